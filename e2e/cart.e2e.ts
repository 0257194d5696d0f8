// The cart tab in a browser: the demo member's cart over three shops, a line deselected and
// selected again, a quantity changed, a line swiped open, an add-on purchase chosen, edit mode,
// and "去结算" with its hand-over to order confirmation.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { picturesLoaded, storedUser, topRoute, useRoad } from './harness'

const road = useRoad()
const CART = '[data-route="/pages/goods/car"]'
// order confirmation is a page of its own; until it is built the route opens nothing
const confirmBuilt = existsSync(fileURLToPath(new URL('../src/pages/order/orderConfirm.vue', import.meta.url)))

/** Waits for the pictures on screen, the quantity mask and any toast to go. */
async function shown(page: Page): Promise<void> {
  await picturesLoaded(page, CART)
  await page.locator(`${CART} [data-test="cart-mask"]`).waitFor({ state: 'detached' })
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  await page.waitForTimeout(300)
}

/** Drags a finger from right to left across an element, as a swipe opens its buttons. */
async function swipeLeft(page: Page, selector: string): Promise<void> {
  const box = (await page.locator(selector).boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 30, y }] })
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width - 30 - i * 25, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('the cart tab in a browser', () => {
  it('select and deselect → a quantity → swipe → an add-on purchase → edit mode → "去结算"', async () => {
    const page = await road.open('/pages/goods/car', { storage: { userInfo: storedUser(road.mall), newPerson: '1', shopshow: '1' } })
    const cart = page.locator(CART)
    const total = () => cart.locator('[data-test="cart-total"]').innerText()
    const line = (scid: number) => cart.locator(`[data-test="cart-line"][data-scid="${scid}"]`)
    await expect.poll(() => cart.locator('[data-test="cart-line"]').count()).toBe(9)
    await expect.poll(total).toBe('¥1477.00')
    expect(await cart.locator('[data-test="shop-name"]').allInnerTexts()).toEqual(['鑫源副食批发', '速达便利供应链', '丰禾粮油批发部'])
    await shown(page)
    await road.shot(page, 'cart-top')
    // pictures get their address as they near the view
    expect(await line(1).locator('[data-test="line-pic"]').getAttribute('src')).toMatch(/\/pictures\/sku\/10101\.svg$/)
    await line(9).scrollIntoViewIfNeeded()
    await expect.poll(() => line(9).locator('[data-test="line-pic"]').getAttribute('src')).toMatch(/\/pictures\/goods\/140\.svg$/)
    await cart.evaluate((el) => el.closest('.tv-page')!.scrollTo({ top: 0 }))

    // a line off and on again: the total follows, the server hears of it
    await line(1).locator('[data-test="line-mark"]').click()
    await expect.poll(total).toBe('¥1425.00')
    await expect.poll(() => road.mall.state.carts.find((l) => l.scid === 1)?.checked).toBe(false)
    await line(1).locator('[data-test="line-mark"]').click()
    await expect.poll(total).toBe('¥1477.00')
    await expect.poll(() => road.mall.state.carts.find((l) => l.scid === 1)?.checked).toBe(true)

    // one more case of water: the server keeps it, the total counts it
    await line(1).locator('[data-test="plus"]').click()
    await expect.poll(() => road.mall.state.carts.find((l) => l.scid === 1)?.number).toBe(3)
    await expect.poll(total).toBe('¥1503.00')
    expect(await line(1).locator('[data-test="input"]').inputValue()).toBe('3')
    await shown(page)

    // the swipe buttons of a line
    await swipeLeft(page, `${CART} [data-test="cart-line"][data-scid="2"]`)
    await expect.poll(() => line(2).locator('[data-test="swipe-delete"]').evaluate((b) => b.getBoundingClientRect().right <= window.innerWidth)).toBe(true)
    await page.waitForTimeout(400)
    await road.shot(page, 'cart-swipe')
    await cart.locator('[data-test="cart-head"]').tap()
    await expect.poll(() => line(2).locator('[data-test="swipe-delete"]').evaluate((b) => b.getBoundingClientRect().left >= window.innerWidth - 20)).toBe(true)

    // the add-on purchase of the iced tea, from the bottom sheet
    await line(4).scrollIntoViewIfNeeded()
    await line(4).locator('[data-test="addon-open"]').click()
    const sheet = cart.locator('[data-test="offer-sheet"]')
    await expect.poll(() => sheet.locator('[data-test="offer"]').count()).toBe(2)
    await picturesLoaded(page, '[data-test="offer-sheet"]')
    await page.waitForTimeout(400)
    await road.shot(page, 'cart-addon-sheet')
    await sheet.locator('[data-test="offer"]').first().click()
    await expect.poll(total).toBe('¥1504.00')
    await expect.poll(() => line(4).locator('[data-test="addon-name"]').innerText()).toContain('康师傅绿茶')

    // edit mode shows the two edit buttons in place of the total
    await cart.locator('[data-test="nav-right"]').click()
    await cart.locator('[data-test="delete-selected"]').waitFor()
    await road.shot(page, 'cart-edit')
    await cart.locator('[data-test="nav-right"]').click()
    await expect.poll(total).toBe('¥1504.00')

    // "去结算": one group per shop, the total on the first
    await cart.locator('[data-test="to-pay"]').click()
    await expect.poll(() => page.evaluate(() => localStorage.getItem('selectList'))).not.toBeNull()
    const groups = await page.evaluate(() => JSON.parse(localStorage.getItem('selectList')!))
    expect(groups.map((g: { mid: number; money?: string; goods: Array<{ scid: number }> }) => [g.mid, g.money, g.goods.map((l) => l.scid)])).toEqual([
      [3001, '1504.00', [1, 2, 3, 4]],
      [3004, undefined, [6]],
      [3003, undefined, [8, 9]],
    ])
    if (confirmBuilt) {
      await expect.poll(() => topRoute(page)).toBe('/pages/order/orderConfirm')
      expect(await page.evaluate(() => location.hash)).toContain('ifcart=1')
    } else {
      expect(await topRoute(page)).toBe('/pages/goods/car')
    }
  })

  it('a member with an empty cart sees the empty state and the recommendations', async () => {
    const page = await road.open('/pages/goods/car', { storage: { userInfo: storedUser(road.mall, 1002), newPerson: '1' } })
    const cart = page.locator(CART)
    await cart.locator('[data-test="cart-empty"]').waitFor()
    await cart.locator('[data-test="recommend-title"]').waitFor()
    expect(await cart.locator('[data-test="cart-bar"]').count()).toBe(0)
    await shown(page)
    await road.shot(page, 'cart-empty')
  })
})
