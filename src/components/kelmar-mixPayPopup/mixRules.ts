// The rules of the combined payment, apart from its drawing: which typed amounts count, how the
// sum splits between the balance and a second way, and what "确认付款" answers before anything
// is sent. Amounts compare in whole cents.
import { balanceCovers, passwordLongEnough } from '@/components/kelmar-payPopup/payRules'
import { fromCents, money, toCents } from '@/utils/money'
import type { Num } from '@/api/types'
import type { PayChannel } from '@/platform/payment'

/** A typed amount that can be paid: digits with at most two decimals, above 0. */
export function positiveMoneyText(text: unknown): boolean {
  const t = String(text ?? '').trim()
  return /^\d+(\.\d{1,2})?$/.test(t) && toCents(t) > 0
}

export interface MixChoice {
  /** the balance part is chosen */
  balanceChosen: boolean
  /** the balance part as typed */
  part: string
  /** the most the balance may pay */
  balanceRatioPrice: unknown
  /** the member's balance, "" until known */
  userMoney: Num | '' | null | undefined
  /** the whole sum of the order */
  payMoney: unknown
  password: string
  /** the second way chosen, null for none */
  channel: PayChannel | null
  /** the balance part this sheet has already paid on the order, in cents; 0 for none */
  takenCents: number
}

/**
 * What "确认付款" does:
 * - refuse: a toast, nothing is sent;
 * - whole: the balance pays the whole sum (a plain balance payment), nothing is left for a
 *   second way;
 * - split: the balance pays `balance` (skipped when it is paid already), the second way the
 *   rest.
 */
export type MixPlan =
  | { kind: 'refuse'; toast: string }
  | { kind: 'whole'; balance: string }
  | { kind: 'split'; balance: string | null; rest: string; channel: PayChannel }

export function planMix(c: MixChoice): MixPlan {
  const whole = toCents(c.payMoney)
  if (c.takenCents > 0) {
    // the balance part went through before: only the rest is left to pay
    if (!c.channel) return { kind: 'refuse', toast: '请选择其他支付方式' }
    return { kind: 'split', balance: null, rest: money(fromCents(whole - c.takenCents)), channel: c.channel }
  }
  if (!c.balanceChosen) return { kind: 'refuse', toast: '请选择余额支付' }
  const part = c.part.trim()
  if (!part) return { kind: 'refuse', toast: '请输入余额支付的金额' }
  if (!positiveMoneyText(part)) return { kind: 'refuse', toast: '请输入正确的金额' }
  const cents = toCents(part)
  if (cents > toCents(c.balanceRatioPrice)) return { kind: 'refuse', toast: `金额不能超过${money(c.balanceRatioPrice)}` }
  if (cents > whole) return { kind: 'refuse', toast: `金额不能超过${money(c.payMoney)}` }
  if (!balanceCovers(c.userMoney, part)) return { kind: 'refuse', toast: '余额不足' }
  if (!passwordLongEnough(c.password)) return { kind: 'refuse', toast: '支付密码错误' }
  if (cents === whole) return { kind: 'whole', balance: money(part) }
  if (!c.channel) return { kind: 'refuse', toast: '请选择其他支付方式' }
  return { kind: 'split', balance: money(part), rest: money(fromCents(whole - cents)), channel: c.channel }
}

/** The words of a second way's answer that leaves the order unpaid. */
export const CHANNEL_WORDS: Record<'cancelled' | 'failed' | 'unavailable', string> = {
  cancelled: '支付已取消',
  failed: '支付失败',
  unavailable: '暂不支持该支付方式',
}
