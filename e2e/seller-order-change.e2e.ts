// The merchant's order changes and settlement audit in a browser: an unpaid order gets a goods
// from the picker, then a new price and quantity, and its detail shows the new amount; a
// delivered cash-on-delivery order is audited line by line and stops offering "结算审核". The
// merchant is signed in from storage, and each detail is opened by its address.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { picturesLoaded, startAsStaff, topRoute, useRoad } from './harness'
import { toastSeen } from './pay'

const road = useRoad()
/**
 * Takes the whole route and wants the active mark, so a page that has been left or covered is not
 * matched by the selectors below.
 */
const at = (route: string) => `.tv-page[data-route="${route}"][data-active="true"]`
const DETAIL = at('/pages/seller/orderDetail')
const CHANGE = at('/pages/seller/emitOrder')
const PICKER = at('/pages/seller/addGoods')
const AUDIT = at('/pages/seller/emitTotal')

/**
 * Looks the order up in the mall's live state at each call, so a call after a change sees the new
 * values. The order must exist, as there is no fallback for an unknown oid.
 */
const orderOf = (oid: number) => road.mall.state.orders.find((o) => o.oid === oid)!

async function openDetail(page: Page, oid: number): Promise<void> {
  const number = orderOf(oid).orderNumber
  // The function runs in the browser, where the variables of the test do not exist, so the number
  // is passed in as an argument. Setting the hash changes the page without reloading the app.
  await page.evaluate((n) => (location.hash = `#/pages/seller/orderDetail?order_id=${encodeURIComponent(n)}`), number)
  // Waiting for the number itself, not just the field, makes sure the detail shown belongs to this
  // order.
  await page.locator(`${DETAIL} [data-test="order-number"]`, { hasText: number }).waitFor()
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
}
/** Waits for `route` on top and its loading mask gone. */
async function landed(page: Page, route: string, ready: string): Promise<void> {
  // The order of the waits matters: a mask that has not appeared yet counts as hidden, so its end
  // is awaited only after the route is on top and something from `ready` has been drawn.
  await expect.poll(() => topRoute(page)).toBe(route)
  await page.locator(ready).first().waitFor()
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
}
const goodsTotal = (page: Page) => page.locator(`${DETAIL} [data-test="price-row"][data-key="goods"] .price-block__amount`).innerText()

describe("the merchant's order changes in a browser", () => {
  it('700212: a goods added from a category, a price and a quantity changed, the detail shows the new amount', async () => {
    const page = await startAsStaff(road, 2001)
    await openDetail(page, 700212)
    expect(await goodsTotal(page)).toBe('¥129.00')
    await page.locator(`${DETAIL} [data-action="edit"]`).click()
    await landed(page, '/pages/seller/emitOrder', `${CHANGE} [data-test="change-line"]`)
    expect(await page.locator(`${CHANGE} [data-test="change-line"]`).count()).toBe(2)

    // "+" → the picker, a category, "选规格" on a goods with a ladder
    await page.locator(`${CHANGE} [data-test="nav-right"]`).click()
    await landed(page, '/pages/seller/addGoods', `${PICKER} [data-test="picker-row"]`)
    await page.locator(`${PICKER} [data-test="picker-category"]`, { hasText: '饮用水' }).click()
    // Polled against the full list, so rows left from the category shown before cannot pass.
    await expect.poll(() => page.locator(`${PICKER} [data-test="row-name"]`).allInnerTexts()).toEqual(['农夫山泉饮用天然水 550ml×24瓶', '怡宝纯净水 555ml×24瓶', '百岁山天然矿泉水 570ml×24瓶'])
    await picturesLoaded(page, PICKER)
    const row = page.locator(`${PICKER} [data-test="picker-row"]`, { hasText: '农夫山泉' })
    await row.locator('[data-test="row-choose"]').click()
    const popup = page.locator('[data-test="sku-popup"]').last()
    await popup.waitFor({ state: 'visible' })
    await expect.poll(() => popup.locator('[data-test="sku-step-range"]').innerText()).toBe('1 ~ 9 箱')
    // One tap makes the quantity 2. That is still within the step of 1 to 9, so the price stays at
    // 26.00, and the order later holds this line as 2 at 26.
    await popup.locator('[data-test="plus"]').click()
    expect(await popup.locator('[data-test="sku-price"]').innerText()).toBe('¥26.00')
    await page.waitForTimeout(400)
    await road.shot(page, 'seller-order-change-picker')
    await popup.locator('[data-test="sku-add"]').click()
    await toastSeen(page, '添加成功')

    // back on the change page, alone, with the new line; a price and a quantity
    await landed(page, '/pages/seller/emitOrder', `${CHANGE} [data-test="change-line"]`)
    const lines = page.locator(`${CHANGE} [data-test="change-line"]`)
    // The new line has to come last, because the two edits below address the older lines by
    // position: the first gets a price, the second a quantity.
    await expect.poll(() => lines.count()).toBe(3)
    await lines.nth(0).locator('[data-test="line-price"]').fill('40')
    await lines.nth(1).locator('[data-test="line-quantity"]').fill('3')
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await picturesLoaded(page, CHANGE)
    await road.shot(page, 'seller-order-change')
    await page.locator(`${CHANGE} [data-test="confirm"]`).click()

    await landed(page, '/pages/seller/orderDetail', `${DETAIL} [data-test="price-row"]`)
    // The new total is 40 × 1 + 42 × 3 + 26 × 2 = 40 + 126 + 52 = 218.
    await expect.poll(() => goodsTotal(page)).toBe('¥218.00')
    // The mall's record is checked as well as the page: the values typed in as text have to arrive
    // as numbers, and each edit must change its own line only.
    expect(orderOf(700212).lines.map((l) => [l.specId, l.realprice, l.number])).toEqual([[10301, 40, 1], [11001, 42, 3], [10101, 26, 2]])
    expect(await page.locator(`${DETAIL} [data-test="line-count"]`).allInnerTexts()).toEqual(['x1', 'x3', 'x2'])
  })

  it('700205: the settlement audited with one amount changed; the detail offers no more audit', async () => {
    const page = await startAsStaff(road, 2001)
    await openDetail(page, 700205)
    await page.locator(`${DETAIL} [data-action="settle"]`).click()
    await landed(page, '/pages/seller/emitTotal', `${AUDIT} [data-test="settle-line"]`)
    const amounts = page.locator(`${AUDIT} [data-test="line-amount"]`)
    // The amounts sit in input fields, whose content is not part of their text, so their values
    // are read in the browser.
    expect(await amounts.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['208', '110'])
    // Only the first amount is changed. The second is left alone and must still be saved, so one
    // tap on the button settles both lines: 200 and 110.
    await amounts.nth(0).fill('200')
    await picturesLoaded(page, AUDIT)
    await road.shot(page, 'seller-settlement-audit')
    await page.locator(`${AUDIT} [data-test="settle"]`).click()

    await landed(page, '/pages/seller/orderDetail', `${DETAIL} [data-test="price-row"]`)
    await expect.poll(() => orderOf(700205).settlement).toBe(1)
    expect(orderOf(700205).lines.map((l) => l.paidPrice)).toEqual([200, 110])
    await expect.poll(() => page.locator(`${DETAIL} [data-test="head-title"]`).innerText()).toBe('等待买家确认收货')
    // An empty bar would also pass this check, which is why the title of the loaded order is
    // awaited first.
    expect(await page.locator(`${DETAIL} [data-test="bar-button"]`).allInnerTexts()).not.toContain('结算审核')
  })
})
