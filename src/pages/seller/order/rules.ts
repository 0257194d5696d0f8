// The rules of the merchant's order list: its six tabs and what each asks the server, how the
// list words an order's and an after-sale request's status, the buttons an order shows, what a
// card sums up, and where the cards lead.
import type { MerchantAfterSaleQuery, MerchantOrderQuery } from '@/api/merchantOrder'
import type { AfterSaleLine, AfterSaleRecord } from '@/api/afterSale'
import type { Id, Num, OrderRecord } from '@/api/types'
import { lineCount } from '@/components/afterSale/record'
import { codeOf } from '@/components/order/status'
import { orderFoot, type OrderFoot } from '@/components/sellerOrder/rules'
import { buildUrl } from '@/platform/query'
import type { PageTarget } from '@/routes'
import { blank } from '@/utils/value'

/** One tab: its text and, on the order tabs, the status keys it asks with. */
export interface SellerTab {
  text: string
  status: number | ''
  paymentStatus: 1 | ''
}

export const TABS: readonly SellerTab[] = [
  { text: '全部', status: '', paymentStatus: '' },
  { text: '待付款', status: 1, paymentStatus: 1 },
  { text: '待发货', status: 2, paymentStatus: '' },
  { text: '已发货', status: 3, paymentStatus: '' },
  { text: '已完成', status: 4, paymentStatus: '' },
  // the after-sale requests: their own list
  { text: '售后', status: '', paymentStatus: '' },
]

/** The tab that lists the after-sale requests. */
export const AFTER_SALE_TAB = 5

export const PAGE_SIZE = 10

/** One page of an order tab. `title` goes out only with a search key, and then on every page. */
export function orderQuery(tab: number, key: string, userId: Id, pageNum: number): MerchantOrderQuery {
  const row = TABS[tab] && tab !== AFTER_SALE_TAB ? TABS[tab] : TABS[0]
  const query: MerchantOrderQuery = { pageSize: PAGE_SIZE, pageNum, status: row.status, paymentStatus: row.paymentStatus, userId }
  if (key !== '') query.title = key
  return query
}

/** One page of the after-sale tab. */
export function afterSaleQuery(bqdId: Id, key: string, pageNum: number): MerchantAfterSaleQuery {
  return { bqdId, pageSize: PAGE_SIZE, pageNum, goodsName: key }
}

const is = (value: Num | undefined, ...codes: number[]) => codes.includes(codeOf(value))

const ORDER_WORDS: Record<number, string> = { 1: '等待买家付款', 2: '等待卖家发货', 4: '交易成功', 5: '交易关闭', 11: '交易已取消', 16: '已取消', 26: '待结算' }

/** The status text at the right of an order card's head. */
export function orderStatusText(order: Pick<OrderRecord, 'status' | 'transactionMode' | 'settlement'>): string {
  const status = codeOf(order.status)
  if (status === 3) return is(order.transactionMode, 1) ? '待送达' : '卖家已发货'
  if (status === 25) {
    if (is(order.transactionMode, 1)) return is(order.settlement, 1) ? '等待买家确认收货' : '等待商家结算审核'
    return is(order.transactionMode, 0) ? '等待买家确认收货' : ''
  }
  return ORDER_WORDS[status] ?? '--'
}

const AFTER_SALE_WORDS: Record<number, string> = {
  9: '卖家已重新发货', 10: '买家已发货', 11: '买家提交退单', 12: '退单审核中', 13: '待卖家收货确认',
  15: '待买家收款确认', 16: '退换完成', 17: '已拒绝退款', 18: '已取消',
}

/** The status text at the right of an after-sale card's head. */
export function afterSaleStatusText(record: Pick<AfterSaleRecord, 'status' | 'type'>): string {
  const status = codeOf(record.status)
  if (status === 14) return is(record.type, 3) ? '待卖家重新发货' : '待卖家退款确认'
  return AFTER_SALE_WORDS[status] ?? '--'
}

/** What a button of an order card does. */
export type SellerAction = 'cancel' | 'audit' | 'postage' | 'send' | 'track' | 'evaluate' | 'settle' | 'detail'

interface ButtonRow {
  text: string
  action: SellerAction
  /** `type`: the signed-in user's type */
  shows: (order: OrderRecord, type: number) => boolean
}

/** Type 3 does not see the moves that change an order. */
const mayChange = (type: number) => type !== 3
const notOne = (value: Num | undefined) => !is(value, 1)

/** The buttons of an order card, in the order they show. `confirmStatus` plays no part. */
export const BUTTONS: readonly ButtonRow[] = [
  { text: '取消订单', action: 'cancel', shows: (o, t) => is(o.status, 1) && is(o.auditStatus, 2) && mayChange(t) },
  { text: '审核确认', action: 'audit', shows: (o, t) => is(o.status, 2) && is(o.auditStatus, 0) && mayChange(t) },
  { text: '修改邮费', action: 'postage', shows: (o, t) => is(o.status, 1) && is(o.auditStatus, 2) && mayChange(t) },
  { text: '立即发货', action: 'send', shows: (o) => is(o.status, 2) && notOne(o.transactionMode) && is(o.auditStatus, 2) },
  { text: '查看物流', action: 'track', shows: (o) => is(o.status, 3, 4) && notOne(o.transactionMode) && is(o.auditStatus, 2) },
  { text: '立即评价', action: 'evaluate', shows: (o) => is(o.status, 4) && notOne(o.commentStatus) && is(o.auditStatus, 2) && is(o.evaluateStatus, 1) },
  { text: '结算审核', action: 'settle', shows: (o) => is(o.status, 25, 4) && notOne(o.settlement) && is(o.transactionMode, 1) },
  { text: '查看详情', action: 'detail', shows: (o) => is(o.transactionMode, 1) },
]

export interface SellerButton {
  key: number
  text: string
  action: SellerAction
  /** "结算审核" stands out in red */
  alert: boolean
}

/** The buttons an order shows to a user of `type`; `key` is the row of the table. */
export function buttonsOf(order: OrderRecord, type: unknown): SellerButton[] {
  const t = Number(type)
  return BUTTONS.flatMap((row, key) => (row.shows(order, t) ? [{ key, text: row.text, action: row.action, alert: row.action === 'settle' }] : []))
}

export { orderFoot, type OrderFoot }

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** An after-sale request as the merchant's list sends it: the record, the buyer's name and the
 *  freight of the request. */
export interface ShopAfterSale extends AfterSaleRecord {
  /** the buyer */
  name?: string | null
  transportfee?: Num | null
}

/** One goods line of an after-sale card: the quantity the request covers and the unit price as
 *  sent. */
export function afterSaleLine(record: ShopAfterSale, line: AfterSaleLine): { count: string; price: string } {
  return { count: lineCount(record, line).slice(1), price: shown(line.realprice) }
}

/** The foot of an after-sale card. */
export function afterSaleFoot(record: ShopAfterSale): OrderFoot {
  const lines = record.commodityList ?? []
  const refund = blank(record.refundAmount) ? lines[0]?.realprice : record.refundAmount
  return {
    time: shown(record.createTime),
    count: `共${lines.length || 1}件商品，合计`,
    total: shown(refund),
    freight: `(含运费¥${blank(record.transportfee) ? 0 : shown(record.transportfee)})`,
  }
}

/** "拒绝申请" shows while the request awaits the shop, unless it is one the buyer can no longer
 *  change (`bvqsid` -1). */
export function refusable(record: Pick<AfterSaleRecord, 'status' | 'bvqsid'>): boolean {
  return is(record.status, 11) && codeOf(record.bvqsid) !== -1
}

// ---- where the cards lead

const orderNumberOf = (order: OrderRecord) => order.orderNumber ?? ''

export function detailUrl(order: OrderRecord): PageTarget {
  return buildUrl('/seller/orderDetail', { order_id: orderNumberOf(order) })
}
export function sendUrl(order: OrderRecord): PageTarget {
  return buildUrl('/seller/sendGoods', { order_id: orderNumberOf(order), muid: order.muid ?? '' })
}
export function trackUrl(order: OrderRecord): PageTarget {
  return buildUrl('/seller/orderTransport', { order_id: orderNumberOf(order), logisticsNumber: order.logisticsNumber ?? '' })
}
export function evaluateUrl(order: OrderRecord): PageTarget {
  return buildUrl('/seller/orderevaluate', { order_id: orderNumberOf(order) })
}
export function settleUrl(order: OrderRecord): PageTarget {
  return buildUrl('/seller/emitTotal', { orderNumber: orderNumberOf(order) })
}
export function returnUrl(record: Pick<AfterSaleRecord, 'bVqOasid'>): PageTarget {
  return buildUrl('/seller/orderReturn', { return_id: record.bVqOasid ?? '' })
}
