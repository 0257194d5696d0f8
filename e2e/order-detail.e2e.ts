// The order detail in a browser: a virtual-goods order's pick-up codes, all drawn at once as the
// server's picture; the whole refund of an order awaiting shipment, after which the after-sale
// list takes the page's place.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { picturesLoaded, storedUser, topRoute, useRoad } from './harness'
import { toastSeen } from './pay'

/**
 * The tests change orders in this road's mall, each a different one: 700119 for the codes and
 * 700107 for the refund.
 */
const road = useRoad()
const DETAIL = '[data-route="/pages/order/orderDetail"]'

/**
 * Built anew at each call, so the user is read from the mall when a test runs and not when the
 * module loads.
 */
const storage = () => ({ userInfo: storedUser(road.mall), newPerson: '1', shopshow: '1' })
/**
 * Returns the mall's own order object and not a copy: writing to it changes the demo data, and
 * calling again after a request shows what the server made of it.
 */
const orderOf = (oid: number) => road.mall.state.orders.find((o) => o.oid === oid)!

/**
 * Takes the oid but addresses the page by order number. Changes to the order must be made before
 * this call, because the page is loaded here. It returns with pictures loaded and the toast gone,
 * ready for clicks and screenshots.
 */
async function openDetail(oid: number): Promise<Page> {
  const page = await road.open(`/pages/order/orderDetail?order_id=${orderOf(oid).orderNumber}&id=0`, { storage: storage() })
  await page.locator(`${DETAIL} [data-test="head-title"]`).waitFor()
  await picturesLoaded(page, DETAIL)
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  return page
}

describe('the order detail in a browser', () => {
  it('a virtual-goods order with 12 codes: "点我扫全部" shows the picture the server drew of them', async () => {
    // every code of the demo order still to use: more than ten go to the server
    for (const c of orderOf(700119).sellCodes!) c.sellStatus = 1
    const page = await openDetail(700119)
    const detail = page.locator(DETAIL)
    expect(await detail.locator('[data-test="head-title"]').innerText()).toBe('等待卖家发货')
    await expect.poll(() => detail.locator('[data-test="code-unused"]').count()).toBe(12)
    expect(await detail.locator('[data-test="address"]').count()).toBe(0)
    await road.shot(page, 'order-detail-codes')

    await detail.locator('[data-test="codes-all"]').click()
    const picture = detail.locator('[data-test="code-image"]')
    await picture.waitFor()
    const src = (await picture.getAttribute('src'))!
    // Only the path is compared, so host and query are free. The name must be 32 lower-case hex
    // digits followed by .svg.
    expect(new URL(src).pathname).toMatch(/^\/center\/custom\/kelmar\/api\/qRCode\/[0-9a-f]{32}\.svg$/)
    // A picture that failed to load also counts as complete, so the width has to be above 0 as
    // well.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    const codes = orderOf(700119).sellCodes!.map((c) => c.sellCode).join(',')
    // Whitespace is stripped because the popup may wrap the text. The codes must follow the stored
    // order: A1 and B2 would read "核销码:A1,B2".
    expect((await detail.locator('[data-test="code-popup-text"]').innerText()).replace(/\s/g, '')).toBe(`核销码:${codes}`)
    await page.waitForTimeout(400)
    await road.shot(page, 'order-detail-codes-all')
  })

  it('the whole refund of 700107: "确认全部退款？", the server\'s word, then the after-sale list', async () => {
    const page = await openDetail(700107)
    const detail = page.locator(DETAIL)
    expect(await detail.locator('[data-test="bar-button"]').allInnerTexts()).toEqual(['申请退款', '退换记录'])
    await detail.locator('[data-test="bar-button"]', { hasText: '申请退款' }).click()
    const dialog = detail.locator('[data-test="popup"]')
    await dialog.waitFor()
    expect(await dialog.innerText()).toContain('确认全部退款？')
    await page.waitForTimeout(300)
    await road.shot(page, 'order-detail-refund-ask')
    await dialog.locator('[data-test="popup-right"]').click()
    await toastSeen(page, '申请成功')
    expect(orderOf(700107).status).toBe(11)
    // The one-element array also fixes the length: a second request for this order would fail the
    // check, as would none.
    expect(road.mall.state.afterSales.filter((r) => r.oid === 700107)).toMatchObject([{ refundAmount: 131.5, type: 1, status: 11 }])
    await expect.poll(() => topRoute(page)).toBe('/pages/order/return')
    // the new request heads the list, in the order's place
    await page.locator('[data-route="/pages/order/return"] [data-test="as-request"]').first().waitFor()
    // A count of 0 shows that the detail page was replaced and not kept underneath the list.
    expect(await page.evaluate(() => document.querySelectorAll('[data-route="/pages/order/orderDetail"]').length)).toBe(0)
    // This pause, like the other fixed ones here, only lets the screen settle for the screenshot;
    // no check relies on it.
    await page.waitForTimeout(600)
    await road.shot(page, 'order-detail-refund-done')
  })
})
