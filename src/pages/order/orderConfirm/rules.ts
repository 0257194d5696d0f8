// Rules of order confirmation that need no page around them: the address chosen, the freight
// request and its sum, the shop orders built from the handed-over groups, every amount the page
// shows or sends, the points cap and the slider rules, the red envelopes a shop may be offered,
// the two creation bodies and the order of the submit checks. Every amount is worked in whole
// cents (src/utils/money.ts) and only turned back into currency units where it leaves.
import type { AddressRecord } from '@/api/address'
import { platformWide, type HeldCoupon } from '@/api/coupon'
import {
  plainInvoice,
  type AddOrderRequest,
  type BuyNowOrder,
  type CreatedOrder,
  type FreightStore,
  type OrderLineFee,
  type ShopOrder,
  type ShopOrderLine,
  type StoreFreight,
} from '@/api/order'
import type { Id, Num } from '@/api/types'
import type { PayOrderInfo } from '@/components/kelmar-payPopup/payInfo'
import type { CheckoutGroup, CheckoutLine } from '@/store/slots'
import { fromCents, money, toCents } from '@/utils/money'
import { blank } from '@/utils/value'

/** A handed-over line as the page keeps it: the points used on it, the most the slider offers
 *  and its attribute names. */
export interface ConfirmLine extends CheckoutLine {
  useredPoint: number
  maxPoint: number
  nameArr: string[]
}

/** A handed-over group as the page keeps it: the online flag and the chosen red envelope. */
export interface ConfirmGroup extends CheckoutGroup {
  goods: ConfirmLine[]
  /** true while online payment is chosen for the shop */
  isCashDelivery: boolean
  redPackmoney: number
  user_redenvelopes_ids: Id
}

/** A true flag as the server or a handing page writes it: true, 1 or "1". */
export const isOn = (v: unknown): boolean => !blank(v) && v !== false && Number(v) !== 0 && !Number.isNaN(Number(v))

/** The quantity of a line; a missing one counts as 1. */
export function countOf(line: Pick<CheckoutLine, 'number'>): number {
  const n = Number(line.number)
  return blank(line.number) || !Number.isFinite(n) ? 1 : n
}

/** The shop of a group: the `mid` of its first line (the cart's group carries it too). */
export function shopIdOf(group: Pick<CheckoutGroup, 'goods' | 'mid'>): Id {
  const mid = group.goods[0]?.mid
  return blank(mid) ? (group.mid ?? '') : (mid as Id)
}

const sameId = (a: unknown, b: unknown) => !blank(a) && !blank(b) && String(a) === String(b)

/** The groups of `selectList` as the page keeps them; anything that is not a list of groups
 *  reads as an empty hand-over. */
export function confirmGroups(stored: unknown): ConfirmGroup[] {
  if (!Array.isArray(stored)) return []
  return stored
    .filter((g): g is CheckoutGroup => !!g && typeof g === 'object' && Array.isArray((g as CheckoutGroup).goods))
    .map((g) => ({
      ...g,
      goods: g.goods.filter((l) => !!l && typeof l === 'object').map((l) => ({ ...l, useredPoint: 0, maxPoint: 0, nameArr: [] })),
      isCashDelivery: false,
      redPackmoney: 0,
      user_redenvelopes_ids: '',
    }))
}

/** The number of pieces of all lines of all groups. */
export function pieceCount(groups: readonly Pick<CheckoutGroup, 'goods'>[]): number {
  return groups.reduce((sum, g) => sum + g.goods.reduce((s, l) => s + countOf(l), 0), 0)
}

/** The address the order goes to: the last row marked default, else the last row. */
export function chooseAddress(rows: readonly AddressRecord[]): AddressRecord | null {
  let chosen: AddressRecord | null = null
  for (const row of rows) if (Number(row.defaultAddress) === 1) chosen = row
  return chosen ?? rows[rows.length - 1] ?? null
}

/** The SKU id of a line: the cart line's own, the buy-now group's chosen one; 0 without one. */
function skuIdOf(group: CheckoutGroup, line: CheckoutLine, cart: boolean): Id {
  const id = cart ? line.cartSpecificationDetails?.id : group.selectAttrId
  return blank(id) ? 0 : (id as Id)
}

/** The shops and goods the freight is asked for; gift and add-on goods travel free. */
export function freightStores(groups: readonly CheckoutGroup[], cart: boolean): FreightStore[] {
  return groups.map((g) => ({
    bqdId: shopIdOf(g),
    goodsList: g.goods.map((l) => ({ number: countOf(l), id: l.id, specId: skuIdOf(g, l, cart) })),
  }))
}

/** The total freight, added in cents: 5 + 2.5 gives 7.5 and 0.1 + 0.2 gives 0.3. The page
 *  prints it as the plain number (8, 7.5), without added decimals. */
export function freightTotal(rows: readonly StoreFreight[]): number {
  return fromCents(rows.reduce((sum, r) => sum + toCents(r?.transpotfee), 0))
}

/** The freight of one shop in cents; 0 without a row for it. */
export function shopFreightCents(rows: readonly StoreFreight[], shopId: Id): number {
  const row = rows.find((r) => sameId(r?.bqdId, shopId))
  return row ? toCents(row.transpotfee) : 0
}

/** The note beside a price with a fixed freight: "(运费¥X)", X the fixed freight times the
 *  quantity; "" without one. */
export function freightNote(line: Pick<CheckoutLine, 'fixfreightfee' | 'number'>): string {
  if (!(Number(line.fixfreightfee) > 0)) return ''
  return `(运费¥${money(fromCents(Math.round(toCents(line.fixfreightfee) * countOf(line))))})`
}

const ZERO_FEE: OrderLineFee = { activitydiscount: 0, goodsfee: 0, memberdiscount: 0, pointfee: 0, totalfee: 0 }
const feeNum = (v: unknown): number => fromCents(toCents(v))

/** The lines of a shop's order: one per handed-over line, in order, and in front of them the
 *  chosen gifts and add-on goods, each put at the very front when it is made (a line with gift
 *  g1 and a second line with add-on a2 give a2, g1, line 1, line 2). */
export function shopOrderLines(group: CheckoutGroup, cart: boolean): ShopOrderLine[] {
  const list: ShopOrderLine[] = []
  for (const line of group.goods) {
    const fee = line.bvqFeeDetail
    const promo = line.bvqCarPromotion
    list.push({
      type: promo ? (promo.activityType ?? '') : '',
      id: line.id,
      number: line.number ?? 1,
      realprice: line.realprice ?? 0,
      bvqsid: skuIdOf(group, line, cart),
      bVqFeeDetail: fee
        ? {
            activitydiscount: feeNum(fee.activitydiscount),
            goodsfee: fromCents(Math.round(toCents(fee.goodsfee) * countOf(line))),
            memberdiscount: feeNum(fee.memberdiscount),
            pointfee: 0,
            totalfee: feeNum(fee.totalfee),
          }
        : { ...ZERO_FEE },
    })
    if (!promo) continue
    if (Number(promo.activityType) === 3) {
      for (const gift of promo.addgoods ?? []) {
        if (gift?.selectdata !== true) continue
        list.unshift({ type: 3, id: gift.goodid ?? '', number: 1, realprice: 0, bvqsid: gift.specificationid ?? 0, genre: 0, bVqFeeDetail: { ...ZERO_FEE } })
      }
    }
    if (Number(promo.activityType) === 1) {
      for (const addOn of promo.addArr ?? []) {
        if (!addOn) continue
        const price = feeNum(addOn.goodprice)
        list.unshift({
          type: 1,
          id: addOn.goodid ?? '',
          number: 1,
          realprice: addOn.goodprice ?? 0,
          bvqsid: addOn.specificationid ?? 0,
          genre: 0,
          bVqFeeDetail: { goodsfee: price, totalfee: price, memberdiscount: 0, activitydiscount: feeNum(fee?.activitydiscount), pointfee: feeNum(fee?.pointfee) },
        })
      }
    }
  }
  return list
}

/** The money off of a shop: the `cutfee` of its lines under a money-off activity with a
 *  money-off promotion. */
export function discountAmount(group: CheckoutGroup): number {
  let cents = 0
  for (const line of group.goods) {
    if (Number(line.bvqMarketing?.activityTypeId) === 5 && Number(line.bvqCarPromotion?.activityType) === 5) cents += toCents(line.bvqCarPromotion?.cutfee)
  }
  return fromCents(cents)
}

/**
 * The points cap of a line, in six steps, and whether points may be used on it:
 * 1. the points the payable part is worth: 100 × `available_amount` × quantity / `proportion`, whole;
 * 2. none when 100 points are worth more than the line;
 * 3. no points when the payable part is below the worth of 100 points;
 * 4. a cap of three digits or more is cut down to whole hundreds;
 * 5. a cap above the balance becomes the balance cut down to whole hundreds;
 * 6. no points when 100 points are worth more than one piece.
 */
export function pointsCap(line: Pick<CheckoutLine, 'available_amount' | 'proportion' | 'realprice' | 'number' | 'is_point'>, balance: number): { maxPoint: number; is_point: CheckoutLine['is_point'] } {
  const available = toCents(line.available_amount)
  const proportion = toCents(line.proportion)
  const price = toCents(line.realprice)
  const n = countOf(line)
  // 100 × (available / 100) × n / (proportion / 100), exact in whole cents
  let maxPoint = proportion > 0 ? Math.trunc((100 * available * n) / proportion) : 0
  if (!Number.isFinite(maxPoint)) maxPoint = 0
  let isPoint = line.is_point
  if (maxPoint >= 1 && proportion > price * n) maxPoint = 0
  if (available < proportion) isPoint = 0
  if (maxPoint >= 100) maxPoint = Math.floor(maxPoint / 100) * 100
  if (maxPoint > balance) maxPoint = Math.floor(balance / 100) * 100
  if (n * proportion > price * n) isPoint = 0
  return { maxPoint, is_point: isPoint }
}

/** The points the whole line is worth: 100 × price × quantity / `proportion`; 0 when that is
 *  no number. */
export function fullPoints(line: Pick<CheckoutLine, 'realprice' | 'number' | 'proportion'>): number {
  const proportion = toCents(line.proportion)
  const c = (100 * toCents(line.realprice) * countOf(line)) / proportion
  return Number.isFinite(c) ? c : 0
}

/** The money value of points on a line, in cents. */
export function pointsValueCents(points: number, proportion: Num | undefined): number {
  return Math.round((points * toCents(proportion)) / 100)
}

/** The goods amount of a line after its points: price × quantity − points × `proportion` / 100. */
export function goodsfeeOf(line: Pick<CheckoutLine, 'realprice' | 'number' | 'proportion'>, points: number): number {
  return fromCents(Math.round(toCents(line.realprice) * countOf(line)) - pointsValueCents(points, line.proportion))
}

/** Buy now, the slider released at `v`: the points the line takes and the toasts on the way. */
export function buyNowPoints(line: Pick<CheckoutLine, 'realprice' | 'number' | 'proportion'>, v: number, balance: number): { points: number; toasts: string[] } {
  const toasts: string[] = []
  const c = fullPoints(line)
  let value = v
  if (value > c) {
    value = c
    toasts.push(`该商品最多使用${c}积分`)
  }
  if (value > balance) {
    toasts.push(`您的积分只有 ${balance} 积分`)
    value = balance
  }
  return { points: value, toasts }
}

/** The key of a cart line's slider value. */
export const sliderKey = (scid: Id | undefined) => `currentNum_${scid ?? ''}`

/** Cart, the slider of line `line` released at `v`: refused when all sliders together would
 *  pass the balance, else the points it takes (at most the line's worth). */
export function cartPoints(
  line: Pick<CheckoutLine, 'realprice' | 'number' | 'proportion' | 'scid'>,
  v: number,
  balance: number,
  sliders: Readonly<Record<string, number>>,
  allScids: readonly (Id | undefined)[],
): { refused: true; toasts: string[] } | { refused: false; points: number; toasts: string[] } {
  const own = sliderKey(line.scid)
  const sum = allScids.reduce<number>((s, scid) => {
    const key = sliderKey(scid)
    return s + (key === own ? v : Number(sliders[key]) || 0)
  }, 0)
  if (sum > balance) return { refused: true, toasts: [`您只有 ${balance} 积分,请按需分配积分`] }
  const c = fullPoints(line)
  if (v > c) return { refused: false, points: c, toasts: [`该商品最多使用${c}积分`] }
  return { refused: false, points: v, toasts: [] }
}

/** The parts of one shop's amount, in cents. */
export interface ShopAmounts {
  /** goods (gift and add-on goods not counted) */
  S: number
  /** points value */
  P: number
  /** red envelope */
  R: number
  /** member discount */
  M: number
  /** activity discount */
  A: number
  /** the shop's freight */
  F: number
}

export function shopAmounts(group: ConfirmGroup, freightRows: readonly StoreFreight[]): ShopAmounts {
  let S = 0
  let P = 0
  let M = 0
  let A = 0
  for (const line of group.goods) {
    const n = countOf(line)
    S += Math.round(toCents(line.realprice) * n)
    P += pointsValueCents(Number(line.useredPoint) || 0, line.proportion)
    M += Math.round(toCents(line.bvqFeeDetail?.memberdiscount) * n)
    A += toCents(line.bvqFeeDetail?.activitydiscount)
  }
  return { S, P, R: toCents(group.redPackmoney), M, A, F: shopFreightCents(freightRows, shopIdOf(group)) }
}

/** The shop amount, F + (S − P − R − M − A), in cents. */
export const shopTotalCents = (a: ShopAmounts) => a.F + (a.S - a.P - a.R - a.M - a.A)
/** The spend a shop's red envelopes are asked for with, S − M − A, in cents. */
export const couponSubtotalCents = (a: ShopAmounts) => a.S - a.M - a.A

/** The page's amounts: the goods amount and the total with the freight. */
export function pageAmounts(groups: readonly ConfirmGroup[], freightRows: readonly StoreFreight[], fee: number, cart: boolean): { goodsMoney: number; orderTotalMoney: number } {
  let goods = 0
  if (cart) {
    // the cart's own total already counts the chosen add-ons and the cart rules' money off
    const parts = groups.map((g) => shopAmounts(g, freightRows))
    goods = toCents(groups[0]?.money) - parts.reduce((s, a) => s + a.A + a.M, 0) - parts.reduce((s, a) => s + a.R + a.P, 0)
  } else if (groups[0]) {
    const a = shopAmounts(groups[0], freightRows)
    goods = a.S - a.P - a.R - a.M - a.A
  }
  return { goodsMoney: fromCents(goods), orderTotalMoney: fromCents(goods + toCents(fee)) }
}

/** A shop order as made when the shop orders are built. */
export function newShopOrder(group: ConfirmGroup, cart: boolean, said: Id, total: number, fee: number): ShopOrder {
  return {
    point: 0,
    transactionMode: 1,
    activitydiscountOffer: 0,
    discountAmount: discountAmount(group),
    amount: total,
    bqdId: shopIdOf(group),
    discountOffer: 0,
    redPay: 0,
    rid: '',
    said,
    title: group.goods[0]?.name ?? '',
    transpotfee: fee,
    type: 1,
    goodsList: shopOrderLines(group, cart),
  }
}

/** The shop orders as sent: each with its own freight and amount (two-decimal texts), its
 *  points and, when one was typed, its note. */
export function completeShopOrders(orders: readonly ShopOrder[], groups: readonly ConfirmGroup[], freightRows: readonly StoreFreight[], notes: Readonly<Record<string, string>>): ShopOrder[] {
  return orders.map((order, k) => {
    const group = groups[k]
    if (!group) return order
    const a = shopAmounts(group, freightRows)
    const done: ShopOrder = {
      ...order,
      transpotfee: money(fromCents(a.F)),
      amount: money(fromCents(shopTotalCents(a))),
      point: group.goods.reduce((s, l) => s + (Number(l.useredPoint) || 0), 0),
    }
    const note = notes[`order_message${k}`]
    if (note) done.desc = note
    else delete done.desc
    return done
  })
}

/** The red envelopes shop `k` is offered: the server's rows less those another shop holds. */
export function offeredCoupons(rows: readonly HeldCoupon[], groups: readonly ConfirmGroup[], k: number): HeldCoupon[] {
  return rows.filter((r) => !groups.some((g, j) => j !== k && sameId(g.user_redenvelopes_ids, r.id)))
}

/** Where a red envelope is valid, as the list says it. */
export function couponScope(coupon: HeldCoupon): string {
  return platformWide(coupon) ? '无门槛，全平台通用' : `仅可购买${coupon.store_name ?? ''}店铺商品`
}

/** What a buy-now order is made of, read from the page. */
export interface BuyNowInput {
  group: ConfirmGroup
  muid: Id
  payWay: Num
  redpay: number
  orderTotalMoney: number
  said: Id
  orderNum: number
  fee: number
  order_message: string
  bqdId: Id
}

/** The body of a buy-now order. */
export function buyNowOrder(input: BuyNowInput): BuyNowOrder {
  const { group } = input
  const line = group.goods[0]
  const virtual = Number(line.type) === 2
  const points = Number(line.useredPoint) || 0
  const sku = line.specificationlist?.[0]
  const order: BuyNowOrder = {
    transactionMode: virtual ? 0 : input.payWay,
    type: line.type ?? undefined,
    bqdId: input.bqdId,
    muid: input.muid,
    redPay: input.redpay,
    rid: group.user_redenvelopes_ids ?? '',
    title: line.name ?? '',
    amount: input.orderTotalMoney,
    said: input.said,
    id: line.id,
    number: input.orderNum,
    bvqsid: blank(group.selectAttrId) ? 0 : (group.selectAttrId as Id),
    pointfee: points > 0 ? points : '0',
    transpotfee: input.fee,
    goodsfee: goodsfeeOf(line, points),
    bVqInvoice: plainInvoice(),
    parentUserId: group.parentUserIdShare ?? '',
    delivery: '',
    desc: input.order_message,
  }
  if (!blank(group.manageId)) order.manageId = group.manageId
  if (!line.specificationlist?.length) order.commodityType = ''
  else if (!blank(sku?.activityTypeId)) order.commodityType = sku!.activityTypeId
  return order
}

/** The body of a cart order. */
export function addOrderRequest(muid: Id, shopInfo: ShopOrder[], scidArr: readonly (Id | undefined)[], rid: Id): AddOrderRequest {
  return { muid, shopInfo, scid: scidArr.filter((s) => !blank(s)).join(','), rid, bVqInvoice: plainInvoice() }
}

/** What a submission does first, in the order the checks are made. */
export type SubmitStep =
  | 'login'
  | 'virtualOffline'
  | 'created'
  | 'noGoods'
  | 'profile'
  | 'points'
  | 'create'

export function submitStep(s: {
  signedIn: boolean
  onlineSwitch: boolean
  /** the `type` of the first group's first line */
  firstType: unknown
  orderId: Id
  groupCount: number
  userInfoIsPerfect: unknown
  cart: boolean
  /** buy now: the points on the line */
  points: number
  balance: number
}): SubmitStep {
  if (!s.signedIn) return 'login'
  if (!s.onlineSwitch && Number(s.firstType) === 2) return 'virtualOffline'
  if (!blank(s.orderId)) return 'created'
  if (s.groupCount === 0) return 'noGoods'
  const p = s.userInfoIsPerfect
  if (p === 0 || p === false || p === '0') return 'profile'
  if (!s.cart && s.points > s.balance) return 'points'
  return 'create'
}

/** What the created orders leave to pay: the popup's amount and orders, or nothing online. */
export interface CreatedPayment {
  order_id: Id
  order_info: PayOrderInfo
  /** the amount the popup charges, two decimals */
  payMoney: string
  /** something is to be paid online: the popup opens; else the cash-on-delivery list */
  online: boolean
  /** buy now: the server's total */
  total: number
}

/** Reads the created orders. Buy now pays its one order unless it is cash on delivery; a cart
 *  pays the rows that are not cash on delivery, for the server's amounts (freight included). */
export function createdPayment(rows: readonly CreatedOrder[], cart: boolean, payWay: Num): CreatedPayment {
  const first = rows[0]
  const sum = (list: readonly CreatedOrder[]) => fromCents(list.reduce((s, r) => s + toCents(r.amount), 0))
  if (!cart) {
    const total = sum(rows)
    return {
      order_id: first?.oid ?? '',
      order_info: { outTradeNo: first?.orderNumber ?? '', subject: first?.title ?? '', oid: first?.oid ?? '', ifcart: 1 },
      payMoney: money(total),
      online: Number(payWay) !== 1,
      total,
    }
  }
  const online = rows.filter((r) => Number(r.transactionMode) !== 1)
  return {
    order_id: first?.oid ?? '',
    order_info: {
      outTradeNo: online.map((r) => r.orderNumber).join(','),
      subject: first?.title ?? '',
      oid: online.map((r) => r.oid).join(','),
      ifcart: 2,
    },
    payMoney: money(sum(online)),
    online: online.length > 0,
    total: sum(rows),
  }
}
