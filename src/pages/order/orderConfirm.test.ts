/*
 * Runs the order confirmation page inside a started app against a fake mall server and checks both
 * what the member sees and what is sent. A test puts checkout groups into the store slot, open()
 * launches the page and waits until it has settled, and the small helpers then read texts, click
 * and move sliders through the shared app variable. The mall object records requests, holds carts,
 * addresses and orders, and can delay, refuse or replace the answer of one path. Such a fault or
 * state change has to be in place before the request it concerns. Navigation and messages are read
 * back from landings and toasts, where the newest entry is the last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useFakeMall } from '@mall/testing'
import type { CartLine } from '@/api/cart'
import shopLogo from '@/static/icon/shop_logo.svg'
import { slots, type CheckoutGroup, type CheckoutLine } from '@/store/slots'
import type { UserInfo } from '@/store'
import { landings, startApp, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const mall = useFakeMall()
const PAGE = '/pages/order/orderConfirm'
const FREIGHT = '/portal/pc/getStoreFreight'
const BUY = '/portal/pc/immediatePlaceOrder'
const ADD = '/portal/pc/add_order'
const COUPONS = '/custom/kelmar/red_envelopes_record/api/list'
const BALANCE = '/custom/kelmar/api/getUserPay/1001'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店', areaId: '440305' }
const invoice = { type: '', attribution: 1, invoiceTitle: '', taxpayerNumber: '' }
let app: App

// Each test starts its own app, so the old one is unmounted here. The optional call covers a test
// that failed before open() had assigned app.
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

/** A buy-now line as the goods page hands it over: goods 109 of shop 3001, 52 a piece. */
const buyLine = (over: Partial<CheckoutLine> = {}): CheckoutLine => ({
  id: 109, mid: 3001, name: '康师傅红烧牛肉面 103g×24袋', photos: 'https://pic.example/109.png', merchantName: '鑫源副食批发', realprice: 52, number: 2,
  type: 1, proportion: 1, available_amount: 0, is_point: 0, specificationlist: [{ id: 10901, activityTypeId: 0 }], fixfreightfee: 0, ...over,
})
/**
 * line changes the single goods row and over changes the group around it. goods is built before
 * over is spread, so passing goods in over would replace the row and drop line.
 */
const buyGroup = (line: Partial<CheckoutLine> = {}, over: Partial<CheckoutGroup> = {}): CheckoutGroup => ({
  ownBuy: true, selectAttrId: 10901, name: '康师傅红烧牛肉面 103g×24袋', logo: 'https://pic.example/3001.png', parentUserIdShare: '', cashDelivery: 1, goods: [buyLine(line)], ...over,
})
/** 117 takes points: 45 a piece, 10 of it payable with points, 100 points worth 1. */
const milk: Partial<CheckoutLine> = { id: 117, name: '伊利纯牛奶 250ml×24盒', realprice: 45, available_amount: 10, is_point: 1, specificationlist: [{ id: 11701, activityTypeId: 4 }] }
/**
 * selectAttrId has to change together with the goods, since it names the chosen SKU of a buy-now
 * group; 11701 matches the specificationlist of milk.
 */
const milkGroup = (over: Partial<CheckoutGroup> = {}) => buyGroup(milk, { selectAttrId: 11701, ...over })

/** The cart the cart tests order from: scid 1 (101 × 2) and 2 (109 × 1) of shop 3001, scid 3 (111 × 3) of 3002,
 *  without member discounts. */
async function fillCart(): Promise<void> {
  // splice empties the array in place, so whoever holds a reference to the mall's cart array sees
  // the same empty cart.
  mall.state.carts.splice(0)
  mall.state.memberDiscounts = {}
  // Each row is goods, SKU and quantity. The calls are awaited one after another because the
  // position decides the scid, and cartGroups refers to these lines as scid 1, 2 and 3.
  for (const [cid, bvqsid, number] of [[101, 10101, 2], [109, 10901, 1], [111, 11101, 3]]) {
    await fetch('/center/custom/kelmar/cart/api/shoppingCart/add', {
      method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `cid=${cid}&uid=1001&number=${number}&bvqsid=${bvqsid}`,
    })
  }
}
/**
 * Unlike a buy-now line, a cart line carries its SKU in cartSpecificationDetails and has no mid,
 * since the shop is named on the group. A null sku stands for goods without a SKU, which requests
 * send as 0.
 */
const cartLine = (scid: number, id: number, sku: number | null, realprice: number, number: number, over: Partial<CheckoutLine> = {}): CheckoutLine => ({
  scid, id, name: `goods ${id}`, photos: '', realprice, number, type: 1, cartSpecificationDetails: sku === null ? null : { id: sku, attributeContent: `sku ${sku}` }, ...over,
})
/** The cart's hand-over: one group per shop, the cart total on the first (by default the lines'
 *  521 and an add-on of 52 the cart counted). */
const cartGroups = (money = 573, lines: { a?: CheckoutLine[]; b?: CheckoutLine[] } = {}): CheckoutGroup[] => [
  { mid: 3001, name: '鑫源副食批发', logo: '', cashDelivery: 1, money, goods: lines.a ?? [cartLine(1, 101, 10101, 26, 2), cartLine(2, 109, 10901, 52, 1)] },
  { mid: 3002, name: '康达日化商行', logo: 'https://pic.example/3002.png', cashDelivery: 1, goods: lines.b ?? [cartLine(3, 111, 11101, 139, 3)] },
]

/**
 * Passing null leaves the slot as it is, either to test an empty slot or because the test filled
 * it beforehand. The slot must be set before the launch, as the page takes its goods from there.
 * Waiting for the page body first and settling afterwards lets the loading requests finish before
 * a test looks at the page.
 */
async function open(groups: CheckoutGroup[] | null, ifcart = '0', user: UserInfo = MEMBER): Promise<App> {
  if (groups) slots.selectList.set(groups)
  app = startApp({ pages: [PAGE], user })
  await app.launch(`${PAGE}?ifcart=${ifcart}`)
  await vi.waitFor(() => expect(page().find('.oc-page__body').exists()).toBe(true))
  await app.settle()
  return app
}

const page = () => app.page(PAGE)
/**
 * All whitespace is removed, so expected strings in the tests are written without spaces even
 * where the page shows some: "sku 11101" is compared as "sku11101".
 */
const text = (sel: string) => page().find(sel).text().replace(/\s+/g, '')
const texts = (sel: string) => page().findAll(sel).map((w) => w.text().replace(/\s+/g, ''))
/**
 * Only rendered sliders are found. An index therefore counts the sliders now on the page, not the
 * cart lines, and shifts when a shop switches between online payment and cash on delivery.
 */
const sliders = () => page().findAllComponents({ name: 'van-slider' }) as VueWrapper<any>[]
/**
 * Emits the released value straight from the slider component. This skips the slider's own max, so
 * a test can hand the page a value that dragging could not reach.
 */
async function slide(n: number, value: number): Promise<void> {
  sliders()[n].vm.$emit('change', value)
  await app.settle()
}
/**
 * n picks among all matches on the page, which in a cart usually means the n-th shop. The promise
 * resolves after the app has settled, so requests caused by the click can be checked right away.
 */
const tap = (sel: string, n = 0) => page().findAll(sel)[n].trigger('click').then(() => app.settle())
const payPopup = () => page().findComponent({ name: 'kelmar-payPopup' }) as VueWrapper<any>
const popupShown = () => page().find('[data-test="pay-popup"]').exists()
const bodies = (path: string) => mall.requests(path).map((r) => r.data)

describe('order confirmation: loading', () => {
  it('asks for the address by muid alone, then the freight; the balance beside; the SKU names fill in', async () => {
    await open([buyGroup({ id: 106, mid: 3004, specificationlist: [{ id: 10603, activityTypeId: 0 }] }, { selectAttrId: 10603 })])
    expect(bodies('/custom/kelmar/user_address/api/addresslist')).toEqual([{ muid: '1001' }])
    // said 2 is the address chosen from the list, which is why the freight request can only follow
    // the address answer. The SKU comes from the group's selectAttrId.
    expect(bodies(FREIGHT)).toEqual([{ said: 2, storesList: [{ bqdId: 3004, goodsList: [{ number: 2, id: 106, specId: 10603 }] }] }])
    expect(mall.requests(BALANCE)).toHaveLength(1)
    expect(text('[data-test="recipient"]')).toBe('张晓明')
    expect(text('[data-test="address-text"]')).toBe('广东省/深圳市/福田区华强北路1002号好邻居便利店（华强店）')
    // The handed-over line holds only the SKU's id, so this text has to be loaded by the page.
    expect(text('[data-test="line-sku"]')).toBe('原味,135g×12袋')
  })

  it('the cart sends no gift or add-on goods for freight, and SKU 0 for a line without one', async () => {
    const addOn: CartLine['bvqCarPromotion'] = { activityType: 1, addArr: [{ goodid: 104, specificationid: 10401, goodprice: 1 }] }
    const gift: CartLine['bvqCarPromotion'] = { activityType: 3, addgoods: [{ goodid: 110, specificationid: 11001, goodname: '老坛酸菜', goodphoto: 'g.png', selectdata: true }] }
    // The first line brings a chosen gift and the second an add-on but no SKU, so one request
    // shows both rules: two goods for shop 3001, not four, and specId 0 for goods 109.
    await open(cartGroups(100, { a: [cartLine(1, 101, 10101, 26, 2, { bvqCarPromotion: gift }), cartLine(2, 109, null, 52, 1, { bvqCarPromotion: addOn })] }), '1')
    expect(bodies(FREIGHT)[0]).toEqual({
      said: 2,
      storesList: [
        { bqdId: 3001, goodsList: [{ number: 2, id: 101, specId: 10101 }, { number: 1, id: 109, specId: 0 }] },
        { bqdId: 3002, goodsList: [{ number: 3, id: 111, specId: 11101 }] },
      ],
    })
    // the chosen gift shows under its line; the add-on travels with the order only
    expect(texts('[data-test="gift"]')).toEqual(['老坛酸菜¥0赠品x1'])
  })

  it('builds the shop orders only once the balance has come: no points or coupon row before', async () => {
    // The delay outlasts the settling in open(), which gives the test a moment where goods and
    // freight are there but the balance is not. waitFor then polls until the coupon row turns up.
    mall.fault(BALANCE, { delayMs: 300 })
    await open([buyGroup()])
    expect(page().find('[data-test="coupon-row"]').exists()).toBe(false)
    await vi.waitFor(() => expect(page().find('[data-test="coupon-row"]').exists()).toBe(true))
  })

  it('without an address: the invitation opens the address form, no freight is asked and no "提交订单" shows', async () => {
    // User 1002 has no address in the mall. Freight depends on the address, so no freight request
    // may leave, and neither the active nor the inactive button is rendered.
    await open([buyGroup()], '1', { ...MEMBER, userId: 1002 })
    expect(mall.requests(FREIGHT)).toHaveLength(0)
    expect(page().find('[data-test="submit"]').exists()).toBe(false)
    expect(page().find('[data-test="submit-off"]').exists()).toBe(false)
    await tap('[data-test="address-add"]')
    // ifcart travels along so that the address form knows which kind of checkout it was opened
    // from.
    expect(landings.at(-1)).toEqual({ path: '/pages/address/addressEdit', query: { type: '2', ifcart: '1' } })
  })

  it.each([
    ['nothing stored', null],
    ['an empty list', []],
  ])('%s: "暂无数据 ！" and an inactive "提交订单"', async (_name, stored) => {
    // For null the slot is never written, while the empty list is stored as it is; the page has to
    // treat both alike.
    await open(stored as CheckoutGroup[] | null)
    expect(text('[data-test="empty"]')).toBe('暂无数据！')
    expect(page().find('[data-test="submit-off"]').attributes('disabled')).toBeDefined()
    expect(page().find('[data-test="submit"]').exists()).toBe(false)
  })

  it('a failed freight call shows the goods with freight 0 and no coupon row; a submission still goes out', async () => {
    // The mall refuses the freight request, so the page has no freight rows to work with. The
    // order request then carries an empty bqdId, and the refusal text of the mall reaches the
    // member as a toast.
    mall.fault(FREIGHT, { code: 500, msg: '运费计算失败' })
    await open([buyGroup()])
    expect(text('[data-test="fee"]')).toBe('¥0')
    expect(page().find('[data-test="coupon-row"]').exists()).toBe(false)
    await tap('[data-test="submit"]')
    expect(bodies(BUY)[0]).toMatchObject({ bqdId: '' })
    expect(toasts.at(-1)).toBe('店铺信息有误')
  })
})

describe('order confirmation: amounts', () => {
  it('buy now, 50 × 2 with freight 8: goods 100.00, freight 8, 2 pieces, 108.00', async () => {
    await open([buyGroup({ realprice: 50 })])
    expect([text('[data-test="goods-money"]'), text('[data-test="fee"]'), text('[data-test="total"]')]).toEqual(['¥100.00', '¥8', '¥108.00'])
    expect(text('[data-test="bottom-bar"]')).toContain('共2件，合计')
  })

  // The last row guards against floating point: 0.1 + 0.2 must show as 0.3, and the second fee
  // arrives as a string that has to be added, not appended.
  it.each([
    // freight rows, freight shown, total
    [[{ bqdId: 3001, transpotfee: 0 }, { bqdId: 3002, transpotfee: 0 }], '¥0', '¥105.00'],
    [[{ bqdId: 3001, transpotfee: 5 }, { bqdId: 3002, transpotfee: 2.5 }], '¥7.5', '¥112.50'],
    [[{ bqdId: 3001, transpotfee: 0.1 }, { bqdId: 3002, transpotfee: '0.2' }], '¥0.3', '¥105.30'],
  ])('cart of 120 less activity 10 and member 5, freight %o', async (rows, fee, total) => {
    mall.fault(FREIGHT, { reply: { code: 0, data: rows } })
    // The member discount is per piece and the activity discount per line: 2.5 × 2 = 5 and 10
    // once, so 120 − 10 − 5 = 105. The result also shows that a cart starts from the money handed
    // over, as the lines themselves add up to 521.
    const a = [cartLine(1, 101, 10101, 26, 2, { bvqFeeDetail: { activitydiscount: 10, memberdiscount: 2.5, goodsfee: 26 } })]
    await open(cartGroups(120, { a }), '1')
    expect(text('[data-test="goods-money"]')).toBe('¥105.00')
    expect([text('[data-test="fee"]'), text('[data-test="total"]')]).toEqual([fee, total])
    expect(texts('[data-test="activity"]')).toEqual(['-10.00', '-0.00'])
  })

  it('a line\'s money off, SKU text, fixed freight and a shop without logo', async () => {
    // A money-off line shows "减¥6" in place of its SKU text, and a line with neither shows
    // nothing. The fixed freight is noted beside the price as 2.5 × 1 = 2.50.
    const a = [cartLine(1, 101, 10101, 26, 2, { reduce: 6 }), cartLine(2, 109, null, 52, 1, { fixfreightfee: 2.5 })]
    await open(cartGroups(110, { a }), '1')
    expect(texts('[data-test="line-sku"]')).toEqual(['减¥6', '', 'sku11101'])
    expect(texts('[data-test="line-price"]')).toEqual(['¥26', '¥52(运费¥2.50)', '¥139'])
    // The first group's logo is an empty string, which makes the page fall back to the bundled
    // shop picture.
    expect(page().findAll('[data-test="shop-logo"]').map((w) => w.attributes('src'))).toEqual([shopLogo, 'https://pic.example/3002.png'])
    expect(texts('[data-test="shop-name"]')).toEqual(['鑫源副食批发', '康达日化商行'])
  })
})

describe('order confirmation: choices', () => {
  it('points on a buy-now line: online only, the amount falls, the coupon row hides and comes back at 0', async () => {
    await open([milkGroup()])
    // The page starts on cash on delivery here, and points can only be used with online payment,
    // hence no slider yet.
    expect(sliders()).toHaveLength(0)
    await tap('[data-test="pay-online"]')
    // 10 of each piece may be paid with points: 10 × 2 pieces × 100 points = 2000, which is below
    // the member's balance of 2600.
    expect(sliders()[0].props('max')).toBe(2000)
    await slide(0, 500)
    // 500 points are worth 5, so 45 × 2 = 90 drops to 85. Points and a coupon exclude each other
    // within a shop, which is why the coupon row goes away until the slider is back at 0.
    expect(text('[data-test="goods-money"]')).toBe('¥85.00')
    expect(page().find('[data-test="coupon-row"]').exists()).toBe(false)
    await slide(0, 0)
    expect(text('[data-test="coupon-text"]')).toBe('不使用优惠券')
    // cash on delivery takes the points off and hides the slider
    await slide(0, 700)
    await tap('[data-test="pay-cash"]')
    expect([sliders().length, text('[data-test="goods-money"]')]).toEqual([0, '¥90.00'])
  })

  it('the coupon list asks for the shop and its spend, shows its texts, and a pick comes off', async () => {
    await open([buyGroup()])
    await tap('[data-test="coupon-row"]')
    // The subtotal is goods only, 52 × 2 = 104.00; the freight of 8 does not help to reach a
    // coupon's threshold.
    expect(bodies(COUPONS)).toEqual([{ muid: '1001', mid: '3001', subtotal: '104.00', status: '1' }])
    expect(texts('[data-test="coupon"]')).toEqual([
      expect.stringMatching(/^红包：满99元减5元仅可购买鑫源副食批发店铺商品有效期至：\d{4}-/),
      expect.stringMatching(/^红包：满50元减5元无门槛，全平台通用有效期至：/),
    ])
    await tap('[data-test="coupon"]', 1)
    // The picked row must carry a different tick picture from the other row; the first match is
    // compared with the second.
    expect(page().find('[data-test="coupon-tick"]').attributes('src')).not.toBe(page().findAll('[data-test="coupon-tick"]')[1].attributes('src'))
    await tap('[data-test="coupon-ok"]')
    // 104 + 8 − 5 = 107. Choosing no coupon afterwards brings back the full 112.
    expect([text('[data-test="coupon-text"]'), text('[data-test="total"]')]).toEqual(['-¥5', '¥107.00'])
    await tap('[data-test="coupon-row"]')
    await tap('[data-test="coupon-none"]')
    expect([text('[data-test="coupon-text"]'), text('[data-test="total"]')]).toEqual(['不使用优惠券', '¥112.00'])
  })

  it('cart: a coupon one shop holds is not offered to the other until it is dropped', async () => {
    await open(cartGroups(), '1')
    await tap('[data-test="coupon-row"]', 0)
    // Index 1 is the platform-wide coupon, the one that the second shop could otherwise use as
    // well. It still counts among the two rows here because the shop holding it keeps seeing it.
    await tap('[data-test="coupon"]', 1)
    expect(page().findAll('[data-test="coupon"]').length).toBe(2)
    await tap('[data-test="coupon-ok"]')
    await tap('[data-test="coupon-row"]', 1)
    expect(bodies(COUPONS)[1]).toMatchObject({ mid: '3002', subtotal: '417.00' })
    // Twelve characters cover the condition text and leave out the shop name and expiry date that
    // follow it.
    expect(texts('[data-test="coupon"]').map((t) => t.slice(0, 12))).toEqual(['红包：满200元减20元', '红包：满200元减15元'])
  })

  it('cart: cash on delivery in one shop sets every slider to 0 and drops every coupon', async () => {
    // The money of 135 matches the lines: 45 × 2 in the first shop and 45 × 1 in the second. Both
    // take points, so each shop shows a slider once it is set to online payment.
    const a = [cartLine(1, 117, 11701, 45, 2, { available_amount: 10, proportion: 1, is_point: 1 })]
    const b = [cartLine(3, 111, 11101, 45, 1, { available_amount: 10, proportion: 1, is_point: 1 })]
    await open(cartGroups(135, { a, b }), '1')
    await tap('[data-test="pay-online"]', 0)
    await tap('[data-test="pay-online"]', 1)
    await slide(1, 300)
    await tap('[data-test="coupon-row"]', 0)
    await tap('[data-test="coupon"]', 0)
    await tap('[data-test="coupon-ok"]')
    expect(page().findAll('[data-test="points-value"]').map((w) => w.text())).toEqual(['0', '300'])
    // 135 − 3 for 300 points − 5 for the coupon = 127. There is one coupon text only, since the
    // second shop uses points and so has no coupon row.
    expect([texts('[data-test="coupon-text"]'), text('[data-test="goods-money"]')]).toEqual([['-¥5'], '¥127.00'])
    // all sliders together may not pass the balance of 2600: nothing changes
    await slide(0, 2400)
    expect(toasts.at(-1)).toBe('您只有 2600 积分,请按需分配积分')
    expect(page().findAll('[data-test="points-value"]').map((w) => w.text())).toEqual(['0', '300'])
    expect(texts('[data-test="coupon-text"]')).toEqual(['-¥5'])
    // The switch is made in the second shop, yet the first shop loses its coupon too. One slider
    // remains because the first shop is still on online payment, and the amount returns to 135.
    await tap('[data-test="pay-cash"]', 1)
    expect(page().findAll('[data-test="points-value"]').map((w) => w.text())).toEqual(['0'])
    expect([texts('[data-test="coupon-text"]'), text('[data-test="goods-money"]')]).toEqual([['不使用优惠券', '不使用优惠券'], '¥135.00'])
  })

  it.each([
    ['a shop without cash on delivery', buyGroup({ id: 114, mid: 3003, realprice: 118, number: 1, specificationlist: [] }, { selectAttrId: 11401, cashDelivery: 0 })],
    ['virtual goods', buyGroup({ id: 116, mid: 3005, realprice: 80, number: 1, type: 2, specificationlist: [] }, { selectAttrId: 0, cashDelivery: 1 })],
  ])('%s start with online payment chosen, and are sent so', async (_name, group) => {
    await open([group])
    // The radio is checked for ordinary goods only; for virtual goods the request below is the
    // proof.
    if (Number(group.goods[0].type) === 1) expect(page().find('[data-test="pay-online"]').attributes('aria-checked')).toBe('true')
    await tap('[data-test="submit"]')
    // Compared as a string because the payment mode can be the number or the string 0.
    expect(String(bodies(BUY)[0].transactionMode)).toBe('0')
    expect(popupShown()).toBe(true)
  })
})

describe('order confirmation: submitting', () => {
  it('buy now sends every field; the popup pays the server\'s amount; a second tap only reopens it', async () => {
    await open([milkGroup({ parentUserIdShare: '1002' })])
    await tap('[data-test="pay-online"]')
    await slide(0, 500)
    await page().find('[data-test="note"]').setValue('请下午送')
    await tap('[data-test="submit"]')
    // pointfee is in points, not money: 500 points lower goodsfee from 90 to 85, and amount is 85
    // + 8 freight = 93. commodityType repeats the SKU's activityTypeId of 4, and the sharer's id
    // goes out as parentUserId.
    expect(bodies(BUY)).toEqual([
      {
        transactionMode: '0', type: 1, bqdId: 3001, muid: 1001, redPay: 0, rid: '', title: '伊利纯牛奶 250ml×24盒', amount: 93, said: 2, id: 117, number: 2,
        bvqsid: 11701, pointfee: 500, transpotfee: 8, goodsfee: 85, bVqInvoice: invoice, parentUserId: '1002', delivery: '', desc: '请下午送', commodityType: 4,
      },
    ])
    const order = mall.state.orders.at(-1)!
    expect(popupShown()).toBe(true)
    expect(payPopup().props()).toMatchObject({
      payMoney: '93.00',
      order_id: order.oid,
      order_info: { outTradeNo: order.orderNumber, subject: '伊利纯牛奶 250ml×24盒', oid: order.oid, ifcart: 1 },
      servicetype: 1,
      order_type: 1,
      offLineOrder: '',
    })
    // The created order is kept on the page, so this tap opens the popup again instead of making a
    // second order.
    await tap('[data-test="submit"]')
    expect(mall.requests(BUY)).toHaveLength(1)
  })

  it('after the order the bottom bar and the popup show the server\'s total', async () => {
    // The answer deliberately differs from the page's own sum of 112, so the test can tell which
    // of the two is shown. The string 95.5 also has to be brought to two decimals.
    mall.fault(BUY, { reply: { code: 0, data: [{ oid: 700009, orderNumber: 'TV9', title: '甲', amount: '95.5', transactionMode: 0 }] } })
    await open([buyGroup()])
    await tap('[data-test="pay-online"]')
    expect(text('[data-test="total"]')).toBe('¥112.00')
    await tap('[data-test="submit"]')
    expect([text('[data-test="total"]'), payPopup().props('payMoney')]).toEqual(['¥95.50', '95.50'])
  })

  it('buy now with no points sends "0" and a coupon\'s id and amount', async () => {
    await open([buyGroup()])
    await tap('[data-test="coupon-row"]')
    await tap('[data-test="coupon"]', 1)
    await tap('[data-test="coupon-ok"]')
    await tap('[data-test="submit"]')
    // goodsfee stays at 104 and the coupon appears only in redPay and amount: 104 + 8 − 5 = 107.
    // The untouched payment mode goes out as the number 1, cash on delivery.
    expect(bodies(BUY)[0]).toMatchObject({ pointfee: '0', goodsfee: 104, rid: 9002, redPay: 5, amount: 107, transactionMode: 1, commodityType: 0 })
  })

  it('however often "提交订单" is tapped while the order is made, one request goes out', async () => {
    mall.fault(BUY, { delayMs: 200 })
    await open([buyGroup()])
    // Clicks go to the button directly because tap() would settle after each one. The 200 ms delay
    // keeps the first request open while the other clicks arrive.
    const button = page().find('[data-test="submit"]')
    await button.trigger('click')
    await button.trigger('click')
    await button.trigger('click')
    await vi.waitFor(() => expect(landings.at(-1)?.path).toBe('/pages/order/offLineOrderList'))
    expect(mall.requests(BUY)).toHaveLength(1)
    expect(landings.at(-1)).toEqual({ path: '/pages/order/offLineOrderList', query: { id: '2' } })
    expect(popupShown()).toBe(false)
  })

  it('cart: every field of the request; the popup pays the online shop\'s created order', async () => {
    // The mall refuses cart orders whose lines are not in its cart, so the lines sent must exist
    // there first.
    await fillCart()
    await open(cartGroups(), '1')
    await tap('[data-test="pay-online"]', 0)
    await tap('[data-test="coupon-row"]', 0)
    await tap('[data-test="coupon"]', 0)
    await tap('[data-test="coupon-ok"]')
    await page().findAll('[data-test="note"]')[1].setValue('放门口')
    await tap('[data-test="submit"]')
    // These cart lines carry no bvqFeeDetail, so every fee in the request is 0, even goodsfee,
    // while realprice still holds the price.
    const fee = (goodsfee: number) => ({ activitydiscount: 0, goodsfee, memberdiscount: 0, pointfee: 0, totalfee: 0 })
    const shop = { point: 0, activitydiscountOffer: 0, discountAmount: 0, discountOffer: 0, said: 2, type: 1 }
    // Each shop has its own amount: 104 + 8 − 5 = 107.00 and 417 + 5 = 422.00. The note shows up
    // as desc only for the shop where it was typed, and scid joins the cart lines of both shops.
    expect(bodies(ADD)).toEqual([
      {
        muid: 1001,
        shopInfo: [
          {
            ...shop, transactionMode: '0', isCashDelivery: true, amount: '107.00', bqdId: 3001, redPay: 5, rid: 9001, title: 'goods 101', transpotfee: '8.00',
            goodsList: [
              { type: '', id: 101, number: 2, realprice: 26, bvqsid: 10101, bVqFeeDetail: fee(0) },
              { type: '', id: 109, number: 1, realprice: 52, bvqsid: 10901, bVqFeeDetail: fee(0) },
            ],
          },
          {
            ...shop, transactionMode: 1, amount: '422.00', bqdId: 3002, redPay: 0, rid: '', title: 'goods 111', transpotfee: '5.00', desc: '放门口',
            goodsList: [{ type: '', id: 111, number: 3, realprice: 139, bvqsid: 11101, bVqFeeDetail: fee(0) }],
          },
        ],
        scid: '1,2,3',
        rid: 9001,
        bVqInvoice: invoice,
      },
    ])
    // The mall makes one order per shop in the order sent, so the first of the last two is the
    // online one. The popup must ask for 107.00 alone, since the other shop is paid on delivery.
    const [online, cash] = mall.state.orders.slice(-2)
    expect(payPopup().props()).toMatchObject({
      payMoney: '107.00',
      order_id: online.oid,
      order_info: { outTradeNo: online.orderNumber, oid: String(online.oid), ifcart: 2 },
    })
    expect(cash.transactionMode).toBe(1)
    expect(popupShown()).toBe(true)
  })

  it('cart, every shop on delivery: the cash-on-delivery list opens and no popup', async () => {
    await fillCart()
    await open(cartGroups(), '1')
    await tap('[data-test="submit"]')
    expect(landings.at(-1)).toEqual({ path: '/pages/order/offLineOrderList', query: { id: '2' } })
    expect(popupShown()).toBe(false)
    // Ordering takes the lines out of the member's cart.
    expect(mall.state.carts.filter((l) => l.uid === 1001)).toEqual([])
  })

  it('a refusal shows its text, leaves no order on the page, and the member may submit again', async () => {
    // An empty cart makes the mall refuse the order. Refilling it lets the same page succeed on
    // the next tap, which shows that the refusal neither keeps an order id nor leaves the button
    // locked.
    mall.state.carts.splice(0)
    await open(cartGroups(), '1')
    await tap('[data-test="submit"]')
    expect(toasts.at(-1)).toBe('购物车商品已失效，请刷新购物车')
    await fillCart()
    await tap('[data-test="submit"]')
    expect(mall.requests(ADD)).toHaveLength(2)
    expect(landings.at(-1)?.path).toBe('/pages/order/offLineOrderList')
  })

  it('an incomplete profile opens the dialog, whose confirm leads to the profile page; nothing is created', async () => {
    slots.selectList.set([buyGroup()])
    // Without an address the submit button would not be rendered, so user 1003 gets a copy of an
    // existing one. The profile check can only then be reached.
    mall.state.addresses.push({ ...mall.state.addresses[0], said: 31, muid: 1003 })
    await open(null, '0', { ...MEMBER, userId: 1003 })
    await tap('[data-test="submit"]')
    expect(page().find('[data-test="popup"]').text()).toContain('您的用户未完善，请前往处理！')
    await tap('[data-test="popup-right"]')
    expect(landings.at(-1)).toEqual({ path: '/pages/user/perfectuserInfo', query: { orderComfirm: '1', ifcart: '0' } })
    expect(mall.requests(BUY)).toHaveLength(0)
  })

  it('virtual goods while online payment is off cannot be submitted', async () => {
    // Has to be set before the launch, so that the page loads the switch as off. The refusal comes
    // from the page itself, hence no order request.
    mall.state.config.zr_pay_mode_switch = '0'
    await open([buyGroup({ id: 116, mid: 3005, realprice: 80, number: 1, type: 2 }, { selectAttrId: 0 })])
    await tap('[data-test="submit"]')
    expect(toasts.at(-1)).toBe('虚拟商品只支持在线支付，请打开在线支付开关！')
    expect(mall.requests(BUY)).toHaveLength(0)
  })
})

describe('order confirmation: back', () => {
  // The rows below call open() with null, which relies on the slot being filled here.
  beforeEach(() => slots.selectList.set([buyGroup()]))
  it.each([
    ['buy now goes back', '0', ['/pages/index/index']],
    ['the cart relaunches the cart tab', '1', ['/pages/goods/car']],
  ])('%s', async (_name, ifcart, stack) => {
    await open(null, ifcart)
    await tap('[data-test="nav-left"]')
    // The page was launched directly and has nothing beneath it, so going back ends on the index
    // page; the cart case replaces the stack with the cart tab.
    expect(app.stackPaths()).toEqual(stack)
  })
})
