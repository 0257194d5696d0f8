// The coupon centre on the running app and the fake mall: the activities it asks for a member
// and a guest, what a row says, the claim (once however often tapped, never for a guest), a
// pull-down and the empty notice.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { useFakeMall } from '@mall/testing'
import { landings, startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'
import { BAD_REPLIES } from '@tests/badReplies'
import { startPullDownRefresh } from '@/platform/page'
import { currentPage } from '@/platform/router'
import type { UserInfo } from '@/store'
import { amounts, rowTexts, scopedCoupons } from './coupon/testKit'

const mall = useFakeMall()
const PAGE = '/pages/property/couponCenter'
const LIST = '/custom/kelmar/api/redlist'
const CLAIM = '/custom/kelmar/red_envelopes_record/api/add'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店' }
let app: App

afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

/** `null`: a guest */
async function open(user: UserInfo | null = MEMBER): Promise<App> {
  // A guest is passed as null because undefined would bring in the default, the member. `startApp`
  // gets undefined for a guest.
  app = startApp({ pages: [PAGE], user: user ?? undefined })
  await app.launch(PAGE)
  return app
}
const page = () => app.page(PAGE)
const rids = () => page().findAll('[data-test="coupon"]').map((r) => Number(r.attributes('data-rid')))
const buttons = () => page().findAll('[data-test="coupon"] button').map((b) => b.text())
const bodies = (path: string) => mall.requests(path).map((r) => r.data)
const empty = () => page().find('[data-test="coupon-empty"]')
/**
 * Finds the button by the coupon's own id, so the tests do not depend on the row's position; `get`
 * throws if the row is missing.
 */
const claimOf = (rid: number) => page().get(`[data-test="coupon"][data-rid="${rid}"] [data-test="coupon-claim"]`)
/**
 * Settles after the click. Tests that need a second tap during the request call `trigger`
 * themselves.
 */
async function tap(w: Pick<DOMWrapper<Element>, 'trigger'>): Promise<void> {
  await w.trigger('click')
  await app.settle()
}
async function reachBottom(): Promise<void> {
  for (const fn of currentPage()!.ctx.hooks.reachBottom) fn()
  await app.settle()
}
/** activities around the coupons given, with dates of their own */
const activities = (coupons: Array<Record<string, unknown>>, over: Record<string, unknown> = {}) =>
  coupons.map((c, i) => ({ id: i + 1, activityStarttime: '2031-05-01 00:00:00', activityEndtime: '2031-05-31 00:00:00', flag: null, remark: null, bvqRedEnvelopesList: [c], ...over }))

describe('coupon centre: the list', () => {
  // Guest and member get the same list; the requests differ in `uid`, which is empty for a guest.
  it.each([
    ['a member', MEMBER, '1001'],
    ['a guest', null, ''],
  ])('%s gets every open activity, ten a page', async (_n, user, uid) => {
    await open(user)
    expect(bodies(LIST)).toEqual([{ uid, status: '0', pageNum: '1', pageSize: '10' }])
    expect(rids()).toHaveLength(10)
    await reachBottom()
    expect(bodies(LIST).map((b) => b.pageNum)).toEqual(['1', '2'])
    // the platform's come last, the sold-out one with its remark on a grey button
    expect(rids().slice(10)).toEqual([5411, 5421, 6011, 6021, 6031, 6041])
    // The last three rows are 6021, 6031 and 6041, so the remark belongs to 6031, whose button is
    // checked next.
    expect(buttons().slice(-3)).toEqual(['点击领取', '已抢光', '点击领取'])
    expect(page().get('[data-rid="6031"] button').attributes('disabled')).toBeDefined()
    // All 16 activities are in, ten and then six, so a further pull asks nothing.
    await reachBottom()
    expect(bodies(LIST)).toHaveLength(2)
  })

  it('a row: the scope by mid, the centre\'s shop text, the activity\'s own dates; an activity without coupons shows nothing', async () => {
    // Eight activities, of which two hold no coupon, one with an empty list and one with null: six
    // rows are drawn.
    const rows = [...activities(scopedCoupons()), { id: 9, bvqRedEnvelopesList: [] }, { id: 10, bvqRedEnvelopesList: null }]
    mall.fault(LIST, { reply: { code: 0, rows, total: 8 } })
    await open()
    const platform = '平台券 无门槛，全平台通用 2031-05-01-2031-05-31'
    // The reply's order is kept here, so the shop coupon stays last. The dates are the activity's
    // May ones, while the coupons inside carry March and April.
    expect(rowTexts(page())).toEqual([platform, platform, platform, platform, platform, '店铺券 仅可购买鑫源副食批发店铺商品 2031-05-01-2031-05-31'])
    expect(amounts(page())[5]).toBe('¥6 满60元可用')
  })

  // Unlike the list of held coupons, the notice here depends on the rows alone, so it also stands
  // while the first reply is on its way.
  it('the empty notice from the start, until a reply brings activities', async () => {
    mall.fault(LIST, { delayMs: 40, times: 1 })
    await open()
    expect(empty().text().replace(/\s+/g, '')).toBe('还没有相关的优惠券店铺红包可享受商品优惠')
    await vi.waitFor(() => expect(rids()).toHaveLength(10))
    expect(empty().exists()).toBe(false)
  })

  // A failed load leaves the rows empty, and with them the notice. No toast appears, since the
  // list's fetch hands the reply on without one.
  it.each(BAD_REPLIES)('%s is passed over: the notice stays, nothing is said', async (_n, fault) => {
    mall.fault(LIST, fault)
    await open()
    expect(empty().exists()).toBe(true)
    expect(toasts).toEqual([])
  })
})

describe('coupon centre: "点击领取"', () => {
  it('claims the row\'s coupon, says "领取成功" and leaves the page as it was', async () => {
    await open()
    await tap(claimOf(5021))
    expect(bodies(CLAIM)).toEqual([{ aVqRid: '5021', muid: '1001', activityId: '502' }])
    expect(toasts).toEqual(['领取成功'])
    // Still the one request of the first load: a claim does not reload the list, which is why the
    // button keeps its text.
    expect(bodies(LIST)).toHaveLength(1)
    expect(claimOf(5021).text()).toBe('点击领取')
    // Looks in the mall's own state, so the claim is known to have been recorded once and not just
    // toasted.
    expect(mall.state.heldCoupons.filter((c) => c.uid === 1001 && c.avqRid === 5021 && !c.usedOid)).toHaveLength(1)
  })

  it('two quick taps send one claim; a later tap is answered by the mall', async () => {
    await open()
    const button = claimOf(5021)
    // Two clicks without settling, so the second falls within the first claim and is dropped
    // without a toast.
    await button.trigger('click')
    await button.trigger('click')
    await app.settle()
    expect(bodies(CLAIM)).toHaveLength(1)
    expect(toasts).toEqual(['领取成功'])
    // The first claim is over, so this one goes out; the refusal's text comes from the mall, as
    // the page keeps no note of what was claimed.
    await tap(button)
    expect(bodies(CLAIM)).toHaveLength(2)
    expect(toasts).toEqual(['领取成功', '已领取'])
  })

  it('a claim lost in transport says so, not "领取成功"', async () => {
    // The request gets no proper answer, and a claim nobody confirmed must not be reported as a
    // success.
    mall.fault(CLAIM, { transport: true })
    await open()
    await tap(claimOf(5021))
    expect(toasts).toEqual(['操作失败，请稍后再试'])
  })

  it('a guest gets "请先登录", nothing is sent, and sign-in opens 500 ms later', async () => {
    // Needed before the tap, as the delay to sign-in is a timer of `SIGN_IN_DELAY`, 500 ms.
    useTimers()
    await open(null)
    await tap(claimOf(5021))
    expect(toasts).toEqual(['请先登录'])
    expect(bodies(CLAIM)).toEqual([])
    await wait(app, 499)
    // Looks through the pages landed on, so sign-in must not have opened at any moment up to 499
    // ms.
    expect(landings.map((l) => l.path)).not.toContain('/pages/index/login')
    await wait(app, 1)
    expect(app.topPath()).toBe('/pages/index/login')
    expect(bodies(CLAIM)).toEqual([])
  })
})

describe('coupon centre: pull-down', () => {
  it('stops at once and asks page 1 again, where a claimed coupon now shows its remark', async () => {
    await open()
    // Claimed before the refresh, so that the new reply differs from the first one in this row.
    await tap(claimOf(5021))
    const ctx = currentPage()!.ctx
    startPullDownRefresh(ctx)
    // The refresh has ended although the new page 1 is not in yet.
    expect(ctx.refreshing.value).toBe(false)
    await app.settle()
    expect(bodies(LIST).map((b) => b.pageNum)).toEqual(['1', '1'])
    expect(page().get('[data-rid="5021"] button').text()).toBe('已领取')
  })

  // A guest may load the list on opening but not by pulling down, so the count stays at that first
  // request.
  it('a guest\'s pull-down opens sign-in and asks nothing', async () => {
    await open(null)
    startPullDownRefresh(currentPage()!.ctx)
    await app.settle()
    expect(app.topPath()).toBe('/pages/index/login')
    expect(bodies(LIST)).toHaveLength(1)
  })
})
