// Shops as the goods page and the shop pages ask for them, the guarantees a shop offers, and the
// picture behind the shop directory.
import { STORE_CLASSES } from '../data/registration'
import { defineSitePicture } from '../pictures'
import { defineRoutes, fail, okRows, sameId, text } from '../registry'
import { goodsCard } from './commodity'
import type { MallState, ShopRecord } from '../types'
import type { Guarantee, ShopRecord as ShopReply } from '@/api/shop'

/** How many of its goods a shop row carries as samples. */
export const SAMPLE_GOODS = 5

/** The shop class (`bprcId` of the shop classes) each seeded shop belongs to. Some classes hold
 *  no shop, so the directory shows its empty state for them. */
export const SHOP_CLASS: Record<number, number> = {
  3001: STORE_CLASSES[0].bprcId,
  3002: STORE_CLASSES[1].bprcId,
  3003: STORE_CLASSES[5].bprcId,
  3004: STORE_CLASSES[0].bprcId,
  3005: STORE_CLASSES[1].bprcId,
}

/** One shop as the merchant list returns it, seen by `userId`, with its first goods on sale. */
export function shopRow(state: MallState, s: ShopRecord, userId: unknown): ShopReply {
  const followed = state.favourites.some((f) => f.type === 2 && f.cid === s.bqdId && sameId(userId, f.uid))
  const goods = state.goods
    .filter((g) => g.mid === s.bqdId && g.status === 1 && g.approvalStatus === 1)
    .slice(0, SAMPLE_GOODS)
    .map((g) => goodsCard(state, g))
  return { ...s, isCollect: followed ? 1 : 0, goods }
}

/**
 * The shops a merchant list request names. The call has three forms and the server tells them
 * by their keys: {bqdId, userId} one shop; {sort, type 2, userId} the directory (sort "" all
 * classes, else the shops of that class); {name, type 2, userId} the shop search. A directory or
 * search request without `type` 2 is no form the server knows.
 */
function merchantsAsked(state: MallState, data: Record<string, unknown>): ShopRecord[] | string {
  if ('bqdId' in data) return state.shops.filter((s) => sameId(data.bqdId, s.bqdId))
  const listed = 'sort' in data || 'name' in data
  if (!listed) return '缺少参数: bqdId'
  if (text(data.type) !== '2') return '参数错误: type'
  if ('sort' in data) {
    const sort = text(data.sort)
    return sort === '' ? state.shops : state.shops.filter((s) => sameId(sort, SHOP_CLASS[s.bqdId] ?? ''))
  }
  const name = text(data.name).trim()
  return state.shops.filter((s) => s.name.includes(name))
}

defineRoutes([
  {
    method: 'POST',
    path: '/custom/kelmar/merchant/api/merchantlist',
    need: ['userId'],
    // a bare array of shop rows; a request of no known form is refused in the envelope
    handle: ({ data, state }) => {
      const shops = merchantsAsked(state, data)
      if (typeof shops === 'string') return fail(shops)
      return shops.map((s) => shopRow(state, s, data.userId))
    },
  },
  {
    method: 'GET',
    path: '/custom/kelmar/consumer_protection/api/apiListBymid',
    need: ['mid'],
    handle: ({ data, state }) => {
      const shop = state.shops.find((s) => sameId(data.mid, s.bqdId))
      const list = shop ? (state.guarantees[shop.bqdId] ?? []) : []
      return okRows(list.map((describe, i): Guarantee => ({ id: i + 1, mid: shop!.bqdId, describe })))
    },
  },
])

// the shop directory's header and page ground: the orange of the header fading into the page's grey
defineSitePicture('background7', () => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 440" width="750" height="440" preserveAspectRatio="none">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#eb6d1b"/><stop offset=".42" stop-color="#f5894a"/><stop offset="1" stop-color="#f5f5f5"/></linearGradient></defs>
<rect width="750" height="440" fill="url(#g)"/>
<circle cx="680" cy="40" r="170" fill="#fff" opacity=".08"/><circle cx="60" cy="230" r="120" fill="#fff" opacity=".06"/>
</svg>`)
