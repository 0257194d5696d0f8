// The amount rows under an order's goods: discounts, goods total, freight and what was paid.
// An online order shows its total (`amount` + `transportfee`) as paid; a cash-on-delivery order
// whose courier collected less (`residueAmount`) shows what goes back to the buyer and the sum
// collected, with the freight it includes. The wording of each row and of the notes is the
// caller's, as the buyer's, the merchant's and the staff pages word them their own way.
import type { Num, OrderRecord } from '@/api/types'
import { money, subMoney } from '@/utils/money'
import { codeOf, totalMoneyOf } from './status'

export type PriceRowKey = 'activity' | 'red' | 'goods' | 'fee' | 'refund' | 'paid'

export interface PriceRow {
  key: PriceRowKey
  label: string
  /** the amount as shown, "¥" included */
  value: string
  /** a note between the label and the amount ("(包含运费￥5.00)") */
  note?: string
  /** a note after the amount ("+10积分") */
  extra?: string
}

export interface PriceFormat {
  /** row labels, by row */
  labels: Record<PriceRowKey, string>
  /** the freight note of a cash-on-delivery order that was collected; gets the freight with two decimals */
  feeNote: (fee: string) => string
  /** the points used, after the paid amount; gets the points as the record gives them */
  points: (points: string) => string
}

export const PRICE_LABELS: Record<PriceRowKey, string> = {
  activity: '活动优惠',
  red: '红包优惠',
  goods: '商品总价',
  fee: '运费',
  refund: '退还买家金额',
  paid: '实付款',
}

/** The buyer's wording: online orders write the points close up, cash-on-delivery orders spaced. */
export function buyerPriceFormat(cod: boolean): PriceFormat {
  return {
    labels: PRICE_LABELS,
    feeNote: (fee) => `(包含运费￥${fee})`,
    points: cod ? (p) => `+ ${p} 积分` : (p) => `+${p}积分`,
  }
}

/** A field that is set and is not 0 (an empty text, null, 0 and "0" are not). */
export function setAndNotZero(value: Num | undefined): boolean {
  if (value === undefined || value === null || String(value).trim() === '') return false
  return Number(value) !== 0
}

export interface PriceRowOptions {
  /** the cash-on-delivery rows (collected amount, money back) */
  cod: boolean
  /** labels that differ from the buyer's */
  labels?: Partial<Record<PriceRowKey, string>>
  feeNote?: PriceFormat['feeNote']
  points?: PriceFormat['points']
}

/** The rows of an order, top to bottom. */
export function priceRows(order: OrderRecord, opts: PriceRowOptions): PriceRow[] {
  const buyer = buyerPriceFormat(opts.cod)
  const labels = { ...buyer.labels, ...opts.labels }
  const label = (key: PriceRowKey) => labels[key]
  const feeNote = opts.feeNote ?? buyer.feeNote
  const pointsText = opts.points ?? buyer.points
  const total = totalMoneyOf(order)
  const rows: PriceRow[] = [{ key: 'activity', label: label('activity'), value: `- ¥${money(order.activityDiscount ?? 0)}` }]
  if (setAndNotZero(order.redPay)) rows.push({ key: 'red', label: label('red'), value: `- ¥${money(order.redPay)}` })
  rows.push(
    { key: 'goods', label: label('goods'), value: `¥${money(order.amount)}` },
    { key: 'fee', label: label('fee'), value: `¥${money(order.transportfee ?? 0)}` },
  )
  const points = setAndNotZero(order.pointsPay) ? pointsText(String(order.pointsPay)) : undefined
  const paidInFull: PriceRow = { key: 'paid', label: label('paid'), value: `¥${total}`, ...(points ? { extra: points } : {}) }
  if (!opts.cod) return [...rows, paidInFull]
  if (!setAndNotZero(order.residueAmount)) return [...rows, paidInFull]
  // a collected amount is only read on an order paid cash on delivery
  if (codeOf(order.transactionMode) !== 1) return rows
  return [
    ...rows,
    { key: 'refund', label: label('refund'), value: `¥${money(subMoney(total, order.residueAmount))}` },
    { key: 'paid', label: label('paid'), note: feeNote(money(order.transportfee ?? 0)), value: `¥${money(order.residueAmount)}` },
  ]
}
