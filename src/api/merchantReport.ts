// The merchant's sales report: the figures of the shop named by the signed-in user's `mid` over
// a time range ("YYYY-MM-DD HH:mm:ss" local times; "" leaves that end open).
import { $post, type ApiReply } from '@/utils/http'
import type { Id, Num } from './types'

/** The report's figures. */
export interface SalesStatistics {
  /** the sales amount */
  sales?: Num
  /** the profit amount */
  profitMargin?: Num
  /** the number of orders */
  orderNum?: Num
}

export const merchantReportApi = {
  /** The figures of a range: `data`. */
  statisticsMerchant: (mid: Id, beginTime: string, endTime: string) => $post<ApiReply<SalesStatistics>>('/portal/statisticsMerchant', { mid, beginTime, endTime }),
}
