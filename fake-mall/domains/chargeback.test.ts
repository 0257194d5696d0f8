// @vitest-environment node
// The mall's chargebacks: the bought goods they come from, what a new one must keep to, the
// lists by owner and state, one chargeback by its number, and the one audit.
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { createProblem } from './chargeback'

/**
 * One mall serves all the tests, and several of them add, audit or reassign chargebacks in its
 * state. The reset before each test brings back the eight demo chargebacks that the expected
 * numbers and quantities below count on.
 */
const mall = createMall()
beforeEach(() => mall.reset())

/**
 * Of these four calls only ADD is sent as JSON, because its lines are nested objects; the others
 * go as flat form fields.
 */
const BOUGHT = '/custom/kelmar/commodity/api/boughtCommodityList'
const ADD = '/custom/dorsel/chargeback/api/add'
const LIST = '/custom/dorsel/chargeback/api/list'
const EDIT = '/custom/dorsel/chargeback/api/edit'

/**
 * Every value becomes text on the way, so a status of 1 and one of '1' reach the mall alike, and
 * an empty string arrives as a field that is present but blank.
 */
async function form(path: string, data: Record<string, unknown>): Promise<any> {
  const body = new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)]))
  const res = await mall.fetch(new Request(`http://127.0.0.1:4000/center${path}`, { method: 'POST', body, headers: { 'content-type': 'application/x-www-form-urlencoded' } }))
  return res.json()
}
/**
 * Keeps numbers as numbers and the lines nested. NaN has no JSON form and is sent as null.
 */
async function json(path: string, data: unknown): Promise<any> {
  const res = await mall.fetch(new Request(`http://127.0.0.1:4000/center${path}`, { method: 'POST', body: JSON.stringify(data), headers: { 'content-type': 'application/json' } }))
  return res.json()
}

/**
 * `num` and `amount` are left open so that the refusal cases can send values such as 1.5 or 'abc'.
 */
interface Line { commodityId: number; specId: number; num: unknown; amount: unknown }
/** A chargeback of the salesperson 2102 for the demo member at the main shop. */
const chargeback = (lines: Line[], over: Record<string, unknown> = {}) => ({
  salemanId: 2102, muid: 1001, mid: 3001,
  amount: lines.reduce((s, l) => s + Math.round(Number(l.amount) * 100), 0) / 100,
  chargebackCommodityList: lines, ...over,
})
// the demo member bought 10 boxes of water (10101) at 26 in order 700122; 2 are in a chargeback awaiting the audit
const WATER = { commodityId: 101, specId: 10101 }
// and 6 cans of cola (10302) at 47, 2 of them in a refused chargeback
const COLA = { commodityId: 103, specId: 10302 }

/**
 * The blank status asks for all states, and `data` comes last so that a test can override the
 * status or the paging. The owner is left to the caller, since the list wants exactly one.
 */
const page = (data: Record<string, unknown>) => form(LIST, { pageSize: 10, pageNum: 1, status: '', ...data })
/**
 * The last four digits of a number are enough to tell the chargebacks apart, so the expected lists
 * need not spell out the digits before them.
 */
const numbers = (reply: any) => reply.rows.map((r: { backOrderNo: string }) => r.backOrderNo.slice(-4))

describe('the goods a customer bought', () => {
  it('are the SKUs of its completed orders at the shop, newest first, with the pieces paid for and no gifts', async () => {
    const reply = await form(BOUGHT, { mid: 3001, muid: 1001, pageSize: 10, pageNum: 1 })
    expect(reply.code).toBe(0)
    // Rows are by SKU, not by goods: 101 comes twice, once for each SKU bought.
    expect(reply.rows.map((r: any) => [r.id, r.specId, r.specPrice])).toEqual([
      [101, 10102, 22.5], [103, 10302, 47], [101, 10101, 26], [102, 10201, 24.5], [104, 10401, 33], [109, 10901, 52], [110, 11001, 42],
    ])
    expect(reply.rows[0]).toMatchObject({ name: expect.stringContaining('农夫山泉'), attributeContent: '380ml×24瓶', specImage: expect.stringContaining('/pictures/sku/10102'), photos: expect.any(String) })
    // Seven rows in pages of five leave two for the second page.
    expect((await form(BOUGHT, { mid: 3001, muid: 1001, pageSize: 5, pageNum: 2 })).rows).toHaveLength(2)
  })

  it.each([
    ['another shop', { mid: 3002, muid: 1002 }],
    ['no shop', { mid: '', muid: 1001 }],
    ['no customer', { mid: 3001, muid: '' }],
  ])('%s: no rows', async (_n, keys) => {
    expect(await form(BOUGHT, { ...keys, pageSize: 10, pageNum: 1 })).toMatchObject({ code: 0, rows: [], total: 0 })
  })
})

describe('a new chargeback', () => {
  it('is numbered by the mall, awaits the audit and lists its lines as taken', async () => {
    // Both quantities are the most the mall will take: water 10 bought less 2 awaiting the audit
    // is 8, and cola stays at 6 because the refused chargeback does not count. The helper adds up
    // in cents, 3510 + 720 = 4230, and so sends exactly 42.3.
    const reply = await json(ADD, chargeback([{ ...WATER, num: 8, amount: 35.1 }, { ...COLA, num: 6, amount: 7.2 }]))
    expect(reply.code).toBe(0)
    const row = mall.state.chargebacks.at(-1)!
    // 0009 follows the eight demo chargebacks; the eight digits before it are left open.
    expect(row).toMatchObject({ status: 0, amount: 42.3, salemanId: 2102, muid: 1001, mid: 3001, backOrderNo: expect.stringMatching(/^TD\d{8}0009$/) })
    const listed = await page({ salemanId: 2102, mid: '' })
    expect(listed.rows[0]).toMatchObject({
      id: row.id, backOrderNo: row.backOrderNo, status: 0, amount: 42.3, merchantName: '鑫源副食批发', refuseReason: '',
      chargebackCommodityList: [
        { commodityName: expect.stringContaining('农夫山泉'), attributeContent: '550ml×24瓶', num: 8, amount: 35.1, image: expect.stringContaining('/pictures/') },
        { commodityName: expect.stringContaining('可口可乐'), attributeContent: '零度无糖', num: 6, amount: 7.2, image: expect.stringContaining('/pictures/') },
      ],
    })
  })

  it('may refund nothing', async () => {
    expect((await json(ADD, chargeback([{ ...WATER, num: 1, amount: 0 }]))).code).toBe(0)
  })

  // Each row expects one exact text, so the order of the checks matters too. For 'abc' the
  // helper's total is NaN, sent as null, and for 1.005 it rounds to 1, yet both must be refused
  // for the line's amount and not for the total. The limits come from WATER: 9 pieces exceed the 8
  // left, 5 + 4 exceed them only when the lines of one SKU are added together, and 52.01 is a cent
  // above 2 × 26. The last argument of `chargeback` replaces fields after the total is worked out,
  // which is how the wrong totals get in.
  it.each([
    ['a customer not bound to the salesperson', chargeback([{ ...WATER, num: 1, amount: 1 }], { muid: 1036 }), '该客户未与您绑定'],
    ['a courier', chargeback([{ ...WATER, num: 1, amount: 1 }], { salemanId: 2103 }), '您不是该商家的业务员'],
    ['customer service', chargeback([{ ...WATER, num: 1, amount: 1 }], { salemanId: 2101 }), '您不是该商家的业务员'],
    ['the merchant itself', chargeback([{ ...WATER, num: 1, amount: 1 }], { salemanId: 2001 }), '您不是该商家的业务员'],
    ['a salesperson of another shop', chargeback([{ commodityId: 111, specId: 11101, num: 1, amount: 1 }], { mid: 3002 }), '您不是该商家的业务员'],
    ['goods of an order not completed', chargeback([{ commodityId: 101, specId: 10101, num: 1, amount: 1 }], { muid: 1002 }), '该商品不是客户购买的商品'],
    ['a SKU the customer never bought', chargeback([{ commodityId: 101, specId: 10103, num: 1, amount: 1 }]), '该商品不是客户购买的商品'],
    ['a gift line', chargeback([{ commodityId: 117, specId: 11701, num: 1, amount: 0 }]), '该商品不是客户购买的商品'],
    ['no pieces', chargeback([{ ...WATER, num: 0, amount: 1 }]), '退货数量须为正整数'],
    ['part of a piece', chargeback([{ ...WATER, num: 1.5, amount: 1 }]), '退货数量须为正整数'],
    ['more pieces than bought less those awaiting the audit', chargeback([{ ...WATER, num: 9, amount: 1 }]), '退货数量超过购买数量'],
    ['the same SKU twice beyond what is left', chargeback([{ ...WATER, num: 5, amount: 1 }, { ...WATER, num: 4, amount: 1 }]), '退货数量超过购买数量'],
    ['a negative refund', chargeback([{ ...WATER, num: 1, amount: -1 }]), '退款金额不能为负数'],
    ['a refund beyond the price of the pieces', chargeback([{ ...WATER, num: 2, amount: 52.01 }]), '退款金额超过商品金额'],
    ['a refund beyond whole cents', chargeback([{ ...WATER, num: 1, amount: 1.005 }]), '退款金额不正确'],
    ['a refund that is text', chargeback([{ ...WATER, num: 1, amount: 'abc' }]), '退款金额不正确'],
    ['a total off by a float error', chargeback([{ ...WATER, num: 2, amount: 35.1 }, { ...COLA, num: 1, amount: 7.2 }], { amount: 35.1 + 7.2 }), '退款总额与商品退款之和不符'],
    ['a total that is not the sum', chargeback([{ ...WATER, num: 1, amount: 20 }], { amount: 25 }), '退款总额与商品退款之和不符'],
    ['no lines', chargeback([]), '请选择退货商品'],
  ])('refused: %s, and nothing kept', async (_n, body, msg) => {
    const before = mall.state.chargebacks.length
    expect(await json(ADD, body)).toMatchObject({ code: 500, msg })
    expect(mall.state.chargebacks).toHaveLength(before)
  })

  it('takes up to the pieces left: a refused chargeback gives its pieces back', async () => {
    // Refunds right at the limit are accepted: 8 × 26 = 208 and 6 × 47 = 282.
    expect((await json(ADD, chargeback([{ ...WATER, num: 8, amount: 208 }, { ...COLA, num: 6, amount: 282 }]))).code).toBe(0)
    // The chargeback just added awaits the audit as well, so 2 + 8 pieces now use up all 10 and
    // not even one more fits.
    expect((await json(ADD, chargeback([{ ...WATER, num: 1, amount: 1 }]))).msg).toBe('退货数量超过购买数量')
  })

  it('the demo chargebacks are each one the mall would have taken', () => {
    // Loops over a copy, because the body takes each chargeback out of the state's list and puts
    // it back at the end.
    for (const c of [...mall.state.chargebacks]) {
      // Its own pieces would otherwise count against it, as those of a waiting chargeback do.
      mall.state.chargebacks = mall.state.chargebacks.filter((x) => x !== c)
      // Only the fields a caller sends are passed on, so the check sees the same shape as a real
      // request.
      const lines = c.lines.map((l) => ({ commodityId: l.commodityId, specId: l.specId, num: l.num, amount: l.amount }))
      expect(createProblem(mall.state, { salemanId: c.salemanId, muid: c.muid, mid: c.mid, amount: c.amount, chargebackCommodityList: lines }), c.backOrderNo).toBeNull()
      // Put back before the next round, so that each chargeback is checked against all the others.
      mall.state.chargebacks.push(c)
    }
  })
})

describe('the lists', () => {
  // The order does not follow the numbers: 0007 leads and 0008 comes last. The two salespersons'
  // lists share no entry and together make up the shop's eight.
  it.each([
    ['the shop', { mid: 3001, salemanId: '' }, ['0007', '0001', '0004', '0002', '0005', '0003', '0006', '0008']],
    ['a salesperson', { salemanId: 2102, mid: '' }, ['0001', '0004', '0003', '0008']],
    ['the delivering salesperson', { salemanId: 2104, mid: '' }, ['0007', '0002', '0005', '0006']],
    ['the demo member', { muid: 1001 }, ['0007', '0001', '0002', '0003']],
    ['another shop', { mid: 3002, salemanId: '' }, []],
  ])('by %s, newest first', async (_n, owner, expected) => {
    expect(numbers(await page(owner))).toEqual(expected)
  })

  // '0' has to filter like any other state and not pass for the blank that means all; the three
  // states split the member's four into 2, 1 and 1.
  it.each([
    ['', ['0007', '0001', '0002', '0003']],
    ['0', ['0007', '0001']],
    [1, ['0002']],
    [2, ['0003']],
  ])('status %j', async (status, expected) => {
    expect(numbers(await page({ muid: 1001, status }))).toEqual(expected)
  })

  it('pages', async () => {
    const second = await page({ mid: 3001, salemanId: '', pageSize: 3, pageNum: 2 })
    // Page 2 of three holds the fourth to sixth of the shop's list above, while `total` still
    // counts all eight.
    expect([numbers(second), second.total]).toEqual([['0002', '0005', '0003'], 8])
  })

  // A blank key counts as not given, so the first case names no owner at all. Without a chargeback
  // number the list needs one owner, neither none nor two.
  it.each([
    ['no owner', { mid: '', salemanId: '' }],
    ['two owners', { mid: 3001, salemanId: 2102 }],
  ])('refused with %s', async (_n, owner) => {
    expect((await page(owner)).code).toBe(500)
  })

  // With a number, a wrong or absent owner is not an error: the reply keeps code 0 and has no
  // rows. These calls bypass `page`, so no status or paging is sent.
  it.each([
    ['its shop', { mid: 3001, salemanId: '' }, 1],
    ['its salesperson', { salemanId: 2102, mid: '' }, 1],
    ['its member', { muid: 1001 }, 1],
    ['another salesperson', { salemanId: 2104, mid: '' }, 0],
    ['another member', { muid: 1002 }, 0],
    ['another shop', { mid: 3002, salemanId: '' }, 0],
    ['no key', {}, 0],
  ])('one chargeback by its number shows to %s', async (_n, owner, count) => {
    const no = mall.state.chargebacks.find((c) => c.id === 1)!.backOrderNo
    const reply = await form(LIST, { backOrderNo: no, ...owner })
    expect([reply.code, reply.rows.length]).toEqual([0, count])
  })
})

describe('the audit', () => {
  // The reset makes chargeback 1 wait again for the second row. The repeat audit sends 1 in both
  // rows, so it covers repeating the same result as well as changing a 2 into a 1, and the state
  // must stay as first set.
  it.each([[1], [2]])('moves a waiting chargeback to %i once; a second audit is refused', async (status) => {
    expect((await form(EDIT, { id: 1, status })).code).toBe(0)
    expect(mall.state.chargebacks.find((c) => c.id === 1)!.status).toBe(status)
    expect(await form(EDIT, { id: 1, status: 1 })).toMatchObject({ code: 500, msg: '该退单已审核，请勿重复操作' })
    expect(mall.state.chargebacks.find((c) => c.id === 1)!.status).toBe(status)
  })

  // 0 is the waiting state, which a chargeback can have but an audit cannot set. The unknown id
  // comes with a valid status, so that only the id can be the reason.
  it.each([
    ['a state other than 1 or 2', { id: 1, status: 0 }, '审核结果不正确'],
    ['an unknown chargeback', { id: 99, status: 1 }, '退单不存在'],
  ])('refused: %s', async (_n, data, msg) => {
    expect(await form(EDIT, data)).toMatchObject({ code: 500, msg })
  })
})
