// The member's money: the balance summary, the balance row, and paying orders from the balance
// or by a payment voucher.
import { $get, $post, type ApiReply } from '@/utils/http'
import type { Id, Num } from './types'

/** The member's balances. */
export interface BalanceSummary {
  userMoney?: Num
  userPoints?: Num
  /** the recharge-card balance */
  userRedpack?: Num
  /** a merchant's expected income */
  futruemoney?: Num
}

/** The balance row of a user. */
export interface BalanceRow {
  userMoney?: Num
}

/** A balance payment. `oid`: the order ids joined by "," (goods orders) or the service order's
 *  number. */
export interface BalancePayForm {
  uid: Id
  type: 2
  statusType: 2
  amount: Num
  pay_psw: string
  oid: Id
  /** 2 a plain balance payment, 1 the balance part of a combined payment */
  isHybridPay: 1 | 2
}

export const walletApi = {
  summary: (uid: Id) => $get<ApiReply<BalanceSummary>>(`/custom/kelmar/api/getUserPay/${encodeURIComponent(String(uid))}`),
  balance: (userId: Id) => $post<ApiReply<unknown, BalanceRow>>('/custom/kelmar/pay_user_basesum/api/listforuni', { userId }),
  /** Pays orders from the balance: `data` "502" no pay password set, "503" a wrong one. */
  balancePay: (form: BalancePayForm) => $post<ApiReply<string>>('/portal/balancePay', { ...form }),
  /** Hands in a payment voucher for a service order. */
  offlinePay: (id: Id, paymentVoucher: string) =>
    $post<ApiReply>('/custom/dorsel/service_order/api/offlinePay', { id, paymentVoucher }),
}
