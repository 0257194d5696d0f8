// The goods list call that most goods lists send (search results, activity lists, shop pages,
// the recommendation strip, the points mall, the pickers). Every key may be left out; the app
// sends "" for a filter it does not set. Rows are goods cards built from the seeded catalogue.
import { defineRoutes, fail, okRows, page, sameId, text } from '../registry'
import type { GoodsRecord, MallState } from '../types'
import type { GoodsCard } from '@/api/commodity'
import { inPointsMall } from '../data/points'

/** The attribute text of a SKU: the names of its values in named groups ("" for a goods
 *  without attributes), as goods rows and order lines carry it. */
export function skuText(state: MallState, specId: number): string {
  const sku = state.skus.find((s) => s.id === specId)
  if (!sku) return ''
  const values = state.attributeGroups.filter((g) => g.goodsId === sku.goodsId).flatMap((g) => (g.bvqname ? g.bVqAttributeList : []))
  return sku.attributeIds.map((id) => values.find((v) => v.id === id)?.name).filter(Boolean).join(' ')
}

/** One goods row as every goods list returns it. */
export function goodsCard(state: MallState, g: GoodsRecord): GoodsCard {
  const shop = state.shops.find((s) => s.bqdId === g.mid)
  const sku = state.skus.find((s) => s.id === g.specId)
  const activity = state.activities.find((a) => a.goodsId === g.id)
  const activityPrice = activity && sku ? activity.prices[sku.id] : undefined
  // a pack size such as "550ml×24瓶" gives 24 瓶 to one 箱
  const pack = /×(\d+)(\D+)$/.exec(g.name)
  return {
    id: g.id,
    mid: g.mid,
    specId: g.specId,
    attributeIds: g.attributeIds,
    name: g.name,
    photos: g.photos,
    specImage: g.specImage,
    tag: g.tag,
    specPrice: activityPrice ?? g.specPrice,
    realprice: g.realprice,
    price: g.price,
    specMarketprice: g.specMarketprice,
    marketprice: g.marketprice,
    specSerialNumber: g.specSerialNumber,
    specUnitNum: pack ? Number(pack[1]) : 1,
    specUnit: pack ? pack[2] : g.unit,
    sellUnit: g.unit,
    specSaleNum: g.sales,
    saleNum: g.sales,
    specStock: sku?.stock ?? 0,
    stock: sku?.stock ?? 0,
    attributeContent: skuText(state, g.specId),
    merchantName: shop?.name ?? '',
    is_return: g.type === 2 ? 0 : g.id % 3 === 0 ? 1 : 0,
    returntime: g.id % 3 === 0 ? 30 : '',
    favorableRate: 100,
    evaluationCount: state.reviews.filter((r) => r.goodId === g.id).length,
    status: g.status,
    approvalStatus: g.approvalStatus,
    type: g.type,
    bvqMarketing: g.bvqMarketing,
  }
}

/** The category and every category below it. */
function categoryFamily(state: MallState, id: number): Set<number> {
  const ids = new Set([id])
  let grew = true
  while (grew) {
    grew = false
    for (const c of state.categories) if (ids.has(c.parentId) && !ids.has(c.bprcId)) (ids.add(c.bprcId), (grew = true))
  }
  return ids
}

/** The goods a shop category holds, with those of its second level. */
export function shopCategoryGoods(state: MallState, sid: number): Set<number> {
  const ids = new Set<number>()
  for (const c of state.shopCategories) if (c.sid === sid || c.parentSid === sid) for (const id of c.goods) ids.add(id)
  return ids
}

const truthy = (v: unknown) => v === true || text(v) === 'true' || text(v) === '1'

/** The goods on sale and approved that a list request's filters keep, in the order asked for. */
export function goodsList(state: MallState, data: Record<string, unknown>): GoodsRecord[] {
  let list = state.goods.filter((g) => g.status === 1 && g.approvalStatus === 1)
  const cid = text(data.cid)
  if (cid) {
    const family = categoryFamily(state, Number(cid))
    list = list.filter((g) => family.has(g.categoryId))
  }
  const mid = text(data.mid)
  if (mid) list = list.filter((g) => String(g.mid) === mid)
  // a shop's own category (the storefront sends `sid`, the shop pages and pickers `spid`)
  const shopSort = text(data.sid) || text(data.spid)
  if (shopSort) {
    const held = shopCategoryGoods(state, Number(shopSort))
    list = list.filter((g) => held.has(g.id))
  }
  const name = text(data.name).trim()
  if (name) list = list.filter((g) => g.name.includes(name))
  const serial = text(data.serialNumber).trim()
  if (serial) {
    const goodsIds = new Set(state.skus.filter((s) => s.serialNumber === serial).map((s) => s.goodsId))
    list = list.filter((g) => goodsIds.has(g.id))
  }
  const activityType = text(data.activityTypeId)
  if (activityType) list = list.filter((g) => String(g.bvqMarketing?.activityTypeId ?? '') === activityType)
  // the points mall: the goods it lists and those of a points activity
  if (text(data.is_point) === '1') list = list.filter((g) => inPointsMall(state, g))
  const filter = text(data.filterSpecIds)
  if (filter) {
    const out = new Set(filter.split(','))
    list = list.filter((g) => !out.has(String(g.specId)))
  }
  const min = text(data.minAmount)
  const max = text(data.maxAmount)
  const price = (g: GoodsRecord) => Number(goodsCard(state, g).specPrice)
  if (min !== '' && Number.isFinite(Number(min))) list = list.filter((g) => price(g) !== -1 && price(g) >= Number(min))
  if (max !== '' && Number.isFinite(Number(max))) list = list.filter((g) => price(g) !== -1 && price(g) <= Number(max))

  const sortname = text(data.sortname)
  const asc = truthy(data.sortway)
  if (sortname === 'price') {
    // by the price the card shows; negotiable goods come last either way
    const shown = (g: GoodsRecord) => Number(goodsCard(state, g).specPrice)
    const key = (g: GoodsRecord) => (shown(g) === -1 ? Number.POSITIVE_INFINITY : asc ? shown(g) : -shown(g))
    list = [...list].sort((a, b) => key(a) - key(b))
  } else if (sortname === 'saleNum') list = [...list].sort((a, b) => b.sales - a.sales)
  // seeded goods are listed newest first by their id
  else if (sortname === 'createTime') list = [...list].sort((a, b) => (asc ? a.id - b.id : b.id - a.id))
  return list
}

function listReply(state: MallState, data: Record<string, unknown>) {
  const cards = goodsList(state, data).map((g) => goodsCard(state, g))
  // without paging keys the server answers with its whole list
  if (data.pageNum === undefined && data.pageSize === undefined) return okRows(cards)
  return page(cards, data)
}

defineRoutes([
  {
    method: 'POST',
    path: '/custom/kelmar/commodity/api/commoditylist',
    handle: ({ data, state }) => listReply(state, data),
  },
  {
    // the same list for a second-level category; it knows no bar code
    method: 'POST',
    path: '/custom/kelmar/commodity/api/commoditylistForSecondCategory',
    handle: ({ data, state }) => {
      if ('serialNumber' in data) return fail('参数错误: serialNumber')
      const cid = text(data.cid)
      const category = state.categories.find((c) => String(c.bprcId) === cid)
      if (cid && category?.level !== 2) return fail('不是二级分类')
      return listReply(state, data)
    },
  },
  {
    // a shop's own categories: {mid, level 1} the first level, {parentSid, level 2, mid} the second
    method: 'POST',
    path: '/custom/kelmar/sort/api/list',
    need: ['mid', 'level'],
    handle: ({ data, state }) => {
      const level = text(data.level)
      if (level !== '1' && level !== '2') return fail('参数错误: level')
      if (level === '2' && !('parentSid' in data)) return fail('缺少参数: parentSid')
      const rows = state.shopCategories
        .filter((c) => sameId(data.mid, c.mid) && (level === '1' ? c.parentSid === 0 : sameId(data.parentSid, c.parentSid)))
        .map((c) => {
          const mall = state.categories.find((x) => x.bprcId === c.bprcId)
          return level === '1'
            ? { sid: c.sid, name: c.name, mid: c.mid }
            : { sid: c.sid, name: c.name, mid: c.mid, parentSid: c.parentSid, category: mall ? { bprcId: mall.bprcId, name: mall.name } : { bprcId: c.sid, name: c.name } }
        })
      return okRows(rows)
    },
  },
])
