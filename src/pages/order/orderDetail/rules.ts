// What an order detail shows and offers, decided from the order alone: the number taken from
// the address, the bottom bar of each kind of detail, the after-sale entries of a goods line,
// the pick-up codes, the order times, the invoice and the hand-overs to other pages. The online
// detail and the cash-on-delivery detail share every rule but their bar and their entries.
import type { AfterSaleForm } from '@/api/afterSale'
import type { Id, Num, OrderGoodsLine, OrderInvoice, OrderRecord, SellCode } from '@/api/types'
import type { PayOrderInfo } from '@/components/kelmar-payPopup/payInfo'
import { codeOf, firstLineVirtual, hasGoods, totalMoneyOf } from '@/components/order/status'
import { buildUrl } from '@/platform/query'
import type { PageTarget } from '@/routes'
import type { MyRefundInfo } from '@/store/slots'
import { addMoney } from '@/utils/money'

/** 'online': the online detail; 'offline': the cash-on-delivery detail. */
export type DetailKind = 'online' | 'offline'

/** The order number of the address: a list of numbers joined by "," names its first. */
export function orderNumberOf(raw: string | undefined): string {
  const text = raw ?? ''
  return text.indexOf(',', 1) > 0 ? text.slice(0, text.indexOf(',')) : text
}

const is = (value: Num | undefined, code: number) => codeOf(value) === code
const statusOf = (o: OrderRecord) => codeOf(o.status)
const empty = (value: unknown) => value === undefined || value === null || value === ''

// ---- the bottom bar ----------------------------------------------------------------------------

export type BarAction = 'buyAgain' | 'refund' | 'records' | 'receive' | 'decide' | 'payWay' | 'pay' | 'transport' | 'cancel' | 'remove'

export interface BarButton {
  action: BarAction
  text: string
  /** primary (filled) or secondary (outlined) */
  primary: boolean
}

interface BarRow extends BarButton {
  when: (o: OrderRecord) => boolean
}

const row = (action: BarAction, text: string, primary: boolean, when: BarRow['when']): BarRow => ({ action, text, primary, when })

/** The online detail's bar, in its order. Each row stands by itself: two rows may show the same
 *  button ("付款" for a confirmed staff-placed online order without `customerId`). */
const ONLINE_BAR: BarRow[] = [
  row('buyAgain', '一键复购', true, (o) => statusOf(o) === 4 && hasGoods(o) && !firstLineVirtual(o)),
  row('refund', '申请退款', true, (o) => is(o.wholeSale, 1) && statusOf(o) === 2 && is(o.auditStatus, 2) && is(o.wholeCanSale, 1)),
  row('records', '退换记录', false, (o) => !is(o.saleStatus, 1)),
  row('receive', '确认收货', true, (o) => statusOf(o) === 3 && is(o.logisticsdistribution, 1) && !firstLineVirtual(o)),
  row('receive', '确认收货', true, (o) => statusOf(o) === 25 && !firstLineVirtual(o)),
  row('decide', '确认订单', true, (o) => statusOf(o) === 1 && is(o.confirmStatus, 0)),
  row('payWay', '付款方式', true, (o) => statusOf(o) === 1 && is(o.confirmStatus, 2) && is(o.transactionMode, 2)),
  row('pay', '付款', true, (o) => statusOf(o) === 1 && is(o.confirmStatus, 2) && is(o.transactionMode, 0)),
  row('pay', '付款', true, (o) => statusOf(o) === 1 && empty(o.customerId)),
  row('transport', '查看物流', false, (o) => [3, 25, 4].includes(statusOf(o)) && !firstLineVirtual(o)),
  row('cancel', '取消订单', false, (o) => statusOf(o) === 1),
  row('remove', '删除订单', false, (o) => statusOf(o) === 5),
]

/** The cash-on-delivery detail's bar, in its order. */
const OFFLINE_BAR: BarRow[] = [
  row('buyAgain', '一键复购', true, (o) => statusOf(o) === 4 && hasGoods(o)),
  row('records', '退换记录', true, (o) => !is(o.saleStatus, 1)),
  row('receive', '确认收货', true, (o) => statusOf(o) === 25),
  row('pay', '付款', true, (o) => statusOf(o) === 1),
  row('cancel', '取消订单', false, (o) => statusOf(o) <= 2),
  row('remove', '删除订单', false, (o) => statusOf(o) === 5),
]

/** The buttons of the bottom bar; none without an order. */
export function barButtons(order: OrderRecord | null, kind: DetailKind): BarButton[] {
  if (!order) return []
  return (kind === 'online' ? ONLINE_BAR : OFFLINE_BAR).filter((r) => r.when(order)).map(({ action, text, primary }) => ({ action, text, primary }))
}

// ---- after-sale entries of a goods line --------------------------------------------------------

/** refund, exchange and return open the after-sale form; records the after-sale list */
export type EntryAction = 'refund' | 'exchange' | 'return' | 'records'

export interface LineEntry {
  action: EntryAction
  text: string
}

/** The line may still be sent back: some quantity left, after-sale allowed and not ended. */
const returnable = (l: OrderGoodsLine) => codeOf(l.returnableNum) !== 0 && codeOf(l.isRefund) !== -1 && is(l.is_return, 1)
/** The line's after-sale is under way or done: nothing left, not ended. */
const returned = (l: OrderGoodsLine) => codeOf(l.isRefund) !== -1 && is(l.returnableNum, 0) && is(l.is_return, 1)

/** The entries under a goods line. */
export function lineEntries(order: OrderRecord | null, line: OrderGoodsLine, kind: DetailKind): LineEntry[] {
  if (!order) return []
  const status = statusOf(order)
  const entries: LineEntry[] = []
  if (kind === 'online') {
    if (![2, 3, 4, 5].includes(status) || !order.bkelmarMerchant) return []
    if (returnable(line) && is(order.auditStatus, 2)) {
      if (status < 3 && codeOf(order.wholeSale) !== 0) entries.push({ action: 'refund', text: '退款' })
      if (status === 4) entries.push({ action: 'exchange', text: '换货申请' }, { action: 'return', text: '退货申请' })
    }
    if (returned(line)) entries.push({ action: 'records', text: '退换详情' })
    return entries
  }
  if (!is(order.auditStatus, 2)) return []
  if (returnable(line) && status === 4) entries.push({ action: 'exchange', text: '换货' }, { action: 'return', text: '退货申请' })
  if (returned(line)) entries.push({ action: 'records', text: '换货详情' })
  return entries
}

/** The after-sale form of an entry: a refund (status 1), a return (status 0) or an exchange
 *  (type 3, status 4) of the order `oid`. */
export function returnSubmitUrl(action: Exclude<EntryAction, 'records'>, oid: Id): PageTarget {
  if (action === 'refund') return buildUrl('/order/returnSubmit', { status: 1, order_id: oid })
  if (action === 'return') return buildUrl('/order/returnSubmit', { status: 0, order_id: oid })
  return buildUrl('/order/returnSubmit', { type: 3, status: 4, order_id: oid })
}

/** What the after-sale form is handed for one line. */
export function refundInfoOf(order: OrderRecord, line: OrderGoodsLine): MyRefundInfo {
  return {
    orderNumber: order.orderNumber ?? '',
    order_id: order.oid,
    commodityList: [line],
    amount: addMoney(order.amount, order.transportfee ?? 0),
    logisticsdistribution: order.logisticsdistribution,
  }
}

/** The refund of the whole order: goods not received, the order's total. */
export function wholeRefundForm(uid: Id, order: OrderRecord): AfterSaleForm {
  return {
    uid, oid: order.oid, goodsId: '', num: 1, reason: '', remarks: '', type: 1, refundAmount: order.totalMoney ?? totalMoneyOf(order),
    returnType: 2, bvqsid: 0, paymentProof: '', changeType: '',
  }
}

// ---- goods, shop, logistics ------------------------------------------------------------------

/** The goods page of a line, its SKU preselected; a line without SKUs names no attributes. */
export function goodsUrl(line: OrderGoodsLine): PageTarget {
  return buildUrl('/goods/detail', {
    product_id: line.id, store_id: line.mid ?? '', specId: line.specId ?? '', attributeIds: line.specificationlist?.[0]?.attributeIds ?? '',
  })
}

export function transportUrl(order: OrderRecord): PageTarget {
  return buildUrl('/order/orderTransport', { order_id: order.orderNumber ?? '', logisticsNumber: order.logisticsNumber ?? '' })
}

export function recordsUrl(order: OrderRecord): PageTarget {
  return buildUrl('/order/return', { orderNumber: order.orderNumber ?? '' })
}

/** The shop row's name: the shop's own with the switch at 1 ("--" without a shop), the mall's
 *  at 0, none for any other value. */
export function shopNameOf(shopshow: number, order: OrderRecord | null, mallName: string): string {
  if (shopshow === 1) return order?.bkelmarMerchant?.name ?? '--'
  if (shopshow === 0) return mallName
  return ''
}

/** The stored switch as a number; a missing one counts 0. */
export function shopshowOf(stored: unknown): number {
  if (stored === undefined || stored === null || stored === '') return 0
  return Number(stored)
}

// ---- paying ----------------------------------------------------------------------------------

/** What the payment popup pays: the order of the number the page was opened with. Only the
 *  online detail names the cart (`ifcart` 2). */
export function payOrderInfo(order: OrderRecord, orderNumber: string, kind: DetailKind): PayOrderInfo {
  const info: PayOrderInfo = { outTradeNo: orderNumber, subject: order.title ?? '', oid: order.oid }
  if (kind === 'online') info.ifcart = 2
  return info
}

// ---- pick-up codes ---------------------------------------------------------------------------

/** More codes than this are drawn by the server, not on the phone. */
export const CODES_DRAWN_HERE = 10

/** The codes and their outlet take the address's place once the order is paid. */
export function codeShow(order: OrderRecord | null): boolean {
  return !!order && statusOf(order) !== 1 && (order.sellCodeList?.length ?? 0) > 0
}

export function unusedCodes(order: OrderRecord | null): SellCode[] {
  return (order?.sellCodeList ?? []).filter((c) => is(c.sellStatus, 1))
}

export function usedCodes(order: OrderRecord | null): SellCode[] {
  return (order?.sellCodeList ?? []).filter((c) => !is(c.sellStatus, 1))
}

/** A code text the phone draws itself: 10 codes or fewer. */
export function drawnHere(codeText: string): boolean {
  return codeText.split(',').length <= CODES_DRAWN_HERE
}

// ---- order data and invoice ------------------------------------------------------------------

export const NO_PAY_TIME = '0000-00-00 00:00:00'

/** The pay time as shown; null for an order not paid yet (status 1), which shows none. */
export function payTimeText(order: OrderRecord): string | null {
  if (statusOf(order) === 1) return null
  return order.payTime ? order.payTime : NO_PAY_TIME
}

export interface InfoRow {
  label: string
  value: string
}

export interface InvoiceView {
  rows: InfoRow[]
  /** a special invoice: who receives it */
  receiver: InfoRow[]
}

/** The invoice block; null for an order without an invoice. */
export function invoiceView(invoice: OrderInvoice | null | undefined): InvoiceView | null {
  if (!invoice) return null
  const type = codeOf(invoice.type)
  const text = (v: string | undefined) => v ?? ''
  const rows: InfoRow[] = [
    { label: '发票类型:', value: type === 1 ? '电子发票' : type === 3 ? '专用发票' : '非电子发票' },
    { label: '发票内容:', value: `发票抬头 - ${text(invoice.invoiceTitle)}` },
  ]
  if (type !== 3) return { rows, receiver: [] }
  rows.push(
    { label: '公司税号:', value: text(invoice.taxpayerNumber) },
    { label: '注册地址:', value: text(invoice.address) },
    { label: '注册电话:', value: text(invoice.tel) },
    { label: '开户银行:', value: text(invoice.bank) },
    { label: '银行账号:', value: text(invoice.bankAccount) },
  )
  return {
    rows,
    receiver: [
      { label: '姓名:', value: text(invoice.invoiceName) },
      { label: '手机:', value: text(invoice.invoiceTel) },
      { label: '地址:', value: text(invoice.invoiceAddress) },
    ],
  }
}
