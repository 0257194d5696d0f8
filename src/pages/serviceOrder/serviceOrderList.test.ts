/*
 * Drives the member's service order list against the fake mall: a test opens the page by its
 * route, acts through the rendered page and compares rows, toasts, landings and the request log.
 * The helpers look at whatever page is on top when they are called, so open() has to come first.
 * Taps made through tap, press and search wait until the page is no longer busy, which lets the
 * log be read straight after. Replies are bent with mall.fault before the request they are meant
 * for, and demo orders are changed in mall.state before the page asks for them.
 */
import { describe, expect, it, vi } from 'vitest'
import { localText } from '@mall/clock'
import * as device from '@/platform/device'
import { currentPage, navigateBack } from '@/platform/router'
import { useMainStore } from '@/store'
import { slots } from '@/store/slots'
import { landings, useTimers, wait } from '@tests/app'
import { toasts } from '@tests/toasts'
import { LIST, UPDATE, serviceKit } from './testKit'

const PAGE = '/pages/serviceOrder/serviceOrderList'
const QUERY = '/custom/kelmar/api/pay/alipayQuery'
const DEAL = '/custom/kelmar/vq_personvalue/api/deal'
/**
 * app is a proxy to the app opened last, so taking it out once here holds for each test; reading
 * from it before open() throws.
 */
const { mall, app, idle, open, tap, order, bodies, payProps, sleep } = serviceKit([PAGE])

/**
 * List queries in the order sent. Numbers built by listQuery show up here as text, so expectations
 * say '1' and '10'.
 */
const asked = () => bodies(LIST)
const rows = () => app.top().findAll('[data-test="service-row"]')
const ids = () => rows().map((r) => Number(r.attributes('data-id')))
/**
 * Found afresh on each call because a reload may replace the rows; get() throws when the order is
 * not among those rendered.
 */
const row = (id: number) => app.top().get(`[data-test="service-row"][data-id="${id}"]`)
const buttonTexts = (id: number) => row(id).findAll('[data-test="row-button"]').map((b) => b.text())
async function press(id: number, action: string): Promise<void> {
  await row(id).get(`[data-test="row-button"][data-action="${action}"]`).trigger('click')
  await idle()
}
async function search(text: string): Promise<void> {
  await app.type('搜索内容', text)
  await tap('[data-test="list-search"]')
}
/**
 * Runs the page's reach-bottom hooks directly, with no scrolling involved.
 */
async function reachBottom(): Promise<void> {
  currentPage()!.ctx.hooks.reachBottom.forEach((fn) => fn())
  await idle()
}
const strip = () => app.top().find('[data-test="list-recommend"]').exists()
/**
 * The right-hand button is the one that confirms the cancel.
 */
const CANCEL_OK = '[data-test="cancel-dialog"] [data-test="popup-right"]'

describe('tabs, search and paging', () => {
  // The route's id is a tab index, not a status: id=2 asks status 3. Ids that tabOf rejects fall
  // back to tab 0: "-1" and "abc" are not plain digits, and 6 is not below the six tabs. The
  // one-entry log also shows that onLoad and onShow together ask once.
  it.each([
    ['?id=0', '', 0],
    ['?id=1', '1', 1],
    ['?id=2', '3', 2],
    ['?id=3', '5', 3],
    ['?id=4', '6', 4],
    ['?id=5', '-1', 5],
    ['', '', 0],
    ['?id=6', '', 0],
    ['?id=-1', '', 0],
    ['?id=abc', '', 0],
  ])('opened with %j: asks status %j, tab %i marked', async (query, status, tab) => {
    await open(`${PAGE}${query}`)
    expect(asked()).toEqual([{ pageNum: '1', pageSize: '10', status, content: '', userId: '1001' }])
    expect(app.top().get(`[data-test="tab-${tab}"]`).classes()).toContain('is-active')
  })

  it('a search on "待评价" asks status 6 with the key; the key stays on another tab and its next pages', async () => {
    await open(`${PAGE}?id=4`)
    await search('冰柜')
    expect(ids()).toEqual([818])
    await tap('[data-test="tab-0"]')
    await reachBottom()
    // slice(1) drops the load made on opening. What remains is the search and the tab change; the
    // bottom reached afterwards must add no request.
    expect(asked().slice(1).map((d) => [d.status, d.content, d.pageNum])).toEqual([['6', '冰柜', '1'], ['', '冰柜', '1']])
    expect(rows().length).toBeGreaterThan(0)
    // A row without service content reads "确认业务中" whatever it was found by, so such rows pass
    // without showing the key.
    expect(rows().every((r) => r.text().includes('冰柜') || r.text().includes('确认业务中'))).toBe(true)
  })

  // With a page size of 10 the pages bring 10, 10 and 7 rows. The third reach of the bottom finds
  // all 27 loaded and must leave the log at three requests.
  it('27 orders: 10, then 20, then 27 at the bottom, and no fourth page', async () => {
    await open(`${PAGE}?id=0`)
    expect(rows()).toHaveLength(10)
    await reachBottom()
    expect(rows()).toHaveLength(20)
    await reachBottom()
    expect(rows()).toHaveLength(27)
    await reachBottom()
    expect(asked().map((d) => d.pageNum)).toEqual(['1', '2', '3'])
  })

  it.each([
    ['a reply without rows', { reply: { code: 0, total: 27 } }],
    ['a refusal', { reply: { code: 500, msg: '服务器错误' } }],
  ])('%s adds nothing and says nothing', async (_name, fault) => {
    await open(`${PAGE}?id=0`)
    // Laid after opening and for one request, so page 1 loads normally and only page 2 is spoilt.
    mall.fault(LIST, { ...fault, times: 1 })
    await reachBottom()
    expect(rows()).toHaveLength(10)
    expect(toasts).toEqual([])
  })

  it('every show asks page 1 again', async () => {
    await open(`${PAGE}?id=0`)
    await reachBottom()
    await row(801).get('[data-test="order-body"]').trigger('click')
    await app.settle()
    await navigateBack()
    await idle()
    // '1' and '2' come from opening and paging; the last '1' is the reload in onShow on the way
    // back, which also cuts the 20 rows to 10.
    expect(asked().map((d) => d.pageNum)).toEqual(['1', '2', '1'])
    expect(rows()).toHaveLength(10)
  })

  // The strip hangs on a total below 5: hidden at 27, shown at 0 beside the notice, and shown at 3
  // without it, since the notice needs a total of 0.
  it('nothing found: the empty notice and the strip; a full tab shows neither', async () => {
    await open(`${PAGE}?id=0`)
    expect(strip()).toBe(false)
    await search('没有这样的服务')
    expect(app.top().get('[data-test="list-empty"]').text()).toBe('您还没有相关的订单～')
    expect(strip()).toBe(true)
    // The key stays across tabs, so without clearing the field the tab would be searched for the
    // text that matches nothing.
    await app.type('搜索内容', '')
    await tap('[data-test="tab-3"]')
    expect(ids()).toEqual([804, 816, 817])
    expect(strip()).toBe(true)
    expect(app.top().find('[data-test="list-empty"]').exists()).toBe(false)
  })
})

describe('a row', () => {
  // Buttons follow the status alone. A status equals at most one of the three codes rowButtons
  // tests, so there is never more than one button before "查看详情".
  it.each([
    [818, ['立即评价', '查看详情']],
    [805, ['取消订单', '查看详情']],
    [812, ['付款', '查看详情']],
    [809, ['查看详情']],
    [813, ['查看详情']],
    [816, ['查看详情']],
    [821, ['查看详情']],
    [823, ['查看详情']],
    [825, ['查看详情']],
  ])('order %i shows %j', async (id, texts) => {
    await open(`${PAGE}?id=0`)
    // Only ten rows come with the first page; searching the order's own number makes sure its row
    // is rendered.
    await search(order(id).orderId)
    expect(buttonTexts(id)).toEqual(texts)
  })

  it('without content and fee: "确认业务中", "¥0.00" and the default picture; priced: its before-picture', async () => {
    // Leaves two orders, so both rows are on page 1 without a search.
    mall.state.serviceOrders = mall.state.serviceOrders.filter((o) => [805, 812].includes(o.id))
    await open(`${PAGE}?id=0`)
    // The default picture reaches the store after the rows are drawn; row 805 has to take it up on
    // the next render.
    useMainStore().getUserImg({ image: '/pictures/default.png' })
    await app.settle()
    const text = (id: number, part: string) => row(id).get(`[data-test="${part}"]`).text()
    expect([text(805, 'row-number'), text(805, 'row-status'), text(805, 'order-content'), text(805, 'order-person'), text(805, 'row-total')]).toEqual([
      `单号:${order(805).orderId}`, '等待处理', '确认业务中', '工作人员：客服小林', '合计¥0.00',
    ])
    expect(row(805).get('[data-test="order-picture"]').attributes('src')).toBe('/pictures/default.png')
    // the first of its two before-pictures
    expect(row(812).get('[data-test="order-picture"]').attributes('src')).toMatch(/\/before-2\.svg$/)
    expect(text(812, 'row-total')).toBe('合计¥65.00')
  })

  it('the number copies without opening; the body and "查看详情" hand the row over, then open the detail', async () => {
    const copied = vi.spyOn(device, 'setClipboardData').mockResolvedValue(true)
    await open(`${PAGE}?id=0`)
    await row(812).get('[data-test="row-number"]').trigger('click')
    await app.settle()
    expect(copied).toHaveBeenCalledWith(order(812).orderId)
    expect(app.topPath()).toBe(PAGE)
    await row(812).get('[data-test="order-body"]').trigger('click')
    await app.settle()
    // gotoDetail fills the slot before it jumps; the route itself carries only the id, as text.
    expect(slots.orderDetail.get()).toMatchObject({ id: 812, orderId: order(812).orderId })
    expect(landings.at(-1)).toEqual({ path: '/pages/serviceOrder/orderDetail', query: { order_id: '812' } })
    await navigateBack()
    // Coming back shows the list again and reloads it, so the rows must be in before the next
    // press.
    await idle()
    await press(801, 'detail')
    expect(landings.at(-1)).toEqual({ path: '/pages/serviceOrder/orderDetail', query: { order_id: '801' } })
    await navigateBack()
    await tap('[data-test="tab-4"]')
    await press(818, 'evaluate')
    expect(landings.at(-1)).toEqual({ path: '/pages/serviceOrder/evaluate', query: { order_id: '818' } })
  })

  it('the back icon relaunches the member centre', async () => {
    await open(`${PAGE}?id=0`)
    await app.tap('[data-test="list-back"]')
    expect(app.stackPaths()).toEqual(['/pages/user/user'])
  })
})

describe('cancel', () => {
  it('"确定" closes the dialog and sends the move; taken: "取消订单成功!" and the list again', async () => {
    await open(`${PAGE}?id=0`)
    await press(805, 'cancel')
    expect(app.top().get('[data-test="cancel-dialog"]').text()).toContain('确定要取消订单吗?')
    await tap(CANCEL_OK)
    expect(bodies(UPDATE)).toEqual([{ id: '805', status: '-2' }])
    expect(toasts).toEqual(['取消订单成功!'])
    expect(order(805).status).toBe(-2)
    // One load from opening, one from reload('move') after the cancel.
    expect(asked()).toHaveLength(2)
    expect(row(805).get('[data-test="row-status"]').text()).toBe('订单已取消')
  })

  it('refused: the message, no success text, the list again', async () => {
    mall.fault(UPDATE, { code: 500, msg: '订单状态已改变，请刷新后重试' })
    await open(`${PAGE}?id=0`)
    await press(805, 'cancel')
    await tap(CANCEL_OK)
    expect(toasts).toEqual(['订单状态已改变，请刷新后重试'])
    // The list's cancelled callback ignores how the move ended, so a refusal refreshes the rows
    // too.
    expect(asked()).toHaveLength(2)
  })

  it('a double tap while the reply is on its way sends one move', async () => {
    mall.fault(UPDATE, { delayMs: 40 })
    await open(`${PAGE}?id=0`)
    await press(805, 'cancel')
    // The button is held from before the first click, because that click closes the dialog and a
    // second lookup could find nothing. Both clicks fall within the 40 ms delay, and the 80 ms
    // sleep outlasts it.
    const ok = app.top().get(CANCEL_OK)
    await ok.trigger('click')
    await ok.trigger('click')
    await sleep(80)
    await idle()
    expect(mall.requests(UPDATE)).toHaveLength(1)
  })
})

describe('payment', () => {
  const rest = () => app.top().find('[data-test="pay-rest"]')
  // Months count from 0, so this is 2 January 2027, 10:10:30 local time.
  const at = new Date(2027, 0, 2, 10, 10, 30)

  it('the popup pays the row: its fee as a number, its number, servicetype 2', async () => {
    await open(`${PAGE}?id=2`)
    await press(812, 'pay')
    // servicetype 2 is what the list hands to useMemberMoves; the detail page hands 3. The fee and
    // oid are numbers, while order_id is text.
    expect(payProps()).toMatchObject({
      payMoney: 65, order_id: '812', servicetype: 2,
      order_info: { subject: '卧式冰柜除霜保养', oid: 812, outTradeNo: order(812).orderId, isService: true },
    })
  })

  // Half an hour less 10:30 leaves 19:30, shown as 19. After 30 s it is 19:00, still 19, and one
  // second later 18:59, shown as 18. Order 801 was created at 9:44:30, so at 10:11:01 it has 3:29
  // left, shown as 3, and four minutes later nothing.
  it('10 min 30 s after creation: "19分钟" from the tap on; a second row replaces the countdown', async () => {
    // Date is faked along with the timers, so the clock and the countdown move together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(at)
    order(812).createTime = localText(new Date(2027, 0, 2, 10, 0, 0))
    order(801).createTime = localText(new Date(2027, 0, 2, 9, 44, 30))
    await open(`${PAGE}?id=2`)
    await press(812, 'pay')
    expect(rest().text()).toBe('支付剩余时间:19分钟')
    await wait(app, 30000)
    expect(rest().text()).toBe('支付剩余时间:19分钟')
    await wait(app, 1000)
    expect(rest().text()).toBe('支付剩余时间:18分钟')
    // another row: its own time at once, and one countdown only
    await press(801, 'pay')
    expect(rest().text()).toBe('支付剩余时间:3分钟')
    // A countdown left running for order 812 would be a second pending timer.
    expect(vi.getTimerCount()).toBeLessThanOrEqual(1)
    await wait(app, 4 * 60000)
    expect(rest().exists()).toBe(false)
  })

  it('an order past its half hour shows no time left', async () => {
    await open(`${PAGE}?id=2`)
    await press(802, 'pay')
    expect(payProps()).toMatchObject({ restShow: false, servicetype: 2 })
    expect(rest().exists()).toBe(false)
  })
})

describe('the Alipay passback', () => {
  const paid = { alipay_trade_query_response: { code: '10000', trade_status: 'TRADE_SUCCESS' } }

  // The last column counts settlements and, equally, the extra list loads: only a settled payment
  // makes getPayStatus reload.
  it.each([
    ['paid, code as text', paid, 1],
    ['paid, code as a number', { alipay_trade_query_response: { code: 10000, trade_status: 'TRADE_SUCCESS' } }, 1],
    ['not paid yet', { alipay_trade_query_response: { code: '10000', trade_status: 'WAIT_BUYER_PAY' } }, 0],
  ])('%s: %i settlement, then the list again', async (_name, reply, deals) => {
    mall.fault(QUERY, { reply })
    mall.fault(DEAL, { reply: { code: 0 } })
    await open(`${PAGE}?id=0&orderNumer=SV1`)
    // The passback starts once the first load is done and then runs query, settlement and reload
    // in turn, so the count is polled: 2 when paid, 1 when not.
    await vi.waitFor(() => expect(asked()).toHaveLength(1 + deals))
    await idle()
    expect(bodies(QUERY)).toEqual([{ out_trade_no: 'SV1' }])
    expect(bodies(DEAL)).toEqual(deals ? [{ orderId: 'SV1' }] : [])
    expect(toasts).toEqual([])
  })

  it('a refused settlement: "查询失败，请稍后再试！", nothing asked again', async () => {
    mall.fault(QUERY, { reply: paid })
    mall.fault(DEAL, { reply: { code: 500, msg: '订单不存在' } })
    await open(`${PAGE}?id=0&orderNumer=SV1`)
    // The page shows its own SETTLE_FAILED text, not the mall's message.
    await vi.waitFor(() => expect(toasts).toEqual(['查询失败，请稍后再试！']))
    expect(asked()).toHaveLength(1)
  })
})

describe('signed out', () => {
  it('asks nothing', async () => {
    useTimers()
    // null signs nobody in; leaving the argument out would sign in the demo member. onLoad then
    // jumps to the login page and onShow returns before its reload.
    await open(`${PAGE}?id=0`, null)
    await wait(app, 0)
    expect(asked()).toEqual([])
    expect(app.topPath()).toBe('/pages/index/login')
  })
})
