// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallPost } from '../calls'
import { lineIdOf } from '../data/orders'

/**
 * One mall serves all the tests, and many of them change its orders, so each test relies on the
 * reset below to start from the seeded prices, quantities and lines.
 */
const mall = createMall()
// Ids are handed out up front because the handlers call lineIdOf while matching lines. An id first
// stored during a refused call would make the before and after snapshots differ.
beforeEach(() => {
  mall.reset()
  // every line with the id the order list gives it, as the pages have seen them
  for (const o of mall.state.orders) for (const l of o.lines) lineIdOf(o, l)
})

const BASE = '/custom/kelmar/vq_online_order/api'
const order = (oid: number) => mall.state.orders.find((o) => o.oid === oid)!
/** The line ids as the order list gives them. */
const ids = (oid: number) => order(oid).lines.map((l) => lineIdOf(order(oid), l))

async function json(path: string, body: unknown): Promise<{ code: number; msg?: string }> {
  const res = await mall.fetch(new Request(`http://127.0.0.1:4000/center${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json;charset=UTF-8' } }))
  return res.json()
}
/** One change of line `n` of the order (0 first): its ids and the new price and quantity. */
const change = (oid: number, n: number, price: unknown, num: unknown) => ({ oid, bvqsid: order(oid).lines[n].specId, id: ids(oid)[n], price, num })
/**
 * Called with no arguments it sends an empty list, which the handler must refuse.
 */
const edit = (...list: unknown[]) => json(`${BASE}/editOrderCommodityInfo`, { orderCommodityList: list })
/**
 * A line is deleted by its SKU, not by its line id, and the form carries both numbers as strings.
 */
const remove = (oid: number, bvqsid: number) => mallPost(mall, `${BASE}/removeOrderCommodity`, { oid: String(oid), bvqsid: String(bvqsid) })
/**
 * The defaults make a request that succeeds on order 700212. The form is spread last, so a refusal
 * case overrides just the fields that should cause the refusal.
 */
const add = (form: Record<string, string>) => mallPost(mall, `${BASE}/addOrderCommodity`, { oid: '700212', bvqsid: '10101', price: '26', num: '2', commodityId: '101', ...form })
/**
 * Amounts go to the lines by position. No order id is sent: the handler finds the order from the
 * first line id.
 */
const settle = (oid: number, amounts: unknown[]) => json(`${BASE}/settleOrderCommodityAmount`, { orderCommodityList: ids(oid).map((id, i) => ({ id, paidPrice: amounts[i] })) })

describe('changing prices and quantities', () => {
  it('changes the lines named, and the goods amount follows; gift lines stay free', async () => {
    // 700219: 6 × 26, 3 × 52, and a gift
    expect(await edit(change(700219, 0, 24.5, 8), change(700219, 2, 0, 2))).toMatchObject({ code: 0 })
    const o = order(700219)
    // The middle line was not named in the request and keeps 52 × 3.
    expect(o.lines.map((l) => [l.realprice, l.number, l.giveaway])).toEqual([[24.5, 8, 0], [52, 3, 0], [0, 2, 1]])
    // 24.5 × 8 = 196 and 52 × 3 = 156 make 352. The gift adds nothing, whatever its quantity.
    expect(o.amount).toBe(352)
  })

  it.each([
    ['a cash order awaiting shipment', 700209],
    ['an online order awaiting payment', 700212],
  ])('takes any price on %s', async (_n, oid) => {
    // Both orders get the mode 'full' from changeMode, so the new price is not compared with the
    // current one.
    expect(await edit(change(oid, 0, 1.5, 1))).toMatchObject({ code: 0 })
    expect(order(oid).lines[0]).toMatchObject({ realprice: 1.5, number: 1 })
  })

  it('an unsettled cash order past shipment: the quantity only, at the current price', async () => {
    // In 'late' mode prices are compared in cents: 5000 against 5200 refuses the change, though
    // the quantity alone would pass.
    expect(await edit(change(700205, 0, 50, 3))).toMatchObject({ code: 500 })
    expect(await edit(change(700205, 0, 52, 3))).toMatchObject({ code: 0 })
    expect(order(700205).lines[0]).toMatchObject({ realprice: 52, number: 3 })
  })

  it.each([
    ['an online order awaiting shipment', () => change(700202, 0, 45, 2)],
    ['a settled cash order', () => change(700206, 0, 47, 1)],
    ['a closed order', () => change(700217, 0, 24.5, 1)],
    ['an online order shipped', () => change(700203, 0, 33, 1)],
    ['virtual goods', () => change(700213, 0, 80, 1)],
    ['a line id of another order', () => ({ ...change(700212, 0, 45, 2), id: ids(700219)[0] })],
    ['a SKU that is not the line\'s', () => ({ ...change(700212, 0, 45, 2), bvqsid: 10101 })],
    ['a quantity of 0', () => change(700212, 0, 45, 0)],
    ['a broken quantity', () => change(700212, 0, 45, 2.5)],
    ['a quantity above the stock', () => change(700212, 0, 45, 501)],
    ['a negative price', () => change(700212, 0, -45, 2)],
    ['a price that is no number', () => change(700212, 0, null, 2)],
  ])('refuses %s', async (_n, made) => {
    // The snapshot covers all orders, so a change landing on the wrong order would show up too.
    const before = JSON.stringify(mall.state.orders)
    // The rows hold functions because the table is built before beforeEach has run. Calling made()
    // here reads the order and its line ids after the reset.
    expect(await edit(made())).toMatchObject({ code: 500 })
    expect(JSON.stringify(mall.state.orders)).toBe(before)
  })

  it('refuses the whole list when one line is wrong, and a line named twice', async () => {
    // The first change is valid and the second has quantity 0. Changes are planned for the whole
    // list before any is written, so the valid one must not stick either.
    expect(await edit(change(700219, 0, 20, 1), change(700219, 1, 20, 0))).toMatchObject({ code: 500 })
    expect(await edit(change(700219, 0, 20, 1), change(700219, 0, 21, 1))).toMatchObject({ code: 500 })
    expect(order(700219).lines[0]).toMatchObject({ realprice: 26, number: 6 })
    expect(await edit()).toMatchObject({ code: 500 })
  })
})

describe('deleting a line', () => {
  it('deletes it, once; the last line stays', async () => {
    expect(await remove(700212, 10301)).toMatchObject({ code: 0 })
    expect(order(700212).lines.map((l) => l.specId)).toEqual([11001])
    // The lines came to 45 + 84; without the 45 the goods amount is 84.
    expect(order(700212).amount).toBe(84)
    // This fails because the SKU is no longer on the order, a check made before the one for the
    // last line, which the next call reaches.
    expect(await remove(700212, 10301)).toMatchObject({ code: 500 })
    expect(await remove(700212, 11001)).toMatchObject({ code: 500, msg: '最后一个商品不能删除哦！' })
  })

  it.each([
    ['an online order awaiting shipment', 700202, 10301],
    ['a settled cash order', 700206, 10302],
    ['an order of nobody', 999999, 10301],
  ])('refuses on %s', async (_n, oid, sku) => {
    expect(await remove(oid, sku)).toMatchObject({ code: 500 })
  })
})

describe('adding goods', () => {
  it("adds a SKU of the order's shop with an id of its own, and counts it in", async () => {
    expect(await add({})).toMatchObject({ code: 0 })
    const o = order(700212)
    // The form's strings must be stored as numbers. The id here is the goods id; the line's own id
    // is kept apart from it.
    expect(o.lines.at(-1)).toMatchObject({ id: 101, specId: 10101, number: 2, realprice: 26, attributeContent: '550ml×24瓶', giveaway: 0 })
    expect(new Set(ids(700212)).size).toBe(3)
    expect(o.amount).toBe(45 + 84 + 52)
    // A SKU already on the order is refused even with a valid quantity; the existing line is not
    // topped up.
    expect(await add({})).toMatchObject({ code: 500, msg: '订单中已有该商品' })
  })

  it.each([
    ['a SKU of another shop', { bvqsid: '10501', commodityId: '105' }],
    ['a goods id that is not the SKU\'s', { commodityId: '102' }],
    ['a SKU out of stock', { bvqsid: '13701', commodityId: '137', num: '1' }],
    ['goods taken off sale', { bvqsid: '11801', commodityId: '118' }, () => (mall.state.goods.find((g) => g.id === 118)!.status = 2)],
    ['a quantity above the stock', { num: '861' }],
    ['a quantity of 0', { num: '0' }],
    ['a negative price', { price: '-1' }],
    ['a late order', { oid: '700205' }],
    ['an online order awaiting shipment', { oid: '700202' }],
  ])('refuses %s', async (_n, form: Record<string, string>, setUp?: () => void) => {
    // Runs before the snapshot and the request, so the goods are already off sale when the handler
    // looks them up.
    setUp?.()
    const lines = JSON.stringify(mall.state.orders.map((o) => o.lines))
    // The late order is refused because adding needs the mode 'full', although the same order
    // accepts quantity changes.
    expect(await add(form)).toMatchObject({ code: 500 })
    expect(JSON.stringify(mall.state.orders.map((o) => o.lines))).toBe(lines)
  })
})

describe('the settlement audit', () => {
  it('records an amount per line and settles the order, once', async () => {
    expect(await settle(700205, [200, 110])).toMatchObject({ code: 0 })
    // Settling also closes the order to edits: changeMode gives 'none' once settlement is 1.
    expect(order(700205).settlement).toBe(1)
    expect(order(700205).lines.map((l) => l.paidPrice)).toEqual([200, 110])
    // The settled check comes before the amounts are looked at, so repeating the very same figures
    // is refused as well.
    expect(await settle(700205, [200, 110])).toMatchObject({ code: 500, msg: '订单已结算' })
  })

  it('settles a completed cash order too', async () => {
    // The amount is taken as reported; the handler does not compare it with price × quantity.
    expect(await settle(700207, [252])).toMatchObject({ code: 0 })
  })

  it.each([
    ['a line left out', () => settle(700205, [200])],
    ['a line named twice', () => json(`${BASE}/settleOrderCommodityAmount`, { orderCommodityList: [ids(700205)[0], ids(700205)[0]].map((id) => ({ id, paidPrice: 1 })) })],
    ['a negative amount', () => settle(700205, [-1, 110])],
    ['an amount that is no number', () => settle(700205, [null, 110])],
    ['an order not yet reported', () => settle(700216, [52])],
    ['an online order', () => settle(700208, [66, 33])],
    ['a settled order', () => settle(700206, [94])],
    ['no lines', () => json(`${BASE}/settleOrderCommodityAmount`, { orderCommodityList: [] })],
  ])('refuses %s', async (_n, send) => {
    // Amounts are gathered first and written once every line has passed, so a refusal at a later
    // line must leave the earlier ones untouched.
    const before = JSON.stringify(mall.state.orders)
    expect(await send()).toMatchObject({ code: 500 })
    expect(JSON.stringify(mall.state.orders)).toBe(before)
  })
})
