// Evaluating a completed order in a browser: from the order list's "立即评价" to the form, a
// rating, a text and a buyer's photo, the publication, the result page, and the evaluation found
// under "已评价" of the evaluation centre.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { picturesLoaded, storedUser, topRoute, useRoad } from './harness'
import { toastSeen } from './pay'

/**
 * Calling this at module level registers the hooks that start the mall and browser, reset the mall
 * before each test and shut everything down. The mall, url and browser fields are filled in
 * beforeAll, so read them inside a test.
 */
const road = useRoad()
const LIST = '[data-route="/pages/order/orderList"]'
const FORM = '[data-route="/pages/order/evaluate"]'
const FINISH = '[data-route="/pages/order/orderFinish"]'
const CENTRE = '[data-route="/pages/order/evaluateList"]'

/** Waits for the pictures under `selector` and for any toast to go. */
async function settled(page: Page, selector: string): Promise<void> {
  // Pictures come first, then the toast. Waiting for "hidden" also succeeds when no toast exists,
  // so this works on pages that never showed one.
  await picturesLoaded(page, selector)
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  await page.waitForTimeout(300)
}

describe('evaluating an order', () => {
  it('rates a completed order with a photo from the list, publishes it and finds it under "已评价"', async () => {
    // The entries are written to localStorage as JSON before the app's own scripts run, so the
    // first render already sees a signed-in user.
    const page = await road.open('/pages/order/orderList?id=4', { storage: { userInfo: storedUser(road.mall), newPerson: '1' } })
    const card = page.locator(`${LIST} [data-test="order-card"][data-oid="700114"]`)
    await card.waitFor()
    await settled(page, LIST)
    await card.locator('[data-test="order-button"]', { hasText: '立即评价' }).click()

    const form = page.locator(FORM)
    const line = form.locator('[data-test="goods-block"]')
    await line.waitFor()
    expect(await line.count()).toBe(1)
    await settled(page, FORM)
    await road.shot(page, 'evaluation-form')

    // nth counts from zero, so nth(3) is the fourth star. That gives the word "好" here and a
    // matchScore of 4 in the mall below.
    await line.locator('[data-test="rate-stars"] [role="radio"]').nth(3).click()
    await expect.poll(() => line.locator('[data-test="rate-word"]').innerText()).toBe('好')
    await line.locator('textarea').fill('洗得很干净，发货也快')
    // The third star changes the middle of the three shop ratings to "一般". The outer two must keep
    // "非常好", which proves the rows are independent.
    await form.locator('[data-test="shop-block"] [data-rate="store_servicecredit"] [role="radio"]').nth(2).click()
    await expect.poll(() => form.locator('[data-test="shop-block"] [data-test="rate-word"]').allInnerTexts()).toEqual(['非常好', '一般', '非常好'])

    // the buyer's photo: the goods picture as the form shows it, handed to the picker's file input
    const photo = await line.locator('[data-test="as-goods"] img').screenshot()
    // The wait for the file chooser has to be running before the click; awaiting the click first
    // could miss the event.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), line.locator('[data-test="picture-add"]').click()])
    await chooser.element().setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo })
    await line.locator('[data-test="picture-tile"] img').waitFor()
    await settled(page, FORM)
    await road.shot(page, 'evaluation-form-filled')

    await form.locator('[data-test="send"]').click()
    // Look for the toast straight after sending, because it disappears by itself.
    await toastSeen(page, '发布成功')
    await page.locator(`${FINISH} >> text=评价成功`).waitFor()
    expect(await topRoute(page)).toBe('/pages/order/orderFinish')
    // The mall runs in the test's own process, so its state can be read directly without a
    // request.
    const order = road.mall.state.orders.find((o) => o.oid === 700114)!
    expect(order.commentStatus).toBe(1)
    const review = road.mall.state.reviews.at(-1)!
    // The test never touches an anonymity control, so isAnonymous 1 is what the form sends by
    // default.
    expect([review.goodId, review.content, review.matchScore, review.isAnonymous]).toEqual([112, '洗得很干净，发货也快', 4, 1])
    // Excluding commas makes the pattern accept exactly one uploaded address, not a joined list.
    expect(review.images).toMatch(/^http:\/\/[^,]+\/pictures\/uploads\/[^,]+$/)
    await settled(page, FINISH)
    await road.shot(page, 'evaluation-finish')

    await page.locator(`${FINISH} .order-finish__buttons button`, { hasText: '查看评价' }).click()
    const centre = page.locator(CENTRE)
    const row = centre.locator('[data-test="review-row"]').first()
    await row.waitFor()
    expect(await topRoute(page)).toBe('/pages/order/evaluateList')
    await expect.poll(() => centre.locator('[data-test="tab-1"]').getAttribute('aria-selected')).toBe('true')
    expect(await row.locator('[data-test="review-content"]').innerText()).toBe('洗得很干净，发货也快')
    // The picture shown must be the very address the mall stored, not a local preview.
    expect(await row.locator('[data-test="review-pic"]').getAttribute('src')).toBe(review.images)
    await settled(page, CENTRE)
    await road.shot(page, 'evaluation-centre')
  })
})
