/*
 * Checks three rules of the favourites page as plain functions, without mounting anything.
 */
import { describe, expect, it } from 'vitest'
import { followerCount, priceText, tabOf } from './rules'

describe('favourites rules', () => {
  // Null and the empty string convert to 0 and undefined to NaN; both end as 1.
  it.each([
    [25, 25],
    ['8', 8],
    [0, 1],
    ['0', 1],
    [null, 1],
    [undefined, 1],
    ['', 1],
  ])('%s followers count as %s', (footprint_num, n) => {
    expect(followerCount({ bqdId: 1, footprint_num })).toBe(n)
  })

  // A price of -1, as number or string, means negotiable.
  it.each([
    [12.5, '12.50'],
    ['3', '3.00'],
    [-1, '面议'],
    ['-1', '面议'],
  ])('price %s shows as %s', (realprice, text) => {
    expect(priceText({ id: 1, realprice })).toBe(text)
  })

  it.each([
    ['1', 0],
    ['2', 1],
    [undefined, 0],
    ['x', 0],
  ])('id %s opens tab %s', (id, tab) => {
    expect(tabOf(id)).toBe(tab)
  })
})
