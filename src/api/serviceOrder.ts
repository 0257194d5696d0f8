// Service bookings: a member books a visit of one of the shop advisers (or customer service books
// it for a member), the adviser accepts, prices and pictures the service, the member pays,
// confirms and evaluates it; staff also report their visits to shops. Every record goes
// form-encoded (the lists as a query) with its keys in the order declared here.
import { $get, $post, type ApiReply } from '@/utils/http'
import type { BoundCustomer } from './staffOrder'
import type { Id, Num } from './types'

/** A customer-service adviser of the member. */
export interface AdviserRow {
  /** the adviser's user id: the booking's `sUserId` and the chat partner */
  muid: Id
  nickname?: string | null
  avatar?: string | null
  /** 1 女, 2 保密, anything else 男 */
  sex?: Num
  /** the adviser's phone number; may be empty */
  photo?: string | null
}

/** A booking as the member sends it. */
export interface MemberBooking {
  userId: Id
  userName: string
  sUserId: Id
  sUserName: string
  reservationTime: string
  reservationEndTime: string
  remark: string
}

/** A booking customer service makes for one of its members, accepted at once. */
export interface StaffBooking {
  userId: Id
  userName: string
  sUserId: Id
  sUserName: string
  status: 1
  remark: string
  reservationTime: string
  reservationEndTime: string
  flag: 1
}

/** The member's address as the adviser's detail shows it. */
export interface ServiceAddress {
  recipient?: string | null
  phoneNumber?: string | null
  address?: string | null
}

/** One service order. Picture fields hold addresses joined by ",". */
export interface ServiceOrderRecord {
  id: Id
  orderId?: string | null
  /** a service order state (see components/serviceOrder/status.ts) */
  status?: Num
  userName?: string | null
  suserName?: string | null
  reservationTime?: string | null
  reservationEndTime?: string | null
  remark?: string | null
  /** what the service consists of; empty until the adviser sets it */
  content?: string | null
  /** the fee in yuan; empty until the adviser sets it */
  price?: Num
  /** the adviser's reason for refusing */
  reason?: string | null
  serviceBefore?: string | null
  serviceBehind?: string | null
  paymentVoucher?: string | null
  serviceStar?: Num
  comment?: string | null
  serviceimg?: string | null
  createTime?: string | null
  payTime?: string | null
  updateTime?: string | null
  endTime?: string | null
  address?: string | null
  bVqShoppingAddress?: ServiceAddress | null
  areaName?: string | null
}

/** One page of service orders: the member's (`userId`) or the adviser's (`sUserId`). */
export type ServiceOrderQuery = {
  pageNum: number
  pageSize: number
  /** a state, or "" for every state */
  status: number | ''
  /** the search key; left out for none */
  content?: string
} & ({ userId: Id } | { sUserId: Id })

/** The changes sent through `update`, by move. */
export type ServiceOrderMove =
  | { status: -2 }
  | { status: 6 }
  | { status: 1 }
  | { status: -1; reason: string }
  | { price: string; content: string; status: 3; serviceBefore: string }
  | { serviceBefore: string }
  | { serviceBehind: string }

/** The member's evaluation of a confirmed service. */
export interface ServiceEvaluation {
  id: Id
  comment: string
  /** 1 to 5 */
  serviceStar: number
  /** picture addresses joined by ",", "" for none */
  serviceimg: string
}

/** A place chosen on the map, handed from the shop list to the visit report. */
export interface VisitPlace {
  name: string
  address: string
  latitude: number | ''
  longitude: number | ''
}

/** A shop near the chosen place. */
export interface NearbyShop {
  bqdId: Id
  companyName?: string | null
  /** kilometres, shown as sent */
  distance?: Num
  address?: string | null
  companyLocation?: string | null
}

export interface NearbyShopQuery {
  lon: number | ''
  lat: number | ''
  name: string
  pageNum: number
  pageSize: number
}

/** A staff user's report of a visit to a shop. */
export interface VisitRecord {
  content: string
  merchantId: Id
  /** 1 to 3 picture addresses joined by "," */
  img: string
  userId: Id
  lon: number | ''
  lat: number | ''
  address: string
}

const BASE = '/custom/dorsel/service_order/api'

export const serviceOrderApi = {
  /** The advisers of a member, one page. */
  advisers: (userId: Id, pageNum: number, pageSize = 10) =>
    $get<ApiReply<unknown, AdviserRow>>(`${BASE}/customerService`, { userId, role: 8, pageNum, pageSize }),
  /** The first page of the members bound to a customer-service user, unfiltered. */
  boundMembers: (muid: Id) => $post<ApiReply<unknown, BoundCustomer>>('/portal/customerBindUserList', { muid, pageNum: 1, pageSize: 10 }),
  reserve: (booking: MemberBooking | StaffBooking) => $post<ApiReply>(`${BASE}/reserve`, { ...booking }),
  list: (query: ServiceOrderQuery) => $get<ApiReply<unknown, ServiceOrderRecord>>(`${BASE}/orderList`, { ...query }),
  one: (id: Id) => $get<ApiReply<ServiceOrderRecord>>(`${BASE}/orderDetails`, { id }),
  update: (id: Id, move: ServiceOrderMove) => $post<ApiReply>(`${BASE}/update`, { id, ...move }),
  comment: (evaluation: ServiceEvaluation) => $post<ApiReply>(`${BASE}/comment`, { ...evaluation }),
}

export const visitApi = {
  nearbyShops: (query: NearbyShopQuery) => $post<ApiReply<unknown, NearbyShop>>('/custom/shop/visit/info/api/nearby/shops', { ...query }),
  add: (record: VisitRecord) => $post<ApiReply>('/custom/shop/visit/info/api/add', { ...record }),
}
