// Chargebacks: the goods a member shop bought from a merchant, taken back by a salesperson and
// audited by the merchant. What a customer bought is read from its completed orders at the shop
// (gift lines are not bought); a chargeback is taken only from a salesperson of the shop for a
// customer bound to them, only for goods bought, never beyond the pieces bought less those in
// chargebacks not refused, never refunding more than their price, and with a refund in all that
// is the lines' exact sum. Lists name exactly one owner; one chargeback is shown only to a key
// that owns it. The audit comes once, at 0.
import { now } from '../clock'
import { chargebackNumber, type ChargebackLineRow, type ChargebackRow } from '../data/chargebacks'
import type { OrderLineRow, OrderRow } from '../data/orders'
import { defineRoutes, fail, ok, okRows, page, sameId, text } from '../registry'
import type { MallState } from '../types'
import { byId as userOf } from './auth'
import { boundTo } from './staff'

/** One SKU a customer bought at a shop: the newest line of it and the pieces in all. */
export interface BoughtSku {
  line: OrderLineRow
  /** when it was last bought */
  orderedAt: string
  pieces: number
}

const completedAt = (state: MallState, mid: unknown, muid: unknown): OrderRow[] =>
  state.orders
    .filter((o) => o.status === 4 && !o.removed && sameId(mid, o.bqdId) && sameId(muid, o.muid))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.oid - a.oid)

/** What the customer `muid` bought from the shop `mid`, one entry per SKU, newest first. */
export function boughtOf(state: MallState, mid: unknown, muid: unknown): BoughtSku[] {
  const bySku = new Map<string, BoughtSku>()
  for (const order of completedAt(state, mid, muid)) {
    for (const l of order.lines) {
      if (l.giveaway) continue
      const key = `${l.id}:${l.specId}`
      const seen = bySku.get(key)
      if (seen) seen.pieces += l.number
      else bySku.set(key, { line: l, orderedAt: order.createTime, pieces: l.number })
    }
  }
  return [...bySku.values()]
}

/** The picture of a SKU: its own, else its goods'. */
const pictureOf = (state: MallState, goodsId: number, specId: number): string =>
  state.skus.find((s) => s.id === specId)?.image || state.goods.find((g) => g.id === goodsId)?.photos || ''

/** The row of the bought goods list (the goods list's shape; `specPrice` the unit price paid). */
function boughtRow(state: MallState, b: BoughtSku) {
  return {
    id: b.line.id, specId: b.line.specId, name: b.line.name, specImage: pictureOf(state, b.line.id, b.line.specId) || b.line.photos, photos: b.line.photos,
    attributeContent: b.line.attributeContent, specPrice: b.line.realprice, mid: b.line.mid,
  }
}

/** An amount in whole cents, or null when it is no number or has more than two decimals. */
function centsOf(value: unknown): number | null {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null
  const n = Number(value)
  if (!Number.isFinite(n)) return null
  const cents = Math.round(n * 100)
  return cents / 100 === n ? cents : null
}

/** The pieces of a SKU of the customer already in chargebacks of the shop that were not refused. */
function piecesTaken(state: MallState, mid: unknown, muid: unknown, goodsId: number, specId: number): number {
  return state.chargebacks
    .filter((c) => c.status !== 2 && sameId(mid, c.mid) && sameId(muid, c.muid))
    .flatMap((c) => c.lines)
    .filter((l) => l.commodityId === goodsId && l.specId === specId)
    .reduce((sum, l) => sum + l.num, 0)
}

interface SentLine {
  commodityId?: unknown
  specId?: unknown
  num?: unknown
  amount?: unknown
}

/** Why the mall refuses a new chargeback, or null when it takes it. */
export function createProblem(state: MallState, data: Record<string, unknown>): string | null {
  const staff = userOf(state, data.salemanId)
  if (!staff || (staff.type !== 11 && staff.type !== 13) || staff.mid === undefined || !sameId(data.mid, staff.mid)) return '您不是该商家的业务员'
  if (!boundTo(state, data.salemanId, data.muid)) return '该客户未与您绑定'
  const sent = data.chargebackCommodityList
  if (!Array.isArray(sent) || sent.length === 0) return '请选择退货商品'
  const bought = boughtOf(state, data.mid, data.muid)
  const asked = new Map<BoughtSku, number>()
  let sum = 0
  for (const raw of sent as SentLine[]) {
    const l = raw && typeof raw === 'object' ? raw : {}
    const b = bought.find((x) => sameId(l.commodityId, x.line.id) && sameId(l.specId, x.line.specId))
    if (!b) return '该商品不是客户购买的商品'
    const num = Number(l.num)
    if ((typeof l.num !== 'number' && typeof l.num !== 'string') || text(l.num).trim() === '' || !Number.isInteger(num) || num < 1) return '退货数量须为正整数'
    const pieces = (asked.get(b) ?? 0) + num
    if (pieces + piecesTaken(state, data.mid, data.muid, b.line.id, b.line.specId) > b.pieces) return '退货数量超过购买数量'
    asked.set(b, pieces)
    const cents = centsOf(l.amount)
    if (cents === null) return '退款金额不正确'
    if (cents < 0) return '退款金额不能为负数'
    if (cents > Math.round(b.line.realprice * 100) * num) return '退款金额超过商品金额'
    sum += cents
  }
  const total = centsOf(data.amount)
  if (total === null || total !== sum) return '退款总额与商品退款之和不符'
  return null
}

function addChargeback(state: MallState, data: Record<string, unknown>): ChargebackRow {
  const bought = boughtOf(state, data.mid, data.muid)
  const lines: ChargebackLineRow[] = (data.chargebackCommodityList as SentLine[]).map((l) => {
    const b = bought.find((x) => sameId(l.commodityId, x.line.id) && sameId(l.specId, x.line.specId))!
    return {
      commodityId: b.line.id, specId: b.line.specId, num: Number(l.num), amount: centsOf(l.amount)! / 100,
      commodityName: b.line.name, attributeContent: b.line.attributeContent,
    }
  })
  const id = state.chargebacks.reduce((m, c) => Math.max(m, c.id), 0) + 1
  const createTime = now()
  const row: ChargebackRow = {
    id, backOrderNo: chargebackNumber(id, createTime), salemanId: Number(data.salemanId), muid: Number(data.muid), mid: Number(data.mid),
    status: 0, amount: centsOf(data.amount)! / 100, createTime, refuseReason: '', lines,
  }
  state.chargebacks.push(row)
  return row
}

/** A chargeback as the list returns it. */
function chargebackRecord(state: MallState, c: ChargebackRow) {
  return {
    id: c.id, backOrderNo: c.backOrderNo, status: c.status, createTime: c.createTime, amount: c.amount,
    merchantName: state.shops.find((s) => s.bqdId === c.mid)?.name ?? '', refuseReason: c.refuseReason,
    salemanId: c.salemanId, muid: c.muid, mid: c.mid,
    chargebackCommodityList: c.lines.map((l) => ({ image: pictureOf(state, l.commodityId, l.specId), commodityName: l.commodityName, attributeContent: l.attributeContent, num: l.num, amount: l.amount })),
  }
}

const OWNER_KEYS = ['mid', 'salemanId', 'muid'] as const

/** The one owner key a request names, or null for none or several. */
function ownerOf(data: Record<string, unknown>): { key: (typeof OWNER_KEYS)[number]; value: unknown } | null {
  const named = OWNER_KEYS.filter((k) => text(data[k]).trim() !== '')
  return named.length === 1 ? { key: named[0], value: data[named[0]] } : null
}

const newestFirst = (a: ChargebackRow, b: ChargebackRow) => b.createTime.localeCompare(a.createTime) || b.id - a.id

defineRoutes([
  {
    method: 'POST',
    path: '/custom/kelmar/commodity/api/boughtCommodityList',
    need: ['mid', 'muid'],
    // without a shop or a customer there is nothing bought to list
    handle: ({ data, state }) => page(text(data.mid) && text(data.muid) ? boughtOf(state, data.mid, data.muid).map((b) => boughtRow(state, b)) : [], data),
  },
  {
    method: 'POST',
    path: '/custom/dorsel/chargeback/api/add',
    need: ['salemanId', 'muid', 'mid', 'amount', 'chargebackCommodityList'],
    handle: ({ data, state }) => {
      const problem = createProblem(state, data)
      if (problem) return fail(problem)
      addChargeback(state, data)
      return ok()
    },
  },
  {
    method: 'POST',
    path: '/custom/dorsel/chargeback/api/list',
    handle: ({ data, state }) => {
      const owner = ownerOf(data)
      if ('backOrderNo' in data) {
        const found = owner && state.chargebacks.find((c) => text(data.backOrderNo) !== '' && c.backOrderNo === text(data.backOrderNo) && sameId(owner.value, c[owner.key]))
        return okRows(found ? [chargebackRecord(state, found)] : [])
      }
      if (!owner) return fail('请指定退单所属的商家、业务员或会员')
      const status = text(data.status)
      const rows = state.chargebacks
        .filter((c) => sameId(owner.value, c[owner.key]) && (status === '' || sameId(status, c.status)))
        .sort(newestFirst)
      return page(rows.map((c) => chargebackRecord(state, c)), data)
    },
  },
  {
    method: 'POST',
    path: '/custom/dorsel/chargeback/api/edit',
    need: ['id', 'status'],
    handle: ({ data, state }) => {
      const row = state.chargebacks.find((c) => sameId(data.id, c.id))
      if (!row) return fail('退单不存在')
      const status = text(data.status)
      if (status !== '1' && status !== '2') return fail('审核结果不正确')
      if (row.status !== 0) return fail('该退单已审核，请勿重复操作')
      row.status = Number(status)
      return ok()
    },
  },
])
