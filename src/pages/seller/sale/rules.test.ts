/*
 * Checks the functions of './rules' by plain calls, with no page and no fake server: the code
 * text, a list row and its time line, the detail's address, and the detail's lines and prices.
 * `line` supplies the goods lines, and the record groups each add an order record that the cases
 * override field by field. Much of the table data sits on the border between empty, absent and
 * present values, because the functions answer differently there. `toEqual` treats a key holding
 * undefined like a missing key, so these checks do not tell the two apart.
 */
import { describe, expect, it } from 'vitest'
import type { OrderGoodsLine, OrderRecord } from '@/api/types'
import { parseUrl } from '@/platform/query'
import {
  PARTLY_VERIFIED, detailPrice, detailRows, firstCode, isBlankCode, priceText, recordTimeText, saleDetailUrl, saleRecordItem, skuText, verifierOf,
} from './rules'

/**
 * `extra` is spread last, so even an explicit undefined wins over the default; the SKU case uses
 * that to get a line without `spec_info`.
 */
const line = (extra: Partial<OrderGoodsLine> = {}): OrderGoodsLine => ({ id: 101, name: '农夫山泉', photos: '/p/101.svg', realprice: 26, spec_info: '550ml×24瓶', ...extra })

describe('the code text', () => {
  // The split does not trim or skip empty parts: ' a1 ,b2' keeps its blanks, and ',b2' gives ''
  // rather than 'b2'.
  it.each([
    ['one code', '6310452000', '6310452000'],
    ['three codes', 'a1,b2,c3', 'a1'],
    ['blanks around the first', ' a1 ,b2', ' a1 '],
    ['a leading comma', ',b2', ''],
    ['empty', '', ''],
  ])('the first code of %s', (_n, text, first) => {
    expect(firstCode(text)).toBe(first)
  })

  // Only whitespace counts as blank. A lone ',' is not blank, although `firstCode` would give ''
  // for it.
  it.each([
    ['', true],
    ['   ', true],
    ['\t \n', true],
    [' a ', false],
    [',', false],
  ])('%j is blank: %s', (text, blank) => {
    expect(isBlankCode(text)).toBe(blank)
  })

  it('the verifier is the shop as deptId and the account type, "" when missing', () => {
    // `deptId` and `mid` differ here, so the expected 3001 proves which of the two is taken.
    expect(verifierOf({ userId: 2102, type: 11, deptId: 3001, mid: 3009 })).toEqual({ bqdId: 3001, accountType: 11 })
    expect(verifierOf({ userId: 2001 })).toEqual({ bqdId: '', accountType: '' })
    expect(verifierOf(null)).toEqual({ bqdId: '', accountType: '' })
  })
})

describe('saleRecordItem', () => {
  const row: OrderRecord = {
    oid: 1, orderNumber: 'TV1', payTime: '2026-01-01 10:00:00', writeOffTime: '2026-01-02 11:00:00', status: 2, nickname: '百佳便利',
    bvqCommodityList: [line(), line({ id: 102, name: '怡宝', realprice: 24.5 })],
  }

  it('takes every field of the first goods line, then the times and the number', () => {
    // The row has two goods lines; 怡宝 at 24.5 must leave no trace in the item. `payTime` appears
    // only when the second argument is true.
    expect(saleRecordItem(row)).toEqual({ ...line(), writeOffTime: '2026-01-02 11:00:00', orderNumber: 'TV1' })
    expect(saleRecordItem(row, true)).toEqual({ ...line(), writeOffTime: '2026-01-02 11:00:00', orderNumber: 'TV1', payTime: '2026-01-01 10:00:00' })
  })

  it.each<[string, OrderRecord]>([
    ['no goods list', { oid: 2, orderNumber: 'TV2', writeOffTime: null }],
    ['an empty goods list', { oid: 2, orderNumber: 'TV2', bvqCommodityList: [] }],
  ])('%s: an item without picture, name and price', (_n, r) => {
    // Spreading a missing first line adds no keys, and a null time (first case) and an absent one
    // (second case) both become ''.
    expect(saleRecordItem(r)).toEqual({ writeOffTime: '', orderNumber: 'TV2' })
  })

  it.each<[string, 1 | 2, Record<string, string>, string]>([
    ['not verified', 1, { payTime: '2026-01-01 10:00:00' }, '付款时间：2026-01-01 10:00:00'],
    ['verified', 2, { writeOffTime: '2026-01-02 11:00:00' }, '核销时间：2026-01-02 11:00:00'],
    ['partly verified', 2, { writeOffTime: '' }, PARTLY_VERIFIED],
  ])('the time line of a %s record', (_n, status, times, text) => {
    // The empty time is a default that `times` may override; with status 2 and '' the line falls
    // to the partly-verified text.
    expect(recordTimeText({ orderNumber: 'TV1', writeOffTime: '', ...times }, status)).toBe(text)
  })

  it('opens the detail with the status, the number and the price as the list had it, whole', () => {
    const url = saleDetailUrl({ orderNumber: 'TV&1,2', writeOffTime: '', realprice: 12.5 }, 1)
    // The '&' and ',' in the number must survive building and parsing, or the query would break
    // apart. The price travels as '12.5', not formatted to '12.50'.
    expect(parseUrl(url)).toEqual({ path: '/seller/saleDetail', query: { status: '1', orderNumber: 'TV&1,2', pay: '12.5' } })
    expect(parseUrl(saleDetailUrl({ orderNumber: 'TV3', writeOffTime: '' }, 2)).query).toEqual({ status: '2', orderNumber: 'TV3' })
  })
})

describe('the detail', () => {
  const order: OrderRecord = { oid: 3, nickname: '百佳便利', phoneNumber: '13800000007', payTime: '2026-01-01 10:00:00', writeOffTime: '2026-01-02 11:00:00', order_message: '下午来取' }

  // An empty message and an absent one differ: '' drops the message line, while undefined keeps it
  // and reads 无.
  it.each<[string, 1 | 2, Partial<OrderRecord>, string[]]>([
    ['not verified', 1, {}, ['付款时间：2026-01-01 10:00:00', '买家留言：下午来取']],
    ['verified', 2, {}, ['核销时间：2026-01-02 11:00:00', '买家留言：下午来取']],
    ['partly verified', 2, { writeOffTime: '' }, [PARTLY_VERIFIED, '买家留言：下午来取']],
    ['an empty message', 1, { order_message: '' }, ['付款时间：2026-01-01 10:00:00']],
    ['no message at all', 2, { order_message: undefined }, ['核销时间：2026-01-02 11:00:00', '买家留言：无']],
  ])('%s', (_n, status, extra, tail) => {
    expect(detailRows({ ...order, ...extra }, status)).toEqual(['买家：百佳便利', '买家电话：13800000007', ...tail])
  })

  // A given `pay` beats the price of the line, so 12.5 shows as '12.50' for lines of 26 and of 3
  // alike. '' counts as not given.
  it.each<[string, string | undefined, Partial<OrderGoodsLine>, string]>([
    ['the route price on every line', '12.5', { realprice: 26 }, '12.50'],
    ['the same for another line', '12.5', { realprice: 3 }, '12.50'],
    ['no route price: the line own', undefined, { realprice: 26 }, '26.00'],
    ['an empty route price: the line own', '', { realprice: 24.5 }, '24.50'],
    ['a price that is no number, as it came', undefined, { realprice: '面议' }, '面议'],
  ])('the price: %s', (_n, pay, extra, text) => {
    expect(detailPrice(line(extra), pay)).toBe(text)
  })

  // The second case is the four-letter string 'null', not the value null.
  it.each([
    ['550ml×24瓶', '550ml×24瓶'],
    ['null', ''],
    [undefined, ''],
  ])('the SKU text of %j is %j', (skuInfo, text) => {
    expect(skuText(line({ spec_info: skuInfo }))).toBe(text)
  })

  // 0.1 * 3 is 0.30000000000000004 in floating point and must read '0.30'. '' needs its own check
  // in `priceText`, since Number('') is 0 and would pass as a finite number.
  it.each([
    [0.1 * 3, '0.30'],
    ['80', '80.00'],
    ['', ''],
    [null, ''],
  ])('priceText(%j) is %j', (v, text) => {
    expect(priceText(v)).toBe(text)
  })
})
