// What the member centre shows and opens: its entry sections as a table, the badges of the
// counters, the head (picture, name, level), the follow counts and the real-name prompt's test.
import type { CounterField, MemberInfo } from '@/api/member'
import type { Id, Num } from '@/api/types'
import type { UserInfo } from '@/api/auth'
import { buildUrl } from '@/platform/query'
import type { PageTarget } from '@/routes'

/** One icon entry: its label, its icon of the kit, where it leads and the counter of its badge. */
export interface CentreEntry {
  text: string
  icon: string
  to: PageTarget
  badge?: CounterField
}

/** A section of entries under its title, with a "查看全部" link where it has one. */
export interface CentreSection {
  title: string
  all?: PageTarget
  entries: CentreEntry[]
}

const orderList = (id: number) => buildUrl('/order/orderList', { id })
const codList = (id: number) => buildUrl('/order/offLineOrderList', { id })
const serviceList = (id: number) => buildUrl('/serviceOrder/serviceOrderList', { id })

// "退换/售后" has no counter: its badge never shows. The service section offers no entry for
// bookings awaiting payment.
export const SECTIONS: readonly CentreSection[] = [
  {
    title: '在线订单',
    all: orderList(0),
    entries: [
      { text: '待付款', icon: 'pending-payment', to: orderList(1), badge: 'waitPay' },
      { text: '待发货', icon: 'send-gift-o', to: orderList(2), badge: 'waitSend' },
      { text: '待收货', icon: 'logistics', to: orderList(3), badge: 'waitReceipt' },
      { text: '待评价', icon: 'comment-o', to: '/order/evaluateList', badge: 'waitEvaluate' },
      { text: '退换/售后', icon: 'after-sale', to: '/order/return' },
    ],
  },
  {
    title: '货到付款',
    all: codList(0),
    entries: [
      { text: '待付款', icon: 'cash-on-deliver', to: codList(1), badge: 'deliveryWaitPay' },
      { text: '待发货', icon: 'send-gift-o', to: codList(2), badge: 'deliveryWaitSend' },
      { text: '待收货', icon: 'logistics', to: codList(3), badge: 'deliveryWaitReceipt' },
    ],
  },
  {
    title: '服务订单',
    all: serviceList(0),
    entries: [
      { text: '服务预约', icon: 'calendar-o', to: '/service/appointment' },
      { text: '待上门', icon: 'home-o', to: serviceList(1), badge: 'waitSendService' },
      { text: '待确认', icon: 'passed', to: serviceList(3), badge: 'waitReceiptService' },
      { text: '待评价', icon: 'comment-o', to: serviceList(4), badge: 'waitEvaluateService' },
      { text: '已拒绝', icon: 'close', to: serviceList(5), badge: 'waitRefuseService' },
    ],
  },
  {
    title: '我的财产',
    entries: [
      { text: '预存款', icon: 'balance-o', to: '/property/property' },
      { text: '红包', icon: 'coupon-o', to: '/property/coupon' },
      { text: '积分', icon: 'points', to: '/property/point' },
    ],
  },
]

/** "更多服务": three pages, then "清除缓存", which opens its dialog instead of a page. */
export const MORE_SERVICES: readonly CentreEntry[] = [
  { text: '退单记录', icon: 'records-o', to: '/order/returnGoodsList' },
  { text: '收货地址', icon: 'location-o', to: '/address/address' },
  { text: '用户设置', icon: 'setting-o', to: '/user/set' },
]
export const CLEAR_CACHE = { text: '清除缓存', icon: 'delete-o' } as const

/** The follow counts under the head; a missing number shows 0. */
export const FOLLOWS: ReadonlyArray<{ field: 'favorites_goods' | 'favorites_store' | 'browser'; text: string; to: PageTarget }> = [
  { field: 'favorites_goods', text: '关注商品', to: buildUrl('/user/favorite', { id: 1 }) },
  { field: 'favorites_store', text: '关注店铺', to: buildUrl('/user/favorite', { id: 2 }) },
  { field: 'browser', text: '浏览记录', to: '/user/history' },
]

export const followCount = (value: Num | undefined): Num => (value === undefined || value === null || value === '' ? 0 : value)

/** The number a counter's badge shows, or null for no badge (0, the empty text, no number). */
export function badgeOf(value: Num | undefined): number | null {
  if (value === undefined || value === null || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : null
}

/** A picture address, or the default one when the server has none ("", null or "null"). */
export function avatarOf(avatar: string | null | undefined, fallback: string): string {
  return avatar === undefined || avatar === null || avatar === '' || avatar === 'null' ? fallback : avatar
}

/** The member's name line: the nickname, else the account's user name. */
export const nameOf = (user: UserInfo): string => user.nickname || user.userName || ''

/** The level line, or "" when the member has no level. */
export const levelOf = (info: MemberInfo): string => (info.user_level_name ? String(info.user_level_name) : '')

/** Whether the real-name prompt opens: the mall requires verification (`realnamestatus` is not 1)
 *  and the user is below verified (empty, null, 1; 2 is verified, 3 under review). Values are
 *  compared as numbers, so "1" counts as 1. */
export function needsRealName(realnamestatus: Id | undefined, verified: Id | null | undefined): boolean {
  if (Number(realnamestatus) === 1) return false
  if (verified === undefined || verified === null || verified === '') return true
  const n = Number(verified)
  return !(n >= 2)
}

/** The verification page: the identity web page when the mall verifies that way
 *  (`realnameway` 1), else the photo verification. */
export function verifyTarget(realnameway: Id | undefined, userId: Id | undefined): PageTarget {
  if (Number(realnameway) === 1) return buildUrl('/registerType/registerVerify', { id: userId ?? '', login: 'true' })
  return '/user/verify'
}
