// What a goods row of a shop's lists shows and allows: the shop home page's goods and new
// arrivals and the shop goods search. The card rules of the goods lists (picture, activity
// label, retail price, pack size, near-expiry line) are the shared ones of goodsCard.ts.
import { buildUrl } from '@/platform/query'
import type { Id } from '@/api/types'
import { priceText, type GoodsCard } from '@/components/goods-card/goodsCard'
import { blank } from '@/utils/value'

/** Which list a row stands in: the shop's goods, its new arrivals, or the shop goods search. */
export type StoreRowKind = 'shop' | 'new' | 'search'

const or = (v: unknown, fallback: number | string) => (blank(v) ? fallback : v)

/** The price: the SKU's, else the goods'; -1 is "面议". */
export function rowPrice(card: GoodsCard): string {
  return priceText(blank(card.specPrice) ? card.realprice : card.specPrice)
}

/** The two figures under the price: sales and rating on the shop home page, review count and
 *  rating on the goods search. */
export function rowStats(card: GoodsCard, kind: StoreRowKind): [string, string] {
  const rate = `${or(card.favorableRate, 100)}%好评`
  return kind === 'search' ? [`${or(card.evaluationCount, 0)}条评价`, rate] : [`销售 ${or(card.specSaleNum, 0)}`, rate]
}

/**
 * Whether the row offers the cart icon. Never for a negotiable price. The shop's goods need the
 * price gate and a goods that is not virtual; the new arrivals a verified user instead of the
 * gate; the goods search only the gate (virtual goods too: the mall answers for them).
 */
export function cartShown(card: GoodsCard, kind: StoreRowKind, who: { gateOpen: boolean; verified: boolean }): boolean {
  if (Number(card.realprice) === -1) return false
  if (kind === 'search') return who.gateOpen
  if (Number(card.type) === 2) return false
  return kind === 'new' ? who.verified : who.gateOpen
}

/** Whether a tap on the cart icon may send the goods: on sale and approved, and on the shop
 *  home page also in stock; otherwise the page answers "暂时缺货" itself. */
export function cartSendable(card: GoodsCard, stockTest: boolean): boolean {
  if (Number(card.status) !== 1 || Number(card.approvalStatus) !== 1) return false
  return !stockTest || Number(card.stock) !== 0
}

/** The goods page of a row of the shop `shopId`. */
export function storeGoodsLink(card: GoodsCard, shopId: Id) {
  return buildUrl('/goods/detail', { product_id: card.id, store_id: shopId, specId: card.specId, attributeIds: card.attributeIds })
}
