// The goods row that every goods list shows, and the rules the lists apply to it.
import { buildUrl } from '@/platform/query'
import { money } from '@/utils/money'
import type { GoodsCard } from '@/api/commodity'

export type { GoodsCard } from '@/api/commodity'

const empty = (v: unknown) => v === undefined || v === null || v === ''

/** The first address of a picture field that may hold several joined by ",". */
function firstPicture(v: unknown): string {
  if (empty(v)) return ''
  return String(v).split(',')[0].trim()
}

/** The SKU's picture, else the goods' picture. */
export function cardPicture(card: GoodsCard): string {
  return firstPicture(card.specImage) || firstPicture(card.photos)
}

export const ACTIVITY_LABELS: Record<number, { text: string; color: string }> = {
  1: { text: '加价购', color: 'var(--tv-amber)' },
  2: { text: '限时折扣', color: 'var(--tv-discount)' },
  3: { text: '满赠', color: 'var(--tv-danger)' },
  4: { text: '积分兑换', color: 'var(--tv-accent)' },
  5: { text: '满减', color: 'var(--tv-primary)' },
  6: { text: '秒杀', color: 'var(--tv-flash-sale)' },
  7: { text: '砍价', color: 'var(--tv-green)' },
  8: { text: '拼团', color: 'var(--tv-blue)' },
}

/** The corner label of a goods in an activity; `points` false leaves out the points exchange. */
export function activityLabel(card: GoodsCard, points = true): { text: string; color: string } | null {
  const type = Number(card.bvqMarketing?.activityTypeId)
  if (!card.bvqMarketing || !Number.isInteger(type)) return null
  if (type === 4 && !points) return null
  return ACTIVITY_LABELS[type] ?? null
}

/** "¥" amount of a price field; -1 shows "面议". */
export function priceText(value: unknown): string {
  if (Number(value) === -1) return '面议'
  if (empty(value) || !Number.isFinite(Number(value))) return ''
  return money(value)
}

/** The retail price: the SKU's, else the goods'. */
export function retailText(card: GoodsCard): string {
  return priceText(empty(card.specMarketprice) ? card.marketprice : card.specMarketprice)
}

/** Pack size: `specUnitNum` (1 when empty) `specUnit` "/" `sellUnit`, without the unit and "/"
 *  when both units are the same: 12, 瓶, 箱 give "12瓶/箱"; 1, 箱, 箱 give "1箱". */
export function packText(card: GoodsCard): string {
  const num = empty(card.specUnitNum) ? 1 : card.specUnitNum
  const unit = empty(card.specUnit) ? '' : String(card.specUnit)
  const sell = empty(card.sellUnit) ? '' : String(card.sellUnit)
  return `${num}${unit !== sell ? `${unit}/` : ''}${sell}`
}

/** The near-expiry return line, or "". */
export function returnText(card: GoodsCard): string {
  return Number(card.is_return) === 1 ? `临期${card.returntime ?? ''}天前可退` : ''
}

/** The goods page of a card. */
export function goodsLink(card: GoodsCard) {
  return buildUrl('/goods/detail', {
    product_id: card.id,
    store_id: card.mid,
    specId: card.specId,
    attributeIds: card.attributeIds,
  })
}

/** The shop home page of a card. */
export function shopLink(card: GoodsCard) {
  return buildUrl('/store/store', { store_id: card.mid })
}
