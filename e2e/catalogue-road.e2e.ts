// The member's road through the catalogue, page to page as a thumb goes: the category tab, a
// subcategory, its results in price order, a goods; then from the home page's search box a shop
// search, the shop, its goods, following it, a coupon and its categories.
import { describe, expect, it } from 'vitest'
import { topRoute, useRoad, storedUser } from './harness'

const road = useRoad()
const LIST = '/custom/kelmar/commodity/api/commoditylist'
/**
 * Ties a selector to the page in front. A route alone can also match a page of that route lying
 * below, and a click or innerText throws when its locator matches more than one element.
 */
const active = (route: string) => `.tv-page[data-route="${route}"][data-active="true"]`

/**
 * A function rather than a constant, so road.mall is read when a test runs and not while the file
 * loads.
 */
const member = () => storedUser(road.mall)

describe('the catalogue road', () => {
  it('category tab → subcategory → results in price order → a goods', async () => {
    const page = await road.open('/pages/index/index', { storage: { userInfo: member(), newPerson: '1' } })
    await page.locator('.tv-tabbar__item', { hasText: '分类' }).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/goods/cate')
    const cate = page.locator(active('/pages/goods/cate'))
    // The exact match keeps out longer texts that merely contain the name, and first() settles the
    // case where the name stands on the page more than once. The subcategory click then waits by
    // itself until its entry is there.
    await cate.getByText('方便速食', { exact: true }).first().click()
    await cate.getByText('桶装面', { exact: true }).first().click()
    await expect.poll(() => topRoute(page)).toBe('/pages/goods/searchList')
    expect(await page.evaluate(() => location.hash)).toContain('category_id=30102')

    const results = page.locator(active('/pages/goods/searchList'))
    // Two cards at least, because a list of one is in order whatever the sorting does.
    await expect.poll(() => results.locator('[data-test="goods-card"]').count()).toBeGreaterThan(1)
    await results.locator('[data-test="order-price"]').click()
    // Polled because the click returns before the request is out. Until then lastRequest gives
    // either nothing or the former request, and both fail the match and are tried again. The id is
    // the 30102 seen in the address, now sent as cid.
    await expect.poll(() => road.mall.lastRequest(LIST)?.data).toMatchObject({ cid: '30102', sortname: 'price', sortway: 'true', pageNum: '1' })
    // Drops everything but digits and the point before converting: "¥26.00" becomes "26.00" and
    // then 26. With the currency sign left in, Number would give NaN.
    const prices = async () => (await results.locator('[data-test="price"]').allInnerTexts()).map((t) => Number(t.replace(/[^\d.]/g, '')))
    await expect.poll(async () => {
      const p = await prices()
      // The length is checked first, since every() is true for an empty list. Equal neighbours are
      // allowed: 3, 5, 5 passes, while 3, 5, 4 fails at the last one because 5 <= 4 is false.
      return p.length > 1 && p.every((v, i) => i === 0 || p[i - 1] <= v)
    }).toBe(true)
    await road.shot(page, 'road-results-price')

    // Read before the click, while the results are still the active page; afterwards this locator
    // finds nothing.
    const first = (await results.locator('[data-test="goods-card"] .goods-card__name').first().innerText()).trim()
    await results.locator('[data-test="goods-card"]').first().click()
    await expect.poll(() => topRoute(page)).toBe('/pages/goods/detail')
    await expect.poll(() => page.locator(`${active('/pages/goods/detail')} [data-test="goods-name"]`).innerText()).toContain(first)
    // back to the results, as they were
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('/pages/goods/searchList')
    await expect.poll(async () => {
      const p = await prices()
      // Stricter than the check before: a price without digits converts to 0, and a row of zeros
      // would count as ordered, so each price must also be above 0.
      return p.length > 1 && p.every((v, i) => v > 0 && (i === 0 || p[i - 1] <= v))
    }).toBe(true)
  })

  it('home search → shops → a shop → "商品" → follow → a coupon → "商品分类"', async () => {
    const page = await road.open('/pages/index/index', { storage: { userInfo: member(), shopshow: '1', newPerson: '1' } })
    await page.locator('[data-test="home-search"]').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/goods/search')
    const search = page.locator(active('/pages/goods/search'))
    await search.locator('[data-test="search-type"]').click()
    // The type has to be switched before searching, as it decides where the search leads: here to
    // the shop search and not to the goods results.
    await search.locator('[data-test="type-2"]').click()
    await search.locator('[data-test="search-input"]').fill('鑫源')
    await search.locator('[data-test="search-go"]').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/store/storeSearch')

    const found = page.locator(active('/pages/store/storeSearch'))
    await expect.poll(() => found.locator('[data-test="shop-name"]').allInnerTexts()).toEqual(['鑫源副食批发'])
    await road.shot(page, 'road-shop-search')
    await found.locator('[data-test="shop-enter"]').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/store/store')

    const shop = page.locator(active('/pages/store/store'))
    await shop.locator('[data-test="tab-1"]').click()
    // Ten is one full page, the pageSize of the request. Once the cards are there the request has
    // been answered, so the next line can read it without polling.
    await expect.poll(() => shop.locator('[data-test="store-goods"]').count()).toBe(10)
    expect(road.mall.lastRequest(LIST)?.data).toMatchObject({ mid: '3001', pageNum: '1', pageSize: '10', stype: '', sortname: 'createTime', sortway: 'false' })

    await shop.locator('[data-test="follow"]').click()
    await expect.poll(() => shop.locator('[data-test="unfollow"]').count()).toBe(1)

    await shop.locator('[data-test="tab-3"]').click()
    // count() does not wait, so the coupons must be on screen before the taken ones are counted.
    // Counted too early, 1 taken coupon would read as 0, and the poll for one more would pass
    // without any claim.
    await shop.locator('[data-test="coupon-claim"]').first().waitFor()
    const taken = await shop.locator('[data-test="coupon-taken"]').count()
    await shop.locator('[data-test="coupon-claim"]').first().click()
    await expect.poll(() => shop.locator('[data-test="coupon-taken"]').count()).toBe(taken + 1)
    await road.shot(page, 'road-shop-coupon')

    await shop.locator('[data-test="bar-2"]').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/store/storeCates')
    const cates = page.locator(active('/pages/store/storeCates'))
    await expect.poll(async () => (await cates.innerText()).includes('全部')).toBe(true)
    await road.shot(page, 'road-shop-categories')
  })
})
