/*
 * Checks the pure functions behind the income pages by direct calls: reading days, building the
 * range, and turning a reply into figures, a summary and order rows. Odd input matters as much as
 * good input here, because stored records and replies may lack fields or have another shape, and
 * each case fixes the fallback shown instead.
 */
import { describe, expect, it } from 'vitest'
import { dayOf, figuresOf, historyRows, historySummary, incomeRange, orderDetailUrl, statusText } from './rules'

describe('the days of the income pages', () => {
  // The day must exist in the calendar: 29 February passes for 2024, a leap year, and gives "" for
  // 2023.
  it.each<[string, unknown, string]>([
    ['a creation time', '2019-03-18 09:00:00', '2019-03-18'],
    ['a bare day', '2024-02-29', '2024-02-29'],
    ['a day that does not exist', '2023-02-29 10:00:00', ''],
    ['a day of another form', '2019-3-18 09:00:00', ''],
    ['no text', 20190318, ''],
    ['nothing', undefined, ''],
  ])('%s', (_n, text, day) => {
    expect(dayOf(text)).toBe(day)
  })

  it.each<[string, unknown, string]>([
    ['the stored shop record', { bqdId: 3001, createTime: '2019-03-18 09:00:00' }, '2019-03-18'],
    ['a record without a creation time', { bqdId: 3001 }, ''],
    ['nothing stored', '', ''],
    ['a stored list', [{ createTime: '2019-03-18 09:00:00' }], ''],
  ])('the range runs from the creation day of %s to today (the clock given)', (_n, stored, start) => {
    // The clock is passed in, one minute before midnight on 5 January, and the end must still be
    // that local day.
    expect(incomeRange(stored, new Date(2025, 0, 5, 23, 59))).toEqual({ start, end: '2025-01-05' })
  })
})

describe('the figures and the orders of a range', () => {
  it('each figure is 0 when absent; amounts with two decimals', () => {
    expect(figuresOf(undefined)).toEqual({ orders: '0', total: '0.00', average: '0.00' })
    // Counts stay whole while amounts get two decimals, and "0.125" rounds up to 0.13.
    expect(figuresOf({ orderNumber: '12', totalIncome: 1520.5, averageIncome: '0.125' })).toEqual({ orders: '12', total: '1520.50', average: '0.13' })
  })

  it.each<[unknown, string]>([
    [1, '等待买家付款'],
    [2, '等待卖家发货'],
    ['3', '等待买家确认收货'],
    [4, '交易成功'],
    [5, '交易关闭'],
    [25, '--'],
    [0, '--'],
    ['', '--'],
    [null, '--'],
  ])('status %j reads "%s"', (status, text) => {
    expect(statusText(status)).toBe(text)
  })

  // Null means no reply yet and keeps 128.50; an empty reply counts as an answer and gives 0.00.
  it('the summary: the amount opened with and 0 orders until a reply, then the reply\'s own (0 when absent)', () => {
    expect(historySummary(null, '128.5')).toEqual({ orders: '0', income: '128.50' })
    expect(historySummary(null, undefined)).toEqual({ orders: '0', income: '0.00' })
    expect(historySummary({ orderNumber: 2, totalIncome: 99 }, '128.5')).toEqual({ orders: '2', income: '99.00' })
    expect(historySummary({}, '128.5')).toEqual({ orders: '0', income: '0.00' })
  })

  it('rows skip entries that are no record; a row opens the detail of its number, which travels encoded', () => {
    expect(historyRows({ orderList: [{ orderNumber: 'TV1', status: 4, amount: 26 }, null as never, { status: 9 }] })).toEqual([
      { orderNumber: 'TV1', status: '交易成功', amount: '26.00' },
      { orderNumber: '', status: '--', amount: '0.00' },
    ])
    expect(historyRows({ orderList: 'x' as never })).toEqual([])
    // Encoding turns "&" into %26 and "=" into %3D, so the whole number stays one parameter.
    expect(orderDetailUrl('TV1&x=1')).toBe('/seller/orderDetail?order_id=TV1%26x%3D1')
  })
})
