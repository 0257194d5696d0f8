// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallPost } from '../calls'

/**
 * The tests name seeded orders by oid and depend on the state each begins in. The reset before
 * each test restores it, while moves within one test build on each other.
 */
const mall = createMall()
beforeEach(() => mall.reset())

/**
 * The order is looked up again at each use, so an assertion sees the state after the latest move.
 */
const order = (oid: number) => mall.state.orders.find((o) => o.oid === oid)!
/**
 * No muid is sent by default, which makes the call a merchant's move. merchantEdit then picks the
 * move from the first filled field: audit, confirmation, pay way, courier.
 */
const edit = (form: Record<string, string>) => mallPost(mall, '/portal/orderEdit', form)
const list = (form: Record<string, string>) =>
  mallPost(mall, '/custom/kelmar/vq_order/api/findMyOrders', { pageSize: '10', pageNum: '1', status: '', paymentStatus: '', userId: '2001', ...form }) as Promise<{
    code: number
    total: number
    rows: Array<{ bqdId: number; status: number; nickname: string }>
  }>

describe("the shop's order list", () => {
  it("lists only the merchant's shop, with the buyer's name", async () => {
    const r = await list({ pageSize: '100' })
    expect(r.code).toBe(0)
    expect(r.total).toBeGreaterThan(10)
    // The page of 100 reaches past the default ten rows, so orders further down are checked for
    // their shop as well.
    expect(r.rows.every((o) => o.bqdId === 3001)).toBe(true)
    expect(r.rows.find((o) => o.nickname === '美宜家社区店')).toBeTruthy()
  })

  it.each([
    ['a member', '1001'],
    ['a courier', '2103'],
    ['nobody', '9999'],
  ])('refuses %s with code 500', async (_n, userId) => {
    expect(await list({ userId })).toMatchObject({ code: 500 })
  })

  it('filters by status and goods name', async () => {
    const shipped = await list({ status: '3', pageSize: '100' })
    // The set must be exactly 3, so an empty result fails just as a foreign status does.
    expect(new Set(shipped.rows.map((o) => o.status))).toEqual(new Set([3]))
    const found = await list({ title: '伊利', pageSize: '100' })
    expect(found.total).toBeGreaterThan(0)
    // Being shorter than the unfiltered list proves that the title was applied and not ignored.
    expect(found.total).toBeLessThan((await list({ pageSize: '100' })).total)
  })

  it("gives one order only with its own shop's bqdId", async () => {
    const number = order(700201).orderNumber
    const own = await mallPost(mall, '/portal/pc/api/orderList', { orderNumber: number, bqdId: '3001' })
    const other = await mallPost(mall, '/portal/pc/api/orderList', { orderNumber: number, bqdId: '3002' })
    // The same order number asked for with another shop's id gives an empty list, not an error.
    expect((own as { rows: unknown[] }).rows).toHaveLength(1)
    expect((other as { rows: unknown[] }).rows).toHaveLength(0)
  })
})

describe("the merchant's moves", () => {
  it('audits once: the same audit again is refused', async () => {
    expect(await edit({ oid: '700201', auditStatus: '2' })).toMatchObject({ code: 0 })
    expect(order(700201).auditStatus).toBe(2)
    // The first audit moved auditStatus from 0 to 2, and audit() takes an order only at 0.
    expect(await edit({ oid: '700201', auditStatus: '2' })).toMatchObject({ code: 500 })
  })

  // The steps depend on each other: the pay way is open only after the confirmation, and choosing
  // it moves the order to status 2. The last call is well formed and fails because the choice has
  // been made.
  it('confirms a staff-placed order, then takes its pay way', async () => {
    expect(await edit({ oid: '700210', confirmStatus: '2' })).toMatchObject({ code: 0 })
    expect(await edit({ oid: '700210', confirmStatus: '2' })).toMatchObject({ code: 500 })
    expect(await edit({ oid: '700210', transactionMode: '1', status: '2' })).toMatchObject({ code: 0 })
    expect(order(700210)).toMatchObject({ transactionMode: 1, status: 2 })
    expect(await edit({ oid: '700210', transactionMode: '0', status: '1' })).toMatchObject({ code: 500 })
  })

  it("assigns one of the shop's couriers to an audited cash order, which goes out for delivery", async () => {
    // The hour and the order's state are checked before the courier, so this message shows that
    // both passed and that only 2102 was turned down. Next, 10:30 fails because only full hours
    // are taken. Neither refusal changes the order, so the third call still succeeds; it sets
    // status 3, which refuses the fourth.
    expect(await edit({ oid: '700209', courierId: '2102', expectTime: '2027-01-02 10:00:00' })).toMatchObject({ code: 500, msg: '配送员不存在' })
    expect(await edit({ oid: '700209', courierId: '2103', expectTime: '2027-01-02 10:30:00' })).toMatchObject({ code: 500 })
    expect(await edit({ oid: '700209', courierId: '2103', expectTime: '2027-01-02 10:00:00' })).toMatchObject({ code: 0 })
    expect(order(700209)).toMatchObject({ status: 3, logisticsdistribution: 2, courierId: 2103, courierName: '配送员李师傅', expectTime: '2027-01-02 10:00:00' })
    expect(await edit({ oid: '700209', courierId: '2103', expectTime: '2027-01-02 10:00:00' })).toMatchObject({ code: 500 })
  })

  // Courier and hour are the ones accepted above, so the refusal comes from the order: the first
  // is not cash on delivery, the second still awaits its audit.
  it.each([
    ['an online order', '700202'],
    ['an order not audited', '700201'],
  ])('gives no courier to %s', async (_n, oid) => {
    expect(await edit({ oid, courierId: '2103', expectTime: '2027-01-02 10:00:00' })).toMatchObject({ code: 500 })
  })

  it('changes the postage and cancels an audited unpaid order, once', async () => {
    const fee = '/portal/pc/updateOrderTransportfee'
    // The fee is checked for its form before the order's state. The final fee of 3 is well formed,
    // so that refusal comes from the cancelled status 5.
    expect(await mallPost(mall, fee, { oid: '700212', transportfee: '1a' })).toMatchObject({ code: 500 })
    expect(await mallPost(mall, fee, { oid: '700212', transportfee: '6.5' })).toMatchObject({ code: 0 })
    expect(order(700212).transportfee).toBe(6.5)
    expect(await mallPost(mall, '/portal/pc/merchantCancelOrder', { oid: '700212' })).toMatchObject({ code: 0 })
    expect(order(700212).status).toBe(5)
    expect(await mallPost(mall, '/portal/pc/merchantCancelOrder', { oid: '700212' })).toMatchObject({ code: 500 })
    expect(await mallPost(mall, fee, { oid: '700212', transportfee: '3' })).toMatchObject({ code: 500 })
  })

  it("leaves the buyer's moves to the buyer: a muid that is not the buyer's is refused", async () => {
    // The same form without a muid succeeds in the confirmation test above; the added muid alone
    // turns it into a buyer's move.
    expect(await edit({ oid: '700210', confirmStatus: '2', muid: '1001' })).toMatchObject({ code: 500 })
  })
})

describe("the shop's couriers", () => {
  it.each([
    ['the main shop', '3001', [2103, 2104]],
    ['a shop without couriers', '3002', []],
    ['no shop', '9999', []],
  ])('%s', async (_n, mid, ids) => {
    // An unknown shop answers an empty list like a shop without couriers. The ids are compared in
    // sequence, which is that of the state's users.
    const r = (await mallPost(mall, '/custom/kelmar/express_delivery/api/salesmanList', { mid })) as { rows: Array<{ muid: number }> }
    expect(r.rows.map((c) => c.muid)).toEqual(ids)
  })
})
