// The merchant's side of the after-sale requests: the shop's list, one request with its parcels,
// and the shop's moves on it. The server knows the shop only by the `bqdId` the list carries; a
// request belongs to the shop of its order. The moves carry no user (`return_form/api/edit` and
// `after_sale/api/edit` without `uid`, which the after-sale domain hands over), so each is
// checked by the request's state alone, along the merchant's state table below; a move made
// once is refused when sent again, the state having moved on.
import { defineControl, defineRoutes, fail, ok, page, sameId, text, type Reply } from '../registry'
import type { AfterSaleRow } from '../data/afterSale'
import { EXPRESS_COMPANIES } from '../data/logistics'
import type { MallState } from '../types'
import { giveBack, moved, recordOf } from './afterSale'

/** A request as the merchant's list sends it: the buyer's record with the buyer's name and the
 *  freight it covers (a whole-order request covers the order's freight, a line none). */
function shopRecordOf(state: MallState, r: AfterSaleRow) {
  const order = state.orders.find((o) => o.oid === r.oid)
  const buyer = state.users.find((u) => u.userId === r.uid)
  return { ...recordOf(state, r), name: buyer?.nickname ?? '', transportfee: r.goodsId === 0 ? (order?.transportfee ?? 0) : 0 }
}

/** The request as the merchant's after-sale page reads it: its lines with their SKU text, when
 *  it was completed ("" before), and the shop's message (its refusal reason, "" without one). */
function detailOf(state: MallState, r: AfterSaleRow) {
  const record = shopRecordOf(state, r)
  return {
    ...record,
    commodityList: record.commodityList.map((l) => ({
      ...l,
      cartSpecificationDetails: l.specificationlist?.[0] ? { id: l.specId, attributeContent: l.specificationlist[0].attributeContent ?? '' } : { attributeContent: '' },
    })),
    // a completed request moves no more: its last change is its completion
    return_finish_time: r.status === 16 ? r.updateTime : '',
    return_store_message: r.remark,
  }
}

/** The requests on the orders of shop `bqdId`, newest first; those of a shop that has closed
 *  since name no shop and are listed by none. */
export function shopRequests(state: MallState, bqdId: unknown): AfterSaleRow[] {
  return state.afterSales
    .filter((r) => !r.shopClosed && state.orders.some((o) => o.oid === r.oid && sameId(bqdId, o.bqdId)))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.asOid - a.asOid)
}

/** A phone the re-shipping takes: eleven digits, 1 then one of 3, 4, 5, 7, 8. */
const RESHIP_PHONE = /^1[34578]\d{9}$/

/**
 * Whether the shop may move `r` to `to` now. A request whose `bvqsid` is -1 can only be refunded
 * or refused; the others:
 *   11 → 14  agreeing to a refund, or to a return whose goods state (`returnType`) is not 1
 *   11 → 16  agreeing to a return whose goods state is 1
 *   11 → 12  agreeing to an exchange
 *   11 → 17  refusing
 *   10, 13 → 14  the returned goods arrived (goods state 1)
 *   14 → 16  the refund of a refund or a return
 *   14 → 9   an exchange's goods sent back to the buyer
 * and one whose `bvqsid` is -1 and whose goods state is 1 or 2: 11, 14 → 16 and 11, 14 → 17.
 */
export function moveAllowed(r: AfterSaleRow, to: number): boolean {
  const from = r.status
  const open = r.bvqsid !== -1
  const received = r.returnType === 1
  const known = r.returnType === 1 || r.returnType === 2
  const refund = r.type === 1
  const ret = r.type === 2
  const exchange = r.type === 3
  if (!open) return (to === 16 || to === 17) && known && (from === 11 || from === 14)
  switch (to) {
    case 12:
      return from === 11 && exchange
    case 14:
      return (from === 11 && (refund || (ret && !received))) || ((from === 10 || from === 13) && received)
    case 16:
      return (from === 11 && ret && received) || (from === 14 && (refund || ret))
    case 17:
      return from === 11
    case 9:
      return from === 14 && exchange
    default:
      return false
  }
}

export interface MerchantMove {
  bVqOasid: unknown
  status: unknown
  remark?: unknown
  exchangeDeliver?: unknown
  exchangeCompany?: unknown
  tel?: unknown
}

const REFUSED = '当前状态不能执行该操作'

/** One move of the shop on a request; "" when made, else why it was refused. A refusal (17)
 *  needs its reason field (empty is taken) and gives the quantity back to the line; re-shipping
 *  (9) needs a known company, a tracking number and a mobile phone; the refund of a whole-order
 *  request (16) closes its order as refunded. */
export function merchantMove(state: MallState, move: MerchantMove): string {
  const r = state.afterSales.find((x) => sameId(move.bVqOasid, x.asOid))
  if (!r) return '售后单不存在'
  const to = Number(text(move.status))
  if (!moveAllowed(r, to)) return REFUSED
  if (to === 17) {
    if (move.remark === undefined) return '请填写拒绝原因'
    r.remark = text(move.remark)
    giveBack(state, r)
  }
  if (to === 9) {
    const company = EXPRESS_COMPANIES.find((c) => sameId(move.exchangeCompany, c.id))
    if (!company) return '请选择物流公司'
    const number = text(move.exchangeDeliver).trim()
    if (number === '' || number.length > 20) return '请填写物流单号'
    if (!RESHIP_PHONE.test(text(move.tel))) return '联系电话不正确'
    r.exchangeCompany = company.id
    r.exchangeNumber = number
    r.tel = text(move.tel)
  }
  if (to === 16 && r.goodsId === 0) {
    const order = state.orders.find((o) => o.oid === r.oid)
    if (order) order.status = 16
  }
  moved(r, to)
  return ''
}

const DONE: Record<number, string> = { 12: '已同意申请', 14: '操作成功', 16: '退款成功', 17: '已拒绝该申请', 9: '提交成功' }

function reply(state: MallState, move: MerchantMove): Reply {
  const refused = merchantMove(state, move)
  return refused ? fail(refused) : { code: 0, msg: DONE[Number(text(move.status))] }
}

/** `return_form/api/edit` without a buyer: the shop agrees (12, 14), refunds (16) or refuses
 *  with its reason (17). */
export function shopAfterSaleEdit(state: MallState, data: Record<string, unknown>): Reply {
  const to = text(data.status)
  if (!['12', '14', '16', '17'].includes(to)) return fail('参数错误')
  if (to === '17' && !('remark' in data)) return fail('缺少参数: remark')
  return reply(state, { bVqOasid: data.bVqOasid, status: to, remark: data.remark })
}

/** `after_sale/api/edit` without a buyer: the parcel of an exchange's goods (→ 9). */
export function shopReship(state: MallState, data: Record<string, unknown>): Reply {
  const missing = ['exchangeDeliver', 'exchangeCompany', 'tel'].find((k) => !(k in data))
  if (missing) return fail(`缺少参数: ${missing}`)
  if (text(data.status) !== '9') return fail('参数错误')
  return reply(state, data as unknown as MerchantMove)
}

// a party the app does not play (a back office) moves requests as the shop would
defineControl('after-sale', (state, body) => {
  const refused = merchantMove(state, body as unknown as MerchantMove)
  return refused ? { ok: false, error: refused } : { ok: true }
})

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
  {
    method: 'POST',
    path: '/portal/pc/api/afterSaleDetails',
    need: ['bVqOasid'],
    handle: ({ data, state }) => {
      const r = state.afterSales.find((x) => sameId(data.bVqOasid, x.asOid))
      return r ? ok(detailOf(state, r)) : fail('售后单不存在')
    },
  },
])
