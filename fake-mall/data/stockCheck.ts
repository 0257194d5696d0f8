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

/** The bar code the catalogue gives a SKU (see the seed's catalogue). */
const barCodeOf = (specId: number) => `69${pad(specId, 11)}`

const dayOf = (text: string) => text.slice(0, 10).replace(/-/g, '')

/** A batch of the demo: shop, SKU, quantity booked in, days ago. */
type BatchDef = [id: number, mid: number, specId: number, num: number, daysAgo: number]
/** A finished count of the demo: batch, days ago, counted quantity (null: none recorded). */
type CountDef = [batchId: number, daysAgo: number, checkNum: number | null]

const SHOP_NAMES: Record<number, string> = { 3001: '鑫源副食批发', 3002: '康达日化商行' }
const GOODS_NAMES: Record<number, string> = {
  101: '农夫山泉饮用天然水 550ml×24瓶',
  103: '可口可乐 碳酸饮料 330ml×24罐',
  109: '康师傅红烧牛肉面 103g×24袋',
  110: '统一老坛酸菜牛肉面 桶装 121g×12桶',
  111: '蓝月亮深层洁净洗衣液 3kg×4瓶',
  113: '维达超韧抽纸 3层100抽×48包',
  117: '伊利纯牛奶 250ml×24盒',
  119: '雪碧清爽柠檬味汽水 330ml×24罐',
  121: '王老吉凉茶 310ml×24罐',
}

/** Unit cost of the demo batches, by SKU. */
const COSTS: Record<number, number> = { 10101: 20, 10301: 36, 10901: 42, 11001: 34, 11701: 45, 11901: 35, 11101: 110, 11301: 70 }

// Shop 3001: three batches of 6900000010101 (the newest never counted), one or two of a few
// other codes; shop 3002: a few of its own.
const BATCHES: BatchDef[] = [
  [6001, 3001, 10101, 200, 42], [6002, 3001, 10101, 300, 24], [6003, 3001, 10101, 360, 6],
  [6004, 3001, 10301, 150, 38], [6005, 3001, 10301, 120, 15],
  [6006, 3001, 10901, 400, 33],
  [6007, 3001, 11701, 240, 30], [6008, 3001, 11701, 180, 12],
  [6009, 3001, 11001, 260, 28],
  [6010, 3001, 11901, 300, 20],
  [6101, 3002, 11101, 100, 36], [6102, 3002, 11101, 80, 14],
  [6103, 3002, 11301, 200, 25],
]

// Oldest first. Batch 6005 has a count without a quantity; batch 0 stands for a count from
// before batches were numbered (of 6900000012101, 120 before, 118 counted).
const COUNTS: CountDef[] = [
  [6001, 40, 198], [6101, 34, 99], [6004, 36, 150], [6006, 31, 396], [6007, 29, 238], [6009, 27, 260], [6001, 26, 195],
  [0, 25, 118], [6103, 23, 200], [6002, 22, 300], [6010, 18, 296], [6006, 16, 390], [6005, 13, null], [6102, 11, 80],
  [6008, 10, 178], [6007, 8, 230], [6002, 4, 297],
]

export function stockCheckSeed(now: number): Pick<MallState, StockCheckKeys> {
  const at = (daysAgo: number, hour: number) => {
    const d = new Date(now - daysAgo * 86400000)
    d.setHours(hour, (daysAgo * 7) % 60, 0, 0)
    return localText(d)
  }
  const stockBatches: StockBatchRow[] = BATCHES.map(([id, mid, specId, num, daysAgo]) => {
    const createTime = at(daysAgo, 9)
    return {
      id, mid, goodsId: Math.floor(specId / 100), specId, serialNumber: barCodeOf(specId), num, existNum: null,
      costPrice: COSTS[specId] ?? 0, batchNumber: `PC${dayOf(createTime)}${pad(id % 10000, 4)}`, createTime,
    }
  })
  const stockChecks: StockCheckRow[] = []
  const sorted = COUNTS.map((c, i) => ({ c, i })).sort((a, b) => b.c[1] - a.c[1] || a.i - b.i)
  for (const { c: [batchId, daysAgo, checkNum] } of sorted) {
    const id = stockChecks.length + 1
    const createTime = at(daysAgo, 16)
    const batch = stockBatches.find((b) => b.id === batchId)
    const row: StockCheckRow = {
      id, mid: batch?.mid ?? 3001, batchId, checkNo: `PD${dayOf(createTime)}${pad(id, 4)}`,
      commodityName: GOODS_NAMES[Math.floor((batch?.specId ?? 12101) / 100)],
      batchNumber: batch?.batchNumber ?? '', serialNumber: batch?.serialNumber ?? barCodeOf(12101),
      originalNum: batch ? batch.existNum ?? batch.num : 120, checkNum,
      merchantName: SHOP_NAMES[batch?.mid ?? 3001], createTime,
    }
    if (batch && checkNum !== null) batch.existNum = checkNum
    stockChecks.push(row)
  }
  return { stockBatches, stockChecks }
}
