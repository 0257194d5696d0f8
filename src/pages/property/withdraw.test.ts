/*
 * Fills in and submits the withdrawal page in a started app, with a fake mall as the server, and
 * checks toasts, applications received and page stack. `open` reaches the page by way of the
 * balance page, `fill` enters a valid form with chosen fields changed, and `submit` taps the
 * button. The mall's state must be set before `open`, because the page asks for the real-name
 * state once, at load. Tests of the popup or the delayed move to verification switch to controlled
 * timers first, and the hook after each test puts the real ones back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { walletOf } from '@mall/data/orders'
import { navigateTo } from '@/platform/router'
import type { UserInfo } from '@/store'
import { landings, startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const mall = useFakeMall()
const PAGE = '/pages/property/withdraw'
const DETAIL = '/pages/property/propertyDetail'
const ADD = '/custom/kelmar/balance_withdraw/api/addWithdraw'
const STATUS = '/portal/queryUserStatus'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店' }
/**
 * Type 12 is outside the gated types 0 and 1, so this user needs no verification.
 */
const COURIER: UserInfo = { userId: 2103, type: 12, loginName: 'courier', nickname: '李师傅' }
let app: App

// Without the return to real timers, a later test that waits on real time could hang.
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

async function open(user: UserInfo = MEMBER): Promise<App> {
  app = startApp({ pages: [PAGE], user })
  // opened from the balance page, as the member does
  await app.launch('/pages/property/property')
  // Navigating from the balance page leaves that page beneath this one, which the check of the
  // final stack relies on.
  await navigateTo(PAGE)
  await app.settle()
  return app
}
const top = () => app.top()
/**
 * Takes text as well as numbers, since a user may have an empty state.
 */
const setVerified = (uid: number, verified: number | string) => (mall.state.users.find((u) => u.userId === uid)!.status.verified = verified)
const sent = () => mall.requests(ADD).map((r) => r.data)

/**
 * The choice counts at once, but the popup stays open for another 300 ms.
 */
async function choose(kind: 1 | 2 | 3): Promise<void> {
  await app.tap('[data-test="payee-row"]')
  await app.tap(`[data-test="payee-${kind}"]`)
}
/** Fills the form as the member would, every field valid unless changed. */
async function fill(change: Partial<Record<'amount' | 'account' | 'name' | 'phone' | 'password', string>> = {}, kind: 1 | 2 | 3 | null = 1): Promise<void> {
  // `change` is spread last, so it wins: with `{ password: '12345' }` the other four fields stay
  // valid and only the password can fail.
  const v = { amount: '100', account: '6222021001234560123', name: '张晓明', phone: '13800000001', password: '123456', ...change }
  await app.type('请输入提现金额', v.amount)
  // A null kind leaves the payee unchosen.
  if (kind) await choose(kind)
  await app.type('例如支付宝、微信号等', v.account)
  await app.type('收款人', v.name)
  await app.type('手机号码方便联系您', v.phone)
  await app.type('请输入支付密码', v.password)
}
const submit = () => app.tap('[data-test="withdraw-submit"]')

describe('withdrawal: the form', () => {
  it('asks for the real-name state at load; the amount keeps two decimals', async () => {
    await open()
    expect(mall.requests(STATUS).map((r) => r.data)).toEqual([{ uid: '1001' }])
    // Cut, not rounded: 12.345 becomes 12.34. In the next case a leading letter empties the whole
    // text instead of being dropped from it.
    await app.type('请输入提现金额', '12.345')
    expect((app.input('请输入提现金额').element as HTMLInputElement).value).toBe('12.34')
    await app.type('请输入提现金额', 'a12')
    expect((app.input('请输入提现金额').element as HTMLInputElement).value).toBe('')
  })

  it('the payee popup closes 300 ms after a choice; a new choice replaces the label and keeps the account', async () => {
    useTimers()
    await open()
    await app.tap('[data-test="payee-row"]')
    await app.tap('[data-test="payee-1"]')
    expect((app.input('请选择收款方式').element as HTMLInputElement).value).toBe('银行卡号')
    expect(top().find('[data-test="payee-1"]').attributes('aria-pressed')).toBe('true')
    const popupShown = () => {
      const el = document.querySelector<HTMLElement>('[data-test="payee-popup"]')
      // The popup may stay in the document when closed, so a hidden element counts as closed just
      // as a missing one does.
      return !!el && el.style.display !== 'none'
    }
    // 299 ms and then 1 ms more pin the delay at exactly 300 ms.
    await wait(app, 299)
    expect(popupShown()).toBe(true)
    await wait(app, 1)
    // The timer only clears the flag; hiding the element can take a little longer.
    await vi.waitFor(() => expect(popupShown()).toBe(false))
    await app.type('例如支付宝、微信号等', 'zhangxm_1001')
    await choose(2)
    expect((app.input('请选择收款方式').element as HTMLInputElement).value).toBe('微信')
    expect((app.input('例如支付宝、微信号等').element as HTMLInputElement).value).toBe('zhangxm_1001')
  })
})

describe('withdrawal: the real-name gate', () => {
  it.each([
    // who, verified as the mall has it, passes
    ['a member under review', MEMBER, 3, false],
    ['a verified member', MEMBER, 2, true],
    ['a courier without verification', COURIER, '', true],
  ])('%s', async (_label, user, verified, passes) => {
    useTimers()
    // Set ahead of `open`; a later change would not reach the page.
    setVerified(Number(user.userId), verified)
    // 500 is more than the 100 that `fill` enters, for the courier as well.
    walletOf(mall.state, Number(user.userId)).userMoney = 500
    await open(user)
    await fill({ password: '123456' })
    await submit()
    if (passes) {
      expect(toasts).not.toContain('实名认证后可提现!')
      expect(sent()).toHaveLength(1)
      return
    }
    expect(toasts).toEqual(['实名认证后可提现!'])
    expect(sent()).toHaveLength(0)
    // The move to verification comes 2000 ms after the toast: not yet at 1999, there at 2000.
    await wait(app, 1999)
    expect(app.topPath()).toBe(PAGE)
    await wait(app, 1)
    expect(app.topPath()).toBe('/pages/user/verify')
  })

  it('a tap before the real-name reply meets the gate, once however often tapped', async () => {
    useTimers()
    // The reply is held back longer than the 2000 ms waited below, so the page still has its
    // starting state, not verified.
    mall.fault(STATUS, { delayMs: 5000, times: 1 })
    app = startApp({ pages: [PAGE], user: MEMBER })
    await app.launch(PAGE)
    await fill()
    await submit()
    await submit()
    // One toast for two taps shows that the second did not run the save again.
    expect(toasts).toEqual(['实名认证后可提现!'])
    await wait(app, 2000)
    expect(app.stackPaths().filter((p) => p === '/pages/user/verify')).toHaveLength(1)
    expect(sent()).toHaveLength(0)
  })
})

describe('withdrawal: sending', () => {
  // Each row breaks a single field. The gate comes before these checks, so the toast also shows
  // that the member has passed it.
  it.each([
    ['no payee kind', {}, null, '请选择收款方式'],
    ['an empty account', { account: '' }, 1, '收款账号不能为空'],
    ['a one-letter name', { name: 'a' }, 1, '请填收款人姓名'],
    ['a mobile number with 2 second', { phone: '12800000001' }, 1, '手机号不正确'],
    ['a five-character password', { password: '12345' }, 1, '请输入支付密码'],
  ] as const)('%s: "%s" and nothing is sent', async (_label, change, kind, toast) => {
    await open()
    await fill(change, kind)
    await submit()
    expect(toasts).toEqual([toast])
    expect(sent()).toHaveLength(0)
  })

  it('a double tap sends one application; its bill takes the page\'s place', async () => {
    await open()
    await fill({ amount: '100.5' })
    // The delay is set just before the taps, so the second falls while the first application is
    // still being sent.
    mall.fault(ADD, { delayMs: 30, times: 1 })
    const button = top().find('[data-test="withdraw-submit"]')
    await button.trigger('click')
    await button.trigger('click')
    await vi.waitFor(() => expect(app.topPath()).toBe(DETAIL))
    await app.settle()
    // The amount goes as typed, '100.5' and not '100.50', and the numeric user id and payee kind
    // arrive as text.
    expect(sent()).toEqual([{ userId: '1001', amount: '100.5', proceedType: '1', proceedAccount: '6222021001234560123', name: '张晓明', phonenumber: '13800000001', payPsw: '123456' }])
    const id = mall.state.withdrawals.at(-1)!.id
    expect(landings.at(-1)).toEqual({ path: DETAIL, query: { type: '2', withdraw_id: String(id) } })
    // The bill stands where the form was, so going back leads to the balance page.
    expect(app.stackPaths()).toEqual(['/pages/index/index', '/pages/property/property', DETAIL])
  })

  it('an empty amount is sent, and the server\'s refusal is shown with the form kept', async () => {
    await open()
    // `firstProblem` has no check on the amount, so the form is sent without one.
    await fill({ amount: '' })
    await submit()
    expect(sent()).toHaveLength(1)
    expect(sent()[0].amount).toBe('')
    expect(toasts).toEqual(['提现金额不能为空'])
    expect(app.topPath()).toBe(PAGE)
    // A refused application returns before the redirect, which leaves the page and its fields in
    // place.
    expect((app.input('收款人').element as HTMLInputElement).value).toBe('张晓明')
  })

  it('a wrong pay password is the server\'s to refuse', async () => {
    await open()
    // Six characters satisfy the form's length check, so only the server can find this password
    // wrong.
    await fill({ password: '654321' })
    await submit()
    expect(toasts).toEqual(['支付密码错误'])
    // The balance is unchanged at 5000: a refused application takes no money.
    expect(walletOf(mall.state, 1001).userMoney).toBe(5000)
  })
})
