/*
 * Walks the home page and the pages reached from it against the demo mall, as a visitor and as a
 * signed-in member. The tests check three things together: what is drawn, which request the mall
 * received, and what the app left in localStorage. Screenshots are taken after the pictures have
 * loaded, through a local helper that also reports how many really drew. Going to a goods page and
 * back is tried both with the browser's back and with the page's own arrow.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useRoad, topRoute } from './harness'

const road = useRoad()
const HOME = '[data-route="/pages/index/index"]'

/** Waits until every picture inside the selector has loaded. */
async function picturesLoaded(page: Page, selector: string): Promise<number> {
  return page.evaluate(async (sel) => {
    // Pictures without height are left out, because an undisplayed one may never load and would
    // hold up the wait.
    const imgs = [...document.querySelectorAll<HTMLImageElement>(`${sel} img`)].filter((i) => i.getBoundingClientRect().height > 0)
    // A picture that is already complete counts as done at once: its load event has passed and
    // will not fire again. Unlike the harness helper of the same name, this wait has no time limit
    // of its own.
    await Promise.all(imgs.map((i) => (i.complete ? null : new Promise((r) => i.addEventListener('load', r, { once: true })))))
    // A broken picture has a natural width of 0, so the result counts pictures that truly have
    // content and lets callers compare it with an expected number.
    return imgs.filter((i) => i.naturalWidth > 0).length
  }, selector)
}

describe('the home page in a browser', () => {
  it('opens cold on the demo mall with its sections and pictures, and a goods opens the goods page', async () => {
    const page = await road.open()
    const home = page.locator(HOME)
    await home.waitFor()
    await home.locator('[data-test="home-swiper"]').waitFor()
    await expect.poll(() => home.locator('[data-test="home-section"]').count()).toBe(5)
    expect(await home.locator('[data-test="home-icon"]').count()).toBe(10)
    await expect.poll(() => home.locator('[data-test="notice-title"]').innerText()).toContain('端午节')
    // The mall logs what it received, so this checks the parameters sent and not just the page
    // drawn from the reply.
    expect(road.mall.lastRequest('/custom/kelmar/api/getPage')?.data).toEqual({ id: '1', muid: '' })
    // the layout is kept for two hours
    const cached = await page.evaluate(() => JSON.parse(localStorage.getItem('indexRes1') ?? 'null'))
    expect(cached.value).toHaveLength(8)
    // Two hours are 7,200,000 ms. The bound of 7,190,000 leaves 10 seconds between storing the
    // layout and this check.
    expect(cached.endTime - Date.now()).toBeGreaterThan(7190000)

    // the newcomer popup of this launch
    const popup = page.locator('[data-test="newcomer"]')
    await popup.waitFor()
    expect(await picturesLoaded(page, '[data-test="newcomer"]')).toBeGreaterThan(0)
    await road.shot(page, 'home-newcomer')
    await page.locator('[data-test="newcomer-close"]').click()
    await popup.waitFor({ state: 'hidden' })
    // Closing the popup must not store newPerson, the key the next test seeds to start without the
    // popup.
    expect(await page.evaluate(() => localStorage.getItem('newPerson'))).toBeNull()

    // The expected 10 matches the icon count above, so each icon's picture has to have loaded.
    expect(await picturesLoaded(page, `${HOME} [data-test="home-icons"]`)).toBe(10)
    await page.waitForTimeout(300)
    await road.shot(page, 'home-top')

    // scrolled: the header stays at the top in the main colour
    await page.locator(HOME).evaluate((el) => el.scrollTo({ top: 900 }))
    await page.waitForTimeout(400)
    const header = home.locator('[data-test="home-header"]')
    // The computed style is read after the scroll, because position and colour are what keep the
    // header visible over the content.
    expect(await header.evaluate((el) => getComputedStyle(el).position)).toBe('fixed')
    expect(await header.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(235, 109, 27)')
    await picturesLoaded(page, HOME)
    await road.shot(page, 'home-scrolled')
    // The height is read at this moment, so the jump reaches the end of whatever has been laid out
    // so far.
    await page.locator(HOME).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForTimeout(400)
    await picturesLoaded(page, HOME)
    await road.shot(page, 'home-bottom')

    // a tabbed goods opens the goods page; back returns home
    const goods = home.locator('[data-test="tabbed-goods"]').first()
    await goods.scrollIntoViewIfNeeded()
    await goods.click()
    await expect.poll(() => topRoute(page)).toBe('/pages/goods/detail')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/goods/detail?product_id=101')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
    await home.waitFor()
  })

  it('a signed-in member sees the wholesale prices; the goods page\'s own back arrow returns home', async () => {
    // With newPerson seeded, no popup covers the page. The numeric userId 1001 arrives at the mall
    // as the string "1001" in muid.
    const member = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店', areaId: '440305' }
    const page = await road.open('', { storage: { userInfo: member, newPerson: '1' } })
    const home = page.locator(HOME)
    await home.waitFor()
    // Polling is needed because the request may not have arrived yet; until then lastRequest
    // yields nothing to compare.
    await expect.poll(() => road.mall.lastRequest('/custom/kelmar/api/getPage')?.data).toEqual({ id: '1', muid: '1001' })
    const tabbed = home.locator('[data-test="home-tabbed"]')
    await tabbed.scrollIntoViewIfNeeded()
    await expect.poll(() => tabbed.locator('[data-test="goods-price"]').first().innerText()).toContain('26')
    expect(await page.locator('[data-test="newcomer"]').count()).toBe(0)
    await tabbed.locator('[data-test="tab-2"]').click()
    // The tab's goods are replaced after the click. Waiting for the new name keeps the later click
    // on the first goods from hitting one of the previous tab, and the hash then confirms product
    // 106.
    await expect.poll(() => tabbed.locator('[data-test="goods-name"]').first().innerText()).toContain('乐事薯片')
    await picturesLoaded(page, HOME)
    await page.waitForTimeout(400)
    await road.shot(page, 'home-member-goods')

    await tabbed.locator('[data-test="tabbed-goods"]').first().click()
    await expect.poll(() => topRoute(page)).toBe('/pages/goods/detail')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/goods/detail?product_id=106')
    await page.locator('[data-route="/pages/goods/detail"] [data-test="head-back"]').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
    // The route changes before the closed page has left the DOM, so its removal is polled
    // separately.
    await expect.poll(() => page.locator('[data-route="/pages/goods/detail"]').count()).toBe(0)
  })

  it('the reviews of a goods, a review with its replies, the outlets and an outlet\'s map', async () => {
    const page = await road.open('/pages/goods/evaluate?item_id=101&favorableRate=98')
    const list = page.locator('[data-route="/pages/goods/evaluate"]')
    await list.waitFor()
    await expect.poll(() => list.locator('[data-test="review"]').count()).toBe(4)
    await picturesLoaded(page, '[data-route="/pages/goods/evaluate"]')
    await road.shot(page, 'reviews')
    await list.locator('[data-test="review-content"]').first().click()
    const detail = page.locator('[data-route="/pages/goods/evaluateDetail"]')
    await detail.waitFor()
    await expect.poll(() => detail.locator('[data-test="reply"]').count()).toBe(2)
    await picturesLoaded(page, '[data-route="/pages/goods/evaluateDetail"]')
    await road.shot(page, 'review-detail')

    // A second open creates another context with its own storage, while both pages talk to the
    // same mall. The next test's beforeEach closes both.
    const outlets = await road.open('/pages/goods/shopAddress?product_id=116&store_id=3005')
    const rows = outlets.locator('[data-route="/pages/goods/shopAddress"] [data-test="outlet"]')
    await expect.poll(() => rows.count()).toBe(3)
    await road.shot(outlets, 'outlets')
    // nth(1) is the second outlet, so the coordinates expected below prove that the map received
    // the chosen row and not simply the first.
    await rows.nth(1).locator('[data-test="outlet-info"]').click()
    const map = outlets.locator('[data-route="/pages/goods/shopMap"]')
    await map.locator('[data-test="map-marker"]').waitFor()
    expect(await map.locator('[data-test="map-coords"]').innerText()).toBe('22.53918° N, 114.01791° E')
    await road.shot(outlets, 'outlet-map')
  })
})
