// Staff checkout in a browser: the delivering salesperson (2104) orders the cart they filled for
// the demo member (a goods at a ladder step, another, a gift) with cash on delivery and a courier;
// the merchant names a commission salesperson and lands on its order list; customer service
// orders from two shops at once. The cart is put into the mall's state and the hand-over into
// storage the way the goods pickers leave them.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { cartGroups } from '../fake-mall/domains/cart'
import { ORIGIN } from '../fake-mall/types'
import type { SellerCheckoutGroup, StaffCartLine } from '@/store/slots'
import { goodsText } from '@/pages/sellerPlaceOrder/staffLines'
import { picturesLoaded, startAsStaff, topRoute, useRoad } from './harness'
import { toastSeen } from './pay'

const road = useRoad()
const PAGE = '.tv-page[data-route="/pages/sellerPlaceOrder/orderComfirm"][data-active="true"]'

/** Fills the cart `remuid` keeps for `uid` and gives the hand-over the pickers write from it. */
function handOver(uid: number, remuid: number, lines: Array<[goodsId: number, specId: number, number: number, giveaway?: boolean]>): SellerCheckoutGroup[] {
  let scid = 900
  for (const [goodsId, specId, number, giveaway] of lines) road.mall.state.carts.push({ scid: ++scid, uid, goodsId, specId, number, checked: true, remuid, giveaway: !!giveaway })
  const groups = cartGroups(road.mall.state, uid, remuid).map(({ bkelmarMerchant: m }) => ({
    userId: uid, name: m!.name, logo: m!.logo, cashDelivery: m!.cashDelivery,
    goods: (m!.goods ?? []).map((l): StaffCartLine => ({ ...l, giveaway: Number(l.giveaway) === 1, realprice: Number(l.giveaway) === 1 ? 0 : l.realprice })),
  }))
  groups[0] = { ...groups[0], money: goodsText(groups.flatMap((g) => g.goods)) } as (typeof groups)[0]
  // pictures as the mall's replies give them: on its own host
  return JSON.parse(JSON.stringify(groups).split(ORIGIN).join(new URL(road.url).origin))
}

async function openCheckout(userId: number, groups: SellerCheckoutGroup[]): Promise<Page> {
  const page = await startAsStaff(road, userId, '/pages/sellerPlaceOrder/orderComfirm?ifcart=1', { sellerselectList: groups })
  await page.locator(`${PAGE} [data-test="shop"]`).first().waitFor()
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  await picturesLoaded(page, PAGE)
  return page
}
const newOrders = (before: Set<number>) => road.mall.state.orders.filter((o) => !before.has(o.oid))

describe('staff checkout in a browser', () => {
  it('a salesperson orders for the customer with cash on delivery and a courier', async () => {
    const groups = handOver(1001, 2104, [[109, 10901, 12], [101, 10101, 2], [110, 11001, 1, true]])
    const before = new Set(road.mall.state.orders.map((o) => o.oid))
    const page = await openCheckout(2104, groups)
    expect(await page.locator(`${PAGE} [data-test="line-price"]`).allInnerTexts()).toEqual(['¥50', '¥26'])
    expect(await page.locator(`${PAGE} [data-test="gift-tag"]`).allInnerTexts()).toEqual(['赠品'])
    // 12 × 50 + 2 × 26 less the member discounts (12 × 0.5, 2 × 1); free freight from 199
    expect(await page.locator(`${PAGE} [data-test="goods-money"]`).innerText()).toBe('¥644.00')
    expect(await page.locator(`${PAGE} [data-test="fee"]`).innerText()).toBe('¥0')
    expect((await page.locator(`${PAGE} [data-test="sum"]`).innerText()).replace(/\s+/g, '')).toBe('共15件，合计¥644.00')

    await page.locator(`${PAGE} [data-test="pay-cash"]`).click()
    await page.locator(`${PAGE} [data-test="courier-row"]`).click()
    const popup = page.locator('[data-test="person-popup"]')
    await popup.waitFor({ state: 'visible' })
    await page.waitForTimeout(300)
    await road.shot(page, 'staff-checkout-couriers')
    await popup.locator('[data-test="person"]', { hasText: '配送员李师傅' }).click()
    await popup.waitFor({ state: 'hidden' })
    await page.locator(`${PAGE} [data-test="note"]`).fill('上午送货')
    expect(await page.locator(`${PAGE} [data-test="person-name"]`).innerText()).toBe('配送员李师傅')
    await road.shot(page, 'staff-checkout-sales')

    await page.locator(`${PAGE} [data-test="submit"]`).click()
    await page.locator('.van-toast', { hasText: '下单成功' }).waitFor()
    await expect.poll(() => newOrders(before).length).toBe(1)
    expect(newOrders(before)[0]).toMatchObject({
      muid: 1001, customerId: 2104, courierId: 2103, transactionMode: 1, status: 2, amount: 644, transportfee: 0, desc: '上午送货', confirmStatus: 0, auditStatus: 0,
    })
    expect(newOrders(before)[0].lines.map((l) => [l.id, l.number, l.realprice, l.giveaway])).toEqual([[109, 12, 50, 0], [101, 2, 26, 0], [110, 1, 0, 1]])
    expect(road.mall.state.carts.filter((l) => l.remuid === 2104)).toEqual([])
  })

  it('the merchant names a commission salesperson and lands on its order list', async () => {
    const groups = handOver(1011, 2001, [[103, 10301, 2]])
    const before = new Set(road.mall.state.orders.map((o) => o.oid))
    const page = await openCheckout(2001, groups)
    expect(await page.locator(`${PAGE} [data-test="pay-mode"]`).count()).toBe(0)
    await page.locator(`${PAGE} [data-test="salesperson-row"]`).click()
    const popup = page.locator('[data-test="person-popup"]')
    await popup.locator('[data-test="person"]', { hasText: '业务员王强' }).click()
    await popup.waitFor({ state: 'hidden' })
    await road.shot(page, 'staff-checkout-merchant')
    await page.locator(`${PAGE} [data-test="submit"]`).click()
    await toastSeen(page, '下单成功')
    await expect.poll(() => topRoute(page)).toBe('/pages/seller/order')
    expect(newOrders(before)).toMatchObject([{ muid: 1011, customerId: 2001, comSalemansIds: '2102', courierId: '', transactionMode: 2, status: 1 }])
  })

  it('customer service orders from two shops and gets two orders', async () => {
    const groups = handOver(1001, 2101, [[101, 10101, 2], [113, 11301, 1]])
    const before = new Set(road.mall.state.orders.map((o) => o.oid))
    const page = await openCheckout(2101, groups)
    expect(await page.locator(`${PAGE} [data-test="shop-name"]`).allInnerTexts()).toEqual(['鑫源副食批发', '康达日化商行'])
    expect(await page.locator(`${PAGE} [data-test="courier-row"], ${PAGE} [data-test="salesperson-row"], ${PAGE} [data-test="pay-mode"]`).count()).toBe(0)
    expect((await page.locator(`${PAGE} [data-test="sum"]`).innerText()).replace(/\s+/g, '')).toBe('共3件，合计¥152.00')
    await page.locator(`${PAGE} [data-test="submit"]`).click()
    await page.locator('.van-toast', { hasText: '下单成功' }).waitFor()
    await expect.poll(() => newOrders(before).length).toBe(2)
    expect(newOrders(before).map((o) => [o.bqdId, o.amount, o.transportfee, o.customerId, o.transactionMode])).toEqual([[3001, 50, 8, 2101, 2], [3002, 89, 5, 2101, 2]])
  })

  it('a customer without an address: the notice, nothing to submit', async () => {
    const groups = handOver(1014, 2104, [[101, 10101, 1]])
    const page = await startAsStaff(road, 2104, '/pages/sellerPlaceOrder/orderComfirm?ifcart=1', { sellerselectList: groups })
    await page.locator(`${PAGE} [data-test="no-address"]`).waitFor()
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    expect(await page.locator(`${PAGE} [data-test="submit"]`).count()).toBe(0)
    await road.shot(page, 'staff-checkout-no-address')
  })
})
