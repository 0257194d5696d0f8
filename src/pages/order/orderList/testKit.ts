// What the tests of both order lists share: the fake mall with its demo orders, the list opened
// for the demo member, and readers and taps of its cards.
import { afterEach, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { useFakeMall } from '@mall/testing'
import type { UserInfo } from '@/store'
import { startApp, type App } from '@tests/app'

export const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店', areaId: '440305' }
export const LIST = '/portal/pc/api/orderList'

export function listKit(path: '/pages/order/orderList' | '/pages/order/offLineOrderList') {
  const mall = useFakeMall()
  let current: App | undefined
  /** the app the list was opened in last (the tests' `app`) */
  const app = new Proxy({} as App, { get: (_t, key) => (current as unknown as Record<PropertyKey, unknown>)[key] })
  afterEach(() => {
    current?.wrapper.unmount()
    current = undefined
    vi.useRealTimers()
  })

  /** Settles until the list on top has its reply (no timers run: some tests hold them). */
  async function idle(): Promise<void> {
    for (let i = 0; i < 100; i++) {
      await app.settle()
      const list = app.top().find('.ol-page')
      if (!list.exists() || list.attributes('aria-busy') === 'false') break
    }
    await app.settle()
  }
  async function open(query = '?id=0'): Promise<App> {
    current = startApp({ pages: [path], user: MEMBER })
    await current.launch(`${path}${query}`)
    await idle()
    return app
  }
  /** A tap that stays on the list. */
  async function tap(sel: string): Promise<void> {
    await app.tap(sel)
    await idle()
  }
  async function search(text: string): Promise<void> {
    await app.type('搜索商品名/订单号', text)
    await tap('[data-test="list-search"]')
  }
  const row = (oid: number) => mall.state.orders.find((o) => o.oid === oid)!
  const numberOf = (oid: number) => row(oid).orderNumber
  const card = (oid: number) => app.top().find(`[data-test="order-card"][data-oid="${oid}"]`)
  const buttons = (oid: number) => card(oid).findAll('[data-test="order-button"]')
  const cards = () => app.top().findAll('[data-test="order-card"]')

  return {
    mall,
    app,
    idle,
    open,
    tap,
    search,
    row,
    numberOf,
    /** Opens the list on "全部" and searches one order by its number. */
    async openOrder(oid: number): Promise<App> {
      await open()
      await search(numberOf(oid))
      return app
    },
    asked: () => mall.requests(LIST).map((r) => r.data),
    flat: (w: Pick<DOMWrapper<Element>, 'text'>) => w.text().replace(/\s+/g, ''),
    cards,
    oids: () => cards().map((c) => Number(c.attributes('data-oid'))),
    card,
    buttons,
    buttonTexts: (oid: number) => buttons(oid).map((b) => b.text()),
    /** Taps the `n`th button of an order reading `text`. */
    async press(oid: number, text: string, n = 0): Promise<void> {
      const b = buttons(oid).filter((x) => x.text() === text)[n]
      if (!b) throw new Error(`no "${text}" on order ${oid}`)
      await b.trigger('click')
      await idle()
    },
    sleep: (ms: number) => new Promise((r) => setTimeout(r, ms)),
  }
}
