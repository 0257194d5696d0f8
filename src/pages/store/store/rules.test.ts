/*
 * Checks the shop home's rules as plain functions, with no page mounted: sort order, rating,
 * opening tab, coupon flag, dates and pictures. `run` feeds a series of taps through tapSort and
 * shopSortOrder and writes each step as one line, which the sort table compares.
 */
import { describe, expect, it } from 'vitest'
import { tapSort, type SortState } from '@/components/store/sortBar'
import { flagged as couponTaken } from '@/components/coupon/rules'
import { couponDates, routeTab, shopSortOrder, slidePictures, storeResult } from './rules'

/** Taps the items in turn from the start; each tap's order and whether it starts the list again. */
function run(taps: number[]): string[] {
  let state: SortState = { current: 0, priceType: 0 }
  return taps.map((i) => {
    const { next, restart } = tapSort(state, i)
    // The order below is read from the updated state, so each line shows the result of its own
    // tap.
    state = next
    const { sortname, sortway } = shopSortOrder(state)
    return `${sortname} ${sortway}${restart ? '' : ' (kept)'}`
  })
}

describe('the shop sort table', () => {
  // Item 0 starts out active, so the first row keeps the list. Going from 1 to 2 starts it again
  // though both give 'saleNum false'.
  it.each([
    ['"推荐" while active', [0], ['createTime false (kept)']],
    ['"人气" and "销量" ask the same order', [1, 2], ['saleNum false', 'saleNum false']],
    ['"价格" three times: up, down, up', [3, 3, 3], ['price true', 'price false', 'price true']],
    ['"销量" twice, then "价格"', [2, 2, 3], ['saleNum false', 'saleNum false (kept)', 'price true']],
    ['"推荐" after "价格" ends the price order', [3, 3, 0, 3], ['price true', 'price false', 'createTime false', 'price true']],
  ])('%s', (_n, taps, orders) => {
    expect(run(taps)).toEqual(orders)
  })
})

describe('shop home rules', () => {
  // Numeric text counts too: (4.9 + 4.8 + 4.9) / 3 = 4.8667. Three zeros are a real rating of 0,
  // while one empty or absent score makes the whole result null.
  it.each([
    [{ matchScore: 4.9, serviceScore: '4.8', speedScore: 4.9 }, 4.8667],
    [{ matchScore: 0, serviceScore: 0, speedScore: 0 }, 0],
    [{ matchScore: 5, serviceScore: '', speedScore: 4 }, null],
    [{ matchScore: 5, speedScore: 4 }, null],
  ])('rating of %o', (score, mean) => {
    const got = storeResult(score)
    if (mean === null) expect(got).toBeNull()
    else expect(got).toBeCloseTo(mean, 3)
  })

  // The whole numbers tried from 0 to 3 open a tab. An empty text gives null, although Number('')
  // would be 0.
  it.each([
    ['1', 1], ['0', 0], ['3', 3], ['4', null], ['', null], ['x', null], ['1.5', null],
  ])('route current %j opens tab %j', (value, tab) => {
    expect(routeTab(value)).toBe(tab)
  })

  it.each([
    [1, true], ['1', true], [true, true], [0, false], ['0', false], [null, false], [undefined, false], ['', false],
  ])('coupon flag %j: taken %j', (flag, taken) => {
    expect(couponTaken({ flag: flag as never })).toBe(taken)
  })

  it('the coupon dates and the carousel pictures', () => {
    expect(couponDates({ activityStarttime: '2024-05-01 00:00:00', activityEndtime: '2024-06-30 23:59:59' })).toBe('2024-05-01-2024-06-30')
    expect(slidePictures([{ slideLogo: '' }, { slideLogo: 'a.png' }, {}, { slideLogo: ' ' }])).toEqual(['a.png'])
  })
})
