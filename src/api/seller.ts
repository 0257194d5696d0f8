// The merchant centre's dashboard calls: the shop record (the merchant's own shop, or the outlet
// a staff user belongs to), the shop's figures of the day and the month, a staff user's service
// figures and the shop's collection code; and the save of the shop's settings. The shop is named
// by the user's `deptId` (as `bqdId`, `store_id` or `id`) or, for the collection code, by the
// user's `mid`; the staff member by `userId`.
import { $get, $post, type ApiReply } from '@/utils/http'
import type { Id, Num } from './types'

/** The merchant's own shop, the first row of the merchant's shop call. The income pages read its
 *  `createTime` from storage; the shop settings read further fields of the same row. */
export interface SellerShop {
  bqdId?: Id
  name?: string
  logo?: string | null
  /** the shop's level, shown as a badge */
  levelName?: string | null
  /** YYYY-MM-DD HH:mm:ss, the shop's creation */
  createTime?: string
  phone?: string
  mainproduct?: string
  /** picture address of the business licence */
  businessLicense?: string
  /** the banner shown on phones */
  banner_app?: string | null
  /** the banner shown on computers */
  banner_pc?: string | null
  qq?: string | null
  /** the Aliwangwang account */
  wx?: string | null
  companyName?: string | null
  companyLocation?: string | null
  /** the company's street address */
  address?: string | null
  contactPerson?: string | null
  /** the contact's mobile */
  emergencyManCall?: string | null
}

/** The shop's settings as saved: every picture and account, not the name. */
export interface ShopSettings {
  bqdId: Id
  logo: string
  banner_app: string
  banner_pc: string
  phone: string
  qq: string
  wx: string
}

/** The outlet (store) a staff user belongs to. */
export interface StaffOutlet {
  id?: Id
  bqdId?: Id
  name?: string
  address?: string
  phone?: string
  logo?: string | null
  createTime?: string
}

/** What the dashboard keeps as the user's shop record, and writes to storage. */
export type StoreInfo = SellerShop | StaffOutlet

/** A merchant's order summary. */
export interface OrderSummary {
  todayTurnover?: Num
  yesterdayTurnover?: Num
  todayOrder?: Num
  yesterdayOrder?: Num
  monthOrder?: Num
  upMonthOrder?: Num
}

/** A merchant's sales of today: `todayCost` is the gross profit of the day. */
export interface TodaySales {
  todaySales?: Num
  todayCost?: Num
  /** in per cent */
  grossProfitRate?: Num
}

/** A staff user's service figures. */
export interface ServiceCounts {
  todayAmount?: Num
  yesterdayAmount?: Num
  todayCount?: Num
  yesterdayCount?: Num
  toMonthCount?: Num
  firstMonthCount?: Num
}

export const sellerApi = {
  /** The merchant's own shop: `rows[0]`, for the shop's owner (and its staff) only. */
  shop: (userId: Id, bqdId: Id) => $post<ApiReply<unknown, SellerShop>>('/portal/pc/merchantlist', { userId, bqdId }),
  /** The outlet of a staff user: `data`. */
  outlet: (id: Id) => $post<ApiReply<StaffOutlet>>('/custom/kelmar/vq_storemanage/api/detail', { id }),
  orderSummary: (store_id: Id) => $post<ApiReply<OrderSummary>>('/portal/order_Summary', { store_id }),
  todaySales: (bqdId: Id) => $post<ApiReply<TodaySales>>('/portal/todaySaleGross', { bqdId }),
  /** A staff user's service figures (GET). */
  serviceCounts: (sUserId: Id) => $get<ApiReply<ServiceCounts>>('/custom/dorsel/service_order/api/ServiceOrderCount', { sUserId }),
  /** The shop's collection code: on code 0, `msg` is the address of its picture. */
  merchantCode: (mid: Id) => $post<ApiReply>('/custom/kelmar/merchant/api/getMerchantCode', { mid }),
  /** Saves the shop's settings. */
  edit: (settings: ShopSettings) => $post<ApiReply>('/custom/kelmar/merchant/api/edit', { ...settings }),
}
