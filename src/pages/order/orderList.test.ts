/*
 * Drives the online order list as a member would, in an app mounted over a fake mall, and checks
 * what is shown, what is sent and where each tap leads. The kit from listKit opens the page and
 * taps on it; the mall logs the requests, while toasts and landings collect messages and page
 * openings. Row edits, config values and faults that concern the first list have to be in place
 * before the page opens, since opening already asks for it. Timers are likewise switched before
 * opening. Leaving for another page and coming back is how the tests bring about a further show.
 */
import { describe, expect, it, vi } from 'vitest'
import { localText } from '@mall/clock'
import * as feedback from '@/platform/feedback'
import { currentPage, navigateBack } from '@/platform/router'
import { slots } from '@/store/slots'
import { site } from '@/utils/globals'
import { landings, useTimers, wait } from '@tests/app'
import { toasts } from '@tests/toasts'
import { LIST, listKit } from './orderList/testKit'

const PAGE = '/pages/order/orderList'
const EDIT = '/portal/orderEdit'
const END = '/portal/order_End'
const CANCEL = '/portal/pc/cancelOrder'
const REMOVE = '/portal/pc/removeOrder'
const ADDS = '/custom/kelmar/cart/api/shoppingCart/adds'
const CONFIG = '/portal/pc/apiConfig'
const QUERY = '/custom/kelmar/api/pay/alipayQuery'
const DEAL = '/custom/kelmar/vq_personvalue/api/deal'
/**
 * The helpers are bound to this page's path, so open takes only the query string.
 */
const { mall, app, idle, open, tap, search, row, numberOf, openOrder, asked, flat, cards, oids, card, buttons, buttonTexts, press, sleep } = listKit(PAGE)
/**
 * The data of the requests sent to a path, in sending order; comparing the whole array also proves
 * that no extra request went out.
 */
const bodies = (path: string) => mall.requests(path).map((r) => r.data)
const dialog = (name: 'ask' | 'decide') => app.top().find(`[data-test="${name}-dialog"]`)
/**
 * Being in the DOM is not enough: a dialog that is closing or closed may still be rendered, so the
 * is-in class decides.
 */
const dialogOpen = (name: 'ask' | 'decide') => dialog(name).exists() && dialog(name).classes().includes('is-in')
async function tapDialog(name: 'ask' | 'decide', button: 'left' | 'right' | 'mask'): Promise<void> {
  await dialog(name).get(`[data-test="popup-${button}"]`).trigger('click')
  await idle()
}
/**
 * No real scrolling happens in the test, so the bottom-reach hooks registered by the page on top
 * are called directly. A page must be open, or currentPage() has nothing to give.
 */
async function reachBottom(): Promise<void> {
  currentPage()!.ctx.hooks.reachBottom.forEach((fn) => fn())
  await idle()
}
const payPopup = () => app.top().find('[data-test="pay-popup"]')
/**
 * The popup's props, read from the component itself, because the order info handed to it is not
 * visible in the markup.
 */
const payProps = () => app.top().findComponent({ name: 'kelmar-payPopup' }).props() as Record<string, unknown>
/** Two more online orders of the member, so that the list holds 23. */
function twoMore(): void {
  // Deep copies, so that changing a copy cannot touch order 700115. Each gets its own oid and
  // number. The call must come before the page opens for the first reply to count them.
  for (const oid of [700201, 700202]) mall.state.orders.push({ ...structuredClone(row(700115)), oid, orderNumber: `TV20250101${oid}`, createTime: '2025-01-01 10:00:00' })
}

describe('the online list: tabs and requests', () => {
  // Tab 3 is the odd one: it covers two statuses and so fills statusList and leaves status empty.
  // Tab 5, a missing id and an unreadable one such as "abc" all ask like "全部".
  it.each([
    ['?id=0', '', ''],
    ['?id=1', '1', ''],
    ['?id=2', '2', ''],
    ['?id=3', '', '3,25'],
    ['?id=4', '4', ''],
    ['?id=5', '', ''],
    ['', '', ''],
    ['?id=abc', '', ''],
  ])('opened with %j: asks status %j and statusList %j, every key sent', async (query, status, statusList) => {
    await open(query)
    // The comparison covers the whole list of requests, so opening must ask exactly once, with
    // unused filters sent as empty strings and the numbers as text.
    expect(asked()).toEqual([{ transactionMode: '0', status, statusList, title: '', muid: '1001', pageNum: '1', pageSize: '10' }])
  })

  it('"待收货" lists shipped and delivered orders; each card words its status', async () => {
    await open('?id=3')
    expect(oids()).toEqual([700109, 700111, 700110])
    expect(cards().map((c) => c.get('[data-test="order-status"]').text())).toEqual(['卖家已发货', '等待买家确认收货', '等待买家确认收货'])
  })

  it.each([
    [700108, '拼团中'],
    [700116, '退款中'],
    [700117, '退款完成'],
    [700118, '--'],
  ])('order %i shows the status %j', async (oid, text) => {
    await openOrder(oid)
    expect(card(oid).get('[data-test="order-status"]').text()).toBe(text)
  })

  it('a tab tap asks page 1 of that tab; the search text stays across tabs', async () => {
    await open('?id=0')
    await search('可乐')
    await tap('[data-test="tab-4"]')
    // The first request, made by the opening, is skipped; the search and the tab tap account for
    // one each.
    expect(asked().slice(1)).toEqual([
      expect.objectContaining({ status: '', title: '可乐', pageNum: '1' }),
      expect.objectContaining({ status: '4', title: '可乐', pageNum: '1' }),
    ])
    expect(oids()).toEqual([700112])
    expect(app.top().get('[data-test="tab-4"]').classes()).toContain('is-active')
  })

  it('"货到付款" opens the cash-on-delivery list at "全部"; the online list stays on it and asks like "全部"', async () => {
    await open('?id=2')
    await app.tap('[data-test="tab-5"]')
    expect(landings.at(-1)).toEqual({ path: '/pages/order/offLineOrderList', query: { id: '0' } })
    await navigateBack()
    await idle()
    expect(app.top().get('[data-test="tab-5"]').classes()).toContain('is-active')
    // Two further requests, one for the tap on the tab and one for the show after coming back.
    // Both carry empty filters, as tab 5 has no status of its own on this page.
    expect(asked().slice(1).map((d) => [d.status, d.statusList, d.pageNum])).toEqual([['', '', '1'], ['', '', '1']])
  })

  it('"加载中" covers the list while it is asked', async () => {
    // The spy has to be set before the page opens, or the first call would be missed.
    const shown = vi.spyOn(feedback, 'showLoading')
    await open('?id=1')
    expect(shown).toHaveBeenCalledWith('加载中', true)
  })
})

describe('the online list: paging, search, the strip and the empty state', () => {
  it('23 orders: 10 first, pages 2 and 3 at the bottom, then nothing more is asked', async () => {
    twoMore()
    await open('?id=0')
    expect(cards()).toHaveLength(10)
    // Pages hold 10 orders, so 23 of them arrive as 10, 10 and 3. The short third page tells the
    // list that it has ended, and the third bottom reach sends nothing.
    await reachBottom()
    await reachBottom()
    expect(cards()).toHaveLength(23)
    await reachBottom()
    expect(asked().map((d) => d.pageNum)).toEqual(['1', '2', '3'])
    expect(app.top().get('[data-test="load-more"]').attributes('data-status')).toBe('noMore')
  })

  it('a search from page 3 shows page 1 of the results; the next bottom reach asks page 2 of the search', async () => {
    twoMore()
    await open('?id=0')
    await reachBottom()
    await reachBottom()
    await search('TV')
    expect(cards()).toHaveLength(10)
    await reachBottom()
    // The first three requests belong to the unfiltered pages 1 to 3. A page counter not reset by
    // the search would ask for page 4 here.
    expect(asked().slice(3).map((d) => [d.title, d.pageNum])).toEqual([['TV', '1'], ['TV', '2']])
    expect(cards()).toHaveLength(20)
  })

  it('the strip shows under fewer than 5 orders and stays until a tab change or a search', async () => {
    const strip = () => app.top().find('[data-test="list-recommend"]').exists()
    await open('?id=2')
    // Three orders are under the limit of 5, so the strip is decided on at this point.
    expect(cards()).toHaveLength(3)
    expect(strip()).toBe(true)
    // more orders at the next show: the strip stays
    for (const oid of [700203, 700204, 700205]) mall.state.orders.push({ ...structuredClone(row(700107)), oid, orderNumber: `TV20250101${oid}` })
    // Going into an order and back makes the page show again and ask for its list, which now holds
    // 3 + 3 = 6 orders. Six would not bring up the strip, yet the earlier decision stands.
    await card(700107).get('[data-test="line-name"]').trigger('click')
    await app.settle()
    await navigateBack()
    await idle()
    expect(cards()).toHaveLength(6)
    expect(strip()).toBe(true)
    // The search decides afresh, and six matches hide the strip. The text "TV" stays in force for
    // the tab taps below, each of which decides again.
    await search('TV')
    expect(strip()).toBe(false)
    await tap('[data-test="tab-1"]')
    expect(strip()).toBe(false)
    await tap('[data-test="tab-2"]')
    expect(strip()).toBe(false)
    await tap('[data-test="tab-4"]')
    expect(strip()).toBe(true)
  })

  it('nothing found: "您还没有相关的订单～"; a failed reply adds nothing and says nothing', async () => {
    await open('?id=0')
    await search('不存在的商品')
    expect(app.top().get('[data-test="list-empty"]').text()).toBe('您还没有相关的订单～')
    // Set only after the page and the search have had their replies, so just the tab tap meets the
    // failure.
    mall.fault(LIST, { code: 500, msg: '服务器错误' })
    await tap('[data-test="tab-1"]')
    expect(cards()).toHaveLength(0)
    expect(toasts).toEqual([])
  })

  it('every show asks page 1 again', async () => {
    twoMore()
    await open('?id=0')
    await reachBottom()
    await card(700001).findAll('[data-test="line-name"]')[0].trigger('click')
    await app.settle()
    await navigateBack()
    await idle()
    expect(asked().map((d) => d.pageNum)).toEqual(['1', '2', '1'])
    // Ten cards, not thirty: the reply at the new show replaces the two pages loaded before
    // instead of being added to them.
    expect(cards()).toHaveLength(10)
  })
})

describe('the online list: an order card', () => {
  it('amounts: line sums, the total with "(含运费¥8.00)" only above 0', async () => {
    await open('?id=1')
    // The line comes to 52.00 and the freight to 8.00, giving 60.00. Order 700102 has no freight
    // to mention, so the bracket is left out.
    expect(flat(card(700001).get('[data-test="order-total"]'))).toBe('合计¥60.00(含运费¥8.00)')
    expect(card(700001).findAll('[data-test="line-price"]').map(flat)).toEqual(['¥52.00'])
    expect(flat(card(700102).get('[data-test="order-total"]'))).toBe('合计¥371.00')
    expect(card(700103).findAll('[data-test="line-customer"]').map((l) => l.text())).toEqual(['好邻居便利店（南山科技园店） 代下单', '好邻居便利店（南山科技园店） 代下单'])
  })

  // The texts are compared in order, so a button that moves fails as surely as one that is
  // missing.
  it.each([
    [700001, ['付款', '取消订单']],
    [700103, ['确认订单', '取消订单']],
    [700104, ['付款', '取消订单']],
    [700105, ['付款', '取消订单']],
    [700107, []],
    [700109, ['查看物流']],
    [700110, ['确认收货', '查看物流']],
    [700112, ['一键复购', '立即评价', '查看物流']],
    [700113, ['一键复购', '查看物流']],
    [700115, ['删除订单']],
    [700121, ['立即评价']],
  ])('order %i shows %j', async (oid, expected) => {
    await openOrder(oid)
    expect(buttonTexts(oid)).toEqual(expected)
  })

  it.each([
    ['each shop its own name', '1', 3001, '鑫源副食批发'],
    ['an order without its shop: "--"', '1', 9999, '--'],
    ['the mall name for every shop', '0', 3001, '批发商城'],
  ])('shop row, %s', async (_name, shopshow, bqdId, text) => {
    // Both the stored switch and the mall name are set before opening, so the page finds them when
    // it loads.
    slots.shopshow.set(shopshow)
    site.storeName = '批发商城'
    row(700001).bqdId = bqdId
    try {
      await open('?id=1')
      expect(card(700001).get('[data-test="order-shop-name"]').text()).toBe(text)
    } finally {
      // The site object is shared by the whole module, so the name is taken back even when the
      // expectation fails; later tests would otherwise see it.
      site.storeName = undefined
    }
  })

  it('the shop row opens the shop, only for an order with its shop', async () => {
    row(700102).bqdId = 9999
    await open('?id=1')
    await card(700102).get('[data-test="order-shop"]').trigger('click')
    // Both shop rows are tapped, but only one landing may follow: order 700102 points at a shop
    // number without a shop, so its tap leads nowhere.
    await card(700001).get('[data-test="order-shop"]').trigger('click')
    await app.settle()
    expect(landings.filter((l) => l.path === '/pages/store/store')).toEqual([{ path: '/pages/store/store', query: { store_id: '3001' } }])
  })

  it('a goods line writes the row as listed, then opens the detail with the current tab', async () => {
    await open('?id=1')
    await card(700001).get('[data-test="line-name"]').trigger('click')
    await app.settle()
    // The slot is checked as well as the landing, because the row travels through it while the URL
    // carries just the number and the tab.
    expect(slots.orderDetail.get()).toMatchObject({ oid: 700001, orderNumber: numberOf(700001), totalMoney: '60.00' })
    expect(landings.at(-1)).toEqual({ path: '/pages/order/orderDetail', query: { order_id: numberOf(700001), id: '1' } })
  })

  // The expected query is a function so that numberOf runs inside the test and not while the table
  // is being built. Order 700111 has no logistics number and still sends the key, empty.
  it.each([
    ['立即评价', 700112, '/pages/order/evaluate', () => ({ order_id: numberOf(700112) })],
    ['查看物流', 700110, '/pages/order/orderTransport', () => ({ order_id: numberOf(700110), logisticsNumber: 'SF1402876531207' })],
    ['查看物流', 700111, '/pages/order/orderTransport', () => ({ order_id: numberOf(700111), logisticsNumber: '' })],
  ])('"%s" of %i opens %s', async (text, oid, path, query) => {
    await openOrder(oid)
    await press(oid, text)
    expect(landings.at(-1)).toEqual({ path, query: query() })
  })

  it('the back arrow relaunches the member centre; the more button opens the quick-jump panel', async () => {
    await open('?id=1')
    await tap('[data-test="list-more"]')
    expect(app.top().find('[data-test="fast-jump"]').exists()).toBe(true)
    await app.tap('[data-test="list-back"]')
    expect(app.stackPaths()).toEqual(['/pages/user/user'])
  })
})

describe('the online list: paying', () => {
  it('"付款" opens the payment popup with amount + freight, the order and ifcart 2', async () => {
    await open('?id=1')
    await press(700001, '付款')
    expect(payPopup().exists()).toBe(true)
    expect(flat(payPopup().get('[data-test="pay-money"]'))).toBe('¥60.00')
    expect(payProps()).toMatchObject({
      payMoney: '60.00', order_id: 700001, order_info: { subject: row(700001).title, oid: 700001, outTradeNo: numberOf(700001), ifcart: 2 },
    })
  })

  it('the pay time left: whole minutes of the 30 after creation, each second, gone at the deadline', async () => {
    // Date is faked together with the intervals, because the time left depends on the clock as
    // well as on the tick of each second.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    const now = new Date(2026, 2, 1, 10, 10, 30)
    vi.setSystemTime(now)
    // Created at 10:00:00, the order can be paid until 10:30:00. At 10:10:30 there are 19 min 30 s
    // left, and the part of a minute is dropped, which gives 19.
    row(700001).createTime = localText(new Date(2026, 2, 1, 10, 0, 0))
    await open('?id=1')
    await press(700001, '付款')
    const rest = () => app.top().find('[data-test="pay-rest"]')
    expect(rest().text()).toBe('支付剩余时间:19分钟')
    // At 10:11:00 exactly 19 minutes are left, so the text does not change yet; one second later
    // 18 min 59 s read as 18.
    await wait(app, 30000)
    expect(rest().text()).toBe('支付剩余时间:19分钟')
    await wait(app, 1000)
    expect(rest().text()).toBe('支付剩余时间:18分钟')
    // This moves the clock to 10:30:01, one second past the deadline, where the line disappears
    // instead of showing 0.
    await wait(app, 19 * 60000)
    expect(rest().exists()).toBe(false)
  })

  it('an order past its 30 minutes shows no time left', async () => {
    row(700102).createTime = '2020-01-01 00:00:00'
    await open('?id=1')
    await press(700102, '付款')
    expect(payPopup().exists()).toBe(true)
    expect(app.top().find('[data-test="pay-rest"]').exists()).toBe(false)
  })
})

describe('the online list: the pay-way choice of a staff-placed order', () => {
  const sheet = () => app.top().find('[data-test="pay-way"]')
  const ways = () => sheet().findAll('[role="radio"]').map((r) => r.text())

  it('cash on delivery, chosen at the start: "操作成功！", then the cash-on-delivery list at "待发货"', async () => {
    useTimers()
    await open('?id=1')
    await press(700104, '付款')
    expect(ways()).toEqual(['在线付款', '货到付款'])
    // No way is tapped first, so this confirms the choice the sheet starts with, which is cash on
    // delivery whenever the shop takes it in this case.
    await tap('[data-test="pay-way-ok"]')
    expect(bodies(EDIT)).toEqual([{ oid: '700104', transactionMode: '1', status: '2', muid: '1001' }])
    expect(toasts).toEqual(['操作成功！'])
    // 799 ms and then 1 ms pin the pause to exactly 800 ms: the list is still on top just before,
    // and the other list opens on the last tick.
    await wait(app, 799)
    expect(app.topPath()).toBe(PAGE)
    await wait(app, 1)
    expect(landings.at(-1)).toEqual({ path: '/pages/order/offLineOrderList', query: { id: '2' } })
  })

  it('online: the sheet closes, the list is asked again and the payment popup opens for the order', async () => {
    await open('?id=1')
    await press(700104, '付款')
    await tap('[data-test="pay-way-0"]')
    await tap('[data-test="pay-way-ok"]')
    expect(bodies(EDIT)).toEqual([{ oid: '700104', transactionMode: '0', status: '1', muid: '1001' }])
    expect(toasts).toEqual([])
    // One request from the opening and one after the accepted choice. The popup must still get its
    // order although the list has been asked again.
    expect(asked()).toHaveLength(2)
    expect(payProps()).toMatchObject({ payMoney: '98.00', order_id: 700104, order_info: { oid: 700104, ifcart: 2 } })
  })

  it('the switch is read at every show; with it off and a shop without cash delivery no way shows and nothing is sent', async () => {
    // Order 700106 is of a shop without cash delivery, so with online payment switched off as well
    // the sheet has no way left to offer.
    mall.state.config.zr_pay_mode_switch = '0'
    await open('?id=1')
    await press(700106, '付款')
    expect(ways()).toEqual([])
    await tap('[data-test="pay-way-ok"]')
    expect(toasts).toEqual(['暂无可用的支付方式'])
    expect(bodies(EDIT)).toEqual([])
    // on again at the next show
    mall.state.config.zr_pay_mode_switch = '1'
    await card(700106).get('[data-test="line-name"]').trigger('click')
    await app.settle()
    await navigateBack()
    await idle()
    // The requests are filtered by key so that only readings of this switch count: one for the
    // opening and one for the show after coming back.
    expect(bodies(CONFIG).filter((d) => d.key === 'zr_pay_mode_switch')).toHaveLength(2)
    await press(700106, '付款')
    expect(ways()).toEqual(['在线付款'])
  })

  it('a refused choice shows its message and keeps the sheet open', async () => {
    mall.fault(EDIT, { code: 500, msg: '该店铺不支持货到付款' })
    await open('?id=1')
    await press(700104, '付款')
    await tap('[data-test="pay-way-ok"]')
    expect(toasts).toEqual(['该店铺不支持货到付款'])
    // The sheet must stay, so the member can pick another way after the refusal without starting
    // over.
    expect(sheet().isVisible()).toBe(true)
  })
})

describe('the online list: confirm, receipt, cancel, delete', () => {
  it('"确认订单": "确定" confirms, "操作成功！", the dialog closes and the list is asked again', async () => {
    await open('?id=1')
    await press(700103, '确认订单')
    expect(dialog('decide').text()).toContain('是否确认订单？')
    await tapDialog('decide', 'right')
    expect(bodies(EDIT)).toEqual([{ oid: '700103', confirmStatus: '2', muid: '1001' }])
    expect(toasts).toEqual(['操作成功！'])
    expect(dialogOpen('decide')).toBe(false)
    expect(asked()).toHaveLength(2)
    // The buttons come from the newly asked list, where the order is now confirmed: the offer to
    // confirm has given way to the one to pay.
    expect(buttonTexts(700103)).toEqual(['付款', '取消订单'])
  })

  it('"确认订单": "取消" declines; a tap beside the dialog sends nothing', async () => {
    await open('?id=1')
    await press(700103, '确认订单')
    // Three ways out of this dialog mean three things: the right button sends 2, the left one
    // sends 1, and a tap beside it only closes. The dialog has to be opened again before the left
    // button can be tried.
    await tapDialog('decide', 'mask')
    expect(dialogOpen('decide')).toBe(false)
    expect(bodies(EDIT)).toEqual([])
    await press(700103, '确认订单')
    await tapDialog('decide', 'left')
    expect(bodies(EDIT)).toEqual([{ oid: '700103', confirmStatus: '1', muid: '1001' }])
    expect(toasts).toEqual(['操作成功！'])
  })

  it('"确认订单" refused: its message, the dialog stays, nothing reloads', async () => {
    mall.fault(EDIT, { code: 500, msg: '订单状态已改变，请刷新后重试', times: 1 })
    await open('?id=1')
    await press(700103, '确认订单')
    await tapDialog('decide', 'right')
    expect(toasts).toEqual(['订单状态已改变，请刷新后重试'])
    expect(dialogOpen('decide')).toBe(true)
    // Still the single request of the opening. An accepted decision would have made it two.
    expect(asked()).toHaveLength(1)
  })

  // The expected body is a function for the same reason as the queries above: the order number is
  // looked up when the test runs.
  it.each([
    ['确认收货', 700110, '?id=3', '确认收货吗?', END, () => ({ oid: '700110', orderNumber: numberOf(700110), muid: '1001' }), '确认收货成功！'],
    ['取消订单', 700001, '?id=1', '确定要取消订单吗?', CANCEL, () => ({ oid: '700001', muid: '1001' }), '取消订单成功!'],
  ])('"%s" of %i: its dialog, "确定" closes it at once, sends, toasts and asks the list again', async (text, oid, query, title, path, body, done) => {
    await open(query)
    // Placed after the opening, whose own "加载中" is expected and must not count. Only the reload
    // after the move is watched.
    const loading = vi.spyOn(feedback, 'showLoading')
    await press(oid, text)
    expect(dialog('ask').text()).toContain(title)
    await tapDialog('ask', 'right')
    expect(dialogOpen('ask')).toBe(false)
    expect(bodies(path)).toEqual([body()])
    expect(toasts).toEqual([done])
    expect(asked()).toHaveLength(2)
    // The changed order no longer fits the tab it was listed under, so the reload drops it.
    expect(oids()).not.toContain(oid)
    // no "加载中" takes the toast's place
    expect(loading).not.toHaveBeenCalled()
  })

  it('"删除订单": the order is gone after "删除订单成功!"; "取消" of the dialog sends nothing', async () => {
    await openOrder(700115)
    await press(700115, '删除订单')
    expect(dialog('ask').text()).toContain('确定要删除订单吗?')
    // Unlike in the confirmation dialog, where the left button sends a refusal, here it merely
    // closes.
    await tapDialog('ask', 'left')
    expect(bodies(REMOVE)).toEqual([])
    await press(700115, '删除订单')
    await tapDialog('ask', 'right')
    expect(bodies(REMOVE)).toEqual([{ oid: '700115', muid: '1001' }])
    expect(toasts).toEqual(['删除订单成功!'])
    expect(cards()).toHaveLength(0)
  })

  it.each([
    ['取消订单', 700001, CANCEL, '订单已取消'],
    ['确认收货', 700110, END, '订单已确认收货'],
  ])('a refused "%s" shows the server\'s message and changes nothing', async (text, oid, path, msg) => {
    mall.fault(path, { code: 500, msg })
    await openOrder(oid)
    await press(oid, text)
    await tapDialog('ask', 'right')
    expect(toasts).toEqual([msg])
    expect(dialogOpen('ask')).toBe(false)
    expect(asked()).toHaveLength(2)
    // The order is still listed after the refusal, as the server has not moved it to another
    // state.
    expect(oids()).toEqual([oid])
  })
})

describe('the online list: buying again', () => {
  it('puts the lines in the cart, every "一键复购" off until the cart opens 800 ms later', async () => {
    useTimers()
    await open('?id=4')
    await press(700112, '一键复购')
    // Each line goes in with its goods id, its quantity under stock and its serialNumber; the
    // three lines of the order make one request.
    expect(mall.lastRequest(ADDS)?.data).toEqual({
      uid: 1001, bvqCommodity: [{ id: 101, stock: 5, serialNumber: 10102 }, { id: 103, stock: 2, serialNumber: 10302 }, { id: 117, stock: 1, serialNumber: 11701 }],
    })
    const again = () => app.top().findAll('[data-test="order-button"]').filter((b) => b.text() === '一键复购')
    // Three cards offer the button, and all three must be off, not just the one that was tapped.
    // This holds until the cart opens.
    expect(again()).toHaveLength(3)
    expect(again().every((b) => b.attributes('disabled') !== undefined)).toBe(true)
    await wait(app, 800)
    // The cart is the only page left, so the list has been cleared from the stack.
    expect(app.stackPaths()).toEqual(['/pages/goods/car'])
  })

  it('taken, but the member has left the list: the cart does not open', async () => {
    useTimers()
    // opened above the home page
    await open('?id=4')
    // The home page beneath is what makes leaving possible here; going back needs a page to return
    // to.
    expect(app.stackPaths()).toEqual(['/pages/index/index', PAGE])
    await press(700112, '一键复购')
    expect(mall.requests(ADDS)).toHaveLength(1)
    // The request has been accepted but the 800 ms have not run out. The pending opening of the
    // cart must lapse with the list, or it would pull the member away from the home page.
    await navigateBack()
    await wait(app, 800)
    expect(app.stackPaths()).toEqual(['/pages/index/index'])
  })

  it('refused: its message, the buttons on again, and another order sends its own lines alone', async () => {
    useTimers()
    mall.fault(ADDS, { code: 500, msg: '商品已下架', times: 1 })
    await open('?id=4')
    await press(700112, '一键复购')
    expect(toasts).toEqual(['商品已下架'])
    expect(app.topPath()).toBe(PAGE)
    await press(700113, '一键复购')
    // Only the line of order 700113 is sent. Lines kept from the refused attempt would show up
    // here as extra entries.
    expect(mall.lastRequest(ADDS)?.data).toEqual({ uid: 1001, bvqCommodity: [{ id: 106, stock: 3, serialNumber: 10602 }] })
  })
})

describe('the online list: a double tap sends one request', () => {
  const ASK_OK = '[data-test="ask-dialog"] [data-test="popup-right"]'
  const DECIDE_OK = '[data-test="decide-dialog"] [data-test="popup-right"]'
  const DECIDE_NO = '[data-test="decide-dialog"] [data-test="popup-left"]'
  const PAY_WAY_OK = '[data-test="pay-way-ok"]'
  // One row of the double-tap tables: how to reach the list, which card button opens the dialog,
  // an optional tap needed before confirming, the button tapped twice, and the path whose requests
  // are counted.
  type Case = [name: string, opening: () => Promise<unknown>, oid: number, text: string, before: string | null, target: string, path: string]
  // The openings are functions, so nothing runs until a test calls them. The last row first
  // selects online payment, since the sheet's starting choice would lead away from the list.
  const cases: Case[] = [
    ['the receipt', () => open('?id=3'), 700110, '确认收货', null, ASK_OK, END],
    ['the cancel', () => open('?id=1'), 700001, '取消订单', null, ASK_OK, CANCEL],
    ['the delete', () => openOrder(700115), 700115, '删除订单', null, ASK_OK, REMOVE],
    ['the confirmation', () => open('?id=1'), 700103, '确认订单', null, DECIDE_OK, EDIT],
    ['the decline', () => open('?id=1'), 700103, '确认订单', null, DECIDE_NO, EDIT],
    ['the pay way', () => open('?id=1'), 700104, '付款', '[data-test="pay-way-0"]', PAY_WAY_OK, EDIT],
  ]
  async function prepare(opening: () => Promise<unknown>, oid: number, text: string, before: string | null): Promise<void> {
    await opening()
    await press(oid, text)
    if (before) await tap(before)
  }

  it.each(cases)('%s, while the reply is on its way', async (_name, opening, oid, text, before, target, path) => {
    // The delay keeps the first reply outstanding while the second tap lands, and the 80 ms wait
    // below outlasts it, so a second request would have been logged by the time of the count.
    mall.fault(path, { delayMs: 40 })
    await prepare(opening, oid, text, before)
    // The button is looked up once and kept, so both taps reach the same element even if the
    // dialog is already closing.
    const el = app.top().get(target)
    await el.trigger('click')
    await el.trigger('click')
    await sleep(80)
    await app.settle()
    expect(mall.requests(path)).toHaveLength(1)
  })

  it.each(cases)('%s, again after the reply while its dialog closes', async (_name, opening, oid, text, before, target, path) => {
    await prepare(opening, oid, text, before)
    const el = app.top().get(target)
    await el.trigger('click')
    // Waits until the first request is logged before letting things settle, so the second tap
    // surely comes after the reply and not beside it.
    await vi.waitFor(() => expect(mall.requests(path)).toHaveLength(1))
    await idle()
    await el.trigger('click')
    await idle()
    expect(mall.requests(path)).toHaveLength(1)
  })

  it('buying again', async () => {
    useTimers()
    await open('?id=4')
    const b = buttons(700112).find((x) => x.text() === '一键复购')!
    await b.trigger('click')
    // Nothing is awaited from the mall between the taps, so the second one must be stopped by the
    // first one still being under way.
    await b.trigger('click')
    await app.settle()
    expect(mall.requests(ADDS)).toHaveLength(1)
  })
})

describe('the online list: the Alipay passback', () => {
  // The shape of a settled Alipay query: both the code and the trade status have to match for the
  // order to be settled.
  const paid = { alipay_trade_query_response: { code: '10000', trade_status: 'TRADE_SUCCESS' } }

  it('once the list is in, the number is queried; paid, it is settled and the list asked again', async () => {
    mall.fault(QUERY, { reply: paid })
    mall.fault(DEAL, { reply: { code: 0, msg: '操作成功' } })
    await open('?id=0&orderNumer=TV20260301700001')
    await vi.waitFor(() => expect(asked()).toHaveLength(2))
    // The log is cut down to three paths to compare their order: list, query, settlement, list.
    // The query waits for the first list, and the second list follows the settlement, so it can
    // show the order as paid.
    expect(mall.log.map((r) => r.path).filter((p) => [LIST, QUERY, DEAL].includes(p))).toEqual([LIST, QUERY, DEAL, LIST])
    expect(bodies(QUERY)).toEqual([{ out_trade_no: 'TV20260301700001' }])
    expect(bodies(DEAL)).toEqual([{ orderId: 'TV20260301700001' }])
    expect(toasts).toEqual([])
  })

  // The last column is the number of settlements, 0 or 1. It also gives the number of lists, since
  // only a settled payment has the list asked again. The first row shows that the code may come as
  // a number as well as text.
  it.each([
    ['code 10000 as a number', { alipay_trade_query_response: { code: 10000, trade_status: 'TRADE_SUCCESS' } }, 1],
    ['not paid yet', { alipay_trade_query_response: { code: '10000', trade_status: 'WAIT_BUYER_PAY' } }, 0],
    ['an unknown trade', { alipay_trade_query_response: { code: '40004', msg: 'Business Failed' } }, 0],
    ['no answer at all', { code: 500 }, 0],
  ])('%s: %i settlement', async (_name, reply, deals) => {
    mall.fault(QUERY, { reply })
    mall.fault(DEAL, { reply: { code: 0 } })
    await open('?id=0&orderNumer=TV1')
    await vi.waitFor(() => expect(asked()).toHaveLength(1 + deals))
    // The wait above may already be met by the first list alone, so things are left to settle
    // before counting; a late settlement would otherwise go unseen.
    await idle()
    expect(mall.requests(QUERY)).toHaveLength(1)
    expect(mall.requests(DEAL)).toHaveLength(deals)
  })

  // The query answers "paid" in both rows, so the failure lies in the settlement alone. A
  // refusal's own message is not shown; both cases end in the same fixed text.
  it.each([
    ['a refusal', { reply: { code: 500, msg: '订单不存在' } }],
    ['a transport failure', { transport: true }],
  ])('a settlement met by %s: "查询失败，请稍后再试！", nothing asked again', async (_name, fault) => {
    mall.fault(QUERY, { reply: paid })
    mall.fault(DEAL, fault)
    await open('?id=0&orderNumer=TV1')
    await vi.waitFor(() => expect(toasts).toEqual(['查询失败，请稍后再试！']))
    expect(asked()).toHaveLength(1)
  })

  it('asked once per opening, not at every show; without the number nothing is queried', async () => {
    mall.fault(QUERY, { reply: paid })
    mall.fault(DEAL, { reply: { code: 0 } })
    await open('?id=1&orderNumer=TV1')
    await vi.waitFor(() => expect(asked()).toHaveLength(2))
    await idle()
    await card(700001).get('[data-test="line-name"]').trigger('click')
    await app.settle()
    await navigateBack()
    await idle()
    expect(mall.requests(QUERY)).toHaveLength(1)
    await open('?id=1')
    expect(mall.requests(QUERY)).toHaveLength(1)
    // Four lists in all: two for the opening with a number, where the settlement adds one, one for
    // coming back, and one for the opening without a number. The query stays at one throughout.
    expect(asked()).toHaveLength(4)
  })
})
