// What the batch list shows of a stock-in batch, and the check of a typed count. A value the
// batch lacks reads 0. The goods picture shows only on a batch whose goods carry an activity
// record. A count that does not read as a number ("." or "1.2.3", which the field lets through
// while it is typed) counts as no count at all.
import type { StockBatch } from '@/api/stockCheck'
import { isDecimalText } from '@/utils/decimal'
import { blank as missing } from '@/utils/value'

/** A batch value as shown: the value, or 0 when it is missing. */
export const orZero = (v: unknown): string => (missing(v) ? '0' : String(v))

export interface BatchLine {
  label: string
  text: string
}

export interface BatchView {
  name: string
  /** null: no picture block; "": the block without a picture to draw */
  picture: string | null
  lines: BatchLine[]
}

const hasActivity = (b: StockBatch): boolean => typeof b.bvqMarketing === 'object' && b.bvqMarketing !== null

export function batchView(b: StockBatch): BatchView {
  return {
    name: missing(b.commodityName) ? '' : String(b.commodityName),
    picture: hasActivity(b) ? String(b.specImage || b.photos || '') : null,
    lines: [
      { label: '商品编码：', text: orZero(b.serialNumber) },
      { label: '原先数量：', text: orZero(b.num) },
      { label: '盘点数量：', text: orZero(b.existNum) },
      { label: '商品批次：', text: orZero(b.batchNumber) },
      { label: '创建时间：', text: orZero(b.createTime) },
    ],
  }
}

export const COUNT_MISSING = '请输入盘点数量'

/** What stops a typed count from being sent, or null when it may go as typed. */
export const countProblem = (typed: string): string | null => (isDecimalText(typed) ? null : COUNT_MISSING)
