// Rules of the shop rows and shop pages: the sample goods a shop row shows, a shortened
// category name, and the level word beside a shop rating.
import { isRecord } from '@/utils/http'
import type { GoodsCard } from '@/api/commodity'

/** How a shop row lays out its sample goods: three or more show the first three (the first
 *  large, the next two stacked beside it), one or two show in a row, none show nothing. */
export type SampleLayout = 'feature' | 'row' | 'none'

export function sampleGoods(goods: unknown): { layout: SampleLayout; goods: GoodsCard[] } {
  const list = Array.isArray(goods) ? (goods.filter(isRecord) as unknown as GoodsCard[]) : []
  if (list.length >= 3) return { layout: 'feature', goods: list.slice(0, 3) }
  if (list.length > 0) return { layout: 'row', goods: list }
  return { layout: 'none', goods: [] }
}

/** The first address of a goods' picture field (a field may hold several joined by ","). */
export function samplePicture(goods: GoodsCard, field: 'specImage' | 'photos'): string {
  const value = goods[field]
  return value === undefined || value === null ? '' : String(value).split(',')[0].trim()
}

/** The first `n` characters of a name (a character outside the basic plane counts as one). */
export function shortName(name: unknown, n = 7): string {
  if (name === undefined || name === null) return ''
  return Array.from(String(name)).slice(0, n).join('')
}

/** "高" for a rating above 3.9, "中" otherwise, also while the rating is missing. */
export function ratingLevel(score: unknown): '高' | '中' {
  const n = score === '' || score === null || score === undefined ? NaN : Number(score)
  return n > 3.9 ? '高' : '中'
}
