// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallPost } from '../calls'

/**
 * Every test in the file shares this one mall, and the moves below write into its order rows.
 */
const mall = createMall()
// Without the reset, an order moved by one test would stay moved: 700401 left at 26 would be
// refused by the next test that confirms its delivery from 3.
beforeEach(() => mall.reset())

const LIST = '/portal/pc/api/orderList'
const EDIT = '/portal/orderEdit'
/**
 * Looks the order up in the current state on each call, so a test sees the row as it stands after
 * a move or a reset. An unknown oid gives undefined despite the `!`, and the test then fails at
 * the property read.
 */
const order = (oid: number) => mall.state.orders.find((o) => o.oid === oid)!
type Listed = { code: number; msg?: string; total: number; rows: Array<{ oid: number; status: number; customerId: number; courierId: number; payTime: string }> }
/**
 * Blank `status` and `title` filter nothing, and a form given by the test overrides any default.
 * No owner key is preset, because staffOrderList wants exactly one of `customerId` and
 * `courierId`.
 */
const list = (form: Record<string, string>) =>
  mallPost(mall, LIST, { pageSize: '100', pageNum: '1', status: '', title: '', ...form }) as Promise<Listed>
const edit = (form: Record<string, string>) => mallPost(mall, EDIT, form) as Promise<{ code: number; msg: string }>
/**
 * A settlement that passes for a cash-on-delivery order at 26. The non-empty `settlement` is what
 * makes staffEdit choose settle over confirmDelivery, and `orderNumber` is read from the order
 * because settle compares the two. `over` is spread last, so a case can spoil a single field.
 */
const settleForm = (oid: number, over: Record<string, string> = {}) => ({
  oid: String(oid), status: '25', orderNumber: order(oid).orderNumber, settlement: '1', payImage: 'http://x/p.png', nosettleImage: '', payStatus: '2', userId: '2103', ...over,
})

describe('the staff order lists', () => {
  it('list the orders a staff member placed, or the ones a courier delivers, newest first', async () => {
    const placed = await list({ customerId: '2102' })
    expect(placed.code).toBe(0)
    // The count guards the next check: `every` is true for an empty list.
    expect(placed.total).toBeGreaterThan(12)
    expect(placed.rows.every((o) => o.customerId === 2102)).toBe(true)
    const delivered = await list({ courierId: '2103', paymentStatus: '' })
    expect(delivered.total).toBeGreaterThanOrEqual(25)
    expect(delivered.rows.every((o) => o.courierId === 2103)).toBe(true)
    // The create times come from the state, matched by oid. Sorting the strings and reversing them
    // gives newest first; orders with equal times may stand either way here, so the tie-break by
    // oid is not covered.
    const times = delivered.rows.map((o) => order(o.oid).createTime)
    expect(times).toEqual([...times].sort().reverse())
  })

  it('pages by pageNum and pageSize', async () => {
    const all = await list({ courierId: '2103' })
    const third = await list({ courierId: '2103', pageSize: '10', pageNum: '3' })
    expect(third.total).toBe(all.total)
    // Page 3 of 10 is the slice from index 20 up to 30 of the full list, while `total` still
    // counts all matching orders. With at least 25 delivered orders the page cannot be empty.
    expect(third.rows.map((o) => o.oid)).toEqual(all.rows.slice(20, 30).map((o) => o.oid))
  })

  it.each([
    ['status', { status: '26' }, (o: Listed['rows'][0]) => o.status === 26],
    ['unpaid only', { status: '1', paymentStatus: '1' }, (o: Listed['rows'][0]) => o.status === 1 && o.payTime === ''],
  ])('filters by %s', async (_n, form, holds) => {
    const r = await list({ courierId: '2103', ...form })
    expect(r.total).toBeGreaterThan(0)
    expect(r.rows.every(holds)).toBe(true)
  })

  it('searches the goods names', async () => {
    const r = await list({ customerId: '2102', title: '伊利' })
    expect(r.total).toBeGreaterThan(0)
    // One matching line is enough for an order to be listed, so the goods names are read from the
    // state's order lines.
    expect(r.rows.every((o) => order(o.oid).lines.some((l) => l.name.includes('伊利')))).toBe(true)
    // A search that ignored `title` would return the full total, so the smaller number shows that
    // it narrows.
    expect(r.total).toBeLessThan((await list({ customerId: '2102' })).total)
  })

  // Both owner keys fail like none at all: staffOrderList compares whether each is empty, and
  // equal answers are refused. The other two name a user that staffOf does not accept.
  it.each([
    ['a member', { customerId: '1001' }],
    ['nobody', { courierId: '9999' }],
    ['both owner keys', { customerId: '2102', courierId: '2103' }],
  ])('refuses %s', async (_n, form) => {
    expect(await list(form)).toMatchObject({ code: 500 })
  })

  it("gives one order by number only with its own shop's bqdId", async () => {
    const orderNumber = order(700401).orderNumber
    expect((await mallPost(mall, LIST, { orderNumber, bqdId: '3001' })).rows).toHaveLength(1)
    // A wrong shop gives an empty list, not a row from elsewhere.
    expect((await mallPost(mall, LIST, { orderNumber, bqdId: '3002' })).rows).toHaveLength(0)
  })
})

describe('the staff moves', () => {
  // The status sent must be the one due for the pay mode: `transactionMode` 1 needs 26, and 0
  // needs 25.
  it.each([
    ['cash on delivery waits for the settlement', 700401, '26'],
    ['online payment waits for the buyer', 700402, '25'],
  ])('confirming delivery: %s', async (_n, oid, status) => {
    expect(await edit({ oid: String(oid), status, userId: '2103' })).toMatchObject({ code: 0 })
    expect(order(oid).status).toBe(Number(status))
    // a repeat is refused by the state
    expect(await edit({ oid: String(oid), status, userId: '2103' })).toMatchObject({ code: 500 })
  })

  // The form's strings are stored converted: `settlement` "1" becomes the number 1, `payStatus`
  // "2" becomes 2, and any other `payStatus` is kept as an empty string.
  it.each([
    ['"是": the photo as payImage, payStatus 2', {}, { settlement: 1, payStatus: 2, payImage: 'http://x/p.png', nosettleImage: '' }],
    ['"否" from the list: the photo as nosettleImage', { settlement: '0', payImage: '', nosettleImage: 'http://x/n.png', payStatus: '' }, { settlement: 0, payStatus: '', payImage: '', nosettleImage: 'http://x/n.png' }],
  ])('settling %s; the order waits for the audit at 25', async (_n, over, kept) => {
    expect(await edit(settleForm(700405, over))).toMatchObject({ code: 0 })
    expect(order(700405)).toMatchObject({ status: 25, ...kept })
    // The first settlement left the order at 25, and settle takes only 26.
    expect(await edit(settleForm(700405, over))).toMatchObject({ code: 500 })
  })

  it('a delivery confirmed by staff of the shop who is not the courier is taken', async () => {
    expect(await edit({ oid: '700401', status: '26', userId: '2102' })).toMatchObject({ code: 0 })
  })

  // The settleForm rows are built while the tests are collected, before any beforeEach, so their
  // order numbers come from the mall as created. "Settling without a choice" is refused by the
  // other branch: a blank `settlement` leads to confirmDelivery, where the order is at 26 and not
  // at 3.
  it.each<[string, Record<string, string>]>([
    ['a courier-company order', { oid: '700403', status: '26', userId: '2103' }],
    ['an order without a pay way', { oid: '700404', status: '25', userId: '2103' }],
    ['the status of the other pay mode', { oid: '700401', status: '25', userId: '2103' }],
    ['an order awaiting shipment', { oid: '700416', status: '26', userId: '2103' }],
    ['an order delivered already', { oid: '700405', status: '26', userId: '2103' }],
    ['no acting user', { oid: '700401', status: '26' }],
    ['a member', { oid: '700401', status: '26', userId: '1011' }],
    ["another shop's merchant", { oid: '700401', status: '26', userId: '2002' }],
    ['settling an order out for delivery', settleForm(700401)],
    ['settling an online order', settleForm(700410)],
    ['settling with another order number', settleForm(700405, { orderNumber: order(700406).orderNumber })],
    ['settling without a choice', settleForm(700405, { settlement: '' })],
    ['settling by a user neither courier nor staff of the shop', settleForm(700405, { userId: '2003' })],
  ])('refuses %s and changes nothing', async (_n, form) => {
    // The moves change order rows in place, so only a deep copy can show a difference afterwards.
    const before = structuredClone(mall.state.orders)
    expect(await edit(form)).toMatchObject({ code: 500 })
    expect(mall.state.orders).toEqual(before)
  })

  it("the merchant's moves on the same call still work", async () => {
    // With no `status` in the body isStaffMove is false, which keeps this call apart from the
    // staff moves although the path is the same.
    expect(await edit({ oid: '700201', auditStatus: '2' })).toMatchObject({ code: 0 })
  })
})

describe('cancelling', () => {
  it('a staff-placed order awaiting payment is cancelled before the audit, once', async () => {
    // Written straight into the state to put the order before its audit; the next reset undoes it.
    order(700413).auditStatus = 0
    expect(await mallPost(mall, '/portal/pc/merchantCancelOrder', { oid: '700413' })).toMatchObject({ code: 0 })
    expect(order(700413).status).toBe(5)
    expect(await mallPost(mall, '/portal/pc/merchantCancelOrder', { oid: '700413' })).toMatchObject({ code: 500 })
  })

  it('an order past payment is refused', async () => {
    expect(await mallPost(mall, '/portal/pc/merchantCancelOrder', { oid: '700416' })).toMatchObject({ code: 500 })
    // The status is checked as well as the code, since a reply alone would not show whether the
    // order was changed.
    expect(order(700416).status).toBe(2)
  })
})
