// The adviser's picture page on the running app and the fake mall: the kind of pictures by the
// query, the checks, and the one request that stores them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import * as feedback from '@/platform/feedback'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { SERVICE } from '@tests/staff'
import { toasts } from '@tests/toasts'

const media = vi.hoisted(() => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/media', () => media)
const compress = vi.hoisted(() => ({ start: vi.fn() }))
vi.mock('@/components/qvt-compress/compressor', async (orig) => ({
  ...(await orig<typeof import('@/components/qvt-compress/compressor')>()),
  createCompressor: () => compress,
}))

const mall = useFakeMall()
const PAGE = '/pages/sellerService/serviceImgSubmit'
const UPDATE = '/custom/dorsel/service_order/api/update'
const UPLOAD = '/custom/kelmar/api/common/upload'
let app: App

const files = (...sizes: number[]) => sizes.map((n, i) => new File([new Uint8Array(n)], `p${i + 1}.png`, { type: 'image/png' }))
beforeEach(() => {
  media.chooseImage.mockReset().mockImplementation(async () => files(20))
  compress.start.mockReset().mockImplementation(async (src: unknown) => (Array.isArray(src) ? src.map(() => 'iVBORw0KGgo=') : 'iVBORw0KGgo='))
})
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

async function open(query: string): Promise<App> {
  app = startApp({ pages: [PAGE], user: SERVICE })
  await app.launch(query ? `${PAGE}?${query}` : PAGE)
  return app
}
const page = () => app.page(PAGE)
const serviceOrder = (id: number) => mall.state.serviceOrders.find((o) => o.id === id)!
const updates = () => mall.requests(UPDATE).map((r) => r.data)
const tiles = () => page().findAll('[data-test="picture-tile"]')
const strip = () => tiles().map((t) => t.get('img').attributes('src'))
async function addPictures(...sizes: number[]): Promise<void> {
  const before = mall.requests(UPLOAD).length
  media.chooseImage.mockImplementationOnce(async () => files(...sizes))
  await app.tap('[data-test="picture-add"]')
  await vi.waitFor(() => expect(mall.requests(UPLOAD).length).toBe(before + sizes.length))
  await app.settle()
}
async function send(times = 1): Promise<void> {
  const b = page().get('[data-test="send"]')
  for (let i = 0; i < times; i++) void b.trigger('click')
  await app.settle()
}

describe('the picture page', () => {
  it.each<[string, string, string, 'serviceBefore' | 'serviceBehind']>([
    ['type missing', 'order_id=809', '*上传服务前照片:', 'serviceBefore'],
    ['type 1', 'order_id=809&type=1', '*上传服务前照片:', 'serviceBefore'],
    ['another type', 'order_id=809&type=3', '*上传服务前照片:', 'serviceBefore'],
    ['type 2', 'order_id=813&type=2', '*上传服务后照片:', 'serviceBehind'],
  ])('%s: "%s" and the pictures sent as %s', async (_n, query, label, key) => {
    await open(query)
    expect(mall.requests(UPDATE)).toHaveLength(0)
    expect(page().get('.page-nav-bar').text()).toContain('服务凭证')
    expect(page().get('[data-test="pictures-label"]').text()).toBe(label)
    await addPictures(11, 22)
    await send()
    const id = new URLSearchParams(query).get('order_id')!
    expect(updates()).toEqual([{ id, [key]: strip().join(',') }])
    expect(toasts).toEqual(['上传成功'])
  })

  it('"上传" without a picture: "至少上传一张", nothing sent', async () => {
    await open('order_id=813&type=2')
    await send()
    expect(toasts).toEqual(['至少上传一张'])
    expect(updates()).toEqual([])
  })

  it('a taken upload sends once for a double tap, nothing more later, and pushes the list 500 ms after', async () => {
    useTimers()
    await open('order_id=813&type=2')
    await addPictures(11)
    await send(2)
    expect(updates()).toHaveLength(1)
    expect(serviceOrder(813).status).toBe(5)
    await wait(app, 499)
    await send()
    expect(updates()).toHaveLength(1)
    expect(app.topPath()).toBe(PAGE)
    await wait(app, 1)
    expect(app.stackPaths().slice(-2)).toEqual([PAGE, '/pages/sellerService/order'])
  })

  it('a refused upload shows its msg and keeps the pictures for another try', async () => {
    await open('order_id=813&type=2')
    await addPictures(11, 22)
    const kept = strip()
    mall.fault(UPDATE, { code: 500, msg: '订单状态已改变，请刷新后重试', times: 1 })
    await send()
    expect(toasts).toEqual(['订单状态已改变，请刷新后重试'])
    expect(strip()).toEqual(kept)
    await send()
    expect(updates()).toHaveLength(2)
    expect(toasts.at(-1)).toBe('上传成功')
  })

  it('"选择类型": "删除" takes the tapped picture out; the add tile shows while fewer than six are held', async () => {
    await open('order_id=809')
    await addPictures(1, 2, 3, 4, 5, 6)
    expect(page().find('[data-test="picture-add"]').exists()).toBe(false)
    const urls = strip()
    const sheet = vi.spyOn(feedback, 'showActionSheet').mockResolvedValueOnce(0)
    await tiles()[1].get('img').trigger('click')
    await app.settle()
    expect(sheet).toHaveBeenCalledWith(['删除', '预览'], '取消', '选择类型')
    expect(strip()).toEqual(urls.filter((_, i) => i !== 1))
    expect(page().find('[data-test="picture-add"]').exists()).toBe(true)
  })
})
