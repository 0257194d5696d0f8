/*
 * Pins the tables and small decisions that tell the sales picker from the service picker. The
 * first block follows an action through clearsSearch and listingFor into the query for a page, so
 * a changed table row shows up as a changed request. The other blocks check how a goods reply is
 * kept, which button a stock gives, how a ladder range reads and where back leads. Nothing is
 * mounted; the functions take plain values.
 */
import { describe, expect, it } from 'vitest'
import { stepText } from '@/components/goodsPicker/rules'
import {
  PICKER_KINDS, backTarget, clearsSearch, listShopOf, listingFor, platformGoodsQuery, readGoodsReply, shopGoodsQuery, stockButton, subShopOf,
  type ListingAction, type PickerKind,
} from './rules'

/**
 * The values all differ, so a row drawing on the wrong source yields a visibly wrong key, such as
 * 16 where 1601 is due.
 */
const CTX = { first: 16, tapped: 1601, typed: '牛肉', code: '6900000010901' }
const FOR = { mid: 3001, areaId: '440305', muid: 1001 }

describe('the listing each action starts, and the keys of its first page', () => {
  // The columns are kind, action, the query keys that vary, and whether the search field is
  // emptied; null keys mean that no listing starts.
  it.each<[PickerKind, ListingAction, Record<string, unknown> | null, boolean]>([
    ['sales', 'load', { spid: '', name: '', serialNumber: '' }, true],
    ['sales', 'tapAll', { spid: '', name: '', serialNumber: '' }, true],
    ['sales', 'tapFirst', { spid: 1601, name: '', serialNumber: '' }, true],
    ['sales', 'paneAll', { spid: 16, name: '牛肉', serialNumber: '' }, false],
    ['sales', 'paneEntry', { spid: 1601, name: '牛肉', serialNumber: '' }, false],
    ['sales', 'search', { spid: '', name: '牛肉', serialNumber: '' }, false],
    ['sales', 'scan', { spid: '', name: '牛肉', serialNumber: '6900000010901' }, false],
    // customer service's load is a tap on its first category: no goods until the pane is tapped
    ['service', 'tapFirst', null, true],
    ['service', 'paneAll', { cid: 16, name: '牛肉', serialNumber: '' }, false],
    ['service', 'paneEntry', { cid: 1601, name: '牛肉', serialNumber: '' }, false],
    ['service', 'search', { cid: '', name: '牛肉', serialNumber: '' }, false],
    ['service', 'scan', { cid: '', name: '牛肉', serialNumber: '6900000010901' }, false],
  ])('%s, %s', (kind, action, keys, clears) => {
    // a tap on a first level clears the field before its listing reads it
    const ctx = clearsSearch(kind, action) ? { ...CTX, typed: '' } : CTX
    const listing = listingFor(kind, action, ctx)
    expect(clearsSearch(kind, action)).toBe(clears)
    if (!keys) return expect(listing).toBeNull()
    const sent = kind === 'sales' ? shopGoodsQuery(listing!, FOR, 1) : platformGoodsQuery(listing!, FOR, 1)
    const common = { areaId: '440305', muid: 1001, pageSize: 10, pageNum: 1, type: 1 }
    // The fixed part differs by kind as well: sales sends mid and an empty stype, service sends
    // stype '2' and no mid, and toEqual would report an extra one.
    expect(sent).toEqual(kind === 'sales' ? { ...keys, mid: 3001, stype: '', ...common } : { ...keys, stype: '2', ...common })
  })

  it('the customer-service list never names a shop', () => {
    expect(platformGoodsQuery(listingFor('service', 'search', CTX)!, FOR, 2)).not.toHaveProperty('mid')
  })

  it.each([
    ['a staff member: their merchant', { mid: 3001 }, 3001, 3001],
    ['no mid: 1 for the list, nothing for the second level', { mid: '' }, 1, ''],
    ['nobody', null, 1, ''],
  ])('the shop asked for, %s', (_n, user, list, sub) => {
    expect([listShopOf(user), subShopOf(user)]).toEqual([list, sub])
  })
})

describe('a goods reply as the list keeps it', () => {
  const rows = [{ id: 101 }, { id: 102 }]
  // Empty rows with a total of 25 are read by kind and page: sales keeps 25 on page 1 but takes 0
  // on page 3, service takes 0 on both. A reply without a total counts its rows, so two rows give
  // 2.
  it.each<[PickerKind, unknown, number, { code: number; rows?: unknown[]; total?: number }]>([
    ['sales', { code: 0, rows, total: 25 }, 1, { code: 0, rows, total: 25 }],
    ['sales', { code: 500, rows, total: 25 }, 1, { code: -1 }],
    ['sales', { code: 0, rows: [], total: 25 }, 1, { code: 0, rows: [], total: 25 }],
    ['sales', { code: 0, rows: [], total: 25 }, 3, { code: 0, rows: [], total: 0 }],
    ['service', { code: 500, rows, total: 25 }, 1, { code: 0, rows, total: 25 }],
    ['service', { rows }, 2, { code: 0, rows, total: 2 }],
    ['service', { code: 0, rows: [], total: 25 }, 1, { code: 0, rows: [], total: 0 }],
    ['service', { code: 0, rows: [], total: 25 }, 3, { code: 0, rows: [], total: 0 }],
    ['service', { code: 500, msg: '服务器错误' }, 1, { code: -1 }],
    ['service', '<html>502</html>', 1, { code: -1 }],
  ])('%s: %j on page %i', (kind, reply, pageNum, kept) => {
    expect(readGoodsReply(kind, reply, pageNum)).toEqual(kept)
  })
})

describe('what tells the two pickers apart', () => {
  // '' becomes 0 through Number(), hence 'out'; -1 separates the kinds, since service shows 'out'
  // at exactly 0.
  it.each<[PickerKind, unknown, 'add' | 'out' | null]>([
    ['sales', 3, 'add'],
    ['sales', 0, 'out'],
    ['sales', -1, 'out'],
    ['service', 3, 'add'],
    ['service', 0, 'out'],
    ['service', -1, null],
    ['service', '', 'out'],
  ])('%s, card stock %j: %s', (kind, stock, button) => {
    expect(stockButton(kind, stock)).toBe(button)
  })

  // A highestNum of null leaves the step open-ended: sales then prints nothing after the tilde,
  // which leaves two spaces, while service prints a lower bound.
  const closed = { groupId: 1, ladderPrice: 25, lowestNum: 10, highestNum: 49, unit: '件' }
  const open = { groupId: 2, ladderPrice: 24, lowestNum: 50, highestNum: null, unit: '件' }
  it.each<[PickerKind, typeof closed | typeof open, string]>([
    ['sales', closed, '10 ~ 49 件'],
    ['sales', open, '50 ~  件'],
    ['service', closed, '10 ~ 49 件'],
    ['service', open, '>=50 件'],
  ])('%s: the ladder range of %j', (kind, step, range) => {
    expect(stepText(step, PICKER_KINDS[kind].range).range).toBe(range)
  })

  // backTarget compares through Number(), so the text '1' leads to the same page as 1.
  it.each([
    [1, '/seller/seller'],
    [11, '/sellerPlaceOrder/order'],
    [13, '/sellerPlaceOrder/order'],
    ['1', '/seller/seller'],
  ])('the salesperson picker’s back for type %j', (type, target) => {
    expect(backTarget(type)).toBe(target)
  })
})
