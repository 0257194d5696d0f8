// What the balance page shows of each bill: the three tabs, the row of a recharge, a withdrawal
// or a movement (its texts, whether its amount stands in the accent colour, the bill detail it
// opens), and the empty notice of each tab.
import type { BalanceFlowRecord, RechargeRecord, WithdrawRecord } from '@/api/wallet'
import type { Num } from '@/api/types'
import { buildUrl } from '@/platform/query'
import type { PageTarget } from '@/routes'
import { isOk, type ApiReply } from '@/utils/http'
import { money } from '@/utils/money'
import { textOf } from '@/utils/value'

export const TABS = ['充值记录', '提现记录', '交易明细'] as const
export type TabIndex = 0 | 1 | 2
export const EMPTY_TEXTS: Record<TabIndex, string> = { 0: '您还没有充值记录', 1: '您还没有提现记录', 2: '您还没有交易记录' }

const WITHDRAW_STATUS: Record<number, string> = { 1: '审核中', 2: '提现成功', 3: '未通过' }

/** The label of a withdrawal's state; "--" for a state the app does not know. */
export function withdrawStatus(status: Num | undefined): string {
  const text = String(status ?? '').trim()
  return (text !== '' && WITHDRAW_STATUS[Number(text)]) || '--'
}

/** One row of a tab as drawn. */
export interface BillRowView {
  title: string
  time: string
  amount: string
  /** a line under the amount (a movement's pay way) */
  note?: string
  /** the amount in the accent colour, else in dark text */
  accent: boolean
  url: PageTarget
}

const DETAIL = '/property/propertyDetail'

/** A recharge; its detail is built from the row and the balance figure shown now. */
export function rechargeRow(r: RechargeRecord, balanceShown: string): BillRowView {
  return {
    title: textOf(r.recordTitle),
    time: textOf(r.recordTime),
    amount: money(r.recordMoney),
    accent: true,
    url: buildUrl(DETAIL, {
      type: 1, money: balanceShown, trade_create_time: textOf(r.recordTime), order_id: textOf(r.orderId), trade_payment_amount: textOf(r.recordMoney),
    }),
  }
}

/** A withdrawal: in the accent colour while under review. */
export function withdrawRow(w: WithdrawRecord): BillRowView {
  return {
    title: withdrawStatus(w.status),
    time: textOf(w.createTime),
    amount: money(w.amount),
    accent: Number(w.status) === 1,
    url: buildUrl(DETAIL, { type: 2, withdraw_id: textOf(w.id) }),
  }
}

/** A movement: its amount as the server writes it, "-" before it for money out; the colour
 *  follows the signed amount, not that mark. */
export function movementRow(f: BalanceFlowRecord): BillRowView {
  return {
    title: f.note === null || f.note === undefined ? '--' : f.note,
    time: textOf(f.createTime),
    amount: `${Number(f.statusType) === 2 ? '-' : ''}${textOf(f.amount)}`,
    note: textOf(f.orderPayType),
    accent: Number(f.record_money) > 0,
    url: buildUrl(DETAIL, { type: 3, order_id: textOf(f.oid), id: textOf(f.abfid) }),
  }
}

/** The recharge list shows the rows of its first page in the reverse order of the reply;
 *  later pages are added under them as they come. */
export function firstPageReversed<R>(reply: ApiReply<unknown, R>, pageNum: number): ApiReply<unknown, R> {
  if (pageNum !== 1 || !isOk(reply) || !Array.isArray(reply.rows)) return reply
  return { ...reply, rows: [...reply.rows].reverse() }
}
