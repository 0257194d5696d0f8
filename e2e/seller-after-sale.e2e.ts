// The merchant's after-sale handling in a browser, as the demo merchant: from the order list's
// "售后" tab a refund awaiting the shop is agreed to and then refunded; an exchange whose goods
// came back gets its parcel on the re-shipping form and shows as re-shipped.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { picturesLoaded, startAsStaff, topRoute, useRoad } from './harness'
import { toastSeen } from './pay'

const road = useRoad()
/**
 * The `data-active` condition limits each of these selectors to the page in front, so an element
 * of the same name on a page kept behind it can't match.
 */
const LIST = '.tv-page[data-route="/pages/seller/order"][data-active="true"]'
const DASHBOARD = '.tv-page[data-route="/pages/seller/seller"][data-active="true"]'
const RETURN = '.tv-page[data-route="/pages/seller/orderReturn"][data-active="true"]'
const RESHIP = '.tv-page[data-route="/pages/seller/returnTransport"][data-active="true"]'

/**
 * Searches the mall's state on each call, so polling it sees the current status. An unknown id
 * fails as soon as a property is read.
 */
const request = (id: number) => road.mall.state.afterSales.find((r) => r.asOid === id)!
/**
 * `hasText` matches part of the text, so a label must not be contained in that of another button
 * shown at the same time.
 */
const action = (page: Page, label: string) => page.locator(`${RETURN} [data-test="action"]`, { hasText: label })
const stateText = (page: Page) => page.locator(`${RETURN} [data-test="state-text"]`).innerText()

/** Waits for the after-sale page's request, its pictures and the loading mask to go. */
async function requestShown(page: Page): Promise<void> {
  // The box has to come first. Before the request is drawn there may be no pictures and no mask
  // yet, and the two waits after it could pass too early.
  await page.locator(`${RETURN} [data-test="request-box"]`).waitFor()
  await picturesLoaded(page, RETURN)
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
}

describe("the merchant's after-sale handling", () => {
  it('agrees to a refund from the "售后" tab, then confirms it: "退款/退货成功"', async () => {
    const page = await startAsStaff(road, 2001)
    await page.locator(`${DASHBOARD} [data-test="seller-bar-order"]`).click()
    await page.locator(`${LIST} [data-test="tab-5"]`).click()
    // The card's `data-id` is the `asOid` that `request(6101)` looks up, so the page and the mall
    // are compared on the same record.
    const card = page.locator(`${LIST} [data-test="after-sale-card"][data-id="6101"]`)
    await card.waitFor()
    await card.click()
    await expect.poll(() => topRoute(page)).toBe('/pages/seller/orderReturn')
    await requestShown(page)
    expect(await stateText(page)).toBe('待处理')
    // the time left shows from a second after the request came
    await page.locator(`${RETURN} [data-test="rest"]`, { hasText: /^还剩\d+天\d+小时\d+分钟$/ }).waitFor()
    // Compares the full list, so an extra button or a changed order fails too.
    expect(await page.locator(`${RETURN} [data-test="action"]`).allInnerTexts()).toEqual(['同意申请', '拒绝申请'])
    await road.shot(page, 'seller-after-sale-refund')

    // the refusal dialog, left without sending
    await action(page, '拒绝申请').click()
    const refusal = page.locator(`${RETURN} [data-test="refuse-dialog"]`)
    await refusal.locator('text=拒绝理由').waitFor()
    // Text is entered to show that leaving by the left button discards it. The list of sent
    // requests near the end of the test would contain a further entry if the refusal had gone out.
    await refusal.locator('[data-test="refuse-text"]').fill('货已备好，即将发货')
    await page.waitForTimeout(400)
    await road.shot(page, 'seller-after-sale-refuse-dialog')
    await refusal.locator('[data-test="dialog-left"]').click()
    // The dialog has to be gone before the next button can be clicked, as it lies over the page.
    await refusal.waitFor({ state: 'hidden' })

    await action(page, '同意申请').click()
    const confirm = page.locator(`${RETURN} [data-test="popup"]`, { hasText: '确定同意买家退款？' })
    await confirm.waitFor()
    await page.waitForTimeout(300)
    await road.shot(page, 'seller-after-sale-agree-dialog')
    await confirm.locator('[data-test="popup-right"]').click()
    // Agreeing only moves the request to 14. The refund is a second step with its own button, and
    // that one leads to 16.
    await expect.poll(() => request(6101).status, { timeout: 10000 }).toBe(14)
    await expect.poll(() => stateText(page), { timeout: 10000 }).toBe('等待退款确认')
    expect(await page.locator(`${RETURN} [data-test="action"]`).allInnerTexts()).toEqual(['确定退款'])

    await action(page, '确定退款').click()
    // The question is the same as in the first popup, but this is another dialog with its own
    // right-hand button, hence the different names.
    const refund = page.locator(`${RETURN} [data-test="refund-dialog"]`)
    await refund.locator('text=确定同意买家退款？').waitFor()
    await page.waitForTimeout(400)
    await road.shot(page, 'seller-after-sale-refund-dialog')
    await refund.locator('[data-test="dialog-right"]').click()
    await expect.poll(() => stateText(page), { timeout: 10000 }).toBe('退款/退货成功')
    expect(request(6101).status).toBe(16)
    // Covers the whole exchange at once: two edits in this order, with ids and statuses sent as
    // strings, and nothing from the refusal dialog.
    expect(road.mall.requests('/custom/kelmar/return_form/api/edit').map((r) => r.data)).toEqual([
      { bVqOasid: '6101', status: '14' },
      { bVqOasid: '6101', status: '16' },
    ])
    // A finished request offers no further action.
    expect(await page.locator(`${RETURN} [data-test="action"]`).count()).toBe(0)
    await requestShown(page)
    await road.shot(page, 'seller-after-sale-refunded')
  })

  it('re-ships an exchange whose goods came back: "已重新发货，等待买家收货"', async () => {
    // Opens the request directly by its id, without passing through the order list.
    const page = await startAsStaff(road, 2001, '/pages/seller/orderReturn?return_id=6106')
    await requestShown(page)
    expect(await stateText(page)).toBe('换货商品已收到，等待商家重新发货')
    await road.shot(page, 'seller-after-sale-exchange')
    await action(page, '填写物流').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/seller/returnTransport')

    const form = page.locator(RESHIP)
    await form.locator('[data-test="drop-field"]').click()
    // The option is found by position and by text together. If the carriers were reordered, the
    // click would time out instead of choosing another one.
    await form.locator('[data-test="drop-option-2"]', { hasText: '顺丰速运' }).click()
    await form.locator('input[placeholder="请填写物流单号"]').fill('SF1402876551144')
    await form.locator('input[placeholder="请填写联系电话"]').fill('13800000007')
    await road.shot(page, 'seller-after-sale-reship-form')
    await form.locator('[data-test="submit"]').click()
    // The toast is looked for before the route, since it disappears by itself while the page
    // stays.
    await toastSeen(page, '提交成功')
    // The form returns to the request page on its own; the test doesn't press back.
    await expect.poll(() => topRoute(page), { timeout: 10000 }).toBe('/pages/seller/orderReturn')
    await expect.poll(() => stateText(page), { timeout: 10000 }).toBe('已重新发货，等待买家收货')
    // Checks that the carrier, parcel number and telephone from the form all arrive on the request
    // together with the new status 9.
    expect(request(6106)).toMatchObject({ status: 9, exchangeCompany: 2, exchangeNumber: 'SF1402876551144', tel: '13800000007' })
    expect(await page.locator(`${RETURN} [data-test="action"]`).allInnerTexts()).toEqual(['查看物流'])
    await requestShown(page)
    await road.shot(page, 'seller-after-sale-reshipped')
  })
})
