// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallCall, mallPost } from '../calls'

/**
 * Drives the order confirmation calls as the page does, and checks both the replies and what they
 * leave in the mall's state. Freight, balances and coupon lists are plain reads. The buy-now and
 * cart blocks create orders, then look at the orders, the wallet, the held coupons and the cart,
 * and for refusals check that these stayed as they were. All tests share one mall, which is reset
 * before each, so a test may change the state freely.
 */
const mall = createMall()
beforeEach(() => mall.reset())

/**
 * Posts a real JSON body, which the nested `storesList`, `shopInfo` and `goodsList` need.
 */
async function json(path: string, body: unknown): Promise<any> {
  const res = await mall.fetch(new Request(`http://127.0.0.1:4000/center${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }))
  return res.json()
}

const FREIGHT = '/portal/pc/getStoreFreight'
const BUY = '/portal/pc/immediatePlaceOrder'
const ADD = '/portal/pc/add_order'
const COUPONS = '/custom/kelmar/red_envelopes_record/api/list'
const invoice = { type: '', attribution: 1, invoiceTitle: '', taxpayerNumber: '' }

/** A buy-now body as the page sends it, for goods 109 of shop 3001 (52 a piece below 10). The
 *  amounts in it are deliberately wrong: the mall never reads them. */
const buyNow = (over: Record<string, unknown> = {}) => ({
  transactionMode: '0', type: 1, bqdId: 3001, muid: 1001, redPay: 0, rid: '', title: '康师傅红烧牛肉面', amount: 1, said: 2, id: 109, number: 2,
  bvqsid: 10901, pointfee: '0', transpotfee: 0, goodsfee: 1, bVqInvoice: invoice, parentUserId: '', delivery: '', desc: '', commodityType: 0, ...over,
})

/**
 * Order creation reads only `pointfee` from this breakdown, so the zeros mean that no points are
 * spent. The discounts are worked out again from the mall's own cart data.
 */
const fee = { activitydiscount: 0, goodsfee: 0, memberdiscount: 0, pointfee: 0, totalfee: 0 }
/**
 * The amount of 0.01 matches no real total, so a mall that trusted it would fail the price checks.
 */
const shopOrder = (bqdId: number, transactionMode: string | number, goodsList: unknown[], over: Record<string, unknown> = {}) => ({
  point: 0, transactionMode, activitydiscountOffer: 0, discountAmount: 0, amount: '0.01', bqdId, discountOffer: 0, redPay: 0, rid: '', said: 2,
  title: '', transpotfee: '0.00', type: 1, goodsList, ...over,
})
/** The demo member's cart: scid 1 (101 × 2) and 2 (109 × 1) of shop 3001, scid 3 (111 × 3) of shop 3002. */
const cartOrder = (over: { shop1?: Record<string, unknown>; shop2?: Record<string, unknown>; muid?: number; scid?: string } = {}) => ({
  muid: over.muid ?? 1001,
  shopInfo: [
    shopOrder(3001, '0', [
      { type: '', id: 101, number: 2, realprice: 26, bvqsid: 10101, bVqFeeDetail: fee },
      { type: '', id: 109, number: 1, realprice: 52, bvqsid: 10901, bVqFeeDetail: fee },
    ], over.shop1),
    shopOrder(3002, '1', [{ type: '', id: 111, number: 3, realprice: 139, bvqsid: 11101, bVqFeeDetail: fee }], over.shop2),
  ],
  scid: over.scid ?? '1,2,3',
  rid: '',
  bVqInvoice: invoice,
})

describe('freight', () => {
  // Two pieces at 52 make 104 and pay the fee of 8. Four make 208, past the free-freight line of
  // 199, and pay nothing. A `specId` of 0 stands for the goods' own first SKU.
  it.each([
    // shop, goods, freight
    [3001, [{ number: 2, id: 109, specId: 10901 }], 8],
    [3001, [{ number: 4, id: 109, specId: 0 }], 0],
    [3002, [{ number: 1, id: 113, specId: 0 }], 5],
    [3003, [{ number: 1, id: 114, specId: 11401 }], 2.5],
  ])('shop %i for %o: %d', async (bqdId, goodsList, transpotfee) => {
    expect(await json(FREIGHT, { said: 2, storesList: [{ bqdId, goodsList }] })).toMatchObject({ code: 0, data: [{ bqdId, transpotfee }] })
  })

  it('refuses an address that does not exist and goods of another shop', async () => {
    // The address is checked before the stores, so the empty list does not matter here.
    expect(await json(FREIGHT, { said: 99, storesList: [] })).toMatchObject({ code: 500 })
    expect(await json(FREIGHT, { said: 2, storesList: [{ bqdId: 3002, goodsList: [{ number: 1, id: 109, specId: 0 }] }] })).toMatchObject({ code: 500 })
  })
})

describe('profile, balances and attribute names', () => {
  // 0 is the reply for a user listed in `incompleteProfiles`, 1 for the others.
  it.each([
    ['1001', 1],
    ['1003', 0],
  ])('the profile of %s reads %i', async (muid, data) => {
    expect(await mallPost(mall, '/portal/userInfoPerfect', { muid })).toMatchObject({ code: 0, data })
  })

  it('the balances of a user', async () => {
    expect(await mallCall(mall, 'GET', '/custom/kelmar/api/getUserPay/1001')).toMatchObject({ code: 0, data: { userMoney: 5000, userPoints: 2600, userRedpack: 300 } })
  })

  it('the attribute names of a SKU, none for a SKU of unnamed attributes', async () => {
    // Each row holds only the values this SKU has in that attribute group, so the first value's
    // name is enough.
    const names = async (id: string) =>
      (await mallPost(mall, '/custom/kelmar/bg_specification_details/api/getSpecificationselect', { specificationId: id })).rows.map((r: any) => r.bVqAttributeList[0].name)
    expect(await names('10603')).toEqual(['原味', '135g×12袋'])
    expect(await names('10901')).toEqual([])
  })
})

describe('the coupons a member holds', () => {
  const ids = async (data: Record<string, string>) => (await mallPost(mall, COUPONS, data)).rows.map((r: { id: number }) => r.id)

  // The status is worked out at the time of the call: 2 once the coupon has an order, otherwise 3
  // after its end time, otherwise 1. The usable list is longer than a page of 10, so this case
  // sees just the first page.
  it.each([
    ['1', [9001, 9002, 9003, 9004, 9010, 9011, 9012, 9013, 9014, 9015]],
    ['2', [9007, 9008]],
    ['3', [9005, 9009]],
  ])('status %s', async (status, list) => {
    expect(await ids({ muid: '1001', status, pageNum: '1', pageSize: '10' })).toEqual(list)
  })

  it('usable ones over two pages; without paging keys the whole list', async () => {
    // 12 usable coupons leave 2 for the second page.
    expect(await ids({ muid: '1001', status: '1', pageNum: '2', pageSize: '10' })).toEqual([9016, 9017])
    expect(await ids({ muid: '1001', status: '1' })).toHaveLength(12)
    expect(await ids({ muid: '1002', status: '1' })).toEqual([])
  })

  it('for one shop\'s order: that shop\'s and the platform\'s whose spend is reached', async () => {
    // 9002 belongs to the platform, so it appears for both shops, and 9001 only for shop 3001.
    // 9003 is also a platform coupon but needs more than 104, so it first shows at the 417 of shop
    // 3002.
    expect(await ids({ muid: '1001', status: '1', mid: '3001', subtotal: '104.00' })).toEqual([9001, 9002])
    expect(await ids({ muid: '1001', status: '1', mid: '3002', subtotal: '417.00' })).toEqual([9002, 9003, 9004])
    expect(await ids({ muid: '1001', status: '1', mid: '3001', subtotal: '50' })).toEqual([9002])
  })
})

describe('buy now', () => {
  it('prices the order itself and keeps it without freight; the reply carries the freight', async () => {
    // The `redPay` of 50 is a false claim: the coupon itself is worth 5, and that is what comes
    // off.
    const reply = await json(BUY, buyNow({ rid: 9002, redPay: 50 }))
    // 107 is 104 − 5 + 8, the amount to pay with freight, while the stored order keeps 99 and 8
    // apart.
    expect(reply).toMatchObject({ code: 0, data: [{ title: '康师傅红烧牛肉面 103g×24袋', amount: 107, transactionMode: 0 }] })
    const order = mall.state.orders.find((o) => o.oid === reply.data[0].oid)!
    // 52 × 2 − 5 off, freight 8 beside it
    expect(order).toMatchObject({ muid: 1001, bqdId: 3001, status: 1, amount: 99, transportfee: 8, redPay: 5, rid: 9002, orderNumber: reply.data[0].orderNumber })
    // Keeping the order marks the coupon with the order's id, which is why the second purchase
    // below is refused.
    expect(mall.state.heldCoupons.find((c) => c.id === 9002)!.usedOid).toBe(order.oid)
    expect((await json(BUY, buyNow({ rid: 9002 }))).msg).toBe('优惠券已使用')
  })

  it('takes points at their worth and from the wallet; cash on delivery waits for shipment', async () => {
    // 117: 45 a piece, 10 of it payable with points, 1 money per 100 points
    const reply = await json(BUY, buyNow({ id: 117, bvqsid: 11701, number: 2, pointfee: 1500, title: '伊利纯牛奶' }))
    // Two pieces cost 90, and 1500 points are worth 15. The limit for two pieces is 2 × 10 × 100 =
    // 2000 points, so 1500 is allowed.
    expect(reply.data[0].amount).toBe(75 + 8)
    // 2600 points less the 1500 spent.
    expect(mall.state.wallets.find((w) => w.uid === 1001)!.userPoints).toBe(1100)
    // The pay mode is a number here and the text "0" in the default body; both forms are accepted.
    const cod = await json(BUY, buyNow({ transactionMode: 1 }))
    expect(mall.state.orders.find((o) => o.oid === cod.data[0].oid)).toMatchObject({ status: 2, transactionMode: 1, amount: 104, transportfee: 8 })
  })

  // The checks run in a fixed order and the first failure gives the message, so a case must pass
  // all the earlier ones. For the balance case, 30 pieces allow 30000 points, so 3000 passes the
  // goods' limit and fails only against the wallet's 2600. For the share case, one piece allows
  // 1000, so 1100 fails although the wallet could pay it.
  it.each([
    ['another member\'s address', { said: 2, muid: 1002 }, '不能使用他人的收货地址'],
    ['another member\'s coupon', { rid: 9006 }, '不能使用他人的优惠券'],
    ['another shop\'s coupon', { rid: 9004 }, '该优惠券不能在本店使用'],
    ['a coupon below its spend', { rid: 9003 }, '未达到优惠券使用门槛'],
    ['an expired coupon', { rid: 9005 }, '优惠券已过期'],
    ['points above the balance', { id: 117, bvqsid: 11701, number: 30, pointfee: 3000 }, '积分不足'],
    ['points above the goods\' share', { id: 117, bvqsid: 11701, number: 1, pointfee: 1100 }, '积分超出该商品可用额度'],
    ['points on goods that take none', { pointfee: 100 }, '积分超出该商品可用额度'],
    ['cash on delivery where the shop takes none', { id: 114, bvqsid: 11401, bqdId: 3003, number: 1, transactionMode: '1' }, '该店铺不支持货到付款'],
    ['virtual goods paid on delivery', { id: 116, bvqsid: 0, bqdId: 3005, number: 1, transactionMode: 1 }, '虚拟商品只支持在线支付'],
    ['no shop (the freight had failed)', { bqdId: '' }, '店铺信息有误'],
    ['a quantity above the stock', { number: 701 }, '库存不足'],
  ])('refuses %s', async (_name, over, msg) => {
    // Taken as text because the state's objects are changed in place: a kept reference would
    // change along with them and compare equal to itself.
    const before = JSON.stringify([mall.state.orders.length, mall.state.wallets, mall.state.heldCoupons])
    expect(await json(BUY, buyNow(over))).toMatchObject({ code: 500, msg })
    expect(JSON.stringify([mall.state.orders.length, mall.state.wallets, mall.state.heldCoupons])).toBe(before)
  })

  it('refuses goods taken off sale', async () => {
    mall.state.goods.find((g) => g.id === 109)!.status = 0
    expect(await json(BUY, buyNow())).toMatchObject({ code: 500, msg: '该商品已下架' })
  })
})

describe('from the cart', () => {
  // a cart of its own: 101 × 2 and 109 × 1 of shop 3001, 111 × 3 of shop 3002, no member discounts
  const line = (scid: number, goodsId: number, specId: number, number: number) => ({ scid, uid: 1001, goodsId, specId, number, checked: true })
  // Runs after the file's reset. The ids 1 to 3 must match the `scid` list and the goods lines
  // that `cartOrder` sends.
  beforeEach(() => {
    mall.state.carts = [line(1, 101, 10101, 2), line(2, 109, 10901, 1), line(3, 111, 11101, 3)]
    mall.state.memberDiscounts = {}
  })

  it('one order per shop priced by the mall, the ordered lines leave the cart, a repeat is refused', async () => {
    // The `redPay` of 99 is ignored again; coupon 9001 takes 5 off.
    const reply = await json(ADD, cartOrder({ shop1: { rid: 9001, redPay: 99 } }))
    // 3001: 26 × 2 + 52 − 5, freight 8; 3002: 139 × 3, freight 5
    expect(reply).toMatchObject({ code: 0, data: [{ amount: 107, transactionMode: 0, title: '农夫山泉饮用天然水 550ml×24瓶' }, { amount: 422, transactionMode: 1 }] })
    // Orders are appended in the order of `shopInfo`, so the last two are shop 3001's and then
    // shop 3002's.
    const orders = mall.state.orders.slice(-2)
    // Paid online, the first order waits for payment with status 1. Cash on delivery starts the
    // second at 2. An order without a coupon stores an empty `rid`.
    expect(orders.map((o) => [o.bqdId, o.status, o.amount, o.transportfee, o.rid])).toEqual([[3001, 1, 99, 8, 9001], [3002, 2, 417, 5, '']])
    expect(mall.state.carts.filter((l) => l.uid === 1001)).toEqual([])
    // The ordered lines have left the cart, so the repeat already fails when its `scid` list is
    // looked up.
    expect(await json(ADD, cartOrder())).toMatchObject({ code: 500, msg: '购物车商品已失效，请刷新购物车' })
  })

  it('gift and add-on lines travel with their shop; the add-on is charged at its offer, the gift is not', async () => {
    // 110 offers the gift 126; 104 offers 122 for 1.00
    mall.state.carts.push(line(4, 110, 11001, 1), line(5, 104, 10401, 1))
    // The presence of `genre`, whatever its value, marks an entry as a gift or add-on. `type`
    // alone does not: the entries for 110 and 104 below carry types 3 and 1 without `genre`, and
    // are ordinary cart lines charged at their own price.
    const gift = { type: 3, id: 126, number: 1, realprice: 0, bvqsid: 12601, genre: 0, bVqFeeDetail: fee }
    const addOn = { type: 1, id: 122, number: 1, realprice: 1, bvqsid: 12201, genre: 0, bVqFeeDetail: fee }
    const body = cartOrder({ scid: '1,2,3,4,5' })
    body.shopInfo[0].goodsList.push({ type: 3, id: 110, number: 1, realprice: 0, bvqsid: 11001, bVqFeeDetail: fee }, { type: 1, id: 104, number: 1, realprice: 0, bvqsid: 10401, bVqFeeDetail: fee })
    // They stand in front of the goods that offer them, yet the mall handles the goods lines
    // first, since an offer can only be checked against lines already accepted.
    body.shopInfo[0].goodsList.unshift(addOn, gift)
    const reply = await json(ADD, body)
    const [p110, p104] = [110, 104].map((id) => mall.state.skus.find((s) => s.goodsId === id)!.price)
    // the goods stay below the free-freight line of 199: freight 8
    expect(reply.data[0].amount).toBeCloseTo(104 + p110 + p104 + 1 + 8, 2)
    // Shop 3001's order is the last but one, since shop 3002's follows it. The gift and add-on
    // keep their place in front, and only the gift has `giveaway` set.
    expect(mall.state.orders.at(-2)!.lines.map((l) => [l.id, l.lineType, l.giveaway, l.realprice])).toEqual([
      [122, 1, 0, 1],
      [126, 3, 1, 0],
      [101, '', 0, 26],
      [109, '', 0, 52],
      [110, '', 0, p110],
      [104, '', 0, p104],
    ])
  })

  // Neither 101 nor 109 offers these two, so being real goods is not enough.
  it.each([
    ['a gift no line offers', { type: 3, id: 126, number: 1, realprice: 0, bvqsid: 12601, genre: 0 }, '赠品不在活动范围内'],
    ['an add-on no line offers', { type: 1, id: 122, number: 1, realprice: 0, bvqsid: 12201, genre: 0 }, '换购商品不在活动范围内'],
  ])('refuses %s', async (_name, extra, msg) => {
    const body = cartOrder()
    body.shopInfo[0].goodsList.unshift({ ...extra, bVqFeeDetail: fee })
    expect(await json(ADD, body)).toMatchObject({ code: 500, msg })
  })

  it('takes the member discount and the money off of the rules the cart shows', async () => {
    // 101 takes 1.00 a piece off for members; 107 × 2 reaches the rule of 300 (20 off)
    mall.state.memberDiscounts = { 101: 1 }
    mall.state.carts.push(line(4, 107, 10701, 2))
    const body = cartOrder({ scid: '1,2,3,4' })
    // The new cart line needs both its id in `scid` and an entry in some shop's goods list, since
    // a line left over on either side is refused.
    body.shopInfo.push(shopOrder(3004, '0', [{ type: 5, id: 107, number: 2, realprice: 168, bvqsid: 10701, bVqFeeDetail: fee }]))
    const reply = await json(ADD, body)
    // The discount of 1.00 a piece comes off twice: 104 − 2 + 8 = 110.
    expect(reply.data[0].amount).toBe(26 * 2 + 52 - 2 + 8)
    const goods107 = mall.state.skus.find((s) => s.id === 10701)!.price * 2
    // Guards the test's own premise: if the price of 107 fell, this line would fail first and show
    // that the rule of 300 is no longer reached.
    expect(goods107).toBeGreaterThanOrEqual(300)
    expect(reply.data[2].amount).toBeCloseTo(goods107 - 20, 2)
    // The order row has no field of its own for the money off, so it is stored as part of
    // `activityDiscount`.
    expect(mall.state.orders.at(-1)!.activityDiscount).toBe(20)
  })

  // `null` stands for an empty `shopInfo`. The shared coupon passes every check for each shop
  // alone, as it is not marked used until the orders are kept, so the repeat has to be noticed
  // within the request. In the cases where the second shop is at fault, the first has already
  // passed, and still nothing of it may be kept.
  it.each([
    ['another member\'s lines', { muid: 1002 }, '不能购买他人购物车中的商品'],
    ['an empty shopInfo', null, '没有可下单的商品'],
    ['one coupon in two shops', { shop1: { rid: 9002 }, shop2: { rid: 9002, transactionMode: '0' } }, '同一张优惠券不能重复使用'],
    ['a coupon below its spend', { shop1: { rid: 9003 } }, '未达到优惠券使用门槛'],
    ['another shop\'s coupon', { shop1: { rid: 9004 } }, '该优惠券不能在本店使用'],
    ['a line the list does not name', { scid: '1,2' }, '购物车中没有该商品，请刷新购物车'],
    ['an address that does not exist', { shop2: { said: 99 } }, '收货地址不存在'],
  ])('refuses %s', async (_name, over, msg) => {
    const body = over === null ? { ...cartOrder(), shopInfo: [] } : cartOrder(over)
    // Copies the plain ids into a new array, so later changes to the coupons do not alter it.
    const used = mall.state.heldCoupons.map((c) => c.usedOid)
    expect(await json(ADD, body)).toMatchObject({ code: 500, msg })
    expect(mall.state.carts.filter((l) => l.uid === 1001)).toHaveLength(3)
    expect(mall.state.heldCoupons.map((c) => c.usedOid)).toEqual(used)
  })

  it('refuses cash on delivery where the shop takes none, and goods taken off sale', async () => {
    mall.state.shops.find((s) => s.bqdId === 3002)!.cashDelivery = 0
    expect(await json(ADD, cartOrder())).toMatchObject({ code: 500, msg: '该店铺不支持货到付款' })
    // `cashDelivery` is still 0 here. The new message shows that the sale check on each line comes
    // before the check of the pay mode.
    mall.state.goods.find((g) => g.id === 111)!.status = 0
    expect((await json(ADD, cartOrder())).msg).toContain('已下架')
  })
})
