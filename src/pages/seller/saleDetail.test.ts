/*
 * Opens the detail page with different route queries and reads what it draws from the fake mall's
 * order. The route gives the state, the order number and optionally a price, and the order found
 * by that number fills the rows and goods lines. The state therefore shows even when no order
 * comes back, while an empty query asks nothing and leads home.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { buildUrl } from '@/platform/query'
import type { UserInfo } from '@/store'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const mall = useFakeMall()
const PAGE = '/pages/seller/saleDetail'
const ONE = '/portal/pc/api/orderList'
const MERCHANT: UserInfo = { userId: 2001, type: 1, deptId: 3001, loginName: 'merchant' }
let app: App

afterEach(() => {
  app?.wrapper.unmount()
  // The empty-query test switches to fake timers; restoring them here keeps later tests on real
  // ones even if it fails midway.
  vi.useRealTimers()
})

/**
 * Returns the mall's own order object, so changing it changes what the page will be told.
 */
const order = (oid: number) => mall.state.orders.find((o) => o.oid === oid)!
async function openDetail(query: Record<string, string>): Promise<App> {
  app = startApp({ pages: [PAGE], user: MERCHANT })
  await app.open(buildUrl(PAGE, query))
  return app
}
const texts = (sel: string) => app.top().findAll(sel).map((w) => w.text())

describe('the record detail', () => {
  it('reads the order by its number alone; "已核销" with the buyer, the time and the message; pay 12.5 on every line', async () => {
    const o = order(700321)
    await openDetail({ status: '2', orderNumber: o.orderNumber, pay: '12.5' })
    // The body holds the order number and nothing else; status and price stay in the route.
    expect(mall.requests(ONE).map((r) => r.data)).toEqual([{ orderNumber: o.orderNumber }])
    expect(app.top().find('[data-test="state"]').text()).toBe('已核销')
    expect(texts('[data-test="row"]')).toEqual(['买家：百佳便利', '买家电话：13800000007', `核销时间：${o.writeOffTime}`, `买家留言：${o.order_message}`])
    // Pins the lines' own prices at 42 and 24.5, so that two times ¥12.50 below can come only from
    // `pay`.
    expect(o.lines.map((l) => l.realprice)).toEqual([42, 24.5])
    expect(texts('[data-test="line-price"]')).toEqual(['¥12.50', '¥12.50'])
    expect(texts('[data-test="line-sku"]')).toEqual(o.lines.map((l) => l.attributeContent))
  })

  it('"未核销" with the payment time; no pay: each line its own price; an empty message: no message line', async () => {
    const o = order(700306)
    // Must be set before the page opens, since the order is requested on opening.
    o.order_message = ''
    await openDetail({ status: '1', orderNumber: o.orderNumber })
    expect(app.top().find('[data-test="state"]').text()).toBe('未核销')
    expect(texts('[data-test="row"]')).toEqual(['买家：美宜家社区店', '买家电话：13800000008', `付款时间：${o.payTime}`])
    expect(texts('[data-test="line-price"]')).toEqual(['¥55.00', '¥22.50'])
  })

  it('a partly verified order shows the partly-verified line', async () => {
    await openDetail({ status: '2', orderNumber: order(700304).orderNumber, pay: '35' })
    // Index 2 is the time line, after the buyer's name and phone. The route's status 2 alone does
    // not decide it: the order's verification time is empty.
    expect(texts('[data-test="row"]')[2]).toBe('该订单中存在部分商品未核销')
  })

  it.each<[string, () => void]>([
    ['an unknown number', () => undefined],
    ['a lost request', () => mall.fault(ONE, { transport: true })],
  ])('%s: only the header', async (_n, arrange) => {
    arrange()
    await openDetail({ status: '2', orderNumber: 'TV-none' })
    // The state comes from the route's status, so it needs no order.
    expect(app.top().find('[data-test="state"]').exists()).toBe(true)
    expect(app.top().find('[data-test="rows"]').exists()).toBe(false)
    expect(app.top().find('[data-test="goods-line"]').exists()).toBe(false)
  })

  it('an empty query: "参数错误", nothing asked, and home a second later', async () => {
    // Comes before opening, so that the timer for the way home is already a controlled one and no
    // real second has to pass.
    useTimers()
    await openDetail({})
    expect(toasts).toEqual(['参数错误'])
    expect(mall.requests(ONE)).toHaveLength(0)
    await wait(app, 1000)
    expect(app.topPath()).toBe('/pages/index/index')
  })
})
