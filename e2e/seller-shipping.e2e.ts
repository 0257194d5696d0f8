// Shipping and tracking in a browser, as the demo merchant: an audited online order shipped by
// a courier company (the first company kept, a number typed, a ship-from address chosen), the
// order list after it, the new parcel's timeline on the merchant's tracking page; and the card
// of an order the shop's own courier delivers.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { picturesLoaded, startAsStaff, topRoute, useRoad } from './harness'
import { toastSeen } from './pay'

const road = useRoad()
/**
 * Unlike a selector with data-active, these two match the page wherever it lies in the stack, so
 * the route is checked separately after shipping.
 */
const SHIP = '[data-route="/pages/seller/sendGoods"]'
const TRACK = '[data-route="/pages/seller/orderTransport"]'
/**
 * Typed into the form and then expected in the order, and on the tracking page, so all of them are
 * compared with one value.
 */
const NUMBER = '73518630999001'

const orderOf = (oid: number) => road.mall.state.orders.find((o) => o.oid === oid)!

/**
 * Starts the app directly on the tracking page of an order. An empty `logisticsNumber` is allowed
 * and is what the order with the shop's own courier uses.
 */
async function openTracking(oid: number, logisticsNumber: string): Promise<Page> {
  const page = await startAsStaff(road, 2001, `/pages/seller/orderTransport?order_id=${orderOf(oid).orderNumber}&logisticsNumber=${logisticsNumber}`, { shopshow: '1' })
  // The title element may be there before its text. Requiring one character that isn't whitespace
  // waits for the data and not just for the frame.
  await page.locator(`${TRACK} [data-test="head-title"]`, { hasText: /\S/ }).waitFor()
  return page
}

describe('shipping and tracking as the merchant', () => {
  it('ships 700202 by courier company, lands on the order list, then follows the parcel', async () => {
    // The order number and the buyer's id travel in the address, so the shipping page can be
    // opened without passing through the list.
    const page = await startAsStaff(road, 2001, `/pages/seller/sendGoods?order_id=${orderOf(700202).orderNumber}&muid=1002`, { shopshow: '1' })
    const ship = page.locator(SHIP)
    await ship.locator('[data-test="ship-line"]').first().waitFor()
    await picturesLoaded(page, SHIP, 200)
    await road.shot(page, 'seller-send-goods')

    await ship.locator('[data-test="way-2"]').click()
    // Nothing is picked here: the company is filled in by the page once this way is chosen. It is
    // polled because the name may arrive after the click.
    await expect.poll(() => ship.locator('[data-test="row-company"] [data-test="pick-value"]').innerText()).toBe('中通快递')
    await ship.locator('input[placeholder="请输入单号"]').fill(NUMBER)
    await ship.locator('[data-test="row-address"]').click()
    const popup = ship.locator('[data-test="choice-popup"]')
    await popup.waitFor({ state: 'visible' })
    // Both addresses of the shop, in list order, each as region and street run together. The first
    // is then taken.
    expect(await popup.locator('[data-test="choice-item"]').allInnerTexts()).toEqual(['广东省/深圳市/南山区前海路3101号 鑫源副食仓库', '广东省/深圳市/宝安区福永大道88号 鑫源副食二号仓'])
    await page.waitForTimeout(300)
    await road.shot(page, 'seller-send-goods-address')
    await popup.locator('[data-test="choice-item"]').first().click()
    // The popup must have closed before the picture of the filled form and the click on the ship
    // button below it.
    await popup.waitFor({ state: 'hidden' })
    await road.shot(page, 'seller-send-goods-filled')

    await ship.locator('[data-test="ship"]').click()
    await toastSeen(page, '发货成功')
    // `logistics_company` 1 comes from the company that was left as it stood. The stored
    // `logisticsdistribution` is 1 although the choice clicked was way-2, so the two numberings
    // must not be mixed up.
    expect(orderOf(700202)).toMatchObject({ status: 3, logisticsdistribution: 1, logistics_company: 1, logisticsNumber: NUMBER })
    // One press must lead to a single delivery request; a repeated one would fail even if the
    // order ended up the same.
    expect(road.mall.requests('/portal/order/delivery')).toHaveLength(1)
    await expect.poll(() => topRoute(page)).toBe('/pages/seller/order')

    // Opens the app afresh on the tracking page. It finds the parcel because the shipment is held
    // in the mall's state and not in the first page.
    const tracking = await openTracking(700202, NUMBER)
    const card = tracking.locator(TRACK)
    await card.locator('[data-test="event"]').first().waitFor()
    expect(await card.locator('[data-test="company-name"]').innerText()).toBe('中通快递')
    expect(await card.locator('[data-test="tracking-number"]').innerText()).toBe(NUMBER)
    // A parcel just handed over has one group of events, so there is nothing to fold and the tip
    // must be absent.
    expect(await card.locator('[data-test="group-type"]').allInnerTexts()).toEqual(['已揽件'])
    expect(await card.locator('[data-test="fold-tip"]').count()).toBe(0)
    const phone = card.locator('[data-test="phone-run"]')
    // The computed style gives colours in rgb() form however the stylesheet writes them, so the
    // comparison uses that form.
    expect(await phone.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(235, 109, 27)')
    await picturesLoaded(tracking, TRACK, 200)
    await road.shot(tracking, 'seller-transport-timeline')
  })

  it("shows the shop's own courier for 700204", async () => {
    // With no parcel number the page shows the courier's card instead of a timeline.
    const page = await openTracking(700204, '')
    const card = page.locator(`${TRACK} [data-test="self-delivery"]`)
    await card.waitFor()
    // The card shows the order number where a parcel would have its tracking number. Name and
    // expected time are compared with the order itself, so they follow the demo data if it
    // changes.
    expect(await card.locator('[data-test="self-number"]').innerText()).toBe(orderOf(700204).orderNumber)
    expect(await card.locator('[data-test="courier-name"]').innerText()).toBe(orderOf(700204).courierName)
    expect(await card.locator('[data-test="courier-phone"]').innerText()).toBe('13800000013')
    expect(await card.locator('[data-test="expect-time"]').innerText()).toBe(orderOf(700204).expectTime)
    // the fixed courier picture comes from the mall's picture host
    await expect.poll(() => card.locator('img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await picturesLoaded(page, TRACK, 200)
    await road.shot(page, 'seller-transport-self')
  })
})
