// After-sale requests: refunds, returns and exchanges of order lines.
import { $post, type ApiReply } from '@/utils/http'
import type { Id, Num } from './types'

/** An after-sale request as sent. */
export interface AfterSaleForm {
  uid: Id
  oid: Id
  /** the goods id, "" for the whole order */
  goodsId: Id
  num: Num
  reason: string
  remarks: string
  /** 1 refund, 2 return, 3 exchange */
  type: 1 | 2 | 3
  refundAmount: Num
  /** 1 goods received, 2 not received */
  returnType: 1 | 2
  /** the order line's SKU id, 0 for the whole order */
  bvqsid: Id
  paymentProof: string
  changeType: Num
}

/** One after-sale request; only the fields read so far are declared. */
export interface AfterSaleRecord {
  asOid?: Id
  bVqOasid?: Id
  /** the goods of the request */
  commodity?: { photos?: string; name?: string } | null
  /** the company of the buyer's return parcel */
  deliveryCompany?: Id | null
  /** the company of the exchange parcel sent back to the buyer */
  exchangeCompany?: Id | null
}

export const afterSaleApi = {
  add: (form: AfterSaleForm) => $post<ApiReply>('/custom/kelmar/after_sale/api/add', { ...form }),
  /** The requests of a buyer; with `asOid` the one request. */
  list: (query: { uid: Id; asOid?: Id; orderNumber?: string; pageNum?: number; pageSize?: number }) =>
    $post<ApiReply<unknown, AfterSaleRecord>>('/custom/kelmar/after_sale/api/list', { ...query }),
}
