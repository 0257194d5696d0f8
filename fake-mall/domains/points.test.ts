// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallCall, mallPost } from '../calls'

/**
 * Drives the points exchange through the mall's own fetch handler and checks both the replies and
 * the state behind them. One mall serves all the tests and goes back to its seed before each, so
 * the fixed numbers below (2600 points for member 1001, 30 pieces of item 211) hold at the start
 * of a test. JSON bodies go through `json`, the form-encoded receipt through `legacy`, the rest
 * through the `mallPost` helper; the small finders then read `mall.state` to see what a call
 * changed.
 */
const mall = createMall()
// Several tests place the same exchange, so the reset must also forget the repeat key of user,
// item and address; otherwise a later test's first order would be refused as a repeat.
beforeEach(() => mall.reset())

/**
 * Returns the parsed body without looking at the HTTP status: a refusal is read from `code` and
 * `msg` in the reply.
 */
async function json(path: string, body: unknown): Promise<any> {
  const res = await mall.fetch(new Request(`http://127.0.0.1:4000/center${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }))
  return res.json()
}

const BUY = '/portal/pc/immediatePlaceOrder'
const PRESENT = '/custom/kelmar/points_exchange/api/presentlist'
const DISCOUNT = '/custom/kelmar/bg_specification_details/api/getSpecificationDetailById'
const POINT_LIST = '/custom/kelmar/vq_order/api/pointList'
/**
 * Has no leading slash, just as the route's own path has none; `legacy` appends it directly to the
 * base.
 */
const RECEIVE = 'index.php?ctl=User_Order&met=receive&typ=json'
const LEDGER = '/custom/kelmar/integral/api/list'
const PAY = '/portal/balancePay'

/** The order of the trolley (item 211: 1200 points and 19.90 less a 5.00 member discount) as
 *  the confirmation sends it. */
const order = (over: Record<string, unknown> = {}) => ({
  bqdId: 3001, muid: 1001, redPay: 0, rid: '', title: '折叠不锈钢进货手推车', amount: '14.90', said: 2, id: 902, number: 1, bvqsid: 90201,
  pointfee: 1200, transpotfee: 0, goodsfee: 19.9, bVqInvoice: { type: '', attribution: 1, invoiceTitle: '积分换购', code: '' }, commodityType: 1, ...over,
})
const item = (id: number) => mall.state.pointsItems.find((i) => i.id === id)!
/**
 * Gives the number at the moment of the call, so a kept result stays a snapshot when an order
 * later lowers the wallet.
 */
const points = (uid: number) => mall.state.wallets.find((w) => w.uid === uid)!.userPoints
const pointsOrder = (oid: number) => mall.state.pointsOrders.find((o) => o.oid === oid)!
/**
 * The receipt answers with `status` 200 or 250, not with the `code` of the other calls.
 */
const legacy = async (data: Record<string, string>) => (await mall.fetch(new Request(`http://127.0.0.1:4000/center${RECEIVE}`, {
  method: 'POST', body: new URLSearchParams(data).toString(), headers: { 'content-type': 'application/x-www-form-urlencoded' },
}))).json()

describe('the points items', () => {
  it('answers an item by its id with its own choice marked and the maps of its goods, and nothing for an unknown id', async () => {
    // Despite its key, the value is matched against the item's `id` (203), not against its
    // `specificationid` (90103).
    const reply = await mallPost(mall, PRESENT, { specificationId: '203' })
    expect(reply.rows).toHaveLength(1)
    const row = reply.rows[0]
    expect(row).toMatchObject({ id: 203, specificationid: 90103, activityPointsNum: 1000, activityPointsProductNum: 8, itemDiscountPrice: 0 })
    // One value is marked in each group: 13 in the first, 9 in the second. The map key for this
    // pair is "9-13", the reverse of the group order, and it leads back to item 203.
    expect(row.commodity.product_spec.map((g: any) => g.item.filter((v: any) => v.select === 1).map((v: any) => v.id))).toEqual([[13], [9]])
    expect(row.commodity.activity_product_spec).toEqual([{ '9-12': 201, '10-12': 202 }, { '9-13': 203, '10-13': 204 }])
    expect((await mallPost(mall, PRESENT, { specificationId: '999' })).rows).toEqual([])
  })

  // The list walks the goods and takes the first item of each, so it follows the order of
  // `pointsGoods`. The comparison needs all the goods to fit on this one page of 10.
  it('pages the goods on offer, each once', async () => {
    const reply = await mallPost(mall, PRESENT, { pageNum: '1', pageSize: '10', uid: '1001' })
    expect(reply.total).toBe(mall.state.pointsGoods.length)
    expect(reply.rows.map((r: any) => r.commodity.id)).toEqual(mall.state.pointsGoods.map((g) => g.id))
  })

  // A `userId` that matches no member is not refused here; it gets a discount of 0.
  it.each([
    // user, discount
    ['a member', '1001', 5],
    ['nobody', '0', 0],
  ])('the member discount for %s', async (_n, userId, memberdiscount) => {
    expect(await mallPost(mall, DISCOUNT, { id: '211', userId })).toMatchObject({ code: 0, data: { memberdiscount } })
  })
})

describe('the points order', () => {
  // The cash part is worked out in cents: 1990 - 500 = 1490, kept as 14.9. Points and stock go
  // when the order is placed, while it still has status 1; the later payment covers only the 14.90
  // and moves it to 2.
  it('takes the points and one piece, keeps an unpaid order apart from the goods orders, and the balance pays its cash part', async () => {
    const goodsOrders = mall.state.orders.length
    const reply = await json(BUY, order())
    expect(reply).toMatchObject({ code: 0, data: [{ title: '折叠不锈钢进货手推车' }] })
    const { oid, orderNumber } = reply.data[0]
    expect(points(1001)).toBe(2600 - 1200)
    expect(item(211).stock).toBe(29)
    expect(mall.state.orders).toHaveLength(goodsOrders)
    expect(pointsOrder(oid)).toMatchObject({ orderNumber, muid: 1001, status: 1, amount: 14.9, pointsPay: 1200 })
    // the ledger shows the exchange
    expect((await mallPost(mall, LEDGER, { uid: '1001', pageNum: '1', pageSize: '10' })).rows[0]).toMatchObject({ type: 2, integralType: 5, experience: '-1200', nowIntegralValue: 1400 })
    expect(await mallPost(mall, PAY, { uid: '1001', type: '2', statusType: '2', amount: '14.90', pay_psw: '123456', oid: String(oid), isHybridPay: '2' })).toMatchObject({ code: 0 })
    expect(pointsOrder(oid).status).toBe(2)
  })

  // After the first order 1400 points and 29 pieces are left, enough for another exchange, so only
  // the repeat check can refuse the second. That check runs last, just before the first change to
  // the state.
  it('refuses the same exchange again within a minute: one order, the points and the piece taken once', async () => {
    expect((await json(BUY, order())).code).toBe(0)
    expect(await json(BUY, order())).toMatchObject({ code: 500, msg: '请勿重复提交' })
    expect(points(1001)).toBe(2600 - 1200)
    expect(item(211).stock).toBe(29)
  })

  // `pointsOrderDue` stops at 0 when the discount exceeds the cash part. Such an order still
  // starts at status 1 and needs the 0.00 payment to reach 2.
  it('an order whose member discount is above its cash part costs 0.00, and the balance pays that', async () => {
    const reply = await json(BUY, order({ id: 904, bvqsid: 90401, pointfee: 500, amount: '0.00', goodsfee: 2 }))
    expect(reply.code).toBe(0)
    const { oid } = reply.data[0]
    expect(pointsOrder(oid).amount).toBe(0)
    expect(await mallPost(mall, PAY, { uid: '1001', type: '2', statusType: '2', amount: '0.00', pay_psw: '123456', oid: String(oid), isHybridPay: '2' })).toMatchObject({ code: 0 })
    expect(pointsOrder(oid).status).toBe(2)
  })

  // The checks run in a fixed order and the first failure gives the message, so each row must pass
  // those before its own. The out-of-stock row, for instance, needs a matching goods and
  // specification pair and a usable address. A row that changes the item also replaces the points
  // and amount to suit it.
  it.each([
    // the case, what differs from the order, the member's points first (null: as seeded), the refusal
    ['another member\'s address', { muid: 1003, said: 2, id: 903, bvqsid: 90301, pointfee: 300, amount: '9.90', goodsfee: 9.9 }, null, '不能使用他人的收货地址'],
    ['no address', { said: '' }, null, '请选择收货地址'],
    ['an item out of stock', { id: 901, bvqsid: 90104, pointfee: 1000, amount: '0.00', goodsfee: 0 }, null, '库存不足'],
    ['too few points', {}, 1199, '积分不足'],
    ['points other than the item\'s', { pointfee: 1 }, null, '积分数量不正确'],
    ['the cash part without the member discount', { amount: '19.90' }, null, '订单金额不正确'],
    ['a negative amount', { id: 904, bvqsid: 90401, pointfee: 500, amount: '-3.00', goodsfee: 2 }, null, '订单金额不正确'],
    ['two pieces', { number: 2 }, null, '积分商品每次只能兑换一件'],
    ['an item of another goods', { id: 901 }, null, '积分商品不存在'],
  ] as Array<[string, Record<string, unknown>, number | null, string]>)('refuses %s and changes nothing', async (_n, over, held, msg) => {
    // Set before the snapshot is taken, so the lowered balance counts as the unchanged state.
    if (held !== null) mall.state.wallets.find((w) => w.uid === 1001)!.userPoints = held
    const before = { points: points(1001), stock: mall.state.pointsItems.map((i) => i.stock), orders: mall.state.pointsOrders.length }
    expect(await json(BUY, order(over))).toMatchObject({ code: 500, msg })
    expect({ points: points(1001), stock: mall.state.pointsItems.map((i) => i.stock), orders: mall.state.pointsOrders.length }).toEqual(before)
  })

  // A points order needs both `commodityType` 1 and no `transactionMode` key. The first call has
  // type 0, so it is an ordinary order lacking its pay way; in the second the key is present, and
  // that alone makes it ordinary.
  it('an ordinary buy-now order still needs its pay way, also with commodityType 1', async () => {
    const body = { type: 1, bqdId: 3001, muid: 1001, redPay: 0, rid: '', title: '', amount: 1, said: 2, id: 104, number: 1, bvqsid: 10401, pointfee: '0', transpotfee: 0, goodsfee: 1, bVqInvoice: {}, parentUserId: '', delivery: '', desc: '' }
    expect(await json(BUY, { ...body, commodityType: 0 })).toMatchObject({ code: 500, msg: '缺少参数: transactionMode' })
    expect(await json(BUY, { ...body, commodityType: 1, transactionMode: '0' })).toMatchObject({ code: 0 })
  })
})

describe('the points orders and their receipt', () => {
  // Looks the order up on each call by status 3, so it no longer finds that order once the receipt
  // has moved it to 4.
  const shipped = () => mall.state.pointsOrders.find((o) => o.muid === 1001 && o.status === 3)!
  const others = () => mall.state.pointsOrders.find((o) => o.muid === 1002)!

  // Another member's order gives empty rows, as an unknown number would, while an unknown user is
  // refused with 500. With an order number the user comes from `uid`; for the page it comes from
  // `muid`.
  it('answers the owner\'s order by number only; the member\'s orders page newest first', async () => {
    expect((await mallPost(mall, POINT_LIST, { orderNumber: shipped().orderNumber, uid: '1001' })).rows).toMatchObject([{ oid: shipped().oid, status: 3 }])
    expect((await mallPost(mall, POINT_LIST, { orderNumber: others().orderNumber, uid: '1001' })).rows).toEqual([])
    expect((await mallPost(mall, POINT_LIST, { orderNumber: shipped().orderNumber, uid: '424242' })).code).toBe(500)
    const mine = await mallPost(mall, POINT_LIST, { muid: '1001', pageNum: '1', pageSize: '10' })
    expect(mine.rows.map((r: any) => r.status)).toEqual([1, 2, 3, 4, 5])
  })

  it('the tracking page finds a points order by its number; the order lists do not hold it', async () => {
    const one = await mallPost(mall, '/portal/pc/api/orderList', { orderNumber: shipped().orderNumber, muid: '1001' })
    expect(one.rows).toMatchObject([{ logisticsNumber: '73518630275914', logistics_company: 1 }])
    const all = await mallPost(mall, '/portal/pc/api/orderList', { transactionMode: '0', status: '', statusList: '', title: '', muid: '1001', pageNum: '1', pageSize: '100' })
    expect(all.rows.some((r: any) => String(r.orderNumber).startsWith('JF'))).toBe(false)
  })

  // The forms are functions because the table is built before the tests run; each reads its order
  // number from the state after the reset.
  it.each([
    ['another member\'s order', () => ({ order_id: others().orderNumber, muid: '1001' }), '订单不存在'],
    ['without the buyer', () => ({ order_id: shipped().orderNumber }), '订单不存在'],
    ['an order awaiting shipment', () => ({ order_id: mall.state.pointsOrders.find((o) => o.status === 2)!.orderNumber, muid: '1001' }), '订单当前状态不能确认收货'],
  ])('the receipt refuses %s', async (_n, form, msg) => {
    const statuses = mall.state.pointsOrders.map((o) => o.status)
    expect(await legacy(form())).toEqual({ status: 250, msg })
    expect(mall.state.pointsOrders.map((o) => o.status)).toEqual(statuses)
  })

  it('the receipt moves a shipped order to 4 once', async () => {
    // Keeps the row itself: after the receipt `shipped()` would search for status 3 again, and the
    // second call must name this same order.
    const o = shipped()
    expect(await legacy({ order_id: o.orderNumber, muid: '1001' })).toMatchObject({ status: 200 })
    expect(o.status).toBe(4)
    expect((await legacy({ order_id: o.orderNumber, muid: '1001' })).status).toBe(250)
  })
})

describe('the points ledger', () => {
  // The newest entry must carry the wallet's current points, which holds because an exchange
  // writes its entry after deducting them.
  it('pages the member\'s movements newest first, ending at the wallet\'s points, and filters gains and spending', async () => {
    const all = await mallPost(mall, LEDGER, { uid: '1001', pageNum: '1', pageSize: '10', type: '' })
    expect(all.total).toBeGreaterThan(20)
    expect(all.rows[0].nowIntegralValue).toBe(points(1001))
    // The seed also holds types 3 and 4, so the filters for 1 and 2 have other entries to leave
    // out.
    const types = new Set(mall.state.integralEntries.filter((e) => e.uid === 1001).map((e) => e.type))
    expect([...types].sort()).toEqual([1, 2, 3, 4])
    for (const type of ['1', '2']) {
      const rows = (await mallPost(mall, LEDGER, { uid: '1001', pageNum: '1', pageSize: '100', type })).rows
      // Needed because `every` is true for an empty list, which would let a filter that finds
      // nothing pass.
      expect(rows.length).toBeGreaterThan(0)
      expect(rows.every((r: any) => String(r.type) === type)).toBe(true)
    }
  })

  // The unknown user is refused by the handler, the absent `uid` by the route's `need` list, whose
  // message names the key.
  it('refuses an unknown user and a call without one', async () => {
    expect((await mallPost(mall, LEDGER, { uid: '424242', pageNum: '1', pageSize: '10' })).code).toBe(500)
    expect((await mallPost(mall, LEDGER, { pageNum: '1', pageSize: '10' })).msg).toContain('uid')
  })
})

describe('the points mall goods', () => {
  it('the goods list with is_point 1 holds the goods the points mall names and those of a points activity', async () => {
    const reply = await mallPost(mall, '/custom/kelmar/commodity/api/commoditylist', { cid: '', name: '', stype: '2', pageSize: '10', pageNum: '1', is_point: '1', areaId: '', muid: '' })
    const ids = reply.rows.map((r: any) => r.id)
    expect(ids.length).toBeGreaterThan(3)
    expect(ids).toContain(117)
    // Goods 117 is the one allowed exception to the `pointsMall` list: it comes in through its
    // points activity.
    expect(ids.every((id: number) => mall.state.pointsMall.includes(id) || id === 117)).toBe(true)
  })

  it('serves the video of the cup', async () => {
    const res = await mall.fetch(new Request('http://127.0.0.1:4000/center/custom/kelmar/points_exchange/video/901.webm'))
    expect(res.headers.get('content-type')).toBe('video/webm')
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(1000)
    // Only 901.webm is served; the catch turns a rejected call for another name into null.
    expect((await mallCall(mall, 'GET', '/custom/kelmar/points_exchange/video/902.webm').catch(() => null))).toBeNull()
  })
})
