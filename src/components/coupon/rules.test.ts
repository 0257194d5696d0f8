/*
 * Checks what a coupon row says and where it leads, from small objects holding just the fields a
 * rule reads. Scope comes first: a `mid` that is empty, zero or missing makes a platform coupon,
 * whatever shop name it carries. The remaining tables cover dates, the first envelope of an
 * activity and its flag, mostly with null, missing or oddly typed values.
 */
import { describe, expect, it } from 'vitest'
import { couponDates, firstEnvelope, flagged, scopeTag, scopeText, useTarget } from './rules'

describe('coupon scope', () => {
  it.each([
    // mid, tag
    ['empty', '', '平台券'],
    ['0', 0, '平台券'],
    ['"0"', '0', '平台券'],
    ['null', null, '平台券'],
    ['absent', undefined, '平台券'],
    ['25', 25, '店铺券'],
    ['"3001"', '3001', '店铺券'],
  ])('mid %s is tagged by its scope, with the platform text on every page', (_n, mid, tag) => {
    // The absent case leaves the key out altogether instead of setting it to undefined.
    const coupon = mid === undefined ? { store_name: '鑫源' } : { mid, store_name: '鑫源' }
    expect(scopeTag(coupon)).toBe(tag)
    const texts = (['held', 'centre', 'history'] as const).map((w) => scopeText(coupon, w))
    // One coupon is worded for the three pages at once; the shop wordings differ just in what
    // follows the name.
    if (tag === '平台券') expect(texts).toEqual(['无门槛，全平台通用', '无门槛，全平台通用', '无门槛，全平台通用'])
    else expect(texts).toEqual(['仅可购买鑫源的商品', '仅可购买鑫源店铺商品', '仅可购买鑫源商品'])
  })

  it.each([
    // store_name, my coupons, centre, history
    ['null', null, '仅可购买店铺异常的商品', '仅可购买店铺商品', '仅可购买商品'],
    ['absent', undefined, '仅可购买店铺异常的商品', '仅可购买店铺商品', '仅可购买商品'],
    ['empty', '', '仅可购买的商品', '仅可购买店铺商品', '仅可购买商品'],
  ])('a shop coupon whose name is %s', (_n, name, held, centre, history) => {
    const coupon = { mid: 25, store_name: name }
    // A null or absent name becomes "店铺异常" among my coupons, but an empty one is used as it is and
    // leaves a gap; the other two pages treat all three alike.
    expect([scopeText(coupon, 'held'), scopeText(coupon, 'centre'), scopeText(coupon, 'history')]).toEqual([held, centre, history])
  })
})

describe('"立即使用"', () => {
  it.each([
    ['a shop coupon', { mid: 25, store_name: '鑫源' }, '/store/store?store_id=25'],
    ['a shop coupon whose shop is gone', { mid: 25, store_name: null }, '/goods/cate'],
    ['a shop coupon without a shop name', { mid: 25 }, '/goods/cate'],
    ['a platform coupon with a shop name', { mid: 0, store_name: '鑫源' }, '/goods/cate'],
    ['a platform coupon with an empty name', { mid: '', store_name: '' }, '/goods/cate'],
  ])('%s', (_n, coupon, target) => {
    // An empty shop name would not send a shop coupon to the category tab, as the rule tests for
    // null or undefined; here the empty name belongs to a platform coupon, which leads there
    // anyway.
    expect(useTarget(coupon)).toBe(target)
  })
})

describe('coupon dates and activity rows', () => {
  it.each([
    ['2024-05-01 08:00:00', '2024-06-30 23:59:59', '2024-05-01-2024-06-30'],
    ['2024-05-01', '2024-06-30', '2024-05-01-2024-06-30'],
    [null, '2024-06-30 00:00:00', '-2024-06-30'],
    [undefined, 20240630, '-'],
  ])('%s and %s show as %s', (start, end, shown) => {
    // The number 20240630 is not text, so its side stays empty and just the joining "-" is left.
    expect(couponDates(start, end)).toBe(shown)
  })

  it.each([
    [{ bvqRedEnvelopesList: [{ avqRid: 1 }, { avqRid: 2 }] }, 1],
    [{ bvqRedEnvelopesList: [] }, null],
    [{ bvqRedEnvelopesList: null }, null],
    [{ bvqRedEnvelopesList: [null, { avqRid: 2 }] }, null],
    [{}, null],
  ])('the first envelope of %j', (activity, rid) => {
    // A null first entry gives null even though a valid envelope follows: the list is not searched
    // further. The `?? null` turns a missing envelope into a value the table can state.
    expect(firstEnvelope(activity as never)?.avqRid ?? null).toBe(rid)
  })

  it.each([
    [1, true], ['1', true], [true, true],
    [0, false], ['0', false], [null, false], ['', false], [false, false], [undefined, false],
  ])('flag %j: flagged %s', (flag, is) => {
    // The text "0" is a non-empty string and so truthy; it reads as unflagged because the rule
    // compares it as a number.
    expect(flagged({ flag } as never)).toBe(is)
  })
})
