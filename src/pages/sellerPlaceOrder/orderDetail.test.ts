// The staff order detail on the running app and the fake mall: the order it asks for, what it
// shows, the bar by the user's type and the order's state, and the moves made from it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import * as device from '@/platform/device'
import { buildUrl } from '@/platform/query'
import { navigateBack, navigateTo } from '@/platform/router'
import type { UserInfo } from '@/store'
import { landings, startApp, useTimers, wait, type App } from '@tests/app'
import { staffUser, SERVICE, SALES, COURIER, SALES2 } from '@tests/staff'
import { toasts } from '@tests/toasts'

const media = vi.hoisted(() => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/media', () => media)
const compress = vi.hoisted(() => ({ start: vi.fn() }))
vi.mock('@/components/qvt-compress/compressor', async (orig) => ({
  ...(await orig<typeof import('@/components/qvt-compress/compressor')>()),
  createCompressor: () => compress,
}))
const copied = vi.hoisted(() => [] as string[])
vi.mock('@/platform/device', async (orig) => ({
  ...(await orig<typeof import('@/platform/device')>()),
  setClipboardData: async (t: string) => (copied.push(t), true),
  makePhoneCall: vi.fn(),
}))

const mall = useFakeMall()
const PAGE = '/pages/sellerPlaceOrder/orderDetail'
const ONE = '/portal/pc/api/orderList'
const EDIT = '/portal/orderEdit'
const CANCEL = '/portal/pc/merchantCancelOrder'
let app: App

beforeEach(() => {
  media.chooseImage.mockReset().mockImplementation(async () => [new File([new Uint8Array(20)], 'proof.png', { type: 'image/png' })])
  compress.start.mockReset().mockImplementation(async () => 'iVBORw0KGgo=')
})
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

const row = (oid: number) => mall.state.orders.find((o) => o.oid === oid)!
const numberOf = (oid: number) => row(oid).orderNumber
const page = () => app.page(PAGE)
const flat = (sel: string) => page().get(sel).text().replace(/\s+/g, '')
const flats = (sel: string) => page().findAll(sel).map((w) => w.text().replace(/\s+/g, ''))
const bar = () => flats('[data-test="bar-button"]')
const bodies = (path: string) => mall.requests(path).map((r) => r.data)
const dialog = (name: 'cancel' | 'settle') => page().find(`[data-test="${name}-dialog"]`)
const dialogOpen = (name: 'cancel' | 'settle') => dialog(name).exists() && dialog(name).isVisible()

async function openAt(url: string, user: UserInfo = COURIER): Promise<App> {
  app = startApp({ pages: [PAGE], user })
  await app.launch(url)
  return app
}
const open = (oid: number, user?: UserInfo) => openAt(buildUrl(PAGE, { order_id: numberOf(oid) }), user)
/** Taps the bar's button `label` `times` times before any reply can come. */
async function tapBar(label: string, times = 1): Promise<void> {
  const n = bar().indexOf(label)
  if (n < 0) throw new Error(`no "${label}" in ${bar().join(' ')}`)
  const b = page().findAll('[data-test="bar-button"]')[n]
  for (let i = 0; i < times; i++) void b.trigger('click')
  await app.settle()
}
async function confirmDialog(name: 'cancel' | 'settle', times = 1): Promise<void> {
  const b = dialog(name).get('[data-test="dialog-right"]')
  for (let i = 0; i < times; i++) void b.trigger('click')
  await app.settle()
}
const choose = async (value: '0' | '1') => {
  await dialog('settle').get(`[data-test="settle-${value}"]`).trigger('click')
  await app.settle()
}
async function pickPhoto(): Promise<string> {
  await dialog('settle').get('[data-test="settle-photo"]').trigger('click')
  await vi.waitFor(() => expect(dialog('settle').find('[data-test="settle-photo-pic"]').exists()).toBe(true))
  return dialog('settle').get('[data-test="settle-photo-pic"]').attributes('src')!
}

describe('loading', () => {
  it("asks for the order by its number and the shop the user works for (the user's mid)", async () => {
    await open(700411)
    expect(bodies(ONE)).toEqual([{ orderNumber: numberOf(700411), bqdId: '3001' }])
    expect(flat('[data-test="head-title"]')).toBe('交易成功')
  })

  it.each<[string, () => void, UserInfo]>([
    ["another shop's staff", () => undefined, staffUser(2103, 12, 'courier', 3002)],
    ['a refused reply', () => mall.fault(ONE, { code: 500, msg: '系统繁忙' }), COURIER],
  ])('%s: the page stays empty', async (_n, arrange, user) => {
    arrange()
    await open(700401, user)
    for (const sel of ['head', 'address', 'goods', 'price-block', 'bar', 'order-data']) expect(page().find(`[data-test="${sel}"]`).exists()).toBe(false)
  })

  it('a user who works for no shop asks nothing (an empty shop would stand for every shop)', async () => {
    await open(700401, { ...COURIER, mid: undefined })
    expect(mall.requests(ONE)).toHaveLength(0)
    expect(page().find('[data-test="head"]').exists()).toBe(false)
  })

  it('an empty query: "参数错误", nothing asked, the home page 1000 ms later', async () => {
    useTimers()
    await openAt(PAGE)
    expect(toasts).toContain('参数错误')
    expect(mall.requests(ONE)).toHaveLength(0)
    await wait(app, 1000)
    expect(app.topPath()).toBe('/pages/index/index')
  })

  it('showing again asks nothing', async () => {
    await open(700401)
    await navigateTo('/pages/seller/seller')
    await app.settle()
    await navigateBack()
    await app.settle()
    expect(mall.requests(ONE)).toHaveLength(1)
  })
})

describe('what it shows', () => {
  it('the collected-short case: banner, address (a tap dials), goods, 95 + 5 with 80.50 collected, the courier and the times', async () => {
    await open(700411)
    const o = row(700411)
    expect([flat('[data-test="head-tag"]'), flat('[data-test="head-title"]')]).toEqual(['货到付款订单', '交易成功'])
    expect([flat('[data-test="address-recipient"]'), flat('[data-test="address-phone"]')]).toEqual([o.address!.recipient, o.address!.phoneNumber])
    expect(page().get('[data-test="address-text"]').text()).toBe(`收货地址：${o.remark} ${o.shipAddress}`)
    await page().get('[data-test="address"]').trigger('click')
    expect(device.makePhoneCall).toHaveBeenCalledWith(o.address!.phoneNumber)
    expect(flat('[data-test="shop-name"]')).toBe('鑫源副食批发')
    expect(flats('[data-test="order-line"]')).toEqual([`${o.lines[0].name.replace(/\s+/g, '')}经典原味x195.00元`])
    expect(flats('[data-test="price-row"]')).toEqual(['商品总价¥95.00', '退还买家金额¥19.50', '实付款(包含运费￥5.00)¥80.50'])
    expect([flat('[data-test="courier-name"]'), flat('[data-test="courier-time"]')]).toEqual(['配送员李师傅', o.expectTime!.replace(/\s+/g, '')])
    expect(page().find('[data-test="courier-phone"]').exists()).toBe(false)
    expect(flats('[data-test="order-time"]')).toEqual([`创建时间:${o.createTime}`, `付款时间:${o.payTime}`].map((t) => t.replace(/\s+/g, '')))
    expect(page().find('[data-test="bar"]').exists()).toBe(false)
  })

  it('a delivered order awaiting the settlement: the whole sum with its freight, "0000-00-00 00:00:00", a gift tag', async () => {
    await open(700406)
    expect(flats('[data-test="price-row"]')).toEqual(['商品总价¥130.00', '实付款(包含运费6.50)¥136.50'])
    expect(page().findAll('[data-test="order-time"]')[1].text()).toBe('付款时间:0000-00-00 00:00:00')
    expect(page().findAll('[data-test="line-gift"]')).toHaveLength(1)
  })

  it('a tap on the order number copies it', async () => {
    await open(700401)
    await page().get('[data-test="order-number"]').trigger('click')
    await app.settle()
    expect(copied.at(-1)).toBe(numberOf(700401))
    expect(toasts).toContain('复制成功')
  })

  it.each<[string, number, UserInfo, string[]]>([
    ['a courier, a cash order by its own courier', 700401, COURIER, ['确认送达']],
    ['a courier, an order by a courier company', 700403, COURIER, []],
    ['a salesperson (11) never delivers', 700401, SALES, []],
    ['a delivering salesperson, a delivered cash order', 700405, SALES2, ['结算']],
    ['a salesperson, a confirmed unpaid order', 700413, SALES, ['取消订单', '修改']],
    ['customer service, the same order', 700413, SERVICE, ['取消订单']],
    ['a salesperson, an unconfirmed unpaid order', 700414, SALES, ['修改']],
    ['a salesperson, a cash order awaiting shipment', 700416, SALES2, ['修改']],
    ['a closed order: no bar', 700417, SALES, []],
  ])('%s: %j', async (_n, oid, user, texts) => {
    await open(oid, user)
    expect(bar()).toEqual(texts)
  })
})

describe('the moves', () => {
  it('"确认送达" goes out at once, once however often tapped; then the order again, now offering "结算"', async () => {
    await open(700401)
    await tapBar('确认送达', 2)
    expect(bodies(EDIT)).toEqual([{ oid: '700401', status: '26', userId: '2103' }])
    expect(toasts).toContain('操作成功！')
    expect(mall.requests(ONE)).toHaveLength(2)
    expect(flat('[data-test="head-title"]')).toBe('待结算')
    expect(bar()).toEqual(['结算'])
  })

  it('a refused delivery shows its msg and nothing shown changes', async () => {
    mall.fault(EDIT, { code: 500, msg: '无权操作该订单', times: 1 })
    await open(700401)
    await tapBar('确认送达')
    expect(toasts).toEqual(['无权操作该订单'])
    expect(mall.requests(ONE)).toHaveLength(1)
    expect(flat('[data-test="head-title"]')).toBe('卖家已发货')
    expect(bar()).toEqual(['确认送达'])
  })

  it.each<[string, '0' | '1', string]>([
    ['"否"', '0', ''],
    ['"是"', '1', '2'],
  ])('settling with %s sends the photo as payImage and no nosettleImage; the order again', async (_n, value, payStatus) => {
    await open(700405)
    await tapBar('结算')
    await choose(value)
    const url = await pickPhoto()
    await confirmDialog('settle', 2)
    expect(bodies(EDIT)).toEqual([{ oid: '700405', status: '25', orderNumber: numberOf(700405), settlement: value, payImage: url, payStatus, userId: '2103' }])
    expect(dialogOpen('settle')).toBe(false)
    expect(toasts).toContain('操作成功！')
    expect(bar()).toEqual([])
    expect(row(700405)).toMatchObject({ status: 25, settlement: Number(value), payImage: url, nosettleImage: '' })
  })

  it('a refused settlement keeps the popup open; opening it again keeps the entries', async () => {
    mall.fault(EDIT, { code: 500, msg: '订单状态已改变，请刷新后重试', times: 1 })
    await open(700405)
    await tapBar('结算')
    await choose('1')
    const url = await pickPhoto()
    await confirmDialog('settle')
    expect(toasts).toEqual(['订单状态已改变，请刷新后重试'])
    expect(dialogOpen('settle')).toBe(true)
    await page().findAll('.van-overlay').find((o) => o.isVisible())!.trigger('click')
    await app.settle()
    await tapBar('结算')
    expect(dialog('settle').get('[data-test="settle-photo-pic"]').attributes('src')).toBe(url)
    await confirmDialog('settle')
    expect(bodies(EDIT).at(-1)).toMatchObject({ settlement: '1', payImage: url })
  })

  it('the cancel popup starts at "其他原因" with the number of the query; the reply closes it and its msg shows; the order again', async () => {
    await open(700413, SALES)
    await tapBar('取消订单')
    expect(dialog('cancel').get('[data-test="cancel-number"]').text()).toBe(numberOf(700413))
    const checked = dialog('cancel').findAll('[data-test="cancel-reason"]').filter((r) => r.find('.van-radio__icon--checked').exists())
    expect(checked.map((r) => r.text())).toEqual(['其他原因'])
    await confirmDialog('cancel', 2)
    expect(bodies(CANCEL)).toEqual([{ oid: '700413' }])
    expect(dialogOpen('cancel')).toBe(false)
    expect(toasts).toContain('取消订单成功')
    expect(mall.requests(ONE)).toHaveLength(2)
    expect(flat('[data-test="head-title"]')).toBe('交易关闭')
  })

  it('a refused cancel shows its msg and the order is not asked again', async () => {
    mall.fault(CANCEL, { code: 500, msg: '订单已付款，不能取消', times: 1 })
    await open(700413, SALES)
    await tapBar('取消订单')
    await confirmDialog('cancel')
    expect(toasts).toEqual(['订单已付款，不能取消'])
    expect(dialogOpen('cancel')).toBe(false)
    expect(mall.requests(ONE)).toHaveLength(1)
  })

  it('"修改" puts the change page in its place with the order number', async () => {
    await open(700416, SALES2)
    await tapBar('修改')
    await app.settle()
    expect(landings.at(-1)).toEqual({ path: '/pages/seller/emitOrder', query: { orderNumber: numberOf(700416) } })
    expect(app.stackPaths()).not.toContain(PAGE)
  })
})
