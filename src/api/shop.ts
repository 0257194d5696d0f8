// Shops: the merchant record and the service guarantees a shop offers.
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

export const shopApi = {
  /** A bare array of shops; a reply that is no array means no shop. */
  merchants: (bqdId: Id, userId: Id) => $post<ShopRecord[] | ApiReply>('/custom/kelmar/merchant/api/merchantlist', { bqdId, userId }),
  guarantees: (mid: Id) => $get<ApiReply<unknown, Guarantee>>('/custom/kelmar/consumer_protection/api/apiListBymid', { mid }),
}
