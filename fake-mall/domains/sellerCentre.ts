// The merchant centre's dashboard: the merchant's own shop record, the outlet a staff user
// belongs to, the shop's figures of the day and the month (computed from its orders), a staff
// user's service figures and the shop's collection code. The server knows the caller only by the
// ids a call carries: the shop record is given to the shop's owner and to the shop's own staff
// (no row for anyone else), the figures and the collection code to a shop that exists, the
// service figures to a staff user.
import QRCode from 'qrcode'
import { defineRoutes, fail, ok, okRows, sameId, text } from '../registry'
import { localText } from '../clock'
import { DEFAULT_COST_RATE, type ServiceFigures } from '../data/sellerCentre'
import type { OrderRow } from '../data/orders'
import { ORIGIN, type MallState, type ShopRecord, type UserRecord } from '../types'
import { fromCents, toCents } from '@/utils/money'

const STAFF_TYPES = [8, 11, 12, 13]
/** closed, and the refund and cancellation states: no sale */
const NO_SALE = new Set([5, 11, 12, 13, 14, 15, 16, 17, 18])
const CODE_DIR = '/custom/kelmar/merchant/api/collectCode'

/** Whether the user may read the shop's own record: its owner, or a staff user of the shop. */
function worksFor(user: UserRecord, shop: ShopRecord): boolean {
  if (user.type === 1) return shop.userId === user.userId
  return STAFF_TYPES.includes(user.type) && user.mid === shop.bqdId
}

/** The shop's own record: the shop as listed, with what only its merchant's load carries. */
export function merchantRecord(state: MallState, shop: ShopRecord) {
  const { bqdId: _id, ...profile } = state.shopProfiles.find((p) => p.bqdId === shop.bqdId) ?? { bqdId: shop.bqdId }
  return { ...shop, ...profile }
}

/** An order that counts as a sale: placed, not awaiting payment, not closed, refunded or cancelled. */
export const isSale = (o: OrderRow) => !o.removed && o.status !== 1 && !NO_SALE.has(o.status)

const dayOf = (d: Date) => localText(d).slice(0, 10)
const monthOf = (d: Date) => localText(d).slice(0, 7)

function shopSales(state: MallState, shop: number): OrderRow[] {
  return state.orders.filter((o) => o.bqdId === shop && isSale(o))
}

/** The order summary of the dashboard: turnover (goods and postage) and orders of today and
 *  yesterday, orders of this and the last calendar month; sales by their order's creation time. */
export function orderSummary(state: MallState, shop: number, at = new Date()) {
  const sales = shopSales(state, shop)
  const today = dayOf(at)
  const yesterday = dayOf(new Date(at.getFullYear(), at.getMonth(), at.getDate() - 1, 12))
  const month = monthOf(at)
  const lastMonth = monthOf(new Date(at.getFullYear(), at.getMonth() - 1, 1, 12))
  const on = (day: string) => sales.filter((o) => o.createTime.slice(0, 10) === day)
  const inMonth = (m: string) => sales.filter((o) => o.createTime.slice(0, 7) === m).length
  const turnover = (list: OrderRow[]) => fromCents(list.reduce((sum, o) => sum + toCents(o.amount) + toCents(o.transportfee), 0))
  return {
    todayTurnover: turnover(on(today)),
    yesterdayTurnover: turnover(on(yesterday)),
    todayOrder: on(today).length,
    yesterdayOrder: on(yesterday).length,
    monthOrder: inMonth(month),
    upMonthOrder: inMonth(lastMonth),
  }
}

/** Today's sales of the shop (goods amounts, postage left out), the gross profit (`todayCost`:
 *  sales less the goods' cost, from each goods' cost rate) and the profit rate in per cent. */
export function todaySaleGross(state: MallState, shop: number, at = new Date()) {
  const today = dayOf(at)
  const orders = shopSales(state, shop).filter((o) => o.createTime.slice(0, 10) === today)
  const salesCents = orders.reduce((sum, o) => sum + toCents(o.amount), 0)
  const costCents = orders.reduce(
    (sum, o) => sum + o.lines.reduce((s, l) => s + Math.round(toCents(l.realprice) * l.number * (state.goodsCostRates[l.id] ?? DEFAULT_COST_RATE)), 0),
    0,
  )
  const profitCents = salesCents - costCents
  return {
    todaySales: fromCents(salesCents),
    todayCost: fromCents(profitCents),
    grossProfitRate: salesCents > 0 ? Math.round((profitCents / salesCents) * 10000) / 100 : 0,
  }
}

const NO_FIGURES: ServiceFigures = { todayAmount: 0, yesterdayAmount: 0, todayCount: 0, yesterdayCount: 0, toMonthCount: 0, firstMonthCount: 0 }

/** The payment page of the shop, which its collection code holds. */
const payPageOf = (origin: string, mid: number) => `${origin}/wap/#/pages/order/mixPay?mid=${mid}`

const shopOf = (state: MallState, id: unknown) => state.shops.find((s) => sameId(id, s.bqdId))

defineRoutes([
  {
    method: 'POST',
    path: '/portal/pc/merchantlist',
    need: ['userId', 'bqdId'],
    handle: ({ data, state }) => {
      const shop = shopOf(state, data.bqdId)
      const user = state.users.find((u) => sameId(data.userId, u.userId))
      if (!shop || !user || !worksFor(user, shop)) return okRows([])
      return okRows([merchantRecord(state, shop)])
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/vq_storemanage/api/detail',
    need: ['id'],
    handle: ({ data, state }) => {
      const own = state.staffOutlets.find((o) => sameId(data.id, o.id))
      if (own) return ok(own)
      const outlet = state.outlets.find((o) => sameId(data.id, o.id))
      if (!outlet) return fail('门店不存在')
      const { goods: _goods, latitude: _lat, longitude: _lng, ...record } = outlet
      return ok({ ...record, logo: `${ORIGIN}/pictures/shop/${outlet.bqdId}.svg` })
    },
  },
  {
    method: 'POST',
    path: '/portal/order_Summary',
    need: ['store_id'],
    handle: ({ data, state }) => {
      const shop = shopOf(state, data.store_id)
      return shop ? ok(orderSummary(state, shop.bqdId)) : fail('店铺不存在')
    },
  },
  {
    method: 'POST',
    path: '/portal/todaySaleGross',
    need: ['bqdId'],
    handle: ({ data, state }) => {
      const shop = shopOf(state, data.bqdId)
      return shop ? ok(todaySaleGross(state, shop.bqdId)) : fail('店铺不存在')
    },
  },
  {
    method: 'GET',
    path: '/custom/dorsel/service_order/api/ServiceOrderCount',
    need: ['sUserId'],
    handle: ({ data, state }) => {
      const user = state.users.find((u) => sameId(data.sUserId, u.userId))
      if (!user || !STAFF_TYPES.includes(user.type)) return fail('非服务人员')
      return ok({ ...NO_FIGURES, ...state.serviceFigures[user.userId] })
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/merchant/api/getMerchantCode',
    need: ['mid'],
    handle: ({ data, state }) => {
      const shop = shopOf(state, data.mid)
      // `msg` carries the picture's address
      return shop ? { code: 0, msg: `${ORIGIN}/center${CODE_DIR}/${shop.bqdId}.svg` } : fail('商家不存在')
    },
  },
  {
    method: 'GET',
    path: `${CODE_DIR}/:file`,
    handle: async ({ data, state, origin }) => {
      const m = /^(\d+)\.svg$/.exec(text(data.file))
      const shop = m ? shopOf(state, m[1]) : undefined
      if (!shop) return new Response('Not Found', { status: 404, headers: { 'content-type': 'text/plain;charset=UTF-8' } })
      const svg = await QRCode.toString(payPageOf(origin, shop.bqdId), { type: 'svg', errorCorrectionLevel: 'M', margin: 1 })
      return new Response(svg, { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' } })
    },
  },
])
