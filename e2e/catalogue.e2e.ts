// The catalogue in a browser: the category tab down to a subcategory's goods, ordered by price,
// on to a goods; a category without subcategories; the search page's hot words and type switch.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topRoute, useRoad, storedUser, picturesLoaded } from './harness'

const road = useRoad()
const CATE = '[data-route="/pages/goods/cate"]'
const SEARCH = '[data-route="/pages/goods/search"]'
/**
 * Unlike the two selectors above, this one asks for the active page, so it matches nothing while a
 * goods page covers the results.
 */
const RESULTS = '[data-route="/pages/goods/searchList"][data-active="true"]'

const member = () => storedUser(road.mall)


/** The prices of the cards shown, as numbers. */
const prices = (page: Page) =>
  page.locator(`${RESULTS} [data-test="price"]`).evaluateAll((els) => els.map((e) => Number(e.textContent!.replace(/[^\d.]/g, ''))))

describe('the catalogue in a browser', () => {
  it('category tab → subcategory → results → price order → a goods', async () => {
    const page = await road.open('/pages/goods/cate', { storage: { userInfo: member() } })
    const cate = page.locator(CATE)
    // The third level comes with the chosen category, so waiting for it makes the single read of
    // the active entry below reliable. No category has been clicked yet: the drinks are the page's
    // own first choice.
    await cate.locator('[data-test="sub-third"]').first().waitFor()
    expect(await cate.locator('.cate__top.is-active').innerText()).toBe('酒水饮料')
    await picturesLoaded(page, CATE, 200)
    await road.shot(page, 'catalogue-cate')

    await cate.locator('[data-test="top-category"]', { hasText: '休闲食品' }).click()
    // Compares names and order together, and polls because the list of the drinks may still stand
    // there just after the click.
    await expect.poll(() => cate.locator('[data-test="sub-third"]').allInnerTexts()).toEqual(['膨化食品', '饼干糕点', '瓜子坚果'])
    await picturesLoaded(page, CATE, 200)
    await road.shot(page, 'catalogue-cate-snacks')

    // a top level without subcategories shows its empty state, not the one before
    await cate.locator('[data-test="top-category"]', { hasText: '节日礼盒' }).click()
    // The empty state has to be waited for first: count() answers at once, and a zero taken in the
    // middle of the change would prove nothing.
    await cate.locator('[data-test="sub-empty"]').waitFor()
    expect(await cate.locator('[data-test="sub-third"]').count()).toBe(0)
    await road.shot(page, 'catalogue-cate-empty')

    // the second level of the drinks: its goods through the second-level list
    await cate.locator('[data-test="top-category"]', { hasText: '酒水饮料' }).click()
    // hasText matches part of a text, so the word may occur in just one second-level entry. The
    // top category that also contains it is left out by the data-test.
    await cate.locator('[data-test="sub-second"]', { hasText: '饮料' }).click()
    await page.locator(`${RESULTS} [data-test="goods-card"]`).first().waitFor()
    expect(await topRoute(page)).toBe('/pages/goods/searchList')
    // A second-level category asks an address of its own, whereas the third-level one in the
    // catalogue road goes to the plain commoditylist.
    expect(road.mall.lastRequest('/custom/kelmar/commodity/api/commoditylistForSecondCategory')?.data).toMatchObject({ cid: '101', pageNum: '1', muid: '1001' })
    await picturesLoaded(page, RESULTS, 200)
    await road.shot(page, 'catalogue-results')

    await page.locator(`${RESULTS} [data-test="order-price"]`).click()
    await expect.poll(() => road.mall.lastRequest('/custom/kelmar/commodity/api/commoditylistForSecondCategory')?.data.sortway).toBe('true')
    // The prices are read without waiting, and an empty list would equal its sorted copy, so the
    // ten cards must be there before the order is judged.
    await expect.poll(async () => (await prices(page)).length).toBe(10)
    const shown = await prices(page)
    // Sorts a copy, because sort() works in place and the list would otherwise be compared with
    // itself. The comparator makes it numeric; by default 10 would come before 9, as text.
    expect(shown).toEqual([...shown].sort((a, b) => a - b))
    await page.locator(`${RESULTS} [data-test="layout-switch"]`).click()
    await picturesLoaded(page, RESULTS, 200)
    await road.shot(page, 'catalogue-results-grid')

    // the order menu and the price panel
    await page.locator(`${RESULTS} [data-test="order-label"]`).click()
    await page.locator(`${RESULTS} [data-test="order-menu"]`).waitFor()
    await road.shot(page, 'catalogue-results-menu')
    await page.locator(`${RESULTS} [data-test="order-mode-1"]`).click()
    await page.locator(`${RESULTS} [data-test="order-filter"]`).click()
    await page.locator(`${RESULTS} input[placeholder="最低价格"]`).fill('40')
    await page.waitForTimeout(400)
    await road.shot(page, 'catalogue-results-filter')
    await page.locator(`${RESULTS} [data-test="filter-confirm"]`).click()
    // The lower price is expected as the text typed into the field, and on the second-level
    // address again: filtering keeps to the category's own list.
    await expect.poll(() => road.mall.lastRequest('/custom/kelmar/commodity/api/commoditylistForSecondCategory')?.data.minAmount).toBe('40')

    await page.locator(`${RESULTS} [data-test="goods-card"] .goods-card__name`).first().click()
    await expect.poll(() => topRoute(page)).toBe('/pages/goods/detail')
    await page.locator('[data-route="/pages/goods/detail"] [data-test="goods-name"]').waitFor()

    // back to the results, then one page back to the tab
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('/pages/goods/searchList')
    // This time the page's own arrow is used instead of the browser's back key, and it must lead
    // to the tab the results were opened from.
    await page.locator(`${RESULTS} [data-test="results-back"]`).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/goods/cate')
  })

  it('search page: the hot words open the goods results, also with the type switch on shops', async () => {
    const page = await road.open('/pages/goods/cate')
    await page.locator(`${CATE} [data-test="cate-search"]`).click()
    const search = page.locator(SEARCH)
    await search.locator('[data-test="hot-word"]').first().waitFor()
    await road.shot(page, 'catalogue-search')

    await search.locator('[data-test="search-type"]').click()
    await search.locator('[data-test="type-menu"]').waitFor()
    await picturesLoaded(page, SEARCH, 200)
    await road.shot(page, 'catalogue-search-menu')
    await search.locator('[data-test="type-2"]').click()
    // Makes sure the type really stands on shops, or the hot word below would not show that it
    // ignores the switch.
    expect(await search.locator('[data-test="search-type"]').innerText()).toContain('店铺')

    await search.locator('[data-test="hot-word"]', { hasText: '牛奶' }).click()
    await page.locator(`${RESULTS} [data-test="goods-card"]`).first().waitFor()
    // The browser keeps the Chinese keyword percent-encoded in the hash, hence the decoding.
    // Comparing the whole hash also shows that no type or category is passed along.
    expect(await page.evaluate(() => decodeURIComponent(location.hash))).toBe('#/pages/goods/searchList?keyword=牛奶')
    const names = await page.locator(`${RESULTS} .goods-card__name`).allInnerTexts()
    // Needed beside the next check, which would hold for an empty list too.
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((n) => n.includes('牛奶'))).toBe(true)

    // a keyword that finds nothing
    await page.goBack()
    await search.locator('[data-test="search-type"]').click()
    // A typed search follows the type, unlike a hot word. Left on shops it would open the shop
    // search, and the empty goods results waited for below would never appear.
    await search.locator('[data-test="type-1"]').click()
    await search.locator('input[placeholder="请输入关键词"]').fill('没有这种商品')
    await search.locator('input[placeholder="请输入关键词"]').press('Enter')
    await page.locator(`${RESULTS} [data-test="results-empty"]`).waitFor()
    await picturesLoaded(page, RESULTS, 200)
    await road.shot(page, 'catalogue-results-empty')

    // opened from the tab, the search page's back arrow relaunches the tab
    await page.goBack()
    await search.locator('[data-test="search-back"]').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/goods/cate')
  })
})
