// What the tests of the member's service order pages share: the fake mall with its demo service
// orders, the page opened for the demo member, and readers of the request log.
import { afterEach, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import type { UserInfo } from '@/store'
import { startApp, type App } from '@tests/app'

export const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店', areaId: '440305' }
const BASE = '/custom/dorsel/service_order/api'
export const LIST = `${BASE}/orderList`
export const DETAIL = `${BASE}/orderDetails`
export const UPDATE = `${BASE}/update`
export const COMMENT = `${BASE}/comment`

export function serviceKit(pages: readonly string[]) {
  const mall = useFakeMall()
  let current: App | undefined
  /** the app opened last */
  const app = new Proxy({} as App, { get: (_t, key) => (current as unknown as Record<PropertyKey, unknown>)[key] })
  afterEach(() => {
    current?.wrapper.unmount()
    current = undefined
    vi.useRealTimers()
  })

  /** Settles until the page on top has its replies (no timers run: some tests hold them). */
  async function idle(): Promise<void> {
    for (let i = 0; i < 100; i++) {
      await app.settle()
      const busy = app.top().find('[aria-busy]')
      if (!busy.exists() || busy.attributes('aria-busy') === 'false') break
    }
    await app.settle()
  }

  return {
    mall,
    app,
    idle,
    /** Opens `url` over the home page, signed in as the demo member unless told otherwise. */
    async open(url: string, user: UserInfo | null = MEMBER): Promise<App> {
      current = startApp({ pages, user: user ?? undefined })
      await current.launch(url)
      await idle()
      return app
    },
    async tap(selector: string): Promise<void> {
      await app.tap(selector)
      await idle()
    },
    order: (id: number) => mall.state.serviceOrders.find((o) => o.id === id)!,
    bodies: (path: string) => mall.requests(path).map((r) => r.data),
    payProps: () => app.top().findComponent({ name: 'kelmar-payPopup' }).props() as Record<string, unknown>,
    sleep: (ms: number) => new Promise((r) => setTimeout(r, ms)),
  }
}
