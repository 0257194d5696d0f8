// The evaluation centre's rules: its two tabs, the tab a route opens, what a row of each tab
// shows, and the pages a row opens.
import { reviewImages, type EvaluationRecord } from '@/api/evaluation'
import type { Id, OrderRecord } from '@/api/types'
import { buildUrl } from '@/platform/query'

export const TABS = ['待评价', '已评价'] as const
/** the completed orders */
export const PENDING = 0
/** the member's published goods evaluations */
export const DONE = 1
export type Tab = typeof PENDING | typeof DONE

/** `current` 1 opens "已评价"; anything else, or nothing, "待评价". */
export function tabOf(current: string | undefined): Tab {
  return current !== undefined && current.trim() !== '' && Number(current) === 1 ? DONE : PENDING
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export const shopUrl = (bqdId: Id | undefined) => buildUrl('/store/store', { store_id: text(bqdId) })
export const goodsUrl = (goodId: Id | undefined, bqdId: Id | undefined) =>
  buildUrl('/goods/detail', { product_id: text(goodId), store_id: text(bqdId) })
export const formUrl = (order: Pick<OrderRecord, 'orderNumber'>) => buildUrl('/order/evaluate', { order_id: text(order.orderNumber) })
export const reviewUrl = (row: Pick<EvaluationRecord, 'bVqDoeid' | 'goodId'>) =>
  buildUrl('/goods/evaluateDetail', { comment_id: text(row.bVqDoeid), goodId: text(row.goodId) })

/** A "待评价" row: the order's shop, its first goods line and its title. */
export interface PendingView {
  /** the shop's name; nothing for an order without a shop */
  shopName: string
  /** the shop page's id; null for an order without a shop */
  shopId: Id | null
  picture: string
  title: string
  /** the first line's goods id; null for an order without lines */
  goodId: Id | null
  /** the order's shop id the goods page is opened with */
  bqdId: Id
}

export function pendingView(order: OrderRecord): PendingView {
  const shop = order.bkelmarMerchant
  const hasShop = typeof shop === 'object' && shop !== null
  const first = Array.isArray(order.bvqCommodityList) ? order.bvqCommodityList.find((l) => typeof l === 'object' && l !== null) : undefined
  return {
    shopName: hasShop ? text(shop.name) : '',
    shopId: hasShop ? (shop.bqdId ?? order.bqdId ?? '') : null,
    picture: text(first?.photos),
    title: text(order.title),
    goodId: first ? first.id : null,
    bqdId: order.bqdId ?? '',
  }
}

/** An "已评价" row: the shop, the goods and the evaluation with its pictures. */
export interface ReviewView {
  shopName: string
  picture: string
  goodsName: string
  /** the "描述相符" stars, 0 when the record holds none */
  stars: number
  content: string
  pictures: string[]
}

export function reviewView(row: EvaluationRecord): ReviewView {
  const stars = Number(row.matchScore)
  return {
    shopName: text(row.name) || '--',
    picture: text(row.commodityImage),
    goodsName: text(row.goodsName),
    stars: Number.isFinite(stars) ? stars : 0,
    content: text(row.content),
    pictures: reviewImages(row.images),
  }
}
