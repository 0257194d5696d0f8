// The rules of the two account pages: the merchant's "账户预估收益" and the staff's "本月预估收入"
// are one page, and `ACCOUNT_PAGES` says where they differ; how a movement reads is the same on
// both.
import { INCOMING_TRADE, type BalanceFlow, type FlowStatusType } from '@/api/merchantIncome'
import { staticPath } from '@/utils/globals'
import { textOf } from '@/utils/value'

/** The merchant's account page ("/pages/seller/money") or the staff's ("/pages/seller/salesMoney"). */
export type AccountKind = 'merchant' | 'staff'

export interface AccountPageRules {
  /** the bar's and the header's title */
  title: string
  /** a tab strip chooses the movements; otherwise every movement is asked */
  tabs: boolean
  /** each request covers the screen with "加载中" until shortly after its reply */
  masked: boolean
  /** a load-more footer under the list (hidden after a reply with a total of 0) */
  footer: boolean
  /** when the empty notice shows: after a reply with a total of 0, or whenever no row is shown */
  empty: 'noTotal' | 'noRows'
}

export const ACCOUNT_PAGES: Record<AccountKind, AccountPageRules> = {
  merchant: { title: '账户预估收益', tabs: true, masked: false, footer: true, empty: 'noTotal' },
  staff: { title: '本月预估收入', tabs: false, masked: true, footer: false, empty: 'noRows' },
}

/** The merchant's tabs and the movements each asks for. */
export const FLOW_TABS: string[] = ['全部', '收入', '支出']
export const TAB_STATUS: readonly FlowStatusType[] = ['', 1, 2]

export const EMPTY_TEXT = '还没有任何记录'
/** Fixed pictures of the picture host: the header's ground and the empty list's picture. */
export const HEAD_PICTURE = `${staticPath}/income_bg.png`
export const EMPTY_PICTURE = `${staticPath}/income_empty.png`

/** A movement as a row shows it. */
export interface FlowView {
  note: string
  time: string
  /** the amount as sent, "+" before an incoming one */
  amount: string
  incoming: boolean
  /** "在线支付" or "货到付款" */
  payWay: string
}

/** A field that holds the number `n` (a blank field holds none). */
const holds = (v: unknown, n: number): boolean => textOf(v).trim() !== '' && Number(v) === n

export function flowView(flow: BalanceFlow): FlowView {
  const incoming = holds(flow.trade_type_id, INCOMING_TRADE)
  return {
    note: textOf(flow.note),
    time: textOf(flow.createTime),
    amount: `${incoming ? '+' : ''}${textOf(flow.amount)}`,
    incoming,
    payWay: holds(flow.transactionMode, 0) ? '在线支付' : '货到付款',
  }
}
