// What the staff order detail shows of an order, worked out from the record alone: the banner
// (the kind of order, the status picture and words), the delivery address, the amount rows, the
// courier block, the order's times and the bar's buttons by the user's type and the order's
// state, with the change page "修改" leads to. Codes are compared by value, so the same digits
// sent as text count the same; an empty code matches no value.
import type { Id, OrderRecord } from '@/api/types'
import type { PriceRow } from '@/components/order/priceRows'
import { codeOf, statusPicture } from '@/components/order/status'
import type { BarButton } from '@/components/sellerOrder/ButtonBar.vue'
import { NO_TIME, STAFF_AMOUNTS, amountRows, type TimeRow } from '@/components/sellerOrder/rules'
import { buildUrl } from '@/platform/query'
import type { PageTarget } from '@/routes'
import { textOf } from '@/utils/value'

const WORDS: Record<number, string> = {
  1: '等待买家付款', 2: '等待卖家发货', 3: '卖家已发货', 4: '交易成功', 5: '交易关闭', 11: '交易已取消', 16: '已取消', 25: '等待买家确认收货', 26: '待结算',
}

/** The status words of the banner ("卖家已发货" at 3 whatever the pay mode). */
export const statusText = (order: Pick<OrderRecord, 'status'>): string => WORDS[codeOf(order.status)] ?? '--'

/** The banner: the kind of order above the status words, and the status picture (delivered
 *  orders show the parcel, cancelled ones the closed mark; none where the words are "--"). */
export function headOf(order: OrderRecord): { tag: string; title: string; picture: string } {
  const mode = codeOf(order.transactionMode)
  const tag = mode === 1 ? '货到付款订单' : codeOf(order.logisticsdistribution) === 2 ? '自配送订单' : ''
  const title = statusText(order)
  const status = codeOf(order.status)
  const pictureOf = status === 25 || status === 26 ? 3 : status === 11 || status === 16 ? 5 : status
  return { tag, title, picture: title === '--' ? '' : statusPicture(pictureOf) }
}

/** "收货地址：" + this: the region part, a blank and the street part. */
export const addressText = (order: OrderRecord): string => `${textOf(order.remark)} ${textOf(order.shipAddress)}`

/** The amount rows in the staff wording. */
export const amountsOf = (order: OrderRecord): PriceRow[] => amountRows(order, STAFF_AMOUNTS)

/** A cash-on-delivery order past shipment shows its courier. */
export const courierShown = (order: OrderRecord): boolean => codeOf(order.transactionMode) === 1 && codeOf(order.status) > 2

/** The order's times: created; paid from 4 on; done at 6. */
export function timeRows(order: OrderRecord): TimeRow[] {
  const status = codeOf(order.status)
  const rows: TimeRow[] = [{ key: 'create', label: '创建时间:', value: textOf(order.createTime) }]
  if (status >= 4) rows.push({ key: 'pay', label: '付款时间:', value: order.payTime || NO_TIME })
  if (status === 6) rows.push({ key: 'finish', label: '成交时间:', value: textOf(order.endTime) })
  return rows
}

export type StaffDetailAction = 'cancel' | 'deliver' | 'settle' | 'edit'

/** The codes the button table reads, as numbers (NaN when empty). */
interface Facts {
  status: number
  mode: number
  confirm: number
  logistics: number
  /** the signed-in user's type */
  user: number
}

const BUTTONS: ReadonlyArray<BarButton<StaffDetailAction> & { when: (f: Facts) => boolean }> = [
  { action: 'cancel', text: '取消订单', tone: 'grey', when: (f) => f.status === 1 && f.confirm === 2 && f.user !== 3 },
  { action: 'deliver', text: '确认送达', tone: 'red', when: (f) => f.status === 3 && (f.mode === 0 || f.mode === 1) && f.logistics !== 1 && f.user !== 11 },
  { action: 'settle', text: '结算', tone: 'red', when: (f) => f.status === 26 && f.mode === 1 && f.user !== 11 },
  { action: 'edit', text: '修改', tone: 'red', when: (f) => f.user !== 8 && f.user !== 12 && (f.status === 1 || (f.status === 2 && f.mode === 1)) },
]

/** The bar's buttons in their order; no bar on a closed order. */
export function buttonsOf(order: OrderRecord | null | undefined, userType: Id | undefined): BarButton<StaffDetailAction>[] {
  if (!order) return []
  const facts: Facts = {
    status: codeOf(order.status),
    mode: codeOf(order.transactionMode),
    confirm: codeOf(order.confirmStatus),
    logistics: codeOf(order.logisticsdistribution),
    user: codeOf(userType ?? null),
  }
  if (facts.status === 5) return []
  return BUTTONS.filter((b) => b.when(facts)).map(({ action, text, tone }) => ({ action, text, tone }))
}

/** "修改": the merchant's change page takes the detail's place. */
export const editUrl = (orderNumber: string): PageTarget => buildUrl('/seller/emitOrder', { orderNumber })
