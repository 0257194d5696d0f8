// Courier companies and the tracking relay. The mall's company list, one company by id (the
// bare record, "" for an id it does not know), and the relay in front of the tracking service,
// whose reply is no envelope: `status` 200 with the events newest first, else a `message`.
import { defineRoutes, okRows, text } from '../registry'
import { localText } from '../clock'
import { EXPRESS_COMPANIES, PARCELS, type Parcel } from '../data/logistics'
import type { MallState } from '../types'
import { shippedEvents } from './shipping'

export const NO_PARCEL = '快递公司参数异常：单号不存在或者已经过期'

/** The moment a parcel's events count from: its order's or its request's creation. */
function startOf(state: MallState, parcel: Parcel): number {
  const from = parcel.from
  const created = 'oid' in from ? state.orders.find((o) => o.oid === from.oid)?.createTime : state.afterSales.find((r) => r.asOid === from.asOid)?.createTime
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(created ?? '')
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime() : Date.now() - 3 * 86400000
}

defineRoutes([
  {
    method: 'POST',
    path: '/custom/kelmar/express_delivery/api/list',
    handle: () => okRows(EXPRESS_COMPANIES.map((c) => ({ id: c.id, name: c.name }))),
  },
  {
    method: 'POST',
    path: '/custom/kelmar/express_delivery/api/:id',
    handle: ({ data }) => {
      const c = EXPRESS_COMPANIES.find((x) => String(x.id) === text(data.id))
      return c ? { name: c.name, code: c.code, phone: c.phone } : ''
    },
  },
  {
    method: 'GET',
    path: '/custom/kelmar/api/kuaidi/kuaidi100',
    handle: ({ data, state }) => {
      const number = text(data.tracking_num).trim()
      const code = text(data.logistics_name).trim()
      if (number === '' || !EXPRESS_COMPANIES.some((c) => c.code === code)) return { status: 400, message: NO_PARCEL }
      // a parcel the shop shipped while the mall runs
      const shipped = shippedEvents(state, number, code)
      if (shipped) return { status: 200, message: 'ok', nu: number, data: shipped }
      const parcel = PARCELS.find((p) => p.number === number)
      // a number the company does not carry is as unknown to it as no number at all
      if (!parcel || parcel.code !== code) return { status: 201, message: NO_PARCEL }
      const start = startOf(state, parcel)
      return {
        status: 200,
        message: 'ok',
        nu: parcel.number,
        data: parcel.events.map((e) => ({ time: localText(new Date(start + e.hours * 3600000)), context: e.context, type: e.type })),
      }
    },
  },
])
