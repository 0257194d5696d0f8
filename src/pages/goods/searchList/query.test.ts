/*
 * Checks the rules of the results page as plain functions, without an app or a mall. A query goes
 * through `readRoute`, a chain of modes through `applyMode`, and `requestKeys` joins both with a
 * price range and a viewer into the keys of one request. The functions keep no state between
 * calls, so the cases need no setup and may run in any order.
 */
import { describe, expect, it } from 'vitest'
import { NO_RANGE, START_ORDER, applyMode, orderKeys, priceMode, readRoute, requestKeys, type OrderMode, type OrderState } from './query'

/**
 * Takes the route through to the request and keeps only the parts a route decides. `serialNumber`
 * comes out undefined where the request has no such key, as in the second-level rows below.
 */
const keysOf = (q: Record<string, string>) => {
  const route = readRoute(q)
  const k = requestKeys(route, START_ORDER, NO_RANGE, null, 1)
  return { second: route.second, cid: k.cid, name: k.name, serialNumber: k.serialNumber }
}

describe('search results: the route fixes the filters', () => {
  // Several rows give two filters at once to fix which wins. With keyword "水", code "690" and
  // category "1", the keyword is not empty, so the category stays and the code is sent as "". With
  // an empty keyword, `second: '1'` has no effect because `cid` is already "".
  it.each([
    ['nothing', {}, { second: false, cid: '', name: '', serialNumber: '' }],
    ['a third-level category from the category tab', { category_id: '10101' }, { second: false, cid: '10101', name: '', serialNumber: '' }],
    ['a second-level category', { category_id: '101', second: '1' }, { second: true, cid: '101', name: '', serialNumber: undefined }],
    ['`second` other than 1', { category_id: '101', second: '2' }, { second: false, cid: '101', name: '', serialNumber: '' }],
    ['a keyword within a category', { keyword: '可乐', category_id: '101', second: '1' }, { second: true, cid: '101', name: '可乐', serialNumber: undefined }],
    ['an empty keyword drops the category', { keyword: '', category_id: '101', second: '' }, { second: false, cid: '', name: '', serialNumber: '' }],
    ['an empty keyword with a second-level category: the plain list', { keyword: '', category_id: '101', second: '1' }, { second: false, cid: '', name: '', serialNumber: '' }],
    ['a scanned code', { scancode: '6900000010101' }, { second: false, cid: '', name: '', serialNumber: '6900000010101' }],
    ['a scanned code drops the category', { scancode: '690', category_id: '101' }, { second: false, cid: '', name: '', serialNumber: '690' }],
    ['a keyword wins over a scanned code', { keyword: '水', scancode: '690', category_id: '1' }, { second: false, cid: '1', name: '水', serialNumber: '' }],
  ])('%s', (_name, query, expected) => {
    expect(keysOf(query)).toEqual(expected)
  })

  it('keeps the route values the search page is handed back, and `cate` of any value', () => {
    // `categoryId` stays '101' while `cid` is empty: the search page gets the category back even
    // when the request leaves it out. An empty `cate` counts, since only its presence is tested.
    expect(readRoute({ keyword: '', category_id: '101', second: '1', cate: '' })).toMatchObject({ categoryId: '101', secondtype: '1', skipCate: true, cid: '' })
    expect(readRoute({ category_id: '101' })).toMatchObject({ secondtype: '', skipCate: false })
  })
})

describe('search results: order', () => {
  // Applies the modes in turn from the order at load. `applyMode` returns a new state each time,
  // so `START_ORDER` stays unchanged for the next case.
  const run = (modes: OrderMode[]) => modes.reduce<OrderState>((s, m) => applyMode(s, m), START_ORDER)

  // In [2, 4] the type stays 2 while the keys turn to price: the label still reads "人气排序", but the
  // price order overrides it in the request.
  it.each<[string, OrderMode[], OrderState, ReturnType<typeof orderKeys>]>([
    ['at load', [], { type: 1, priceType: 1, active: 1 }, { sortname: 'createTime', sortway: false }],
    ['人气排序', [2], { type: 2, priceType: 1, active: 1 }, { sortname: 'saleNum', sortway: false }],
    ['price ascending keeps the order label', [2, 4], { type: 2, priceType: 2, active: 3 }, { sortname: 'price', sortway: true }],
    ['price descending', [4, 5], { type: 1, priceType: 3, active: 3 }, { sortname: 'price', sortway: false }],
    ['a menu entry ends the price order', [4, 5, 1], { type: 1, priceType: 1, active: 1 }, { sortname: 'createTime', sortway: false }],
  ])('%s', (_name, modes, state, keys) => {
    const s = run(modes)
    expect(s).toEqual(state)
    expect(orderKeys(s)).toEqual(keys)
  })

  it('the price label cycles ascending, descending, ascending', () => {
    const seen: string[] = []
    let s = START_ORDER
    for (let i = 0; i < 3; i++) {
      // `priceType` runs 1, 2, 3, 2: mode 4 is chosen unless the order is ascending, and then mode
      // 5.
      s = applyMode(s, priceMode(s))
      seen.push(`${orderKeys(s).sortway}`)
    }
    expect(seen).toEqual(['true', 'false', 'true'])
  })
})

describe('search results: request keys', () => {
  it('sends exactly the keys of this page, with the range as typed and the viewer', () => {
    const route = readRoute({ keyword: '水', category_id: '10101' })
    // The page size is left to its default of 10. Numbers and booleans are still unconverted here,
    // and an empty maximum is sent as "" rather than left out.
    expect(requestKeys(route, START_ORDER, { minAmount: '30', maxAmount: '' }, { areaId: '440305', userId: 1001 }, 2)).toEqual({
      cid: '10101', name: '水', stype: '2', pageSize: 10, pageNum: 2, sortname: 'createTime', sortway: false,
      minAmount: '30', maxAmount: '', activityTypeId: '', areaId: '440305', muid: 1001, serialNumber: '',
    })
  })

  it('signed out: areaId and muid are sent empty; the second-level call gets no serialNumber', () => {
    const keys = requestKeys(readRoute({ category_id: '101', second: '1' }), START_ORDER, NO_RANGE, null, 1)
    expect(keys).toMatchObject({ areaId: '', muid: '' })
    // A check of its own, because `toMatchObject` ignores keys it was not given and would let an
    // extra `serialNumber` pass.
    expect(keys).not.toHaveProperty('serialNumber')
  })
})
