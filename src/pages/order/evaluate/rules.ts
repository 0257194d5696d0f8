// The evaluation form's rules: which goods lines of the order are rated, the form's starting
// state, and the list of elements the server is sent (one per rated goods line in the order's
// line order, then the shop), each element's keys in the server's order.
import type { DealOrderEvaluation } from '@/api/evaluation'
import type { Id, OrderGoodsLine, OrderRecord } from '@/api/types'
import { START_SCORE } from '@/components/rating/score'
export { START_SCORE, evaluationScore } from '@/components/rating/score'

/** Pictures a goods line may carry. */
export const PICTURE_MAX = 3


/** A goods line of the order with the member's choices for it. */
export type FormLine = OrderGoodsLine & {
  /** "描述相符", 1 to 5 */
  score: number
  comment: string
  /** 1 anonymous, 0 under the buyer's name */
  comment_is_anonymous: 0 | 1
  /** the uploaded pictures' addresses */
  comment_image: string[]
}

/** The shop's three ratings. */
export interface ShopRatings {
  /** "描述相符" */
  store_desccredit: number
  /** "服务态度" */
  store_servicecredit: number
  /** "发货速度" */
  store_deliverycredit: number
}

export const startShopRatings = (): ShopRatings => ({
  store_desccredit: START_SCORE,
  store_servicecredit: START_SCORE,
  store_deliverycredit: START_SCORE,
})

/** A line is still held by the buyer unless its returnable quantity reads as 0: a wholly returned
 *  line is neither shown nor sent. A line without the field is kept. */
export function isHeld(line: Pick<OrderGoodsLine, 'returnableNum'>): boolean {
  const n = line.returnableNum
  if (n === undefined || n === null || n === '') return true
  return Number(n) !== 0
}

/** Every goods line of the order, wholly returned ones included, as the form starts them: five
 *  stars, no text, anonymous, no pictures. The returned lines stay in the list because the
 *  shop's anonymity follows the order's first line, whatever it holds. */
export function startLines(order: Pick<OrderRecord, 'bvqCommodityList'>): FormLine[] {
  const lines = Array.isArray(order.bvqCommodityList) ? order.bvqCommodityList : []
  return lines
    .filter((l): l is OrderGoodsLine => typeof l === 'object' && l !== null)
    .map((l) => ({ ...l, score: START_SCORE, comment: '', comment_is_anonymous: 1, comment_image: [] }))
}

/** The SKU text of a line: its first SKU's attribute values, nothing when it has none. */
export function skuText(line: Pick<OrderGoodsLine, 'specificationlist'>): string {
  const first = Array.isArray(line.specificationlist) ? line.specificationlist[0] : undefined
  return first?.attributeContent ?? ''
}

export interface EvaluationInput {
  order: Pick<OrderRecord, 'oid' | 'bkelmarMerchant'>
  /** the order number the form was opened with */
  orderNumber: string
  uid: Id
  /** all the order's lines, as `startLines` made them and the member changed them */
  lines: readonly FormLine[]
  shop: ShopRatings
}

/** What "提交" sends: one element per held goods line, in line order, then the shop's element. */
export function evaluationElements({ order, orderNumber, uid, lines, shop }: EvaluationInput): DealOrderEvaluation[] {
  const bqdId = order.bkelmarMerchant?.bqdId ?? ''
  const goods = lines.filter(isHeld).map(
    (line): DealOrderEvaluation => ({
      type: 2,
      oid: order.oid,
      orderNumber,
      goodId: line.id,
      content: line.comment,
      bqdId,
      uid,
      images: line.comment_image.join(','),
      isAnonymous: line.comment_is_anonymous,
      matchScore: line.score,
      serviceScore: shop.store_servicecredit,
      speedScore: shop.store_deliverycredit,
    }),
  )
  const shopElement: DealOrderEvaluation = {
    type: 1,
    oid: order.oid,
    orderNumber,
    goodId: '',
    content: '',
    bqdId,
    uid,
    images: '',
    // the order's first line decides, even when it is wholly returned and so never shown
    isAnonymous: lines[0]?.comment_is_anonymous ?? 1,
    matchScore: shop.store_desccredit,
    serviceScore: shop.store_servicecredit,
    speedScore: shop.store_deliverycredit,
  }
  return [...goods, shopElement]
}
