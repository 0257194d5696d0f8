// The affiliate pages' rules: how the figures show, the share card's picture, name and link,
// which fans list a route asks, the checks of a commission withdrawal and the steps of one.
import type { CommissionWithdrawal, FanLevel } from '@/api/affiliate'
import type { Id } from '@/api/types'
import type { UserInfo } from '@/store'
import { shareUrl } from '@/utils/http'
import { money, toCents } from '@/utils/money'
import { blank } from '@/utils/value'

const textOr = (v: unknown, fallback: string) => (blank(v) ? fallback : String(v))

/** An amount of the affiliate centre: two decimals, "0.00" while it is missing. */
export const figure = (v: unknown): string => money(v)
/** A count shown as the server sends it, 0 while it is missing. */
export const countOr0 = (v: unknown): string => textOr(v, '0')
/** A value shown as the server sends it; nothing while it is missing. */
export const asSent = (v: unknown): string => textOr(v, '')

/** The invitation link: the mall's registration page with the member as referrer. */
export function inviteLink(userId: Id | undefined): string {
  return `${shareUrl}/wap/#/pages/index/registershare?parentId=${encodeURIComponent(textOr(userId, ''))}`
}

/** The picture and name of the share card: the profile's own, else the account's, else the
 *  login name and the mall's default picture. */
export function shareIdentity(user: UserInfo | null | undefined, defaultAvatar: string | undefined): { picture: string; name: string } {
  const first = (...vs: unknown[]) => vs.find((v) => typeof v === 'string' && v.trim() !== '') as string | undefined
  return {
    picture: first(user?.user_avator, user?.avatar, defaultAvatar) ?? '',
    name: first(user?.user_nickname, user?.nickname, user?.userName) ?? '',
  }
}

/** The fans list a route asks for: `status` 2 all fans, anything else (none too) this month's. */
export function fansListOf(status: unknown): 'all' | 'month' {
  return String(status ?? '') === '2' ? 'all' : 'month'
}

export const LEVELS = ['一级粉丝', '二级粉丝', '三级粉丝']
/** The fan level of a tab position. */
export const levelOf = (index: number): FanLevel => (index === 1 ? 2 : index === 2 ? 3 : 1)

/** A fan of the income list without a name. */
export const incomeName = (nickname: unknown): string => textOr(nickname, 'Morvessa')

/** The smallest amount the page lets through. */
export const WITHDRAW_MIN = 0

/** What the withdrawal page answers before sending anything, or null to send the field as typed. */
export function withdrawCheck(typed: string): string | null {
  const t = typed.trim()
  if (t === '' || Number(t) < WITHDRAW_MIN) return `提现金额不能低于${WITHDRAW_MIN}元`
  return null
}

/** The button submits only while there is commission to withdraw. */
export const canWithdraw = (balance: unknown): boolean => toCents(balance) > 0

/** The field's text after "全部提现": the whole balance, or null (the field stays) for none. */
export const wholeBalance = (balance: unknown): string | null => (canWithdraw(balance) ? money(balance) : null)

/** The ticked second step of a withdrawal: its label and the line under it. Another status than
 *  the three shows the tick alone. */
export function withdrawStep(w: Pick<CommissionWithdrawal, 'status' | 'updateTime'>): { label: string; note: string } {
  const at = w.updateTime
  switch (String(w.status ?? '')) {
    case '1':
      return { label: '进行中', note: textOr(at, '等待审核') }
    case '2':
      return { label: '到账时间', note: textOr(at, '进行中') }
    case '3':
      return { label: '拒绝申请', note: textOr(at, '进行中') }
    default:
      return { label: '', note: '' }
  }
}

/** The "到账时间" row of a credited withdrawal; null for any other. */
export function arrivalRow(w: Pick<CommissionWithdrawal, 'status' | 'updateTime'>): string | null {
  return String(w.status ?? '') === '2' ? textOr(w.updateTime, '进行中') : null
}
