// The merchant rates the buyer of a completed order in a browser: from the order detail's
// "立即评价" (an order the buyer has evaluated) with a text and a photo, and from the order
// list's "立即评价" with nothing written; each lands on the order list, and the order no longer
// offers the rating.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { picturesLoaded, startAsStaff, topRoute, useRoad } from './harness'
import { toastSeen } from './pay'
import { voucherPng } from './picture'

const road = useRoad()
/**
 * These selectors match a page only while it is on top, so waiting on one of them also waits for
 * the change of page.
 */
const DETAIL = '.tv-page[data-route="/pages/seller/orderDetail"][data-active="true"]'
const FORM = '.tv-page[data-route="/pages/seller/orderevaluate"][data-active="true"]'
const LIST = '.tv-page[data-route="/pages/seller/order"][data-active="true"]'

const orderOf = (oid: number) => road.mall.state.orders.find((o) => o.oid === oid)!

/** Opens the detail of `oid` over whatever page is on top, as a followed link does. */
async function openDetail(page: Page, oid: number): Promise<void> {
  // Looked up here and passed in as an argument because the function given to evaluate runs in the
  // browser, where the mall's state and `oid` don't exist.
  const number = orderOf(oid).orderNumber
  await page.evaluate((n) => (location.hash = `#/pages/seller/orderDetail?order_id=${encodeURIComponent(n)}`), number)
  // Waits for this order's number, not just for the element, so a detail page still loading or
  // showing another order doesn't count.
  await page.locator(`${DETAIL} [data-test="order-number"]`, { hasText: number }).waitFor()
  await picturesLoaded(page, DETAIL)
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
}

/** Waits for the rating page's header to show the order. */
async function formShown(page: Page, oid: number): Promise<void> {
  // The header gets the number with the order's data, so after this wait the rest of the form can
  // be read directly.
  await page.locator(`${FORM} [data-test="buyer-order"]`, { hasText: orderOf(oid).orderNumber }).waitFor()
  await picturesLoaded(page, FORM, 300)
}

describe('rating the buyer in a browser', () => {
  it('700218 from the detail: a text and a photo, "提交", "发布成功", the order list; the detail offers it no more', async () => {
    const page = await startAsStaff(road, 2001)
    await openDetail(page, 700218)
    await page.locator(`${DETAIL} [data-action="evaluate"]`).click()
    await formShown(page, 700218)
    expect(await topRoute(page)).toBe('/pages/seller/orderevaluate')
    const form = page.locator(FORM)
    expect(await form.locator('[data-test="buyer-name"]').innerText()).toBe('买家：百佳便利')
    await road.shot(page, 'seller-rating-empty')

    await form.locator('textarea').fill('结款爽快，收货及时，合作愉快')
    // The wait for the file chooser must be registered before the click that opens it, otherwise
    // the event could fire unheard. Promise.all starts both, and the destructuring keeps the first
    // result.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.locator('[data-test="picture-add"]').click()])
    // The rating accepts several pictures, so the input must allow a multiple choice.
    expect(chooser.isMultiple()).toBe(true)
    // The picture is handed over as bytes in memory, so the test needs no file on disk.
    await chooser.setFiles({ name: 'shelf.png', mimeType: 'image/png', buffer: voucherPng() })
    await form.locator('[data-test="picture-tile"] img').waitFor()
    await picturesLoaded(page, FORM, 300)
    await road.shot(page, 'seller-rating-filled')

    // Tapping a picked photo opens a menu instead of removing it. The sheet is then cancelled, and
    // the tile count of 1 below shows that cancelling keeps the photo.
    await form.locator('[data-test="picture-tile"] img').click()
    const sheet = page.locator('.van-action-sheet')
    await sheet.waitFor({ state: 'visible' })
    expect(await sheet.locator('.van-action-sheet__header').innerText()).toBe('选择类型')
    expect(await sheet.locator('.van-action-sheet__item').allInnerTexts()).toEqual(['删除', '预览'])
    await page.waitForTimeout(400)
    await road.shot(page, 'seller-rating-sheet')
    await sheet.locator('.van-action-sheet__cancel').click()
    await sheet.waitFor({ state: 'hidden' })
    expect(await form.locator('[data-test="picture-tile"]').count()).toBe(1)

    await form.locator('[data-test="send"]').click()
    await page.locator('.van-toast', { hasText: '发布成功' }).waitFor()
    // After success the button stays disabled, so a second tap can't send the rating twice. This
    // has to be read before the page changes, since FORM matches only while the form is on top.
    expect(await form.locator('[data-test="send"]').isDisabled()).toBe(true)
    // The form moves to the order list by itself a little after the toast, hence the polling.
    await expect.poll(() => topRoute(page)).toBe('/pages/seller/order')
    const [rating] = road.mall.state.buyerRatings
    expect(road.mall.state.buyerRatings).toHaveLength(1)
    // The merchant, 2001, is the author and 1002 the one being rated.
    expect(rating).toMatchObject({ userId: 2001, evaluationUserId: 1002, oid: 700218, content: '结款爽快，收货及时，合作愉快' })
    expect(rating.images).toMatch(/^http:\/\/[^,]+\/pictures\/uploads\/[^,]+\.png$/)
    expect(orderOf(700218).evaluateStatus).toBe(2)

    await openDetail(page, 700218)
    // allInnerTexts gives one string per button and toContain compares whole strings, so other
    // buttons on the bar don't disturb the check.
    expect(await page.locator(`${DETAIL} [data-test="bar-button"]`).allInnerTexts()).not.toContain('立即评价')
  })

  it('700208 from the list under "已完成": sent with nothing written; the new list offers it no more', async () => {
    const page = await startAsStaff(road, 2001, '/pages/seller/order')
    await page.locator(`${LIST} [data-test="tab-4"]`).click()
    // `card` and `rate` are evaluated at each use. That is why `card` can serve again at the end,
    // when the list is a new one.
    const card = page.locator(`${LIST} [data-test="order-card"][data-oid="700208"]`)
    const rate = card.locator('[data-test="order-button"]', { hasText: '立即评价' })
    await rate.waitFor()
    await rate.click()
    await formShown(page, 700208)

    await page.locator(`${FORM} [data-test="send"]`).click()
    await toastSeen(page, '发布成功')
    await expect.poll(() => topRoute(page)).toBe('/pages/seller/order')
    // Sending without text or photo is allowed and stores empty strings, not missing fields. The
    // array form also demands that there is a single rating.
    expect(road.mall.state.buyerRatings).toEqual([expect.objectContaining({ oid: 700208, evaluationUserId: 1003, content: '', images: '' })])
    // The list reached after sending has to show its first rows before a tab is pressed; the
    // completed tab must be chosen again because this list doesn't keep the earlier choice.
    await page.locator(`${LIST} [data-test="order-card"]`).first().waitFor()
    await page.locator(`${LIST} [data-test="tab-4"]`).click()
    await card.waitFor()
    expect(await card.locator('[data-test="order-button"]').allInnerTexts()).not.toContain('立即评价')
  })
})
