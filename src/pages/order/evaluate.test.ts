// The evaluation form on the running app and the fake mall: the order it loads, the lines it
// shows, the ratings, pictures and anonymity the member sets, and the one request that
// publishes them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { useFakeMall } from '@mall/testing'
import { startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'
import * as feedback from '@/platform/feedback'
import { navigateBack } from '@/platform/router'
import type { UserInfo } from '@/store'

const media = vi.hoisted(() => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/media', () => media)
const compress = vi.hoisted(() => ({ start: vi.fn() }))
vi.mock('@/components/qvt-compress/compressor', async (orig) => ({
  ...(await orig<typeof import('@/components/qvt-compress/compressor')>()),
  createCompressor: () => compress,
}))

const mall = useFakeMall()
const PAGE = '/pages/order/evaluate'
const FINISH = '/pages/order/orderFinish'
const LIST = '/portal/pc/api/orderList'
const PUBLISH = '/custom/kelmar/evaluation/api/app/add'
const UPLOAD = '/custom/kelmar/api/common/upload'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店', areaId: '440305' }
let app: App

const order = (oid: number) => mall.state.orders.find((o) => o.oid === oid)!
const numberOf = (oid: number) => order(oid).orderNumber
const picked = (name = 'p.png') => [new File([new Uint8Array(20)], name, { type: 'image/png' })]

beforeEach(() => {
  media.chooseImage.mockReset().mockImplementation(async () => picked())
  compress.start.mockReset().mockImplementation(async () => 'blob:compressed')
})
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

async function open(oid: number | null): Promise<App> {
  app = startApp({ pages: [PAGE], user: MEMBER })
  await app.launch(oid === null ? `${PAGE}?from=list` : `${PAGE}?order_id=${numberOf(oid)}`)
  return app
}
const blocks = () => app.top().findAll('[data-test="goods-block"]')
const block = (i: number) => blocks()[i]
/** a found element, as `find` or `get` hands it */
type El = Pick<DOMWrapper<Element>, 'text' | 'findAll' | 'get' | 'trigger'>
const flat = (w: Pick<DOMWrapper<Element>, 'text'>) => w.text().replace(/\s+/g, '')
const words = (w: El) => w.findAll('[data-test="rate-word"]').map((x) => x.text())
async function star(row: El, n: number): Promise<void> {
  await row.findAll('[role="radio"]')[n - 1].trigger('click')
  await app.settle()
}
const shopRow = (key: string) => app.top().get(`[data-test="shop-block"] [data-rate="${key}"]`)
async function within(w: El, selector: string): Promise<void> {
  await w.get(selector).trigger('click')
  await app.settle()
}
const published = () => mall.requests(PUBLISH).map((r) => r.data.dealOrderEvaluationList as Array<Record<string, unknown>>)
const sendButton = () => app.top().get('[data-test="send"]')

describe('the form of an order', () => {
  it('asks the order by its number for the member, and shows nothing but the bar until it arrives', async () => {
    mall.fault(LIST, { delayMs: 60, times: 1 })
    await open(700112)
    expect(app.top().find('.page-nav-bar').text()).toContain('发表评价')
    expect(blocks()).toHaveLength(0)
    expect(app.top().find('[data-test="shop-block"]').exists()).toBe(false)
    expect(app.top().find('[data-test="send"]').exists()).toBe(false)
    await vi.waitFor(() => expect(blocks()).toHaveLength(3))
    expect(mall.requests(LIST).map((r) => r.data)).toEqual([{ orderNumber: numberOf(700112), muid: '1001' }])
  })

  it('shows each line with its goods, five stars, an empty text, no pictures and the anonymity ticked; then the shop', async () => {
    await open(700112)
    expect(blocks().map((b) => [b.get('[data-test="as-goods-name"]').text(), b.find('[data-test="as-goods-sku"]').exists() ? b.get('[data-test="as-goods-sku"]').text() : null, b.get('[data-test="as-goods-count"]').text()])).toEqual([
      [order(700112).lines[0].name, order(700112).lines[0].attributeContent, 'x5'],
      [order(700112).lines[1].name, order(700112).lines[1].attributeContent, 'x2'],
      [order(700112).lines[2].name, order(700112).lines[2].attributeContent, 'x1'],
    ])
    const first = block(0)
    expect(first.get('img').attributes('src')).toMatch(/\/pictures\/goods\/101\.svg$/)
    expect(flat(first.get('[data-test="rate-row"]'))).toBe('描述相符非常好')
    expect(first.get('textarea').attributes('placeholder')).toBe('亲写点儿吧！您的意见对其他买家有很大帮助')
    expect((first.get('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(first.findAll('[data-test="picture-tile"]')).toHaveLength(0)
    expect(flat(first.get('[data-test="picture-add"]'))).toBe('拍买家照')
    expect(first.get('[data-test="goods-anonymous"]').attributes('aria-checked')).toBe('true')
    const shop = app.top().get('[data-test="shop-block"]')
    const seeded = mall.state.shops.find((s) => s.bqdId === order(700112).bqdId)!
    expect(shop.get('[data-test="shop-name"]').text()).toBe(seeded.name)
    expect(shop.get('[data-test="shop-logo"]').attributes('src')).toBe(seeded.logo.replace('{{origin}}', location.origin))
    expect(shop.findAll('[data-test="rate-row"]').map(flat)).toEqual(['描述相符非常好', '服务态度非常好', '发货速度非常好'])
  })

  it('leaves out a wholly returned line, and sends nothing of it', async () => {
    order(700112).lines[1].returnableNum = 0
    await open(700112)
    expect(blocks().map((b) => b.attributes('data-goods'))).toEqual(['101', '117'])
    await app.tap('[data-test="send"]')
    expect(published()[0].map((e) => `${e.type}:${e.goodId}`)).toEqual(['2:101', '2:117', '1:'])
  })

  it('asks nothing without an order number: the first of the member\'s orders is not this one', async () => {
    await open(null)
    expect(mall.requests(LIST)).toHaveLength(0)
    expect(blocks()).toHaveLength(0)
  })
})

describe('ratings and choices', () => {
  it('a star tap sets that row\'s rating and word; the tick switches the line; what is typed is sent', async () => {
    await open(700112)
    await star(block(0).get('[data-test="rate-row"]'), 3)
    await star(block(1).get('[data-test="rate-row"]'), 1)
    await star(shopRow('store_desccredit'), 4)
    await star(shopRow('store_servicecredit'), 2)
    await star(shopRow('store_deliverycredit'), 1)
    expect(blocks().map((b) => words(b)[0])).toEqual(['一般', '非常差', '非常好'])
    expect(words(app.top().get('[data-test="shop-block"]'))).toEqual(['好', '差', '非常差'])

    await within(block(1), '[data-test="goods-anonymous"]')
    expect(block(1).get('[data-test="goods-anonymous"]').attributes('aria-checked')).toBe('false')
    await within(block(2), '[data-test="goods-anonymous"]')
    await within(block(2), '[data-test="goods-anonymous"]')
    await block(0).get('textarea').setValue('包装完好，发货快')
    await app.tap('[data-test="send"]')

    const sent = published()[0]
    expect(sent.map((e) => [e.type, e.content, e.isAnonymous, e.matchScore, e.serviceScore, e.speedScore])).toEqual([
      [2, '包装完好，发货快', 1, 3, 2, 1],
      [2, '', 0, 1, 2, 1],
      [2, '', 1, 5, 2, 1],
      [1, '', 1, 4, 2, 1],
    ])
  })
})

describe('pictures of a line', () => {
  const tiles = (i: number) => block(i).findAll('[data-test="picture-tile"]')
  const addTile = (i: number) => block(i).find('[data-test="picture-add"]')

  it('compresses the pick to 200000 pixels at 0.9 as PNG, uploads the picture as picked as "files", under "上传中..."', async () => {
    const shown = vi.spyOn(feedback, 'showLoading')
    const hidden = vi.spyOn(feedback, 'hideLoading')
    await open(700112)
    await within(block(1), '[data-test="picture-add"]')
    expect(media.chooseImage).toHaveBeenCalledWith({ count: 1 })
    expect(compress.start.mock.calls[0][1]).toEqual({ pixels: 200000, quality: 0.9, type: 'png', base64: false })
    expect(mall.requests(UPLOAD).map((r) => r.data.files)).toEqual([{ name: 'p.png', size: 20, type: 'image/png' }])
    expect(shown).toHaveBeenCalledWith('上传中...')
    expect(hidden).toHaveBeenCalled()
    expect(tiles(1)).toHaveLength(1)
    expect(tiles(0)).toHaveLength(0)
  })

  it('three pictures take the add tile away; removing one brings it back; the rest are sent joined by ","', async () => {
    await open(700114)
    for (let i = 0; i < 3; i++) await within(block(0), '[data-test="picture-add"]')
    expect(tiles(0)).toHaveLength(3)
    expect(addTile(0).exists()).toBe(false)
    const urls = tiles(0).map((t) => t.get('img').attributes('src'))
    await within(tiles(0)[1], '[data-test="picture-remove"]')
    expect(tiles(0).map((t) => t.get('img').attributes('src'))).toEqual([urls[0], urls[2]])
    expect(addTile(0).exists()).toBe(true)
    await app.tap('[data-test="send"]')
    expect(published()[0][0].images).toBe(`${urls[0]},${urls[2]}`)
  })

  it.each([
    ['a cancelled pick', () => media.chooseImage.mockResolvedValueOnce([])],
    ['a failed upload', () => mall.fault(UPLOAD, { code: 500, msg: '上传失败', times: 1 })],
    ['a failed compression', () => compress.start.mockRejectedValueOnce({ code: -3, msg: 'canvas转图片错误' })],
  ])('%s adds nothing and leaves no indicator up', async (_n, arrange) => {
    const shown = vi.spyOn(feedback, 'showLoading')
    const hidden = vi.spyOn(feedback, 'hideLoading')
    await open(700114)
    arrange()
    await within(block(0), '[data-test="picture-add"]')
    expect(tiles(0)).toHaveLength(0)
    expect(hidden.mock.calls.length).toBeGreaterThanOrEqual(shown.mock.calls.length)
  })

  it('a tap while a pick is open opens no second picker', async () => {
    let choose: (files: File[]) => void = () => undefined
    media.chooseImage.mockImplementationOnce(() => new Promise<File[]>((r) => (choose = r)))
    await open(700114)
    await within(block(0), '[data-test="picture-add"]')
    await within(block(0), '[data-test="picture-add"]')
    expect(media.chooseImage).toHaveBeenCalledTimes(1)
    choose(picked())
    await app.settle()
    expect(tiles(0)).toHaveLength(1)
  })
})

describe('publishing', () => {
  it('an untouched form sends every rating 5, no texts or pictures, all anonymous; "发布成功", then the result page', async () => {
    useTimers()
    await open(700114)
    await app.tap('[data-test="send"]')
    const o = order(700114)
    const element = (type: number, goodId: number | string) => ({
      type, oid: 700114, orderNumber: o.orderNumber, goodId, content: '', bqdId: o.bqdId, uid: 1001, images: '', isAnonymous: 1, matchScore: 5, serviceScore: 5, speedScore: 5,
    })
    expect(mall.requests(PUBLISH).map((r) => r.contentType)).toEqual(['application/json'])
    expect(published()).toEqual([[element(2, 112), element(1, '')]])
    // the server reads the elements' keys in this order
    for (const sent of published()[0]) expect(Object.keys(sent)).toEqual(Object.keys(element(1, '')))
    expect(toasts).toEqual(['发布成功'])
    expect(o.commentStatus).toBe(1)
    // the button stays off until the result page opens
    expect(sendButton().attributes('disabled')).toBeDefined()
    await wait(app, 499)
    expect(app.topPath()).toBe(PAGE)
    await wait(app, 1)
    expect(app.stackPaths()).toEqual(['/pages/index/index', PAGE, FINISH])
    expect(app.landings.at(-1)).toEqual({ path: FINISH, query: { type: 'evaluate' } })
  })

  it('a double tap publishes once; the button is off while the reply is awaited', async () => {
    mall.fault(PUBLISH, { delayMs: 50, times: 1 })
    await open(700114)
    // both taps land before the page draws the button off
    await Promise.all([sendButton().trigger('click'), sendButton().trigger('click')])
    expect(sendButton().attributes('disabled')).toBeDefined()
    await vi.waitFor(() => expect(toasts).toEqual(['发布成功']))
    expect(mall.requests(PUBLISH)).toHaveLength(1)
  })

  it.each([
    ['a refusal', () => mall.fault(PUBLISH, { code: 500, msg: '评分须为1到5星', times: 1 }), '评分须为1到5星'],
    ['a transport failure', () => mall.fault(PUBLISH, { transport: true, times: 1 }), '操作失败，请稍后再试'],
  ])('%s shows its message and keeps the form as filled, ready to send again', async (_n, arrange, message) => {
    useTimers()
    await open(700114)
    await star(block(0).get('[data-test="rate-row"]'), 2)
    await block(0).get('textarea').setValue('还行')
    await within(block(0), '[data-test="picture-add"]')
    arrange()
    await app.tap('[data-test="send"]')
    expect(toasts).toEqual([message])
    await wait(app, 600)
    expect(app.topPath()).toBe(PAGE)
    expect(words(block(0))[0]).toBe('差')
    expect((block(0).get('textarea').element as HTMLTextAreaElement).value).toBe('还行')
    expect(block(0).findAll('[data-test="picture-tile"]')).toHaveLength(1)
    expect(sendButton().attributes('disabled')).toBeUndefined()
    await app.tap('[data-test="send"]')
    expect(published()).toHaveLength(2)
    expect(published()[1]).toEqual(published()[0])
    expect(toasts.at(-1)).toBe('发布成功')
  })

  it('an order already evaluated gets the server\'s refusal', async () => {
    await open(700113)
    await app.tap('[data-test="send"]')
    expect(toasts).toEqual(['该订单已评价'])
  })

  it('a form closed before the result page opens opens nothing', async () => {
    useTimers()
    await open(700114)
    await app.tap('[data-test="send"]')
    await navigateBack()
    await app.settle()
    await wait(app, 600)
    expect(app.stackPaths()).toEqual(['/pages/index/index'])
  })
})
