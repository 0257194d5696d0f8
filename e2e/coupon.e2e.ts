// Coupons in a browser, signed in as the demo member: "我的" → "红包" opens my coupons, "领更多好券"
// the coupon centre, where a coupon is claimed; reopened, my coupons hold it on their second
// page; the history's two tabs.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { picturesLoaded, storedUser, topRoute, useRoad } from './harness'
import { toastSeen } from './pay'

const road = useRoad()
const CENTRE = '[data-route="/pages/user/user"]'
const MINE = '[data-route="/pages/property/coupon"]'
const CLAIM = '[data-route="/pages/property/couponCenter"]'
const HISTORY = '[data-route="/pages/property/couponHistory"]'

/** Lets the mask and toasts go and the pictures load before a screenshot. */
async function rest(page: Page, scope: string): Promise<void> {
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  await picturesLoaded(page, scope, 250)
}

/** The member centre with its two notices closed. */
async function memberCentre(page: Page): Promise<void> {
  const centre = page.locator(CENTRE)
  for (const notice of ['orders-notice', 'bookings-notice']) {
    const popup = centre.locator(`[data-test="${notice}"]`)
    await popup.waitFor()
    await popup.locator('[data-test="popup-left"]').click()
    await popup.waitFor({ state: 'detached' })
  }
}

const openCoupons = (page: Page) =>
  page.locator(`${CENTRE} [data-test="section"][data-title="我的财产"] [data-test="entry"][data-text="红包"]`).click()

describe('coupons in a browser', () => {
  it('"红包" → my coupons → "领更多好券" → a claim → my coupons hold it → the history', async () => {
    const page = await road.open('/pages/user/user', { storage: { userInfo: storedUser(road.mall), newPerson: '1' } })
    await memberCentre(page)
    await openCoupons(page)
    await expect.poll(() => topRoute(page)).toBe('/pages/property/coupon')
    const mine = page.locator(MINE)
    await expect.poll(() => mine.locator('[data-test="coupon"]').count()).toBe(10)
    // page 1 in the reverse order of the reply: the shop coupons of large spends first
    expect(await mine.locator('[data-test="coupon"]').first().getAttribute('data-id')).toBe('9015')
    const gone = mine.locator('[data-test="coupon"][data-id="9010"] [data-test="coupon-scope"]')
    expect(await gone.innerText()).toBe('仅可购买店铺异常的商品')
    await rest(page, MINE)
    await road.shot(page, 'coupon-mine')

    // the coupon centre: claim 鑫源's ¥10 coupon; the row keeps its button
    await mine.locator('[data-test="open-centre"]').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/property/couponCenter')
    const centre = page.locator(CLAIM)
    await expect.poll(() => centre.locator('[data-test="coupon"]').count()).toBe(10)
    expect(await centre.locator('[data-rid="5011"] button').innerText()).toBe('已领取')
    await rest(page, CLAIM)
    await road.shot(page, 'coupon-centre')
    const claim = centre.locator('[data-rid="5021"] [data-test="coupon-claim"]')
    await claim.dblclick()
    await toastSeen(page, '领取成功')
    expect(await claim.innerText()).toBe('点击领取')
    const taken = road.mall.state.heldCoupons.filter((c) => c.uid === 1001 && c.avqRid === 5021 && !c.usedOid)
    expect(taken).toHaveLength(1)
    expect(road.mall.requests('/custom/kelmar/red_envelopes_record/api/add')).toHaveLength(1)
    // the platform's further down, the sold-out one greyed
    await centre.evaluate((el) => el.closest('.tv-page')?.scrollTo({ top: 100000 }))
    await expect.poll(() => centre.locator('[data-test="coupon"]').count()).toBe(16)
    await centre.locator('[data-rid="6031"] [data-test="coupon-remark"]').waitFor()
    await centre.locator('[data-rid="6041"]').scrollIntoViewIfNeeded()
    await rest(page, CLAIM)
    await road.shot(page, 'coupon-centre-platform')

    // back to the member centre and "红包" again: the new coupon on the second page
    await centre.locator('[data-test="nav-left"]').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/property/coupon')
    await mine.locator('[data-test="nav-left"]').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/user/user')
    await openCoupons(page)
    await expect.poll(() => mine.locator('[data-test="coupon"]').count()).toBe(10)
    await mine.evaluate((el) => el.closest('.tv-page')?.scrollTo({ top: 100000 }))
    const held = mine.locator(`[data-test="coupon"][data-id="${taken[0].id}"]`)
    await held.waitFor()
    expect(await held.locator('[data-test="coupon-scope"]').innerText()).toBe('仅可购买鑫源副食批发的商品')
    await held.scrollIntoViewIfNeeded()
    await rest(page, MINE)
    await road.shot(page, 'coupon-mine-claimed')

    // the history: used, then expired
    await mine.locator('[data-test="open-history"]').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/property/couponHistory')
    const history = page.locator(HISTORY)
    await expect.poll(() => history.locator('[data-test="coupon"]').count()).toBe(2)
    expect(await history.locator('[data-test="coupon-used"]').count()).toBe(2)
    await rest(page, HISTORY)
    await road.shot(page, 'coupon-history-used')
    await history.locator('[data-test="tab-1"]').click()
    await expect.poll(() => history.locator('[data-test="coupon-stamp"]').allInnerTexts()).toEqual(['已过期', '已过期'])
    expect(await history.locator('[data-test="coupon-used"]').count()).toBe(0)
    await rest(page, HISTORY)
    await road.shot(page, 'coupon-history-expired')
  })
})
