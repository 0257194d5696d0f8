// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallPost } from '../calls'
import type { OrderRow } from '../data/orders'
import { reportTime } from './merchantReport'

/**
 * Exercises the sales report through its POST route and its time reader directly. One mall serves
 * the whole file and is reset before each test. In the sales block a second hook then replaces
 * shop 3001's orders with a fixed set, so the expected figures follow from that set and two cost
 * rates alone.
 */
const mall = createMall()
beforeEach(() => mall.reset())

const REPORT = '/portal/statisticsMerchant'
/**
 * `form` is spread last, so a case overrides just the fields it tests. The empty times must still
 * be sent, because the route requires both keys.
 */
const report = (form: Record<string, string>) => mallPost(mall, REPORT, { mid: '3001', beginTime: '', endTime: '', ...form })

const lineOf = (id: number, realprice: number, number: number) => ({
  id, mid: 3001, specId: id * 100 + 1, name: `g${id}`, photos: '', number, realprice, attributeIds: '', attributeContent: '', giveaway: 0, lineType: '' as const, type: 1,
})
/** Leaves shop 3001 with these orders alone; goods 101 costs 60 %, goods 102 has no rate (80 %). */
function onlyOrders(list: Array<Partial<OrderRow>>): void {
  // Looked up before the filter below, which would drop it if it belongs to shop 3001.
  const template = mall.state.orders.find((o) => o.oid === 700201)!
  mall.state.orders = mall.state.orders.filter((o) => o.bqdId !== 3001)
  // Each order gets a postage of 5, so a report that counted postage would show: September would
  // read 165.6 instead of 150.6.
  list.forEach((o, i) => mall.state.orders.push({ ...template, oid: 790000 + i, transportfee: 5, ...o } as OrderRow))
  mall.state.goodsCostRates[101] = 0.6
  delete mall.state.goodsCostRates[102]
}

describe('the sales report', () => {
  // Runs after the file's reset. The first and last orders lie one second outside September, so
  // they catch a range that is wrong at either end.
  beforeEach(() =>
    onlyOrders([
      { createTime: '2024-08-31 23:59:59', status: 4, amount: 10, lines: [lineOf(101, 10, 1)] },
      { createTime: '2024-09-01 00:00:00', status: 2, amount: 100, lines: [lineOf(101, 50, 2)] },
      { createTime: '2024-09-15 12:00:00', status: 25, amount: 50.5, lines: [lineOf(102, 50.5, 1)] },
      { createTime: '2024-09-30 23:59:59', status: 4, amount: 0.1, lines: [lineOf(101, 0.1, 1)] },
      // not sales: awaiting payment, closed, refunded, removed
      { createTime: '2024-09-10 10:00:00', status: 1, amount: 500, lines: [lineOf(101, 500, 1)] },
      { createTime: '2024-09-10 10:00:00', status: 5, amount: 500, lines: [lineOf(101, 500, 1)] },
      { createTime: '2024-09-10 10:00:00', status: 16, amount: 500, lines: [lineOf(101, 500, 1)] },
      { createTime: '2024-09-10 10:00:00', status: 4, amount: 500, removed: true, lines: [lineOf(101, 500, 1)] },
      { createTime: '2024-10-01 00:00:00', status: 4, amount: 20, lines: [lineOf(102, 20, 1)] },
    ]),
  )

  // With the end open from 15 September, sales are 50.5 + 0.1 + 20 = 70.6 and costs 40.4 + 0.06 +
  // 16 = 56.46, leaving 14.14.
  it.each([
    ['a month written without a leading zero, both ends included', '2024-9-01 00:00:00', '2024-9-30 23:59:59', { sales: 150.6, profitMargin: 50.14, orderNum: 3 }],
    ['two-digit fields', '2024-09-01 00:00:00', '2024-09-30 23:59:59', { sales: 150.6, profitMargin: 50.14, orderNum: 3 }],
    ['an open end', '2024-09-15 00:00:00', '', { sales: 70.6, profitMargin: 14.14, orderNum: 3 }],
    ['an open beginning', '', '2024-09-01 00:00:00', { sales: 110, profitMargin: 44, orderNum: 2 }],
    ['both ends open', '', '', { sales: 180.6, profitMargin: 58.14, orderNum: 5 }],
    ['a range without sales', '2024-11-01 00:00:00', '2024-11-30 23:59:59', { sales: 0, profitMargin: 0, orderNum: 0 }],
  ])('%s: sales (postage left out), the profit the cost rates leave, the orders', async (_n, beginTime, endTime, figures) => {
    // 100 − 60 + 50.5 − 40.4 + 0.1 − 0.06 = 50.14
    expect(await report({ beginTime, endTime })).toEqual({ code: 0, msg: '操作成功', data: figures })
  })

  it.each([
    ['a member', { mid: '1001' }],
    ['an unknown shop', { mid: '9999' }],
    ['no shop', { mid: '' }],
    ['a begin that is no time', { beginTime: '2024-09' }],
    ['an end on a day that does not exist', { endTime: '2024-2-30 00:00:00' }],
  ])('refuses %s with code 500', async (_n, form) => {
    expect(await report(form)).toMatchObject({ code: 500 })
  })

  it('refuses a call without its keys', async () => {
    expect(await mallPost(mall, REPORT, { mid: '3001' })).toMatchObject({ code: 500, msg: expect.stringMatching(/^缺少参数/) })
  })

  // `Date` counts months from 0, so 8 is September. Building the expected values from local fields
  // keeps the cases independent of the machine's time zone.
  it.each([
    ['2024-9-01 00:00:00', new Date(2024, 8, 1).getTime()],
    ['2024-02-29 23:59:59', new Date(2024, 1, 29, 23, 59, 59).getTime()],
    ['2023-02-29 00:00:00', NaN],
    ['2024-09-01 24:00:00', NaN],
    ['', undefined],
  ])('reads %j as a local time', (value, ms) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches NaN.
    expect(reportTime(value)).toBe(ms)
  })
})
