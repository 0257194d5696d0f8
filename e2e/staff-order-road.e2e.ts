// A delivering salesperson orders for a member shop from start to end: the customer chosen from
// the bound shops, two goods put in the shop's cart (one at a ladder step), one of them marked a
// gift in the cart, then checkout with cash on delivery and a courier. The order the mall keeps
// is the one the pages showed, and it heads the salesperson's own order list, from which its
// detail opens.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { picturesLoaded, startAsStaff, topRoute, useRoad } from './harness'
import { toastSeen } from './pay'

const road = useRoad()
const at = (route: string) => `.tv-page[data-route="${route}"][data-active="true"]`
const CHOICE = at('/pages/sellerPlaceOrder/selectUser')
const PICKER = at('/pages/sellerPlaceOrder/sellPlaceGoods')
const CHECKOUT = at('/pages/sellerPlaceOrder/orderComfirm')
const PLACED = at('/pages/sellerPlaceOrder/order')
const DETAIL = at('/pages/sellerPlaceOrder/orderDetail')

async function unmasked(page: Page): Promise<void> {
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
}

/** Opens the add popup of the row named `name` in the picker's list, sets `quantity` and adds. */
async function add(page: Page, name: string, quantity?: number, price?: string): Promise<void> {
  await page.locator(`${PICKER} [data-test="picker-row"]`, { hasText: name }).locator('[data-test="row-choose"]').click()
  const popup = page.locator('[data-test="sku-popup"]').last()
  await popup.waitFor({ state: 'visible' })
  if (quantity) {
    const field = popup.locator('[data-test="input"]')
    await field.fill(String(quantity))
    await field.blur()
  }
  if (price) await expect.poll(() => popup.locator('[data-test="sku-price"]').innerText()).toBe(price)
  await popup.locator('[data-test="sku-add"]').click()
  await toastSeen(page, '添加成功')
}

describe('staff ordering for a customer, end to end', () => {
  it('a delivering salesperson picks the shop, fills its cart with a gift and orders cash on delivery', async () => {
    const before = new Set(road.mall.state.orders.map((o) => o.oid))
    const page = await startAsStaff(road, 2104, '/pages/sellerPlaceOrder/selectUser')
    await page.locator(`${CHOICE} [data-test="customer-row"]`).first().waitFor()
    await unmasked(page)
    await page.locator(`${CHOICE} [data-test="customer-row"]`, { hasText: '好邻居便利店' }).click()

    await expect.poll(() => topRoute(page)).toBe('/pages/sellerPlaceOrder/sellPlaceGoods')
    await page.locator(`${PICKER} [data-test="picker-category"]`).first().waitFor()
    await unmasked(page)
    // 10 boxes of water reach the ladder step of ¥25
    await page.locator(`${PICKER} [data-test="picker-category"]`, { hasText: '饮用水' }).click()
    await page.locator(`${PICKER} [data-test="pane-entry"]`, { hasText: '天然水' }).click()
    await page.locator(`${PICKER} [data-test="picker-row"]`, { hasText: '农夫山泉' }).waitFor()
    await unmasked(page)
    await add(page, '农夫山泉', 10, '¥25.00')
    await page.locator(`${PICKER} [data-test="picker-category"]`, { hasText: '方便速食' }).click()
    await page.locator(`${PICKER} [data-test="pane-entry"]`, { hasText: '袋装面' }).click()
    await page.locator(`${PICKER} [data-test="picker-row"]`, { hasText: '康师傅红烧牛肉面' }).waitFor()
    await unmasked(page)
    await add(page, '康师傅红烧牛肉面')
    await expect.poll(() => page.locator(`${PICKER} [data-test="footer-amount"]`).innerText()).toBe('￥302.00')

    // the noodles become a gift: the footer no longer counts their price
    await page.locator(`${PICKER} [data-test="footer-cart"]`).click()
    const cart = page.locator('[data-test="cart-popup"]').last()
    const noodles = cart.locator('[data-test="cart-line"]', { hasText: '康师傅红烧牛肉面' })
    await noodles.locator('[data-test="gift-box"]').click()
    await expect.poll(() => noodles.locator('[data-test="line-price"]').innerText()).toBe('￥0.00')
    await expect.poll(() => page.locator(`${PICKER} [data-test="footer-amount"]`).innerText()).toBe('￥250.00')
    await picturesLoaded(page, '[data-test="cart-popup"]')
    await road.shot(page, 'staff-order-road-cart')
    await page.mouse.click(180, 120)
    await cart.waitFor({ state: 'hidden' })
    await page.locator(`${PICKER} [data-test="footer-confirm"]`).click()

    await expect.poll(() => topRoute(page)).toBe('/pages/sellerPlaceOrder/orderComfirm')
    await page.locator(`${CHECKOUT} [data-test="shop"]`).first().waitFor()
    await unmasked(page)
    expect(await page.locator(`${CHECKOUT} [data-test="gift-tag"]`).count()).toBe(1)
    // 10 × 25 less the member discount of 1 a box; free freight from 199
    expect((await page.locator(`${CHECKOUT} [data-test="sum"]`).innerText()).replace(/\s+/g, '')).toBe('共11件，合计¥240.00')
    await page.locator(`${CHECKOUT} [data-test="pay-cash"]`).click()
    await page.locator(`${CHECKOUT} [data-test="courier-row"]`).click()
    const couriers = page.locator('[data-test="person-popup"]')
    await couriers.locator('[data-test="person"]', { hasText: '配送员李师傅' }).click()
    await couriers.waitFor({ state: 'hidden' })
    await picturesLoaded(page, CHECKOUT)
    await road.shot(page, 'staff-order-road-checkout')
    await page.locator(`${CHECKOUT} [data-test="submit"]`).click()
    await toastSeen(page, '下单成功')

    await expect.poll(() => road.mall.state.orders.filter((o) => !before.has(o.oid)).length).toBe(1)
    const order = road.mall.state.orders.find((o) => !before.has(o.oid))!
    expect(order).toMatchObject({ muid: 1001, customerId: 2104, courierId: 2103, transactionMode: 1, amount: 240, transportfee: 0 })
    expect(order.lines.map((l) => [l.id, l.number, l.realprice, l.giveaway])).toEqual([[101, 10, 25, 0], [109, 1, 0, 1]])
    expect(road.mall.state.carts.filter((l) => l.remuid === 2104)).toEqual([])

    // the salesperson's own list: the new order first, awaiting shipment, the gift marked
    await expect.poll(() => topRoute(page)).toBe('/pages/sellerPlaceOrder/order')
    const card = page.locator(`${PLACED} [data-test="order-card"]`).first()
    await expect.poll(() => card.getAttribute('data-oid')).toBe(String(order.oid))
    expect(await card.locator('[data-test="order-status"]').innerText()).toBe('等待卖家发货')
    expect(await card.locator('[data-test="line-gift"]').count()).toBe(1)
    expect((await card.locator('[data-test="order-foot"]').innerText()).replace(/\s+/g, '')).toContain('共2件商品，合计¥240.00')
    await unmasked(page)
    await card.locator('[data-test="order-line"]').first().click()
    await expect.poll(() => topRoute(page)).toBe('/pages/sellerPlaceOrder/orderDetail')
    await page.locator(`${DETAIL} [data-test="head"]`).waitFor()
    // a delivering salesperson may still change a cash order awaiting shipment
    expect(await page.locator(`${DETAIL} [data-test="bar-button"]`).allInnerTexts()).toEqual(['修改'])
    expect(await page.locator(`${DETAIL} [data-test="address"]`).innerText()).toContain('广东省深圳市南山区')
    await unmasked(page)
    await picturesLoaded(page, DETAIL)
    await road.shot(page, 'staff-order-road-detail')
  })
})
