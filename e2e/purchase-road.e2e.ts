// The purchase road in a browser, from goods to a paid order: a ladder step reached on the goods
// page and the goods put in the cart, the cart showing that unit price; two shops checked out,
// one paid online with a coupon and one left on cash on delivery; a wrong pay password, then the
// right one, and the result page; the ordered lines gone from the cart.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { picturesLoaded, storedUser, topRoute, useRoad } from './harness'
import { payInPopup, toastSeen } from './pay'

const road = useRoad()
const GOODS = '[data-route="/pages/goods/detail"]'
const CART = '[data-route="/pages/goods/car"]'
const CONFIRM = '[data-route="/pages/order/orderConfirm"]'
const FINISH = '[data-route="/pages/order/orderFinish"]'

/** Waits for the cart's pictures, its quantity mask and any toast to go. */
async function cartShown(page: Page): Promise<void> {
  await picturesLoaded(page, CART)
  await page.locator(`${CART} [data-test="cart-mask"]`).waitFor({ state: 'detached' })
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  await page.waitForTimeout(300)
}

/** The cart block of a shop. */
const shopBlock = (page: Page, bqdId: number) => page.locator(`${CART} [data-test="cart-shop"][data-shop="${bqdId}"]`)

describe('the purchase road', () => {
  it('ladder price → cart → two shops checked out → paid → the lines leave the cart', async () => {
    const storage = { userInfo: storedUser(road.mall), newPerson: '1' }
    const before = road.mall.state.carts.filter((l) => l.uid === 1001).length

    // the goods page: 5 pieces reach the step of 95.00, then into the cart
    const page = await road.open('/pages/goods/detail?product_id=106&store_id=3004', { storage })
    const goods = page.locator(GOODS)
    await goods.locator('[data-test="bar-buy"]').click()
    const sheet = goods.locator('[data-test="add-sheet"]')
    await sheet.waitFor()
    await sheet.locator('[data-test="chip-106101"]').click()
    const input = sheet.locator('.qvt-number-box__input')
    await input.fill('5')
    await input.blur()
    await expect.poll(() => sheet.locator('[data-test="sheet-price"]').innerText()).toContain('95.00')
    await sheet.locator('[data-test="sheet-cart"]').click()
    await expect.poll(() => road.mall.state.carts.filter((l) => l.uid === 1001).length).toBe(before + 1)

    // the cart shows the step's unit price on that line
    const cart = await road.open('/pages/goods/car', { storage })
    await cart.locator(`${CART} [data-test="cart-line"]`).first().waitFor()
    const chips = shopBlock(cart, 3004).locator('[data-test="cart-line"]', { hasText: '乐事薯片' })
    await expect.poll(() => chips.locator('[data-test="line-price"]').innerText()).toContain('95')
    await cartShown(cart)
    await road.shot(cart, 'road-cart')

    // only the main shop and the snack shop: everything off, then their two shop marks
    const selectAll = cart.locator(`${CART} [data-test="select-all"]`)
    await selectAll.click()
    await selectAll.click()
    await expect.poll(() => cart.locator(`${CART} [data-test="cart-total"]`).innerText()).toContain('0.00')
    await shopBlock(cart, 3001).locator('[data-test="shop-mark"]').click()
    await shopBlock(cart, 3004).locator('[data-test="shop-mark"]').click()
    await cart.locator(`${CART} [data-test="to-pay"]`).click()

    // order confirmation: the main shop online with a coupon, the snack shop on delivery
    const confirm = cart.locator(CONFIRM)
    await confirm.locator('[data-test="submit"]').waitFor()
    expect(await topRoute(cart)).toBe('/pages/order/orderConfirm')
    const shops = confirm.locator('[data-test="shop"]')
    await expect.poll(() => shops.count()).toBe(2)
    await shops.nth(0).locator('[data-test="pay-online"]').click()
    await shops.nth(0).locator('[data-test="coupon-row"]').click()
    const list = confirm.locator('[data-test="coupon-popup"]')
    await list.locator('[data-test="coupon"]').first().waitFor()
    await list.locator('[data-test="coupon"]').first().click()
    await list.locator('[data-test="coupon-ok"]').click()
    await list.waitFor({ state: 'hidden' })
    await expect.poll(() => shops.nth(0).locator('[data-test="coupon-text"]').innerText()).toMatch(/^-¥\d/)
    await page.waitForTimeout(300)
    await road.shot(cart, 'road-confirm')

    await confirm.locator('[data-test="submit"]').click()
    const popup = confirm.locator('[data-test="pay-popup"]')
    await popup.waitFor()
    const [online, cash] = road.mall.state.orders.slice(-2)
    expect([online.bqdId, online.transactionMode, online.status]).toEqual([3001, 0, 1])
    expect([cash.bqdId, cash.transactionMode, cash.status]).toEqual([3004, 1, 2])
    expect(online.rid).not.toBe('')
    // the popup charges the online order as the mall priced it, freight included
    const due = Math.round((online.amount + online.transportfee) * 100) / 100
    await expect.poll(() => popup.locator('[data-test="pay-money"]').innerText()).toBe(`¥${due.toFixed(2)}`)
    const balance = road.mall.state.wallets.find((w) => w.uid === 1001)!.userMoney

    // a wrong pay password, then the right one
    await payInPopup(cart, '654321')
    await toastSeen(cart, '密码不正确,请重新输入密码')
    expect(road.mall.state.orders.find((o) => o.oid === online.oid)!.status).toBe(1)
    await payInPopup(cart, '123456')
    const finish = cart.locator(FINISH)
    await finish.locator('text=交易成功').waitFor()
    expect(await topRoute(cart)).toBe('/pages/order/orderFinish')
    expect(road.mall.state.orders.find((o) => o.oid === online.oid)!.status).toBe(2)
    expect(road.mall.state.wallets.find((w) => w.uid === 1001)!.userMoney).toBeCloseTo(balance - due, 2)
    expect(await cart.evaluate(() => localStorage.getItem('selectList'))).toBeNull()
    await picturesLoaded(cart, FINISH)
    await road.shot(cart, 'road-paid')

    // the ordered lines are gone: the main shop keeps only its sold-out line, the third shop all
    const left = road.mall.state.carts.filter((l) => l.uid === 1001)
    const ordered = online.lines.concat(cash.lines).filter((l) => l.lineType === '').map((l) => l.id)
    expect(left.some((l) => ordered.includes(l.goodsId))).toBe(false)
    expect(left.map((l) => l.goodsId).sort()).toEqual([114, 137, 140])
    const again = await road.open('/pages/goods/car', { storage })
    await again.locator(`${CART} [data-test="cart-line"]`).first().waitFor()
    await expect.poll(() => again.locator(`${CART} [data-test="cart-line"]`).count()).toBe(3)
    expect(await shopBlock(again, 3004).count()).toBe(0)
    await cartShown(again)
    await road.shot(again, 'road-cart-after')
  })
})
