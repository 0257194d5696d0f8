// The coupon history on the running app and the fake mall: each tab asked whole, emptied at a
// change of tab before its reply, the stamps and labels, and when the empty notice shows.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { startApp, type App } from '@tests/app'
import { toasts } from '@tests/toasts'
import { BAD_REPLIES } from '@tests/badReplies'
import type { UserInfo } from '@/store'
import { rowTexts, scopedCoupons } from './coupon/testKit'

const mall = useFakeMall()
const PAGE = '/pages/property/couponHistory'
const LIST = '/custom/kelmar/red_envelopes_record/api/list'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店' }
let app: App

afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

async function open(): Promise<App> {
  app = startApp({ pages: [PAGE], user: MEMBER })
  await app.launch(PAGE)
  return app
}
const page = () => app.page(PAGE)
const ids = () => page().findAll('[data-test="coupon"]').map((r) => Number(r.attributes('data-id')))
const bodies = () => mall.requests(LIST).map((r) => r.data)
const empty = () => page().find('[data-test="coupon-empty"]')
/**
 * Clicks without settling, so a test can look at the list before the new reply. Tab 0 holds the
 * used coupons, tab 1 the expired ones.
 */
const tab = async (i: number) => {
  await page().findAll('[data-test^="tab-"]')[i].trigger('click')
}

describe('coupon history', () => {
  it('"已使用" first, then "已过期": each asked whole, with its stamp; the used ones labelled', async () => {
    await open()
    // Neither a page number nor a page size is sent: status 2 asks for the used coupons, status 3
    // below for the expired ones.
    expect(bodies()).toEqual([{ muid: '1001', status: '2' }])
    expect(ids()).toEqual([9007, 9008])
    expect(page().findAll('[data-test="coupon-stamp"]').map((s) => s.text())).toEqual(['已使用', '已使用'])
    expect(page().findAll('[data-test="coupon-used"]').map((s) => s.text())).toEqual(['已使用', '已使用'])
    await tab(1)
    await app.settle()
    expect(bodies()).toEqual([{ muid: '1001', status: '2' }, { muid: '1001', status: '3' }])
    expect(ids()).toEqual([9005, 9009])
    expect(page().findAll('[data-test="coupon-stamp"]').map((s) => s.text())).toEqual(['已过期', '已过期'])
    // The label belongs to used coupons, while the stamp appears on both tabs with its own text.
    expect(page().find('[data-test="coupon-used"]').exists()).toBe(false)
    // the active tab asks nothing again
    await tab(1)
    await app.settle()
    expect(bodies()).toHaveLength(2)
  })

  it('more than ten coupons all show: the list is not paged', async () => {
    // Fourteen rows, more than the ten a page that the other coupon lists ask for, would show up
    // any cut.
    const rows = Array.from({ length: 14 }, (_, i) => ({ ...scopedCoupons()[5], id: i + 1 }))
    mall.fault(LIST, { reply: { code: 0, rows, total: 14 } })
    await open()
    expect(ids()).toHaveLength(14)
  })

  it('a change of tab empties the list before its reply; a late reply of the old tab is dropped', async () => {
    await open()
    // Holds back the next reply for 60 ms, so the emptied list can be seen. The notice must stay
    // away meanwhile: the list is empty because it is waiting.
    mall.fault(LIST, { delayMs: 60, times: 1 })
    await tab(1)
    expect(ids()).toEqual([])
    expect(empty().exists()).toBe(false)
    await vi.waitFor(() => expect(ids()).toEqual([9005, 9009]))
    // back to "已使用" while the slow "已过期" reply is on its way
    await tab(0)
    await app.settle()
    // The delay applies to one request, the expired tab's. The used tab, tapped right after it, is
    // answered first, so the replies arrive in the opposite order to the taps.
    mall.fault(LIST, { delayMs: 60, times: 1 })
    await tab(1)
    await tab(0)
    await app.settle()
    expect(ids()).toEqual([9007, 9008])
    // 80 ms outlasts the 60 ms delay, so the late reply has had time to arrive. If it were not
    // dropped, 9005 and 9009 would replace the used coupons here.
    await new Promise((r) => setTimeout(r, 80))
    await app.settle()
    expect(ids()).toEqual([9007, 9008])
  })

  it('a row: the scope by mid, the history\'s shop text', async () => {
    mall.fault(LIST, { reply: { code: 0, rows: scopedCoupons(), total: 6 } })
    await open()
    const platform = '平台券 无门槛，全平台通用 2031-03-01-2031-04-30'
    // The rows keep the reply's order, with the shop coupon last, and show the coupon's own dates.
    expect(rowTexts(page())).toEqual([platform, platform, platform, platform, platform, '店铺券 仅可购买鑫源副食批发商品 2031-03-01-2031-04-30'])
  })

  it('"没有相关的优惠券" once a reply says there are none, not before', async () => {
    // The 40 ms delay separates the two states checked below: unanswered, without the notice, and
    // answered with none, with it.
    mall.fault(LIST, { reply: { code: 0, rows: [], total: 0 }, delayMs: 40 })
    await open()
    expect(empty().exists()).toBe(false)
    await vi.waitFor(() => expect(empty().exists()).toBe(true))
    expect(empty().text()).toBe('没有相关的优惠券')
    expect(ids()).toEqual([])
  })

  // A failure must not look like an empty history, so the notice stays hidden; unlike the list of
  // usable coupons, this page shows no toast for a refusal either.
  it.each(BAD_REPLIES)('%s shows neither rows nor the notice, and says nothing', async (_n, fault) => {
    mall.fault(LIST, fault)
    await open()
    expect(ids()).toEqual([])
    expect(empty().exists()).toBe(false)
    expect(toasts).toEqual([])
  })
})
