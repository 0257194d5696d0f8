// Pick-up codes: verification at the shop, the orders of a code, the seller's code records.
// A code belongs to one order of one shop and is verified there once: the text of several codes
// (joined by ",") is taken whole or not at all, so a refused text leaves every code open. The
// verifying side is known by the shop (`bqdId`) and its account type, which must be a merchant
// or a staff type of that shop; the records by the seller's login name.
import { defineRoutes, fail, ok, page, sameId, text } from '../registry'
import { now } from '../clock'
import type { OrderRow } from '../data/orders'
import type { MallState, UserRecord } from '../types'
import { orderRecordOf } from './orders'

const STAFF = [8, 11, 12, 13]

/** The shop a user works for: a merchant's own, a staff member's merchant; null for others. */
export function shopOfUser(user: UserRecord): number | null {
  if (user.type === 1) return user.deptId
  return STAFF.includes(user.type) && user.mid !== undefined ? user.mid : null
}

/** Whether some user of account type `type` works for `shop`. */
function servesShop(state: MallState, shop: number, type: unknown): boolean {
  return state.users.some((u) => sameId(type, u.type) && shopOfUser(u) === shop)
}

type Verifier = { shop: number } | { refused: string }

function verifier(state: MallState, data: Record<string, unknown>): Verifier {
  const shop = state.shops.find((s) => sameId(data.bqdId, s.bqdId))
  if (!shop) return { refused: '店铺不存在' }
  if (!servesShop(state, shop.bqdId, data.accountType)) return { refused: '当前账号无核销权限' }
  return { shop: shop.bqdId }
}

/** The shop's order holding `code`, open or used. */
function orderOfCode(state: MallState, shop: number, code: string): OrderRow | undefined {
  return state.orders.find((o) => !o.removed && o.bqdId === shop && o.sellCodes?.some((c) => c.sellCode === code))
}

/** The codes of a text, each without blanks around it; empty parts (a trailing ",") left out. */
function codesOf(value: unknown): string[] {
  return text(value).split(',').map((c) => c.trim()).filter(Boolean)
}

function verify(state: MallState, data: Record<string, unknown>) {
  const who = verifier(state, data)
  if ('refused' in who) return fail(who.refused)
  const codes = codesOf(data.sellCode)
  if (codes.length === 0) return fail('请输入核销码')
  if (new Set(codes).size !== codes.length) return fail('提货码重复')
  const found: Array<{ order: OrderRow; code: { sellCode: string; sellStatus: number } }> = []
  for (const code of codes) {
    const order = orderOfCode(state, who.shop, code)
    const entry = order?.sellCodes?.find((c) => c.sellCode === code)
    if (!order || !entry) return fail(`提货码${code}无效`)
    if (entry.sellStatus !== 1) return fail(`提货码${code}已核销`)
    // the goods are handed over only on a paid order that is still open
    if (order.status !== 2) return fail(`提货码${code}所属订单${order.status === 1 ? '未付款' : '不能核销'}`)
    found.push({ order, code: entry })
  }
  const at = now()
  for (const { code } of found) code.sellStatus = 2
  for (const order of new Set(found.map((f) => f.order))) {
    if (order.sellCodes!.some((c) => c.sellStatus === 1)) continue
    // every code used: the goods are all collected and the order is done
    order.writeOffTime = at
    order.status = 4
    order.endTime = at
  }
  return { code: 0, msg: '核销成功' }
}

defineRoutes([
  {
    method: 'POST',
    path: '/custom/kelmar/vq_online_order/api/verifySellCode',
    need: ['bqdId', 'sellCode', 'accountType'],
    handle: ({ data, state }) => verify(state, data),
  },
  {
    method: 'POST',
    path: '/portal/pc/api/orderByVerifySellCode',
    need: ['bqdId', 'sellCode', 'accountType'],
    handle: ({ data, state }) => {
      const who = verifier(state, data)
      if ('refused' in who) return fail(who.refused)
      const order = orderOfCode(state, who.shop, text(data.sellCode).trim())
      return order ? ok([orderRecordOf(state, order)]) : fail('提货码无效')
    },
  },
  {
    method: 'POST',
    path: '/portal/pc/sellRecordings',
    need: ['status', 'sellSname'],
    handle: ({ data, state }) => {
      const user = state.users.find((u) => u.loginName === text(data.sellSname))
      const shop = user ? shopOfUser(user) : null
      if (shop === null) return fail('您还不是商家，无法查看核销记录')
      const status = text(data.status)
      if (status !== '1' && status !== '2') return fail('参数错误')
      const open = status === '1'
      const rows = state.orders
        // unpaid and closed orders hold no codes to collect
        .filter((o) => !o.removed && o.bqdId === shop && o.sellCodes?.length && o.status !== 1 && o.status !== 5)
        .filter((o) => o.sellCodes!.some((c) => (c.sellStatus === 1) === open))
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.oid - a.oid)
      return page(rows.map((o) => orderRecordOf(state, o)), data)
    },
  },
])
