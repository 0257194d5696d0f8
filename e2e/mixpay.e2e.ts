// Paying a demo shop in a browser: a typed sum paid from the balance up to the result page, and
// the combined way, whose balance part the mall takes before the browser leaves for the
// gateway's cashier page, which then takes the rest and hands back to the order list.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { gatewayTrades } from '../fake-mall/domains/gateway'
import { storedUser, topRoute, useRoad } from './harness'
import { payInPopup } from './pay'

const road = useRoad()
const MIX = '[data-route="/pages/order/mixPay"]'
const FINISH = '[data-route="/pages/order/orderFinish"]'

/** The page for shop 3001 with its name in, and 88.8 typed. */
async function openWithAmount(): Promise<Page> {
  const page = await road.open('/pages/order/mixPay?mid=3001', { storage: { userInfo: storedUser(road.mall), newPerson: '1' } })
  const mix = page.locator(MIX)
  await expect.poll(() => mix.locator('[data-test="shop-name"]').innerText()).toBe('鑫源副食批发')
  await mix.locator('input[placeholder="输入金额"]').fill('88.8')
  return page
}
const newestOrder = () => road.mall.state.orders.at(-1)!

describe('paying a merchant', () => {
  it('a typed sum, "去支付", the pay password and the result page', async () => {
    const before = road.mall.state.orders.length
    const page = await openWithAmount()
    await road.shot(page, 'mixpay-page')
    await page.locator(`${MIX} [data-test="pay-button"]`).click()
    await payInPopup(page, '123456')
    await page.locator(FINISH).waitFor()
    expect(await topRoute(page)).toBe('/pages/order/orderFinish')
    expect(road.mall.state.orders).toHaveLength(before + 1)
    expect(newestOrder()).toMatchObject({ bqdId: 3001, muid: 1001, amount: 88.8, status: 4, transactionMode: 1 })
    expect(road.mall.state.wallets.find((w) => w.uid === 1001)!.userMoney).toBe(4911.2)
    await page.locator(`${FINISH} [data-test="finish-headline"]`).first().waitFor()
    await page.waitForTimeout(300)
    await road.shot(page, 'mixpay-finish')
  })

  it('the combined way: the balance part, then the cashier page of the gateway for the rest', async () => {
    const page = await openWithAmount()
    const mix = page.locator(MIX)
    await mix.locator('[data-test="combined"]').click()
    await expect.poll(() => mix.locator('[data-test="pay-button"]').innerText()).toBe('组合支付')
    await mix.locator('[data-test="pay-button"]').click()
    const sheet = mix.locator('[data-test="mix-popup"]')
    await sheet.waitFor()
    await expect.poll(() => sheet.locator('[data-test="mix-balance"]').innerText()).toBe('(剩余￥5000.00)')
    // WeChat cannot run in a browser and is not offered
    expect(await sheet.locator('[data-test="mix-way-wxpay"]').count()).toBe(0)
    await sheet.locator('input[placeholder="请输入余额支付的金额，金额不能超过88.80"]').fill('30.5')
    await sheet.locator('input[placeholder="请输入支付密码"]').fill('123456')
    await sheet.locator('[data-test="mix-way-alipay"]').click()
    await page.waitForTimeout(400)
    await road.shot(page, 'mixpay-combined')
    const order = () => newestOrder()

    await sheet.locator('[data-test="mix-confirm"]').click()
    await page.waitForURL(/\/vostoPay\/cashier\//)
    expect(order()).toMatchObject({ status: 1, hybridPaid: 30.5 })
    expect(road.mall.state.wallets.find((w) => w.uid === 1001)!.userMoney).toBe(4969.5)
    const [trade] = gatewayTrades(road.mall)
    expect(trade).toMatchObject({ outTradeNo: order().orderNumber, cents: 5830, paid: false })
    expect(await page.locator('[data-test="cashier-sum"]').innerText()).toBe('¥58.30')
    await road.shot(page, 'mixpay-cashier')

    // the cashier takes the rest and hands back to the order list with the order number
    const handedBack = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().includes('/vostoPay/cashier/'))
    await page.locator('[data-test="cashier-pay"]').click()
    const back = new URL((await handedBack).headers().location)
    expect([back.origin, back.pathname, back.hash]).toEqual([new URL(road.url).origin, '/wap/', `#/pages/order/offLineOrderList?id=0&orderNumer=${order().orderNumber}`])
    await page.waitForURL((url) => url.pathname === '/wap/')
    expect(trade.paid).toBe(true)

    // the list handed back to asks the gateway, has the mall settle the order, and shows it done
    const list = page.locator('[data-route="/pages/order/offLineOrderList"]')
    await list.waitFor()
    await expect.poll(() => order().status).toBe(4)
    const card = list.locator(`[data-test="order-card"][data-oid="${order().oid}"]`)
    await expect.poll(() => card.locator('[data-test="order-status"]').innerText()).toBe('交易成功')
    expect(await card.locator('[data-test="order-total"]').innerText()).toContain('88.80')
    // nothing to buy again or rate on a payment without goods
    expect(await card.locator('[data-test="order-button"]').count()).toBe(0)
    await list.locator('.ol-page[aria-busy="false"]').waitFor()
    await page.waitForTimeout(300)
    await road.shot(page, 'mixpay-handed-back')
  })
})
