// Shipping an order: the courier companies a shop works with, the shop's ship-from addresses
// and the delivery request. The server knows the shop only by the ids a call carries (`mid`,
// `storeid`, the order's own shop). A delivery is taken only for an audited online order
// awaiting shipment, from one of its shop's addresses, with one of its shop's companies and a
// tracking number, or with one of its shop's couriers and a whole hour; the order is then
// shipped (3), so the same delivery sent again is refused. A parcel shipped here is followed by
// the tracking relay with a timeline that grows from the moment it left.
import { defineRoutes, fail, okRows, sameId, text } from '../registry'
import { localText } from '../clock'
import { EXPRESS_COMPANIES } from '../data/logistics'
import type { ShipmentRow } from '../data/shipping'
import type { OrderRow } from '../data/orders'
import type { MallState } from '../types'
import { defineSitePicture, svg } from '../pictures'
import { CHANGED } from './orders'
import { shopCouriers } from './merchantOrders'

/** The longest tracking number the delivery takes. */
export const TRACKING_MAX = 15
const HOUR = /^\d{4}-\d{2}-\d{2} \d{2}:00:00$/

function companiesOf(state: MallState, mid: unknown) {
  const ids = state.shopCompanies.find((s) => sameId(mid, s.mid))?.companyIds ?? []
  return ids.map((id) => EXPRESS_COMPANIES.find((c) => c.id === id)).filter((c) => c !== undefined)
}

function byCompany(state: MallState, order: OrderRow, data: Record<string, unknown>): string | null {
  const company = companiesOf(state, order.bqdId).find((c) => sameId(data.logistics_company, c.id))
  if (!company) return '请选择物流公司'
  const number = text(data.logisticsNumber)
  if (number.trim() === '' || number.length > TRACKING_MAX) return '请填写正确的物流单号'
  order.logisticsdistribution = 1
  order.logistics_company = company.id
  order.logisticsNumber = number
  order.courierId = ''
  order.courierName = ''
  order.courierPhone = ''
  order.expectTime = ''
  return null
}

function byCourier(state: MallState, order: OrderRow, data: Record<string, unknown>): string | null {
  const courier = shopCouriers(state, order.bqdId).find((u) => sameId(data.courierId, u.userId))
  if (!courier) return '配送员不存在'
  const expectTime = text(data.expectTime)
  if (!HOUR.test(expectTime)) return '请填写预计送达的时间'
  order.logisticsdistribution = 2
  order.courierId = courier.userId
  order.courierName = courier.nickname
  order.courierPhone = courier.phonenumber
  order.expectTime = expectTime
  order.logistics_company = ''
  order.logisticsNumber = ''
  return null
}

/** The delivery request: null when the order was shipped, else why not. */
function deliver(state: MallState, data: Record<string, unknown>): string | null {
  const order = state.orders.find((o) => sameId(data.oid, o.oid) && !o.removed)
  if (!order) return '订单不存在'
  if (order.status !== 2 || order.transactionMode !== 0 || (order.auditStatus ?? 2) !== 2) return order.status === 3 ? '订单已发货' : CHANGED
  const address = state.shipFromAddresses.find((a) => sameId(data.delivery_address, a.id) && a.storeid === order.bqdId)
  if (!address) return '请选择发货地址'
  const way = text(data.logisticsdistribution)
  const refused = way === '1' ? byCompany(state, order, data) : way === '2' ? byCourier(state, order, data) : '参数错误'
  if (refused) return refused
  order.status = 3
  const shipment: ShipmentRow = { oid: order.oid, addressId: address.id, at: Date.now() }
  if (way === '1') Object.assign(shipment, { companyId: order.logistics_company, number: order.logisticsNumber })
  state.shipments.push(shipment)
  return null
}

// ---- the tracking relay's view of the parcels shipped in this run

/** The steps of a parcel shipped here, in minutes after it left; each shows once its time has come. */
const STEPS: ReadonlyArray<{ minutes: number; type: string; context: string }> = [
  { minutes: 0, type: '已揽件', context: '【深圳市】【深圳前海】的业务员张强（13723418865）已揽收' },
  { minutes: 40, type: '运输中', context: '【深圳市】快件离开【深圳前海】已发往【深圳转运中心】' },
  { minutes: 300, type: '运输中', context: '【深圳市】快件已到达【深圳转运中心】' },
  { minutes: 1200, type: '派送中', context: '【深圳市】快件交给派件员刘勇（联系电话 13652201794），正在派送途中' },
  { minutes: 1500, type: '已签收', context: '【深圳市】您的快件已签收，签收人：本人' },
]

/** The events of a parcel shipped in this run under that company's code, newest first; null
 *  for a number this run did not ship with that company. */
export function shippedEvents(state: MallState, number: string, code: string): Array<{ time: string; context: string; type: string }> | null {
  const shipment = [...state.shipments].reverse().find((s) => s.number !== undefined && s.number.trim() === number)
  const company = EXPRESS_COMPANIES.find((c) => c.id === shipment?.companyId)
  if (!shipment || !company || company.code !== code) return null
  const now = Date.now()
  return STEPS.filter((s) => shipment.at + s.minutes * 60000 <= now)
    .map((s) => ({ time: localText(new Date(shipment.at + s.minutes * 60000)), context: s.context, type: s.type }))
    .reverse()
}

// the courier picture of the self-delivery card
defineSitePicture('mcc_03', () =>
  svg(200, 200, '#fff3e8', '#ffe0c7', '<circle cx="100" cy="70" r="30" fill="#eb6d1b"/><path d="M50 160q6-48 50-48t50 48z" fill="#eb6d1b"/><rect x="118" y="118" width="44" height="34" rx="6" fill="#fff" stroke="#eb6d1b" stroke-width="6"/>', 100),
)

defineRoutes([
  {
    method: 'POST',
    path: '/custom/kelmar/express_delivery/api/mList',
    need: ['mid'],
    handle: ({ data, state }) => okRows(companiesOf(state, data.mid).map((c) => ({ id: c.id, name: c.name }))),
  },
  {
    method: 'POST',
    path: '/custom/kelmar/vq_shoppingaddressmanage/api/list',
    need: ['storeid'],
    handle: ({ data, state }) =>
      okRows(
        state.shipFromAddresses
          // with `id`, the one address of the shop by that id
          .filter((a) => sameId(data.storeid, a.storeid) && (text(data.id) === '' || sameId(data.id, a.id)))
          .sort((a, b) => b.isdefault - a.isdefault || a.id - b.id)
          .map((a) => ({ ...a })),
      ),
  },
  {
    method: 'POST',
    path: '/portal/order/delivery',
    need: ['oid', 'logisticsdistribution', 'delivery_address'],
    handle: ({ data, state }) => {
      const refused = deliver(state, data)
      return refused ? fail(refused) : { code: 0, msg: '发货成功' }
    },
  },
])
