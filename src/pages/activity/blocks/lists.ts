// What the activity lists share: who asks (the keys of the signed-in user) and the price a
// discount row shows.
import { priceText } from '@/components/goods-card/goodsCard'
import type { DiscountRow } from '@/api/activity'
import type { Id } from '@/api/types'
import type { UserInfo } from '@/store'
import { blank } from '@/utils/value'

/** `areaId` and `muid` of the goods list call: the signed-in user's, "" when signed out. */
export function askingUser(user: UserInfo | null | undefined): { areaId: Id; muid: Id } {
  return { areaId: blank(user?.areaId) ? '' : user!.areaId!, muid: blank(user?.userId) ? '' : user!.userId! }
}

/** The price a discount row shows: its discount price when it has one, else its own price.
 *  The two are never written side by side. */
export function discountPriceText(row: DiscountRow): string {
  const discount = row.bvqRulePromotionDiscount?.discountPrice
  return priceText(blank(discount) ? row.specPrice : discount)
}
