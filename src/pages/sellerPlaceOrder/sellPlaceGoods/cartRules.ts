// The customer's cart as staff see it in the goods pickers: the lines prepared at each load
// (gift lines marked and priced at nothing), the footer's count and amount, and the hand-over of
// the orderable lines to staff checkout.
import type { CartGroup, CartLine } from '@/api/cart'
import type { Id } from '@/api/types'
import type { SellerCheckoutGroup, StaffCartLine } from '@/store/slots'
import { isRecord } from '@/utils/http'
import { goodsText, isGift, piecesOf } from '../staffLines'

/** Which picker the cart belongs to: the salesperson's (merchant's own goods) or the customer
 *  service's (every merchant's goods). */
export type PickerKind = 'sales' | 'service'

/** A shop group of the staff cart with its lines prepared. */
export interface StaffCartGroup extends CartGroup {
  bkelmarMerchant: NonNullable<CartGroup['bkelmarMerchant']> & { goods: StaffCartLine[] }
}

/** A line as the picker keeps it: `giveaway` true or false, a gift's `realprice` 0. */
export function prepareLine(line: CartLine): StaffCartLine {
  const gift = isGift(line)
  return { ...line, giveaway: gift, ...(gift ? { realprice: 0 } : {}) }
}

/** The cart reply read as shop groups of prepared lines: a bare list of groups; anything else
 *  (the {code: 500} of an empty cart, an error page) is an empty cart. Groups without a shop
 *  record are skipped, lines that are not records too. */
export function prepareCart(reply: unknown): StaffCartGroup[] {
  if (!Array.isArray(reply)) return []
  const out: StaffCartGroup[] = []
  for (const group of reply) {
    const shop = isRecord(group) ? group.bkelmarMerchant : undefined
    if (!isRecord(shop)) continue
    const goods = Array.isArray(shop.goods) ? (shop.goods.filter(isRecord) as CartLine[]).map(prepareLine) : []
    out.push({ bkelmarMerchant: { ...(shop as NonNullable<CartGroup['bkelmarMerchant']>), goods } })
  }
  return out
}

const linesOf = (groups: readonly CartGroup[]): CartLine[] => groups.flatMap((g) => g.bkelmarMerchant?.goods ?? [])

/** The footer count: the pieces of every line, orderable or not. */
export const cartCount = (groups: readonly CartGroup[]): number => piecesOf(linesOf(groups))

/** The footer amount: every line's price × pieces, gifts at nothing, two decimals. */
export const cartAmount = (groups: readonly CartGroup[]): string => goodsText(linesOf(groups))

/** Whether staff checkout can take a line. */
export const orderable = (line: CartLine): boolean => Number(line.status) === 1

/**
 * What staff checkout receives: one group per shop holding an orderable line, in cart order,
 * with those lines as loaded; the salesperson's picker hands on the shop's cash-on-delivery
 * switch, the customer service's does not. The first group carries the amount of all handed
 * lines. Empty when nothing can be ordered.
 */
export function handOverGroups(groups: readonly CartGroup[], customer: Id, kind: PickerKind): SellerCheckoutGroup[] {
  const out: SellerCheckoutGroup[] = []
  for (const { bkelmarMerchant: shop } of groups) {
    const goods = (shop?.goods ?? []).filter(orderable) as StaffCartLine[]
    if (!shop || goods.length === 0) continue
    out.push({
      userId: customer,
      name: shop.name,
      logo: shop.logo,
      ...(kind === 'sales' ? { cashDelivery: shop.cashDelivery } : {}),
      goods,
    })
  }
  if (out.length) out[0].money = goodsText(out.flatMap((g) => g.goods))
  return out
}
