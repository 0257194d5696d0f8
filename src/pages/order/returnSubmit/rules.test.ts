/*
 * Checks the pure functions behind the after-sale form with plain objects, without mounting a page
 * or calling an API. The cases follow the data's path: route query to mode, goods line or stored
 * request to form values, and form input to the body that is sent. Two builders, `input` and
 * `request`, supply a complete valid object, and each case overrides just the fields it is about.
 * No state is changed between cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { AfterSaleLine, AfterSaleRecord } from '@/api/afterSale'
import {
  addForm, clampQuantity, editForm, editMaximum, fromRequest, goodsView, handedLine, modeOf, requestSkuId, returnTypeOf, textsOf,
  type FormInput,
} from './rules'

/**
 * Its SKU id 10302 differs from the 10501 used for a request's own goods, so an expected id also
 * shows which source was read.
 */
const LINE: AfterSaleLine = { id: 103, name: '康师傅红烧牛肉面', number: 2, returnableNum: 2, specificationlist: [{ id: 10302, attributeContent: '5连包' }] }
/**
 * `over` is spread last so that a case's values win. The amount stays "24.00" even for an
 * exchange, which lets those cases prove that the builders blank it.
 */
const input = (over: Partial<FormInput> = {}): FormInput => ({ type: 1, num: 2, reason: '3', remarks: '压碎了', amount: '24.00', proofs: ['a.png', 'b.png'], ...over })

describe('after-sale form: the modes', () => {
  it.each([
    ['status 1: a refund before receipt', { status: '1' }, false, 1, '申请退款', '退款原因', 2],
    ['status 0: a return', { status: '0' }, false, 2, '申请退货', '退货原因', 1],
    ['status 4 with type 3: an exchange', { status: '4', type: '3' }, false, 3, '申请换货', '换货原因', ''],
    ['type 3 makes any status an exchange', { status: '1', type: '3' }, false, 3, '申请换货', '换货原因', ''],
    ['status 2: the change of an exchange', { status: '2', type: '3' }, true, 3, '修改申请', '换货原因', ''],
    ['status 2 of another kind reads as a refund until the request arrives', { status: '2', type: '2' }, true, 1, '修改申请', '退款原因', 2],
    ['an unknown status: a new refund', { status: '7' }, false, 1, '申请退款', '退款原因', 2],
  ] as const)('%s', (_n, query, edit, type, title, reason, returnType) => {
    const mode = modeOf(query)
    // The mode is computed once and passed on, so each row checks the whole chain: `{ status: '0'
    // }` gives type 2, then the return texts, then `returnType` 1.
    expect(mode).toEqual({ edit, type })
    expect(textsOf(mode.type, mode.edit)).toMatchObject({ title, reason })
    expect(returnTypeOf(mode.type)).toBe(returnType)
  })

  it.each([
    ['a refund', 1, { refundAmount: '24.00', returnType: 2, changeType: '' }],
    ['a return', 2, { refundAmount: '24.00', returnType: 1, changeType: '' }],
    ['an exchange', 3, { refundAmount: '', returnType: '', changeType: 1 }],
  ] as const)('a new %s: every key, in the server\'s order', (_n, type, kind) => {
    const form = addForm(1001, '700122', LINE, input({ type }))
    // `toEqual` ignores key order and keys whose value is undefined, so order and presence need
    // this separate assertion.
    expect(Object.keys(form)).toEqual(['uid', 'oid', 'goodsId', 'num', 'reason', 'remarks', 'type', 'refundAmount', 'returnType', 'bvqsid', 'paymentProof', 'changeType'])
    expect(form).toEqual({ uid: 1001, oid: '700122', goodsId: 103, num: 2, reason: '3', remarks: '压碎了', type, bvqsid: 10302, paymentProof: 'a.png,b.png', ...kind })
  })

  it('a goods without SKUs is sent as SKU 0, and no vouchers as ""', () => {
    // This line has no `specificationlist`, so the SKU id falls back to 0, and joining an empty
    // array gives "".
    expect(addForm(1001, '700122', { id: 116 }, input({ proofs: [] }))).toMatchObject({ bvqsid: 0, paymentProof: '' })
  })
})

describe('after-sale form: a changed request', () => {
  // The request asks for 2 while its line has 1 left, so adding the held pieces or leaving them
  // out gives different maximums.
  const request = (over: Partial<AfterSaleRecord> = {}): AfterSaleRecord => ({
    bVqOasid: 6005, asOid: 6005, type: 2, status: 11, num: 2, refundAmount: 49, remarks: '瓶身破裂', paymentProof: 'p1.png,p2.png',
    commodity: { specificationlist: [{ id: 10501 }] }, commodityList: [{ ...LINE, id: 105, returnableNum: 1 }], ...over,
  })

  it.each([
    ['awaiting the merchant (11)', 11, 3],
    ['in progress (16)', 16, 3],
    ['refused (17)', 17, 1],
    ['closed (18)', 18, 1],
  ])('the maximum of a request for 2 whose line has 1 left, %s: %i', (_n, status, max) => {
    // Below status 17 the request's own pieces count again: 1 left + 2 held = 3. From 17 on only
    // the 1 left remains.
    expect(editMaximum(request({ status }))).toBe(max)
  })

  it('opens with its kind, quantity, note, refund and both vouchers; a quantity above the maximum comes down to it', () => {
    expect(fromRequest(request())).toEqual({ type: 2, num: 2, max: 3, remarks: '瓶身破裂', amount: '49.00', proofs: ['p1.png', 'p2.png'] })
    // At status 17 the maximum is 1, so the stored 2 is clamped to 1. A blank refund becomes null,
    // not "0.00", which lets the caller tell "no figure" from a refund of zero.
    expect(fromRequest(request({ status: 17, refundAmount: '' }))).toMatchObject({ num: 1, max: 1, amount: null })
  })

  it.each([
    ['a return stays a return with its goods', 2, { type: 2, refundAmount: '24.00', returnType: 1 }],
    ['a refund stays without goods', 1, { type: 1, refundAmount: '24.00', returnType: 2 }],
    ['an exchange sends no amount and no goods status', 3, { type: 3, refundAmount: '', returnType: '' }],
  ] as const)('%s; every key in the server\'s order, the opening time as createTime', (_n, type, kind) => {
    // The time is passed in as an argument, so the expected `createTime` can be a fixed number.
    // `bvqsid` 10501 comes from `commodity`, whereas `goodsId` 105 comes from the first entry of
    // `commodityList`.
    const form = editForm(1001, request({ type }), input({ type }), 1767000000000)
    expect(Object.keys(form)).toEqual(['bvqsid', 'uid', 'bVqOasid', 'num', 'goodsId', 'reason', 'remarks', 'type', 'refundAmount', 'returnType', 'paymentProof', 'createTime'])
    expect(form).toEqual({ bvqsid: 10501, uid: 1001, bVqOasid: 6005, num: 2, goodsId: 105, reason: '3', remarks: '压碎了', paymentProof: 'a.png,b.png', createTime: 1767000000000, ...kind })
  })

  it.each([
    ['its own goods line', { commodity: { specificationlist: [{ id: 10501 }] } }, 10501],
    ['else its first goods line', { commodity: { specificationlist: [] } }, 10302],
    ['else 0', { commodity: null, commodityList: [{ id: 105 }] }, 0],
  ])('the SKU id: %s', (_n, over, id) => {
    // An id of 0 counts as "not found": the empty `commodity` list yields 0, so the lookup moves
    // on to the first goods line and finds 10302.
    expect(requestSkuId(request(over))).toBe(id)
  })
})

describe('after-sale form: goods and quantity', () => {
  it('shows the line handed over for the order the route names, and nothing of another order', () => {
    // `order_id` is a number here while the route gives a string, so the match depends on
    // comparing both as text.
    const info = { orderNumber: 'TV1', order_id: 700122, commodityList: [LINE], amount: 50, logisticsdistribution: 1 }
    // `toBe` requires the very same object, so a copy of the line would fail.
    expect(handedLine(info, '700122')).toBe(LINE)
    expect(handedLine(info, '700112')).toBeNull()
    expect(handedLine('', '700122')).toBeNull()
    expect(handedLine({ ...info, commodityList: [] }, '700122')).toBeNull()
  })

  it.each([
    ['a SKU', LINE, '5连包', 'x2'],
    ['the SKU text "null"', { id: 1, specificationlist: [{ attributeContent: 'null' }] }, '默认规格', 'x1'],
    ['no SKU', { id: 1, number: '' }, '默认规格', 'x1'],
  ])('the goods row, %s', (_n, line, sku, count) => {
    // A blank `number` counts as one piece, so both "" and a missing value show "x1".
    expect(goodsView(line)).toMatchObject({ sku, count })
  })

  it.each([
    [0, 3, 1],
    [2, 3, 2],
    [9, 3, 3],
    ['', 3, 1],
    [2.7, 3, 2],
  ])('a quantity of %j with a maximum of %i becomes %i', (value, max, n) => {
    // An empty box converts to 0 and is raised to 1, 9 is cut to the maximum 3, and 2.7 is rounded
    // down to 2 before the bounds apply.
    expect(clampQuantity(value, max)).toBe(n)
  })
})
