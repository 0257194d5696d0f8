// My coupons on the running app and the fake mall: the pages it asks and how it orders them,
// what a row says and where "立即使用" leads, the "加载中" mask, a pull-down and the empty notice.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'
import { BAD_REPLIES } from '@tests/badReplies'
import * as feedback from '@/platform/feedback'
import { startPullDownRefresh } from '@/platform/page'
import { currentPage } from '@/platform/router'
import { useMainStore, type UserInfo } from '@/store'
import { amounts, rowTexts, scopedCoupons } from './coupon/testKit'

const mall = useFakeMall()
const PAGE = '/pages/property/coupon'
const LIST = '/custom/kelmar/red_envelopes_record/api/list'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店' }
let app: App

// The real clock is restored here because some tests replace it, and others wait for real
// milliseconds.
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
 * Runs the page's own reach-bottom hooks by hand in place of a scroll, then lets the request they
 * may start finish.
 */
async function reachBottom(): Promise<void> {
  for (const fn of currentPage()!.ctx.hooks.reachBottom) fn()
  await app.settle()
}
/** the member's usable coupons as the mall holds them, oldest first */
const usable = () => mall.state.heldCoupons.filter((c) => c.uid === 1001 && !c.usedOid && new Date(c.activityEndtime.replace(' ', 'T')).getTime() > Date.now()).map((c) => c.id)

describe('my coupons: the list', () => {
  it('page 1 in the reverse order of the reply, page 2 after it; nothing is asked past the total', async () => {
    await open()
    const all = usable()
    // The order checks below need a second page: 12 coupons make one page of ten and one of two.
    expect(all).toHaveLength(12)
    expect(bodies()).toEqual([{ muid: '1001', status: '1', pageNum: '1', pageSize: '10' }])
    expect(ids()).toEqual(all.slice(0, 10).reverse())
    await reachBottom()
    expect(bodies().map((b) => b.pageNum)).toEqual(['1', '2'])
    // With coupons 1 to 12 in the reply's order, the page shows 10 down to 1, then 11 and 12.
    // Turning round the whole list instead of page 1 would fail here.
    expect(ids()).toEqual([...all.slice(0, 10).reverse(), ...all.slice(10)])
    expect(page().find('[data-test="load-more"]').attributes('data-status')).toBe('noMore')
    await reachBottom()
    expect(bodies()).toHaveLength(2)
  })

  it('10 coupons and a total of 10: reaching the bottom asks for nothing', async () => {
    // Ten copies of the shop coupon with ids 1 to 10. A full page could be mistaken for a sign of
    // more, so the total of 10 has to decide.
    const rows = Array.from({ length: 10 }, (_, i) => ({ ...scopedCoupons()[5], id: i + 1 }))
    mall.fault(LIST, { reply: { code: 0, rows, total: 10 } })
    await open()
    expect(ids()).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1])
    await reachBottom()
    expect(bodies()).toHaveLength(1)
  })

  it('a refused page shows its text and keeps the rows shown', async () => {
    await open()
    // Set after page 1 has come in, so the refusal hits page 2 and the ten rows are there to be
    // kept.
    mall.fault(LIST, { code: 500, msg: '系统繁忙', times: 1 })
    await reachBottom()
    expect(toasts).toEqual(['系统繁忙'])
    expect(ids()).toHaveLength(10)
    expect(empty().exists()).toBe(false)
  })

  it('the empty notice only once a reply without coupons is in', async () => {
    // The delay gives the test a moment in which the page is drawn but unanswered. `none` needs
    // both an answer and a total of 0.
    mall.fault(LIST, { reply: { code: 0, rows: [], total: 0 }, delayMs: 40 })
    await open()
    expect(empty().exists()).toBe(false)
    await vi.waitFor(() => expect(empty().exists()).toBe(true))
    expect(empty().text().replace(/\s+/g, '')).toBe('您还没有相关的优惠券店铺红包可享受商品优惠')
  })

  // An empty list is not enough for the notice: a failed reply says nothing about how many coupons
  // there are.
  it.each(BAD_REPLIES)('%s: no rows, no empty notice', async (_n, fault) => {
    mall.fault(LIST, fault)
    await open()
    expect(ids()).toEqual([])
    expect(empty().exists()).toBe(false)
  })
})

describe('my coupons: a row', () => {
  it('the scope by mid, the shop text, the amounts and the dates', async () => {
    // The shop coupon, id 6 with `mid` 25, is last in the reply and so comes first on the page.
    // The five other ways of writing `mid` must all read as a platform coupon.
    mall.fault(LIST, { reply: { code: 0, rows: scopedCoupons(), total: 6 } })
    await open()
    const platform = '平台券 无门槛，全平台通用 2031-03-01-2031-04-30'
    // the reply's order turned round
    expect(rowTexts(page())).toEqual(['店铺券 仅可购买鑫源副食批发的商品 2031-03-01-2031-04-30', platform, platform, platform, platform, platform])
    // Coupon 6 has a price of 6 and a threshold of 6 * 10 = 60.
    expect(amounts(page())[0]).toBe('¥6 满60元可用')
  })

  // `mid` decides the scope, not the shop's name: with `mid` 0 a named shop is ignored. A shop
  // coupon without a shop name still reads as a shop's, but leads to the category page, as there
  // is no shop to open.
  it.each([
    ['a shop coupon', { mid: 3001, store_name: '鑫源副食批发' }, '仅可购买鑫源副食批发的商品', ['/pages/store/store'], { store_id: '3001' }],
    ['a coupon whose shop is gone', { mid: 3099, store_name: null }, '仅可购买店铺异常的商品', ['/pages/goods/cate'], {}],
    ['a platform coupon that names a shop', { mid: 0, store_name: '鑫源副食批发' }, '无门槛，全平台通用', ['/pages/goods/cate'], {}],
  ])('"立即使用" of %s relaunches its page', async (_n, over, scope, stack, query) => {
    mall.fault(LIST, { reply: { code: 0, rows: [{ ...scopedCoupons()[5], ...over }], total: 1 } })
    await open()
    expect(page().find('[data-test="coupon-scope"]').text()).toBe(scope)
    await app.tap('[data-test="coupon-use"]')
    // A stack of one page shows a relaunch; an ordinary jump would leave the coupon page beneath.
    expect(app.stackPaths()).toEqual(stack)
    expect(app.landings.at(-1)?.query).toEqual(query)
  })

  it('the foot bar opens the history and the coupon centre', async () => {
    await open()
    await app.tap('[data-test="open-history"]')
    expect(app.topPath()).toBe('/pages/property/couponHistory')
    // The first tap has left the coupon page, so the second link is tried on a newly started app.
    await open()
    await app.tap('[data-test="open-centre"]')
    expect(app.topPath()).toBe('/pages/property/couponCenter')
  })
})

describe('my coupons: "加载中"', () => {
  // The null case is an ordinary reply. The mask has to go after a failure too, or the page would
  // stay covered.
  it.each([
    ['a reply', null],
    ...BAD_REPLIES,
  ])('goes 100 ms after %s', async (_n, fault) => {
    // the masks of the pages of earlier tests close on timers of their own: let them run out first
    await new Promise((r) => setTimeout(r, 150))
    // Spied on after the wait above, so that masks closing from earlier tests are not counted.
    const shown = vi.spyOn(feedback, 'showLoading')
    const hidden = vi.spyOn(feedback, 'hideLoading')
    if (fault) mall.fault(LIST, fault)
    // The fake clock starts here and no sooner, because the 150 ms wait above needs the real one.
    useTimers()
    await open()
    expect(shown.mock.calls).toEqual([['加载中', true]])
    // Still up at 99 ms and gone at 100, which pins the delay to the millisecond.
    await wait(app, 99)
    expect(hidden).not.toHaveBeenCalled()
    await wait(app, 1)
    expect(hidden).toHaveBeenCalledTimes(1)
  })
})

describe('my coupons: pull-down', () => {
  it('stops at once and asks page 1 again, the list emptied meanwhile', async () => {
    await open()
    // Loads page 2 first, so the refresh has to return to page 1 and not go on from page 2.
    await reachBottom()
    mall.fault(LIST, { delayMs: 40, times: 1 })
    const ctx = currentPage()!.ctx
    startPullDownRefresh(ctx)
    // Checked before anything is awaited: the hook ends the refresh first and does not wait for
    // the reply.
    expect(ctx.refreshing.value).toBe(false)
    await app.settle()
    expect(ids()).toEqual([])
    await vi.waitFor(() => expect(ids()).toHaveLength(10))
    expect(bodies().map((b) => b.pageNum)).toEqual(['1', '2', '1'])
  })

  it('without a user id opens sign-in and asks nothing', async () => {
    await open()
    // Signs out with the page still open, so the pull-down hook is what notices the missing user.
    // The one request counted below is the first load's.
    useMainStore().logout()
    startPullDownRefresh(currentPage()!.ctx)
    await app.settle()
    expect(app.topPath()).toBe('/pages/index/login')
    expect(bodies()).toHaveLength(1)
  })
})
