/*
 * Pins the checkout rules to worked figures, from cart lines to the requests and the payment
 * hand-over. Small builders make lines, groups and freight rows, and the cases pass them straight
 * to the functions of `./rules`, with no mocks or page. Amounts are checked twice, as page totals
 * and as shop orders, so the two reckonings cannot drift apart unnoticed. The builders share one
 * running counter, so expected ids are either fixed in the case or read back from the fixture.
 */
import { describe, expect, it } from 'vitest'
import type { StoreFreight } from '@/api/order'
import type { SellerCheckoutGroup, StaffCartLine } from '@/store/slots'
import { addMoney, money } from '@/utils/money'
import {
  checkoutAmounts, createdPayment, freightStores, orderLine, readGroups, solveOrder, staffOrderRequest, submitStep, type SubmitInput,
} from './rules'

/**
 * Never reset between tests, so a line's default ids depend on how many lines were built before
 * it.
 */
let scid = 0
/**
 * `over` is spread last and replaces whole fields: a given `cartSpecificationDetails` drops the
 * default SKU instead of merging with it. Overriding `scid` leaves `id` and `name` on the
 * counter's value.
 */
const line = (mid: number, realprice: number, number: number | string, over: Partial<StaffCartLine> = {}): StaffCartLine => ({
  scid: ++scid, id: 100 + scid, mid, name: `goods ${scid}`, realprice, number, status: 1, cartSpecificationDetails: { id: 10000 + scid, attributeContent: '' }, ...over,
})
/**
 * The discount counts per piece: 0.5 on a line of 3 takes off 1.50.
 */
const md = (memberdiscount: number) => ({ bvqFeeDetail: { memberdiscount, goodsfee: 0, totalfee: 0, activitydiscount: 0 } })
const gift = (mid: number, number: number, over: Partial<StaffCartLine> = {}) => line(mid, 0, number, { giveaway: true, ...over })
/**
 * The shop is not set here; the rules take it from the `mid` of the first line, so `goods` decides
 * which freight row applies.
 */
const group = (goods: StaffCartLine[]): SellerCheckoutGroup => ({ userId: 1001, name: 'shop', logo: '', cashDelivery: 1, goods })
const rows = (...pairs: Array<[number, number | string]>): StoreFreight[] => pairs.map(([bqdId, transpotfee]) => ({ bqdId, transpotfee }))

describe('amounts and shop orders', () => {
  // First case: 3 × 12.50 = 37.50, less 3 × 0.50 = 1.50, gives 36.00; freight 6 makes 42.00, and
  // the gift adds only its 2 pieces. With two shops, 52 − 2 + 5 = 55.00 and 417 + 2.5 = 419.50 add
  // up to 474.50. `fee` is expected unpadded ('7.5'), unlike the two-decimal amounts.
  it.each([
    ['3 × 12.50 with 0.50 off, a gift of 2, freight 6', [[line(3004, 12.5, 3, md(0.5)), gift(3004, 2)]], rows([3004, 6]), [5, '36.00', '6', '42.00'], ['42.00']],
    ['an empty number counts 1', [[line(3001, 10, ''), line(3001, 4.5, null as unknown as string)]], rows([3001, 0]), [2, '14.50', '0', '14.50'], ['14.50']],
    ['a gift whose goods has a member discount takes nothing off', [[line(3001, 20, 1, md(1)), gift(3001, 2, md(1))]], rows([3001, 8]), [3, '19.00', '8', '27.00'], ['27.00']],
    ['two shops, each its own freight', [[line(3001, 26, 2, md(1))], [line(3002, 139, 3)]], rows([3001, 5], [3002, 2.5]), [5, '467.00', '7.5', '474.50'], ['55.00', '419.50']],
    ['freight summed to the cent', [[line(3001, 0.1, 3)], [line(3002, 0.2, 1)]], rows([3001, 0.1], [3002, '0.2']), [4, '0.50', '0.3', '0.80'], ['0.40', '0.40']],
    ['no freight rows', [[line(3001, 12, 2)]], [], [2, '24.00', '0', '24.00'], ['24.00']],
  ])('%s', (_n, lineSets, freight, [pieces, goods, fee, total], amounts) => {
    const groups = lineSets.map(group)
    expect(checkoutAmounts(groups, freight)).toEqual({ pieces, goods, fee, total })
    // The page total sums all freight rows, while a shop order looks up its own row by `mid`. They
    // agree here because every row given belongs to exactly one group.
    const orders = solveOrder(groups, freight, [], '')
    expect(orders.map((o) => o.amount)).toEqual(amounts)
    // the total shown is what the shop orders add up to
    expect(money(addMoney(...orders.map((o) => o.amount)))).toBe(total)
  })

  it('a shop order: its shop, title, freight, and remark and pay mode only when given', () => {
    const groups = [group([line(3001, 26, 2), line(3001, 5, 1)]), group([line(3002, 9, 1)])]
    const [a, b] = solveOrder(groups, rows([3001, 8]), ['下午送', ''], '1')
    expect(a).toMatchObject({ bqdId: 3001, title: groups[0].goods[0].name, transpotfee: '8.00', said: '', desc: '下午送', transactionMode: '1', point: 0, rid: '', type: 1 })
    expect(b).toMatchObject({ bqdId: 3002, transpotfee: '0.00', amount: '9.00' })
    // Tested with `in` because the key itself must be absent; `toEqual` would also accept a key
    // holding undefined.
    expect('desc' in b).toBe(false)
    expect('transactionMode' in solveOrder(groups, [], [], '')[0]).toBe(false)
  })
})

describe('order lines', () => {
  // Only `goodsfee` is multiplied by the number (12.5 × 3 = 37.5); the other fees pass through as
  // given. A gift's `realprice` is sent as 0 even when the line carries 9 or 6, yet its `goodsfee`
  // stays.
  it.each([
    ['an ordinary line', line(3001, 12.5, 3, { id: 7, cartSpecificationDetails: { id: 70 }, bvqFeeDetail: { goodsfee: 12.5, memberdiscount: 0.5, totalfee: 37.5, activitydiscount: 1 } }),
      { type: '', id: 7, number: 3, realprice: 12.5, bvqsid: 70, giveaway: 0, bVqFeeDetail: { activitydiscount: 1, goodsfee: 37.5, memberdiscount: 0.5, pointfee: 0, totalfee: 37.5 } }],
    ['a gift, without SKU or fees, with a promotion', gift(3001, 2, { id: 8, realprice: 9 as number, cartSpecificationDetails: null, bvqCarPromotion: { activityType: 3 } }),
      { type: 3, id: 8, number: 2, realprice: 0, bvqsid: 0, giveaway: 1, bVqFeeDetail: { activitydiscount: 0, goodsfee: 0, memberdiscount: 0, pointfee: 0, totalfee: 0 } }],
    ['a gift flagged 1 by the server, with an empty number', line(3001, 6, '', { id: 9, giveaway: 1 as unknown as boolean, cartSpecificationDetails: { id: 90 }, bvqFeeDetail: { goodsfee: 6 } }),
      { type: '', id: 9, number: 1, realprice: 0, bvqsid: 90, giveaway: 1, bVqFeeDetail: { activitydiscount: 0, goodsfee: 6, memberdiscount: 0, pointfee: 0, totalfee: 0 } }],
  ])('%s', (_n, l, sent) => {
    expect(orderLine(l)).toEqual(sent)
  })

  it('the freight request: per group its first line\'s shop, per line its pieces and SKU (0 without)', () => {
    // The null SKU must come out as `specId` 0 and the empty number as 1. The last line keeps its
    // counter-made SKU, so the expectation reads it from the fixture.
    const groups = [group([line(3001, 1, 2, { id: 5, cartSpecificationDetails: { id: 50 } }), line(3001, 1, '', { id: 6, cartSpecificationDetails: null })]), group([line(3002, 1, 1, { id: 7 })])]
    expect(freightStores(groups)).toEqual([
      { bqdId: 3001, goodsList: [{ number: 2, id: 5, specId: 50 }, { number: 1, id: 6, specId: 0 }] },
      { bqdId: 3002, goodsList: [{ number: 1, id: 7, specId: groups[1].goods[0].cartSpecificationDetails!.id }] },
    ])
  })
})

describe('the order request by user type', () => {
  // The `scid`s are fixed so that the joined '41,42,43' also proves the order across groups.
  const groups = [group([line(3001, 1, 1, { scid: 41 }), line(3001, 1, 1, { scid: 42 })]), group([line(3002, 1, 1, { scid: 43 })])]
  it.each([
    [1, { courierId: '', comSalemansIds: 2102 }],
    [8, { courierId: '', comSalemansIds: '' }],
    [11, { courierId: 2103, comSalemansIds: '' }],
    [13, { courierId: 2103, comSalemansIds: '' }],
  ])('type %i', (type, named) => {
    // Both a courier and a salesperson are passed for every type, so the blanks show that the type
    // decides which one is sent. `muid` 1001 comes from the first group.
    expect(staffOrderRequest(groups, [], { staffId: 2999, type, courier: 2103, salesperson: 2102 })).toEqual({
      muid: 1001, customerId: 2999, ...named, shopInfo: [], scid: '41,42,43', rid: '', bVqInvoice: { type: '', attribution: 1, invoiceTitle: '', taxpayerNumber: '' },
    })
  })
  it('a merchant naming no salesperson sends ""', () => {
    expect(staffOrderRequest(groups, [], { staffId: 2001, type: 1, courier: '', salesperson: '' }).comSalemansIds).toBe('')
  })
})

describe('"提交订单"', () => {
  // Passes every check, so each case below changes only what it is about. Type 13 makes the
  // courier check apply by default.
  const ready: SubmitInput = { signedIn: true, created: false, groupCount: 1, freightFailed: false, type: 13, courierChosen: true }
  // Several cases break more than one condition at once, and the expected step is the earliest in
  // the order: signed out with orders created and no groups still gives 'login'.
  it.each<[string, Partial<SubmitInput>, string]>([
    ['signed out comes first', { signedIn: false, created: true, groupCount: 0 }, 'login'],
    ['orders made here are paid, not made again', { created: true, groupCount: 0, freightFailed: true }, 'created'],
    ['no goods', { groupCount: 0, freightFailed: true, courierChosen: false }, 'noGoods'],
    ['a failed freight reply', { freightFailed: true, courierChosen: false }, 'noFreight'],
    ['a salesperson without courier', { courierChosen: false }, 'courier'],
    ['the other salesperson type too', { type: 11, courierChosen: false }, 'courier'],
    ['a merchant needs no courier', { type: 1, courierChosen: false }, 'create'],
    ['customer service needs no courier', { type: 8, courierChosen: false }, 'create'],
    ['all there', {}, 'create'],
  ])('%s', (_n, over, step) => {
    expect(submitStep({ ...ready, ...over })).toBe(step)
  })

  it('the created orders as the popup pays them', () => {
    // Numbers and ids are joined over both orders, while `order_id` and `subject` come from the
    // first.
    const paid = createdPayment([
      { oid: 7, orderNumber: 'A7', title: '农夫山泉', amount: 42, transactionMode: 2 },
      { oid: 8, orderNumber: 'A8', title: '蓝月亮', amount: 10, transactionMode: 2 },
    ])
    expect(paid).toEqual({ order_id: 7, order_info: { outTradeNo: 'A7,A8', subject: '农夫山泉', oid: '7,8' } })
    expect(createdPayment([])).toBeNull()
  })
})

describe('the stored hand-over', () => {
  // In the last case the empty group and the string are dropped, leaving 1 of 3 entries.
  it.each([
    ['nothing', null, 0],
    ['not a list', { goods: [] }, 0],
    ['groups without lines left out', [{ userId: 1, goods: [] }, { userId: 1, goods: [{ id: 1 }] }, 'x'], 1],
  ])('%s', (_n, stored, count) => {
    expect(readGroups(stored)).toHaveLength(count)
  })
})
