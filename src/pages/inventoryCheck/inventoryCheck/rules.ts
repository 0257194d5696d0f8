// What the stock check page shows of a finished count, and where a goods code leads. A value
// the record lacks reads "--" (an empty name reads as nothing); the code typed or scanned loses
// its blanks at both ends before it goes to the batch list, so that a scanner's trailing blank
// never makes a code that matches no batch.
import type { StockCheckRecord } from '@/api/stockCheck'
import { buildUrl } from '@/platform/query'
import { blank as missing } from '@/utils/value'

export const MISSING = '--'

/** A record value as shown: the value, or "--" when it is missing (0 is a value). */
export const shownValue = (v: unknown): string => (missing(v) ? MISSING : String(v))

export interface RecordLine {
  label: string
  text: string
  /** the counted quantity stands out in red */
  red?: boolean
}

/** One finished count as its row shows it. */
export interface RecordView {
  name: string
  lines: RecordLine[]
  /** the counted quantity again, at the row's right edge */
  checkNum: string
  time: string
}

export function recordView(r: StockCheckRecord): RecordView {
  const checkNum = shownValue(r.checkNum)
  return {
    name: missing(r.commodityName) ? '' : String(r.commodityName),
    lines: [
      { label: '盘点单号：', text: shownValue(r.checkNo) },
      { label: '入库批次：', text: shownValue(r.batchNumber) },
      { label: '商品编码：', text: shownValue(r.serialNumber) },
      { label: '原先数量：', text: shownValue(r.originalNum) },
      { label: '盘点数量：', text: checkNum, red: true },
      { label: '店铺名称：', text: shownValue(r.merchantName) },
    ],
    checkNum,
    time: missing(r.createTime) ? '' : String(r.createTime),
  }
}

/** The goods code as it goes on: blanks at both ends removed. */
export const goodsCodeOf = (typed: string): string => typed.trim()

/** The batch list of a goods code. */
export const batchListUrl = (code: string) => buildUrl('/inventoryCheck/goodsBatchList', { scancode: goodsCodeOf(code) })
