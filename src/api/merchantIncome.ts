// The money a merchant or a staff user can expect: the movements of the user's account, ten a
// page, and the income of the merchant's shop over a range of days. The server knows the user by
// the id each call carries (`uid`, `userId`); the shop's income is that of the merchant's own
// shop.
import { $post, type ApiReply } from '@/utils/http'
import type { Id, Num } from './types'

/** The trade type of an incoming amount; every other type is money going out. */
export const INCOMING_TRADE = 1205

/** Which movements a page of the account asks for: "" all, 1 incoming, 2 outgoing. */
export type FlowStatusType = '' | 1 | 2

/** One movement of the account. */
export interface BalanceFlow {
  id?: Id
  /** what it was */
  note?: string | null
  /** YYYY-MM-DD HH:mm:ss */
  createTime?: string | null
  /** the amount as the server writes it, shown as it comes */
  amount?: Num
  /** `INCOMING_TRADE` marks an incoming amount */
  trade_type_id?: Num
  /** 0 online payment, any other value cash on delivery */
  transactionMode?: Num
}

/** One order of the shop within an income range. */
export interface IncomeOrder {
  /** the order number */
  orderNumber?: string | null
  /** the order's status code (1 awaiting payment … 5 closed) */
  status?: Num
  amount?: Num
}

/** The shop's income over a range of days. */
export interface ShopIncome {
  /** here the number of orders */
  orderNumber?: Num
  totalIncome?: Num
  /** per day of the range */
  averageIncome?: Num
  orderList?: IncomeOrder[] | null
}

export const merchantIncomeApi = {
  /** One page of the user's movements, newest first: `rows` and `total`. */
  flows: (uid: Id, statusType: FlowStatusType, pageNum: number, pageSize = 10) =>
    $post<ApiReply<unknown, BalanceFlow>>('/custom/kelmar/user_balance_flow/api/list', { uid, statusType, pageNum, pageSize }),
  /** The shop's income from `startDate` to `endDate` (YYYY-MM-DD; one day is the same date
   *  twice; an empty date leaves that end open): `data`. */
  shopIncome: (userId: Id, startDate: string, endDate: string) =>
    $post<ApiReply<ShopIncome>>('/custom/kelmar/merchant/api/myShopIncome', { userId, startDate, endDate }),
}
