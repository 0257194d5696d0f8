// Types shared by the API modules.

/** A record id as the server sends it: a number, or the same digits as text. */
export type Id = number | string

/** A numeric field as the server sends it: a number, its digits as text, or nothing. */
export type Num = number | string | null

/** A pick-up code of a virtual goods order. */
export interface SellCode {
  sellCode: string
  /** 1 not used yet; anything else used */
  sellStatus?: Num
}

/** One SKU record of an order line; the first one is the line's SKU. */
export interface OrderLineSpec {
  id?: Id
  attributeIds?: string
  attributeContent?: string
  /** the SKU's stock and unit, as the merchant's order change shows them */
  stock?: Num
  unit?: string
}

/** One goods line of an order. */
export interface OrderGoodsLine {
  /** the goods id */
  id: Id
  /** the line's own id (the key of a price or quantity change and of a settlement) */
  orderCommodityId?: Id
  /** cash on delivery: the amount the merchant recorded as received for the line */
  paidPrice?: Num
  mid?: Id
  specId?: Id
  specificationlist?: OrderLineSpec[] | null
  name?: string
  photos?: string
  number?: Num
  /** the unit price */
  realprice?: Num
  /** set = a gift line */
  giveaway?: Num | boolean
  /** goods type; 2 = virtual goods (no delivery) */
  type?: Num
  specImage?: string
  spec_info?: string
  /** 1 = hidden from buyers */
  visibleStatus?: Num
  /** the quantity still returnable */
  returnableNum?: Num
  /** -1 = no further after-sale for this line */
  isRefund?: Num
  /** 1 = after-sale allowed */
  is_return?: Num
  returntime?: Num
  returnOrder?: unknown
}

/** The shop of an order. */
export interface OrderShop {
  bqdId?: Id
  name?: string
  logo?: string
  cashDelivery?: Num
}

/** The delivery address copied into an order. */
export interface OrderAddress {
  recipient?: string
  phoneNumber?: string
  address?: string
}

/** The invoice request of an order. */
export interface OrderInvoice {
  /** 1 electronic, 3 special, anything else ordinary */
  type?: Num
  invoiceTitle?: string
  taxpayerNumber?: string
  address?: string
  tel?: string
  bank?: string
  bankAccount?: string
  invoiceName?: string
  invoiceTel?: string
  invoiceAddress?: string
}

/**
 * One goods order as the order list call returns it. Every order page reads this record; the
 * merchant and staff pages read further fields of their own.
 */
export interface OrderRecord {
  oid: Id
  orderNumber?: string
  /** the payment subject */
  title?: string
  status?: Num
  /** group-buy state: set and other than 2 shows "拼团中" */
  groupStatus?: Num
  /** 0 online, 1 cash on delivery, 2 not chosen yet (placed by staff) */
  transactionMode?: Num
  /** staff-placed orders: 0 awaiting the buyer, 1 declined, 2 confirmed */
  confirmStatus?: Num
  /** 0 awaiting the merchant's audit, 1 refused, 2 approved */
  auditStatus?: Num
  /** set when staff placed the order for the buyer */
  customerId?: Id | null
  customerName?: string
  /** the amount without freight */
  amount?: Num
  transportfee?: Num
  activityDiscount?: Num
  redPay?: Num
  pointsPay?: Num
  createTime?: string
  payTime?: string | null
  /** 1 = the buyer has evaluated the order */
  commentStatus?: Num
  /** 1 = a whole-order refund is allowed */
  wholeSale?: Num
  /** 1 = a whole-order refund is still possible */
  wholeCanSale?: Num
  /** 1 hides the entry to the after-sale records */
  saleStatus?: Num
  /** 1 by a courier company, 2 by the shop's own courier */
  logisticsdistribution?: Num
  logisticsNumber?: string | null
  logistics_company?: Id | null
  courierName?: string
  courierPhone?: string
  expectTime?: string
  remark?: string
  shipAddress?: string
  areaName?: string
  /** cash on delivery: the amount actually collected */
  residueAmount?: Num
  bqdId?: Id
  bkelmarMerchant?: OrderShop | null
  bVqShoppingAddress?: OrderAddress | null
  bKelmarStoremanage?: { name?: string; address?: string } | null
  sellCodeList?: SellCode[] | null
  bVqInvoice?: OrderInvoice | null
  bvqCommodityList?: OrderGoodsLine[] | null
  /** `amount` + `transportfee` with two decimals, added by the order pages */
  totalMoney?: string
  // ---- read by the merchant and staff pages
  /** the buyer's user id */
  muid?: Id
  /** the buyer's name and picture */
  nickname?: string
  avatar?: string
  recipient?: string
  phoneNumber?: string
  /** cash on delivery: 1 once the delivering staff report the cash collected */
  settlement?: Num
  /** 2 with a collected report */
  payStatus?: Num
  /** 1 = the merchant may rate the buyer */
  evaluateStatus?: Num
  courierId?: Id | null
  finishTime?: string | null
  endTime?: string | null
  /** the buyer's message */
  order_message?: string
  /** the buyer's area (the goods picker lists the goods sold there) */
  areaid?: Id
  /** pick-up codes: when the last code was verified; empty while some are still open */
  writeOffTime?: string | null
}

/** One service order (declared with the service order calls). */
export type { ServiceOrderRecord } from './serviceOrder'
