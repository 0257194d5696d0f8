// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallPost } from '../calls'
import { THREE_CODES_ORDER } from '../data/saleCodes'

/**
 * Drives the three pick-up code routes of one in-process mall and checks both their replies and
 * the state they leave behind. Codes are picked from the live orders by their status, posted
 * through `verify` or the order route, and the same orders are then read again to see what
 * changed. The mall is shared by the tests and reset before each, so a code used up in one test
 * must not be counted on in the next. `records` asks for the seller's list in the same way.
 */
const mall = createMall()
beforeEach(() => mall.reset())

const VERIFY = '/custom/kelmar/vq_online_order/api/verifySellCode'
const ORDER_OF = '/portal/pc/api/orderByVerifySellCode'
const RECORDS = '/portal/pc/sellRecordings'

const order = (oid: number) => mall.state.orders.find((o) => o.oid === oid)!
/**
 * Reads the live state on each call, so the list gets shorter after a successful verification.
 * Keep the result in a variable when a code is needed again after its use.
 */
const openCodes = (oid: number) => order(oid).sellCodes!.filter((c) => c.sellStatus === 1).map((c) => c.sellCode)
const usedCodes = (oid: number) => order(oid).sellCodes!.filter((c) => c.sellStatus !== 1).map((c) => c.sellCode)
/**
 * Posts as shop 3001 with account type 1; `who` is spread last, so a test can replace the shop or
 * the type.
 */
const verify = (sellCode: string, who: Record<string, string> = {}) => mallPost(mall, VERIFY, { bqdId: '3001', accountType: '1', sellCode, ...who })
const records = (form: Record<string, string>) =>
  mallPost(mall, RECORDS, { pageSize: '100', pageNum: '1', sellSname: 'merchant', ...form }) as Promise<{
    code: number
    total: number
    rows: Array<{ oid: number; bqdId: number; sellCodeList: Array<{ sellStatus: number }> }>
  }>

describe('verifying pick-up codes', () => {
  it('takes the three open codes of one order in one text; the last one sets the verification time', async () => {
    const codes = openCodes(THREE_CODES_ORDER)
    expect(codes).toHaveLength(3)
    // Two of the three codes turn to status 2. One is still at 1, so the order is skipped when
    // finished orders get their time and status 4.
    expect(await verify(codes.slice(0, 2).join(','))).toMatchObject({ code: 0 })
    expect(order(THREE_CODES_ORDER).writeOffTime ?? '').toBe('')
    expect(await verify(codes[2])).toMatchObject({ code: 0 })
    expect(openCodes(THREE_CODES_ORDER)).toEqual([])
    expect(order(THREE_CODES_ORDER).writeOffTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // all collected: the order is done
    expect(order(THREE_CODES_ORDER).status).toBe(4)
  })

  // The code itself has status 1, so it is the order's status 1 that gets it refused. The records
  // leave such an order out by the same order status.
  it('refuses the code of an unpaid order, which the records do not list either', async () => {
    const unpaid = order(700213)
    expect(unpaid.status).toBe(1)
    expect(await verify(unpaid.sellCodes![0].sellCode)).toMatchObject({ code: 500 })
    expect(openCodes(700213)).toHaveLength(1)
    expect((await records({ status: '1' })).rows.map((r) => r.oid)).not.toContain(700213)
  })

  it.each([
    ['type 1 of the shop', '1'],
    ['its customer service', '8'],
    ['its courier', '12'],
  ])('verifies for %s', async (_n, accountType) => {
    expect(await verify(openCodes(700305)[0], { accountType })).toMatchObject({ code: 0 })
  })

  // The codes are functions so that they are read inside the test, after the reset, and not while
  // the table is built.
  it.each<[string, () => string, Record<string, string>]>([
    ['another shop', () => openCodes(700305)[0], { bqdId: '3002' }],
    ['a member type', () => openCodes(700305)[0], { accountType: '0' }],
    ['an unknown shop', () => openCodes(700305)[0], { bqdId: '9999' }],
    ['an unknown code', () => '6000000000', {}],
    ['a used code', () => usedCodes(700302)[0], {}],
    ['a text of only blanks', () => '  ', {}],
    ['a code named twice', () => `${openCodes(700305)[0]},${openCodes(700305)[0]}`, {}],
  ])('refuses %s with code 500 and verifies nothing', async (_n, code, who) => {
    // Kept as text because verifying changes the code entries in place; a kept reference would
    // change along with them and the comparison would prove nothing.
    const before = JSON.stringify(mall.state.orders.map((o) => o.sellCodes))
    expect(await verify(code(), who)).toMatchObject({ code: 500 })
    expect(JSON.stringify(mall.state.orders.map((o) => o.sellCodes))).toBe(before)
  })

  it('refuses a repeat, and a text with one bad code leaves its good codes open', async () => {
    const [a, b] = openCodes(700303)
    expect(await verify(a)).toMatchObject({ code: 0 })
    expect(await verify(a)).toMatchObject({ code: 500 })
    // The good code comes first and passes its checks, but the unknown one ends the call before
    // the loop that sets status 2, so `b` stays open.
    expect(await verify(`${b},6000000000`)).toMatchObject({ code: 500 })
    expect(openCodes(700303)).toEqual([b])
  })
})

describe('the order of a code', () => {
  it('gives the order of an open or a used code at its own shop, not at another', async () => {
    // The lookup compares the code text only, so its status makes no difference here.
    for (const code of [openCodes(700304)[0], usedCodes(700304)[0]]) {
      const r = await mallPost(mall, ORDER_OF, { bqdId: '3001', accountType: '1', sellCode: code })
      expect(r).toMatchObject({ code: 0, data: [{ oid: 700304, nickname: '百佳便利', phoneNumber: '13800000007' }] })
    }
    expect(await mallPost(mall, ORDER_OF, { bqdId: '3002', accountType: '1', sellCode: openCodes(700304)[0] })).toMatchObject({ code: 500 })
    expect(await mallPost(mall, ORDER_OF, { bqdId: '3001', accountType: '1', sellCode: '6000000000' })).toMatchObject({ code: 500 })
  })
})

describe("the seller's code records", () => {
  it('status 1: the orders with an open code, 2: with a used code, of the shop only, newest first', async () => {
    const open = await records({ status: '1' })
    const used = await records({ status: '2' })
    expect(open.total).toBeGreaterThan(10)
    expect(used.total).toBeGreaterThan(10)
    expect(open.total + used.total).toBeGreaterThan(20)
    for (const r of [open, used]) expect(r.rows.every((o) => o.bqdId === 3001)).toBe(true)
    expect(open.rows.every((o) => o.sellCodeList.some((c) => c.sellStatus === 1))).toBe(true)
    expect(used.rows.every((o) => o.sellCodeList.some((c) => c.sellStatus !== 1))).toBe(true)
    // partly collected orders stand in both
    expect(open.rows.some((o) => used.rows.some((u) => u.oid === o.oid))).toBe(true)
    const times = open.rows.map((o) => order(o.oid).createTime)
    expect(times).toEqual([...times].sort().reverse())
  })

  it('pages by pageNum and pageSize', async () => {
    const all = await records({ status: '1' })
    const second = await records({ status: '1', pageSize: '10', pageNum: '2' })
    // Page 2 of 10 holds the rows at index 10 to 19 of the full list.
    expect(second.rows.map((o) => o.oid)).toEqual(all.rows.slice(10, 20).map((o) => o.oid))
    expect(second.total).toBe(all.total)
  })

  it("a staff member sees the merchant's records", async () => {
    // A staff user's shop is taken from `mid`, which leads to the same orders as the merchant's
    // own login.
    expect((await records({ status: '2', sellSname: 'courier' })).total).toBe((await records({ status: '2' })).total)
  })

  // The first two logins lead to no shop; the last has one and fails on the status, which replaces
  // the valid '1'.
  it.each([
    ['a member', { sellSname: 'member2' }],
    ['nobody', { sellSname: 'nobody' }],
    ['an unknown status', { status: '3' }],
  ])('refuses %s with code 500', async (_n, form) => {
    expect(await records({ status: '1', ...form })).toMatchObject({ code: 500 })
  })
})
