// The recharge page's rules: the amount chips, what a typed amount does, the address the
// gateway's notice hands back to, the WeChat kit's parameters read from the gateway's reply,
// and the result page each way out leads to.
import type { WechatPayParams } from '@/api/wallet'
import { buildUrl } from '@/platform/query'
import type { PageTarget } from '@/routes'
import { baseUrl, isRecord } from '@/utils/http'
import { fromCents, numberFixedDigit, toCents } from '@/utils/money'

/** The chips, in yuan. */
export const CHIPS = [5, 10, 30, 50] as const

export interface AmountState {
  /** the marked chip's index, null for none */
  chip: number | null
  /** the amount in yuan */
  amount: number
}

/** A chip: marked, its value the amount (the page empties the typed amount). */
export function pickChip(index: number): AmountState {
  return { chip: index, amount: CHIPS[index] }
}

/** The amount after the field changed to `typed` (already cut): a typed amount unmarks the
 *  chips and is the amount; an emptied field leaves a marked chip's amount and is 0 otherwise. */
export function afterTyping(state: AmountState, typed: string): AmountState {
  const cut = numberFixedDigit(typed)
  if (cut !== '') return { chip: null, amount: fromCents(toCents(cut)) }
  return state.chip === null ? { chip: null, amount: 0 } : state
}

/** Where the gateway's notice hands back to, the order number spelt as the mall reads it. */
export function passbackParams(orderNumber: string): string {
  return `${baseUrl}/wap/#/pages/order/orderList?id=0&orderNumer=${orderNumber}`
}

/** The kit's four parameters from the gateway's `data` (a JSON text), or null when it holds
 *  them not. */
export function readPayParams(data: unknown): WechatPayParams | null {
  if (typeof data !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(data)
  } catch {
    return null
  }
  if (!isRecord(parsed)) return null
  const { nonceStr, package: pkg, timeStamp, paySign } = parsed
  const texts = [nonceStr, pkg, timeStamp, paySign]
  if (!texts.every((t) => (typeof t === 'string' && t !== '') || typeof t === 'number')) return null
  return { nonceStr: String(nonceStr), package: String(pkg), timeStamp: String(timeStamp), paySign: String(paySign) }
}

/** The result page: "充值成功" after a paid recharge, "充值异常" after any other answer. */
export function resultUrl(orderNumber: string, paid: boolean): PageTarget {
  return paid
    ? buildUrl('/order/orderFinish', { type: 'order', order_id: orderNumber, Cztype: 2 })
    : buildUrl('/order/orderFinish', { order_id: orderNumber, Cztype: 2, fail: 1 })
}
