import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { MEMBER_OPEN_ID } from '@mall/data/wallet'
import { installPaymentStandIn, type PaymentAnswer, type PaymentStandIn } from '@/platform/payment'
import { setStorageSync } from '@/platform/storage'
import type { UserInfo } from '@/store'
import { baseUrl } from '@/utils/http'
import { landings, startApp, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const mall = useFakeMall()
const PAGE = '/pages/property/recharge'
/**
 * The rules write this page as '/order/orderFinish'; the path the app lands on carries the
 * '/pages' prefix.
 */
const FINISH = '/pages/order/orderFinish'
const GATEWAY = '/vostoPay/pay/wechat/weapp'
const EDIT_MONEY = '/custom/kelmar/pay_user_basesum/api/editMoney'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店' }
let app: App
let standIn: PaymentStandIn | null = null

// Resetting `standIn` to null keeps a later test that installs none from restoring an old one a
// second time.
afterEach(() => {
  app?.wrapper.unmount()
  standIn?.restore()
  standIn = null
})

/**
 * Passing null skips the write to storage, which is how the missing open id is set up; leaving the
 * argument out stores the member's own id.
 */
async function open(openId: string | null = MEMBER_OPEN_ID): Promise<App> {
  if (openId !== null) setStorageSync('openId', openId)
  app = startApp({ pages: [PAGE], user: MEMBER })
  await app.launch(PAGE)
  return app
}
/**
 * These are functions, not stored elements, so each call looks the element up again after a render
 * has added or removed it.
 */
const top = () => app.top()
const field = () => top().find<HTMLInputElement>('[data-test="recharge-field"]')
const payButton = () => top().find('[data-test="recharge-pay"]')
const chip = (value: number) => top().find(`[data-test="chip-${value}"]`)
/**
 * The texts of the chips shown as pressed; an empty list means that the amount does not come from
 * a chip.
 */
const marked = () => top().findAll('[data-test^="chip-"]').filter((c) => c.attributes('aria-pressed') === 'true').map((c) => c.text())
const wallet = () => mall.state.wallets.find((w) => w.uid === 1001)!
/** The demo kit's payment: the sandbox takes the trade's money, so the gateway confirms it. */
function payAtGateway(outTradeNo: string): void {
  // The trade exists only once the page has posted to the gateway, so this has to run during the
  // payment, before the page's `confirm` asks for the trade's state.
  const trade = mall.state.wechatTrades.find((t) => t.outTradeNo === outTradeNo)!
  trade.paid = true
}

describe('recharge: the amount', () => {
  it('chips and the field: a typed amount unmarks the chips; a chip empties the field; "0" shows no pay button', async () => {
    await open()
    expect(payButton().exists()).toBe(false)
    // "0" is not an empty text, so it becomes the amount 0, and the button needs an amount above
    // 0.
    await field().setValue('0')
    expect(payButton().exists()).toBe(false)
    await field().setValue('12')
    expect(payButton().text()).toBe('确认付款 ¥12.00')
    await chip(30).trigger('click')
    // Emptying the field also fires the page's watcher on it; the marked chip's amount must
    // survive that, hence the check that 30 is still payable.
    expect(field().element.value).toBe('')
    expect(marked()).toEqual(['30元'])
    expect(payButton().text()).toBe('确认付款 ¥30.00')
    // The third decimal is cut, not rounded: 8.456 gives 8.45, where rounding would give 8.46. The
    // watcher writes the cut text back first and takes the amount on its next run.
    await field().setValue('8.456')
    expect(field().element.value).toBe('8.45')
    expect(marked()).toEqual([])
    expect(payButton().text()).toBe('确认付款 ¥8.45')
    // emptied with no chip marked: nothing to pay
    await field().setValue('')
    expect(payButton().exists()).toBe(false)
  })
})

describe('recharge: paying', () => {
  it('without an open id: the modal, and nothing is sent', async () => {
    await open(null)
    await chip(50).trigger('click')
    await app.tap('[data-test="recharge-pay"]')
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('获取openid失败'))
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    expect(mall.requests(GATEWAY)).toHaveLength(0)
    // The one landing is the launch itself, so the page has led nowhere.
    expect(landings).toHaveLength(1)
  })

  it('sends the gateway its JSON at the server host, then pays with the four parameters signed MD5', async () => {
    standIn = installPaymentStandIn('cancelled')
    await open()
    await chip(30).trigger('click')
    await app.tap('[data-test="recharge-pay"]')
    const [call] = mall.requests(GATEWAY)
    expect(call.contentType).toBe('application/json')
    const number = String(call.data.outTradeNo)
    expect(number).toMatch(/^CZ-[0-9A-Za-z]{8}\d{9,14}$/)
    // The whole body is compared, so an extra or renamed field fails too. The amount travels as
    // text with two decimals: chip 30 becomes '30.00'.
    expect(call.data).toEqual({
      openid: MEMBER_OPEN_ID, description: '余额充值', outTradeNo: number, totalAmount: '30.00',
      passbackParams: `${baseUrl}/wap/#/pages/order/orderList?id=0&orderNumer=${number}`,
    })
    const trade = mall.state.wechatTrades[0]
    expect(standIn.calls).toHaveLength(1)
    expect(standIn.calls[0].channel).toBe('wxpay')
    // Four values come from the gateway's reply; `signType` is added by the page.
    expect(standIn.calls[0].order.params).toEqual({ nonceStr: trade.nonceStr, package: trade.package, timeStamp: trade.timeStamp, paySign: trade.paySign, signType: 'MD5' })
  })

  it.each<[PaymentAnswer, boolean]>([
    ['paid', true],
    ['cancelled', false],
    ['failed', false],
    ['unavailable', false],
  ])('the payment answers "%s": the right result page, the notice only for a paid one', async (answer, paid) => {
    // The trade is marked paid before the answer is returned, so that `confirm` finds it
    // successful; the other three answers leave it unpaid.
    standIn = installPaymentStandIn((order) => {
      if (answer === 'paid') payAtGateway(order.outTradeNo)
      return answer
    })
    await open()
    await chip(10).trigger('click')
    await app.tap('[data-test="recharge-pay"]')
    const number = String(mall.requests(GATEWAY)[0].data.outTradeNo)
    expect(app.topPath()).toBe(FINISH)
    // The result page replaces the recharge page, so going back cannot reach an order number
    // already used.
    expect(app.stackPaths()).not.toContain(PAGE)
    if (paid) {
      // `resultUrl` passes 2 as a number; in the landed query it is the text '2'.
      expect(landings.at(-1)!.query).toEqual({ type: 'order', order_id: number, Cztype: '2' })
      expect(mall.requests(EDIT_MONEY).map((r) => r.data)).toEqual([{ userId: '1001', money: '10.00', orderId: number }])
      // The wallet starts at 5000 and is credited the 10 yuan once: 5010.
      expect(wallet().userMoney).toBe(5010)
    } else {
      expect(landings.at(-1)!.query).toEqual({ order_id: number, Cztype: '2', fail: '1' })
      expect(mall.requests(EDIT_MONEY)).toHaveLength(0)
      expect(wallet().userMoney).toBe(5000)
    }
  })

  it('a "paid" the gateway does not confirm is a failed recharge: no notice, the failed result', async () => {
    // `payAtGateway` is not called here, so the trade stays unpaid although the kit answers
    // "paid".
    standIn = installPaymentStandIn('paid')
    await open()
    await chip(5).trigger('click')
    await app.tap('[data-test="recharge-pay"]')
    expect(landings.at(-1)!.query).toMatchObject({ fail: '1' })
    expect(mall.requests(EDIT_MONEY)).toHaveLength(0)
  })

  it('a double tap asks the gateway once', async () => {
    standIn = installPaymentStandIn('cancelled')
    // The 30 ms delay keeps the first request open while the second tap arrives; with an instant
    // reply the test could pass without any guard.
    mall.fault(GATEWAY, { delayMs: 30, times: 1 })
    await open()
    await chip(5).trigger('click')
    const button = payButton()
    await button.trigger('click')
    await button.trigger('click')
    await vi.waitFor(() => expect(app.topPath()).toBe(FINISH))
    expect(mall.requests(GATEWAY)).toHaveLength(1)
    expect(standIn.calls).toHaveLength(1)
  })

  it('a gateway refusal shows its message and stays', async () => {
    standIn = installPaymentStandIn('paid')
    // A wrong but non-empty id gets past the page's own check, so the refusal comes from the
    // gateway.
    await open('someone-else')
    await chip(5).trigger('click')
    await app.tap('[data-test="recharge-pay"]')
    expect(toasts).toEqual(['openid无效'])
    // The page returns on a reply whose code is not 'OK', before it asks for any payment.
    expect(standIn.calls).toHaveLength(0)
    expect(app.topPath()).toBe(PAGE)
  })
})
