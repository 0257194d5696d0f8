// The shop settings on the running app and the fake mall: the form of the demo shop 3001 (its
// phone "0755-26001001", QQ "800030010", Aliwangwang "xinyuan_fushi"), the pictures picked and
// uploaded, and the one save that follows "保存信息".
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import type { UserInfo } from '@/store'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const media = vi.hoisted(() => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/media', () => media)
const compress = vi.hoisted(() => ({ start: vi.fn() }))
vi.mock('@/components/qvt-compress/compressor', async (orig) => ({
  ...(await orig<typeof import('@/components/qvt-compress/compressor')>()),
  createCompressor: () => compress,
}))

const mall = useFakeMall()
const PAGE = '/pages/seller/set'
const SHOP = '/portal/pc/merchantlist'
const SAVE = '/custom/kelmar/merchant/api/edit'
const UPLOAD = '/custom/kelmar/api/common/upload'
const MERCHANT: UserInfo = { userId: 2001, type: 1, deptId: 3001, mid: 3001, loginName: 'merchant' }
let app: App

beforeEach(() => {
  media.chooseImage.mockReset().mockImplementation(async () => [new File([new Uint8Array(20)], 'p.png', { type: 'image/png' })])
  compress.start.mockReset().mockImplementation(async () => 'iVBORw0KGgo=')
})
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

async function open(): Promise<App> {
  app = startApp({ pages: [PAGE], user: MERCHANT })
  await app.launch(PAGE)
  return app
}
const page = () => app.page(PAGE)
const value = (placeholder: string) => (app.input(placeholder).element as HTMLInputElement).value
const picture = (key: string) => page().find(`[data-test="row-${key}"] [data-test="slot-picture"]`)
const saved = () => mall.requests(SAVE).map((r) => r.data)
const shop = () => mall.state.shops.find((s) => s.bqdId === 3001)!
const profile = () => mall.state.shopProfiles.find((p) => p.bqdId === 3001)!
const submit = () => app.tap('[data-test="submit"]')

describe('the form', () => {
  it("shows the merchant's shop record once it has come: name, pictures and accounts", async () => {
    await open()
    expect(mall.requests(SHOP).map((r) => r.data)).toEqual([{ userId: '2001', bqdId: '3001' }])
    expect(page().find('[data-test="shop-name"]').text()).toBe('鑫源副食批发')
    expect(page().findAll('.ss-row--picture').map((r) => r.text())).toEqual(['店铺logo建议200*200', '店铺横幅手机端建议750*480', '店铺横幅电脑端建议1200*240'])
    expect(picture('logo').attributes('src')).toMatch(/\/pictures\/shop\/3001\.svg$/)
    expect(picture('banner_app').attributes('src')).toMatch(/\/pictures\/site\/shop_banner_app\.svg$/)
    expect([value('店铺电话'), value('QQ'), value('阿里旺旺')]).toEqual(['0755-26001001', '800030010', 'xinyuan_fushi'])
    expect([app.input('店铺电话'), app.input('QQ'), app.input('阿里旺旺')].map((i) => i.attributes('maxlength'))).toEqual(['11', '10', '20'])
  })

  it('shows nothing but the bar while the record has not come', async () => {
    mall.fault(SHOP, { reply: { code: 0, rows: [] } })
    await open()
    expect(page().find('.page-nav-bar').exists()).toBe(true)
    expect(page().find('[data-test="submit"]').exists()).toBe(false)
  })

  it('a picture without address shows the add tile; the number fields keep digits only', async () => {
    profile().banner_pc = ''
    await open()
    expect(page().find('[data-test="row-banner_pc"] [data-test="slot-add"]').exists()).toBe(true)
    await app.type('店铺电话', '138-0000-0002-9')
    expect(value('店铺电话')).toBe('13800000002')
    await app.type('QQ', 'qq12345678901')
    expect(value('QQ')).toBe('1234567890')
  })
})

describe('the pictures', () => {
  it('a tap picks one picture from the album, compresses it, uploads it and shows the stored one', async () => {
    await open()
    await page().find('[data-test="row-banner_app"] button').trigger('click')
    await vi.waitFor(() => expect(mall.requests(UPLOAD)).toHaveLength(1))
    await app.settle()
    expect(media.chooseImage).toHaveBeenCalledWith({ count: 1, sourceType: ['album'] })
    expect(compress.start.mock.calls[0][1]).toMatchObject({ pixels: 100000, quality: 0.9, type: 'png' })
    expect(picture('banner_app').attributes('src')).toMatch(/\/pictures\/uploads\/1\.png$/)
    expect(picture('logo').attributes('src')).toMatch(/\/pictures\/shop\/3001\.svg$/)
    await submit()
    expect(saved()[0].banner_app).toMatch(/\/pictures\/uploads\/1\.png$/)
    expect(profile().banner_app).toMatch(/\/pictures\/uploads\/1\.png$/)
  })

  it.each([
    ['a failed upload', () => mall.fault(UPLOAD, { reply: { code: 500, msg: '上传失败' } })],
    ['a failed compression', () => compress.start.mockRejectedValueOnce({ code: -3, msg: 'canvas转图片错误' })],
  ])('%s leaves the picture as it was', async (_n, fault) => {
    await open()
    const before = picture('logo').attributes('src')
    fault()
    await page().find('[data-test="row-logo"] button').trigger('click')
    await vi.waitFor(() => expect(compress.start).toHaveBeenCalled())
    await app.settle()
    expect(picture('logo').attributes('src')).toBe(before)
  })
})

describe('"保存信息"', () => {
  it('an empty phone: "请输入店铺电话", nothing sent', async () => {
    await open()
    await app.type('店铺电话', '')
    await submit()
    expect(toasts).toEqual(['请输入店铺电话'])
    expect(saved()).toEqual([])
  })

  it('sends every setting but the name, empty accounts as "", once however often tapped; the dashboard 500 ms later', async () => {
    useTimers()
    await open()
    await app.type('店铺电话', '13912345678')
    await app.type('QQ', '')
    await app.type('阿里旺旺', '')
    mall.fault(SAVE, { delayMs: 30, times: 1 })
    await submit()
    await submit()
    await wait(app, 30)
    expect(saved()).toEqual([{ bqdId: '3001', logo: shop().logo, banner_app: profile().banner_app, banner_pc: profile().banner_pc, phone: '13912345678', qq: '', wx: '' }])
    expect(toasts).toEqual(['操作成功'])
    expect(shop().phone).toBe('13912345678')
    // taken: the button stays off until the page leaves
    expect(page().find('[data-test="submit"]').attributes()).toHaveProperty('disabled')
    await submit()
    await wait(app, 499)
    expect(app.topPath()).toBe(PAGE)
    await wait(app, 1)
    expect(app.stackPaths()).toEqual(['/pages/index/index', PAGE, '/pages/seller/seller'])
    expect(saved()).toHaveLength(1)
  })

  it("a refusal shows the server's word, stays and may be sent again", async () => {
    useTimers()
    await open()
    mall.fault(SAVE, { reply: { code: 500, msg: '店铺不存在' }, times: 1 })
    await submit()
    await wait(app, 1000)
    expect(toasts).toEqual(['店铺不存在'])
    expect(app.topPath()).toBe(PAGE)
    await submit()
    expect(saved()).toHaveLength(2)
  })
})
