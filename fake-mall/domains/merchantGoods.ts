// The merchant's own goods: the shop's goods list in every shelf state, the shelf moves, deleting
// a goods, the SKUs of a bar code and the stock-in. Lists name the shop by `mid`; an id that is
// no shop (a member's, an unknown one) gets code 500. The moves name goods by id alone and are
// taken whole or not at all:
// - on sale (1) only from the warehouse (2), off sale (2) only from sale (1), approved goods only;
//   a batch with one id missing or in the wrong state is refused and changes nothing;
// - a deleted goods leaves every list, the public ones too (its SKUs stay for the orders that
//   name them, but no bar code finds them);
// - a stock-in adds whole units at a cost of 0 or more, booked as a new batch of the SKU.
import type { ManagedGoods, StockSku } from '@/api/merchantGoods'
import { addStockBatch } from '../data/stockCheck'
import { defineRoutes, fail, ok, okRows, page, sameId, text } from '../registry'
import { isRepeat, REPEAT_TEXT } from '../repeat'
import type { GoodsRecord, MallState, ShopRecord } from '../types'
import { goodsCard, skuText } from './commodity'

const shopOf = (state: MallState, mid: unknown): ShopRecord | undefined => state.shops.find((s) => sameId(mid, s.bqdId))

/** One row of the shop's goods list: the goods card with the shop's own fields. */
function managedRow(state: MallState, g: GoodsRecord): ManagedGoods & ReturnType<typeof goodsCard> {
  const card = goodsCard(state, g)
  return { ...card, realprice: g.priceless ? null : g.realprice, saleNum: g.sales, status: g.status, approvalStatus: g.approvalStatus }
}

const STATUS_FILTERS = ['', '1', '2']

function manage(state: MallState, data: Record<string, unknown>) {
  const shop = shopOf(state, data.mid)
  if (!shop) return fail('店铺不存在')
  const status = text(data.status)
  if (!STATUS_FILTERS.includes(status)) return fail('参数错误: status')
  const name = text(data.name).trim()
  const goods = state.goods
    .filter((g) => g.mid === shop.bqdId && (status === '' || String(g.status) === status) && (!name || g.name.includes(name)))
    // newest first
    .sort((a, b) => b.id - a.id)
  return page(goods.map((g) => managedRow(state, g)), data)
}

/** The goods of a comma-joined id list, or the reason the list is refused. */
function goodsOfIds(state: MallState, ids: unknown): GoodsRecord[] | string {
  const wanted = text(ids).split(',').map((id) => id.trim())
  if (wanted.length === 0 || wanted.some((id) => id === '')) return '请选择商品'
  if (new Set(wanted).size !== wanted.length) return '商品重复'
  const found: GoodsRecord[] = []
  for (const id of wanted) {
    const g = state.goods.find((x) => sameId(id, x.id))
    if (!g) return `商品${id}不存在`
    found.push(g)
  }
  return found
}

function shelve(state: MallState, data: Record<string, unknown>) {
  const type = text(data.shelvesType)
  if (type !== '1' && type !== '2') return fail('参数错误: shelvesType')
  const goods = goodsOfIds(state, data.ids)
  if (typeof goods === 'string') return fail(goods)
  for (const g of goods) {
    if (g.approvalStatus !== 1) return fail(`${g.name}审核中，不能${type === '1' ? '上架' : '下架'}`)
    if (type === '1' && g.status !== 2) return fail(`${g.name}不在仓库中`)
    if (type === '2' && g.status !== 1) return fail(`${g.name}未在出售中`)
  }
  for (const g of goods) g.status = type === '1' ? 1 : 2
  return { code: 0, msg: type === '1' ? '上架成功' : '下架成功' }
}

function remove(state: MallState, data: Record<string, unknown>) {
  const goods = goodsOfIds(state, data.ids)
  if (typeof goods === 'string') return fail(goods)
  const gone = new Set(goods.map((g) => g.id))
  state.goods = state.goods.filter((g) => !gone.has(g.id))
  return { code: 0, msg: '删除成功' }
}

function scanList(state: MallState, data: Record<string, unknown>) {
  const shop = shopOf(state, data.mid)
  if (!shop) return fail('店铺不存在')
  const code = text(data.serialNumber).trim()
  const rows: StockSku[] = []
  if (code) {
    for (const sku of state.skus.filter((s) => s.serialNumber === code)) {
      const g = state.goods.find((x) => x.id === sku.goodsId && x.mid === shop.bqdId)
      if (!g) continue
      rows.push({
        specId: sku.id, specImage: sku.image, photos: g.photos, name: g.name, attributeContent: skuText(state, sku.id),
        specPrice: g.priceless ? null : sku.price, specSerialNumber: sku.serialNumber, specUnit: sku.unit,
      })
    }
  }
  return okRows(rows)
}

const WHOLE = /^\d+$/
const AMOUNT = /^(\d+\.?\d*|\.\d+)$/

function editStock(state: MallState, data: Record<string, unknown>) {
  const sku = state.skus.find((s) => sameId(data.id, s.id))
  const goods = sku && state.goods.find((g) => g.id === sku.goodsId)
  if (!sku || !goods) return fail('商品规格不存在')
  const stock = text(data.stock).trim()
  if (!WHOLE.test(stock) || Number(stock) <= 0) return fail('入库数量须为正整数')
  const cost = text(data.costPrice).trim()
  if (!AMOUNT.test(cost)) return fail('成本价格式不正确')
  // the same booking sent again at once is a double tap or a resend, not a second delivery
  if (isRepeat(state, `stock-in:${sku.id}:${stock}:${cost}`)) return fail(REPEAT_TEXT)
  addStockBatch(state, sku, goods.mid, Number(stock), Number(cost))
  return ok()
}

defineRoutes([
  { method: 'POST', path: '/custom/kelmar/commodity/api/commodityManage', need: ['mid'], handle: ({ data, state }) => manage(state, data) },
  { method: 'POST', path: '/custom/kelmar/commodity/api/editshelves', need: ['ids', 'shelvesType'], handle: ({ data, state }) => shelve(state, data) },
  { method: 'POST', path: '/custom/kelmar/commodity/api/remove', need: ['ids'], handle: ({ data, state }) => remove(state, data) },
  {
    method: 'POST',
    path: '/custom/kelmar/commodity/api/scanCodeCommodityList',
    need: ['mid', 'serialNumber'],
    handle: ({ data, state }) => scanList(state, data),
  },
  {
    method: 'POST',
    path: '/custom/kelmar/bg_specification_details/api/editStock',
    need: ['id', 'stock', 'costPrice'],
    handle: ({ data, state }) => editStock(state, data),
  },
])

