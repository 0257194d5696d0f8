// The merchant's tracking page on the running app: what it asks of the mall and in which order,
// the courier company's card with the timeline, the self-delivery card, and the orders for which
// nothing is asked of the tracking service.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import type { TrackingEntry } from '@/api/logistics'
import type { UserInfo } from '@/store'
import { staticPath } from '@/utils/globals'
import { startApp, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const dialled = vi.hoisted(() => [] as string[])
const copied = vi.hoisted(() => [] as string[])
vi.mock('@/platform/device', async (orig) => ({
  ...(await orig<typeof import('@/platform/device')>()),
  makePhoneCall: (n: string) => void (n && dialled.push(n)),
  setClipboardData: async (t: string) => (copied.push(t), true),
}))

const mall = useFakeMall()
const PAGE = '/pages/seller/orderTransport'
const ORDER = '/portal/pc/api/orderList'
const COMPANY = (id: number | string) => `/custom/kelmar/express_delivery/api/${id}`
const TRACK = '/custom/kelmar/api/kuaidi/kuaidi100'
const MERCHANT: UserInfo = { userId: 2001, type: 1, deptId: 3001, mid: 3001, loginName: 'merchant', nickname: '鑫源副食批发' }
const ZTO = '73518630275914'
const PICTURE = `${staticPath}/mcc_03.png`

let app: App
afterEach(() => {
  app?.wrapper.unmount()
  dialled.length = 0
  copied.length = 0
})

const order = (oid: number) => mall.state.orders.find((o) => o.oid === oid)!
const one = (sel: string) => app.top().find(sel)
const all = (sel: string) => app.top().findAll(sel)
const texts = (sel: string) => all(sel).map((w) => w.text())
/** the calls of the page's loading, in the order they went out */
const calls = () => mall.log.filter((r) => r.path === ORDER || r.path === TRACK || r.path.startsWith('/custom/kelmar/express_delivery/api/')).map((r) => r.path)

async function open(oid: number, logisticsNumber = order(oid).logisticsNumber ?? ''): Promise<App> {
  app = startApp({ pages: [PAGE], user: MERCHANT })
  await app.launch(`${PAGE}?order_id=${order(oid).orderNumber}&logisticsNumber=${logisticsNumber}`)
  return app
}
const ev = (type: string, context: string = type): TrackingEntry => ({ time: '2027-01-02 07:08:09', type, context })

describe('a parcel sent by a courier company', () => {
  it("asks for the shop's order, its company, then the events once; the card, the folded timeline", async () => {
    await open(700203)
    expect(calls()).toEqual([ORDER, COMPANY(1), TRACK])
    expect(mall.lastRequest(ORDER)?.data).toEqual({ orderNumber: order(700203).orderNumber, bqdId: '3001' })
    expect(mall.lastRequest(TRACK)?.data).toEqual({ tracking_num: ZTO, logistics_name: 'zhongtong' })

    expect(one('[data-test="head-title"]').text()).toBe(order(700203).lines[0].name)
    expect(one('[data-test="head-image"]').attributes('src')).toMatch(/\/pictures\/goods\/104\.svg$/)
    expect(one('[data-test="head-more"]').exists()).toBe(false)
    expect(one('[data-test="logistics"] img').attributes('src')).toBe(PICTURE)
    expect(one('[data-test="company-name"]').text()).toBe('中通快递')
    expect(one('[data-test="company-phone"]').text()).toBe('官方电话95311')
    expect(one('[data-test="tracking-number"]').text()).toBe(ZTO)
    expect(one('[data-test="receiver-address"]').text()).toBe(`[收货地址] ${order(700203).remark} ${order(700203).shipAddress}`)
    expect(texts('[data-test="group-type"]')).toEqual(['运输中'])
    expect(one('[data-test="fold-tip"]').text()).toBe('点击查看更多物流详情')
    await app.tap('[data-test="fold-tip"]')
    expect(texts('[data-test="group-type"]')).toEqual(['运输中', '已揽件'])

    await app.tap('[data-test="company-phone"]')
    await app.tap('[data-test="copy-number"]')
    expect(dialled).toEqual(['95311'])
    expect(copied).toEqual([ZTO])
    expect(toasts).toEqual(['复制成功'])
  })

  it.each<[string, TrackingEntry[], string[][], boolean]>([
    ['states "运输中", "派送中", "运输中" newest first: two groups', [ev('运输中', 'a'), ev('派送中', 'b'), ev('运输中', 'c')], [['a', 'c'], ['b']], true],
    ['one entry: unfolded, no tip', [ev('已揽件', 'a')], [['a']], false],
  ])('%s', async (_n, events, groups, folds) => {
    mall.fault(TRACK, { reply: { status: 200, message: 'ok', nu: 'ZT0000000000001', data: events } })
    await open(700203)
    // the reply's number takes the place of the route's
    expect(one('[data-test="tracking-number"]').text()).toBe('ZT0000000000001')
    expect(one('[data-test="fold-tip"]').exists()).toBe(folds)
    if (folds) await app.tap('[data-test="fold-tip"]')
    expect(all('[data-test="event-group"]').map((g) => g.findAll('[data-test="event-text"]').map((t) => t.text()))).toEqual(groups)
  })

  it('the text of an event stays text; its 11-digit numbers are offered for dialling', async () => {
    mall.fault(TRACK, { reply: { status: 200, data: [ev('派送中', '<b>派件</b>13510286734，备用13926014478')] } })
    await open(700203)
    const text = one('[data-test="event-text"]')
    expect(text.find('b').exists()).toBe(false)
    expect(text.text()).toBe('<b>派件</b>13510286734，备用13926014478')
    await app.tap('[data-test="event-text"]')
    expect(texts('[data-test="phone-option"]')).toEqual(['13510286734', '13926014478'])
  })

  it('a reply other than 200 shows its message in place of the timeline', async () => {
    mall.fault(TRACK, { reply: { status: 400, message: '查询过于频繁', data: [ev('运输中')] } })
    await open(700203)
    expect(one('[data-test="track-message"]').text()).toBe('查询过于频繁')
    expect(all('[data-test="event"]')).toHaveLength(0)
    expect(one('[data-test="tracking-number"]').text()).toBe(ZTO)
  })

  it.each<[string, () => void, string[]]>([
    ['no tracking number on the route nor on the order', () => (order(700203).logisticsNumber = ''), [ORDER, COMPANY(1)]],
    ['the company answers no record', () => mall.fault(COMPANY(1), { reply: '' }), [ORDER, COMPANY(1)]],
    ['a company record without a code', () => mall.fault(COMPANY(1), { reply: { name: '中通快递', code: '', phone: '95311' } }), [ORDER, COMPANY(1)]],
    ['the order names no company', () => (order(700203).logistics_company = ''), [ORDER]],
  ])('%s: nothing is asked of the tracking service, "暂无物流信息"', async (_n, arrange, asked) => {
    arrange()
    await open(700203, '')
    expect(calls()).toEqual(asked)
    expect(one('[data-test="track-message"]').text()).toBe('暂无物流信息')
  })

  it("without a number on the route, the order's own is asked for", async () => {
    await open(700203, '')
    expect(mall.lastRequest(TRACK)?.data).toEqual({ tracking_num: ZTO, logistics_name: 'zhongtong' })
    expect(one('[data-test="tracking-number"]').text()).toBe(ZTO)
  })
})

describe('a self-delivered order', () => {
  it('the courier card: number to copy, courier, a phone row that dials, the expected time; nothing else asked', async () => {
    await open(700204)
    expect(calls()).toEqual([ORDER])
    expect(one('[data-test="logistics"]').exists()).toBe(false)
    expect(one('[data-test="self-delivery"] img').attributes('src')).toBe(PICTURE)
    expect(one('[data-test="self-number"]').text()).toBe(order(700204).orderNumber)
    expect(one('[data-test="courier-name"]').text()).toBe(order(700204).courierName)
    expect(one('[data-test="courier-phone"]').text()).toBe('13800000013')
    expect(one('[data-test="expect-time"]').text()).toBe(order(700204).expectTime)
    await app.tap('[data-test="courier-phone-row"]')
    await app.tap('[data-test="copy-order"]')
    expect(dialled).toEqual(['13800000013'])
    expect(copied).toEqual([order(700204).orderNumber])
  })

  it('empty courier fields show empty, and the row dials nothing', async () => {
    Object.assign(order(700204), { courierName: '', courierPhone: '', expectTime: '' })
    await open(700204)
    expect(one('[data-test="courier-phone"]').text()).toBe('')
    await app.tap('[data-test="courier-phone-row"]')
    expect(dialled).toEqual([])
  })
})

describe('what shows only the head', () => {
  it.each([
    ['an order not shipped yet', 700202, [ORDER], true],
    ["another shop's order", 700109, [ORDER], false],
  ])('%s', async (_n, oid, asked, head) => {
    await open(oid, ZTO)
    expect(calls()).toEqual(asked)
    expect(one('[data-test="head-title"]').text() !== '').toBe(head)
    expect(one('[data-test="logistics"]').exists()).toBe(false)
    expect(one('[data-test="self-delivery"]').exists()).toBe(false)
  })
})
