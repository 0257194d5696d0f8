// Stock check: the shop's finished counts (the history), the stock-in batches of one goods code,
// and the count of one batch. The shop is named by the signed-in user's `deptId` as `mid`; a
// goods code travels as `serialNumber`; the count goes as typed, decimal point included.
import { $post, type ApiReply } from '@/utils/http'
import type { Id, Num } from './types'

/** Counts of the history asked a page. */
export const HISTORY_PAGE_SIZE = 5
/** Batches of the batch list asked a page. */
export const BATCH_PAGE_SIZE = 10

/** One finished count of a batch. */
export interface StockCheckRecord {
  commodityName?: string | null
  checkNo?: string | null
  /** the stock-in batch counted */
  batchNumber?: string | null
  /** the goods code */
  serialNumber?: string | null
  /** the quantity before the count */
  originalNum?: Num
  /** the counted quantity */
  checkNum?: Num
  merchantName?: string | null
  createTime?: string | null
}

/** One stock-in batch of a goods. */
export interface StockBatch {
  id?: Id | null
  commodityName?: string | null
  serialNumber?: string | null
  /** the quantity first booked in */
  num?: Num
  /** the counted quantity so far; empty until the first count */
  existNum?: Num
  batchNumber?: string | null
  /** when the batch was booked */
  createTime?: string | null
  specImage?: string | null
  photos?: string | null
  /** the goods' activity record; its picture shows only when there is one */
  bvqMarketing?: unknown
}

export interface PageAsk {
  pageNum: number
  pageSize: number
}

export const stockCheckApi = {
  /** A page of the shop's finished counts, newest first (`rows`, `total`). */
  history: (mid: Id, page: PageAsk) =>
    $post<ApiReply<unknown, StockCheckRecord>>('/custom/dorsel/checkStock/api/checkStockList', { mid, pageSize: page.pageSize, pageNum: page.pageNum }),
  /** A page of the shop's stock-in batches of one goods code (`rows`, `total`). */
  batches: (mid: Id, serialNumber: string, page: PageAsk) =>
    $post<ApiReply<unknown, StockBatch>>('/custom/dorsel/warehouseRecord/api/warehouseList', {
      mid,
      serialNumber,
      pageSize: page.pageSize,
      pageNum: page.pageNum,
    }),
  /** Records the counted quantity of one batch; `code` 0 = recorded, else `msg` says why not. */
  count: (id: Id, checkNum: string) => $post<ApiReply>('/custom/dorsel/warehouseRecord/api/checkExistNum', { id, checkNum }),
}
