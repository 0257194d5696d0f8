// The affiliate calls: the member's commission summary, the fans, the income by fan level and
// of unsettled orders, and moving commission to the balance. Two call names end in a blank; a
// browser would drop a blank at the end of an address, so it goes as "%20".
import { $get, $post, type ApiReply } from '@/utils/http'
import type { Id, Num } from './types'

/** The member's affiliate summary. */
export interface PromoteInfo {
  /** commission received so far */
  incomeCommission?: Num
  /** commission that may be withdrawn now */
  canWithdrawalAmount?: Num
  /** commission withdrawn so far */
  yetWithdrawalAmount?: Num
  /** members invited in all */
  cumulativeFans?: Num
  /** promotion income in all */
  totalCommission?: Num
  /** expected income, not yet settled */
  forecastAmount?: Num
  /** fans gained this month */
  monthFans?: Num
}

/** One invited member. */
export interface FanRecord {
  /** "" = no picture */
  avatar?: string | null
  nickname?: string | null
  /** the registration time */
  createTime?: string | null
}

/** 1 "一级粉丝", 2 "二级粉丝", 3 "三级粉丝". */
export type FanLevel = 1 | 2 | 3

/** The income from one fan of one level. */
export interface PromoteIncomeRow {
  nickname?: string | null
  /** the reward */
  amountCount?: Num
  /** the fan's orders */
  orderCount?: Num
}

/** The expected commission of one order. */
export interface ForecastIncomeRow {
  /** the buying member */
  nickname?: string | null
  amountCount?: Num
  orderNumber?: string | null
}

/** The income of one order. */
export interface IncomeDetailRecord {
  nickname?: string | null
  /** the order's prepaid amount */
  amount?: Num
  /** the expected commission */
  amountCount?: Num
}

/** 1 in progress, 2 credited, 3 refused. */
export type CommissionWithdrawStatus = 1 | 2 | 3

/** One request to move commission to the balance. */
export interface CommissionWithdrawal {
  id: Id
  amount?: Num
  /** when it was asked */
  createTime?: string | null
  /** when it was decided; empty until then */
  updateTime?: string | null
  status?: Num
}

/** The row of the commission balance. */
export interface CommissionBalanceRow {
  nowmoney?: Num
}

const page = (pageNum: number) => ({ pageNum, pageSize: 10 })

export const affiliateApi = {
  promoteInfo: (userId: Id) => $get<ApiReply<PromoteInfo>>(`/custom/kelmar/vq_personvalue/api/getPromoteInfo/${encodeURIComponent(String(userId))}`),
  allFans: (muid: Id, pageNum: number) => $post<ApiReply<unknown, FanRecord>>('/custom/kelmar/user/api/queryMyFansList%20', { muid, ...page(pageNum) }),
  monthFans: (muid: Id, pageNum: number) => $post<ApiReply<unknown, FanRecord>>('/custom/kelmar/user/api/queryMonthFansInfo', { muid, ...page(pageNum) }),
  promoteIncome: (muid: Id, type: FanLevel, pageNum: number) =>
    $post<ApiReply<unknown, PromoteIncomeRow>>('/custom/kelmar/vq_personvalue/api/promoteIncomeList', { muid, type, ...page(pageNum) }),
  forecastIncome: (muid: Id, pageNum: number) =>
    $post<ApiReply<unknown, ForecastIncomeRow>>('/custom/kelmar/vq_personvalue/api/forecastIncomeList', { muid, ...page(pageNum) }),
  incomeDetail: (muid: Id, orderNumber: string) =>
    $post<ApiReply<IncomeDetailRecord>>('/custom/kelmar/vq_personvalue/api/incomeDetail', { muid, orderNumber }),
  balance: (userId: Id) => $post<ApiReply<unknown, CommissionBalanceRow>>('/custom/kelmar/vq_personvalue/api/list', { id: userId }),
  /** `amount` goes as the member typed it. */
  withdraw: (amount: string, muid: Id) => $post<ApiReply>('/custom/kelmar/withdrawal/api/addCommissionWithdraw%20', { amount, muid }),
  withdrawals: (muid: Id, pageNum: number) =>
    $post<ApiReply<unknown, CommissionWithdrawal>>('/custom/kelmar/withdrawal/api/myCommissionWithdrawList', { muid, ...page(pageNum) }),
  /** One withdrawal; the owner's id goes with it, so the server answers the owner only. */
  withdrawal: (id: Id, muid: Id) => $post<ApiReply<CommissionWithdrawal>>('/custom/kelmar/withdrawal/api/myCommissionWithdrawDetail', { id, muid }),
}
