// Demo data of the shops' stock: the stock-in batches of each SKU (a stock-in through the
// stock-in page adds one) and the finished counts of a stock check.
import { localText } from '../clock'
import type { MallState, SkuRecord } from '../types'

/** One stock-in batch of a SKU. */
export interface StockBatchRow {
  id: number
  /** the shop */
  mid: number
  goodsId: number
  specId: number
  /** the SKU's bar code when the batch was booked */
  serialNumber: string
  /** the quantity first booked in */
  num: number
  /** the counted quantity so far; null until the first count */
  existNum: number | null
  /** unit cost of the batch */
  costPrice: number
  batchNumber: string
  createTime: string
}

/** One finished count of a batch. */
export interface StockCheckRow {
  id: number
  mid: number
  batchId: number
  checkNo: string
  commodityName: string
  batchNumber: string
  serialNumber: string
  originalNum: number | null
  checkNum: number | string | null
  merchantName: string
  createTime: string
}

declare module '../types' {
  interface MallState {
    stockBatches: StockBatchRow[]
    stockChecks: StockCheckRow[]
  }
}

export type StockCheckKeys = 'stockBatches' | 'stockChecks'

const pad = (n: number, width: number) => String(n).padStart(width, '0')

/** Books `num` units of the SKU into the shop's stock as a new batch, numbered by the day. */
export function addStockBatch(state: MallState, sku: SkuRecord, mid: number, num: number, costPrice: number, at = new Date()): StockBatchRow {
  const id = Math.max(7000, ...state.stockBatches.map((b) => b.id)) + 1
  const day = localText(at).slice(0, 10).replace(/-/g, '')
  const batch: StockBatchRow = {
    id,
    mid,
    goodsId: sku.goodsId,
    specId: sku.id,
    serialNumber: sku.serialNumber,
    num,
    existNum: null,
    costPrice,
    batchNumber: `PC${day}${pad(id % 10000, 4)}`,
    createTime: localText(at),
  }
  state.stockBatches.push(batch)
  sku.stock += num
  return batch
}

export function stockCheckSeed(_now: number): Pick<MallState, StockCheckKeys> {
  return { stockBatches: [], stockChecks: [] }
}
