// How the buyer's pages word an order's status: one column per page (the online and the
// cash-on-delivery list and detail), "--" where a page's column has no text, "拼团中" for a
// group-buy still under way, and the detail head's picture for the first five codes.
import type { Num, OrderRecord } from '@/api/types'
import { addMoney, money } from '@/utils/money'
import booked from '@/static/icon/yuyue.svg'
import paid from '@/static/icon/yifukuan.svg'
import shipped from '@/static/icon/yifahuo.svg'
import done from '@/static/icon/right2.svg'

/** The four places that word a status. */
export type StatusColumn = 'onlineList' | 'offlineList' | 'onlineDetail' | 'offlineDetail'

type Row = readonly [onlineList: string, offlineList: string, onlineDetail: string, offlineDetail: string]

const NONE = '--'

const WORDING: Record<number, Row> = {
  1: ['等待买家付款', '等待买家付款', '等待买家付款', '等待买家付款'],
  2: ['等待卖家发货', '等待卖家发货', '等待卖家发货', '等待卖家发货'],
  3: ['卖家已发货', '待送达', '卖家已发货', '卖家已发货'],
  4: ['交易成功', '交易成功', '交易成功', '交易成功'],
  5: ['交易关闭', '交易关闭', '交易关闭', '交易关闭'],
  11: ['退款中', '退款中', '买家提交退单', '买家提交退单'],
  12: [NONE, NONE, '退单审核中', '退单审核中'],
  13: [NONE, NONE, '等待卖家收货确认', '等待卖家收货确认'],
  14: [NONE, NONE, '等待卖家退款确认', '等待卖家退款确认'],
  15: [NONE, NONE, '等待买家收款确认', '等待买家收款确认'],
  16: ['退款完成', '退款完成', '退款退货完成', '退款退货完成'],
  17: [NONE, NONE, '已拒绝退款', '已拒绝退款'],
  18: [NONE, NONE, '已取消', '已取消'],
  25: ['等待买家确认收货', '等待买家确认收货', '等待买家收货确认', '等待买家确认收货'],
  26: [NONE, '待结算', NONE, '待结算'],
}

const COLUMN: Record<StatusColumn, 0 | 1 | 2 | 3> = { onlineList: 0, offlineList: 1, onlineDetail: 2, offlineDetail: 3 }

const PICTURES: Record<number, string> = { 1: booked, 2: paid, 3: shipped, 4: done, 5: done }

/** A code field as a number; NaN for an empty one. */
export function codeOf(value: Num | undefined): number {
  if (value === null || value === undefined || value === '') return NaN
  return Number(value)
}

/** A group-buy still under way: `groupStatus` set and not 2. */
export function inGroupBuy(order: Pick<OrderRecord, 'groupStatus'> | null | undefined): boolean {
  const g = order?.groupStatus
  return g !== undefined && g !== null && g !== '' && Number(g) !== 2
}

/** The text a status code shows in one column: "--" for a code the column lacks. */
export function statusWord(status: Num | undefined, column: StatusColumn): string {
  return WORDING[codeOf(status)]?.[COLUMN[column]] ?? NONE
}

/** The status text of an order on one page: "拼团中" during a group buy, "--" before the order
 *  has come. */
export function orderStatusText(order: Pick<OrderRecord, 'status' | 'groupStatus'> | null | undefined, column: StatusColumn): string {
  if (!order) return NONE
  if (inGroupBuy(order)) return '拼团中'
  return statusWord(order.status, column)
}

/** The detail head's picture of a status, '' for a code without one. */
export function statusPicture(status: Num | undefined): string {
  return PICTURES[codeOf(status)] ?? ''
}

/** What an order asks to pay: `amount` + `transportfee` (empty counts 0), two decimals. */
export function totalMoneyOf(order: Pick<OrderRecord, 'amount' | 'transportfee'>): string {
  return money(addMoney(order.amount, order.transportfee ?? 0))
}

/** The order with `totalMoney` added, as the order pages keep every row they load. */
export function withTotal<T extends OrderRecord>(order: T): T {
  return { ...order, totalMoney: totalMoneyOf(order) }
}

/** The first goods line's type is virtual goods (2): no delivery, no receipt, no tracking. */
export function firstLineVirtual(order: Pick<OrderRecord, 'bvqCommodityList'>): boolean {
  return Number(order.bvqCommodityList?.[0]?.type) === 2
}

/** The order holds goods lines; a payment to a merchant holds none, and has nothing to buy again. */
export function hasGoods(order: Pick<OrderRecord, 'bvqCommodityList'>): boolean {
  return (order.bvqCommodityList?.length ?? 0) > 0
}
