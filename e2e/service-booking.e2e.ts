// Service bookings on the demo mall: the member books with an adviser from the member centre
// through the real date-time pickers, customer service books for a member from the dashboard,
// and the member's adviser card pages on to all twelve advisers.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fillBooking as fill } from './booking'
import { picturesLoaded, startAsStaff, storedUser, topRoute, useRoad } from './harness'

const road = useRoad()
/**
 * The selector asks for `data-active="true"`, so an element of the same route that is not marked
 * active never matches, and test ids repeated on other pages stay out of reach.
 */
const at = (route: string) => `.tv-page[data-route="${route}"][data-active="true"]`
const CENTRE = at('/pages/user/user')
const CARD = at('/pages/service/businessCard')

/**
 * Evaluated on each call, so the stored user comes from `road.mall` as it stands while a test
 * runs, not when the module loads.
 */
const memberStorage = () => ({ userInfo: storedUser(road.mall, 1001), newPerson: '1' })

/** The member centre with its two notices closed. */
async function memberCentre(): Promise<Page> {
  const page = await road.open('/pages/user/user', { storage: memberStorage() })
  // Each notice has to appear, be dismissed and leave the DOM before the next step, so neither
  // popup can catch a click meant for the page beneath. A member for whom one of them does not
  // open would time out at the first `waitFor()`.
  for (const notice of ['orders-notice', 'bookings-notice']) {
    const popup = page.locator(`${CENTRE} [data-test="${notice}"]`)
    await popup.waitFor()
    await popup.locator('[data-test="popup-left"]').click()
    await popup.waitFor({ state: 'detached' })
  }
  return page
}
/**
 * The toast is awaited first because it is short-lived: polling the route first could let it come
 * and go unseen. The route is polled for up to 5 seconds, since the page may change some time
 * after the toast shows.
 */
async function landsOn(page: Page, route: string): Promise<void> {
  await page.locator('.van-toast', { hasText: '提交成功' }).waitFor()
  await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe(route)
}

describe('service bookings', () => {
  it('the member books with an adviser from the member centre', async () => {
    const page = await memberCentre()
    const entry = page.locator(`${CENTRE} [data-test="section"][data-title="服务订单"] [data-test="entry"][data-text="服务预约"]`)
    await entry.click()
    await expect.poll(() => topRoute(page)).toBe('/pages/service/appointment')
    const form = page.locator(`${at('/pages/service/appointment')} [data-test="booking-form"]`)
    await form.waitFor()
    await form.locator('[data-test="drop-field"]').click()
    // only the first ten of the member's twelve advisers
    await expect.poll(() => form.locator('[data-test="drop-list"] [role="option"]').count()).toBe(10)
    // The field is clicked a second time so that the list opened for counting is not left open
    // when `fill` takes over the form.
    await form.locator('[data-test="drop-field"]').click()
    const [start, end] = await fill(road, page, form, '售后顾问张敏', '门店冷柜需要清洗', 'service-booking-picker')
    // Equal times pass as well; only an end before the start fails.
    expect(start < end || start === end).toBe(true)
    await road.shot(page, 'service-booking-form')

    // Counted before the submit, so `slice(before)` later holds just what this test added.
    // `toMatchObject` on an array also compares its length, so a form that booked twice would
    // fail.
    const before = road.mall.state.serviceOrders.length
    await form.locator('[data-test="booking-submit"]').click()
    await landsOn(page, '/pages/serviceOrder/serviceOrderList')
    const booked = road.mall.state.serviceOrders.slice(before)
    expect(booked).toMatchObject([{ muid: 1001, sUserId: 2105, suserName: '售后顾问张敏', status: 0, remark: '门店冷柜需要清洗', reservationTime: start, reservationEndTime: end }])
  })

  it('customer service books for a member from "代预约"', async () => {
    const page = await startAsStaff(road, 2101)
    await page.locator(`${at('/pages/seller/seller')} [data-test="entry"][data-text="代预约"]`).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/sellerPlaceOrder/appointment')
    const form = page.locator(`${at('/pages/sellerPlaceOrder/appointment')} [data-test="booking-form"]`)
    await form.waitFor()
    await form.locator('[data-test="drop-field"]').click()
    await expect.poll(() => form.locator('[data-test="drop-list"] [role="option"]').count()).toBe(10)
    // The customer's name is read from the open list instead of being written into the test. The
    // same string then goes to `fill` and is expected as `userName` in the stored booking.
    const first = await form.locator('[data-test="drop-option-0"]').innerText()
    await form.locator('[data-test="drop-field"]').click()
    const [start, end] = await fill(road, page, form, first, '代客户预约冷柜保养')
    await road.shot(page, 'service-booking-staff-form')

    const before = road.mall.state.serviceOrders.length
    await form.locator('[data-test="booking-submit"]').click()
    await landsOn(page, '/pages/sellerService/order')
    // This booking starts at status 1, while the member's own booking in the test above starts at
    // 0. In service-road.e2e.ts status 1 is what the adviser's "accept" leads to, so a booking
    // placed by staff skips that step.
    expect(road.mall.state.serviceOrders.slice(before)).toMatchObject([
      { sUserId: 2101, suserName: '客服小林', userName: first, status: 1, placedBy: 2101, remark: '代客户预约冷柜保养', reservationTime: start, reservationEndTime: end },
    ])
  })

  it("the member's adviser card lists all twelve advisers after scrolling", async () => {
    const page = await memberCentre()
    await page.locator(`${CENTRE} [data-test="head-adviser"]`).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/service/businessCard')
    const cards = page.locator(`${CARD} [data-test="adviser-card"]`)
    await expect.poll(() => cards.count()).toBe(10)
    // The first ten cards can be in place while the loading toast is still up, so the scroll waits
    // for it to go.
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    // This brings the tenth card into view and no further; the wheel then carries on towards the
    // end of the page, where the remaining two are loaded (10 + 2 = 12).
    await cards.last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 2000)
    await expect.poll(() => cards.count(), { timeout: 5000 }).toBe(12)
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    // a card without a phone number offers the chat only
    const noPhone = page.locator(`${CARD} [data-test="adviser-card"][data-muid="2106"]`)
    expect(await noPhone.locator('[data-test="adviser-phone"]').count()).toBe(0)
    // This count gives the one before it its meaning: a missing card would also have no phone
    // button, but it would have no chat button either. `count()` does not wait, which is fine here
    // because all twelve cards were polled for above.
    expect(await noPhone.locator('[data-test="adviser-chat"]').count()).toBe(1)
    await picturesLoaded(page, CARD, 200)
    await road.shot(page, 'service-booking-card')
    // The page element itself is scrolled, not the window. `CARD` is handed over as an argument
    // because the function runs in the browser, where the test's constants do not exist.
    await page.evaluate((sel) => document.querySelector(sel)?.scrollTo(0, 0), CARD)
    await page.waitForTimeout(200)
    await road.shot(page, 'service-booking-card-top')
  })
})
