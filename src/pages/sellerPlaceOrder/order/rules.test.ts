/*
 * Checks the pure rules behind the two staff order lists, with no page mounted and no request
 * sent. Table rows feed `listQuery`, `statusText`, `buttonsOf` and `footOf`; several tables hold
 * the expected result for both lists side by side, so a difference between the lists shows within
 * one row. Records come from the `order` helper, built anew for each call, so cases share no state
 * and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/api/types'
import { buttonsOf, footOf, listQuery, statusText, type StaffListKind } from './rules'

/**
 * Overrides are spread last, so a row can replace any default, the goods list included. The base
 * has no `status`, so a row has to state the codes its case depends on.
 */
const order = (over: Partial<OrderRecord>): OrderRecord => ({ oid: 1, orderNumber: 'TV1', bvqCommodityList: [{ id: 101 }], ...over })

describe('what each tab asks', () => {
  // Status 1 alone fills `paymentStatus`, and only on the delivery list: delivery tab 1 sends 1,
  // its other tabs send ''.
  it.each<[StaffListKind, number, Record<string, unknown>]>([
    ['placed', 0, { status: '', customerId: 2102 }],
    ['placed', 1, { status: 1, customerId: 2102 }],
    ['placed', 2, { status: 4, customerId: 2102 }],
    ['delivery', 0, { status: '', paymentStatus: '', courierId: 2102 }],
    ['delivery', 1, { status: 1, paymentStatus: 1, courierId: 2102 }],
    ['delivery', 2, { status: 3, paymentStatus: '', courierId: 2102 }],
    ['delivery', 3, { status: 25, paymentStatus: '', courierId: 2102 }],
    ['delivery', 4, { status: 4, paymentStatus: '', courierId: 2102 }],
  ])('%s list, tab %i', (kind, tab, keys) => {
    // `toEqual` covers the whole query, so a `courierId` leaking into the placed list would fail
    // here.
    expect(listQuery(kind, tab, '', 2102, 1)).toEqual({ pageSize: 10, pageNum: 1, title: '', ...keys })
  })

  it('the key goes out as title on any page', () => {
    expect(listQuery('delivery', 2, '可乐', 2103, 3)).toMatchObject({ title: '可乐', pageNum: 3, status: 3 })
  })
})

describe('the status words of each list', () => {
  // Only status 3 looks at `transactionMode`: mode 1 reads the same on both lists, any other mode
  // takes the list's own `shipped` text. Codes without words, such as 12 or an empty one, end as
  // '--'.
  it.each<[Partial<OrderRecord>, string, string]>([
    [{ status: 1 }, '等待买家付款', '等待买家付款'],
    [{ status: 2 }, '等待卖家发货', '等待卖家发货'],
    [{ status: 3, transactionMode: 1 }, '待送达', '待送达'],
    [{ status: '3', transactionMode: '1' }, '待送达', '待送达'],
    [{ status: 3, transactionMode: 0 }, '等待买家确认收货', '卖家已发货'],
    [{ status: 3, transactionMode: 2 }, '等待买家确认收货', '卖家已发货'],
    [{ status: 3, transactionMode: '' }, '等待买家确认收货', '卖家已发货'],
    [{ status: 4 }, '交易成功', '交易成功'],
    [{ status: 5 }, '交易关闭', '交易关闭'],
    [{ status: 11 }, '交易已取消', '交易已取消'],
    [{ status: 16 }, '已取消', '已取消'],
    [{ status: 25, transactionMode: 1 }, '等待买家确认收货', '等待买家确认收货'],
    [{ status: 26, transactionMode: 1 }, '待结算', '待结算'],
    [{ status: 12 }, '--', '--'],
    [{ status: '' }, '--', '--'],
  ])('%j: %j on the order list, %j on the delivery list', (over, placed, delivery) => {
    expect([statusText('placed', order(over)), statusText('delivery', order(over))]).toEqual([placed, delivery])
  })
})

describe('the buttons of each list', () => {
  const texts = (kind: StaffListKind, over: Partial<OrderRecord>, type: number) => buttonsOf(kind, order(over), type).map((b) => b.text)

  // Cancelling needs status 1 and a user type other than 3; the delivery list also wants
  // `confirmStatus` 2, which is why the second row differs between lists.
  it.each<[string, Partial<OrderRecord>, number, string[], string[]]>([
    ['unpaid, confirmed by the buyer', { status: 1, confirmStatus: 2, transactionMode: 2 }, 12, ['取消订单'], ['取消订单']],
    ['unpaid, not confirmed', { status: 1, confirmStatus: 0, transactionMode: 2 }, 11, ['取消订单'], []],
    ['unpaid, type 3', { status: 1, confirmStatus: 2 }, 3, [], []],
    ['cash order out for delivery', { status: 3, transactionMode: 1 }, 12, [], ['确认送达']],
    ['online order out for delivery', { status: 3, transactionMode: 0 }, 13, [], ['确认送达']],
    ['out for delivery without a pay way', { status: 3, transactionMode: 2 }, 12, [], []],
    ['cash order delivered, to settle', { status: 26, transactionMode: 1 }, 12, [], ['结算']],
    ['delivered online', { status: 25, transactionMode: 0 }, 12, [], []],
    ['settled', { status: 25, transactionMode: 1, settlement: 1 }, 13, [], []],
    ['completed', { status: 4, transactionMode: 1 }, 8, [], []],
    ['awaiting shipment', { status: 2, transactionMode: 1, confirmStatus: 2 }, 11, [], []],
  ])('%s %j, user type %i', (_name, over, type, placed, delivery) => {
    expect(texts('placed', over, type)).toEqual(placed)
    expect(texts('delivery', over, type)).toEqual(delivery)
  })
})

describe('the foot of a card', () => {
  // The placed list writes the fee as received, the delivery list with two decimals; a zero fee
  // gives an empty text, not ¥0.
  it.each<[string, Partial<OrderRecord>, string, string]>([
    ['a fee with one decimal', { status: 26, amount: 135, transportfee: 6.5 }, '(含运费¥6.5)', '(含运费¥6.50)'],
    ['a fee as text', { status: 3, amount: '10', transportfee: '5' }, '(含运费¥5)', '(含运费¥5.00)'],
    ['no fee', { status: 3, amount: 52, transportfee: 0 }, '', ''],
  ])('%s: %j on the order list, %j on the delivery list', (_name, over, placed, delivery) => {
    expect(footOf('placed', order(over)).freight).toBe(placed)
    expect(footOf('delivery', order(over)).freight).toBe(delivery)
  })

  // In floating point 0.1 + 0.2 is 0.30000000000000004, so the first row pins the rounding as well
  // as the adding of the fee. Statuses 1 and 5 blank the time although `createTime` is set.
  it.each<[Partial<OrderRecord>, Partial<ReturnType<typeof footOf>>]>([
    [{ status: 1, amount: 0.1, transportfee: 0.2, createTime: 't' }, { time: '', total: '0.30' }],
    [{ status: 5, amount: 8, createTime: 't' }, { time: '', total: '8.00' }],
    [{ status: 26, amount: '42.3', transportfee: '0', createTime: 't', bvqCommodityList: [{ id: 1 }, { id: 2 }] }, { time: 't', count: '共2件商品，合计', total: '42.30' }],
  ])('%j: time, count and total as money', (over, foot) => {
    // `toMatchObject` lets a row name only the foot fields it is about.
    expect(footOf('delivery', order(over))).toMatchObject(foot)
  })
})
