// Coupons: the open red-envelope activities a user can take (one shop's, or the whole centre's),
// taking one, and the coupons a member holds.
import { $post, type ApiReply } from '@/utils/http'
import type { Id, Num } from './types'

/** The coupon of an activity. */
export interface RedEnvelope {
  /** amount off */
  redenvelopesPrice?: Num
  /** "", 0, "0", null or absent = valid in every shop; else the one shop */
  mid?: Id | null
  /** spend threshold */
  subtotal?: Num
  store_name?: string | null
  /** date-times whose first ten characters are the date */
  activityStarttime?: string | null
  activityEndtime?: string | null
  /** the coupon's id, sent back as `aVqRid` when claimed */
  avqRid?: Id
  activityId?: Id
}

/** One red-envelope activity as the list returns it for a user. */
export interface RedEnvelopeActivity {
  id?: Id
  activityName?: string | null
  /** the activity's own dates */
  activityStarttime?: string | null
  activityEndtime?: string | null
  /** set: the coupon cannot be taken from this row (taken already, or none left) */
  flag?: Num | boolean
  /** shown in place of the claim button while `flag` is set */
  remark?: string | null
  /** the coupon itself is the first element */
  bvqRedEnvelopesList?: RedEnvelope[] | null
}

export const couponApi = {
  /** One page of a shop's open activities (`status` 0) for `uid` ("" signed out); the server's
   *  page size applies. */
  ofShop: (mid: Id, pageNum: number, uid: Id) =>
    $post<ApiReply<unknown, RedEnvelopeActivity>>('/custom/kelmar/api/redlist', { mid, pageNum, status: 0, uid }),
  /** One page of the coupon centre: every open activity for `uid` ("" signed out), ten at a time. */
  centre: (uid: Id, pageNum: number) =>
    $post<ApiReply<unknown, RedEnvelopeActivity>>('/custom/kelmar/api/redlist', { uid, status: 0, pageNum, pageSize: 10 }),
  /** Takes a coupon for the signed-in user. */
  claim: (form: { aVqRid: Id; muid: Id; activityId: Id }) => $post<ApiReply>('/custom/kelmar/red_envelopes_record/api/add', form),
}

/** A red envelope (coupon) the member holds. */
export interface HeldCoupon {
  id: Id
  redenvelopesPrice?: Num
  /** the spend from which it may be used */
  subtotal?: Num
  /** "", 0, "0", null or absent = valid in every shop; else the one shop */
  mid?: Id | null
  store_name?: string | null
  activityStarttime?: string | null
  activityEndtime?: string | null
  /** 1 usable, 2 used, 3 expired */
  status?: Num
}

/** Whether a held coupon is valid in every shop. */
export function platformWide(coupon: { mid?: Id | null }): boolean {
  const mid = coupon.mid
  return mid === undefined || mid === null || mid === '' || mid === 0 || mid === '0'
}

export const heldCouponApi = {
  /** The member's coupons of one status (1 usable, 2 used, 3 expired), paged. */
  list: (form: { muid: Id; status: 1 | 2 | 3; pageNum: number; pageSize?: number }) =>
    $post<ApiReply<unknown, HeldCoupon>>('/custom/kelmar/red_envelopes_record/api/list', form),
  /** The member's used (2) or expired (3) coupons, asked whole: no paging keys go out. */
  history: (muid: Id, status: 2 | 3) => $post<ApiReply<unknown, HeldCoupon>>('/custom/kelmar/red_envelopes_record/api/list', { muid, status }),
  /** The usable coupons of one shop's order for a spend of `subtotal`. */
  forOrder: (form: { muid: Id; mid: Id; subtotal: Num }) =>
    $post<ApiReply<unknown, HeldCoupon>>('/custom/kelmar/red_envelopes_record/api/list', { ...form, status: 1 }),
}
