// The staff goods pickers in a browser: a delivering salesperson fills a customer's cart from the
// merchant's categories (a goods at a ladder step, then a bar code typed into the scanner), and
// customer service adds a goods of another shop from the mall's categories. Each staff member
// starts signed in on the merchant centre and opens the picker by its address.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { picturesLoaded, startAsStaff, useRoad } from './harness'
import { toastSeen } from './pay'

const road = useRoad()
/**
 * Both attributes must match, so a selector built here finds the page only while it is marked
 * active, and not a copy left in the document under another page.
 */
const at = (route: string) => `.tv-page[data-route="${route}"][data-active="true"]`
const SELL = at('/pages/sellerPlaceOrder/sellPlaceGoods')
const SERVE = at('/pages/sellerPlaceOrder/servicePlaceGoods')

/**
 * The order matters: a wait for "hidden" also passes when no loading toast has appeared yet, so
 * the first category, given up to 15 seconds, is awaited before it as proof that data has arrived.
 */
async function ready(page: Page, picker: string): Promise<void> {
  await page.locator(`${picker} [data-test="picker-category"]`).first().waitFor({ timeout: 15000 })
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
}
const rowNames = (page: Page, picker: string) => page.locator(`${picker} [data-test="row-name"]`).allInnerTexts()
/**
 * Reads the cart from the mall's own state, not from the page. A line counts only if both the
 * customer and the staff member match, so what another staff member put in the same customer's
 * cart stays out. Each line is cut to goods, spec and number for a plain comparison.
 */
const cartOf = (uid: number, remuid: number) =>
  road.mall.state.carts.filter((l) => l.uid === uid && l.remuid === remuid).map((l) => [l.goodsId, l.specId, l.number])

describe('the staff goods pickers in a browser', () => {
  it('a delivering salesperson adds a goods at a ladder step, then one by a typed bar code', async () => {
    const page = await startAsStaff(road, 2104, '/pages/sellerPlaceOrder/sellPlaceGoods?userId=1001&areaId=440305')
    await ready(page, SELL)
    await page.locator(`${SELL} [data-test="picker-category"]`, { hasText: '饮用水' }).click()
    await page.locator(`${SELL} [data-test="pane-entry"]`, { hasText: '天然水' }).click()
    // The rows come some time after the tap, so the names are polled; toEqual fixes their order
    // and rules out further rows.
    await expect.poll(() => rowNames(page, SELL)).toEqual(['农夫山泉饮用天然水 550ml×24瓶', '百岁山天然矿泉水 570ml×24瓶'])
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await picturesLoaded(page, SELL)
    await road.shot(page, 'staff-picker-sales')

    // The button is looked up inside the matching row, because two rows are listed and a click on
    // a locator with two matches fails.
    await page.locator(`${SELL} [data-test="picker-row"]`, { hasText: '农夫山泉' }).locator('[data-test="row-choose"]').click()
    const popup = page.locator('[data-test="sku-popup"]').last()
    await popup.waitFor({ state: 'visible' })
    await expect.poll(() => popup.locator('[data-test="sku-step-range"]').innerText()).toBe('1 ~ 9 箱')
    expect(await popup.locator('[data-test="sku-price"]').innerText()).toBe('¥26.00')
    const quantity = popup.locator('[data-test="input"]')
    // 10 is the lowest quantity of the second step: 1 to 9 cost ¥26.00 each, 10 to 49 cost ¥25.00,
    // so both the price and the range shown have to change.
    await quantity.fill('10')
    // fill leaves the focus in the field; blur ends the edit, as leaving the field would, before
    // the new price is read.
    await quantity.blur()
    await expect.poll(() => popup.locator('[data-test="sku-price"]').innerText()).toBe('¥25.00')
    expect(await popup.locator('[data-test="sku-step-range"]').innerText()).toBe('10 ~ 49 箱')
    // The pause only gives the popup time to settle for the picture; the checks do not depend on
    // it.
    await page.waitForTimeout(400)
    await road.shot(page, 'staff-picker-ladder')
    await popup.locator('[data-test="sku-add"]').click()
    await toastSeen(page, '添加成功')
    // The amount proves that the step price reached the cart: 10 × 25.00 = 250.00, where the first
    // step's price would give 260.00.
    await expect.poll(() => page.locator(`${SELL} [data-test="footer-amount"]`).innerText()).toBe('￥250.00')
    // The whole list is compared, so a second line for this customer and salesperson, or a wrong
    // quantity, would fail here.
    expect(cartOf(1001, 2104)).toEqual([[101, 10101, 10]])

    // the scanner's sheet takes a typed code where the camera reads none
    await page.locator(`${SELL} [data-test="picker-scan"]`).click()
    const code = page.locator('[data-test="scan-input"] input')
    await code.waitFor()
    await code.fill('6900000010901')
    await page.locator('[data-test="scan-confirm"]').click()
    // "detached" asks for the sheet to be gone from the document, which is stricter than being
    // hidden.
    await page.locator('[data-test="scan-input"]').waitFor({ state: 'detached' })
    // The scanned goods replaces the two waters listed before: exactly one row may remain.
    await expect.poll(() => rowNames(page, SELL)).toEqual(['康师傅红烧牛肉面 103g×24袋'])
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await picturesLoaded(page, SELL)
    await road.shot(page, 'staff-picker-scan')
  })

  it('customer service opens a pane of the mall’s categories and adds a goods of another shop', async () => {
    const page = await startAsStaff(road, 2101, '/pages/sellerPlaceOrder/servicePlaceGoods?userId=1001&areaId=440305')
    await ready(page, SERVE)
    await expect.poll(() => page.locator(`${SERVE} [data-test="pane-entry"]`).allInnerTexts()).toEqual(['全部', '饮料'])
    // count() reads once without waiting. It comes after the pane's entries are drawn and shows
    // that no goods are listed until an entry of the pane is chosen.
    expect(await page.locator(`${SERVE} [data-test="picker-row"]`).count()).toBe(0)
    await page.locator(`${SERVE} [data-test="picker-category"]`, { hasText: '日用百货' }).click()
    await expect.poll(() => page.locator(`${SERVE} [data-test="pane-entry"]`).allInnerTexts()).toEqual(['全部', '清洁洗护', '纸品'])
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await road.shot(page, 'staff-picker-service-pane')
    await page.locator(`${SERVE} [data-test="pane-entry"]`, { hasText: '清洁洗护' }).click()
    // Only the presence of this goods matters here, so other goods may stand in the same list.
    await expect.poll(() => rowNames(page, SERVE)).toContain('蓝月亮深层洁净洗衣液 3kg×4瓶')
    const row = page.locator(`${SERVE} [data-test="picker-row"]`, { hasText: '蓝月亮' })
    expect(await row.locator('[data-test="row-shop"]').innerText()).toBe('康达日化商行')
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await picturesLoaded(page, SERVE)
    await road.shot(page, 'staff-picker-service')

    await row.locator('[data-test="row-choose"]').click()
    const popup = page.locator('[data-test="sku-popup"]').last()
    await popup.waitFor({ state: 'visible' })
    await expect.poll(() => popup.locator('[data-test="sku-stock"]').innerText()).toBe('剩余库存140箱')
    await popup.locator('[data-test="sku-add"]').click()
    await toastSeen(page, '添加成功')
    // The quantity in the popup is left as it opens, so one case at ¥139.00 is the whole amount,
    // and the cart line below has the number 1.
    await expect.poll(() => page.locator(`${SERVE} [data-test="footer-amount"]`).innerText()).toBe('￥139.00')
    expect(cartOf(1001, 2101)).toEqual([[111, 11101, 1]])
    await page.locator(`${SERVE} [data-test="footer-cart"]`).click()
    const cart = page.locator('[data-test="cart-popup"]').last()
    // The cart names the goods' own shop on its line, the same name the picker row showed.
    await expect.poll(() => cart.locator('[data-test="line-shop"]').allInnerTexts()).toEqual(['康达日化商行'])
    await page.waitForTimeout(400)
    await road.shot(page, 'staff-picker-service-cart')
  })
})
