// The expected income and the income detail on the running app and the fake mall: the rows and
// their fall-backs, the detail's two requests and what shows before the order has come.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { startApp, type App } from '@tests/app'
import type { UserInfo } from '@/store'

const mall = useFakeMall()
const PREDICT = '/pages/distribution/predict'
const DETAIL = '/pages/distribution/predictDetail'
const FORECAST = '/custom/kelmar/vq_personvalue/api/forecastIncomeList'
const INCOME = '/custom/kelmar/vq_personvalue/api/incomeDetail'
const ORDER = '/portal/pc/api/orderList'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店' }
let app: App

afterEach(() => {
  app?.wrapper.unmount()
  // Puts real timers back even when a test fails halfway, so that a faked clock can't leak into
  // the next one.
  vi.useRealTimers()
})

async function open(url: string): Promise<App> {
  app = startApp({ pages: [PREDICT, DETAIL], user: MEMBER })
  await app.launch(url)
  return app
}
const top = () => app.top()
const bodies = (path: string) => mall.requests(path).map((r) => r.data)
const texts = (sel: string) => top().findAll(sel).map((w) => w.text().replace(/\s+/g, ''))
/**
 * Reads the order from the fake mall's state, so expected numbers and amounts follow its data. The
 * order must exist there: for an unknown oid the result is undefined and the test stops at the
 * first property read.
 */
const order = (oid: number) => mall.state.orders.find((o) => o.oid === oid)!

describe('expected income', () => {
  it('one row per order; a tap opens its income detail with the goods and the commission', async () => {
    await open(PREDICT)
    expect(bodies(FORECAST)).toEqual([{ muid: '1001', pageNum: '1', pageSize: '10' }])
    expect(texts('[data-test="forecast-name"]')).toEqual(['会员:百佳便利', '会员:百佳便利'])
    expect(texts('[data-test="forecast-order"]')[0]).toBe(`订单号:${order(700152).orderNumber}`)
    // get() takes the first match, so the row tapped is that of order 700152, the one whose number
    // was checked just above.
    await top().get('[data-test="forecast-row"]').trigger('click')
    await app.settle()
    expect(app.topPath()).toBe(DETAIL)
    expect(bodies(INCOME)).toEqual([{ muid: '1001', orderNumber: order(700152).orderNumber }])
    expect(bodies(ORDER)).toEqual([{ orderNumber: order(700152).orderNumber }])
    expect(top().findAll('[data-test="income-line"]')).toHaveLength(order(700152).lines.length)
    expect(texts('[data-test="line-count"]')).toEqual(['x1'])
    // The paid amount is worked out from the order with two decimals, while the commission is a
    // fixed 1.65, so a change to that order's forecast in the fake mall has to be made here too.
    expect(texts('[data-test="income-rows"] p')).toEqual(['会员名百佳便利', '结算状态待结算', `预付金额¥${order(700152).amount.toFixed(2)}`, '预估佣金¥1.65'])
  })

  it('without a reward or order number: 0.00 and "--"; "还没有任何记录" while there is none', async () => {
    // This reply serves one request. The second open() below is answered from the fake mall's
    // state again, which is why emptying forecastIncome is enough to bring up the notice.
    mall.fault(FORECAST, { reply: { code: 0, rows: [{ nickname: '佳佳便利', amountCount: '', orderNumber: '' }], total: 1 }, times: 1 })
    await open(PREDICT)
    expect(texts('[data-test="forecast-amount"]')).toEqual(['0.00'])
    expect(texts('[data-test="forecast-order"]')).toEqual(['订单号:--'])
    mall.state.forecastIncome = []
    await open(PREDICT)
    expect(top().get('[data-test="list-notice"]').text()).toBe('还没有任何记录')
  })

  it.each([
    ['an order nobody has', '?orderNumber=TV000'],
    ['no order number', ''],
  ])('the income detail of %s shows only the bar', async (_n, query) => {
    await open(`${DETAIL}${query}`)
    // The order is asked for once in both cases, even when the route carries no number. Neither
    // the goods nor the income rows may be drawn without an order.
    expect(mall.requests(ORDER)).toHaveLength(1)
    expect(top().find('[data-test="income-line"]').exists()).toBe(false)
    expect(top().find('[data-test="income-rows"]').exists()).toBe(false)
    expect(top().find('.page-nav-bar').text()).toBe('收入详情')
  })
})
