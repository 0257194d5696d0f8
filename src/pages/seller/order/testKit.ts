// What the tests of the merchant's order list share: the fake mall with the demo shop's orders,
// the list opened for the demo merchant, and readers and taps of its cards and dialogs.
import { afterEach, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import type { OrderRow } from '@mall/data/orders'
import { currentPage } from '@/platform/router'
import type { UserInfo } from '@/store'
import { startApp, type App } from '@tests/app'

export const PAGE = '/pages/seller/order'
export const LIST = '/custom/kelmar/vq_order/api/findMyOrders'
export const AFTER_SALES = '/portal/pc/api/afterSaleOrder'
export const MERCHANT: UserInfo = { userId: 2001, type: 1, deptId: 3001, loginName: 'merchant', nickname: '鑫源副食批发', areaId: '440305' }

export type DialogName = 'audit' | 'cancel' | 'postage' | 'refuse'

export function sellerOrderKit() {
  const mall = useFakeMall()
  let current: App | undefined
  /** the app the list was opened in last */
  const app = new Proxy({} as App, { get: (_t, key) => (current as unknown as Record<PropertyKey, unknown>)[key] })
  afterEach(() => {
    current?.wrapper.unmount()
    current = undefined
    vi.useRealTimers()
  })

  /** Settles until the list has its reply (no timers run: some tests hold them). */
  async function idle(): Promise<void> {
    for (let i = 0; i < 100; i++) {
      await app.settle()
      const page = app.top().find('.so-page')
      if (!page.exists() || page.attributes('aria-busy') === 'false') break
    }
    await app.settle()
  }
  async function open(user: UserInfo = MERCHANT): Promise<App> {
    current = startApp({ pages: [PAGE], user })
    await current.launch(PAGE)
    await idle()
    return app
  }
  async function tap(sel: string): Promise<void> {
    await app.tap(sel)
    await idle()
  }
  const tabTo = (n: number) => tap(`[data-test="tab-${n}"]`)
  async function search(text: string): Promise<void> {
    await app.type('请输入商品名称', text)
    await tap('[data-test="search-go"]')
  }
  async function reachBottom(): Promise<void> {
    currentPage()!.ctx.hooks.reachBottom.forEach((fn) => fn())
    await idle()
  }
  const row = (oid: number) => mall.state.orders.find((o) => o.oid === oid)!
  /** Leaves the demo shop with only the orders `keep` picks. */
  const keepOrders = (keep: (o: OrderRow) => boolean) => {
    mall.state.orders = mall.state.orders.filter((o) => o.bqdId !== 3001 || keep(o))
  }
  const card = (oid: number) => app.top().find(`[data-test="order-card"][data-oid="${oid}"]`)
  const buttons = (oid: number) => card(oid).findAll('[data-test="order-button"]')
  const requestCard = (id: number) => app.top().find(`[data-test="after-sale-card"][data-id="${id}"]`)
  const dialog = (name: DialogName) => app.top().find(`[data-test="${name}-dialog"]`)

  return {
    mall,
    app,
    idle,
    open,
    tap,
    tabTo,
    search,
    reachBottom,
    row,
    keepOrders,
    card,
    buttonTexts: (oid: number) => buttons(oid).map((b) => b.text()),
    oids: () => app.top().findAll('[data-test="order-card"]').map((c) => Number(c.attributes('data-oid'))),
    requestIds: () => app.top().findAll('[data-test="after-sale-card"]').map((c) => Number(c.attributes('data-id'))),
    requestCard,
    bodies: (path: string) => mall.requests(path).map((r) => r.data),
    flat: (text: string) => text.replace(/\s+/g, ''),
    dialog,
    dialogOpen: (name: DialogName) => dialog(name).exists() && dialog(name).isVisible(),
    /** Taps the button of an order reading `text` (the request it starts is left running). */
    async press(oid: number, text: string): Promise<void> {
      const b = buttons(oid).find((x) => x.text() === text)
      if (!b) throw new Error(`no "${text}" on order ${oid}`)
      await b.trigger('click')
      await app.settle()
    },
    /** Taps a dialog's left or right button `times` times at once, then lets everything run. */
    async tapDialog(name: DialogName, side: 'left' | 'right', times = 1): Promise<void> {
      const b = dialog(name).get(`[data-test="dialog-${side}"]`)
      for (let i = 0; i < times; i++) void b.trigger('click')
      await idle()
    },
  }
}
