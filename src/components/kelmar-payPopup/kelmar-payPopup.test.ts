// The payment sheet as a member uses it: embedded in a page of its own, opened, typed into and
// tapped, against the fake mall's balance payment.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { useFakeMall } from '@mall/testing'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'
import { useMainStore, type UserInfo } from '@/store'
import { slots } from '@/store/slots'
import type { CheckoutGroup } from '@/store/slots'
import PayPopup from './kelmar-payPopup.vue'

// the picker hands over one picture per tap; the compressor stands in for the canvas
const media = vi.hoisted(() => ({ chooseImage: vi.fn() }))
// The hoisted `media` object exists before this factory runs, because vi.mock is lifted above the
// imports. A plain constant would not be initialised yet. Everything else in the module stays
// real.
vi.mock('@/platform/media', async (original) => ({ ...(await original<object>()), chooseImage: media.chooseImage }))
vi.mock('@/components/qvt-compress/compressor', async (original) => ({
  ...(await original<object>()),
  // The result is the same whatever file was picked, so the upload test checks the file's name and
  // not its content.
  createCompressor: () => ({ start: async () => 'aGVsbG8=' }),
}))

const mall = useFakeMall()
const BALANCE = '/custom/kelmar/pay_user_basesum/api/listforuni'
const PAY = '/portal/balancePay'
const VOUCHER = '/custom/dorsel/service_order/api/offlinePay'
const UPLOAD = '/custom/kelmar/api/common/upload'
/** the page that embeds the sheet in these tests */
const HOST = '/pages/order/orderConfirm'
const FINISH = '/pages/order/orderFinish'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店' }
/**
 * The fake mall holds no pay password for this member, so a payment attempt ends in the offer to
 * set one instead of a paid order.
 */
const MEMBER2: UserInfo = { userId: 1002, type: 0, loginName: 'member2', nickname: '百佳便利' }
/**
 * Put into the hand-over slot before each opening. A test reads the slot afterwards to tell
 * whether it was cleared by a payment or kept.
 */
const SELECTED: CheckoutGroup[] = [{ goods: [{ id: 101, number: 2 }], mid: 3001 }]

/** the seeded goods order 700001: 52 + freight 8, paid after a buy-now order */
const BUY_NOW = { payMoney: '60.00', order_id: 700001, order_info: { outTradeNo: 'TV20261231700001', subject: '农夫山泉', oid: 700001, ifcart: 1 } }
/**
 * The amount is a number here and a text in BUY_NOW, so both forms pass through the sheet. Without
 * `ifcart` the order counts as not bought now, which leaves the voucher way open.
 */
const SERVICE_LIST = { payMoney: 88.5, order_id: 802, servicetype: 2, order_info: { outTradeNo: 'SV20261230000802', subject: '冰箱制冷检修（上门）', oid: 802, isService: true } }

let app: App
// The app is unmounted while the fake clock is still in place, so whatever the components clean up
// belongs to the clock they started on. The `?.` covers a test that failed before an app was
// started.
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

/** the properties the host page gives the sheet in the current test */
let given: Record<string, unknown> = {}
/** A page that embeds the sheet with the given properties and opens it from its button (the
 *  page stack keeps one component per route, so the properties come in from outside). */
const Host = defineComponent({
  name: 'PayHost',
  // `given` is read once, when the page is set up. It has to be filled before the page is opened,
  // and changing it later does not reach a mounted host.
  setup() {
    const pay = ref<{ open(): void } | null>(null)
    const props = given
    return () =>
      h('div', { class: 'pay-host' }, [
        h('button', { class: 'open-pay', onClick: () => pay.value?.open() }, '去支付'),
        h(PayPopup, { ref: pay, ...props }),
      ])
  },
})

/**
 * The order matters: the clock is faked before the app starts, so the 800 ms delays can be stepped
 * through, and `given` is set before the page reads it. Balances and faults that concern the first
 * load must be arranged before this call, because the sheet has read the balance by the time it
 * returns.
 */
async function openSheet(props: Record<string, unknown>, opts: { user?: UserInfo; uploadPaySwitch?: number } = {}): Promise<App> {
  useTimers()
  slots.selectList.set(SELECTED)
  given = props
  app = startApp({ standIns: { [HOST]: Host }, user: opts.user ?? MEMBER })
  // Left out, the switch stays as the store has it, which is different from passing 0. The voucher
  // cases with `undefined` rely on this.
  if (opts.uploadPaySwitch !== undefined) useMainStore().getverifyStatus({ uploadPaySwitch: opts.uploadPaySwitch })
  await app.open(HOST)
  await app.tap('.open-pay')
  return app
}

/**
 * Looked up again on each call, because the top page changes when the app navigates.
 */
const sheet = () => app.top().find('.pay-popup')
/**
 * White space is removed so that expectations do not depend on how the template breaks its lines.
 */
const text = () => sheet().text().replace(/\s+/g, '')
/**
 * The bodies of all balance payments so far, in order. An empty list proves that a refusal
 * happened before anything was sent.
 */
const payRequests = () => mall.requests(PAY).map((r) => r.data)
async function pay(password: string): Promise<void> {
  await app.type('请输入支付密码', password)
  await app.tap('[data-test="pay-confirm"]')
}
/**
 * Call it before openSheet: the sheet keeps the balance it has read. A uid without a wallet row
 * throws here.
 */
function setBalance(uid: number, userMoney: number): void {
  mall.state.wallets.find((w) => w.uid === uid)!.userMoney = userMoney
}

describe('the sheet', () => {
  it('shows the amount, the time left, the balance read once, and the password field', async () => {
    await openSheet({ ...BUY_NOW, rest: '29分钟', restShow: true })
    expect(text()).toContain('支付订单')
    expect(app.top().find('[data-test="pay-money"]').text()).toBe('¥60.00')
    expect(app.top().find('[data-test="pay-rest"]').text()).toBe('支付剩余时间:29分钟')
    expect(app.top().find('[data-test="pay-balance"]').text()).toBe('(剩余￥5000)')
    expect(app.input('请输入支付密码').attributes()).toMatchObject({ type: 'password', maxlength: '20' })
    expect(app.top().find('[data-test="pay-confirm"]').text()).toBe('确认付款¥60.00')
    // a buy-now goods order offers no voucher
    expect(app.top().find('[data-test="pay-voucher-way"]').exists()).toBe(false)
    // closed with the mask and opened again: the balance is not asked for again
    await app.tap('.open-pay')
    // Comparing the whole list checks the count and the body together: two openings, one request.
    // The numeric userId 1001 is recorded as text.
    expect(mall.requests(BALANCE).map((r) => r.data)).toEqual([{ userId: '1001' }])
  })

  // Two different paths give the same display. Without a row useBalance falls back to 0, while a
  // lost reply leaves its value at "", which the sheet also shows as 0.
  it.each([
    ['no balance row', () => mall.state.wallets.splice(mall.state.wallets.findIndex((w) => w.uid === 1001), 1), '(剩余￥0)'],
    ['a lost balance reply', () => mall.fault(BALANCE, { transport: true }), '(剩余￥0)'],
  ])('%s shows the balance as 0', async (_label, arrange, shown) => {
    arrange()
    await openSheet(BUY_NOW)
    expect(app.top().find('[data-test="pay-balance"]').text()).toBe(shown)
    expect(app.top().find('[data-test="pay-rest"]').exists()).toBe(false)
  })

  // Each row fails or passes one condition of showsVoucherWay: row two has the switch at 1, row
  // three is a service order with `ifcart` 1, and row four is no service order, so its `ifcart` 2
  // does not help.
  it.each([
    ['a service order from its list', SERVICE_LIST, undefined, true],
    ['a service order, vouchers switched off', SERVICE_LIST, 1, false],
    ['a service order after a buy-now order', { ...SERVICE_LIST, order_info: { ...SERVICE_LIST.order_info, ifcart: 1 } }, undefined, false],
    ['a goods order from the order list', { ...BUY_NOW, order_info: { ...BUY_NOW.order_info, ifcart: 2 } }, undefined, false],
  ])('the voucher way: %s', async (_label, props, uploadPaySwitch, shown) => {
    await openSheet(props, { uploadPaySwitch })
    expect(app.top().find('[data-test="pay-voucher-way"]').exists()).toBe(shown)
  })
})

describe('paying from the balance', () => {
  // Both limits are tested from each side. 59.99 is 5999 cents against 6000 and is refused, 60 is
  // equal and pays. Five characters are refused, six pass. A null toast means that none may
  // appear.
  it.each([
    ['a balance of exactly the amount', 60, '123456', null, 1],
    ['a balance one cent short', 59.99, '123456', '余额不足', 0],
    ['a password of 5 characters', 5000, '12345', '支付密码错误', 0],
    ['a password of 6 characters', 5000, '123456', null, 1],
  ])('%s', async (_label, balance, password, shown, sent) => {
    setBalance(1001, balance)
    await openSheet(BUY_NOW)
    await pay(password)
    expect(toasts).toEqual(shown ? [shown] : [])
    expect(payRequests()).toHaveLength(sent)
  })

  it('sends the balance payment field by field', async () => {
    await openSheet(BUY_NOW)
    await pay('123456')
    // The whole body is compared, so an added or missing field fails too. A goods order pays by
    // its order id, 700001, not by its TV number.
    expect(payRequests()).toEqual([{ uid: '1001', type: '2', statusType: '2', amount: '60.00', pay_psw: '123456', oid: '700001', isHybridPay: '2' }])
  })

  // The identifier paid and the one shown afterwards are opposites. Goods orders pay by id and
  // land with their number; service orders pay by number and land with their id, 802 for
  // SV20261230000802. The row with an empty `order_id` shows that the landing takes the id from
  // `order_info`. The points and merchant rows are decided before the service type is looked at.
  it.each([
    ['a buy-now goods order', BUY_NOW, '700001', FINISH, { type: 'order', order_id: 'TV20261231700001', servicetype: '1' }],
    ['two goods orders of a cart', {
      payMoney: '70.80', order_id: 700001,
      order_info: { outTradeNo: 'TV20261231700001,TV20261231700002', subject: '农夫山泉', oid: '700001,700002', ifcart: 2 },
    }, '700001,700002', FINISH, { type: 'order', order_id: 'TV20261231700001,TV20261231700002', servicetype: '1' }],
    ['a service order from its list', SERVICE_LIST, 'SV20261230000802', FINISH, { type: 'order', order_id: '802', servicetype: '2' }],
    ['a service order from its detail', {
      payMoney: 168, order_id: '', servicetype: 3, order_info: { outTradeNo: 'SV20261230000801', subject: '冷柜清洗', oid: 801, isService: true },
    }, 'SV20261230000801', FINISH, { type: 'order', order_id: '801', servicetype: '3' }],
    ['a payment to a merchant', { ...BUY_NOW, order_id: 'TV20261231700001', offLineOrder: 'offLine' }, '700001', FINISH, { offLineOrder: 'offLine', order_id: 'TV20261231700001' }],
    ['a points order', { ...BUY_NOW, order_type: 2 }, '700001', '/pages/point/finish', { order_id: 'TV20261231700001' }],
  ])('%s: pays its identifier, clears the hand-over and opens its result', async (_label, props, oid, path, query) => {
    // The cart row needs a second order: 10.50 plus 0.30 freight, added to the 60.00 of order
    // 700001, makes its 70.80. The other rows do not refer to it.
    mall.state.orders.push({ ...mall.state.orders[0], oid: 700002, orderNumber: 'TV20261231700002', amount: 10.5, transportfee: 0.3 })
    await openSheet(props)
    await pay('123456')
    expect(payRequests().map((r) => r.oid)).toEqual([oid])
    expect(slots.selectList.get()).toBeFalsy()
    expect(app.landings.at(-1)).toEqual({ path, query })
    // the result page is relaunched; the points page is pushed over the paying page
    expect(app.stackPaths()).toEqual(path === FINISH ? [FINISH] : [HOST, path])
  })

  // Waiting 799 ms and then 1 ms pins the delay from both sides. The hand-over must survive, since
  // nothing was paid and the member comes back to the same checkout.
  it('no pay password yet: the offer to set one; "确认" opens the pay password page 800 ms later', async () => {
    await openSheet(BUY_NOW, { user: MEMBER2 })
    await pay('123456')
    expect(text()).toContain('确认付款')
    const offer = () => app.top().find('.pay-set-password')
    expect(offer().text()).toContain('是否设置现在去设置支付密码')
    const confirm = offer().findAll('button').find((b) => b.text() === '确认')!
    await confirm.trigger('click')
    await wait(app, 799)
    expect(app.topPath()).toBe(HOST)
    await wait(app, 1)
    expect(app.stackPaths()).toEqual([HOST, '/pages/user/setPassword'])
    expect(slots.selectList.get()).toEqual(SELECTED)
  })

  it('"取消" only closes the offer', async () => {
    await openSheet(BUY_NOW, { user: MEMBER2 })
    await pay('123456')
    await app.top().find('.pay-set-password').findAll('button').find((b) => b.text() === '取消')!.trigger('click')
    // Longer than the 800 ms that "确认" takes, so a page opened by mistake would be on the stack by
    // now.
    await wait(app, 1000)
    expect(app.stackPaths()).toEqual([HOST])
    // The closed offer remains in the DOM, so its visibility is tested and not its existence.
    expect(app.top().find('.pay-set-password .van-action-sheet__description').isVisible()).toBe(false)
  })

  // `times: 1` spends the fault on the first attempt, so the second one meets the normal mall. The
  // wrong password needs no fault, as the mall itself refuses 654321. The refusal "余额不足" carries
  // no `data`, so readPayReply makes it a plain error and the server's own words are not shown.
  it.each([
    ['a wrong password', () => undefined, '654321', '密码不正确,请重新输入密码'],
    ['a refusal of another kind', () => mall.fault(PAY, { code: 500, msg: '余额不足', times: 1 }), '123456', '服务器错误，请稍等'],
    ['a reply that is no envelope', () => mall.fault(PAY, { html500: true, times: 1 }), '123456', '服务器错误，请稍等'],
    ['a lost reply', () => mall.fault(PAY, { transport: true, times: 1 }), '123456', '服务器错误，请稍等'],
  ])('%s: its toast; the sheet stays, nothing is removed, and the button works again', async (_label, arrange, password, shown) => {
    arrange()
    await openSheet(BUY_NOW)
    await pay(password)
    expect(toasts).toEqual([shown])
    expect(sheet().isVisible()).toBe(true)
    expect(slots.selectList.get()).toEqual(SELECTED)
    expect(mall.state.orders[0].status).toBe(1)
    // Typing the password again and paying proves that the failed attempt released the button: two
    // requests in total, and the result page opens.
    await pay('123456')
    expect(payRequests()).toHaveLength(2)
    expect(app.stackPaths()).toEqual([FINISH])
  })

  it('one payment however often the button is tapped, also after it went through', async () => {
    // The 30 ms delay keeps the first payment under way while the next two taps arrive. The fourth
    // tap comes once the reply is due, so it tests the lock after success as well.
    mall.fault(PAY, { delayMs: 30, times: 1 })
    await openSheet(BUY_NOW)
    await app.type('请输入支付密码', '123456')
    const button = app.top().find('[data-test="pay-confirm"]')
    await button.trigger('click')
    await button.trigger('click')
    await button.trigger('click')
    await vi.advanceTimersByTimeAsync(30)
    await button.trigger('click')
    await app.settle()
    expect(payRequests()).toHaveLength(1)
    // 5000 less 60 once is 4940; a second debit would leave 4880.
    expect(mall.state.wallets.find((w) => w.uid === 1001)!.userMoney).toBe(4940)
    expect(app.stackPaths()).toEqual([FINISH])
  })

  it('the password goes into the payment only: not into storage or an address', async () => {
    await openSheet(BUY_NOW)
    await pay('123456')
    // All stored values are joined into one text, so the password is found under whatever key it
    // might have been written.
    const stored = Object.keys(localStorage).map((k) => localStorage.getItem(k) ?? '').join('\n')
    expect(stored).not.toContain('123456')
    expect(app.topUrl()).not.toContain('123456')
    expect(location.href).not.toContain('123456')
  })
})

describe('paying by voucher', () => {
  async function pickVoucher(): Promise<void> {
    // Queues one answer for one tap, so it must come before the tap on the box.
    media.chooseImage.mockResolvedValueOnce([new File(['voucher'], 'voucher.png', { type: 'image/png' })])
    await app.tap('[data-test="pay-voucher-box"]')
  }

  it('without a picture sends nothing and asks for one', async () => {
    await openSheet(SERVICE_LIST)
    await app.tap('[data-test="pay-voucher-way"]')
    // Choosing the voucher takes the tick from the balance way and removes the password field, as
    // this way needs no password.
    expect(app.top().find('[data-test="pay-balance-way"] .pay-way__tick').exists()).toBe(false)
    expect(app.input('请输入支付密码').exists()).toBe(false)
    await app.tap('[data-test="pay-confirm"]')
    expect(toasts).toEqual(['请上传支付凭证'])
    expect(mall.requests(VOUCHER)).toHaveLength(0)
  })

  it('uploads the picked picture as "files", hands it in and opens the service orders 800 ms later', async () => {
    await openSheet(SERVICE_LIST)
    await app.tap('[data-test="pay-voucher-way"]')
    await pickVoucher()
    const upload = mall.lastRequest(UPLOAD)!
    expect(upload.data.files).toMatchObject({ name: 'voucher.png' })
    const picture = app.top().find('[data-test="pay-voucher-picture"]').attributes('src')!
    expect(picture).toMatch(/\/pictures\/uploads\//)
    await app.tap('[data-test="pay-confirm"]')
    await app.tap('[data-test="pay-confirm"]')
    // Two taps make one hand-in. It names the order by its id, 802, and carries the address shown
    // in the picture, not the file.
    expect(mall.requests(VOUCHER).map((r) => r.data)).toEqual([{ id: '802', paymentVoucher: picture }])
    expect(payRequests()).toHaveLength(0)
    await wait(app, 799)
    expect(app.stackPaths()).toEqual([HOST])
    await wait(app, 1)
    expect(app.stackPaths()).toEqual(['/pages/serviceOrder/serviceOrderList'])
    // Tab 0 after a hand-in, whereas closing the sheet of the same order leads to tab 2.
    expect(app.landings.at(-1)?.query).toEqual({ id: '0' })
  })

  it('a refused hand-in shows nothing and stays', async () => {
    mall.fault(VOUCHER, { code: 500, msg: '订单状态已改变' })
    await openSheet(SERVICE_LIST)
    await app.tap('[data-test="pay-voucher-way"]')
    await pickVoucher()
    await app.tap('[data-test="pay-confirm"]')
    // Waits past the 800 ms of a successful hand-in, so a delayed departure would show.
    await wait(app, 1000)
    expect(toasts).toEqual([])
    expect(app.stackPaths()).toEqual([HOST])
  })
})

describe('closing the sheet', () => {
  // closeTarget looks at the service type alone, so a points order leads to the same list as a
  // goods order. Only type 3 needs the order's id.
  it.each([
    ['a goods order', BUY_NOW, '/pages/order/orderList', { id: '0' }],
    ['a points order', { ...BUY_NOW, order_type: 2 }, '/pages/order/orderList', { id: '0' }],
    ['a service order from its list', SERVICE_LIST, '/pages/serviceOrder/serviceOrderList', { id: '2' }],
    ['a service order from its detail', { ...SERVICE_LIST, servicetype: 3 }, '/pages/serviceOrder/orderDetail', { order_id: '802' }],
  ])('%s leads 800 ms later to its list', async (_label, props, path, query) => {
    await openSheet(props)
    await app.tap('[data-test="pay-close"]')
    expect(sheet().isVisible()).toBe(false)
    await wait(app, 799)
    expect(app.stackPaths()).toEqual([HOST])
    await wait(app, 1)
    // The list is pushed over the paying page, which stays below it; after a voucher hand-in the
    // stack is replaced.
    expect(app.stackPaths()).toEqual([HOST, path])
    expect(app.landings.at(-1)?.query).toEqual(query)
  })
})
