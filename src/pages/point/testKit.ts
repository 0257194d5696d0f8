// What the points pages' tests share: the demo member, the app opened at a page over the home
// page, reaching the bottom, scrolling, and the fake mall's copies of the points goods.
import { afterEach, vi } from 'vitest'
import type { Mall } from '@mall/core'
import type { PointsItemRow } from '@mall/data/points'
import { currentPage } from '@/platform/router'
import type { UserInfo } from '@/store'
import { startApp, type App, type Gate } from '@tests/app'

export const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店', areaId: '440305' }
/** prices need no real-name verification */
export const OPEN_GATE: Gate = { realnamestatus: 1, verified: 1 }
/** prices need it and the member has none */
export const CLOSED_GATE: Gate = { realnamestatus: 0, verified: 1 }

export const flat = (w: { text(): string }) => w.text().replace(/\s+/g, '')

export function pointsKit(mall: Mall) {
  let current: App | undefined
  afterEach(() => {
    current?.wrapper.unmount()
    current = undefined
    vi.useRealTimers()
  })
  const app = new Proxy({} as App, { get: (_t, key) => (current as unknown as Record<PropertyKey, unknown>)[key] })

  return {
    app,
    async open(url: string, opts: { pages?: string[]; user?: UserInfo | null; gate?: Gate } = {}): Promise<App> {
      current = startApp({ pages: opts.pages ?? [url.split('?')[0]], user: opts.user === null ? undefined : (opts.user ?? MEMBER), gate: opts.gate ?? OPEN_GATE })
      await current.launch(url)
      return app
    },
    async reachBottom(): Promise<void> {
      for (const fn of currentPage()!.ctx.hooks.reachBottom) fn()
      await app.settle()
    },
    async scrollTo(top: number): Promise<void> {
      const el = app.top().element as HTMLElement
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
      await app.settle()
    },
    bodies: (path: string) => mall.requests(path).map((r) => r.data),
    item: (id: number) => mall.state.pointsItems.find((i) => i.id === id)!,
    /** Copies of goods 903 and its item, `n` more goods on offer. */
    moreGoods(n: number): void {
      const goods = mall.state.pointsGoods.find((g) => g.id === 903)!
      const item = mall.state.pointsItems.find((i) => i.goodsId === 903)!
      for (let k = 0; k < n; k++) {
        const id = 950 + k
        mall.state.pointsGoods.push({ ...goods, id, name: `${goods.name} ${k}`, keyMaps: [] })
        mall.state.pointsItems.push({ ...item, id: 500 + k, goodsId: id } satisfies PointsItemRow)
      }
    },
  }
}
