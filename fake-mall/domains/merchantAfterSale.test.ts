// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallPost } from '../calls'
import { lineAfterSale } from '../data/orders'

/**
 * The cases post to the shop's after-sale routes on one in-memory mall and check both the reply
 * and the rows left in `mall.state`. A reply code of 0 means the move was made and 500 that it was
 * refused, so a refusal is usually paired with a check that the row kept its status. The small
 * helpers build valid calls whose fields a case overrides one at a time. Requests, orders and
 * order lines are looked up by the fixed ids of the mall's data, so changing that data can break
 * cases here.
 */
const mall = createMall()
// Several cases move the same request, 6101 for one, and expect to find it at 11, so they hold
// only if the earlier moves are undone first.
beforeEach(() => mall.reset())

interface Listed {
  code: number
  total: number
  rows: Array<{ bVqOasid: number; status: number; type: number; bvqsid: number; name: string; transportfee: number; createTime: string; commodityList: Array<{ name: string }> }>
}
/**
 * `goodsName` goes along even when empty because the route lists it as needed. `form` is spread
 * last, so a case can replace any default.
 */
const list = (form: Record<string, string> = {}) =>
  mallPost(mall, '/portal/pc/api/afterSaleOrder', { bqdId: '3001', pageSize: '100', pageNum: '1', goodsName: '', ...form }) as Promise<Listed>
const EDIT = '/custom/kelmar/return_form/api/edit'
/**
 * The spread comes last, so a case can send an empty `remark` or add a `uid`.
 */
const refuse = (form: Record<string, string>) => mallPost(mall, EDIT, { status: '17', remark: '已发货，不能退款', ...form })
/**
 * It sends no `remark`, so it cannot carry a 17, which the route refuses when that key is absent.
 */
const move = (id: number, status: number) => mallPost(mall, EDIT, { bVqOasid: String(id), status: String(status) })
/**
 * This returns the live row, not a copy: a case can change it to set up a state, but must save the
 * old values itself before a call.
 */
const request = (asOid: number) => mall.state.afterSales.find((r) => r.asOid === asOid)!
const order = (oid: number) => mall.state.orders.find((o) => o.oid === oid)!
/**
 * Worked out afresh from the order line at the time of the call, so calling it before and after a
 * move shows what the move gave back.
 */
const returnable = (oid: number, goodsId: number) => lineAfterSale(order(oid).lines.find((l) => l.id === goodsId)!).returnableNum

describe("the shop's after-sale list", () => {
  it("lists only the requests on the shop's orders, newest first, with the buyer's name", async () => {
    const r = await list()
    expect(r.code).toBe(0)
    const ids = r.rows.map((x) => x.bVqOasid)
    expect(ids).toEqual(expect.arrayContaining([6101, 6102, 6005]))
    // 6001 and 6002 are of shop 3002; 6012 names a shop that has closed since
    expect(ids.filter((id) => [6001, 6002, 6012].includes(id))).toEqual([])
    const times = r.rows.map((x) => x.createTime)
    // Comparing the times as plain text is enough, as the list itself orders them with
    // `localeCompare`. The copy matters, since `sort` would otherwise reorder `times` and the
    // check would compare it with itself.
    expect([...times].sort().reverse()).toEqual(times)
    // 6101 covers a whole order, so its freight is read from the order and the 0 is that order's
    // value, not the fixed 0 of a single-line request.
    expect(r.rows.find((x) => x.bVqOasid === 6101)).toMatchObject({ name: '百佳便利', bvqsid: 0, transportfee: 0, status: 11 })
    expect(r.rows.find((x) => x.bVqOasid === 6102)).toMatchObject({ name: '美宜家社区店', type: 2, status: 11 })
    expect(new Set(r.rows.map((x) => x.type))).toEqual(new Set([1, 2, 3]))
  })

  it('pages by pageSize and pageNum, and filters by goods name', async () => {
    const all = await list()
    const second = await list({ pageSize: '10', pageNum: '2' })
    expect(second.total).toBe(all.total)
    // Pages count from 1, so page 2 of 10 is the slice from index 10 up to, not including, 20.
    expect(second.rows.map((x) => x.bVqOasid)).toEqual(all.rows.slice(10, 20).map((x) => x.bVqOasid))
    const noodles = await list({ goodsName: '老坛酸菜' })
    expect(noodles.total).toBeGreaterThan(0)
    // Together with the check above, this rules out a filter that matches nothing and one that
    // lets everything through.
    expect(noodles.total).toBeLessThan(all.total)
    expect(noodles.rows.every((x) => x.commodityList.some((l) => l.name.includes('老坛酸菜')))).toBe(true)
  })

  // The 2 of shop 3002 are 6001 and 6002. An unknown shop is no error here: no order matches it,
  // so the list is empty.
  it.each([
    ['another shop', { bqdId: '3002' }, 2],
    ['no shop', { bqdId: '9999' }, 0],
  ])('%s sees only its own', async (_n, form, total) => {
    expect((await list(form)).total).toBe(total)
  })

  it('refuses a call without the search key', async () => {
    // `goodsName` is left out altogether, which differs from sending it empty: an empty key lists
    // all the shop's requests.
    const r = await mallPost(mall, '/portal/pc/api/afterSaleOrder', { bqdId: '3001', pageSize: '10', pageNum: '1' })
    expect(r).toMatchObject({ code: 500 })
  })
})

describe("the merchant's refusal", () => {
  it('refuses a single-line request at 11 once, with its reason, giving the quantity back', async () => {
    const before = returnable(700208, 101)
    expect(await refuse({ bVqOasid: '6102' })).toMatchObject({ code: 0 })
    expect(request(6102)).toMatchObject({ status: 17, remark: '已发货，不能退款' })
    expect(returnable(700208, 101)).toBe(before + 2)
    // The request is at 17 by now, and the state check comes before the give-back, so the quantity
    // of 2 cannot be returned twice.
    expect(await refuse({ bVqOasid: '6102' })).toMatchObject({ code: 500 })
    expect(returnable(700208, 101)).toBe(before + 2)
  })

  it('refusing a whole-order refund puts the order back to awaiting shipment; an empty reason is taken', async () => {
    // An empty reason passes because the route and `merchantMove` test whether `remark` was sent,
    // not whether it has text.
    expect(await refuse({ bVqOasid: '6101', remark: '' })).toMatchObject({ code: 0 })
    expect(request(6101)).toMatchObject({ status: 17, remark: '' })
    expect(order(700214)).toMatchObject({ status: 2, wholeCanSale: 1 })
  })

  it.each([
    ['accepted (12)', 6104],
    ['goods on their way back (10)', 6103],
    ['already refused (17)', 6108],
    ['withdrawn (18)', 6109],
    ['completed (16)', 6107],
  ])('refuses a request %s', async (_n, id) => {
    // The number is saved before the call, as `request` would return the changed row afterwards.
    const status = request(id).status
    expect(await refuse({ bVqOasid: String(id) })).toMatchObject({ code: 500 })
    expect(request(id).status).toBe(status)
  })

  it('refuses an unknown request, another move and a missing reason', async () => {
    expect(await refuse({ bVqOasid: '9999' })).toMatchObject({ code: 500 })
    // 6101 is a refund at 11, and a refund reaches 16 only from 14, so this move skips a step.
    expect(await mallPost(mall, '/custom/kelmar/return_form/api/edit', { bVqOasid: '6101', status: '16' })).toMatchObject({ code: 500 })
    // Posted directly because `refuse` would fill in a default `remark`.
    expect(await mallPost(mall, '/custom/kelmar/return_form/api/edit', { bVqOasid: '6101', status: '17' })).toMatchObject({ code: 500 })
    expect(request(6101).status).toBe(11)
  })

  it("leaves the buyer's receipt as it was: with the buyer's id, status 17 is no buyer's move", async () => {
    // The `uid` makes this a buyer's call, so the shop's state table is not what decides it.
    expect(await refuse({ bVqOasid: '6005', uid: '1001' })).toMatchObject({ code: 500 })
    expect(request(6005).status).toBe(11)
  })
})

describe('one request for the after-sale page', () => {
  const details = (id: string) => mallPost(mall, '/portal/pc/api/afterSaleDetails', { bVqOasid: id })

  it('sends the request with its buyer, its lines\' SKU text, the finish time and the shop\'s message', async () => {
    const r = await details('6106')
    expect(r.code).toBe(0)
    // The finish time is empty because the request stands at 14; it is filled only at 16.
    expect(r.data).toMatchObject({ bVqOasid: 6106, asOid: 6106, uid: 1002, name: '百佳便利', type: 3, status: 14, returnType: 1, return_finish_time: '', return_store_message: '' })
    expect(r.data.commodityList).toHaveLength(1)
    // The `id` shows that SKU text was found for the line: the fallback for a line without it has
    // an empty `attributeContent` and no `id`.
    expect(r.data.commodityList[0].cartSpecificationDetails).toEqual({ id: 11001, attributeContent: expect.any(String) })
    expect((await details('6107')).data.return_finish_time).toBe(request(6107).updateTime)
    expect((await details('6108')).data.return_store_message).toBe('货已备好，即将发货')
  })

  it('an unknown request: no data', async () => {
    const r = await details('9999')
    expect(r).toMatchObject({ code: 500 })
    expect(r.data).toBeUndefined()
  })
})

describe("the shop's moves along its state table", () => {
  // A row holds the title, the request, an optional change to make first, the target status and
  // whether the move is taken. For 6102 with `returnType` set to 2, the goods did not come back,
  // so 11 → 14 is allowed where 11 → 16 would be with a 1. 6110 has a `bvqsid` of -1, so it takes
  // 16 and 17 from 11 or 14, but never 14, and neither once its `returnType` is unknown.
  it.each<[string, number, (() => void) | null, number, boolean]>([
    ['a refund at 11 is agreed to (14)', 6101, null, 14, true],
    ['a refund at 11 is not refunded at once (16)', 6101, null, 16, false],
    ['a refund is no exchange (12)', 6101, null, 12, false],
    ['a return whose goods came is agreed to and refunded at once (16)', 6102, null, 16, true],
    ['… not agreed to for its goods to come back (14)', 6102, null, 14, false],
    ['a return whose goods did not come is agreed to (14)', 6102, () => (request(6102).returnType = 2), 14, true],
    ['an exchange at 11 is agreed to (12)', 6104, () => (request(6104).status = 11), 12, true],
    ['… not as a return (14)', 6104, () => (request(6104).status = 11), 14, false],
    ['an accepted exchange is not refused (17)', 6104, null, 17, false],
    ['goods on their way back are received (10 → 14)', 6103, null, 14, true],
    ['goods being checked are received (13 → 14)', 6105, null, 14, true],
    ['goods not received by the buyer are not received back (14)', 6103, () => (request(6103).returnType = 2), 14, false],
    ['a return due its refund is refunded (16)', 6008, null, 16, true],
    ['… and not refused (17)', 6008, null, 17, false],
    ['an exchange due its goods is not refunded (16)', 6106, null, 16, false],
    ['a request the buyer can no longer change is refunded at 14', 6110, null, 16, true],
    ['… refused at 14', 6110, null, 17, true],
    ['… refused at 11', 6110, () => (request(6110).status = 11), 17, true],
    ['… refunded at 11', 6110, () => (request(6110).status = 11), 16, true],
    ['… never agreed to (14)', 6110, () => (request(6110).status = 11), 14, false],
    ['… nor refunded without a goods state', 6110, () => (request(6110).returnType = ''), 16, false],
    ['a completed request moves no more', 6107, null, 16, false],
  ])('%s', async (_n, id, arrange, to, taken) => {
    // Runs inside the test, after the reset, so the changed row is seen by this case alone;
    // `before` must be read after it.
    arrange?.()
    const before = request(id).status
    const r = to === 17 ? await refuse({ bVqOasid: String(id), remark: '' }) : await move(id, to)
    expect(r.code).toBe(taken ? 0 : 500)
    expect(request(id).status).toBe(taken ? to : before)
  })

  // The path is 11 → 14 → 16. Repeating 14 fails because it is reached from 10, 11 or 13, and
  // repeating 16 fails because a refund gets there from 14. The order closes because 6101 covers
  // all of it.
  it('a move sent again is refused, the state having moved on; the whole refund closes its order', async () => {
    expect(await move(6101, 14)).toMatchObject({ code: 0 })
    expect(await move(6101, 14)).toMatchObject({ code: 500 })
    expect(await move(6101, 16)).toMatchObject({ code: 0 })
    expect(await move(6101, 16)).toMatchObject({ code: 500 })
    expect(request(6101).status).toBe(16)
    expect(order(700214).status).toBe(16)
  })

  // 6106 is an exchange at 14, for which the state table does allow 9. It is refused here because
  // this route accepts 12, 14, 16 and 17 alone; 9 belongs to the re-shipping route.
  it.each(['9', '10', '15', ''])('status %j is no move of the shop on this call', async (status) => {
    expect(await mallPost(mall, EDIT, { bVqOasid: '6106', status })).toMatchObject({ code: 500 })
    expect(request(6106).status).toBe(14)
  })
})

describe("the shop's re-shipping of an exchange", () => {
  const SHIP = '/custom/kelmar/after_sale/api/edit'
  // A complete parcel that is accepted as it stands, so a refusal below comes from the one field
  // the case replaces.
  const parcel = { exchangeDeliver: '7351863000001', exchangeCompany: '1', bVqOasid: '6106', tel: '13800000007', status: '9' }
  const ship = (form: Record<string, string> = {}) => mallPost(mall, SHIP, { ...parcel, ...form })

  it.each<[string, Record<string, string>]>([
    ['an unknown company', { exchangeCompany: '99' }],
    ['no company', { exchangeCompany: '' }],
    ['no tracking number', { exchangeDeliver: '  ' }],
    ['a tracking number over 20 characters', { exchangeDeliver: '123456789012345678901' }],
    ['a phone whose second digit is 6', { tel: '16800000007' }],
    ['a phone with a letter', { tel: '1380000000a' }],
    ['another state than 9', { status: '10' }],
    ['an exchange not yet back (12)', { bVqOasid: '6104' }],
    ['a return due its refund', { bVqOasid: '6008' }],
  ])('refuses %s', async (_n, form) => {
    // A copy is needed: `request` returns the live row, which compared with itself would pass
    // whatever had changed.
    const before = { ...request(Number(form.bVqOasid ?? 6106)) }
    expect(await ship(form)).toMatchObject({ code: 500 })
    // The whole row is compared, since the company, number and phone must all be checked before
    // any of them is stored.
    expect(request(Number(form.bVqOasid ?? 6106))).toEqual(before)
  })

  it('records the parcel once (→ 9), which the buyer then reads', async () => {
    expect(await ship()).toMatchObject({ code: 0 })
    // The company is sent as the text '1' and stored as the number 1, the id of the company found.
    expect(request(6106)).toMatchObject({ status: 9, exchangeCompany: 1, exchangeNumber: '7351863000001', tel: '13800000007' })
    expect(await ship()).toMatchObject({ code: 500 })
    const listed = await mallPost(mall, '/custom/kelmar/after_sale/api/list', { uid: '1002', asOid: '6106' })
    // The tracking number is stored as `exchangeNumber` but reaches the buyer as
    // `exchangeDeliver`.
    expect(listed.rows[0]).toMatchObject({ status: 9, exchangeDeliver: '7351863000001', exchangeName: '中通快递' })
  })

  it('a call without the parcel keys is refused', async () => {
    // All three parcel keys are absent; the message names the first in the order the route checks
    // them.
    expect(await mallPost(mall, SHIP, { bVqOasid: '6106', status: '9' })).toMatchObject({ code: 500, msg: '缺少参数: exchangeDeliver' })
  })
})
