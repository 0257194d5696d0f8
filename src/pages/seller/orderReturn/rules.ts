// What the merchant's after-sale page shows and offers for a request: the title by its kind, the
// state box, the message line, the actions in their fixed order, the confirmation titles, the
// time left to answer, and the request's data. All of it is read from the request alone.
import type { AfterSaleLine, AfterSaleRecord } from '@/api/afterSale'
import type { AfterSaleMove } from '@/api/merchantOrder'
import { lineCount } from '@/components/afterSale/record'
import { buildUrl } from '@/platform/query'
import { money } from '@/utils/money'
import type { PageTarget } from '@/utils/nav'
import { localTime, spanText, type TimeSpan } from '@/utils/time'

/** A goods line as the shop's detail sends it: the order line with its SKU record. */
export interface ShopAfterSaleLine extends AfterSaleLine {
  cartSpecificationDetails?: { attributeContent?: string | null } | null
}

/** The request as the shop's detail (`afterSaleDetails`) sends it. */
export interface ShopAfterSaleDetail extends Omit<AfterSaleRecord, 'commodityList'> {
  /** the buyer's name */
  name?: string | null
  /** when the request was completed */
  return_finish_time?: string | null
  /** the shop's message; present and empty: the refusal line is left out */
  return_store_message?: string | null
  commodityList?: ShopAfterSaleLine[] | null
}

type Request = ShopAfterSaleDetail

const filled = (v: unknown): boolean => v !== undefined && v !== null && String(v).trim() !== ''
const num = (v: unknown): number => (filled(v) ? Number(v) : NaN)

// The kinds as the shop's page words them: 1 refund, 3 exchange, anything else a return.
const isRefund = (r: Request): boolean => num(r.type) === 1
const isReturn = (r: Request): boolean => num(r.type) === 2
const isExchange = (r: Request): boolean => num(r.type) === 3
const statusOf = (r: Request): number => num(r.status)
/** The buyer had the goods when asking (`returnType` 1). */
const received = (r: Request): boolean => num(r.returnType) === 1
/** The goods state is known (`returnType` 1 or 2). */
const goodsStateKnown = (r: Request): boolean => received(r) || num(r.returnType) === 2
/** A request the shop may only refund or refuse (`bvqsid` -1). */
const refundOnly = (r: Request): boolean => num(r.bvqsid) === -1

/** "换货详情", "退款详情" or "退货详情"; the page's own title before the request has come. */
export function pageTitle(r: Request | null | undefined): string {
  if (!r) return '退款详情'
  if (isExchange(r)) return '换货详情'
  return isRefund(r) ? '退款详情' : '退货详情'
}

/** "换货", "退款" or "退货". */
export const kindWord = (r: Request): string => (isExchange(r) ? '换货' : isRefund(r) ? '退款' : '退货')

// ---- the state box

export interface StateBox {
  text: string
  /** the time left shows below (state 11) */
  countdown: boolean
  /** the line below: the completion time at 16, else "" */
  below: string
}

/** The state box by the request's state; null for the states it has no words for (12 other than
 *  an exchange, 15, anything unknown). */
export function stateBox(r: Request): StateBox | null {
  const box = (text: string, countdown = false, below = ''): StateBox => ({ text, countdown, below })
  switch (statusOf(r)) {
    case 9:
      return box('已重新发货，等待买家收货')
    case 10:
    case 13:
      return box('等待收货确认')
    case 11:
      return box('待处理', true)
    case 12:
      return isExchange(r) ? box('已同意申请，处理中') : null
    case 14:
      return box(isExchange(r) ? '换货商品已收到，等待商家重新发货' : '等待退款确认')
    case 16:
      return box(isExchange(r) ? '换货成功' : '退款/退货成功', false, String(r.return_finish_time ?? ''))
    case 17:
      return box('已拒绝退换')
    case 18:
      return box('退换关闭')
    default:
      return null
  }
}

// ---- the time left to answer

/** The shop has a week from `returnTime` to answer a request. */
export const ANSWER_WINDOW = 604_800_000

/** When the shop's time to answer ends, in ms; NaN for an empty or unreadable `returnTime`. */
export const deadlineOf = (returnTime: unknown): number => localTime(returnTime) + ANSWER_WINDOW

/** The countdown runs for a request awaiting the shop (11) that has a `returnTime`. */
export const countsDown = (r: Request): boolean => statusOf(r) === 11 && Number.isFinite(deadlineOf(r.returnTime))

/** The line of the time left: "还剩" and whole days, hours and minutes ("还剩2天0小时5分钟",
 *  "还剩3小时0分钟", "还剩59分钟"); "" once the deadline has come. */
export function restText(left: Pick<TimeSpan, 'ing' | 'd' | 'h2' | 'm2'>): string {
  return left.ing ? `还剩${spanText(left)}` : ''
}

// ---- the message box

/** The message line by state; "" when there is none. */
export function messageLine(r: Request): string {
  const s = statusOf(r)
  if (s === 11) return '买家已成功发起退换申请，请尽快处理'
  if (s === 12 && isExchange(r)) return '已同意买家申请退货，请尽快处理'
  if (s === 13 && filled(r.returnDelivery) && !isExchange(r)) return '买家已发货，收到货后，请尽快退款'
  if (s === 18) return '退款已关闭'
  if (s === 16 && !isExchange(r)) return `退款金额:¥${r.refundAmount ?? ''}`
  return ''
}

/** What an action does: a move of the request, the re-shipping form, the refusal, or a parcel's
 *  tracking (1 the buyer's return parcel, 2 the shop's exchange parcel). */
export type ShopAction =
  | { kind: 'move'; label: string; to: AfterSaleMove }
  | { kind: 'reship'; label: '填写物流' }
  | { kind: 'refuse'; label: '拒绝申请' }
  | { kind: 'track'; label: '查看物流'; parcel: 1 | 2 }

const move = (label: string, to: AfterSaleMove): ShopAction => ({ kind: 'move', label, to })
const REFUSE: ShopAction = { kind: 'refuse', label: '拒绝申请' }

/** The actions whose conditions hold, in the table's order; none at 18. */
export function actionsOf(r: Request): ShopAction[] {
  const s = statusOf(r)
  if (s === 18) return []
  const open = !refundOnly(r)
  const arrived = s === 10 || s === 13
  const rows: Array<[boolean, ShopAction]> = [
    [s === 11 && open && isRefund(r), move('同意申请', 14)],
    [s === 14 && open && isRefund(r), move('确定退款', 16)],
    [s === 11 && open && isReturn(r) && !received(r), move('同意申请', 14)],
    [s === 14 && open && isReturn(r) && !received(r), move('确定退款', 16)],
    [s === 11 && open && isReturn(r) && received(r), move('同意申请', 16)],
    [arrived && open && received(r), move('确定收货', 14)],
    [s === 14 && open && isReturn(r) && received(r), move('确定退款', 16)],
    [s === 14 && open && isExchange(r) && received(r), { kind: 'reship', label: '填写物流' }],
    [s === 11 && open, REFUSE],
    [s === 11 && open && isExchange(r), move('同意申请', 12)],
    [(s === 11 || s === 14) && !open && goodsStateKnown(r), move('确定退款', 16)],
    [(s === 11 || s === 14) && !open && goodsStateKnown(r), REFUSE],
    [arrived && filled(r.returnDelivery), { kind: 'track', label: '查看物流', parcel: 1 }],
    [(s === 9 || s === 16) && filled(r.exchangeDeliver), { kind: 'track', label: '查看物流', parcel: 2 }],
  ]
  return rows.filter(([holds]) => holds).map(([, action]) => action)
}

/** The question before a move. Where the table names no case (a return without a goods state,
 *  an exchange refunded as a request the buyer can no longer change), the move's plainest
 *  question is asked. */
export function moveTitle(r: Request, to: AfterSaleMove): string {
  const goods = num(r.returnType)
  if (to === 12) return '确定同意买家换货申请？'
  if (to === 14) {
    if (isRefund(r)) return '确定同意买家退款？'
    if (isReturn(r) && goods === 2) return '确定同意买家退货申请？'
    if ((isReturn(r) || isExchange(r)) && goods === 1) return '是否确定收货？'
    return '确定同意买家退货申请？'
  }
  if (isReturn(r) && goods === 1) return '确定同意买家退货申请？'
  return '确定同意买家退款？'
}

/** The tracking page of one of the request's parcels. */
export function trackingUrl(r: Request, parcel: 1 | 2): PageTarget {
  return buildUrl('/order/orderTransport', {
    type: parcel,
    return_tracking_number: String((parcel === 1 ? r.returnDelivery : r.exchangeDeliver) ?? ''),
    express_id: String((parcel === 1 ? r.deliveryCompany : r.exchangeCompany) ?? ''),
    return_tel: String(r.tel ?? ''),
    return_id: String(r.asOid ?? ''),
    uid: String(r.uid ?? ''),
  })
}

/** The re-shipping form of an exchange. */
export const reshipUrl = (r: Request): PageTarget => buildUrl('/seller/returnTransport', { return_id: String(r.asOid ?? ''), uid: String(r.uid ?? '') })

/** The page itself for the request of the route, as a move relaunches it. */
export const selfUrl = (returnId: string): PageTarget => buildUrl('/seller/orderReturn', { return_id: returnId })

// ---- the request box

/** The reason codes' words. */
export const REASON_TEXT: Record<string, string> = {
  1: '商品变质',
  2: '商品错发、漏发',
  3: '收到商品与描述不符',
  4: '未按约定时间发货',
  5: '其他',
}

export const reasonText = (reason: unknown): string => REASON_TEXT[String(reason ?? '').trim()] ?? '--'

export interface GoodsRow {
  picture: string
  name: string
  sku: string
  count: string
}

/** The first address of a "," joined picture text. */
const firstPicture = (text: unknown): string => (typeof text === 'string' ? (text.split(',').find((u) => u.trim() !== '') ?? '').trim() : '')

/** One row per goods line: the first SKU picture (the goods picture without one), the SKU text
 *  or "默认属性", and the quantity the request covers. */
export function goodsRows(r: Request): GoodsRow[] {
  return (r.commodityList ?? []).map((line) => ({
    picture: firstPicture(line.specImage) || firstPicture(line.photos),
    name: line.name ?? '',
    sku: line.cartSpecificationDetails?.attributeContent || '默认属性',
    count: lineCount(r, line),
  }))
}

/** The request's data lines, label and value. */
export function infoRows(r: Request): Array<[string, string]> {
  const rows: Array<[string, string]> = [
    ['退换编号：', String(r.asOid ?? '')],
    ['退换类型：', kindWord(r)],
    ['申请时间：', String(r.createTime ?? '')],
    ['退换原因：', reasonText(r.reason)],
  ]
  if (!isExchange(r)) rows.push(['退款金额：', `¥${money(r.refundAmount)}`])
  rows.push(['买家备注：', filled(r.remarks) ? String(r.remarks) : '无'])
  const noMessage = 'return_store_message' in r && (r.return_store_message === '' || r.return_store_message === null)
  if (!noMessage) rows.push(['拒绝理由：', filled(r.remark) ? String(r.remark) : '无'])
  return rows
}
