// The member's service order list as data: its tabs and the state each asks for, the query of
// one page, a row's picture and buttons. States are read through the one status module, so a
// code sent as digits counts the same as the number.
import type { ServiceOrderQuery, ServiceOrderRecord } from '@/api/serviceOrder'
import type { Id } from '@/api/types'
import { picturesOf, serviceStatusOf, SERVICE_STATUS } from '@/components/serviceOrder/status'

export const PAGE_SIZE = 10
/** Below this many orders the recommendation strip shows under the rows. */
export const RECOMMEND_BELOW = 5

export interface ServiceTab {
  text: string
  /** the state asked for; "" for every state */
  status: number | ''
}

/** The tabs; the route's `id` is the index. */
export const TABS: readonly ServiceTab[] = [
  { text: '全部', status: '' },
  { text: '待上门', status: SERVICE_STATUS.accepted },
  { text: '待付款', status: SERVICE_STATUS.awaitingPayment },
  { text: '待确认', status: SERVICE_STATUS.serviced },
  { text: '待评价', status: SERVICE_STATUS.confirmed },
  { text: '已拒绝', status: SERVICE_STATUS.refused },
]

/** The tab of the route's `id`: its index when it is one, else the first. */
export function tabOf(id: unknown): number {
  const text = typeof id === 'string' ? id.trim() : typeof id === 'number' ? String(id) : ''
  const n = /^\d+$/.test(text) ? Number(text) : NaN
  return Number.isInteger(n) && n < TABS.length ? n : 0
}

/** One page of a tab for the member, with the search key. */
export function listQuery(tab: number, key: string, userId: Id, pageNum: number): ServiceOrderQuery {
  return { pageNum, pageSize: PAGE_SIZE, status: (TABS[tab] ?? TABS[0]).status, content: key, userId }
}

/** A row's picture: its first before-picture, else the mall's default picture. */
export const rowPicture = (order: Pick<ServiceOrderRecord, 'serviceBefore'>, fallback: string): string => picturesOf(order.serviceBefore)[0] ?? fallback

export type RowAction = 'evaluate' | 'cancel' | 'pay' | 'detail'

export interface RowButton {
  action: RowAction
  text: string
  primary: boolean
}

/** A row's buttons in their order: "立即评价" at 6, "取消订单" at 0, "付款" at 3, always
 *  "查看详情". */
export function rowButtons(order: Pick<ServiceOrderRecord, 'status'>): RowButton[] {
  const s = serviceStatusOf(order.status)
  const buttons: RowButton[] = []
  if (s === SERVICE_STATUS.confirmed) buttons.push({ action: 'evaluate', text: '立即评价', primary: true })
  if (s === SERVICE_STATUS.booked) buttons.push({ action: 'cancel', text: '取消订单', primary: false })
  if (s === SERVICE_STATUS.awaitingPayment) buttons.push({ action: 'pay', text: '付款', primary: true })
  buttons.push({ action: 'detail', text: '查看详情', primary: false })
  return buttons
}
