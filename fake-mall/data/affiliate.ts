// Demo data of the affiliate pages: the demo member's fans in three levels (some of this month,
// some without picture or name), the income from each, the expected commission of orders not yet
// settled, the commission balance and the commission withdrawals in every state. Another member
// has a withdrawal of its own, which the member must not see.
import { ORIGIN, type MallState } from '../types'
import { dateTime, localText } from '../clock'

/** A member invited, directly (level 1) or through the member's fans (2, 3). */
export interface FanRecord {
  /** the member whose fan it is */
  uid: number
  level: 1 | 2 | 3
  nickname: string
  /** "" = none */
  avatar: string
  createTime: string
}

/** The income from one fan of one level. */
export interface PromoteIncomeRecord {
  uid: number
  level: 1 | 2 | 3
  nickname: string
  amountCount: number
  orderCount: number
}

/** The expected commission of one order a fan placed, until it is settled. */
export interface ForecastRecord {
  uid: number
  /** the order (of data/orders.ts) */
  oid: number
  nickname: string
  amountCount: number
}

/** A member's commission: what may be withdrawn now, and the totals so far. */
export interface CommissionAccount {
  uid: number
  nowmoney: number
  incomeCommission: number
  totalCommission: number
}

/** A request to move commission to the balance: 1 in progress, 2 credited, 3 refused. */
export interface CommissionWithdrawalRecord {
  id: number
  uid: number
  amount: number
  createTime: string
  /** when it was decided; "" until then */
  updateTime: string
  status: 1 | 2 | 3
}

declare module '../types' {
  interface MallState {
    affiliateFans: FanRecord[]
    promoteIncome: PromoteIncomeRecord[]
    forecastIncome: ForecastRecord[]
    commissionAccounts: CommissionAccount[]
    commissionWithdrawals: CommissionWithdrawalRecord[]
  }
}

export type AffiliateKeys = 'affiliateFans' | 'promoteIncome' | 'forecastIncome' | 'commissionAccounts' | 'commissionWithdrawals'

const avatar = (n: number) => `${ORIGIN}/pictures/avatar/${n}.svg`

/** [level, nickname, picture (0 none), days ago; -1..-3 = a share of this month so far] */
const FANS: Array<[1 | 2 | 3, string, number, number]> = [
  [1, '惠民超市', 31, -1],
  [1, '', 32, -2],
  [1, '小李便利店', 0, -3],
  [1, '鲜丰水果', 34, 40],
  [1, '阳光烟酒行', 35, 52],
  [1, '红星杂货铺', 36, 75],
  [1, '', 0, 90],
  [1, '万家福超市', 38, 120],
  [2, '佳佳便利', 39, 45],
  [2, '老王副食', 0, 60],
  [2, '海鸥小卖部', 41, 88],
  [2, '天天鲜生', 42, 130],
  [3, '一品粮油店', 43, 70],
  [3, '', 44, 110],
  [3, '四季茶饮', 45, 150],
]

/** [level, nickname, reward, orders] */
const INCOME: Array<[1 | 2 | 3, string, number, number]> = [
  [1, '惠民超市', 86.4, 12],
  [1, '', 12.5, 2],
  [1, '鲜丰水果', 230, 31],
  [1, '阳光烟酒行', 45.8, 6],
  [1, '红星杂货铺', 8, 1],
  [1, '万家福超市', 160.35, 18],
  [1, '小李便利店', 0, 0],
  [1, '好运来便利', 66, 9],
  [1, '百味零食屋', 21.2, 3],
  [1, '金穗米行', 99.9, 11],
  [1, '社区优选', 5.5, 1],
  [2, '佳佳便利', 18.6, 4],
  [2, '老王副食', 9.2, 2],
  [2, '海鸥小卖部', 3.3, 1],
  [3, '一品粮油店', 2.4, 1],
]

export function affiliateSeed(now: number): Pick<MallState, AffiliateKeys> {
  const d = new Date(now)
  const monthStart = new Date(d.getFullYear(), d.getMonth(), 1).getTime()
  const when = (days: number) => (days < 0 ? localText(new Date(monthStart + (now - monthStart) * (1 - -days * 0.25))) : dateTime(-days, now))
  return {
    affiliateFans: FANS.map(([level, nickname, pic, days]) => ({ uid: 1001, level, nickname, avatar: pic ? avatar(pic) : '', createTime: when(days) })),
    promoteIncome: INCOME.map(([level, nickname, amountCount, orderCount]) => ({ uid: 1001, level, nickname, amountCount, orderCount })),
    forecastIncome: [
      { uid: 1001, oid: 700152, nickname: '百佳便利', amountCount: 1.65 },
      { uid: 1001, oid: 700151, nickname: '百佳便利', amountCount: 2.45 },
    ],
    commissionAccounts: [
      { uid: 1001, nowmoney: 268.5, incomeCommission: 1286.4, totalCommission: 1520.8 },
      { uid: 1002, nowmoney: 35, incomeCommission: 35, totalCommission: 35 },
    ],
    commissionWithdrawals: [
      { id: 8101, uid: 1001, amount: 200, createTime: dateTime(-40, now), updateTime: dateTime(-39, now), status: 2 },
      { id: 8102, uid: 1001, amount: 500, createTime: dateTime(-25, now), updateTime: dateTime(-24.5, now), status: 3 },
      { id: 8103, uid: 1001, amount: 150.5, createTime: dateTime(-12, now), updateTime: dateTime(-11, now), status: 2 },
      { id: 8104, uid: 1001, amount: 100, createTime: dateTime(-1, now), updateTime: '', status: 1 },
      { id: 8201, uid: 1002, amount: 20, createTime: dateTime(-3, now), updateTime: '', status: 1 },
    ],
  }
}
