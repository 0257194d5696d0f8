/*
 * Runs the merchant centre page in a mounted app against the fake mall and checks what it loads,
 * shows and opens for the merchant and for staff users. open signs a user in, commits the
 * verification setting and the site pictures to the store, then opens the page; tapIn and back act
 * on it and let it settle. Shops, figures and statuses live in mall.state, so a test changes them
 * there and has the page ask again. Results are read from the rendered centre, app.landings,
 * mall.log, the storage and the toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import md5 from 'blueimp-md5'
import { useFakeMall } from '@mall/testing'
import { orderSummary, todaySaleGross } from '@mall/domains/sellerCentre'
import { onRestart } from '@/platform/device'
import { startPullDownRefresh } from '@/platform/page'
import { currentPage, navigateBack } from '@/platform/router'
import { setScannerProvider, type ScanOptions, type ScanOutcome } from '@/platform/scanner'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useMainStore, type UserInfo } from '@/store'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { shownToasts, toasts } from '@tests/toasts'
import defaultAvatar from '@/static/icon/avatar.svg'

const mall = useFakeMall()
const SELLER = '/pages/seller/seller'
const SHOP = '/portal/pc/merchantlist'
const OUTLET = '/custom/kelmar/vq_storemanage/api/detail'
const SUMMARY = '/portal/order_Summary'
const SALES = '/portal/todaySaleGross'
const SERVICE = '/custom/dorsel/service_order/api/ServiceOrderCount'
const CODE = '/custom/kelmar/merchant/api/getMerchantCode'
const STATUS = '/portal/queryUserStatus'
const pay = (id: number) => `/custom/kelmar/api/getUserPay/${id}`
/**
 * The shop record is stored under the md5 of "storeInfo", not under the plain name, so reading it
 * back takes the same hash.
 */
const STORE_INFO = md5('storeInfo')
const SITE_LOGO = 'https://mall.test/logo-default.png'
const SITE_AVATAR = 'https://mall.test/avatar-default.png'
/**
 * The dashboard's fixed paths; the income path carries the user id, so sent matches that one by
 * its prefix instead.
 */
const CALLS = [SHOP, OUTLET, SUMMARY, SALES, SERVICE, CODE, STATUS]
let app: App

// The scanner provider and fake timers are not tied to one app; left in place they would carry
// over into the next test.
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
  setScannerProvider(null)
})

/** A demo user as sign-in stores it (no password, no status). */
function userOf(id: number): UserInfo {
  const { password: _p, status: _s, ...user } = mall.state.users.find((u) => u.userId === id)!
  return user
}
/**
 * The mall's live status object, not a copy: writing to it decides what the next status reply
 * says.
 */
const statusOf = (id: number) => mall.state.users.find((u) => u.userId === id)!.status

/**
 * The default realnamestatus 1 keeps the verification prompt out of tests that are not about it,
 * while {} leaves the setting unknown. The setting and the site pictures go into the store before
 * the page opens, so its first showing already finds them.
 */
async function open(user: UserInfo, realname: { realnamestatus?: number; realnameway?: number } = { realnamestatus: 1 }): Promise<App> {
  app = startApp({ pages: [SELLER], user })
  const store = useMainStore()
  store.getverifyStatus(realname)
  store.getUserImg({ logo: SITE_LOGO, avatar: SITE_AVATAR })
  await app.open(SELLER)
  return app
}

const centre = () => app.page(SELLER)
const text = (sel: string) => centre().find(sel).text().trim()
const has = (sel: string) => centre().find(sel).exists()
const entryTexts = () => centre().findAll('[data-test="entry"]').map((e) => e.attributes('data-text'))
/**
 * Rows of label, value and second line, with null for a counter that has no second line, so one
 * comparison covers order and content together.
 */
const counters = () =>
  centre().findAll('[data-test="counter"]').map((c) => [c.attributes('data-label'), c.find('[data-test="counter-value"]').text(), c.find('[data-test="counter-second"]').exists() ? c.find('[data-test="counter-second"]').text() : null])
/**
 * A dialog counts as open by its is-in class; one that is rendered without the class counts as
 * shut, and so does one that is not rendered.
 */
const dialogOpen = (name: string) => {
  const d = centre().find(`[data-test="${name}"]`)
  return d.exists() && d.classes().includes('is-in')
}
const prompts = () => ({ realName: dialogOpen('realname-prompt'), deposit: dialogOpen('deposit-prompt') })
async function tapIn(sel: string): Promise<void> {
  const el = centre().find(sel)
  if (!el.exists()) throw new Error(`nothing at ${sel}`)
  await el.trigger('click')
  await app.settle()
}
const tapEntry = (label: string) => tapIn(`[data-test="entry"][data-text="${label}"]`)
/**
 * Going back shows the centre again, which makes a merchant's page ask the status anew; settle
 * lets that reply land before the test looks.
 */
async function back(): Promise<void> {
  await navigateBack()
  await app.settle()
}
/** The calls of the dashboard that went out, with what they carried. */
const sent = () =>
  mall.log
    .filter((r) => CALLS.includes(r.path) || r.path.startsWith('/custom/kelmar/api/getUserPay/'))
    .map((r) => [r.method, r.path, r.data])
    .sort((a, b) => String(a[1]).localeCompare(String(b[1])))

describe('merchant centre: loading by type', () => {
  // The merchant and customer service load the shop by userId and bqdId, the other three staff
  // users load the outlet by its id. Of these five, only the merchant asks the figures and the
  // status; the staff ask the service counts. Numbers of the user record, such as 3001, are
  // expected as strings.
  it.each<[string, number, Array<[string, string, Record<string, string>]>]>([
    ['the merchant', 2001, [
      ['POST', SHOP, { userId: '2001', bqdId: '3001' }], ['POST', SUMMARY, { store_id: '3001' }], ['POST', SALES, { bqdId: '3001' }],
      ['GET', pay(2001), {}], ['POST', STATUS, { uid: '2001' }],
    ]],
    ['customer service', 2101, [['POST', SHOP, { userId: '2101', bqdId: '3001' }], ['GET', SERVICE, { sUserId: '2101' }], ['GET', pay(2101), {}]]],
    ['the salesperson', 2102, [['POST', OUTLET, { id: '3001' }], ['GET', SERVICE, { sUserId: '2102' }], ['GET', pay(2102), {}]]],
    ['the courier', 2103, [['POST', OUTLET, { id: '3001' }], ['GET', SERVICE, { sUserId: '2103' }], ['GET', pay(2103), {}]]],
    ['the delivering salesperson', 2104, [['POST', OUTLET, { id: '3001' }], ['GET', SERVICE, { sUserId: '2104' }], ['GET', pay(2104), {}]]],
  ])('%s: the calls and their keys, the shop record stored', async (_n, id, calls) => {
    await open(userOf(id))
    // Both sides are sorted by path, so the test pins which calls go out and what they carry, not
    // their order.
    expect(sent()).toEqual([...calls].sort((a, b) => a[1].localeCompare(b[1])))
    const stored = getStorageSync(STORE_INFO)
    if (id === 2001 || id === 2101) expect(stored).toMatchObject({ bqdId: 3001, name: '鑫源副食批发', levelName: '金牌供应商', createTime: '2019-03-18 09:00:00' })
    else expect(stored).toMatchObject({ id: 3001, name: mall.state.staffOutlets[0].name })
  })

  it('the merchant sees the shop, its level, the income with two decimals and the figures as the mall sends them', async () => {
    await open(userOf(2001))
    expect(text('[data-test="centre-title"]')).toBe('商家中心')
    expect(text('[data-test="user-name"]')).toBe('鑫源副食批发')
    expect(text('[data-test="user-level"]')).toBe('金牌供应商')
    expect(centre().find('[data-test="user-picture"]').attributes('src')).toMatch(/\/pictures\/shop\/3001\.svg$/)
    expect(text('[data-test="income-line"]').replace(/\s+/g, '')).toBe('3560.80账户预估收益')
    // The expected figures are computed from the same mall state with the mall's own domain
    // functions, so they follow the demo data.
    const s = orderSummary(mall.state, 3001)
    const g = todaySaleGross(mall.state, 3001)
    expect(counters()).toEqual([
      ['今日营业额', String(s.todayTurnover), `昨日 ${s.yesterdayTurnover}`],
      ['今日订单', String(s.todayOrder), `昨日 ${s.yesterdayOrder}`],
      ['当月订单', String(s.monthOrder), `上月 ${s.upMonthOrder}`],
      ['今日销售额', String(g.todaySales), null],
      ['今日销售毛利额', String(g.todayCost), null],
      ['毛利率 %', String(g.grossProfitRate), null],
    ])
    expect(has('[data-test="seller-bar"]')).toBe(true)
    expect(has('[data-test="service-icon"]')).toBe(false)
  })

  it.each([
    [2101, '客服中心', [['今日服务额', '1280', '昨日 960.5'], ['今日服务', '6', '昨日 4'], ['当月服务', '58', '上月 73']]],
    [2103, '配送员中心', [['今日服务', '8', '昨日 11'], ['当月服务', '126', '上月 148']]],
    [2104, '业务员中心', [['今日服务', '4', '昨日 2'], ['当月服务', '37', '上月 45']]],
  ])('staff user %s: "%s", the login name, the month\'s income and the service counters, no bottom bar', async (id, title, shown) => {
    await open(userOf(id))
    expect(text('[data-test="centre-title"]')).toBe(title)
    expect(text('[data-test="user-name"]')).toBe(userOf(id).loginName)
    expect(text('[data-test="income-line"]').replace(/\s+/g, '')).toBe('本月预估收入：0.00')
    expect(counters()).toEqual(shown)
    expect(has('[data-test="service-icon"]')).toBe(true)
    expect(has('[data-test="seller-bar"]')).toBe(false)
  })

  it('failed loads leave the counters at 0, the income at 0, the default logo, and store nothing', async () => {
    for (const path of [SHOP, SUMMARY, SALES, STATUS]) mall.fault(path, { code: 500, msg: '服务器繁忙' })
    // The income is lost in transport while the others are refused with a code, so one load covers
    // both kinds of failure.
    mall.fault(pay(2001), { transport: true })
    await open(userOf(2001))
    expect(counters().map(([, value, second]) => [value, second])).toEqual([['0', '昨日 0'], ['0', '昨日 0'], ['0', '上月 0'], ['0', null], ['0', null], ['0', null]])
    // A plain 0, not 0.00: the merchant's two decimals appear with a loaded income, as in 3560.80.
    expect(text('[data-test="user-income"]')).toBe('0')
    expect(centre().find('[data-test="user-picture"]').attributes('src')).toBe(SITE_LOGO)
    // A missing key reads as '' from this storage, so '' here means that no record was written.
    expect(getStorageSync(STORE_INFO)).toBe('')
    expect(toasts).toEqual([])
  })

  it.each([
    ['a shop without a logo shows the default shop logo', 2001, () => (mall.state.shops[0].logo = ''), SITE_LOGO],
    ['a staff user without an avatar shows the default avatar', 2103, () => undefined, SITE_AVATAR],
  ])('%s', async (_n, id, change, picture) => {
    change()
    await open({ ...userOf(id), avatar: '' })
    expect(centre().find('[data-test="user-picture"]').attributes('src')).toBe(picture)
  })

  it("without the mall's default picture, the app's own shows", async () => {
    // Bypasses open, which would commit the site's pictures; the user's avatar is the text 'null',
    // which has to count as no avatar for the app's own picture to show.
    app = startApp({ pages: [SELLER], user: { ...userOf(2103), avatar: 'null' } })
    await app.open(SELLER)
    expect(centre().find('[data-test="user-picture"]').attributes('src')).toBe(defaultAvatar)
  })

  it('a stored type outside the table: only the user block and the customer-service icon', async () => {
    await open(userOf(2103))
    // The page opens once with a valid type, then again after the stored user has been overwritten
    // with type 9; the type takes effect at that second opening.
    setStorageSync('userInfo', { ...userOf(2103), type: 9 })
    await app.open(SELLER)
    expect(text('[data-test="centre-title"]')).toBe('')
    expect(has('[data-test="user-block"]')).toBe(true)
    expect(has('[data-test="service-icon"]')).toBe(true)
    expect([has('[data-test="counters"]'), has('[data-test="entries"]'), has('[data-test="seller-bar"]'), has('[data-test="top-up"]')]).toEqual([false, false, false, false])
  })

  it('the page reads the stored user, not the shared state', async () => {
    await open(userOf(2001))
    // The app was started for the merchant and only the storage is overwritten, so the courier's
    // title below can come from nowhere but the stored user.
    setStorageSync('userInfo', userOf(2103))
    await app.open(SELLER)
    expect(text('[data-test="centre-title"]')).toBe('配送员中心')
  })
})

describe('merchant centre: pull-down', () => {
  it('a courier asks the service counts and income again, shows the service counters and stops the indicator at once', async () => {
    await open(userOf(2103))
    mall.state.serviceFigures[2103].todayCount = 9
    // The 30 ms delay, for one request, keeps the service reply outstanding while refreshing is
    // checked below; without it, a false there would not show that the indicator stops before the
    // data come.
    mall.fault(SERVICE, { delayMs: 30, times: 1 })
    const ctx = currentPage()!.ctx
    const before = mall.log.length
    startPullDownRefresh(ctx)
    expect(ctx.refreshing.value).toBe(false)
    await vi.waitFor(() => expect(counters()[0]).toEqual(['今日服务', '9', '昨日 11']))
    expect(mall.log.slice(before).map((r) => r.path).sort()).toEqual([SERVICE, pay(2103)].sort())
    expect(has('[data-test="counter"][data-label="今日营业额"]')).toBe(false)
  })

  it('the merchant asks the figures and the status again, not the shop record', async () => {
    await open(userOf(2001))
    const before = mall.log.length
    startPullDownRefresh(currentPage()!.ctx)
    await app.settle()
    expect(mall.log.slice(before).map((r) => r.path).sort()).toEqual([SUMMARY, SALES, pay(2001), STATUS].sort())
  })
})

describe('merchant centre: the prompts', () => {
  beforeEach(() => useTimers())

  it('unverified with the deposit due: both prompts at once, the status committed; each goes once its state changed', async () => {
    // verified 1 is unverified and marginStatus 3 is a deposit due, so with realnamestatus 0 both
    // prompts qualify.
    Object.assign(statusOf(2001), { verified: 1, marginStatus: 3 })
    await open(userOf(2001), { realnamestatus: 0, realnameway: 0 })
    expect(prompts()).toEqual({ realName: true, deposit: true })
    expect(useMainStore().userStatusInfo).toMatchObject({ verified: 1, marginStatus: 3 })
    expect(has('[data-test="top-up"]')).toBe(false)

    // back from the deposit page, paid: that prompt stays shut, the other is still there
    await tapIn('[data-test="deposit-prompt"] [data-test="popup-right"]')
    expect(app.landings.at(-1)).toEqual({ path: '/pages/seller/moneyPay', query: { marginStatus: '3' } })
    // Changed while the deposit page is on top: the centre learns of it from the status call made
    // on return.
    statusOf(2001).marginStatus = 4
    await back()
    await wait(app, 200)
    expect(prompts()).toEqual({ realName: true, deposit: false })
    expect(has('[data-test="top-up"]')).toBe(true)

    // the deposit due again, both prompts again; back from the verification page, verified: the
    // verification prompt stays shut
    statusOf(2001).marginStatus = 3
    // 报表 serves as a detour here: leaving and coming back is what makes the centre ask the status
    // again.
    await tapEntry('报表')
    await back()
    expect(prompts()).toEqual({ realName: true, deposit: true })
    await tapIn('[data-test="realname-prompt"] [data-test="popup-right"]')
    expect(app.landings.at(-1)).toEqual({ path: '/pages/user/verify', query: {} })
    statusOf(2001).verified = 2
    await back()
    await wait(app, 200)
    expect(prompts()).toEqual({ realName: false, deposit: true })

    // a prompt left open closes at the next showing once its state has changed
    statusOf(2001).marginStatus = 4
    await tapEntry('报表')
    await back()
    await wait(app, 200)
    expect(prompts()).toEqual({ realName: false, deposit: false })
    // One call from open and one for each of the four returns.
    expect(mall.requests(STATUS)).toHaveLength(5)
  })

  it('with realnamestatus 1 no verification prompt ever opens and "实名认证" is absent', async () => {
    // verified 1 would open the prompt under realnamestatus 0, so the setting alone holds it back;
    // marginStatus 0 keeps the deposit prompt out of the way.
    Object.assign(statusOf(2001), { verified: 1, marginStatus: 0 })
    await open(userOf(2001), { realnamestatus: 1 })
    expect(prompts()).toEqual({ realName: false, deposit: false })
    expect(entryTexts()).not.toContain('实名认证')
    await tapEntry('报表')
    await back()
    expect(prompts()).toEqual({ realName: false, deposit: false })
  })

  it.each([
    ['a mall that asks for no verification: no prompt', 1, false],
    ['a mall that asks for it: the prompt, once the setting is known', 0, true],
  ])("the mall's setting arriving after the status reply: %s", async (_n, realnamestatus, shown) => {
    Object.assign(statusOf(2001), { verified: 1, marginStatus: 0 })
    // {} opens the page with the setting still unknown: the status reply is in, yet no prompt
    // shows until getverifyStatus commits a realnamestatus of 0.
    await open(userOf(2001), {})
    expect(mall.requests(STATUS)).toHaveLength(1)
    expect(prompts()).toEqual({ realName: false, deposit: false })
    useMainStore().getverifyStatus({ realnamestatus, realnameway: 0 })
    await app.settle()
    await wait(app, 200)
    expect(prompts()).toEqual({ realName: shown, deposit: false })
  })

  it('the verification of realnameway 1 is the company verification; "取消" closes a prompt', async () => {
    // An empty verified counts as unverified, just as 1 does.
    Object.assign(statusOf(2001), { verified: '', marginStatus: 3 })
    await open(userOf(2001), { realnamestatus: 0, realnameway: 1 })
    await tapIn('[data-test="deposit-prompt"] [data-test="popup-left"]')
    await wait(app, 200)
    expect(prompts()).toEqual({ realName: true, deposit: false })
    await tapIn('[data-test="realname-prompt"] [data-test="popup-right"]')
    expect(app.landings.at(-1)).toEqual({ path: '/pages/registerType/companyVerify', query: { id: '2001', login: 'true' } })
  })

  it.each([
    ['a refused status reply', { code: 500, msg: '服务器繁忙' }],
    ['a lost one', { transport: true }],
  ])('%s changes nothing', async (_n, fault) => {
    Object.assign(statusOf(2001), { verified: 1, marginStatus: 3 })
    mall.fault(STATUS, fault)
    // gate seeds the store with verified 2 while the mall holds verified 1 and marginStatus 3. Had
    // the mall's status been taken over, both prompts would open; instead the store must still
    // read exactly { verified: 2 }.
    app = startApp({ pages: [SELLER], user: userOf(2001), gate: { realnamestatus: 0, verified: 2 } })
    await app.open(SELLER)
    expect(prompts()).toEqual({ realName: false, deposit: false })
    expect(useMainStore().userStatusInfo).toEqual({ verified: 2 })
  })

  it('staff users are never checked', async () => {
    // realnamestatus 0 would allow the prompt, so its absence is down to the user being staff: the
    // status is not even asked.
    await open(userOf(2103), { realnamestatus: 0 })
    expect(mall.requests(STATUS)).toHaveLength(0)
    expect(prompts()).toEqual({ realName: false, deposit: false })
  })
})

describe('merchant centre: deposit, real-name and top-up', () => {
  // Statuses 2 and 4 show the top-up icon; 3 and 4 open the deposit page with the status in the
  // query. 1 toasts that no amount has been set yet, and 2 does nothing on a tap.
  it.each<[number, boolean, { path: string; query: Record<string, string> } | null, string[]]>([
    [1, false, null, ['管理员还未设置保证金额']],
    [2, true, null, []],
    [3, false, { path: '/pages/seller/moneyPay', query: { marginStatus: '3' } }, []],
    [4, true, { path: '/pages/seller/moneyPay', query: { marginStatus: '4' } }, []],
  ])('marginStatus %s: top-up icon %s; "缴纳保证金" opens %j, toasts %j', async (marginStatus, topUp, landing, shown) => {
    Object.assign(statusOf(2001), { verified: 2, marginStatus })
    await open(userOf(2001))
    expect(has('[data-test="top-up"]')).toBe(topUp)
    // app.landings may already hold entries from opening the page, so the count before the tap
    // isolates the landing the tap causes.
    const landed = app.landings.length
    await tapEntry('缴纳保证金')
    expect(app.landings.slice(landed)).toEqual(landing ? [landing] : [])
    expect(toasts.filter((t) => t !== '')).toEqual(shown)
  })

  it('the top-up icon opens the deposit page with addMoney=1', async () => {
    Object.assign(statusOf(2001), { verified: 2, marginStatus: 2 })
    await open(userOf(2001))
    await tapIn('[data-test="top-up"]')
    expect(app.landings.at(-1)).toEqual({ path: '/pages/seller/moneyPay', query: { addMoney: '1' } })
  })

  it.each<[number | string, string | null, string[]]>([
    [1, '/pages/user/verify', []],
    [2, null, ['已认证']],
    [3, null, ['正在审核中']],
  ])('"实名认证" at verified %j', async (verified, path, shown) => {
    Object.assign(statusOf(2001), { verified, marginStatus: 4 })
    await open(userOf(2001), { realnamestatus: 0 })
    // At verified 1 the prompt opens by itself, so it is cancelled first and the landing below
    // comes from the entry.
    if (verified === 1) await tapIn('[data-test="realname-prompt"] [data-test="popup-left"]')
    const landed = app.landings.length
    await tapEntry('实名认证')
    expect(app.landings.slice(landed).map((l) => l.path)).toEqual(path ? [path] : [])
    expect(toasts).toEqual(shown)
  })
})

describe('merchant centre: the entries', () => {
  // The same label can lead to different pages: 代下单 goes to selectUser for the merchant and
  // straight to order for customer service. A row without a query expects an empty one.
  it.each<[string, number, string, { path: string; query?: Record<string, string> }]>([
    ['报表', 2001, '[data-test="entry"][data-text="报表"]', { path: '/pages/seller/report' }],
    ['代下单 of the merchant', 2001, '[data-test="entry"][data-text="代下单"]', { path: '/pages/sellerPlaceOrder/selectUser' }],
    ['代下单 of customer service', 2101, '[data-test="entry"][data-text="代下单"]', { path: '/pages/sellerPlaceOrder/order' }],
    ['退单处理', 2104, '[data-test="entry"][data-text="退单处理"]', { path: '/pages/sellerPlaceOrder/selectUser', query: { returnOrder: '1' } }],
    ['订单 of the courier', 2103, '[data-test="entry"][data-text="订单"]', { path: '/pages/sellerPlaceOrder/salesOrder' }],
    ["the merchant's income line", 2001, '[data-test="income-line"]', { path: '/pages/seller/money' }],
    ["a staff user's income line", 2102, '[data-test="income-line"]', { path: '/pages/seller/salesMoney' }],
    ['the customer-service icon', 2102, '[data-test="service-icon"]', { path: '/pages/user/message' }],
    ['"订单管理" of the bottom bar', 2001, '[data-test="seller-bar-order"]', { path: '/pages/seller/order' }],
  ])('%s opens on top of the centre', async (_n, id, sel, { path, query = {} }) => {
    await open(userOf(id))
    await tapIn(sel)
    expect(app.landings.at(-1)).toEqual({ path, query })
    expect(app.stackPaths()).toEqual([SELLER, path])
  })

  it('"扫码入库" reads bar codes from the camera and opens the stock-in page with the text whole; a cancel opens nothing', async () => {
    const asked: ScanOptions[] = []
    // &, = and # would break up the query if the text went into the URL unescaped; 6900&x=1#2 has
    // to arrive as one scancode.
    let outcome: ScanOutcome = { status: 'ok', result: '6900&x=1#2', scanType: 'ean_13' }
    // The provider hands back outcome as it stands at each call, so reassigning the variable
    // further down turns the next scan into a cancel; the comma expression records the options
    // first.
    setScannerProvider(async (o) => (asked.push(o), outcome))
    await open(userOf(2001))
    await tapEntry('扫码入库')
    expect(asked).toEqual([{ scanType: ['barCode'], onlyFromCamera: true }])
    expect(app.landings.at(-1)).toEqual({ path: '/pages/seller/scanGoodsNumber', query: { scancode: '6900&x=1#2' } })
    await back()
    outcome = { status: 'cancel' }
    const landed = app.landings.length
    await tapEntry('扫码入库')
    expect(app.landings.length).toBe(landed)
  })

  it('"扫码入库" signed out leads to sign-in', async () => {
    await open(userOf(2001))
    // Only the flag in the store is changed; the stored user is left alone, so it is hasLogin that
    // sends the tap to sign-in.
    useMainStore().$patch({ hasLogin: false })
    await tapEntry('扫码入库')
    expect(app.topPath()).toBe('/pages/index/login')
  })
})

describe('merchant centre: the collection code', () => {
  const popupShown = () => centre().find('[data-test="code-popup"]').isVisible()

  it('opens at once, shows the picture named by the reply, and a tap outside closes it', async () => {
    // Holds the reply back 30 ms so that the popup can be seen open and still without a picture.
    mall.fault(CODE, { delayMs: 30, times: 1 })
    await open(userOf(2103))
    await tapEntry('商家收款码')
    expect(popupShown()).toBe(true)
    expect(has('[data-test="code-picture"]')).toBe(false)
    await vi.waitFor(() => expect(centre().find('[data-test="code-picture"]').attributes('src')).toMatch(/\/center\/custom\/kelmar\/merchant\/api\/collectCode\/3001\.svg$/))
    expect(mall.requests(CODE).map((r) => r.data)).toEqual([{ mid: '3001' }])
    await centre().find('.van-overlay').trigger('click')
    await app.settle()
    expect(popupShown()).toBe(false)
  })

  it('stays empty when the code is refused', async () => {
    mall.fault(CODE, { code: 500, msg: '商家不存在' })
    await open(userOf(2104))
    await tapEntry('商家收款码')
    // A refusal neither closes the popup nor raises a toast; the picture just does not appear.
    expect(popupShown()).toBe(true)
    expect(has('[data-test="code-picture"]')).toBe(false)
    expect(toasts).toEqual([])
  })
})

describe('merchant centre: clearing the cache and signing out', () => {
  // One mock serves the whole block, so it is reset before each test; calls left from an earlier
  // one would spoil the count of restarts.
  const restart = vi.fn()
  beforeEach(() => {
    useTimers()
    restart.mockReset()
    onRestart(restart)
  })

  it('"确定" clears the storage, keeps the user signed in with the page\'s copy and restarts 800 ms later', async () => {
    await open(userOf(2001))
    setStorageSync('cid', 'push-1')
    const copy = getStorageSync('userInfo')
    await tapEntry('清除缓存')
    expect(dialogOpen('clear-dialog')).toBe(true)
    await tapIn('[data-test="clear-dialog"] [data-test="popup-right"]')
    expect(shownToasts.map((t) => [t.title, t.duration])).toEqual([['清除缓存成功', 500]])
    // push-1 and the shop record are gone; userInfo alone is there, since the user has to stay
    // signed in across the restart.
    expect(Object.keys(localStorage)).toEqual(['userInfo'])
    expect(getStorageSync('userInfo')).toEqual(copy)
    expect(useMainStore().hasLogin).toBe(true)
    // 799 ms and then 1 more pin the delay from both sides: no restart short of 800, exactly one
    // at it.
    await wait(app, 799)
    expect(restart).not.toHaveBeenCalled()
    await wait(app, 1)
    expect(restart).toHaveBeenCalledTimes(1)
    expect(dialogOpen('clear-dialog')).toBe(false)
  })

  it('"取消" clears nothing', async () => {
    await open(userOf(2103))
    setStorageSync('cid', 'push-1')
    await tapEntry('清除缓存')
    await tapIn('[data-test="clear-dialog"] [data-test="popup-left"]')
    // 1000 ms is past the 800 after which a confirmed clearing restarts, so a restart set off by
    // mistake would have shown.
    await wait(app, 1000)
    expect(getStorageSync('cid')).toBe('push-1')
    expect(restart).not.toHaveBeenCalled()
  })

  it('"退出" asks first; "确定" removes the stored user only and relaunches the sign-in page', async () => {
    await open(userOf(2103))
    setStorageSync('cid', 'push-1')
    await tapEntry('退出')
    expect(dialogOpen('sign-out-dialog')).toBe(true)
    expect(app.topPath()).toBe(SELLER)
    await tapIn('[data-test="sign-out-dialog"] [data-test="popup-right"]')
    expect(app.stackPaths()).toEqual(['/pages/index/login'])
    // The reverse of clearing the cache: cid and the shop record stay, and userInfo goes.
    expect(Object.keys(localStorage).sort()).toEqual(['cid', STORE_INFO].sort())
    expect(useMainStore().hasLogin).toBe(false)
  })
})
