// After-sale requests and their life. The buyer applies for one goods line (a refund before
// receipt at order status 2, a return or an exchange of a completed order, 4) or the whole order
// (a refund awaiting shipment), changes a request, sends a refused one again, cancels one, sends
// the goods back and confirms an exchange's arrival. The shop's moves (the same calls without a
// buyer) are the merchant after-sale domain's (`merchantMove`).
//
// States: 9 exchange re-shipped, 10 goods sent back, 11 applied for, 12 accepted, 13 the returned
// goods await the merchant's check, 14 the refund (or re-shipment) is due, 15 the refund awaits
// its confirmation, 16 completed, 17 refused, 18 cancelled.
//
// A line's `returnableNum` counts what may still be applied for: a live request holds its
// quantity, a refused or cancelled one gives it back. Every buyer's call names the buyer (`uid`);
// another member's request or order is refused as if it did not exist.
import { defineRoutes, fail, ok, page, sameId, text } from '../registry'
import { localText, now } from '../clock'
import { STEP_DAYS, type AfterSaleRow } from '../data/afterSale'
import { EXPRESS_COMPANIES } from '../data/logistics'
import { lineAfterSale, type OrderLineRow, type OrderRow } from '../data/orders'
import { DICTIONARIES } from '../data/registration'
import type { MallState } from '../types'
import { orderRecordOf } from './orders'
import { shopAfterSaleEdit, shopReship } from './merchantAfterSale'

export { merchantMove } from './merchantAfterSale'
import { fromCents, toCents } from '@/utils/money'

/**
 * In milliseconds, the unit of Date.now(), to which these are added.
 */
const DAY = 86400000
const WEEK = 7 * DAY

/**
 * Sent with each request as return_state_name; recordOf falls back to an empty text for a state
 * that is not listed.
 */
export const STATE_NAMES: Record<number, string> = {
  9: '商家已发货', 10: '买家已退货', 11: '待商家处理', 12: '商家已同意', 13: '待商家收货',
  14: '待商家退款', 15: '待确认退款', 16: '已完成', 17: '商家已拒绝', 18: '已关闭',
}

/** Requests that hold their line's quantity. */
const live = (r: AfterSaleRow) => r.status !== 17 && r.status !== 18

/** The step deadline as the request carries it: the move's moment plus the step's days plus a week. */
const stepTime = () => localText(new Date(Date.now() + STEP_DAYS * DAY + WEEK))

/**
 * The one step through which the calls here change the state of an existing request, so that
 * status, update time and deadline stay in line. It does not check whether the move is allowed and
 * does not touch the line's quantity; both are the caller's task.
 */
export function moved(r: AfterSaleRow, status: number): void {
  r.status = status
  r.updateTime = now()
  // A state below 16 still waits for someone and gets a new deadline from this moment. The end
  // states 16, 17 and 18 keep the last one.
  r.returnTime = status < 16 ? stepTime() : r.returnTime
}

/**
 * Finds the order even when the buyer has removed it from view, unlike the call that adds a
 * request, which skips removed orders.
 */
function orderOf(state: MallState, r: AfterSaleRow): OrderRow | undefined {
  return state.orders.find((o) => o.oid === r.oid)
}

/** The order line a request covers (none for a whole-order request). */
function lineOf(order: OrderRow | undefined, goodsId: unknown, bvqsid: unknown): OrderLineRow | undefined {
  if (!order) return undefined
  // The same goods can stand in an order with several specifications, so both ids have to match. A
  // bvqsid of "0" means the line without a specification.
  return order.lines.find((l) => sameId(goodsId, l.id) && (text(bvqsid) === '0' ? !l.specId : sameId(bvqsid, l.specId)))
}

function setReturnable(line: OrderLineRow, change: number): void {
  // A negative change holds pieces and a positive one gives them back: with 5 free, -2 leaves 3.
  // The result is written to the line itself and has no bounds here, so callers compare the
  // quantity with what is left beforehand.
  line.returnableNum = lineAfterSale(line).returnableNum + change
}

/** The request as the list sends it. */
export function recordOf(state: MallState, r: AfterSaleRow) {
  // The goods and the merchant are read from the order at each listing; when the order is missing,
  // the request is still sent, with no goods and a null merchant.
  const order = orderOf(state, r)
  const record = order ? orderRecordOf(state, order) : undefined
  const lines = record?.bvqCommodityList ?? []
  // A goodsId of 0 marks a whole-order request and covers the full list of lines. Otherwise the
  // first match is taken; a bvqsid of 0 or less matches the goods id alone.
  const covered = r.goodsId === 0 ? lines : lines.filter((l) => l.id === r.goodsId && (r.bvqsid <= 0 || l.specId === r.bvqsid)).slice(0, 1)
  const line = covered[0]
  // A request without a parcel has an empty company id, which finds nothing and gives an empty
  // name.
  const company = (id: number | '') => EXPRESS_COMPANIES.find((c) => c.id === id)?.name ?? ''
  // The request number goes out under two names, bVqOasid and asOid, and the calls that change a
  // request expect the first. Closed shops are sent as a null merchant even if the order knows
  // one.
  return {
    bVqOasid: r.asOid, asOid: r.asOid, uid: r.uid, oid: r.oid, orderNumber: order?.orderNumber ?? '', type: r.type, status: r.status,
    returnType: r.returnType, reason: r.reason, remarks: r.remarks, remark: r.remark, refundAmount: r.refundAmount, num: r.num, bvqsid: r.bvqsid,
    createTime: r.createTime, updateTime: r.updateTime, returnTime: r.returnTime,
    returnDelivery: r.trackingNumber, deliveryCompany: r.deliveryCompany, deliveryName: company(r.deliveryCompany),
    exchangeDeliver: r.exchangeNumber, exchangeCompany: r.exchangeCompany, exchangeName: company(r.exchangeCompany),
    tel: r.tel, paymentProof: r.paymentProof, return_state_name: STATE_NAMES[r.status] ?? '',
    bkelmarMerchant: r.shopClosed ? null : record?.bkelmarMerchant ?? null,
    commodityList: covered,
    commodity: line ? { id: line.id, specImage: line.specImage, photos: line.photos, name: line.name, specificationlist: line.specificationlist } : null,
  }
}

/** The refund the mall grants for `num` pieces of a line: its unit price times the quantity. */
function refundOf(line: OrderLineRow, num: number): number {
  // Multiplies in whole cents and converts once at the end: 2250 times 3 is 6750, which gives
  // 67.5.
  return fromCents(toCents(line.realprice) * num)
}

/**
 * Built once when the module loads. If the dictionary were absent the set would be empty, and each
 * reason sent would be refused.
 */
const REASONS = new Set((DICTIONARIES.b_vq_deal_after_sale_reason ?? []).map((d) => d.dictValue))
/**
 * Texts such as "", "-1", "1.5" or "2e1" become NaN, which the callers' Number.isInteger check
 * then turns into a refusal.
 */
const wholeNumber = (v: unknown) => (/^\d+$/.test(text(v)) ? Number(text(v)) : NaN)

/** The request `bVqOasid` of the buyer `uid`. */
function ownRequest(state: MallState, data: Record<string, unknown>, key = 'bVqOasid'): AfterSaleRow | string {
  // Returns the request, or the refusal as a text, so callers have to test for a string before
  // using it. The key differs because cancelling sends the number as ids. An unknown request and
  // another member's give the same text.
  const r = state.afterSales.find((x) => sameId(data[key], x.asOid))
  if (!r || !sameId(data.uid, r.uid)) return '售后单不存在'
  return r
}

/** Checks a quantity and an amount against a line; "" when both hold. */
function amountRefusal(type: number, line: OrderLineRow, num: number, most: number, amount: unknown, returnType: unknown): string {
  // The quantity is checked first because the limit on the amount is computed from it. The callers
  // pass in most, since a change may also use the pieces its own request already holds.
  if (!Number.isInteger(num) || num < 1) return '申请数量不正确'
  if (num > most) return '超出可申请数量'
  // An exchange moves no money, so it must leave both fields empty and ends here without the
  // checks on the amount.
  if (type === 3) {
    if (text(amount) !== '' || text(returnType) !== '') return '换货不退款'
    return ''
  }
  // A return (2) has to say the goods were received, "1"; a refund before receipt (1) has to say
  // they were not, "2".
  if (text(returnType) !== (type === 2 ? '1' : '2')) return '货物状态不正确'
  if (!/^\d+(\.\d{1,2})?$/.test(text(amount))) return '退款金额不正确'
  // The amount is a ceiling, not a fixed price: for one piece at 22.50, 20.00 is accepted and
  // 22.51 refused. The pattern above has already made sure that the text is a plain price.
  if (toCents(amount) > toCents(refundOf(line, num))) return '退款金额超出可退金额'
  return ''
}

/**
 * Checks run from the kind and the line to the order, then to the form, and the state is changed
 * only at the end. A refusal therefore leaves neither a request nor a held quantity behind.
 */
function addLineRequest(state: MallState, data: Record<string, unknown>, order: OrderRow): unknown {
  const type = Number(text(data.type))
  if (![1, 2, 3].includes(type)) return fail('参数错误')
  const line = lineOf(order, data.goodsId, data.bvqsid)
  if (!line) return fail('订单商品不存在')
  // An order without an audit status counts as audited, the same as 2.
  if ((order.auditStatus ?? 2) !== 2) return fail('订单未审核，不能申请售后')
  if (type === 1 ? order.status !== 2 : order.status !== 4) return fail(type === 1 ? '该订单不能申请退款' : '订单完成后才能退换货')
  // The line's after-sale values are read through lineAfterSale because a line may not carry them
  // itself yet.
  const after = lineAfterSale(line)
  if (after.is_return !== 1 || after.isRefund === -1) return fail('该商品不支持售后')
  if (after.returnableNum <= 0) return fail('该商品已无可申请数量')
  if (!REASONS.has(text(data.reason))) return fail('请选择退款原因')
  if (text(data.remarks).length > 40) return fail('说明不能超过40字')
  // Splitting an empty text gives one empty entry, so the empty ones are dropped before counting;
  // no voucher at all then counts as 0.
  if (text(data.paymentProof).split(',').filter(Boolean).length > 3) return fail('凭证最多3张')
  const num = wholeNumber(data.num)
  // A new request holds nothing yet, so its limit is what the line still has free.
  const refused = amountRefusal(type, line, num, after.returnableNum, data.refundAmount, data.returnType)
  if (refused) return fail(refused)
  if (type === 3 && text(data.changeType) !== '1') return fail('参数错误')
  // the same application again while the first still awaits the shop is a repeat
  if (state.afterSales.some((r) => r.oid === order.oid && r.goodsId === line.id && r.bvqsid === (line.specId || 0) && r.type === type && r.status === 11)) {
    return fail('该商品已有待处理的申请，请勿重复提交')
  }
  // One above the highest number in use, with 6000 as the floor, so an empty list would start at
  // 6001.
  const asOid = state.afterSales.reduce((m, r) => Math.max(m, r.asOid), 6000) + 1
  // Buyer, goods and specification are taken from the order and its line, not from the form, so
  // they are stored in the form the later strict comparisons need. A line without a specification
  // is stored as bvqsid 0.
  state.afterSales.push({
    asOid, oid: order.oid, uid: order.muid, goodsId: line.id, bvqsid: line.specId || 0, num, type,
    refundAmount: type === 3 ? 0 : Number(text(data.refundAmount)), returnType: type === 3 ? '' : type === 2 ? 1 : 2,
    reason: text(data.reason), remarks: text(data.remarks), remark: '', paymentProof: text(data.paymentProof), changeType: text(data.changeType),
    status: 11, createTime: now(), updateTime: now(), returnTime: stepTime(), deliveryCompany: '', trackingNumber: '', exchangeCompany: '', exchangeNumber: '', tel: '',
  })
  // The quantity has to be held in the same step as the request is stored; otherwise the next
  // application could claim the same pieces.
  setReturnable(line, -num)
  return { code: 0, msg: '申请成功' }
}

function addWholeRefund(state: MallState, data: Record<string, unknown>, order: OrderRow): unknown {
  if (text(data.type) !== '1') return fail('参数错误')
  // A refused or cancelled whole refund does not stand in the way of a new one, because it is no
  // longer live.
  if (state.afterSales.some((r) => r.oid === order.oid && r.goodsId === 0 && live(r))) return fail('该订单已申请退款')
  if (order.status !== 2 || order.wholeSale !== 1 || order.wholeCanSale !== 1 || (order.auditStatus ?? 2) !== 2) return fail('该订单不能整单退款')
  const due = toCents(order.amount) + toCents(order.transportfee)
  // The whole refund must match goods plus freight to the cent, while a line's amount may be lower
  // than its limit. For an order of 100.00 with freight of 8.00, 108.00 is accepted and 107.99
  // refused.
  if (toCents(data.refundAmount) !== due) return fail('退款金额不正确')
  const asOid = state.afterSales.reduce((m, r) => Math.max(m, r.asOid), 6000) + 1
  // goodsId 0 marks the request as covering the whole order; recordOf and giveBack both branch on
  // it.
  state.afterSales.push({
    asOid, oid: order.oid, uid: order.muid, goodsId: 0, bvqsid: 0, num: 1, type: 1, refundAmount: due / 100, returnType: Number(data.returnType) || 2,
    reason: text(data.reason), remarks: text(data.remarks), remark: '', paymentProof: text(data.paymentProof), changeType: text(data.changeType), status: 11,
    createTime: now(), updateTime: now(), returnTime: stepTime(), deliveryCompany: '', trackingNumber: '', exchangeCompany: '', exchangeNumber: '', tel: '',
  })
  // The order itself carries the hold here and the lines' counts stay as they are. giveBack looks
  // for this status 11 when it undoes the step.
  order.status = 11
  order.wholeCanSale = 0
  return { code: 0, msg: '申请成功' }
}

/** A full change of a request at 11, 17 or 18: quantity, reason, note, vouchers; never its kind. */
function changeRequest(state: MallState, data: Record<string, unknown>, r: AfterSaleRow): unknown {
  if (![11, 17, 18].includes(r.status)) return fail('当前状态不能修改申请')
  // Whole-order requests and lines without a specification are stored with bvqsid 0 and cannot be
  // changed this way.
  if (r.bvqsid <= 0) return fail('该申请不能修改')
  if (text(data.type) !== String(r.type)) return fail('售后类型不能修改')
  const order = orderOf(state, r)
  const line = lineOf(order, r.goodsId, r.bvqsid)
  if (!order || !line) return fail('订单商品不存在')
  // The line comes from the stored request; the ids in the form merely have to agree with it and
  // cannot move the request to another line.
  if (!sameId(data.goodsId, r.goodsId) || !sameId(data.bvqsid, r.bvqsid)) return fail('订单商品不一致')
  if (lineAfterSale(line).isRefund === -1) return fail('该商品不支持售后')
  if (!REASONS.has(text(data.reason))) return fail('请选择退款原因')
  // The free count of the line already leaves out what a live request holds, so its own pieces are
  // added back. With 1 held and 2 free it may grow to 3; a refused request holds nothing and adds
  // 0.
  const held = live(r) ? r.num : 0
  const most = lineAfterSale(line).returnableNum + held
  const num = wholeNumber(data.num)
  const refused = amountRefusal(r.type, line, num, most, data.refundAmount, data.returnType)
  if (refused) return fail(refused)
  // Expected in milliseconds. A text that is not a number, or not above zero, leaves the stored
  // creation time unchanged.
  const at = Number(text(data.createTime))
  // Books the difference in one step: going from 1 held to 3 changes the free count by -2. It
  // relies on held having been read before the status is set to 11, since that makes a refused
  // request live again.
  setReturnable(line, held - num)
  r.num = num
  r.reason = text(data.reason)
  r.remarks = text(data.remarks)
  r.paymentProof = text(data.paymentProof)
  r.refundAmount = r.type === 3 ? 0 : Number(text(data.refundAmount))
  // The merchant's note belonged to the earlier decision, and the request now waits for a new one.
  r.remark = ''
  if (Number.isFinite(at) && at > 0) r.createTime = localText(new Date(at))
  moved(r, 11)
  return { code: 0, msg: '修改成功' }
}

/** A refused request sent again as it was. */
function applyAgain(state: MallState, data: Record<string, unknown>, r: AfterSaleRow): unknown {
  // A cancelled request (18) does not pass here; it can come back through the full change.
  if (r.status !== 17) return fail('当前状态不能重新申请')
  const line = lineOf(orderOf(state, r), r.goodsId, r.bvqsid)
  if (line) {
    const after = lineAfterSale(line)
    if (after.isRefund === -1) return fail('重新申请次数已用尽')
    // The refusal gave the pieces back and another request may have taken them since, so the free
    // count is checked again before they are held. With 5 free, a request for 2 leaves 3.
    if (after.returnableNum < r.num) return fail('该商品已无可申请数量')
    setReturnable(line, -r.num)
  }
  r.remarks = text(data.remarks)
  r.remark = ''
  moved(r, 11)
  return { code: 0, msg: '申请成功' }
}

/**
 * Undoes what the application held, without changing the request's own status. Each call adds the
 * quantity again, so the caller has to make sure that the request was still live and that this
 * runs once for it.
 */
export function giveBack(state: MallState, r: AfterSaleRow): void {
  const order = orderOf(state, r)
  if (r.goodsId === 0) {
    // An order that has moved on from 11 is left alone, so that giving back does not throw it back
    // to awaiting shipment.
    if (order && order.status === 11) {
      order.status = 2
      order.wholeCanSale = 1
    }
    return
  }
  const line = lineOf(order, r.goodsId, r.bvqsid)
  if (line) setReturnable(line, r.num)
}

defineRoutes([
  {
    method: 'POST',
    path: '/custom/kelmar/after_sale/api/add',
    need: ['uid', 'oid', 'goodsId', 'num', 'reason', 'remarks', 'type', 'refundAmount', 'returnType', 'bvqsid', 'paymentProof', 'changeType'],
    handle: ({ data, state }) => {
      const order = state.orders.find((o) => sameId(data.oid, o.oid) && !o.removed)
      if (!order || !sameId(data.uid, order.muid)) return fail('订单不存在')
      // The form asks for the whole order with an empty goodsId together with bvqsid "0"; an empty
      // goodsId alone is treated as a line request.
      const whole = text(data.goodsId) === '' && text(data.bvqsid) === '0'
      return whole ? addWholeRefund(state, data, order) : addLineRequest(state, data, order)
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/after_sale/api/list',
    need: ['uid'],
    handle: ({ data, state }) => {
      // An empty filter field is ignored, and the filters that are set apply together. Filtering
      // also makes a new array, so the sort does not reorder the state. Requests with the same
      // creation time are ordered by the higher number first.
      const rows = state.afterSales
        .filter((r) => sameId(data.uid, r.uid))
        .filter((r) => text(data.asOid) === '' || sameId(data.asOid, r.asOid))
        .filter((r) => text(data.bVqOasid) === '' || sameId(data.bVqOasid, r.asOid))
        .filter((r) => text(data.orderNumber) === '' || orderOf(state, r)?.orderNumber === text(data.orderNumber))
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.asOid - a.asOid)
      return page(rows.map((r) => recordOf(state, r)), data)
    },
  },
  {
    method: 'GET',
    path: '/custom/kelmar/after_sale/api/returnAmount',
    need: ['oid', 'num', 'bvqsid'],
    handle: ({ data, state }) => {
      const order = state.orders.find((o) => sameId(data.oid, o.oid) && !o.removed)
      // The form sends no goods id here, so the line is found by its specification alone; "0"
      // takes the first line that has none.
      const line = order?.lines.find((l) => (text(data.bvqsid) === '0' ? !l.specId : sameId(data.bvqsid, l.specId)))
      if (!line) return fail('订单商品不存在')
      const num = wholeNumber(data.num)
      // The limit is the quantity ordered, not what is still free: this call quotes a price, and
      // the free count is checked when the request is added or changed.
      if (!Number.isInteger(num) || num < 1 || num > line.number) return fail('申请数量不正确')
      return ok(refundOf(line, num))
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/after_sale/api/edit_after_sale',
    need: ['bVqOasid', 'uid', 'createTime'],
    handle: ({ data, state }) => {
      const r = ownRequest(state, data)
      if (typeof r === 'string') return fail(r)
      // the full change carries the quantity; the short form sends the request again as it was
      return 'num' in data ? changeRequest(state, data, r) : applyAgain(state, data, r)
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/after_sale/api/remove_after_sale',
    need: ['ids', 'uid'],
    handle: ({ data, state }) => {
      const r = ownRequest(state, data, 'ids')
      if (typeof r === 'string') return fail(r)
      // Since a cancelled request is at 18, a repeat stops here and the quantity is not given back
      // a second time.
      if (r.status !== 11 || r.bvqsid === -1) return fail('当前状态不能撤销申请')
      giveBack(state, r)
      moved(r, 18)
      return { code: 0, msg: '撤销成功' }
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/return_form/api/edit',
    need: ['bVqOasid', 'status'],
    handle: ({ data, state }) => {
      // The presence of the field decides, not its value: a form with an empty uid is still
      // handled as a buyer's and then has to match an owner.
      if (!('uid' in data)) return shopAfterSaleEdit(state, data)
      const r = ownRequest(state, data)
      if (typeof r === 'string') return fail(r)
      if (text(data.status) !== '16') return fail('参数错误')
      // An exchange can be confirmed once it is re-shipped (9), or straight after being accepted
      // (12); a return at 12 still has to travel back and is refused.
      if (!(r.status === 9 || (r.status === 12 && r.type === 3))) return fail('当前状态不能确认收货')
      moved(r, 16)
      return { code: 0, msg: '确认收货成功' }
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/after_sale/api/edit',
    need: ['bVqOasid', 'status'],
    handle: ({ data, state }) => {
      if (!('uid' in data)) return shopReship(state, data)
      // The route's own list names just the fields that both sides send, so the buyer's further
      // fields are checked here, once it is clear that this is not the shop's call.
      const missing = ['returnDelivery', 'deliveryCompany', 'tel'].find((k) => !(k in data))
      if (missing) return fail(`缺少参数: ${missing}`)
      const r = ownRequest(state, data)
      if (typeof r === 'string') return fail(r)
      if (text(data.status) !== '10') return fail('参数错误')
      // A parcel is recorded once, after the merchant has accepted. The move to 10 at the end
      // makes a second sending fail at this line.
      if (r.status !== 12) return fail('当前状态不能填写物流')
      // Stores the id of the company found, not the sent text, because recordOf later looks up the
      // name with a strict comparison.
      const company = EXPRESS_COMPANIES.find((c) => sameId(data.deliveryCompany, c.id))
      if (!company) return fail('请选择物流公司')
      if (text(data.returnDelivery).trim() === '') return fail('请填写物流单号')
      // Eleven digits starting with 1; blanks or a country prefix are refused.
      if (!/^1\d{10}$/.test(text(data.tel))) return fail('联系电话不正确')
      r.deliveryCompany = company.id
      r.trackingNumber = text(data.returnDelivery).trim()
      r.tel = text(data.tel)
      moved(r, 10)
      return { code: 0, msg: '提交成功' }
    },
  },
])
