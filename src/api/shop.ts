// Shops: the merchant list in its three forms, a shop's carousel, its own goods categories,
// following, the distribution status with a supplier, and the guarantees a shop offers.
import { $get, $post, type ApiReply } from '@/utils/http'
import type { GoodsCard } from './commodity'
import type { Id } from './types'

/** A shop as the merchant list returns it. */
export interface ShopRecord {
  bqdId?: Id
  name?: string
  logo?: string
  /** the owner, chat partner */
  userId?: Id
  /** 1 = the requesting user follows the shop */
  isCollect?: number | string
  cashDelivery?: number | string
  businessLicense?: string
  phone?: string
  mainproduct?: string
  createTime?: string
  footprint_num?: number | string
  /** the first goods of the shop */
  goods?: GoodsCard[]
}

/** One service guarantee of a shop. */
export interface Guarantee {
  id?: Id
  /** the shop */
  mid?: Id
  describe?: string
}

/** A class of shops (the directory's tabs). */
export interface ShopClass {
  bprcId: Id
  name?: string
}

/** One of a shop's own goods categories; the second level also names its mall category. */
export interface ShopCategory {
  sid: Id
  name?: string
  category?: { bprcId?: Id; name?: string }
}

/** One carousel picture of a shop. */
export interface ShopSlide {
  slideLogo?: string
}

/** Read with `listOf` (utils/http): a bare array; anything else is no shop. */
type MerchantReply = ShopRecord[] | ApiReply

export const shopApi = {
  /** One shop by id: a bare array holding it, or nothing. `userId` is the signed-in user's or "". */
  merchants: (bqdId: Id, userId: Id) => $post<MerchantReply>('/custom/kelmar/merchant/api/merchantlist', { bqdId, userId }),
  /** The directory: the shops of one class ("" for all). */
  merchantsOfClass: (sort: Id, userId: Id) => $post<MerchantReply>('/custom/kelmar/merchant/api/merchantlist', { sort, type: 2, userId }),
  /** The shop search: the shops whose name matches. */
  merchantsNamed: (name: string, userId: Id) => $post<MerchantReply>('/custom/kelmar/merchant/api/merchantlist', { name, type: 2, userId }),
  guarantees: (mid: Id) => $get<ApiReply<unknown, Guarantee>>('/custom/kelmar/consumer_protection/api/apiListBymid', { mid }),
  /** The shop classes (a bare array). */
  classes: () => $post<ShopClass[] | ApiReply>('/custom/kelmar/classification/api/storeClasslist'),
  /** The shop's first-level categories. */
  categories: (mid: Id) => $post<ApiReply<unknown, ShopCategory>>('/custom/kelmar/sort/api/list', { mid, level: 1 }),
  /** The categories under one first-level category. */
  subCategories: (mid: Id, parentSid: Id) => $post<ApiReply<unknown, ShopCategory>>('/custom/kelmar/sort/api/list', { parentSid, level: 2, mid }),
  /** The shop's carousel. */
  slides: (storeId: Id) => $post<ApiReply<unknown, ShopSlide>>('/custom/kelmar/store_mg/store/store_info/api/list', { type: 2, storeId }),
  follow: (uid: Id, cid: Id) => $post<ApiReply>('/custom/kelmar/collectionMG/api/addCollection', { type: 2, uid, cid }),
  unfollow: (uid: Id, cid: Id) => $post<ApiReply>('/custom/kelmar/collectionMG/api/removeCollection', { cid, uid, type: 2 }),
  /** `data`: the user's distribution status with the supplier (2 or more shows wholesale prices). */
  distStatus: (name: string, mid: Id) => $post<ApiReply<number | string>>('/portal/pc/getDistStatus', { name, mid }),
}
