// Chargebacks: goods a member shop bought from a merchant and a salesperson takes back. The
// salesperson lists what the customer bought from the merchant and sends the chargeback; the
// merchant audits it once. Every list names its owner by exactly one key: the merchant's shop
// (`mid`), the salesperson (`salemanId`) or the member (`muid`); one chargeback is asked by its
// number together with the viewer's key, so nobody reads a chargeback that is not theirs.
import { $jsonpost, $post, type ApiReply } from '@/utils/http'
import type { GoodsCard } from './commodity'
import type { Id, Num } from './types'

/** One goods the customer bought from the merchant (a row of the goods lists; `specPrice` is
 *  the unit price paid). */
export type BoughtGoods = Pick<GoodsCard, 'id' | 'specId' | 'name' | 'specImage' | 'photos' | 'attributeContent' | 'specPrice'>

/** One page of what the customer bought from the merchant. */
export interface BoughtGoodsQuery {
  /** the merchant, the signed-in user's `mid` ("" when missing) */
  mid: Id
  /** the customer ("" when missing) */
  muid: Id
  pageSize: number
  pageNum: number
}

/** 0 awaiting the merchant's audit, 1 agreed, 2 refused. */
export type ChargebackStatus = 0 | 1 | 2

/** One returned goods line as listed. */
export interface ChargebackLine {
  image?: string | null
  commodityName?: string
  attributeContent?: string | null
  num?: Num
  /** the refund of the line */
  amount?: Num
}

/** One returned goods line as sent. */
export interface ChargebackLineForm {
  /** the goods id */
  commodityId: Id
  /** the SKU id */
  specId: Id
  /** a whole number of pieces */
  num: number
  /** the refund of the line in yuan, whole cents, never negative */
  amount: number
}

/** One chargeback as listed. */
export interface ChargebackRecord {
  /** the key of the audit */
  id: Id
  /** the chargeback number the server gave */
  backOrderNo?: string | null
  status?: Num
  createTime?: string | null
  /** the refund in all */
  amount?: Num
  merchantName?: string | null
  /** the merchant's reason for a refusal, where the server keeps one */
  refuseReason?: string | null
  chargebackCommodityList?: ChargebackLine[] | null
}

/** A new chargeback as sent (JSON). */
export interface ChargebackForm {
  /** the salesperson, the signed-in user's `userId` */
  salemanId: Id
  /** the customer */
  muid: Id
  /** the merchant, the signed-in user's `mid` */
  mid: Id
  /** the lines' amounts added up exactly */
  amount: number
  chargebackCommodityList: ChargebackLineForm[]
}

/** Whose chargebacks a list holds: the merchant's shop (with `salemanId` ""), a salesperson's
 *  own (with `mid` ""), or a member's. */
export type ChargebackOwner = { mid: Id; salemanId: '' } | { salemanId: Id; mid: '' } | { muid: Id }

/** The `status` a page of the list asks for: "" every state, the text "0" the ones awaiting the
 *  audit, 1 agreed, 2 refused. */
export type ChargebackStatusFilter = '' | '0' | 1 | 2

export const chargebackApi = {
  /** One page of the goods the customer bought from the merchant. */
  bought: (query: BoughtGoodsQuery) => $post<ApiReply<unknown, BoughtGoods>>('/custom/kelmar/commodity/api/boughtCommodityList', { ...query }),
  /** Sends a new chargeback (it starts awaiting the audit). */
  create: (form: ChargebackForm) => $jsonpost<ApiReply>('/custom/dorsel/chargeback/api/add', form),
  /** One page of the owner's chargebacks in one state, newest first. */
  list: (owner: ChargebackOwner, status: ChargebackStatusFilter, pageNum: number, pageSize = 10) =>
    $post<ApiReply<unknown, ChargebackRecord>>('/custom/dorsel/chargeback/api/list', { pageSize, pageNum, status, ...owner }),
  /** One chargeback by its number; no rows unless the owner's key owns it. */
  one: (backOrderNo: string, owner: ChargebackOwner) =>
    $post<ApiReply<unknown, ChargebackRecord>>('/custom/dorsel/chargeback/api/list', { backOrderNo, ...owner }),
  /** The merchant's audit: 1 agrees, 2 refuses. */
  audit: (id: Id, status: 1 | 2) => $post<ApiReply>('/custom/dorsel/chargeback/api/edit', { id, status }),
}
