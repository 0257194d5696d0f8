// The merchant's calls on the shop's orders: the order and after-sale lists, one order of the
// shop, the moves on it (audit, confirm, pay way, courier, postage, cancel, delivery, line
// changes, the settlement audit, the rating of the buyer), the moves on an after-sale request and
// the shop's couriers and courier companies (its ship-from addresses are in ./shipFrom). The
// server knows the shop by the ids each call carries: the merchant's `userId` for the list, the
// shop (`bqdId`, `mid`) for the rest; a move names only the order (`oid`).
import { $jsonpost, $post, type ApiReply } from '@/utils/http'
import type { AfterSaleRecord } from './afterSale'
import type { Id, Num, OrderRecord } from './types'

/** One person a merchant can pick as courier (or as commission salesperson). */
export interface CourierOption {
  /** the person's user id, sent as `courierId` */
  muid: Id
  nickname?: string
}

/** A courier company the shop works with. */
export interface ShopExpressCompany {
  id: Id
  name?: string
}

/** A page of the shop's orders: the merchant's `userId` selects the shop. */
export interface MerchantOrderQuery {
  pageSize: number
  pageNum: number
  /** "" for every status */
  status: number | ''
  /** 1 on the unpaid tab, "" elsewhere */
  paymentStatus: 1 | ''
  userId: Id
  /** the goods-name search; absent without one */
  title?: string
}

/** A page of the shop's after-sale requests. */
export interface MerchantAfterSaleQuery {
  bqdId: Id
  pageSize: number
  pageNum: number
  /** the goods-name search, "" for all */
  goodsName: string
}

/** The delivery request: the fields of the chosen way, and the ship-from address. */
export type DeliveryForm =
  | { oid: Id; logisticsdistribution: 2; courierId: Id; expectTime: string; delivery_address: Id }
  | { oid: Id; logisticsdistribution: 1; logistics_company: Id; logisticsNumber: string; delivery_address: Id }

/** A changed order line: its price (never negative) and its whole quantity. */
export interface OrderLineChange {
  oid: Id
  /** the line's SKU (`specId`) */
  bvqsid: Id
  /** the line's own id (`orderCommodityId`) */
  id: Id
  price: number
  num: number
}

/** A goods line added to an order from the picker. */
export interface AddedOrderLine {
  oid: Id
  /** the chosen SKU */
  bvqsid: Id
  /** the unit price the picker showed */
  price: Num
  num: number
  /** the goods id */
  commodityId: Id
}

/** What the merchant received for one line of a cash-on-delivery order. */
export interface LinePayment {
  /** the line's `orderCommodityId` */
  id: Id
  paidPrice: number
}

/** The merchant's rating of the buyer of a completed order. */
export interface BuyerRating {
  /** the signed-in merchant */
  userId: Id
  /** the buyer (`muid`) */
  evaluationUserId: Id
  orderNumber: string
  content: string
  /** picture addresses joined by "," ("" for none) */
  images: string
}

/** The merchant's moves on an after-sale request: accept an exchange (12), accept or confirm the
 *  returned goods (14), refund (16). */
export type AfterSaleMove = 12 | 14 | 16

/** The parcel in which an exchange's goods go back to the buyer. */
export interface ExchangeParcel {
  exchangeDeliver: string
  exchangeCompany: Id
  bVqOasid: Id
  tel: string
  status: 9
}

const edit = (form: Record<string, unknown>) => $post<ApiReply>('/portal/orderEdit', form)

export const merchantOrderApi = {
  /** A page of the shop's orders. */
  list: (query: MerchantOrderQuery) =>
    $post<ApiReply<unknown, OrderRecord>>('/custom/kelmar/vq_order/api/findMyOrders', { ...query }),
  /** A page of the shop's after-sale requests. */
  afterSales: (query: MerchantAfterSaleQuery) =>
    $post<ApiReply<unknown, AfterSaleRecord>>('/portal/pc/api/afterSaleOrder', { ...query }),
  /** One order of the shop by its number; with `muid`, only when it is that buyer's. */
  one: (orderNumber: string, bqdId: Id, muid?: Id) =>
    $post<ApiReply<unknown, OrderRecord>>('/portal/pc/api/orderList', muid === undefined ? { orderNumber, bqdId } : { orderNumber, muid, bqdId }),
  /** The audit: 1 refused, 2 approved. */
  audit: (oid: Id, auditStatus: 1 | 2) => edit({ oid, auditStatus }),
  /** Confirms an order staff placed for a customer. */
  confirm: (oid: Id) => edit({ oid, confirmStatus: 2 }),
  /** The pay way of a staff-placed order: 0 online (back to awaiting payment), 1 cash on
   *  delivery (on to awaiting shipment). */
  payWay: (oid: Id, way: 0 | 1) => edit(way === 0 ? { oid, transactionMode: 0, status: 1 } : { oid, transactionMode: 1, status: 2 }),
  /** Gives a cash-on-delivery order its courier and expected arrival (YYYY-MM-DD HH:00:00). */
  assignCourier: (oid: Id, courierId: Id, expectTime: string) => edit({ oid, courierId, expectTime }),
  cancel: (oid: Id) => $post<ApiReply>('/portal/pc/merchantCancelOrder', { oid }),
  /** A new postage, sent as typed. */
  postage: (oid: Id, transportfee: string) => $post<ApiReply>('/portal/pc/updateOrderTransportfee', { oid, transportfee }),
  /** Changes the price and quantity of the lines given (the changed ones only). */
  changeLines: (orderCommodityList: OrderLineChange[]) =>
    $jsonpost<ApiReply>('/custom/kelmar/vq_online_order/api/editOrderCommodityInfo', { orderCommodityList }),
  /** Deletes the line of SKU `bvqsid` from an order. */
  removeLine: (oid: Id, bvqsid: Id) => $post<ApiReply>('/custom/kelmar/vq_online_order/api/removeOrderCommodity', { oid, bvqsid }),
  addLine: (line: AddedOrderLine) => $post<ApiReply>('/custom/kelmar/vq_online_order/api/addOrderCommodity', { ...line }),
  /** The settlement audit: what was received for every line of the order. */
  settle: (orderCommodityList: LinePayment[]) =>
    $jsonpost<ApiReply>('/custom/kelmar/vq_online_order/api/settleOrderCommodityAmount', { orderCommodityList }),
  rateBuyer: (rating: BuyerRating) => $post<ApiReply>('/custom/dorsel/evaluation/api/saveEvaluation', { ...rating }),
  /** One after-sale request with the buyer's parcels (`data`). */
  afterSale: (bVqOasid: Id) => $post<ApiReply<AfterSaleRecord | null>>('/portal/pc/api/afterSaleDetails', { bVqOasid }),
  moveAfterSale: (bVqOasid: Id, status: AfterSaleMove) => $post<ApiReply>('/custom/kelmar/return_form/api/edit', { bVqOasid, status }),
  /** Records the parcel of an exchange's goods (→ 9). */
  reship: (parcel: ExchangeParcel) => $post<ApiReply>('/custom/kelmar/after_sale/api/edit', { ...parcel }),
  /** Refuses an after-sale request with the merchant's reason. */
  refuseAfterSale: (bVqOasid: Id, remark: string) =>
    $post<ApiReply>('/custom/kelmar/return_form/api/edit', { bVqOasid, status: 17, remark }),
  /** The shop's couriers. */
  couriers: (mid: Id) => $post<ApiReply<unknown, CourierOption>>('/custom/kelmar/express_delivery/api/salesmanList', { mid }),
  /** The courier companies the shop works with. */
  companies: (mid: Id) => $post<ApiReply<unknown, ShopExpressCompany>>('/custom/kelmar/express_delivery/api/mList', { mid }),
  /** Ships an order. */
  deliver: (form: DeliveryForm) => $post<ApiReply>('/portal/order/delivery', { ...form }),
}
