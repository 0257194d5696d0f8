// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallPost } from '../calls'
import { localText } from '../clock'
import { demo, line } from '../data/orders'
import { INCOME_TRADE } from '../data/merchantIncome'
import { daysOf } from './merchantIncome'

/**
 * The whole file shares one mall whose state is put back before each test, so the order list that
 * fixture() swaps in does not reach the test on the seeded orders.
 */
const mall = createMall()
beforeEach(() => mall.reset())

const FLOWS = '/custom/kelmar/user_balance_flow/api/list'
const INCOME = '/custom/kelmar/merchant/api/myShopIncome'

/**
 * The spread comes last, so a test's form overrides the defaults. An empty statusType is still
 * sent because the route needs the key; it selects both directions. The uid has no default, so
 * each call names its account.
 */
const flows = (form: Record<string, string>) => mallPost(mall, FLOWS, { pageSize: '10', pageNum: '1', statusType: '', ...form })
/**
 * Without overrides this asks for merchant 2001 with both ends open. The dates go as empty text,
 * since the route needs the keys to be present.
 */
const income = (form: Record<string, string>) => mallPost(mall, INCOME, { userId: '2001', startDate: '', endDate: '', ...form })
const today = () => localText(new Date()).slice(0, 10)

describe('the movements of an account', () => {
  it("the merchant's, newest first, ten a page; amounts with two decimals", async () => {
    // The count is read from the state, so the seed may change size, but only within 26 to 30. The
    // page lengths below expect a full second page, a remainder on the third and nothing on the
    // fourth: 28 movements give 10, 10, 8 and 0.
    const total = mall.state.accountFlows.filter((f) => f.uid === 2001).length
    expect(total).toBeGreaterThan(25)
    const pages = await Promise.all([1, 2, 3, 4].map((n) => flows({ uid: '2001', pageNum: String(n) })))
    expect(pages.map((p) => p.code)).toEqual([0, 0, 0, 0])
    expect(pages.map((p) => p.total)).toEqual([total, total, total, total])
    expect(pages.map((p) => p.rows.length)).toEqual([10, 10, total - 20, 0])
    const times: string[] = pages.flatMap((p) => p.rows.map((r: { createTime: string }) => r.createTime))
    // Sorting as text is sorting by time here, because the date text runs from year to second.
    // Movements with equal times compare equal, so this does not check the tie-break by id.
    expect(times).toEqual([...times].sort().reverse())
    expect(pages[0].rows[0]).toMatchObject({ uid: 2001, note: expect.any(String), amount: expect.stringMatching(/^-?\d+\.\d\d$/) })
  })

  it.each<[string, string, (trade: number, amount: string) => boolean]>([
    ['incoming only', '1', (trade, amount) => trade === INCOME_TRADE && !amount.startsWith('-')],
    ['outgoing only', '2', (trade, amount) => trade !== INCOME_TRADE && amount.startsWith('-')],
  ])('statusType %s', async (_n, statusType, fits) => {
    // A page of 100 takes in the whole filtered list, which is what lets the last check compare
    // the total with the rows received.
    const r = await flows({ uid: '2001', statusType, pageSize: '100' })
    expect(r.rows.length).toBeGreaterThan(3)
    // The route filters by trade type alone. The sign is checked beside it, so a seeded movement
    // whose sign disagrees with its trade type fails here too.
    expect(r.rows.every((f: { trade_type_id: number; amount: string }) => fits(f.trade_type_id, f.amount))).toBe(true)
    expect(r.total).toBe(r.rows.length)
  })

  it.each([
    ['the salesperson', '2102'],
    ['the courier', '2103'],
  ])('%s has a dozen of its own, both ways', async (_n, uid) => {
    const r = await flows({ uid, pageSize: '100' })
    expect(r.total).toBeGreaterThanOrEqual(12)
    expect(r.rows.every((f: { uid: number }) => String(f.uid) === uid)).toBe(true)
    // Comparing sets demands that both modes occur and that no third value does.
    expect(new Set(r.rows.map((f: { transactionMode: number }) => f.transactionMode))).toEqual(new Set([0, 1]))
  })

  // The filter '0' is refused because FLOW_FILTERS has no such key, unlike the empty text, which
  // means all. The member exists but has type 0, so it fails on the account's type and not on the
  // lookup.
  it.each<[string, Record<string, string>]>([
    ['an unknown user', { uid: '9999' }],
    ['a member', { uid: '1001' }],
    ['no user', { uid: '' }],
    ['an unknown filter', { uid: '2001', statusType: '0' }],
  ])('refuses %s', async (_n, form) => {
    expect(await flows(form)).toMatchObject({ code: 500 })
  })
})

describe("the shop's income over a range", () => {
  const dayAgo = (n: number) => localText(new Date(Date.now() - n * 86400000)).slice(0, 10)
  /** The shop's orders become these: sales on two days, and what is no sale. */
  function fixture(): void {
    // The second is written after a fixed 0, so it must stay a single digit.
    const now = Date.now()
    // one second apart, so that newest first is one order
    const at = (ago: number, second = 0) => ({ createTime: `${dayAgo(ago)} 00:00:0${second}` })
    // Each order that is no sale carries 99, so one slipping through shows at once: today's 30.3
    // would become 129.3. Order 8 has sale status 4 like order 2 and differs by its goods line,
    // which places it in another shop.
    mall.state.orders = [
      demo(now, { oid: 1, ago: 0, status: 2, lines: [line(101, 0, 1)], amount: 10.1, ...at(0, 1) }),
      demo(now, { oid: 2, ago: 0, status: 4, lines: [line(101, 0, 1)], amount: 20.2, ...at(0, 2) }),
      demo(now, { oid: 3, ago: 3, status: 25, lines: [line(101, 0, 1)], amount: 30, ...at(3) }),
      // no sale: unpaid, closed, refunded, removed, another shop's
      demo(now, { oid: 4, ago: 0, status: 1, lines: [line(101, 0, 1)], amount: 99, ...at(0) }),
      demo(now, { oid: 5, ago: 0, status: 5, lines: [line(101, 0, 1)], amount: 99, ...at(0) }),
      demo(now, { oid: 6, ago: 0, status: 16, lines: [line(101, 0, 1)], amount: 99, ...at(0) }),
      demo(now, { oid: 7, ago: 0, status: 4, lines: [line(101, 0, 1)], amount: 99, removed: true, ...at(0) }),
      demo(now, { oid: 8, ago: 0, status: 4, lines: [line(111, 0, 1)], amount: 99, ...at(0) }),
    ]
  }
  // Four days hold 1010 + 2020 + 3000 = 6030 cents; divided by 4 that is 1507.5, rounded to 1508,
  // hence 15.08. The backwards range has 0 days, and its average is 0 instead of a division by
  // zero. The ranges are functions so that their dates are taken when the test runs, together with
  // the fixture's.
  it.each<[string, () => Record<string, string>, { count: number; total: number; average: number; oids: number[] }]>([
    ['today alone', () => ({ startDate: today(), endDate: today() }), { count: 2, total: 30.3, average: 30.3, oids: [2, 1] }],
    ['the last four days', () => ({ startDate: dayAgo(3), endDate: today() }), { count: 3, total: 60.3, average: 15.08, oids: [2, 1, 3] }],
    ['a day without sales', () => ({ startDate: dayAgo(1), endDate: dayAgo(1) }), { count: 0, total: 0, average: 0, oids: [] }],
    ['a range that runs backwards', () => ({ startDate: today(), endDate: dayAgo(3) }), { count: 0, total: 0, average: 0, oids: [] }],
  ])('%s', async (_n, range, want) => {
    fixture()
    const r = await income(range())
    expect(r.code).toBe(0)
    expect(r.data).toMatchObject({ orderNumber: want.count, totalIncome: want.total, averageIncome: want.average })
    // The answer carries order numbers and no oid, so the wanted oids are translated first. Their
    // sequence matters: 2 was created one second after 1, and 3 three days earlier.
    const numbers = want.oids.map((oid) => mall.state.orders.find((o) => o.oid === oid)!.orderNumber)
    expect(r.data.orderList.map((o: { orderNumber: string }) => o.orderNumber)).toEqual(numbers)
    // Order 2 is the newest in both ranges that have sales. The exact comparison also fails if an
    // entry gains another field.
    if (want.oids.length) expect(r.data.orderList[0]).toEqual({ orderNumber: numbers[0], status: 4, amount: 20.2 })
  })

  it('open ends run from the shop\'s opening day to today', async () => {
    fixture()
    const r = await income({})
    expect(r.data).toMatchObject({ orderNumber: 3, totalIncome: 60.3 })
    // The date has to match the creation day of the seeded shop, from which an empty start counts.
    // The average is rounded to whole cents: over 2500 days, 6030 cents make 2.412 a day, so 0.02.
    const days = daysOf('2019-03-18', today())
    expect(r.data.averageIncome).toBe(Math.round(6030 / days) / 100)
  })

  it('the seeded orders bring income on several days', async () => {
    const r = await income({})
    // The income entries hold no date, so the creation day is looked up in the state by order
    // number.
    const days = new Set(r.data.orderList.map((o: { orderNumber: string }) => mall.state.orders.find((x) => x.orderNumber === o.orderNumber)!.createTime.slice(0, 10)))
    expect(days.size).toBeGreaterThan(5)
  })

  // The salesperson 2102 may read its own movements, but shop income is given to type 1 users
  // only. The last case keeps the merchant and fails on the month written with one digit.
  it.each<[string, Record<string, string>]>([
    ['a salesperson', { userId: '2102' }],
    ['a member', { userId: '1001' }],
    ['an unknown user', { userId: '9999' }],
    ['a date of another form', { startDate: '2024-1-01' }],
  ])('refuses %s', async (_n, form) => {
    expect(await income(form)).toMatchObject({ code: 500 })
  })

  // 2024 is a leap year, so 28 February to 1 March takes in the 29th and makes 3. The clocks of
  // many European zones changed on 31 March 2024; daysOf counts in UTC, where that day still has
  // 24 hours. One day backwards gives -1 + 1 = 0.
  it.each([
    ['2024-01-01', '2024-01-01', 1],
    ['2024-02-28', '2024-03-01', 3],
    ['2024-03-30', '2024-03-31', 2],
    ['2024-03-31', '2024-03-30', 0],
  ])('%s to %s counts %i days', (from, to, n) => {
    expect(daysOf(from, to)).toBe(n)
  })
})
