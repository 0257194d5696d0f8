// Orders staff place for a customer from the cart they filled for that customer (the body of
// `/portal/pc/add_order` that carries `customerId`). The mall checks everything before it
// changes anything, so a refused order leaves the cart as it was:
// - `customerId` is a staff member (or merchant) bound to the customer `muid`;
// - `courierId` is "" or one of the customer's couriers for the staff member's shop, and
//   salespersons (types 11 and 13) must name one; `comSalemansIds` is "" or salespersons of the
//   staff member's shop;
// - every `scid` is a line of the cart this staff member fills for this customer (so a repeat
//   fails: the ordered lines are gone), and the shop orders hold exactly those lines, each under
//   the shop it belongs to;
// - `transactionMode` left out means no pay way yet (2); cash on delivery only where the shop
//   takes it.
// It prices the lines itself: the ladder price for the line's quantity less the member
// discount, a gift line (by the line's own flag, never by what was sent) at 0 with no discount.
// The kept order's `amount` is the goods less the member discount; the freight is kept apart in
// `transportfee`, weighed as the freight call weighs the same lines, so the order keeps the
// freight the checkout was quoted. The reply's `amount` is what the customer pays, freight
// included.
import { fail, ok, sameId, text, type Reply } from '../registry'
import { nextOrder, type OrderLineRow, type OrderRow } from '../data/orders'
import type { AddressRecord } from '../data/goods-detail'
import type { CartLineRecord } from '../data/cart'
import { now } from '../clock'
import { cartSkuOf, lineValid, unitPriceFor } from './cart'
import { specRow } from './goods'
import { byId as userOf } from './auth'
import { blankId, freightCents, linePrice, listOf, record } from './order'
import { boundTo, couriersOf, staffOf } from './staff'
import type { GoodsRecord, MallState, SkuRecord, UserRecord } from '../types'
import { fromCents, toCents } from '@/utils/money'


/** Whether the body is a staff order (it names the staff member placing it). */
export const isStaffOrder = (data: Record<string, unknown>): boolean => 'customerId' in data

/** One shop's order, checked and priced, ready to be kept (amounts in cents). */
interface StaffPlan {
  shopId: number
  /** 0 online, 1 cash on delivery, 2 not chosen */
  mode: 0 | 1 | 2
  address: AddressRecord | null
  lines: OrderLineRow[]
  goods: number
  memberDiscount: number
  freight: number
  desc: string
}

/** The pay way as sent: absent → 2; "0" and "1" as they are; anything else null. */
function payMode(data: Record<string, unknown>): 0 | 1 | 2 | null {
  if (!('transactionMode' in data)) return 2
  const t = text(data.transactionMode)
  return t === '0' ? 0 : t === '1' ? 1 : null
}

/** The kept line of one ordered cart line: a gift at 0. */
function orderLineOf(state: MallState, g: GoodsRecord, sku: SkuRecord, line: CartLineRecord, unit: number): OrderLineRow {
  const variant = specRow(state, sku)
  const gift = !!line.giveaway
  return {
    id: g.id, mid: g.mid, specId: sku.id, name: g.name, photos: sku.image || g.photos, number: line.number, realprice: gift ? 0 : unit,
    attributeIds: variant.attributeIds ?? '', attributeContent: variant.attributeContent ?? '', giveaway: gift ? 1 : 0, lineType: gift ? 3 : '', type: g.type,
  }
}

/** The cart line a sent order line names: same goods, same SKU (0 or empty for a line without
 *  one). */
function matchLine(open: Map<number, CartLineRecord>, entry: Record<string, unknown>): CartLineRecord | undefined {
  return [...open.values()].find((l) => sameId(entry.id, l.goodsId) && (blankId(entry.bvqsid) ? l.specId === 0 : sameId(entry.bvqsid, l.specId)))
}

/** The address the order is delivered to: with `said` "" the customer's first address (the one
 *  the checkout weighed the freight to), none when the customer has no address. */
function deliveryAddress(state: MallState, customer: UserRecord, said: unknown): AddressRecord | null | string {
  if (text(said) === '') return state.addresses.find((a) => a.muid === customer.userId) ?? null
  const a = state.addresses.find((x) => sameId(said, x.said))
  if (!a) return '收货地址不存在'
  return a.muid === customer.userId ? a : '不能使用他人的收货地址'
}

function staffPlans(state: MallState, customer: UserRecord, staff: UserRecord, data: Record<string, unknown>): StaffPlan[] | string {
  const shopInfo = listOf(data.shopInfo).map(record)
  if (shopInfo.length === 0) return '没有可下单的商品'
  const scids = text(data.scid).split(',').map((s) => s.trim()).filter(Boolean)
  if (scids.length === 0) return '没有可下单的商品'
  const open = new Map<number, CartLineRecord>()
  for (const scid of scids) {
    const line = state.carts.find((l) => sameId(scid, l.scid))
    if (!line || line.uid !== customer.userId || line.remuid !== staff.userId) return '购物车商品已失效，请刷新购物车'
    open.set(line.scid, line)
  }
  const plans: StaffPlan[] = []
  for (const o of shopInfo) {
    const shop = state.shops.find((s) => sameId(o.bqdId, s.bqdId))
    if (!shop) return '店铺信息有误'
    const entries = listOf(o.goodsList).map(record)
    if (entries.length === 0) return '没有可下单的商品'
    const address = deliveryAddress(state, customer, o.said)
    if (typeof address === 'string') return address
    const plan: StaffPlan = { shopId: shop.bqdId, mode: 2, address, lines: [], goods: 0, memberDiscount: 0, freight: 0, desc: text(o.desc) }
    let weight = 0
    for (const entry of entries) {
      const line = matchLine(open, entry)
      if (!line) return '订单商品与购物车不一致，请刷新购物车'
      open.delete(line.scid)
      const g = state.goods.find((x) => x.id === line.goodsId)
      const sku = cartSkuOf(state, line)
      if (!g || !sku) return '商品不存在'
      if (g.mid !== shop.bqdId) return '商品不属于该店铺'
      if (!lineValid(g, sku)) return `${g.name} 已失效`
      if (line.number > sku.stock) return '库存不足'
      const price = linePrice(state, sku, line.number, line)
      if (!line.giveaway) {
        plan.goods += price.goods
        plan.memberDiscount += price.memberDiscount
      }
      // the freight call is sent every line, gifts included, at its price
      weight += Math.round(toCents(unitPriceFor(state, sku, line.number)) * line.number)
      plan.lines.push(orderLineOf(state, g, sku, line, price.unit))
    }
    const mode = payMode(o)
    if (mode === null) return '付款方式不正确'
    if (mode === 1 && !shop.cashDelivery) return '该店铺不支持货到付款'
    plan.mode = mode
    plan.freight = freightCents(shop.bqdId, weight)
    plans.push(plan)
  }
  if (open.size > 0) return '订单商品与购物车不一致，请刷新购物车'
  return plans
}

/** The courier named, checked: "" for none, else one of the customer's couriers. */
function courierFor(state: MallState, customer: UserRecord, staff: UserRecord, courierId: unknown): UserRecord | null | string {
  if (text(courierId) === '') return [11, 13].includes(staff.type) ? '请选择配送员' : null
  const courier = couriersOf(state, customer.userId, staff.mid).find((u) => sameId(courierId, u.userId))
  return courier ?? '配送员不存在'
}

/** The commission salespersons named, checked, as kept ("" for none). */
function salespersonsFor(state: MallState, staff: UserRecord, ids: unknown): string | { refused: string } {
  const list = text(ids).split(',').map((s) => s.trim()).filter(Boolean)
  for (const id of list) {
    const u = userOf(state, id)
    if (!u || (u.type !== 11 && u.type !== 13) || u.mid === undefined || u.mid !== staff.mid) return { refused: '业务员不存在' }
  }
  return list.join(',')
}

/** Creates a staff order: one order per shop order, or a refusal that changes nothing. */
export function placeStaffOrder(state: MallState, data: Record<string, unknown>): Reply {
  const staff = staffOf(state, data.customerId)
  const customer = userOf(state, data.muid)
  if (!staff || !customer || !boundTo(state, staff.userId, customer.userId)) return fail('该客户未与您绑定，无法代下单')
  const courier = courierFor(state, customer, staff, data.courierId)
  if (typeof courier === 'string') return fail(courier)
  const salespersons = salespersonsFor(state, staff, data.comSalemansIds)
  if (typeof salespersons !== 'string') return fail(salespersons.refused)
  const plans = staffPlans(state, customer, staff, data)
  if (typeof plans === 'string') return fail(plans)

  const invoice = record(data.bVqInvoice)
  const ordered = new Set(text(data.scid).split(',').map((s) => s.trim()))
  const rows = plans.map((p) => {
    const { oid, orderNumber } = nextOrder(state)
    const amount = p.goods - p.memberDiscount
    const address = p.address
    const order: OrderRow = {
      oid, orderNumber, title: p.lines[0].name, muid: customer.userId, customerId: staff.userId, customerName: customer.nickname || customer.userName,
      bqdId: p.shopId, status: p.mode === 1 ? 2 : 1, transactionMode: p.mode, confirmStatus: 0, auditStatus: 0,
      amount: fromCents(amount), transportfee: fromCents(p.freight), activityDiscount: 0, memberDiscount: fromCents(p.memberDiscount),
      redPay: 0, rid: '', pointsPay: 0, createTime: now(), payTime: '', desc: p.desc,
      address: address && { said: address.said, recipient: address.recipient, phoneNumber: address.phoneNumber, areaName: address.areaName, address: address.address },
      bVqInvoice: { type: text(invoice.type), attribution: text(invoice.attribution) === '' ? 1 : Number(invoice.attribution), invoiceTitle: text(invoice.invoiceTitle), taxpayerNumber: text(invoice.taxpayerNumber) },
      lines: p.lines, commentStatus: 0, parentUserId: '', manageId: '',
      courierId: courier ? courier.userId : '', comSalemansIds: salespersons,
      ...(courier ? { courierName: courier.nickname, courierPhone: courier.phonenumber } : {}),
    }
    state.orders.push(order)
    return { oid, orderNumber, title: order.title, amount: fromCents(amount + p.freight), transactionMode: p.mode }
  })
  state.carts = state.carts.filter((l) => !ordered.has(String(l.scid)))
  return ok(rows)
}
