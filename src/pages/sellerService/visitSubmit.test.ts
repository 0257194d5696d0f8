// The visit report on the running app and the fake mall: the photos (three at most, uploads
// under way counted), the checks in order, the record sent and what a success or a refusal
// leaves of the form.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import type { VisitPlace } from '@/api/serviceOrder'
import * as feedback from '@/platform/feedback'
import { buildUrl } from '@/platform/query'
import { slots } from '@/store/slots'
import { landings, startApp, useTimers, wait, type App } from '@tests/app'
import { SALES, SERVICE } from '@tests/staff'
import { toasts } from '@tests/toasts'

const media = vi.hoisted(() => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/media', () => media)
const compress = vi.hoisted(() => ({ start: vi.fn() }))
vi.mock('@/components/qvt-compress/compressor', async (orig) => ({
  ...(await orig<typeof import('@/components/qvt-compress/compressor')>()),
  createCompressor: () => compress,
}))

const mall = useFakeMall()
const PAGE = '/pages/sellerService/visitSubmit'
const ADD = '/custom/shop/visit/info/api/add'
const UPLOAD = '/common/upload'
const PARK: VisitPlace = { name: '深圳湾科技生态园', address: '高新南十道', latitude: 22.5285, longitude: 113.9465 }
let app: App

beforeEach(() => {
  media.chooseImage.mockReset().mockImplementation(async () => [new File([new Uint8Array(20)], 'shop.png', { type: 'image/png' })])
  compress.start.mockReset().mockImplementation(async () => 'iVBORw0KGgo=')
})
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

async function open(place: VisitPlace | null = PARK, user = SALES): Promise<App> {
  useTimers()
  if (place) slots.myvisitAddress.set(place)
  app = startApp({ pages: [PAGE], user })
  await app.launch(buildUrl(PAGE, { merchantId: 5102 }))
  return app
}
const tiles = () => app.top().findAll('[data-test="picture-tile"]').length
const addTile = () => app.top().find('[data-test="picture-add"]').exists()
const addPhoto = () => app.tap('[data-test="picture-add"]')
const describeVisit = (text: string) => app.top().get('[data-test="visit-content"]').setValue(text)
const submit = () => app.tap('[data-test="visit-submit"]')
const sent = () => mall.requests(ADD)

describe('the photos', () => {
  it('the add tile goes with the third photo, also while it is still going up, and comes back after a removal', async () => {
    await open()
    await addPhoto()
    await addPhoto()
    expect(tiles()).toBe(2)
    mall.fault(UPLOAD, { delayMs: 1000, times: 1 })
    const loading = vi.spyOn(feedback, 'showLoading')
    await addPhoto()
    expect(loading).toHaveBeenCalledWith('上传中...', false)
    expect(tiles()).toBe(2)
    expect(addTile()).toBe(false)
    await wait(app, 1000)
    expect(tiles()).toBe(3)
    expect(addTile()).toBe(false)
    expect(mall.requests(UPLOAD).map((r) => r.keys)).toEqual([['file'], ['file'], ['file']])
    expect(compress.start).toHaveBeenCalledWith(expect.anything(), { pixels: 800000, quality: 1, type: 'png', base64: true })

    await app.tap('[data-test="picture-remove"]')
    expect(tiles()).toBe(2)
    expect(addTile()).toBe(true)
  })

  it('photos show in the order their uploads answer', async () => {
    await open()
    mall.fault(UPLOAD, { delayMs: 500, times: 1 })
    await addPhoto()
    await addPhoto()
    const first = app.top().get('[data-test="picture-tile"] img').attributes('src')
    await wait(app, 500)
    const srcs = app.top().findAll('[data-test="picture-tile"] img').map((w) => w.attributes('src'))
    expect(srcs).toHaveLength(2)
    expect(srcs[0]).toBe(first)
    expect(mall.requests(UPLOAD)).toHaveLength(2)
  })

  it.each([
    ['a refused upload', () => mall.fault(UPLOAD, { code: 500, times: 1 })],
    ['a lost upload', () => mall.fault(UPLOAD, { transport: true, times: 1 })],
    ['a picture the compressor cannot read', () => compress.start.mockRejectedValueOnce({ code: -3, msg: 'canvas转图片错误' })],
    ['a cancelled pick', () => media.chooseImage.mockResolvedValueOnce([])],
  ])('%s adds nothing and shows nothing', async (_, fail) => {
    await open()
    fail()
    const shown = vi.spyOn(feedback, 'showLoading')
    const hidden = vi.spyOn(feedback, 'hideLoading')
    await addPhoto()
    expect(tiles()).toBe(0)
    expect(addTile()).toBe(true)
    expect(toasts).toEqual([])
    // the indicator, where it showed, is gone again
    expect(hidden.mock.calls.length).toBe(shown.mock.calls.length)
  })
})

describe('sending the report', () => {
  it.each([
    ['', 0, '请输入内容'],
    ['  ', 1, '请输入内容'],
    ['店主有意向进货', 0, '请上传照片'],
  ])('content %j with %i photos: %s, nothing sent', async (text, photos, told) => {
    await open()
    for (let i = 0; i < photos; i++) await addPhoto()
    await describeVisit(text)
    await submit()
    expect(toasts).toEqual([told])
    expect(sent()).toEqual([])
  })

  it.each([
    ['the stored place', PARK, { lon: '113.9465', lat: '22.5285', address: '高新南十道' }],
    ['no place stored', null, { lon: '', lat: '', address: '' }],
    ['the empty place', { name: '', address: '', latitude: '', longitude: '' } as VisitPlace, { lon: '', lat: '', address: '' }],
  ])('sends the record in its order with %s', async (_, place, where) => {
    await open(place, SERVICE)
    await addPhoto()
    await addPhoto()
    await describeVisit('店主有意向进货')
    await submit()
    const [req] = sent()
    expect(req.keys).toEqual(['content', 'merchantId', 'img', 'userId', 'lon', 'lat', 'address'])
    const urls = mall.state.visitReports[0].img.split(',')
    expect(urls).toHaveLength(2)
    expect(req.data).toEqual({ content: '店主有意向进货', merchantId: '5102', img: urls.join(','), userId: '2101', ...where })
  })

  it('a success locks the form and opens the merchant centre 400 ms later', async () => {
    await open()
    await addPhoto()
    await describeVisit('店主有意向进货')
    await submit()
    expect(toasts).toEqual(['操作成功！'])
    expect(mall.state.visitReports).toHaveLength(1)
    await submit()
    expect(sent()).toHaveLength(1)
    expect(addTile()).toBe(false)
    expect(app.top().find('[data-test="picture-remove"]').exists()).toBe(false)
    const centre = () => landings.filter((l) => l.path === '/pages/seller/seller')
    await wait(app, 399)
    expect(centre()).toEqual([])
    await wait(app, 1)
    expect(centre()).toEqual([{ path: '/pages/seller/seller', query: {} }])
    expect(app.stackPaths()).toEqual(['/pages/index/index', PAGE, '/pages/seller/seller'])
  })

  it('a refusal shows its msg and keeps the form for another try', async () => {
    await open()
    await addPhoto()
    await describeVisit('店主有意向进货')
    mall.fault(ADD, { code: 500, msg: '店铺已停业', times: 1 })
    await submit()
    expect(toasts).toEqual(['店铺已停业'])
    expect(tiles()).toBe(1)
    expect((app.top().get('[data-test="visit-content"]').element as HTMLTextAreaElement).value).toBe('店主有意向进货')
    await submit()
    expect(sent()).toHaveLength(2)
    expect(mall.state.visitReports).toHaveLength(1)
  })

  it('a double tap sends one report', async () => {
    await open()
    await addPhoto()
    await describeVisit('店主有意向进货')
    mall.fault(ADD, { delayMs: 300, times: 1 })
    const button = app.top().get('[data-test="visit-submit"]')
    await button.trigger('click')
    await button.trigger('click')
    await wait(app, 300)
    expect(sent()).toHaveLength(1)
    expect(toasts).toEqual(['操作成功！'])
  })
})
