// Paying a merchant at its two routes: the screen, the one button, the amount rule, the orders
// it creates and reuses, and the combined sheet with its balance part and second way, against
// the fake mall. The second way runs through the payment stand-in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'
import * as feedback from '@/platform/feedback'
import { installPaymentStandIn, registerGateway, type PaymentAnswer, type PaymentOrder } from '@/platform/payment'
import { navigateTo } from '@/platform/router'
import { useMainStore, type UserInfo } from '@/store'
import { shareUrl } from '@/utils/http'

const mall = useFakeMall()
const MIX = '/pages/order/mixPay'
const SERVICE_MIX = '/pages/serviceOrder/mixPay'
const FINISH = '/pages/order/orderFinish'
const OFFLINE = '/portal/pc/orderOffLine'
const SHOP = '/custom/kelmar/merchant/api/merchantlist'
const PAY = '/portal/balancePay'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店' }

/**
 * Assigned by open. The optional call in afterEach covers a first test that fails before the app
 * has started.
 */
let app: App
let offAlipay: () => void
beforeEach(() => {
  // the browser's Alipay gateway is registered at start-up; here it only needs to be offered,
  // the stand-in runs the payments
  offAlipay = registerGateway('alipay', () => 'failed')
})
// open puts the timers under test control, so the real ones come back here. The alipay
// registration is withdrawn as well, because each beforeEach makes its own.
afterEach(() => {
  app?.wrapper.unmount()
  offAlipay()
  vi.useRealTimers()
})

/**
 * A null user means signed out. Passing undefined would not do, because the default parameter
 * would then put MEMBER in its place; the ?? turns null into the undefined that startApp is given.
 */
async function open(url = `${MIX}?mid=3001`, user: UserInfo | null = MEMBER): Promise<App> {
  useTimers()
  app = startApp({ pages: [MIX, SERVICE_MIX], user: user ?? undefined })
  await app.launch(url)
  return app
}

const top = () => app.top()
const button = () => top().find('[data-test="pay-button"]')
/**
 * Reads the mall's request log, not its orders, so a creation the mall refused counts here too.
 */
const created = () => mall.requests(OFFLINE).map((r) => r.data)
/**
 * The mall's own record, looked up at the moment of the call, so a status read after a payment is
 * the current one. An unknown number gives undefined despite the assertion, and reading a field of
 * it fails the test.
 */
const orderOf = (orderNumber: string) => mall.state.orders.find((o) => o.orderNumber === orderNumber)!
/**
 * Takes the last order in the mall's list, so it names the page's order only when it is read right
 * after a creation, before anything else adds one.
 */
const lastNumber = () => mall.state.orders.at(-1)!.orderNumber
async function typeAmount(text: string): Promise<void> {
  await app.type('输入金额', text)
}
/**
 * Flips the combined payment switch. It is a toggle, so a second call in the same test would turn
 * it off again.
 */
async function combine(): Promise<void> {
  await top().find('[data-test="combined"]').trigger('click')
  await app.settle()
}
/** Closes the open sheet by a tap on the mask beside it. */
async function tapMask(): Promise<void> {
  // More than one overlay can be in the page, and only the visible one belongs to the open sheet.
  // With none visible the helper throws, so a sheet that failed to open is reported here and not
  // in a later assertion.
  const mask = top().findAll('.van-overlay').find((o) => o.isVisible())
  if (!mask) throw new Error('no open sheet')
  await mask.trigger('click')
  await app.settle()
}
/** whether a sheet is open (a sheet never opened is not drawn at all) */
const shown = (selector: string) => {
  // exists has to be asked first: on an element that was not found, isVisible throws instead of
  // answering false.
  const sheet = top().find(selector)
  return sheet.exists() && sheet.isVisible()
}
const paySheet = () => shown('[data-test="pay-popup"]')
const mixSheet = () => shown('[data-test="mix-popup"]')

describe('the page', () => {
  // Both routes run the same assertions, so a difference between the two pages shows up as one
  // failing row. The comparison with a whole array also pins the shop lookup to a single request.
  it.each([MIX, SERVICE_MIX])('%s shows the merchant, the amount field, the switch and "去支付"', async (route) => {
    await open(`${route}?mid=3001`)
    expect(app.topPath()).toBe(route)
    expect(top().find('.page-nav-bar').text()).toContain('付款')
    expect(mall.requests(SHOP).map((r) => r.data)).toEqual([{ bqdId: '3001', userId: '1001' }])
    expect(top().find('[data-test="shop-name"]').text()).toBe('鑫源副食批发')
    expect(top().text()).toContain('付款给商家')
    expect(top().text()).toContain('金额')
    expect(top().text()).toContain('开启组合支付')
    expect(app.input('输入金额').exists()).toBe(true)
    expect(button().text()).toBe('去支付')
    expect(button().classes()).toContain('is-inactive')
    expect(toasts).toEqual([])
  })

  // The name is decoration for the payment: the order is created from the mid in the address, so a
  // lookup that never answers must not block the button.
  it('a failed shop lookup leaves the name empty; paying still works', async () => {
    mall.fault(SHOP, { transport: true })
    await open()
    expect(top().find('[data-test="shop-name"]').text()).toBe('')
    await typeAmount('10')
    await app.tap('[data-test="pay-button"]')
    expect(created()).toHaveLength(1)
  })

  // The switch decides the wording and the typed amount alone decides whether the button is
  // active, so the four rows cover each pairing. An inactive button still takes the tap, and
  // answers it with a toast.
  it.each([
    ['off', false, '', '去支付', false],
    ['off', false, '12', '去支付', true],
    ['on', true, '', '组合支付', false],
    ['on', true, '12', '组合支付', true],
  ])('switch %s, amount %j: "%s", active %s', async (_label, on, amount, text, active) => {
    await open()
    if (on) await combine()
    await typeAmount(amount)
    expect(button().text()).toBe(text)
    expect(button().classes().includes('is-inactive')).toBe(!active)
    // The active rows end here, because a tap with 12 typed would go on to create an order.
    if (active) return
    await app.tap('[data-test="pay-button"]')
    expect(toasts).toEqual(['请输入金额!'])
    expect(created()).toHaveLength(0)
  })

  // Covers zero, a negative, a third decimal and plain text; "0.00" is well formed but still not a
  // positive sum. The first tap is made with the switch off and the second with it on, which is
  // why the same toast is expected twice.
  it.each(['0', '-1', '1.234', 'abc', '0.00'])('the amount %j answers "请输入正确的金额" and sends nothing', async (amount) => {
    await open()
    await typeAmount(amount)
    await app.tap('[data-test="pay-button"]')
    await combine()
    await app.tap('[data-test="pay-button"]')
    expect(toasts).toEqual(['请输入正确的金额', '请输入正确的金额'])
    expect(created()).toHaveLength(0)
  })

  it('the back button relaunches the cart, whatever lies beneath', async () => {
    await open()
    // Puts a second payment page on top of the first. A plain step back would land on the one for
    // 3001, so the single cart entry in the stack proves that everything beneath was dropped.
    await navigateTo(`${MIX}?mid=3002`)
    await app.settle()
    await app.tap('.page-nav-bar [data-test="nav-left"]')
    expect(app.stackPaths()).toEqual(['/pages/goods/car'])
  })

  it('a signed-out user lands on sign-in without a word and without the page', async () => {
    await open(`${MIX}?mid=3001`, null)
    expect(app.topPath()).toBe('/pages/index/login')
    expect(app.stackPaths()).not.toContain(MIX)
    expect(toasts).toEqual([])
    expect(mall.requests(SHOP)).toHaveLength(0)
  })

  // The amount has to be typed before the tap, because tapStep checks for an empty field before it
  // checks the sign-in and would answer "empty" instead.
  it('signed out while the page is open: "请登录!", then sign-in 400 ms later; nothing is sent', async () => {
    await open()
    useMainStore().logout()
    await typeAmount('12')
    await app.tap('[data-test="pay-button"]')
    expect(toasts).toEqual(['请登录!'])
    // 399 ms and then 1 ms more fix the delay at 400 from both sides: the page is still there just
    // before, and sign-in is on top at the moment itself.
    await wait(app, 399)
    expect(app.topPath()).toBe(MIX)
    await wait(app, 1)
    expect(app.topPath()).toBe('/pages/index/login')
    expect(app.landings.at(-1)?.query).toEqual({ type: '1' })
    expect(created()).toHaveLength(0)
  })

  it.each([
    ['no query', MIX],
    ['another key', `${MIX}?from=share`],
    ['an empty mid', `${MIX}?mid=`],
  ])('%s: "参数错误", no merchant is looked up or paid, and home a second later', async (_label, url) => {
    // The toast is compared before anything is tapped, since a tap without a merchant has the same
    // wording of its own in tapStep.
    await open(url)
    expect(toasts).toEqual(['参数错误'])
    expect(mall.requests(SHOP)).toHaveLength(0)
    // The page stays usable during the second before it leaves, so a quick user can still type and
    // tap. With an empty mid, tapStep answers noMerchant and no order is created.
    await typeAmount('12')
    await app.tap('[data-test="pay-button"]')
    expect(created()).toHaveLength(0)
    await wait(app, 1000)
    expect(app.stackPaths()).toEqual(['/pages/index/index'])
  })
})

describe('paying from the balance', () => {
  it('creates the order under "订单生成中" and pays it in the payment sheet, then the result page', async () => {
    const loading = vi.spyOn(feedback, 'showLoading')
    await open()
    await typeAmount('88.8')
    await app.tap('[data-test="pay-button"]')
    // The creation carries the amount as it was typed, "88.8", while the sheet and the balance
    // payment further down use the two-decimal form "88.80".
    expect(created()).toEqual([{ mid: '3001', uid: '1001', amount: '88.8' }])
    expect(loading).toHaveBeenCalledWith('订单生成中', true)
    const number = lastNumber()
    expect(paySheet()).toBe(true)
    expect(top().find('[data-test="pay-money"]').text()).toBe('¥88.80')
    expect(top().find('[data-test="pay-rest"]').exists()).toBe(false)
    await app.type('请输入支付密码', '123456')
    await app.tap('[data-test="pay-confirm"]')
    // isHybridPay "2" goes with a balance payment of the whole sum; the combined tests expect "1"
    // for a part. The mall finds the order by its oid here, not by the order number.
    expect(mall.requests(PAY).map((r) => r.data)).toEqual([
      { uid: '1001', type: '2', statusType: '2', amount: '88.80', pay_psw: '123456', oid: String(orderOf(number).oid), isHybridPay: '2' },
    ])
    expect(orderOf(number).status).toBe(4)
    // The result page is alone in the stack, so going back cannot return the user to a payment
    // page whose order is already paid.
    expect(app.stackPaths()).toEqual([FINISH])
    expect(app.landings.at(-1)?.query).toEqual({ offLineOrder: 'offLine', order_id: number })
  })

  // Sums are compared in cents, not as text: "12.5" and "12.50" are both 1250, so tapStep answers
  // reuse, while "13" is 1300 and leads to a second creation.
  it('"去支付" again after the sheet was closed reopens it for the same order; a changed amount makes a new one', async () => {
    await open()
    await typeAmount('12.5')
    await app.tap('[data-test="pay-button"]')
    const first = lastNumber()
    await tapMask()
    expect(app.topPath()).toBe(MIX)
    await typeAmount('12.50')
    await app.tap('[data-test="pay-button"]')
    expect(created()).toHaveLength(1)
    expect(paySheet()).toBe(true)
    await tapMask()
    await typeAmount('13')
    await app.tap('[data-test="pay-button"]')
    expect(created().map((r) => r.amount)).toEqual(['12.5', '13'])
    // the sheet pays the new order for its own sum
    expect(top().find('[data-test="pay-money"]').text()).toBe('¥13.00')
    await app.type('请输入支付密码', '123456')
    await app.tap('[data-test="pay-confirm"]')
    const second = lastNumber()
    expect(second).not.toBe(first)
    // The abandoned order stays at its unpaid status 1; only the one the sheet was last opened for
    // is paid.
    expect(orderOf(first).status).toBe(1)
    expect(orderOf(second).status).toBe(4)
    expect(app.landings.at(-1)?.query).toEqual({ offLineOrder: 'offLine', order_id: second })
  })

  it('a refused creation shows its msg and opens nothing; the next tap tries again', async () => {
    // The fault is used up by the first request, so the second tap reaches a mall that accepts.
    // The refusal left no order to reuse, hence two creations in the log.
    mall.fault(OFFLINE, { code: 500, msg: '商家暂停收款', times: 1 })
    await open()
    await typeAmount('20')
    await app.tap('[data-test="pay-button"]')
    expect(toasts).toEqual(['商家暂停收款'])
    expect(paySheet()).toBe(false)
    await app.tap('[data-test="pay-button"]')
    expect(created()).toHaveLength(2)
    expect(paySheet()).toBe(true)
  })

  it.each([
    ['"去支付"', false],
    ['"组合支付"', true],
  ])('%s tapped again while the order is on its way creates one order', async (_label, on) => {
    // The delay keeps the first creation unanswered while the second click arrives. The combined
    // row matters most: tapStep answers create for every combined tap, so only the wait for the
    // running request can hold it to one order.
    mall.fault(OFFLINE, { delayMs: 50, times: 1 })
    await open()
    if (on) await combine()
    await typeAmount('20')
    // Clicks the element directly, without settling the app in between, and then moves the clock
    // by the 50 ms the reply is held back.
    await button().trigger('click')
    await button().trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    await app.settle()
    expect(created()).toHaveLength(1)
    expect(on ? mixSheet() : paySheet()).toBe(true)
  })
})

describe('the combined payment', () => {
  // Null until a test calls answer. Tests that never reach the second way install nothing, so the
  // restore is optional.
  let channel: ReturnType<typeof installPaymentStandIn> | null = null
  afterEach(() => channel?.restore())
  // Takes either a fixed outcome or a function that is handed the payment order and can act on the
  // mall before it answers.
  const answer = (a: PaymentAnswer | ((order: PaymentOrder) => Promise<PaymentAnswer>)) => (channel = installPaymentStandIn(a))

  // The switch is turned on before the tap, since it decides which sheet opens. Returns the number
  // of the order that tap created.
  async function openMix(amount = '88.8'): Promise<string> {
    await open()
    await combine()
    await typeAmount(amount)
    await app.tap('[data-test="pay-button"]')
    return lastNumber()
  }
  // The field is found by its placeholder, which contains the order's sum, so this helper works
  // only for the default amount of openMix.
  async function split(part: string, password = '123456'): Promise<void> {
    await app.type('请输入余额支付的金额，金额不能超过88.80', part)
    await app.type('请输入支付密码', password)
  }
  const confirm = () => app.tap('[data-test="mix-confirm"]')
  // Holds the balance requests alone; what the second way was asked for is in channel.calls.
  const parts = () => mall.requests(PAY).map((r) => r.data)

  // The amount is unchanged between the two taps, which would reuse the order under "去支付". With
  // the switch on, tapStep skips that comparison.
  it('"组合支付" creates a new order on every tap and opens the combined sheet', async () => {
    await openMix()
    await tapMask()
    await app.tap('[data-test="pay-button"]')
    expect(created()).toHaveLength(2)
    expect(mixSheet()).toBe(true)
    expect(paySheet()).toBe(false)
  })

  it('shows the sum, the balance, the balance part\'s fields and Alipay; WeChat is not offered in a browser', async () => {
    await openMix()
    const sheet = top().find('[data-test="mix-popup"]')
    expect(sheet.text()).toContain('混合支付订单')
    expect(top().find('[data-test="mix-money"]').text()).toBe('¥88.80')
    expect(top().find('[data-test="mix-balance"]').text()).toBe('(剩余￥5000.00)')
    expect(app.input('请输入支付密码').attributes('maxlength')).toBe('20')
    expect(app.input('请输入余额支付的金额，金额不能超过88.80').exists()).toBe(true)
    expect(sheet.find('[data-test="mix-way-alipay"]').text()).toContain('支付宝')
    expect(sheet.find('[data-test="mix-way-wxpay"]').exists()).toBe(false)
    expect(top().find('[data-test="mix-confirm"]').text()).toBe('确认付款¥88.80')
    // the balance row toggles the balance part and its fields
    await app.tap('[data-test="mix-balance-way"]')
    expect(app.input('请输入支付密码').exists()).toBe(false)
  })

  it('pays the balance part marked combined, then asks Alipay for exactly the rest with the return address', async () => {
    answer('redirected')
    const number = await openMix()
    await split('30.5')
    await app.tap('[data-test="mix-way-alipay"]')
    await confirm()
    // The balance part goes first and is marked isHybridPay "1". The rest is 88.80 - 30.50 =
    // 58.30, which is what the gateway must be asked for.
    expect(parts()).toEqual([
      { uid: '1001', type: '2', statusType: '2', amount: '30.50', pay_psw: '123456', oid: String(orderOf(number).oid), isHybridPay: '1' },
    ])
    // Taking the part does not settle the order: it keeps status 1 and remembers the 30.5 already
    // paid.
    expect(orderOf(number)).toMatchObject({ status: 1, hybridPaid: 30.5 })
    expect(channel!.calls.map((c) => [c.channel, c.order.outTradeNo, c.order.amount, c.order.subject, c.order.params])).toEqual([
      ['alipay', number, '58.30', '付款给鑫源副食批发', { returnUrl: `${shareUrl}/wap/#/pages/order/offLineOrderList?id=0&orderNumer=${number}` }],
    ])
    // leaving for the cashier: nothing more is sent and the page leads nowhere itself
    await confirm()
    expect(parts()).toHaveLength(1)
    expect(channel!.calls).toHaveLength(1)
    expect(app.stackPaths()).toEqual(['/pages/index/index', MIX])
    expect(toasts).toEqual([])
  })

  it('a payment the gateway confirms settles the order and opens the result page', async () => {
    // the stand-in pays the trade at the fake gateway, as the cashier page would
    answer(async (order) => {
      // Opens a trade for the amount the page asked for. The reply's data is the address of the
      // cashier step, and posting to it pays the trade, so the mall has a real payment on record
      // before "paid" is returned.
      const wap = await mall.fetch(new Request('http://127.0.0.1/vostoPay/pay/alipay/wap', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ outTradeNo: order.outTradeNo, subject: order.subject, totalAmount: order.amount, returnUrl: 'http://127.0.0.1/wap/' }),
      }))
      await mall.fetch(new Request((await wap.json()).data, { method: 'POST' }))
      return 'paid'
    })
    const number = await openMix()
    await split('30.5')
    await app.tap('[data-test="mix-way-alipay"]')
    await confirm()
    expect(orderOf(number).status).toBe(4)
    expect(app.stackPaths()).toEqual([FINISH])
    expect(app.landings.at(-1)?.query).toEqual({ offLineOrder: 'offLine', order_id: number })
  })

  // "paid" from the gateway is not enough by itself: in the last row no trade was paid at the
  // mall, so the page reports a failure and the order stays open.
  it.each([
    ['cancelled', 'cancelled', '支付已取消'],
    ['failed', 'failed', '支付失败'],
    ['unavailable', 'unavailable', '暂不支持该支付方式'],
    ['paid, but the mall knows of no payment', 'paid', '支付失败'],
  ] as const)('%s: its toast; a retry asks only the second way for the rest again', async (_label, given, shown) => {
    answer(given)
    const number = await openMix()
    await split('30.5')
    await app.tap('[data-test="mix-way-alipay"]')
    await confirm()
    expect(toasts).toEqual([shown])
    expect(orderOf(number)).toMatchObject({ status: 1, hybridPaid: 30.5 })
    expect(app.topPath()).toBe(MIX)
    expect(top().find('[data-test="mix-taken"]').text()).toBe('已用余额支付￥30.50')
    // The retry needs no new password or choice of way. The 30.50 is not taken again, so the log
    // keeps one balance request while the gateway is asked for 58.30 a second time.
    await confirm()
    expect(parts()).toHaveLength(1)
    expect(channel!.calls.map((c) => c.order.amount)).toEqual(['58.30', '58.30'])
  })

  // 88.80 - 88.80 leaves nothing for a second way, so none has to be chosen, and the request
  // carries isHybridPay "2" although it comes from the combined sheet.
  it('a balance part that covers the whole sum is a plain balance payment', async () => {
    answer('paid')
    const number = await openMix()
    await split('88.8')
    await confirm()
    expect(parts().map((p) => [p.amount, p.isHybridPay])).toEqual([['88.80', '2']])
    expect(channel!.calls).toHaveLength(0)
    expect(orderOf(number).status).toBe(4)
    expect(app.landings.at(-1)).toEqual({ path: FINISH, query: { offLineOrder: 'offLine', order_id: number } })
  })

  // Each row breaks one rule and keeps the others valid, so the toast can be tied to it. 88.81 is
  // one cent over the sum, and 12345 is one character shorter than the password the other rows
  // use.
  it.each([
    ['no second way', '30.5', '123456', false, '请选择其他支付方式'],
    ['a part above the sum', '88.81', '123456', true, '金额不能超过88.80'],
    ['a part of three decimals', '1.234', '123456', true, '请输入正确的金额'],
    ['a short password', '30.5', '12345', true, '支付密码错误'],
  ])('%s: "%s" and nothing is sent', async (_label, part, password, alipay, shown) => {
    answer('redirected')
    await openMix()
    await split(part, password)
    if (alipay) await app.tap('[data-test="mix-way-alipay"]')
    await confirm()
    expect(toasts).toEqual([shown])
    expect(parts()).toHaveLength(0)
    expect(channel!.calls).toHaveLength(0)
  })

  // The order of the two steps protects the user here: the balance is asked first, so a refusal
  // there ends the payment before the gateway is involved, and no part is recorded on the order.
  it('a wrong password: its toast, and the second way is not asked', async () => {
    answer('redirected')
    const number = await openMix()
    await split('30.5', '654321')
    await app.tap('[data-test="mix-way-alipay"]')
    await confirm()
    expect(toasts).toEqual(['密码不正确,请重新输入密码'])
    expect(channel!.calls).toHaveLength(0)
    expect(orderOf(number).hybridPaid).toBeUndefined()
  })

  it('"确认付款" tapped again while the balance part is on its way takes it once', async () => {
    answer('redirected')
    mall.fault(PAY, { delayMs: 50, times: 1 })
    await openMix()
    await split('30.5')
    await app.tap('[data-test="mix-way-alipay"]')
    // The element is fetched once, so both clicks hit the same button while the balance request is
    // still held back.
    const button = top().find('[data-test="mix-confirm"]')
    await button.trigger('click')
    await button.trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    await app.settle()
    expect(parts()).toHaveLength(1)
    expect(channel!.calls).toHaveLength(1)
    // One deduction from the 5000.00 the sheet shows: 5000 - 30.5 = 4969.5. A second one would
    // leave 4939.
    expect(mall.state.wallets.find((w) => w.uid === 1001)!.userMoney).toBe(4969.5)
  })
})
