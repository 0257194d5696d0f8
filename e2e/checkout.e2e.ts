// Order confirmation in a browser: buy now from the goods page, paid online, up to the payment
// popup; and a cart of two shops, one paid online with a coupon and one on delivery, whose popup
// charges only the online shop's order as the mall created it.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { cartGroups } from '../fake-mall/domains/cart'
import { ORIGIN } from '../fake-mall/types'
import type { CheckoutGroup } from '../src/store/slots'
import { picturesLoaded, storedUser, topRoute, useRoad } from './harness'

/**
 * One mall serves the three tests, and they read its `state` directly, so an order placed in the
 * browser can be checked without another request.
 */
const road = useRoad()
/**
 * Locators start from the element that carries this route, so equal `data-test` names on another
 * page in the document, such as the goods page it was opened from, do not match.
 */
const CONFIRM = '[data-route="/pages/order/orderConfirm"]'

/** Waits until the loading mask and the toasts have gone, then for the pictures. */
async function settled(page: Page): Promise<void> {
  // A toast that outlasts the timeout is tolerated: the rejection is swallowed and the test goes
  // on to the pictures. With no toast on the page the wait ends at once.
  await page.locator('.van-toast').waitFor({ state: 'hidden' }).catch(() => undefined)
  await picturesLoaded(page, CONFIRM, 300)
}

/** The cart's hand-over, as the cart page makes it of the mall's cart: one group per shop with
 *  its valid lines, the cart total on the first. */
function cartHandOver(): CheckoutGroup[] {
  // The cart is read at the moment of the call, so a test must put its lines into `state.carts`
  // before it calls this.
  const groups = cartGroups(road.mall.state, 1001)
  let total = 0
  const out = groups.map((g): CheckoutGroup => {
    const shop = g.bkelmarMerchant!
    // Only lines with status 1 go along, whether the mall gives it as text or as a number. The
    // spread makes new line objects, so the defaults for `id` and `number` are not written back
    // into the mall's cart.
    const goods = (shop.goods ?? []).filter((l) => Number(l.status) === 1).map((l) => ({ ...l, id: l.id ?? 0, number: l.number ?? 1 }))
    // Summed in whole cents, each price rounded before it is multiplied: 1.15 * 100 gives
    // 114.99999999999999 in floating point and must count as 115. Two pieces at 26 add 5200.
    for (const l of goods) total += Math.round(Number(l.realprice) * 100) * Number(l.number)
    return { mid: shop.bqdId, name: shop.name, logo: shop.logo, cashDelivery: shop.cashDelivery, goods }
  })
  // The sum of all groups, turned back from cents, goes on the first group alone. With an empty
  // cart there is no first group and this line throws.
  out[0].money = total / 100
  // picture addresses as the mall's reply writes them, with its own origin
  return JSON.parse(JSON.stringify(out).split(ORIGIN).join(new URL(road.url).origin))
}

describe('order confirmation in a browser', () => {
  it('buy now from the goods page, paid online: the popup charges the order', async () => {
    const page = await road.open('/pages/goods/detail?product_id=109&store_id=3001', { storage: { userInfo: storedUser(road.mall), newPerson: '1' } })
    const goods = page.locator('[data-route="/pages/goods/detail"]')
    await goods.locator('[data-test="bar-buy"]').click()
    await goods.locator('[data-test="sheet-buy"]').click()
    const confirm = page.locator(CONFIRM)
    await confirm.locator('[data-test="submit"]').waitFor()
    expect(await topRoute(page)).toBe('/pages/order/orderConfirm')
    // Polled because the submit button can be there before the amounts are. 60 is 52 for the goods
    // plus 8 freight.
    await expect.poll(() => confirm.locator('[data-test="total"]').innerText()).toBe('¥60.00')
    expect(await confirm.locator('[data-test="fee"]').innerText()).toBe('¥8')
    await confirm.locator('[data-test="pay-online"]').click()
    await confirm.locator('[data-test="note"]').fill('工作日送货')
    await settled(page)
    await road.shot(page, 'checkout-buy-now')

    await confirm.locator('[data-test="submit"]').click()
    const popup = confirm.locator('[data-test="pay-popup"]')
    await popup.waitFor()
    expect(await popup.locator('[data-test="pay-money"]').innerText()).toBe('¥60.00')
    // New orders are appended, so the last one is the order just submitted. It is read only after
    // the popup has appeared, when the mall has already created it.
    const order = road.mall.state.orders.at(-1)!
    // Goods amount and freight are stored apart, 52 and 8; the popup shows their sum. Mode 0 is
    // payment online, and the order still has status 1 because nothing has been paid.
    expect(order).toMatchObject({ muid: 1001, bqdId: 3001, status: 1, transactionMode: 0, amount: 52, transportfee: 8, desc: '工作日送货' })
    // `waitFor` returns as soon as the popup is visible, which can be before it has come to rest,
    // hence the pause before the picture.
    await page.waitForTimeout(400)
    await road.shot(page, 'checkout-buy-now-pay')
  })

  it('points on a buy-now line: the slider in steps of 100 takes its worth off the goods amount', async () => {
    // 117 takes points: 45 a piece, 10 of it payable with points, 100 points worth 1
    const line = {
      id: 117, mid: 3001, name: '伊利纯牛奶 250ml×24盒', photos: `${new URL(road.url).origin}/pictures/goods/117.svg`, merchantName: '鑫源副食批发', realprice: 45, number: 2,
      type: 1, proportion: 1, available_amount: 10, is_point: 1, specificationlist: [{ id: 11701, activityTypeId: 4 }], fixfreightfee: 0,
    }
    // This hand-over is written straight into storage, so the test does not pass through the goods
    // page. `selectAttrId` has to be the id of an entry in the line's `specificationlist`, here
    // 11701.
    const selectList = [{ ownBuy: true, selectAttrId: 11701, name: line.name, logo: '', parentUserIdShare: '', cashDelivery: 1, goods: [line] }]
    const page = await road.open('/pages/order/orderConfirm?ifcart=0', { storage: { userInfo: storedUser(road.mall), newPerson: '1', selectList } })
    const confirm = page.locator(CONFIRM)
    await confirm.locator('[data-test="submit"]').waitFor()
    await confirm.locator('[data-test="pay-online"]').click()
    const track = confirm.locator('.van-slider')
    await track.waitFor()
    // `boundingBox` gives null for an element that is not visible; the wait for the track before
    // it is what makes the `!` hold.
    const box = (await track.boundingBox())!
    const handle = (await confirm.locator('.van-slider__button').boundingBox())!
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2)
    await page.mouse.down()
    // Two pieces allow 10 each in points, 20 in money or 2000 points. 26% of the track is 520,
    // which the step of 100 brings to 500; landing a little past the quarter leaves room for pixel
    // rounding. The intermediate moves make it a drag rather than a jump.
    await page.mouse.move(box.x + box.width * 0.26, handle.y + handle.height / 2, { steps: 8 })
    await page.mouse.up()
    // a quarter of the cap of 2000, in steps of 100
    await expect.poll(() => confirm.locator('[data-test="points-value"]').innerText()).toBe('500')
    // 2 × 45 is 90, less 5 for the 500 points.
    expect(await confirm.locator('[data-test="goods-money"]').innerText()).toBe('¥85.00')
    // `count()` does not wait, so an absent row proves something only here, after the polled
    // points value has shown that the page is drawn.
    expect(await confirm.locator('[data-test="coupon-row"]').count()).toBe(0)
    await settled(page)
    await road.shot(page, 'checkout-points')
    await confirm.locator('[data-test="submit"]').click()
    await confirm.locator('[data-test="pay-popup"]').waitFor()
    // `pointsPay` holds points, not money. The 5 they are worth is already off `amount`, and the
    // freight stays at its full 8.
    expect(road.mall.state.orders.at(-1)).toMatchObject({ pointsPay: 500, amount: 85, transportfee: 8 })
  })

  it('a cart of two shops: one online with a coupon, one on delivery; the popup pays the online part', async () => {
    const state = road.mall.state
    // The array is emptied and refilled in place, so whatever holds a reference to it sees the new
    // lines. Goods 101 and 109 belong to shop 3001, 111 to shop 3002.
    state.carts.splice(0, state.carts.length,
      { scid: 1, uid: 1001, goodsId: 101, specId: 10101, number: 2, checked: true },
      { scid: 2, uid: 1001, goodsId: 109, specId: 10901, number: 1, checked: true },
      { scid: 3, uid: 1001, goodsId: 111, specId: 11101, number: 3, checked: true })
    // Cleared before `cartHandOver()` runs, so that the sums below rest on undiscounted prices.
    state.memberDiscounts = {}
    const page = await road.open('/pages/order/orderConfirm?ifcart=1', { storage: { userInfo: storedUser(road.mall), newPerson: '1', selectList: cartHandOver() } })
    const confirm = page.locator(CONFIRM)
    await confirm.locator('[data-test="submit"]').waitFor()
    // Freight of both shops together: 8 for the first and 5 for the second.
    await expect.poll(() => confirm.locator('[data-test="fee"]').innerText()).toBe('¥13')
    const shops = confirm.locator('[data-test="shop"]')
    expect(await shops.count()).toBe(2)

    // the first shop online with its own coupon, the second left on delivery
    await shops.nth(0).locator('[data-test="pay-online"]').click()
    await shops.nth(0).locator('[data-test="coupon-row"]').click()
    const list = confirm.locator('[data-test="coupon-popup"]')
    await list.locator('[data-test="coupon"]').first().waitFor()
    await settled(page)
    await road.shot(page, 'checkout-cart-coupons')
    await list.locator('[data-test="coupon"]').first().click()
    // The tap on a coupon only selects it; the test confirms with this button and waits for the
    // popup to go before it reads the shop's row.
    await list.locator('[data-test="coupon-ok"]').click()
    await list.waitFor({ state: 'hidden' })
    await expect.poll(() => shops.nth(0).locator('[data-test="coupon-text"]').innerText()).toBe('-¥5')
    await shops.nth(1).locator('[data-test="note"]').fill('放店门口')
    // Both shops count here, whatever their way of paying: 107 for the online one and 422 for the
    // one on delivery. The popup later asks for the 107 only.
    await expect.poll(() => confirm.locator('[data-test="total"]').innerText()).toBe('¥529.00')
    await settled(page)
    await road.shot(page, 'checkout-cart')
    await confirm.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForTimeout(300)
    await road.shot(page, 'checkout-cart-bottom')

    await confirm.locator('[data-test="submit"]').click()
    const popup = confirm.locator('[data-test="pay-popup"]')
    await popup.waitFor()
    // 26 × 2 + 52 − 5 and freight 8: the online shop's order only
    expect(await popup.locator('[data-test="pay-money"]').innerText()).toBe('¥107.00')
    // One submit makes one order per shop, in the order of the groups, so the last two are the
    // online one and then the one on delivery.
    const [online, cash] = road.mall.state.orders.slice(-2)
    // 99 is 104 for the goods less the coupon's 5, without freight; `rid` ties the order to the
    // coupon used.
    expect([online.bqdId, online.transactionMode, online.amount, online.rid]).toEqual([3001, 0, 99, 9001])
    // An order on delivery is already at status 2 without any payment, where the unpaid online
    // order of the first test is at 1.
    expect([cash.bqdId, cash.transactionMode, cash.status, cash.desc]).toEqual([3002, 1, 2, '放店门口'])
    // Submitting has removed the ordered lines from the cart, although the online order is not
    // paid yet.
    expect(road.mall.state.carts.filter((l) => l.uid === 1001)).toEqual([])
    await page.waitForTimeout(400)
    await road.shot(page, 'checkout-cart-pay')
  })
})
