/*
 * Checks the rules behind the two order change pages as plain functions. An edit line pairs the
 * stored goods line with the price and quantity as typed text; confirmProblem decides whether the
 * lines may go, and changeList turns them into the entries to send, leaving out those that equal
 * what is stored. CHANGE_PAGES tells both functions which page asks, because the late page ignores
 * the price text. The remaining cases cover typing warnings, the addresses the pages lead to and
 * the SKU text of a row.
 */
import { describe, expect, it } from 'vitest'
import type { OrderGoodsLine } from '@/api/types'
import { CHANGE_PAGES, changeList, confirmProblem, detailTarget, pickerTarget, priceWarning, quantityWarning, skuOf, type EditLine } from './rules'

// a line stored at 12 × 2
const LINE: OrderGoodsLine = { id: 103, specId: 10301, orderCommodityId: 70021201, realprice: 12, number: 2 }
/**
 * Both values are strings, as an input field gives them, so the parsing is tested along with the
 * comparison.
 */
const typed = (price: string, quantity: string, line: OrderGoodsLine = LINE): EditLine => ({ line, price, quantity })

describe('the change list "确认修改" sends', () => {
  // A null in the last column means the line is left out of the list. Comparison is by value after
  // parsing, so '12.0' equals 12. If either value differs, both are sent: a new quantity of 7
  // still carries the price 12. Halves round up, so 2.5 goes as 3 and 2.4 as 2, and 9.999 becomes
  // 10 to the cent.
  it.each<[string, string, string, { price: number; num: number } | null]>([
    ['untouched', '12', '2', null],
    ['12.0 for 12 is no change', '12.0', '2', null],
    ['2.00 for 2 is no change', '12', '2.00', null],
    ['-12 goes without its sign', '-12', '2', { price: 12, num: 2 }],
    ['an emptied price goes as 0', '', '2', { price: 0, num: 2 }],
    ['a new price, to the cent', '9.999', '2', { price: 10, num: 2 }],
    ['2.5 goes as 3', '12', '2.5', { price: 12, num: 3 }],
    ['2.4 goes as 2', '12', '2.4', { price: 12, num: 2 }],
    ['a new quantity', '12', '7', { price: 12, num: 7 }],
  ])('%s', (_n, price, quantity, sent) => {
    const list = changeList(700212, [typed(price, quantity)], CHANGE_PAGES.change)
    expect(list).toEqual(sent ? [{ oid: 700212, bvqsid: 10301, id: 70021201, ...sent }] : [])
  })

  it('holds the changed lines only, in line order', () => {
    const second: OrderGoodsLine = { ...LINE, specId: 11001, orderCommodityId: 70021202, realprice: 42, number: 1 }
    const third: OrderGoodsLine = { ...LINE, specId: 10101, orderCommodityId: 70021203 }
    // The second line is stored at 42 × 1 and typed the same, so it drops out and the third
    // follows the first directly.
    const list = changeList(700212, [typed('11', '2'), typed('42', '1', second), typed('12', '5', third)], CHANGE_PAGES.change)
    expect(list.map((c) => [c.id, c.price, c.num])).toEqual([[70021201, 11, 2], [70021203, 12, 5]])
  })

  it('the late page sends a changed quantity with the current price', () => {
    // The typed price '12' differs from the stored '52.00' to show that it is ignored: the entry
    // carries 52, converted from text to a number.
    const late = changeList(700205, [typed('12', '3', { ...LINE, realprice: '52.00' })], CHANGE_PAGES.late)
    expect(late).toEqual([{ oid: 700205, bvqsid: 10301, id: 70021201, price: 52, num: 3 }])
  })
})

describe('the checks before anything is sent', () => {
  // The quantity is judged as it would be sent, after rounding: 0.4 becomes 0 and is refused, 0.5
  // becomes 1 and passes. An emptied price passes because it goes as 0.
  it.each<[string, string, string, string | null]>([
    ['all fine', '12', '2', null],
    ['an empty quantity', '12', '', '请输入非零正整数！'],
    ['a quantity of 0', '12', '0', '请输入非零正整数！'],
    ['0.4, which would go as 0', '12', '0.4', '请输入非零正整数！'],
    ['0.5 goes as 1', '12', '0.5', null],
    ['a negative quantity', '12', '-3', '请输入非零正整数！'],
    ['a quantity that is no number', '12', 'abc', '请输入非零正整数！'],
    ['a price that is no number', 'abc', '2', '请输入正数！'],
    ['a lone "-"', '-', '2', '请输入正数！'],
    ['the quantity is checked first', 'abc', '0', '请输入非零正整数！'],
    ['an emptied price passes', '', '2', null],
  ])('%s', (_n, price, quantity, problem) => {
    // A valid line stands first, so the problem is found only if the check goes on past it.
    expect(confirmProblem([typed('12', '2'), typed(price, quantity)], CHANGE_PAGES.change)).toBe(problem)
  })

  it('the late page does not read the price field', () => {
    expect(confirmProblem([typed('abc', '2')], CHANGE_PAGES.late)).toBeNull()
  })
})

describe('warnings while typing', () => {
  it.each<[string, string | null]>([
    ['12', null],
    ['-12', '请输入正数！'],
    ['12.5', null],
    ['', null],
  ])('price %j', (text, warning) => {
    expect(priceWarning(text)).toBe(warning)
  })

  // Stricter than the check before sending: 2.5 warns here, yet goes out as 3. An empty quantity
  // warns too, while an empty price does not.
  it.each<[string, string | null]>([
    ['3', null],
    ['2.5', '请输入非零正整数！'],
    ['0', '请输入非零正整数！'],
    ['-1', '请输入非零正整数！'],
    ['', '请输入非零正整数！'],
  ])('quantity %j', (text, warning) => {
    expect(quantityWarning(text)).toBe(warning)
  })
})

describe('where the pages lead', () => {
  // The type may be a number or text, so 1 and '1' lead to the same page. Any other tested value,
  // a missing type included, leads to the staff detail.
  it.each([
    [1, '/seller/orderDetail?order_id=TV20270101700212'],
    ['1', '/seller/orderDetail?order_id=TV20270101700212'],
    [11, '/sellerPlaceOrder/orderDetail?order_id=TV20270101700212'],
    [undefined, '/sellerPlaceOrder/orderDetail?order_id=TV20270101700212'],
  ])('after a change, user type %j', (type, url) => {
    expect(detailTarget(type, 'TV20270101700212')).toBe(url)
  })

  it('the picker names the order, its buyer and area, and every SKU on it', () => {
    const url = pickerTarget({ oid: 700212, orderNumber: 'TV&1', muid: 1003, areaid: '440305', bvqCommodityList: [LINE, { ...LINE, specId: 11001 }] })
    // The values are encoded: the "&" in the order number becomes %26, so it cannot split the
    // query, and the comma between the SKU ids becomes %2C.
    expect(url).toBe('/seller/addGoods?oid=700212&orderNumber=TV%261&userId=1003&areaId=440305&filterSpecIds=10301%2C11001')
  })
})

// The stock text is built from a fixed word, the count and the unit. An empty list and a null one
// both give null, so a row without SKU records does not fail.
it.each<[string, OrderGoodsLine, ReturnType<typeof skuOf>]>([
  ['with its SKU', { ...LINE, specificationlist: [{ attributeContent: '经典原味', stock: 500, unit: '箱' }] }, { text: '经典原味', stock: '剩余库存500箱' }],
  ['without SKU records', { ...LINE, specificationlist: [] }, null],
  ['with none at all', { ...LINE, specificationlist: null }, null],
])('a row shows its SKU: %s', (_n, line, shown) => {
  expect(skuOf(line)).toEqual(shown)
})
