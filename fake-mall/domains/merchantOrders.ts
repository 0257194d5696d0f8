// The merchant's side of the goods orders: the shop's order list and the merchant's moves on an
// order. The server knows the merchant only by the ids a call carries: the list by the
// merchant's `userId` (a user who is no merchant gets code 500), a move by the order alone. Each
// move is taken only in the state that offers it, so the same move sent again is refused:
// - audit (`auditStatus` 1 or 2) while the order awaits it (0), before shipment;
// - confirming a staff-placed order (`confirmStatus` 2) while the buyer's answer is open (0);
// - the pay way of a confirmed staff-placed order without one (as the buyer's choice);
// - a courier and expected hour for an audited cash-on-delivery order awaiting shipment: the
//   courier must be one of the shop's; the order is then out for delivery (3);
// - cancel on an order awaiting payment (staff cancel the orders they placed before the audit);
// - postage on an audited order awaiting payment.
import { defineRoutes, fail, ok, okRows, page, sameId, text } from '../registry'
import { walletOf, type OrderRow } from '../data/orders'
import type { MallState, UserRecord } from '../types'
import { CHANGED, choosePayWay, orderRecordOf } from './orders'

/** The shop a merchant user keeps, by the user id a call carries. */
export function merchantShop(state: MallState, userId: unknown): number | null {
  const user = state.users.find((u) => sameId(userId, u.userId))
  return user && user.type === 1 ? user.deptId : null
}

/** The people of a shop who deliver: its couriers and its salespersons who also deliver. */
export function shopCouriers(state: MallState, shop: number): UserRecord[] {
  return state.users.filter((u) => (u.type === 12 || u.type === 13) && u.mid === shop)
}

function orderOf(state: MallState, oid: unknown): OrderRow | undefined {
  return state.orders.find((o) => sameId(oid, o.oid) && !o.removed)
}

const HOUR = /^\d{4}-\d{2}-\d{2} \d{2}:00:00$/

function audit(order: OrderRow, value: string): string | null {
  if (value !== '1' && value !== '2') return '参数错误'
  if ((order.auditStatus ?? 2) !== 0) return order.auditStatus === 2 ? '订单已审核' : CHANGED
  if (order.status !== 1 && order.status !== 2) return CHANGED
  order.auditStatus = Number(value)
  return null
}

function confirm(order: OrderRow, value: string): string | null {
  if (value !== '2') return '参数错误'
  if (order.customerId === undefined || order.status !== 1 || order.confirmStatus !== 0) return CHANGED
  order.confirmStatus = 2
  return null
}

function assignCourier(state: MallState, order: OrderRow, data: Record<string, unknown>): string | null {
  const expectTime = text(data.expectTime)
  if (!HOUR.test(expectTime)) return '请选择预计送达时间'
  if (order.transactionMode !== 1 || order.status !== 2 || (order.auditStatus ?? 2) !== 2) return CHANGED
  const courier = shopCouriers(state, order.bqdId).find((u) => sameId(data.courierId, u.userId))
  if (!courier) return '配送员不存在'
  order.courierId = courier.userId
  order.courierName = courier.nickname
  order.courierPhone = courier.phonenumber
  order.expectTime = expectTime
  order.logisticsdistribution = 2
  order.logistics_company = ''
  order.logisticsNumber = ''
  order.status = 3
  return null
}

/** A merchant's move on `/portal/orderEdit` (no `muid`). */
export function merchantEdit(state: MallState, data: Record<string, unknown>) {
  const order = orderOf(state, data.oid)
  if (!order) return fail('订单不存在')
  let refused: string | null
  if (text(data.auditStatus) !== '') refused = audit(order, text(data.auditStatus))
  else if (text(data.confirmStatus) !== '') refused = confirm(order, text(data.confirmStatus))
  else if (text(data.transactionMode) !== '') refused = choosePayWay(state, order, data)
  else if (text(data.courierId) !== '') refused = assignCourier(state, order, data)
  else refused = '参数错误'
  return refused ? fail(refused) : ok()
}

/** Awaiting payment and audited: the state in which the merchant may change the postage. */
const openForMerchant = (o: OrderRow) => o.status === 1 && (o.auditStatus ?? 2) === 2

const POSTAGE = /^\d{1,4}(\.\d{1,2})?$/

defineRoutes([
  {
    method: 'POST',
    path: '/custom/kelmar/express_delivery/api/salesmanList',
    need: ['mid'],
    handle: ({ data, state }) =>
      okRows(state.shops.some((s) => sameId(data.mid, s.bqdId)) ? shopCouriers(state, Number(text(data.mid))).map((u) => ({ muid: u.userId, nickname: u.nickname })) : []),
  },
  {
    method: 'POST',
    path: '/custom/kelmar/vq_order/api/findMyOrders',
    need: ['userId'],
    handle: ({ data, state }) => {
      const shop = merchantShop(state, data.userId)
      if (shop === null) return fail('您还不是商家，无法查看订单')
      const status = text(data.status)
      const unpaid = text(data.paymentStatus) === '1'
      const title = text(data.title).trim()
      const rows = state.orders
        .filter((o) => !o.removed && o.bqdId === shop)
        .filter((o) => status === '' || String(o.status) === status)
        .filter((o) => !unpaid || o.payTime === '')
        .filter((o) => title === '' || o.lines.some((l) => l.name.includes(title)))
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.oid - a.oid)
      return page(rows.map((o) => orderRecordOf(state, o)), data)
    },
  },
  {
    method: 'POST',
    path: '/portal/pc/merchantCancelOrder',
    need: ['oid'],
    handle: ({ data, state }) => {
      const o = orderOf(state, data.oid)
      if (!o) return fail('订单不存在')
      if (o.status !== 1) return fail(o.status === 5 ? '订单已取消' : CHANGED)
      if (o.payTime || (o.hybridPaid ?? 0) > 0) return fail('订单已付款，不能取消')
      o.status = 5
      const coupon = state.heldCoupons.find((c) => c.usedOid === o.oid)
      if (coupon) coupon.usedOid = 0
      if (o.pointsPay) walletOf(state, o.muid).userPoints += o.pointsPay
      return { code: 0, msg: '取消订单成功' }
    },
  },
  {
    method: 'POST',
    path: '/portal/pc/updateOrderTransportfee',
    need: ['oid', 'transportfee'],
    handle: ({ data, state }) => {
      const o = orderOf(state, data.oid)
      if (!o) return fail('订单不存在')
      const fee = text(data.transportfee).trim()
      if (!POSTAGE.test(fee)) return fail('请输入正确的邮费')
      if (!openForMerchant(o)) return fail(CHANGED)
      o.transportfee = Number(fee)
      return { code: 0, msg: '修改成功' }
    },
  },
])

