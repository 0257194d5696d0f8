// The arithmetic and the request of staff checkout, as pure functions: the freight request, the
// amounts, the shop orders (`solveOrder`), the order request, the checks of "提交订单" in their
// order and what the payment popup is given once orders exist. Every sum goes through the staff
// cart's own reckoning (staffLines), where an empty `number` counts 1, so the total shown is the
// sum of the shop orders' `amount`s.
import { plainInvoice, type CreatedOrder, type FreightStore, type StoreFreight } from '@/api/order'
import type { StaffOrderLine, StaffOrderRequest, StaffShopOrder } from '@/api/staffOrder'
import type { Id } from '@/api/types'
import type { PayOrderInfo } from '@/components/kelmar-payPopup/payInfo'
import type { PageTarget } from '@/routes'
import { isRecord } from '@/utils/http'
import { addMoney, money, mulMoney, subMoney } from '@/utils/money'
import { blank } from '@/utils/value'
import type { SellerCheckoutGroup, StaffCartLine } from '@/store/slots'
import { isGift, lineDiscount, lineGoods, lineNumber, piecesOf } from '../staffLines'

/** "0" online payment, "1" cash on delivery; "" until one is chosen. */
export type PayMode = '' | '0' | '1'

/** What a user type does at checkout beyond ordering: salespersons name the courier, the
 *  merchant the commission salesperson; customer service neither. */
export type StaffRole = 'courier' | 'salesperson' | 'none'

export function staffRole(type: unknown): StaffRole {
  const t = Number(type)
  if (t === 11 || t === 13) return 'courier'
  return t === 1 ? 'salesperson' : 'none'
}

/** Where the orders are followed after creation: the merchant's order list, or the staff's. */
export function orderListAfter(type: unknown): PageTarget {
  return Number(type) === 1 ? '/seller/order' : '/sellerPlaceOrder/order'
}

/** The hand-over as stored: its groups that hold lines; anything else reads as none. */
export function readGroups(stored: unknown): SellerCheckoutGroup[] {
  if (!Array.isArray(stored)) return []
  return stored.filter((g): g is SellerCheckoutGroup => isRecord(g) && Array.isArray(g.goods) && g.goods.length > 0)
}

/** The customer the staff member orders for: the first group's `userId`. */
export const customerOf = (groups: readonly SellerCheckoutGroup[]): Id => groups[0]?.userId ?? ''

/** A group's shop: the `mid` of its first line. */
export const shopIdOf = (group: SellerCheckoutGroup): Id => group.goods[0]?.mid ?? ''

/** A switch such as `cashDelivery` is set: 1, "1" or true. */
export const isSet = (v: unknown): boolean => v === true || (!blank(v) && v !== false && Number(v) !== 0 && !Number.isNaN(Number(v)))

const skuOf = (line: StaffCartLine): Id => line.cartSpecificationDetails?.id ?? 0

/** The freight request's shops: one per group, in hand-over order. */
export function freightStores(groups: readonly SellerCheckoutGroup[]): FreightStore[] {
  return groups.map((g) => ({
    bqdId: shopIdOf(g),
    goodsList: g.goods.map((l) => ({ number: lineNumber(l), id: l.id ?? '', specId: skuOf(l) })),
  }))
}

/** The freight total: the rows' sum, exact to the cent. */
export const freightTotal = (rows: readonly StoreFreight[]): number => addMoney(...rows.map((r) => r.transpotfee))

/** One shop's freight: its row's `transpotfee`, 0 without one. */
export function freightOf(rows: readonly StoreFreight[], bqdId: Id): number {
  const row = rows.find((r) => String(r.bqdId) === String(bqdId))
  return row ? addMoney(row.transpotfee) : 0
}

/** Goods less member discounts over some lines. */
export const goodsLess = (lines: readonly StaffCartLine[]): number =>
  subMoney(addMoney(...lines.map(lineGoods)), addMoney(...lines.map(lineDiscount)))

const allLines = (groups: readonly SellerCheckoutGroup[]) => groups.flatMap((g) => g.goods)

/** What the page shows: the pieces, the goods amount (two decimals), the freight as summed and
 *  the total (two decimals). */
export interface Amounts {
  pieces: number
  goods: string
  fee: string
  total: string
}

export function checkoutAmounts(groups: readonly SellerCheckoutGroup[], rows: readonly StoreFreight[]): Amounts {
  const lines = allLines(groups)
  const goods = goodsLess(lines)
  const fee = freightTotal(rows)
  return { pieces: piecesOf(lines), goods: money(goods), fee: String(fee), total: money(addMoney(goods, fee)) }
}

/** One order line as sent: a gift at 0 with `giveaway` 1; the goods fee for the whole line. */
export function orderLine(line: StaffCartLine): StaffOrderLine {
  const fee = line.bvqFeeDetail
  const gift = isGift(line)
  const n = lineNumber(line)
  return {
    type: line.bvqCarPromotion?.activityType ?? '',
    id: line.id ?? '',
    number: n,
    realprice: gift ? 0 : (line.realprice ?? 0),
    bvqsid: skuOf(line),
    bVqFeeDetail: {
      activitydiscount: fee?.activitydiscount ?? 0,
      goodsfee: mulMoney(fee?.goodsfee ?? 0, n),
      memberdiscount: fee?.memberdiscount ?? 0,
      pointfee: 0,
      totalfee: fee?.totalfee ?? 0,
    },
    giveaway: gift ? 1 : 0,
  }
}

/** The shop orders: one per group, with its amount (goods less member discounts plus its
 *  freight), its freight, its remark (left out when none was typed) and the pay mode (left out
 *  until one is chosen). */
export function solveOrder(groups: readonly SellerCheckoutGroup[], rows: readonly StoreFreight[], notes: readonly string[], payMode: PayMode): StaffShopOrder[] {
  return groups.map((g, k) => {
    const bqdId = shopIdOf(g)
    const freight = freightOf(rows, bqdId)
    const order: StaffShopOrder = {
      bqdId,
      title: g.goods[0]?.name ?? '',
      amount: money(addMoney(goodsLess(g.goods), freight)),
      transpotfee: money(freight),
      said: '',
      point: 0,
      redPay: 0,
      activitydiscountOffer: 0,
      discountOffer: 0,
      rid: '',
      type: 1,
      goodsList: g.goods.map(orderLine),
    }
    const note = notes[k] ?? ''
    if (note !== '') order.desc = note
    if (payMode !== '') order.transactionMode = payMode
    return order
  })
}

/** The people named on the order. */
export interface Named {
  /** the signed-in staff member's `userId` */
  staffId: Id
  type: unknown
  courier: Id | ''
  salesperson: Id | ''
}

/** The order request: the customer as `muid`, the staff member as `customerId`, the courier
 *  (salespersons) or the commission salesperson (merchants), every line's `scid`. */
export function staffOrderRequest(groups: readonly SellerCheckoutGroup[], shopInfo: StaffShopOrder[], named: Named): StaffOrderRequest {
  const role = staffRole(named.type)
  return {
    muid: customerOf(groups),
    customerId: named.staffId,
    courierId: role === 'courier' ? named.courier : '',
    comSalemansIds: role === 'salesperson' ? named.salesperson : '',
    shopInfo,
    scid: allLines(groups).filter((l) => !blank(l.scid)).map((l) => l.scid).join(','),
    rid: '',
    bVqInvoice: plainInvoice(),
  }
}

/** Where "提交订单" stands, checked in this order. */
export type SubmitStep = 'login' | 'created' | 'noGoods' | 'noFreight' | 'courier' | 'create'

export interface SubmitInput {
  signedIn: boolean
  /** orders were created on this page */
  created: boolean
  groupCount: number
  /** the freight reply failed */
  freightFailed: boolean
  type: unknown
  courierChosen: boolean
}

export function submitStep(s: SubmitInput): SubmitStep {
  if (!s.signedIn) return 'login'
  if (s.created) return 'created'
  if (s.groupCount === 0) return 'noGoods'
  if (s.freightFailed) return 'noFreight'
  if (staffRole(s.type) === 'courier' && !s.courierChosen) return 'courier'
  return 'create'
}

/** The orders created, as the payment popup pays them: every number and id joined by ",",
 *  the first order's title; null when the reply named none. */
export function createdPayment(rows: readonly CreatedOrder[]): { order_id: Id; order_info: PayOrderInfo } | null {
  if (rows.length === 0) return null
  return {
    order_id: rows[0].oid,
    order_info: { outTradeNo: rows.map((r) => r.orderNumber).join(','), subject: rows[0].title ?? '', oid: rows.map((r) => r.oid).join(',') },
  }
}
