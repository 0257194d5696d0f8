// Staff checkout on the running app: what it asks for at load by user type, the blocks once the
// freight is in, the amounts, the pay mode and the people named, the checks of "提交订单" in
// their order, the request by user type, one request however often it is tapped, the order list
// after creation and the payment popup on coming back, and the mends for a failed freight reply,
// a customer without an address and a refused creation.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import type { CartLineRecord } from '@mall/data/cart'
import { cartGroups } from '@mall/domains/cart'
import { navigateBack, navigateTo } from '@/platform/router'
import shopIcon from '@/static/icon/shop.svg'
import { useMainStore, type UserInfo } from '@/store'
import { slots, type SellerCheckoutGroup, type StaffCartLine } from '@/store/slots'
import { landings, startApp, useTimers, wait, type App } from '@tests/app'
import { toasts } from '@tests/toasts'
import { goodsText } from './staffLines'

const mall = useFakeMall()
const PAGE = '/pages/sellerPlaceOrder/orderComfirm'
const ADDRESSES = '/custom/kelmar/user_address/api/addresslist'
const FREIGHT = '/portal/pc/getStoreFreight'
const SWITCH = '/portal/pc/apiConfig'
const COURIERS = '/portal/userBindCourierList'
const SALESPERSONS = '/custom/kelmar/user/api/querySalemansList'
const ADD = '/portal/pc/add_order'
const invoice = { type: '', attribution: 1, invoiceTitle: '', taxpayerNumber: '' }

let app: App
afterEach(() => {
  app?.wrapper.unmount()
  vi.useRealTimers()
})

/** A staff user as sign-in keeps it. */
function staff(userId: number): UserInfo {
  const { password: _p, status: _s, ...user } = mall.state.users.find((u) => u.userId === userId)!
  return user
}
const bodies = (path: string) => mall.requests(path).map((r) => r.data)
const page = () => app.page(PAGE)
const text = (sel: string) => page().find(sel).text().replace(/\s+/g, '')
const texts = (sel: string) => page().findAll(sel).map((w) => w.text().replace(/\s+/g, ''))
const tap = (sel: string, n = 0) => page().findAll(sel)[n].trigger('click').then(() => app.settle())
const created = () => mall.state.orders.filter((o) => o.customerId !== undefined && o.createTime.length > 0 && !seeded.has(o.oid))
let seeded = new Set<number>()

/** Puts lines straight into the cart staff member `remuid` fills for `uid`. */
function fillCart(uid: number, remuid: number, lines: Array<[goodsId: number, specId: number, number: number, giveaway?: boolean]>): void {
  seeded = new Set(mall.state.orders.map((o) => o.oid))
  let scid = 900
  for (const [goodsId, specId, number, giveaway] of lines) {
    const line: CartLineRecord = { scid: ++scid, uid, goodsId, specId, number, checked: true, remuid, giveaway: !!giveaway }
    mall.state.carts.push(line)
  }
}

/** The hand-over as the goods pickers write it from the cart they show: the groups with lines
 *  that can be ordered, gifts at 0, the amount of every line on the first group. */
function handOver(uid: number, remuid: number): SellerCheckoutGroup[] {
  const groups = cartGroups(mall.state, uid, remuid)
    .map((g) => g.bkelmarMerchant!)
    .map((m) => ({
      userId: uid, name: m.name, logo: m.logo, cashDelivery: m.cashDelivery,
      goods: (m.goods ?? []).filter((l) => Number(l.status) === 1).map((l): StaffCartLine => {
        const gift = Number(l.giveaway) === 1
        return { ...l, giveaway: gift, realprice: gift ? 0 : l.realprice }
      }),
    }))
    .filter((g) => g.goods.length > 0)
  const all = groups.flatMap((g) => g.goods)
  return groups.map((g, k) => (k === 0 ? { ...g, money: goodsText(all) } : g))
}

async function open(userId: number, groups: SellerCheckoutGroup[] | null): Promise<App> {
  if (groups) slots.sellerselectList.set(groups)
  app = startApp({ pages: [PAGE], user: staff(userId) })
  await app.launch(`${PAGE}?ifcart=1`)
  await app.settle()
  return app
}
/** A salesperson's (2104) cart for the demo member: 101 × 2 and a gift of 110 × 1, shop 3001. */
async function openSales(userId = 2104): Promise<App> {
  fillCart(1001, userId, [[101, 10101, 2], [110, 11001, 1, true]])
  return open(userId, handOver(1001, userId))
}
async function chooseFirstPerson(row: string): Promise<void> {
  await tap(`[data-test="${row}"]`)
  await tap('[data-test="person"]')
}

/** A made-up line for the amounts: shop `mid`, price, pieces, member discount. */
let made = 0
const line = (mid: number, realprice: number, number: number | string, memberdiscount?: number, giveaway = false): StaffCartLine => ({
  scid: ++made, id: 101, mid, merchantName: `shop ${mid}`, name: `goods ${made}`, photos: '', realprice: giveaway ? 0 : realprice, number, status: 1, giveaway,
  cartSpecificationDetails: { id: 10101, attributeContent: '' }, bvqFeeDetail: memberdiscount === undefined ? null : { memberdiscount, goodsfee: realprice },
})
const groupOf = (goods: StaffCartLine[], k: number): SellerCheckoutGroup => ({ userId: 1001, name: '', logo: '', cashDelivery: 1, goods, ...(k === 0 ? { money: goodsText(goods) } : {}) })

describe('staff checkout: loading', () => {
  it.each([
    // user, couriers asked, salespersons asked
    [2104, [{ muid: '1001', mid: '3001' }], []],
    [2102, [{ muid: '1001', mid: '3001' }], []],
    [2001, [], [{ mid: '3001' }]],
    [2101, [], []],
  ])('user %i: the address book by the customer, the freight to its first address, and its own lists', async (userId, couriers, salespersons) => {
    fillCart(1001, userId, [[101, 10101, 2], [109, 0, 1]])
    await open(userId, handOver(1001, userId))
    expect(bodies(ADDRESSES)).toEqual([{ muid: '1001' }])
    expect(bodies(FREIGHT)).toEqual([{ said: 1, storesList: [{ bqdId: 3001, goodsList: [{ number: 2, id: 101, specId: 10101 }, { number: 1, id: 109, specId: 0 }] }] }])
    expect(bodies(COURIERS)).toEqual(couriers)
    expect(bodies(SALESPERSONS)).toEqual(salespersons)
  })

  it('only the bar until the freight reply; the pay-mode switch at every showing', async () => {
    mall.fault(FREIGHT, { delayMs: 200, times: 1 })
    fillCart(1001, 2104, [[101, 10101, 2]])
    slots.sellerselectList.set(handOver(1001, 2104))
    app = startApp({ pages: [PAGE], user: staff(2104) })
    await app.launch(`${PAGE}?ifcart=1`)
    expect(page().find('[data-test="nav-left"]').exists()).toBe(true)
    expect(page().text()).toContain('确认订单')
    expect(page().find('[data-test="shop"]').exists()).toBe(false)
    expect(page().find('[data-test="submit"]').exists()).toBe(false)
    await vi.waitFor(() => expect(page().find('[data-test="shop"]').exists()).toBe(true))
    expect(mall.requests(SWITCH).map((r) => r.data)).toEqual([{ key: 'zr_pay_mode_switch' }])
    await navigateTo('/pages/sellerPlaceOrder/order')
    await app.settle()
    await navigateBack()
    await app.settle()
    expect(mall.requests(SWITCH)).toHaveLength(2)
  })

  it('the blocks: the shop logo or the shop icon, the first line\'s shop name, the SKU, the price but on the gift, the pieces', async () => {
    const a = [line(3001, 12.5, 3), line(3001, 9, 2, undefined, true)]
    const b = [line(3002, 4, '')]
    await open(2101, [{ ...groupOf(a, 0), logo: 'https://pic.example/3001.png' }, groupOf(b, 1)])
    expect(page().findAll('[data-test="shop-logo"]').map((w) => w.attributes('src'))).toEqual(['https://pic.example/3001.png', shopIcon])
    expect(texts('[data-test="shop-name"]')).toEqual(['shop3001', 'shop3002'])
    expect(texts('[data-test="line-price"]')).toEqual(['¥12.5', '¥4'])
    expect(texts('[data-test="gift-tag"]')).toEqual(['赠品'])
    expect(texts('[data-test="line-count"]')).toEqual(['x3', 'x2', 'x1'])
    expect(page().find('[data-test="note"]').attributes('placeholder')).toBe('选填，请先与商家协商一致')
  })
})

describe('staff checkout: amounts', () => {
  it.each([
    ['3 × 12.50 with 0.50 off, a gift of 2, freight 6', [[line(3004, 12.5, 3, 0.5), line(3004, 20, 2, 0.5, true)]], [[3004, 6]], ['¥36.00', '¥6', '共5件，合计¥42.00'], ['42.00']],
    ['an empty number counts 1', [[line(3001, 10, ''), line(3001, 5, 2)]], [[3001, 0]], ['¥20.00', '¥0', '共3件，合计¥20.00'], ['20.00']],
    ['two shops, each its own freight and member discounts', [[line(3001, 26, 2, 1)], [line(3002, 139, 3, 2)]], [[3001, 5], [3002, 2.5]], ['¥461.00', '¥7.5', '共5件，合计¥468.50'], ['55.00', '413.50']],
  ])('%s', async (_n, lineSets, freight, [goods, fee, sum], amounts) => {
    mall.fault(FREIGHT, { reply: { code: 0, data: freight.map(([bqdId, transpotfee]) => ({ bqdId, transpotfee })) } })
    await open(2101, lineSets.map(groupOf))
    expect([text('[data-test="goods-money"]'), text('[data-test="fee"]'), text('[data-test="sum"]')]).toEqual([goods, fee, sum])
    mall.fault(ADD, { code: 500, msg: '库存不足' })
    await tap('[data-test="submit"]')
    const sent = bodies(ADD)[0] as { shopInfo: Array<{ amount: string; transpotfee: string }> }
    expect(sent.shopInfo.map((o) => o.amount)).toEqual(amounts)
    expect(sent.shopInfo.map((o) => o.transpotfee)).toEqual(freight.map(([, f]) => (Number(f)).toFixed(2)))
  })
})

describe('staff checkout: pay mode and people', () => {
  it.each([
    // online switch, first shop's cash on delivery, radios
    ['1', 1, ['在线付款', '货到付款']],
    ['0', 1, ['货到付款']],
    ['1', 0, ['在线付款']],
    ['0', 0, []],
  ])('a salesperson with the switch at %s and cash on delivery %i sees %o, none chosen', async (onlineSwitch, cash, radios) => {
    mall.state.config.zr_pay_mode_switch = onlineSwitch
    fillCart(1001, 2104, [[101, 10101, 2]])
    await open(2104, handOver(1001, 2104).map((g) => ({ ...g, cashDelivery: cash })))
    expect(page().find('[data-test="pay-mode"]').exists()).toBe(true)
    expect(texts('[data-test="pay-mode"] .van-radio')).toEqual(radios)
    expect(page().findAll('.van-radio__icon--checked')).toHaveLength(0)
    expect(text('[data-test="courier-row"]')).toBe('*配送员请选配送员')
  })

  it.each([
    [2001, '分佣分配业务员请选业务员'],
    [2101, null],
  ])('user %i sees no pay mode or courier; the salesperson row: %s', async (userId, row) => {
    fillCart(1001, userId, [[101, 10101, 2]])
    await open(userId, handOver(1001, userId))
    expect(page().find('[data-test="pay-mode"]').exists()).toBe(false)
    expect(page().find('[data-test="courier-row"]').exists()).toBe(false)
    expect(page().find('[data-test="salesperson-row"]').exists() ? text('[data-test="salesperson-row"]') : null).toBe(row)
  })

  it('the courier popup: every courier with an empty mark, a tap chooses, closes and shows the name; the tick follows', async () => {
    await openSales()
    await tap('[data-test="courier-row"]')
    expect(texts('[data-test="person"]')).toEqual(['配送员李师傅', '业务员陈芳'])
    expect(page().findAll('[data-test="person-ticked"]')).toHaveLength(0)
    await tap('[data-test="person"]', 1)
    expect(text('[data-test="person-name"]')).toBe('业务员陈芳')
    await tap('[data-test="courier-row"]')
    expect(page().findAll('[data-test="person"]').map((p) => p.attributes('aria-pressed'))).toEqual(['false', 'true'])
  })

  it.each([
    ['couriers', 2104, COURIERS, 'courier-row', '请到后台添加配送业务员'],
    ['salespersons', 2001, SALESPERSONS, 'salesperson-row', '请到后台添加业务员'],
  ])('a failed list of %s: the row asks for them to be added', async (_n, userId, path, row, toast) => {
    mall.fault(path, { code: 500, msg: '系统繁忙' })
    fillCart(1001, userId, [[101, 10101, 2]])
    await open(userId, handOver(1001, userId))
    await tap(`[data-test="${row}"]`)
    expect(toasts.at(-1)).toBe(toast)
    expect(page().find('[data-test="person"]').exists()).toBe(false)
  })
})

describe('staff checkout: "提交订单"', () => {
  it('signed out: "请登录!", and 400 ms later the sign-in page', async () => {
    await openSales()
    useTimers()
    useMainStore().logout()
    await tap('[data-test="submit"]')
    expect(toasts.at(-1)).toBe('请登录!')
    await wait(app, 399)
    expect(landings.some((l) => l.path === '/pages/index/login')).toBe(false)
    await wait(app, 1)
    expect(landings.at(-1)).toEqual({ path: '/pages/index/login', query: { type: '1' } })
    expect(mall.requests(ADD)).toHaveLength(0)
  })

  it('nothing handed over: no address is asked, and "提交订单" asks to pick goods', async () => {
    await open(2104, null)
    expect(mall.requests(ADDRESSES)).toHaveLength(0)
    await tap('[data-test="submit"]')
    expect(toasts.at(-1)).toBe('暂无下单商品信息,请前去商场挑选商品！')
    expect(mall.requests(ADD)).toHaveLength(0)
  })

  it('a salesperson without a courier: "请选择配送员" and nothing sent; a pay mode alone does not do', async () => {
    await openSales()
    await tap('[data-test="pay-cash"]')
    await tap('[data-test="submit"]')
    expect(toasts.at(-1)).toBe('请选择配送员')
    expect(mall.requests(ADD)).toHaveLength(0)
  })

  it('a salesperson (13): cash on delivery, a courier and a remark; the gift at 0; the order list after 600 ms', async () => {
    await openSales()
    useTimers()
    await tap('[data-test="pay-cash"]')
    await chooseFirstPerson('courier-row')
    await page().find('[data-test="note"]').setValue('下午三点前送到')
    await tap('[data-test="submit"]')
    expect(bodies(ADD)).toEqual([{
      muid: 1001, customerId: 2104, courierId: 2103, comSalemansIds: '', scid: '901,902', rid: '', bVqInvoice: invoice,
      shopInfo: [{
        bqdId: 3001, title: '农夫山泉饮用天然水 550ml×24瓶', amount: '58.00', transpotfee: '8.00', said: '', desc: '下午三点前送到', transactionMode: '1',
        point: 0, redPay: 0, activitydiscountOffer: 0, discountOffer: 0, rid: '', type: 1,
        goodsList: [
          { type: '', id: 101, number: 2, realprice: 26, bvqsid: 10101, giveaway: 0, bVqFeeDetail: { activitydiscount: 0, goodsfee: 52, memberdiscount: 1, pointfee: 0, totalfee: 52 } },
          { type: 3, id: 110, number: 1, realprice: 0, bvqsid: 11001, giveaway: 1, bVqFeeDetail: { activitydiscount: 0, goodsfee: 0, memberdiscount: 0, pointfee: 0, totalfee: 0 } },
        ],
      }],
    }])
    expect(toasts.at(-1)).toBe('下单成功')
    expect(created()).toMatchObject([{ customerId: 2104, courierId: 2103, transactionMode: 1, amount: 50, transportfee: 8 }])
    await wait(app, 599)
    expect(landings.some((l) => l.path === '/pages/sellerPlaceOrder/order')).toBe(false)
    await wait(app, 1)
    expect(landings.at(-1)).toEqual({ path: '/pages/sellerPlaceOrder/order', query: {} })
  })

  it('a merchant names the commission salesperson, sends no pay mode or courier, and lands on its order list', async () => {
    fillCart(1011, 2001, [[109, 10901, 3]])
    await open(2001, handOver(1011, 2001))
    useTimers()
    await chooseFirstPerson('salesperson-row')
    expect(text('[data-test="person-name"]')).toBe('业务员王强')
    await tap('[data-test="submit"]')
    const sent = bodies(ADD)[0] as Record<string, any>
    expect([sent.muid, sent.customerId, sent.courierId, sent.comSalemansIds]).toEqual([1011, 2001, '', 2102])
    expect('transactionMode' in sent.shopInfo[0] || 'desc' in sent.shopInfo[0]).toBe(false)
    await wait(app, 600)
    expect(landings.at(-1)).toEqual({ path: '/pages/seller/order', query: {} })
    expect(created()).toMatchObject([{ muid: 1011, customerId: 2001, comSalemansIds: '2102', transactionMode: 2 }])
  })

  it('customer service orders from two shops: two shop orders, each its own freight and remark; two orders', async () => {
    fillCart(1001, 2101, [[101, 10101, 2], [113, 11301, 1]])
    await open(2101, handOver(1001, 2101))
    useTimers()
    expect(page().findAll('[data-test="shop"]')).toHaveLength(2)
    await page().findAll('[data-test="note"]')[1].setValue('纸巾放门口')
    await tap('[data-test="submit"]')
    const sent = bodies(ADD)[0] as Record<string, any>
    expect([sent.courierId, sent.comSalemansIds, sent.scid]).toEqual(['', '', '901,902'])
    expect(sent.shopInfo.map((o: Record<string, unknown>) => [o.bqdId, o.amount, o.transpotfee, o.desc])).toEqual([[3001, '58.00', '8.00', undefined], [3002, '94.00', '5.00', '纸巾放门口']])
    expect(created().map((o) => o.bqdId)).toEqual([3001, 3002])
  })

  it('coming back after creation: the payment popup opens for both orders with the total, and nothing is sent', async () => {
    fillCart(1001, 2101, [[101, 10101, 2], [113, 11301, 1]])
    await open(2101, handOver(1001, 2101))
    const total = text('[data-test="total"]')
    await tap('[data-test="submit"]')
    await vi.waitFor(() => expect(app.topPath()).toBe('/pages/sellerPlaceOrder/order'), { timeout: 2000 })
    await navigateBack()
    await app.settle()
    await tap('[data-test="submit"]')
    expect(mall.requests(ADD)).toHaveLength(1)
    const popup = page().findComponent({ name: 'kelmar-payPopup' })
    const orders = created()
    expect(popup.props()).toMatchObject({
      payMoney: '152.00', order_id: orders[0].oid,
      order_info: { outTradeNo: orders.map((o) => o.orderNumber).join(','), subject: orders[0].title, oid: orders.map((o) => o.oid).join(',') },
    })
    expect(`¥${popup.props('payMoney')}`).toBe(total)
    expect(page().find('[data-test="pay-popup"]').exists()).toBe(true)
  })

  it('a double tap sends one order', async () => {
    mall.fault(ADD, { delayMs: 200, times: 1 })
    fillCart(1001, 2101, [[101, 10101, 2]])
    await open(2101, handOver(1001, 2101))
    await page().find('[data-test="submit"]').trigger('click')
    await page().find('[data-test="submit"]').trigger('click')
    await vi.waitFor(() => expect(toasts).toContain('下单成功'))
    expect(mall.requests(ADD)).toHaveLength(1)
    expect(created()).toHaveLength(1)
  })

  it('a refused creation toasts its reason and keeps the choices; the next tap sends the same again', async () => {
    mall.fault(ADD, { code: 500, msg: '库存不足', times: 1 })
    await openSales()
    await tap('[data-test="pay-cash"]')
    await chooseFirstPerson('courier-row')
    await page().find('[data-test="note"]').setValue('尽快')
    await tap('[data-test="submit"]')
    expect(toasts.at(-1)).toBe('库存不足')
    expect(text('[data-test="person-name"]')).toBe('配送员李师傅')
    expect((page().find('[data-test="note"]').element as HTMLInputElement).value).toBe('尽快')
    await tap('[data-test="submit"]')
    const [first, second] = bodies(ADD)
    expect(second).toEqual(first)
    expect(toasts.at(-1)).toBe('下单成功')
  })
})

describe('staff checkout: mends', () => {
  it('a failed freight reply: the page shows without freight, and "提交订单" says so and sends nothing', async () => {
    mall.fault(FREIGHT, { code: 500, msg: '运费计算失败' })
    await openSales()
    expect(text('[data-test="fee"]')).toBe('¥0')
    await chooseFirstPerson('courier-row')
    await tap('[data-test="submit"]')
    expect(toasts.at(-1)).toBe('运费获取失败，请稍后再试')
    expect(mall.requests(ADD)).toHaveLength(0)
  })

  it.each([
    ['a customer without an address', 1014, null],
    ['a failed address list', 1001, { code: 500, msg: '系统繁忙' }],
  ])('%s: "该客户暂无收货地址", no freight asked and nothing to submit', async (_n, customer, fault) => {
    if (fault) mall.fault(ADDRESSES, fault)
    fillCart(customer, 2104, [[101, 10101, 2]])
    await open(2104, handOver(customer, 2104))
    expect(text('[data-test="no-address"]')).toBe('该客户暂无收货地址')
    expect(mall.requests(FREIGHT)).toHaveLength(0)
    expect(page().find('[data-test="submit"]').exists()).toBe(false)
  })
})
