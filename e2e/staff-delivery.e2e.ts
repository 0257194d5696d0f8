// A courier's day on the delivery list: from the dashboard's "订单" to the list, a cash order's
// delivery confirmed (it then awaits the settlement), the settlement with "是" and a proof
// photo, after which the row waits for the buyer; then one order's detail. The order the mall
// keeps is the one the pages showed. Also the on-behalf order list of a salesperson.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { picturesLoaded, startAsStaff, topRoute, useRoad } from './harness'
import { toastSeen } from './pay'
import { voucherPng } from './picture'

/**
 * One mall and browser set-up serves the three tests below. The first moves order 700401 on in
 * `road.mall.state`, while the others read order 700411 and the list of salesperson 2102.
 */
const road = useRoad()
/**
 * Pages left underneath in the stack can stay in the document, so a route alone could match a
 * covered page. Requiring `data-active="true"` keeps each locator on the page in front.
 */
const at = (route: string) => `.tv-page[data-route="${route}"][data-active="true"]`
const CENTRE = at('/pages/seller/seller')
const LIST = at('/pages/sellerPlaceOrder/salesOrder')
const PLACED = at('/pages/sellerPlaceOrder/order')
const DETAIL = at('/pages/sellerPlaceOrder/orderDetail')

/**
 * `hidden` is also met when no loading toast exists, so this returns at once if loading has not
 * started yet. That is why the tests first wait for a route, a card or a tab's row where they can.
 */
async function unmasked(page: Page): Promise<void> {
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
}
/**
 * The order id picks the card, not its position, so the same locator works under every tab. It is
 * looked up afresh on each use and survives the list being redrawn.
 */
const card = (page: Page, oid: number) => page.locator(`${LIST} [data-test="order-card"][data-oid="${oid}"]`)

describe('the courier delivers and settles', () => {
  it('confirms a cash order, sees "待结算", settles with "是" and a photo; the row moves on', async () => {
    const page = await startAsStaff(road, 2103)
    await page.locator(`${CENTRE} [data-test="entry"][data-text="订单"]`).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/sellerPlaceOrder/salesOrder')
    await page.locator(`${LIST} [data-test="order-card"]`).first().waitFor()
    await unmasked(page)
    await picturesLoaded(page, LIST)
    await road.shot(page, 'staff-delivery-list')

    // "待送达": the cash order goes to 26 and then offers "结算"
    await page.locator(`${LIST} [data-test="tab-2"]`).click()
    // Opening the tab reloads nothing the test can rely on by itself; waiting for this very order
    // proves the tab holds it before its status is read.
    await card(page, 700401).waitFor()
    await unmasked(page)
    expect(await card(page, 700401).locator('[data-test="order-status"]').innerText()).toBe('待送达')
    await card(page, 700401).locator('[data-test="order-button"]', { hasText: '确认送达' }).click()
    await toastSeen(page, '操作成功！')
    // The toast shows only what the page believes. Polling the mall's own order confirms that the
    // delivery reached its state.
    await expect.poll(() => road.mall.state.orders.find((o) => o.oid === 700401)!.status).toBe(26)
    // This has to come before the switch to `tab-0`: with status 26 the order leaves `tab-2`, but
    // the next tab shows it again, and there the wait could not be met.
    await card(page, 700401).waitFor({ state: 'detached' })
    await page.locator(`${LIST} [data-test="tab-0"]`).click()
    await unmasked(page)
    const row = card(page, 700401)
    await expect.poll(() => row.locator('[data-test="order-status"]').innerText()).toBe('待结算')

    await row.locator('[data-test="order-button"]', { hasText: '结算' }).click()
    const popup = page.locator('[data-test="settle-dialog"]')
    await popup.waitFor({ state: 'visible' })
    await popup.locator('[data-test="settle-1"]').click()
    // The wait for the file chooser starts together with the click. Clicking first and waiting
    // afterwards could miss the event and hang until the timeout.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), popup.locator('[data-test="settle-photo"]').click()])
    // The picture is handed over as a buffer in memory, so the test needs no file on disk.
    await chooser.setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: voucherPng() })
    await popup.locator('[data-test="settle-photo-pic"]').waitFor()
    await picturesLoaded(page, '[data-test="settle-dialog"]')
    await road.shot(page, 'staff-delivery-settle')
    await popup.locator('[data-test="dialog-right"]').click()
    await toastSeen(page, '操作成功！')
    // The row under the popup is read and clicked next, so the dialog must be gone first or it
    // could catch the click.
    await popup.waitFor({ state: 'hidden' })

    const order = road.mall.state.orders.find((o) => o.oid === 700401)!
    // Choosing `settle-1` takes the order from 26 to 25 and records `settlement` 1 with
    // `payStatus` 2. The proof photo belongs in `payImage`, which the next check matches against
    // an upload path.
    expect(order).toMatchObject({ status: 25, settlement: 1, payStatus: 2, nosettleImage: '' })
    expect(order.payImage).toMatch(/\/pictures\/uploads\/\d+\.png$/)
    await expect.poll(() => row.locator('[data-test="order-status"]').innerText()).toBe('等待买家确认收货')
    // `count()` does not retry, so it follows the poll on the status text; by then the row has
    // been redrawn for the settled order.
    expect(await row.locator('[data-test="order-button"]').count()).toBe(0)

    // the detail of the settled order
    await row.locator('[data-test="order-line"] .goods-row').first().click()
    await expect.poll(() => topRoute(page)).toBe('/pages/sellerPlaceOrder/orderDetail')
    await page.locator(`${DETAIL} [data-test="head-title"]`).waitFor()
    await unmasked(page)
    expect(await page.locator(`${DETAIL} [data-test="head-title"]`).innerText()).toBe('等待买家确认收货')
    expect(await page.locator(`${DETAIL} [data-test="head-tag"]`).innerText()).toBe('货到付款订单')
    expect(await page.locator(`${DETAIL} [data-test="bar"]`).count()).toBe(0)
    await picturesLoaded(page, DETAIL)
    await road.shot(page, 'staff-delivery-detail')
  })

  it('the collected-short order in its detail: 95 + 5 with 80.50 collected', async () => {
    // The detail page is addressed by order number while the fixtures are known by `oid`, hence
    // the lookup before the page opens.
    const number = road.mall.state.orders.find((o) => o.oid === 700411)!.orderNumber
    const page = await startAsStaff(road, 2103, `/pages/sellerPlaceOrder/orderDetail?order_id=${number}`)
    await page.locator(`${DETAIL} [data-test="price-row"]`).first().waitFor()
    await unmasked(page)
    const rows = await page.locator(`${DETAIL} [data-test="price-row"]`).allInnerTexts()
    // Goods 95.00 plus freight 5.00 make 100.00; with 80.50 collected, 19.50 is the difference
    // given back. The freight carries the full-width ￥ and the row amounts the narrow ¥, so the
    // two signs are not interchangeable here.
    expect(rows.map((r) => r.replace(/\s+/g, ''))).toEqual(['商品总价¥95.00', '退还买家金额¥19.50', '实付款(包含运费￥5.00)¥80.50'])
    await picturesLoaded(page, DETAIL)
    await road.shot(page, 'staff-delivery-detail-short')
  })

  it("a salesperson's on-behalf order list: more than a page, the create button", async () => {
    const page = await startAsStaff(road, 2102, '/pages/sellerPlaceOrder/order')
    await page.locator(`${PLACED} [data-test="order-card"]`).first().waitFor()
    await unmasked(page)
    // Ten cards are the first page only; the `load-more` element checked next shows that the list
    // goes on.
    expect(await page.locator(`${PLACED} [data-test="order-card"]`).count()).toBe(10)
    await expect.poll(() => page.locator(`${PLACED} [data-test="load-more"]`).count()).toBe(1)
    await picturesLoaded(page, PLACED)
    await road.shot(page, 'staff-placed-list')
    await page.locator(`${PLACED} [data-test="create-order"]`).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/sellerPlaceOrder/selectUser')
  })
})
