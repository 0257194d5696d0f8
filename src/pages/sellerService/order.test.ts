// The adviser's service orders on the running app and the fake mall: what the list asks by tab,
// search and page, what its rows show and offer, and the adviser's moves from it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { currentPage, navigateBack } from '@/platform/router'
import { useMainStore, type UserInfo } from '@/store'
import { landings, startApp, useTimers, wait, type App } from '@tests/app'
import { SERVICE } from '@tests/staff'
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
}))

const mall = useFakeMall()
const PAGE = '/pages/sellerService/order'
const LIST = '/custom/dorsel/service_order/api/orderList'
const UPDATE = '/custom/dorsel/service_order/api/update'
const UPLOAD = '/custom/kelmar/api/common/upload'
let app: App

const files = (...sizes: number[]) => sizes.map((n, i) => new File([new Uint8Array(n)], `p${i + 1}.png`, { type: 'image/png' }))
beforeEach(() => {
  copied.length = 0
  media.chooseImage.mockReset().mockImplementation(async () => files(20))
  compress.start.mockReset().mockImplementation(async (src: unknown) => (Array.isArray(src) ? src.map(() => 'iVBORw0KGgo=') : 'iVBORw0KGgo='))
})
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

const page = () => app.top()
async function idle(): Promise<void> {
  for (let i = 0; i < 100; i++) {
    await app.settle()
    const p = page().find('.ao-page')
    if (!p.exists() || p.attributes('aria-busy') === 'false') break
  }
  await app.settle()
}
async function open(user: UserInfo | null = SERVICE): Promise<App> {
  app = startApp({ pages: [PAGE], user: user ?? undefined })
  await app.launch(PAGE)
  await idle()
  return app
}
const asked = () => mall.requests(LIST).map((r) => r.data)
const updates = () => mall.requests(UPDATE).map((r) => r.data)
const serviceOrder = (id: number) => mall.state.serviceOrders.find((o) => o.id === id)!
const card = (id: number) => page().find(`[data-test="service-card"][data-id="${id}"]`)
const ids = () => page().findAll('[data-test="service-card"]').map((c) => Number(c.attributes('data-id')))
const buttons = (id: number) => card(id).findAll('[data-test="order-button"]').map((b) => b.text())
const field = () => app.input('请输入内容').element as HTMLInputElement
const dialog = (name: 'refuse' | 'details') => page().find(`[data-test="${name}-dialog"]`)
const dialogOpen = (name: 'refuse' | 'details') => dialog(name).exists() && dialog(name).isVisible()
const tiles = () => dialog('details').findAll('[data-test="picture-tile"]')
const feeField = () => dialog('details').get('[data-test="details-fee"]').element as HTMLInputElement

async function reachBottom(): Promise<void> {
  currentPage()!.ctx.hooks.reachBottom.forEach((fn) => fn())
  await idle()
}
async function search(key: string): Promise<void> {
  await app.type('请输入内容', key)
  await app.tap('[data-test="search-form"] [data-test="search-go"]')
  await idle()
}
/** Shows one order alone: a search for its number. */
async function only(id: number): Promise<void> {
  await search(serviceOrder(id).orderId)
  expect(ids()).toEqual([id])
}
/** Taps the row's button `text` `times` times before any reply can come, then lets it all run. */
async function press(id: number, text: string, times = 1): Promise<void> {
  const b = card(id).findAll('[data-test="order-button"]').find((x) => x.text() === text)
  if (!b) throw new Error(`no "${text}" on order ${id}: ${buttons(id).join(' ')}`)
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
  await idle()
}
async function fillDetails(fee: string, content: string): Promise<void> {
  await dialog('details').get('[data-test="details-fee"]').setValue(fee)
  await dialog('details').get('[data-test="details-content"]').setValue(content)
}

describe('what the list asks', () => {
  it('on show: page 1 of every state for the adviser, without a key; the bottom bar marks "订单管理"', async () => {
    await open()
    expect(asked()).toEqual([{ pageSize: '10', pageNum: '1', status: '', sUserId: '2101' }])
    expect(ids()).toHaveLength(10)
    expect(page().get('[data-test="seller-bar-here"]').text()).toContain('订单管理')
    expect(page().get('[data-test="seller-bar-here"]').attributes('aria-current')).toBe('page')
  })

  it.each<[number, string]>([
    [1, '0'],
    [4, '5'],
  ])('tab %i asks status %s, from the strip and from a search', async (tab, status) => {
    await open()
    await app.tap(`[data-test="tab-${tab}"]`)
    await idle()
    expect(asked().at(-1)).toEqual({ pageSize: '10', pageNum: '1', status, sUserId: '2101' })
    expect(ids().every((id) => String(serviceOrder(id).status) === status)).toBe(true)
    await search('冷柜')
    expect(asked().at(-1)).toEqual({ pageSize: '10', pageNum: '1', status, sUserId: '2101', content: '冷柜' })
  })

  it('a search sends the key, also an empty one; paging on keeps that key', async () => {
    await open()
    await search('冷柜')
    expect(asked().at(-1)).toEqual({ pageSize: '10', pageNum: '1', status: '', sUserId: '2101', content: '冷柜' })
    await app.type('请输入内容', '改了没搜')
    await reachBottom()
    expect(asked().at(-1)).toMatchObject({ pageNum: '2', content: '冷柜' })
    await search('')
    expect(asked().at(-1)).toEqual({ pageSize: '10', pageNum: '1', status: '', sUserId: '2101', content: '' })
  })

  it('a search on page 3 starts again at page 1 and shows only matching orders', async () => {
    await open()
    await reachBottom()
    await reachBottom()
    expect(ids()).toHaveLength(28)
    await search('除霜')
    expect(asked().at(-1)).toMatchObject({ pageNum: '1', content: '除霜' })
    expect(ids().length).toBeGreaterThan(0)
    expect(ids().every((id) => JSON.stringify(serviceOrder(id)).includes('除霜'))).toBe(true)
  })

  it.each<[string, () => Promise<void>]>([
    ['a tab change', async () => {
      await app.tap('[data-test="tab-2"]')
      await idle()
    }],
    ['showing again', async () => {
      await press(805, '查看详情')
      await navigateBack()
      await idle()
    }],
    ['a taken move', () => press(805, '接受处理')],
  ])('%s empties the field and asks the tab without a key; paging on stays without it', async (_n, act) => {
    await open()
    await only(805)
    await act()
    expect(field().value).toBe('')
    expect(asked().at(-1)).not.toHaveProperty('content')
    expect(asked().at(-1)).toMatchObject({ pageNum: '1' })
    await reachBottom()
    const last = asked().at(-1)!
    if (last.pageNum === '2') expect(last).not.toHaveProperty('content')
  })

  it('a refused tab list shows its msg and opens the member centre 1000 ms later', async () => {
    useTimers()
    mall.fault(LIST, { code: 500, msg: '用户不存在', times: 1 })
    await open()
    expect(toasts).toEqual(['用户不存在'])
    await wait(app, 999)
    expect(app.topPath()).toBe(PAGE)
    await wait(app, 1)
    expect(app.topPath()).toBe('/pages/user/user')
  })

  it('a refused search adds nothing and stays; the empty notice shows', async () => {
    useTimers()
    await open()
    mall.fault(LIST, { code: 500, msg: '服务繁忙', times: 1 })
    await search('冷柜')
    await wait(app, 1500)
    expect(ids()).toEqual([])
    expect(toasts).toEqual([])
    expect(app.topPath()).toBe(PAGE)
    expect(page().get('[data-test="order-empty"]').text()).toContain('还没相关订单')
  })

  it('a reply without rows adds nothing, on page 1 and on a later page', async () => {
    mall.fault(LIST, { reply: { code: 0, msg: '查询成功', total: 28 }, times: 1 })
    await open()
    expect(ids()).toEqual([])
    await search('')
    expect(ids()).toHaveLength(10)
    mall.fault(LIST, { reply: { code: 0, msg: '查询成功', rows: null, total: 28 }, times: 1 })
    await reachBottom()
    expect(ids()).toHaveLength(10)
  })

  it('signed out: the sign-in page, and nothing asked', async () => {
    await open(null)
    expect(app.stackPaths()).toContain('/pages/index/login')
    expect(asked()).toEqual([])
  })
})

describe('the rows', () => {
  it('show the number (a tap copies it), the adviser\'s word, the picture, the content, the buyer, the time and the fee', async () => {
    await open()
    useMainStore().getUserImg({ image: 'http://mall/default.png' })
    await only(805)
    const c = card(805)
    expect(c.get('[data-test="order-number"]').text()).toBe(`单号:${serviceOrder(805).orderId}`)
    expect(c.get('[data-test="order-status"]').text()).toBe('等待卖家处理')
    expect(c.get('[data-test="order-picture"]').attributes('src')).toBe('http://mall/default.png')
    expect(c.get('[data-test="order-content"]').text()).toBe('确认业务中')
    expect(c.get('[data-test="order-person"]').text()).toBe('买家：好邻居便利店')
    expect(c.get('[data-test="order-time"]').text()).toBe(serviceOrder(805).createTime)
    expect(c.text()).toContain('合计¥0.00')
    await c.get('[data-test="order-number"]').trigger('click')
    await app.settle()
    expect(copied).toEqual([serviceOrder(805).orderId])
    await only(813)
    const first = serviceOrder(813).serviceBefore.split(',')[0].replace('{{origin}}', '')
    expect(card(813).get('[data-test="order-picture"]').attributes('src')).toMatch(new RegExp(`${first}$`))
    expect(card(813).get('[data-test="order-content"]').text()).toBe('风幕柜全面检修')
    expect(card(813).get('[data-test="order-total"]').text()).toBe('¥238.00')
  })

  it.each<[number, string[]]>([
    [805, ['查看详情', '拒绝处理', '接受处理']],
    [809, ['查看详情', '提交资料']],
    [812, ['查看详情']],
    [813, ['查看详情', '服务后凭证']],
    [815, ['查看详情']],
    [804, ['查看详情']],
    [823, ['查看详情']],
  ])('order %i offers %j', async (id, texts) => {
    await open()
    await only(id)
    expect(buttons(id)).toEqual(texts)
  })

  it.each<[number, string, string, Record<string, string>]>([
    [805, '查看详情', '/pages/sellerService/orderDetail', { order_id: '805' }],
    [813, '服务后凭证', '/pages/sellerService/serviceImgSubmit', { order_id: '813', type: '2' }],
  ])('order %i "%s" pushes %s', async (id, text, path, query) => {
    await open()
    await only(id)
    await press(id, text)
    expect(landings.at(-1)).toEqual({ path, query })
    expect(app.stackPaths().slice(-2)).toEqual([PAGE, path])
  })

  it('without rows: the empty picture and "还没相关订单"', async () => {
    await open()
    expect(page().find('[data-test="order-empty"]').exists()).toBe(false)
    await search('没有这种服务')
    expect(page().get('[data-test="order-empty"]').text()).toContain('还没相关订单')
  })
})

describe('accept and refuse', () => {
  it('"接受处理" sends the move at once, once for a double tap, and the list comes again from page 1', async () => {
    await open()
    await only(805)
    const lists = asked().length
    await press(805, '接受处理', 2)
    expect(updates()).toEqual([{ id: '805', status: '1' }])
    expect(serviceOrder(805).status).toBe(1)
    expect(asked().slice(lists)).toEqual([{ pageSize: '10', pageNum: '1', status: '', sUserId: '2101' }])
    expect(toasts).toEqual([])
  })

  it('a refused accept shows its msg and asks nothing again', async () => {
    await open()
    await only(805)
    serviceOrder(805).status = -2
    const lists = asked().length
    await press(805, '接受处理')
    expect(toasts).toEqual(['订单状态已改变，请刷新后重试'])
    expect(asked()).toHaveLength(lists)
  })

  it('"拒绝理由": an empty text goes as an empty reason; the text typed stays for the next refusal', async () => {
    await open()
    await app.tap('[data-test="tab-1"]')
    await idle()
    await press(805, '拒绝处理')
    expect(dialog('refuse').get('[data-test="dialog-title"]').text()).toBe('拒绝理由')
    await confirm('refuse', 2)
    expect(updates()).toEqual([{ id: '805', status: '-1', reason: '' }])
    expect(dialogOpen('refuse')).toBe(false)
    expect(serviceOrder(805).status).toBe(-1)
    await press(806, '拒绝处理')
    await dialog('refuse').get('[data-test="refuse-reason"]').setValue('本周排班已满')
    await dialog('refuse').get('[data-test="dialog-left"]').trigger('click')
    await idle()
    expect(dialogOpen('refuse')).toBe(false)
    expect(updates()).toHaveLength(1)
    await press(807, '拒绝处理')
    expect((dialog('refuse').get('[data-test="refuse-reason"]').element as HTMLTextAreaElement).value).toBe('本周排班已满')
    await confirm('refuse')
    expect(updates().at(-1)).toEqual({ id: '807', status: '-1', reason: '本周排班已满' })
  })

  it('a refused refusal closes the popup and shows its msg; the list is not asked again', async () => {
    await open()
    await only(805)
    mall.fault(UPDATE, { code: 500, msg: '请勿重复提交', times: 1 })
    const lists = asked().length
    await press(805, '拒绝处理')
    await confirm('refuse')
    expect(dialogOpen('refuse')).toBe(false)
    expect(toasts).toEqual(['请勿重复提交'])
    expect(asked()).toHaveLength(lists)
  })
})

describe('"提交资料"', () => {
  async function openDetails(id = 809): Promise<void> {
    await open()
    await only(id)
    await press(id, '提交资料')
  }

  it('opens with the buyer, the fee and the content of the row and no picture; "*" marks the fee and the content', async () => {
    await open()
    Object.assign(serviceOrder(809), { price: 50, content: '冷柜温控器更换' })
    await only(809)
    await press(809, '提交资料')
    expect(dialogOpen('details')).toBe(true)
    expect(dialog('details').get('[data-test="details-buyer"]').text()).toBe('好邻居便利店')
    expect(feeField().value).toBe('50')
    expect(feeField().getAttribute('inputmode')).toBe('decimal')
    expect(feeField().getAttribute('maxlength')).toBe('6')
    expect((dialog('details').get('[data-test="details-content"]').element as HTMLTextAreaElement).value).toBe('冷柜温控器更换')
    expect(dialog('details').findAll('.ad-mark')).toHaveLength(2)
    expect(dialog('details').get('[data-test="pictures-label"]').text()).toBe('*上传服务前照片:')
    expect(tiles()).toHaveLength(0)
  })

  it('the fee field keeps digits and points only', async () => {
    await openDetails()
    await dialog('details').get('[data-test="details-fee"]').setValue('1a2.5')
    expect(feeField().value).toBe('12.5')
    await dialog('details').get('[data-test="details-fee"]').setValue('12.5元')
    expect(feeField().value).toBe('12.5')
  })

  it.each<[string, string, number, string]>([
    ['', '', 0, '请输入费用'],
    ['1.2.3', '', 0, '请输入正确的费用'],
    ['0', '清洗', 1, '请输入正确的费用'],
    ['12.345', '清洗', 1, '请输入正确的费用'],
    ['12.5', '', 0, '请输入内容'],
    ['12.5', '清洗', 0, '请上传服务前照片'],
  ])('fee %j, content %j, %i pictures: "%s", nothing sent, the form stays', async (fee, content, count, text) => {
    await openDetails()
    await fillDetails(fee, content)
    if (count) await addPictures(...Array.from({ length: count }, (_, i) => i + 5))
    await confirm('details')
    expect(toasts).toEqual([text])
    expect(updates()).toEqual([])
    expect(dialogOpen('details')).toBe(true)
  })

  it('sends fee, content, state 3 and the pictures once; the msg, the form closed, the list from page 1, no picture kept', async () => {
    await openDetails()
    await fillDetails('12.5', '冷柜清洗')
    await addPictures(11, 22)
    const urls = tiles().map((t) => t.get('img').attributes('src'))
    const lists = asked().length
    await confirm('details', 2)
    expect(updates()).toEqual([{ id: '809', price: '12.5', content: '冷柜清洗', status: '3', serviceBefore: urls.join(',') }])
    expect(serviceOrder(809)).toMatchObject({ status: 3, price: 12.5 })
    expect(toasts).toEqual(['操作成功'])
    expect(dialogOpen('details')).toBe(false)
    expect(asked().slice(lists)).toEqual([{ pageSize: '10', pageNum: '1', status: '', sUserId: '2101' }])
    await only(810)
    await press(810, '提交资料')
    expect(tiles()).toHaveLength(0)
    expect(feeField().value).toBe('')
  })

  it('a refusal shows its msg, closes the form, drops its pictures and asks no list', async () => {
    await openDetails()
    mall.fault(UPDATE, { code: 500, msg: '订单状态已改变，请刷新后重试', times: 1 })
    await fillDetails('12.5', '冷柜清洗')
    await addPictures(11)
    const lists = asked().length
    await confirm('details')
    expect(toasts).toEqual(['订单状态已改变，请刷新后重试'])
    expect(dialogOpen('details')).toBe(false)
    expect(asked()).toHaveLength(lists)
    await press(809, '提交资料')
    expect(tiles()).toHaveLength(0)
  })

  it('"取消" closes the form and drops its pictures', async () => {
    await openDetails()
    await addPictures(11)
    await dialog('details').get('[data-test="dialog-left"]').trigger('click')
    await idle()
    expect(dialogOpen('details')).toBe(false)
    await press(809, '提交资料')
    expect(tiles()).toHaveLength(0)
  })

  it('an upload still on its way when the form is cancelled adds nothing to the next form', async () => {
    await openDetails()
    mall.fault(UPLOAD, { delayMs: 80, times: 1 })
    media.chooseImage.mockImplementationOnce(async () => files(11))
    await dialog('details').get('[data-test="picture-add"]').trigger('click')
    await vi.waitFor(() => expect(mall.requests(UPLOAD)).toHaveLength(1))
    await dialog('details').get('[data-test="dialog-left"]').trigger('click')
    await idle()
    await press(809, '提交资料')
    await new Promise((r) => setTimeout(r, 150))
    await idle()
    expect(tiles()).toHaveLength(0)
  })

  it('a pick of up to six is compressed to 800000 pixels at quality 1, PNG, Base64, and not cut to the places left', async () => {
    await openDetails()
    await addPictures(1, 2, 3, 4)
    expect(media.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 6 }))
    expect(compress.start.mock.calls[0][1]).toMatchObject({ pixels: 800000, quality: 1, type: 'png', base64: true })
    expect(dialog('details').find('[data-test="picture-add"]').exists()).toBe(true)
    await addPictures(5, 6, 7, 8)
    expect(tiles()).toHaveLength(8)
    expect(dialog('details').find('[data-test="picture-add"]').exists()).toBe(false)
  })
})
