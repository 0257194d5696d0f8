// What the merchant's order detail shows of an order, worked out from the record alone: the
// head's title and picture, the amount rows (shared with the staff detail), which courier block
// applies, the order's times and the buttons of the bar in their fixed order, with the pages
// they open. Codes are compared by
// value, so the same digits sent as text count the same; an empty code matches no value.
import type { Id, Num, OrderRecord } from '@/api/types'
import { codeOf, firstLineVirtual, statusPicture } from '@/components/order/status'
import type { PayWayOffer } from '@/components/order/payWay'
import { NO_TIME, amountRows, type TimeRow } from '@/components/sellerOrder/rules'
import { buildUrl } from '@/platform/query'
import type { PageTarget } from '@/utils/nav'

/** The earliest moment the expected delivery time may be picked from. */
export const EXPECT_TIME_MIN = '2021-10-10 00:00:00'

export { NO_TIME, amountRows, type TimeRow }

const TITLES: Record<number, string> = { 1: '等待付款', 2: '等待卖家发货', 3: '卖家已发货', 4: '交易成功', 5: '交易关闭' }

/** The head's title: "" where the order's state has none. */
export function headTitle(order: Pick<OrderRecord, 'status' | 'transactionMode' | 'settlement'>): string {
  const status = codeOf(order.status)
  const mode = codeOf(order.transactionMode)
  if (TITLES[status]) return TITLES[status]
  if (status === 25) {
    if (mode === 1) return codeOf(order.settlement) === 1 ? '等待买家确认收货' : '等待商家结算审核'
    return mode === 0 ? '等待买家确认收货' : ''
  }
  if (status === 26 && (mode === 0 || mode === 1)) return '待结算'
  // the refund and cancellation states (and 26 without a pay way): a cash order's stay untitled
  if (status >= 11) return mode === 1 ? '' : '交易已取消'
  return ''
}

/** The head: its title and the picture beside it (none without a title). Delivered orders
 *  waiting for the buyer or the settlement show the parcel, cancelled ones the closed mark. */
export function headOf(order: OrderRecord): { title: string; picture: string } {
  const title = headTitle(order)
  if (!title) return { title, picture: '' }
  const status = codeOf(order.status)
  const pictureOf = status === 25 || status === 26 ? 3 : status >= 11 ? 5 : status
  return { title, picture: statusPicture(pictureOf) }
}

/** A cash-on-delivery order awaiting shipment: the courier and the expected time are chosen here. */
export function courierChoiceShown(order: OrderRecord): boolean {
  return codeOf(order.transactionMode) === 1 && codeOf(order.status) === 2
}

/** A cash-on-delivery order past shipment: its courier is shown. */
export function courierShown(order: OrderRecord): boolean {
  return codeOf(order.transactionMode) === 1 && codeOf(order.status) > 2
}

const orNoTime = (t: string | null | undefined) => (t ? t : NO_TIME)

/** The order's times: placed, paid (once past awaiting payment), done (once completed). */
export function timeRows(order: OrderRecord): TimeRow[] {
  const status = codeOf(order.status)
  const rows: TimeRow[] = [{ key: 'create', label: '下单时间:', value: order.createTime ?? '' }]
  if (status !== 1) rows.push({ key: 'pay', label: '付款时间:', value: orNoTime(order.payTime) })
  if (status === 4) rows.push({ key: 'finish', label: '成交时间:', value: orNoTime(order.finishTime) })
  return rows
}

export type SellerAction =
  | 'assign' | 'ship' | 'postage' | 'cancel' | 'transport' | 'evaluate' | 'audit' | 'confirm' | 'payWay'
  | 'edit' | 'editDelivered' | 'settle'

export interface SellerButton {
  action: SellerAction
  text: string
  /** red (the move) or grey (a side way) */
  tone: 'red' | 'grey'
}

interface ButtonRule extends SellerButton {
  when: (o: OrderFacts) => boolean
}

/** The codes the button rules read, as numbers (NaN when empty). */
interface OrderFacts {
  status: number
  mode: number
  audit: number
  confirm: number
  settled: boolean
  comment: number
  evaluate: number
  /** the signed-in user's type */
  user: number
  placedByStaff: boolean
  virtualFirst: boolean
}

const BUTTONS: ButtonRule[] = [
  { action: 'assign', text: '分配配送员', tone: 'red', when: (o) => o.mode === 1 && o.status === 2 && o.audit === 2 },
  { action: 'ship', text: '立即发货', tone: 'red', when: (o) => o.status === 2 && o.mode !== 1 && o.audit === 2 },
  { action: 'postage', text: '修改邮费', tone: 'red', when: (o) => o.status === 1 && o.audit === 2 && o.user !== 3 },
  { action: 'cancel', text: '取消订单', tone: 'grey', when: (o) => o.status === 1 && o.audit === 2 && o.user !== 3 },
  { action: 'transport', text: '查看物流', tone: 'grey', when: (o) => (o.status === 3 || o.status === 4) && o.mode !== 1 && o.audit === 2 },
  { action: 'evaluate', text: '立即评价', tone: 'red', when: (o) => o.status === 4 && o.comment === 1 && o.audit === 2 && o.evaluate === 1 },
  { action: 'audit', text: '审核确认', tone: 'red', when: (o) => o.status === 2 && o.audit === 0 && o.user !== 3 },
  { action: 'confirm', text: '确认订单', tone: 'red', when: (o) => o.user === 1 && o.status === 1 && o.confirm === 0 && o.placedByStaff },
  { action: 'payWay', text: '支付方式', tone: 'red', when: (o) => o.user === 1 && o.status === 1 && o.confirm === 2 && o.placedByStaff && o.mode === 2 },
  { action: 'edit', text: '修改', tone: 'red', when: (o) => o.status === 1 && !o.virtualFirst },
  { action: 'edit', text: '修改', tone: 'red', when: (o) => o.status === 2 && o.mode === 1 && o.user !== 12 && !o.virtualFirst },
  {
    action: 'editDelivered',
    text: '修改',
    tone: 'red',
    when: (o) => [3, 4, 25, 26].includes(o.status) && !o.settled && o.mode === 1 && o.user !== 12 && !o.virtualFirst,
  },
  { action: 'settle', text: '结算审核', tone: 'red', when: (o) => (o.status === 25 || o.status === 4) && !o.settled && o.mode === 1 },
]

/** The bar's buttons in their order; none on a closed order. */
export function sellerButtons(order: OrderRecord | null | undefined, userType: Id | undefined): SellerButton[] {
  if (!order) return []
  const facts: OrderFacts = {
    status: codeOf(order.status),
    mode: codeOf(order.transactionMode),
    audit: codeOf(order.auditStatus),
    confirm: codeOf(order.confirmStatus),
    settled: codeOf(order.settlement) === 1,
    comment: codeOf(order.commentStatus),
    evaluate: codeOf(order.evaluateStatus),
    user: codeOf(userType ?? null),
    placedByStaff: !!order.customerName,
    virtualFirst: firstLineVirtual(order),
  }
  if (facts.status === 5) return []
  return BUTTONS.filter((b) => b.when(facts)).map(({ action, text, tone }) => ({ action, text, tone }))
}

export type LeadingAction = Extract<SellerAction, 'ship' | 'transport' | 'evaluate' | 'edit' | 'editDelivered' | 'settle'>

/** The page a button leads to; the order changes and the settlement audit take this page's place. */
export function targetOf(action: LeadingAction, order: OrderRecord, orderNumber: string): { url: PageTarget; replace: boolean } {
  switch (action) {
    case 'ship':
      return { url: buildUrl('/seller/sendGoods', { order_id: order.orderNumber ?? orderNumber, muid: order.muid ?? '' }), replace: false }
    case 'transport':
      return { url: buildUrl('/seller/orderTransport', { order_id: orderNumber, logisticsNumber: order.logisticsNumber ?? '' }), replace: false }
    case 'evaluate':
      return { url: buildUrl('/seller/orderevaluate', { order_id: order.orderNumber ?? orderNumber }), replace: false }
    case 'edit':
      return { url: buildUrl('/seller/emitOrder', { orderNumber }), replace: true }
    case 'editDelivered':
      return { url: buildUrl('/seller/sellerEmitOrder', { orderNumber }), replace: true }
    case 'settle':
      return { url: buildUrl('/seller/emitTotal', { orderNumber }), replace: true }
  }
}

/** The shop takes cash on delivery: `cashDelivery` set (0 and "0" are not). */
export function takesCash(order: OrderRecord | null | undefined): boolean {
  const flag: Num | undefined = order?.bkelmarMerchant?.cashDelivery
  return flag !== undefined && flag !== null && flag !== '' && String(flag) !== '0'
}

/** The pay ways the dialog may offer for an order. */
export function payWayOffer(order: OrderRecord | null | undefined, onlineAllowed: boolean): PayWayOffer {
  return { online: onlineAllowed, cash: takesCash(order) }
}

/** An id that is set: a courier counts as chosen only with one. */
export function hasId(id: Id | null | undefined): id is Id {
  return id !== undefined && id !== null && String(id).trim() !== ''
}
