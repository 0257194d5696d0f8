// The customer choice in a browser: a delivering salesperson searches the bound shops, scrolls to
// the second page and chooses a customer, which opens the salesperson's goods picker with the
// customer in the address; a merchant opens the choice from the dashboard and goes back to that
// same dashboard.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { picturesLoaded, startAsStaff, topRoute, useRoad } from './harness'

const road = useRoad()
const CHOICE = '.tv-page[data-route="/pages/sellerPlaceOrder/selectUser"][data-active="true"]'
const DASHBOARD = '.tv-page[data-route="/pages/seller/seller"]'

const names = (page: Page) => page.locator(`${CHOICE} [data-test="customer-name"]`).allInnerTexts()
async function unmasked(page: Page): Promise<void> {
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
}

/** The salesperson's choice, searched for "便利" and scrolled to its second page. */
async function secondPageOfSearch(page: Page): Promise<void> {
  await expect.poll(async () => (await names(page)).length).toBe(20)
  await unmasked(page)
  await page.locator(`${CHOICE} [data-test="customer-search-input"]`).fill('便利')
  await page.locator(`${CHOICE} [data-test="customer-search-go"]`).click()
  await expect.poll(async () => (await names(page)).every((n) => n.includes('便利'))).toBe(true)
  await unmasked(page)
  expect(await names(page)).toHaveLength(20)
  await page.locator(CHOICE).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect.poll(async () => (await names(page)).length).toBe(21)
  await unmasked(page)
}

describe('the customer choice in a browser', () => {
  it('a delivering salesperson searches "便利" and reaches page 2 of the search', async () => {
    const page = await startAsStaff(road, 2104, '/pages/sellerPlaceOrder/selectUser')
    await expect.poll(async () => (await names(page)).length).toBe(20)
    await unmasked(page)
    await picturesLoaded(page, CHOICE)
    await road.shot(page, 'staff-customers')
    await secondPageOfSearch(page)
    const pages = road.mall.requests('/portal/salesmanBindUserList').map((r) => [r.data.nickname, r.data.pageNum])
    expect(pages).toEqual([['', '1'], ['便利', '1'], ['便利', '2']])
    await road.shot(page, 'staff-customers-page2')
  })

  it('a customer tapped on page 2 opens the salesperson picker with the customer in the address', async () => {
    const page = await startAsStaff(road, 2104, '/pages/sellerPlaceOrder/selectUser')
    await secondPageOfSearch(page)
    const last = page.locator(`${CHOICE} [data-test="customer-row"]`).last()
    const muid = await last.getAttribute('data-muid')
    const customer = road.mall.state.users.find((u) => String(u.userId) === muid)!
    await last.click()
    await expect.poll(() => topRoute(page)).toBe('/pages/sellerPlaceOrder/sellPlaceGoods')
    expect(await page.evaluate(() => location.hash)).toContain(`?userId=${muid}&areaId=${customer.areaId}`)
  })

  it('a merchant opens the choice over the dashboard and goes back to it, one dashboard in the stack', async () => {
    const page = await startAsStaff(road, 2001, '/pages/sellerPlaceOrder/selectUser')
    await expect.poll(async () => (await names(page)).length).toBe(20)
    await unmasked(page)
    expect(road.mall.requests('/custom/dorsel/merchantCustomer/api/list').map((r) => r.data.mid)).toEqual(['3001'])
    await picturesLoaded(page, CHOICE)
    await road.shot(page, 'staff-customers-merchant')

    await page.locator(`${CHOICE} [data-test="nav-left"]`).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/seller/seller')
    await page.locator(`${DASHBOARD}[data-active="true"]`).waitFor()
    expect(await page.locator(DASHBOARD).count()).toBe(1)
    // the page slides out after the dashboard shows; it is gone once the slide ends
    await expect.poll(() => page.locator('.tv-page[data-route="/pages/sellerPlaceOrder/selectUser"]').count()).toBe(0)
  })
})
