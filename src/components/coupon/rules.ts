// What a coupon row shows and where it leads, for my coupons, the coupon centre and the history.
import { platformWide, type RedEnvelope, type RedEnvelopeActivity } from '@/api/coupon'
import type { Id } from '@/api/types'
import type { PageTarget } from '@/utils/nav'
import { isRecord } from '@/utils/http'
import { staticPath } from '@/utils/globals'

/** The coupon picture of the picture host under a live coupon. */
export const COUPON_GROUND = `${staticPath}/background3.png`

/** Which page draws the row: each words a shop coupon's scope its own way. */
export type CouponWording = 'held' | 'centre' | 'history'

export const PLATFORM_TAG = '平台券'
export const SHOP_TAG = '店铺券'
export const PLATFORM_TEXT = '无门槛，全平台通用'

interface Scoped {
  mid?: Id | null
  store_name?: string | null
}

/** The scope tag of a coupon. */
export function scopeTag(coupon: Scoped): string {
  return platformWide(coupon) ? PLATFORM_TAG : SHOP_TAG
}

/** The scope text beside the tag. My coupons name a shop that is gone "店铺异常". */
export function scopeText(coupon: Scoped, wording: CouponWording): string {
  if (platformWide(coupon)) return PLATFORM_TEXT
  const name = coupon.store_name
  if (wording === 'held') return `仅可购买${name == null ? '店铺异常' : name}的商品`
  return `仅可购买${name ?? ''}${wording === 'centre' ? '店铺商品' : '商品'}`
}

/** "2024-05-01-2024-06-30": the date part of the start and of the end, joined by "-". */
export function couponDates(start: unknown, end: unknown): string {
  const day = (v: unknown) => (typeof v === 'string' ? v.slice(0, 10) : '')
  return `${day(start)}-${day(end)}`
}

/** Where "立即使用" leads: a platform coupon, or one whose shop is gone, to the category tab;
 *  any other to its shop's home page. */
export function useTarget(coupon: Scoped): PageTarget {
  if (platformWide(coupon) || coupon.store_name == null) return '/goods/cate'
  return `/store/store?store_id=${encodeURIComponent(String(coupon.mid))}`
}

/** The coupon an activity row shows: the first of its list, or null (the row shows nothing). */
export function firstEnvelope(activity: RedEnvelopeActivity): RedEnvelope | null {
  const list = activity.bvqRedEnvelopesList
  return Array.isArray(list) && isRecord(list[0]) ? list[0] : null
}

/** The activity cannot be claimed from its row: its `remark` stands on a grey button. */
export function flagged(activity: RedEnvelopeActivity): boolean {
  const f = activity.flag
  return !(f === undefined || f === null || f === '' || f === false || Number(f) === 0)
}

/** One row of an activity list: the activity, the coupon it shows, and whether it is flagged. */
export interface ActivityRow {
  activity: RedEnvelopeActivity
  coupon: RedEnvelope
  flagged: boolean
}

/** The rows of an activity list: one per activity that holds a coupon, by its first coupon. */
export function activityRows(activities: RedEnvelopeActivity[]): ActivityRow[] {
  return activities.flatMap((activity) => {
    const coupon = firstEnvelope(activity)
    return coupon ? [{ activity, coupon, flagged: flagged(activity) }] : []
  })
}
