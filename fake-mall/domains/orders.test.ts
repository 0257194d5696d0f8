// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallPost } from '../calls'

/**
 * These tests post forms to the order routes of one in-memory mall and then check both the reply
 * and the rows left in `mall.state`. The list tests read seeded orders, the buyer's moves change a
 * single order, and the refund tests go through the after-sale call. The mall is shared by the
 * whole file, so it is reset before each test; several cases start from the same order, such as
 * declining and confirming 700103, and need it back in its seeded state.
 */
const mall = createMall()
beforeEach(() => mall.reset())

const LIST = '/portal/pc/api/orderList'
/**
 * The row is looked up on each call, so a check after a move reads the current state. The `!` only
 * quiets the type checker: an unknown id gives undefined, and reading a field of it throws.
 */
const order = (oid: number) => mall.state.orders.find((o) => o.oid === oid)!
/**
 * An empty filter matches everything, and the case's form is spread last so that it overrides
 * these defaults.
 */
const list = (form: Record<string, string>) =>
  mallPost(mall, LIST, { transactionMode: '0', status: '', statusList: '', title: '', muid: '1001', pageNum: '1', pageSize: '10', ...form })
/**
 * A reply without rows becomes an empty list, so callers must also check that something came back.
 */
const statuses = (reply: unknown) => ((reply as { rows: Array<{ status: number }> }).rows ?? []).map((r) => r.status)

describe('the order list', () => {
  it('pages the online list newest first, with the staff-placed orders still to choose a pay way', async () => {
    const first = await list({})
    expect(first).toMatchObject({ code: 0 })
    const total = (first as { total: number }).total
    // More than 20 rows at 10 a page means at least three pages, so the walk below crosses page
    // borders.
    expect(total).toBeGreaterThan(20)
    const all = []
    // The 10 must equal the default `pageSize`. With a total of 21 the loop reads pages 1, 2 and
    // 3, since 20 < 21, and stops at 4, since 30 is not below 21.
    for (let p = 1; (p - 1) * 10 < total; p++) all.push(...((await list({ pageNum: String(p) })) as { rows: Array<{ transactionMode: number; createTime: string; muid: number }> }).rows)
    expect(all).toHaveLength(total)
    // Mode 0 also lets mode 2 through, and set equality demands that both really occur.
    expect(new Set(all.map((r) => r.transactionMode))).toEqual(new Set([0, 2]))
    expect(all.every((r) => r.muid === 1001)).toBe(true)
    // The times are compared as text. Orders with equal times look the same here, so the tie-break
    // by `oid` is not covered.
    expect(all.map((r) => r.createTime)).toEqual([...all.map((r) => r.createTime)].sort().reverse())
  })

  it.each([
    ['status 1', { status: '1' }, [1]],
    ['the received tab: 3 and 25', { statusList: '3,25' }, [3, 25]],
    ['cash on delivery awaiting settlement', { transactionMode: '1', status: '26' }, [26]],
    ['cash on delivery delivered', { transactionMode: '1', status: '25', statusList: '25' }, [25]],
  ])('filters by %s', async (_n, form, want) => {
    const got = statuses(await list(form))
    expect(got.length).toBeGreaterThan(0)
    // Each wanted status must appear and no other may, so `3,25` has to return both kinds. When a
    // form sends `status` and `statusList` together, an order must pass both filters.
    expect(new Set(got)).toEqual(new Set(want))
  })

  it('searches goods names and order numbers', async () => {
    const byName = (await list({ title: '红牛' })) as { rows: Array<{ bvqCommodityList: Array<{ name: string }> }> }
    expect(byName.rows.length).toBeGreaterThan(0)
    expect(byName.rows.every((r) => r.bvqCommodityList.some((l) => l.name.includes('红牛')))).toBe(true)
    const number = order(700109).orderNumber
    // The search matches part of an order number. A single-element result also shows that no other
    // order contains these eight characters.
    expect(statuses(await list({ title: number.slice(-8) }))).toEqual([3])
  })

  it('gives one order by number, and none of another member when the member is named', async () => {
    const mine = order(700109).orderNumber
    const theirs = order(700151).orderNumber
    expect(await mallPost(mall, LIST, { orderNumber: mine, muid: '1001' })).toMatchObject({ rows: [{ oid: 700109, bkelmarMerchant: { name: '康达日化商行' } }] })
    // The order exists, but asking for it as another member gives a successful, empty reply and
    // not an error.
    expect(await mallPost(mall, LIST, { orderNumber: theirs, muid: '1001' })).toMatchObject({ code: 0, rows: [], total: 0 })
  })
})

describe('the buyer\'s moves', () => {
  // `muid` comes before the spread so that a case can blank it.
  const move = (path: string, form: Record<string, string>) => mallPost(mall, path, { muid: '1001', ...form })
  const EDIT = '/portal/orderEdit'
  const END = '/portal/order_End'
  const CANCEL = '/portal/pc/cancelOrder'
  const REMOVE = '/portal/pc/removeOrder'

  it.each([
    ['decline a staff-placed order', EDIT, { oid: '700103', confirmStatus: '1' }, 700103, { confirmStatus: 1 }],
    ['confirm it', EDIT, { oid: '700103', confirmStatus: '2' }, 700103, { confirmStatus: 2 }],
    ['choose cash on delivery', EDIT, { oid: '700104', transactionMode: '1', status: '2' }, 700104, { transactionMode: 1, status: 2 }],
    ['choose online payment', EDIT, { oid: '700104', transactionMode: '0', status: '1' }, 700104, { transactionMode: 0, status: 1 }],
    ['confirm a delivered order', END, { oid: '700110', orderNumber: '' }, 700110, { status: 4 }],
    ['confirm a courier parcel still on its way', END, { oid: '700109' }, 700109, { status: 4 }],
    ['cancel an unpaid order', CANCEL, { oid: '700102' }, 700102, { status: 5 }],
    ['cancel cash on delivery awaiting shipment', CANCEL, { oid: '700131' }, 700131, { status: 5 }],
    ['delete a closed order', REMOVE, { oid: '700115' }, 700115, { removed: true }],
  ])('%s', async (_n, path, form, oid, after) => {
    expect(await move(path, form)).toMatchObject({ code: 0 })
    // The state is read, not the reply. Deleting only sets a flag, so a removed order can still be
    // found here.
    expect(order(oid)).toMatchObject(after)
  })

  it.each([
    ['another member\'s order', CANCEL, { oid: '700151' }],
    ['no buyer named', CANCEL, { oid: '700102', muid: '' }],
    ['a decision on an order already decided', EDIT, { oid: '700104', confirmStatus: '2' }],
    ['a pay way before the buyer confirmed', EDIT, { oid: '700103', transactionMode: '1', status: '2' }],
    ['cash on delivery at a shop without it', EDIT, { oid: '700106', transactionMode: '1', status: '2' }],
    ['a pay way for an order with one', EDIT, { oid: '700101', transactionMode: '0', status: '1' }],
    ['receipt of an order awaiting shipment', END, { oid: '700107' }],
    ['receipt of a self-delivered order still on its way', END, { oid: '700132' }],
    ['cancel a paid online order', CANCEL, { oid: '700107' }],
    ['delete an open order', REMOVE, { oid: '700101' }],
  ])('refuses %s', async (_n, path, form) => {
    // Moves change the rows in place, so the state is kept as text; a kept reference would later
    // be compared with itself.
    const before = JSON.stringify(mall.state.orders)
    expect(await move(path, form)).toMatchObject({ code: 500, msg: expect.any(String) })
    expect(JSON.stringify(mall.state.orders)).toBe(before)
  })

  it('refuses a repeat: a second receipt, cancel or delete', async () => {
    for (const [path, oid] of [[END, '700110'], [CANCEL, '700102'], [REMOVE, '700115']] as const) {
      // The first move must succeed, otherwise the refusal below could have another cause. A
      // repeated receipt or cancel fails on the new status, a repeated delete because the removed
      // order is no longer found.
      expect(await move(path, { oid })).toMatchObject({ code: 0 })
      expect(await move(path, { oid })).toMatchObject({ code: 500 })
    }
  })

  it('refuses to cancel an order whose money was partly taken: that needs a refund', async () => {
    // The order stays at status 1, so it passes the status check and reaches the check for money
    // already taken.
    order(700102).hybridPaid = 30
    expect(await move(CANCEL, { oid: '700102' })).toMatchObject({ code: 500, msg: '订单已付款，请申请退款' })
    expect(order(700102).status).toBe(1)
  })

  it('gives back the coupon and points of a cancelled order', async () => {
    const coupon = mall.state.heldCoupons.find((c) => c.id === 9002)!
    // A cancel finds the coupon through `usedOid`, so this links it to the order; 0 afterwards
    // means it is free again.
    coupon.usedOid = 700102
    order(700102).pointsPay = 300
    // The points are read before the cancel because the wallet's number is changed in place.
    const points = mall.state.wallets.find((w) => w.uid === 1001)!.userPoints
    await move(CANCEL, { oid: '700102' })
    expect(coupon.usedOid).toBe(0)
    expect(mall.state.wallets.find((w) => w.uid === 1001)!.userPoints).toBe(points + 300)
  })
})

describe('the whole-order refund', () => {
  const ADD = '/custom/kelmar/after_sale/api/add'
  const whole = (form: Record<string, string> = {}) =>
    mallPost(mall, ADD, {
      uid: '1001', oid: '700107', goodsId: '', num: '1', reason: '', remarks: '', type: '1', refundAmount: '131.50', returnType: '2', bvqsid: '0', paymentProof: '', changeType: '', ...form,
    })

  it('moves the order to refunding once, for its whole sum', async () => {
    // 33 × 3 + 24.5 + freight 8 = 131.50
    expect(await whole()).toMatchObject({ code: 0 })
    expect(order(700107)).toMatchObject({ status: 11, wholeCanSale: 0 })
    // The sum is sent as the text `131.50` and stored as the number 131.5, in the last after-sale
    // row.
    expect(mall.state.afterSales.at(-1)).toMatchObject({ oid: 700107, refundAmount: 131.5, status: 11 })
    expect(await whole()).toMatchObject({ code: 500 })
  })

  it.each([
    ['another sum', { refundAmount: '131.49' }],
    ['another member', { uid: '1002' }],
    ['an order not awaiting shipment', { oid: '700101', refundAmount: '60.00' }],
  ])('refuses %s', async (_n, form) => {
    expect(await whole(form)).toMatchObject({ code: 500 })
    // One cent less, 131.49 against 131.50, is enough for a refusal, and the order keeps status 2.
    expect(order(700107).status).toBe(2)
  })
})
