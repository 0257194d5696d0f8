// The member's order lists in a browser: an unpaid order paid from the list with the pay
// password, a delivered order confirmed and found again under "已完成", and a staff-placed
// order switched to cash on delivery, which then waits on the cash-on-delivery list.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { picturesLoaded, storedUser, topRoute, useRoad } from './harness'
import { payInPopup, toastSeen } from './pay'

/**
 * Follows three orders from card to mall data: what a page shows after a tap is checked against
 * the same order in `road.mall.state`. Every test opens the list with an `id` in the route, waits
 * for its card, lets `listShown` settle the page and then acts through `button`. The tests share
 * the one `road`, but each works on an order of its own (700001, 700110, 700104), so none needs
 * another's result.
 */
const road = useRoad()
const LIST = '[data-route="/pages/order/orderList"]'
const COD = '[data-route="/pages/order/offLineOrderList"]'
const FINISH = '[data-route="/pages/order/orderFinish"]'

/**
 * The selector starts from the page's route because one order can be looked up on two lists, as
 * 700104 is in the last test.
 */
const card = (page: Page, list: string, oid: number) => page.locator(`${list} [data-test="order-card"][data-oid="${oid}"]`)
/**
 * `hasText` matches part of a button's text, and a click fails when more than one button on the
 * card matches.
 */
const button = (page: Page, list: string, oid: number, text: string) =>
  card(page, list, oid).locator('[data-test="order-button"]', { hasText: text })
/** Waits for the list's reply, its pictures and the loading mask to go. */
async function listShown(page: Page, list: string): Promise<void> {
  // The reply comes first, since the cards and their pictures are only there to wait for once it
  // has been drawn.
  await page.locator(`${list} .ol-page[aria-busy="false"]`).waitFor()
  await picturesLoaded(page, list)
  // Also passes at once when no toast is in the page.
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  await page.waitForTimeout(300)
}
/**
 * Returns the whole order, not only its status, and looks it up anew on each call, so a check
 * after a tap sees the mall's present data.
 */
const status = (oid: number) => road.mall.state.orders.find((o) => o.oid === oid)!

describe('the order lists', () => {
  // A function, so that `road.mall` is read when a test runs and not while the suite is being set
  // up.
  const storage = () => ({ userInfo: storedUser(road.mall), newPerson: '1' })

  it('pays an unpaid order from "待付款": the popup, the pay password, the result page', async () => {
    const page = await road.open('/pages/order/orderList?id=1', { storage: storage() })
    await card(page, LIST, 700001).waitFor()
    await listShown(page, LIST)
    await road.shot(page, 'orders-unpaid')

    await button(page, LIST, 700001, '付款').click()
    const popup = page.locator(`${LIST} [data-test="pay-popup"]`)
    await popup.waitFor()
    await expect.poll(() => popup.locator('[data-test="pay-money"]').innerText()).toBe('¥60.00')
    // Only the form is checked: any whole number of minutes passes.
    await expect.poll(() => popup.locator('[data-test="pay-rest"]').innerText()).toMatch(/^支付剩余时间:\d+分钟$/)
    await page.waitForTimeout(400)
    await road.shot(page, 'orders-pay-popup')

    await payInPopup(page, '123456')
    // The headline is awaited first because `topRoute` below is read once, without a retry.
    await page.locator(`${FINISH} >> text=交易成功`).waitFor()
    expect(await topRoute(page)).toBe('/pages/order/orderFinish')
    expect(status(700001).status).toBe(2)
  })

  it('confirms a delivered order and finds it under "已完成"', async () => {
    const page = await road.open('/pages/order/orderList?id=3', { storage: storage() })
    await card(page, LIST, 700110).waitFor()
    await listShown(page, LIST)
    await button(page, LIST, 700110, '确认收货').click()
    const dialog = page.locator(`${LIST} [data-test="ask-dialog"]`)
    await dialog.locator('text=确认收货吗?').waitFor()
    await page.waitForTimeout(300)
    await road.shot(page, 'orders-receipt-dialog')
    await dialog.locator('[data-test="popup-right"]').click()
    await toastSeen(page, '确认收货成功！')
    // The order moves from status 3 to 4 and so must drop out of the tab for delivered orders; the
    // list may need a moment, hence the poll.
    await expect.poll(() => card(page, LIST, 700110).count()).toBe(0)
    expect(status(700110).status).toBe(4)

    await page.locator(`${LIST} [data-test="tab-4"]`).click()
    await card(page, LIST, 700110).waitFor()
    await listShown(page, LIST)
    await expect.poll(() => card(page, LIST, 700110).locator('[data-test="order-status"]').innerText()).toBe('交易成功')
    await road.shot(page, 'orders-completed')
  })

  it('chooses cash on delivery for a staff-placed order, which then waits on the cash-on-delivery list', async () => {
    const page = await road.open('/pages/order/orderList?id=1', { storage: storage() })
    await card(page, LIST, 700104).waitFor()
    await listShown(page, LIST)
    await button(page, LIST, 700104, '付款').click()
    const sheet = page.locator(`${LIST} [data-test="pay-way"]`)
    await sheet.waitFor()
    await expect.poll(() => sheet.locator('[role="radio"]').allInnerTexts()).toEqual(['在线付款', '货到付款'])
    await page.waitForTimeout(400)
    await road.shot(page, 'orders-pay-way')
    // No radio is tapped before this, so the sheet must open with "货到付款" already chosen; the
    // `transactionMode` of 1 checked below bears that out.
    await sheet.locator('[data-test="pay-way-ok"]').click()
    await page.locator('.van-toast', { hasText: '操作成功！' }).waitFor()

    await card(page, COD, 700104).waitFor()
    expect(await topRoute(page)).toBe('/pages/order/offLineOrderList')
    await expect.poll(() => page.locator(`${COD} [data-test="tab-2"]`).getAttribute('aria-selected')).toBe('true')
    // Cash on delivery puts the order at status 2 without a payment, the same status a paid order
    // reaches in the first test.
    expect([status(700104).transactionMode, status(700104).status]).toEqual([1, 2])
    await listShown(page, COD)
    await expect.poll(() => button(page, COD, 700104, '查看详情').count()).toBe(1)
    await road.shot(page, 'orders-cod-list')
  })
})
