// The shop home page's own rules: its tabs, the order each sort item asks for, the shop's
// rating, the carousel's pictures and what a coupon row shows.
import type { RedEnvelope } from '@/api/coupon'
import { couponDates as datesOf } from '@/components/coupon/rules'
import type { ShopScore } from '@/api/evaluation'
import type { ShopSlide } from '@/api/shop'
import { PRICE_ITEM, type SortState } from '@/components/store/sortBar'

export const TOP_TABS = ['精选', '商品', '上新', '活动']
export const TAB_FEATURED = 0
export const TAB_GOODS = 1
export const TAB_NEW = 2
export const TAB_COUPONS = 3

/** bottom bar items */
export const BAR_HOME = 0
export const BAR_ALL = 1
export const BAR_CATES = 2
export const BAR_CHAT = 3

/** the header turns opaque once the page has scrolled this far (px) */
export const HEADER_SOLID_AT = 48

/** A route's `current`: the top tab it names, or null when it names none. */
export function routeTab(value: unknown): number | null {
  const n = Number(value)
  return value !== '' && Number.isInteger(n) && n >= 0 && n < TOP_TABS.length ? n : null
}

/**
 * The order of the goods list by sort item: "推荐" the newest first, "人气" and "销量" both the
 * best sellers first, "价格" by price in the arrow's direction (sortway true is ascending).
 */
export function shopSortOrder(sort: SortState): { sortname: 'createTime' | 'saleNum' | 'price'; sortway: boolean } {
  if (sort.current === PRICE_ITEM) return { sortname: 'price', sortway: sort.priceType === 1 }
  if (sort.current === 1 || sort.current === 2) return { sortname: 'saleNum', sortway: false }
  return { sortname: 'createTime', sortway: false }
}

/** The shop's overall rating: the mean of its three scores, or null while they are not all
 *  numbers (the stars then stay as they were). */
export function storeResult(score: ShopScore | null | undefined): number | null {
  if (!score) return null
  const parts = [score.matchScore, score.serviceScore, score.speedScore].map((v) => (v === '' || v === null || v === undefined ? NaN : Number(v)))
  if (parts.some((n) => !Number.isFinite(n))) return null
  return (parts[0] + parts[1] + parts[2]) / 3
}

/** The carousel's pictures; a row without a picture is left out. */
export function slidePictures(rows: ShopSlide[]): string[] {
  return rows.map((r) => (typeof r.slideLogo === 'string' ? r.slideLogo.trim() : '')).filter(Boolean)
}

/** "2024-05-01-2024-06-30": the dates of the first and last day. */
export function couponDates(coupon: RedEnvelope): string {
  return datesOf(coupon.activityStarttime, coupon.activityEndtime)
}
