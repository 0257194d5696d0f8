// The merchant's side of the after-sale requests: the shop's list. The server knows the shop
// only by the `bqdId` the call carries; a request belongs to the shop of its order. The
// merchant's refusal from the list goes through `return_form/api/edit` (the after-sale domain).
import { defineRoutes, page, sameId, text } from '../registry'
import type { AfterSaleRow } from '../data/afterSale'
import type { MallState } from '../types'
import { recordOf } from './afterSale'

/** A request as the merchant's list sends it: the buyer's record with the buyer's name and the
 *  freight it covers (a whole-order request covers the order's freight, a line none). */
function shopRecordOf(state: MallState, r: AfterSaleRow) {
  const order = state.orders.find((o) => o.oid === r.oid)
  const buyer = state.users.find((u) => u.userId === r.uid)
  return { ...recordOf(state, r), name: buyer?.nickname ?? '', transportfee: r.goodsId === 0 ? (order?.transportfee ?? 0) : 0 }
}

/** The requests on the orders of shop `bqdId`, newest first; those of a shop that has closed
 *  since name no shop and are listed by none. */
export function shopRequests(state: MallState, bqdId: unknown): AfterSaleRow[] {
  return state.afterSales
    .filter((r) => !r.shopClosed && state.orders.some((o) => o.oid === r.oid && sameId(bqdId, o.bqdId)))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.asOid - a.asOid)
}

defineRoutes([
  {
    method: 'POST',
    path: '/portal/pc/api/afterSaleOrder',
    need: ['bqdId', 'pageSize', 'pageNum', 'goodsName'],
    handle: ({ data, state }) => {
      const key = text(data.goodsName).trim()
      const rows = shopRequests(state, data.bqdId)
        .map((r) => shopRecordOf(state, r))
        .filter((rec) => key === '' || rec.commodityList.some((l) => (l.name ?? '').includes(key)))
      return page(rows, data)
    },
  },
])
