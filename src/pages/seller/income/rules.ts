// The rules of the shop's income pages ("我的收入", "每日收入", "历史订单"): the days they offer,
// from the shop's creation day (the stored shop record's `createTime`) to today, the figures as
// they read, and the orders of one day. Days travel as YYYY-MM-DD; "today" is the clock the
// caller passes.
import type { IncomeOrder, ShopIncome } from '@/api/merchantIncome'
import { buildUrl } from '@/platform/query'
import { isRecord } from '@/utils/http'
import { money } from '@/utils/money'
import type { PageTarget } from '@/utils/nav'
import { $getDateTimeNow, localTime } from '@/utils/time'

const DAY = /^\d{4}-\d{2}-\d{2}$/

/** The day a date-time text ("YYYY-MM-DD HH:mm:ss") begins with; "" for a text that names no day. */
export function dayOf(text: unknown): string {
  if (typeof text !== 'string') return ''
  const day = text.slice(0, 10)
  return DAY.test(day) && dateOfDay(day) ? day : ''
}

/** A day as a local date at midnight; undefined for a text that is no day. */
export function dateOfDay(day: string): Date | undefined {
  if (!DAY.test(day)) return undefined
  const ms = localTime(`${day} 00:00:00`)
  // a day that does not exist ("2024-02-30") would roll over into the next month
  return Number.isFinite(ms) && $getDateTimeNow(new Date(ms)) === day ? new Date(ms) : undefined
}

/** The day of a date (local time). */
export const dayText = (date: Date): string => $getDateTimeNow(date)

/** The shop's creation day from the stored shop record; "" without a readable record. */
export function firstDay(stored: unknown): string {
  return isRecord(stored) ? dayOf(stored.createTime) : ''
}

/** The days the income pages offer: from the shop's creation day (empty without a stored record)
 *  to today. */
export interface IncomeRange {
  start: string
  end: string
}

export function incomeRange(stored: unknown, now: Date): IncomeRange {
  return { start: firstDay(stored), end: dayText(now) }
}

/** The bounds of a calendar over the range: no lower bound without a creation day. */
export function calendarBounds(range: IncomeRange): { min: Date | undefined; max: Date | undefined } {
  return { min: dateOfDay(range.start), max: dateOfDay(range.end) }
}

/** The three figures of a range as shown, each 0 when absent. */
export interface IncomeFigures {
  orders: string
  total: string
  average: string
}

const count = (v: unknown): string => String(Number(v) || 0)

export function figuresOf(data: ShopIncome | null | undefined): IncomeFigures {
  return { orders: count(data?.orderNumber), total: money(data?.totalIncome ?? 0), average: money(data?.averageIncome ?? 0) }
}

/** The order statuses as the history words them. */
export const ORDER_STATUS_TEXT: Record<number, string> = {
  1: '等待买家付款',
  2: '等待卖家发货',
  3: '等待买家确认收货',
  4: '交易成功',
  5: '交易关闭',
}

export function statusText(status: unknown): string {
  const blank = status === undefined || status === null || String(status).trim() === ''
  return (blank ? undefined : ORDER_STATUS_TEXT[Number(status)]) ?? '--'
}

/** One order of the history as its row shows it. */
export interface HistoryRow {
  orderNumber: string
  status: string
  amount: string
}

export function historyRows(data: ShopIncome | null | undefined): HistoryRow[] {
  const list = Array.isArray(data?.orderList) ? data.orderList.filter(isRecord) : []
  return list.map((o: IncomeOrder) => ({ orderNumber: o.orderNumber ? String(o.orderNumber) : '', status: statusText(o.status), amount: money(o.amount ?? 0) }))
}

/** The day's summary of the history: the order count (0 until a reply) and the income (the
 *  amount the page was opened with until a reply gives the day's own). */
export function historySummary(data: ShopIncome | null | undefined, opened: unknown): { orders: string; income: string } {
  if (!data) return { orders: '0', income: money(opened ?? 0) }
  return { orders: count(data.orderNumber), income: money(data.totalIncome ?? 0) }
}

/** The merchant's order detail of an order number. */
export const orderDetailUrl = (orderNumber: string): PageTarget => buildUrl('/seller/orderDetail', { order_id: orderNumber })
