/*
 * Opens the points confirmation in a running app against a fake mall, then taps through it and
 * compares four traces: the text drawn, the requests the mall logged, the pages landed on and the
 * toasts. The page asks for its item, discount and address as it loads, so a test that changes
 * those rows or loses a request does so before `kit.open`. Order tests go on to tap "去支付" and read
 * the popup's props next to the order the mall stored.
 */
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useFakeMall } from '@mall/testing'
import * as feedback from '@/platform/feedback'
import { landings } from '@tests/app'
import { toasts } from '@tests/toasts'
import { flat, pointsKit } from './testKit'

const mall = useFakeMall()
const kit = pointsKit(mall)
/**
 * `app` is a proxy that looks up the app opened last, so taking it once here still works after a
 * test opens the page again.
 */
const { app } = kit
const PAGE = '/pages/point/pointConfirm'
const BUY = '/portal/pc/immediatePlaceOrder'
const ADDRESSES = '/custom/kelmar/user_address/api/addresslist'
const DISCOUNT = '/custom/kelmar/bg_specification_details/api/getSpecificationDetailById'
const PRESENT = '/custom/kelmar/points_exchange/api/presentlist'
const top = () => app.top()
const text = (sel: string) => flat(top().find(sel))
const payPopup = () => top().findComponent({ name: 'kelmar-payPopup' }) as VueWrapper<any>
const popupShown = () => payPopup().findComponent({ name: 'van-popup' }).props('show') === true
const pay = () => app.tap('[data-test="pay"]')

/**
 * Starts with `&` because it is appended to a URL that already has `activity_item_id`. These are
 * the five keys `addressFromQuery` reads; `ud_id` is the one that makes it return an address.
 */
const CHOSEN = '&ud_id=3&ud_name=李娜&ud_mobile=13800000021&ud_province=广东省/深圳市/宝安区&ud_address=新安街道宝民一路36号'

describe('the points confirmation: what it shows', () => {
  it('asks for the item and the member discount; the cash part, the points, the discount and the total', async () => {
    await kit.open(`${PAGE}?activity_item_id=211`)
    expect(kit.bodies(DISCOUNT)).toEqual([{ id: '211', userId: '1001' }])
    expect(text('[data-test="goods"]')).toBe('折叠不锈钢进货手推车银灰x1')
    expect([text('[data-test="row-total"]'), text('[data-test="row-points"]'), text('[data-test="row-discount"]'), text('[data-test="row-delivery"]')])
      .toEqual(['订单总价¥19.90', '会员积分1200', '会员折扣-¥5.00', '配送方式快递包邮（专属权益）'])
    // 19.90 less the 5.00 discount: 1990 - 500 = 1490 cents, so 14.90 beside the points.
    expect(text('[data-test="bar-total"]')).toBe('合计1200积分+¥14.90')
  })

  it('a points-only item shows no "订单总价", no discount of 0 and a total of points only', async () => {
    await kit.open(`${PAGE}?activity_item_id=201`)
    expect(top().find('[data-test="row-total"]').exists()).toBe(false)
    expect(top().find('[data-test="row-discount"]').exists()).toBe(false)
    expect(text('[data-test="bar-total"]')).toBe('合计800积分')
  })

  it('a discount above the cash part leaves 0.00 to pay', async () => {
    await kit.open(`${PAGE}?activity_item_id=231`)
    // `orderAmount` stops at 0. The sum still shows "¥0.00" here, unlike the points-only item
    // above, because this item has a cash part of 2.
    expect(text('[data-test="bar-total"]')).toBe('合计500积分+¥0.00')
  })

  it('the address: from the chooser\'s query without asking, else the first of the list, else "去添加收货地址"', async () => {
    await kit.open(`${PAGE}?activity_item_id=211${CHOSEN}`)
    // An address found in the query makes `onLoad` skip `loadAddress`, so the list is not asked
    // for.
    expect(mall.requests(ADDRESSES)).toEqual([])
    expect([text('[data-test="address-person"]'), text('[data-test="address-place"]')]).toEqual(['收货人:李娜13800000021', '收货地址:广东省/深圳市/宝安区新安街道宝民一路36号'])
    await app.tap('[data-test="address"]')
    // With an address set, the tap leads to the chooser. Only `type` and the item id travel along,
    // not the `ud_` keys, and the number 4 arrives as text.
    expect(landings.at(-1)).toEqual({ path: '/pages/address/orderAddress', query: { type: '4', activity_item_id: '211' } })

    await kit.open(`${PAGE}?activity_item_id=211`)
    // One body after two opens: the first open took its address from the query, this one asks for
    // the list.
    expect(kit.bodies(ADDRESSES)).toEqual([{ muid: '1001' }])
    expect(text('[data-test="address-person"]')).toBe('收货人:张晓明13800000001')

    // Emptied before the page opens, since the list is read once on load. With no row the address
    // stays null, which also turns the tap's target into the address form.
    mall.state.addresses = []
    await kit.open(`${PAGE}?activity_item_id=211`)
    expect(text('[data-test="address-add"]')).toBe('去添加收货地址')
    await app.tap('[data-test="address"]')
    expect(landings.at(-1)).toEqual({ path: '/pages/address/addressEdit', query: { type: '4', activity_item_id: '211' } })
  })

  it('"去支付" without an address says so and sends nothing', async () => {
    mall.state.addresses = []
    await kit.open(`${PAGE}?activity_item_id=211`)
    await pay()
    expect(toasts).toEqual(['请添加收货地址'])
    expect(mall.requests(BUY)).toEqual([])
  })

  it('the left button opens the points goods page of the item', async () => {
    await kit.open(`${PAGE}?activity_item_id=211`)
    await app.tap('[data-test="nav-left"]')
    expect(landings.at(-1)).toEqual({ path: '/pages/point/goodDetail', query: { activity_item_id: '211' } })
  })
})

describe('the points confirmation: the order', () => {
  it('sends these fields and no others, under "订单生成中", then opens the popup for the order\'s amount', async () => {
    // The spies must be in place before the tap, because the mask goes up and comes down within
    // `submit`.
    const shown = vi.spyOn(feedback, 'showLoading')
    const hidden = vi.spyOn(feedback, 'hideLoading')
    await kit.open(`${PAGE}?activity_item_id=211${CHOSEN}`)
    await pay()
    // `toEqual` on the whole body fails on an extra field as well as on a wrong one. `goodsfee`
    // keeps the full cash part, 19.9, while `amount` is what is left after the discount; `said` is
    // text because it came from the query.
    expect(mall.requests(BUY).map((r) => [r.contentType, r.data])).toEqual([[
      'application/json',
      {
        bqdId: 3001, muid: 1001, redPay: 0, rid: '', title: '折叠不锈钢进货手推车', amount: '14.90', said: '3', id: 902, number: 1, bvqsid: 90201,
        pointfee: 1200, transpotfee: 0, goodsfee: 19.9, bVqInvoice: { type: '', attribution: 1, invoiceTitle: '积分换购', code: '' }, commodityType: 1,
      },
    ]])
    expect(shown).toHaveBeenCalledWith('订单生成中', true)
    expect(hidden).toHaveBeenCalled()
    const order = mall.state.pointsOrders.at(-1)!
    expect(popupShown()).toBe(true)
    // The popup's order must match the one the mall stored, so its id, number and title have to
    // come from the reply to the order request.
    expect(payPopup().props()).toMatchObject({ payMoney: '14.90', order_id: order.oid, order_type: 2, order_info: { outTradeNo: order.orderNumber, subject: order.title, oid: order.oid } })
  })

  it('sends 0.00 when the discount is above the cash part, and 0 for an item without its SKU', async () => {
    // `kit.item` returns the mall's own row, so this assignment changes what the page will be
    // sent. The row's type wants a number, hence the cast.
    kit.item(231).specificationid = '' as unknown as number
    await kit.open(`${PAGE}?activity_item_id=231`)
    await pay()
    expect(kit.bodies(BUY)[0]).toMatchObject({ amount: '0.00', bvqsid: 0, goodsfee: 2 })
  })

  it('a second "去支付" sends nothing and opens the popup again for the same order', async () => {
    await kit.open(`${PAGE}?activity_item_id=211`)
    await pay()
    // Kept from the first opening, to show that the second one uses the same order and not a new
    // one.
    const first = payPopup().props('order_info')
    await top().find('.van-overlay').trigger('click')
    await app.settle()
    expect(popupShown()).toBe(false)
    await pay()
    expect(mall.requests(BUY)).toHaveLength(1)
    expect(popupShown()).toBe(true)
    expect(payPopup().props('order_info')).toEqual(first)
  })

  it('a double tap sends one order', async () => {
    // The delay keeps the first order on its way during the second tap. `created` is still null
    // then, so it is the one-request guard that has to stop the second order, not the check for an
    // existing one.
    mall.fault(BUY, { delayMs: 30, times: 1 })
    await kit.open(`${PAGE}?activity_item_id=211`)
    const button = top().find('[data-test="pay"]')
    await button.trigger('click')
    await button.trigger('click')
    await new Promise((r) => setTimeout(r, 50))
    await app.settle()
    expect(mall.requests(BUY)).toHaveLength(1)
    // One request was sent, so one of these two unpaid orders was in the mall's data beforehand.
    expect(mall.state.pointsOrders.filter((o) => o.muid === 1001 && o.status === 1)).toHaveLength(2)
    expect(popupShown()).toBe(true)
  })

  it('a refused order shows its reason and keeps no order: the next "去支付" sends again', async () => {
    // 10 points are too few for an item of 1200, so the mall refuses the order. `created` stays
    // null on a refusal, which is why the tap after the top-up to 5000 sends a request again on
    // the same open page.
    mall.state.wallets.find((w) => w.uid === 1001)!.userPoints = 10
    await kit.open(`${PAGE}?activity_item_id=211`)
    await pay()
    expect(toasts).toEqual(['积分不足'])
    expect(popupShown()).toBe(false)
    mall.state.wallets.find((w) => w.uid === 1001)!.userPoints = 5000
    await pay()
    expect(mall.requests(BUY)).toHaveLength(2)
    expect(popupShown()).toBe(true)
  })

  it('paid from the balance, the popup opens the finished page with the order number', async () => {
    await kit.open(`${PAGE}?activity_item_id=211`)
    await pay()
    await top().find('[data-test="pay-password"]').setValue('123456')
    await app.tap('[data-test="pay-confirm"]')
    const order = mall.state.pointsOrders.at(-1)!
    expect(order.status).toBe(2)
    // The finished page gets the order number under `order_id`, not the order's `oid`.
    expect(landings.at(-1)).toEqual({ path: '/pages/point/finish', query: { order_id: order.orderNumber } })
  })

  it('without the item (its request lost) "去支付" sends nothing', async () => {
    // The address still loads, so `submit` gets past its address check and stops at the missing
    // item.
    mall.fault(PRESENT, { transport: true })
    await kit.open(`${PAGE}?activity_item_id=211`)
    await pay()
    expect(mall.requests(BUY)).toEqual([])
    expect(popupShown()).toBe(false)
  })

  it('a signed-out user is sent to sign-in and nothing is asked', async () => {
    // `null` opens the app signed out; leaving `user` out would sign in the demo member.
    await kit.open(`${PAGE}?activity_item_id=211`, { user: null })
    expect(landings.at(-1)?.path).toBe('/pages/index/login')
    expect(mall.log.filter((r) => r.path.includes('points_exchange'))).toEqual([])
  })
})
