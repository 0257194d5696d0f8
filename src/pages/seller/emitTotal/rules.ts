// The settlement audit's rules: each line's received amount starts at its unit price times its
// quantity, to the cent (0.1 × 3 is 0.3); a "-" typed into it is warned of. "确认结算" checks
// every quantity, then every amount, and sends one amount per line of the order, changed or
// not, without its sign; an emptied amount is 0. An amount that is no number at all stops the
// audit ("请输入正数！"): sent, it would travel as null.
import type { LinePayment } from '@/api/merchantOrder'
import type { OrderGoodsLine, OrderRecord } from '@/api/types'
import { asNumber, PRICE_WARNING, QUANTITY_WARNING, sentPrice } from '../emitOrder/rules'
import { mulMoney } from '@/utils/money'

/** A goods line with its quantity and the received amount as typed. */
export interface PaidLine {
  line: OrderGoodsLine
  quantity: number
  amount: string
}

export function paidLinesOf(order: OrderRecord): PaidLine[] {
  return (order.bvqCommodityList ?? []).map((line) => {
    const quantity = asNumber(line.number)
    return { line, quantity, amount: String(mulMoney(line.realprice, quantity)) }
  })
}

/** The warning while an amount is typed: a "-" in it. */
export function amountWarning(typed: string): string | null {
  return typed.includes('-') ? PRICE_WARNING : null
}

/** The first check "确认结算" fails, or null. */
export function settleProblem(lines: readonly PaidLine[]): string | null {
  if (lines.some((l) => !(l.quantity > 0))) return QUANTITY_WARNING
  if (lines.some((l) => Number.isNaN(sentPrice(l.amount)))) return PRICE_WARNING
  return null
}

/** One payment per line, in line order. */
export function payments(lines: readonly PaidLine[]): LinePayment[] {
  return lines.map((l) => ({ id: l.line.orderCommodityId ?? '', paidPrice: sentPrice(l.amount) }))
}
