/*
 * Opens the merchant's order detail page in a test app against a fake mall and checks what it asks
 * the server, what it shows, what it toasts and where its buttons lead. A test first arranges mall
 * state, faults or spies, then opens the page through `open` or `openAt`, acts on bar buttons and
 * dialogs, and compares the recorded requests, toasts and landings. Arranging must come before
 * opening, because the page fetches its order while it loads. The helpers share `app`, which
 * `openAt` sets and the hook after each test unmounts, so they work only once a page is open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import type { OrderRow } from '@mall/data/orders'
import * as device from '@/platform/device'
import * as feedback from '@/platform/feedback'
import { buildUrl } from '@/platform/query'
import { navigateBack } from '@/platform/router'
import type { UserInfo } from '@/store'
import { landings, startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const mall = useFakeMall()
const PAGE = '/pages/seller/orderDetail'
/**
 * The order comes from the list endpoint, narrowed by order number and shop. Counting requests
 * here tells whether the page fetched the order again after a move.
 */
const ONE = '/portal/pc/api/orderList'
/**
 * Assignment, audit, confirmation and pay way all go to this one path. The fields of the body tell
 * the moves apart, so the tests compare whole bodies.
 */
const EDIT = '/portal/orderEdit'
const COURIERS = '/custom/kelmar/express_delivery/api/salesmanList'
const SWITCH = '/portal/pc/apiConfig'
const POSTAGE = '/portal/pc/updateOrderTransportfee'
const CANCEL = '/portal/pc/merchantCancelOrder'
/**
 * `deptId` is the shop: 3001 here comes back as `bqdId: '3001'` in the order request.
 */
const MERCHANT: UserInfo = { userId: 2001, type: 1, deptId: 3001, loginName: 'merchant' }
const SALES: UserInfo = { userId: 2102, type: 11, deptId: 3001, mid: 3001, loginName: 'sales' }
let app: App

// The optional call covers a first test that fails before any app exists. Real timers are put back
// because some tests switch to fake ones, while others poll with `vi.waitFor` or sleep on a real
// timeout.
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

/**
 * Hands out the mall's own record, not a copy, so a write to it before opening changes what the
 * page is served, and a read after a move sees the mall's present state.
 */
const row = (oid: number): OrderRow => mall.state.orders.find((o) => o.oid === oid)!
const numberOf = (oid: number) => row(oid).orderNumber
/**
 * A function, because `app` is set anew by `openAt`; a wrapper kept in a constant would belong to
 * no page yet.
 */
const page = () => app.page(PAGE)
/**
 * Drops all whitespace, so expected texts are written without blanks: "2027-01-02 14:00:00" is
 * compared as "2027-01-0214:00:00".
 */
const flat = (sel: string) => page().find(sel).text().replace(/\s+/g, '')
const flats = (sel: string) => page().findAll(sel).map((w) => w.text().replace(/\s+/g, ''))
/**
 * The button labels in display order; an empty array when the page has no bar.
 */
const bar = () => flats('[data-test="bar-button"]')
const bodies = (path: string) => mall.requests(path).map((r) => r.data)
const edits = () => bodies(EDIT)

/**
 * `app` is assigned before the launch is awaited, so the hook can unmount it even when the launch
 * fails.
 */
async function openAt(url: string, user: UserInfo = MERCHANT): Promise<App> {
  app = startApp({ pages: [PAGE], user })
  await app.launch(url)
  return app
}
/**
 * The page is addressed by order number, while tests name orders by `oid`; this turns one into the
 * other.
 */
const open = (oid: number, user?: UserInfo) => openAt(buildUrl(PAGE, { order_id: numberOf(oid) }), user)

/**
 * The label's index among the bar texts is also its index among the bar elements, as both come
 * from the same selector: "修改" in ["分配配送员", "修改"] is 1. A missing label throws with the labels
 * that are there, which says more than a click on undefined.
 */
async function tapBar(label: string): Promise<void> {
  const n = bar().indexOf(label)
  if (n < 0) throw new Error(`no "${label}" in ${bar().join(' ')}`)
  await page().findAll('[data-test="bar-button"]')[n].trigger('click')
  await app.settle()
}
/** Clicks twice before any reply can come. */
async function doubleTap(sel: string): Promise<void> {
  // The element is looked up once and kept, so the second click reaches the same button even if
  // the first one has already closed its dialog.
  const el = page().find(sel)
  await el.trigger('click')
  await el.trigger('click')
  await app.settle()
}
/**
 * Tests emit `change` on the picker component directly, so they cover what the page does with a
 * chosen time and not how the picker is operated.
 */
const dateTimePicker = () => page().findComponent({ name: 'DateTimePicker' })
const dialog = (name: string) => page().find(`[data-test="${name}"]`)

describe('merchant order detail: loading', () => {
  it("asks for the order of the user's shop, then that shop's couriers and the pay switch", async () => {
    await open(700209)
    // Comparing the whole list also proves that one request went out, and that the numeric
    // `deptId` 3001 is sent as text.
    expect(bodies(ONE)).toEqual([{ orderNumber: numberOf(700209), bqdId: '3001' }])
    expect(bodies(COURIERS)).toEqual([{ mid: '3001' }])
    expect(bodies(SWITCH)).toEqual([{ key: 'zr_pay_mode_switch' }])
  })

  it('asks for the switch again when it shows again, but not for the order', async () => {
    await open(700202)
    await tapBar('立即发货')
    expect(landings.at(-1)).toEqual({ path: '/pages/seller/sendGoods', query: { order_id: numberOf(700202), muid: '1002' } })
    await navigateBack()
    await app.settle()
    // One request for the first showing and one for the return from the shipping page, while the
    // order stays at its single request from opening.
    expect(mall.requests(SWITCH)).toHaveLength(2)
    expect(mall.requests(ONE)).toHaveLength(1)
  })

  it('an empty query: "参数错误" and nothing asked', async () => {
    // Fake timers must be in place before the page opens, since the delayed departure checked
    // below is scheduled while it loads.
    useTimers()
    await openAt(PAGE)
    expect(toasts).toContain('参数错误')
    expect(mall.requests(ONE)).toHaveLength(0)
    await wait(app, 1000)
    expect(app.topPath()).toBe('/pages/index/index')
  })

  // The first two cases break the order request itself; in the third the merchant of shop 3002
  // opens an order of shop 3001. All three must end in the same empty page.
  it.each<[string, () => void, UserInfo]>([
    ['a refused reply', () => mall.fault(ONE, { code: 500, msg: '系统繁忙' }), MERCHANT],
    ['a reply lost in transport', () => mall.fault(ONE, { transport: true }), MERCHANT],
    ["another shop's merchant", () => undefined, { userId: 2002, type: 1, deptId: 3002, loginName: 'merchant2' }],
  ])('%s leaves the page empty: no title, address, goods or button', async (_name, arrange, user) => {
    arrange()
    await open(700212, user)
    for (const sel of ['head-title', 'address', 'goods', 'bar', 'order-data']) expect(page().find(`[data-test="${sel}"]`).exists()).toBe(false)
    // Couriers are asked for after the order has arrived, so without an order that request must
    // not go out.
    expect(mall.requests(COURIERS)).toHaveLength(0)
  })

  it('the mask goes up for the order and comes down 100 ms after the reply', async () => {
    // the masks of the pages of earlier tests close on timers of their own: let them run out first
    await new Promise((r) => setTimeout(r, 150))
    // Switched on after the 150 ms sleep, which needs real timers; with fake ones already on, that
    // promise would never resolve.
    useTimers()
    const shown = vi.spyOn(feedback, 'showLoading')
    const hidden = vi.spyOn(feedback, 'hideLoading')
    await open(700209)
    expect(shown).toHaveBeenCalledWith('加载中', true)
    // Waiting 99 ms and then 1 ms pins the delay to exactly 100 ms: still up at 99, down at 100.
    await wait(app, 99)
    expect(hidden).not.toHaveBeenCalled()
    await wait(app, 1)
    expect(hidden).toHaveBeenCalledTimes(1)
  })
})

describe('merchant order detail: what it shows', () => {
  it('a cash order awaiting shipment: head, address, goods, amounts, courier choice and times', async () => {
    await open(700209)
    const o = row(700209)
    expect(flat('[data-test="head-title"]')).toBe('等待卖家发货')
    expect([flat('[data-test="address-recipient"]'), flat('[data-test="address-phone"]')]).toEqual([o.address!.recipient, o.address!.phoneNumber])
    // The slashes between the parts of the area name are removed, and one blank separates the area
    // from the street address.
    expect(page().find('[data-test="address-text"]').text()).toBe(`收货地址：${o.address!.areaName.replace(/\//g, '')} ${o.address!.address}`)
    expect(flat('[data-test="shop-name"]')).toBe('鑫源副食批发')
    expect(flats('[data-test="line-price"]')).toEqual([`${o.lines[0].realprice.toFixed(2)}元`])
    expect(flats('[data-test="line-count"]')).toEqual(['x6'])
    // The second row adds the freight of 8 to the goods amount, and its label repeats that freight
    // with two decimals.
    expect(flats('[data-test="price-row"]')).toEqual([`商品总价¥${o.amount.toFixed(2)}`, `实付款(包含运费8.00)¥${(o.amount + 8).toFixed(2)}`])
    expect(flat('[data-test="courier-chosen"]')).toBe('请选择')
    expect(page().find('[data-test="courier"]').exists()).toBe(false)
    expect(flat('[data-test="order-number"]')).toBe(`订单编号:${o.orderNumber}`)
    // Read with `text()` and not `flats`, to keep the blank between date and hour. An empty pay
    // time shows as a row of zeros.
    expect(page().findAll('[data-test="order-time"]').map((t) => t.text())).toEqual([`下单时间:${o.createTime}`, `付款时间:${o.payTime || '0000-00-00 00:00:00'}`])
    expect(bar()).toEqual(['分配配送员', '修改'])
  })

  it('a gift line carries its badge; a line without a SKU shows no SKU text', async () => {
    await open(700202)
    expect(page().findAll('[data-test="line-gift"]')).toHaveLength(1)
    expect(page().find('[data-test="courier-choice"]').exists()).toBe(false)
    expect(bar()).toEqual(['立即发货'])
  })

  it('a completed online order shows its times and leads to the tracking and the rating', async () => {
    // The rating button needs `commentStatus` 1, so the row is changed before the page fetches it.
    row(700208).commentStatus = 1
    await open(700208)
    // Five characters are the label and its colon; the test checks which times appear and not
    // their values.
    expect(flats('[data-test="order-time"]').map((t) => t.slice(0, 5))).toEqual(['下单时间:', '付款时间:', '成交时间:'])
    expect(bar()).toEqual(['查看物流', '立即评价'])
    await tapBar('查看物流')
    expect(landings.at(-1)).toEqual({ path: '/pages/seller/orderTransport', query: { order_id: numberOf(700208), logisticsNumber: row(700208).logisticsNumber } })
    await navigateBack()
    await app.settle()
    await tapBar('立即评价')
    expect(landings.at(-1)).toEqual({ path: '/pages/seller/orderevaluate', query: { order_id: numberOf(700208) } })
  })

  it('a tap on the address dials the recipient; one on the courier line dials the courier', async () => {
    const dialled: string[] = []
    // The spy records the number in place of dialling. `void` discards the length that `push`
    // returns, as the replaced function gives nothing back.
    vi.spyOn(device, 'makePhoneCall').mockImplementation((p) => void dialled.push(p))
    await open(700204)
    await app.tap(`[data-route="${PAGE}"] [data-test="address"]`)
    await app.tap(`[data-route="${PAGE}"] [data-test="courier-phone"]`)
    expect(dialled).toEqual([row(700204).address!.phoneNumber, row(700204).courierPhone])
    expect(flat('[data-test="courier-name"]')).toBe(row(700204).courierName)
  })

  it.each([
    ['"修改" of an unpaid order', 700212, '修改', '/pages/seller/emitOrder'],
    ['"修改" of a delivered cash order', 700216, '修改', '/pages/seller/sellerEmitOrder'],
    ['"结算审核"', 700205, '结算审核', '/pages/seller/emitTotal'],
  ])('%s takes the place of the detail', async (_name, oid, label, path) => {
    await open(oid)
    await tapBar(label)
    expect(app.topPath()).toBe(path)
    // These pages replace the detail, so going back does not return to an order shown in its old
    // state; shipping, tracking and rating leave the detail on the stack.
    expect(app.stackPaths()).not.toContain(PAGE)
    expect(landings.at(-1)).toEqual({ path, query: { orderNumber: numberOf(oid) } })
  })

  it('a closed order shows no bar', async () => {
    await open(700217)
    expect(flat('[data-test="head-title"]')).toBe('交易关闭')
    expect(page().find('[data-test="bar"]').exists()).toBe(false)
  })
})

describe('merchant order detail: the courier', () => {
  it('choose a courier and a time; a double tap on "分配配送员" sends one assignment, and the order shows it out for delivery', async () => {
    // The sheet resolves to the index of the tapped entry: 0 picks the first courier, whose id
    // 2103 is sent further down.
    const offered = vi.spyOn(feedback, 'showActionSheet').mockResolvedValueOnce(0)
    await open(700209)
    await app.tap(`[data-route="${PAGE}"] [data-test="courier-pick"]`)
    expect(offered).toHaveBeenCalledWith(['配送员李师傅', '业务员陈芳'], '取消', '选择配送员')
    expect(flat('[data-test="courier-chosen"]')).toBe('配送员李师傅')
    // The time is cut to the full hour: 14:37:00 is shown and sent as 14:00:00.
    dateTimePicker().vm.$emit('change', '2027-01-02 14:37:00')
    await app.settle()
    expect(flat('[data-test="datetime-value"]')).toBe('2027-01-0214:00:00')

    await doubleTap('[data-action="assign"]')
    expect(edits()).toEqual([{ oid: '700209', courierId: '2103', expectTime: '2027-01-02 14:00:00' }])
    expect(toasts).toEqual(['操作成功'])
    // One request from opening and one after the assignment was taken; the new head and courier
    // line come from that second reply.
    expect(mall.requests(ONE)).toHaveLength(2)
    expect(flat('[data-test="head-title"]')).toBe('卖家已发货')
    expect(page().find('[data-test="courier-choice"]').exists()).toBe(false)
    expect(flat('[data-test="courier"]')).toBe('配送员:配送员李师傅配送员电话:13800000013预计送达时间:2027-01-0214:00:00')
    expect(bar()).toEqual(['修改'])
  })

  // A courier counts as chosen only with an id, so the name and phone alone in the second case
  // still ask for one. The third case has an id and gets past that check to the missing time.
  it.each<[string, Partial<OrderRow>, boolean, string]>([
    ['no courier chosen', {}, true, '请选择配送员'],
    ['a courier name carried without an id', { courierName: '配送员李师傅', courierPhone: '13800000013' }, true, '请选择配送员'],
    ['a courier but no time', { courierId: 2103, courierName: '配送员李师傅' }, false, '请选择预计送达时间'],
  ])('%s: "%s" and nothing sent', async (_name, patch, timed, text) => {
    Object.assign(row(700209), patch)
    await open(700209)
    if (timed) {
      dateTimePicker().vm.$emit('change', '2027-01-02 09:59:00')
      await app.settle()
    }
    await tapBar('分配配送员')
    expect(toasts).toEqual([text])
    expect(edits()).toEqual([])
  })

  it("the order's own courier is taken over when it carries an id", async () => {
    // With an id beside the name, the order's courier fills the choice without the sheet being
    // opened.
    Object.assign(row(700209), { courierId: 2104, courierName: '业务员陈芳' })
    await open(700209)
    expect(flat('[data-test="courier-chosen"]')).toBe('业务员陈芳')
  })

  it('a refused assignment shows nothing and leaves the order as it was', async () => {
    vi.spyOn(feedback, 'showActionSheet').mockResolvedValueOnce(1)
    mall.fault(EDIT, { code: 500, msg: '配送员不存在' })
    await open(700209)
    await app.tap(`[data-route="${PAGE}"] [data-test="courier-pick"]`)
    dateTimePicker().vm.$emit('change', '2027-01-02 10:20:00')
    await app.settle()
    await tapBar('分配配送员')
    expect(edits()).toEqual([{ oid: '700209', courierId: '2104', expectTime: '2027-01-02 10:00:00' }])
    // A refused assignment stays silent, unlike a refused audit, confirmation or pay way, whose
    // reply text is toasted. The order is not fetched again either.
    expect(toasts).toEqual([])
    expect(mall.requests(ONE)).toHaveLength(1)
  })

  it('a failed courier list leaves the sheet empty, and the assignment asks for a courier', async () => {
    mall.fault(COURIERS, { code: 500 })
    // Index -1 leaves the page without a chosen courier.
    const offered = vi.spyOn(feedback, 'showActionSheet').mockResolvedValueOnce(-1)
    await open(700209)
    await app.tap(`[data-route="${PAGE}"] [data-test="courier-pick"]`)
    expect(offered).toHaveBeenCalledWith([], '取消', '选择配送员')
    await tapBar('分配配送员')
    // Neither a courier nor a time is set here, so this toast also shows that the courier is
    // checked first.
    expect(toasts).toEqual(['请选择配送员'])
  })
})

describe('merchant order detail: audit, confirmation and pay way', () => {
  it('"审核确认" → "同意": the audit goes once, then the order shows audited', async () => {
    await open(700201)
    expect(bar()).toEqual(['审核确认'])
    await tapBar('审核确认')
    await doubleTap('[data-test="audit-dialog"] [data-test="dialog-right"]')
    // Agreeing sends "2" and refusing, in the next test, sends "1"; both travel as text.
    expect(edits()).toEqual([{ oid: '700201', auditStatus: '2' }])
    expect(toasts).toEqual(['操作成功'])
    expect(bar()).toEqual(['立即发货'])
  })

  it("a refused audit toasts the server's word", async () => {
    mall.fault(EDIT, { code: 500, msg: '订单已审核' })
    await open(700201)
    await tapBar('审核确认')
    await app.tap(`[data-route="${PAGE}"] [data-test="audit-dialog"] [data-test="dialog-left"]`)
    expect(edits()).toEqual([{ oid: '700201', auditStatus: '1' }])
    expect(toasts).toEqual(['订单已审核'])
    expect(bar()).toEqual(['审核确认'])
  })

  it('"确认订单": "取消" only closes; "确定" sends once, closes, and the order offers its pay way', async () => {
    await open(700210)
    await tapBar('确认订单')
    expect(flat('[data-test="popup"]')).toContain('是否确认订单？')
    await app.tap(`[data-route="${PAGE}"] [data-test="popup-left"]`)
    // The popup may leave the page a little after the tap, so its absence is polled for and not
    // checked at once.
    await vi.waitFor(() => expect(page().find('[data-test="popup"]').exists()).toBe(false))
    expect(edits()).toEqual([])

    await tapBar('确认订单')
    await doubleTap('[data-test="popup-right"]')
    expect(edits()).toEqual([{ oid: '700210', confirmStatus: '2' }])
    expect(toasts).toEqual(['操作成功！'])
    await vi.waitFor(() => expect(page().find('[data-test="popup"]').exists()).toBe(false))
    expect(bar()).toContain('支付方式')
  })

  it("a refused confirmation toasts the server's word and keeps the dialog open", async () => {
    mall.fault(EDIT, { code: 500, msg: '订单状态已改变' })
    await open(700210)
    await tapBar('确认订单')
    await app.tap(`[data-route="${PAGE}"] [data-test="popup-right"]`)
    expect(toasts).toEqual(['订单状态已改变'])
    // The confirmation popup closes once the server has taken the move, so after a refusal the
    // merchant can try again from the same dialog.
    expect(page().find('[data-test="popup"]').exists()).toBe(true)
  })

  it('"支付方式": both ways, cash preselected; "确认" sends it once and the order awaits shipment', async () => {
    await open(700211)
    await tapBar('支付方式')
    expect(flats('[data-test="pay-way-dialog"] .van-radio')).toEqual(['在线付款', '货到付款'])
    expect(page().find('[data-test="pay-way-1"]').attributes('aria-checked')).toBe('true')
    await doubleTap('[data-test="pay-way-dialog"] [data-test="dialog-right"]')
    // The pay way travels with status "2", which is what moves the unpaid order on to awaiting
    // shipment.
    expect(edits()).toEqual([{ oid: '700211', transactionMode: '1', status: '2' }])
    expect(toasts).toEqual(['操作成功！'])
    expect(flat('[data-test="head-title"]')).toBe('等待卖家发货')
    expect(page().find('[data-test="courier-choice"]').exists()).toBe(true)
  })

  // The switch in the config and the shop's own cash flag each remove one way. No radio is tapped,
  // so the mode sent is the preselected one.
  it.each<[string, string, number, string[], string]>([
    ['online switched off: cash alone', '0', 1, ['货到付款'], '1'],
    ['a shop without cash on delivery: online, preselected', '1', 0, ['在线付款'], '0'],
  ])('%s', async (_name, online, cash, ways, sentMode) => {
    mall.state.config.zr_pay_mode_switch = online
    mall.state.shops.find((s) => s.bqdId === 3001)!.cashDelivery = cash
    await open(700211)
    await tapBar('支付方式')
    expect(flats('[data-test="pay-way-dialog"] .van-radio')).toEqual(ways)
    await app.tap(`[data-route="${PAGE}"] [data-test="pay-way-dialog"] [data-test="dialog-right"]`)
    expect(edits().map((e) => e.transactionMode)).toEqual([sentMode])
  })

  it('with neither way on offer the dialog says so and "确认" sends nothing', async () => {
    mall.state.config.zr_pay_mode_switch = '0'
    mall.state.shops.find((s) => s.bqdId === 3001)!.cashDelivery = 0
    await open(700211)
    await tapBar('支付方式')
    expect(flat('[data-test="pay-way-none"]')).toBe('暂无可用的支付方式')
    await app.tap(`[data-route="${PAGE}"] [data-test="pay-way-dialog"] [data-test="dialog-right"]`)
    expect(edits()).toEqual([])
    expect(page().find('[data-test="pay-way-dialog"]').exists()).toBe(true)
  })

  it("a refused pay way toasts the server's word and keeps the dialog", async () => {
    mall.fault(EDIT, { code: 500, msg: '该店铺不支持货到付款' })
    await open(700211)
    await tapBar('支付方式')
    await app.tap(`[data-route="${PAGE}"] [data-test="pay-way-dialog"] [data-test="dialog-right"]`)
    expect(toasts).toEqual(['该店铺不支持货到付款'])
    expect(page().find('[data-test="pay-way-dialog"]').exists()).toBe(true)
  })

  it('a salesperson sees neither the confirmation nor the pay way', async () => {
    await open(700210, SALES)
    // The merchant is offered this button on the same order 700210, so its absence here comes from
    // user type 11.
    expect(bar()).not.toContain('确认订单')
  })
})

describe('merchant order detail: postage and cancel', () => {
  it('"修改邮费": the buyer and the number, the field from 0; "确定" sends as typed, toasts the word and refetches', async () => {
    await open(700212)
    await tapBar('修改邮费')
    expect(flat('[data-test="postage-buyer"]')).toBe('1003')
    expect(flat('[data-test="postage-number"]')).toBe(numberOf(700212))
    const field = () => page().find('[data-test="postage-input"]')
    expect((field().element as HTMLInputElement).value).toBe('0')
    await field().setValue('6.5')
    await doubleTap('[data-test="postage-dialog"] [data-test="dialog-right"]')
    // The field goes out as typed, "6.5"; the two decimals in the price row below belong to the
    // display.
    expect(bodies(POSTAGE)).toEqual([{ oid: '700212', transportfee: '6.5' }])
    expect(toasts).toEqual(['修改成功'])
    expect(flats('[data-test="price-row"]')[1]).toMatch(/^实付款\(包含运费6\.50\)/)
    // the field keeps what was typed for the next opening
    await tapBar('修改邮费')
    expect((field().element as HTMLInputElement).value).toBe('6.5')
  })

  it("a refused postage toasts the server's word and asks for nothing more", async () => {
    await open(700212)
    await tapBar('修改邮费')
    await page().find('[data-test="postage-input"]').setValue('.')
    await app.tap(`[data-route="${PAGE}"] [data-test="postage-dialog"] [data-test="dialog-right"]`)
    expect(toasts).toEqual(['请输入正确的邮费'])
    // Still the single request from opening: a refused postage does not fetch the order again.
    expect(mall.requests(ONE)).toHaveLength(1)
  })

  it('"取消订单": "其他原因" chosen, only the order sent; the order then shows closed', async () => {
    await open(700212)
    await tapBar('取消订单')
    expect(page().find('[data-test="cancel-number"]').text()).toBe(numberOf(700212))
    // The chosen reason is found by its checked state, so the test does not depend on its place in
    // the list.
    const checked = page().findAll('[data-test="cancel-reason"]').find((r) => r.attributes('aria-checked') === 'true')
    expect(checked?.text()).toBe('其他原因')
    await doubleTap('[data-test="cancel-dialog"] [data-test="dialog-right"]')
    // The body holds the order id alone; the chosen reason is not sent.
    expect(bodies(CANCEL)).toEqual([{ oid: '700212' }])
    expect(toasts).toEqual(['取消订单成功'])
    expect(flat('[data-test="head-title"]')).toBe('交易关闭')
    expect(page().find('[data-test="bar"]').exists()).toBe(false)
  })
})
