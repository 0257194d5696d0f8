// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallCall, mallPost } from '../calls'
import { localText } from '../clock'
import { orderSummary, todaySaleGross } from './sellerCentre'
import type { OrderRow } from '../data/orders'

/**
 * Checks the merchant centre's routes and its two figure functions against one mall that is reset
 * before each test. Access is tested by sending different user and shop ids, since the routes know
 * the caller by these alone. The sums are tested by replacing the orders of shop 3001 and calling
 * `orderSummary` and `todaySaleGross` directly with a fixed time. Their routes are then checked
 * only for a known, an unknown and an empty shop id.
 */
const mall = createMall()
beforeEach(() => mall.reset())

const MERCHANT_LIST = '/portal/pc/merchantlist'
const SERVICE_COUNT = '/custom/dorsel/service_order/api/ServiceOrderCount'

describe("the merchant's own shop record", () => {
  it("gives the owner the shop's record with its level and company fields", async () => {
    const r = await mallPost(mall, MERCHANT_LIST, { userId: '2001', bqdId: '3001' })
    expect(r.code).toBe(0)
    expect(r.rows).toHaveLength(1)
    expect(r.rows[0]).toMatchObject({ bqdId: 3001, name: '鑫源副食批发', levelName: '金牌供应商', createTime: '2019-03-18 09:00:00', companyName: expect.any(String) })
    expect(r.rows[0].logo).toMatch(/^http:\/\/127\.0\.0\.1:4000\/pictures\/shop\/3001\.svg$/)
  })

  // A caller without rights gets code 0 and an empty list, not an error. The empty `bqdId` does
  // too: its key is present, so the call reaches the handler and matches no shop.
  it.each([
    ['the shop\'s customer service', '2101', '3001', 1],
    ['another merchant', '2002', '3001', 0],
    ['a member', '1001', '3001', 0],
    ['a staff user of shop 3001 asking for another shop', '2101', '3002', 0],
    ['nobody', '9999', '3001', 0],
    ['no shop', '2001', '', 0],
  ])('%s: %s row(s)', async (_n, userId, bqdId, rows) => {
    const r = await mallPost(mall, MERCHANT_LIST, { userId, bqdId })
    expect(r).toMatchObject({ code: 0 })
    expect(r.rows).toHaveLength(rows)
  })

  // Here a needed key is absent altogether, which is refused with a message naming missing
  // parameters before the handler runs.
  it.each([
    [MERCHANT_LIST, 'POST', { userId: '2001' }],
    [MERCHANT_LIST, 'POST', { bqdId: '3001' }],
    ['/custom/kelmar/vq_storemanage/api/detail', 'POST', {}],
    ['/portal/order_Summary', 'POST', {}],
    ['/portal/todaySaleGross', 'POST', {}],
    [SERVICE_COUNT, 'GET', {}],
    ['/custom/kelmar/merchant/api/getMerchantCode', 'POST', {}],
  ] as const)('%s without its keys is refused', async (path, method, data) => {
    expect(await mallCall(mall, method, path, data)).toMatchObject({ code: 500, msg: expect.stringMatching(/^缺少参数/) })
  })
})

describe('the outlet of a staff user', () => {
  // The staff users' outlets are searched first and the shops' stores second, so the two rows
  // cover both branches. For a store the logo is built from its `bqdId`, which is why 404 also
  // shows the picture of 3001.
  it.each([
    ['the staff users\' outlet', '3001', '鑫源副食批发·南山总仓'],
    ['a shop\'s store', '404', '鑫源副食·南山前海仓'],
  ])('%s', async (_n, id, name) => {
    const r = await mallPost(mall, '/custom/kelmar/vq_storemanage/api/detail', { id })
    expect(r).toMatchObject({ code: 0, data: { name, address: expect.any(String), logo: expect.stringMatching(/\/pictures\/shop\/3001\.svg$/) } })
  })

  it('an unknown outlet is refused', async () => {
    expect(await mallPost(mall, '/custom/kelmar/vq_storemanage/api/detail', { id: '9999' })).toMatchObject({ code: 500 })
  })
})

describe("the shop's figures", () => {
  // Taken once and used both for the orders' times and as the `at` of the figures, so a run that
  // passes midnight still agrees on what today is.
  const at = new Date()
  // Goes back by calendar days, not by 24 hours, and `Date` rolls over the month: one day before 1
  // March is the last of February. Ten o'clock keeps the time well inside the day.
  const ago = (days: number) => localText(new Date(at.getFullYear(), at.getMonth(), at.getDate() - days, 10))
  // `id` is the key into `goodsCostRates`, so it decides the cost rate of the line.
  const lineOf = (id: number, realprice: number, number: number) => ({
    id, mid: 3001, specId: id * 100 + 1, name: `g${id}`, photos: '', number, realprice, attributeIds: '', attributeContent: '', giveaway: 0, lineType: '' as const, type: 1,
  })
  /** Leaves the shop with these orders alone. */
  function onlyOrders(list: Array<Partial<OrderRow>>): void {
    // Must be read before the filter below, which drops the orders of shop 3001. The new orders
    // name no shop of their own and take the template's.
    const template = mall.state.orders.find((o) => o.oid === 700201)!
    mall.state.orders = mall.state.orders.filter((o) => o.bqdId !== 3001)
    // The order's own fields come last and win over the template; postage is 0 unless a test gives
    // one.
    list.forEach((o, i) => mall.state.orders.push({ ...template, oid: 790000 + i, transportfee: 0, ...o } as OrderRow))
  }

  it('counts sales of today, yesterday and the two months; orders awaiting payment, closed or refunded are none', () => {
    onlyOrders([
      { createTime: ago(0), status: 2, amount: 100.1, transportfee: 8, lines: [lineOf(101, 50.05, 2)] },
      { createTime: ago(0), status: 4, amount: 0.2, transportfee: 0.1, lines: [lineOf(102, 0.1, 2)] },
      { createTime: ago(0), status: 1, amount: 500, lines: [lineOf(103, 500, 1)] },
      { createTime: ago(0), status: 5, amount: 500, lines: [lineOf(103, 500, 1)] },
      { createTime: ago(0), status: 16, amount: 500, lines: [lineOf(103, 500, 1)] },
      { createTime: ago(0), status: 25, amount: 40, removed: true, lines: [lineOf(103, 40, 1)] },
      { createTime: ago(1), status: 26, amount: 60, transportfee: 6, lines: [lineOf(104, 60, 1)] },
    ])
    const s = orderSummary(mall.state, 3001, at)
    // Today is 100.1 + 8 + 0.2 + 0.1 = 108.4, added up as 10840 cents so that no rounding error
    // shows. Yesterday is 60 + 6 = 66, as status 26 is not among the states that count as no sale.
    expect(s).toMatchObject({ todayTurnover: 108.4, yesterdayTurnover: 66, todayOrder: 2, yesterdayOrder: 1 })
    // this month holds today's two orders, and yesterday's unless today is the first
    expect(s.monthOrder).toBe(at.getDate() === 1 ? 2 : 3)
    // On the first of a month yesterday belongs to the month before, which then holds that one
    // order.
    expect(s.upMonthOrder).toBe(at.getDate() === 1 ? 1 : 0)
  })

  it("today's gross profit is the sales less the cost of each goods at its rate", () => {
    onlyOrders([
      { createTime: ago(0), status: 2, amount: 100, lines: [lineOf(101, 50, 2)] },
      { createTime: ago(0), status: 3, amount: 100, lines: [lineOf(999, 100, 1)] },
      { createTime: ago(1), status: 4, amount: 300, lines: [lineOf(101, 300, 1)] },
    ])
    const rate101 = mall.state.goodsCostRates[101]
    // goods 999 has no rate: it costs 80 %
    const profit = Math.round((200 - 100 * rate101 - 80) * 100) / 100
    // `todayCost` carries the profit, not the cost. With a rate of 0.7 for goods 101 the cost
    // would be 70 + 80 = 150, the profit 50 and the rate 25. Yesterday's 300 stays out of it.
    expect(todaySaleGross(mall.state, 3001, at)).toEqual({ todaySales: 200, todayCost: profit, grossProfitRate: Math.round((profit / 200) * 10000) / 100 })
  })

  // Without sales the division would be 0 / 0, so the rate is set to 0 instead of NaN.
  it('a shop without sales today has a rate of 0', () => {
    onlyOrders([])
    expect(todaySaleGross(mall.state, 3001, at)).toEqual({ todaySales: 0, todayCost: 0, grossProfitRate: 0 })
  })

  it.each([
    ['/portal/order_Summary', 'store_id'],
    ['/portal/todaySaleGross', 'bqdId'],
  ])('%s answers for a shop and refuses an unknown one', async (path, key) => {
    // The two routes name the shop's id differently, hence the computed key.
    expect(await mallPost(mall, path, { [key]: '3001' })).toMatchObject({ code: 0, data: expect.any(Object) })
    expect(await mallPost(mall, path, { [key]: '9999' })).toMatchObject({ code: 500 })
    expect(await mallPost(mall, path, { [key]: '' })).toMatchObject({ code: 500 })
  })
})

describe("the staff users' service figures", () => {
  it.each([
    ['customer service', '2101', { todayAmount: 1280, todayCount: 6 }],
    ['the courier', '2103', { todayCount: 8, toMonthCount: 126 }],
  ])('%s gets their own', async (_n, sUserId, figures) => {
    expect(await mallCall(mall, 'GET', SERVICE_COUNT, { sUserId })).toMatchObject({ code: 0, data: figures })
  })

  it('a staff user without figures gets zeros', async () => {
    // With no entry for the user, spreading `undefined` adds nothing and the zero defaults remain.
    mall.state.serviceFigures = {}
    expect((await mallCall(mall, 'GET', SERVICE_COUNT, { sUserId: '2102' })).data).toEqual({
      todayAmount: 0, yesterdayAmount: 0, todayCount: 0, yesterdayCount: 0, toMonthCount: 0, firstMonthCount: 0,
    })
  })

  // The merchant and the member exist but have no staff type; 9999 is no user. The three end in
  // the same refusal.
  it.each([['a merchant', '2001'], ['a member', '1001'], ['nobody', '9999']])('%s is refused', async (_n, sUserId) => {
    expect(await mallCall(mall, 'GET', SERVICE_COUNT, { sUserId })).toMatchObject({ code: 500 })
  })
})

describe("the shop's collection code", () => {
  it("names a QR picture of the shop's payment page, which the mall serves", async () => {
    const r = await mallPost(mall, '/custom/kelmar/merchant/api/getMerchantCode', { mid: '3001' })
    expect(r.code).toBe(0)
    // On success `msg` is the address to load, not a text to show.
    expect(r.msg).toBe('http://127.0.0.1:4000/center/custom/kelmar/merchant/api/collectCode/3001.svg')
    // The address is handed straight back to the mall, which proves that the reply and the picture
    // route agree on the path.
    const picture = await mall.fetch(new Request(r.msg))
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
    // Shows that a drawing came back; the content of the QR code is not read.
    expect(await picture.text()).toMatch(/^<svg[\s\S]*<path/)
  })

  it.each([['an unknown shop', '9999'], ['no shop', '']])('%s gets code 500, and no picture is served for it', async (_n, mid) => {
    expect(await mallPost(mall, '/custom/kelmar/merchant/api/getMerchantCode', { mid })).toMatchObject({ code: 500 })
    // Asks for 9999 in both rows, whatever `mid` the row has.
    expect((await mall.fetch(new Request('http://127.0.0.1:4000/center/custom/kelmar/merchant/api/collectCode/9999.svg'))).status).toBe(404)
  })
})
