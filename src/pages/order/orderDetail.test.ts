import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { OrderRow } from '@mall/data/orders'
import * as feedback from '@/platform/feedback'
import booked from '@/static/icon/yuyue.svg'
import paid from '@/static/icon/yifukuan.svg'
import done from '@/static/icon/right2.svg'
import { slots } from '@/store/slots'
import { baseUrl } from '@/utils/http'
import { addMoney, money } from '@/utils/money'
import { landings, useTimers, wait } from '@tests/app'
import { toasts } from '@tests/toasts'
import { detailKit } from './orderDetail/testKit'

const copied = vi.hoisted(() => [] as string[])
vi.mock('@/platform/device', async (orig) => ({
  ...(await orig<typeof import('@/platform/device')>()),
  setClipboardData: async (t: string) => (copied.push(t), true),
}))

const PAGE = '/pages/order/orderDetail'
const LIST = '/portal/pc/api/orderList'
const EDIT = '/portal/orderEdit'
const RECEIVE = '/portal/order_End'
const CANCEL = '/portal/pc/cancelOrder'
const REMOVE = '/portal/pc/removeOrder'
const REFUND = '/custom/kelmar/after_sale/api/add'
const ADDS = '/custom/kelmar/cart/api/shoppingCart/adds'
const QR = '/custom/kelmar/api/qRCodeGenerator'
const kit = detailKit(PAGE)
const { app, mall, row, numberOf, page, text, texts, bar, bodies, tap, tapBar, confirmNow, payPopup, openAt, open, openOrder } = kit
beforeEach(() => {
  copied.length = 0
})

describe('order detail: loading', () => {
  it('asks for the first of several numbers with the member, and for the pay-mode switch', async () => {
    await open(`${numberOf(700001)},${numberOf(700102)}`)
    expect(bodies(LIST)).toEqual([{ orderNumber: numberOf(700001), muid: '1001' }])
    expect(mall.requests('/portal/pc/apiConfig').map((r) => r.data)).toEqual([{ key: 'zr_pay_mode_switch' }])
    expect(text('[data-test="order-number"]')).toBe(`订单编号:${numberOf(700001)}`)
  })

  it.each([
    ['an unknown number', 'TV000'],
    ["another member's order", '700151'],
  ])('%s: the indicator closes and "订单不存在" shows, with no buttons', async (_name, which) => {
    const shown = vi.spyOn(feedback, 'showLoading')
    const hidden = vi.spyOn(feedback, 'hideLoading')
    await open(which === '700151' ? numberOf(700151) : which)
    expect(text('[data-test="missing"]')).toBe('订单不存在')
    expect(page().find('[data-test="bar"]').exists()).toBe(false)
    expect(page().find('[data-test="head"]').exists()).toBe(false)
    expect(shown).toHaveBeenCalledWith('加载中', true)
    await vi.waitFor(() => expect(hidden).toHaveBeenCalled())
  })

  it('an empty query: "参数错误", and no request for an order', async () => {
    // the way home waits a second: held by fake timers, so it does not run into the next test
    useTimers()
    await openAt(PAGE)
    expect(toasts).toContain('参数错误')
    expect(mall.requests(LIST)).toHaveLength(0)
    expect(text('[data-test="missing"]')).toBe('订单不存在')
  })

  it('asks again each time the page shows', async () => {
    await openOrder(700109)
    await tapBar('查看物流')
    expect(landings.at(-1)).toEqual({ path: '/pages/order/orderTransport', query: { order_id: numberOf(700109), logisticsNumber: '73518630275914' } })
    row(700109).status = 25
    const { navigateBack } = await import('@/platform/router')
    await navigateBack()
    await app.settle()
    expect(mall.requests(LIST)).toHaveLength(2)
    expect(text('[data-test="head-title"]')).toBe('等待买家收货确认')
  })
})

describe('order detail: what it shows', () => {
  it.each<[string, number, Partial<OrderRow>, string, string]>([
    ['awaiting payment', 700001, {}, '等待买家付款', booked],
    ['a group buy, whatever its status', 700108, {}, '拼团中', paid],
    ['delivered', 700110, {}, '等待买家收货确认', ''],
    ['closed', 700115, {}, '交易关闭', done],
    ['cancelled: no picture', 700118, {}, '已取消', ''],
    ['a status the wording lacks', 700001, { status: 26 }, '--', ''],
  ])('head: %s', async (_name, oid, patch, title, picture) => {
    Object.assign(row(oid), patch)
    await openOrder(oid)
    expect(text('[data-test="head-title"]')).toBe(title)
    const pic = page().find('[data-test="head-picture"]')
    if (picture) expect(pic.attributes('src')).toBe(picture)
    else expect(pic.exists()).toBe(false)
  })

  it('the address, the shop and the goods lines with their SKU, count and unit price', async () => {
    await openOrder(700112)
    expect(text('[data-test="address-who"]')).toBe('张晓明13800000001')
    expect(text('[data-test="address-text"]')).toBe('地址：广东省深圳市福田区华强北路1002号好邻居便利店（华强店）')
    expect(text('[data-test="shop-name"]')).toBe('鑫源副食批发')
    expect(texts('[data-test="line-count"]')).toEqual(['x5', 'x2', 'x1'])
    expect(page().findAll('[data-test="line-gift"]')).toHaveLength(1)
    await tap('[data-test="shop-row"]')
    expect(landings.at(-1)).toEqual({ path: '/pages/store/store', query: { store_id: '3001' } })
  })

  it.each([
    ['the switch at 0', '0', 'Talvoro'],
    ['the switch at 1 without a shop', '1', '--'],
  ])('shop row, %s', async (_name, shopshow, name) => {
    const { site } = await import('@/utils/globals')
    site.storeName = 'Talvoro'
    slots.shopshow.set(shopshow)
    row(700107).bqdId = 9999
    await openOrder(700107)
    expect(text('[data-test="shop-name"]')).toBe(name)
    site.storeName = undefined
    const before = landings.length
    await tap('[data-test="shop-row"]')
    expect(landings).toHaveLength(before)
  })

  it('an unpaid order with pick-up codes shows its address; once paid the outlet and the codes take its place', async () => {
    await openOrder(700120)
    expect(page().find('[data-test="address"]').exists()).toBe(true)
    expect(page().find('[data-test="codes"]').exists()).toBe(false)
    row(700119).address = { said: 2, recipient: '张晓明', phoneNumber: '13800000001', areaName: '广东省/深圳市/福田区', address: '华强北路' }
    await openOrder(700119)
    expect(page().find('[data-test="address"]').exists()).toBe(false)
    expect(text('[data-test="outlet-name"]')).not.toBe('')
    expect(page().findAll('[data-test="code-unused"]')).toHaveLength(9)
    expect(texts('[data-test="code-used"]').every((t) => t.endsWith('已使用'))).toBe(true)
    expect(page().findAll('[data-test="code-used"]')).toHaveLength(3)
  })

  it('the amounts: discounts, goods, freight, the total with points', async () => {
    Object.assign(row(700107), { redPay: 5, activityDiscount: 2, pointsPay: 300 })
    await openOrder(700107)
    expect(texts('[data-test="price-row"]')).toEqual(['活动优惠-¥2.00', '红包优惠-¥5.00', '商品总价¥123.50', '运费¥8.00', '实付款¥131.50+300积分'])
  })

  it.each<[string, Partial<OrderRow>, string | null]>([
    ['paid', { payTime: '2024-05-01 10:00:00' }, '付款时间:2024-05-0110:00:00'],
    ['paid, time lost', { payTime: '' }, '付款时间:0000-00-0000:00:00'],
    ['unpaid', { status: 1, payTime: '' }, null],
  ])('order data, %s', async (_name, patch, shown) => {
    Object.assign(row(700107), patch)
    await openOrder(700107)
    expect(text('[data-test="create-time"]')).toBe(`下单时间:${row(700107).createTime.replace(/\s/g, '')}`)
    if (shown === null) expect(page().find('[data-test="pay-time"]').exists()).toBe(false)
    else expect(text('[data-test="pay-time"]')).toBe(shown)
    await tap('[data-test="order-number"]')
    expect(copied).toEqual([numberOf(700107)])
    expect(toasts).toContain('复制成功')
  })

  it('a special invoice with its receiver', async () => {
    await openOrder(700114)
    expect(texts('[data-test="invoice-row"]').slice(0, 3)).toEqual(['发票类型:专用发票', '发票内容:发票抬头-深圳市好邻居商贸有限公司', '公司税号:91440300MA5F8K2X7Q'])
    expect(texts('[data-test="invoice-receiver"]')).toEqual(['姓名:张晓明', '手机:13800000001', '地址:深圳市福田区华强北路1002号'])
  })

  it('an own order, confirmed, paid online shows "付款" twice', async () => {
    Object.assign(row(700001), { confirmStatus: 2, saleStatus: 1 })
    await openOrder(700001)
    expect(bar()).toEqual(['付款', '付款', '取消订单'])
    expect(page().findAll('[data-test="bar-button"]').map((b) => b.classes('od-bar__btn--primary'))).toEqual([true, true, false])
  })
})

describe('order detail: pick-up codes', () => {
  const popupText = () => text('[data-test="code-popup-text"]')

  it('"点我扫全部" with 9 codes draws them here; "扫码使用" draws one', async () => {
    await openOrder(700119)
    const unused = row(700119).sellCodes!.filter((c) => c.sellStatus === 1).map((c) => c.sellCode)
    await tap('[data-test="codes-all"]')
    expect(mall.requests(QR).map((r) => r.data)).toEqual([{ url: unused.join(',') }])
    expect(page().find('[data-test="code-drawn"]').exists()).toBe(true)
    expect(page().find('[data-test="code-image"]').exists()).toBe(false)
    expect(popupText()).toBe(`核销码:${unused.join(',')}`)
    await tap('[data-test="code-popup-text"]')
    expect(copied).toEqual([unused.join(',')])
    await tap('[data-test="code-scan"]', 2)
    expect(popupText()).toBe(`核销码:${unused[2]}`)
    expect(page().find('[data-test="code-drawn"]').exists()).toBe(true)
    await tap('[data-test="code-text"]', 0)
    expect(copied.at(-1)).toBe(unused[0])
  })

  it('with 11 codes the server draws the picture; a refused picture leaves it empty', async () => {
    for (const c of row(700119).sellCodes!.slice(1)) c.sellStatus = 1
    await openOrder(700119)
    await tap('[data-test="codes-all"]')
    expect(mall.requests(QR)[0].data.url).toBe(row(700119).sellCodes!.slice(1).map((c) => c.sellCode).join(','))
    expect(page().find('[data-test="code-drawn"]').exists()).toBe(false)
    await vi.waitFor(() => expect(page().find('[data-test="code-image"]').attributes('src')).toMatch(new RegExp(`^${baseUrl}/custom/kelmar/api/qRCode/[0-9a-f]+\\.svg$`)))
    mall.fault(QR, { code: 500, msg: '生成失败' })
    await tap('[data-test="codes-all"]')
    expect(page().find('[data-test="code-image"]').exists()).toBe(false)
    expect(page().find('[data-test="code-image-empty"]').exists()).toBe(true)
  })
})

describe('order detail: actions', () => {
  it('"付款" pays the first number with the order\'s total, no remaining time', async () => {
    await open(`${numberOf(700001)},${numberOf(700102)}`)
    await tapBar('付款')
    expect(page().find('[data-test="pay-popup"]').exists()).toBe(true)
    expect(payPopup().props()).toMatchObject({
      payMoney: '60.00', order_id: 700001, rest: '', restShow: false,
      order_info: { outTradeNo: numberOf(700001), subject: row(700001).title, oid: 700001, ifcart: 2 },
    })
  })

  it('the pay way: cash on delivery, one request for a double tap, then the list 800 ms later', async () => {
    useTimers()
    await openOrder(700104)
    await tapBar('付款方式')
    expect(texts('[data-test^="pay-way-"][role="radio"], .van-radio').length).toBeGreaterThan(0)
    void page().find('[data-test="pay-way-ok"]').trigger('click')
    void page().find('[data-test="pay-way-ok"]').trigger('click')
    await app.settle()
    expect(toasts).toContain('操作成功！')
    expect(bodies(EDIT)).toEqual([{ oid: '700104', transactionMode: '1', status: '2', muid: '1001' }])
    const before = landings.length
    await wait(app, 799)
    expect(landings).toHaveLength(before)
    await wait(app, 1)
    expect(landings.at(-1)).toEqual({ path: '/pages/order/offLineOrderList', query: { id: '2' } })
  })

  it('the pay way online opens the payment popup', async () => {
    await openOrder(700104)
    await tapBar('付款方式')
    await tap('[data-test="pay-way-0"]')
    await tap('[data-test="pay-way-ok"]')
    expect(bodies(EDIT)).toEqual([{ oid: '700104', transactionMode: '0', status: '1', muid: '1001' }])
    expect(page().find('[data-test="pay-popup"]').exists()).toBe(true)
    expect(payPopup().props('payMoney')).toBe(money(row(700104).amount + row(700104).transportfee))
  })

  it('the staff-placed order: "确定" confirms once and the order is shown afresh; "取消" declines', async () => {
    await openOrder(700103)
    expect(bar()).toEqual(['退换记录', '确认订单', '取消订单'])
    await tapBar('确认订单')
    expect(text('.qvt-center-popup__title')).toBe('是否确认订单？')
    mall.fault(EDIT, { delayMs: 30, times: 1 })
    await confirmNow()
    await confirmNow()
    await vi.waitFor(() => expect(bar()).toEqual(['退换记录', '付款方式', '取消订单']))
    expect(bodies(EDIT)).toEqual([{ oid: '700103', confirmStatus: '2', muid: '1001' }])
    expect(toasts).toContain('操作成功！')
    row(700103).confirmStatus = 0
    await open(numberOf(700103))
    await tapBar('确认订单')
    await tap('[data-test="popup-left"]')
    expect(bodies(EDIT).at(-1)).toEqual({ oid: '700103', confirmStatus: '1', muid: '1001' })
  })

  it('a refused decision toasts the server\'s word and keeps the dialog open', async () => {
    mall.fault(EDIT, { code: 500, msg: '订单状态已改变，请刷新后重试' })
    await openOrder(700103)
    await tapBar('确认订单')
    await confirmNow()
    await app.settle()
    expect(toasts).toContain('订单状态已改变，请刷新后重试')
    expect(page().find('[data-test="popup"]').exists()).toBe(true)
  })

  it('receipt: one request, also for a tap while the dialog closes; the order shows afresh', async () => {
    useTimers()
    await openOrder(700110)
    await tapBar('确认收货')
    expect(text('.qvt-center-popup__title')).toBe('确认收货吗?')
    await confirmNow()
    await confirmNow()
    await app.settle()
    // the dialog is still leaving
    expect(page().find('[data-test="popup"]').exists()).toBe(true)
    await confirmNow()
    await app.settle()
    expect(bodies(RECEIVE)).toEqual([{ oid: '700110', orderNumber: numberOf(700110), muid: '1001' }])
    expect(toasts).toContain('确认收货成功！')
    await wait(app, 200)
    expect(text('[data-test="head-title"]')).toBe('交易成功')
  })

  it.each([
    ['cancel', 700001, '取消订单', '确定要取消订单吗?', CANCEL, '取消订单成功!'],
    ['delete', 700115, '删除订单', '确定要删除订单吗?', REMOVE, '删除订单成功!'],
  ])('%s: one request for a double tap, then the online list of the tab it came from', async (_name, oid, button, title, path, done) => {
    await openOrder(oid)
    await tapBar(button)
    expect(text('.qvt-center-popup__title')).toBe(title)
    mall.fault(path, { delayMs: 30, times: 1 })
    await confirmNow()
    await confirmNow()
    await vi.waitFor(() => expect(landings.at(-1)).toEqual({ path: '/pages/order/orderList', query: { id: '2' } }))
    expect(bodies(path)).toEqual([{ oid: String(oid), muid: '1001' }])
    expect(toasts).toContain(done)
  })

  it('the whole refund: one request for the total; its word is shown; 500 ms later the after-sale list replaces the page', async () => {
    useTimers()
    await openOrder(700107)
    await tapBar('申请退款')
    expect(text('.qvt-center-popup__title')).toBe('确认全部退款？')
    mall.fault(REFUND, { delayMs: 30, times: 1 })
    await confirmNow()
    await confirmNow()
    await vi.waitFor(() => expect(toasts).toContain('申请成功'))
    expect(bodies(REFUND)).toEqual([{
      uid: '1001', oid: '700107', goodsId: '', num: '1', reason: '', remarks: '', type: '1', refundAmount: '131.50', returnType: '2', bvqsid: '0', paymentProof: '', changeType: '',
    }])
    await confirmNow()
    await tapBar('申请退款')
    await confirmNow()
    await wait(app, 500)
    expect(mall.requests(REFUND)).toHaveLength(1)
    expect(app.stackPaths()).toEqual(['/pages/index/index', '/pages/order/return'])
  })

  it('leaving the page within those 500 ms leaves the page beneath in place', async () => {
    useTimers()
    await openOrder(700107)
    await tapBar('申请退款')
    await confirmNow()
    await app.settle()
    expect(toasts).toContain('申请成功')
    await tap('[data-test="nav-left"]')
    await wait(app, 500)
    expect(app.stackPaths()).toEqual(['/pages/index/index'])
  })

  it('a refused whole refund toasts the server\'s word, closes the dialog and stays', async () => {
    useTimers()
    mall.fault(REFUND, { code: 500, msg: '该订单不能整单退款' })
    await openOrder(700107)
    await tapBar('申请退款')
    await confirmNow()
    await app.settle()
    expect(toasts).toContain('该订单不能整单退款')
    await wait(app, 600)
    expect(page().find('[data-test="popup"]').exists()).toBe(false)
    expect(app.topPath()).toBe(PAGE)
  })

  it('buy again: one request per tap, a line without SKUs as 0; after a refusal the button stays off', async () => {
    row(700112).lines[0].specId = 0
    mall.fault(ADDS, { code: 500, msg: '库存不足', delayMs: 30 })
    await openOrder(700112)
    await tapBar('一键复购')
    await tapBar('一键复购')
    await vi.waitFor(() => expect(toasts).toContain('库存不足'))
    expect(bodies(ADDS)).toEqual([{ uid: 1001, bvqCommodity: [{ id: 101, stock: 5, serialNumber: 0 }, { id: 103, stock: 2, serialNumber: 10302 }, { id: 117, stock: 1, serialNumber: 11701 }] }])
    expect(page().find('[data-action="buyAgain"]').attributes('disabled')).toBeDefined()
  })

  it('after-sale entries hand the line over and open the form; a spent line opens the records', async () => {
    await openOrder(700112)
    expect(texts('[data-test="line-entries"]')).toEqual(['换货申请退货申请', '换货申请退货申请'])
    await tap('[data-test="line-entry"][data-action="return"]', 1)
    const line = (slots.myRefundInfo.get() as { commodityList: Array<{ id: number }> }).commodityList[0]
    expect(slots.myRefundInfo.get()).toMatchObject({ orderNumber: numberOf(700112), order_id: 700112, amount: addMoney(row(700112).amount, row(700112).transportfee), logisticsdistribution: 1 })
    expect(line).toMatchObject({ id: 103, number: 2 })
    expect(landings.at(-1)).toEqual({ path: '/pages/order/returnSubmit', query: { status: '0', order_id: '700112' } })
    await tap('[data-test="line-entry"][data-action="exchange"]', 0)
    expect(landings.at(-1)).toEqual({ path: '/pages/order/returnSubmit', query: { type: '3', status: '4', order_id: '700112' } })
    expect((slots.myRefundInfo.get() as { commodityList: Array<{ id: number }> }).commodityList.map((l) => l.id)).toEqual([101])
  })

  it('a refund entry at 2; the records of a spent line and of the order', async () => {
    await openOrder(700107)
    await tap('[data-test="line-entry"][data-action="refund"]', 0)
    expect(landings.at(-1)).toEqual({ path: '/pages/order/returnSubmit', query: { status: '1', order_id: '700107' } })
    row(700112).lines[0].returnableNum = 0
    await open(numberOf(700112))
    expect(texts('[data-test="line-entries"]')).toEqual(['退换详情', '换货申请退货申请'])
    await tap('[data-test="line-entry"][data-action="records"]')
    expect(landings.at(-1)).toEqual({ path: '/pages/order/return', query: { orderNumber: numberOf(700112) } })
    await tapBar('退换记录')
    expect(landings.slice(-2)).toEqual([landings.at(-1), landings.at(-1)])
  })

  it('a goods line opens its goods page; a hidden goods only says so', async () => {
    await openOrder(700109)
    await tap('.goods-row', 0)
    expect(landings.at(-1)?.path).toBe('/pages/goods/detail')
    expect(landings.at(-1)?.query).toMatchObject({ product_id: '111', store_id: String(row(700109).lines[0].mid), specId: String(row(700109).lines[0].specId) })
    row(700109).lines[1].visibleStatus = 1
    await open(numberOf(700109))
    await tap('.goods-row', 1)
    expect(toasts).toContain('该商品已设置不可见！')
    expect(landings).toHaveLength(1)
  })
})
