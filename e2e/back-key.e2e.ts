// The browser's back key on a phone-sized screen: it closes the popup, sheet or picture preview
// on top and the page stays; with one page left that is not a tab it leads home; forward after
// back opens the page again.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { topRoute, useRoad } from './harness'

const road = useRoad()
const HOME = '[data-route="/pages/index/index"]'
const LOGIN = '[data-route="/pages/index/login"][data-active="true"]'
const GOODS = '[data-route="/pages/goods/detail"][data-active="true"]'

const shown = (page: Page, selector: string) => page.locator(selector).isVisible()

describe('the back key in a browser', () => {
  it('closes the popup of the home page, and the app stays on the home page', async () => {
    const page = await road.open()
    const popup = page.locator('[data-test="newcomer"]')
    await popup.waitFor()
    await page.goBack()
    await expect.poll(() => popup.isVisible()).toBe(false)
    expect(page.url()).toContain('#/pages/index/index')
    expect(await page.locator(`${HOME}[data-active="true"]`).count()).toBe(1)
  })

  it('a share link signed in by the way: the sheet and the picture close by back, then back leads home and forward back again', async () => {
    // signed out, the share link leads to sign-in, which opens the goods page alone by relaunch
    const page = await road.open('/pages/goods/detail?product_id=106&store_id=3004&parentUserId=1002')
    await page.locator(LOGIN).waitFor()
    await page.locator(`${LOGIN} input[placeholder="登录账号"]`).fill('member')
    await page.locator(`${LOGIN} input[placeholder="请输入密码"]`).fill('member123')
    await page.locator(`${LOGIN} [data-test="submit"]`).click()
    const goods = page.locator(GOODS)
    await goods.locator('[data-test="goods-name"]').waitFor()
    await expect.poll(() => page.locator('.tv-page').count()).toBe(1)

    // the add sheet, and over it the picture preview
    await goods.locator('[data-test="bar-buy"]').click()
    const sheet = goods.locator('[data-test="add-sheet"]')
    await sheet.waitFor()
    await sheet.locator('[data-test="sheet-picture"]').click()
    const preview = page.locator('.van-image-preview')
    await preview.waitFor()
    await road.shot(page, 'back-key-preview')

    await page.goBack()
    await expect.poll(() => shown(page, '.van-image-preview')).toBe(false)
    expect(await sheet.isVisible()).toBe(true)
    await page.goBack()
    await expect.poll(() => sheet.isVisible()).toBe(false)
    expect(await topRoute(page)).toBe('/pages/goods/detail')
    expect(await goods.count()).toBe(1)

    // the sheet closed by its own mark gives its entry back: the next back is the page's
    await goods.locator('[data-test="bar-buy"]').click()
    await sheet.waitFor()
    await sheet.locator('[data-test="sheet-close"]').click()
    await expect.poll(() => sheet.isVisible()).toBe(false)

    // one page left and no tab under it: back leads to the home page
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
    await page.locator(`${HOME}[data-active="true"]`).waitFor()
    await expect.poll(() => page.locator('[data-route="/pages/goods/detail"]').count()).toBe(0)
    await road.shot(page, 'back-key-home')

    await page.goForward()
    await page.locator(GOODS).locator('[data-test="goods-name"]').waitFor()
    expect(await topRoute(page)).toBe('/pages/goods/detail')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
  })
})
