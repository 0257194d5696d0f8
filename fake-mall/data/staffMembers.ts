// Demo data of the members staff look after: the registrations they filed for new member shops
// and the store assessments of customer service.
import type { MallState } from '../types'

/** A member shop registered by staff, awaiting the mall's review. */
export interface MemberRegistrationRow {
  id: number
}

/** A store assessment of a member shop. */
export interface StoreAssessmentRow {
  /** the member assessed */
  mid: number
  /** the customer-service user who assessed it */
  sid: number
}

declare module '../types' {
  interface MallState {
    memberRegistrations: MemberRegistrationRow[]
    storeAssessments: StoreAssessmentRow[]
  }
}

export function staffMembersSeed(_now: number): Pick<MallState, 'memberRegistrations' | 'storeAssessments'> {
  return { memberRegistrations: [], storeAssessments: [] }
}
