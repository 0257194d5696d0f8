// The tracking page in both modes: what it asks of the mall and in which order, the company
// block, the folded timeline with its markers, the numbers offered for dialling, the shop's own
// courier, and the replies that leave it with less to show.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { startApp, type App } from '@tests/app'
import { toasts } from '@tests/toasts'
import type { TrackingEntry } from '@/api/logistics'
import { navigateBack } from '@/platform/router'
import type { UserInfo } from '@/store'
import signedNow from '@/static/icon/select_after.svg'
import inTransit from '@/static/icon/wuliu_yunshu1.svg'
import outForDeliveryNow from '@/static/icon/wuliu_paisong2.svg'

const dialled = vi.hoisted(() => [] as string[])
const copied = vi.hoisted(() => [] as string[])
vi.mock('@/platform/device', async (orig) => ({
  ...(await orig<typeof import('@/platform/device')>()),
  makePhoneCall: (n: string) => void (n && dialled.push(n)),
  setClipboardData: async (t: string) => (copied.push(t), true),
}))

const mall = useFakeMall()
const PAGE = '/pages/order/orderTransport'
const ORDERS = '/portal/pc/api/orderList'
const AFTER_SALES = '/custom/kelmar/after_sale/api/list'
const COMPANY = (id: number | string) => `/custom/kelmar/express_delivery/api/${id}`
const TRACK = '/custom/kelmar/api/kuaidi/kuaidi100'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店', areaId: '440305' }
const ZTO = '73518630275914'

let app: App
afterEach(() => {
  app?.wrapper.unmount()
  dialled.length = 0
  copied.length = 0
})

const order = (oid: number) => mall.state.orders.find((o) => o.oid === oid)!
const numberOf = (oid: number) => order(oid).orderNumber

async function open(query: string): Promise<App> {
  app = startApp({ pages: [PAGE], user: MEMBER })
  await app.launch(`${PAGE}?${query}`)
  return app
}
/** the order page of a shipped order, its tracking reply given by the test */
async function openWith(events: TrackingEntry[] | Record<string, unknown>): Promise<App> {
  mall.fault(TRACK, { reply: Array.isArray(events) ? { status: 200, data: events, message: 'ok' } : events })
  return open(`order_id=${numberOf(700109)}&logisticsNumber=${ZTO}`)
}
const ev = (type: string, context: string = type, time = '2024-05-06 07:08:09'): TrackingEntry => ({ time, type, context })

const all = (sel: string) => app.top().findAll(sel)
const texts = (sel: string) => all(sel).map((w) => w.text())
const one = (sel: string) => app.top().find(sel)
/** the calls of the page's loading, in the order they went out */
const calls = () =>
  mall.log.filter((r) => [ORDERS, AFTER_SALES, TRACK].includes(r.path) || r.path.startsWith('/custom/kelmar/express_delivery/api/')).map((r) => r.path)

describe('an order\'s parcel', () => {
  it('asks for the order (with the member), its company, then the events, and folds them to the latest state', async () => {
    await open(`order_id=${numberOf(700109)}&logisticsNumber=${ZTO}`)
    expect(calls()).toEqual([ORDERS, COMPANY(1), TRACK])
    expect(mall.lastRequest(ORDERS)?.data).toEqual({ orderNumber: numberOf(700109), muid: '1001' })
    expect(mall.lastRequest(TRACK)?.data).toEqual({ tracking_num: ZTO, logistics_name: 'zhongtong' })

    expect(one('[data-test="head-title"]').text()).toBe(order(700109).lines[0].name)
    expect(one('[data-test="head-image"]').attributes('src')).toContain('/pictures/')
    expect(one('[data-test="company-name"]').text()).toBe('中通快递')
    expect(one('[data-test="company-phone"]').text()).toBe('官方电话95311')
    expect(one('[data-test="tracking-number"]').text()).toBe(ZTO)
    expect(one('[data-test="receiver-address"]').text()).toBe(`[收货地址] ${order(700109).remark} ${order(700109).shipAddress}`)
    expect(one('[data-test="receiver"]').classes()).not.toContain('is-current')

    // folded: the events of the latest state only
    expect(texts('[data-test="group-type"]')).toEqual(['运输中'])
    expect(all('[data-test="event"]')).toHaveLength(4)
    expect(one('[data-test="fold-tip"]').text()).toBe('点击查看更多物流详情')
    await app.tap('[data-test="fold-tip"]')
    expect(texts('[data-test="group-type"]')).toEqual(['运输中', '已揽件'])
    expect(all('[data-test="event"]')).toHaveLength(5)
    expect(one('[data-test="fold-tip"]').exists()).toBe(false)
    expect(one('.kelmar-recommend').exists()).toBe(true)
  })

  it('dials the company, copies the tracking number', async () => {
    await open(`order_id=${numberOf(700109)}&logisticsNumber=${ZTO}`)
    await app.tap('[data-test="company-phone"]')
    await app.tap('[data-test="copy-number"]')
    expect(dialled).toEqual(['95311'])
    expect(copied).toEqual([ZTO])
    expect(toasts).toEqual(['复制成功'])
  })

  it.each([
    ['no tracking number key', (n: string) => `order_id=${n}`],
    ['an empty tracking number', (n: string) => `order_id=${n}&logisticsNumber=`],
  ])('%s: nothing is asked of the tracking service, "暂无物流信息"', async (_n, query) => {
    await open(query(numberOf(700109)))
    expect(calls()).toEqual([ORDERS, COMPANY(1)])
    expect(one('[data-test="track-message"]').text()).toBe('暂无物流信息')
    expect(all('[data-test="event"]')).toHaveLength(0)
    expect(one('.kelmar-recommend').exists()).toBe(true)
  })

  it('an empty company reply: no name, "--" for the phone, the query goes with "zhongtong"', async () => {
    mall.fault(COMPANY(2), { reply: '' })
    await open(`order_id=${numberOf(700110)}&logisticsNumber=SF1402876531207`)
    expect(one('[data-test="company-name"]').text()).toBe('')
    expect(one('[data-test="company-phone"]').text()).toBe('官方电话--')
    expect(mall.lastRequest(TRACK)?.data).toEqual({ tracking_num: 'SF1402876531207', logistics_name: 'zhongtong' })
    // the relay knows the number under its own company only
    expect(one('[data-test="track-message"]').text()).toBe('快递公司参数异常：单号不存在或者已经过期')
  })

  it('a tracking reply other than 200 shows its message, nothing folded', async () => {
    await openWith({ status: 400, message: '查询过于频繁', data: [ev('运输中'), ev('运输中')] })
    expect(one('[data-test="track-message"]').text()).toBe('查询过于频繁')
    expect(all('[data-test="event"]')).toHaveLength(0)
    expect(one('[data-test="fold-tip"]').exists()).toBe(false)
    expect(one('.kelmar-recommend').exists()).toBe(true)
  })

  it.each([
    ['another member\'s order', () => numberOf(700151)],
    ['an unknown number', () => 'TV000000000000'],
  ])('%s: only the empty head, nothing further asked', async (_n, number) => {
    await open(`order_id=${number()}&logisticsNumber=${ZTO}`)
    expect(calls()).toEqual([ORDERS])
    expect(mall.lastRequest(ORDERS)?.data).toMatchObject({ muid: '1001' })
    expect(one('[data-test="head-title"]').text()).toBe('')
    expect(one('[data-test="logistics"]').exists()).toBe(false)
    expect(one('.kelmar-recommend').exists()).toBe(false)
  })

  it('without an order number asks for no order at all', async () => {
    await open(`logisticsNumber=${ZTO}`)
    expect(calls()).toEqual([])
  })

  it('an order neither by courier nor by the shop shows the head and, after the reply, the recommendations', async () => {
    await open(`order_id=${numberOf(700107)}&logisticsNumber=`)
    expect(one('[data-test="head-title"]').text()).not.toBe('')
    expect(one('[data-test="logistics"]').exists()).toBe(false)
    expect(one('[data-test="self-delivery"]').exists()).toBe(false)
    expect(one('.kelmar-recommend').exists()).toBe(true)
  })

  it('loads once: back on the page nothing is asked again; the head goes back and opens the quick-jump panel', async () => {
    await open(`order_id=${numberOf(700109)}&logisticsNumber=${ZTO}`)
    const asked = calls().length
    await app.tap('[data-test="head-more"]')
    expect(one('[data-test="fast-jump"]').exists()).toBe(true)
    await app.tap('[data-test="jump-消息"]')
    expect(app.topPath()).toBe('/pages/user/message')
    await navigateBack()
    await app.settle()
    expect(app.topPath()).toBe(PAGE)
    expect(calls()).toHaveLength(asked)
    await app.tap('[data-test="head-back"]')
    expect(app.stackPaths()).toEqual(['/pages/index/index'])
  })
})

describe('the timeline', () => {
  it('a single event shows unfolded, without the tip', async () => {
    await openWith([ev('已揽件', '已揽收')])
    expect(texts('[data-test="event-text"]')).toEqual(['已揽收'])
    expect(one('[data-test="fold-tip"]').exists()).toBe(false)
  })

  it('two events of one state: the tip shows, and unfolding shows nothing more', async () => {
    await openWith([ev('运输中', '第一条'), ev('运输中', '第二条')])
    expect(texts('[data-test="event-text"]')).toEqual(['第一条', '第二条'])
    await app.tap('[data-test="fold-tip"]')
    expect(texts('[data-test="event-text"]')).toEqual(['第一条', '第二条'])
  })

  it('states running "派送中", "运输中", "派送中" form two groups; markers, dots, dates', async () => {
    await openWith([ev('派送中', 'a', '2024-05-06 17:30:45'), ev('运输中', 'b'), ev('派送中', 'c')])
    await app.tap('[data-test="fold-tip"]')
    const groups = all('[data-test="event-group"]')
    expect(groups.map((g) => g.findAll('[data-test="event-text"]').map((t) => t.text()))).toEqual([['a', 'c'], ['b']])
    expect(texts('[data-test="group-type"]')).toEqual(['派送中', '运输中'])
    expect(groups[0].find('[data-test="event-marker"]').attributes('src')).toBe(outForDeliveryNow)
    expect(groups[0].findAll('[data-test="event-dot"]')).toHaveLength(1)
    expect(groups[1].find('[data-test="event-marker"]').attributes('src')).toBe(inTransit)
    expect(texts('[data-test="event-date"]')[0]).toBe('05-06')
    expect(texts('[data-test="event-time"]')[0]).toBe('17:30')
  })

  it('"已签收" as the current state highlights the receiver and its group marker', async () => {
    await openWith([ev('已签收'), ev('转寄', '转寄一'), ev('转寄', '转寄二')])
    expect(one('[data-test="receiver"]').classes()).toContain('is-current')
    expect(one('[data-test="event-marker"]').attributes('src')).toBe(signedNow)
    await app.tap('[data-test="fold-tip"]')
    // a state without a marker shows neither marker nor dot
    const other = all('[data-test="event-group"]')[1]
    expect(other.find('[data-test="event-marker"]').exists()).toBe(false)
    expect(other.find('[data-test="event-dot"]').exists()).toBe(false)
  })

  it.each([
    ['two telephone numbers', '派件员 13510286734，备用 13926014478', ['13510286734', '13926014478']],
    ['a 14-digit number gives its first 11', '交接单号 44030015072391', ['44030015072']],
  ])('a tap on a text with %s offers them; a tap dials, "取消" closes', async (_n, context, offered) => {
    await openWith([ev('派送中', context)])
    expect(texts('[data-test="phone-run"]')).toEqual(offered)
    await app.tap('[data-test="event-text"]')
    expect(texts('[data-test="phone-option"]')).toEqual(offered)
    await app.tap('[data-test="phone-option"]')
    expect(dialled).toEqual([offered[0]])
    await app.tap('[data-test="phone-cancel"]')
    expect(one('[data-test="phone-popup"]').isVisible()).toBe(false)
  })

  it('a tap on a text without a number opens nothing', async () => {
    await openWith([ev('运输中', '快件已到达【深圳转运中心】')])
    await app.tap('[data-test="event-text"]')
    expect(all('[data-test="phone-option"]')).toHaveLength(0)
  })

  it('markup in an event is shown as text', async () => {
    await openWith([ev('运输中', '<img src=x onerror="alert(1)"><b>到达</b>13510286734')])
    const text = one('[data-test="event-text"]')
    expect(text.find('img').exists()).toBe(false)
    expect(text.find('b').exists()).toBe(false)
    expect(text.text()).toBe('<img src=x onerror="alert(1)"><b>到达</b>13510286734')
  })

  it('a 200 reply without events shows no rows and no message', async () => {
    await openWith({ status: 200, message: 'ok' })
    expect(all('[data-test="event"]')).toHaveLength(0)
    expect(one('[data-test="receiver"]').exists()).toBe(false)
    expect(one('[data-test="track-message"]').text()).toBe('')
  })
})

describe('the shop\'s own courier', () => {
  it('shows "自配送", copies the order number and dials the courier; no company or events asked for', async () => {
    await open(`order_id=${numberOf(700111)}&logisticsNumber=`)
    expect(calls()).toEqual([ORDERS])
    expect(one('[data-test="logistics"]').exists()).toBe(false)
    expect(one('[data-test="self-number"]').text()).toBe(numberOf(700111))
    expect(one('[data-test="expect-time"]').text()).toBe(order(700111).expectTime)
    expect(one('[data-test="courier-dial"]').text()).toBe('李师傅')
    await app.tap('[data-test="courier-dial"]')
    await app.tap('[data-test="copy-order"]')
    expect(dialled).toEqual(['13800000013'])
    expect(copied).toEqual([numberOf(700111)])
    expect(one('.kelmar-recommend').exists()).toBe(true)
  })

  it('without the courier\'s phone: the name alone, no way to dial', async () => {
    order(700111).courierPhone = ''
    order(700111).expectTime = ''
    await open(`order_id=${numberOf(700111)}`)
    expect(one('[data-test="courier-dial"]').exists()).toBe(false)
    expect(one('[data-test="courier-name"]').text()).toBe('李师傅')
    expect(one('[data-test="expect-time"]').text()).toBe('')
  })
})

describe('an after-sale parcel', () => {
  const RETURN = 'return_tracking_number=73518630299402&return_id=6002&express_id=1&return_tel=95311'

  it('the buyer\'s return: the request, its delivery company, the events; no address after the label', async () => {
    await open(`type=1&${RETURN}`)
    expect(calls()).toEqual([AFTER_SALES, COMPANY(1), TRACK])
    expect(mall.lastRequest(AFTER_SALES)?.data).toEqual({ uid: '1001', asOid: '6002' })
    expect(mall.lastRequest(TRACK)?.data).toEqual({ tracking_num: '73518630299402', logistics_name: 'zhongtong' })
    expect(one('[data-test="head-title"]').text()).toBe(order(700117).lines[0].name)
    expect(one('[data-test="company-name"]').text()).toBe('中通快递')
    expect(one('[data-test="receiver-address"]').text()).toBe('[收货地址]')
    expect(one('[data-test="receiver"]').classes()).toContain('is-current')
  })

  it('the exchange parcel looks up the exchange company: none on this request, so "--" and "zhongtong"', async () => {
    await open(`type=2&${RETURN}`)
    expect(calls()).toEqual([AFTER_SALES, TRACK])
    expect(one('[data-test="company-phone"]').text()).toBe('官方电话--')
    expect(mall.lastRequest(TRACK)?.data).toMatchObject({ logistics_name: 'zhongtong' })
  })

  it('another buyer named by the route, whose request it is not: the number alone, nothing further', async () => {
    await open(`type=1&${RETURN}&uid=1002`)
    expect(calls()).toEqual([AFTER_SALES])
    expect(mall.lastRequest(AFTER_SALES)?.data).toEqual({ uid: '1002', asOid: '6002' })
    expect(one('[data-test="head-title"]').text()).toBe('')
    expect(one('[data-test="tracking-number"]').text()).toBe('73518630299402')
    expect(one('[data-test="company-name"]').text()).toBe('')
    expect(all('[data-test="event"]')).toHaveLength(0)
  })
})
