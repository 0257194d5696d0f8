// The rules of the payment sheet, apart from its drawing: which identifier a balance payment
// pays, whether the balance covers the amount, how a reply reads, and where the sheet leads
// after a payment or on closing. Amounts compare in whole cents.
import { buildUrl } from '@/platform/query'
import { toCents } from '@/utils/money'
import type { PageTarget } from '@/routes'
import type { Id, Num } from '@/api/types'
import type { PayOrderInfo, PayOrderType, PayServiceType } from './payInfo'

/** The fewest characters a pay password has. */
export const PASSWORD_MIN = 6
/** The most characters the pay password field takes. */
export const PASSWORD_MAX = 20

/** What the balance payment's `oid` carries: the order ids for goods orders, the service
 *  order's number (`outTradeNo`) for service orders. */
export function paidId(servicetype: PayServiceType, info: PayOrderInfo): Id {
  return Number(servicetype) === 1 ? info.oid : info.outTradeNo
}

/** Whether the balance pays the amount: an equal balance does, one cent less does not. A
 *  balance not known yet counts as 0. */
export function balanceCovers(userMoney: Num | '' | null | undefined, payMoney: unknown): boolean {
  return toCents(userMoney === '' || userMoney == null ? 0 : userMoney) >= toCents(payMoney)
}

export function passwordLongEnough(password: string): boolean {
  return password.length >= PASSWORD_MIN
}

/** The voucher way shows only for service orders, never after a buy-now order, and not while
 *  the mall has switched it off. */
export function showsVoucherWay(info: PayOrderInfo | undefined, uploadPaySwitch: unknown): boolean {
  return !!info?.isService && Number(info.ifcart) !== 1 && !voucherSwitchedOff(uploadPaySwitch)
}

/** `uploadPaySwitch` 1: the mall takes no payment vouchers. */
export function voucherSwitchedOff(uploadPaySwitch: unknown): boolean {
  return uploadPaySwitch !== undefined && uploadPaySwitch !== null && String(uploadPaySwitch) === '1'
}

/** How a balance payment's reply reads: paid (`code` 0), no pay password set yet (`data`
 *  "502"), a wrong password (`data` "503"), or anything else, a lost reply included. */
export type PayReply = 'paid' | 'noPassword' | 'wrongPassword' | 'error'

export function readPayReply(reply: unknown): PayReply {
  if (typeof reply !== 'object' || reply === null) return 'error'
  const { code, data } = reply as { code?: unknown; data?: unknown }
  if (code === 0) return 'paid'
  if (data === '502' || data === 502) return 'noPassword'
  if (data === '503' || data === 503) return 'wrongPassword'
  return 'error'
}

/** Where a paid order leads: the result page by relaunch, or for a points order the points
 *  mall's finished page, pushed (signed-out users go to sign-in). */
export interface PaidLanding {
  how: 'relaunch' | 'navTo'
  url: PageTarget
}

export interface PaidOrder {
  servicetype: PayServiceType
  order_type: PayOrderType
  offLineOrder: string
  /** the pay-a-merchant order's number */
  order_id: Id
  order_info: PayOrderInfo
}

export function paidLanding(o: PaidOrder): PaidLanding {
  if (Number(o.order_type) !== 1) {
    return { how: 'navTo', url: buildUrl('/point/finish', { order_id: o.order_info.outTradeNo }) }
  }
  if (o.offLineOrder) {
    return { how: 'relaunch', url: buildUrl('/order/orderFinish', { offLineOrder: o.offLineOrder, order_id: o.order_id }) }
  }
  // goods orders show their numbers; a service order is found by its id
  const shown = Number(o.servicetype) === 1 ? o.order_info.outTradeNo : o.order_info.oid
  return { how: 'relaunch', url: buildUrl('/order/orderFinish', { type: 'order', order_id: shown, servicetype: o.servicetype }) }
}

/** Where closing the sheet leads: the service order's detail, the service orders awaiting
 *  payment, else the first tab of the online orders. */
export function closeTarget(servicetype: PayServiceType, info: PayOrderInfo | undefined): PageTarget {
  const type = Number(servicetype)
  if (type === 3) return buildUrl('/serviceOrder/orderDetail', { order_id: info?.oid ?? '' })
  if (type === 2) return '/serviceOrder/serviceOrderList?id=2'
  return '/order/orderList?id=0'
}
