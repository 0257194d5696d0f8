// The shop pages in a browser: the shop directory with a class tab, the shop search and its
// results down to a goods; the shop profile with its QR code; the shop categories; the supplier
// storefront with wholesale prices for a member graded 2, its layout switch and categories.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topRoute, useRoad, storedUser, picturesLoaded } from './harness'

const road = useRoad()
/**
 * These selectors go by the route alone and do not ask whether the page is the active one. A test
 * that cares which page is on top therefore checks `topRoute` as well.
 */
const LIST = '[data-route="/pages/store/list"]'
const SEARCH = '[data-route="/pages/store/storeSearch"]'
const PROFILE = '[data-route="/pages/store/detail"]'
const CATES = '[data-route="/pages/store/storeCates"]'
const STOREFRONT = '[data-route="/pages/seller/store"]'

/**
 * A function, so the user is looked up in `road.mall` when a test asks for it and not while the
 * module loads.
 */
const member = () => storedUser(road.mall)


describe('the shop pages in a browser', () => {
  it('directory → a class tab → search → results → a goods', async () => {
    const page = await road.open('/pages/store/list', { storage: { userInfo: member() } })
    const list = page.locator(LIST)
    await list.locator('[data-test="shop-row"]').first().waitFor()
    // The first row being visible does not prove that the others are, so the full count is polled
    // for separately.
    await expect.poll(() => list.locator('[data-test="shop-row"]').count()).toBe(5)
    await picturesLoaded(page, LIST, 300)
    await road.shot(page, 'shops-list')

    await list.getByRole('tab', { name: '超市' }).click()
    // Polled, since the rows of the former tab may stay until the new ones arrive. `toEqual`
    // compares the order of the names too, so a different sorting of the same two shops fails.
    await expect.poll(() => list.locator('[data-test="shop-name"]').allInnerTexts()).toEqual(['康达日化商行', '冷链设备服务中心'])
    await picturesLoaded(page, LIST, 300)
    await road.shot(page, 'shops-list-tab')
    await list.getByRole('tab', { name: '餐饮' }).click()
    await list.locator('[data-test="shops-empty"]').waitFor()
    await road.shot(page, 'shops-list-empty')

    // This test starts the search with the button; the next one presses Enter in the same field,
    // so both ways in are covered.
    await list.locator('input[placeholder="请输入关键词"]').fill('康达')
    await list.locator('[data-test="search-go"]').click()
    const results = page.locator(SEARCH)
    // The locator has no `first()`, and `waitFor()` rejects several matches, so this also demands
    // that the keyword leaves a single shop.
    await results.locator('[data-test="shop-row"]').waitFor()
    expect(await topRoute(page)).toBe('/pages/store/storeSearch')
    // The keyword has to travel with the visitor: the results page shows it in a search field of
    // its own.
    expect(await results.locator('input[placeholder="请输入店铺"]').inputValue()).toBe('康达')
    await picturesLoaded(page, SEARCH, 300)
    await road.shot(page, 'shops-search')

    await results.locator('[data-test="shop-goods"]').first().click()
    await expect.poll(() => topRoute(page)).toBe('/pages/goods/detail')
    // The page's query sits in the address hash and is decoded before comparing, so
    // percent-encoded characters do not matter. Both ids are checked, which ties the goods to the
    // shop it was found in.
    expect(await page.evaluate(() => decodeURIComponent(location.hash))).toContain('product_id=111&store_id=3002')
  })

  it('a search without match shows its empty state and returns to the directory', async () => {
    // Opened without a stored user, so the directory and the search have to work for a visitor who
    // is not signed in.
    const page = await road.open('/pages/store/list')
    const list = page.locator(LIST)
    await list.locator('[data-test="shop-row"]').first().waitFor()
    await list.locator('input[placeholder="请输入关键词"]').fill('没有这家')
    await list.locator('input[placeholder="请输入关键词"]').press('Enter')
    const results = page.locator(SEARCH)
    await results.locator('[data-test="search-empty"]').waitFor()
    await road.shot(page, 'shops-search-empty')
    await results.locator('[data-test="search-again"]').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/store/list')
    // Coming back must also clear the keyword, or the directory would still show "没有这家" in its
    // field.
    expect(await list.locator('input[placeholder="请输入关键词"]').inputValue()).toBe('')
  })

  it('shop profile → QR code → the supplier storefront with wholesale prices → its categories', async () => {
    const page = await road.open('/pages/store/detail?sellerStore=true&type=2&store_id=3001', { storage: { userInfo: member() } })
    const profile = page.locator(PROFILE)
    await expect.poll(() => profile.locator('[data-test="profile-name"]').innerText()).toBe('鑫源副食批发')
    await expect.poll(() => profile.locator('[data-test="profile-score"]').first().innerText()).toContain('4.9')
    await picturesLoaded(page, PROFILE, 300)
    await road.shot(page, 'shops-profile')

    await profile.locator('[data-test="profile-qr"]').click()
    const qr = profile.locator('[data-test="profile-qr-popup"] .kelmar-qrcode__img')
    await qr.waitFor()
    // `getBoundingClientRect` gives the size as drawn, in CSS pixels and with transforms applied,
    // so a code squeezed or scaled by the popup fails even if its image file has the right size.
    expect(await qr.evaluate((img) => (img as HTMLImageElement).getBoundingClientRect().width)).toBe(300)
    await page.waitForTimeout(300)
    await road.shot(page, 'shops-profile-qr')
    // Going back has to close the popup and nothing more. The route is checked after it, because
    // leaving the profile page would make the popup invisible as well.
    await page.goBack()
    await expect.poll(() => profile.locator('[data-test="profile-qr-popup"]').isVisible()).toBe(false)
    expect(await topRoute(page)).toBe('/pages/store/detail')

    await profile.locator('[data-test="profile-all"]').click()
    const front = page.locator(STOREFRONT)
    await front.locator('[data-test="store-goods"]').first().waitFor()
    await expect.poll(() => front.locator('[data-test="wholesale"]').count()).toBe(10)
    // The list has already ended without any scrolling, so the ten wholesale prices belong to a
    // storefront that fits on its first page.
    expect(await front.locator('[data-test="load-more"]').innerText()).toBe('没有更多了')
    await picturesLoaded(page, STOREFRONT, 300)
    await road.shot(page, 'shops-storefront')

    await front.locator('[data-test="layout"]').click()
    await front.locator('.seller-store__goods.is-grid').waitFor()
    // The pictures are awaited again after the change of layout, as the redrawn goods may load
    // theirs anew.
    await picturesLoaded(page, STOREFRONT, 300)
    await road.shot(page, 'shops-storefront-grid')

    await front.locator('[data-test="tab-cates"]').click()
    // The categories open inside the storefront, so everything is still looked up under `front`.
    // The first category holds 3 goods and the chosen one 8; the differing counts show that the
    // click really changed the list.
    await expect.poll(() => front.locator('[data-test="cate-goods"]').count()).toBe(3)
    await front.locator('[data-test="cate"]', { hasText: '方便速食' }).click()
    await expect.poll(() => front.locator('[data-test="cate-goods"]').count()).toBe(8)
    await picturesLoaded(page, STOREFRONT, 300)
    await road.shot(page, 'shops-storefront-cates')
  })

  it('shop categories: "全部" first, a category, then the next pages on scrolling', async () => {
    const page = await road.open('/pages/store/storeCates?store_id=3001')
    const cates = page.locator(CATES)
    await expect.poll(() => cates.locator('[data-test="cate-goods"]').count()).toBe(10)
    await picturesLoaded(page, CATES, 300)
    await road.shot(page, 'shops-cates')

    await cates.locator('[data-test="cate"]', { hasText: '方便速食' }).click()
    await expect.poll(() => cates.locator('[data-test="cate"].is-active').innerText()).toBe('方便速食')
    await expect.poll(() => cates.locator('[data-test="cate-goods"]').count()).toBe(8)
    await picturesLoaded(page, CATES, 300)
    await road.shot(page, 'shops-cates-chosen')

    await cates.locator('[data-test="cate"]', { hasText: '全部' }).click()
    // Choosing "全部" again starts over at the first ten goods, which gives the scrolling below a
    // known starting point.
    await expect.poll(() => cates.locator('[data-test="cate-goods"]').count()).toBe(10)
    await page.waitForTimeout(200)
    // as a finger does: up out of the bottom zone, then down to the end
    for (let i = 0; i < 4; i++) {
      // Stops 400 px short of the end. With a `scrollHeight` of 2000 and a `clientHeight` of 800
      // the greatest offset is 1200, so this goes to 800 and the next scroll, clamped by the
      // browser, to 1200. The height is read afresh in each round because it grows with every page
      // loaded.
      await cates.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 400 }))
      await page.waitForTimeout(100)
      await cates.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      // Gives the next page time to arrive before the following round. At ten goods a page the
      // list grows 10, 20, 27, so two loads are enough and four rounds leave some to spare.
      await page.waitForTimeout(400)
    }
    await expect.poll(() => cates.locator('[data-test="cate-goods"]').count()).toBe(27)
    expect(await cates.locator('[data-test="load-more"]').innerText()).toBe('没有更多了')
  })
})
