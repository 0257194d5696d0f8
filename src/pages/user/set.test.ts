/*
 * Drives the settings page in a started app against the fake mall: which entries show, where they
 * lead, and how signing out and deleting the account end the session. `open` signs the user in and
 * sets the mall's real-name setting before launch, because the page asks for the user's status
 * once, at load. Anything a test wants that first request to meet, such as a changed status or a
 * fault, must therefore be in place before `open`. Outcomes are checked in the toasts, the store,
 * `localStorage`, the recorded requests and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useMainStore, type UserInfo } from '@/store'
import { FAILURE_TEXT } from '@/utils/globals'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const mall = useFakeMall()
const SET = '/pages/user/set'
const USER = '/pages/user/user'
const STATUS = '/portal/queryUserStatus'
const REMOVE = '/portal/removeUser'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店' }
let app: App

beforeEach(() => useTimers())
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

const page = () => app.page(SET)
/**
 * Titles come in page order, so comparing the whole list checks the order of the entries as well
 * as their presence.
 */
const titles = () => page().findAll('[data-test="set-entry"]').map((e) => e.attributes('data-title'))
/**
 * A dialog may be in the page yet closed; the `is-in` class tells them apart. `exists()` goes
 * first because asking a missing element for its classes throws.
 */
const dialogOpen = (name: string) => {
  const d = page().find(`[data-test="${name}"]`)
  return d.exists() && d.classes().includes('is-in')
}
/**
 * Looked up afresh on each call, so it gives undefined once the fake mall has removed the account.
 */
const member = () => mall.state.users.find((u) => u.userId === 1001)
async function tapIn(sel: string): Promise<void> {
  await page().find(sel).trigger('click')
  await app.settle()
}
const tapEntry = (title: string) => tapIn(`[data-test="set-entry"][data-title="${title}"]`)

/**
 * The default `realnamestatus` 0 keeps the "实名认证" entry on show; only 1 hides it. The user page is
 * started too, because sign-out lands there and its head is read.
 */
async function open(user: UserInfo = MEMBER, setting: { realnamestatus?: number; realnameway?: number } = { realnamestatus: 0 }): Promise<App> {
  app = startApp({ pages: [SET, USER], user })
  useMainStore().getverifyStatus(setting)
  await app.launch(SET)
  return app
}

describe('settings: the entries', () => {
  it.each<[string, UserInfo['type'], string[]]>([
    ['a member (type 0)', 0, ['用户协议']],
    ['a merchant (type 1)', 1, ['卖家注册协议']],
    ['a merchant stored as "1"', '1', ['卖家注册协议']],
    ['customer service (type 8)', 8, []],
    ['no type', undefined, []],
  ])('%s: the agreements shown', async (_n, type, agreements) => {
    await open({ ...MEMBER, type })
    // Nine entries do not depend on the type, and at most one agreement joins them, between the
    // feedback and the privacy policy. Type 8 and a missing type match neither agreement rule.
    expect(titles()).toEqual([
      '基本信息', '信息完善', '手机验证', '登录密码', '支付密码', '实名认证', '用户反馈', ...agreements, '隐私政策', '注销账号',
    ])
  })

  it('with no verification asked by the mall (realnamestatus 1) there is no "实名认证"', async () => {
    await open(MEMBER, { realnamestatus: 1 })
    expect(titles()).not.toContain('实名认证')
    // A type 0 member has ten entries with verification, so exactly one has gone.
    expect(titles()).toHaveLength(9)
  })

  it.each([
    ['手机验证', { path: '/pages/user/verifyPhone', query: { type: '0' } }],
    ['支付密码', { path: '/pages/user/changePassword', query: { type: '2' } }],
    ['用户协议', { path: '/pages/index/document', query: { type: '1' } }],
    ['隐私政策', { path: '/pages/index/useragreement', query: {} }],
  ])('"%s" opens its page', async (title, landing) => {
    await open()
    await tapEntry(title)
    // The entry table gives `type` as a number, but it arrives as text after passing through the
    // address.
    expect(app.landings.at(-1)).toEqual(landing)
  })
})

describe('settings: "实名认证"', () => {
  it.each<[string, number | null, number, string | null, { path: string; query: Record<string, string> } | null]>([
    ['verified', 2, 0, '已认证', null],
    ['under review', 3, 0, '正在审核中', null],
    ['not verified', 1, 0, null, { path: '/pages/user/verify', query: {} }],
    ['no status', null, 0, null, { path: '/pages/user/verify', query: {} }],
    ['not verified, by the identity page', 1, 1, null, { path: '/pages/registerType/registerVerify', query: { id: '1001', login: 'true' } }],
  ])('%s', async (_n, verified, realnameway, toast, landing) => {
    // The cast lets the `null` row through the field's number type. The value is set before
    // `open`, as a later change would not reach the status the page already holds.
    member()!.status.verified = verified as number
    await open(MEMBER, { realnamestatus: 0, realnameway })
    // One request at load, and the tap below works from that answer. The last two "not verified"
    // rows differ only in `realnameway`, which alone picks the target page.
    expect(mall.requests(STATUS).map((r) => r.data)).toEqual([{ uid: '1001' }])
    await tapEntry('实名认证')
    expect(toasts).toEqual(toast ? [toast] : [])
    if (landing) expect(app.landings.at(-1)).toEqual(landing)
    else expect(app.topPath()).toBe(SET)
  })

  it('a refused status shows its message, and "实名认证" then leads to verification', async () => {
    // Status 2 would answer "已认证" if it were read. The refused reply leaves the page's status
    // empty, and an empty status leads to verification.
    member()!.status.verified = 2
    mall.fault(STATUS, { code: 500, msg: '查询失败' })
    await open()
    expect(toasts).toEqual(['查询失败'])
    await tapEntry('实名认证')
    expect(app.landings.at(-1)).toEqual({ path: '/pages/user/verify', query: {} })
  })
})

describe('settings: signing out', () => {
  it('keeps only the push client id read when the dialog opened and the platform name, and shows the guest centre', async () => {
    await open()
    setStorageSync('cid', 'push-1')
    setStorageSync('clientType', 'android')
    setStorageSync('selectList', [{ goods: [] }])
    // Opening the dialog is the moment the push id is read, so `push-1` is held from here on and
    // confirming writes back that value, not the later one.
    await tapIn('[data-test="sign-out"]')
    expect(dialogOpen('sign-out-dialog')).toBe(true)
    // a push id arriving meanwhile is not the one kept
    setStorageSync('cid', 'push-2')
    await tapIn('[data-test="sign-out-dialog"] [data-test="popup-right"]')
    // Every key left in storage is compared, so `selectList` or the stored user surviving would
    // fail the test.
    expect(Object.fromEntries(Object.keys(localStorage).map((k) => [k, getStorageSync(k)]))).toEqual({ cid: 'push-1', clientType: 'android' })
    const store = useMainStore()
    expect([store.hasLogin, store.userInfo, store.realnameAuthentication, store.userStatusInfo]).toEqual([false, {}, {}, {}])
    // A relaunch clears the stack, which leaves no settings page to go back to.
    expect(app.stackPaths()).toEqual([USER])
    const centre = app.page(USER)
    expect(centre.find('[data-test="head-name"]').text()).toBe('游客')
    expect(centre.find('[data-test="head-line"]').text()).toBe('去登录')
  })

  it('"取消" keeps the member signed in', async () => {
    await open()
    await tapIn('[data-test="sign-out"]')
    await tapIn('[data-test="sign-out-dialog"] [data-test="popup-left"]')
    // Lets 200 ms pass so the dialog has time to close before its class is read.
    await wait(app, 200)
    expect(dialogOpen('sign-out-dialog')).toBe(false)
    expect(useMainStore().hasLogin).toBe(true)
    // The session lives in both the store and storage, so both are checked.
    expect(getStorageSync('userInfo')).toMatchObject({ userId: 1001 })
  })
})

describe('settings: deleting the account', () => {
  it('on success the session ends as at sign-out, the message shows and sign-in opens', async () => {
    await open()
    setStorageSync('cid', 'push-1')
    await tapEntry('注销账号')
    expect(dialogOpen('remove-dialog')).toBe(true)
    await tapIn('[data-test="remove-dialog"] [data-test="popup-right"]')
    expect(mall.requests(REMOVE).map((r) => r.data)).toEqual([{ ids: '1001' }])
    expect(member()).toBeUndefined()
    expect(toasts).toEqual(['注销成功'])
    // No platform name was stored in this test, so the push id is the only key expected to remain.
    expect(Object.keys(localStorage)).toEqual(['cid'])
    expect(useMainStore().hasLogin).toBe(false)
    expect(app.stackPaths()).toEqual(['/pages/index/login'])
  })

  it.each([
    ['a refusal shows its message', { code: 500, msg: '请先处理未完成的订单' }, '请先处理未完成的订单'],
    ['a transport failure shows the app\'s text', { transport: true }, FAILURE_TEXT],
  ])('%s; the dialog stays and the member stays signed in', async (_n, fault, shown) => {
    // Either way `remove` returns before the sign-out. A refusal is a reply that is not ok, so its
    // message is shown; a transport failure gives no reply at all, and the text then comes from
    // the request wrapper.
    mall.fault(REMOVE, { ...fault, times: 1 })
    await open()
    await tapEntry('注销账号')
    await tapIn('[data-test="remove-dialog"] [data-test="popup-right"]')
    expect(toasts).toEqual([shown])
    expect(dialogOpen('remove-dialog')).toBe(true)
    expect(useMainStore().hasLogin).toBe(true)
    expect(getStorageSync('userInfo')).toMatchObject({ userId: 1001 })
    expect(app.topPath()).toBe(SET)
    // The fake mall still has the account, so the failed call changed nothing on its side either.
    expect(member()).toBeDefined()
  })

  it('one request at a time: "确定" again while the first is on its way sends nothing', async () => {
    mall.fault(REMOVE, { code: 500, msg: '稍后再试', delayMs: 30, times: 1 })
    await open()
    await tapEntry('注销账号')
    const confirm = page().find('[data-test="remove-dialog"] [data-test="popup-right"]')
    // Two clicks with no settling between them, while the 30 ms delay holds the first request
    // open. The answer is a refusal, so the page and its dialog stay up while the toast is
    // awaited.
    await confirm.trigger('click')
    await confirm.trigger('click')
    await vi.waitFor(() => expect(toasts).toEqual(['稍后再试']))
    expect(mall.requests(REMOVE)).toHaveLength(1)
  })
})
