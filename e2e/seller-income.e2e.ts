// The money pages in a browser: the demo merchant opens "账户收益" from the centre's amount,
// switches to "收入" and scrolls to the end of it; opens "我的收入" (the centre has stored the
// shop record), reads the figures of the shop's whole life, moves the start to the first of the
// month, opens "查看每日收入" and picks an earlier day with sales; opens one day's history by
// its route and an order from it. The salesperson opens "本月预估收入".
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { localText } from '../fake-mall/clock'
import { isSale } from '../fake-mall/domains/sellerCentre'
import { shopIncome } from '../fake-mall/domains/merchantIncome'
import { INCOME_TRADE } from '../fake-mall/data/merchantIncome'
import { buildUrl } from '../src/platform/query'
import { money } from '../src/utils/money'
import { picturesLoaded, startAsStaff, topRoute, useRoad } from './harness'

/**
 * The tests read the mall's state and request log through this one object, in the test process
 * itself, so an expected figure can be worked out from the same records the pages are served from.
 */
const road = useRoad()
/**
 * Matches only while the page is marked active, so a locator built on it finds nothing until the
 * page is on top. For example, at('money') gives
 * [data-route="/pages/seller/money"][data-active="true"].
 */
const at = (path: string) => `[data-route="/pages/seller/${path}"][data-active="true"]`
const today = () => localText(new Date()).slice(0, 10)
const flowsOf = (uid: number) => road.mall.state.accountFlows.filter((f) => f.uid === uid)
/** The days before today on which the demo shop sold something, latest first. */
const saleDays = () =>
  [...new Set(road.mall.state.orders.filter((o) => o.bqdId === 3001 && isSale(o)).map((o) => o.createTime.slice(0, 10)))]
    .filter((d) => d < today())
    .sort()
    .reverse()

/**
 * An element that already stands at its end fires no scroll event when told to go there again. The
 * page is therefore moved short of the end first and then to it, which gives the list a real
 * movement to react to on each call.
 */
async function scrollToEnd(page: Locator): Promise<void> {
  // With a scrollHeight of 2000 and a clientHeight of 800 this goes to 800, which is 400 short of
  // the last position, 1200. On a page too short for that the value is negative and the browser
  // takes it as 0.
  await page.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 400 }))
  // Gives the browser time to report the first position; two scrolls in one frame would be seen as
  // a single one.
  await page.page().waitForTimeout(100)
  // The full height lies beyond the last possible position, and the browser cuts it back to the
  // end.
  await page.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** Taps day `n` of the month a calendar shows. */
async function tapDay(calendar: Locator, n: number): Promise<void> {
  // The pattern wants a non-digit or the end after the number, so for n = 1 a cell reading "1" or
  // "1" with a label under it matches, while "10" to "19" do not. Disabled days are left out
  // before the first match is taken.
  await calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)').filter({ hasText: new RegExp(`^${n}(\\D|$)`) }).first().click()
}

/** Goes back month by month until the calendar shows the month of `day`. */
async function showMonth(calendar: Locator, day: string): Promise<void> {
  // Number drops the leading zero, as the calendar's title does: '2024-03-09' becomes '2024年3月'.
  const title = `${Number(day.slice(0, 4))}年${Number(day.slice(5, 7))}月`
  // The title is read again before each step, so a calendar already on the right month is not
  // touched. The limit of 24 steps keeps a month that never comes up from looping for ever.
  for (let i = 0; i < 24 && (await calendar.locator('.van-calendar__header-subtitle-text').innerText()) !== title; i++) {
    await calendar.locator('.van-calendar__header-action').nth(1).click()
  }
  // The loop also ends quietly when its steps run out, and this turns that case into a failure
  // here instead of a tap in the wrong month.
  expect(await calendar.locator('.van-calendar__header-subtitle-text').innerText()).toBe(title)
}

/**
 * Promise.all keeps the order of the keys, not of the answers, so the result lines up with the
 * array that shown builds: orders, total, average.
 */
const figures = (page: Locator) => Promise.all(['orders', 'total', 'average'].map((k) => page.locator(`[data-test="${k}"]`).innerText()))
const shown = (data: ReturnType<typeof shopIncome>) => [String(data.orderNumber), `¥${money(data.totalIncome)}`, `¥${money(data.averageIncome)}`]

describe('the money pages in a browser', () => {
  it('"账户收益": every movement, then "收入" page by page to its end', async () => {
    const page = await startAsStaff(road, 2001)
    await page.locator('[data-test="income-line"]').click()
    const account = page.locator(at('money'))
    // nth counts from zero, so this waits for the tenth row, the last of the first page of the
    // list.
    await account.locator('[data-test="flow"]').nth(9).waitFor()
    expect(await account.locator('[data-test="income"]').innerText()).toBe('¥3560.80')
    expect(await account.locator('[data-test="flow"]').count()).toBe(10)
    await picturesLoaded(page, at('money'))
    await road.shot(page, 'seller-income-money')

    // The expected number of rows comes from the mall's state. More than 20 means at least three
    // pages of ten, so the loop below has to load at least twice.
    const incoming = flowsOf(2001).filter((f) => f.trade_type_id === INCOME_TRADE).length
    expect(incoming).toBeGreaterThan(20)
    await account.locator('[data-test="tab-1"]').click()
    // The first tab has already drawn ten rows, which could satisfy the wait for a tenth row by
    // themselves. Seeing the request with statusType '1' first proves that the switch reached the
    // mall.
    await expect.poll(() => road.mall.requests('/custom/kelmar/user_balance_flow/api/list').at(-1)?.data.statusType).toBe('1')
    await account.locator('[data-test="flow"]').nth(9).waitFor()
    // With 23 incoming rows the passes expect 20 and then 23, and the loop stops at 30. Each pass
    // polls for its count before the next scroll, so no scroll is spent while a page is still on
    // its way.
    for (let shownRows = 10; shownRows < incoming; shownRows += 10) {
      await scrollToEnd(account)
      await expect.poll(() => account.locator('[data-test="flow"]').count()).toBe(Math.min(incoming, shownRows + 10))
    }
    await expect.poll(() => account.locator('[data-test="load-more"]').innerText()).toBe('没有更多了')
    const amounts = await account.locator('[data-test="flow-amount"]').allInnerTexts()
    expect(amounts.every((a) => a.startsWith('+'))).toBe(true)
    await road.shot(page, 'seller-income-money-incoming-end')
  })

  it('"我的收入" from the stored shop record, a later start, then "每日收入" on an earlier day', async () => {
    const page = await startAsStaff(road, 2001)
    await page.locator('[data-test="entry"][data-text="我的收入"]').click()
    const income = page.locator(at('income'))
    await income.waitFor()
    expect(await income.locator('input[placeholder="开始时间"]').inputValue()).toBe('2019-03-18')
    expect(await income.locator('input[placeholder="结束时间"]').inputValue()).toBe(today())
    // The start is the date the page took from the stored record, checked just above, so both
    // sides cover the same range. The check for more than ten orders keeps the comparison from
    // passing on an empty shop.
    const whole = shopIncome(road.mall.state, 3001, '2019-03-18', today())
    expect(whole.orderNumber).toBeGreaterThan(10)
    await expect.poll(() => figures(income)).toEqual(shown(whole))
    await road.shot(page, 'seller-income-range')

    // the start moves to the first of this month
    await income.locator('[data-test="start"]').click()
    const calendar = income.locator('[data-test="start-calendar"] .van-calendar')
    await calendar.waitFor()
    await tapDay(calendar, 1)
    await page.waitForTimeout(300)
    await road.shot(page, 'seller-income-calendar')
    await calendar.locator('[data-test="calendar-confirm"]').click()
    // The first eight characters keep the year, the month and the second dash: '2024-05-17' gives
    // '2024-05-01'.
    const first = `${today().slice(0, 8)}01`
    await expect.poll(() => income.locator('input[placeholder="开始时间"]').inputValue()).toBe(first)
    await expect.poll(() => figures(income)).toEqual(shown(shopIncome(road.mall.state, 3001, first, today())))
    await calendar.waitFor({ state: 'hidden' })
    await road.shot(page, 'seller-income-range-month')

    await income.locator('[data-test="to-days"]').click()
    const days = page.locator(at('incomeDay'))
    await days.locator('.van-calendar').waitFor()
    expect(await days.locator('[data-test="day"]').innerText()).toBe(today())
    await expect.poll(() => days.locator('[data-test="day-income"]').innerText()).toBe(`¥${money(shopIncome(road.mall.state, 3001, today(), today()).totalIncome)}`)
    // This day can lie in an earlier month than the one the calendar opens on, so showMonth has to
    // run before tapDay, which knows only the number of the day.
    const day = saleDays()[0]
    await showMonth(days.locator('.van-calendar'), day)
    await tapDay(days.locator('.van-calendar'), Number(day.slice(8)))
    await expect.poll(() => days.locator('[data-test="day"]').innerText()).toBe(day)
    // The same day as start and end makes a range of one day. A sum above zero shows that the page
    // really moved to a day with sales.
    const dayIncome = shopIncome(road.mall.state, 3001, day, day).totalIncome
    expect(dayIncome).toBeGreaterThan(0)
    await expect.poll(() => days.locator('[data-test="day-income"]').innerText()).toBe(`¥${money(dayIncome)}`)
    await road.shot(page, 'seller-income-day')
  })

  it('one day\'s history by its route, and an order of it opened', async () => {
    const day = saleDays()[0]
    const data = shopIncome(road.mall.state, 3001, day, day)
    // The route carries the raw sum as text, and the page is expected to format it as money does.
    const page = await startAsStaff(road, 2001, buildUrl('/pages/seller/history', { order_date: day, money: String(data.totalIncome) }))
    const history = page.locator(at('history'))
    await history.locator('[data-test="history-row"]').first().waitFor()
    // innerText puts line breaks and blanks between the parts of the summary; with these removed,
    // the line can be compared as one string.
    expect((await history.locator('[data-test="summary"]').innerText()).replace(/\s+/g, '')).toBe(`${day}完成${data.orderNumber}单¥${money(data.totalIncome)}`)
    expect(await history.locator('[data-test="row-number"]').allInnerTexts()).toEqual(data.orderList.map((o) => o.orderNumber))
    await road.shot(page, 'seller-income-history')
    await history.locator('[data-test="history-row"]').first().click()
    await page.locator(at('orderDetail')).waitFor()
    expect(await topRoute(page)).toBe('/pages/seller/orderDetail')
    // The hash is decoded before the search because the order number may be percent-encoded in it.
    // The first row was tapped, so it has to be the first order of the list.
    expect(await page.evaluate(() => decodeURIComponent(location.hash))).toContain(`order_id=${data.orderList[0].orderNumber}`)
  })

  it('"本月预估收入" for the salesperson', async () => {
    const page: Page = await startAsStaff(road, 2102)
    await page.locator('[data-test="income-line"]').click()
    const sales = page.locator(at('salesMoney'))
    await sales.locator('[data-test="flow"]').nth(9).waitFor()
    expect(await sales.locator('[data-test="income"]').innerText()).toBe('¥1268.40')
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await picturesLoaded(page, at('salesMoney'))
    await road.shot(page, 'seller-income-sales')
    await scrollToEnd(sales)
    // One scroll has to bring in all that is left, so this user's movements must fit in the first
    // page and the one that follows it.
    await expect.poll(() => sales.locator('[data-test="flow"]').count()).toBe(flowsOf(2102).length)
  })
})
