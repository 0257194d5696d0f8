// Coupons of the shops: the open red-envelope activities a user can take, and taking one.
import { $post, type ApiReply } from '@/utils/http'
import type { Id, Num } from './types'

/** The coupon of an activity. */
export interface RedEnvelope {
  /** amount off */
  redenvelopesPrice?: Num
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
  /** set: the user of the request has taken the coupon already */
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
  /** Takes a coupon for the signed-in user. */
  claim: (form: { aVqRid: Id; muid: Id; activityId: Id }) => $post<ApiReply>('/custom/kelmar/red_envelopes_record/api/add', form),
}
