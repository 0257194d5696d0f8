// The rules of paying a merchant, apart from the page: the one button by the switch and the
// field, and what a tap on it does. An order is paid only for the sum it was created for: once
// the typed amount differs from it, "去支付" creates a new order.
import { positiveMoneyText } from '@/components/kelmar-mixPayPopup/mixRules'
import { toCents } from '@/utils/money'

export interface PayButton {
  text: '去支付' | '组合支付'
  /** drawn active: an amount is typed */
  active: boolean
}

export function payButton(combined: boolean, amount: string): PayButton {
  return { text: combined ? '组合支付' : '去支付', active: amount.trim() !== '' }
}

export interface TapState {
  combined: boolean
  amount: string
  signedIn: boolean
  /** the merchant's shop id, "" when the page was opened without one */
  mid: string
  /** the sum of the order this page created last, in cents; null before the first */
  orderCents: number | null
}

/**
 * - empty: "请输入金额!"; login: "请登录!", then sign-in; invalid: "请输入正确的金额";
 *   noMerchant: "参数错误"; nothing is sent for any of these;
 * - reuse: the payment popup for the page's order;
 * - create: a new order, then the popup the button asks for.
 */
export type TapStep = 'empty' | 'login' | 'invalid' | 'noMerchant' | 'reuse' | 'create'

export function tapStep(s: TapState): TapStep {
  const amount = s.amount.trim()
  if (!amount) return 'empty'
  if (!s.signedIn) return 'login'
  if (!positiveMoneyText(amount)) return 'invalid'
  if (!s.mid) return 'noMerchant'
  if (!s.combined && s.orderCents !== null && s.orderCents === toCents(amount)) return 'reuse'
  return 'create'
}
