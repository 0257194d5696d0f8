// Rules of the buyer rating: what the header shows of the order and the rating as it is sent.
import type { BuyerRating } from '@/api/merchantOrder'
import type { Id, OrderRecord } from '@/api/types'

/** The add tile shows while fewer photos than this are held (one pick may bring more). */
export const PHOTO_MAX = 6
/** Photos one pick may take. */
export const PICK_MAX = 6
/** After "发布成功" the order list opens this much later. */
export const LEAVE_AFTER_MS = 500

/** What stands for a value the order does not have (yet). */
const NONE = '--'
const shown = (v: unknown): string => (v === undefined || v === null || String(v) === '' ? NONE : String(v))

export interface BuyerHead {
  avatar: string
  buyer: string
  number: string
}

/** The header: the buyer's avatar (else the mall's default avatar), name and the order number,
 *  "--" for each text while the order is missing or lacks it. */
export function buyerHead(order: Pick<OrderRecord, 'avatar' | 'nickname' | 'orderNumber'> | null, defaultAvatar: string): BuyerHead {
  return {
    avatar: order?.avatar || defaultAvatar,
    buyer: `买家：${shown(order?.nickname)}`,
    number: `订单号：${shown(order?.orderNumber)}`,
  }
}

/** The rating as sent: the rater, the order's buyer ("" without an order), the route's order
 *  number, the text as typed and the photos in the strip's order. */
export function ratingOf(input: { userId: Id; order: Pick<OrderRecord, 'muid'> | null; orderNumber: string; content: string; photos: readonly string[] }): BuyerRating {
  const muid = input.order?.muid
  return {
    userId: input.userId,
    evaluationUserId: muid === undefined || muid === null ? '' : muid,
    orderNumber: input.orderNumber,
    content: input.content,
    images: input.photos.join(','),
  }
}
