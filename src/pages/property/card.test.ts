/*
 * Checks the recharge-card balance page and the top-up page on the running app, from the first
 * request to the page that follows. The fake mall supplies wallet, movements and cards, and its
 * faults delay or refuse a chosen reply. The top-up tests share helpers that open the page above
 * the card page and leave the number field, since that is what starts the card check. After a test
 * the app is unmounted and the real clock comes back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { navigateTo } from '@/platform/router'
import type { UserInfo } from '@/store'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const mall = useFakeMall()
const CARD = '/pages/property/card'
const TOP_UP = '/pages/property/cardRecharge'
const LIST = '/custom/kelmar/recharge_card_turnover/api/list'
const CHECK = '/portal/checkcard'
const RECHARGE = '/portal/rechargeCard_recharge'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店' }
let app: App

afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

const top = () => app.top()
const bodies = (path: string) => mall.requests(path).map((r) => r.data)

describe('recharge-card balance', () => {
  it('shows the card balance and the first ten movements, and leads to the top-up', async () => {
    // the router keeps the first component it drew for a route, so the top-up is the real one here too
    app = startApp({ pages: [CARD, TOP_UP], user: MEMBER })
    await app.launch(CARD)
    expect(top().find('[data-test="balance"]').text()).toBe('¥300.00')
    expect(bodies(LIST)).toEqual([{ pageSize: '10', pageNum: '1', uid: '1001' }])
    // The five movements add up to the balance above: 200 - 48.50 + 100 - 51.50 + 100 = 300.
    expect(top().findAll('[data-test="card-amount"]').map((w) => w.text())).toEqual(['200.00', '-48.50', '100.00', '-51.50', '100.00'])
    await app.tap('[data-test="head-action"]')
    expect(app.topPath()).toBe(TOP_UP)
  })

  it('"暂无记录" only once the reply says there are none; a refused balance reply shows its message', async () => {
    mall.state.cardTurnovers = []
    // The delay leaves a gap between the drawn page and the list's reply; in it `count` is still
    // 1, so the notice must be absent.
    mall.fault(LIST, { delayMs: 40, times: 1 })
    mall.fault('/custom/kelmar/api/getUserPay/1001', { code: 500, msg: '系统繁忙', times: 1 })
    app = startApp({ pages: [CARD], user: MEMBER })
    await app.launch(CARD)
    expect(top().find('[data-test="wallet-empty"]').exists()).toBe(false)
    await vi.waitFor(() => expect(top().find('[data-test="wallet-empty"]').text()).toBe('暂无记录'))
    expect(toasts).toEqual(['系统繁忙'])
    // A refused summary returns before the balance is set, so the starting 0 stays.
    expect(top().find('[data-test="balance"]').text()).toBe('¥0.00')
  })
})

describe('card top-up', () => {
  async function open(): Promise<App> {
    app = startApp({ pages: [CARD, TOP_UP], user: MEMBER })
    await app.launch(CARD)
    await navigateTo(TOP_UP)
    await app.settle()
    return app
  }
  const button = () => top().find('[data-test="card-submit"]')
  async function typeAndLeave(code: string): Promise<void> {
    const field = top().find('[data-test="card-code"]')
    await field.setValue(code)
    // The blur runs the check; setting the value alone would leave the button as it was.
    await field.trigger('blur')
    await app.settle()
  }

  // Blanks trim to an empty number, so the last case ends in the prompt before any request. The
  // button starts disabled, so the three failing cases show that it was not enabled; the next test
  // shows it being disabled again.
  it.each([
    // the card, the toasts of the check, the button enabled afterwards
    ['an unused card', 'TV2026880001', [], true],
    ['a used card', 'TV2026880009', ['卡片已激活'], false],
    ['an unknown card', 'TV0000000000', ['卡号不存在'], false],
    ['nothing typed', '  ', ['请输入平台充值卡号'], false],
  ])('leaving the field with %s', async (_label, code, shown, enabled) => {
    await open()
    expect(button().attributes('disabled')).toBeDefined()
    await typeAndLeave(code)
    expect(toasts).toEqual(shown)
    expect(button().attributes('disabled') === undefined).toBe(enabled)
  })

  // `checkcard` changes `enabled` for the two known answers, 200 and 201. An unknown card gets a
  // toast and leaves the flag from the card before.
  it('an unknown card after a good one leaves the button enabled; a used one disables it', async () => {
    await open()
    await typeAndLeave('TV2026880001')
    await typeAndLeave('TV0000000000')
    expect(button().attributes('disabled')).toBeUndefined()
    await typeAndLeave('TV2026880009')
    expect(button().attributes('disabled')).toBeDefined()
  })

  it('a number with blanks goes trimmed to the check and the top-up; one top-up however often tapped, then the card page', async () => {
    // The clock is replaced before the page opens, so the 500 ms wait before leaving runs on the
    // test's time.
    useTimers()
    await open()
    await typeAndLeave(' TV2026880001 ')
    expect(bodies(CHECK)).toEqual([{ cardCode: 'TV2026880001' }])
    // No settling between the two taps: the second one arrives while the first top-up is still
    // under way.
    await button().trigger('click')
    await button().trigger('click')
    await app.settle()
    expect(bodies(RECHARGE)).toEqual([{ cardCode: 'TV2026880001', userId: '1001' }])
    expect(toasts).toEqual(['充值成功'])
    // The member's 300 plus the card's 200.
    expect(mall.state.wallets.find((w) => w.uid === 1001)!.userRedpack).toBe(500)
    await wait(app, 499)
    expect(app.topPath()).toBe(TOP_UP)
    // A tap 1 ms before the page leaves, after the success toast. It must not send a second
    // top-up, which the count below confirms.
    await button().trigger('click')
    await wait(app, 1)
    expect(app.topPath()).toBe(CARD)
    expect(bodies(RECHARGE)).toHaveLength(1)
    expect(top().find('[data-test="balance"]').text()).toBe('¥500.00')
  })

  it('a refused top-up shows its message and stays', async () => {
    await open()
    await typeAndLeave('TV2026880002')
    // Set on the top-up's path, so the check still passes and enables the button.
    mall.fault(RECHARGE, { code: 500, msg: '该卡已使用', times: 1 })
    await button().trigger('click')
    await app.settle()
    expect(toasts).toEqual(['该卡已使用'])
    expect(app.topPath()).toBe(TOP_UP)
  })
})
