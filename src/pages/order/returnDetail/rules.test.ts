/*
 * Checks the rules behind the request detail page as plain functions, with neither a page nor a
 * mall. `req` builds a return at status 11 with one goods line; a case patches the record, the
 * line or both, and passes the order separately because the page loads it separately. The tables
 * then walk through the statuses for the head, centre box, parcels, buttons and progress. Between
 * them they show what decides a result besides the status: the kind of request, the quantity left,
 * a parcel's presence and whether the order is completed.
 */
import { describe, expect, it } from 'vitest'
import type { AfterSaleRecord } from '@/api/afterSale'
import { computeTime } from '@/utils/time'
import {
  acceptedHint, actionsOf, centreTitles, deadlineOf, editUrl, headOf, infoLines, pageTitle, parcelRows, progressOf, restText,
  type RequestOrder,
} from './rules'

/** A request of a line (SKU 10101) with a returnable quantity left, patched per case. */
const req = (patch: Partial<AfterSaleRecord> = {}, line: Record<string, unknown> = {}): AfterSaleRecord => ({
  bVqOasid: 6005, asOid: 6005, oid: 700122, type: 2, status: 11, returnType: 1, bvqsid: 10101, num: 1, refundAmount: 47,
  createTime: '2026-12-30 10:00:00', commodityList: [{ id: 103, number: 3, returnableNum: 1, isRefund: 0, ...line }],
  ...patch,
})
/**
 * `deliveryCompany` ends up as `express_id` in the tracking address and `tel` as `return_tel`.
 * Spreading this into a record is what separates "with its parcel" from "without".
 */
const PARCEL = { returnDelivery: 'SF1402876541036', deliveryCompany: 2, deliveryName: '顺丰速运', tel: '13800000001' }
/**
 * Order status 4 counts as completed. Where a case passes null instead, the order has not arrived
 * yet, and the rules treat it as not completed.
 */
const DONE: RequestOrder = { status: 4 }
const OPEN: RequestOrder = { status: 3 }

describe('the head of each status', () => {
  it.each<[string, Partial<AfterSaleRecord>, RequestOrder, Record<string, unknown>, ReturnType<typeof headOf>]>([
    ['9 re-shipped', { status: 9, type: 3 }, DONE, {}, { title: '商家已重新发货，等待买家确认收货', sub: [], countdown: true }],
    ['10 with its parcel', { status: 10, ...PARCEL }, DONE, {}, { title: '等待商家确认收货', sub: [], countdown: true }],
    ['10 without a parcel', { status: 10 }, DONE, {}, null],
    ['11', { status: 11 }, DONE, {}, { title: '请等待商家处理', sub: [], countdown: true }],
    ['12 of an exchange', { status: 12, type: 3, returnType: '' }, DONE, {}, { title: '商家已同意,处理中', sub: [], countdown: false }],
    ['12 of a return', { status: 12 }, DONE, {}, null],
    ['13 with its parcel', { status: 13, ...PARCEL }, DONE, {}, { title: '等待商家确认收货', sub: [], countdown: true }],
    ['13 without a parcel', { status: 13, returnDelivery: '' }, DONE, {}, null],
    ['14 with its parcel', { status: 14, ...PARCEL }, DONE, {}, { title: '等待商家退换', sub: [], countdown: true }],
    ['14 without a parcel', { status: 14 }, DONE, {}, null],
    ['15', { status: 15 }, DONE, {}, { title: '等待商家确认退款', sub: [], countdown: false }],
    ['16 of an exchange with its time', { status: 16, type: 3, updateTime: '2026-12-20 09:00:00' }, DONE, {}, { title: '换货成功', sub: ['2026-12-20 09:00:00'], countdown: false }],
    ['16 of a refund without a time', { status: 16, type: 1, updateTime: null }, DONE, {}, { title: '退款/退货成功', sub: [], countdown: false }],
    ['17 with no application left', { status: 17 }, OPEN, { isRefund: -1 }, { title: '商家拒绝了你的退换申请', sub: ['重新申请次数已用尽'], countdown: false }],
    ['17 of an order not completed', { status: 17 }, OPEN, {}, { title: '商家拒绝了你的退换申请', sub: ['您可以重新申请，商家会重新处理'], countdown: false }],
    ['17 before the order has come', { status: 17 }, null, {}, { title: '商家拒绝了你的退换申请', sub: ['您可以重新申请，商家会重新处理'], countdown: false }],
    ['17 of a completed order', { status: 17 }, DONE, {}, { title: '商家拒绝了你的退换申请', sub: [], countdown: false }],
    ['18', { status: 18 }, DONE, {}, { title: '退换关闭', sub: [], countdown: false }],
    ['a status the table lacks', { status: 5 }, DONE, {}, null],
  ])('%s', (_name, patch, order, line, head) => {
    // A null head means that no title is shown. `countdown` says whether the time left belongs to
    // this status, not whether any time remains.
    expect(headOf(req(patch, line), order)).toEqual(head)
  })

  it.each([
    [1, '退款详情'],
    [2, '退货详情'],
    [3, '换货详情'],
  ])('type %i titles the page "%s"', (type, title) => {
    expect(pageTitle(req({ type }))).toBe(title)
  })
})

describe('the time left', () => {
  const MIN = 60_000
  const HOUR = 60 * MIN
  it.each([
    ['1 day, 0 hours and 30 minutes', 24 * HOUR + 30 * MIN + 20_000, '1天0小时30分钟'],
    ['5 hours 3 minutes', 5 * HOUR + 3 * MIN + 59_000, '5小时3分钟'],
    ['10 days and 59 seconds', 240 * HOUR + 59_000, '10天0小时0分钟'],
    ['40 seconds', 40_000, '0分钟'],
    ['passed', -1000, ''],
    ['nothing left', 0, ''],
  ])('%s: "%s"', (_name, left, text) => {
    // Counts from 0 to `left`. Seconds are dropped, so 5 h, 3 min and 59 s read "5小时3分钟". Zero
    // hours and minutes stay once there are days, as in "10天0小时0分钟". Forty seconds still give
    // "0分钟", while exactly 0 gives no text.
    expect(restText(computeTime(0, left))).toBe(text)
  })

  it('the deadline lies seven days before returnTime, read as local time; nothing readable gives none', () => {
    // Months count from 0 in `Date`, so this is 3 January, seven days before the 10th, at the same
    // local hour.
    expect(deadlineOf('2027-01-10 08:30:00')).toBe(new Date(2027, 0, 3, 8, 30, 0).getTime())
    // "None" is NaN, not null, so callers must test for it with `isNaN`; comparing it with `===`
    // fails even against itself.
    expect(deadlineOf('')).toBeNaN()
    expect(deadlineOf(null)).toBeNaN()
    expect(deadlineOf('soon')).toBeNaN()
  })
})

describe('the centre box', () => {
  it.each<[string, Partial<AfterSaleRecord>, Record<string, unknown>, string[]]>([
    ['11', { status: 11 }, {}, ['您已成功发起退换申请，请耐心等待商家处理']],
    // an exchange's goods status is "": the kind alone decides
    ['12 of an exchange', { status: 12, type: 3, returnType: '' }, {}, ['商家已同意，请确保收到货后，再点击确认收货']],
    ['12 of a return', { status: 12 }, {}, []],
    ['14 with its parcel', { status: 14, ...PARCEL }, {}, ['如果商家收到货并验货无误，将操作退款给您']],
    ['18 with a quantity left', { status: 18 }, {}, ['您已关闭本次退换申请,如问题仍未解决,售后保障期内,您可以重新发起售后申请']],
    ['18 with none left', { status: 18 }, { returnableNum: 0 }, []],
    ['16 of a return', { status: 16, refundAmount: 47.5 }, {}, ['退款金额：¥47.50']],
    ['16 of an exchange', { status: 16, type: 3 }, {}, []],
  ])('title lines, %s', (_name, patch, line, titles) => {
    // At 18 the offer to apply again depends on `returnableNum`: the default 1 gives the line, 0
    // gives none. At 16 the amount is for a return, and 47.5 prints as ¥47.50.
    expect(centreTitles(req(patch, line))).toEqual(titles)
  })

  it.each<[string, Partial<AfterSaleRecord>, string]>([
    ['a return, goods received', { status: 12, returnType: 1 }, '商家同意或超时未处理，系统将退款给您'],
    ['a refund, goods not received', { status: 12, type: 1, returnType: 2 }, '如果商家超时未处理，系统将退款给您'],
    // its title line says it already
    ['an exchange', { status: 12, type: 3, returnType: '' }, ''],
    ['no longer accepted', { status: 13, returnType: 1 }, ''],
  ])('hint at 12: %s', (_name, patch, hint) => {
    // The goods status picks the wording, 1 or 2, but only at status 12: the last case keeps
    // `returnType` 1 at 13 and gets nothing.
    expect(acceptedHint(req(patch))).toBe(hint)
  })

  // The empty company name makes the row fall back to "暂无快递名称"; the case at 16 overrides it with a
  // real name.
  const RE_SHIPPED = { exchangeDeliver: '73518630310527', exchangeCompany: 1, exchangeName: '' }
  it.each<[string, Partial<AfterSaleRecord>, string[]]>([
    ['9: both parcels', { status: 9, type: 3, ...PARCEL, ...RE_SHIPPED }, ['买家退换物流：顺丰速运（SF1402876541036）', '商家重新发货物流：暂无快递名称（73518630310527）']],
    ['16: both parcels', { status: 16, type: 3, ...PARCEL, ...RE_SHIPPED, exchangeName: '中通快递' }, ['买家退换物流：顺丰速运（SF1402876541036）', '商家重新发货物流：中通快递（73518630310527）']],
    ['10: the buyer\'s alone', { status: 10, ...PARCEL, ...RE_SHIPPED }, ['买家退换物流：顺丰速运（SF1402876541036）']],
    ['17: none', { status: 17, ...PARCEL, ...RE_SHIPPED }, []],
    ['9 without parcels', { status: 9, type: 3, returnDelivery: null }, []],
  ])('parcels, %s', (_name, patch, rows) => {
    // The status decides which parcels appear, not just the data: the cases at 10 and 17 carry
    // both numbers, yet show one row and none.
    expect(parcelRows(req(patch)).map((p) => p.label + p.text)).toEqual(rows)
  })

  it('each parcel opens its tracking with the keys the logistics page takes', () => {
    // The `&` in the number is deliberate. Unescaped, it would end the parameter early and the
    // tracking page would get "7351"; it must come out as `%26`.
    const [back, again] = parcelRows(req({ status: 9, type: 3, ...PARCEL, exchangeDeliver: '7351&8', exchangeCompany: 1 }))
    expect(back.url).toBe('/order/orderTransport?type=1&return_tracking_number=SF1402876541036&express_id=2&return_tel=13800000001&return_id=6005')
    // The second parcel takes its own number and company but the same telephone, and `type` 2
    // marks it as the merchant's.
    expect(again.url).toBe('/order/orderTransport?type=2&return_tracking_number=7351%268&express_id=1&return_tel=13800000001&return_id=6005')
  })
})

describe('the buyer\'s buttons', () => {
  // In these cases `bvqsid` 0 marks a whole-order refund and -1 a locked request, while `isRefund`
  // -1 marks a line that takes no further application. Each of them removes "edit", whatever the
  // quantity left.
  it.each<[string, Partial<AfterSaleRecord>, RequestOrder, Record<string, unknown>, string[]]>([
    ['11 of an order not completed', { status: 11 }, OPEN, {}, ['edit', 'cancel']],
    ['11 of a completed order', { status: 11 }, DONE, {}, ['cancel']],
    ['11 before the order has come', { status: 11 }, null, {}, ['edit', 'cancel']],
    ['11 of a whole-order refund', { status: 11, type: 1, bvqsid: 0 }, OPEN, {}, ['cancel']],
    ['11 of a locked request', { status: 11, bvqsid: -1 }, OPEN, {}, []],
    ['11 of a line taking no application', { status: 11 }, OPEN, { isRefund: -1 }, ['cancel']],
    ['17 with a quantity left', { status: 17 }, OPEN, {}, ['edit']],
    ['17 with none left', { status: 17 }, OPEN, { returnableNum: 0 }, []],
    ['17 of a return on a completed order', { status: 17 }, DONE, {}, ['reapply']],
    ['17 of a refund on a completed order', { status: 17, type: 1 }, DONE, {}, []],
    ['17 locked, order not completed', { status: 17, bvqsid: -1 }, OPEN, {}, ['reapply']],
    ['17 locked, order completed', { status: 17, bvqsid: -1, type: 1 }, DONE, {}, []],
    ['17 with no application left', { status: 17 }, DONE, { isRefund: -1 }, []],
    ['17 of a whole-order refund', { status: 17, type: 1, bvqsid: 0 }, OPEN, {}, []],
    ['18 with a quantity left', { status: 18 }, OPEN, {}, ['edit']],
    ['18 of a completed order', { status: 18 }, DONE, {}, []],
    ['9', { status: 9, type: 3 }, DONE, {}, ['receive']],
    ['12 of an exchange', { status: 12, type: 3, returnType: '' }, DONE, {}, ['receive']],
    ['12 of a return', { status: 12 }, DONE, {}, []],
    ['14: no bar at all', { status: 14, ...PARCEL }, OPEN, {}, []],
    ['16', { status: 16 }, OPEN, {}, []],
  ])('%s', (_name, patch, order, line, actions) => {
    // Compares the order too: "edit" stands before "cancel". An empty list means no buttons.
    expect(actionsOf(req(patch, line), order)).toEqual(actions)
  })

  it('"修改申请" opens the form in edit mode on the request', () => {
    // `status=2` is the form's edit mode, not the request's status, which is 11 here; `type` does
    // come from the request.
    expect(editUrl(req({ type: 3 }))).toBe('/order/returnSubmit?type=3&status=2&order_id=700122&return_id=6005')
  })
})

describe('the progress and the data', () => {
  it.each<[string, Partial<AfterSaleRecord>, string[]]>([
    ['11', { status: 11 }, ['提交申请2026-12-30 10:00:00', '商家处理中']],
    ['16', { status: 16, updateTime: '2027-01-01 08:00:00' }, ['提交申请2026-12-30 10:00:00', '审核通过2027-01-01 08:00:00']],
    ['17', { status: 17, remark: '商品已拆封' }, ['提交申请2026-12-30 10:00:00', '未通过商品已拆封']],
    ['18', { status: 18 }, ['提交申请2026-12-30 10:00:00', '已取消']],
    ['13', { status: 13 }, ['提交申请2026-12-30 10:00:00']],
    ['a refund shows none', { status: 11, type: 1 }, []],
  ])('progress of a return at %s', (_name, patch, steps) => {
    // Name and note are joined, so a step without a note shows its name alone. At 13 just the
    // first step is there, and a refund has no progress at all.
    expect(progressOf(req(patch)).map((s) => s.name + s.note)).toEqual(steps)
  })

  it.each<[string, Partial<AfterSaleRecord>, string, string[]]>([
    ['a return', { remarks: '罐体鼓包' }, '质量问题', ['退换编号：6005', '退换类型：退货', '申请时间：2026-12-30 10:00:00', '退换原因：质量问题', '退款金额：¥47.00', '买家备注：罐体鼓包']],
    ['an exchange, no note, a reason the dictionary lacks', { type: 3, remarks: '' }, '', ['退换编号：6005', '退换类型：换货', '申请时间：2026-12-30 10:00:00', '退换原因：', '买家备注：无']],
  ])('data of %s', (_name, patch, reason, lines) => {
    // The reason's label is handed in, because the record does not hold it. When it is empty the
    // line stays with nothing after the colon, whereas an empty note becomes "无". An exchange
    // leaves out the refund amount.
    expect(infoLines(req(patch), reason).map(([k, v]) => k + v)).toEqual(lines)
  })
})
