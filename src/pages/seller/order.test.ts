import { describe, expect, it, vi } from 'vitest'
import * as feedback from '@/platform/feedback'
import { MASK_AFTER_REPLY } from '@/composables/useLoadingMask'
import { landings, useTimers, wait } from '@tests/app'
import { toasts } from '@tests/toasts'
import { AFTER_SALES, LIST, sellerOrderKit } from './order/testKit'

const copied = vi.hoisted(() => [] as string[])
vi.mock('@/platform/device', async (orig) => ({
  ...(await orig<typeof import('@/platform/device')>()),
  setClipboardData: async (t: string) => (copied.push(t), true),
}))

const EDIT = '/portal/orderEdit'
const CANCEL = '/portal/pc/merchantCancelOrder'
const POSTAGE = '/portal/pc/updateOrderTransportfee'
const REFUSE = '/custom/kelmar/return_form/api/edit'
const kit = sellerOrderKit()
const { mall, app, idle, open, tap, tabTo, search, reachBottom, row, keepOrders, card, buttonTexts, oids, requestIds, requestCard, bodies, flat } = kit
const { dialog, dialogOpen, press, tapDialog } = kit
const text = (sel: string) => app.top().get(sel).text()
const footer = () => app.top().find('[data-test="load-more"]')

/** Leaves aside the demo orders of the staff lists (7004xx), which fill the first pages. */
const withoutStaffDeliveries = () => keepOrders((o) => o.oid < 700401 || o.oid > 700499)

/** `n` more orders of the demo shop awaiting shipment, all with a line named `name`. */
function addOrders(n: number, name = '测试饮料 24瓶'): void {
  const model = row(700202)
  for (let i = 0; i < n; i++) {
    const oid = 709000 + i
    mall.state.orders.push({ ...structuredClone(model), oid, orderNumber: `TV2025${oid}`, createTime: `2025-01-01 10:${String(i).padStart(2, '0')}:00`,
      lines: model.lines.map((l) => ({ ...l, name })) })
  }
}

describe('the tabs and what they ask', () => {
  it.each([
    [0, '', ''],
    [1, '1', '1'],
    [2, '2', ''],
    [3, '3', ''],
    [4, '4', ''],
  ])('tab %i asks status %j and paymentStatus %j of the merchant, no title without a search', async (tab, status, paymentStatus) => {
    await open()
    if (tab !== 0) await tabTo(tab)
    expect(bodies(LIST).at(-1)).toEqual({ pageSize: '10', pageNum: '1', status, paymentStatus, userId: '2001' })
    expect(app.top().get(`[data-test="tab-${tab}"]`).attributes('aria-selected')).toBe('true')
  })

  it('"售后" asks the requests of the shop and shows them; the order rows are hidden, and back on a tab asked again', async () => {
    withoutStaffDeliveries()
    await open()
    await tabTo(5)
    expect(bodies(AFTER_SALES)).toEqual([{ bqdId: '3001', pageSize: '10', pageNum: '1', goodsName: '' }])
    expect(oids()).toEqual([])
    expect(requestIds()).toHaveLength(10)
    await tabTo(3)
    expect(bodies(LIST).at(-1)).toMatchObject({ status: '3', pageNum: '1' })
    expect(oids()).toEqual([700204, 700203])
  })

  it('the last search key goes with page 1 of another tab and with its next page, whatever the field holds meanwhile', async () => {
    addOrders(12)
    await open()
    await search('测试饮料')
    expect(oids()).toHaveLength(10)
    await tabTo(2)
    await app.type('请输入商品名称', '可乐')
    await reachBottom()
    expect(bodies(LIST).slice(1)).toEqual([
      expect.objectContaining({ status: '', pageNum: '1', title: '测试饮料' }),
      expect.objectContaining({ status: '2', pageNum: '1', title: '测试饮料' }),
      expect.objectContaining({ status: '2', pageNum: '2', title: '测试饮料' }),
    ])
    expect(oids()).toHaveLength(12)
    expect(oids().every((oid) => oid >= 709000)).toBe(true)
    await tabTo(5)
    expect(bodies(AFTER_SALES).at(-1)).toMatchObject({ goodsName: '测试饮料' })
  })

  it('a reply for an older query is dropped', async () => {
    withoutStaffDeliveries()
    await open()
    mall.fault(LIST, { delayMs: 50, times: 1 })
    void app.tap('[data-test="tab-4"]')
    await tabTo(3)
    await new Promise((r) => setTimeout(r, 80))
    await idle()
    expect(oids()).toEqual([700204, 700203])
  })

  it('the clear icon only empties the field', async () => {
    await open()
    expect(app.top().find('[data-test="search-clear"]').exists()).toBe(false)
    await app.type('请输入商品名称', '可乐')
    const before = mall.log.length
    await tap('[data-test="search-clear"]')
    expect(app.input('请输入商品名称').element).toHaveProperty('value', '')
    expect(mall.log).toHaveLength(before)
  })

  it('the keyboard search asks tab 5 for the key', async () => {
    await open()
    await tabTo(5)
    await app.type('请输入商品名称', '老坛酸菜')
    await app.top().get('[data-test="search-form"]').trigger('submit')
    await idle()
    expect(bodies(AFTER_SALES).at(-1)).toEqual({ bqdId: '3001', pageSize: '10', pageNum: '1', goodsName: '老坛酸菜' })
    expect(requestIds().sort()).toEqual([6008, 6105, 6106])
  })
})

describe('the footer and the pages', () => {
  it.each([
    [10, false],
    [11, true],
  ])('with %i orders the footer shows: %s', async (n, shown) => {
    addOrders(n)
    keepOrders((o) => o.oid >= 709000)
    await open()
    expect(oids()).toHaveLength(10)
    expect(footer().exists()).toBe(shown)
    if (!shown) return
    expect(footer().attributes('data-status')).toBe('more')
    await reachBottom()
    expect(bodies(LIST).map((b) => b.pageNum)).toEqual(['1', '2'])
    expect(oids()).toHaveLength(11)
    expect(footer().attributes('data-status')).toBe('noMore')
    await reachBottom()
    expect(bodies(LIST)).toHaveLength(2)
  })

  it('no orders, no requests: "还没相关订单" on both kinds of tab', async () => {
    keepOrders(() => false)
    await open()
    expect(text('[data-test="order-empty"]')).toBe('还没相关订单')
    await tabTo(5)
    expect(requestIds()).toEqual([])
    expect(text('[data-test="order-empty"]')).toBe('还没相关订单')
  })

  it('reaching the bottom of tab 5 asks its next page', async () => {
    await open()
    await tabTo(5)
    await reachBottom()
    expect(bodies(AFTER_SALES).map((b) => b.pageNum)).toEqual(['1', '2'])
    expect(requestIds()).toHaveLength(20)
    expect(bodies(LIST)).toHaveLength(1)
  })
})

describe('loading and failures', () => {
  it(`"加载中" covers the list and goes ${MASK_AFTER_REPLY} ms after the reply`, async () => {
    const shown = vi.spyOn(feedback, 'showLoading')
    const hidden = vi.spyOn(feedback, 'hideLoading')
    useTimers()
    await open()
    expect(shown).toHaveBeenCalledWith('加载中', true)
    const before = hidden.mock.calls.length
    await wait(app, MASK_AFTER_REPLY - 1)
    expect(hidden).toHaveBeenCalledTimes(before)
    await wait(app, 1)
    expect(hidden).toHaveBeenCalledTimes(before + 1)
  })

  it('a refused list toasts its msg and opens the member centre 1000 ms later', async () => {
    mall.fault(LIST, { code: 500, msg: '您还不是商家，无法查看订单', times: 1 })
    useTimers()
    await open()
    expect(toasts).toEqual(['您还不是商家，无法查看订单'])
    await wait(app, 999)
    expect(app.topPath()).toBe('/pages/seller/order')
    await wait(app, 1)
    expect(app.topPath()).toBe('/pages/user/user')
  })

  it('a refused search or after-sale list shows nothing and stays', async () => {
    useTimers()
    await open()
    mall.fault(LIST, { code: 500, msg: '查询失败', times: 1 })
    await search('可乐')
    mall.fault(AFTER_SALES, { code: 500, msg: '查询失败', times: 1 })
    await tabTo(5)
    await wait(app, 2000)
    expect(toasts).toEqual([])
    expect(app.topPath()).toBe('/pages/seller/order')
    expect(requestIds()).toEqual([])
  })
})

describe('the order card', () => {
  it('the number, the status, the lines with the buyer, and the sum with the freight', async () => {
    await open()
    const c = card(700201)
    expect(c.get('[data-test="order-number"]').text()).toBe(`单号:${row(700201).orderNumber}`)
    expect(c.get('[data-test="order-status"]').text()).toBe('等待卖家发货')
    expect(c.findAll('[data-test="line-buyer"]').map((l) => l.text())).toEqual(['买家：美宜家社区店', '买家：美宜家社区店'])
    expect(c.findAll('[data-test="line-price"]').map((l) => flat(l.text()))).toEqual(['¥104.00', '¥104.00'])
    expect(c.findAll('[data-test="line-count"]').map((l) => l.text())).toEqual(['x4', 'x2'])
    expect(flat(c.get('[data-test="order-foot"]').text())).toBe(`${flat(row(700201).createTime)}共2件商品，合计¥216.00(含运费¥8)`)
    await c.get('[data-test="order-number"]').trigger('click')
    await idle()
    expect(copied.at(-1)).toBe(row(700201).orderNumber)
    expect(toasts).toContain('复制成功')
  })

  it('a staff-placed order names its customer on every line; an unpaid one shows no time and no freight note at 0', async () => {
    withoutStaffDeliveries()
    await open()
    const c = card(700211)
    expect(c.findAll('[data-test="line-customer"]').map((l) => l.text())).toEqual(['美宜家社区店（南油店） 代下单'])
    expect(c.get('[data-test="order-time"]').text()).toBe('')
    expect(c.find('[data-test="order-freight"]').exists()).toBe(false)
  })

  it('amounts as text add as money, 0.1 × 3 shows 0.30; the SKU picture goes first; a gift is marked; no buyer name shows "--"', async () => {
    const order = {
      oid: 1, orderNumber: 'TV1', status: 2, auditStatus: 2, transactionMode: 0, nickname: '', amount: '10', transportfee: '5', createTime: '2026-01-02 10:00:00',
      bvqCommodityList: [
        { id: 1, name: '散装糖果', realprice: '0.1', number: 3, specImage: '/sku.png', photos: '/goods.png' },
        { id: 2, name: '赠品纸巾', realprice: 0, number: 1, giveaway: 1, specImage: '', photos: '/gift.png' },
      ],
    }
    mall.fault(LIST, { reply: { code: 0, msg: '查询成功', total: 1, rows: [order] }, times: 1 })
    await open()
    const c = card(1)
    expect(c.findAll('[data-test="line-price"]').map((l) => flat(l.text()))).toEqual(['¥0.30', '¥0.00'])
    expect(c.findAll('[data-test="line-pic"]').map((p) => p.attributes('src'))).toEqual(['/sku.png', '/gift.png'])
    expect(c.findAll('[data-test="line-gift"]')).toHaveLength(1)
    expect(c.findAll('[data-test="line-buyer"]').map((l) => l.text())).toEqual(['买家：--', '买家：--'])
    expect(flat(c.get('[data-test="order-foot"]').text())).toBe('2026-01-0210:00:00共2件商品，合计¥15.00(含运费¥5)')
  })

  it.each([
    [700201, '审核确认'],
    [700212, '取消订单,修改邮费'],
    [700202, '立即发货'],
    [700203, '查看物流'],
    [700205, '结算审核,查看详情'],
    [700206, '查看详情'],
  ])('order %i shows %s', async (oid, shown) => {
    keepOrders((o) => o.oid === oid)
    await open()
    expect(buttonTexts(oid).join(',')).toBe(shown)
  })

  it.each([
    [700202, '立即发货', '/pages/seller/sendGoods', (n: string) => ({ order_id: n, muid: '1002' })],
    [700203, '查看物流', '/pages/seller/orderTransport', (n: string) => ({ order_id: n, logisticsNumber: '73518630275914' })],
    [700206, '查看详情', '/pages/seller/orderDetail', (n: string) => ({ order_id: n })],
  ])('order %i: "%s" opens %s', async (oid, button, path, query) => {
    keepOrders((o) => o.oid === oid)
    await open()
    await press(oid, button)
    expect(landings.at(-1)).toEqual({ path, query: query(row(oid).orderNumber) })
    expect(app.stackPaths()).toContain('/pages/seller/order')
  })

  it('"立即评价" opens the rating; a line opens the detail', async () => {
    row(700208).commentStatus = 0
    await open()
    await tabTo(4)
    await press(700208, '立即评价')
    expect(landings.at(-1)).toEqual({ path: '/pages/seller/orderevaluate', query: { order_id: row(700208).orderNumber } })
    await open()
    await card(700201).get('.goods-row').trigger('click')
    await app.settle()
    expect(landings.at(-1)).toEqual({ path: '/pages/seller/orderDetail', query: { order_id: row(700201).orderNumber } })
  })

  it('"结算审核" takes the list\'s place', async () => {
    keepOrders((o) => o.oid === 700205)
    await open()
    await press(700205, '结算审核')
    expect(landings.at(-1)).toEqual({ path: '/pages/seller/emitTotal', query: { orderNumber: row(700205).orderNumber } })
    expect(app.stackPaths()).not.toContain('/pages/seller/order')
  })
})

describe('the moves', () => {
  it('"审核确认" → "同意" tapped twice sends one audit; "操作成功", and the card offers shipping', async () => {
    await open()
    await press(700201, '审核确认')
    expect(dialogOpen('audit')).toBe(true)
    expect(text('[data-test="audit-dialog"] [data-test="dialog-title"]')).toBe('是否审核通过？')
    await tapDialog('audit', 'right', 2)
    expect(bodies(EDIT)).toEqual([{ oid: '700201', auditStatus: '2' }])
    expect(toasts).toEqual(['操作成功'])
    expect(bodies(LIST).at(-1)).toMatchObject({ pageNum: '1', status: '' })
    expect(buttonTexts(700201)).toEqual(['立即发货'])
  })

  it('"拒绝" sends 1; a refused audit toasts the msg and asks nothing more', async () => {
    await open()
    await press(700201, '审核确认')
    await tapDialog('audit', 'left')
    expect(bodies(EDIT)).toEqual([{ oid: '700201', auditStatus: '1' }])
    row(700201).auditStatus = 0
    await tabTo(2)
    await press(700201, '审核确认')
    mall.fault(EDIT, { code: 500, msg: '订单已审核', times: 1 })
    const asked = bodies(LIST).length
    await tapDialog('audit', 'right')
    expect(toasts.at(-1)).toBe('订单已审核')
    expect(bodies(LIST)).toHaveLength(asked)
  })

  it('cancel: the number and the reasons show; only the order goes out, once; "取消订单成功!" and the card is closed', async () => {
    await open()
    await press(700212, '取消订单')
    expect(text('[data-test="cancel-number"]')).toBe(row(700212).orderNumber)
    const reasons = dialog('cancel').findAll('[data-test="cancel-reason"]')
    expect(reasons.map((r) => r.text())).toEqual(['无法备齐货物', '买家主动要求', '不是有效订单', '其他原因'])
    await reasons[2].trigger('click')
    await tapDialog('cancel', 'right', 2)
    expect(bodies(CANCEL)).toEqual([{ oid: '700212' }])
    expect(toasts).toEqual(['取消订单成功!'])
    expect(dialogOpen('cancel')).toBe(false)
    expect(card(700212).get('[data-test="order-status"]').text()).toBe('交易关闭')
  })

  it("postage: the field starts at the order's freight, keeps only digits and '.', and goes out as typed", async () => {
    await open()
    await press(700212, '修改邮费')
    expect(text('[data-test="postage-buyer"]')).toBe('美宜家社区店')
    const input = () => dialog('postage').get('[data-test="postage-input"]')
    expect((input().element as HTMLInputElement).value).toBe('10')
    await input().setValue('a1.5元b')
    expect((input().element as HTMLInputElement).value).toBe('1.5')
    await tapDialog('postage', 'right', 2)
    expect(bodies(POSTAGE)).toEqual([{ oid: '700212', transportfee: '1.5' }])
    expect(toasts).toEqual(['修改成功'])
    expect(flat(card(700212).get('[data-test="order-foot"]').text())).toMatch(/\(含运费¥1\.5\)$/)
  })

  it('postage: "取消" sets the field to 0 and sends nothing; a refused fee toasts the msg', async () => {
    row(700212).transportfee = 0
    await open()
    await press(700212, '修改邮费')
    const input = () => dialog('postage').get('[data-test="postage-input"]')
    await input().setValue('7')
    await tapDialog('postage', 'left')
    expect((input().element as HTMLInputElement).value).toBe('0')
    expect(bodies(POSTAGE)).toEqual([])
    await press(700212, '修改邮费')
    await input().setValue('.')
    await tapDialog('postage', 'right')
    expect(toasts).toEqual(['请输入正确的邮费'])
  })
})

describe('the after-sale cards', () => {
  it('a whole-order request shows each line its own quantity; a single line the request\'s; the sum and freight as sent', async () => {
    await open()
    await tabTo(5)
    await kit.reachBottom()
    const whole = requestCard(6101)
    expect(whole.get('[data-test="as-number"]').text()).toBe('单号:6101')
    expect(whole.get('[data-test="as-status"]').text()).toBe('买家提交退单')
    expect(whole.findAll('[data-test="line-count"]').map((l) => l.text())).toEqual(['x3'])
    expect(whole.get('[data-test="line-buyer"]').text()).toBe('买家：百佳便利')
    expect(flat(whole.get('[data-test="as-foot"]').text())).toMatch(/共1件商品，合计¥165\(含运费¥0\)$/)
    const line = requestCard(6102)
    expect(line.findAll('[data-test="line-count"]').map((l) => l.text())).toEqual(['x2'])
    expect(flat(line.get('[data-test="line-price"]').text())).toBe('¥22.5')
    expect(requestCard(6106).get('[data-test="as-status"]').text()).toBe('待卖家重新发货')
    expect(requestCard(6008).get('[data-test="as-status"]').text()).toBe('待卖家退款确认')
  })

  it('"拒绝申请" shows at 11 only; the card and "查看详情" open the request', async () => {
    await open()
    await tabTo(5)
    const refusing = requestIds().filter((id) => requestCard(id).find('[data-test="as-refuse"]').exists())
    expect(refusing.sort()).toEqual([6005, 6020, 6101, 6102])
    await requestCard(6104).trigger('click')
    await app.settle()
    expect(landings.at(-1)).toEqual({ path: '/pages/seller/orderReturn', query: { return_id: '6104' } })
    await kit.open()
    await tabTo(5)
    await requestCard(6104).get('[data-test="as-detail"]').trigger('click')
    await app.settle()
    expect(landings.filter((l) => l.path === '/pages/seller/orderReturn')).toEqual([{ path: '/pages/seller/orderReturn', query: { return_id: '6104' } }])
  })

  it('refusal: the reason goes out once; the text empties, the msg shows and the card is refused', async () => {
    await open()
    await tabTo(5)
    await requestCard(6102).get('[data-test="as-refuse"]').trigger('click')
    await app.settle()
    expect(app.topPath()).toBe('/pages/seller/order')
    expect(dialogOpen('refuse')).toBe(true)
    expect(text('[data-test="refuse-dialog"] [data-test="dialog-title"]')).toBe('拒绝理由')
    await dialog('refuse').get('[data-test="refuse-text"]').setValue('包装完好，\n不影响使用')
    await tapDialog('refuse', 'right', 2)
    expect(bodies(REFUSE)).toEqual([{ bVqOasid: '6102', status: '17', remark: '包装完好，\n不影响使用' }])
    expect(toasts).toEqual(['已拒绝该申请'])
    expect(bodies(AFTER_SALES).at(-1)).toMatchObject({ pageNum: '1' })
    expect(requestCard(6102).get('[data-test="as-status"]').text()).toBe('已拒绝退款')
    expect(requestCard(6102).find('[data-test="as-refuse"]').exists()).toBe(false)
    expect((dialog('refuse').get('[data-test="refuse-text"]').element as HTMLTextAreaElement).value).toBe('')
  })

  it('a refused refusal toasts the msg and keeps the text', async () => {
    await open()
    await tabTo(5)
    await requestCard(6101).get('[data-test="as-refuse"]').trigger('click')
    await app.settle()
    await dialog('refuse').get('[data-test="refuse-text"]').setValue('缺货')
    mall.fault(REFUSE, { code: 500, msg: '当前状态不能拒绝申请', times: 1 })
    await tapDialog('refuse', 'right')
    expect(toasts).toEqual(['当前状态不能拒绝申请'])
    expect((dialog('refuse').get('[data-test="refuse-text"]').element as HTMLTextAreaElement).value).toBe('缺货')
    expect(bodies(AFTER_SALES)).toHaveLength(1)
  })
})
