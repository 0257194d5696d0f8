// After-sale requests: refunds, returns and exchanges of order lines, with their parcels. The
// buyer creates and changes a request; the merchant moves it on (the same record on both sides).
import { $get, $post, type ApiReply } from '@/utils/http'
import { registrationApi, type DictEntry } from './registration'
import type { Id, Num, OrderGoodsLine, OrderLineSpec, OrderShop } from './types'

export type { DictEntry }

/** The dictionary of the after-sale reasons. */
export const REASON_DICT = 'b_vq_deal_after_sale_reason'

/** 1 refund only, 2 return and refund, 3 exchange. */
export type AfterSaleType = 1 | 2 | 3

/** A new request as sent, in the server's key order. */
export interface AfterSaleForm {
  uid: Id
  oid: Id
  /** the goods id, "" for the whole order */
  goodsId: Id
  num: Num
  /** the reason's `dictValue` ("" for the whole-order refund) */
  reason: string
  remarks: string
  type: AfterSaleType
  /** the refund as text with two decimals; "" for an exchange */
  refundAmount: Num
  /** 1 goods received, 2 not received; "" for an exchange */
  returnType: 1 | 2 | ''
  /** the order line's SKU id, 0 for the whole order or a goods without SKUs */
  bvqsid: Id
  paymentProof: string
  /** 1 for an exchange, else "" */
  changeType: Num
}

/** A changed request as sent, in the server's key order. */
export interface AfterSaleEditForm {
  bvqsid: Id
  uid: Id
  bVqOasid: Id
  num: Num
  goodsId: Id
  reason: string
  remarks: string
  type: AfterSaleType
  refundAmount: Num
  returnType: 1 | 2 | ''
  paymentProof: string
  /** when the form opened, ms since the epoch */
  createTime: number
}

/** A refused or closed request sent again unchanged. */
export interface AfterSaleReapply {
  bVqOasid: Id
  /** the buyer, so that the server can refuse another member's request */
  uid: Id
  remarks: string
  /** the present time, ms since the epoch */
  createTime: number
}

/** The buyer's return parcel (status 10). */
export interface ReturnParcelForm {
  returnDelivery: string
  deliveryCompany: Id
  bVqOasid: Id
  tel: string
  status: 10
}

/** A goods line of a request: the order line's fields. */
export type AfterSaleLine = OrderGoodsLine

/** The request's own goods line. */
export interface AfterSaleCommodity {
  id?: Id
  specImage?: string
  photos?: string
  name?: string
  specificationlist?: OrderLineSpec[] | null
}

/**
 * `returnOrderStatus`: 9 exchange re-shipped, 10 goods sent back, 11 applied for, 12 accepted
 * and in progress, 13 awaiting the merchant's check of the returned goods, 14 awaiting the
 * refund (an exchange: the re-shipment), 15 refund awaiting confirmation, 16 completed,
 * 17 refused, 18 cancelled or closed.
 */
export type ReturnOrderStatus = 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18

/** One after-sale request as the list call returns it. */
export interface AfterSaleRecord {
  /** the request's id: the key of every change, and the detail's route key `id` */
  bVqOasid: Id
  /** the request number, passed between pages as `return_id` */
  asOid: Id
  uid?: Id
  oid?: Id
  orderNumber?: string
  type?: Num
  status?: Num
  /** 1 goods received, 2 not received, "" for an exchange */
  returnType?: Num
  /** the reason's `dictValue` */
  reason?: string | null
  /** the buyer's note */
  remarks?: string | null
  /** the merchant's reason for a refusal */
  remark?: string | null
  refundAmount?: Num
  num?: Num
  /** the line's SKU id; 0 for the whole order; -1 for a request the buyer can neither change nor cancel */
  bvqsid?: Num
  /** YYYY-MM-DD HH:mm:ss */
  createTime?: string
  updateTime?: string | null
  /** the countdown's reference time, YYYY-MM-DD HH:mm:ss */
  returnTime?: string | null
  // the buyer's return parcel
  returnDelivery?: string | null
  deliveryCompany?: Id | null
  deliveryName?: string | null
  // the merchant's re-shipment of an exchange
  exchangeDeliver?: string | null
  exchangeCompany?: Id | null
  exchangeName?: string | null
  /** the phone given with the last parcel */
  tel?: string | null
  /** voucher picture addresses joined by "," ("" for none) */
  paymentProof?: string | null
  /** the status as text */
  return_state_name?: string | null
  /** the shop; empty once the shop has closed */
  bkelmarMerchant?: OrderShop | null
  commodityList?: AfterSaleLine[] | null
  commodity?: AfterSaleCommodity | null
}

/** What selects requests: a page of the buyer's (all, or one order's), or one request. */
export interface AfterSaleQuery {
  uid: Id
  orderNumber?: string
  asOid?: Id
  bVqOasid?: Id
  pageNum?: number
  pageSize?: number
}

export const afterSaleApi = {
  add: (form: AfterSaleForm) => $post<ApiReply>('/custom/kelmar/after_sale/api/add', { ...form }),
  /** The requests of a buyer; with `asOid` the one request. Only the keys given are sent. */
  list: (query: AfterSaleQuery) => $post<ApiReply<unknown, AfterSaleRecord>>('/custom/kelmar/after_sale/api/list', { ...query }),
  /** The refund the server grants for `num` pieces of the line `bvqsid` (0 for a goods without SKUs). */
  returnAmount: (q: { oid: Id; num: Num; bvqsid: Id }) => $get<ApiReply<Num>>('/custom/kelmar/after_sale/api/returnAmount', { ...q }),
  /** A changed request, or (`AfterSaleReapply`) a refused one sent again. */
  edit: (form: AfterSaleEditForm | AfterSaleReapply) => $post<ApiReply>('/custom/kelmar/after_sale/api/edit_after_sale', { ...form }),
  // The buyer's moves on a request also name the buyer (`uid`), so that the server can refuse
  // another member's request.
  /** Cancels a request awaiting the merchant; it is reported as closed (18) afterwards. */
  cancel: (bVqOasid: Id, uid: Id) => $post<ApiReply>('/custom/kelmar/after_sale/api/remove_after_sale', { ids: bVqOasid, uid }),
  /** The buyer confirms the exchange goods arrived (→ 16). */
  receive: (bVqOasid: Id, uid: Id) => $post<ApiReply>('/custom/kelmar/return_form/api/edit', { bVqOasid, status: 16, uid }),
  /** The buyer's return parcel (→ 10). */
  sendParcel: (form: ReturnParcelForm, uid: Id) => $post<ApiReply>('/custom/kelmar/after_sale/api/edit', { ...form, uid }),
  /** The after-sale reasons (`dictLabel` shown, `dictValue` stored). */
  reasons: () => registrationApi.dictData(REASON_DICT),
}
