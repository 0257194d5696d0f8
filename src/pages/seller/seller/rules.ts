// What the merchant centre shows by the user's account type: the header title, the counters, the
// entries of the grid in their order and the bottom bar (the `accountType` table), what each
// entry does, and the rules of the top-up icon, the deposit and real-name entries and prompts.
// Types are compared by value, so the same digits sent as text count the same.
import type { Id, Num } from '@/api/types'
import type { OrderSummary, ServiceCounts, TodaySales } from '@/api/seller'
import { buildUrl } from '@/platform/query'
import type { PageTarget } from '@/routes'
import report from '@/static/icon/seller_report.svg'
import stockCheck from '@/static/icon/seller_stock_check.svg'
import placeOrder from '@/static/icon/seller_place_order.svg'
import income from '@/static/icon/seller_income.svg'
import shipFrom from '@/static/icon/seller_ship_from.svg'
import verifyCode from '@/static/icon/seller_verify_code.svg'
import shopSet from '@/static/icon/seller_shop_set.svg'
import shopInfo from '@/static/icon/seller_shop_info.svg'
import realName from '@/static/icon/seller_real_name.svg'
import deposit from '@/static/icon/seller_deposit.svg'
import addMember from '@/static/icon/seller_add_member.svg'
import chargebackAudit from '@/static/icon/seller_chargeback_audit.svg'
import stockIn from '@/static/icon/seller_stock_in.svg'
import clearCache from '@/static/icon/seller_clear_cache.svg'
import signOut from '@/static/icon/seller_sign_out.svg'
import visitStore from '@/static/icon/seller_visit_store.svg'
import booking from '@/static/icon/seller_booking.svg'
import serviceOrders from '@/static/icon/seller_service_orders.svg'
import memberList from '@/static/icon/seller_member_list.svg'
import orders from '@/static/icon/seller_orders.svg'
import chargeback from '@/static/icon/seller_chargeback.svg'
import collectCode from '@/static/icon/seller_collect_code.svg'
import { blank as isEmpty } from '@/utils/value'

/** The account types that have a centre. */
export type AccountType = 1 | 8 | 11 | 12 | 13

/** Every figure a counter can show. */
export type Figures = OrderSummary & TodaySales & ServiceCounts
type FigureField = keyof Figures

/** What an entry does: open a page on top of the centre, or one of the centre's own moves. */
export type EntryAction =
  | { kind: 'page'; to: PageTarget }
  | { kind: 'realName' }
  | { kind: 'deposit' }
  | { kind: 'scanStock' }
  | { kind: 'collectCode' }
  | { kind: 'clearCache' }
  | { kind: 'signOut' }

export interface EntryDef {
  text: string
  /** the picture of the entry */
  icon: string
  action: EntryAction
}

const page = (to: PageTarget): EntryAction => ({ kind: 'page', to })

/** Every entry of the grid. "代下单" opens the customer choice for a merchant and the staff order
 *  list for the staff. */
export const ENTRIES = {
  report: { text: '报表', icon: report, action: page('/seller/report') },
  stockCheck: { text: '盘点', icon: stockCheck, action: page('/inventoryCheck/inventoryCheck') },
  placeOrder: { text: '代下单', icon: placeOrder, action: page('/sellerPlaceOrder/selectUser') },
  staffOrders: { text: '代下单', icon: placeOrder, action: page('/sellerPlaceOrder/order') },
  income: { text: '我的收入', icon: income, action: page('/seller/income') },
  shipFrom: { text: '发货地址', icon: shipFrom, action: page('/seller/address') },
  verifyCode: { text: '扫码核销', icon: verifyCode, action: page('/seller/sale') },
  shopSet: { text: '店铺设置', icon: shopSet, action: page('/seller/set') },
  shopInfo: { text: '入驻信息', icon: shopInfo, action: page('/seller/info') },
  realName: { text: '实名认证', icon: realName, action: { kind: 'realName' } },
  deposit: { text: '缴纳保证金', icon: deposit, action: { kind: 'deposit' } },
  addMember: { text: '添加会员', icon: addMember, action: page('/sellerPlaceOrder/registerUser') },
  chargebackAudit: { text: '退单审核', icon: chargebackAudit, action: page('/sellerPlaceOrder/chargebackList') },
  stockIn: { text: '扫码入库', icon: stockIn, action: { kind: 'scanStock' } },
  visitStore: { text: '门店拜访', icon: visitStore, action: page('/sellerService/visitStore') },
  booking: { text: '代预约', icon: booking, action: page('/sellerPlaceOrder/appointment') },
  serviceOrders: { text: '服务订单', icon: serviceOrders, action: page('/sellerService/order') },
  memberList: { text: '会员列表', icon: memberList, action: page('/sellerPlaceOrder/memberList') },
  orders: { text: '订单', icon: orders, action: page('/sellerPlaceOrder/salesOrder') },
  chargeback: { text: '退单处理', icon: chargeback, action: page(buildUrl('/sellerPlaceOrder/selectUser', { returnOrder: 1 })) },
  collectCode: { text: '商家收款码', icon: collectCode, action: { kind: 'collectCode' } },
  clearCache: { text: '清除缓存', icon: clearCache, action: { kind: 'clearCache' } },
  signOut: { text: '退出', icon: signOut, action: { kind: 'signOut' } },
} as const satisfies Record<string, EntryDef>

export type EntryKey = keyof typeof ENTRIES

/** One counter: its label, its figure and, for some, a second line of a prefix and a figure. */
export interface CounterDef {
  label: string
  field: FigureField
  second?: { prefix: string; field: FigureField }
}

export const COUNTERS = {
  turnover: { label: '今日营业额', field: 'todayTurnover', second: { prefix: '昨日 ', field: 'yesterdayTurnover' } },
  orders: { label: '今日订单', field: 'todayOrder', second: { prefix: '昨日 ', field: 'yesterdayOrder' } },
  monthOrders: { label: '当月订单', field: 'monthOrder', second: { prefix: '上月 ', field: 'upMonthOrder' } },
  sales: { label: '今日销售额', field: 'todaySales' },
  profit: { label: '今日销售毛利额', field: 'todayCost' },
  profitRate: { label: '毛利率 %', field: 'grossProfitRate' },
  serviceAmount: { label: '今日服务额', field: 'todayAmount', second: { prefix: '昨日 ', field: 'yesterdayAmount' } },
  services: { label: '今日服务', field: 'todayCount', second: { prefix: '昨日 ', field: 'yesterdayCount' } },
  monthServices: { label: '当月服务', field: 'toMonthCount', second: { prefix: '上月 ', field: 'firstMonthCount' } },
} as const satisfies Record<string, CounterDef>

export type CounterKey = keyof typeof COUNTERS

/** What one account type sees. */
export interface AccountDef {
  type: AccountType
  title: string
  counters: readonly CounterKey[]
  entries: readonly EntryKey[]
  /** the merchant's bottom bar */
  bottomBar: boolean
}

const STAFF_COUNTERS = ['services', 'monthServices'] as const

export const ACCOUNT_TYPES: Readonly<Record<AccountType, AccountDef>> = {
  1: {
    type: 1,
    title: '商家中心',
    counters: ['turnover', 'orders', 'monthOrders', 'sales', 'profit', 'profitRate'],
    entries: ['report', 'stockCheck', 'placeOrder', 'income', 'shipFrom', 'verifyCode', 'shopSet', 'shopInfo', 'realName', 'deposit', 'addMember', 'chargebackAudit', 'stockIn', 'clearCache', 'signOut'],
    bottomBar: true,
  },
  8: {
    type: 8,
    title: '客服中心',
    counters: ['serviceAmount', ...STAFF_COUNTERS],
    entries: ['visitStore', 'booking', 'staffOrders', 'serviceOrders', 'memberList', 'addMember', 'clearCache', 'signOut'],
    bottomBar: false,
  },
  11: {
    type: 11,
    title: '业务员中心',
    counters: STAFF_COUNTERS,
    entries: ['visitStore', 'staffOrders', 'chargeback', 'addMember', 'clearCache', 'signOut'],
    bottomBar: false,
  },
  13: {
    type: 13,
    title: '业务员中心',
    counters: STAFF_COUNTERS,
    entries: ['visitStore', 'staffOrders', 'orders', 'chargeback', 'collectCode', 'addMember', 'clearCache', 'signOut'],
    bottomBar: false,
  },
  12: {
    type: 12,
    title: '配送员中心',
    counters: STAFF_COUNTERS,
    entries: ['orders', 'collectCode', 'clearCache', 'signOut'],
    bottomBar: false,
  },
}

/** The table row of a user type, or null for a type outside the table. */
export function accountOf(type: unknown): AccountDef | null {
  if (isEmpty(type)) return null
  const n = Number(type)
  return Object.prototype.hasOwnProperty.call(ACCOUNT_TYPES, n) ? ACCOUNT_TYPES[n as AccountType] : null
}

/** The merchant and the customer service ask for the merchant's own shop; the other staff for
 *  the outlet they belong to. */
export const asksShopRecord = (type: unknown): boolean => Number(type) === 1 || Number(type) === 8

/** From type 8 up, the service figures; below, the shop's order summary and sales. */
export const asksServiceFigures = (type: unknown): boolean => Number(type) >= 8

/** The entries of a type in their order; "实名认证" only while the mall requires real-name
 *  verification (`realnamestatus` is not 1). */
export function entriesOf(account: AccountDef | null, realnamestatus: Id | undefined): EntryDef[] {
  if (!account) return []
  const required = Number(realnamestatus) !== 1
  return account.entries.filter((k) => k !== 'realName' || required).map((k) => ENTRIES[k])
}

/** A counter's value as sent, 0 while it is missing. */
export const counterValue = (value: Num | undefined): Num => (isEmpty(value) ? 0 : (value as Num))

export interface CounterBox {
  label: string
  value: Num
  /** the second line, null for none */
  second: string | null
}

/** The counters of a type over the figures held. */
export function counterBoxes(account: AccountDef | null, figures: Figures): CounterBox[] {
  if (!account) return []
  return account.counters.map((key) => {
    const c: CounterDef = COUNTERS[key]
    return {
      label: c.label,
      value: counterValue(figures[c.field]),
      second: c.second ? `${c.second.prefix}${counterValue(figures[c.second.field])}` : null,
    }
  })
}

/** The header's top-up icon shows while `marginStatus` is 2 (top-up only) or above 3 (paid). */
export function showsTopUp(marginStatus: Id | null | undefined): boolean {
  if (isEmpty(marginStatus)) return false
  const n = Number(marginStatus)
  return n === 2 || n > 3
}

/** A move of an entry: a toast, a page to open, or nothing. */
export type Move = { toast: string } | { open: PageTarget } | null

/** The deposit page of a deposit state. */
export const depositTarget = (marginStatus: Id | null | undefined): PageTarget => buildUrl('/seller/moneyPay', { marginStatus: isEmpty(marginStatus) ? '' : String(marginStatus) })

/** "缴纳保证金": no amount set yet (1) says so; 3 and above open the deposit page; anything else
 *  (empty, 0, 2) does nothing. */
export function depositMove(marginStatus: Id | null | undefined): Move {
  if (isEmpty(marginStatus)) return null
  const n = Number(marginStatus)
  if (n === 1) return { toast: '管理员还未设置保证金额' }
  if (n >= 3) return { open: depositTarget(marginStatus) }
  return null
}

/** The deposit prompt opens at `marginStatus` 3 (deposit to be paid). */
export const promptsDeposit = (marginStatus: Id | null | undefined): boolean => !isEmpty(marginStatus) && Number(marginStatus) === 3

/** Below verified: empty, null, 0, 1 (2 is verified, 3 under review). */
function belowVerified(verified: Id | null | undefined): boolean {
  if (isEmpty(verified)) return true
  return !(Number(verified) >= 2)
}

/** The verification prompt opens while the mall requires verification (`realnamestatus` is not
 *  1) and the user is below verified. */
export function promptsRealName(realnamestatus: Id | undefined, verified: Id | null | undefined): boolean {
  return Number(realnamestatus) !== 1 && belowVerified(verified)
}

/** The verification page: the company verification while the mall verifies that way
 *  (`realnameway` 1), else the personal one. */
export function verifyTarget(realnameway: Id | undefined, userId: Id | undefined): PageTarget {
  if (Number(realnameway) === 1) return buildUrl('/registerType/companyVerify', { id: userId ?? '', login: 'true' })
  return '/user/verify'
}

/** "实名认证": below verified opens the verification; 2 and 3 say where the user stands. */
export function realNameMove(verified: Id | null | undefined, realnameway: Id | undefined, userId: Id | undefined): Move {
  if (belowVerified(verified)) return { open: verifyTarget(realnameway, userId) }
  const n = Number(verified)
  if (n === 2) return { toast: '已认证' }
  if (n === 3) return { toast: '正在审核中' }
  return null
}

/** A picture address, or the default one when the server has none ("", null or "null"). */
export const pictureOr = (address: string | null | undefined, fallback: string): string =>
  isEmpty(address) || address === 'null' ? fallback : (address as string)
