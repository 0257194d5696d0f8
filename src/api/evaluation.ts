// Goods reviews, their replies and the shop's ratings.
import { $jsonpost, $post, type ApiReply } from '@/utils/http'
import type { Id, Num } from './types'

/** One reply to a review. */
export interface EvaluationReply {
  buyersname?: string | null
  profile_photo?: string
  createTime?: string
  content?: string
}

/** One goods review. */
export interface EvaluationRecord {
  bVqDoeid: Id
  goodId?: Id
  specId?: Id
  /** the reviewer */
  userId?: Id
  nickname?: string | null
  isAnonymous?: number | string
  profile_photo?: string
  matchScore?: number | string | null
  createTime?: string
  content?: string
  /** picture addresses joined by ","; "" when none */
  images?: string
  /** the reviewed SKU's attribute values; "" for goods without them */
  product_item_row?: string | string[]
  helpful?: number | string
  comment_helpful?: number | string
  comment_reply_num?: number | string
  replyList?: EvaluationReply[] | null
  // the reviewed goods and its shop
  bqdId?: Id
  /** the shop's name */
  name?: string
  commodityImage?: string
  goodsName?: string
}

/** One element of a published evaluation: a goods line (`type` 2) or the shop (`type` 1), in
 *  the server's key order. */
export interface DealOrderEvaluation {
  type: 1 | 2
  oid: Id
  orderNumber: string
  /** the goods id; "" for the shop */
  goodId: Id
  content: string
  bqdId: Id
  uid: Id
  /** picture addresses joined by ","; "" when none */
  images: string
  /** 1 anonymous, 0 under the buyer's name */
  isAnonymous: 0 | 1
  matchScore: number
  serviceScore: number
  speedScore: number
}

/** A shop's three ratings from 1 to 5. */
export interface ShopScore {
  matchScore?: number | string
  serviceScore?: number | string
  speedScore?: number | string
}

export const evaluationApi = {
  /** Every review of one goods (`type` 2: goods reviews). */
  goodsReviews: (goodId: Id) => $post<ApiReply<unknown, EvaluationRecord>>('/custom/kelmar/evaluation/api/list', { goodId, type: 2 }),
  /** The reviews of one goods as the detail reads them (no type). */
  reviewsOf: (goodId: Id) => $post<ApiReply<unknown, EvaluationRecord>>('/custom/kelmar/evaluation/api/list', { goodId }),
  /** The signed-in member's own goods reviews, one page at a time. */
  myReviews: (uid: Id, pageNum: number, pageSize = 10) =>
    $post<ApiReply<unknown, EvaluationRecord>>('/custom/kelmar/evaluation/api/list', { uid, type: 2, pageNum, pageSize }),
  addReply: (bVqDoeid: Id, uid: Id, content: string) =>
    $post<ApiReply>('/custom/kelmar/deal_order_evaluation_reply/api/add', { bVqDoeid, uid, content }),
  /** Publishes the evaluation of one order: its goods lines, then the shop. */
  publish: (list: DealOrderEvaluation[]) =>
    $jsonpost<ApiReply>('/custom/kelmar/evaluation/api/app/add', { dealOrderEvaluationList: list }),
  /** The shop's ratings (`type` 1). */
  shopScore: (bqdId: Id) => $post<ApiReply<ShopScore>>('/custom/kelmar/order_evaluation/api/score', { bqdId, type: 1 }),
}

/** The shop's composite rating: the mean of its three ratings, each read as a number. */
export function shopScoreMean(score: ShopScore | null | undefined): number {
  if (!score) return 0
  const parts = [score.matchScore, score.serviceScore, score.speedScore].map((v) => Number(v))
  if (parts.some((n) => !Number.isFinite(n))) return 0
  return (parts[0] + parts[1] + parts[2]) / 3
}

/** A name shown masked: its first character followed by "**"; a missing name is "匿名". */
export function maskedName(name: unknown): string {
  if (name === null || name === undefined || name === '') return '匿名'
  return `${Array.from(String(name))[0]}**`
}

/** The reviewer's name as a review shows it. */
export function reviewerName(row: Pick<EvaluationRecord, 'nickname' | 'isAnonymous'>): string {
  if (row.nickname === null || row.nickname === undefined) return '匿名'
  return Number(row.isAnonymous) === 1 ? maskedName(row.nickname) : String(row.nickname)
}

/** The pictures of a review: its "," joined text split into addresses. */
export function reviewImages(images: unknown): string[] {
  if (typeof images !== 'string' || images === '') return []
  return images.split(',').filter((u) => u !== '')
}
