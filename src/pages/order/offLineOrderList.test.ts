/*
 * Drives the cash-on-delivery order list in a running app against the fake mall, and checks what
 * it requests, what its cards offer and what their buttons do. The helpers come from listKit,
 * bound to this page's route. A case sets its faults or changes a row first, opens the list with a
 * query, acts on a card, and then reads the request log, the toasts, the landings or the slots.
 * That order matters, because the list asks for its orders as it opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { localText } from '@mall/clock'
import { slots } from '@/store/slots'
import { landings, useTimers, wait } from '@tests/app'
import { toasts } from '@tests/toasts'
import { listKit } from './orderList/testKit'

const PAGE = '/pages/order/offLineOrderList'
const END = '/portal/order_End'
const CANCEL = '/portal/pc/cancelOrder'
const REMOVE = '/portal/pc/removeOrder'
const ADDS = '/custom/kelmar/cart/api/shoppingCart/adds'
const { mall, app, idle, open, tap, search, row, numberOf, openOrder, asked, flat, cards, oids, card, buttonTexts, press, sleep } = listKit(PAGE)
/**
 * The right-hand button of the confirmation dialog, "确定", which sends the move; pressing a card's
 * button only opens the dialog.
 */
const ASK_OK = '[data-test="ask-dialog"] [data-test="popup-right"]'

describe('the cash-on-delivery list: tabs and requests', () => {
  // Only the fourth tab fills statusList as well as status. There are five tabs, 0 to 4, so 5 is
  // out of range and, like a missing id, asks for the same as "全部".
  it.each([
    ['?id=0', '', ''],
    ['?id=1', '26', ''],
    ['?id=2', '2', ''],
    ['?id=3', '25', '25'],
    ['?id=4', '4', ''],
    ['?id=5', '', ''],
    ['', '', ''],
  ])('opened with %j: asks status %j and statusList %j with transactionMode 1', async (query, status, statusList) => {
    await open(query)
    expect(asked()).toEqual([{ transactionMode: '1', status, statusList, title: '', muid: '1001', pageNum: '1', pageSize: '10' }])
  })

  it('five tabs that do not scroll, and no configuration read', async () => {
    await open()
    const tabs = app.top().get('[data-test="list-tabs"]')
    expect(tabs.findAll('[role="tab"]').map((t) => t.text())).toEqual(['全部', '待付款', '待发货', '待收货', '待评价'])
    expect(tabs.classes()).not.toContain('qvt-tab--scroll')
    expect(mall.requests('/portal/pc/apiConfig')).toHaveLength(0)
  })

  // The tab is named for unpaid orders but asks for status 26, so 700138, which still waits for
  // the buyer's payment, is not listed in it.
  it('"待付款" lists the orders awaiting settlement, "待结算" without a button', async () => {
    await open('?id=1')
    expect(oids()).toEqual([700134])
    expect(card(700134).get('[data-test="order-status"]').text()).toBe('待结算')
    expect(buttonTexts(700134)).toEqual([])
  })

  it('a tab change clears the search text', async () => {
    await open()
    await search('红牛')
    expect(oids()).toEqual([700132, 700137])
    await tap('[data-test="tab-2"]')
    // The third request already has an empty title, so the text is cleared before the new tab is
    // asked, not just wiped from the field afterwards.
    expect(asked().map((d) => [d.status, d.title])).toEqual([['', ''], ['', '红牛'], ['2', '']])
    expect((app.input('搜索商品名/订单号').element as HTMLInputElement).value).toBe('')
    expect(app.top().find('[data-test="list-search"]').exists()).toBe(false)
  })
})

describe('the cash-on-delivery list: an order card', () => {
  // 700135 and 700136 share a status text but differ in "立即评价", so the buttons cannot be derived
  // from the wording alone.
  it.each([
    [700138, '等待买家付款', ['付款', '查看详情', '取消订单']],
    [700131, '等待卖家发货', ['查看详情']],
    [700132, '待送达', []],
    [700133, '等待买家确认收货', ['确认收货']],
    [700135, '交易成功', ['一键复购', '立即评价']],
    [700136, '交易成功', ['一键复购']],
    [700137, '交易关闭', ['删除订单']],
  ])('order %i: %s, %j', async (oid, status, expected) => {
    await openOrder(oid)
    expect(card(oid).get('[data-test="order-status"]').text()).toBe(status)
    expect(buttonTexts(oid)).toEqual(expected)
  })

  it('the total of 95 + 5: "合计¥100.00(含运费¥5.00)"', async () => {
    await open('?id=4')
    expect(flat(card(700135).get('[data-test="order-total"]'))).toBe('合计¥100.00(含运费¥5.00)')
  })

  // Both ways in must leave the same trace: the order in the slot, with its total already
  // formatted as text, and the tab's id in the address.
  it.each([
    ['"查看详情"', async () => press(700138, '查看详情')],
    ['a goods line', async () => {
      await card(700138).get('[data-test="line-name"]').trigger('click')
      await app.settle()
    }],
  ])('%s writes the row and opens the cash-on-delivery detail with the current tab', async (_name, go) => {
    await open('?id=0')
    await go()
    expect(slots.orderDetail.get()).toMatchObject({ oid: 700138, totalMoney: '74.00' })
    expect(landings.at(-1)).toEqual({ path: '/pages/order/offLineOrderDetail', query: { order_id: numberOf(700138), id: '0' } })
  })

  it('"付款" gives the popup amount + freight and the order, without ifcart, and the time left', async () => {
    // Set before the list is opened, so that the page receives this time. 330000 ms is five and a
    // half minutes, which fits a limit of 30 minutes counted in whole ones: 24.5 are left and 24
    // is shown. The half minute also keeps a slow run from changing the number.
    row(700138).createTime = localText(new Date(Date.now() - 330000))
    await open('?id=0')
    await press(700138, '付款')
    const popup = app.top().findComponent({ name: 'kelmar-payPopup' })
    expect(popup.props()).toMatchObject({ payMoney: '74.00', order_id: 700138 })
    // Compares the whole object, so an ifcart with a value would fail here; toMatchObject would
    // let it pass.
    expect(popup.props('order_info')).toEqual({ subject: row(700138).title, oid: 700138, outTradeNo: numberOf(700138) })
    expect(app.top().find('[data-test="pay-rest"]').text()).toBe('支付剩余时间:24分钟')
  })
})

describe('the cash-on-delivery list: moves', () => {
  it('receipt sends the order id alone; "确定" stays off until the reply, then "确认收货成功！" and a fresh list', async () => {
    // Holds the reply back for 60 ms, which gives the test time to see the disabled button and
    // click it again. The later sleep of 100 ms outlasts it.
    mall.fault(END, { delayMs: 60 })
    await open('?id=3')
    await press(700133, '确认收货')
    const ok = app.top().get(ASK_OK)
    await ok.trigger('click')
    await app.settle()
    expect(ok.attributes('disabled')).toBeDefined()
    await ok.trigger('click')
    await sleep(100)
    await idle()
    expect(mall.requests(END).map((r) => r.data)).toEqual([{ oid: '700133', muid: '1001' }])
    expect(toasts).toEqual(['确认收货成功！'])
    // One request from opening the list and one after the receipt. The order has left this tab by
    // then, so no card remains.
    expect(asked()).toHaveLength(2)
    expect(cards()).toHaveLength(0)
  })

  it.each([
    ['取消订单', 700138, '?id=0', CANCEL, '取消订单成功!'],
    ['删除订单', 700137, '?id=0', REMOVE, '删除订单成功!'],
  ])('"%s" of %i: one request for a double tap, its toast, a fresh list', async (text, oid, query, path, done) => {
    mall.fault(path, { delayMs: 40 })
    await open(query)
    await press(oid, text)
    const ok = app.top().get(ASK_OK)
    // The second click follows without settling the app, so it arrives while the delayed move is
    // still unanswered.
    await ok.trigger('click')
    await ok.trigger('click')
    await sleep(80)
    await idle()
    expect(mall.requests(path).map((r) => r.data)).toEqual([{ oid: String(oid), muid: '1001' }])
    expect(toasts).toEqual([done])
    expect(asked()).toHaveLength(2)
  })

  it('a refused receipt shows the message and turns "确定" on again', async () => {
    // The fault has no limit on its uses. The order stays in the list after the refusal, and the
    // dialog must open again with a working button, or the user could not retry.
    mall.fault(END, { code: 500, msg: '订单状态已改变，请刷新后重试' })
    await open('?id=3')
    await press(700133, '确认收货')
    await app.top().get(ASK_OK).trigger('click')
    await idle()
    expect(toasts).toEqual(['订单状态已改变，请刷新后重试'])
    expect(oids()).toEqual([700133])
    await press(700133, '确认收货')
    expect(app.top().get(ASK_OK).attributes('disabled')).toBeUndefined()
  })

  it('buy again: one request for a double tap, the cart 800 ms later', async () => {
    // Needed before the app opens, so that the 800 ms pause before the cart runs on the test's
    // clock.
    useTimers()
    await open('?id=4')
    const b = card(700135).findAll('[data-test="order-button"]').find((x) => x.text() === '一键复购')!
    await b.trigger('click')
    await b.trigger('click')
    await app.settle()
    expect(mall.requests(ADDS).map((r) => r.data)).toEqual([{ uid: 1001, bvqCommodity: [{ id: 106, stock: 1, serialNumber: 10601 }] }])
    await wait(app, 800)
    expect(app.stackPaths()).toEqual(['/pages/goods/car'])
  })
})
