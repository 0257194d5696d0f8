// What a service order hands to the payment popup: the fee, the order (paid by its number) and
// where the popup came from (2 the member's list, 3 the detail).
import type { ServiceOrderRecord } from '@/api/serviceOrder'
import type { PayOrderInfo } from '@/components/kelmar-payPopup/payInfo'
import { textOf } from '@/utils/value'
import { feeNumber } from './detail'

export interface ServicePayment {
  payMoney: number
  order_info: PayOrderInfo & { subject: string; isService: true }
  /** the list gives the order's id, the detail none */
  order_id: string
  servicetype: 2 | 3
}

export function servicePayment(o: ServiceOrderRecord, servicetype: 2 | 3): ServicePayment {
  return {
    payMoney: feeNumber(o),
    order_info: { subject: textOf(o.content), oid: o.id, outTradeNo: textOf(o.orderId), isService: true },
    order_id: servicetype === 2 ? textOf(o.id) : '',
    servicetype,
  }
}

/** The half hour a service order may be paid in, from its creation. */
export const PAY_WINDOW_MS = 1800000
