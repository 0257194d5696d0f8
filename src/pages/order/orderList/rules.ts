// The rules both order lists keep, the online one and the cash-on-delivery one: their tabs and
// what each tab asks the server, the buttons an order shows, what the payment popup is given for
// an order, and the pay time left as the popup words it.
import type { OrderListQuery } from '@/api/order'
import type { Id, OrderRecord } from '@/api/types'
import type { PayOrderInfo } from '@/components/kelmar-payPopup/payInfo'
import { codeOf, firstLineVirtual, hasGoods, totalMoneyOf, type StatusColumn } from '@/components/order/status'
import { buildUrl } from '@/platform/query'
import type { PageTarget } from '@/routes'
import type { TimeSpan } from '@/utils/time'

/** "online": the orders paid online (and those whose pay way is still open); "offline": the
 *  cash-on-delivery orders. */
export type ListKind = 'online' | 'offline'

/** One tab: its text and the status keys it asks with ('' where it has none). */
export interface ListTab {
  text: string
  status: number | ''
  statusList: number[] | ''
}

export const TABS: Record<ListKind, readonly ListTab[]> = {
  online: [
    { text: '全部', status: '', statusList: '' },
    { text: '待付款', status: 1, statusList: '' },
    { text: '待发货', status: 2, statusList: '' },
    // shipped and delivered orders are both still to be received
    { text: '待收货', status: '', statusList: [3, 25] },
    { text: '已完成', status: 4, statusList: '' },
    // leads to the cash-on-delivery list; the online list itself asks like "全部"
    { text: '货到付款', status: '', statusList: '' },
  ],
  offline: [
    { text: '全部', status: '', statusList: '' },
    // delivered and awaiting cash settlement
    { text: '待付款', status: 26, statusList: '' },
    { text: '待发货', status: 2, statusList: '' },
    { text: '待收货', status: 25, statusList: [25] },
    { text: '待评价', status: 4, statusList: '' },
  ],
}

/** The online tab that opens the cash-on-delivery list. */
export const COD_TAB = 5

/** The pay time of an order: 30 minutes from its creation. */
export const PAY_WINDOW_MS = 1800000

/** What differs between the two lists besides their tabs and buttons. */
export const KINDS: Record<ListKind, { mode: 0 | 1; column: StatusColumn; detail: '/order/orderDetail' | '/order/offLineOrderDetail' }> = {
  online: { mode: 0, column: 'onlineList', detail: '/order/orderDetail' },
  offline: { mode: 1, column: 'offlineList', detail: '/order/offLineOrderDetail' },
}

/** The tab an address asks for: a whole number the list has, else the first tab. */
export function tabOf(kind: ListKind, id: unknown): number {
  const text = typeof id === 'string' ? id.trim() : ''
  const n = text === '' ? NaN : Number(text)
  return Number.isInteger(n) && n >= 0 && n < TABS[kind].length ? n : 0
}

/** One list request: every key goes out, empty where the tab has none. */
export function listQuery(kind: ListKind, tab: number, title: string, muid: Id, pageNum: number, pageSize: number): OrderListQuery {
  const row = TABS[kind][tab] ?? TABS[kind][0]
  return { transactionMode: KINDS[kind].mode, status: row.status, statusList: row.statusList, title, muid, pageNum, pageSize }
}

/** What a button of an order does. */
export type OrderAction = 'buyAgain' | 'evaluate' | 'receive' | 'payWay' | 'pay' | 'decide' | 'track' | 'detail' | 'cancel' | 'remove'

export interface ButtonRow {
  text: string
  action: OrderAction
  shows: (order: OrderRecord) => boolean
}

const is = (value: unknown, ...codes: number[]) => codes.includes(codeOf(value as never))
/** staff placed the order for the buyer */
const placedByStaff = (o: OrderRecord) => {
  const c = o.customerId
  return c !== undefined && c !== null && c !== '' && Number(c) !== 0
}
const evaluable = (o: OrderRecord) => is(o.status, 4) && codeOf(o.commentStatus) !== 1

/** The online order's buttons, in the order they show. Each row stands alone, so an order may
 *  show two "付款". */
export const ONLINE_BUTTONS: readonly ButtonRow[] = [
  { text: '一键复购', action: 'buyAgain', shows: (o) => is(o.status, 4) && hasGoods(o) && !firstLineVirtual(o) },
  { text: '立即评价', action: 'evaluate', shows: evaluable },
  { text: '确认收货', action: 'receive', shows: (o) => is(o.status, 25) && !firstLineVirtual(o) },
  { text: '付款', action: 'payWay', shows: (o) => is(o.status, 1) && is(o.confirmStatus, 2) && is(o.transactionMode, 2) },
  { text: '付款', action: 'pay', shows: (o) => is(o.status, 1) && is(o.confirmStatus, 2) && is(o.transactionMode, 0) },
  { text: '付款', action: 'pay', shows: (o) => is(o.status, 1) && !placedByStaff(o) },
  { text: '确认订单', action: 'decide', shows: (o) => is(o.status, 1) && is(o.confirmStatus, 0) },
  { text: '查看物流', action: 'track', shows: (o) => is(o.status, 3, 25, 4) && !firstLineVirtual(o) },
  { text: '取消订单', action: 'cancel', shows: (o) => is(o.status, 1) },
  { text: '删除订单', action: 'remove', shows: (o) => is(o.status, 5) },
]

/** The cash-on-delivery order's buttons, in the order they show. */
export const OFFLINE_BUTTONS: readonly ButtonRow[] = [
  { text: '一键复购', action: 'buyAgain', shows: (o) => is(o.status, 4) && hasGoods(o) },
  { text: '立即评价', action: 'evaluate', shows: evaluable },
  { text: '确认收货', action: 'receive', shows: (o) => is(o.status, 25) },
  { text: '付款', action: 'pay', shows: (o) => is(o.status, 1) },
  { text: '查看详情', action: 'detail', shows: (o) => is(o.status, 1, 2) },
  { text: '取消订单', action: 'cancel', shows: (o) => is(o.status, 1) },
  { text: '删除订单', action: 'remove', shows: (o) => is(o.status, 5) },
]

const BUTTONS: Record<ListKind, readonly ButtonRow[]> = { online: ONLINE_BUTTONS, offline: OFFLINE_BUTTONS }

/** The actions that the card draws in the main colour. */
const PRIMARY: ReadonlySet<OrderAction> = new Set(['pay', 'payWay', 'receive', 'decide', 'evaluate'])

export interface OrderButton {
  key: number
  text: string
  action: OrderAction
  primary: boolean
}

/** The buttons an order shows on a list; `key` is the row of the table. */
export function buttonsOf(kind: ListKind, order: OrderRecord): OrderButton[] {
  return BUTTONS[kind].flatMap((row, key) => (row.shows(order) ? [{ key, text: row.text, action: row.action, primary: PRIMARY.has(row.action) }] : []))
}

/** What the payment popup is given for an order of a list. */
export function payInputs(kind: ListKind, order: OrderRecord): { payMoney: string; order_id: Id; order_info: PayOrderInfo } {
  const info: PayOrderInfo = { subject: order.title ?? '', oid: order.oid, outTradeNo: order.orderNumber ?? '' }
  return { payMoney: totalMoneyOf(order), order_id: order.oid, order_info: kind === 'online' ? { ...info, ifcart: 2 } : info }
}

/** The pay deadline of an order (ms), NaN without a readable creation time. */
export function payDeadline(createTime: string | undefined): number {
  if (typeof createTime !== 'string' || !createTime.trim()) return NaN
  return new Date(createTime.trim().replace(/-/g, '/')).getTime() + PAY_WINDOW_MS
}

/** The pay time left as the popup shows it: whole minutes and "分钟" (with days and hours in
 *  front should that much be left). */
export function restText(span: TimeSpan): string {
  if (span.d > 0) return `${span.d}天${span.h2}小时${span.m2}分钟`
  if (span.h2 > 0) return `${span.h2}小时${span.m2}分钟`
  return `${span.m2}分钟`
}

/** Where a list opens an order's detail: its number and the tab the list stands on. */
export function detailUrl(kind: ListKind, order: OrderRecord, tab: number): PageTarget {
  return buildUrl(KINDS[kind].detail, { order_id: order.orderNumber ?? '', id: tab })
}

/** Where "查看物流" leads. */
export function trackUrl(order: OrderRecord): PageTarget {
  return buildUrl('/order/orderTransport', { order_id: order.orderNumber ?? '', logisticsNumber: order.logisticsNumber ?? '' })
}
