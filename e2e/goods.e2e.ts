// The goods page in a browser: opened from a share link by a signed-in member, an attribute choice
// and quantity chosen in the add sheet with the ladder price following, the cart badge after a
// cart add, and the buy-now hand-over.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { topRoute, useRoad, storedUser, picturesLoaded } from './harness'

const road = useRoad()
/**
 * Scopes the lookups to the goods page, since other pages can be in the DOM at the same time.
 */
const GOODS = '[data-route="/pages/goods/detail"]'

/**
 * A function, not a constant: road.mall does not exist until beforeAll has run, so reading it
 * while the module loads would throw.
 */
const member = () => storedUser(road.mall)


describe('the goods page in a browser', () => {
  it('share link → attribute choice and ladder price → cart badge → buy now', async () => {
    // The parentUserId given here has to come out again as parentUserIdShare in the buy-now
    // hand-over below.
    const page = await road.open('/pages/goods/detail?product_id=106&store_id=3004&parentUserId=1002', { storage: { userInfo: member() } })
    const goods = page.locator(GOODS)
    await goods.locator('[data-test="goods-name"]').waitFor()
    expect(await topRoute(page)).toBe('/pages/goods/detail')
    await expect.poll(() => goods.locator('[data-test="goods-name"]').innerText()).toContain('乐事薯片')
    await expect.poll(() => goods.locator('[data-test="cart-badge"]').innerText()).toContain('26')
    await goods.locator('[data-test="shop-name"]').waitFor()
    await picturesLoaded(page, GOODS)
    await page.waitForTimeout(300)
    await road.shot(page, 'goods-top')

    // the add sheet: another flavour, then the quantity up to the cheaper ladder step
    await goods.locator('[data-test="bar-buy"]').click()
    const sheet = goods.locator('[data-test="add-sheet"]')
    await sheet.waitFor()
    // Choosing the other flavour first and then returning shows that stock and price follow the
    // selection, rather than being right from the start.
    await sheet.locator('[data-test="chip-106102"]').click()
    await expect.poll(() => sheet.locator('[data-test="sheet-stock"]').innerText()).toBe('剩余库存90箱')
    await sheet.locator('[data-test="chip-106101"]').click()
    await expect.poll(() => sheet.locator('[data-test="sheet-price"]').innerText()).toContain('98.00')
    const input = sheet.locator('.qvt-number-box__input')
    await input.fill('5')
    // Leaving the field ends the edit before the price is read. Quantity 5 reaches the ">=5" step,
    // so the price falls from 98.00 to 95.00.
    await input.blur()
    await expect.poll(() => sheet.locator('[data-test="sheet-price"]').innerText()).toContain('95.00')
    await expect.poll(() => goods.locator('[data-test="ladder-step"]').innerText()).toContain('>=5')
    await picturesLoaded(page, '[data-test="add-sheet"]')
    await road.shot(page, 'goods-sheet')

    await sheet.locator('[data-test="sheet-cart"]').click()
    // The badge counts pieces, not lines: 26 before plus the 5 just added makes 31.
    await expect.poll(() => goods.locator('[data-test="cart-badge"]').innerText()).toContain('31')
    // toEqual allows no extra fields, and the values are compared as the strings the mall
    // received. The hand-over below holds the same ids as numbers.
    expect(road.mall.lastRequest('/custom/kelmar/cart/api/shoppingCart/add')?.data).toEqual({ cid: '106', uid: '1001', number: '5', bvqsid: '10601' })

    // buy now writes the hand-over and opens order confirmation; its back arrow returns here
    await goods.locator('[data-test="bar-buy"]').click()
    // Locators are looked up again on each use, so the same sheet variable still works after the
    // sheet is opened a second time.
    await sheet.locator('[data-test="sheet-buy"]').waitFor()
    await sheet.locator('[data-test="sheet-buy"]').click()
    // Wait for the key before parsing, since the hand-over is written some time after the click.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('selectList'))).not.toBeNull()
    const list = await page.evaluate(() => JSON.parse(localStorage.getItem('selectList')!))
    expect(list).toHaveLength(1)
    expect(list[0]).toMatchObject({ ownBuy: true, selectAttrId: 10601, parentUserIdShare: '1002', cashDelivery: 1 })
    // Nothing is chosen again after the sheet reopens, so attribute 10601, quantity 5 and price 95
    // must have been kept from the cart step.
    expect(list[0].goods[0]).toMatchObject({ id: 106, number: 5, realprice: 95, unit: '箱' })
    await expect.poll(() => topRoute(page)).toBe('/pages/order/orderConfirm')
    await page.locator('[data-route="/pages/order/orderConfirm"] [data-test="nav-left"]').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/goods/detail')

    // scrolled: the solid header, the review, shop and description blocks
    await goods.evaluate((el) => el.scrollTo({ top: 700 }))
    await page.waitForTimeout(400)
    // Scrolling can bring in pictures that had not been loaded before, so wait again ahead of each
    // screenshot.
    await picturesLoaded(page, GOODS)
    await road.shot(page, 'goods-scrolled')
    expect(await goods.locator('[data-test="to-top"]').count()).toBe(1)
    await goods.evaluate((el) => el.scrollTo({ top: 1500 }))
    await page.waitForTimeout(400)
    await picturesLoaded(page, GOODS)
    await road.shot(page, 'goods-details')
  })

  it('a flash sale shows its banner with a running countdown', async () => {
    const page = await road.open('/pages/goods/detail?product_id=105&store_id=3004', { storage: { userInfo: member() } })
    const goods = page.locator(GOODS)
    const banner = goods.locator('[data-test="banner"]')
    await banner.waitFor()
    expect(await banner.innerText()).toContain('限时秒杀')
    const first = await goods.locator('[data-test="countdown"]').innerText()
    // The pause is longer than one second, so a countdown that shows seconds must have changed by
    // the next reading.
    await page.waitForTimeout(1200)
    expect(await goods.locator('[data-test="countdown"]').innerText()).not.toBe(first)
    await picturesLoaded(page, GOODS)
    await road.shot(page, 'goods-flash')
  })
})
