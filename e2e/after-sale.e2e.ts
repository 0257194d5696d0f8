// After-sale in a browser: a return of a completed order's line applied for from its detail with a
// voucher, found in "退换/售后" and cancelled; an exchange the shop accepts (through the control
// endpoint, as its merchant would) and whose goods the member confirms as received.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { picturesLoaded, storedUser, topRoute, useRoad } from './harness'
import { toastSeen } from './pay'
import { voucherPng } from './picture'

const road = useRoad()
const ORDER = '[data-route="/pages/order/orderDetail"]'
const FORM = '[data-route="/pages/order/returnSubmit"]'
const LIST = '[data-route="/pages/order/return"]'
const DETAIL = '[data-route="/pages/order/returnDetail"]'

const storage = () => ({ userInfo: storedUser(road.mall), newPerson: '1', shopshow: '1' })
/**
 * The oid must be one of the mall's orders, since an unknown one gives undefined and the caller
 * fails on its orderNumber.
 */
const orderOf = (oid: number) => road.mall.state.orders.find((o) => o.oid === oid)!
/**
 * Takes the last entry of the list as the newest and reads the state afresh at each call, so
 * calling it again after a cancel or a receipt shows the new status. With no requests it gives
 * undefined.
 */
const newest = () => road.mall.state.afterSales[road.mall.state.afterSales.length - 1]

/** Opens a completed order's detail and taps an after-sale entry of its first line. */
async function applyFrom(oid: number, entry: string): Promise<Page> {
  // The tests name orders by oid while the page's route wants the order number, so orderOf
  // translates between them.
  const page = await road.open(`/pages/order/orderDetail?order_id=${orderOf(oid).orderNumber}&id=0`, { storage: storage() })
  const detail = page.locator(ORDER)
  await detail.locator('[data-test="head-title"]').waitFor()
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  // An order can have several lines, each with its own entries. Only the first line's are
  // searched, and the text must match a single entry there or the click throws.
  await detail.locator('[data-test="line-entries"]').first().locator('[data-test="line-entry"]', { hasText: entry }).click()
  // Returns only once the form has its reason field, so callers can start on the form directly.
  await page.locator(`${FORM} [data-test="rs-reason"]`).waitFor()
  return page
}

/**
 * Choosing takes two taps, the row and then the OK button. The final poll holds the caller until
 * the form shows the label, so a submit right afterwards carries the reason. The label must fit
 * one row only, as hasText matches parts of a text.
 */
async function chooseReason(page: Page, label: string): Promise<void> {
  const form = page.locator(FORM)
  await form.locator('[data-test="rs-reason"]').click()
  const popup = form.locator('[data-test="reason-popup"]')
  await popup.locator('[data-test="reason-row"]', { hasText: label }).click()
  await popup.locator('[data-test="reason-ok"]').click()
  await expect.poll(() => form.locator('[data-test="rs-reason-value"]').innerText()).toBe(label)
}

/** The request in the list opened to its detail. */
async function openFromList(page: Page, asOid: number): Promise<void> {
  // Found by its id and not by its place, so other requests in the list do not matter.
  const block = page.locator(`${LIST} [data-test="as-request"][data-id="${asOid}"]`)
  await block.waitFor()
  await block.locator('[data-test="as-detail"]').click()
  await page.locator(`${DETAIL} [data-test="refund-info"]`).waitFor()
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
}

describe('after-sale in a browser', () => {
  it('a return of 700112 with a voucher, found in the list, cancelled: "退换关闭"', async () => {
    const page = await applyFrom(700112, '退货申请')
    const form = page.locator(FORM)
    // the refund comes with its own reply, after the form has drawn
    await expect.poll(() => form.locator('[data-test="rs-amount-value"]').innerText()).toBe('112.50')
    await chooseReason(page, '质量问题')
    await form.locator('[data-test="rs-remarks"]').fill('瓶身有裂纹')
    // The wait has to start before the tap, or the event could pass unseen. It is not awaited
    // here, because the chooser opens only through the click on the next line.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-test="picture-add"]').click()
    // The picture is handed over from memory, so the test needs no file on disk.
    await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: voucherPng() })
    await form.locator('[data-test="picture-tile"]').waitFor()
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await picturesLoaded(page, FORM)
    await road.shot(page, 'after-sale-form')

    await form.locator('[data-test="rs-submit"]').click()
    await toastSeen(page, '申请成功')
    const made = newest()
    // The mall keeps codes and numbers where the form shows text: the reason is stored as '5' for
    // the label chosen above, and the amount drawn as 112.50 is the number 112.5. Type 2 is the
    // return; the exchange in the next test has type 3.
    expect(made).toMatchObject({ oid: 700112, goodsId: 101, num: 5, type: 2, returnType: 1, refundAmount: 112.5, reason: '5', remarks: '瓶身有裂纹', status: 11 })
    // The proof is the address of an uploaded picture, which shows that the voucher itself reached
    // the mall and not just its local preview.
    expect(made.paymentProof).toMatch(/\/pictures\/uploads\//)

    // the list takes the form's place and holds the new request first
    await expect.poll(() => topRoute(page)).toBe('/pages/order/return')
    // The new request's id is known only from the mall's state, so the attribute, a string, is
    // compared with the number turned into one.
    expect(await page.locator(`${LIST} [data-test="as-request"]`).first().getAttribute('data-id')).toBe(String(made.asOid))
    await picturesLoaded(page, LIST)
    await road.shot(page, 'after-sale-list')
    await openFromList(page, made.asOid)
    const detail = page.locator(DETAIL)
    await expect.poll(() => detail.locator('[data-test="head-title"]').innerText()).toBe('请等待商家处理')
    // The time left depends on when the test runs, so only its shape is checked.
    await expect.poll(() => detail.locator('[data-test="rest"]').innerText()).toMatch(/^还剩\d+天\d+小时\d+分钟$/)
    await road.shot(page, 'after-sale-detail')

    await detail.locator('[data-test="action"]', { hasText: '撤销申请' }).click()
    // Chosen by its question, so that another popup in the detail cannot be taken for it.
    const dialog = detail.locator('[data-test="popup"]', { hasText: '确定要撤销申请?' })
    await dialog.waitFor()
    await dialog.locator('[data-test="popup-right"]').click()
    await toastSeen(page, '撤销成功')
    await expect.poll(() => detail.locator('[data-test="head-title"]').innerText()).toBe('退换关闭')
    // The request was made with status 11, and cancelling moves it to 18.
    expect(newest().status).toBe(18)
    // a completed order's request is changed nowhere: nothing is left to do
    expect(await detail.locator('[data-test="actions"]').count()).toBe(0)
    await page.waitForTimeout(300)
    await road.shot(page, 'after-sale-cancelled')
  })

  it('an exchange of 700114 the shop accepts, then "确认收货": "换货成功"', async () => {
    const page = await applyFrom(700114, '换货申请')
    const form = page.locator(FORM)
    expect(await form.locator('[data-test="rs-returntime"]').innerText()).toBe('该商品支持保质期到期前，提前7天退换货')
    expect(await form.locator('[data-test="rs-amount"]').count()).toBe(0)
    await chooseReason(page, '发错货')
    await form.locator('[data-test="rs-submit"]').click()
    await toastSeen(page, '申请成功')
    const made = newest()
    // An exchange pays nothing back: the refund is 0 and returnType stays empty, while changeType
    // is filled in instead.
    expect(made).toMatchObject({ oid: 700114, type: 3, returnType: '', refundAmount: 0, changeType: '1', status: 11 })
    await expect.poll(() => topRoute(page)).toBe('/pages/order/return')
    await openFromList(page, made.asOid)
    const detail = page.locator(DETAIL)
    expect(await detail.locator('[data-test="action"]').allInnerTexts()).toEqual(['撤销申请'])

    // the shop accepts the exchange; the detail shows it at its next showing
    const accepted = await fetch(road.url.replace(/\/wap\/$/, '/__mall/after-sale'), {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ bVqOasid: made.asOid, status: 12 }),
    })
    // Checked at once, since a refused call would leave the request at 11 and show up only later
    // as a wrong title.
    expect(accepted.status).toBe(200)
    // The detail on screen was drawn while the status was still 11, so the test goes back to the
    // list and opens the request again.
    await detail.locator('[data-test="nav-left"]').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/order/return')
    await openFromList(page, made.asOid)
    // Polled because the title may still be the earlier one until the reply with status 12 has
    // been drawn.
    await expect.poll(() => detail.locator('[data-test="head-title"]').innerText()).toBe('商家已同意,处理中')
    expect(await detail.locator('[data-test="centre-title"]').allInnerTexts()).toEqual(['商家已同意，请确保收到货后，再点击确认收货'])
    await road.shot(page, 'after-sale-exchange-accepted')

    await detail.locator('[data-test="action"]', { hasText: '确认收货' }).click()
    const dialog = detail.locator('[data-test="popup"]', { hasText: '是否确认收货?' })
    await dialog.waitFor()
    await dialog.locator('[data-test="popup-right"]').click()
    await expect.poll(() => detail.locator('[data-test="head-title"]').innerText()).toBe('换货成功')
    // The exchange has now gone from 11 through 12, set by the shop, to 16, set by the member's
    // confirmation.
    expect(newest().status).toBe(16)
    // Confirming leaves the member on the detail, unlike submitting the form, which leads on to
    // the list.
    expect(await topRoute(page)).toBe('/pages/order/returnDetail')
    expect(await detail.locator('[data-test="actions"]').count()).toBe(0)
    await page.waitForTimeout(300)
    await road.shot(page, 'after-sale-exchange-done')
  })
})
