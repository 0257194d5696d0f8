/*
 * Runs the member centre as a started app against a fake mall and checks what it draws, which
 * requests it sends, where a tap lands and what storage holds. `open` signs in a member or leaves
 * a guest; the tests then act through `tapIn`, `back` or a pull-down and read the page through
 * small selector helpers. Those helpers share `app`, so it must be assigned before they are
 * called. Replies and mall records have to be changed before the step that asks for them. The
 * groups on notices, the real-name prompt and clearing the cache also control the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { countersOf } from '@mall/domains/member'
import { COUNTER_FIELDS, type OrderCounters } from '@/api/member'
import { onRestart } from '@/platform/device'
import { startPullDownRefresh } from '@/platform/page'
import { currentPage, navigateBack } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useMainStore, type UserInfo } from '@/store'
import { chatConnection } from '@/utils/chatSocket'
import { startApp, useTimers, wait, type App, type Gate } from '@tests/app'
import { shownToasts } from '@tests/toasts'
import defaultAvatar from '@/static/icon/avatar.svg'

const mall = useFakeMall()
const USER = '/pages/user/user'
const COUNTERS = '/custom/kelmar/api/orderStatus'
const BOOKINGS = '/portal/userReplaceAcceptOrder'
const ORDERS = '/portal/userReplaceNoPayOrder'
const STATUS = '/portal/queryUserStatus'
/**
 * The login name, nickname and user name all differ, so an assertion on a name tells which of the
 * three was used.
 */
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店', userName: '张晓明' }
const SITE_AVATAR = 'https://mall.test/avatar-default.png'
let app: App

// The optional call tolerates a test that fails before any app was assigned. Real timers come back
// here because the first groups do not switch to `useTimers` and must not inherit a controlled
// clock.
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

const centre = () => app.page(USER)
/**
 * Strips all whitespace, so text spread over several elements or template lines compares as one
 * string, such as "等级黄金会员".
 */
const text = (sel: string) => centre().find(sel).text().replace(/\s+/g, '')
const has = (sel: string) => centre().find(sel).exists()
/**
 * The section is part of the selector because labels repeat: "待付款" stands under both "在线订单" and
 * "货到付款".
 */
const entry = (section: string, label: string) => centre().find(`[data-test="section"][data-title="${section}"] [data-test="entry"][data-text="${label}"]`)
const badge = (section: string, label: string) => {
  const b = entry(section, label).find('[data-test="entry-badge"]')
  return b.exists() ? b.text() : null
}
const follow = (label: string) => centre().find(`[data-test="follow"][data-text="${label}"] [data-test="follow-count"]`).text()
/**
 * Being in the DOM is not enough to count as open: a closed dialog may still be rendered, so the
 * `is-in` class decides. A dialog that is not rendered counts as closed.
 */
const dialogOpen = (name: string) => {
  const d = centre().find(`[data-test="${name}"]`)
  return d.exists() && d.classes().includes('is-in')
}
/**
 * Returns the mall's live record, not a copy, so writing to it before the page opens changes what
 * the mall replies. The id must exist in the demo state.
 */
const member = (id = 1001) => mall.state.users.find((u) => u.userId === id)!
/**
 * Set without `times`, because the page asks for the counters twice while opening, once at load
 * and once at the first showing, and both replies must carry `data`.
 */
const counterReply = (data: OrderCounters) => mall.fault(COUNTERS, { reply: { code: 0, data } })

/** Opens the centre for `user`, or for nobody signed in (null). */
async function open(user: UserInfo | null = MEMBER, gate: Gate = { realnamestatus: 1 }): Promise<App> {
  // The default gate has `realnamestatus` 1, for which `needsRealName` is false at once, so the
  // prompt stays out of tests about other things.
  app = startApp({ pages: [USER], user: user ?? undefined, gate })
  // Gives the store a default picture before the page opens. It differs from the bundled icon, so
  // a test can tell which of the two fallbacks the head used.
  useMainStore().getUserImg({ avatar: SITE_AVATAR })
  await app.open(USER)
  return app
}
async function tapIn(sel: string): Promise<void> {
  await centre().find(sel).trigger('click')
  await app.settle()
}
async function back(): Promise<void> {
  // Coming back shows the page again without loading it, so the counters and the status are asked
  // once more but the notices are not.
  await navigateBack()
  await app.settle()
}

describe('member centre: the guest', () => {
  it('shows the default picture, "游客", "去登录" and counts of 0, with no badge, and asks nothing', async () => {
    await open(null)
    expect(text('[data-test="head-name"]')).toBe('游客')
    expect(text('[data-test="head-line"]')).toBe('去登录')
    expect(centre().find('[data-test="head-avatar"] img').attributes('src')).toBe(SITE_AVATAR)
    expect(['关注商品', '关注店铺', '浏览记录'].map(follow)).toEqual(['0', '0', '0'])
    expect(centre().findAll('[data-test="entry-badge"]')).toHaveLength(0)
    // Both the load and the show handler return before any request when nobody is signed in, so
    // the log must be empty, not merely free of counter calls.
    expect(mall.log).toEqual([])
    expect(['bookings-notice', 'orders-notice', 'clear-dialog', 'realname-prompt'].filter(dialogOpen)).toEqual([])
  })

  it('every entry, link, count and icon but "清除缓存" opens the sign-in page', async () => {
    await open(null)
    const inSection = (title: string, sel: string) => `[data-test="section"][data-title="${title}"] ${sel}`
    // Collects selectors rather than elements, because the page is opened anew for each tap and
    // elements found earlier would belong to the previous one.
    const taps = [
      ...centre().findAll('[data-test="section"]').flatMap((s) => {
        const title = s.attributes('data-title')!
        const entries = s.findAll('[data-test="entry"]').map((e) => inSection(title, `[data-test="entry"][data-text="${e.attributes('data-text')}"]`))
        // The link is looked up per section since "我的财产" and "更多服务" have none. The entries number
        // 5 + 3 + 5 + 3 + 4 = 20.
        return s.find('[data-test="section-all"]').exists() ? [...entries, inSection(title, '[data-test="section-all"]')] : entries
      }),
      ...['关注商品', '关注店铺', '浏览记录'].map((t) => `[data-test="follow"][data-text="${t}"]`),
      ...['settings', 'message', 'adviser', 'avatar'].map((t) => `[data-test="head-${t}"]`),
    ]
    const clear = inSection('更多服务', '[data-test="entry"][data-text="清除缓存"]')
    // Makes sure the one exception is really among the taps; otherwise its branch in the loop
    // would be skipped without notice.
    expect(taps).toContain(clear)
    // 20 entries, 3 "查看全部", 3 counts and 4 icons
    expect(taps).toHaveLength(30)
    for (const sel of taps) {
      await app.open(USER)
      await tapIn(sel)
      if (sel === clear) {
        expect(dialogOpen('clear-dialog')).toBe(true)
        continue
      }
      // `sel` stands on both sides so that a failing comparison names the element that was tapped.
      // The empty query shows that the page first aimed at is not passed on to sign-in.
      expect({ sel, at: app.topPath(), query: app.landings.at(-1)?.query }).toEqual({ sel, at: '/pages/index/login', query: {} })
    }
  })
})

describe('member centre: the member', () => {
  it('names the member by the stored nickname, with the level and the counts of the server', async () => {
    await open()
    expect(text('[data-test="head-name"]')).toBe('好邻居便利店')
    expect(text('[data-test="head-level"]')).toBe('等级黄金会员')
    expect(has('[data-test="head-line"]')).toBe(false)
    expect(centre().find('[data-test="head-avatar"] img').attributes('src')).toMatch(/\/pictures\/avatar\/1001\.svg$/)
    // The expectation is computed from the mall's own state instead of fixed numbers, so a change
    // in the demo data does not break the test.
    const info = countersOf(mall.state, member()).member_info!
    expect(['关注商品', '关注店铺', '浏览记录'].map(follow)).toEqual([info.favorites_goods, info.favorites_store, info.browser].map(String))
  })

  it('the badges are the demo member\'s own counters, those above 0 only', async () => {
    await open()
    const c = countersOf(mall.state, member())
    // Models the rule of `badgeOf` but not the "99+" cap, so the comparison holds as long as the
    // demo counters are small enough to be drawn in full.
    const shown = (n: unknown) => (Number(n) > 0 ? String(n) : null)
    expect([badge('在线订单', '待付款'), badge('在线订单', '待发货'), badge('在线订单', '待收货'), badge('在线订单', '待评价')])
      .toEqual([c.waitPay, c.waitSend, c.waitReceipt, c.waitEvaluate].map(shown))
    expect([badge('货到付款', '待付款'), badge('货到付款', '待发货'), badge('货到付款', '待收货')])
      .toEqual([c.deliveryWaitPay, c.deliveryWaitSend, c.deliveryWaitReceipt].map(shown))
    expect([badge('服务订单', '待上门'), badge('服务订单', '待确认'), badge('服务订单', '待评价'), badge('服务订单', '已拒绝')])
      .toEqual([c.waitSendService, c.waitReceiptService, c.waitEvaluateService, c.waitRefuseService].map(shown))
    // the demo member has something to show
    expect(centre().findAll('[data-test="entry-badge"]').length).toBeGreaterThan(0)
  })

  // 0 fails the `n > 0` test and the empty text returns early, so neither gives a badge; "3" as
  // text is converted to 3. For 120 `badgeOf` returns 120 unchanged, and the cap to "99+" comes
  // later, where the badge is drawn.
  it.each([
    ['0', 0, null],
    ['the empty text', '', null],
    ['3', 3, '3'],
    ['"3" as text', '3', '3'],
    ['120', 120, '99+'],
  ])('every counter at %s: its badge', async (_n, value, shown) => {
    // One value goes into every field, so this checks how a value is drawn, not which field feeds
    // which entry; the test above covers that pairing. Leaving out `loginName` keeps the stored
    // user untouched.
    counterReply({ ...Object.fromEntries(COUNTER_FIELDS.map((f) => [f, value])), member_info: { muid: 1001 } })
    await open()
    const withCounter = [
      ['在线订单', '待付款'], ['在线订单', '待发货'], ['在线订单', '待收货'], ['在线订单', '待评价'],
      ['货到付款', '待付款'], ['货到付款', '待发货'], ['货到付款', '待收货'],
      ['服务订单', '待上门'], ['服务订单', '待确认'], ['服务订单', '待评价'], ['服务订单', '已拒绝'],
    ]
    expect(withCounter.map(([s, e]) => badge(s, e))).toEqual(withCounter.map(() => shown))
    // no counter of their own: never a badge
    for (const [s, e] of [['在线订单', '退换/售后'], ['服务订单', '服务预约'], ['我的财产', '预存款'], ['更多服务', '清除缓存']]) expect(badge(s, e)).toBeNull()
  })

  it.each([
    ['empty', ''],
    ['null', null],
    ['the text "null"', 'null'],
  ])('a member picture that is %s shows the default picture', async (_n, avatar) => {
    counterReply({ waitPay: 1, member_info: { muid: 1001, avatar } })
    await open()
    expect(centre().find('[data-test="head-avatar"] img').attributes('src')).toBe(SITE_AVATAR)
  })

  it('without a default picture from the mall, the app\'s own shows', async () => {
    // Both earlier sources are absent here: the member's picture is the text "null", and the store
    // gets no default because the test starts the app itself instead of calling `open`.
    counterReply({ member_info: { muid: 1001, avatar: 'null' } })
    app = startApp({ pages: [USER], user: MEMBER, gate: { realnamestatus: 1 } })
    await app.open(USER)
    expect(centre().find('[data-test="head-avatar"] img').attributes('src')).toBe(defaultAvatar)
  })

  // The rest pattern splits a row into `path` and everything else as the query: `{ path, id: '1'
  // }` is compared as path plus `{ id: '1' }`. Ids are text because they travel in the address.
  it.each<[string, string, Partial<Record<string, string>>]>([
    ['待评价 of the online orders', '[data-test="section"][data-title="在线订单"] [data-test="entry"][data-text="待评价"]', { path: '/pages/order/evaluateList' }],
    ['退换/售后', '[data-test="entry"][data-text="退换/售后"]', { path: '/pages/order/return' }],
    ['待付款 on delivery', '[data-test="section"][data-title="货到付款"] [data-test="entry"][data-text="待付款"]', { path: '/pages/order/offLineOrderList', id: '1' }],
    ['已拒绝', '[data-test="entry"][data-text="已拒绝"]', { path: '/pages/serviceOrder/serviceOrderList', id: '5' }],
    ['all service orders', '[data-test="section"][data-title="服务订单"] [data-test="section-all"]', { path: '/pages/serviceOrder/serviceOrderList', id: '0' }],
    ['积分', '[data-test="entry"][data-text="积分"]', { path: '/pages/property/point' }],
    ['退单记录', '[data-test="entry"][data-text="退单记录"]', { path: '/pages/order/returnGoodsList' }],
    ['关注店铺', '[data-test="follow"][data-text="关注店铺"]', { path: '/pages/user/favorite', id: '2' }],
    ['the adviser', '[data-test="head-adviser"]', { path: '/pages/service/businessCard' }],
    ['the settings icon', '[data-test="head-settings"]', { path: '/pages/user/set' }],
    ['the message icon', '[data-test="head-message"]', { path: '/pages/user/message' }],
    ['the picture', '[data-test="head-avatar"]', { path: '/pages/user/userInfo' }],
  ])('signed in, %s opens its page', async (_n, sel, { path, ...query }) => {
    await open()
    await tapIn(sel)
    expect(app.landings.at(-1)).toEqual({ path, query })
  })

  it('signed in with nothing stored: the guest view, and the picture leads to sign-in', async () => {
    await open()
    // Blanks the stored record while the store still counts the member as signed in. `readCopy`
    // then finds no user and falls back to the guest view, and `openProfile` needs both the login
    // and a copy, so it leads to sign-in.
    setStorageSync('userInfo', '')
    await app.open(USER)
    expect(text('[data-test="head-name"]')).toBe('游客')
    await tapIn('[data-test="head-avatar"]')
    expect(app.topPath()).toBe('/pages/index/login')
  })
})

describe('member centre: the counters and the stored user', () => {
  it('asks at load and at the first showing, again at every showing and on pull-down, with the stopped indicator', async () => {
    await open()
    // One request comes from the load handler and one from the show handler. The id is sent as
    // text although the user holds the number 1001.
    expect(mall.requests(COUNTERS).map((r) => r.data)).toEqual([{ muid: '1001' }, { muid: '1001' }])
    await tapIn('[data-test="entry"][data-text="预存款"]')
    await back()
    expect(mall.requests(COUNTERS)).toHaveLength(3)
    // Holds back the next reply, so the indicator is checked while the counters are still under
    // way. It must stop at once and not wait for them.
    mall.fault(COUNTERS, { delayMs: 30, times: 1 })
    const ctx = currentPage()!.ctx
    startPullDownRefresh(ctx)
    expect(ctx.refreshing.value).toBe(false)
    await vi.waitFor(() => expect(mall.requests(COUNTERS)).toHaveLength(4))
    // neither the notices nor the status go again on pull-down
    expect([mall.requests(BOOKINGS).length, mall.requests(ORDERS).length, mall.requests(STATUS).length]).toEqual([1, 1, 2])
  })

  it('the login name becomes the stored user name and the server\'s id; the state\'s user and the name line stay', async () => {
    await open()
    expect(getStorageSync('userInfo')).toMatchObject({ userId: 1001, userName: 'member', nickname: '好邻居便利店', type: 0 })
    // `takeLoginName` writes to the page's copy and to storage but not to the store, so the same
    // user has the name "member" in one place and "张晓明" in the other.
    expect(useMainStore().userInfo.userName).toBe('张晓明')
    expect(text('[data-test="head-name"]')).toBe('好邻居便利店')
  })

  // The first row has an id but no login name, so `takeLoginName` is not called at all. In the
  // second it runs, but without `muid` it leaves `userId` alone.
  it.each<[string, OrderCounters, Record<string, unknown>]>([
    ['no login name: nothing written', { member_info: { muid: 1001 } }, { userId: 1001, userName: '张晓明' }],
    ['a login name without an id: the stored id stays', { member_info: { loginName: 'shop01' } }, { userId: 1001, userName: 'shop01' }],
  ])('%s', async (_n, data, stored) => {
    counterReply(data)
    await open()
    expect(getStorageSync('userInfo')).toMatchObject(stored)
  })

  it('a user without a nickname is named by the login name the reply brings', async () => {
    // Without a nickname the name line falls back to the copy's user name, which the counter reply
    // turns from "张晓明" into "member".
    await open({ userId: 1001, type: 0, userName: '张晓明' })
    expect(text('[data-test="head-name"]')).toBe('member')
  })

  it('a refused counter reply changes nothing and shows nothing', async () => {
    await open()
    const before = centre().html()
    mall.fault(COUNTERS, { code: 500, msg: '服务器错误' })
    startPullDownRefresh(currentPage()!.ctx)
    await app.settle()
    // Proves that the refused request was really sent; without this, unchanged markup could also
    // mean that the pull-down did nothing.
    expect(mall.requests(COUNTERS)).toHaveLength(3)
    expect(centre().html()).toBe(before)
    expect(shownToasts).toEqual([])
  })
})

describe('member centre: the notices', () => {
  beforeEach(() => useTimers())

  it('both due: both open; "确定" of one opens its list and leaves both open', async () => {
    await open()
    // Keeps just the two notice paths, so the order is checked whatever other requests fall
    // between them.
    const order = mall.log.map((r) => r.path).filter((p) => p === BOOKINGS || p === ORDERS)
    expect(order).toEqual([BOOKINGS, ORDERS])
    expect(mall.requests(BOOKINGS)[0].data).toEqual({ muid: '1001' })
    expect([dialogOpen('bookings-notice'), dialogOpen('orders-notice')]).toEqual([true, true])
    await tapIn('[data-test="orders-notice"] [data-test="popup-right"]')
    expect(app.landings.at(-1)).toEqual({ path: '/pages/order/orderList', query: { id: '1' } })
    await back()
    // Confirming jumps without hiding the notice, so both are still open on return.
    expect([dialogOpen('bookings-notice'), dialogOpen('orders-notice')]).toEqual([true, true])
    await tapIn('[data-test="bookings-notice"] [data-test="popup-right"]')
    expect(app.landings.at(-1)).toEqual({ path: '/pages/serviceOrder/serviceOrderList', query: { id: '1' } })
    await back()
    // "取消" closes the one it belongs to
    await tapIn('[data-test="orders-notice"] [data-test="popup-left"]')
    // Gives the dialog time to close before its class is read.
    await wait(app, 200)
    expect([dialogOpen('bookings-notice'), dialogOpen('orders-notice')]).toEqual([true, false])
    expect([mall.requests(BOOKINGS).length, mall.requests(ORDERS).length]).toEqual([1, 1])
  })

  it.each([
    ['nothing due (another member)', 1002, {}, [false, false]],
    ['a refused reply', 1001, { code: 500 }, [false, false]],
  ])('%s: no notice', async (_n, userId, fault, shown) => {
    // The first row has an empty fault and relies on the demo state holding nothing due for user
    // 1002. There the count keeps the notices shut; in the other row the refused reply does.
    if ('code' in fault) {
      mall.fault(BOOKINGS, fault)
      mall.fault(ORDERS, fault)
    }
    await open({ userId, type: 0, nickname: '百佳便利' })
    expect([dialogOpen('bookings-notice'), dialogOpen('orders-notice')]).toEqual(shown)
  })
})

describe('member centre: the real-name prompt', () => {
  beforeEach(() => useTimers())

  // A status below 2 or an empty one opens the prompt, but only where the mall requires
  // verification. The last row shows the order of the tests: `realnamestatus` "1" ends the check
  // before the null status is looked at.
  it.each<[number | string, number | string | null, boolean]>([
    [0, 1, true],
    [0, '', true],
    [0, null, true],
    ['0', '1', true],
    [0, 2, false],
    [0, 3, false],
    [1, 1, false],
    ['1', null, false],
  ])('realnamestatus %j, verified %j: opens %s', async (realnamestatus, verified, opens) => {
    member().status.verified = verified as number
    await open(MEMBER, { realnamestatus: realnamestatus as number })
    expect(dialogOpen('realname-prompt')).toBe(opens)
    // The store receives the status as the mall sent it, whether the prompt opened or not: "1"
    // stays text and null stays null.
    expect(useMainStore().userStatusInfo.verified).toBe(verified)
  })

  it.each([
    [1, { path: '/pages/registerType/registerVerify', query: { id: '1001', login: 'true' } }],
    [0, { path: '/pages/user/verify', query: {} }],
  ])('realnameway %s: "确定" opens the verification and closes the prompt', async (realnameway, landing) => {
    member().status.verified = 1
    app = startApp({ pages: [USER], user: MEMBER })
    // `open` sets no `realnameway`, so the gate is filled by hand. It must be there before the
    // page opens, because the first showing already reads `realnamestatus`; `realnameway` is read
    // when "确定" is tapped.
    useMainStore().getverifyStatus({ realnamestatus: 0, realnameway })
    await app.open(USER)
    await tapIn('[data-test="realname-prompt"] [data-test="popup-right"]')
    expect(app.landings.at(-1)).toEqual(landing)
    await back()
    // back on top, the member is still unverified: the prompt is there again
    expect(dialogOpen('realname-prompt')).toBe(true)
    expect(mall.requests(STATUS).map((r) => r.data)).toEqual([{ uid: '1001' }, { uid: '1001' }])
  })

  it('a refused status reply empties the status and opens nothing', async () => {
    mall.fault(STATUS, { code: 500, msg: '服务器错误' })
    // The gate starts with a status of 2, so an empty object afterwards proves that it was emptied
    // and not merely left unset. An empty status would count as unverified, so the prompt stays
    // shut because the refusal returns before that test.
    app = startApp({ pages: [USER], user: MEMBER, gate: { realnamestatus: 0, verified: 2 } })
    await app.open(USER)
    expect(useMainStore().userStatusInfo).toEqual({})
    expect(dialogOpen('realname-prompt')).toBe(false)
  })
})

describe('member centre: clearing the cache', () => {
  const restart = vi.fn()
  beforeEach(() => {
    useTimers()
    // The spy is shared by the group, so calls counted in one test must be dropped before the
    // next.
    restart.mockReset()
    onRestart(restart)
  })

  it('clears storage, keeps the member signed in with the page\'s copy, stores the name switch and restarts 800 ms after "确定"', async () => {
    await open()
    // Leaves two extra keys and an open chat connection behind, so the clearing has something to
    // remove and to close.
    setStorageSync('selectList', [{ goods: [] }])
    setStorageSync('cid', 'push-1')
    chatConnection.ensure(1001)
    expect(chatConnection.active).toBe(true)
    // Read before the clearing but after the counter reply, so it already carries "member" as user
    // name, like the page's own copy.
    const copy = getStorageSync('userInfo')
    await tapIn('[data-test="entry"][data-text="清除缓存"]')
    expect(dialogOpen('clear-dialog')).toBe(true)
    expect(mall.log.filter((r) => r.path === '/custom/kelmar/api/merchant')).toEqual([])
    await tapIn('[data-test="clear-dialog"] [data-test="popup-right"]')
    expect(shownToasts.map((t) => [t.title, t.duration])).toEqual([['清除缓存成功', 500]])
    // The exact key list shows that the extra keys are gone. The two that remain are written after
    // the clearing: `userInfo` by the renewed login and `shopshow` from the reply. Logging in
    // before the clearing would lose the user.
    expect(Object.keys(localStorage).sort()).toEqual(['shopshow', 'userInfo'])
    expect(getStorageSync('userInfo')).toEqual(copy)
    expect(getStorageSync('shopshow')).toBe('1')
    expect(useMainStore().hasLogin).toBe(true)
    expect(chatConnection.active).toBe(false)
    // Waiting 799 ms and then 1 ms pins the delay: nothing at 799, one restart at 800.
    await wait(app, 799)
    expect(restart).not.toHaveBeenCalled()
    await wait(app, 1)
    expect(restart).toHaveBeenCalledTimes(1)
    await wait(app, 200)
    expect(dialogOpen('clear-dialog')).toBe(false)
  })

  it('signed out: storage is cleared, nobody is signed in, and the app restarts 800 ms later', async () => {
    await open(null)
    setStorageSync('cid', 'push-1')
    await tapIn('[data-test="entry"][data-text="清除缓存"]')
    await tapIn('[data-test="clear-dialog"] [data-test="popup-right"]')
    // A guest's copy is an empty object, which is no user record, so `clearCache` skips the login
    // and the key stays absent; reading it gives the empty text.
    expect(getStorageSync('userInfo')).toBe('')
    expect(getStorageSync('cid')).toBe('')
    expect(useMainStore().hasLogin).toBe(false)
    await wait(app, 800)
    expect(restart).toHaveBeenCalledTimes(1)
  })

  it('"取消" clears nothing', async () => {
    await open()
    setStorageSync('cid', 'push-1')
    await tapIn('[data-test="entry"][data-text="清除缓存"]')
    await tapIn('[data-test="clear-dialog"] [data-test="popup-left"]')
    // Longer than the 800 ms delay, so a restart scheduled by mistake would have fired by now.
    await wait(app, 1000)
    expect(getStorageSync('cid')).toBe('push-1')
    expect(restart).not.toHaveBeenCalled()
  })
})
