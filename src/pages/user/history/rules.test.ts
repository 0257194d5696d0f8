/*
 * Checks the history's rules as plain functions, without a page or a mall. Today is handed in as a
 * fixed date, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import type { FootprintRecord } from '@/api/favorite'
import { dayTitle, groupByDay, historyPricesShown, priceText } from './rules'

const TODAY = '2024-06-16'
const at = (id: number, createTime: string): FootprintRecord => ({ id, createTime, commodity: { id: 100 + id } })
/**
 * Reduces each block to its title and record ids, which keeps the expected values short and still
 * shows both orders.
 */
const shape = (records: FootprintRecord[]) => groupByDay(records, TODAY).map((b) => [b.title, b.records.map((r) => r.id)])

describe('history days', () => {
  it.each([
    ['today', '2024-06-16', '今天'],
    ['another day of the month', '2024-06-05', '06月05日'],
    ['another year: no year shown', '2023-12-31', '12月31日'],
  ])('%s is headed %s', (_n, date, title) => {
    expect(dayTitle(date, TODAY)).toBe(title)
  })

  // In the third case record 1 opens the block of the 16th, record 2 that of the 15th, and record
  // 3 finds the first block again; nothing is sorted.
  it.each([
    ['today and an earlier day', [at(1, '2024-06-16 09:00:00'), at(2, '2024-06-16 08:00:00'), at(3, '2024-06-09 20:00:00')], [['今天', [1, 2]], ['06月09日', [3]]]],
    ['an earlier day arriving first stays first', [at(1, '2024-06-09 20:00:00'), at(2, '2024-06-16 09:00:00')], [['06月09日', [1]], ['今天', [2]]]],
    ['a day coming back joins its block, which keeps its place', [at(1, '2024-06-16 09:00:00'), at(2, '2024-06-15 09:00:00'), at(3, '2024-06-16 07:00:00')], [['今天', [1, 3]], ['06月15日', [2]]]],
    ['no records, no days', [], []],
  ])('%s', (_n, records, blocks) => {
    expect(shape(records)).toEqual(blocks)
  })
})

describe('history rows', () => {
  // With empty objects Number(undefined) is NaN, which equals neither 1 nor 2, so missing data
  // hides the prices.
  it.each([
    // setting, status, shown
    [{ realnamestatus: 1 }, { verified: 2 }, true],
    [{ realnamestatus: 1 }, { verified: 1 }, false],
    [{ realnamestatus: 0 }, { verified: 2 }, false],
    [{}, {}, false],
  ])('prices with %o and %o: %s', (realnameAuthentication, userStatusInfo, shown) => {
    expect(historyPricesShown({ realnameAuthentication, userStatusInfo })).toBe(shown)
  })

  // "26.00" keeps its zeros because the value is not reformatted.
  it.each([
    [12.5, '12.5'],
    ['26.00', '26.00'],
    [-1, '面议'],
    ['-1', '面议'],
  ])('price %s shows as %s', (realprice, text) => {
    expect(priceText({ id: 1, realprice })).toBe(text)
  })
})
