/*
 * Checks the sales report's rules as plain functions: each case hands in its own local moment, so
 * no case depends on the real clock. The range cases compare whole begin and end strings, zero
 * padding included. The checks of a picked range all share one fixed noon and vary only the two
 * ends, and the boxes are compared as finished text.
 */
import { describe, expect, it } from 'vitest'
import { CUSTOM, OPEN_RANGE, customCheck, getLastMonthStartDate, getWeekStartDate, rangeOf, reportBoxes, type ReportChoice } from './rules'

/** A local moment, month from 1. */
const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, m - 1, d, h, mi, s)

describe('the range of a choice', () => {
  // On Sunday the 22nd getDay() is 0, so (0 + 6) % 7 goes six days back to the 16th. On Wednesday
  // 2 October it is 3, so two days go back to day 0, which Date turns into 30 September.
  it.each<[string, ReportChoice, Date, string, string]>([
    ['"今天"', 0, at(2024, 9, 18, 14, 5, 9), '2024-09-18 00:00:00', '2024-09-18 14:05:09'],
    ['"本周" on a Sunday: the Monday six days before', 1, at(2024, 9, 22, 21, 30), '2024-09-16 00:00:00', '2024-09-22 21:30:00'],
    ['"本周" on a Monday: that day', 1, at(2024, 9, 16, 8, 1, 2), '2024-09-16 00:00:00', '2024-09-16 08:01:02'],
    ['"本周" on a Wednesday, its Monday in the month before', 1, at(2024, 10, 2, 9), '2024-09-30 00:00:00', '2024-10-02 09:00:00'],
    ['"近一周": seven days back at the same clock time', 2, at(2024, 3, 3, 10, 20, 30), '2024-02-25 10:20:30', '2024-03-03 10:20:30'],
    ['"本月"', 3, at(2024, 9, 18, 14, 5, 9), '2024-09-01 00:00:00', '2024-09-18 14:05:09'],
    ['"本月" on its first day', 3, at(2025, 1, 1, 0, 0, 1), '2025-01-01 00:00:00', '2025-01-01 00:00:01'],
  ])('%s', (_n, choice, now, beginTime, endTime) => {
    // The open range goes in as the picked one, so a choice that wrongly read it would give empty
    // strings here.
    expect(rangeOf(choice, now, OPEN_RANGE)).toEqual({ beginTime, endTime })
  })

  // The month before is built from its day 1, so 31 March cannot spill over a shorter February:
  // month index 1, then day 0 of index 2 gives 29 in 2024 and 28 in 2023. In January the index is
  // -1, which Date rolls back to December.
  it.each([
    ['in January: December of the year before', at(2025, 1, 15, 12), '2024-12-01 00:00:00', '2024-12-31 23:59:59'],
    ['in March of a leap year: to 29 February', at(2024, 3, 31, 23, 59), '2024-2-01 00:00:00', '2024-2-29 23:59:59'],
    ['in March of a common year: to 28 February', at(2023, 3, 1), '2023-2-01 00:00:00', '2023-2-28 23:59:59'],
    ['in October 2024: September, the month without a leading zero', at(2024, 10, 8, 9), '2024-9-01 00:00:00', '2024-9-30 23:59:59'],
  ])('"上月" %s', (_n, now, beginTime, endTime) => {
    expect(getLastMonthStartDate(now)).toEqual({ beginTime, endTime })
    // Choice 4 ends with its month, not at `now` as choices 0 to 3 do.
    expect(rangeOf(4, now, OPEN_RANGE)).toEqual({ beginTime, endTime })
  })

  it('"自定义" is the range picked', () => {
    const picked = { beginTime: '2024-09-01 08:00:00', endTime: '2024-09-02 18:00:00' }
    expect(rangeOf(CUSTOM, at(2024, 10, 1), picked)).toEqual(picked)
  })

  it('the start of the week and of the month, at midnight', () => {
    expect(getWeekStartDate(at(2024, 9, 22, 23, 59, 59))).toBe('2024-09-16 00:00:00')
    expect(getWeekStartDate(at(2024, 9, 22, 23, 59, 59), 'month')).toBe('2024-09-01 00:00:00')
  })
})

describe('the checks of a picked range', () => {
  const now = at(2024, 9, 18, 12)
  // Both comparisons with noon are strict, so 12:00:00 passes and 12:00:01 fails. Rows that break
  // two rules fix which message comes first.
  it.each([
    ['no begin, no end', '', '', '请选择开始时间'],
    ['no begin, an end past now', '', '2030-01-01 00:00:00', '请选择开始时间'],
    ['no end', '2024-09-01 00:00:00', '', '请选择结束时间'],
    ['an end past now', '2024-09-01 00:00:00', '2024-09-18 12:00:01', '时间不能超过当前时间'],
    ['a begin past now, before the end', '2024-09-18 12:30:00', '2024-09-18 13:00:00', '时间不能超过当前时间'],
    ['a begin past now and after the end', '2024-09-19 00:00:00', '2024-09-01 00:00:00', '时间不能超过当前时间'],
    ['an end before the begin', '2024-09-10 00:00:00', '2024-09-09 23:59:00', '开始时间不能晚于结束时间'],
    ['a range up to now', '2024-09-01 00:00:00', '2024-09-18 12:00:00', null],
    ['one moment', '2024-09-10 10:00:00', '2024-09-10 10:00:00', null],
  ])('%s: %j', (_n, beginTime, endTime, toast) => {
    expect(customCheck({ beginTime, endTime }, now)).toBe(toast)
  })
})

describe('the boxes', () => {
  // An empty string is not replaced by `?? 0`; it reaches `money` as it is and must still read
  // 0.00.
  it.each([
    ['figures as sent', { sales: 1234.5, profitMargin: '88', orderNum: 12 }, ['¥1234.50', '¥88.00', '12']],
    ['no figures', {}, ['¥0.00', '¥0.00', '0']],
    ['empty figures', { sales: null, profitMargin: '', orderNum: null }, ['¥0.00', '¥0.00', '0']],
  ])('%s', (_n, figures, values) => {
    const boxes = reportBoxes(figures)
    expect(boxes.map((b) => b.label)).toEqual(['销售金额（元）', '利润金额（元）', '订单数 (单)'])
    expect(boxes.map((b) => b.value)).toEqual(values)
  })
})
