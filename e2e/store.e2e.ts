// A shop in a browser: the shop home page of a signed-in member, its goods in price order,
// following the shop, taking a coupon, the way to the shop's categories, and the shop goods
// search.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topRoute, useRoad, storedUser, picturesLoaded } from './harness'

const road = useRoad()
const SHOP = '[data-route="/pages/store/store"]'
const SEARCH = '[data-route="/pages/store/goodSearch"]'
const LIST = '/custom/kelmar/commodity/api/commoditylist'

const member = () => storedUser(road.mall)

/** Waits for the pictures on screen and for the mask and toasts to go. */
async function shown(page: Page, selector: string): Promise<void> {
  await picturesLoaded(page, selector)
  // the loading mask goes 100 ms after the reply, a toast after two seconds
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  await page.waitForTimeout(250)
}

const prices = (page: Page) =>
  page.locator(`${SHOP} [data-test="rows-shop"] [data-test="price"]`).allInnerTexts().then((t) => t.map((p) => Number(p.replace(/[^\d.]/g, ''))))

describe('a shop in a browser', () => {
  it('shop page → "商品" in price order → follow → a coupon → "商品分类" → goods search', async () => {
    const page = await road.open('/pages/store/store?store_id=3001', { storage: { userInfo: member(), shopshow: '1' } })
    const shop = page.locator(SHOP)
    await expect.poll(() => shop.locator('[data-test="shop-name"]').innerText()).toContain('鑫源副食批发')
    await shop.locator('[data-test="rank-sales"]').waitFor()
    await shown(page, SHOP)
    await road.shot(page, 'store-home')

    // "商品", then the price order, lowest first
    await shop.locator('[data-test="tab-1"]').click()
    await expect.poll(() => shop.locator('[data-test="rows-shop"] [data-test="store-goods"]').count()).toBe(10)
    await shop.locator('[data-test="sort-3"]').click()
    await expect.poll(() => road.mall.lastRequest(LIST)?.data).toMatchObject({ sortname: 'price', sortway: 'true', pageNum: '1' })
    await expect.poll(async () => {
      const p = await prices(page)
      return p.length === 10 && p.every((v, i) => i === 0 || p[i - 1] <= v)
    }).toBe(true)
    await shown(page, SHOP)
    await road.shot(page, 'store-goods-price')

    // follow the shop
    await shop.locator('[data-test="follow"]').click()
    await expect.poll(() => shop.locator('[data-test="unfollow"]').count()).toBe(1)
    expect(road.mall.state.favourites.some((f) => f.uid === 1001 && f.type === 2 && f.cid === 3001)).toBe(true)

    // take a coupon: after the reload it shows as taken
    await shop.locator('[data-test="tab-3"]').click()
    await expect.poll(() => shop.locator('[data-test="coupon"]').count()).toBe(4)
    await shop.locator('[data-test="coupon-claim"]').first().click()
    await expect.poll(() => shop.locator('[data-test="coupon-taken"]').count()).toBe(2)
    expect(road.mall.state.couponClaims.filter((c) => c.uid === 1001)).toHaveLength(2)
    await shown(page, SHOP)
    await road.shot(page, 'store-coupons')

    // "商品分类" opens the shop's categories
    await shop.locator('[data-test="bar-2"]').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/store/storeCates')
    expect(await page.evaluate(() => location.hash)).toContain('store_id=3001')
    await expect.poll(() => page.locator('[data-route="/pages/store/storeCates"] [data-test]').count()).toBeGreaterThan(0)
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('/pages/store/store')

    // the shop goods search
    await shop.locator('[data-test="head-search"]').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/store/goodSearch')
    const search = page.locator(SEARCH)
    await search.locator('input[placeholder="请输入商品"]').fill('牛')
    await search.locator('input[placeholder="请输入商品"]').press('Enter')
    await expect.poll(() => search.locator('[data-test="store-goods"]').count()).toBeGreaterThan(0)
    const names = await search.locator('[data-test="goods-name"]').allInnerTexts()
    expect(names.every((n) => n.includes('牛'))).toBe(true)
    expect(road.mall.lastRequest(LIST)?.data).toMatchObject({ mid: '3001', name: '牛', sortname: 'saleNum', sortway: 'false' })
    await shown(page, SEARCH)
    await road.shot(page, 'store-search')
  })
})
