// The member shops staff look after: a registration filed on a shop owner's behalf (kept by the
// mall for its review), customer service's list of its members, and the store assessment of a
// member's shop. Every record goes form-encoded with its keys in the order declared here.
import { $post, type ApiReply } from '@/utils/http'
import type { Id, Num } from './types'

/** A member shop registered by staff. */
export interface MemberRegistration {
  /** the staff user filing it */
  loginName: string
  /** the owner's mobile number */
  username: string
  /** the owner's legal name, as on the ID card */
  realname: string
  /** the shop's name */
  nickname: string
  /** 0 a real user, 1 a virtual one (a merchant's choice only) */
  fictitiousMid: 0 | 1
  /** the ID-card number, or "" */
  identificationNum: string
  /** the code of the last region level picked (the fourth or below) */
  address: string
  /** 1 the shop uses a cash terminal, 2 it does not */
  cashierTerminal: 1 | 2
  /** picture addresses, "" where none was uploaded */
  businessLicense: string
  doorHead: string
  handHeldIdIcon: string
  addressDetail: string
}

/** One page of customer service's members. */
export interface MemberListQuery {
  pageSize: number
  pageNum: number
  /** the customer-service user */
  muid: Id
  /** part of the members' legal name, "" for all */
  realname: string
}

/** A member in customer service's list. */
export interface MemberListRow {
  /** the member's user id, handed to the assessment */
  muid: Id
  /** the legal name; may be empty */
  realname?: string | null
  /** the account name, shown when there is no legal name */
  nickname?: string | null
  /** the phone number */
  photo?: string | null
  orderCount?: Num
  createTime?: string | null
  /** the staff user who assessed the shop; empty while it has no assessment */
  sid?: Id | null
}

/** A store assessment; every value goes as typed. */
export interface StoreAssessment {
  /** the member assessed */
  mid: Id
  /** the customer-service user */
  sid: Id
  /** square metres */
  area: string
  /** daily sales in yuan */
  money: string
  /** age of the people running the shop */
  age: string
  crowd: string
  /** fittings and decoration */
  mstatus: string
  /** ERP, POS or a like system in use */
  system: string
  /** state of the goods */
  cstatus: string
  /** goods traded */
  number: string
  /** interest in joining a brand chain; may be "" */
  intention: string
}

export const staffMemberApi = {
  register: (form: MemberRegistration) => $post<ApiReply>('/custom/dorsel/customerMg/user_union/api/add', { ...form }),
  members: (query: MemberListQuery) => $post<ApiReply<unknown, MemberListRow>>('/custom/dorsel/assessforservice/api/list', { ...query }),
  assess: (form: StoreAssessment) => $post<ApiReply>('/custom/dorsel/assessforservice/api/add', { ...form }),
}
