// The merchant's sales report: the shop's sales of a time range, counted as the dashboard counts
// them (an order that is a sale, by its creation time), with the profit the goods' cost rates
// leave. The shop is named by `mid`; a value that names no shop (a member's id) is refused. An
// empty `beginTime` or `endTime` leaves that end of the range open. The app writes some month
// numbers without a leading zero ("2024-9-01 00:00:00"), so times are read by their fields.
import { defineRoutes, fail, ok, sameId, text } from '../registry'
import type { MallState } from '../types'
import { fromCents, toCents } from '@/utils/money'
import { isSale, orderCostCents } from './sellerCentre'

/** The report's figures, as the page reads them. */
export interface SalesStatistics {
  sales: number
  profitMargin: number
  orderNum: number
}

const TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** A local time text in milliseconds: undefined for "", NaN for a text that is no time. */
export function reportTime(value: unknown): number | undefined {
  const t = text(value).trim()
  if (t === '') return undefined
  const m = TIME.exec(t)
  if (!m) return NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0))
  const at = new Date(y, mo - 1, d, h, mi, s)
  // 2024-2-30 is no day: the fields must come back as given
  if (at.getMonth() !== mo - 1 || at.getDate() !== d || h > 23 || mi > 59 || s > 59) return NaN
  return at.getTime()
}

/** The shop's sales created from `begin` to `end` (ms, both included; undefined = open). */
export function salesStatistics(state: MallState, shop: number, begin?: number, end?: number): SalesStatistics {
  const orders = state.orders.filter((o) => {
    if (o.bqdId !== shop || !isSale(o)) return false
    const at = reportTime(o.createTime) ?? NaN
    return (begin === undefined || at >= begin) && (end === undefined || at <= end)
  })
  const salesCents = orders.reduce((sum, o) => sum + toCents(o.amount), 0)
  const costCents = orders.reduce((sum, o) => sum + orderCostCents(state, o), 0)
  return { sales: fromCents(salesCents), profitMargin: fromCents(salesCents - costCents), orderNum: orders.length }
}

defineRoutes([
  {
    method: 'POST',
    path: '/portal/statisticsMerchant',
    need: ['mid', 'beginTime', 'endTime'],
    handle: ({ data, state }) => {
      const shop = state.shops.find((s) => sameId(data.mid, s.bqdId))
      if (!shop) return fail('商家不存在')
      const begin = reportTime(data.beginTime)
      const end = reportTime(data.endTime)
      if (Number.isNaN(begin) || Number.isNaN(end)) return fail('时间格式不正确')
      return ok(salesStatistics(state, shop.bqdId, begin, end))
    },
  },
])
