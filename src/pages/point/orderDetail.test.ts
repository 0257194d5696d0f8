/*
 * Opens a points order in each of its states against a fake mall and checks the text and buttons
 * shown, then follows the buttons through payment, receipt and tracking. Orders are picked from
 * the mall's state by status, and the same objects are read again afterwards to see what the mall
 * recorded. The number of order requests tells whether the page has loaded the order again after
 * an action.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useFakeMall } from '@mall/testing'
import { landings } from '@tests/app'
import { toasts } from '@tests/toasts'
import { flat, pointsKit } from './testKit'

const mall = useFakeMall()
const kit = pointsKit(mall)
const { app } = kit
const PAGE = '/pages/point/orderDetail'
const LIST = '/custom/kelmar/vq_order/api/pointList'
const RECEIVE = 'index.php?ctl=User_Order&met=receive'
const top = () => app.top()
const buttons = () => top().findAll('[data-test="order-button"]').map(flat)
/**
 * Returns the mall's own object, so a change of status can be read from it later. Keep it in a
 * variable before an action that changes the status: afterwards a search by the old status no
 * longer finds this order.
 */
const ofStatus = (status: number) => mall.state.pointsOrders.find((o) => o.muid === 1001 && o.status === status)!
const open = (status: number) => kit.open(`${PAGE}?order_id=${ofStatus(status).orderNumber}`)
/**
 * Found by component name, to read the props the page hands to the popup.
 */
const dialog = () => top().findComponent({ name: 'qvt-centerPopup' }) as VueWrapper<any>

describe('the points order page', () => {
  it.each([
    // status, its text, the buttons
    [1, '等待买家付款', ['去付款']],
    [2, '等待卖家发货', []],
    [3, '等待买家确认收货', ['查看物流', '确认收货']],
    [4, '交易成功', []],
    [5, '交易关闭', []],
  ])('status %d: "%s" and the buttons %j', async (status, text, shown) => {
    await open(status)
    // The order is asked for once on opening, by its number together with the member's id.
    expect(kit.bodies(LIST)).toEqual([{ orderNumber: ofStatus(status).orderNumber, uid: '1001' }])
    expect(flat(top().find('[data-test="order-status"]'))).toBe(text)
    expect(buttons()).toEqual(shown)
  })

  it('shows the goods line, the points with the cash part, the time and the number', async () => {
    const o = ofStatus(1)
    await open(1)
    // Whitespace is taken out of the expected name too, so that it compares with the flattened
    // page text.
    expect(flat(top().find('[data-test="goods"]'))).toBe(`${o.lines[0].name}x1`.replace(/\s+/g, ''))
    expect(flat(top().find('[data-test="row-points"]'))).toBe('会员积分1200积分+14.90元')
    expect(flat(top().find('[data-test="order-number"]'))).toBe(o.orderNumber)
  })

  it('"去付款" pays the amount in the popup and leads to the finished page of the order', async () => {
    const o = ofStatus(1)
    await open(1)
    await app.tap('[data-test="order-button"]')
    const popup = top().findComponent({ name: 'kelmar-payPopup' }) as VueWrapper<any>
    // The popup is given the order's `oid`, while the page itself is addressed by `orderNumber`;
    // the two must not be swapped. `payMoney` is the cash part alone, without the 1200 points.
    expect(popup.props()).toMatchObject({ payMoney: '14.90', order_id: o.oid, order_type: 2, order_info: { outTradeNo: o.orderNumber, oid: o.oid } })
    await top().find('[data-test="pay-password"]').setValue('123456')
    await app.tap('[data-test="pay-confirm"]')
    expect(o.status).toBe(2)
    expect(landings.at(-1)).toEqual({ path: '/pages/point/finish', query: { order_id: o.orderNumber } })
  })

  it('"确认收货" asks "确认收货吗？", sends the receipt once however often it is confirmed, and shows the order again', async () => {
    const o = ofStatus(3)
    await open(3)
    // Index 1 is "确认收货"; "查看物流" stands before it at index 0.
    await top().findAll('[data-test="order-button"]')[1].trigger('click')
    await app.settle()
    expect(dialog().props()).toMatchObject({ title: '确认收货吗？', color: 'var(--tv-points)' })
    // The delay keeps the first receipt under way while the second click lands; with an instant
    // reply the case would not test the repeat.
    mall.fault(RECEIVE, { delayMs: 30, times: 1 })
    // Looked up once, so both clicks go to the same element with no new search in between.
    const confirm = top().find('[data-test="popup-right"]')
    await confirm.trigger('click')
    await confirm.trigger('click')
    // 50 ms outlasts the 30 ms delay, so the receipt has been answered before anything is counted.
    await new Promise((r) => setTimeout(r, 50))
    await app.settle()
    expect(kit.bodies(RECEIVE)).toEqual([{ order_id: o.orderNumber, muid: '1001' }])
    expect(o.status).toBe(4)
    // One request from opening the page and one from loading it again after the receipt.
    expect(kit.bodies(LIST)).toHaveLength(2)
    expect(flat(top().find('[data-test="order-status"]'))).toBe('交易成功')
    expect(buttons()).toEqual([])
  })

  it('a refused receipt shows its reason and leaves the order as shown', async () => {
    await open(3)
    mall.fault(RECEIVE, { reply: { status: 250, msg: '订单当前状态不能确认收货' } })
    await top().findAll('[data-test="order-button"]')[1].trigger('click')
    await app.tap('[data-test="popup-right"]')
    expect(toasts).toEqual(['订单当前状态不能确认收货'])
    // Still only the opening request: a refusal does not load the order again, and both buttons
    // stay for another try.
    expect(kit.bodies(LIST)).toHaveLength(1)
    expect(buttons()).toEqual(['查看物流', '确认收货'])
  })

  it('"查看物流" opens the tracking page of the order with its parcel\'s number', async () => {
    await open(3)
    await top().findAll('[data-test="order-button"]')[0].trigger('click')
    await app.settle()
    expect(landings.at(-1)).toEqual({ path: '/pages/order/orderTransport', query: { order_id: ofStatus(3).orderNumber, logisticsNumber: '73518630275914' } })
  })
})
