// Shops as the goods page and the shop pages ask for them, and the guarantees a shop offers.
import { defineRoutes, okRows, sameId, text } from '../registry'
import { goodsCard } from './commodity'
import type { MallState, ShopRecord } from '../types'
import type { Guarantee, ShopRecord as ShopReply } from '@/api/shop'

/** One shop as the merchant list returns it, seen by `userId`. */
export function shopRow(state: MallState, s: ShopRecord, userId: unknown): ShopReply {
  const followed = state.favourites.some((f) => f.type === 2 && f.cid === s.bqdId && sameId(userId, f.uid))
  const goods = state.goods.filter((g) => g.mid === s.bqdId && g.status === 1).slice(0, 3).map((g) => goodsCard(state, g))
  return { ...s, isCollect: followed ? 1 : 0, goods }
}

defineRoutes([
  {
    method: 'POST',
    path: '/custom/kelmar/merchant/api/merchantlist',
    need: ['userId'],
    // a bare array: the shop asked for by `bqdId`, the shops whose name holds `name`, or all
    handle: ({ data, state }) => {
      let shops = state.shops
      if ('bqdId' in data) shops = shops.filter((s) => sameId(data.bqdId, s.bqdId))
      const name = text(data.name).trim()
      if (name) shops = shops.filter((s) => s.name.includes(name))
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
