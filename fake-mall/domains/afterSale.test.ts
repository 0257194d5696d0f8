// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallCall, mallPost } from '../calls'
import { merchantMove } from './afterSale'

/**
 * The requests and orders below are changed in place by the calls, so the numbers quoted in the
 * tests hold only because the mall starts afresh before each one.
 */
const mall = createMall()
beforeEach(() => mall.reset())

const API = '/custom/kelmar/after_sale/api'
/**
 * Looks the request up again at each use, so a test sees its state after the call it has just
 * made. The lookups assume the id exists; a wrong one shows up as a failing test.
 */
const request = (asOid: number) => mall.state.afterSales.find((r) => r.asOid === asOid)!
const order = (oid: number) => mall.state.orders.find((o) => o.oid === oid)!
const lineOf = (oid: number, id: number) => order(oid).lines.find((l) => l.id === id)!
/**
 * A line carries no returnableNum until something has been held on it; until then the whole
 * quantity ordered can still be applied for.
 */
const returnable = (oid: number, id: number) => lineOf(oid, id).returnableNum ?? lineOf(oid, id).number

/** A return of one piece of 700112's first line (22.50 a piece), as the form sends it. */
const returnForm = (over: Record<string, string> = {}) => ({
  uid: '1001', oid: '700112', goodsId: '101', num: '1', reason: '1', remarks: '', type: '2', refundAmount: '22.50', returnType: '1',
  bvqsid: '10102', paymentProof: '', changeType: '', ...over,
})
/**
 * Sends the standard return with single fields replaced, so that a case differs from a valid form
 * in what it names.
 */
const add = (over: Record<string, string> = {}) => mallPost(mall, `${API}/add`, returnForm(over))
/**
 * New requests are pushed at the end, so the last one is the one just added.
 */
const newest = () => mall.state.afterSales[mall.state.afterSales.length - 1]

describe('applying for a line', () => {
  it('adds a return at 11 and holds its quantity on the line', async () => {
    // Two pieces at 22.50 allow up to 45.00, and the full amount is asked for.
    expect(await add({ num: '2', refundAmount: '45.00' })).toMatchObject({ code: 0 })
    // The form sends texts, while the stored request holds ids, quantity and amount as numbers.
    expect(newest()).toMatchObject({ oid: 700112, goodsId: 101, bvqsid: 10102, num: 2, type: 2, returnType: 1, status: 11, refundAmount: 45 })
    // The line has 5 pieces and the request holds 2, which leaves 3.
    expect(returnable(700112, 101)).toBe(3)
    const listed = await mallPost(mall, `${API}/list`, { uid: '1001', asOid: String(newest().asOid) })
    // The list joins the request with its order: the covered line, its name and the merchant come
    // from there, not from the request.
    expect(listed.rows[0]).toMatchObject({ status: 11, commodityList: [{ id: 101 }], commodity: { name: lineOf(700112, 101).name }, bkelmarMerchant: { bqdId: 3001 } })
  })

  it('adds an exchange with empty amounts and a refund before receipt of an order awaiting shipment', async () => {
    expect(await add({ type: '3', refundAmount: '', returnType: '', changeType: '1' })).toMatchObject({ code: 0 })
    // An exchange has to leave amount and goods state empty; the empty amount is stored as 0.
    expect(newest()).toMatchObject({ type: 3, returnType: '', refundAmount: 0 })
    // A refund before receipt needs an order at status 2 and the goods state "2", which here says
    // that they have not arrived.
    const refund = await add({ oid: '700107', goodsId: '104', bvqsid: '10401', type: '1', returnType: '2', refundAmount: '33.00' })
    expect(refund).toMatchObject({ code: 0 })
  })

  // Each case changes the valid form just enough to fail. Six pieces are sent with 22.50, so that
  // the quantity is at fault and not the amount, and "2e1" is a number to JavaScript but not a
  // price with at most two decimals.
  it.each([
    ['another member', { uid: '1002' }],
    ['a refund of a completed order', { type: '1', returnType: '2' }],
    ['a return of an order not yet completed', { oid: '700109', goodsId: '111', bvqsid: '11101', refundAmount: '139.00' }],
    ['more than the line holds', { num: '6', refundAmount: '22.50' }],
    ['no quantity', { num: '0' }],
    ['more money than the line gives', { refundAmount: '22.51' }],
    ['an amount that is no price', { refundAmount: '2e1' }],
    ['an exchange asking money', { type: '3', returnType: '', changeType: '1' }],
    ['a return saying the goods never came', { returnType: '2' }],
    ['no reason', { reason: '' }],
    ['a reason the mall does not know', { reason: '9' }],
    ['a gift line, which takes no after-sale', { goodsId: '117', bvqsid: '11701', refundAmount: '0' }],
    ['four vouchers', { paymentProof: 'a,b,c,d' }],
  ])('refuses %s', async (_n, over) => {
    const before = mall.state.afterSales.length
    const reply = await add(over)
    expect(reply.code).toBe(500)
    // A refusal has to carry a text for the user; the wording itself is left open here.
    expect(reply.msg).toBeTruthy()
    expect(mall.state.afterSales).toHaveLength(before)
  })

  it('refuses a second request once the line has nothing left', async () => {
    // Five pieces at 22.50 make 112.50 and use the line up, so the second request fails on the
    // quantity left, before it is compared with the open one.
    expect(await add({ num: '5', refundAmount: '112.50' })).toMatchObject({ code: 0 })
    expect(await add()).toMatchObject({ code: 500 })
  })

  // The repeat is recognised by order, line and kind at status 11. The return and the exchange
  // hold one piece each, so 5 pieces become 3, and the refused repeat takes nothing.
  it('refuses the same application again while the first awaits the shop, not another kind', async () => {
    expect(await add()).toMatchObject({ code: 0 })
    expect(await add()).toMatchObject({ code: 500 })
    expect(await add({ type: '3', refundAmount: '', returnType: '', changeType: '1' })).toMatchObject({ code: 0 })
    expect(returnable(700112, 101)).toBe(3)
  })

  it('answers the refund for a quantity, and refuses one the line does not hold', async () => {
    // Three pieces at 22.50 give 67.50. The limit is the line's ordered quantity of 5, so 6 is
    // refused.
    const amount = (num: string) => mallCall(mall, 'GET', `${API}/returnAmount`, { oid: '700112', num, bvqsid: '10102' })
    expect(await amount('3')).toMatchObject({ code: 0, data: 67.5 })
    expect(await amount('6')).toMatchObject({ code: 500 })
  })
})

describe('changing, sending again and cancelling', () => {
  // The form includes num, which makes the call a full change; without that field the same path
  // sends a refused request again.
  const edit = (over: Record<string, string>) =>
    mallPost(mall, `${API}/edit_after_sale`, {
      bvqsid: '10302', uid: '1001', bVqOasid: '6005', num: '1', goodsId: '103', reason: '2', remarks: '改', type: '2', refundAmount: '47.00',
      returnType: '1', paymentProof: '', createTime: String(Date.now()), ...over,
    })

  it('changes a request at 11 within the line and what it holds', async () => {
    // 6005 holds 1 of 700122's line 103, which has 2 left
    expect(await edit({ num: '3', refundAmount: '141.00' })).toMatchObject({ code: 0 })
    // The request may grow to 3, its own piece plus the 2 still free, and that leaves the line at
    // 0.
    expect(request(6005)).toMatchObject({ num: 3, reason: '2', status: 11 })
    expect(returnable(700122, 103)).toBe(0)
    // The request now holds 3 and the line has none left, so 4 is one too many.
    expect(await edit({ num: '4', refundAmount: '188.00' })).toMatchObject({ code: 500 })
  })

  it('counts a refused request as holding nothing', async () => {
    // 6011 (2 pieces of line 104, refused); the line has 5 left
    const change = (num: string, amount: string) =>
      edit({ bVqOasid: '6011', bvqsid: '10401', goodsId: '104', num, refundAmount: amount })
    // A refused request has given its pieces back, so its 2 are not added to the 5 left and 6 is
    // refused. Five pieces at 33.00 make 165.00.
    expect(await change('6', '198.00')).toMatchObject({ code: 500 })
    expect(await change('5', '165.00')).toMatchObject({ code: 0 })
    // Changing a refused request puts it before the merchant again, at 11.
    expect(request(6011).status).toBe(11)
    expect(returnable(700122, 104)).toBe(0)
  })

  // A change keeps the kind, the buyer and the line of the request. The last case names 6004,
  // which is already on its way back at 10, together with its own line, so that the state is what
  // gets refused.
  it.each([
    ['into another kind', { type: '1', returnType: '2' }],
    ['of another member', { uid: '1002' }],
    ['onto another line', { goodsId: '104', bvqsid: '10401' }],
    ['in a state past the merchant', { bVqOasid: '6004', bvqsid: '10201', goodsId: '102' }],
  ])('refuses a change %s', async (_n, over) => {
    expect(await edit(over)).toMatchObject({ code: 500 })
    expect(request(6005).num).toBe(1)
  })

  it('sends a refused request again once, and only a refused one', async () => {
    // Leaves num out on purpose: its absence selects sending the request again with its old
    // quantity.
    const again = (id: string) => mallPost(mall, `${API}/edit_after_sale`, { bVqOasid: id, uid: '1001', remarks: '再次申请', createTime: String(Date.now()) })
    expect(await again('6011')).toMatchObject({ code: 0 })
    // The merchant's note on the refusal is cleared, while the buyer's new note is stored.
    expect(request(6011)).toMatchObject({ status: 11, remarks: '再次申请', remark: '' })
    // Sending it again holds its 2 pieces once more, 5 less 2. The next attempt then fails because
    // the request is at 11 and no longer refused.
    expect(returnable(700122, 104)).toBe(3)
    expect(await again('6011')).toMatchObject({ code: 500 })
    expect(await again('6005')).toMatchObject({ code: 500 })
  })

  it('cancels at 11 only, gives the quantity back and refuses a repeat', async () => {
    // The field is named ids, but one request number is sent in it.
    const cancel = (ids: string, uid = '1001') => mallPost(mall, `${API}/remove_after_sale`, { ids, uid })
    // The refusal of another member must leave the request at 11, or the owner's own cancelling on
    // the next line would fail.
    expect(await cancel('6005', '1002')).toMatchObject({ code: 500 })
    expect(await cancel('6005')).toMatchObject({ code: 0 })
    expect(request(6005).status).toBe(18)
    // The piece held by 6005 returns to the 2 still free. The repeat below is refused, which keeps
    // it from being given back twice.
    expect(returnable(700122, 103)).toBe(3)
    expect(await cancel('6005')).toMatchObject({ code: 500 })
    expect(await cancel('6006')).toMatchObject({ code: 500 })
  })

  it('cancelling the whole refund puts the order back to awaiting shipment', async () => {
    expect(await mallPost(mall, `${API}/remove_after_sale`, { ids: '6001', uid: '1001' })).toMatchObject({ code: 0 })
    // Applying for the whole order had moved the order itself to 11, so cancelling has to restore
    // its status and allow a new whole refund.
    expect(order(700116)).toMatchObject({ status: 2, wholeCanSale: 1 })
  })
})

describe('parcels and receipt', () => {
  // The uid makes this the buyer's form of the call; the same path without it is handled as the
  // shop's.
  const receive = (id: string, uid = '1001') => mallPost(mall, '/custom/kelmar/return_form/api/edit', { bVqOasid: id, status: '16', uid })
  // The form for goods sent back: status 10 is the state asked for, and 6006 stands at 12, the
  // state that allows it.
  const parcel = (over: Record<string, string> = {}) =>
    mallPost(mall, `${API}/edit`, { returnDelivery: 'SF1234567890', deliveryCompany: '2', bVqOasid: '6006', tel: '13800000001', status: '10', uid: '1001', ...over })

  // The arrival of an exchange can be confirmed at 9, and at 12 as well; returns and requests in
  // the other states listed are refused.
  it.each([
    ['an exchange re-shipped (9)', '6003', 0],
    ['an exchange accepted (12)', '6006', 0],
    ['a return on its way back (10)', '6004', 500],
    ['a request awaiting the merchant (11)', '6005', 500],
    ['a completed one (16)', '6010', 500],
  ])('receipt of %s', async (_n, id, code) => {
    expect((await receive(id)).code).toBe(code)
    if (code === 0) expect(request(Number(id)).status).toBe(16)
  })

  it('refuses another member’s receipt', async () => {
    expect(await receive('6003', '1002')).toMatchObject({ code: 500 })
    // The request stays at 9, so the owner can still confirm it.
    expect(request(6003).status).toBe(9)
  })

  // The two refused forms leave the request at 12, which is why the third can succeed. It moves to
  // 10, and the same form is then refused for its state.
  it('records a return parcel at 12 only, with a known company', async () => {
    expect(await parcel({ deliveryCompany: '99' })).toMatchObject({ code: 500 })
    expect(await parcel({ returnDelivery: ' ' })).toMatchObject({ code: 500 })
    expect(await parcel()).toMatchObject({ code: 0 })
    expect(request(6006)).toMatchObject({ status: 10, deliveryCompany: 2, trackingNumber: 'SF1234567890' })
    expect(await parcel()).toMatchObject({ code: 500 })
    const listed = await mallPost(mall, `${API}/list`, { uid: '1001', asOid: '6006' })
    // The list sends the stored tracking number as returnDelivery and turns the company id 2 into
    // its name.
    expect(listed.rows[0]).toMatchObject({ returnDelivery: 'SF1234567890', deliveryName: '顺丰速运', tel: '13800000001' })
  })
})

describe('the merchant’s moves', () => {
  // The last column is the refusal text, and an empty one means that the move was made. Where the
  // same request appears twice with different results, the target state or the parcel fields make
  // the difference.
  it.each([
    ['accepting an exchange twice', 6006, { status: 12 }, '当前状态不能执行该操作'],
    ['accepts the return awaiting it, its goods received: straight to the refund', 6005, { status: 16 }, ''],
    ['accepting a return as if its goods had to come back', 6005, { status: 12 }, '当前状态不能执行该操作'],
    ['refuses without a reason', 6005, { status: 17 }, '请填写拒绝原因'],
    ['refunds a return whose goods came', 6008, { status: 16 }, ''],
    ['re-ships an exchange without a parcel', 6106, { status: 9 }, '请选择物流公司'],
    ['re-ships an exchange whose goods are not back yet', 6006, { status: 9, exchangeDeliver: '7351863000001', exchangeCompany: 1, tel: '13800000007' }, '当前状态不能执行该操作'],
    ['re-ships an exchange', 6106, { status: 9, exchangeDeliver: '7351863000001', exchangeCompany: 1, tel: '13800000007' }, ''],
    ['refunds an exchange', 6006, { status: 16 }, '当前状态不能执行该操作'],
  ])('%s', (_n, id, move, refusal) => {
    // Calls the move directly on the state, without a route in between, so the result is the bare
    // text and not a reply with a code.
    expect(merchantMove(mall.state, { bVqOasid: id, ...move })).toBe(refusal)
  })

  it('a refusal gives the quantity back', () => {
    expect(merchantMove(mall.state, { bVqOasid: 6005, status: 17, remark: '已超过退货期' })).toBe('')
    expect(request(6005)).toMatchObject({ status: 17, remark: '已超过退货期' })
    // 2 free pieces and the 1 held by the refused request make 3.
    expect(returnable(700122, 103)).toBe(3)
  })
})

describe('the list', () => {
  it('lists a member’s own requests, by order, by number, and none of another’s', async () => {
    // A page of 50 is asked for so that the member's requests fit on one page and the set of
    // states below is complete.
    const rows = async (form: Record<string, string>) => (await mallPost(mall, `${API}/list`, { uid: '1001', pageNum: '1', pageSize: '50', ...form })).rows as Array<{ asOid: number; bkelmarMerchant: unknown; status: number }>
    const all = await rows({})
    // Comparing sets ignores order and repeats: each state from 9 to 18 has at least one request
    // of this member, and no other state occurs.
    expect(new Set(all.map((r) => r.status))).toEqual(new Set([9, 10, 11, 12, 13, 14, 15, 16, 17, 18]))
    expect((await rows({ orderNumber: order(700122).orderNumber })).every((r) => r.asOid >= 6003 && r.asOid <= 6012)).toBe(true)
    // A number that is not among the member's requests gives an empty list and not a refusal.
    expect(await rows({ asOid: '6020' })).toEqual([])
    // The merchant is sent as null for a request whose shop is closed, so a reader of the list has
    // to cope with that.
    expect((await rows({ asOid: '6012' }))[0].bkelmarMerchant).toBeNull()
  })
})
