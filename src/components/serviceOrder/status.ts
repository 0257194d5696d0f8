// The states of a service order and how each page words them. The member's list, the two details
// (with their head icon) and the adviser's list each have their own words; a state outside the
// table shows "--" without an icon.
import booked from '@/static/icon/yuyue.svg'
import shipped from '@/static/icon/yifahuo.svg'
import done from '@/static/icon/right2.svg'
import { textOf } from '@/utils/value'
import type { Num } from '@/api/types'

export const SERVICE_STATUS = {
  cancelled: -2,
  refused: -1,
  booked: 0,
  accepted: 1,
  submitted: 2,
  awaitingPayment: 3,
  paid: 4,
  serviced: 5,
  confirmed: 6,
  evaluated: 7,
} as const

export type ServiceStatus = (typeof SERVICE_STATUS)[keyof typeof SERVICE_STATUS]

interface Wording {
  memberList: string
  detail: string
  icon: string
  adviserList: string
}

const WORDING: Record<ServiceStatus, Wording> = {
  [-2]: { memberList: '订单已取消', detail: '订单已取消', icon: booked, adviserList: '买家已取消' },
  [-1]: { memberList: '拒绝服务', detail: '拒绝服务', icon: booked, adviserList: '卖家拒绝服务' },
  0: { memberList: '等待处理', detail: '等待处理', icon: booked, adviserList: '等待卖家处理' },
  1: { memberList: '接受预约', detail: '接受预约', icon: booked, adviserList: '等待卖家上门' },
  2: { memberList: '提交订单', detail: '提交订单', icon: booked, adviserList: '卖家提交订单' },
  3: { memberList: '等待付款', detail: '等待付款', icon: booked, adviserList: '等待买家付款' },
  4: { memberList: '等待服务', detail: '等待服务', icon: shipped, adviserList: '等待卖家服务' },
  5: { memberList: '服务完成', detail: '服务完成', icon: done, adviserList: '服务完成' },
  6: { memberList: '订单完成', detail: '订单完成', icon: done, adviserList: '订单完成' },
  7: { memberList: '评价完成', detail: '评价完成', icon: done, adviserList: '评价完成' },
}

export const NO_STATUS = '--'

/** A state as the server sends it (a number, or its digits as text); null outside the table. */
export function serviceStatusOf(value: Num | undefined): ServiceStatus | null {
  const text = textOf(value).trim()
  if (!/^-?\d+$/.test(text)) return null
  const n = Number(text)
  return n in WORDING ? (n as ServiceStatus) : null
}

const wordingOf = (value: Num | undefined) => {
  const s = serviceStatusOf(value)
  return s === null ? null : WORDING[s]
}

/** The member's list. */
export const memberListStatus = (value: Num | undefined): string => wordingOf(value)?.memberList ?? NO_STATUS
/** The adviser's list. */
export const adviserListStatus = (value: Num | undefined): string => wordingOf(value)?.adviserList ?? NO_STATUS
/** The head of the member's and the adviser's detail: its text and icon ("" for none). */
export function detailHead(value: Num | undefined): { text: string; icon: string } {
  const w = wordingOf(value)
  return w ? { text: w.detail, icon: w.icon } : { text: NO_STATUS, icon: '' }
}

/** The addresses of a picture field joined by ","; none for an empty or missing field. */
export function picturesOf(field: string | null | undefined): string[] {
  return typeof field === 'string' && field ? field.split(',').filter((p) => p !== '') : []
}
