// What the member's and the adviser's detail of a service order show, as data: the service
// lines, the fee and the order block's times. The two details differ in a few words and fields.
import { NO_TIME, type TimeRow } from '@/components/sellerOrder/rules'
import type { ServiceOrderRecord } from '@/api/serviceOrder'
import { money } from '@/utils/money'
import { blank, textOf } from '@/utils/value'
import { serviceStatusOf, SERVICE_STATUS } from './status'

export type DetailView = 'member' | 'adviser'

export interface ServiceLine {
  key: 'content' | 'fee' | 'window' | 'person' | 'remark' | 'reason'
  label: string
  value: string
}

/** The content, or "确认业务中" while the adviser has not set it. */
export const contentOf = (o: Pick<ServiceOrderRecord, 'content'>): string => textOf(o.content) || '确认业务中'

/** Whether the adviser has set a fee. */
export const hasFee = (o: Pick<ServiceOrderRecord, 'price'>): boolean => !blank(o.price)

/** The fee as an amount ("0.00" while none is set). */
export const feeOf = (o: Pick<ServiceOrderRecord, 'price'>): string => money(hasFee(o) ? o.price : 0)

/** The fee as a number, handed to the payment. */
export const feeNumber = (o: Pick<ServiceOrderRecord, 'price'>): number => Number(feeOf(o))

/** The lines of the service block. */
export function serviceLines(o: ServiceOrderRecord, view: DetailView): ServiceLine[] {
  const lines: ServiceLine[] = [
    { key: 'content', label: '服务内容： ', value: contentOf(o) },
    { key: 'fee', label: '服务费用： ', value: feeOf(o) },
    { key: 'window', label: '预约时间：', value: `${textOf(o.reservationTime)}~${textOf(o.reservationEndTime)}` },
    view === 'member'
      ? { key: 'person', label: '工作人员：', value: textOf(o.suserName) || '未安排' }
      : { key: 'person', label: '买家：', value: textOf(o.userName) },
  ]
  if (textOf(o.remark)) lines.push({ key: 'remark', label: view === 'member' ? '订单备注：' : '买家备注：', value: textOf(o.remark) })
  if (textOf(o.reason)) lines.push({ key: 'reason', label: '拒绝理由：', value: textOf(o.reason) })
  return lines
}

/** The order block's times: created; paid from state 4 on; the deal at 6 (the member's detail
 *  shows the last change, the adviser's the completion). */
export function orderTimes(o: ServiceOrderRecord, view: DetailView): TimeRow[] {
  const status = serviceStatusOf(o.status)
  const rows: TimeRow[] = [{ key: 'create', label: '创建时间:', value: textOf(o.createTime) }]
  if (status !== null && status >= SERVICE_STATUS.paid) rows.push({ key: 'pay', label: '付款时间:', value: textOf(o.payTime) || NO_TIME })
  if (status === SERVICE_STATUS.confirmed) rows.push({ key: 'finish', label: '成交时间:', value: textOf(view === 'member' ? o.updateTime : o.endTime) })
  return rows
}

/** Whether the member has evaluated: a comment or stars. */
export const hasEvaluation = (o: Pick<ServiceOrderRecord, 'comment' | 'serviceStar'>): boolean => !!textOf(o.comment) || !blank(o.serviceStar)
