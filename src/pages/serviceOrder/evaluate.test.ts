import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as feedback from '@/platform/feedback'
import * as preview from '@/platform/preview'
import { landings, useTimers, wait } from '@tests/app'
import { toasts } from '@tests/toasts'
import { COMMENT, serviceKit } from './testKit'

const media = vi.hoisted(() => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/media', () => media)
vi.mock('@/components/qvt-compress/compressor', async (orig) => ({
  ...(await orig<typeof import('@/components/qvt-compress/compressor')>()),
  createCompressor: () => ({ start: async () => 'c21hbGw=' }),
}))

const PAGE = '/pages/serviceOrder/evaluate'
const UPLOAD = '/custom/kelmar/api/common/upload'
const { mall, app, idle, open, order, bodies, sleep } = serviceKit([PAGE])

const files = (n: number) => Array.from({ length: n }, (_, i) => new File([new Uint8Array(10)], `p${i}.png`, { type: 'image/png' }))
beforeEach(() => {
  media.chooseImage.mockReset().mockImplementation(async () => files(1))
})

const el = (test: string) => app.top().find(`[data-test="${test}"]`)
const tiles = () => app.top().findAll('[data-test="picture-tile"] img').map((i) => i.attributes('src'))
async function addPictures(n: number): Promise<void> {
  media.chooseImage.mockResolvedValueOnce(files(n))
  await el('picture-add').trigger('click')
  await idle()
}
async function star(n: number): Promise<void> {
  await app.top().findAll('[data-test="rate-stars"] [role="radio"]')[n - 1].trigger('click')
  await app.settle()
}

describe('the evaluation of a confirmed service', () => {
  it('the head and five stars; sent untouched: an empty text and no pictures, "发布成功", the list 500 ms later', async () => {
    useTimers()
    await open(`${PAGE}?order_id=818`)
    expect(el('eval-picture').attributes('src')).toMatch(/\/after-2\.svg$/)
    expect([el('eval-content').text(), el('eval-adviser').text()]).toEqual(['卧式冰柜深度清洗', '工作人员：客服小林'])
    expect(el('rate-word').text()).toBe('非常好')
    expect(el('eval-comment').attributes('placeholder')).toBe('亲写点儿吧!')
    await app.tap('[data-test="send"]')
    expect(bodies(COMMENT)).toEqual([{ id: '818', comment: '', serviceStar: '5', serviceimg: '' }])
    expect(toasts).toEqual(['发布成功'])
    expect(order(818).status).toBe(7)
    await wait(app, 499)
    expect(app.topPath()).toBe(PAGE)
    await wait(app, 1)
    expect(landings.at(-1)).toEqual({ path: '/pages/serviceOrder/serviceOrderList', query: { id: '0' } })
  })

  it('stars, text and pictures go out together; a word for each star', async () => {
    await open(`${PAGE}?order_id=818`)
    const words: string[] = []
    for (const n of [1, 2, 3, 4]) {
      await star(n)
      words.push(el('rate-word').text())
    }
    expect(words).toEqual(['非常差', '差', '一般', '好'])
    await el('eval-comment').setValue('师傅很准时')
    await addPictures(2)
    await app.tap('[data-test="send"]')
    const [sent] = bodies(COMMENT)
    expect(sent).toMatchObject({ id: '818', comment: '师傅很准时', serviceStar: '4' })
    expect(String(sent.serviceimg).split(',')).toEqual(tiles())
    expect(tiles()).toHaveLength(2)
  })

  it('a pick asks six at a time and is not cut to the places left: five held and three picked make eight, the tile goes', async () => {
    await open(`${PAGE}?order_id=818`)
    await addPictures(5)
    expect(media.chooseImage).toHaveBeenLastCalledWith(expect.objectContaining({ count: 6 }))
    expect(tiles()).toHaveLength(5)
    expect(el('picture-add').exists()).toBe(true)
    await addPictures(3)
    expect(tiles()).toHaveLength(8)
    expect(mall.requests(UPLOAD)).toHaveLength(8)
    expect(el('picture-add').exists()).toBe(false)
  })

  it('a picture\'s sheet "选择类型": "预览" from it, "删除" takes it out', async () => {
    const sheet = vi.spyOn(feedback, 'showActionSheet').mockResolvedValueOnce(1).mockResolvedValueOnce(0)
    const shown = vi.spyOn(preview, 'previewImage').mockImplementation(() => undefined)
    await open(`${PAGE}?order_id=818`)
    await addPictures(3)
    const urls = tiles()
    await app.top().findAll('[data-test="picture-tile"] img')[1].trigger('click')
    await app.settle()
    expect(sheet).toHaveBeenCalledWith(['删除', '预览'], '取消', '选择类型')
    expect(shown).toHaveBeenCalledWith({ urls, current: urls[1] })
    await app.top().findAll('[data-test="picture-tile"] img')[1].trigger('click')
    await app.settle()
    expect(tiles()).toEqual([urls[0], urls[2]])
  })

  it('refused: its message, the button on again, stars, text and pictures kept for another try', async () => {
    mall.fault(COMMENT, { code: 500, msg: '请勿重复提交', times: 1 })
    await open(`${PAGE}?order_id=818`)
    await star(3)
    await el('eval-comment').setValue('还行')
    await addPictures(1)
    await app.tap('[data-test="send"]')
    expect(toasts).toEqual(['请勿重复提交'])
    expect(el('send').attributes('disabled')).toBeUndefined()
    expect([el('rate-word').text(), (el('eval-comment').element as HTMLTextAreaElement).value, tiles().length]).toEqual(['一般', '还行', 1])
    await app.tap('[data-test="send"]')
    expect(bodies(COMMENT)).toHaveLength(2)
    expect(bodies(COMMENT)[1]).toEqual(bodies(COMMENT)[0])
    expect(toasts).toEqual(['请勿重复提交', '发布成功'])
  })

  it('a double tap while the reply is on its way sends one evaluation', async () => {
    mall.fault(COMMENT, { delayMs: 40 })
    await open(`${PAGE}?order_id=818`)
    const send = app.top().get('[data-test="send"]')
    await send.trigger('click')
    await send.trigger('click')
    await sleep(80)
    await idle()
    expect(mall.requests(COMMENT)).toHaveLength(1)
  })

  it('signed out: the sign-in page, nothing asked', async () => {
    await open(`${PAGE}?order_id=818`, null)
    expect(app.topPath()).toBe('/pages/index/login')
    expect(mall.requests('/custom/dorsel/service_order/api/orderDetails')).toEqual([])
  })
})
