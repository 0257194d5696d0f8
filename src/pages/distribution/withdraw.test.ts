// Commission withdrawal, the withdrawal list and the detail on the running app and the fake
// mall: the balance and "全部提现", the check before sending, one request however often tapped,
// the list that follows, and the steps of a withdrawal.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { startApp, type App } from '@tests/app'
import { toasts } from '@tests/toasts'
import type { UserInfo } from '@/store'

const mall = useFakeMall()
const TAKE = '/pages/distribution/withdraw'
const LIST = '/pages/distribution/withdrawList'
const DETAIL = '/pages/distribution/withdrawDetail'
const BALANCE = '/custom/kelmar/vq_personvalue/api/list'
/**
 * As with the fans list, this path ends in an encoded space that is part of the text given to
 * mall.requests() and mall.fault().
 */
const ADD = '/custom/kelmar/withdrawal/api/addCommissionWithdraw%20'
const ONE = '/custom/kelmar/withdrawal/api/myCommissionWithdrawDetail'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店' }
let app: App

afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

async function open(url: string): Promise<App> {
  app = startApp({ pages: [TAKE, LIST, DETAIL], user: MEMBER })
  await app.launch(url)
  return app
}
const top = () => app.top()
/**
 * Looks the input up anew each time, so its value is read from the page that is on top at that
 * moment.
 */
const field = () => top().get<HTMLInputElement>('[data-test="take-amount"]')
const squeeze = (s: string) => s.replace(/\s+/g, '')
const sent = () => mall.requests(ADD).map((r) => r.data)
/**
 * Reads the fake mall's own records and not the page, which shows whether a withdrawal was really
 * booked. The member has four of them at the start.
 */
const mine = () => mall.state.commissionWithdrawals.filter((w) => w.uid === 1001)
/**
 * The account must exist in the fake mall's data, otherwise reading nowmoney throws.
 */
const balanceLeft = () => mall.state.commissionAccounts.find((a) => a.uid === 1001)!.nowmoney

describe('commission withdrawal', () => {
  it('"全部提现" fills the whole balance; "提现" sends it as typed, says "提现成功" and opens the list', async () => {
    await open(TAKE)
    expect(mall.requests(BALANCE).map((r) => r.data)).toEqual([{ id: '1001' }])
    expect(squeeze(top().get('[data-test="take-tip"]').text())).toBe('当前佣金余额268.50元，全部提现')
    await app.tap('[data-test="take-all"]')
    expect(field().element.value).toBe('268.50')
    await app.tap('[data-test="take-submit"]')
    // The amount travels as the text in the field, "268.50", and not as a number. Taking it from
    // the balance of 268.50 leaves the 0 checked at the end.
    expect(sent()).toEqual([{ amount: '268.50', muid: '1001' }])
    expect(toasts).toEqual(['提现成功'])
    expect(app.topPath()).toBe(LIST)
    const first = top().get('[data-test="take-row"]')
    expect(squeeze(first.text())).toMatch(/^提现¥268\.50/)
    expect(balanceLeft()).toBe(0)
  })

  it.each([
    ['an empty field', ''],
    ['spaces', '  '],
    ['a negative amount', '-1'],
  ])('%s answers "提现金额不能低于0元" and sends nothing', async (_n, typed) => {
    await open(TAKE)
    await field().setValue(typed)
    await app.tap('[data-test="take-submit"]')
    expect(toasts).toEqual(['提现金额不能低于0元'])
    expect(sent()).toEqual([])
  })

  // All three get past the page's own check, which stops only blank text and numbers below 0: 0 is
  // not below 0, 300 is not compared with the balance there, and "abc" becomes NaN, for which the
  // comparison is false. The fake mall is the one that refuses them.
  it.each([
    ['0', '提现金额必须大于0'],
    ['300', '可提现佣金不足'],
    ['abc', '请输入正确的提现金额'],
  ])('%s goes out as typed; the refusal shows and the page stays with the field', async (typed, msg) => {
    await open(TAKE)
    await field().setValue(typed)
    await app.tap('[data-test="take-submit"]')
    expect(sent()).toEqual([{ amount: typed, muid: '1001' }])
    expect(toasts).toEqual([msg])
    expect([app.topPath(), field().element.value]).toEqual([TAKE, typed])
    // Still the four withdrawals from the start, so the refusal booked nothing.
    expect(mine()).toHaveLength(4)
  })

  it('a double tap sends one withdrawal, and the list shows it once', async () => {
    await open(TAKE)
    await field().setValue('50')
    const button = top().get('[data-test="take-submit"]')
    // There is no settle between the two clicks, so the second comes before the page has been
    // given time to finish the first withdrawal. Using app.tap() here would weaken the test.
    await button.trigger('click')
    await button.trigger('click')
    await app.settle()
    expect(sent()).toHaveLength(1)
    // Two are in progress: the new one and 8104, which the member had before. The list below puts
    // the newest first, so 50.00 stands ahead of the 100.00 of 8104.
    expect(mine().filter((w) => w.status === 1)).toHaveLength(2)
    expect(top().findAll('[data-test="take-row"]').map((r) => squeeze(r.get('[data-test="take-row-amount"]').text()))).toEqual(['¥50.00', '¥100.00', '¥150.50', '¥500.00', '¥200.00'])
  })

  it('a withdrawal lost in transport says so and stays', async () => {
    mall.fault(ADD, { transport: true })
    await open(TAKE)
    await field().setValue('50')
    await app.tap('[data-test="take-submit"]')
    expect(toasts).toEqual(['操作失败，请稍后再试'])
    expect(app.topPath()).toBe(TAKE)
  })

  // A zero balance, a missing row and a refusal all end as 0.00 on the page.
  it.each([
    ['a balance of 0', { code: 0, rows: [{ nowmoney: 0 }], total: 1 }],
    ['no balance row', { code: 0, rows: [], total: 0 }],
    ['a refused balance', { code: 500, msg: '系统繁忙' }],
  ])('%s: "全部提现" leaves the field, "提现" does nothing', async (_n, reply) => {
    mall.fault(BALANCE, { reply })
    await open(TAKE)
    expect(squeeze(top().get('[data-test="take-tip"]').text())).toBe('当前佣金余额0.00元，全部提现')
    // 5 would pass the amount check, so an empty toast list shows that it is the missing balance
    // that stops the button, before any message. "全部提现" keeps the 5 because wholeBalance() gives
    // null for a balance of 0.
    await field().setValue('5')
    await app.tap('[data-test="take-all"]')
    expect(field().element.value).toBe('5')
    await app.tap('[data-test="take-submit"]')
    expect([toasts, sent()]).toEqual([[], []])
    expect(top().get('[data-test="take-submit"]').classes()).toContain('is-idle')
  })
})

describe('withdrawal list and detail', () => {
  it('a row opens its detail, asked with the owner\'s id', async () => {
    await open(LIST)
    // The newest withdrawal comes first, and the ids in this order are what the row tapped below
    // is picked from.
    expect(top().findAll('[data-test="take-row"]').map((r) => Number(r.attributes('data-id')))).toEqual([8104, 8103, 8102, 8101])
    await top().get('[data-test="take-row"][data-id="8103"]').trigger('click')
    await app.settle()
    expect(app.topPath()).toBe(DETAIL)
    expect(mall.requests(ONE).map((r) => r.data)).toEqual([{ id: '8103', muid: '1001' }])
  })

  // The word updateTime in a row is a marker, replaced below by the time the fake mall holds for
  // that withdrawal. A null in the last column means that the row must be absent. The const
  // assertion keeps each column's own type, so id stays a number.
  it.each([
    // withdrawal, amount, step label, its line, the "到账时间" row
    [8104, '100.00', '进行中', '等待审核', null],
    [8101, '200.00', '到账时间', 'updateTime', 'updateTime'],
    [8102, '500.00', '拒绝申请', 'updateTime', null],
  ] as const)('withdrawal %i', async (id, amount, label, note, arrival) => {
    const w = mall.state.commissionWithdrawals.find((x) => x.id === id)!
    const shown = (v: string | null) => (v === 'updateTime' ? squeeze(w.updateTime) : v)
    await open(`${DETAIL}?id=${id}`)
    expect(squeeze(top().get('[data-test="detail-amount"]').text())).toBe(amount)
    expect([squeeze(top().get('[data-test="step-label"]').text()), squeeze(top().get('[data-test="step-note"]').text())]).toEqual([label, shown(note)])
    const row = top().find('[data-test="row-arrival"]')
    expect(row.exists() ? squeeze(row.text()) : null).toBe(arrival === null ? null : `到账时间${shown(arrival)}`)
  })

  it('another member\'s withdrawal shows only the bar', async () => {
    // 8201 is not among the withdrawals of member 1001, who is signed in, so the steps must stay
    // hidden although the id is in the route.
    await open(`${DETAIL}?id=8201`)
    expect(top().find('[data-test="detail-steps"]').exists()).toBe(false)
  })

  it('"还没有任何记录" before the first reply and without withdrawals', async () => {
    mall.state.commissionWithdrawals = []
    // Only the first list request is slowed. The first look is meant for the time before its reply
    // and the second, after 60 ms, for the empty list itself.
    mall.fault('/custom/kelmar/withdrawal/api/myCommissionWithdrawList', { delayMs: 40, times: 1 })
    await open(LIST)
    expect(top().get('[data-test="list-notice"]').text()).toBe('还没有任何记录')
    await new Promise((r) => setTimeout(r, 60))
    await app.settle()
    expect(top().get('[data-test="list-notice"]').text()).toBe('还没有任何记录')
  })
})
