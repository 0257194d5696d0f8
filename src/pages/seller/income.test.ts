/*
 * Runs the seller's income pages in a started app against a fake mall, and checks both the
 * requests they send and the texts they show. A test queues replies first, then opens a page or
 * confirms a day, which sends the request that uses them up. The recorded request bodies and the
 * page on top are read afterwards. The date is fixed for each test, while timeouts run for real,
 * so delayed replies can be waited for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { buildUrl } from '@/platform/query'
import type { UserInfo } from '@/store'
import { slots } from '@/store/slots'
import { startApp, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const mall = useFakeMall()
const INCOME = '/pages/seller/income'
const INCOME_DAY = '/pages/seller/incomeDay'
const HISTORY = '/pages/seller/history'
const SHOP_INCOME = '/custom/kelmar/merchant/api/myShopIncome'
const MERCHANT: UserInfo = { userId: 2001, type: 1, deptId: 3001, mid: 3001, loginName: 'merchant' }
/**
 * The day part of `createTime` becomes the default start of the range and the first day the
 * calendars offer; the time of day is dropped.
 */
const STORED_SHOP = { bqdId: 3001, name: '鑫源副食批发', createTime: '2026-04-20 09:00:00' }
let app: App

// Only `Date` is faked. With `setTimeout` faked too, `later` would never resolve unless a test
// advanced the clock by hand.
beforeEach(() => {
  // the pages' and the calendars' today: 2026-06-15
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 here, so 5 is June.
  vi.setSystemTime(new Date(2026, 5, 15, 10, 30))
})
afterEach(() => {
  // The optional call covers a first test that fails before `app` has been assigned.
  app?.wrapper.unmount()
  vi.useRealTimers()
})

/**
 * The shop is stored before the app starts, so the page finds it when it first asks. Pass null to
 * open without a shop; undefined would bring the default shop back.
 */
async function open(url: string, stored: unknown = STORED_SHOP): Promise<App> {
  if (stored) slots.storeInfo.set(stored as never)
  app = startApp({ pages: [INCOME, INCOME_DAY, HISTORY], user: MERCHANT })
  await app.open(url)
  await app.settle()
  return app
}
/**
 * Request bodies in the order they were sent, so `at(-1)` is the latest and the length shows
 * whether a tap asked again.
 */
const bodies = () => mall.requests(SHOP_INCOME).map((r) => r.data)
const text = (sel: string) => app.top().find(sel).text()
const figures = () => ['orders', 'total', 'average'].map((k) => text(`[data-test="${k}"]`))
/** Answers the next request with these figures. */
const answer = (data: Record<string, unknown>, delayMs = 0) => mall.fault(SHOP_INCOME, { reply: { code: 0, data }, times: 1, delayMs })
const later = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Taps the day `n` of the month shown in the calendar under `sel`. */
async function tapDay(sel: string, n: number): Promise<void> {
  // The number must be followed by a non-digit or the end of the text, so 1 does not match 15, yet
  // a day cell that carries an extra label is still found. An empty `sel` searches the whole page.
  const day = app.top().findAll(`${sel} .van-calendar__day`).find((w) => new RegExp(`^${n}(\\D|$)`).test(w.text().trim()))
  // Fails here with the day and the calendar named, rather than later with a confusing assertion.
  if (!day) throw new Error(`no day ${n} in ${sel}`)
  await day.trigger('click')
  await app.settle()
}

describe('"我的收入"', () => {
  it('asks for the range from the stored shop\'s creation day to today and shows it, with the figures', async () => {
    // Queued before `open`, because the page sends its first request while opening.
    answer({ orderNumber: 3, totalIncome: 60.3, averageIncome: 1.5 })
    await open(INCOME)
    expect(bodies()).toEqual([{ userId: '2001', startDate: '2026-04-20', endDate: '2026-06-15' }])
    expect([app.input('开始时间').element, app.input('结束时间').element].map((e) => (e as HTMLInputElement).value)).toEqual(['2026-04-20', '2026-06-15'])
    expect(figures()).toEqual(['3', '¥60.30', '¥1.50'])
  })

  it('without a stored shop the start stays empty and goes empty', async () => {
    answer({})
    await open(INCOME, null)
    expect(bodies()).toEqual([{ userId: '2001', startDate: '', endDate: '2026-06-15' }])
    expect((app.input('开始时间').element as HTMLInputElement).value).toBe('')
    expect(figures()).toEqual(['0', '¥0.00', '¥0.00'])
  })

  it('a day confirmed in the start calendar becomes the start, one in the end calendar the end, and each asks again', async () => {
    await open(INCOME)
    await app.tap('[data-test="start"]')
    await tapDay('[data-test="start-calendar"]', 3)
    // The second tap makes the selection run from 3 to 9. The start calendar takes its first day,
    // so the 3rd is sent and the 9th is not used.
    await tapDay('[data-test="start-calendar"]', 9)
    await app.tap('[data-test="start-calendar"] [data-test="calendar-confirm"]')
    expect(bodies().at(-1)).toEqual({ userId: '2001', startDate: '2026-06-03', endDate: '2026-06-15' })
    // a single day counts as the start of the selection
    await app.tap('[data-test="end"]')
    await tapDay('[data-test="end-calendar"]', 12)
    await app.tap('[data-test="end-calendar"] [data-test="calendar-confirm"]')
    expect(bodies().at(-1)).toEqual({ userId: '2001', startDate: '2026-06-03', endDate: '2026-06-12' })
    expect((app.input('结束时间').element as HTMLInputElement).value).toBe('2026-06-12')
    // One request on opening and one for each confirmation; tapping days sends nothing by itself.
    expect(bodies()).toHaveLength(3)
  })

  it('a confirmation without a day changes nothing and asks nothing; a start after the end is asked as chosen', async () => {
    await open(INCOME)
    await app.tap('[data-test="end"]')
    await app.tap('[data-test="end-calendar"] [data-test="calendar-confirm"]')
    // Still just the opening request, so the empty confirmation sent none.
    expect(bodies()).toHaveLength(1)
    expect((app.input('结束时间').element as HTMLInputElement).value).toBe('2026-06-15')
    await app.tap('[data-test="end"]')
    await tapDay('[data-test="end-calendar"]', 1)
    await app.tap('[data-test="end-calendar"] [data-test="calendar-confirm"]')
    await app.tap('[data-test="start"]')
    await tapDay('[data-test="start-calendar"]', 10)
    await app.tap('[data-test="start-calendar"] [data-test="calendar-confirm"]')
    // The end was set to the 1st before the start became the 10th. The reversed range goes out
    // unswapped, and no toast appears.
    expect(bodies().at(-1)).toMatchObject({ startDate: '2026-06-10', endDate: '2026-06-01' })
    expect(toasts).toEqual([])
  })

  it('days outside the creation day and today cannot be chosen', async () => {
    await open(INCOME)
    await app.tap('[data-test="end"]')
    const disabled = (n: number) =>
      app.top().findAll('[data-test="end-calendar"] .van-calendar__day').find((w) => new RegExp(`^${n}(\\D|$)`).test(w.text().trim()))!.classes('van-calendar__day--disabled')
    // The 15th is the fixed today and can still be chosen; the 16th is the first day past the
    // range.
    expect([disabled(15), disabled(16)]).toEqual([false, true])
  })

  it.each<[string, () => void]>([
    ['a refusal', () => mall.fault(SHOP_INCOME, { code: 500, msg: '系统繁忙', times: 1 })],
    ['a lost request', () => mall.fault(SHOP_INCOME, { transport: true, times: 1 })],
  ])('%s keeps the figures shown and says nothing', async (_n, arrange) => {
    answer({ orderNumber: 3, totalIncome: 60.3, averageIncome: 1.5 })
    await open(INCOME)
    // Arranged after opening, so the failure hits the request of the new range and there are
    // already figures on the page to keep.
    arrange()
    await app.tap('[data-test="start"]')
    await tapDay('[data-test="start-calendar"]', 1)
    await app.tap('[data-test="start-calendar"] [data-test="calendar-confirm"]')
    expect(figures()).toEqual(['3', '¥60.30', '¥1.50'])
    expect(toasts).toEqual([])
  })

  it('a late reply of an older range is dropped', async () => {
    await open(INCOME)
    // The slow reply goes to the request for the new start, the quick one to the request for the
    // new end. The older range therefore answers last.
    answer({ orderNumber: 9, totalIncome: 900, averageIncome: 9 }, 200)
    answer({ orderNumber: 1, totalIncome: 10, averageIncome: 1 })
    await app.tap('[data-test="start"]')
    await tapDay('[data-test="start-calendar"]', 1)
    await app.tap('[data-test="start-calendar"] [data-test="calendar-confirm"]')
    await app.tap('[data-test="end"]')
    await tapDay('[data-test="end-calendar"]', 2)
    await app.tap('[data-test="end-calendar"] [data-test="calendar-confirm"]')
    // Waits past the 200 ms delay, so the older reply has arrived; the figures must still be those
    // of the newer range.
    await later(250)
    await app.settle()
    expect(figures()).toEqual(['1', '¥10.00', '¥1.00'])
  })

  it('"查看每日收入" opens the daily income', async () => {
    await open(INCOME)
    await app.tap('[data-test="to-days"]')
    expect(app.topPath()).toBe(INCOME_DAY)
  })
})

describe('"每日收入"', () => {
  it("today's income at first; another day in the calendar asks that day as start and end; the same day again asks nothing", async () => {
    answer({ orderNumber: 2, totalIncome: 30.3 })
    await open(INCOME_DAY)
    expect(bodies()).toEqual([{ userId: '2001', startDate: '2026-06-15', endDate: '2026-06-15' }])
    expect([text('[data-test="day"]'), text('[data-test="day-income"]')]).toEqual(['2026-06-15', '¥30.30'])
    answer({ totalIncome: 88 })
    await tapDay('', 8)
    expect(bodies().at(-1)).toEqual({ userId: '2001', startDate: '2026-06-08', endDate: '2026-06-08' })
    expect([text('[data-test="day"]'), text('[data-test="day-income"]')]).toEqual(['2026-06-08', '¥88.00'])
    // The day is already the one shown, so the count below stays at 2.
    await tapDay('', 8)
    expect(bodies()).toHaveLength(2)
  })

  it('a refused reply keeps the income shown; a reply without one shows 0', async () => {
    answer({ totalIncome: 30.3 })
    await open(INCOME_DAY)
    mall.fault(SHOP_INCOME, { code: 500, msg: '系统繁忙', times: 1 })
    await tapDay('', 8)
    expect(text('[data-test="day-income"]')).toBe('¥30.30')
    // An accepted reply without a figure differs from a refused one: it replaces ¥30.30 with
    // ¥0.00. Day 9 is used because tapping day 8 again would send nothing.
    answer({})
    await tapDay('', 9)
    expect(text('[data-test="day-income"]')).toBe('¥0.00')
  })

  it('the calendar runs from the creation day to today', async () => {
    await open(INCOME_DAY, { ...STORED_SHOP, createTime: '2026-06-05 08:00:00' })
    const disabled = app.top().findAll('.van-calendar__day--disabled').map((w) => Number(w.text().trim().match(/^\d+/)?.[0]))
    // Both ends are included: the 5th and the 15th are absent from this list, while the days
    // before and after them are disabled.
    expect(disabled).toEqual([1, 2, 3, 4, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30])
  })
})

describe('"历史订单"', () => {
  // The amount travels in the address as text and is what the page shows until a reply is
  // accepted.
  const url = buildUrl(HISTORY, { order_date: '2026-06-10', money: '128.5' })

  it('the amount it was opened with and "完成0单" until the reply; then the day\'s figures and orders', async () => {
    answer({ orderNumber: 2, totalIncome: 99, orderList: [{ orderNumber: 'TV1', status: 4, amount: 26 }, { orderNumber: 'TV2', status: 25, amount: 73 }] }, 30)
    app = startApp({ pages: [HISTORY], user: MERCHANT })
    // Not awaited, so the page can be read before its reply, which is held back 30 ms. The wait of
    // 5 ms falls before it, and the further 40 ms reach past it.
    void app.open(url)
    await later(5)
    await app.settle()
    expect(app.top().findAll('.history-page__head span').map((w) => w.text())).toEqual(['订单号', '订单状态', '预估收入'])
    expect(['day', 'orders', 'income'].map((k) => text(`[data-test="summary-${k}"]`))).toEqual(['2026-06-10', '完成0单', '¥128.50'])
    expect(bodies()).toEqual([{ userId: '2001', startDate: '2026-06-10', endDate: '2026-06-10' }])
    await later(40)
    await app.settle()
    expect(['orders', 'income'].map((k) => text(`[data-test="summary-${k}"]`))).toEqual(['完成2单', '¥99.00'])
    const rows = app.top().findAll('[data-test="history-row"]')
    expect(rows.map((r) => ['number', 'status', 'amount'].map((k) => r.find(`[data-test="row-${k}"]`).text()))).toEqual([
      ['TV1', '交易成功', '¥26.00'],
      ['TV2', '--', '¥73.00'],
    ])
    await rows[1].trigger('click')
    await app.settle()
    // The tap was on the second row, so its own order number must arrive as `order_id`.
    expect(app.landings.at(-1)).toEqual({ path: '/pages/seller/orderDetail', query: { order_id: 'TV2' } })
  })

  it('a day without sales: "完成0单", "¥0.00" and no rows', async () => {
    // No reply is queued, so the fake mall answers from its own data. That accepted answer
    // replaces the 128.5 from the address with 0.
    await open(url)
    expect(['orders', 'income'].map((k) => text(`[data-test="summary-${k}"]`))).toEqual(['完成0单', '¥0.00'])
    expect(app.top().findAll('[data-test="history-row"]')).toHaveLength(0)
  })

  it('a refused reply keeps the amount it was opened with', async () => {
    // Set without `times` and before opening, since the page's only request goes out as it opens.
    mall.fault(SHOP_INCOME, { code: 500, msg: '系统繁忙' })
    await open(url)
    expect(['orders', 'income'].map((k) => text(`[data-test="summary-${k}"]`))).toEqual(['完成0单', '¥128.50'])
    expect(toasts).toEqual([])
  })
})
