import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as feedback from '@/platform/feedback'
import { slots } from '@/store/slots'
import { money } from '@/utils/money'
import { landings } from '@tests/app'
import { toasts } from '@tests/toasts'
import { detailKit } from './orderDetail/testKit'

const dialled = vi.hoisted(() => [] as string[])
vi.mock('@/platform/device', async (orig) => ({
  ...(await orig<typeof import('@/platform/device')>()),
  makePhoneCall: (n: string) => dialled.push(n),
}))

const PAGE = '/pages/order/offLineOrderDetail'
const LIST = '/portal/pc/api/orderList'
const RECEIVE = '/portal/order_End'
const CANCEL = '/portal/pc/cancelOrder'
const REMOVE = '/portal/pc/removeOrder'
const { mall, row, numberOf, page, text, texts, bar, bodies, tap, tapBar, confirmNow, payPopup, openOrder } = detailKit(PAGE)
beforeEach(() => {
  dialled.length = 0
})

describe('cash-on-delivery detail', () => {
  it('asks for the order without covering the page and without the pay-mode switch', async () => {
    const shown = vi.spyOn(feedback, 'showLoading')
    await openOrder(700131)
    expect(bodies(LIST)).toEqual([{ orderNumber: numberOf(700131), muid: '1001' }])
    expect(mall.requests('/portal/pc/apiConfig')).toHaveLength(0)
    expect(shown).not.toHaveBeenCalled()
    expect(bar()).toEqual(['退换记录', '取消订单'])
  })

  it.each([
    [700132, '卖家已发货'],
    [700133, '等待买家确认收货'],
    [700134, '待结算'],
  ])('order %s is worded "%s"', async (oid, title) => {
    await openOrder(oid)
    expect(text('[data-test="head-title"]')).toBe(title)
  })

  it('a collected order shows the money going back and the sum collected with its freight', async () => {
    await openOrder(700135)
    expect(texts('[data-test="price-row"]')).toEqual(['活动优惠-¥0.00', '商品总价¥95.00', '运费¥5.00', '退还买家金额¥19.50', '实付款(包含运费￥5.00)¥80.50'])
  })

  it('the back button opens the list\'s first tab, whatever lies beneath', async () => {
    await openOrder(700131)
    await tap('[data-test="nav-left"]')
    expect(landings.at(-1)).toEqual({ path: '/pages/order/offLineOrderList', query: { id: '0' } })
  })

  it('the shop\'s courier: a tap on the row dials; no courier before shipping', async () => {
    await openOrder(700132)
    expect(text('[data-test="courier-name"]')).toBe('李师傅')
    expect(text('[data-test="courier-time"]')).toBe(row(700132).expectTime!.replace(/\s/g, ''))
    await tap('[data-test="courier-row"]')
    expect(dialled).toEqual(['13800000013'])
    await openOrder(700131)
    expect(page().find('[data-test="courier"]').exists()).toBe(false)
  })

  it('receipt sends the order id alone, once for a double tap', async () => {
    await openOrder(700133)
    await tapBar('确认收货')
    void confirmNow()
    void confirmNow()
    await vi.waitFor(() => expect(toasts).toContain('确认收货成功！'))
    expect(bodies(RECEIVE)).toEqual([{ oid: '700133', muid: '1001' }])
  })

  it.each([
    ['cancel at 2', 700131, '取消订单', CANCEL],
    ['delete at 5', 700137, '删除订单', REMOVE],
  ])('%s leads to the cash-on-delivery list of the tab it came from', async (_name, oid, button, path) => {
    await openOrder(oid)
    await tapBar(button)
    await confirmNow()
    await vi.waitFor(() => expect(landings.at(-1)).toEqual({ path: '/pages/order/offLineOrderList', query: { id: '2' } }))
    expect(bodies(path)).toEqual([{ oid: String(oid), muid: '1001' }])
  })

  it('"付款" pays without naming the cart', async () => {
    await openOrder(700138)
    await tapBar('付款')
    expect(payPopup().props()).toMatchObject({
      payMoney: money(row(700138).amount + row(700138).transportfee), order_id: 700138, rest: '', restShow: false,
      order_info: { outTradeNo: numberOf(700138), subject: row(700138).title, oid: 700138 },
    })
    expect(payPopup().props('order_info')).not.toHaveProperty('ifcart')
  })

  it('a completed order\'s lines offer "换货" and "退货申请", handing the line over', async () => {
    await openOrder(700135)
    expect(texts('[data-test="line-entries"]')).toEqual(['换货退货申请'])
    await tap('[data-test="line-entry"][data-action="exchange"]')
    expect(landings.at(-1)).toEqual({ path: '/pages/order/returnSubmit', query: { type: '3', status: '4', order_id: '700135' } })
    expect(slots.myRefundInfo.get()).toMatchObject({ orderNumber: numberOf(700135), order_id: 700135, amount: 100, logisticsdistribution: 2, commodityList: [{ id: 106 }] })
  })
})
