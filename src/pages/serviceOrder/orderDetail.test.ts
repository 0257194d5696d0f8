/*
 * Opens seeded orders by id on the running app and checks the head, blocks and bar buttons their
 * state gives, then taps those buttons. A move goes to the fake mall as an update, and the tests
 * read back the request, the messages, the number of detail requests and the page shown. The fake
 * mall keeps its own orders, so a test can change one behind the page's back or delay a reply to
 * try a double tap.
 */
import { describe, expect, it, vi } from 'vitest'
import * as device from '@/platform/device'
import { useMainStore } from '@/store'
import { landings } from '@tests/app'
import { toasts } from '@tests/toasts'
import { DETAIL, UPDATE, serviceKit } from './testKit'

const PAGE = '/pages/serviceOrder/orderDetail'
const { mall, app, idle, open, tap, order, bodies, payProps, sleep } = serviceKit([PAGE])

const el = (test: string) => app.top().find(`[data-test="${test}"]`)
const buttonTexts = () => app.top().findAll('[data-test="bar-button"]').map((b) => b.text())
/**
 * Gives a selector and not an element, so `tap` can look the button up at the moment it is used.
 */
const bar = (action: string) => `[data-test="bar-button"][data-action="${action}"]`
const CANCEL_OK = '[data-test="cancel-dialog"] [data-test="popup-right"]'
/**
 * The hotline enters the store after the page is open, so the bar has to follow the store; the
 * settle lets it redraw before the test reads it.
 */
async function openOrder(id: number, hotline = ''): Promise<void> {
  await open(`${PAGE}?order_id=${id}`)
  useMainStore().getcopyRight({ consumerHotline: hotline })
  await app.settle()
}

describe('what the detail shows', () => {
  // 817 has its after-pictures, so the hotline alone decides on "投诉". 816 has the same hotline but
  // lacks those pictures and gets neither button.
  it.each([
    [818, '', ['立即评价']],
    [817, '400-800-1234', ['服务确认', '投诉']],
    [817, '', ['服务确认']],
    [816, '400-800-1234', []],
    [805, '', ['取消订单']],
    [812, '', ['付款']],
    [809, '', []],
    [813, '400-800-1234', []],
    [821, '', []],
    [823, '', []],
  ])('order %i, hotline %j: %j', async (id, hotline, texts) => {
    await openOrder(id, hotline)
    expect(buttonTexts()).toEqual(texts)
  })

  it('done without after-pictures: the head says the adviser still owes them, with the fee', async () => {
    await openOrder(816)
    expect(el('head-title').text()).toBe('服务完成')
    expect(el('head-note').text()).toBe('等待客服上传服务后照片')
    expect(el('head-fee').text()).toBe('服务费 ¥96.00')
    // Whitespace is stripped so that the layout between label and amount does not matter.
    expect(el('paid').text().replace(/\s+/g, '')).toBe('实付款¥96.00')
    expect(app.top().findAll('[data-test="picture-block"]').map((b) => b.attributes('data-title'))).toEqual(['服务前图片'])
  })

  it('paid by voucher with an empty pay time: the voucher block and "付款时间:0000-00-00 00:00:00"', async () => {
    await openOrder(814)
    expect(el('head-note').exists()).toBe(false)
    expect(app.top().findAll('[data-test="picture-block"]').map((b) => b.attributes('data-title'))).toEqual(['线下支付凭证', '服务前图片'])
    const times = app.top().findAll('[data-test="order-time"]').map((t) => t.text())
    // The first time line is skipped and not checked; the comparison still proves that exactly one
    // line follows it.
    expect(times.slice(1)).toEqual(['付款时间:0000-00-00 00:00:00'])
  })

  it('untouched: no fee in the head, no "实付款", "确认业务中", the address', async () => {
    await openOrder(805)
    expect(el('head-fee').exists()).toBe(false)
    expect(el('paid').exists()).toBe(false)
    expect(app.top().get('[data-test="service-line"][data-key="content"]').text()).toBe('服务内容： 确认业务中')
    expect(el('address-text').text()).not.toBe('')
  })

  it.each([
    ['a refusal', { code: 500, msg: '订单不存在' }],
    ['a transport failure', { transport: true }],
  ])('%s: no data and nothing said', async (_name, fault) => {
    // Set before opening, so the very first request for the order fails and the page never holds
    // one.
    mall.fault(DETAIL, fault)
    await openOrder(818)
    expect(el('head').exists()).toBe(false)
    expect(el('bar').exists()).toBe(false)
    expect(toasts).toEqual([])
  })
})

describe('the member\'s moves', () => {
  it('"服务确认" taken: "操作成功!", the order asked again', async () => {
    await openOrder(817)
    await tap(bar('confirm'))
    expect(bodies(UPDATE)).toEqual([{ id: '817', status: '6' }])
    expect(toasts).toEqual(['操作成功!'])
    // One request from opening the page and one after the update. The fake mall has stored status
    // 6 by then, which turns the bar to "立即评价".
    expect(mall.requests(DETAIL)).toHaveLength(2)
    expect(buttonTexts()).toEqual(['立即评价'])
  })

  it('"服务确认" refused: its message only, the order asked again', async () => {
    mall.fault(UPDATE, { code: 500, msg: '订单状态已改变，请刷新后重试' })
    await openOrder(817)
    await tap(bar('confirm'))
    // The exact list also rules out "操作成功!" next to the refusal.
    expect(toasts).toEqual(['订单状态已改变，请刷新后重试'])
    expect(mall.requests(DETAIL)).toHaveLength(2)
  })

  it('cancel taken: "取消订单成功!" and the list on "全部"', async () => {
    await openOrder(805)
    await tap(bar('cancel'))
    await tap(CANCEL_OK)
    expect(bodies(UPDATE)).toEqual([{ id: '805', status: '-2' }])
    expect(toasts).toEqual(['取消订单成功!'])
    expect(landings.at(-1)).toEqual({ path: '/pages/serviceOrder/serviceOrderList', query: { id: '0' } })
  })

  it('cancel refused (the adviser accepted meanwhile): its message, the detail stays and shows the order as it is', async () => {
    await openOrder(805)
    // Changed in the fake mall after the page has loaded, so the page still offers "取消订单". No
    // fault is set: the refusal is the fake mall's own answer to a cancel that comes too late.
    order(805).status = 1
    await tap(bar('cancel'))
    await tap(CANCEL_OK)
    expect(toasts).toEqual(['订单状态已改变，请刷新后重试'])
    expect(app.topPath()).toBe(PAGE)
    expect(mall.requests(DETAIL)).toHaveLength(2)
    expect(el('head-title').text()).toBe('接受预约')
    // An accepted order is no longer in the booked state that offers the cancel, and no other
    // button fits it.
    expect(buttonTexts()).toEqual([])
  })

  it.each([
    ['"服务确认"', 817, bar('confirm')],
    ['the cancel', 805, CANCEL_OK],
  ])('%s, tapped twice while the reply is on its way, sends one move', async (_name, id, target) => {
    await openOrder(id)
    // The cancel is sent from the dialog, so the dialog must be open before its button can be
    // found. The confirmation goes straight from the bar.
    if (target === CANCEL_OK) await tap(bar('cancel'))
    mall.fault(UPDATE, { delayMs: 40 })
    // Held once for both clicks, so the second one hits the same element whatever the page has
    // drawn since.
    const b = app.top().get(target)
    await b.trigger('click')
    await b.trigger('click')
    // 80 ms outlasts the 40 ms delay, so the reply is in before the requests are counted.
    await sleep(80)
    await idle()
    expect(mall.requests(UPDATE)).toHaveLength(1)
  })

  it('"投诉" dials the hotline', async () => {
    const dial = vi.spyOn(device, 'makePhoneCall').mockImplementation(() => undefined)
    await openOrder(817, '400-800-1234')
    await tap(bar('complain'))
    expect(dial).toHaveBeenCalledWith('400-800-1234')
  })

  it('"付款": servicetype 3, the fee as a number, no remaining time', async () => {
    await openOrder(812)
    await tap(bar('pay'))
    // The order goes by two numbers here: `oid` is the id 812 the page was opened with, and
    // `outTradeNo` is the order's own `orderId`. `payMoney` must be the number 65, as a text "65"
    // would not match.
    expect(payProps()).toMatchObject({
      payMoney: 65, order_id: '', servicetype: 3, rest: '', restShow: false,
      order_info: { subject: '卧式冰柜除霜保养', oid: 812, outTradeNo: order(812).orderId, isService: true },
    })
    expect(app.top().find('[data-test="pay-popup"]').exists()).toBe(true)
    expect(app.top().find('[data-test="pay-rest"]').exists()).toBe(false)
  })
})
