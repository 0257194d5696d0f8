// The member's goods orders after checkout: the order list (by mode, status, search text and
// page, or one order by its number) and the buyer's moves on an order, each allowed only in the
// states where the buyer's pages offer it:
// - the buyer's decision on a staff-placed order (`confirmStatus` only at 0);
// - the pay way of a staff-placed order (status 1, not chosen yet, confirmed; cash on delivery
//   only for a shop that takes it);
// - receipt (status 25, or 3 when a courier company carries it) → 4;
// - cancel (status 1; cash on delivery up to 2) → 5, giving back the coupon and points;
// - delete (status 5): listed nowhere after.
// Every move names the buyer (`muid`): another member's order is refused as if it did not exist.
// The staff lists and the staff moves on the same calls are in ./staffDelivery.
import { defineRoutes, fail, ok, page, sameId, text } from '../registry'
import { now } from '../clock'
import { deliveryText, lineAfterSale, lineIdOf, walletOf, type OrderLineRow, type OrderRow } from '../data/orders'
import type { MallState } from '../types'
import { merchantEdit } from './merchantOrders'
import { isStaffMove, staffEdit, staffOrderList } from './staffDelivery'
import type { OrderGoodsLine, OrderRecord } from '@/api/types'
import { addMoney } from '@/utils/money'

/** The SKU record of an order line: its id, attribute ids and text (none for a goods without
 *  SKUs). */
function lineSpecs(state: MallState, l: OrderLineRow): OrderGoodsLine['specificationlist'] {
  if (!l.specId) return null
  const sku = state.skus.find((s) => s.id === l.specId)
  const attributeIds = sku ? sku.attributeIds.join(',') : l.attributeIds
  const unit = sku?.unit ?? state.goods.find((g) => g.id === l.id)?.unit ?? ''
  return [{ id: l.specId, attributeIds, attributeContent: l.attributeContent, stock: sku?.stock ?? 0, unit }]
}

function lineRecord(state: MallState, o: OrderRow, l: OrderLineRow): OrderGoodsLine {
  const after = lineAfterSale(l)
  return {
    id: l.id, orderCommodityId: lineIdOf(o, l), ...(l.paidPrice === undefined ? {} : { paidPrice: l.paidPrice }), mid: l.mid, specId: l.specId, specificationlist: lineSpecs(state, l), name: l.name, photos: l.photos, number: l.number,
    realprice: l.realprice, giveaway: l.giveaway ? 1 : '', type: l.type, specImage: l.photos, spec_info: l.attributeContent || 'null',
    ...after, returntime: 7, returnOrder: null,
  }
}

/** An order as the order list sends it. */
export function orderRecordOf(state: MallState, o: OrderRow): OrderRecord & { muid: number; endTime: string; payImage: string; nosettleImage: string } {
  const shop = state.shops.find((s) => s.bqdId === o.bqdId)
  const outlet = o.manageId === '' ? undefined : state.outlets.find((x) => x.id === o.manageId)
  const buyer = state.users.find((u) => u.userId === o.muid)
  return {
    oid: o.oid, orderNumber: o.orderNumber, title: o.title, muid: o.muid, status: o.status, groupStatus: o.groupStatus ?? '',
    transactionMode: o.transactionMode, confirmStatus: o.confirmStatus ?? '', auditStatus: o.auditStatus ?? 2,
    customerId: o.customerId ?? null, customerName: o.customerName ?? '',
    amount: o.amount, transportfee: o.transportfee, activityDiscount: o.activityDiscount, redPay: o.redPay, pointsPay: o.pointsPay,
    createTime: o.createTime, payTime: o.payTime, endTime: o.endTime ?? '', commentStatus: o.commentStatus,
    wholeSale: o.wholeSale ?? 0, wholeCanSale: o.wholeCanSale ?? 0, saleStatus: o.saleStatus ?? 0,
    logisticsdistribution: o.logisticsdistribution ?? '', logisticsNumber: o.logisticsNumber ?? '', logistics_company: o.logistics_company ?? '',
    courierName: o.courierName ?? '', courierPhone: o.courierPhone ?? '', expectTime: o.expectTime ?? '',
    // an order placed at checkout carries its address as the demo orders do: region, then street
    remark: o.remark ?? (o.address ? deliveryText(o.address).remark : ''), shipAddress: o.shipAddress ?? o.address?.address ?? '', areaName: o.address?.areaName.replace(/\//g, '') ?? '',
    residueAmount: o.residueAmount ?? '', bqdId: o.bqdId,
    nickname: buyer?.nickname ?? '', avatar: buyer?.avatar ?? '', recipient: o.address?.recipient ?? '', phoneNumber: o.address?.phoneNumber ?? '',
    areaid: buyer?.areaId ?? '', writeOffTime: o.writeOffTime ?? '',
    settlement: o.settlement ?? '', payStatus: o.payStatus ?? '', payImage: o.payImage ?? '', nosettleImage: o.nosettleImage ?? '', courierId: o.courierId ?? '', order_message: o.order_message ?? '',
    evaluateStatus: o.evaluateStatus ?? (o.status === 4 ? 1 : 0), finishTime: o.status === 4 ? (o.endTime ?? '') : '',
    bkelmarMerchant: shop ? { bqdId: shop.bqdId, name: shop.name, logo: shop.logo, cashDelivery: shop.cashDelivery } : null,
    bVqShoppingAddress: o.address ? { recipient: o.address.recipient, phoneNumber: o.address.phoneNumber, address: o.address.address } : null,
    bKelmarStoremanage: outlet ? { name: outlet.name, address: outlet.address } : null,
    sellCodeList: o.sellCodes?.map((c) => ({ ...c })) ?? [],
    bVqInvoice: o.bVqInvoice.type === '' ? null : { ...o.bVqInvoice },
    bvqCommodityList: o.lines.map((l) => lineRecord(state, o, l)),
  }
}

/** The orders of the list call's filters, newest first. */
function listed(state: MallState, data: Record<string, unknown>): OrderRow[] {
  const mode = text(data.transactionMode)
  const status = text(data.status)
  const statusList = text(data.statusList).split(',').map((s) => s.trim()).filter(Boolean)
  const title = text(data.title).trim()
  return state.orders
    .filter((o) => !o.removed && sameId(data.muid, o.muid))
    // the online list also holds the staff-placed orders whose pay way is still open
    .filter((o) => mode === '' || (mode === '0' ? o.transactionMode === 0 || o.transactionMode === 2 : String(o.transactionMode) === mode))
    .filter((o) => status === '' || String(o.status) === status)
    .filter((o) => statusList.length === 0 || statusList.includes(String(o.status)))
    .filter((o) => title === '' || o.orderNumber.includes(title) || o.lines.some((l) => l.name.includes(title)))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.oid - a.oid)
}

type Found = { order: OrderRow } | { refused: string }

/** The buyer's own order `oid`. */
function ownOrder(state: MallState, data: Record<string, unknown>): Found {
  const order = state.orders.find((o) => sameId(data.oid, o.oid) && !o.removed)
  if (!order || !sameId(data.muid, order.muid)) return { refused: '订单不存在' }
  return { order }
}

export const CHANGED = '订单状态已改变，请刷新后重试'

function decide(order: OrderRow, data: Record<string, unknown>): string | null {
  const confirmStatus = text(data.confirmStatus)
  if (confirmStatus !== '1' && confirmStatus !== '2') return '参数错误'
  if (order.customerId === undefined || order.status !== 1 || order.confirmStatus !== 0) return CHANGED
  order.confirmStatus = Number(confirmStatus)
  return null
}

export function choosePayWay(state: MallState, order: OrderRow, data: Record<string, unknown>): string | null {
  const mode = text(data.transactionMode)
  const status = text(data.status)
  if (!((mode === '0' && status === '1') || (mode === '1' && status === '2'))) return '参数错误'
  if (order.status !== 1 || order.transactionMode !== 2 || order.confirmStatus !== 2) return CHANGED
  if (mode === '1' && !state.shops.find((s) => s.bqdId === order.bqdId)?.cashDelivery) return '该店铺不支持货到付款'
  if (mode === '0' && String(state.config.zr_pay_mode_switch) !== '1') return '暂不支持在线付款'
  order.transactionMode = Number(mode)
  order.status = Number(status)
  return null
}

defineRoutes([
  {
    method: 'POST',
    path: '/portal/pc/api/orderList',
    handle: ({ data, state }) => {
      // one order by its number; with `muid`, only when it is that member's
      if (text(data.orderNumber) !== '') {
        // a points order is found by its number too (its parcel is tracked by it)
        const byNumber = (x: OrderRow) => x.orderNumber === text(data.orderNumber) && !x.removed
        const o = state.orders.find(byNumber) ?? state.pointsOrders.find(byNumber)
        // with `muid` only the buyer's order, with `bqdId` only the shop's
        const owned = o && (text(data.muid) === '' || sameId(data.muid, o.muid)) && (text(data.bqdId) === '' || sameId(data.bqdId, o.bqdId))
        const rows = owned ? [orderRecordOf(state, o)] : []
        return { code: 0, msg: '查询成功', rows, total: rows.length }
      }
      // the staff lists: the orders a staff member placed, or delivers
      if (text(data.customerId) !== '' || text(data.courierId) !== '') return staffOrderList(state, data)
      if (text(data.muid) === '') return fail('参数错误')
      return page(listed(state, data).map((o) => orderRecordOf(state, o)), data)
    },
  },
  {
    method: 'POST',
    path: '/portal/orderEdit',
    need: ['oid'],
    handle: ({ data, state }) => {
      // the merchant's moves name only the order; the staff's name the acting user; the buyer's
      // name the buyer
      if (isStaffMove(data)) return staffEdit(state, data)
      if (text(data.muid) === '') return merchantEdit(state, data)
      const found = ownOrder(state, data)
      if ('refused' in found) return fail(found.refused)
      const refused = text(data.confirmStatus) !== '' ? decide(found.order, data) : choosePayWay(state, found.order, data)
      return refused ? fail(refused) : ok()
    },
  },
  {
    method: 'POST',
    path: '/portal/order_End',
    need: ['oid', 'muid'],
    handle: ({ data, state }) => {
      const found = ownOrder(state, data)
      if ('refused' in found) return fail(found.refused)
      const o = found.order
      if (text(data.orderNumber) !== '' && text(data.orderNumber) !== o.orderNumber) return fail('订单不存在')
      const byCourier = o.status === 3 && o.logisticsdistribution === 1
      if (o.status !== 25 && !byCourier) return fail(o.status === 4 ? '订单已确认收货' : CHANGED)
      o.status = 4
      o.endTime = now()
      // cash on delivery is settled by the courier; what was collected is the whole sum
      if (o.transactionMode === 1 && (o.residueAmount === undefined || o.residueAmount === '')) o.residueAmount = addMoney(o.amount, o.transportfee)
      return ok()
    },
  },
  {
    method: 'POST',
    path: '/portal/pc/cancelOrder',
    need: ['oid', 'muid'],
    handle: ({ data, state }) => {
      const found = ownOrder(state, data)
      if ('refused' in found) return fail(found.refused)
      const o = found.order
      const open = o.status === 1 || (o.transactionMode === 1 && o.status === 2)
      if (!open) return fail(o.status === 5 ? '订单已取消' : CHANGED)
      // money taken (a balance part, or a paid order) goes back through a refund, not a cancel
      if (o.payTime || (o.hybridPaid ?? 0) > 0) return fail('订单已付款，请申请退款')
      o.status = 5
      const coupon = state.heldCoupons.find((c) => c.usedOid === o.oid)
      if (coupon) coupon.usedOid = 0
      if (o.pointsPay) walletOf(state, o.muid).userPoints += o.pointsPay
      return ok()
    },
  },
  {
    method: 'POST',
    path: '/portal/pc/removeOrder',
    need: ['oid', 'muid'],
    handle: ({ data, state }) => {
      const found = ownOrder(state, data)
      if ('refused' in found) return fail(found.refused)
      if (found.order.status !== 5) return fail('只能删除已关闭的订单')
      found.order.removed = true
      return ok()
    },
  },
])
