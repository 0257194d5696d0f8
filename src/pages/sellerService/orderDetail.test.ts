// The adviser's detail of a service order on the running app and the fake mall: what it asks and
// shows, its buttons by state, the way back to the list, and the moves, whose details form keeps
// its pictures here.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import type { UserInfo } from '@/store'
import { startApp, type App } from '@tests/app'
import { SERVICE } from '@tests/staff'
import { toasts } from '@tests/toasts'
import shipped from '@/static/icon/yifahuo.svg'

const media = vi.hoisted(() => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/media', () => media)
const compress = vi.hoisted(() => ({ start: vi.fn() }))
vi.mock('@/components/qvt-compress/compressor', async (orig) => ({
  ...(await orig<typeof import('@/components/qvt-compress/compressor')>()),
  createCompressor: () => compress,
}))

const mall = useFakeMall()
const PAGE = '/pages/sellerService/orderDetail'
const LIST_PAGE = '/pages/sellerService/order'
const ONE = '/custom/dorsel/service_order/api/orderDetails'
const UPDATE = '/custom/dorsel/service_order/api/update'
const UPLOAD = '/custom/kelmar/api/common/upload'
let app: App

const files = (...sizes: number[]) => sizes.map((n, i) => new File([new Uint8Array(n)], `p${i + 1}.png`, { type: 'image/png' }))
beforeEach(() => {
  media.chooseImage.mockReset().mockImplementation(async () => files(20))
  compress.start.mockReset().mockImplementation(async (src: unknown) => (Array.isArray(src) ? src.map(() => 'iVBORw0KGgo=') : 'iVBORw0KGgo='))
})
afterEach(() => app?.wrapper.unmount())

async function open(query: string, user: UserInfo | null = SERVICE): Promise<App> {
  app = startApp({ pages: [PAGE], user: user ?? undefined })
  await app.launch(query ? `${PAGE}?${query}` : PAGE)
  return app
}
const page = () => app.page(PAGE)
const serviceOrder = (id: number) => mall.state.serviceOrders.find((o) => o.id === id)!
const asked = () => mall.requests(ONE).map((r) => r.data)
const updates = () => mall.requests(UPDATE).map((r) => r.data)
const bar = () => page().findAll('[data-test="bar-button"]').map((b) => b.text())
const text = (sel: string) => page().get(sel).text()
const lines = () => page().findAll('[data-test="service-line"]').map((l) => l.text())
const blocks = () => page().findAll('[data-test="picture-block"]').map((b) => [b.attributes('data-title'), b.findAll('[data-test="picture"]').length])
const dialog = (name: 'refuse' | 'details') => page().find(`[data-test="${name}-dialog"]`)
const dialogOpen = (name: 'refuse' | 'details') => dialog(name).exists() && dialog(name).isVisible()
const tiles = () => dialog('details').findAll('[data-test="picture-tile"]')
/** Lets a move run until its reply has come. */
async function idle(): Promise<void> {
  for (let i = 0; i < 100; i++) {
    await app.settle()
    if (page().attributes('aria-busy') !== 'true') break
  }
}
async function tapBar(textOfButton: string, times = 1): Promise<void> {
  const b = page().findAll('[data-test="bar-button"]').find((x) => x.text() === textOfButton)
  if (!b) throw new Error(`no "${textOfButton}": ${bar().join(' ')}`)
  for (let i = 0; i < times; i++) void b.trigger('click')
  await idle()
}
async function confirm(name: 'refuse' | 'details', times = 1): Promise<void> {
  const b = dialog(name).get('[data-test="dialog-right"]')
  for (let i = 0; i < times; i++) void b.trigger('click')
  await idle()
}
async function addPictures(...sizes: number[]): Promise<void> {
  const before = mall.requests(UPLOAD).length
  media.chooseImage.mockImplementationOnce(async () => files(...sizes))
  await dialog('details').get('[data-test="picture-add"]').trigger('click')
  await vi.waitFor(() => expect(mall.requests(UPLOAD).length).toBe(before + sizes.length))
  await app.settle()
}

describe('the order shown', () => {
  it('asks the order by its id; the head, the address, the service lines, the fee and the times', async () => {
    await open('order_id=813')
    expect(asked()).toEqual([{ id: '813' }])
    const o = serviceOrder(813)
    expect(page().get('.page-nav-bar').text()).toContain('订单详情')
    expect(text('[data-test="head-title"]')).toBe('等待服务')
    expect(page().get('[data-test="head-picture"]').attributes('src')).toBe(shipped)
    expect(text('[data-test="head-fee"]')).toBe('服务费 ¥238.00')
    expect(text('[data-test="address-recipient"]')).not.toBe('')
    expect(text('[data-test="address-text"]')).toMatch(/^收货地址：\S+ \S+/)
    expect(lines()).toEqual([
      '服务内容： 风幕柜全面检修',
      '服务费用： 238.00',
      `预约时间：${o.reservationTime}~${o.reservationEndTime}`,
      '买家：好邻居便利店',
      `买家备注：${o.remark}`,
    ])
    expect(text('[data-test="paid"]')).toBe('实付款¥238.00')
    expect(blocks()).toEqual([['服务前图片', 2]])
    expect(text('[data-test="order-number"]')).toBe(`订单编号:${o.orderId}`)
    expect(page().findAll('[data-test="order-time"]').map((t) => t.text())).toEqual([`创建时间:${o.createTime}`, `付款时间:${o.payTime}`])
    expect(page().find('[data-test="evaluation"]').exists()).toBe(false)
  })

  it('an evaluated order shows every picture block it has and "用户评价"', async () => {
    serviceOrder(821).paymentVoucher = '{{origin}}/pictures/service/voucher-1.svg'
    await open('order_id=821')
    expect(text('[data-test="head-title"]')).toBe('评价完成')
    expect(blocks()).toEqual([['线下支付凭证', 1], ['服务前图片', 2], ['服务后图片', 2], ['', 2]])
    expect(page().get('[data-test="evaluation"]').text()).toContain('用户评价')
    expect(text('[data-test="evaluation-stars"]')).toBe('服务态度:5颗星')
    expect(bar()).toEqual([])
  })

  it('a booked order without a fee shows "确认业务中" and ¥0.00; a refused one its reason', async () => {
    await open('order_id=805')
    expect(text('[data-test="head-fee"]')).toBe('服务费 ¥0.00')
    expect(lines()[0]).toBe('服务内容： 确认业务中')
    await open('order_id=823')
    expect(lines().at(-1)).toBe(`拒绝理由：${serviceOrder(823).reason}`)
  })

  it("takes the reply's data whatever its code", async () => {
    mall.fault(ONE, { reply: { code: 1, data: { id: 77, status: 9, orderId: 'SV77' } }, times: 1 })
    await open('order_id=77')
    expect(text('[data-test="head-title"]')).toBe('--')
    expect(page().find('[data-test="head-picture"]').exists()).toBe(false)
    expect(text('[data-test="order-number"]')).toBe('订单编号:SV77')
  })

  it.each<[string, string, UserInfo | null, string[], string]>([
    ['an empty query', '', SERVICE, ['参数错误'], PAGE],
    ['signed out', 'order_id=805', null, [], '/pages/index/login'],
  ])('%s: nothing asked', async (_n, query, user, shown, top) => {
    await open(query, user)
    expect(asked()).toEqual([])
    expect(toasts).toEqual(shown)
    expect(app.topPath()).toBe(top)
  })

  it("the bar's left button pushes the adviser's list", async () => {
    await open('order_id=805')
    await app.tap('.page-nav-bar__left')
    expect(app.stackPaths().slice(-2)).toEqual([PAGE, LIST_PAGE])
  })
})

describe('the moves', () => {
  it.each<[number, string[]]>([
    [805, ['拒绝处理', '接受处理']],
    [809, ['提交资料']],
    [812, []],
    [813, ['服务后凭证']],
    [815, []],
    [804, []],
  ])('order %i offers %j', async (id, texts) => {
    await open(`order_id=${id}`)
    expect(bar()).toEqual(texts)
  })

  it('"服务后凭证" pushes the picture page for the after-pictures', async () => {
    await open('order_id=813')
    await tapBar('服务后凭证')
    expect(app.landings.at(-1)).toEqual({ path: '/pages/sellerService/serviceImgSubmit', query: { order_id: '813', type: '2' } })
  })

  it('"接受处理": one move for a double tap, then the order again', async () => {
    await open('order_id=805')
    await tapBar('接受处理', 2)
    expect(updates()).toEqual([{ id: '805', status: '1' }])
    await vi.waitFor(() => expect(text('[data-test="head-title"]')).toBe('接受预约'))
    expect(asked()).toHaveLength(2)
    expect(bar()).toEqual(['提交资料'])
  })

  it('"拒绝处理" sends the text as reason and loads the order again', async () => {
    await open('order_id=805')
    await tapBar('拒绝处理')
    await dialog('refuse').get('[data-test="refuse-reason"]').setValue('不在服务范围')
    await confirm('refuse', 2)
    expect(updates()).toEqual([{ id: '805', status: '-1', reason: '不在服务范围' }])
    expect(dialogOpen('refuse')).toBe(false)
    await vi.waitFor(() => expect(text('[data-test="head-title"]')).toBe('拒绝服务'))
  })

  it('"提交资料": no "*" on fee and content, the text keyboard; the pictures stay through "取消" and a refusal', async () => {
    await open('order_id=809')
    await tapBar('提交资料')
    expect(dialog('details').findAll('.ad-mark')).toHaveLength(0)
    expect(dialog('details').get('[data-test="pictures-label"]').text()).toBe('*上传服务前照片:')
    expect(dialog('details').get('[data-test="details-fee"]').attributes('inputmode')).toBe('text')
    await addPictures(11, 22)
    await dialog('details').get('[data-test="dialog-left"]').trigger('click')
    await app.settle()
    expect(dialogOpen('details')).toBe(false)
    await tapBar('提交资料')
    expect(tiles()).toHaveLength(2)
    await dialog('details').get('[data-test="details-fee"]').setValue('12.5')
    await dialog('details').get('[data-test="details-content"]').setValue('冷柜清洗')
    mall.fault(UPDATE, { code: 500, msg: '请勿重复提交', times: 1 })
    await confirm('details')
    expect(toasts).toEqual(['请勿重复提交'])
    expect(dialogOpen('details')).toBe(false)
    expect(asked()).toHaveLength(1)
    await tapBar('提交资料')
    expect(tiles()).toHaveLength(2)
  })

  it('"提交资料" taken: the msg, the order loaded again at "等待付款"', async () => {
    await open('order_id=809')
    await tapBar('提交资料')
    await dialog('details').get('[data-test="details-fee"]').setValue('1a2.5')
    expect((dialog('details').get('[data-test="details-fee"]').element as HTMLInputElement).value).toBe('12.5')
    await dialog('details').get('[data-test="details-content"]').setValue('冷柜清洗')
    await addPictures(11)
    await confirm('details', 2)
    expect(updates()).toEqual([{ id: '809', price: '12.5', content: '冷柜清洗', status: '3', serviceBefore: expect.stringMatching(/^http/) }])
    expect(toasts).toEqual(['操作成功'])
    await vi.waitFor(() => expect(text('[data-test="head-title"]')).toBe('等待付款'))
    expect(asked()).toHaveLength(2)
    expect(text('[data-test="head-fee"]')).toBe('服务费 ¥12.50')
  })
})
