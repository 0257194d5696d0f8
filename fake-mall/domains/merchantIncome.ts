// The merchant's money: the movements of a merchant's or a staff user's account, and the income
// of a merchant's shop over a range of days, computed from the shop's orders. The server knows the
// caller only by the id a call carries: the movements are given for a merchant or a staff user
// (a member, or nobody, is refused), the shop's income to a merchant, for the merchant's own shop.
import { defineRoutes, fail, ok, page, sameId, text } from '../registry'
import { defineSitePicture, svg } from '../pictures'
import { localText } from '../clock'
import { INCOME_TRADE } from '../data/merchantIncome'
import type { OrderRow } from '../data/orders'
import type { MallState, UserRecord } from '../types'
import { isSale } from './sellerCentre'
import { fromCents, money, toCents } from '@/utils/money'

const DAY = /^\d{4}-\d{2}-\d{2}$/
const DAY_MS = 86400000

const userOf = (state: MallState, id: unknown): UserRecord | undefined => state.users.find((u) => sameId(id, u.userId))

/** The days from one date to another, both counted; 0 when the range runs backwards. */
export function daysOf(start: string, end: string): number {
  const ms = (d: string) => Date.UTC(Number(d.slice(0, 4)), Number(d.slice(5, 7)) - 1, Number(d.slice(8, 10)))
  return Math.max(0, Math.round((ms(end) - ms(start)) / DAY_MS) + 1)
}

/** The shop's income from `start` to `end` (YYYY-MM-DD, both counted; an empty start is the
 *  shop's opening day, an empty end today): its sales by their order's creation day, newest
 *  first, their amounts summed, and the sum per day of the range to the cent. */
export function shopIncome(state: MallState, shop: number, start: string, end: string, at = new Date()) {
  const opened = state.shops.find((s) => s.bqdId === shop)?.createTime.slice(0, 10) ?? localText(at).slice(0, 10)
  const from = start || opened
  const to = end || localText(at).slice(0, 10)
  const orders = state.orders
    .filter((o: OrderRow) => o.bqdId === shop && isSale(o))
    .filter((o) => o.createTime.slice(0, 10) >= from && o.createTime.slice(0, 10) <= to)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
  const cents = orders.reduce((sum, o) => sum + toCents(o.amount), 0)
  const days = daysOf(from, to)
  return {
    orderNumber: orders.length,
    totalIncome: fromCents(cents),
    averageIncome: days > 0 ? fromCents(Math.round(cents / days)) : 0,
    orderList: orders.map((o) => ({ orderNumber: o.orderNumber, status: o.status, amount: o.amount })),
  }
}

/** statusType "" all, 1 incoming only, 2 outgoing only */
const FLOW_FILTERS: Record<string, (trade: number) => boolean> = {
  '': () => true,
  '1': (trade) => trade === INCOME_TRADE,
  '2': (trade) => trade !== INCOME_TRADE,
}

// the ground of the account pages' head: the theme colour with soft rings and a rising line
// along its foot, clear of the amount and of the button beside it
defineSitePicture('income_bg', () =>
  svg(750, 300, '#f58a3a', '#eb6d1b', `<circle cx="660" cy="40" r="130" fill="#fff" opacity=".08"/><circle cx="720" cy="280" r="70" fill="#fff" opacity=".06"/>
<path d="M0 292l120-26 110 14 130-40 120 22 140-48 130 16" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" opacity=".18"/>`),
)

// an empty account: a ledger without lines
defineSitePicture('income_empty', () =>
  svg(300, 230, '#ffffff', '#ffffff', `<ellipse cx="150" cy="205" rx="90" ry="10" fill="#f2f2f2"/>
<rect x="95" y="40" width="110" height="150" rx="10" fill="#fff4ec" stroke="#f5c9a6" stroke-width="4"/>
<path d="M118 80h64M118 108h64M118 136h40" stroke="#f5c9a6" stroke-width="6" stroke-linecap="round"/>
<circle cx="200" cy="160" r="26" fill="#eb6d1b" opacity=".85"/><text x="200" y="169" text-anchor="middle" font-size="26" font-weight="700" fill="#fff" font-family="sans-serif">¥</text>`),
)

defineRoutes([
  {
    method: 'POST',
    path: '/custom/kelmar/user_balance_flow/api/list',
    need: ['uid', 'statusType'],
    handle: ({ data, state }) => {
      const user = userOf(state, data.uid)
      if (!user) return fail('用户不存在')
      if (user.type === 0) return fail('非商户账号')
      const filter = FLOW_FILTERS[text(data.statusType)]
      if (!filter) return fail('参数错误')
      const rows = state.accountFlows
        .filter((f) => f.uid === user.userId && filter(f.trade_type_id))
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
        // amounts as the mall writes them, two decimals
        .map((f) => ({ ...f, amount: money(f.amount) }))
      return page(rows, data)
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/merchant/api/myShopIncome',
    need: ['userId', 'startDate', 'endDate'],
    handle: ({ data, state }) => {
      const user = userOf(state, data.userId)
      if (!user || user.type !== 1) return fail('非商户账号')
      const start = text(data.startDate)
      const end = text(data.endDate)
      if ((start && !DAY.test(start)) || (end && !DAY.test(end))) return fail('日期格式错误')
      if (!state.shops.some((s) => s.bqdId === user.deptId)) return fail('店铺不存在')
      return ok(shopIncome(state, user.deptId, start, end))
    },
  },
])
