// The merchant's changes to an order's goods lines (price, quantity, delete, add) and the
// settlement audit of a cash-on-delivery order. None of these calls names a user: the server
// takes a change only in the states where the merchant's pages offer it, and only for lines of
// the order it names:
// - prices, quantities and deleting: any order awaiting payment (1), a cash-on-delivery order
//   awaiting shipment (2), and an unsettled cash-on-delivery order shipped or delivered (3, 4,
//   25, 26), where a line keeps its current price;
// - adding goods: awaiting payment, or cash on delivery awaiting shipment, with a SKU of the
//   order's own shop that is on sale and not yet on the order;
// - never on an order whose first line is virtual goods (its pick-up codes are counted);
// - a quantity is a whole number from 1 to the SKU's stock, a price is never negative, and an
//   order keeps at least one line;
// - the settlement: once, on an unsettled cash-on-delivery order delivered (25) or completed
//   (4), with an amount for every line of the order exactly once.
// After a change the order's goods amount is its lines' sum again (gift lines count nothing).
import { defineRoutes, fail, ok, sameId, text } from '../registry'
import { defineSitePicture, svg } from '../pictures'
import { lineIdOf, type OrderLineRow, type OrderRow } from '../data/orders'
import type { MallState } from '../types'
import { CHANGED } from './orders'
import { skuText } from './commodity'
import { addMoney, fromCents, mulMoney, subMoney, toCents } from '@/utils/money'

/** How an order may still be changed: not at all, fully, or at the lines' current prices. */
type ChangeMode = 'none' | 'full' | 'late'

export function changeMode(o: OrderRow): ChangeMode {
  if (o.removed || o.lines[0]?.type === 2) return 'none'
  if (o.status === 1) return 'full'
  if (o.transactionMode !== 1) return 'none'
  if (o.status === 2) return 'full'
  if ([3, 4, 25, 26].includes(o.status) && o.settlement !== 1) return 'late'
  return 'none'
}

const orderOf = (state: MallState, oid: unknown) => state.orders.find((o) => sameId(oid, o.oid) && !o.removed)

/** A value as a number, or NaN: a missing or blank value is no number here. */
function numberOf(v: unknown): number {
  if (typeof v === 'number') return v
  const t = text(v).trim()
  return t === '' ? NaN : Number(t)
}

/** The SKU's stock, the upper bound of a line's quantity. */
const stockOf = (state: MallState, specId: number) => state.skus.find((s) => s.id === specId)?.stock ?? 0

function quantityProblem(state: MallState, specId: number, num: unknown): string | null {
  const n = numberOf(num)
  if (!Number.isInteger(n) || n < 1) return '商品数量须为正整数'
  if (n > stockOf(state, specId)) return '库存不足'
  return null
}

function priceProblem(price: unknown): string | null {
  const p = numberOf(price)
  return Number.isFinite(p) && p >= 0 ? null : '商品价格不正确'
}

/** The goods amount of the order's lines, less the discounts it was placed with. */
function recount(o: OrderRow): void {
  const goods = addMoney(...o.lines.map((l) => (l.giveaway ? 0 : mulMoney(l.realprice, l.number))))
  o.amount = Math.max(0, subMoney(goods, addMoney(o.activityDiscount, o.redPay)))
}

const lineList = (data: Record<string, unknown>): Record<string, unknown>[] | null => {
  const list = data.orderCommodityList
  return Array.isArray(list) && list.length > 0 && list.every((x) => x && typeof x === 'object') ? (list as Record<string, unknown>[]) : null
}

function changeLines(state: MallState, data: Record<string, unknown>) {
  const list = lineList(data)
  if (!list) return fail('请选择要修改的商品')
  const order = orderOf(state, list[0].oid)
  if (!order || !list.every((c) => sameId(c.oid, order.oid))) return fail('订单不存在')
  const mode = changeMode(order)
  if (mode === 'none') return fail(CHANGED)
  const seen = new Set<number>()
  const planned: Array<{ line: OrderLineRow; price: number; num: number }> = []
  for (const c of list) {
    const line = order.lines.find((l) => sameId(c.id, lineIdOf(order, l)) && sameId(c.bvqsid, l.specId))
    if (!line || seen.has(line.orderCommodityId!)) return fail('订单商品不存在')
    seen.add(line.orderCommodityId!)
    const refused = priceProblem(c.price) ?? quantityProblem(state, line.specId, c.num)
    if (refused) return fail(refused)
    const price = numberOf(c.price)
    if (mode === 'late' && toCents(price) !== toCents(line.realprice)) return fail('订单已发货，不能修改价格')
    planned.push({ line, price: fromCents(toCents(price)), num: numberOf(c.num) })
  }
  for (const p of planned) {
    p.line.realprice = p.price
    p.line.number = p.num
  }
  recount(order)
  return ok()
}

function removeLine(state: MallState, data: Record<string, unknown>) {
  const order = orderOf(state, data.oid)
  if (!order) return fail('订单不存在')
  if (changeMode(order) === 'none') return fail(CHANGED)
  const at = order.lines.findIndex((l) => sameId(data.bvqsid, l.specId))
  if (at < 0) return fail('订单商品不存在')
  if (order.lines.length === 1) return fail('最后一个商品不能删除哦！')
  order.lines.splice(at, 1)
  recount(order)
  return ok()
}

function addLine(state: MallState, data: Record<string, unknown>) {
  const order = orderOf(state, data.oid)
  if (!order) return fail('订单不存在')
  if (changeMode(order) !== 'full') return fail(CHANGED)
  const sku = state.skus.find((s) => sameId(data.bvqsid, s.id))
  const goods = sku && state.goods.find((g) => g.id === sku.goodsId && sameId(data.commodityId, g.id))
  // another shop's goods is as unknown here as a goods that does not exist
  if (!sku || !goods || goods.mid !== order.bqdId) return fail('商品不存在')
  if (goods.status !== 1 || goods.approvalStatus !== 1) return fail('该商品当前无法购买')
  if (order.lines.some((l) => l.specId === sku.id)) return fail('订单中已有该商品')
  const refused = priceProblem(data.price) ?? quantityProblem(state, sku.id, data.num)
  if (refused) return fail(refused)
  const line: OrderLineRow = {
    id: goods.id, mid: goods.mid, specId: sku.id, name: goods.name, photos: goods.photos, number: numberOf(data.num),
    realprice: fromCents(toCents(numberOf(data.price))), attributeIds: sku.attributeIds.join(','), attributeContent: skuText(state, sku.id),
    giveaway: 0, lineType: '', type: goods.type,
  }
  order.lines.push(line)
  lineIdOf(order, line)
  recount(order)
  return ok()
}

function settle(state: MallState, data: Record<string, unknown>) {
  const list = lineList(data)
  if (!list) return fail('请填写实收金额')
  // the lines name their order only by their own ids
  const order = state.orders.find((o) => !o.removed && o.lines.some((l) => sameId(list[0].id, lineIdOf(o, l))))
  if (!order) return fail('订单商品不存在')
  if (order.transactionMode !== 1 || (order.status !== 25 && order.status !== 4)) return fail(CHANGED)
  if (order.settlement === 1) return fail('订单已结算')
  const paid = new Map<OrderLineRow, number>()
  for (const p of list) {
    const line = order.lines.find((l) => sameId(p.id, lineIdOf(order, l)))
    if (!line || paid.has(line)) return fail('订单商品不存在')
    const amount = numberOf(p.paidPrice)
    if (!Number.isFinite(amount) || amount < 0) return fail('实收金额不正确')
    paid.set(line, fromCents(toCents(amount)))
  }
  if (paid.size !== order.lines.length) return fail('请填写每个商品的实收金额')
  for (const [line, amount] of paid) line.paidPrice = amount
  order.settlement = 1
  return ok()
}

defineRoutes([
  { method: 'POST', path: '/custom/kelmar/vq_online_order/api/editOrderCommodityInfo', need: ['orderCommodityList'], handle: ({ data, state }) => changeLines(state, data) },
  { method: 'POST', path: '/custom/kelmar/vq_online_order/api/removeOrderCommodity', need: ['oid', 'bvqsid'], handle: ({ data, state }) => removeLine(state, data) },
  {
    method: 'POST',
    path: '/custom/kelmar/vq_online_order/api/addOrderCommodity',
    need: ['oid', 'bvqsid', 'price', 'num', 'commodityId'],
    handle: ({ data, state }) => addLine(state, data),
  },
  { method: 'POST', path: '/custom/kelmar/vq_online_order/api/settleOrderCommodityAmount', need: ['orderCommodityList'], handle: ({ data, state }) => settle(state, data) },
])

// the goods picker's empty block: an empty box
defineSitePicture('noeg', () =>
  svg(300, 230, '#fafafa', '#f2f2f2', `<path d="M80 96l70-34 70 34v78l-70 34-70-34z" fill="#fff" stroke="#d6d6d6" stroke-width="5" stroke-linejoin="round"/>
<path d="M80 96l70 34 70-34M150 130v78" fill="none" stroke="#d6d6d6" stroke-width="5" stroke-linejoin="round"/>
<ellipse cx="150" cy="214" rx="88" ry="8" fill="#ececec"/>`, 24),
)
