// The rules of the two order change pages: what sets the late page apart, the warnings while
// typing, which lines count as changed, the checks before "确认修改" and the change list it
// sends, and where the pages lead. A field is read as a number the way the mall reads it: an
// emptied field is 0, anything else as `Number` reads it (NaN for no number at all).
//
// The quantity is checked as it will be sent, rounded to a whole number, so 0.4 (sent as 0) is
// refused like 0. A price that is no number at all is refused too ("请输入正数！"): sent, it
// would travel as null. An emptied price is a price of 0 and goes out as such.
import type { OrderLineChange } from '@/api/merchantOrder'
import type { Id, OrderGoodsLine, OrderRecord } from '@/api/types'
import { buildUrl } from '@/platform/query'
import type { PageTarget } from '@/utils/nav'
import { fromCents, money, toCents } from '@/utils/money'
import { textOf } from '@/utils/value'

/** The change page ("/pages/seller/emitOrder") or the late change page of a shipped or
 *  delivered cash-on-delivery order ("/pages/seller/sellerEmitOrder"). */
export type ChangeKind = 'change' | 'late'

export interface ChangePageRules {
  /** "+" in the bar opens the goods picker */
  adds: boolean
  /** the price is typed; otherwise the line's current price is shown, and every change carries it */
  priceTyped: boolean
}

/** How the two pages differ; quantities, deleting, confirming and the way back are the same. */
export const CHANGE_PAGES: Record<ChangeKind, ChangePageRules> = {
  change: { adds: true, priceTyped: true },
  late: { adds: false, priceTyped: false },
}

export const PRICE_WARNING = '请输入正数！'
export const QUANTITY_WARNING = '请输入非零正整数！'
export const LAST_LINE = '最后一个商品不能删除哦！'

/** A goods line with its two edit fields, as typed. */
export interface EditLine {
  line: OrderGoodsLine
  price: string
  quantity: string
}

/** A field or a stored value as a number: blank is 0, no number at all NaN. */
export function asNumber(v: unknown): number {
  const t = textOf(v).trim()
  return t === '' ? 0 : Number(t)
}

/** The lines of an order, each with its fields at the stored price and quantity. */
export function editLinesOf(order: OrderRecord): EditLine[] {
  return (order.bvqCommodityList ?? []).map((line) => ({ line, price: textOf(line.realprice), quantity: textOf(line.number) }))
}

/** The warning while a price is typed: a "-" in it. */
export function priceWarning(typed: string): string | null {
  return typed.includes('-') ? PRICE_WARNING : null
}

/** The warning while a quantity is typed: a "." in it, or a quantity not above 0. */
export function quantityWarning(typed: string): string | null {
  return typed.includes('.') || !(asNumber(typed) > 0) ? QUANTITY_WARNING : null
}

/** The quantity as sent: the typed one to the nearest whole number; NaN for no number. */
export function sentQuantity(typed: string): number {
  const n = asNumber(typed)
  return Number.isFinite(n) ? Math.round(n) : NaN
}

/** The price as sent: the typed amount without its sign, to the cent; NaN for no number. */
export function sentPrice(typed: unknown): number {
  const n = asNumber(typed)
  return Number.isFinite(n) ? Math.abs(fromCents(toCents(n))) : NaN
}

/** A line is changed when either field differs from its stored value as a number ("12.0" is 12). */
export function isChanged(e: EditLine): boolean {
  return asNumber(e.price) !== asNumber(e.line.realprice) || asNumber(e.quantity) !== asNumber(e.line.number)
}

/** The first check "确认修改" fails, or null: every quantity as sent at least 1, then every
 *  typed price a number. */
export function confirmProblem(lines: readonly EditLine[], rules: ChangePageRules): string | null {
  if (lines.some((e) => !(sentQuantity(e.quantity) >= 1))) return QUANTITY_WARNING
  if (rules.priceTyped && lines.some((e) => Number.isNaN(sentPrice(e.price)))) return PRICE_WARNING
  return null
}

/** The changes "确认修改" sends: the changed lines only, in line order. The late page sends each
 *  with the line's current price. */
export function changeList(oid: Id, lines: readonly EditLine[], rules: ChangePageRules): OrderLineChange[] {
  return lines.filter(isChanged).map((e) => ({
    oid,
    bvqsid: e.line.specId ?? '',
    id: e.line.orderCommodityId ?? '',
    price: sentPrice(rules.priceTyped ? e.price : e.line.realprice),
    num: sentQuantity(e.quantity),
  }))
}

/** What a row shows of its SKU: the text and the "剩余库存" line of the line's first SKU
 *  record, or nothing for a line without SKU records. */
export function skuOf(line: OrderGoodsLine): { text: string; stock: string } | null {
  const sku = line.specificationlist?.[0]
  if (!sku) return null
  return { text: textOf(sku.attributeContent), stock: `剩余库存${textOf(sku.stock)}${textOf(sku.unit)}` }
}

/** The late page's price, as text. */
export const priceText = (line: OrderGoodsLine): string => money(line.realprice)

/** Where a change ends: the merchant's order detail for a merchant (type 1), the staff order
 *  detail for every other user. */
export function detailTarget(userType: Id | undefined, orderNumber: string): PageTarget {
  return Number(userType) === 1
    ? buildUrl('/seller/orderDetail', { order_id: orderNumber })
    : buildUrl('/sellerPlaceOrder/orderDetail', { order_id: orderNumber })
}

/** The goods picker for an order: the order, its buyer and area, and every SKU already on it. */
export function pickerTarget(order: OrderRecord): PageTarget {
  return buildUrl('/seller/addGoods', {
    oid: order.oid,
    orderNumber: order.orderNumber ?? '',
    userId: textOf(order.muid),
    areaId: textOf(order.areaid),
    filterSpecIds: (order.bvqCommodityList ?? []).map((l) => textOf(l.specId)).join(','),
  })
}
