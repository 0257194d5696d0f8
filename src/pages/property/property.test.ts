/*
 * Runs the balance page as a signed-in member against a fake mall, and checks both the requests it
 * sends and the rows it draws. Tests set the mall's state and faults before opening the page,
 * since loading asks for the balance and the recharges at once; the other tabs ask only when first
 * tapped. The helpers below drive the tabs and the bottom of the page, and read the mall's request
 * log by path. The second block covers how single rows look and which bill detail they open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import type { FlowRow, WithdrawRow } from '@mall/data/wallet'
import { currentPage } from '@/platform/router'
import type { UserInfo } from '@/store'
import { landings, startApp, type App } from '@tests/app'

const mall = useFakeMall()
const PAGE = '/pages/property/property'
const RECHARGES = '/custom/kelmar/api/payTurnover/list'
const WITHDRAWALS = '/custom/kelmar/balance_withdraw/api/myWithdrawList'
const MOVEMENTS = '/custom/kelmar/user_balance_flow/api/payList'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店' }
let app: App

// The optional call covers a test that fails before any app was started.
afterEach(() => {
  app?.wrapper.unmount()
})

/**
 * The member must be signed in from the start: signedInOrLogin would send a signed-out user to
 * sign in, and the page would then ask for nothing.
 */
async function open(): Promise<App> {
  app = startApp({ pages: [PAGE], user: MEMBER })
  await app.launch(PAGE)
  return app
}
const top = () => app.top()
const rows = () => top().findAll('[data-test="bill-row"]')
const texts = (sel: string) => top().findAll(sel).map((w) => w.text().trim())
const bodies = (path: string) => mall.requests(path).map((r) => r.data)
const empty = () => top().find('[data-test="wallet-empty"]')
/**
 * Calls the page's own reach-bottom hooks in place of real scrolling, then lets the app settle so
 * that the next page is in before the test reads the rows.
 */
async function reachBottom(): Promise<void> {
  for (const fn of currentPage()!.ctx.hooks.reachBottom) fn()
  await app.settle()
}
const tapTab = (k: number) => app.tap(`[data-test="tab-${k}"]`)
/** The member's rows as the mall lists them, newest first. */
const recharges = () => mall.state.recharges.filter((r) => r.uid === 1001).sort((a, b) => b.recordTime.localeCompare(a.recordTime))

/** Leaves the member `n` withdrawals, every one like the seeded first with its own changes. */
function withdrawalsOnly(...changes: Array<Partial<WithdrawRow>>): void {
  // Copies a seeded row, so it must run while the member still has a withdrawal in the state. Days
  // count down from 28, so the first change is the newest and more than 28 changes would give
  // invalid dates. A change is spread last and may override the id or the time.
  const first = mall.state.withdrawals.find((w) => w.uid === 1001)!
  mall.state.withdrawals = changes.map((c, i) => ({ ...first, id: 6000 + i, createTime: `2099-01-${String(28 - i).padStart(2, '0')} 10:00:00`, ...c }))
}
/**
 * Works like withdrawalsOnly, but copies a money-out movement that belongs to no withdrawal, with
 * ids from 9000 up.
 */
function movementsOnly(...changes: Array<Partial<FlowRow>>): void {
  const first = mall.state.balanceFlows.find((f) => f.uid === 1001 && f.statusType === 2 && !f.withdrawId)!
  mall.state.balanceFlows = changes.map((c, i) => ({ ...first, abfid: 9000 + i, createTime: `2099-01-${String(28 - i).padStart(2, '0')} 10:00:00`, ...c }))
}

describe('balance page: the figure and the tabs', () => {
  it('shows the balance and page 1 of the recharges at load, the first page reversed and later pages under it', async () => {
    await open()
    expect(top().find('[data-test="balance"]').text()).toBe('¥5000.00')
    expect(bodies(RECHARGES)).toEqual([{ tradeTypeId: '2', userId: '1001', pageNum: '1' }])
    const listed = recharges()
    // The reversal covers the first ten rows only: the newest recharge, listed[0], is drawn tenth,
    // and listed[9] is drawn at the top.
    expect(texts('[data-test="bill-time"]')).toEqual(listed.slice(0, 10).reverse().map((r) => r.recordTime))
    await reachBottom()
    expect(texts('[data-test="bill-time"]').slice(10)).toEqual(listed.slice(10, 20).map((r) => r.recordTime))
    expect(texts('[data-test="bill-amount"]')[0]).toBe(listed[9].recordMoney.toFixed(2))
  })

  it('each tab pages against its own total: page 3 of the recharges, then page 1 and 2 of the withdrawals, and no more', async () => {
    await open()
    await reachBottom()
    await reachBottom()
    // Three pages of 10, 10 and 3 rows make 23, which is the tab's total, so the next reach of the
    // bottom must send no fourth request.
    expect(rows()).toHaveLength(23)
    expect(bodies(RECHARGES).map((b) => b.pageNum)).toEqual(['1', '2', '3'])
    await reachBottom()
    expect(bodies(RECHARGES)).toHaveLength(3)

    await tapTab(1)
    expect(bodies(WITHDRAWALS)).toEqual([{ userId: '1001', pageNum: '1', pageSize: '10' }])
    await reachBottom()
    expect(bodies(WITHDRAWALS).map((b) => b.pageNum)).toEqual(['1', '2'])
    // The withdrawals end at 14 rows, 10 and then 4. Their page number starts at 1 again although
    // the recharges had reached page 3.
    expect(rows()).toHaveLength(14)
    await reachBottom()
    // back on the recharges: they are shown as they were, and nothing is asked
    await tapTab(0)
    expect(rows()).toHaveLength(23)
    // The movements stay at 0 requests because their tab was never shown; the withdrawals stay at
    // 2 after the extra reach of the bottom.
    expect([bodies(RECHARGES).length, bodies(WITHDRAWALS).length, bodies(MOVEMENTS).length]).toEqual([3, 2, 0])
  })

  // A full page alone does not mean that more rows follow: 10 rows held against a total of 10 must
  // end the list.
  it('a tab of 10 rows with a total of 10 asks for nothing more', async () => {
    withdrawalsOnly(...Array.from({ length: 10 }, () => ({})))
    await open()
    await tapTab(1)
    await reachBottom()
    expect(bodies(WITHDRAWALS)).toHaveLength(1)
    expect(top().find('[data-test="load-more"]').attributes('data-status')).toBe('noMore')
  })

  it('no empty notice before the reply; after a total of 0 it says so, per tab', async () => {
    mall.state.recharges = []
    mall.state.balanceFlows = []
    // The delay keeps the reply out while open() returns, so the state before the answer can be
    // seen. The fault is used up by one request.
    mall.fault(RECHARGES, { delayMs: 40, times: 1 })
    await open()
    expect(empty().exists()).toBe(false)
    await vi.waitFor(() => expect(empty().exists()).toBe(true))
    expect(empty().text()).toBe('您还没有充值记录')
    mall.fault(MOVEMENTS, { delayMs: 40, times: 1 })
    await tapTab(2)
    expect(empty().exists()).toBe(false)
    await vi.waitFor(() => expect(empty().text()).toBe('您还没有交易记录'))
  })

  it('a refused list or balance reply shows nothing and keeps the figure', async () => {
    // The balance starts at 0 and a refused reply leaves it there, so "¥0.00" below is the
    // starting figure. The list counts as unanswered, which keeps the empty notice away too.
    mall.fault(RECHARGES, { code: 500, msg: '系统繁忙', times: 1 })
    mall.fault('/custom/kelmar/api/getUserPay/1001', { code: 500, msg: '系统繁忙', times: 1 })
    await open()
    expect(top().find('[data-test="balance"]').text()).toBe('¥0.00')
    expect(empty().exists()).toBe(false)
    expect(rows()).toHaveLength(0)
  })

  it('the left button relaunches the member centre', async () => {
    await open()
    await app.tap('[data-test="nav-left"]')
    // A relaunch replaces the whole page stack, so the balance page must be gone from it.
    expect(app.stackPaths()).toEqual(['/pages/user/user'])
  })
})

describe('balance page: the rows', () => {
  // Status 4 stands for any state without a label. Only status 1, under review, takes the accent
  // colour.
  it.each([
    // status, label, accent
    [1, '审核中', true],
    [2, '提现成功', false],
    [3, '未通过', false],
    [4, '--', false],
  ])('a withdrawal in status %s: "%s", accent %s', async (status, label, accent) => {
    withdrawalsOnly({ status, amount: 88.8 })
    await open()
    await tapTab(1)
    expect(texts('[data-test="bill-title"]')).toEqual([label])
    expect(texts('[data-test="bill-amount"]')).toEqual(['88.80'])
    expect(top().find('[data-test="bill-side"]').attributes('data-accent')).toBe(String(accent))
  })

  // The mark and the colour come from different fields: statusType 2 puts "-" before the amount,
  // while the sign of record_money picks the accent. The second case sets them against each other,
  // with "-35.50" shown in the accent colour. Amounts keep the digits sent, so "3" does not become
  // "3.00".
  it.each([
    // statusType, amount as sent, record_money, shown, accent
    [2, '128.5', -128.5, '-128.5', false],
    [2, '35.50', 35.5, '-35.50', true],
    [1, '3', 3, '3', true],
    [1, '0.00', 0, '0.00', false],
  ])('a movement of statusType %s and amount "%s" (record_money %s) shows "%s", accent %s', async (statusType, amount, record_money, shown, accent) => {
    movementsOnly({ statusType, amount, record_money, orderPayType: '余额支付', note: null })
    await open()
    await tapTab(2)
    expect(texts('[data-test="bill-amount"]')).toEqual([shown])
    expect(texts('[data-test="bill-note"]')).toEqual(['余额支付'])
    expect(texts('[data-test="bill-title"]')).toEqual(['--'])
    expect(top().find('[data-test="bill-side"]').attributes('data-accent')).toBe(String(accent))
  })

  it('each row opens its bill detail', async () => {
    withdrawalsOnly({})
    movementsOnly({ oid: 710002 })
    await open()
    // The first row on screen is the last of the first ten, because that page is drawn reversed.
    const first = recharges().slice(0, 10).reverse()[0]
    await app.tap('[data-test="bill-row"]')
    expect(landings.at(-1)).toEqual({
      path: '/pages/property/propertyDetail',
      query: { type: '1', money: '5000.00', trade_create_time: first.recordTime, order_id: first.orderId, trade_payment_amount: String(first.recordMoney) },
    })
    // The tap left the detail page on top, so the balance page is opened anew; it starts on the
    // recharges, and the tab has to be chosen again.
    await app.open(PAGE)
    await tapTab(1)
    await app.tap('[data-test="bill-row"]')
    expect(landings.at(-1)!.query).toEqual({ type: '2', withdraw_id: '6000' })
    await app.open(PAGE)
    await tapTab(2)
    await app.tap('[data-test="bill-row"]')
    expect(landings.at(-1)!.query).toEqual({ type: '3', order_id: '710002', id: '9000' })
  })
})
