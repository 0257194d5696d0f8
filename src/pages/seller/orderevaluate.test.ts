// The buyer rating on the running app and the fake mall: the order it shows, the photos the
// merchant adds and takes away, and the one request that sends the rating.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'
import * as feedback from '@/platform/feedback'
import * as preview from '@/platform/preview'
import { buildUrl } from '@/platform/query'
import { navigateBack } from '@/platform/router'
import { useMainStore, type UserInfo } from '@/store'

const media = vi.hoisted(() => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/media', () => media)
const compress = vi.hoisted(() => ({ start: vi.fn() }))
vi.mock('@/components/qvt-compress/compressor', async (orig) => ({
  ...(await orig<typeof import('@/components/qvt-compress/compressor')>()),
  createCompressor: () => compress,
}))

const mall = useFakeMall()
const PAGE = '/pages/seller/orderevaluate'
const ORDERS = '/pages/seller/order'
const ONE = '/portal/pc/api/orderList'
const SAVE = '/custom/dorsel/evaluation/api/saveEvaluation'
const UPLOAD = '/custom/kelmar/api/common/upload'
const MERCHANT: UserInfo = { userId: 2001, type: 1, deptId: 3001, loginName: 'merchant' }
let app: App

const order = (oid: number) => mall.state.orders.find((o) => o.oid === oid)!
const numberOf = (oid: number) => order(oid).orderNumber
/** Picked files, each of its own size so that the stored uploads tell them apart. */
const files = (...sizes: number[]) => sizes.map((n, i) => new File([new Uint8Array(n)], `p${i + 1}.png`, { type: 'image/png' }))

beforeEach(() => {
  media.chooseImage.mockReset().mockImplementation(async () => files(20))
  compress.start.mockReset().mockImplementation(async (src: unknown) => (Array.isArray(src) ? src.map(() => 'iVBORw0KGgo=') : 'iVBORw0KGgo='))
})
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

/** Opens the page over the entry page, as `user` (null: signed out). */
async function open(query: string, user: UserInfo | null = MERCHANT): Promise<App> {
  app = startApp({ pages: [PAGE], user: user ?? undefined })
  await app.launch(query ? `${PAGE}?${query}` : PAGE)
  return app
}
const openOrder = (oid: number, user?: UserInfo) => open(buildUrl('', { order_id: numberOf(oid) }).slice(1), user)

const page = () => app.page(PAGE)
const text = (sel: string) => page().get(sel).text()
const tiles = () => page().findAll('[data-test="picture-tile"]')
const strip = () => tiles().map((t) => t.get('img').attributes('src') ?? '')
const addTile = () => page().find('[data-test="picture-add"]')
const sendButton = () => page().get('[data-test="send"]')
const sent = () => mall.requests(SAVE).map((r) => r.data)
async function addPhotos(...sizes: number[]): Promise<void> {
  media.chooseImage.mockImplementationOnce(async () => files(...sizes))
  await app.tap('[data-test="picture-add"]')
  await vi.waitFor(() => expect(mall.requests(UPLOAD).length).toBeGreaterThan(0))
  await app.settle()
}
async function tapPhoto(i: number): Promise<void> {
  await tiles()[i].get('img').trigger('click')
  await app.settle()
}

describe('the order being rated', () => {
  it.each([
    ['a merchant by the shop it owns', MERCHANT, '3001'],
    ['a staff user by the merchant it works for', { userId: 2102, type: 11, deptId: 5009, mid: 3001, loginName: 'sales' }, '3001'],
  ])('is asked by its number for %s; the header shows the buyer', async (_n, user, shop) => {
    await openOrder(700208, user)
    expect(sent()).toEqual([])
    expect(mall.requests(ONE).map((r) => r.data)).toEqual([{ orderNumber: numberOf(700208), bqdId: shop }])
    expect(page().find('.page-nav-bar').text()).toContain('发表评价')
    expect(text('[data-test="buyer-name"]')).toBe('买家：美宜家社区店')
    expect(text('[data-test="buyer-order"]')).toBe(`订单号：${numberOf(700208)}`)
    expect(page().get('[data-test="buyer-avatar"]').attributes('src')).toMatch(/\/pictures\/avatar\/1003\.svg$/)
    expect(page().get('textarea').attributes('placeholder')).toBe('亲写点儿吧!')
    expect(tiles()).toHaveLength(0)
    expect(addTile().text().replace(/\s+/g, '')).toBe('上传')
  })

  it("another shop's order shows the default avatar and \"--\"; a rating then names no buyer and shows the refusal", async () => {
    app = startApp({ pages: [PAGE], user: { userId: 2002, type: 1, deptId: 3002, loginName: 'merchant2' } })
    useMainStore().getUserImg({ avatar: 'http://mall/default-avatar.png' })
    await app.launch(buildUrl(PAGE, { order_id: numberOf(700208) }))
    expect(text('[data-test="buyer-name"]')).toBe('买家：--')
    expect(text('[data-test="buyer-order"]')).toBe('订单号：--')
    expect(page().get('[data-test="buyer-avatar"]').attributes('src')).toBe('http://mall/default-avatar.png')
    await app.tap('[data-test="send"]')
    expect(sent()).toEqual([{ userId: '2002', evaluationUserId: '', orderNumber: numberOf(700208), content: '', images: '' }])
    expect(toasts).toEqual(['无权评价该订单'])
    expect(sendButton().attributes('disabled')).toBeUndefined()
  })

  it("takes the first row whatever the reply's code", async () => {
    mall.fault(ONE, { reply: { code: 1, rows: [{ nickname: '临时买家', orderNumber: 'TV77', muid: 1003 }] }, times: 1 })
    await open('order_id=TV77')
    expect(text('[data-test="buyer-name"]')).toBe('买家：临时买家')
  })

  it('an empty query: "参数错误" and nothing asked', async () => {
    await open('')
    expect(toasts).toEqual(['参数错误'])
    expect(mall.requests(ONE)).toHaveLength(0)
  })

  it('signed out: the sign-in page, and nothing asked', async () => {
    await open(`order_id=${numberOf(700208)}`, null)
    expect(app.topPath()).toBe('/pages/index/login')
    expect(mall.requests(ONE)).toHaveLength(0)
  })
})

describe('photos', () => {
  it('a pick of up to six is compressed in one run to 800000 pixels at quality 1, PNG, Base64; each file as picked goes up as "files"', async () => {
    await openOrder(700208)
    await addPhotos(10, 30)
    expect(media.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 6 }))
    expect(compress.start).toHaveBeenCalledTimes(1)
    const [given, options] = compress.start.mock.calls[0] as [File[], unknown]
    expect(given.map((f) => [f.name, f.size])).toEqual([['p1.png', 10], ['p2.png', 30]])
    expect(options).toEqual({ pixels: 800000, quality: 1, type: 'png', base64: true })
    expect(mall.requests(UPLOAD).map((r) => r.data.files)).toEqual([
      { name: 'p1.png', size: 10, type: 'image/png' },
      { name: 'p2.png', size: 30, type: 'image/png' },
    ])
    expect(tiles()).toHaveLength(2)
    expect(toasts).toEqual([])
  })

  it('five held and three picked: all eight show and the add tile is gone', async () => {
    await openOrder(700208)
    await addPhotos(1, 2, 3, 4, 5)
    expect(tiles()).toHaveLength(5)
    expect(addTile().exists()).toBe(true)
    await addPhotos(6, 7, 8)
    await vi.waitFor(() => expect(tiles()).toHaveLength(8))
    expect(mall.requests(UPLOAD)).toHaveLength(8)
    expect(addTile().exists()).toBe(false)
  })

  it('photos line up in the order their uploads answer, and are sent so', async () => {
    await openOrder(700208)
    // the first picked answers last
    mall.fault(UPLOAD, { delayMs: 80, times: 1 })
    mall.fault(UPLOAD, { delayMs: 5, times: 1 })
    media.chooseImage.mockImplementationOnce(async () => files(11, 22))
    await app.tap('[data-test="picture-add"]')
    await vi.waitFor(() => expect(tiles()).toHaveLength(2))
    const sizeOf = (url: string) => mall.uploads.get(url.split('/').pop()!)!.bytes.length
    expect(strip().map(sizeOf)).toEqual([22, 11])
    await app.tap('[data-test="send"]')
    expect(sent()[0].images).toBe(strip().join(','))
  })

  it('"选择类型": "预览" shows all from the tapped one, "删除" takes it out and brings the add tile back at five', async () => {
    await openOrder(700208)
    await addPhotos(1, 2, 3, 4, 5, 6)
    const urls = strip()
    expect(addTile().exists()).toBe(false)
    const sheet = vi.spyOn(feedback, 'showActionSheet').mockResolvedValueOnce(1).mockResolvedValueOnce(-1).mockResolvedValueOnce(0)
    const shown = vi.spyOn(preview, 'previewImage').mockImplementation(() => undefined)
    await tapPhoto(2)
    expect(sheet).toHaveBeenCalledWith(['删除', '预览'], '取消', '选择类型')
    expect(shown).toHaveBeenCalledWith({ urls, current: urls[2] })
    await tapPhoto(2)
    expect(strip()).toEqual(urls)
    await tapPhoto(2)
    expect(strip()).toEqual(urls.filter((_, i) => i !== 2))
    expect(addTile().exists()).toBe(true)
    expect(shown).toHaveBeenCalledTimes(1)
    // no remove mark of its own: the sheet is the one way to take a photo out
    expect(page().find('[data-test="picture-remove"]').exists()).toBe(false)
  })

  it.each([
    ['a failed compression uploads nothing', () => compress.start.mockRejectedValueOnce({ code: -3, msg: 'canvas转图片错误' }), 0],
    ['a failed upload adds nothing', () => mall.fault(UPLOAD, { code: 500, msg: '上传失败', times: 1 }), 1],
    ['an upload lost on the way adds nothing', () => mall.fault(UPLOAD, { transport: true, times: 1 }), 1],
  ])('%s and shows nothing', async (_n, arrange, uploads) => {
    await openOrder(700208)
    arrange()
    media.chooseImage.mockImplementationOnce(async () => files(9, 8))
    await app.tap('[data-test="picture-add"]')
    await vi.waitFor(() => expect(mall.requests(UPLOAD).length).toBe(uploads * 2))
    await app.settle()
    expect(tiles()).toHaveLength(uploads)
    expect(toasts).toEqual([])
  })

  it('a tap while the picker is open opens no second one', async () => {
    let choose: (f: File[]) => void = () => undefined
    media.chooseImage.mockImplementationOnce(() => new Promise<File[]>((r) => (choose = r)))
    await openOrder(700208)
    await app.tap('[data-test="picture-add"]')
    await app.tap('[data-test="picture-add"]')
    expect(media.chooseImage).toHaveBeenCalledTimes(1)
    choose(files(5))
    await vi.waitFor(() => expect(tiles()).toHaveLength(1))
  })
})

describe('sending', () => {
  it('an empty text without photos goes as empty content and images; "发布成功", the button stays off, the order list 500 ms later', async () => {
    useTimers()
    await openOrder(700208)
    await app.tap('[data-test="send"]')
    expect(sent()).toEqual([{ userId: '2001', evaluationUserId: '1003', orderNumber: numberOf(700208), content: '', images: '' }])
    expect(toasts).toEqual(['发布成功'])
    expect(order(700208).evaluateStatus).toBe(2)
    expect(sendButton().attributes('disabled')).toBeDefined()
    await wait(app, 499)
    expect(app.topPath()).toBe(PAGE)
    await wait(app, 1)
    expect(app.stackPaths().slice(-2)).toEqual([PAGE, ORDERS])
    // back on the page the rating is still sent: the button stays off
    await navigateBack()
    await app.settle()
    expect(sendButton().attributes('disabled')).toBeDefined()
    await sendButton().trigger('click')
    await app.settle()
    expect(sent()).toHaveLength(1)
  })

  it('sends the text as typed and the photos', async () => {
    await openOrder(700208)
    await page().get('textarea').setValue('  结款爽快\n好合作 ')
    await addPhotos(3)
    await app.tap('[data-test="send"]')
    expect(sent()[0]).toMatchObject({ content: '  结款爽快\n好合作 ', images: strip()[0] })
  })

  it('a second tap while the first is under way does nothing', async () => {
    mall.fault(SAVE, { delayMs: 50, times: 1 })
    await openOrder(700208)
    await Promise.all([sendButton().trigger('click'), sendButton().trigger('click')])
    expect(sendButton().attributes('disabled')).toBeDefined()
    await vi.waitFor(() => expect(toasts).toEqual(['发布成功']))
    await sendButton().trigger('click')
    await app.settle()
    expect(sent()).toHaveLength(1)
  })

  it.each([
    ['a refusal shows its text', () => mall.fault(SAVE, { code: 500, msg: '评价失败', times: 1 }), '评价失败'],
    ['a request lost on the way shows the failure', () => mall.fault(SAVE, { transport: true, times: 1 }), '操作失败，请稍后再试'],
  ])('%s, keeps text and photos and can be sent again', async (_n, arrange, message) => {
    useTimers()
    await openOrder(700208)
    await page().get('textarea').setValue('好合作')
    await addPhotos(4)
    const held = strip()
    arrange()
    await app.tap('[data-test="send"]')
    expect(toasts).toEqual([message])
    await wait(app, 600)
    expect(app.topPath()).toBe(PAGE)
    expect((page().get('textarea').element as HTMLTextAreaElement).value).toBe('好合作')
    expect(strip()).toEqual(held)
    expect(sendButton().attributes('disabled')).toBeUndefined()
    await app.tap('[data-test="send"]')
    expect(sent()).toHaveLength(2)
    expect(sent()[1]).toEqual(sent()[0])
    expect(toasts.at(-1)).toBe('发布成功')
  })

  it('an order the merchant rated before gets the server\'s refusal', async () => {
    order(700208).evaluateStatus = 2
    await openOrder(700208)
    await app.tap('[data-test="send"]')
    expect(toasts).toEqual(['该订单已评价'])
  })

  it('a page closed before the list opens opens nothing', async () => {
    useTimers()
    await openOrder(700208)
    await app.tap('[data-test="send"]')
    await navigateBack()
    await app.settle()
    await wait(app, 600)
    expect(app.stackPaths()).not.toContain(ORDERS)
  })
})
