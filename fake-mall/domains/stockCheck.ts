// Stock check: the shop's finished counts, the stock-in batches of a goods code, and the count of
// one batch. Lists are by shop (`mid`, which must name a shop: a member's store or an unknown id
// is refused). The batches of a code are those of the shop's SKUs that carry that bar code now,
// newest first. A count needs an existing batch and a quantity that reads as a number of zero or
// more; it becomes the batch's counted quantity and a row of the history, whose quantity before
// is the batch's last count (its booked quantity before the first).
import { defineRoutes, fail, ok, page, sameId, text } from '../registry'
import { localText } from '../clock'
import { isRepeat, REPEAT_TEXT } from '../repeat'
import { defineSitePicture, svg } from '../pictures'
import type { StockBatchRow, StockCheckRow } from '../data/stockCheck'
import type { MallState, ShopRecord } from '../types'

const COUNT = /^(\d+\.?\d*|\.\d+)$/

function shopOf(state: MallState, mid: unknown): ShopRecord | undefined {
  return state.shops.find((s) => sameId(mid, s.bqdId))
}

const newestFirst = <T extends { createTime: string; id: number }>(a: T, b: T) => b.createTime.localeCompare(a.createTime) || b.id - a.id

/** A batch as the list sends it, with its goods' name, picture and activity record. */
function batchRecord(state: MallState, b: StockBatchRow) {
  const goods = state.goods.find((g) => g.id === b.goodsId)
  const sku = state.skus.find((s) => s.id === b.specId)
  return {
    id: b.id,
    commodityName: goods?.name ?? '',
    serialNumber: sku?.serialNumber ?? b.serialNumber,
    num: b.num,
    existNum: b.existNum,
    batchNumber: b.batchNumber,
    createTime: b.createTime,
    costPrice: b.costPrice,
    goodsId: b.goodsId,
    specId: b.specId,
    specImage: sku?.image || goods?.specImage || '',
    photos: goods?.photos ?? '',
    bvqMarketing: goods?.bvqMarketing ?? null,
  }
}

function checkRecord(c: StockCheckRow) {
  const { mid: _mid, batchId: _batchId, ...row } = c
  return row
}

function batchesOf(state: MallState, shop: number, code: string): StockBatchRow[] {
  if (!code) return []
  const skus = new Set(
    state.skus.filter((s) => s.serialNumber === code && state.goods.some((g) => g.id === s.goodsId && g.mid === shop)).map((s) => s.id),
  )
  return state.stockBatches.filter((b) => b.mid === shop && skus.has(b.specId)).sort(newestFirst)
}

function count(state: MallState, data: Record<string, unknown>) {
  const batch = state.stockBatches.find((b) => sameId(data.id, b.id))
  if (!batch) return fail('批次不存在')
  const typed = text(data.checkNum)
  if (!COUNT.test(typed)) return fail('请输入正确的盘点数量')
  // the same count sent again at once would book a second check of it
  if (isRepeat(state, `count:${batch.id}:${typed}`)) return fail(REPEAT_TEXT)
  const at = new Date()
  const createTime = localText(at)
  const id = Math.max(0, ...state.stockChecks.map((c) => c.id)) + 1
  const checkNum = Number(typed)
  state.stockChecks.push({
    id,
    mid: batch.mid,
    batchId: batch.id,
    checkNo: `PD${createTime.slice(0, 10).replace(/-/g, '')}${String(id % 10000).padStart(4, '0')}`,
    commodityName: state.goods.find((g) => g.id === batch.goodsId)?.name ?? '',
    batchNumber: batch.batchNumber,
    serialNumber: batch.serialNumber,
    originalNum: batch.existNum ?? batch.num,
    checkNum,
    merchantName: state.shops.find((s) => s.bqdId === batch.mid)?.name ?? '',
    createTime,
  })
  batch.existNum = checkNum
  return ok()
}

defineRoutes([
  {
    method: 'POST',
    path: '/custom/dorsel/checkStock/api/checkStockList',
    need: ['mid'],
    handle: ({ data, state }) => {
      const shop = shopOf(state, data.mid)
      if (!shop) return fail('店铺不存在')
      return page(state.stockChecks.filter((c) => c.mid === shop.bqdId).sort(newestFirst).map(checkRecord), data)
    },
  },
  {
    method: 'POST',
    path: '/custom/dorsel/warehouseRecord/api/warehouseList',
    need: ['mid', 'serialNumber'],
    handle: ({ data, state }) => {
      const shop = shopOf(state, data.mid)
      if (!shop) return fail('店铺不存在')
      return page(batchesOf(state, shop.bqdId, text(data.serialNumber)).map((b) => batchRecord(state, b)), data)
    },
  },
  {
    method: 'POST',
    path: '/custom/dorsel/warehouseRecord/api/checkExistNum',
    need: ['id', 'checkNum'],
    handle: ({ data, state }) => count(state, data),
  },
])

// the batch list's empty state: a box under a magnifier
defineSitePicture('check_nogoods', () =>
  svg(300, 230, '#fafafa', '#f2f2f2', `<path d="M70 104l64-30 64 30v70l-64 30-64-30z" fill="#fff" stroke="#d6d6d6" stroke-width="5" stroke-linejoin="round"/>
<path d="M70 104l64 30 64-30M134 134v70" fill="none" stroke="#d6d6d6" stroke-width="5" stroke-linejoin="round"/>
<circle cx="206" cy="150" r="30" fill="#fff" stroke="#f0a46e" stroke-width="7"/><path d="M228 172l22 22" stroke="#f0a46e" stroke-width="9" stroke-linecap="round"/>
<ellipse cx="150" cy="214" rx="88" ry="8" fill="#ececec"/>`, 24),
)
