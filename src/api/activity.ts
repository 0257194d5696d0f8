// The activity lists: the flash sale of one time slot, the limited-time discount of one
// category, the new goods' carousel and the ranking's layout switch. The ranking and the new
// goods themselves come from the goods list call (commodity.ts).
import { $get, $post, type ApiReply } from '@/utils/http'
import type { GoodsCard } from './commodity'
import type { ConfigRow } from './site'
import type { Id, Num } from './types'

/** One goods of the flash sale. */
export interface FlashSaleRow {
  commodity?: GoodsCard | null
}

/** One goods of the limited-time discount: a goods row that may carry its discount price. */
export interface DiscountRow extends GoodsCard {
  bvqRulePromotionDiscount?: { discountPrice?: Num } | null
}

/** One picture of the new goods' carousel. */
export interface CarouselEntry {
  ppt?: string
  /** the page it opens, a path after "/pages" */
  value?: string
}

export const FLASH_SALE_TYPE = 6
export const DISCOUNT_TYPE = 2

export const activityApi = {
  /** The goods of one flash-sale slot; `activityStarttime` is "YYYY-MM-DD HH:00:00", `uid` the
   *  signed-in user's id or "". Not paged. */
  flashSale: (activityStarttime: string, uid: Id) =>
    $post<ApiReply<unknown, FlashSaleRow>>('/custom/kelmar/commodity/api/seckillCommodityList', {
      activityTypeId: FLASH_SALE_TYPE,
      activityStarttime,
      uid,
    }),
  /** The discounted goods of one top-level category. Not paged; `total` counts them. */
  discount: (cid: Id) =>
    $post<ApiReply<unknown, DiscountRow>>('/custom/kelmar/commodity/api/activityStoreCommodityList', { activityTypeId: DISCOUNT_TYPE, cid }),
  /** `data`: the carousel of the new goods. */
  carousel: () => $post<ApiReply<CarouselEntry[]>>('/custom/kelmar/pptInformation/api/swiperlist'),
  /** The ranking's layout ("wap_best_selling_style"): 1 shows the first three as a top block. */
  rankingStyle: () => $get<ApiReply<unknown, ConfigRow>>('/portal/pc/apiConfig', { key: 'wap_best_selling_style' }),
}
