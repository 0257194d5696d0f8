// What the bill detail shows of a recharge (from its query alone), a withdrawal (its steps and
// rows) and a movement (a withdrawal's rows, or the bill's top and rows with its number row and
// status line). A bank-card account shows its last four digits only.
import type { BalanceFlowDetail, WithdrawRecord } from '@/api/wallet'
import type { Num } from '@/api/types'
import { money } from '@/utils/money'
import { textOf } from '@/utils/value'

const METHODS: Record<number, string> = { 1: '银行卡号', 2: '微信', 3: '支付宝' }
const BANK_CARD = 1

const kind = (v: Num | undefined) => (textOf(v).trim() === '' ? NaN : Number(v))

/** The label of a payee kind; "--" for one the app does not know. */
export function withdrawMetnod(proceedType: Num | undefined): string {
  return METHODS[kind(proceedType)] ?? '--'
}

/** A payee account as shown: a bank card's by its last four digits ("**** 0123"), any other
 *  account as it is. */
export function shownAccount(proceedType: Num | undefined, account: string | null | undefined): string {
  const text = textOf(account)
  if (kind(proceedType) !== BANK_CARD) return text
  const compact = text.replace(/\s+/g, '')
  return compact ? `**** ${compact.slice(-4)}` : ''
}

export interface DetailRow {
  label: string
  value: string
}

export interface Step {
  title: string
  time?: string
  done: boolean
}

/** The withdrawal's way so far: applied, under review (ticked while it is), and refused or
 *  paid out once it is either. */
export function withdrawSteps(w: Pick<WithdrawRecord, 'status' | 'createTime' | 'updateTime'>): Step[] {
  const status = Number(w.status)
  const steps: Step[] = [
    { title: '发起提现', time: textOf(w.createTime), done: true },
    { title: '平台处理中', done: status === 1 },
  ]
  if (status === 3) steps.push({ title: '未通过', done: true })
  if (status === 2) steps.push({ title: '到账时间', time: textOf(w.updateTime), done: true })
  return steps
}

type WithdrawFields = Pick<WithdrawRecord, 'amount' | 'status' | 'createTime' | 'updateTime' | 'proceedType' | 'proceedAccount' | 'name' | 'phonenumber'>

/** The withdrawal block. */
export function withdrawRows(w: WithdrawFields): DetailRow[] {
  const rows: DetailRow[] = [
    { label: '提现金额', value: `¥${money(w.amount)}` },
    { label: '申请时间', value: textOf(w.createTime) },
  ]
  if (Number(w.status) === 2) rows.push({ label: '到账时间', value: textOf(w.updateTime) })
  rows.push(
    { label: '提现到账号', value: shownAccount(w.proceedType, w.proceedAccount) },
    { label: '收款人姓名', value: textOf(w.name) },
    { label: '联系手机', value: textOf(w.phonenumber) },
  )
  return rows
}

/** The top of a bill: a picture, an optional line under it, the amount and a line after it. */
export interface BillTop {
  picture: string
  title: string
  amount: string
  status: string
}

export interface RechargeQuery {
  money?: string
  trade_create_time?: string
  order_id?: string
  trade_payment_amount?: string
}

export function rechargeRows(q: RechargeQuery): DetailRow[] {
  return [
    { label: '账单类型', value: '充值' },
    { label: '创建时间', value: textOf(q.trade_create_time) },
    { label: '交易单号', value: textOf(q.order_id) },
    { label: '账户余额', value: money(q.money) },
  ]
}

/** A movement in detail: a withdrawal shows the withdrawal block only; any other bill its top
 *  and its rows. */
export type MovementView = { kind: 'withdraw'; rows: DetailRow[] } | { kind: 'bill'; top: BillTop; rows: DetailRow[] }

/** The number a bill shows: a refund's number (left out while it has none), else the order's. */
export function numberRow(d: Pick<BalanceFlowDetail, 'amount' | 'orderNum' | 'refundNum'>): DetailRow | null {
  if (Number(d.amount) > 0) return textOf(d.refundNum) ? { label: '退款单号', value: textOf(d.refundNum) } : null
  return { label: '交易单号', value: textOf(d.orderNum) }
}

/** The line after a bill's amount: "金额" for a service order ("FW" in its number); else the
 *  order's state, "交易关闭" when the server names none. */
export function statusLine(d: Pick<BalanceFlowDetail, 'orderNum' | 'order_state_name'>): string {
  if (textOf(d.orderNum).includes('FW')) return '金额'
  return textOf(d.order_state_name).trim() || '交易关闭'
}

export function movementView(d: BalanceFlowDetail): MovementView {
  if (d.type === '提现') return { kind: 'withdraw', rows: withdrawRows(d) }
  const number = numberRow(d)
  const rows: DetailRow[] = [
    { label: '商品说明', value: textOf(d.title) },
    { label: '收货地址', value: textOf(d.shipAddress) },
    { label: '创建时间', value: textOf(d.createTime) },
    ...(number ? [number] : []),
    { label: '账单类型', value: textOf(d.type) },
  ]
  return { kind: 'bill', top: { picture: textOf(d.icon), title: textOf(d.merchantName), amount: money(d.amount), status: statusLine(d) }, rows }
}
