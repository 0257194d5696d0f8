// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallPost } from '../calls'
import type { CartGroup, CartLine } from '@/api/cart'

/**
 * One mall serves all tests. The reset restores the seeded cart, so line ids such as 1 or 5 mean
 * the same line in each test.
 */
const mall = createMall()
beforeEach(() => mall.reset())

const LIST = '/portal/cartlist'
const CHECKED = '/custom/kelmar/api/shoppingCart/checked'
const EDIT = '/custom/kelmar/api/shoppingCart/edit'
const REMOVE = '/custom/kelmar/cart/api/shoppingCart/remove'
const ADDS = '/custom/kelmar/cart/api/shoppingCart/adds'

/** A JSON POST, as the app sends the selection and the re-add. */
async function json(path: string, body: unknown): Promise<any> {
  // Goes through `mall.fetch` with a JSON body, so arrays, numbers and booleans keep their types,
  // which the string fields of a form post would not.
  const res = await mall.fetch(new Request(`http://127.0.0.1:4000/center${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }))
  return res.json()
}
/**
 * The list replies with an array of shop groups, or with a {code: 500} object when there is
 * nothing to show; the latter becomes an empty array here.
 */
async function lines(uid = '1001'): Promise<CartLine[]> {
  const reply = await mallPost(mall, LIST, { uid })
  return Array.isArray(reply) ? (reply as CartGroup[]).flatMap((g) => g.bkelmarMerchant?.goods ?? []) : []
}
const lineOf = async (scid: number) => (await lines()).find((l) => l.scid === scid)
/**
 * Reads the state and not a reply, so it shows what was stored, for the lines of all members.
 */
const numbers = () => mall.state.carts.map((l) => [l.scid, l.uid, l.number, l.checked])

/** A line of another member in the cart. */
function otherMembersLine(): number {
  // Uses id 50 to stay clear of the seeded lines. The push lasts until the next reset, so it has
  // to happen inside a test.
  mall.state.carts.push({ scid: 50, uid: 1002, goodsId: 101, specId: 10101, number: 1, checked: true })
  return 50
}

describe('the cart list', () => {
  it('prices each line by its SKU ladder and carries its activity, promotion and fee breakdown', async () => {
    const all = await lines()
    const by = (scid: number) => all.find((l) => l.scid === scid)!
    // 12 pieces reach the ladder step of 50
    expect(by(2)).toMatchObject({ id: 109, realprice: 50, number: 12, status: 1, cartSpecificationDetails: { id: 10901, stock: 700 } })
    // `goodsfee` is the price of one piece and `totalfee` that of the line: 12 × 50 = 600.
    expect(by(2).bvqFeeDetail).toEqual({ goodsfee: 50, totalfee: 600, memberdiscount: 0.5, activitydiscount: 0, pointfee: 0 })
    // The `cutfee` of 20 is the `maxNum` of the 300 step; the 500 step would give 40.
    expect(by(6)).toMatchObject({ bvqMarketing: { activityId: 3, activityTypeId: 5 }, bvqActivityRuleList: [{ total: 300, maxNum: 20 }, { total: 500, maxNum: 40 }], bvqCarPromotion: { activityType: 5, cutfee: 20 } })
    expect(by(3).bvqCarPromotion?.addgoods?.map((g) => [g.goodid, g.specificationid, g.selectdata])).toEqual([[126, 12601, true], [118, 11801, false]])
    expect(by(4).bvqCarPromotion?.addfeegoods?.map((g) => [g.goodid, g.goodprice])).toEqual([[122, 1], [124, 5]])
    expect(by(5)).toMatchObject({ id: 137, status: 0 })
    expect(by(8)).toMatchObject({ available_amount: 20, proportion: 1, is_point: 1, bvqFeeDetail: { memberdiscount: 2 } })
    // put in without a SKU: priced and stocked by the goods' own
    expect(by(9)).toMatchObject({ id: 140, realprice: 156, stock: 120, cartSpecificationDetails: null, specificationlist: [], bvqFeeDetail: null })
  })

  it('groups lines by shop; a shop is marked when all its lines are, and follows the selection', async () => {
    const shops = async () => ((await mallPost(mall, LIST, { uid: '1001' })) as CartGroup[]).map((g) => [g.bkelmarMerchant?.bqdId, g.bkelmarMerchant?.checked, g.bkelmarMerchant?.cashDelivery])
    expect(await shops()).toEqual([[3001, false, 1], [3004, false, 1], [3003, true, 0]])
    expect(await json(CHECKED, { uid: 1001, scid: [5], checked: true })).toMatchObject({ code: 0 })
    expect((await shops())[0]).toEqual([3001, true, 1])
  })

  it.each([
    ['a member without lines', { uid: '1002' }],
    ['an unknown user', { uid: '9' }],
    ['no user', {}],
  ])('%s: {code: 500}', async (_n, data) => {
    // An empty cart is answered like an unknown user, with a 500 and not with an empty list.
    expect(await mallPost(mall, LIST, data)).toMatchObject({ code: 500 })
  })
})

describe('selection, quantity and removal refuse what is not the user\'s', () => {
  // Each case is a function, so its request and the extra line from otherMembersLine are made when
  // the test runs. Built together with the table, they would come before the reset and be wiped by
  // it.
  it.each([
    ['selection of another member\'s line', () => json(CHECKED, { uid: 1001, scid: [1, otherMembersLine()], checked: false })],
    ['selection without a state', () => json(CHECKED, { uid: 1001, scid: [1] })],
    ['selection of no lines', () => json(CHECKED, { uid: 1001, scid: [], checked: false })],
    ['a quantity for another member\'s line', () => mallPost(mall, EDIT, { number: '2', scid: String(otherMembersLine()), uid: '1001' })],
    ['a quantity of 0', () => mallPost(mall, EDIT, { number: '0', scid: '1', uid: '1001' })],
    ['a quantity above the stock', () => mallPost(mall, EDIT, { number: '861', scid: '1', uid: '1001' })],
    ['a quantity that is no whole number', () => mallPost(mall, EDIT, { number: '2.5', scid: '1', uid: '1001' })],
    ['a quantity of a sold-out line', () => mallPost(mall, EDIT, { number: '1', scid: '5', uid: '1001' })],
    ['a quantity without the user', () => mallPost(mall, EDIT, { number: '2', scid: '1' })],
    ['removal of another member\'s line beside one\'s own', () => mallPost(mall, REMOVE, { ids: `1/${otherMembersLine()}`, uid: '1001' })],
    ['removal of an unknown line', () => mallPost(mall, REMOVE, { ids: '99', uid: '1001' })],
  ])('%s is refused and changes nothing', async (_n, call) => {
    const before = JSON.stringify(mall.state.carts.filter((l) => l.scid !== 50))
    expect(await call()).toMatchObject({ code: 500 })
    expect(JSON.stringify(mall.state.carts.filter((l) => l.scid !== 50))).toBe(before)
  })

  it('the quantity, the selection and the removal of the user\'s own lines', async () => {
    // 860 is the whole stock of this line and still allowed; the refusal cases above use 861, one
    // more.
    expect(await mallPost(mall, EDIT, { number: '860', scid: '1', uid: '1001' })).toMatchObject({ code: 0 })
    expect(await lineOf(1)).toMatchObject({ number: 860, realprice: 24 })
    // Ids are sent as a mix of strings and numbers, and `checked` as the string 'false'. That
    // string is truthy in JavaScript, so the server has to read its text, or the lines would stay
    // selected.
    expect(await json(CHECKED, { uid: '1001', scid: ['1', 2], checked: 'false' })).toMatchObject({ code: 0 })
    expect(numbers().slice(0, 2)).toEqual([[1, 1001, 860, false], [2, 1001, 12, false]])
    // Removal takes the line ids in one string, separated by slashes.
    expect(await mallPost(mall, REMOVE, { ids: '1/2', uid: '1001' })).toMatchObject({ code: 0 })
    expect((await lines()).map((l) => l.scid)).toEqual([3, 4, 5, 6, 7, 8, 9])
  })
})

describe('putting an order\'s goods back', () => {
  it('adds to a line of the same SKU and makes new lines, a SKU id of 0 taking the goods\' first', async () => {
    // The cart already holds 2 of SKU 10101, so 3 more make 5. Goods 113 has no line yet and gets
    // a new one with its first SKU, 11301.
    expect(await json(ADDS, { uid: 1001, bvqCommodity: [{ id: 101, stock: 3, serialNumber: 10101 }, { id: 113, stock: 2, serialNumber: 0 }] })).toMatchObject({ code: 0 })
    expect(mall.state.carts.filter((l) => l.goodsId === 101 || l.goodsId === 113).map((l) => [l.goodsId, l.specId, l.number])).toEqual([[101, 10101, 5], [113, 11301, 2]])
  })

  // A valid item placed first in the refused lists. If the server added goods one by one while
  // checking, this one would already be in the cart when the bad item is met.
  const water = { id: 102, stock: 1, serialNumber: 10201 }
  // In the stock case the cart already holds 2 of SKU 10101, so 859 more would make 861.
  it.each([
    ['a goods that does not exist', [water, { id: 999, stock: 1, serialNumber: 0 }]],
    ['a SKU of another goods', [water, { id: 101, stock: 1, serialNumber: 10901 }]],
    ['more than the stock', [water, { id: 101, stock: 859, serialNumber: 10101 }]],
    ['a quantity of 0', [water, { id: 101, stock: 0, serialNumber: 10101 }]],
    ['a virtual goods', [water, { id: 116, stock: 1, serialNumber: 11601 }]],
    ['no goods at all', []],
  ])('refuses %s, and then puts nothing in', async (_n, bvqCommodity) => {
    const before = numbers()
    expect(await json(ADDS, { uid: 1001, bvqCommodity })).toMatchObject({ code: 500 })
    // Compares quantities as well as lines, so an amount added to an existing line would show up
    // too.
    expect(numbers()).toEqual(before)
  })

  it('refuses an unknown user', async () => {
    // The goods are the same SKU that the first test adds with success, which leaves the user as
    // the reason for the refusal.
    expect(await json(ADDS, { uid: 9, bvqCommodity: [{ id: 101, stock: 1, serialNumber: 10101 }] })).toMatchObject({ code: 500 })
  })
})
