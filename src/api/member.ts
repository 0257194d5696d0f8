// The member centre and the account: counters, staff notices, the profile, the registration
// details, feedback and deleting the account.
import { $get, $post, type ApiReply } from '@/utils/http'
import type { Id, Num } from './types'

/** The member's head record of the counters reply. */
export interface MemberInfo {
  /** picture address; "", null or "null" = none */
  avatar?: string | null
  user_level_name?: string | null
  favorites_goods?: Num | null
  favorites_store?: Num | null
  browser?: Num | null
  loginName?: string | null
  muid?: Id
}

/** The counters of the member centre: each a count of the member's records in one state. */
export interface OrderCounters {
  waitPay?: Num
  waitSend?: Num
  waitReceipt?: Num
  waitEvaluate?: Num
  /** read and not shown */
  payDelivery?: Num
  deliveryWaitPay?: Num
  deliveryWaitSend?: Num
  deliveryWaitReceipt?: Num
  waitSendService?: Num
  waitReceiptService?: Num
  waitEvaluateService?: Num
  waitRefuseService?: Num
  member_info?: MemberInfo
}

/** The counter fields, in the order of the counters reply. */
export const COUNTER_FIELDS = [
  'waitPay', 'waitSend', 'waitReceipt', 'waitEvaluate', 'payDelivery', 'deliveryWaitPay', 'deliveryWaitSend', 'deliveryWaitReceipt',
  'waitSendService', 'waitReceiptService', 'waitEvaluateService', 'waitRefuseService',
] as const satisfies ReadonlyArray<keyof OrderCounters>
export type CounterField = (typeof COUNTER_FIELDS)[number]

/** The account's details (`/portal/userDetails/<id>`). */
export interface UserDetails {
  avatar?: string | null
  /** the account name; the registration form shows it as the phone number */
  username?: string
  nickname?: string | null
  /** date text; its first ten characters are the date */
  birthday?: string | null
  /** null counts as empty */
  signature?: string | null
  areaName?: string | null
  addressDetail?: string | null
  businessLicense?: string | null
  handHeldIdIcon?: string | null
  doorHead?: string | null
}

export type ProfileForm = {
  muid: Id
  username: string
  nickname: string
  avatar: string
  birthday: string
  signature: string
}

export type RegistrationDetailsForm = {
  muid: Id
  businessLicense: string
  doorHead: string
  handHeldIdIcon: string
  addressDetail: string
}

export const memberApi = {
  /** The member's counters and head record. */
  counters: (muid: Id) => $post<ApiReply<OrderCounters>>('/custom/kelmar/api/orderStatus', { muid }),
  /** `data`: the number of service bookings staff made for the member that want attention. */
  replacedBookings: (muid: Id) => $post<ApiReply<Num>>('/portal/userReplaceAcceptOrder', { muid }),
  /** `data`: the number of orders staff placed for the member that await the member's confirmation. */
  replacedOrders: (muid: Id) => $post<ApiReply<Num>>('/portal/userReplaceNoPayOrder', { muid }),
  /** The account's details; the reply's `code` is not tested by the pages. */
  details: (userId: Id) => $get<ApiReply<UserDetails>>(`/portal/userDetails/${encodeURIComponent(String(userId))}`),
  editProfile: (form: ProfileForm) => $post<ApiReply>('/portal/editUser', form),
  saveDetails: (form: RegistrationDetailsForm) => $post<ApiReply>('/portal/saveUserInfo', form),
  /** Deletes the account `ids`. */
  remove: (ids: Id) => $post<ApiReply>('/portal/removeUser', { ids }),
  feedback: (content: string, uid: Id) => $post<ApiReply>('/custom/system/user_feedback/api/add', { content, uid }),
}
