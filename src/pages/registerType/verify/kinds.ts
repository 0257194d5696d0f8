// The two identity-authentication pages differ only here: the member shop's and the supplier's.
import type { PageTarget } from '@/routes'

export type IdentityKind = 'member' | 'supplier'

export interface IdentityKindRules {
  /** the bar's title when the page follows a registration (no `login` in the query) */
  title: string
  /** `type` of the face verification request */
  faceType: 1 | 2
  /** relaunched after a photo filing */
  success: PageTarget
}

export const IDENTITY_KINDS: Record<IdentityKind, IdentityKindRules> = {
  member: { title: '用户注册', faceType: 1, success: '/registerType/registerSuccess' },
  supplier: { title: '卖家注册', faceType: 2, success: '/registerType/companySuccess' },
}

/** The bar's title of a signed-in user's authentication, opened from a centre. */
export const SIGNED_IN_TITLE = '实名认证'
