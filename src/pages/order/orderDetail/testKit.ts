// What the tests of both order details share: the fake mall with its demo orders, the page
// opened on an order number for the demo member, and readers of the page's blocks.
import { afterEach, expect, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useFakeMall } from '@mall/testing'
import type { OrderRow } from '@mall/data/orders'
import { buildUrl } from '@/platform/query'
import { slots } from '@/store/slots'
import type { UserInfo } from '@/store'
import { startApp, type App } from '@tests/app'

export const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店', areaId: '440305' }

export function detailKit(path: '/pages/order/orderDetail' | '/pages/order/offLineOrderDetail') {
  const mall = useFakeMall()
  let current: App | undefined
  /** the app the page was opened in last (the tests' `app`) */
  const app = new Proxy({} as App, { get: (_t, key) => (current as unknown as Record<PropertyKey, unknown>)[key] })
  afterEach(() => {
    current?.wrapper.unmount()
    current = undefined
    vi.useRealTimers()
  })

  const row = (oid: number): OrderRow => mall.state.orders.find((o) => o.oid === oid)!
  const page = () => app.page(path)
  const texts = (sel: string) => page().findAll(sel).map((w) => w.text().replace(/\s+/g, ''))
  const bar = () => texts('[data-test="bar-button"]')
  const tap = (sel: string, n = 0) => page().findAll(sel)[n].trigger('click').then(() => app.settle())

  /** Opens the page at an address (with the shop-name switch at 1 unless a test set it). */
  async function openAt(url: string, user: UserInfo = MEMBER): Promise<App> {
    if (!slots.shopshow.get()) slots.shopshow.set('1')
    current = startApp({ pages: [path], user })
    await current.launch(url)
    await vi.waitFor(() => expect(page().find('[data-test="head"], [data-test="missing"]').exists()).toBe(true))
    await app.settle()
    return app
  }
  /** Opens the page on `orderId`. */
  const open = (orderId: string, query: Record<string, string> = {}, user: UserInfo = MEMBER) => openAt(buildUrl(path, { order_id: orderId, ...query }), user)

  return {
    mall,
    app,
    row,
    numberOf: (oid: number) => row(oid).orderNumber,
    page,
    text: (sel: string) => page().find(sel).text().replace(/\s+/g, ''),
    texts,
    bar,
    bodies: (p: string) => mall.requests(p).map((r) => r.data),
    tap,
    tapBar(label: string): Promise<void> {
      const n = bar().indexOf(label)
      if (n < 0) throw new Error(`no "${label}" in ${bar().join(' ')}`)
      return tap('[data-test="bar-button"]', n)
    },
    /** The right button ("确定") of the dialog standing open, clicked without waiting. */
    confirmNow: () => page().find('[data-test="popup-right"]').trigger('click'),
    payPopup: () => page().findComponent({ name: 'kelmar-payPopup' }) as VueWrapper<any>,
    openAt,
    open,
    /** Opens the page on a demo order, from the list's tab 2. */
    openOrder: (oid: number, query: Record<string, string> = { id: '2' }) => open(row(oid).orderNumber, query),
  }
}
