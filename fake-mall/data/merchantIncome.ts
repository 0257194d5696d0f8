// Demo data of the merchant's money: the movements of the accounts of the demo merchant (2001),
// its salesperson (2102) and its courier (2103): order income online and cash on delivery,
// commissions, withdrawals, service fees and refunds. The expected income itself sits in each
// user's wallet (data/orders.ts).
import { dateTime } from '../clock'
import type { MallState } from '../types'

/** The trade type of an incoming amount; every other type is money going out. */
export const INCOME_TRADE = 1205
/** Trade types of money going out. */
export const WITHDRAW_TRADE = 1101
export const SERVICE_FEE_TRADE = 1302
export const REFUND_TRADE = 1206

/** One movement of a user's account. */
export interface BalanceFlowRow {
  id: number
  uid: number
  note: string
  createTime: string
  /** yuan; below 0 for money going out */
  amount: number
  trade_type_id: number
  /** 0 online payment, 1 cash on delivery */
  transactionMode: number
}

declare module '../types' {
  interface MallState {
    accountFlows: BalanceFlowRow[]
  }
}

export type MerchantIncomeKeys = 'accountFlows'

/** days before now, note, amount, trade type, pay way */
type Plan = [ago: number, note: string, amount: number, trade: number, mode: 0 | 1]

const MERCHANT: Plan[] = [
  [0.05, '订单收入：农夫山泉饮用天然水', 104, INCOME_TRADE, 0],
  [0.12, '订单收入：可口可乐 碳酸饮料', 135, INCOME_TRADE, 0],
  [0.2, '货到付款订单收入：伊利纯牛奶', 330, INCOME_TRADE, 1],
  [0.6, '货到付款订单收入：怡宝纯净水', 122.5, INCOME_TRADE, 1],
  [0.9, '平台服务费', -12.6, SERVICE_FEE_TRADE, 0],
  [1, '订单收入：康师傅冰红茶', 99, INCOME_TRADE, 0],
  [1.5, '货到付款订单收入：康师傅红烧牛肉面', 318, INCOME_TRADE, 1],
  [2, '提现到银行卡', -2000, WITHDRAW_TRADE, 0],
  [2.2, '订单收入：统一老坛酸菜牛肉面', 42, INCOME_TRADE, 0],
  [2.5, '货到付款订单收入：可口可乐 零度无糖', 94, INCOME_TRADE, 1],
  [3, '订单退款：怡宝纯净水', -49, REFUND_TRADE, 0],
  [3.4, '订单收入：伊利纯牛奶', 165, INCOME_TRADE, 0],
  [4, '平台服务费', -8.4, SERVICE_FEE_TRADE, 0],
  [5, '货到付款订单收入：统一老坛酸菜牛肉面', 257, INCOME_TRADE, 1],
  [5.5, '订单收入：农夫山泉饮用天然水', 208, INCOME_TRADE, 0],
  [6, '订单收入：农夫山泉 380ml×24瓶', 100.5, INCOME_TRADE, 0],
  [7, '提现到银行卡', -1500, WITHDRAW_TRADE, 0],
  [7.5, '订单收入：怡宝纯净水', 82.5, INCOME_TRADE, 0],
  [8, '货到付款订单收入：康师傅冰红茶', 165, INCOME_TRADE, 1],
  [9, '平台服务费', -15.2, SERVICE_FEE_TRADE, 0],
  [10, '订单收入：可口可乐 碳酸饮料', 225, INCOME_TRADE, 0],
  [11, '货到付款订单收入：康师傅红烧牛肉面', 156, INCOME_TRADE, 1],
  [12, '订单退款：伊利纯牛奶', -55, REFUND_TRADE, 0],
  [13, '订单收入：统一老坛酸菜牛肉面', 126, INCOME_TRADE, 0],
  [15, '提现到银行卡', -3000, WITHDRAW_TRADE, 0],
  [17, '订单收入：农夫山泉饮用天然水', 130, INCOME_TRADE, 0],
  [19, '货到付款订单收入：伊利纯牛奶', 275, INCOME_TRADE, 1],
  [22, '订单收入：怡宝纯净水', 98, INCOME_TRADE, 0],
  [26, '平台服务费', -20, SERVICE_FEE_TRADE, 0],
  [30, '订单收入：可口可乐 碳酸饮料', 180, INCOME_TRADE, 0],
]

const SALES: Plan[] = [
  [0.3, '销售提成：好邻居便利店', 26.4, INCOME_TRADE, 0],
  [1, '销售提成：百佳便利', 18, INCOME_TRADE, 1],
  [2, '销售提成：美宜家社区店', 32.5, INCOME_TRADE, 0],
  [3, '提现到微信', -100, WITHDRAW_TRADE, 0],
  [4, '销售提成：好邻居便利店', 15.8, INCOME_TRADE, 1],
  [6, '销售提成：百佳便利', 22, INCOME_TRADE, 0],
  [8, '订单退款扣回提成', -4.5, REFUND_TRADE, 0],
  [10, '销售提成：美宜家社区店', 40, INCOME_TRADE, 1],
  [12, '销售提成：好邻居便利店', 12.6, INCOME_TRADE, 0],
  [15, '提现到微信', -150, WITHDRAW_TRADE, 0],
  [18, '销售提成：百佳便利', 28, INCOME_TRADE, 0],
  [25, '销售提成：美宜家社区店', 19.9, INCOME_TRADE, 1],
]

const COURIER: Plan[] = [
  [0.4, '配送费：美宜家社区店', 8, INCOME_TRADE, 1],
  [1, '配送费：百佳便利', 6, INCOME_TRADE, 1],
  [1.5, '配送费：好邻居便利店', 8, INCOME_TRADE, 0],
  [2.5, '配送费：百佳便利', 6, INCOME_TRADE, 1],
  [3, '提现到支付宝', -50, WITHDRAW_TRADE, 0],
  [5, '配送费：美宜家社区店', 10, INCOME_TRADE, 1],
  [6, '配送费：好邻居便利店', 8, INCOME_TRADE, 0],
  [8, '配送费：百佳便利', 5, INCOME_TRADE, 1],
  [9, '超时配送扣款', -3, SERVICE_FEE_TRADE, 0],
  [11, '配送费：美宜家社区店', 6, INCOME_TRADE, 1],
  [14, '配送费：好邻居便利店', 8, INCOME_TRADE, 0],
  [20, '提现到支付宝', -40, WITHDRAW_TRADE, 0],
]

export function merchantIncomeSeed(now: number): Pick<MallState, MerchantIncomeKeys> {
  let id = 93000
  const rows = (uid: number, plans: Plan[]): BalanceFlowRow[] =>
    plans.map(([ago, note, amount, trade_type_id, transactionMode]) => ({
      id: ++id, uid, note, createTime: dateTime(-ago, now), amount, trade_type_id, transactionMode,
    }))
  return { accountFlows: [...rows(2001, MERCHANT), ...rows(2102, SALES), ...rows(2103, COURIER)] }
}
