// The merchant's order list in a browser: the demo merchant audits an order, which then offers
// shipping, looks at the shipped orders and the after-sale requests and refuses one; the cancel
// and postage dialogs of an unpaid order.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { picturesLoaded, startAsStaff, topRoute, useRoad } from './harness'
import { toastSeen } from './pay'

const road = useRoad()
/**
 * The data-active="true" part ties the selector to the page on top, so a wait on LIST also waits
 * for the navigation, and a page left underneath doesn't match.
 */
const LIST = '.tv-page[data-route="/pages/seller/order"][data-active="true"]'
const DASHBOARD = '.tv-page[data-route="/pages/seller/seller"][data-active="true"]'

const card = (page: Page, oid: number) => page.locator(`${LIST} [data-test="order-card"][data-oid="${oid}"]`)
const request = (page: Page, id: number) => page.locator(`${LIST} [data-test="after-sale-card"][data-id="${id}"]`)
/**
 * hasText matches a substring and the locator is evaluated anew at each use, so the same call can
 * wait for a button, click it, or count 0 once the card has redrawn without it.
 */
const button = (page: Page, oid: number, text: string) => card(page, oid).locator('[data-test="order-button"]', { hasText: text })
const dialog = (page: Page, name: string) => page.locator(`${LIST} [data-test="${name}-dialog"]`)
/**
 * Reads the fake mall's state at call time, so an assertion after an action sees the new values.
 * The `!` means an unknown oid shows up as a failure on the property read, not here.
 */
const order = (oid: number) => road.mall.state.orders.find((o) => o.oid === oid)!

/** Waits for the list's reply, its pictures and the loading mask to go. */
async function listShown(page: Page): Promise<void> {
  // The order matters: the reply decides which cards and pictures exist, so pictures can only be
  // waited for after aria-busy has dropped. The fixed 300 ms at the end lets the screen settle for
  // a screenshot.
  await page.locator(`${LIST} .so-page[aria-busy="false"]`).waitFor()
  await picturesLoaded(page, LIST)
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  await page.waitForTimeout(300)
}

/** The signed-in merchant's app on "订单管理", reached from the merchant centre's bar. */
async function openOrders(): Promise<Page> {
  const page = await startAsStaff(road, 2001)
  await page.locator(`${DASHBOARD} [data-test="seller-bar-order"]`).click()
  // Waiting for a known order shows that rows have really been drawn, which the aria-busy flag by
  // itself doesn't say.
  await card(page, 700001).waitFor()
  await listShown(page)
  return page
}

/**
 * Switches to tab n. The selected state is polled because the click returns before the page has
 * necessarily reacted; without it listShown could be satisfied by the old tab. A caller that needs
 * a certain row still waits for that row.
 */
async function tab(page: Page, n: number): Promise<void> {
  await page.locator(`${LIST} [data-test="tab-${n}"]`).click()
  await expect.poll(() => page.locator(`${LIST} [data-test="tab-${n}"]`).getAttribute('aria-selected')).toBe('true')
  await listShown(page)
}

describe("the merchant's order list", () => {
  it('audits an order, which then offers shipping; the shipped orders; refuses an after-sale request', async () => {
    // the demo orders of the staff lists (7004xx) are left aside: they would fill the shipped tab
    road.mall.state.orders = road.mall.state.orders.filter((o) => o.oid < 700401 || o.oid > 700499)
    // Opened after the orders are filtered, so that the list's first reply already lacks them.
    const page = await openOrders()
    expect(await topRoute(page)).toBe('/pages/seller/order')
    await road.shot(page, 'seller-order-all')

    await card(page, 700201).scrollIntoViewIfNeeded()
    await button(page, 700201, '审核确认').click()
    await dialog(page, 'audit').locator('text=是否审核通过？').waitFor()
    // The text is present before the dialog has necessarily come to rest, hence a short pause
    // before the picture.
    await page.waitForTimeout(400)
    await road.shot(page, 'seller-order-audit-dialog')
    await dialog(page, 'audit').locator('[data-test="dialog-right"]').click()
    await toastSeen(page, '操作成功')
    // The toast may come before the list has redrawn, so the new button is polled for. Once it is
    // there the audit has gone through, and the two checks below can read the state and the old
    // button's count just once.
    await expect.poll(() => button(page, 700201, '立即发货').count(), { timeout: 10000 }).toBe(1)
    expect(order(700201).auditStatus).toBe(2)
    expect(await button(page, 700201, '审核确认').count()).toBe(0)
    await card(page, 700201).scrollIntoViewIfNeeded()
    await picturesLoaded(page, LIST, 300)
    await road.shot(page, 'seller-order-audited')

    await tab(page, 3)
    // Comparing the whole array checks the order of the cards as well as which ones are there:
    // 700204 has to come before 700203, and one extra shipped order would fail it.
    await expect.poll(() => page.locator(`${LIST} [data-test="order-card"]`).evaluateAll((cards) => cards.map((c) => c.getAttribute('data-oid')))).toEqual(['700204', '700203'])
    expect(await card(page, 700204).locator('[data-test="order-status"]').innerText()).toBe('待送达')
    expect(await card(page, 700203).locator('[data-test="order-status"]').innerText()).toBe('卖家已发货')
    await road.shot(page, 'seller-order-shipped')

    await tab(page, 5)
    await request(page, 6102).waitFor()
    await request(page, 6102).scrollIntoViewIfNeeded()
    await picturesLoaded(page, LIST, 200)
    await road.shot(page, 'seller-order-after-sale')
    await request(page, 6102).locator('[data-test="as-refuse"]').click()
    // A locator, not a snapshot: the same handle serves the wait for the dialog, the typing and
    // the confirming click.
    const refusal = dialog(page, 'refuse')
    await refusal.locator('text=拒绝理由').waitFor()
    await refusal.locator('[data-test="refuse-text"]').fill('包装完好，不影响二次销售')
    await page.waitForTimeout(400)
    await road.shot(page, 'seller-order-refuse-dialog')
    await refusal.locator('[data-test="dialog-right"]').click()
    await toastSeen(page, '已拒绝该申请')
    // The refused request stays on this tab with a new status text, so its own card is polled
    // instead of waiting for it to vanish.
    await expect.poll(() => request(page, 6102).locator('[data-test="as-status"]').innerText(), { timeout: 10000 }).toBe('已拒绝退款')
    expect(await request(page, 6102).locator('[data-test="as-refuse"]').count()).toBe(0)
    // The reason typed into the dialog must arrive unchanged as the request's remark, together
    // with status 17.
    expect(road.mall.state.afterSales.find((r) => r.asOid === 6102)).toMatchObject({ status: 17, remark: '包装完好，不影响二次销售' })
    expect(await topRoute(page)).toBe('/pages/seller/order')
  })

  it('the cancel and postage dialogs of an unpaid order; a new postage shows on its card', async () => {
    const page = await openOrders()
    await button(page, 700212, '取消订单').click()
    const cancel = dialog(page, 'cancel')
    // Filtering by the order number proves the dialog was opened for this order and not merely
    // that a dialog is visible.
    await cancel.locator('[data-test="cancel-number"]', { hasText: order(700212).orderNumber }).waitFor()
    await page.waitForTimeout(400)
    await road.shot(page, 'seller-order-cancel-dialog')
    // The left button closes the dialog without cancelling. The next step depends on that, as it
    // uses the postage button of the same order.
    await cancel.locator('[data-test="dialog-left"]').click()
    // The dialog has to be gone before the next click, or it could still cover the card's buttons.
    await cancel.waitFor({ state: 'hidden' })

    await button(page, 700212, '修改邮费').click()
    const postage = dialog(page, 'postage')
    const field = postage.locator('[data-test="postage-input"]')
    // The dialog starts with the order's present postage, 10. Polling leaves time for the field to
    // be filled in before the test clears it.
    await expect.poll(() => field.inputValue()).toBe('10')
    await field.fill('')
    // Typed key by key so that the field's filter handles input as a user produces it: "6", ".",
    // "5" stay and "元" is dropped, which leaves "6.5".
    await field.pressSequentially('6.5元')
    await expect.poll(() => field.inputValue()).toBe('6.5')
    await page.waitForTimeout(300)
    await road.shot(page, 'seller-order-postage-dialog')
    await postage.locator('[data-test="dialog-right"]').click()
    await toastSeen(page, '修改成功')
    // The card shows the amount without padding, "6.5" and not "6.50". The text is polled because
    // the list redraws after the toast.
    await expect.poll(() => card(page, 700212).locator('[data-test="order-freight"]').innerText(), { timeout: 10000 }).toBe('(含运费¥6.5)')
    // toBe is strict, so the mall must hold the number 6.5, not the string that was typed.
    expect(order(700212).transportfee).toBe(6.5)
  })
})
