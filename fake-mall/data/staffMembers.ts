// Demo data of the members staff look after: the registrations they filed for new member shops,
// when each bound member was created and whether its owner gave a legal name, and the store
// assessments customer service made.
import { dateTime } from '../clock'
import type { MallState } from '../types'
import { SERVICE_ID } from './staff'

/** A member shop registered by staff, awaiting the mall's review. */
export interface MemberRegistrationRow {
  id: number
  /** the staff user who filed it */
  staffId: number
  username: string
  realname: string
  nickname: string
  fictitiousMid: number
  identificationNum: string
  /** the region code of the last level picked */
  address: string
  addressDetail: string
  cashierTerminal: number
  businessLicense: string
  doorHead: string
  handHeldIdIcon: string
  createTime: string
}

/** What the member list knows of a member beyond its user record. */
export interface MemberProfileRow {
  muid: number
  /** missing for a few members created before the mall kept it */
  createTime?: string
  /** the owner never gave a legal name: the list shows the account name */
  noLegalName?: boolean
}

/** A store assessment of a member shop. */
export interface StoreAssessmentRow {
  /** the member assessed */
  mid: number
  /** the customer-service user who assessed it */
  sid: number
  area: string
  money: string
  age: string
  crowd: string
  mstatus: string
  system: string
  cstatus: string
  number: string
  intention: string
  createTime: string
}

declare module '../types' {
  interface MallState {
    memberRegistrations: MemberRegistrationRow[]
    memberProfiles: MemberProfileRow[]
    storeAssessments: StoreAssessmentRow[]
  }
}

/** members whose owner gave no legal name */
export const NO_LEGAL_NAME = [1016, 1022, 1030]
/** members without a creation time */
export const NO_CREATE_TIME = [1019, 1027, 1033]
/** members customer service has assessed */
export const ASSESSED = [1002, 1012, 1018, 1025, 1031]

const MEMBERS = [1001, 1002, 1003, ...Array.from({ length: 26 }, (_, i) => 1011 + i)]

export function staffMembersSeed(now: number): Pick<MallState, 'memberRegistrations' | 'memberProfiles' | 'storeAssessments'> {
  return {
    memberRegistrations: [],
    memberProfiles: MEMBERS.map((muid, i) => ({
      muid,
      ...(NO_CREATE_TIME.includes(muid) ? {} : { createTime: dateTime(-(400 - i * 13), now) }),
      ...(NO_LEGAL_NAME.includes(muid) ? { noLegalName: true } : {}),
    })),
    storeAssessments: ASSESSED.map((mid, i) => ({
      mid, sid: SERVICE_ID, area: String(40 + i * 15), money: String(1500 + i * 400), age: String(32 + i * 3),
      crowd: '周边居民', mstatus: '简装', system: i % 2 ? '否' : '使用POS收银', cstatus: '品类齐全', number: String(300 + i * 80),
      intention: i % 2 ? '' : '有意向，想先了解加盟条件', createTime: dateTime(-(20 - i * 3), now),
    })),
  }
}
