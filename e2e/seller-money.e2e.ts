// The merchant's report and deposit in a browser, as the demo merchant: the report opened from
// the centre with its first figures, "上月" through "高级筛选", a custom range whose end lies
// before its begin; then, the deposit due, the centre's prompt opens the payment, a voucher is
// picked and sent, the centre comes back, and the deposit on file says "待核验".
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { reportTime, salesStatistics } from '../fake-mall/domains/merchantReport'
import { getLastMonthStartDate } from '../src/pages/seller/report/rules'
import { money } from '../src/utils/money'
import { picturesLoaded, startAsStaff, topRoute, useRoad } from './harness'
import { voucherPng } from './picture'

const road = useRoad()
/**
 * These selectors do not ask for the active mark, so they also match a page that lies under
 * another one; topRoute tells which page is on top.
 */
const CENTRE = '[data-route="/pages/seller/seller"]'
const REPORT = '[data-route="/pages/seller/report"]'
const PAY = '[data-route="/pages/seller/moneyPay"]'
const STATISTICS = '/portal/statisticsMerchant'

/**
 * Returns the boxes in page order, which has to be the order of the array from figures: sales,
 * profit, number of orders.
 */
const boxValues = (page: Page) => page.locator(`${REPORT} [data-test="box-value"]`).allInnerTexts()
/** The figures the mall holds for the demo shop over a range, as the boxes show them. */
function figures(beginTime: string, endTime: string): string[] {
  // Both ends go through reportTime, so the texts the page sends can be passed in as they are. Two
  // empty strings stand for the open range. The profitMargin is written as an amount of money,
  // like the sales.
  const f = salesStatistics(road.mall.state, 3001, reportTime(beginTime), reportTime(endTime))
  return [`¥${money(f.sales)}`, `¥${money(f.profitMargin)}`, String(f.orderNum)]
}

async function openEntry(page: Page, text: string): Promise<void> {
  await page.locator(`${CENTRE} [data-test="entry"][data-text="${text}"]`).click()
}

/** Opens the report's filter sheet and waits for it to stand still. */
async function openSheet(page: Page): Promise<void> {
  await page.locator(`${REPORT} [data-test="nav-right"]`).click()
  await page.locator(`${REPORT} [data-test="report-sheet"]`).waitFor({ state: 'visible' })
  // The sheet counts as visible as soon as it starts to slide in, and a tap or a picture at that
  // moment would meet it half way.
  await page.waitForTimeout(350)
}

/** Confirms the date-time sheet open on top: "下一步" from the date to the time, then "确定". */
async function confirmPicker(page: Page): Promise<void> {
  // The begin and the end each open a popup of their own, and :visible picks the one that is open
  // now.
  const popup = page.locator('[data-test="datetime-popup"]:visible')
  await popup.getByRole('button', { name: '下一步' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  // Until this popup is gone, the same selector could still find it when the next one is opened.
  await popup.waitFor({ state: 'hidden' })
}

describe("the merchant's report", () => {
  it('shows the open range, then "上月" through "高级筛选"; a custom end before its begin is refused', async () => {
    const page = await startAsStaff(road, 2001)
    await openEntry(page, '报表')
    await expect.poll(() => topRoute(page)).toBe('/pages/seller/report')
    await expect.poll(() => boxValues(page)).toEqual(figures('', ''))
    // The whole log is compared, not just its last entry, so opening the report must ask for the
    // statistics exactly once, with both ends empty.
    expect(road.mall.requests(STATISTICS).map((r) => r.data)).toEqual([{ mid: '3001', beginTime: '', endTime: '' }])
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await picturesLoaded(page, REPORT, 200)
    await road.shot(page, 'seller-report')

    await openSheet(page)
    const sheet = page.locator(`${REPORT} [data-test="report-sheet"]`)
    expect(await sheet.locator('[data-test="range-choice"]').allInnerTexts()).toEqual(['今天', '本周', '近一周', '本月', '上月', '自定义'])
    await sheet.locator('[data-test="range-choice"]', { hasText: '上月' }).click()
    await road.shot(page, 'seller-report-filter')
    await sheet.locator('[data-test="range-confirm"]').click()
    await sheet.waitFor({ state: 'hidden' })
    const lastMonth = getLastMonthStartDate(new Date())
    // The request for the open range is already in the log, so the last entry is polled until it
    // carries last month's range.
    await expect.poll(() => road.mall.requests(STATISTICS).at(-1)?.data).toEqual({ mid: '3001', ...lastMonth })
    // the month without a leading zero, ending on its last day
    expect(lastMonth.beginTime).toMatch(/^\d{4}-[1-9]\d?-01 00:00:00$/)
    // The expected figures are worked out from the very strings the page sent. In March 2024, for
    // example, the range begins at '2024-2-01 00:00:00', and reportTime has to cope with the month
    // of one digit.
    await expect.poll(() => boxValues(page)).toEqual(figures(lastMonth.beginTime, lastMonth.endTime))
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await road.shot(page, 'seller-report-last-month')

    // a custom range: the begin now, the end a year before
    await openSheet(page)
    await sheet.locator('[data-test="range-choice"]', { hasText: '自定义' }).click()
    // The picker is confirmed without being touched, so the begin keeps the present time it opens
    // with.
    await sheet.locator('[data-test="range-begin"] [data-test="datetime"]').click()
    await confirmPicker(page)
    await sheet.locator('[data-test="range-end"] [data-test="datetime"]').click()
    const endPopup = page.locator('[data-test="datetime-popup"]:visible')
    const lastYear = String(new Date().getFullYear() - 1)
    // The first column holds the years. Choosing last year there is enough to put the end before
    // the begin, whatever the other columns say.
    await endPopup.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: lastYear }).click()
    // The column glides to the chosen year, and the pause lets it come to rest before the sheet is
    // confirmed.
    await page.waitForTimeout(400)
    await confirmPicker(page)
    const [begin, end] = await sheet.locator('[data-test="datetime-value"]').allInnerTexts()
    // Only the years are compared, as the rest of both values depends on the moment of the run.
    expect(begin.slice(0, 4)).toBe(String(new Date().getFullYear()))
    expect(end.slice(0, 4)).toBe(lastYear)
    await road.shot(page, 'seller-report-custom')
    // Counted before the tap, so that the refusal can be shown to have sent nothing. The count is
    // compared only after the toast has appeared, when the page has already made its decision.
    const asked = road.mall.requests(STATISTICS).length
    await sheet.locator('[data-test="range-confirm"]').click()
    await page.locator('.van-toast', { hasText: '开始时间不能晚于结束时间' }).waitFor()
    // past the toast's fade-in
    await page.waitForTimeout(400)
    await road.shot(page, 'seller-report-custom-refused')
    expect(road.mall.requests(STATISTICS)).toHaveLength(asked)
    expect(await sheet.isVisible()).toBe(true)
  })
})

describe("the merchant's deposit", () => {
  it('due: the prompt opens the payment; a voucher sent, the centre again, and the deposit on file "待核验"', async () => {
    // The deposit is set to 3, due, before the merchant signs in, so the centre finds it on its
    // first load. The road's address ends in /wap/, and replacing that part gives the mall's own
    // control route.
    const set = await fetch(road.url.replace(/\/wap\/$/, '/__mall/margin'), {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: 2001, marginStatus: 3 }),
    })
    // Without this a refused request would show only later, as a prompt that never comes.
    expect(set.status).toBe(200)
    const page = await startAsStaff(road, 2001)
    const prompt = page.locator(`${CENTRE} [data-test="deposit-prompt"]`)
    await prompt.waitFor()
    await prompt.locator('[data-test="popup-right"]').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/seller/moneyPay')
    const pay = page.locator(PAY)
    await pay.locator('[data-test="mode-pay"]').waitFor()
    expect(await pay.locator('[data-test="asked-amount"]').innerText()).toBe('￥5000.00')
    await road.shot(page, 'seller-deposit-pay')

    // The wait is started before the tap and not awaited yet. Started after it, the event could be
    // missed; awaited here, it would block, since nothing has opened the chooser so far.
    const chooser = page.waitForEvent('filechooser')
    await pay.locator('[data-test="voucher"]').click()
    // The picture is handed over from memory, so no file has to lie on the disk.
    await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: voucherPng() })
    await pay.locator('[data-test="voucher-picture"]').waitFor()
    await picturesLoaded(page, PAY, 200)
    await road.shot(page, 'seller-deposit-voucher')

    await pay.locator('[data-test="send"]').click()
    await page.locator('.van-toast', { hasText: '上传成功' }).waitFor()
    await page.waitForTimeout(400)
    await road.shot(page, 'seller-deposit-sent')
    // 1500 ms after the toast
    await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('/pages/seller/seller')
    // Exactly one request: waiting out the delay must not send the voucher a second time.
    expect(road.mall.requests('/custom/kelmar/margin/api/add')).toHaveLength(1)
    // Sending the voucher moves the status from 3 to 4 in the mall's own record, and the centre's
    // entry passes that 4 on in the address further down.
    expect(road.mall.state.users.find((u) => u.userId === 2001)!.status.marginStatus).toBe(4)

    // paid: no prompt, the top-up icon, and the entry opens the deposit on file
    await page.locator(`${CENTRE} [data-test="top-up"]`).waitFor()
    // The locator is looked up afresh here. The top-up icon has been waited for first, because a
    // centre still loading would show no prompt either and the zero would prove nothing.
    expect(await prompt.count()).toBe(0)
    await openEntry(page, '缴纳保证金')
    await expect.poll(() => page.evaluate(() => decodeURIComponent(location.hash))).toBe('#/pages/seller/moneyPay?marginStatus=4')
    const details = page.locator(`${PAY} [data-test="mode-details"]`)
    await expect.poll(() => details.locator('[data-test="record-status"]').innerText()).toBe('待核验')
    expect(await details.locator('[data-test="record-amount"]').innerText()).toBe('￥5000.00')
    // A picture that failed to load is complete too; only a natural width above zero shows that
    // the voucher was really drawn.
    await expect.poll(() => details.locator('[data-test="record-voucher"]').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await road.shot(page, 'seller-deposit-details')
  })

  it("merchant3's confirmed deposit shows with its voucher", async () => {
    const page = await startAsStaff(road, 2003, '/pages/seller/moneyPay?marginStatus=4')
    const details = page.locator(`${PAY} [data-test="mode-details"]`)
    await expect.poll(() => details.locator('[data-test="record-status"]').innerText()).toBe('已确认')
    await expect.poll(() => details.locator('[data-test="record-voucher"]').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await road.shot(page, 'seller-deposit-confirmed')
  })

  it('the top-up icon of a paid merchant opens the top-up', async () => {
    // The status is set here although the test before may leave the same one, so this test also
    // holds when it runs alone.
    await fetch(road.url.replace(/\/wap\/$/, '/__mall/margin'), {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: 2001, marginStatus: 4 }),
    })
    const page = await startAsStaff(road, 2001)
    await page.locator(`${CENTRE} [data-test="top-up"]`).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/seller/moneyPay')
    const pay = page.locator(PAY)
    // Paying, topping up and looking at the deposit on file share one route, so the route alone
    // does not tell them apart; the mode marker does.
    await pay.locator('[data-test="mode-topUp"]').waitFor()
    expect(await pay.locator('.page-nav-bar').innerText()).toContain('充值保证金')
    await road.shot(page, 'seller-deposit-top-up')
  })
})
