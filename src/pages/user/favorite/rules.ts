// The favourites page's rules: its two tabs, the texts each tab shows, and what a goods or shop
// row reads from its favourite.
import type { CollectionType, FollowedShop } from '@/api/favorite'
import type { FollowedGoods } from '@/api/favorite'
import type { Id } from '@/api/types'
import { buildUrl } from '@/platform/query'
import { money } from '@/utils/money'
import { isNegotiable, NEGOTIABLE } from '@/components/markList/goodsRow'

export const TABS = ['商品', '店铺']
/** the tab strip's index: 0 goods, 1 shops */
export type Tab = 0 | 1

/** The tab the page opens on: `id` 2 the shops, anything else the goods. */
export const tabOf = (id: unknown): Tab => (Number(id) === 2 ? 1 : 0)
/** The list call's type of a tab. */
export const typeOf = (tab: Tab): CollectionType => (tab === 1 ? 2 : 1)

/** What each tab shows without favourites, and when nothing is marked. */
export const TAB_TEXTS: Record<Tab, { title: string; hint: string; noSelection: string }> = {
  0: { title: '您还没有关注任何商品', hint: '可以去看看哪些商品值得收藏', noSelection: '请选择商品' },
  1: { title: '您还没有关注任何店铺', hint: '可以去看看哪些店铺值得收藏', noSelection: '请选择店铺' },
}

/** The price after "¥": two decimals, or "面议" for negotiable goods. */
export const priceText = (goods: FollowedGoods) => (isNegotiable(goods) ? NEGOTIABLE : money(goods.realprice))

/** The followers of a shop: its count, or 1 when the count is missing or 0. */
export function followerCount(shop: FollowedShop): number {
  const n = Number(shop.footprint_num)
  return Number.isFinite(n) && n !== 0 ? n : 1
}

export const shopPageUrl = (shop: FollowedShop) => buildUrl('/store/store', { store_id: shop.bqdId as Id })
