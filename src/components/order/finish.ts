// The result page shown after a finished action (a paid order, a payment to a merchant, a
// published evaluation, a recharge), at its two routes: what it shows follows from its query
// alone, each headline and each button by a condition of its own. Nothing is asked of the server:
// the page reports what its opener tells it.
import { buildUrl } from '@/platform/query'
import type { PageLeave } from '@/platform/page'
import type { PageTarget } from '@/routes'

/** The query values the page reads; a missing key reads as "". */
export interface FinishQuery {
  /** "order": a paid order or a recharge; "evaluate": an evaluation was published */
  type: string
  /** the paid orders' numbers joined by ","; a service order's id; a merchant payment's number */
  order_id: string
  /** 1 goods order; 2 or 3 service order */
  servicetype: string
  /** "offLine": a payment made to a merchant directly */
  offLineOrder: string
  /** 2: a balance recharge */
  Cztype: string
  /** 1: the recharge failed */
  fail: string
}

const KEYS = ['type', 'order_id', 'servicetype', 'offLineOrder', 'Cztype', 'fail'] as const
/** The older route reads four keys only. */
const OLDER_KEYS = ['type', 'order_id', 'offLineOrder', 'Cztype'] as const

function pick(query: Record<string, string | undefined>, keys: readonly (keyof FinishQuery)[]): FinishQuery {
  const q: FinishQuery = { type: '', order_id: '', servicetype: '', offLineOrder: '', Cztype: '', fail: '' }
  for (const k of keys) q[k] = query[k] ?? ''
  return q
}

export const readFinishQuery = (query: Record<string, string | undefined>): FinishQuery => pick(query, KEYS)
export const readOlderFinishQuery = (query: Record<string, string | undefined>): FinishQuery => pick(query, OLDER_KEYS)

export interface FinishButton {
  text: string
  target: PageTarget
  /** the home tab is relaunched; the records are pushed, so back returns here */
  how: 'relaunch' | 'push'
}

/** What the page draws. */
export interface FinishScreen {
  /** a recharge: its one line, and nothing else of the page */
  recharge: string | null
  /** the older route puts a way home under the recharge line */
  rechargeHome: boolean
  headlines: string[]
  buttons: FinishButton[]
}

const HOME: FinishButton = { text: '返回首页', target: '/index/index', how: 'relaunch' }
const isNumber = (text: string, n: number) => text.trim() !== '' && Number(text) === n
const view = (target: PageTarget): FinishButton => ({ text: '查看订单', target, how: 'push' })
const EVALUATIONS: FinishButton = { text: '查看评价', target: '/order/evaluateList?current=1', how: 'push' }

/** The entries both routes show alike: a payment to a merchant and a published evaluation. */
function withCommonEntries(q: FinishQuery, headlines: string[], buttons: FinishButton[]): FinishScreen {
  if (q.offLineOrder === 'offLine') {
    headlines.push('交易成功')
    buttons.push(view(buildUrl('/order/offLineOrderDetail', { order_id: q.order_id })))
  }
  if (q.type === 'evaluate') {
    headlines.push('评价成功')
    buttons.push(EVALUATIONS)
  }
  return { recharge: null, rechargeHome: false, headlines, buttons }
}

/** The result page: `Cztype` 2 shows the recharge line only; otherwise the way home and one
 *  headline and button for each condition that holds. */
export function finishScreen(q: FinishQuery): FinishScreen {
  if (isNumber(q.Cztype, 2)) {
    return { recharge: isNumber(q.fail, 1) ? '充值异常' : '充值成功', rechargeHome: false, headlines: [], buttons: [] }
  }
  const headlines: string[] = []
  const buttons: FinishButton[] = [HOME]
  if (q.type === 'order' && isNumber(q.servicetype, 1)) {
    headlines.push('交易成功')
    buttons.push(view(buildUrl('/order/orderDetail', { order_id: q.order_id })))
  }
  // without a servicetype the order is taken for a service order
  if (q.type === 'order' && !isNumber(q.servicetype, 1)) {
    headlines.push('交易成功')
    buttons.push(view(buildUrl('/serviceOrder/orderDetail', { order_id: q.order_id })))
  }
  return withCommonEntries(q, headlines, buttons)
}

/** The older route: a recharge always reads "充值成功", with the way home under it, and a paid
 *  order always opens the goods order detail. */
export function olderFinishScreen(q: FinishQuery): FinishScreen {
  if (isNumber(q.Cztype, 2)) return { recharge: '充值成功', rechargeHome: true, headlines: [], buttons: [] }
  const headlines: string[] = []
  const buttons: FinishButton[] = [HOME]
  if (q.type === 'order') {
    headlines.push('交易成功')
    buttons.push(view(buildUrl('/order/orderDetail', { order_id: q.order_id })))
  }
  return withCommonEntries(q, headlines, buttons)
}

/** Leaving the result page by going back also closes the page beneath it (the evaluation form,
 *  the recharge page), so back does not land on a form already sent. A relaunch, a redirect or
 *  a tab switch closes nothing more. */
export function closesOneMore(leave: PageLeave | undefined): boolean {
  return leave?.how === 'back' && leave.beneath > 0
}
