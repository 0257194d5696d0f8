// The goods staff pick from when they order for a customer: a merchant's own goods by its shop
// categories (the salesperson's picker), every shop's goods by the mall's categories (the
// customer-service picker), and the SKU of chosen attribute values at its own price. Staff
// orders are priced without activities, so the cards and the SKU carry the SKU's own price,
// never an activity price; the cart prices the line itself when it goes in.
import { defineRoutes, fail, okRows, page, sameId, text } from '../registry'
import { goodsCard, goodsList } from './commodity'
import { specRow } from './goods'
import type { GoodsRecord, MallState } from '../types'
import type { GoodsCard } from '@/api/commodity'
import type { SpecDetail } from '@/api/goods'

/** The keys both goods lists must carry, as the pickers send them. */
const LIST_KEYS = ['name', 'stype', 'areaId', 'muid', 'serialNumber', 'pageSize', 'pageNum', 'type']

/** A goods card as the pickers read it: the goods with its first SKU, at that SKU's own price. */
export function staffCard(state: MallState, g: GoodsRecord): GoodsCard {
  const sku = state.skus.find((s) => s.id === g.specId)
  return { ...goodsCard(state, g), specPrice: sku ? sku.price : g.specPrice, bvqMarketing: null }
}

const customerExists = (state: MallState, muid: unknown) => state.users.some((u) => sameId(muid, u.userId))

function cardsPage(state: MallState, filters: Record<string, unknown>, data: Record<string, unknown>) {
  return page(goodsList(state, filters).map((g) => staffCard(state, g)), data)
}

defineRoutes([
  {
    // the merchant `mid`'s goods for the customer `muid`; `spid` a shop category (a first-level
    // one holds its second level), "" for all
    method: 'POST',
    path: '/custom/kelmar/commodity/api/commoditylistCopy',
    need: ['spid', 'mid', ...LIST_KEYS],
    handle: ({ data, state }) => {
      if (!customerExists(state, data.muid)) return fail('客户不存在')
      if (text(data.mid) === '') return fail('缺少参数: mid')
      return cardsPage(state, { mid: data.mid, spid: data.spid, name: data.name, serialNumber: data.serialNumber }, data)
    },
  },
  {
    // every shop's goods for the customer `muid` by a mall category `cid` (with the categories
    // below it), "" for all; a `mid` sent along narrows nothing
    method: 'POST',
    path: '/custom/kelmar/commodity/api/commoditylistForSecondCategoryCopy',
    need: ['cid', ...LIST_KEYS],
    handle: ({ data, state }) => {
      if (!customerExists(state, data.muid)) return fail('客户不存在')
      if (text(data.stype) !== '2') return fail('参数错误: stype')
      return cardsPage(state, { cid: data.cid, name: data.name, serialNumber: data.serialNumber }, data)
    },
  },
  {
    // the SKU made of exactly the chosen values, at its own price (no activity, no quantity on offer)
    method: 'POST',
    path: '/custom/kelmar/bg_specification_details/api/getSpecificationDetailNoActivity',
    need: ['productId', 'specificationIds', 'muid'],
    handle: ({ data, state }) => {
      const g = state.goods.find((x) => sameId(data.productId, x.id))
      if (!g) return fail('商品不存在')
      const wanted = new Set(text(data.specificationIds).split(',').filter(Boolean))
      const sku = state.skus.find(
        (s) => s.goodsId === g.id && s.attributeIds.length === wanted.size && s.attributeIds.every((id) => wanted.has(String(id))),
      )
      if (!sku) return okRows([])
      const { id, commodityId, attributeIds, attributeContent, stock, image, unit, serialNumber } = specRow(state, sku)
      const row: SpecDetail = { id, commodityId, attributeIds, attributeContent, price: sku.price, stock, image, unit, serialNumber }
      return okRows([row])
    },
  },
])
