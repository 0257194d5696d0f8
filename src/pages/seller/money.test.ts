/*
 * Drives the merchant's and the staff's account pages on the running app against the fake mall. A
 * test seeds movements or sets a fault, opens a page, then scrolls or taps and compares the rows
 * shown with the requests the mall received. Income and first page are asked on load, so whatever
 * should affect them is arranged before opening. Both pages share one set of helpers, since they
 * differ only in tabs, footer, loading mask and the rule for the empty notice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { INCOME_TRADE, WITHDRAW_TRADE, type BalanceFlowRow } from '@mall/data/merchantIncome'
import { MASK_AFTER_REPLY } from '@/composables/useLoadingMask'
import * as feedback from '@/platform/feedback'
import { currentPage } from '@/platform/router'
import type { UserInfo } from '@/store'
import { startApp, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const mall = useFakeMall()
const MONEY = '/pages/seller/money'
const SALES_MONEY = '/pages/seller/salesMoney'
const FLOWS = '/custom/kelmar/user_balance_flow/api/list'
const MERCHANT: UserInfo = { userId: 2001, type: 1, deptId: 3001, mid: 3001, loginName: 'merchant' }
/**
 * Same shop as the merchant but another `userId`; movements are asked by user, so this account has
 * its own list.
 */
const SALES: UserInfo = { userId: 2102, type: 11, deptId: 3001, mid: 3001, loginName: 'sales' }
let app: App

afterEach(() => {
  app?.wrapper.unmount()
  // The mask test at the end fakes timers; without this a later test's real waits would hang.
  vi.useRealTimers()
})

async function open(page: string, user: UserInfo): Promise<App> {
  app = startApp({ pages: [page], user })
  await app.open(page)
  await app.settle()
  return app
}
/**
 * Calls the page's registered bottom hooks directly instead of scrolling, then lets the reply
 * reach the rows.
 */
async function reachBottom(): Promise<void> {
  currentPage()!.ctx.hooks.reachBottom.forEach((fn) => fn())
  await app.settle()
}
const notes = () => app.top().findAll('[data-test="flow-note"]').map((w) => w.text())
const footer = () => app.top().find('[data-test="load-more"]')
const empty = () => app.top().find('[data-test="flows-empty"]')
const bodies = () => mall.requests(FLOWS).map((r) => r.data)

/** The user's movements become `n`, "记录1" the newest; every third one goes out. */
function seedFlows(n: number, uid = 2001): void {
  // Other users' movements stay; only this user's are replaced, so the total equals `n`.
  mall.state.accountFlows = mall.state.accountFlows.filter((f) => f.uid !== uid)
  for (let i = 1; i <= n; i++) {
    const out = i % 3 === 0
    // The times fall as `i` grows: 1 is the 31st at 22:00, 2 the 30th at 23:00, 3 the 30th at
    // 22:00. The day stays valid up to `n` = 61. Odd rows are cash on delivery and even ones paid
    // online; row 3 goes out with -30.
    const row: BalanceFlowRow = {
      id: 95000 + i, uid, note: `记录${i}`, createTime: `2026-12-${String(31 - Math.floor(i / 2)).padStart(2, '0')} ${String(23 - (i % 2)).padStart(2, '0')}:00:00`,
      amount: out ? -10 * i : 10 * i, trade_type_id: out ? WITHDRAW_TRADE : INCOME_TRADE, transactionMode: i % 2,
    }
    mall.state.accountFlows.push(row)
  }
}
/**
 * Both ends are included: `upTo(3)` gives 记录1, 记录2 and 记录3.
 */
const upTo = (n: number, from = 1) => Array.from({ length: n - from + 1 }, (_, i) => `记录${from + i}`)

describe("the merchant's account page", () => {
  it('25 movements: pages of 10, 10 and 5, each after the last, then no more and nothing asked', async () => {
    seedFlows(25)
    await open(MONEY, MERCHANT)
    expect(bodies()).toEqual([{ uid: '2001', statusType: '', pageNum: '1', pageSize: '10' }])
    expect(notes()).toEqual(upTo(10))
    expect(footer().attributes('data-status')).toBe('more')
    await reachBottom()
    expect(notes()).toEqual(upTo(20))
    await reachBottom()
    expect(notes()).toEqual(upTo(25))
    expect(footer().attributes('data-status')).toBe('noMore')
    // All 25 rows are shown by now, so this reach must add no fourth request.
    await reachBottom()
    expect(bodies().map((b) => b.pageNum)).toEqual(['1', '2', '3'])
    expect(empty().exists()).toBe(false)
  })

  it('a row: the note over its time; the amount as sent, "+" and the incoming colour for order income; the pay way', async () => {
    seedFlows(3)
    await open(MONEY, MERCHANT)
    const rows = app.top().findAll('[data-test="flow"]')
    const read = (i: number) => ({
      note: rows[i].find('[data-test="flow-note"]').text(),
      time: rows[i].find('[data-test="flow-time"]').text(),
      amount: rows[i].find('[data-test="flow-amount"]').text(),
      incoming: rows[i].find('[data-test="flow-amount"]').classes('is-incoming'),
      way: rows[i].find('[data-test="flow-way"]').text(),
    })
    // Rows 1 and 3 are both cash on delivery, so they differ in direction alone. The outgoing
    // amount brings its own minus sign; only the "+" is added by the page.
    expect([read(0), read(2)]).toEqual([
      { note: '记录1', time: '2026-12-31 22:00:00', amount: '+10.00', incoming: true, way: '货到付款' },
      { note: '记录3', time: '2026-12-30 22:00:00', amount: '-30.00', incoming: false, way: '货到付款' },
    ])
    expect(read(1)).toMatchObject({ amount: '+20.00', way: '在线支付' })
  })

  it('the head: "¥" and the expected income with two decimals; "提现" opens the withdrawal, the bar\'s back the centre', async () => {
    await open(MONEY, MERCHANT)
    expect(app.top().find('[data-test="income"]').text()).toBe('¥3560.80')
    expect(app.top().find('.page-nav-bar__title').text()).toBe('账户预估收益')
    await app.tap('[data-test="withdraw"]')
    expect(app.landings.at(-1)).toEqual({ path: '/pages/property/withdraw', query: {} })
    // The withdrawal has taken the page's place on top, so the account page is opened again before
    // its bar is tapped.
    await app.open(MONEY)
    await app.tap('[data-test="nav-left"]')
    expect(app.stackPaths()).toEqual([MONEY, '/pages/seller/seller'])
  })

  // The arrangements are functions because the table is built before any test runs, while the mall
  // has to be changed inside the test. An empty `futruemoney` becomes 0 through `Number('')`.
  it.each<[string, () => void]>([
    ['a refused income', () => mall.fault('/custom/kelmar/api/getUserPay/2001', { code: 500, msg: '系统繁忙' })],
    ['no income', () => (mall.state.wallets.find((w) => w.uid === 2001)!.futruemoney = '')],
  ])('%s: "¥0.00"', async (_n, arrange) => {
    arrange()
    await open(MONEY, MERCHANT)
    expect(app.top().find('[data-test="income"]').text()).toBe('¥0.00')
  })

  it('no movements: "还没有任何记录" with its picture, and no footer; while the first page comes, the footer says loading', async () => {
    seedFlows(0)
    mall.fault(FLOWS, { delayMs: 30, times: 1 })
    app = startApp({ pages: [MONEY], user: MERCHANT })
    // Not awaited, so the page can be looked at while its first request is under way: 10 ms falls
    // inside the 30 ms delay, and the further 40 ms outlasts it.
    void app.open(MONEY)
    await new Promise((r) => setTimeout(r, 10))
    await app.settle()
    expect(footer().attributes('data-status')).toBe('loading')
    // No rows yet is not the same as no movements: the notice waits for a reply with a total of 0.
    expect(empty().exists()).toBe(false)
    await new Promise((r) => setTimeout(r, 40))
    await app.settle()
    expect(empty().find('[data-test="empty-title"]').text()).toBe('还没有任何记录')
    expect(empty().find('img').attributes('src')).toMatch(/\/income_empty\.png$/)
    expect(footer().exists()).toBe(false)
  })

  it('a tab empties the list and asks its first page; the same tab again asks nothing; a late page of the old tab is dropped', async () => {
    seedFlows(25)
    await open(MONEY, MERCHANT)
    await reachBottom()
    // The single delay is used up by page 3 of the first tab, so the request of the new tab is
    // answered without it.
    mall.fault(FLOWS, { delayMs: 30, times: 1 })
    void reachBottom()
    await app.settle()
    await app.tap('[data-test="tab-2"]')
    expect(bodies().at(-1)).toEqual({ uid: '2001', statusType: '2', pageNum: '1', pageSize: '10' })
    // Waits until the late page has arrived. Had it been kept, incoming rows such as 记录25 would
    // stand among the outgoing ones.
    await new Promise((r) => setTimeout(r, 40))
    await app.settle()
    // Every third of 25 movements goes out, which makes 8: less than a page, hence "noMore" at
    // once.
    expect(notes()).toEqual(['记录3', '记录6', '记录9', '记录12', '记录15', '记录18', '记录21', '记录24'])
    expect(footer().attributes('data-status')).toBe('noMore')
    await app.tap('[data-test="tab-2"]')
    await app.tap('[data-test="tab-1"]')
    // Three pages of the first tab, then one request for each new tab; the repeated tap on tab 2
    // left none.
    expect(bodies().map((b) => b.statusType)).toEqual(['', '', '', '2', '1'])
    expect(notes()).toHaveLength(10)
    expect(notes().every((n) => Number(n.slice(2)) % 3 !== 0)).toBe(true)
  })

  it.each<[string, Record<string, unknown>]>([
    ['a refusal', { code: 500, msg: '系统繁忙' }],
    ['a lost request', { transport: true }],
  ])('%s of a further page keeps the rows shown and says nothing', async (_n, fault) => {
    seedFlows(25)
    await open(MONEY, MERCHANT)
    // Set after opening, so the fault meets the second page and not the first.
    mall.fault(FLOWS, { ...fault, times: 1 })
    await reachBottom()
    expect(notes()).toEqual(upTo(10))
    expect(toasts).toEqual([])
    expect(empty().exists()).toBe(false)
  })

  // No reply has given a total here, so the merchant's notice stays away, unlike the staff's,
  // which needs only an empty list.
  it('a refused first page shows no empty notice', async () => {
    mall.fault(FLOWS, { code: 500, msg: '系统繁忙' })
    await open(MONEY, MERCHANT)
    expect(notes()).toEqual([])
    expect(empty().exists()).toBe(false)
    expect(toasts).toEqual([])
  })
})

describe("the staff's account page", () => {
  it('all movements, no tabs and no footer; further pages as the bottom is reached; the head as the merchant\'s', async () => {
    // Twelve rows make a full page and one of 2, so the second reach of the bottom has nothing
    // left to ask.
    seedFlows(12, 2102)
    await open(SALES_MONEY, SALES)
    expect(bodies()).toEqual([{ uid: '2102', statusType: '', pageNum: '1', pageSize: '10' }])
    expect(app.top().find('[data-test="tab-0"]').exists()).toBe(false)
    expect(footer().exists()).toBe(false)
    expect(app.top().find('[data-test="income"]').text()).toBe('¥1268.40')
    expect(app.top().find('.account-head__title').text()).toBe('本月预估收入')
    await reachBottom()
    expect(notes()).toEqual(upTo(12))
    await reachBottom()
    expect(bodies()).toHaveLength(2)
  })

  // The staff's notice shows whenever there are no rows, so a refusal reads the same as an empty
  // account.
  it.each<[string, () => void]>([
    ['no movements', () => seedFlows(0, 2102)],
    ['a refusal', () => mall.fault(FLOWS, { code: 500, msg: '系统繁忙' })],
  ])('%s: "还没有任何记录"', async (_n, arrange) => {
    arrange()
    await open(SALES_MONEY, SALES)
    expect(empty().text()).toBe('还没有任何记录')
  })

  it.each<[string, () => void]>([
    ['a reply', () => undefined],
    ['a refusal', () => mall.fault(FLOWS, { code: 500, msg: '系统繁忙' })],
    ['a lost request', () => mall.fault(FLOWS, { transport: true })],
  ])(`"加载中" covers the page and goes ${MASK_AFTER_REPLY} ms after %s`, async (_n, arrange) => {
    // masks of earlier tests' pages close on timers of their own: let them run out first
    await new Promise((r) => setTimeout(r, MASK_AFTER_REPLY + 50))
    arrange()
    // The spies come after the wait above, so that masks closing late from earlier pages are not
    // counted. They let the real functions run.
    const shown = vi.spyOn(feedback, 'showLoading')
    const hidden = vi.spyOn(feedback, 'hideLoading')
    // Faked only after the real wait, which would otherwise never end, and before opening, so that
    // the mask's closing timer runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open(SALES_MONEY, SALES)
    expect(shown).toHaveBeenCalledWith('加载中', true)
    // One millisecond short the mask must still be up; the next one closes it. Only the movements'
    // request is masked, hence a single hide.
    vi.advanceTimersByTime(MASK_AFTER_REPLY - 1)
    expect(hidden).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(hidden).toHaveBeenCalledTimes(1)
  })
})
