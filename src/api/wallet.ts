// The member's money: the balance summary, the balance row, paying orders from the balance or
// by a payment voucher, the wallet's bills, withdrawals, recharges through the WeChat gateway and
// the recharge-card balance.
import { $alipayPost, $get, $post, type ApiReply } from '@/utils/http'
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

/** One recharge of the balance. */
export interface RechargeRecord {
  recordTitle?: string | null
  recordTime?: string | null
  recordMoney?: Num
  /** the recharge's order number */
  orderId?: string | null
}

/** 1 under review, 2 paid out, 3 refused. */
export type WithdrawStatus = 1 | 2 | 3

/** Payee kinds: 1 bank card, 2 WeChat, 3 Alipay. */
export type ProceedType = 1 | 2 | 3

/** One withdrawal from the balance. */
export interface WithdrawRecord {
  id: Id
  amount?: Num
  status?: Num
  /** when it was applied for */
  createTime?: string | null
  /** its last change: when the money arrived, once paid out */
  updateTime?: string | null
  proceedType?: Num
  proceedAccount?: string | null
  /** the payee's name */
  name?: string | null
  phonenumber?: string | null
}

/** One movement of the balance. */
export interface BalanceFlowRecord {
  abfid: Id
  /** the order it belongs to */
  oid?: Id | null
  note?: string | null
  createTime?: string | null
  /** the amount as the server writes it */
  amount?: Num
  /** the signed amount: above 0 is money in */
  record_money?: Num
  /** 2 puts "-" before the amount */
  statusType?: Num
  /** the pay way, as a text */
  orderPayType?: string | null
}

/** One movement in detail; a withdrawal ("提现") carries the fields of its withdrawal too. */
export interface BalanceFlowDetail extends Partial<Omit<WithdrawRecord, 'id' | 'amount'>> {
  /** the kind of bill; "提现" marks a withdrawal */
  type?: string | null
  /** above 0 for a refund */
  amount?: Num
  orderNum?: string | null
  refundNum?: string | null
  /** a picture address */
  icon?: string | null
  merchantName?: string | null
  order_state_name?: string | null
  /** what was bought */
  title?: string | null
  shipAddress?: string | null
  createTime?: string | null
}

/** One movement of the recharge-card balance. */
export interface CardTurnoverRecord {
  remark?: string | null
  createTime?: string | null
  amount?: Num
}

/** A withdrawal application; `amount` goes as typed. */
export interface WithdrawForm {
  userId: Id
  amount: string
  proceedType: ProceedType
  proceedAccount: string
  name: string
  phonenumber: string
  payPsw: string
}

/** The recharge the WeChat gateway is asked to take. */
export interface WechatPayRequest {
  openid: string
  description: '余额充值'
  outTradeNo: string
  /** where the gateway's notice hands back to */
  passbackParams: string
  /** the amount in yuan, two decimals */
  totalAmount: string
}

/** The gateway's answer: `code` "OK" when it took the trade, `data` the kit's parameters as a
 *  JSON text. */
export interface GatewayReply<D = unknown> {
  code?: string
  msg?: string
  data?: D
}

/** What the WeChat kit needs of a trade the gateway took. */
export interface WechatPayParams {
  nonceStr: string
  package: string
  timeStamp: string
  paySign: string
}

/** The gateway's word on one trade: "SUCCESS" once paid. */
export interface WechatTradeState {
  outTradeNo?: string
  tradeState?: string
  totalAmount?: string
}

export const WECHAT_PAY_PATH = '/vostoPay/pay/wechat/weapp'
export const WECHAT_QUERY_PATH = '/vostoPay/pay/wechat/query'

export const walletApi = {
  summary: (uid: Id) => $get<ApiReply<BalanceSummary>>(`/custom/kelmar/api/getUserPay/${encodeURIComponent(String(uid))}`),
  balance: (userId: Id) => $post<ApiReply<unknown, BalanceRow>>('/custom/kelmar/pay_user_basesum/api/listforuni', { userId }),
  /** Pays orders from the balance: `data` "502" no pay password set, "503" a wrong one. */
  balancePay: (form: BalancePayForm) => $post<ApiReply<string>>('/portal/balancePay', { ...form }),
  /** Hands in a payment voucher for a service order. */
  offlinePay: (id: Id, paymentVoucher: string) =>
    $post<ApiReply>('/custom/dorsel/service_order/api/offlinePay', { id, paymentVoucher }),

  // ---- the wallet's bills
  /** One page of the user's recharges (the call takes no page size: ten a page). */
  recharges: (userId: Id, pageNum: number) =>
    $post<ApiReply<unknown, RechargeRecord>>('/custom/kelmar/api/payTurnover/list', { tradeTypeId: 2, userId, pageNum }),
  withdrawals: (userId: Id, pageNum: number, pageSize: number) =>
    $post<ApiReply<unknown, WithdrawRecord>>('/custom/kelmar/balance_withdraw/api/myWithdrawList', { userId, pageNum, pageSize }),
  movements: (uid: Id, pageNum: number, pageSize: number) =>
    $post<ApiReply<unknown, BalanceFlowRecord>>('/custom/kelmar/user_balance_flow/api/payList', { pageNum, pageSize, uid }),
  /** One withdrawal; the user's id (named as the withdrawal list names it) lets the server
   *  answer its owner only. */
  withdrawal: (id: Id, userId: Id) =>
    $post<ApiReply<WithdrawRecord>>('/custom/kelmar/balance_withdraw/api/myWithdrawDetail', { id, userId }),
  /** One movement by its order and its id; the user's id (named as the movement list names it)
   *  lets the server answer its owner only. */
  movement: (oid: Id, id: Id, uid: Id) =>
    $post<ApiReply<BalanceFlowDetail>>('/custom/kelmar/user_balance_flow/api/payDetail', { oid, id, uid }),

  // ---- withdrawals
  /** Applies for a withdrawal; `data.id` is the new withdrawal's. */
  addWithdraw: (form: WithdrawForm) =>
    $post<ApiReply<{ id?: Id }>>('/custom/kelmar/balance_withdraw/api/addWithdraw', { ...form }),

  // ---- recharges
  /** Asks the WeChat gateway (at the server host) to take a recharge. */
  wechatPay: (body: WechatPayRequest) => $alipayPost<GatewayReply<string>>(WECHAT_PAY_PATH, body),
  /** Asks the gateway whether a trade is paid. */
  wechatTrade: (outTradeNo: string) => $alipayPost<GatewayReply<WechatTradeState>>(WECHAT_QUERY_PATH, { outTradeNo }),
  /** The recharge's completion notice: the server credits what the gateway confirmed, once. */
  editMoney: (userId: Id, money: string, orderId: string) =>
    $post<ApiReply>('/custom/kelmar/pay_user_basesum/api/editMoney', { userId, money, orderId }),

  // ---- the recharge-card balance
  /** The first ten movements of the user's recharge-card balance. */
  cardMovements: (uid: Id) =>
    $post<ApiReply<unknown, CardTurnoverRecord>>('/custom/kelmar/recharge_card_turnover/api/list', { pageSize: 10, pageNum: 1, uid }),
  /** `data` 200: the card can be used; 201: it has been used already. */
  checkCard: (cardCode: string) => $post<ApiReply<Num>>('/portal/checkcard', { cardCode }),
  rechargeCard: (cardCode: string, userId: Id) => $post<ApiReply>('/portal/rechargeCard_recharge', { cardCode, userId }),
}
