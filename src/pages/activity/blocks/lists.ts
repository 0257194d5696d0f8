// What the activity lists share: who asks (the keys of the signed-in user), the load-more
// footer's texts and the price a discount row shows.
import { priceText } from '@/components/goods-card/goodsCard'
import type { DiscountRow } from '@/api/activity'
import type { LoadMoreStatus } from '@/composables/usePagedList'
import type { Id } from '@/api/types'
import type { UserInfo } from '@/store'

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** `areaId` and `muid` of the goods list call: the signed-in user's, "" when signed out. */
export function askingUser(user: UserInfo | null | undefined): { areaId: Id; muid: Id } {
  return { areaId: blank(user?.areaId) ? '' : user!.areaId!, muid: blank(user?.userId) ? '' : user!.userId! }
}

export const FOOTER_TEXT: Record<LoadMoreStatus, string> = {
  more: '上拉加载更多',
  loading: '加载中...',
  noMore: '没有更多了',
}

/** The price a discount row shows: its discount price when it has one, else its own price.
 *  The two are never written side by side. */
export function discountPriceText(row: DiscountRow): string {
  const discount = row.bvqRulePromotionDiscount?.discountPrice
  return priceText(blank(discount) ? row.specPrice : discount)
}
