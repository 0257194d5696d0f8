// What tells the two staff order lists apart, as data: the on-behalf order list ("代下单", the
// orders the user placed for customers) and the delivery list ("订单", the orders the user
// delivers). Each has its tabs and what they send, whether the search key stays across tabs, its
// status words, its buttons and how its cards write the freight. Codes are compared by value, so
// the same digits sent as text count the same; an empty code matches no value.
import type { StaffOrderQuery } from '@/api/staffOrder'
import type { Id, Num, OrderRecord } from '@/api/types'
import { codeOf } from '@/components/order/status'
import { orderFoot, type OrderFoot } from '@/components/sellerOrder/rules'
import { buildUrl } from '@/platform/query'
import type { PageTarget } from '@/routes'

export type StaffListKind = 'placed' | 'delivery'

export const PAGE_SIZE = 10

/** One tab: its text and the status it asks with ("" for all). */
export interface StaffTab {
  text: string
  status: number | ''
}

export type StaffAction = 'cancel' | 'deliver' | 'settle'

/** One button of a card: when it shows, given the order and the signed-in user's type. */
interface ButtonRow {
  action: StaffAction
  text: string
  shows: (order: OrderRecord, userType: number) => boolean
}

/** A button as the card draws it. */
export interface StaffButton {
  key: StaffAction
  action: StaffAction
  text: string
}

interface ListRules {
  tabs: readonly StaffTab[]
  /** a tab change keeps the search key (else it empties the field) */
  keepsKey: boolean
  /** the status text of `status` 3 when the order is not cash on delivery */
  shipped: string
  buttons: readonly ButtonRow[]
  /** the freight in the foot: as received, or with two decimals */
  fee: 'raw' | 'money'
}

const is = (value: Num | undefined, ...codes: number[]) => codes.includes(codeOf(value))
const cancellable = (o: OrderRecord, t: number) => is(o.status, 1) && t !== 3

export const LISTS: Record<StaffListKind, ListRules> = {
  placed: {
    tabs: [
      { text: '全部', status: '' },
      { text: '待确认', status: 1 },
      { text: '已完成', status: 4 },
    ],
    keepsKey: true,
    shipped: '等待买家确认收货',
    buttons: [{ action: 'cancel', text: '取消订单', shows: cancellable }],
    fee: 'raw',
  },
  delivery: {
    tabs: [
      { text: '全部', status: '' },
      { text: '待付款', status: 1 },
      { text: '待送达', status: 3 },
      { text: '待收货', status: 25 },
      { text: '已完成', status: 4 },
    ],
    keepsKey: false,
    shipped: '卖家已发货',
    buttons: [
      { action: 'cancel', text: '取消订单', shows: (o, t) => cancellable(o, t) && is(o.confirmStatus, 2) },
      { action: 'deliver', text: '确认送达', shows: (o) => is(o.status, 3) && is(o.transactionMode, 0, 1) },
      { action: 'settle', text: '结算', shows: (o) => is(o.status, 26) && is(o.transactionMode, 1) },
    ],
    fee: 'money',
  },
}

/** One page of a list, asked for the signed-in user (`userId`). */
export function listQuery(kind: StaffListKind, tab: number, key: string, userId: Id, pageNum: number): StaffOrderQuery {
  const status = (LISTS[kind].tabs[tab] ?? LISTS[kind].tabs[0]).status
  const base = { pageSize: PAGE_SIZE, pageNum, status, title: key }
  if (kind === 'placed') return { ...base, customerId: userId }
  return { ...base, paymentStatus: status === 1 ? 1 : '', courierId: userId }
}

const WORDS: Record<number, string> = { 1: '等待买家付款', 2: '等待卖家发货', 4: '交易成功', 5: '交易关闭', 11: '交易已取消', 16: '已取消', 25: '等待买家确认收货', 26: '待结算' }

/** The status text at the right of a card's head. */
export function statusText(kind: StaffListKind, order: Pick<OrderRecord, 'status' | 'transactionMode'>): string {
  const status = codeOf(order.status)
  if (status === 3) return is(order.transactionMode, 1) ? '待送达' : LISTS[kind].shipped
  return WORDS[status] ?? '--'
}

/** The buttons of a card, in their order, for a user of `userType`. */
export function buttonsOf(kind: StaffListKind, order: OrderRecord, userType: unknown): StaffButton[] {
  const t = Number(userType)
  return LISTS[kind].buttons.filter((b) => b.shows(order, t)).map((b) => ({ key: b.action, action: b.action, text: b.text }))
}

/** The foot of a card in the list's own wording of the freight. */
export const footOf = (kind: StaffListKind, order: OrderRecord): OrderFoot => orderFoot(order, LISTS[kind].fee)

/** The staff order detail of a row. */
export const detailUrl = (order: OrderRecord): PageTarget => buildUrl('/sellerPlaceOrder/orderDetail', { order_id: order.orderNumber ?? '' })
