// Order confirmation and order creation: freight, the profile check, and the two creation calls.
import { $get, $jsonpost, $post, isOk, quiet, type ApiReply } from '@/utils/http'
import type { ConfigRow } from './site'
import type { Id, Num, OrderRecord } from './types'

/** The invoice request of an order. Order confirmation offers no invoice choice and sends
 *  `PLAIN_INVOICE`. */
export interface Invoice {
  /** "" none, 1 electronic, 2 ordinary, 3 special */
  type: '' | Num
  /** 1 a person, 2 a company */
  attribution?: Num
  invoiceTitle?: string
  taxpayerNumber?: string
  code?: string
  // special invoice
  address?: string
  tel?: string
  bankAccount?: string
  bank?: string
  invoiceName?: string
  invoiceTel?: string
  invoiceAddress?: string
}

/** The invoice every order of order confirmation carries: none asked for. */
export function plainInvoice(): Invoice {
  return { type: '', attribution: 1, invoiceTitle: '', taxpayerNumber: '' }
}

/** The fee breakdown of an order line as sent. */
export interface OrderLineFee {
  activitydiscount: Num
  goodsfee: Num
  memberdiscount: Num
  pointfee: Num
  totalfee: Num
}

/** One line of a shop order as sent: a goods line, or a gift (`type` 3) or add-on (`type` 1)
 *  line with `genre` 0. */
export interface ShopOrderLine {
  /** the line's cart promotion type ("" without one); 3 gift, 1 add-on */
  type: Num | ''
  id: Id
  number: Num
  realprice: Num
  /** the SKU id, 0 without one */
  bvqsid: Id
  genre?: 0
  bVqFeeDetail: OrderLineFee
}

/** One shop's order as sent by the cart checkout. */
export interface ShopOrder {
  point: number
  /** 0 online, 1 cash on delivery; after a pick the radio's text */
  transactionMode: Num
  activitydiscountOffer: number
  discountAmount: number
  amount: Num
  bqdId: Id
  discountOffer: number
  redPay: number
  rid: Id
  said: Id
  title: string
  transpotfee: Num
  type: 1
  goodsList: ShopOrderLine[]
  desc?: string
  isCashDelivery?: boolean
}

/** The body of a buy-now order. */
export interface BuyNowOrder {
  transactionMode: Num
  type: Num | undefined
  manageId?: Id
  bqdId: Id
  muid: Id
  redPay: number
  rid: Id
  title: string
  amount: number
  said: Id
  id: Id
  number: number
  bvqsid: Id
  pointfee: number | '0'
  transpotfee: number
  goodsfee: number
  bVqInvoice: Invoice
  parentUserId: Id
  delivery: ''
  desc: string
  commodityType?: Num
}

/** The body of a cart order: one shop order per shop. */
export interface AddOrderRequest {
  muid: Id
  shopInfo: ShopOrder[]
  /** the cart line ids joined by "," */
  scid: string
  rid: Id
  bVqInvoice: Invoice
}

/** One order the server created. Its `amount` includes the order's freight. */
export interface CreatedOrder {
  oid: Id
  orderNumber: string
  title?: string
  amount: Num
  /** 0 online, 1 cash on delivery */
  transactionMode: Num
}

/** One shop's goods in the freight request. */
export interface FreightStore {
  bqdId: Id
  goodsList: Array<{ number: Num; id: Id; specId: Id }>
}

/** One shop's freight. */
export interface StoreFreight {
  bqdId: Id
  transpotfee: Num
}

/** One attribute value row of a SKU; the first value's `name` is shown. */
export interface SkuAttributeRow {
  bvqname?: string | null
  bVqAttributeList?: Array<{ id?: Id; name?: string }>
}

export const orderApi = {
  /** The pay-mode switch "zr_pay_mode_switch": `rows[0].configValue` 1 = online payment offered. */
  payModeSwitch: () => $get<ApiReply<unknown, ConfigRow>>('/portal/pc/apiConfig', { key: 'zr_pay_mode_switch' }),
  /** The attribute values of a SKU (0 for none), one row per attribute. */
  skuNames: (specificationId: Id) =>
    $post<ApiReply<unknown, SkuAttributeRow>>('/custom/kelmar/bg_specification_details/api/getSpecificationselect', { specificationId }),
  /** Freight per shop for the goods sent to the address `said` (JSON). */
  freight: (said: Id, storesList: FreightStore[]) =>
    $jsonpost<ApiReply<StoreFreight[]>>('/portal/pc/getStoreFreight', { said, storesList }),
  /** Whether the member's profile is complete: `data` 0 or false = incomplete. */
  profilePerfect: (muid: Id) => $post<ApiReply<Num | boolean>>('/portal/userInfoPerfect', { muid }),
  /** Creates one buy-now order (JSON). */
  buyNow: (order: BuyNowOrder) => $jsonpost<ApiReply<CreatedOrder[]>>('/portal/pc/immediatePlaceOrder', order),
  /** Creates one order per shop from cart lines (JSON). */
  addOrder: (request: AddOrderRequest) => $jsonpost<ApiReply<CreatedOrder[]>>('/portal/pc/add_order', request),
  /** A page of the member's orders, or the orders of one number. */
  list: (query: OrderListQuery) => $post<ApiReply<unknown, OrderRecord>>('/portal/pc/api/orderList', { ...query }),
  /** A page of the member's completed orders, paid online or on delivery (the evaluation
   *  centre); no other key goes out, so neither pay way is left out. */
  completed: (muid: Id, pageNum: number, pageSize = 10) =>
    $post<ApiReply<unknown, OrderRecord>>('/portal/pc/api/orderList', { status: 4, muid, pageNum, pageSize }),
  /** One order by its number; `muid` keeps another member's order out. */
  one: (orderNumber: string, muid?: Id) =>
    $post<ApiReply<unknown, OrderRecord>>('/portal/pc/api/orderList', muid === undefined ? { orderNumber } : { orderNumber, muid }),
  // The buyer's moves on an order also name the buyer (`muid`), so that the server can refuse
  // them on another member's order.
  /** The buyer's decision on a staff-placed order, or the pay way chosen for it. */
  edit: (form: OrderEditForm, muid: Id) => $post<ApiReply>('/portal/orderEdit', { ...form, muid }),
  /** Confirms receipt; the online pages also send the order number. */
  receive: (oid: Id, muid: Id, orderNumber?: string) =>
    $post<ApiReply>('/portal/order_End', orderNumber === undefined ? { oid, muid } : { oid, orderNumber, muid }),
  cancel: (oid: Id, muid: Id) => $post<ApiReply>('/portal/pc/cancelOrder', { oid, muid }),
  remove: (oid: Id, muid: Id) => $post<ApiReply>('/portal/pc/removeOrder', { oid, muid }),
  /** Creates an order paying a merchant `amount`. */
  payMerchant: (form: { mid: Id; uid: Id; amount: number }) =>
    $post<ApiReply<CreatedOrder[]>>('/portal/pc/orderOffLine', { ...form }),
  /** A QR picture of `url` drawn by the server: on `code` 0 `msg` is the picture's path. */
  qrCode: (url: string) => $get<ApiReply>('/custom/kelmar/api/qRCodeGenerator', { url }),
  /** The gateway's answer on an order number paid through Alipay (no envelope). */
  alipayQuery: (outTradeNo: string) =>
    $post<AlipayQueryReply>('/custom/kelmar/api/pay/alipayQuery', { out_trade_no: outTradeNo }),
  /** Asks the server to settle an order the gateway reports paid. */
  deal: (orderId: string) => $post<ApiReply>('/custom/kelmar/vq_personvalue/api/deal', { orderId }),
}

/** The order list's query. Every key goes out, empty where the tab has none. */
export interface OrderListQuery {
  /** 0 online list, 1 cash-on-delivery list */
  transactionMode: 0 | 1
  status: number | ''
  /** several status codes; sent as the form writes a list (joined by ",") */
  statusList: number[] | ''
  /** the search text */
  title: string
  muid: Id
  pageNum: number
  pageSize: number
}

export type OrderEditForm =
  | { oid: Id; confirmStatus: 1 | 2 }
  | { oid: Id; transactionMode: 0; status: 1 }
  | { oid: Id; transactionMode: 1; status: 2 }

/** The gateway's query answer: `code` 10000 = the query ran, `trade_status` "TRADE_SUCCESS" =
 *  paid. */
export interface AlipayQueryReply {
  alipay_trade_query_response?: { code?: Num; trade_status?: string; msg?: string }
}

/** Whether a gateway query answer says the trade is paid. */
export function alipayPaid(reply: unknown): boolean {
  const answer = (reply as AlipayQueryReply | null | undefined)?.alipay_trade_query_response
  return String(answer?.code ?? '') === '10000' && answer?.trade_status === 'TRADE_SUCCESS'
}

/** An order number handed back by an Alipay web payment: once the gateway reports it paid, the
 *  mall is asked to settle it. 'settled' when it did, 'unpaid' while the gateway reports no
 *  payment (or cannot be asked), 'failed' when the settlement was refused or lost. */
export async function settleAlipayReturn(orderNumber: string): Promise<'settled' | 'unpaid' | 'failed'> {
  if (!alipayPaid(await quiet(orderApi.alipayQuery(orderNumber)))) return 'unpaid'
  return isOk(await quiet(orderApi.deal(orderNumber))) ? 'settled' : 'failed'
}
