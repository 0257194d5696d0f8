// The two staff order lists on the running app and the fake mall: the on-behalf order list
// ("代下单") and the delivery list ("订单"), what they ask, what their cards show, and the moves
// a courier makes from them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { currentPage, navigateBack } from '@/platform/router'
import type { UserInfo } from '@/store'
import { landings, startApp, useTimers, wait, type App } from '@tests/app'
import { SERVICE, SALES, COURIER, SALES2 } from '@tests/staff'
import { toasts } from '@tests/toasts'

const media = vi.hoisted(() => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/media', () => media)
const compress = vi.hoisted(() => ({ start: vi.fn() }))
vi.mock('@/components/qvt-compress/compressor', async (orig) => ({
  ...(await orig<typeof import('@/components/qvt-compress/compressor')>()),
  createCompressor: () => compress,
}))

const mall = useFakeMall()
const PLACED = '/pages/sellerPlaceOrder/order'
const DELIVERY = '/pages/sellerPlaceOrder/salesOrder'
const LIST = '/portal/pc/api/orderList'
const EDIT = '/portal/orderEdit'
const CANCEL = '/portal/pc/merchantCancelOrder'
const UPLOAD = '/custom/kelmar/api/common/upload'
let app: App

beforeEach(() => {
  media.chooseImage.mockReset().mockImplementation(async () => [new File([new Uint8Array(20)], 'proof.png', { type: 'image/png' })])
  compress.start.mockReset().mockImplementation(async () => 'iVBORw0KGgo=')
})
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

const page = () => app.top()
async function idle(): Promise<void> {
  for (let i = 0; i < 100; i++) {
    await app.settle()
    const p = page().find('.sl-page')
    if (!p.exists() || p.attributes('aria-busy') === 'false') break
  }
  await app.settle()
}
async function open(path: string, user: UserInfo): Promise<App> {
  app = startApp({ pages: [PLACED, DELIVERY], user })
  await app.launch(path)
  await idle()
  return app
}
const bodies = (path: string) => mall.requests(path).map((r) => r.data)
const row = (oid: number) => mall.state.orders.find((o) => o.oid === oid)!
const card = (oid: number) => page().find(`[data-test="order-card"][data-oid="${oid}"]`)
const oids = () => page().findAll('[data-test="order-card"]').map((c) => Number(c.attributes('data-oid')))
const buttons = (oid: number) => card(oid).findAll('[data-test="order-button"]').map((b) => b.text())
const flat = (text: string) => text.replace(/\s+/g, '')
const footer = () => page().find('[data-test="load-more"]')
const empty = () => page().find('[data-test="order-empty"]')
const dialog = (name: 'cancel' | 'settle') => page().find(`[data-test="${name}-dialog"]`)
const dialogOpen = (name: 'cancel' | 'settle') => dialog(name).exists() && dialog(name).isVisible()
const tabTo = async (n: number) => {
  await app.tap(`[data-test="tab-${n}"]`)
  await idle()
}
async function reachBottom(): Promise<void> {
  currentPage()!.ctx.hooks.reachBottom.forEach((fn) => fn())
  await idle()
}
/** Taps the row's button `text` `times` times before any reply can come, then lets it all run. */
async function press(oid: number, text: string, times = 1): Promise<void> {
  const b = card(oid).findAll('[data-test="order-button"]').find((x) => x.text() === text)
  if (!b) throw new Error(`no "${text}" on order ${oid}: ${buttons(oid).join(' ')}`)
  for (let i = 0; i < times; i++) void b.trigger('click')
  await idle()
}
async function confirmDialog(name: 'cancel' | 'settle', times = 1): Promise<void> {
  const b = dialog(name).get('[data-test="dialog-right"]')
  for (let i = 0; i < times; i++) void b.trigger('click')
  await idle()
}
/** `n` more orders the salesperson placed, each with one line named `name`. */
function addOrders(n: number, name: string): void {
  const model = row(700413)
  for (let i = 0; i < n; i++) {
    const oid = 709000 + i
    mall.state.orders.push({ ...structuredClone(model), oid, orderNumber: `TV2025${oid}`, createTime: `2025-01-01 10:${String(i).padStart(2, '0')}:00`,
      lines: model.lines.map((l) => ({ ...l, name })) })
  }
}
/** Reaches the bottom until the order's card shows (or the list ends). */
async function findCard(oid: number): Promise<ReturnType<typeof card>> {
  for (let i = 0; i < 5 && !card(oid).exists(); i++) await reachBottom()
  return card(oid)
}
const delivered = (courierId: number) => mall.state.orders.filter((o) => !o.removed && o.courierId === courierId)

describe('what each list asks', () => {
  it.each<[string, string, UserInfo, Record<string, string>]>([
    ['the order list of customer service', PLACED, SERVICE, { customerId: '2101' }],
    ['the order list of a salesperson', PLACED, SALES, { customerId: '2102' }],
    ['the delivery list of a courier', DELIVERY, COURIER, { paymentStatus: '', courierId: '2103' }],
    ['the delivery list of a delivering salesperson', DELIVERY, SALES2, { paymentStatus: '', courierId: '2104' }],
  ])('%s: page 1 of every status, no search key', async (_n, path, user, keys) => {
    await open(path, user)
    expect(bodies(LIST)).toEqual([{ pageSize: '10', pageNum: '1', status: '', title: '', ...keys }])
  })

  it.each<[string, number, Record<string, string>]>([
    [PLACED, 1, { status: '1' }],
    [PLACED, 2, { status: '4' }],
    [DELIVERY, 1, { status: '1', paymentStatus: '1' }],
    [DELIVERY, 2, { status: '3', paymentStatus: '' }],
    [DELIVERY, 3, { status: '25', paymentStatus: '' }],
    [DELIVERY, 4, { status: '4', paymentStatus: '' }],
  ])('%s tab %i asks %j', async (path, tab, keys) => {
    await open(path, SALES2)
    await tabTo(tab)
    expect(bodies(LIST).at(-1)).toMatchObject({ pageNum: '1', ...keys })
    expect(page().get(`[data-test="tab-${tab}"]`).attributes('aria-selected')).toBe('true')
  })

  it.each<[string, string, string]>([
    ['the order list keeps the field across tabs', PLACED, '可乐'],
    ['the delivery list empties it', DELIVERY, ''],
  ])('%s', async (_n, path, kept) => {
    await open(path, SALES2)
    await app.type('请输入商品名称', '可乐')
    await tabTo(1)
    expect(bodies(LIST).at(-1)).toMatchObject({ title: kept })
    expect((app.input('请输入商品名称').element as HTMLInputElement).value).toBe(kept)
  })

  it('before the first reply neither the empty notice nor the footer shows; a reply of 0 shows the notice alone', async () => {
    mall.fault(LIST, { delayMs: 60, times: 1 })
    app = startApp({ pages: [DELIVERY], user: COURIER })
    await app.launch(DELIVERY)
    expect(empty().exists()).toBe(false)
    expect(footer().exists()).toBe(false)
    await new Promise((r) => setTimeout(r, 80))
    await idle()
    expect(footer().exists()).toBe(true)
    await app.type('请输入商品名称', '没有这种商品')
    await app.tap('[data-test="search-side"]')
    await idle()
    expect(empty().text()).toContain('还没相关订单')
    expect(footer().exists()).toBe(false)
  })

  it('loads from page 1 each time it shows again', async () => {
    await open(DELIVERY, COURIER)
    await reachBottom()
    await card(oids()[0]).get('[data-test="order-line"] .goods-row').trigger('click')
    await app.settle()
    await navigateBack()
    await idle()
    expect(bodies(LIST).map((b) => b.pageNum)).toEqual(['1', '2', '1'])
    expect(oids()).toHaveLength(10)
  })

  it('a refused list shows its msg and opens the member centre 1000 ms later', async () => {
    useTimers()
    mall.fault(LIST, { code: 500, msg: '系统繁忙', times: 1 })
    app = startApp({ pages: [PLACED], user: SALES })
    await app.launch(PLACED)
    expect(toasts).toContain('系统繁忙')
    await wait(app, 999)
    expect(app.topPath()).toBe(PLACED)
    await wait(app, 1)
    expect(app.topPath()).toBe('/pages/user/user')
  })
})

describe('paging and search', () => {
  it('three pages: the footer shows, pages append, the third ends the list and nothing more is asked', async () => {
    const total = delivered(2103).length
    expect(total > 20 && total <= 30).toBe(true)
    await open(DELIVERY, COURIER)
    expect(footer().attributes('data-status')).toBe('more')
    await reachBottom()
    await reachBottom()
    expect(oids()).toHaveLength(total)
    expect(footer().attributes('data-status')).toBe('noMore')
    const asked = bodies(LIST).length
    await reachBottom()
    expect(bodies(LIST)).toHaveLength(asked)
  })

  it('a page or less: no footer, and reaching the bottom asks nothing', async () => {
    await open(PLACED, SERVICE)
    expect(oids().length).toBeLessThanOrEqual(10)
    expect(footer().exists()).toBe(false)
    await reachBottom()
    expect(bodies(LIST)).toHaveLength(1)
  })

  it('a search on page 3 shows page 1 of the results; paging on sends the searched key, not what the field holds meanwhile', async () => {
    addOrders(12, '测试饮料 24瓶')
    await open(PLACED, SALES)
    await reachBottom()
    await reachBottom()
    await app.type('请输入商品名称', '测试饮料')
    await app.tap('[data-test="search-go"]')
    await idle()
    expect(bodies(LIST).at(-1)).toMatchObject({ pageNum: '1', title: '测试饮料' })
    expect(oids()).toHaveLength(10)
    await app.type('请输入商品名称', '可乐')
    await reachBottom()
    expect(bodies(LIST).at(-1)).toMatchObject({ pageNum: '2', title: '测试饮料' })
    expect(oids()).toHaveLength(12)
    expect(oids().every((oid) => oid >= 709000)).toBe(true)
  })

  it('the clear icon only empties the field; the next load sends the empty key', async () => {
    await open(DELIVERY, COURIER)
    expect(page().find('[data-test="search-go"]').exists()).toBe(false)
    await app.type('请输入商品名称', '伊利')
    await app.tap('[data-test="search-clear"]')
    expect(bodies(LIST)).toHaveLength(1)
    expect(page().find('[data-test="search-clear"]').exists()).toBe(false)
    await app.tap('[data-test="search-side"]')
    await idle()
    expect(bodies(LIST).at(-1)).toMatchObject({ title: '' })
  })
})

describe('a card', () => {
  it.each<[string, string, UserInfo, string]>([
    ['the order list writes the fee as received', PLACED, SALES, '(含运费¥6.5)'],
    ['the delivery list with two decimals', DELIVERY, COURIER, '(含运费¥6.50)'],
  ])('%s', async (_n, path, user, fee) => {
    await open(path, user)
    expect((await findCard(700406)).get('[data-test="order-freight"]').text()).toBe(fee)
  })

  it('the number, the status, the goods with the buyer ("--" without a name) and a gift, the sum; no freight note at 0', async () => {
    await open(DELIVERY, COURIER)
    const nameless = await findCard(700405)
    expect(nameless.get('[data-test="order-number"]').text()).toBe(`单号:${row(700405).orderNumber}`)
    expect(nameless.get('[data-test="order-status"]').text()).toBe('待结算')
    expect(nameless.get('[data-test="line-buyer"]').text()).toBe('买家：--')
    expect(flat(nameless.get('[data-test="order-foot"]').text())).toBe(`${flat(row(700405).createTime)}共1件商品，合计¥216.00(含运费¥8.00)`)
    expect((await findCard(700406)).findAll('[data-test="line-gift"]')).toHaveLength(1)
    expect((await findCard(700407)).find('[data-test="order-freight"]').exists()).toBe(false)
    expect(card(700413).get('[data-test="order-time"]').text()).toBe('')
  })

  it('a tap on the goods opens the detail; "创建订单" the customer choice', async () => {
    await open(PLACED, SALES)
    const first = oids()[0]
    await card(first).get('[data-test="order-line"] .goods-row').trigger('click')
    await app.settle()
    expect(landings.at(-1)).toEqual({ path: '/pages/sellerPlaceOrder/orderDetail', query: { order_id: row(first).orderNumber } })
    await navigateBack()
    await idle()
    await app.tap('[data-test="create-order"]')
    expect(landings.at(-1)).toEqual({ path: '/pages/sellerPlaceOrder/selectUser', query: {} })
  })

  it('an unconfirmed order awaiting payment can be cancelled from the order list, not from the delivery list', async () => {
    await open(PLACED, SALES)
    expect(buttons(700414)).toEqual(['取消订单'])
    app.wrapper.unmount()
    await open(DELIVERY, COURIER)
    expect(buttons(700414)).toEqual([])
    expect(buttons(700413)).toEqual(['取消订单'])
  })
})

describe('confirming delivery', () => {
  it.each<[string, number, string, string, string[]]>([
    ['cash on delivery waits for the settlement', 700401, '26', '待结算', ['结算']],
    ['online payment waits for the buyer', 700402, '25', '等待买家确认收货', []],
  ])('%s: one tap sends it, "操作成功！", then the list again', async (_n, oid, status, word, after) => {
    await open(DELIVERY, COURIER)
    await tabTo(2)
    const asked = bodies(LIST).length
    await press(oid, '确认送达', 2)
    expect(bodies(EDIT)).toEqual([{ oid: String(oid), status, userId: '2103' }])
    expect(toasts).toContain('操作成功！')
    expect(bodies(LIST)).toHaveLength(asked + 1)
    expect(bodies(LIST).at(-1)).toMatchObject({ status: '3', pageNum: '1' })
    expect(card(oid).exists()).toBe(false)
    await tabTo(0)
    expect(card(oid).get('[data-test="order-status"]').text()).toBe(word)
    expect(buttons(oid)).toEqual(after)
  })

  it('a refusal shows its msg; the row keeps "待送达" and its button, and the list is not asked again', async () => {
    await open(DELIVERY, COURIER)
    await tabTo(2)
    const asked = bodies(LIST).length
    await press(700403, '确认送达')
    expect(toasts).toEqual(['该订单不是自配送订单，不能确认送达'])
    expect(bodies(LIST)).toHaveLength(asked)
    expect(card(700403).get('[data-test="order-status"]').text()).toBe('待送达')
    expect(buttons(700403)).toEqual(['确认送达'])
    expect(row(700403).status).toBe(3)
  })
})

describe('cancelling', () => {
  it('"无法备齐货物" is chosen first; "确定" sends only the order, once; the popup closes with the reply', async () => {
    await open(PLACED, SALES)
    await press(700413, '取消订单')
    expect(dialogOpen('cancel')).toBe(true)
    expect(dialog('cancel').get('[data-test="cancel-number"]').text()).toBe(row(700413).orderNumber)
    const checked = dialog('cancel').findAll('[data-test="cancel-reason"]').filter((r) => r.find('.van-radio__icon--checked').exists())
    expect(checked.map((r) => r.text())).toEqual(['无法备齐货物'])
    const asked = bodies(LIST).length
    await confirmDialog('cancel', 2)
    expect(bodies(CANCEL)).toEqual([{ oid: '700413' }])
    expect(dialogOpen('cancel')).toBe(false)
    expect(toasts).toContain('取消订单成功!')
    expect(bodies(LIST)).toHaveLength(asked + 1)
    expect(row(700413).status).toBe(5)
  })

  it('a refusal shows its msg and the rows stay', async () => {
    mall.fault(CANCEL, { code: 500, msg: '订单状态已改变', times: 1 })
    await open(DELIVERY, COURIER)
    await press(700413, '取消订单')
    const asked = bodies(LIST).length
    await confirmDialog('cancel')
    expect(toasts).toEqual(['订单状态已改变'])
    expect(dialogOpen('cancel')).toBe(false)
    expect(bodies(LIST)).toHaveLength(asked)
    expect(buttons(700413)).toEqual(['取消订单'])
  })
})

describe('settling from the delivery list', () => {
  async function openSettle(oid = 700405): Promise<void> {
    await open(DELIVERY, COURIER)
    await findCard(oid)
    await press(oid, '结算')
  }
  const choose = async (value: '0' | '1') => {
    await dialog('settle').get(`[data-test="settle-${value}"]`).trigger('click')
    await app.settle()
  }
  async function pickPhoto(): Promise<void> {
    await dialog('settle').get('[data-test="settle-photo"]').trigger('click')
    await vi.waitFor(() => expect(dialog('settle').find('[data-test="settle-photo-pic"]').exists()).toBe(true))
  }
  const photo = () => dialog('settle').find('[data-test="settle-photo-pic"]').attributes('src') ?? ''

  it('checks the choice first, then the photo, before anything goes out', async () => {
    await openSettle()
    await confirmDialog('settle')
    expect(toasts).toEqual(['请选择是否结算'])
    await choose('1')
    await confirmDialog('settle')
    expect(toasts.at(-1)).toBe('请上传凭证')
    expect(bodies(EDIT)).toEqual([])
  })

  it('one picture, compressed to 900000 pixels at 0.9 as PNG, then the picture as picked goes up; a cancelled pick changes nothing', async () => {
    await openSettle()
    await pickPhoto()
    expect(media.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 1 }))
    expect(compress.start.mock.calls[0][1]).toMatchObject({ pixels: 900000, quality: 0.9, type: 'png' })
    expect(mall.requests(UPLOAD).map((r) => r.data.files)).toEqual([{ name: 'proof.png', size: 20, type: 'image/png' }])
    const first = photo()
    media.chooseImage.mockImplementationOnce(async () => [])
    await dialog('settle').get('[data-test="settle-photo"]').trigger('click')
    await app.settle()
    expect(photo()).toBe(first)
  })

  it.each<[string, '0' | '1', (url: string) => Record<string, string>]>([
    ['"是": the photo as payImage, payStatus 2', '1', (url) => ({ settlement: '1', nosettleImage: '', payImage: url, payStatus: '2' })],
    ['"否": the photo as nosettleImage, empty payImage and payStatus', '0', (url) => ({ settlement: '0', nosettleImage: url, payImage: '', payStatus: '' })],
  ])('%s; the popup closes, "操作成功！", the list again, and the next opening starts empty', async (_n, value, fields) => {
    await openSettle()
    await choose(value)
    await pickPhoto()
    const url = photo()
    const asked = bodies(LIST).length
    await confirmDialog('settle', 2)
    expect(bodies(EDIT)).toEqual([{ oid: '700405', status: '25', orderNumber: row(700405).orderNumber, userId: '2103', ...fields(url) }])
    expect(dialogOpen('settle')).toBe(false)
    expect(toasts).toContain('操作成功！')
    expect(bodies(LIST)).toHaveLength(asked + 1)
    expect(row(700405).status).toBe(25)
    await findCard(700406)
    await press(700406, '结算')
    expect(dialog('settle').find('[data-test="settle-photo-pic"]').exists()).toBe(false)
    await confirmDialog('settle')
    expect(toasts.at(-1)).toBe('请选择是否结算')
  })

  it('a refusal keeps the popup open with its entries, and the button on again', async () => {
    mall.fault(EDIT, { code: 500, msg: '订单状态已改变，请刷新后重试', times: 1 })
    await openSettle()
    await choose('0')
    await pickPhoto()
    const url = photo()
    await confirmDialog('settle')
    expect(toasts.at(-1)).toBe('订单状态已改变，请刷新后重试')
    expect(dialogOpen('settle')).toBe(true)
    expect(photo()).toBe(url)
    expect(dialog('settle').get('[data-test="dialog-right"]').attributes('disabled')).toBeUndefined()
    expect(card(700405).get('[data-test="order-status"]').text()).toBe('待结算')
  })

  it('"确定" is off while the request is out', async () => {
    mall.fault(EDIT, { delayMs: 60, times: 1 })
    await openSettle()
    await choose('1')
    await pickPhoto()
    void dialog('settle').get('[data-test="dialog-right"]').trigger('click')
    await app.settle()
    expect(dialog('settle').get('[data-test="dialog-right"]').attributes('disabled')).toBeDefined()
    await new Promise((r) => setTimeout(r, 80))
    await idle()
    expect(bodies(EDIT)).toHaveLength(1)
  })

  it('"结算" clears the photo left by an earlier opening, not the choice', async () => {
    await openSettle()
    await choose('1')
    await pickPhoto()
    // a tap on the mask closes it
    await page().findAll('.van-overlay').find((o) => o.isVisible())!.trigger('click')
    await app.settle()
    expect(dialogOpen('settle')).toBe(false)
    await press(700405, '结算')
    expect(dialog('settle').find('[data-test="settle-photo-pic"]').exists()).toBe(false)
    await confirmDialog('settle')
    expect(toasts.at(-1)).toBe('请上传凭证')
  })
})
