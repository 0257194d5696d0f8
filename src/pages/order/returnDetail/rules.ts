// What the after-sale request detail shows and offers for a request in each state: its title, the
// head with its sub-lines, the time left for the current step, the lines of the centre box (its
// title lines, the two parcels, the hint of an accepted request), the progress of a return, the
// request's data and the buyer's buttons. All of it is read from the request and, for the tests on
// a completed order, from the request's order once it has come (an order that has not come reads
// as one that is not completed).
import type { AfterSaleRecord } from '@/api/afterSale'
import type { OrderRecord } from '@/api/types'
import { firstLine, isExchange, statusOf, TYPE_WORD, typeOf } from '@/components/afterSale/record'
import { buildUrl } from '@/platform/query'
import type { PageTarget } from '@/utils/nav'
import { money } from '@/utils/money'
import { localTime, spanText } from '@/utils/time'

/** The request's order as far as the detail reads it. */
export type RequestOrder = Pick<OrderRecord, 'status'> | null | undefined

const filled = (v: unknown): boolean => v !== undefined && v !== null && String(v).trim() !== ''
const num = (v: unknown): number => (filled(v) ? Number(v) : NaN)

/** The order has been completed (status 4). */
const orderDone = (order: RequestOrder): boolean => num(order?.status) === 4
/** The buyer's return parcel is recorded. */
export const hasReturnParcel = (r: AfterSaleRecord): boolean => filled(r.returnDelivery)
/** The goods line accepts no further application. */
const lineLocked = (r: AfterSaleRecord): boolean => num(firstLine(r)?.isRefund) === -1
/** The goods line still has a quantity to apply for (a missing figure counts as none). */
const lineReturnable = (r: AfterSaleRecord): boolean => (Number(firstLine(r)?.returnableNum) || 0) !== 0

/** "退款详情", "退货详情" or "换货详情". */
export const pageTitle = (r: AfterSaleRecord | null | undefined): string => `${TYPE_WORD[typeOf(r)]}详情`

export interface Head {
  title: string
  /** the lines under the title */
  sub: string[]
  /** the time left shows under it */
  countdown: boolean
}

/** The head for the request's status; null where there is none (12 other than an exchange; 10,
 *  13 and 14 without a return parcel; a status the table lacks). */
export function headOf(r: AfterSaleRecord, order: RequestOrder): Head | null {
  const head = (title: string, countdown = false, sub: string[] = []): Head => ({ title, sub, countdown })
  switch (statusOf(r)) {
    case 9:
      return head('商家已重新发货，等待买家确认收货', true)
    case 10:
    case 13:
      return hasReturnParcel(r) ? head('等待商家确认收货', true) : null
    case 11:
      return head('请等待商家处理', true)
    case 12:
      return isExchange(r) ? head('商家已同意,处理中') : null
    case 14:
      return hasReturnParcel(r) ? head('等待商家退换', true) : null
    case 15:
      return head('等待商家确认退款')
    case 16:
      return head(isExchange(r) ? '换货成功' : '退款/退货成功', false, filled(r.updateTime) ? [String(r.updateTime)] : [])
    case 17: {
      const sub = lineLocked(r) ? ['重新申请次数已用尽'] : !orderDone(order) ? ['您可以重新申请，商家会重新处理'] : []
      return head('商家拒绝了你的退换申请', false, sub)
    }
    case 18:
      return head('退换关闭')
    default:
      return null
  }
}

// ---- the time left

/** The step's deadline lies this long before `returnTime`. */
export const DEADLINE_OFFSET = 604_800_000

/** The deadline of the current step in ms; NaN for an empty or unreadable `returnTime`. */
export const deadlineOf = (returnTime: unknown): number => localTime(returnTime) - DEADLINE_OFFSET

/** The countdown runs below status 16. */
export const countsDown = (r: AfterSaleRecord): boolean => statusOf(r) < 16

/** The time left (a countdown's span) as whole days, hours and minutes: "1天0小时30分钟",
 *  "5小时3分钟", "0分钟"; "" once nothing is left (or nothing can be read). */
export const restText = spanText

// ---- the centre box

/** The title lines of the centre box. */
export function centreTitles(r: AfterSaleRecord): string[] {
  const s = statusOf(r)
  const lines: string[] = []
  if (s === 11) lines.push('您已成功发起退换申请，请耐心等待商家处理')
  // an exchange's goods status is "", never 1: the kind alone tells
  if (s === 12 && isExchange(r)) lines.push('商家已同意，请确保收到货后，再点击确认收货')
  if (s === 14 && hasReturnParcel(r)) lines.push('如果商家收到货并验货无误，将操作退款给您')
  if (s === 18 && lineReturnable(r)) lines.push('您已关闭本次退换申请,如问题仍未解决,售后保障期内,您可以重新发起售后申请')
  if (s === 16 && !isExchange(r)) lines.push(`退款金额：¥${money(r.refundAmount)}`)
  return lines
}

export interface ParcelRow {
  kind: 'return' | 'exchange'
  label: string
  text: string
  /** the logistics page in after-sale mode */
  url: PageTarget
}

const transportUrl = (type: 1 | 2, r: AfterSaleRecord, number: unknown, company: unknown): PageTarget =>
  buildUrl('/order/orderTransport', {
    type,
    return_tracking_number: String(number ?? ''),
    express_id: String(company ?? ''),
    return_tel: String(r.tel ?? ''),
    return_id: String(r.asOid ?? ''),
  })

/** The buyer's parcel (status 16 or below) and the merchant's re-shipment (status 9 or 16). */
export function parcelRows(r: AfterSaleRecord): ParcelRow[] {
  const s = statusOf(r)
  const rows: ParcelRow[] = []
  if (hasReturnParcel(r) && s <= 16) {
    rows.push({
      kind: 'return',
      label: '买家退换物流：',
      text: `${r.deliveryName ?? ''}（${r.returnDelivery}）`,
      url: transportUrl(1, r, r.returnDelivery, r.deliveryCompany),
    })
  }
  if (filled(r.exchangeDeliver) && (s === 9 || s === 16)) {
    rows.push({
      kind: 'exchange',
      label: '商家重新发货物流：',
      text: `${r.exchangeName || '暂无快递名称'}（${r.exchangeDeliver}）`,
      url: transportUrl(2, r, r.exchangeDeliver, r.exchangeCompany),
    })
  }
  return rows
}

/** The hint of an accepted request (status 12); "" otherwise. An accepted exchange has its
 *  hint ("商家已同意，请确保收到货后，再点击确认收货") as the box's title line already, so it is
 *  not said twice. */
export function acceptedHint(r: AfterSaleRecord): string {
  if (statusOf(r) !== 12 || isExchange(r)) return ''
  const goods = num(r.returnType)
  if (goods === 1) return '商家同意或超时未处理，系统将退款给您'
  if (goods === 2) return '如果商家超时未处理，系统将退款给您'
  return ''
}

// ---- the buyer's buttons

export type DetailAction = 'edit' | 'reapply' | 'cancel' | 'receive'

export const ACTION_TEXT: Record<DetailAction, string> = {
  edit: '修改申请',
  reapply: '重新申请',
  cancel: '撤销申请',
  receive: '确认收货',
}

/** The buttons of the action bar, in their order; none at status 14. */
export function actionsOf(r: AfterSaleRecord, order: RequestOrder): DetailAction[] {
  const s = statusOf(r)
  if (s === 14) return []
  const sku = num(r.bvqsid)
  const done = orderDone(order)
  const out: DetailAction[] = []
  if (sku !== 0 && sku !== -1 && !lineLocked(r) && !done && (s === 11 || ((s === 17 || s === 18) && lineReturnable(r)))) out.push('edit')
  if (s === 17 && !lineLocked(r) && ((sku === -1 && !done) || (typeOf(r) === 2 && done))) out.push('reapply')
  if (s === 11 && sku !== -1) out.push('cancel')
  if (s === 9 || (s === 12 && isExchange(r))) out.push('receive')
  return out
}

/** The application form in edit mode for the request. */
export const editUrl = (r: AfterSaleRecord): PageTarget =>
  buildUrl('/order/returnSubmit', { type: typeOf(r), status: 2, order_id: String(r.oid ?? ''), return_id: String(r.asOid ?? '') })

// ---- the progress of a return and the request's data

export interface Step {
  name: string
  /** the time or the merchant's reason under it */
  note: string
}

/** The progress of a return (type 2); empty for the other kinds. */
export function progressOf(r: AfterSaleRecord): Step[] {
  if (typeOf(r) !== 2) return []
  const steps: Step[] = [{ name: '提交申请', note: r.createTime ?? '' }]
  const s = statusOf(r)
  if (s === 11) steps.push({ name: '商家处理中', note: '' })
  if (s === 16) steps.push({ name: '审核通过', note: r.updateTime ?? '' })
  if (s === 17) steps.push({ name: '未通过', note: r.remark ?? '' })
  if (s === 18) steps.push({ name: '已取消', note: '' })
  return steps
}

/** The lines under the goods of "我的退款信息", as label and value. */
export function infoLines(r: AfterSaleRecord, reason: string): Array<[string, string]> {
  const lines: Array<[string, string]> = [
    ['退换编号：', String(r.asOid ?? '')],
    ['退换类型：', TYPE_WORD[typeOf(r)]],
    ['申请时间：', r.createTime ?? ''],
    ['退换原因：', reason],
  ]
  if (!isExchange(r)) lines.push(['退款金额：', `¥${money(r.refundAmount)}`])
  lines.push(['买家备注：', r.remarks || '无'])
  return lines
}
