// The deposit page's rules: its mode, fixed by the query it was opened with (the dashboard sends
// the deposit state it knew, or `addMoney` for a top-up), the words of a deposit record's state,
// and when the deposit payment may go out. The page never asks the server for the state; the
// payment goes out only while the shared state says the deposit is due (3).
import type { Id, Num } from '@/api/types'
import { blank as isEmpty } from '@/utils/value'

/** top-up; pay the deposit; the deposit on file; nothing (no key to go by) */
export type PayMode = 'topUp' | 'pay' | 'details' | 'none'

/** The mode of a query: `addMoney` present is a top-up; else the deposit state, compared as a
 *  number, below 4 pays and above 3 shows the details. A state that is missing, empty or no
 *  number gives no mode. */
export function payModeOf(query: Record<string, string | undefined>): PayMode {
  if (query.addMoney !== undefined) return 'topUp'
  const raw = (query.marginStatus ?? '').trim()
  const state = Number(raw)
  if (raw === '' || !Number.isFinite(state)) return 'none'
  return state < 4 ? 'pay' : 'details'
}

/** The bar's title of a mode. */
export const payTitle = (mode: PayMode): string => (mode === 'topUp' ? '充值保证金' : '缴纳保证金')

const RECORD_STATES: Record<number, string> = { 1: '待核验', 2: '已确认', 3: '申请退保', 4: '已退保' }

/** The words of a deposit record's `status`; "--" for any other value. */
export function depositStatusText(status: Num | undefined): string {
  if (status === undefined || status === null || status === '') return '--'
  return RECORD_STATES[Number(status)] ?? '--'
}

/** Why the deposit payment may not go out in this deposit state; null in state 3, the one state
 *  in which it is due. */
export function payRefusal(marginStatus: Id | null | undefined): string | null {
  const state = isEmpty(marginStatus) ? NaN : Number(marginStatus)
  if (state === 3) return null
  if (state >= 4) return '您已缴纳，请勿重复操作'
  return '管理员还未设置保证金额'
}

/** The amount the mall asks, 0 while the shared state has none. */
export const askedAmount = (marginAmount: Id | null | undefined): Id => (isEmpty(marginAmount) ? 0 : (marginAmount as Id))

/** After a payment the merchant centre opens this long after "上传成功"; after a top-up, after
 *  "操作成功". */
export const PAID_LEAVE_MS = 1500
export const TOPPED_UP_LEAVE_MS = 1000
