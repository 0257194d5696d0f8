// What the member-shop and the supplier form share beyond the account rows: the region as the
// picker reports it, the mall's waiver of the hand-held ID picture, and where a successful
// registration leads.
import type { RealnameAuthentication } from '@/store'
import { buildUrl } from '@/platform/query'
import { toast } from '@/utils/globals'
import { jump, reLaunch } from '@/utils/nav'

export const FOUR_LEVELS_TEXT = '区域请选到四级'

export interface RegionChoice {
  /** the names shown, joined with the form's separator */
  location: string
  /** the fourth level's code; '' unless the choice reached it */
  code: string
  /** the four names; empty unless the choice reached the fourth level */
  fourthAddress: string[]
  complete: boolean
}

export interface RegionOptions {
  /** which level's code the form sends: the fourth (default) or the last one picked */
  codeAt?: 'fourth' | 'last'
  /** show at most this many names (default: every level picked) */
  namesShown?: number
}

/** The region as the picker reports it. Only a choice of four levels or more keeps a code: a
 *  shorter one is shown but clears it, so an earlier four-level choice cannot go out under the
 *  new names. */
export function regionChoice(names: readonly string[], codes: readonly string[], separator: string, opts: RegionOptions = {}): RegionChoice {
  const location = names.slice(0, opts.namesShown ?? names.length).join(separator)
  const code = names.length >= 4 ? codes[opts.codeAt === 'last' ? names.length - 1 : 3] : undefined
  if (code) return { location, code: String(code), fourthAddress: names.slice(0, 4), complete: true }
  return { location, code: '', fourthAddress: [], complete: false }
}

/** The mall waives the hand-held ID picture (`hand_idcard_switch` 1). */
export const handHeldWaived = (settings: RealnameAuthentication): boolean => Number(settings.hand_idcard_switch) === 1

/** The new user's id in a successful reply, or '' when it carries none. */
export function newUserId(data: unknown): string {
  if (typeof data === 'number' && Number.isFinite(data)) return String(data)
  if (typeof data === 'string' && data.trim()) return data.trim()
  return ''
}

const NEXT = {
  member: { verify: '/registerType/registerVerify', waiting: '/registerType/registerSuccess' },
  supplier: { verify: '/registerType/companyVerify', waiting: '/registerType/companySuccess' },
} as const

/** After a registration the server took: "提交成功", then the identity authentication of the new
 *  user where the mall asks for real-name verification (also when its settings never loaded),
 *  otherwise the waiting page. A reply without the new user's id leaves nobody to authenticate:
 *  the waiting page opens. */
export async function afterRegistration(data: unknown, kind: keyof typeof NEXT, settings: RealnameAuthentication): Promise<void> {
  toast('提交成功')
  const id = newUserId(data)
  if (id && Number(settings.realnamestatus) !== 1) await jump(buildUrl(NEXT[kind].verify, { id }))
  else await reLaunch(NEXT[kind].waiting)
}
