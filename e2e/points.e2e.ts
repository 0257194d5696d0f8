// The points pages in a browser, signed in as the demo member: a points goods chosen by its
// option, exchanged through the confirmation and paid in the popup, up to the finished
// page and the new points order; the points mall, the two ledgers and the goods page with its
// sheet; a shipped points order received and tracked. Screenshots of each page.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { picturesLoaded, storedUser, topRoute, useRoad } from './harness'
import { payInPopup } from './pay'

/**
 * Walks the points pages by tapping through them and compares prices, balances and statuses with
 * the orders and wallets in `road.mall.state`. After a tap that changes page, `routeIs` waits for
 * the new route, a locator scoped by `at` picks out that page, and `rest` settles it before a
 * screenshot. Two tests also reach into the mall's data before opening a page, one to change a
 * description and one to find a shipped order. The amounts expected are worked out from the seeded
 * wallet, so they hold only while a test starts from that seed.
 */
const road = useRoad()
/**
 * Scoping by route keeps equal `data-test` names apart, such as `points-value`, which is read on
 * two different pages.
 */
const at = (route: string) => `[data-route="${route}"]`
const GOODS = at('/pages/point/goodDetail')
const CONFIRM = at('/pages/point/pointConfirm')
const FINISH = at('/pages/point/finish')
const ORDER = at('/pages/point/orderDetail')

/**
 * Built on each call because `road.mall` and `road.url` belong to the running road. `origin` keeps
 * scheme, host and port of the address and drops any path.
 */
const storage = () => ({ userInfo: storedUser(road.mall, 1001, new URL(road.url).origin), newPerson: '1', shopshow: '1' })

/** Lets the masks and toasts go and the pictures load before a screenshot. */
async function rest(page: Page, scope: string, ms = 300): Promise<void> {
  // A toast that outstays the wait is let through: this helper only tidies the view for a picture,
  // and the checks around it decide the test.
  await page.locator('.van-toast').waitFor({ state: 'hidden' }).catch(() => undefined)
  await picturesLoaded(page, scope, ms)
}
async function routeIs(page: Page, route: string): Promise<void> {
  // Polled, since the route changes some time after the tap that causes it.
  await expect.poll(() => topRoute(page)).toBe(route)
}

describe('the points pages in a browser', () => {
  it('exchanges a trolley in blue: the sheet, the confirmation, the popup, the finished page and the order', async () => {
    const page = await road.open('/pages/point/goodDetail?activity_item_id=211', { storage: storage() })
    const goods = page.locator(GOODS)
    // The price before an option is chosen. Option 22 keeps the 1200 points but lowers the money
    // part from 19.90 to 14.90, which the confirmation must show.
    await expect.poll(() => goods.locator('[data-test="points-price"]').innerText()).toBe('1200积分+19.90元')
    await goods.locator('[data-test="bar-exchange"]').click()
    const sheet = goods.locator('[data-test="sheet"]')
    await sheet.locator('[data-test="chip"][data-id="22"]').click()
    // The stock text follows the chosen option, so waiting for it also makes sure that the choice
    // has taken effect before the exchange is tapped.
    await expect.poll(() => sheet.locator('[data-test="sheet-stock"]').innerText()).toBe('库存6')
    await rest(page, GOODS)
    await road.shot(page, 'points-sheet')
    await sheet.locator('[data-test="sheet-exchange"]').click()

    await routeIs(page, '/pages/point/pointConfirm')
    const confirm = page.locator(CONFIRM)
    // The pattern allows any white space between the parts, as `innerText` may break the total
    // over several lines.
    await expect.poll(() => confirm.locator('[data-test="bar-total"]').innerText()).toMatch(/合计\s*1200积分\s*\+¥14\.90/)
    expect(await confirm.locator('[data-test="goods"]').innerText()).toContain('湖蓝')
    await rest(page, CONFIRM)
    await road.shot(page, 'points-confirm')
    await confirm.locator('[data-test="pay"]').click()
    await confirm.locator('[data-test="pay-popup"]').waitFor()
    // The popup asks for the money part alone; the 1200 points are taken apart from it.
    expect(await confirm.locator('[data-test="pay-money"]').innerText()).toBe('¥14.90')
    await page.waitForTimeout(400)
    await road.shot(page, 'points-pay')
    await payInPopup(page, '123456')

    await routeIs(page, '/pages/point/finish')
    const finish = page.locator(FINISH)
    expect(await finish.locator('[data-test="finish-title"]').innerText()).toBe('兑换成功')
    // New orders are added at the end of the list, so the last one is the order just made.
    const order = road.mall.state.pointsOrders.at(-1)!
    expect(order).toMatchObject({ muid: 1001, status: 2, amount: 14.9, pointsPay: 1200 })
    // 5000 − 14.90 = 4985.10 in money and 2600 − 1200 = 1400 in points.
    expect(road.mall.state.wallets.find((w) => w.uid === 1001)).toMatchObject({ userMoney: 4985.1, userPoints: 1400 })
    await expect.poll(() => finish.locator('[data-test="goods-row"]').count()).toBeGreaterThan(0)
    await rest(page, FINISH)
    await road.shot(page, 'points-finish')

    await finish.locator('[data-test="finish-order"]').click()
    await routeIs(page, '/pages/point/orderDetail')
    const detail = page.locator(ORDER)
    // A read that fails while the page is still loading counts as an empty text, and the poll goes
    // on. The number compared is the mall's own, which ties the page to the order just made.
    await expect.poll(() => detail.locator('[data-test="order-number"]').innerText().catch(() => '')).toBe(order.orderNumber)
    // Status 2 in the mall reads "等待卖家发货" on the page: paid, and not yet shipped.
    expect(await detail.locator('[data-test="order-status"]').innerText()).toBe('等待卖家发货')
    expect(await detail.locator('[data-test="row-points"]').innerText()).toMatch(/1200积分\+14\.90元/)
    await rest(page, ORDER)
    await road.shot(page, 'points-order')
  })

  it('the points mall, its card, the points record with a filter and the points detail', async () => {
    const page = await road.open('/pages/point/point', { storage: storage() })
    const mall = page.locator(at('/pages/point/point'))
    await expect.poll(() => mall.locator('[data-test="tile"]').count()).toBeGreaterThan(3)
    // This is the balance before any exchange. The exchange test leaves the member 1400 points, so
    // this test must not run on the data it leaves behind.
    expect(await mall.locator('[data-test="points-value"]').innerText()).toBe('2600')
    await rest(page, at('/pages/point/point'))
    await road.shot(page, 'points-mall')
    await mall.locator('[data-test="card-toggle"]').click()
    await page.waitForTimeout(300)
    await road.shot(page, 'points-mall-card')

    await mall.locator('[data-test="points"]').click()
    await routeIs(page, '/pages/point/pointHistory')
    const history = page.locator(at('/pages/point/pointHistory'))
    await expect.poll(() => history.locator('[data-test="history-row"]').count()).toBe(10)
    await history.locator('[data-test="history-head"]').click()
    await page.waitForTimeout(200)
    await road.shot(page, 'points-history-filter')
    await history.locator('[data-test="filter-1"]').click()
    // The filter's name can change before the new rows arrive, so the rows get a poll of their
    // own: it ends when each row left shows a "+", as points gained do.
    await expect.poll(() => history.locator('[data-test="filter-name"]').innerText()).toBe('获取')
    await expect.poll(async () => (await history.locator('[data-test="history-row"]').allInnerTexts()).every((t) => t.includes('+'))).toBe(true)
    await rest(page, at('/pages/point/pointHistory'))
    await road.shot(page, 'points-history')

    // A second ledger at another route, which must agree with the points mall on the balance of
    // 2600.
    const detailPage = await road.open('/pages/property/point', { storage: storage() })
    const detail = detailPage.locator(at('/pages/property/point'))
    await expect.poll(() => detail.locator('[data-test="ledger-row"]').count()).toBe(10)
    expect(await detail.locator('[data-test="points-value"]').innerText()).toBe('2600')
    await rest(detailPage, at('/pages/property/point'))
    await road.shot(detailPage, 'points-detail')
  })

  it('the goods page: the bars over the pictures and after scrolling, the video, and a description that runs nothing', async () => {
    const cup = road.mall.state.pointsGoods.find((g) => g.id === 901)!
    // Added before the page is opened, so that it arrives with the goods. The broken picture would
    // set the mark to 1 and the script would set it to 2, so a failure tells which of them ran.
    cup.description += '<p>杯身激光刻字<img src="x-missing.png" onerror="window.__pwned = 1"></p><script>window.__pwned = 2</script>'
    const page = await road.open('/pages/point/goodDetail?activity_item_id=201', { storage: storage() })
    const goods = page.locator(GOODS)
    await expect.poll(() => goods.locator('[data-test="slide-count"]').innerText().catch(() => '')).toBe('1/4')
    // The added text has to be on the page first; otherwise the two checks below could pass merely
    // because nothing had been drawn yet.
    await expect.poll(() => goods.locator('[data-test="description"]').innerText().catch(() => '')).toContain('杯身激光刻字')
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined()
    // Beyond not having run, the handler must be gone from the drawn description.
    expect(await goods.locator('[data-test="description"] [onerror]').count()).toBe(0)
    await rest(page, GOODS)
    await road.shot(page, 'points-goods')

    // The wheel acts on whatever lies under the pointer, so the pointer is put over the page
    // first.
    await page.mouse.move(187, 500)
    await page.mouse.wheel(0, 420)
    // Both bars stay in the page and trade places by opacity, so their presence says nothing and
    // the computed style is read. The poll gives the change time to finish.
    await expect.poll(() => goods.locator('[data-test="bar-solid"]').evaluate((e) => getComputedStyle(e).opacity)).toBe('1')
    expect(await goods.locator('[data-test="bar-clear"]').evaluate((e) => getComputedStyle(e).opacity)).toBe('0')
    await rest(page, GOODS)
    await road.shot(page, 'points-goods-scrolled')

    // Scrolls back by far more than the 420 gone down; the page stops at its top.
    await page.mouse.wheel(0, -2000)
    await expect.poll(() => goods.locator('[data-test="bar-clear"]').evaluate((e) => getComputedStyle(e).opacity)).toBe('1')
    await goods.locator('[data-test="play"]').click()
    const player = goods.locator('[data-test="player"]')
    await player.waitFor()
    // A `readyState` above 0 means that at least the video's metadata has loaded, so the source
    // was found and could be read.
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)
    await player.evaluate((v: HTMLVideoElement) => v.pause())
    // Once the video is paused, the slide count must be visible again.
    await goods.locator('[data-test="slide-count"]').waitFor()
  })

  it('a shipped points order: its parcel on the tracking page, then received', async () => {
    // Keeps the mall's own order object, not a copy, so the last check of the test sees the status
    // change from 3 to 4.
    const shipped = road.mall.state.pointsOrders.find((o) => o.muid === 1001 && o.status === 3)!
    const page = await road.open(`/pages/point/orderDetail?order_id=${shipped.orderNumber}`, { storage: storage() })
    const detail = page.locator(ORDER)
    // The order of the two buttons matters: the taps below pick tracking as the first and receipt
    // as the second.
    await expect.poll(() => detail.locator('[data-test="order-button"]').allInnerTexts()).toEqual(['查看物流', '确认收货'])
    await rest(page, ORDER)
    await road.shot(page, 'points-order-shipped')

    await detail.locator('[data-test="order-button"]').first().click()
    await routeIs(page, '/pages/order/orderTransport')
    const tracking = page.locator(at('/pages/order/orderTransport'))
    await expect.poll(() => tracking.locator('[data-test="event"]').count()).toBeGreaterThan(0)
    await rest(page, at('/pages/order/orderTransport'))
    await road.shot(page, 'points-order-tracking')
    // Going back must land on the same order, whose page is then used again through the same
    // `detail` locator.
    await page.goBack()
    await routeIs(page, '/pages/point/orderDetail')

    await detail.locator('[data-test="order-button"]').nth(1).click()
    // The receipt button only opens a question; the order is received when its right-hand button
    // is tapped.
    await detail.locator('[data-test="popup-right"]').click()
    await expect.poll(() => detail.locator('[data-test="order-status"]').innerText()).toBe('交易成功')
    // A received order has nothing left to do, so both buttons must be gone.
    expect(await detail.locator('[data-test="order-button"]').count()).toBe(0)
    expect(shipped.status).toBe(4)
  })
})
