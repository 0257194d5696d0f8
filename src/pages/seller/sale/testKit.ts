// What the tests of the two record lists share: the fake mall, a list page opened for the demo
// merchant, the bottom of the page reached, and a shop whose code orders are `n` numbered ones.
import { afterEach } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { currentPage } from '@/platform/router'
import type { UserInfo } from '@/store'
import { startApp, type App } from '@tests/app'

export const RECORDS = '/portal/pc/sellRecordings'
export const DETAIL = '/pages/seller/saleDetail'
export const MERCHANT: UserInfo = { userId: 2001, type: 1, deptId: 3001, loginName: 'merchant' }

export function saleRecordsKit(page: string) {
  const mall = useFakeMall()
  let current: App | undefined
  const app = new Proxy({} as App, { get: (_t, key) => (current as unknown as Record<PropertyKey, unknown>)[key] })
  afterEach(() => {
    current?.wrapper.unmount()
    current = undefined
  })

  /** Lets the replies come and what they cause be drawn (no timer runs: some tests hold them). */
  async function idle(): Promise<void> {
    await app.settle()
    await app.settle()
  }
  async function open(user: UserInfo = MERCHANT): Promise<App> {
    current = startApp({ pages: [page], user })
    await current.open(page)
    await idle()
    return app
  }
  async function reachBottom(): Promise<void> {
    currentPage()!.ctx.hooks.reachBottom.forEach((fn) => fn())
    await idle()
  }
  /** The shop's code orders become `n` orders, the i-th newest named "记录i", open on status 1
   *  or verified on status 2, with the payment and verification times of `times`. */
  function seedRecords(n: number, status: 1 | 2 = 1, times: { payTime?: string; writeOffTime?: string } = {}): void {
    const model = mall.state.orders.find((o) => o.oid === 700305)!
    mall.state.orders = mall.state.orders.filter((o) => o.bqdId !== 3001 || !o.sellCodes?.length)
    for (let i = 1; i <= n; i++) {
      const minutes = 600 - i
      mall.state.orders.push({
        ...structuredClone(model), oid: 709100 + i, orderNumber: `TVR${i}`,
        createTime: `2025-01-01 ${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`,
        payTime: times.payTime ?? '2025-01-01 12:00:00', writeOffTime: times.writeOffTime ?? '',
        lines: model.lines.map((l) => ({ ...l, name: `记录${i}`, realprice: i, orderCommodityId: undefined })),
        sellCodes: [{ sellCode: `R${i}`, sellStatus: status === 1 ? 1 : 2 }],
      })
    }
  }
  const names = () => app.top().findAll('[data-test="record-name"]').map((w) => w.text())
  const footer = () => app.top().find('[data-test="load-more"]')
  const bodies = () => mall.requests(RECORDS).map((r) => r.data)

  return { mall, app, idle, open, reachBottom, seedRecords, names, footer, bodies }
}

/** "记录from" down to "记录to". */
export const downFrom = (from: number, to: number): string[] => Array.from({ length: from - to + 1 }, (_, i) => `记录${from - i}`)
/** "记录from" up to "记录to". */
export const upFrom = (from: number, to: number): string[] => Array.from({ length: to - from + 1 }, (_, i) => `记录${from + i}`)
