// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import type { CartLineRecord } from '../data/cart'

/**
 * One mall serves all the tests here: they write carts and prices straight into `mall.state`, send
 * the order through `mall.fetch`, then compare the reply with what the state holds afterwards. The
 * reset before each test undoes those writes, so cart ids such as 901 can be used again.
 */
const mall = createMall()
beforeEach(() => mall.reset())

const ADD = '/portal/pc/add_order'
/**
 * Gives back only the parsed body, so a refusal shows as code 500 in the JSON and the HTTP status
 * is not looked at.
 */
async function addOrder(body: unknown): Promise<any> {
  const res = await mall.fetch(new Request(`http://127.0.0.1:4000/center${ADD}`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }))
  return res.json()
}

/** Puts a line straight into the cart `remuid` fills for `uid`. */
function put(scid: number, uid: number, remuid: number | undefined, goodsId: number, specId: number, number: number, giveaway = false): void {
  // Without `remuid` the key is left out altogether, which makes the line the member's own. A
  // staff order refuses such a line, because its `remuid` must equal the staff member's id.
  const line: CartLineRecord = { scid, uid, goodsId, specId, number, checked: true, giveaway, ...(remuid === undefined ? {} : { remuid }) }
  mall.state.carts.push(line)
}

interface Sent { id: number; bvqsid: number; number: number; realprice?: number; giveaway?: 0 | 1 }
interface SentShop { bqdId: number; lines: Sent[]; transactionMode?: string; desc?: string }
const fee = { activitydiscount: 0, goodsfee: 0, memberdiscount: 0, pointfee: 0, totalfee: 0 }
/** A staff order body as the checkout sends it; the amounts in it are never read. */
const body = (o: { muid?: number; customerId?: number; courierId?: number | ''; comSalemansIds?: number | ''; scid?: string; shops: SentShop[] }) => ({
  muid: o.muid ?? 1001,
  customerId: o.customerId ?? 2101,
  courierId: o.courierId ?? '',
  comSalemansIds: o.comSalemansIds ?? '',
  shopInfo: o.shops.map((s) => ({
    bqdId: s.bqdId, title: '', amount: '0.01', transpotfee: '0.00', said: '', point: 0, redPay: 0, activitydiscountOffer: 0, discountOffer: 0, rid: '', type: 1,
    ...(s.desc === undefined ? {} : { desc: s.desc }),
    ...(s.transactionMode === undefined ? {} : { transactionMode: s.transactionMode }),
    goodsList: s.lines.map((l) => ({ type: '', id: l.id, number: l.number, realprice: l.realprice ?? 1, bvqsid: l.bvqsid, bVqFeeDetail: fee, giveaway: l.giveaway ?? 0 })),
  })),
  scid: o.scid ?? '',
  rid: '',
  bVqInvoice: { type: '', attribution: 1, invoiceTitle: '', taxpayerNumber: '' },
})

let SEEDED = new Set<number>()
beforeEach(() => {
  // Has to follow the reset, so that these are the ids of the fresh state; an order whose id is
  // missing here was made by the test itself.
  SEEDED = new Set(mall.state.orders.map((o) => o.oid))
})
/**
 * Reads the state at each call, so it must be called after the request. Orders come in the order
 * they were pushed, which is that of the shops sent.
 */
const created = () => mall.state.orders.filter((o) => !SEEDED.has(o.oid))

/** The checkout's example: 3 × 12.50 with a member discount of 0.50 and a gift of 2 (whose
 *  goods has a member discount too, which a gift does not get), at a shop whose freight is 6
 *  (shop 3004, free from 300; the gift weighs in at its price). */
function example(remuid = 2101): SentShop {
  // The member discount counts per piece and is keyed by goods id: 3 × 12.50 = 37.50, less 3 ×
  // 0.50, leaves 36, and the freight of 6 makes 42 to pay.
  mall.state.skus.find((s) => s.id === 14101)!.price = 12.5
  mall.state.memberDiscounts[141] = 0.5
  mall.state.memberDiscounts[105] = 1
  put(901, 1001, remuid, 141, 14101, 3)
  put(902, 1001, remuid, 105, 10501, 2, true)
  return { bqdId: 3004, lines: [{ id: 141, bvqsid: 14101, number: 3 }, { id: 105, bvqsid: 10501, number: 2, realprice: 99, giveaway: 0 }] }
}

describe('a staff order', () => {
  it('keeps the goods less the member discount, the freight apart, a gift at 0, and no pay way yet', async () => {
    const shop = example()
    put(903, 1001, undefined, 141, 14101, 1)
    const reply = await addOrder(body({ scid: '901,902', shops: [{ ...shop, desc: '下午送' }] }))
    expect(reply).toMatchObject({ code: 0, data: [{ amount: 42, transactionMode: 2, title: '三只松鼠每日坚果 25g×30包' }] })
    const [order] = created()
    // `said` is sent empty, so the customer's first address is taken. The kept `amount` leaves out
    // the freight that the reply's 42 includes.
    expect(order).toMatchObject({
      muid: 1001, customerId: 2101, customerName: '好邻居便利店', bqdId: 3004, amount: 36, transportfee: 6, memberDiscount: 1.5,
      transactionMode: 2, status: 1, confirmStatus: 0, auditStatus: 0, courierId: '', comSalemansIds: '', desc: '下午送',
      address: { said: 1 },
    })
    // The line keeps the unit price before the discount; the 1.5 taken off stands only in the
    // order's `memberDiscount`.
    expect(order.lines.map((l) => [l.id, l.number, l.realprice, l.giveaway])).toEqual([[141, 3, 12.5, 0], [105, 2, 0, 1]])
    expect(reply.data[0]).toEqual({ oid: order.oid, orderNumber: order.orderNumber, title: order.title, amount: 42, transactionMode: 2 })
    // the ordered lines are gone; the member's own line stays
    expect(mall.state.carts.filter((l) => l.scid >= 901).map((l) => l.scid)).toEqual([903])
  })

  // Only cash on delivery starts at status 2. For the last case the body leaves the key out, since
  // it is the absent key that means 2; an empty text would be refused as a wrong pay way.
  it.each([
    ['online', '0', 0, 1],
    ['cash on delivery', '1', 1, 2],
    ['none chosen', undefined, 2, 1],
  ])('pay way %s: transactionMode %s is kept as %i with status %i', async (_n, mode, kept, status) => {
    put(901, 1001, 2104, 101, 10101, 2)
    const reply = await addOrder(body({ customerId: 2104, courierId: 2104, scid: '901', shops: [{ bqdId: 3001, transactionMode: mode, lines: [{ id: 101, bvqsid: 10101, number: 2 }] }] }))
    expect(reply.code).toBe(0)
    expect(created()[0]).toMatchObject({ transactionMode: kept, status, courierId: 2104, courierName: '业务员陈芳', amount: 50, transportfee: 8 })
  })

  it('two shops give two orders, each with its own freight; a merchant names the commission salesperson', async () => {
    put(901, 1002, 2001, 109, 10901, 1)
    // A cart line without a SKU has `specId` 0, and the sent `bvqsid` 0 has to match it.
    put(902, 1002, 2001, 101, 0, 2)
    put(903, 1002, 2001, 113, 11301, 1)
    const reply = await addOrder(body({
      muid: 1002, customerId: 2001, comSalemansIds: 2102, scid: '901,902,903',
      shops: [{ bqdId: 3001, lines: [{ id: 109, bvqsid: 10901, number: 1 }, { id: 101, bvqsid: 0, number: 2 }] }, { bqdId: 3002, lines: [{ id: 113, bvqsid: 11301, number: 1 }] }],
    }))
    // Freight is added once per shop: 101.5 + 8 = 109.5 and 89 + 5 = 94.
    expect(reply.data.map((r: { amount: number }) => r.amount)).toEqual([109.5, 94])
    // The salesperson ids are kept as text, joined by commas. The address is null because this
    // customer has none, which does not stop the order.
    expect(created().map((o) => [o.bqdId, o.amount, o.transportfee, o.comSalemansIds, o.address])).toEqual([
      [3001, 101.5, 8, '2102', null],
      [3002, 89, 5, '2102', null],
    ])
  })
})

describe('refusals change nothing', () => {
  // The defaults make an order that is accepted, as the repeat test below shows, so each case is
  // refused for what it overrides. A given `shops` replaces the whole list.
  const one = (over: Partial<Parameters<typeof body>[0]> = {}) => body({ customerId: 2104, courierId: 2103, scid: '901', shops: [{ bqdId: 3001, lines: [{ id: 101, bvqsid: 10101, number: 2 }] }], ...over })
  it.each([
    ['a customer not bound to the staff member', () => one({ muid: 1036, customerId: 2102 }), '该客户未与您绑定，无法代下单'],
    ['a member placing it', () => one({ customerId: 1002 }), '该客户未与您绑定，无法代下单'],
    ['a courier who does not deliver to the customer', () => one({ courierId: 2104, muid: 1011 }), '配送员不存在'],
    ['a salesperson naming no courier', () => one({ courierId: '' }), '请选择配送员'],
    ['a commission salesperson of no shop of theirs', () => one({ comSalemansIds: 2103 }), '业务员不存在'],
    ['a line of the member’s own cart', () => one({ scid: '902' }), '购物车商品已失效，请刷新购物车'],
    ['a line another staff member put in', () => one({ scid: '903' }), '购物车商品已失效，请刷新购物车'],
    ['a goods under another shop', () => one({ shops: [{ bqdId: 3004, lines: [{ id: 101, bvqsid: 10101, number: 2 }] }] }), '商品不属于该店铺'],
    ['a line left out of the shop orders', () => one({ scid: '901,904' }), '订单商品与购物车不一致，请刷新购物车'],
    ['a line of another SKU', () => one({ shops: [{ bqdId: 3001, lines: [{ id: 101, bvqsid: 10102, number: 2 }] }] }), '订单商品与购物车不一致，请刷新购物车'],
    ['cash on delivery at a shop without it', () => one({ scid: '905', shops: [{ bqdId: 3003, transactionMode: '1', lines: [{ id: 114, bvqsid: 11401, number: 1 }] }] }), '该店铺不支持货到付款'],
  ])('%s', async (_n, make, msg) => {
    put(901, 1001, 2104, 101, 10101, 2)
    put(902, 1001, undefined, 101, 10101, 2)
    put(903, 1001, 2102, 101, 10101, 2)
    put(904, 1001, 2104, 109, 10901, 1)
    put(905, 1001, 2104, 114, 11401, 1)
    // Taken as text, so a line changed in place would show up as well as one removed.
    const before = JSON.stringify(mall.state.carts)
    expect(await addOrder(make())).toEqual({ code: 500, msg })
    expect(created()).toEqual([])
    expect(JSON.stringify(mall.state.carts)).toBe(before)
  })

  it('a repeat fails: the ordered lines are gone', async () => {
    put(901, 1001, 2104, 101, 10101, 2)
    const sent = body({ customerId: 2104, courierId: 2103, scid: '901', shops: [{ bqdId: 3001, lines: [{ id: 101, bvqsid: 10101, number: 2 }] }] })
    expect((await addOrder(sent)).code).toBe(0)
    expect(await addOrder(sent)).toEqual({ code: 500, msg: '购物车商品已失效，请刷新购物车' })
    expect(created()).toHaveLength(1)
  })
})
