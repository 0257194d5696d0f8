// The merchant's order detail in a browser: a cash-on-delivery order gets a courier and an
// expected hour and goes out for delivery; a staff-placed order is confirmed and given its pay
// way. The merchant is signed in from storage, and each detail is opened by its address once
// the app has started (a stored merchant starts in the merchant centre).
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { picturesLoaded, startAsStaff, topRoute, useRoad } from './harness'
import { toastSeen } from './pay'

const road = useRoad()
/**
 * Has no active mark, so it matches each detail page in the document; the helpers below therefore
 * take the last one.
 */
const DETAIL = '[data-route="/pages/seller/orderDetail"]'

const orderOf = (oid: number) => road.mall.state.orders.find((o) => o.oid === oid)!

/** Opens the detail of `oid` over whatever page is on top, as a followed link does. */
async function openDetail(page: Page, oid: number): Promise<void> {
  const number = orderOf(oid).orderNumber
  // The number is encoded for the address and passed as an argument, because the function runs in
  // the browser and cannot see the test's variables.
  await page.evaluate((n) => (location.hash = `#/pages/seller/orderDetail?order_id=${encodeURIComponent(n)}`), number)
  await expect.poll(() => topRoute(page)).toBe('/pages/seller/orderDetail')
  // The last match is the detail just opened; one opened earlier could still be in the document
  // beneath it.
  await page.locator(`${DETAIL} [data-test="order-number"]`, { hasText: number }).last().waitFor()
  await picturesLoaded(page, DETAIL)
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
}

/**
 * A locator is resolved anew at each use, so a detail kept in a variable follows the page as it
 * redraws after an action.
 */
const top = (page: Page) => page.locator(DETAIL).last()
const barTexts = (page: Page) => top(page).locator('[data-test="bar-button"]').allInnerTexts()

describe("the merchant's order detail in a browser", () => {
  it('an online order awaiting shipment: its goods with the gift, the amounts and "立即发货"', async () => {
    const page = await startAsStaff(road, 2001)
    await openDetail(page, 700202)
    expect(await top(page).locator('[data-test="head-title"]').innerText()).toBe('等待卖家发货')
    expect(await top(page).locator('[data-test="line-gift"]').count()).toBe(1)
    // The full list is compared: an online order offers shipping alone, with neither the courier
    // button nor the change that 700209 has.
    expect(await barTexts(page)).toEqual(['立即发货'])
    await road.shot(page, 'seller-order-detail-online')
  })

  it('700209, cash on delivery: a courier and a time picked, "分配配送员", then "卖家已发货" with the courier', async () => {
    const page = await startAsStaff(road, 2001)
    await openDetail(page, 700209)
    const detail = top(page)
    expect(await barTexts(page)).toEqual(['分配配送员', '修改'])

    await detail.locator('[data-test="courier-pick"]').click()
    const sheet = page.locator('.van-action-sheet')
    await sheet.waitFor({ state: 'visible' })
    // The salesperson is offered next to the courier, so the choice is made by name and not by
    // position.
    expect(await sheet.locator('.van-action-sheet__item').allInnerTexts()).toEqual(['配送员李师傅', '业务员陈芳'])
    await sheet.locator('.van-action-sheet__item', { hasText: '配送员李师傅' }).click()
    await sheet.waitFor({ state: 'hidden' })
    expect(await detail.locator('[data-test="courier-chosen"]').innerText()).toBe('配送员李师傅')

    await detail.locator('[data-test="datetime"]').click()
    const picker = detail.locator('[data-test="datetime-popup"]')
    await picker.waitFor({ state: 'visible' })
    await page.waitForTimeout(400)
    // The columns are left as they open, so the hour is the one the picker proposes. The test
    // cannot know it beforehand and reads it back from the field.
    await picker.getByRole('button', { name: '下一步' }).click()
    await picker.getByRole('button', { name: '确定' }).click()
    await picker.waitFor({ state: 'hidden' })
    const hour = await detail.locator('[data-test="datetime-value"]').innerText()
    // The value has to be a full hour, such as '2024-05-17 15:00:00'. It is kept to be compared
    // with the mall's record and with the courier block.
    expect(hour).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:00:00$/)
    await road.shot(page, 'seller-order-detail-courier-choice')

    await detail.locator('[data-action="assign"]').click()
    await toastSeen(page, '操作成功')
    await expect.poll(() => detail.locator('[data-test="head-title"]').innerText()).toBe('卖家已发货')
    // One tap on the button saves the courier and the hour together and moves the order to status
    // 3. toMatchObject looks at these three fields only.
    expect(orderOf(700209)).toMatchObject({ status: 3, courierId: 2103, expectTime: hour })
    const courier = detail.locator('[data-test="courier"]')
    expect(await courier.locator('[data-test="courier-name"]').innerText()).toBe('配送员李师傅')
    expect(await courier.locator('[data-test="courier-time"]').innerText()).toBe(hour)
    // Once a courier is assigned, the block that names him takes the place of the choice.
    expect(await detail.locator('[data-test="courier-choice"]').count()).toBe(0)
    await road.shot(page, 'seller-order-detail-courier-assigned')
  })

  it('700210, placed by staff: "确认订单", then "支付方式" → "货到付款"', async () => {
    const page = await startAsStaff(road, 2001)
    await openDetail(page, 700210)
    const detail = top(page)
    await detail.locator('[data-action="confirm"]').click()
    const ask = detail.locator('[data-test="popup"]')
    await ask.waitFor()
    expect(await ask.innerText()).toContain('是否确认订单？')
    await ask.locator('[data-test="popup-right"]').click()
    await toastSeen(page, '操作成功！')
    // Waits until the question has left the document, not just the view, before the next button is
    // used.
    await ask.waitFor({ state: 'detached' })
    expect(orderOf(700210).confirmStatus).toBe(2)
    // The pay way is offered only after the confirmation has been saved, so the bar is polled
    // until it has been redrawn.
    await expect.poll(() => barTexts(page)).toContain('支付方式')

    await detail.locator('[data-action="payWay"]').click()
    const dialog = page.locator('[data-test="pay-way-dialog"]').last()
    await dialog.waitFor({ state: 'visible' })
    expect(await dialog.locator('.van-radio').allInnerTexts()).toEqual(['在线付款', '货到付款'])
    // Cash on delivery is already chosen when the dialog opens. The test confirms it without
    // touching a radio, and this check makes that step meaningful.
    expect(await dialog.locator('[data-test="pay-way-1"]').getAttribute('aria-checked')).toBe('true')
    await page.waitForTimeout(300)
    await road.shot(page, 'seller-order-detail-pay-way')
    await dialog.locator('[data-test="dialog-right"]').click()
    await toastSeen(page, '操作成功！')
    // The order now has mode 1 and waits for shipment in status 2.
    expect(orderOf(700210)).toMatchObject({ transactionMode: 1, status: 2 })
    await expect.poll(() => detail.locator('[data-test="head-title"]').innerText()).toBe('等待卖家发货')
    // With cash on delivery set, the detail offers the choice of a courier, so from here the order
    // can go the way 700209 did.
    expect(await detail.locator('[data-test="courier-choice"]').count()).toBe(1)
  })
})
