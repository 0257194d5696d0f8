// What the goods rows of the favourites and the history read alike from a goods.
import type { FollowedGoods } from '@/api/favorite'
import type { Id } from '@/api/types'
import { buildUrl } from '@/platform/query'

/** The price the server sends for goods whose price is agreed case by case. */
export const NEGOTIABLE_PRICE = -1
export const NEGOTIABLE = '面议'

export const isNegotiable = (goods: FollowedGoods) => Number(goods.realprice) === NEGOTIABLE_PRICE
/** virtual goods (a service, a card) never go into the cart from a list */
export const isVirtual = (goods: FollowedGoods) => Number(goods.type) === 2

/** A count the server may leave out: the value given, else `fallback`. */
export function countOr(value: unknown, fallback: number): string {
  return value === undefined || value === null || value === '' ? String(fallback) : String(value)
}

/** The goods page of a row's goods, in its shop. */
export const goodsPageUrl = (goods: FollowedGoods) =>
  buildUrl('/goods/detail', { product_id: goods.id as Id, store_id: (goods.mid ?? '') as Id })

/** The first picture of a field that may hold several joined by ","; "" for none. */
export function firstPicture(photos: unknown): string {
  if (typeof photos !== 'string') return ''
  return photos.split(',')[0].trim()
}
