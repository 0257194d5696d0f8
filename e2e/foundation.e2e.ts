/*
 * Drives the built app in a real browser to check what surrounds the single pages: start-up
 * requests, window title and theme colour, the closed-site page, share links, and the history
 * behind back and forward. Each test opens a fresh context through the shared road, moves by
 * address hash, click or browser history, then compares the top route with the pages present in
 * the DOM. Changes to the mall's state must be made before the page opens, so that start-up
 * already receives them. Route and DOM checks mostly poll, because a page change finishes some
 * time after the action that caused it.
 */
import { describe, it, expect } from 'vitest'
import { useRoad, topRoute } from './harness'

const road = useRoad()
/**
 * Paths a cold start has to request. The number 8 in the first test is the length of this list, so
 * change both together.
 */
const SITE_PATHS = [
  '/portal/pc/apiConfig',
  '/portal/area_list',
  '/custom/kelmar/api/merchant',
  '/custom/kelmar/vq_storemanage/api/storeSwitch',
  '/custom/kelmar/api/realnameAuthentication',
  '/custom/kelmar/dImageInformation/api/list',
  '/custom/kelmar/information/api/list',
  '/portal/queryUserStatus',
]

describe('the app shell in a browser', () => {
  it('a cold start asks for the display name and the site data and opens the home page', async () => {
    const page = await road.open()
    // Distinct paths are counted because one path may be requested several times, and repeats must
    // not end the wait early.
    await expect.poll(() => new Set(road.mall.log.map((r) => r.path)).size, { timeout: 10000 }).toBeGreaterThanOrEqual(8)
    // arrayContaining tolerates further requests, such as the home page's own, and ignores the
    // order of arrival.
    expect([...new Set(road.mall.log.map((r) => r.path))]).toEqual(expect.arrayContaining(SITE_PATHS))
    expect(road.mall.requests('/portal/pc/apiConfig').map((r) => r.data.key)).toContain('store_name')
    expect(road.mall.lastRequest('/portal/queryUserStatus')?.data).toEqual({ uid: '' })
    await page.waitForSelector('[data-route="/pages/index/index"]')
    expect(await topRoute(page)).toBe('/pages/index/index')
    // The launch element has to be removed from the DOM, not merely hidden.
    expect(await page.locator('#launch').count()).toBe(0)
  })

  it('the window shows the mall name on the home page and each page its own title', async () => {
    road.mall.state.site.name = '优选批发'
    const page = await road.open()
    await page.waitForSelector('[data-route="/pages/index/index"]')
    await expect.poll(() => page.title()).toBe('优选批发')
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#eb6d1b')
    // Changing the hash does not reload the document, so this exercises navigation inside the
    // running app, unlike opening an address afresh.
    await page.evaluate(() => (location.hash = '#/pages/goods/detail?product_id=101'))
    await page.waitForSelector('[data-route="/pages/goods/detail"]')
    await expect.poll(() => page.title()).toBe('商品详情')
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#ffffff')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
    await expect.poll(() => page.title()).toBe('优选批发')
  })

  it('a closed site shows the site-closed page over the first page; back returns to it', async () => {
    // Set before opening, because the app reads the site information during start-up. The page
    // joins head and phone with a full-width colon, as the expected text below shows.
    Object.assign(road.mall.state.site, { powstatus: 1, msg: '系统升级维护中', title: '暂停营业', head: '客服电话', phone: '400-800-1234' })
    const page = await road.open()
    const closed = page.locator('[data-route="/pages/index/erroPage"]')
    await closed.waitFor()
    await expect.poll(() => closed.innerText()).toContain('客服电话：400-800-1234')
    expect(await closed.innerText()).toContain('系统升级维护中')
    expect(await topRoute(page)).toBe('/pages/index/erroPage')
    // start-up and the home page both look at the site information: one page only
    await page.waitForTimeout(500)
    // Counting in the whole DOM catches a second copy lying under the top one, which topRoute
    // could not reveal.
    expect(await page.locator('[data-route="/pages/index/erroPage"]').count()).toBe(1)
    await road.shot(page, 'site-closed')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
    // the closed page leaves the DOM a moment after the home page is on top
    await expect.poll(() => page.locator('[data-route="/pages/index/erroPage"]').count()).toBe(0)
  })

  it('a share-link address opens its page over the home page, and back leads home', async () => {
    // The context's first app address is already the goods page, so going back can reach home only
    // if the app has put the home page beneath it.
    const page = await road.open('/pages/goods/detail?product_id=101')
    await page.waitForSelector('[data-route="/pages/goods/detail"]')
    expect(await topRoute(page)).toBe('/pages/goods/detail')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
    await page.waitForSelector('[data-route="/pages/index/index"]')
  })

  it('a share link followed in a tab where the app runs opens its page', async () => {
    const page = await road.open()
    await page.waitForSelector('[data-route="/pages/index/index"]')
    await page.evaluate(() => (location.hash = '#/pages/goods/detail?product_id=102'))
    await page.waitForSelector('[data-route="/pages/goods/detail"]')
    expect(await topRoute(page)).toBe('/pages/goods/detail')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
    // the closed page leaves the DOM a moment after the home page is on top; the home page may
    // first draw what it held back while the link's page was opening
    await expect.poll(() => page.locator('[data-route="/pages/goods/detail"]').count()).toBe(0)
  })

  it('a stored staff user always finds a page on screen', async () => {
    const page = await road.open('', { storage: { userInfo: { userId: 2103, type: 12, loginName: 'courier' } } })
    await page.waitForSelector('.tv-page')
    // Either landing page is accepted; the point is that a page element appears and the route is a
    // real one.
    expect(['/pages/seller/seller', '/pages/index/index']).toContain(await topRoute(page))
  })

  it('forward after back opens the page again', async () => {
    const page = await road.open()
    await page.waitForSelector('[data-test="tabbed-goods"]')
    // an open popup would take the first back
    await page.locator('[data-test="newcomer-close"]').click({ timeout: 3000 }).catch(() => undefined)
    await page.locator('[data-test="tabbed-goods"]').first().evaluate((el) => (el as HTMLElement).click())
    await page.waitForSelector('[data-route="/pages/goods/detail"]')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
    await page.goForward()
    // Being in the DOM is not enough here: data-active shows that the reopened page is the one in
    // front.
    await page.waitForSelector('[data-route="/pages/goods/detail"][data-active="true"]')
    expect(await topRoute(page)).toBe('/pages/goods/detail')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
  })

  it('a page under a pushed page keeps its scroll position', async () => {
    const page = await road.open()
    await page.waitForSelector('[data-test="tabbed-goods"]')
    await page.locator('[data-test="newcomer-close"]').click({ timeout: 3000 }).catch(() => undefined)
    const home = page.locator('[data-route="/pages/index/index"]')
    // The page element itself scrolls, not the window, so the position is set and read on that
    // element.
    await home.evaluate((el) => el.scrollTo({ top: 900 }))
    await page.waitForTimeout(100)
    // A click from script does not scroll its target into view. Playwright's own click could move
    // the page away from 900 and spoil the comparison at the end.
    await page.locator('[data-test="tabbed-goods"]').first().evaluate((el) => (el as HTMLElement).click())
    await page.waitForSelector('[data-route="/pages/goods/detail"]')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
    await expect.poll(() => home.evaluate((el) => el.scrollTop)).toBe(900)
  })

  it('the back key on a tab page leaves the app', async () => {
    const page = await road.open()
    await page.waitForSelector('[data-route="/pages/index/index"]')
    // This puts a known entry directly before the app in the history. A single back from the tab
    // page must land on it, so any extra entry left by the app's start-up would fail the test.
    await page.goto('about:blank')
    await page.goto(road.url)
    await page.waitForSelector('[data-route="/pages/index/index"]')
    await page.locator('[data-test="newcomer-close"]').click({ timeout: 3000 }).catch(() => undefined)
    await page.goBack()
    await expect.poll(() => page.url()).toBe('about:blank')
  })
})
