// The settings page's entries as a table: what each shows, when it shows, and what it does; and
// the step of "实名认证" by the user's verification status.
import type { Id } from '@/api/types'
import { buildUrl } from '@/platform/query'
import type { PageTarget } from '@/routes'

/** What the entries' rules read: the stored user's type and the mall's real-name setting. */
export interface SettingsContext {
  type: unknown
  realnamestatus: unknown
}

/** An entry opens a page, or runs one of the page's own steps. */
export type SettingAction = { open: PageTarget } | { step: 'verify' | 'remove' }

export interface SettingEntry {
  title: string
  subtitle: string
  /** always shown when absent */
  shown?: (c: SettingsContext) => boolean
  action: SettingAction
}

/** A type compared by value ("1" counts as 1); a missing or empty type is no type. */
const typeIs = (type: unknown, n: number) => type !== undefined && type !== null && type !== '' && Number(type) === n
const PASSWORD_NOTE = '建议您定期更改密码以保护账户安全'

export const SETTING_ENTRIES: readonly SettingEntry[] = [
  { title: '基本信息', subtitle: '账户基本信息管理', action: { open: '/user/userInfo' } },
  { title: '信息完善', subtitle: '用户注册信息管理', action: { open: '/user/perfectuserInfo' } },
  { title: '手机验证', subtitle: '若您的手机已经丢失或停用，请立即修改更换', action: { open: buildUrl('/user/verifyPhone', { type: 0 }) } },
  { title: '登录密码', subtitle: PASSWORD_NOTE, action: { open: buildUrl('/user/changePassword', { type: 1 }) } },
  { title: '支付密码', subtitle: PASSWORD_NOTE, action: { open: buildUrl('/user/changePassword', { type: 2 }) } },
  { title: '实名认证', subtitle: '账户实名认证信息管理', shown: (c) => Number(c.realnamestatus) !== 1, action: { step: 'verify' } },
  { title: '用户反馈', subtitle: '您在使用中遇到的问题与建议可向我们反馈', action: { open: '/user/feedback' } },
  { title: '卖家注册协议', subtitle: '卖家注册协议', shown: (c) => typeIs(c.type, 1), action: { open: buildUrl('/index/document', { type: 2 }) } },
  { title: '用户协议', subtitle: '用户协议', shown: (c) => typeIs(c.type, 0), action: { open: buildUrl('/index/document', { type: 1 }) } },
  { title: '隐私政策', subtitle: '隐私政策', action: { open: '/index/useragreement' } },
  { title: '注销账号', subtitle: '注销账号', action: { step: 'remove' } },
]

export const shownEntries = (c: SettingsContext): SettingEntry[] => SETTING_ENTRIES.filter((e) => !e.shown || e.shown(c))

/** "实名认证" by the status the page holds: verified (2) and under review (3) only say so;
 *  anything else, no status at all included, leads to verification. */
export function verifyStep(verified: Id | null | undefined): 'verified' | 'reviewing' | 'verify' {
  if (verified === undefined || verified === null || verified === '') return 'verify'
  const n = Number(verified)
  if (n === 2) return 'verified'
  if (n === 3) return 'reviewing'
  return 'verify'
}
