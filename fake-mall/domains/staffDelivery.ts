// The staff side of the goods orders: the staff order lists and the staff moves on an order.
// - The lists: the orders a staff member placed for customers (`customerId`) or the orders that
//   user delivers (`courierId`), by status, goods name and, with `paymentStatus` 1, unpaid only;
//   newest first, page by page. An id that is not a staff user's is refused.
// - The moves on `/portal/orderEdit` (no `muid`; a `status` and the acting `userId`): only the
//   order's courier or staff of its shop (its merchant, or staff of types 8, 11, 12 and 13 whose
//   `mid` is the shop) may make them, and each only in the state that offers it, so a repeat is
//   refused:
//   - confirm delivery at 3 of an order delivered by the shop's own courier: to 26 for cash on
//     delivery, to 25 for online payment (the status sent must be that one);
//   - settle a cash-on-delivery order at 26: to 25, keeping the report as sent (`settlement`,
//     `payStatus` and the proof pictures).
import { fail, ok, page, sameId, text, type Reply } from '../registry'
import type { OrderRow } from '../data/orders'
import type { MallState, UserRecord } from '../types'
import { CHANGED, orderRecordOf } from './orders'
import { staffOf } from './staff'

/** Staff types that work for the shop named by their `mid`. */
const SHOP_STAFF = [8, 11, 12, 13]

/** One page of a staff order list (`customerId` or `courierId`). */
export function staffOrderList(state: MallState, data: Record<string, unknown>): Reply {
  const placer = text(data.customerId)
  const courier = text(data.courierId)
  if ((placer === '') === (courier === '')) return fail('参数错误')
  const staff = staffOf(state, placer || courier)
  if (!staff) return fail('您不是员工，无法查看订单')
  const owns = (o: OrderRow) => (placer ? sameId(placer, o.customerId ?? '') : sameId(courier, o.courierId ?? ''))
  const status = text(data.status)
  const unpaid = text(data.paymentStatus) === '1'
  const title = text(data.title).trim()
  const rows = state.orders
    .filter((o) => !o.removed && owns(o))
    .filter((o) => status === '' || String(o.status) === status)
    .filter((o) => !unpaid || o.payTime === '')
    .filter((o) => title === '' || o.lines.some((l) => l.name.includes(title)))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.oid - a.oid)
  return page(rows.map((o) => orderRecordOf(state, o)), data)
}

/** Whether `user` may move the order: its courier, or staff of its shop. */
export function actsFor(user: UserRecord, order: OrderRow): boolean {
  if (order.courierId !== undefined && order.courierId !== '' && user.userId === order.courierId) return true
  if (user.type === 1) return user.deptId === order.bqdId
  return SHOP_STAFF.includes(user.type) && user.mid === order.bqdId
}

function confirmDelivery(order: OrderRow, sent: string): string | null {
  if (sent !== '25' && sent !== '26') return '参数错误'
  if (order.status !== 3) return CHANGED
  if (order.logisticsdistribution !== 2 || order.courierId === undefined || order.courierId === '') return '该订单不是自配送订单，不能确认送达'
  const due = order.transactionMode === 1 ? '26' : order.transactionMode === 0 ? '25' : ''
  if (due === '') return '该订单未选择支付方式'
  if (sent !== due) return '参数错误'
  order.status = Number(sent)
  return null
}

function settle(order: OrderRow, data: Record<string, unknown>): string | null {
  const settlement = text(data.settlement)
  if (text(data.status) !== '25' || (settlement !== '0' && settlement !== '1')) return '参数错误'
  if (text(data.orderNumber) !== order.orderNumber) return '订单不存在'
  if (order.transactionMode !== 1 || order.status !== 26) return CHANGED
  order.status = 25
  order.settlement = Number(settlement)
  order.payStatus = text(data.payStatus) === '2' ? 2 : ''
  order.payImage = text(data.payImage)
  order.nosettleImage = text(data.nosettleImage)
  return null
}

/** Whether an `/portal/orderEdit` body is a staff move: no buyer, a status and no pay way. */
export const isStaffMove = (data: Record<string, unknown>): boolean =>
  text(data.muid) === '' && text(data.status) !== '' && text(data.transactionMode) === ''

/** A staff move on `/portal/orderEdit`. */
export function staffEdit(state: MallState, data: Record<string, unknown>): Reply {
  if (text(data.userId) === '') return fail('参数错误')
  const order = state.orders.find((o) => sameId(data.oid, o.oid) && !o.removed)
  if (!order) return fail('订单不存在')
  const user = staffOf(state, data.userId)
  if (!user || !actsFor(user, order)) return fail('无权操作该订单')
  const refused = text(data.settlement) !== '' ? settle(order, data) : confirmDelivery(order, text(data.status))
  return refused ? fail(refused) : ok()
}
