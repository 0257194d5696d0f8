// What the payment popup is given to pay.

/** The orders to pay. */
export interface PayOrderInfo {
  /** the order number, or several joined by "," */
  outTradeNo: string
  /** the order's title */
  subject?: string
  /** the order id, or several joined by "," in the order of the numbers */
  oid: string | number
  /** 1 after a buy-now order at order confirmation; 2 after a cart order, and on the online
   *  order list and detail */
  ifcart?: 1 | 2
  /** service orders */
  isService?: boolean
}

/** 1 goods order; 2 service order paid from the service order list; 3 from its detail. */
export type PayServiceType = 1 | 2 | 3

/** 1 ordinary order; 2 points order. */
export type PayOrderType = 1 | 2
