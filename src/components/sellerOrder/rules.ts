// Rules shared by the merchant's and the staff's order pages: the cancel reasons, what a list
// card sums up in its foot, the amount rows of an order detail and the shape of its time rows.
import type { OrderRecord } from '@/api/types'
import { codeOf, totalMoneyOf } from '@/components/order/status'
import { setAndNotZero, type PriceRow } from '@/components/order/priceRows'
import { money, subMoney, toCents } from '@/utils/money'

/** The reasons the cancel dialog offers. */
export const CANCEL_REASONS = ['无法备齐货物', '买家主动要求', '不是有效订单', '其他原因'] as const
export type CancelReason = (typeof CANCEL_REASONS)[number]

/** What an empty payment or completion time shows. */
export const NO_TIME = '0000-00-00 00:00:00'

/** What the foot of an order card shows. */
export interface OrderFoot {
  /** the creation time; empty while the order awaits payment or is closed */
  time: string
  /** "共2件商品，合计" */
  count: string
  /** amount + freight, two decimals */
  total: string
  /** "(含运费¥8)" for a freight above 0, else '' */
  freight: string
}

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The foot of an order card. The freight note shows the fee as received (`raw`) or with two
 *  decimals (`money`), as each list words it. */
export function orderFoot(order: OrderRecord, fee: 'raw' | 'money' = 'raw'): OrderFoot {
  const freight = order.transportfee
  const status = codeOf(order.status)
  return {
    time: status === 1 || status === 5 ? '' : shown(order.createTime),
    count: `共${order.bvqCommodityList?.length ?? 0}件商品，合计`,
    total: totalMoneyOf(order),
    freight: toCents(freight) > 0 ? `(含运费¥${fee === 'money' ? money(freight) : shown(freight)})` : '',
  }
}

/** How a detail words its amount rows: the freight note beside a collected amount and beside
 *  the whole sum, and whether the points used follow the sum. */
export interface AmountWording {
  residueNote: (fee: string) => string
  paidNote: (fee: string) => string
  points: boolean
}

/** The merchant's detail: one note for both, points after the sum. */
export const MERCHANT_AMOUNTS: AmountWording = {
  residueNote: (fee) => `(包含运费${fee})`,
  paidNote: (fee) => `(包含运费${fee})`,
  points: true,
}

/** The staff's detail: "￥" before a collected amount's freight, no points. */
export const STAFF_AMOUNTS: AmountWording = {
  residueNote: (fee) => `(包含运费￥${fee})`,
  paidNote: (fee) => `(包含运费${fee})`,
  points: false,
}

/** The amount rows of a detail: the goods total, then either what went back to the buyer and
 *  what was collected (a remaining amount on an order paid online or cash; without a pay way
 *  the goods total stands alone), or the whole sum paid. */
export function amountRows(order: OrderRecord, wording: AmountWording = MERCHANT_AMOUNTS): PriceRow[] {
  const rows: PriceRow[] = [{ key: 'goods', label: '商品总价', value: `¥${money(order.amount ?? 0)}` }]
  const total = totalMoneyOf(order)
  const fee = money(order.transportfee ?? 0)
  if (setAndNotZero(order.residueAmount)) {
    const mode = codeOf(order.transactionMode)
    if (mode !== 0 && mode !== 1) return rows
    return [
      ...rows,
      { key: 'refund', label: '退还买家金额', value: `¥${money(subMoney(total, order.residueAmount))}` },
      { key: 'paid', label: '实付款', note: wording.residueNote(fee), value: `¥${money(order.residueAmount)}` },
    ]
  }
  const points = wording.points && setAndNotZero(order.pointsPay) ? { extra: `+ ${order.pointsPay} 积分` } : {}
  return [...rows, { key: 'paid', label: '实付款', note: wording.paidNote(fee), value: `¥${total}`, ...points }]
}

/** One time line of a detail's order block. */
export interface TimeRow {
  key: 'create' | 'pay' | 'finish'
  label: string
  value: string
}
