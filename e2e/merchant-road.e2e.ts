// The merchant's day in a browser, end to end: the demo merchant signs in and lands on "商家中心",
// opens "订单管理", audits a new order, ships it by courier company, finds it under "已发货" and
// follows its parcel; the courier signs in to "配送员中心".
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { picturesLoaded, topRoute, useRoad } from './harness'
import { toastSeen } from './pay'

/**
 * The road is shared by both tests below. Each signs in afresh on its own page, so neither needs
 * the session of the other.
 */
const road = useRoad()
/**
 * The selector asks for data-active="true" as well as the route, so a page that is still in the
 * document but not active matches nothing. Waits built on it therefore hold until that page is the
 * active one.
 */
const active = (route: string) => `.tv-page[data-route="${route}"][data-active="true"]`
const CENTRE = active('/pages/seller/seller')
const LIST = active('/pages/seller/order')
const SHIP = active('/pages/seller/sendGoods')
const TRACK = active('/pages/seller/orderTransport')
const NUMBER = '73518630888017'

/**
 * Serves both accounts, since merchant and courier land on the same route; only the title read
 * afterwards tells them apart. It returns once the entries are drawn, so callers can read the
 * centre at once.
 */
async function signIn(account: string, password: string): Promise<Page> {
  const page = await road.open('/pages/index/login?type=1')
  const login = page.locator('[data-route="/pages/index/login"]')
  await login.locator('input[placeholder="登录账号"]').fill(account)
  await login.locator('input[placeholder="请输入密码"]').fill(password)
  await login.locator('[data-test="submit"]').click()
  await expect.poll(() => topRoute(page), { timeout: 15000 }).toBe('/pages/seller/seller')
  await page.locator(`${CENTRE} [data-test="entries"]`).waitFor()
  return page
}

/**
 * A locator is looked up again at each use, so the same call finds the card after the list is
 * redrawn or another tab is opened.
 */
const card = (page: Page, oid: number) => page.locator(`${LIST} [data-test="order-card"][data-oid="${oid}"]`)
const button = (page: Page, oid: number, text: string) => card(page, oid).locator('[data-test="order-button"]', { hasText: text })

/**
 * Both waits are needed: the first for the list's own busy mark, the second for the loading toast.
 * A toast that was never shown counts as hidden, so the second wait then passes at once.
 */
async function listQuiet(page: Page): Promise<void> {
  await page.locator(`${LIST} .so-page[aria-busy="false"]`).waitFor()
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
}

describe("the merchant's day", () => {
  it('signs in, audits an order, ships it by courier company, finds it shipped and follows its parcel', async () => {
    const page = await signIn('merchant', 'merchant123')
    expect(await page.locator(`${CENTRE} [data-test="centre-title"]`).innerText()).toBe('商家中心')

    await page.locator(`${CENTRE} [data-test="seller-bar-order"]`).click()
    await card(page, 700201).waitFor()
    await listQuiet(page)
    await card(page, 700201).scrollIntoViewIfNeeded()
    await button(page, 700201, '审核确认').click()
    await page.locator(`${LIST} [data-test="audit-dialog"] [data-test="dialog-right"]`).click()
    await toastSeen(page, '操作成功')
    // The audited card now offers shipping in place. Waiting for that button proves the new state
    // has reached the list before the next click.
    await button(page, 700201, '立即发货').waitFor()

    await button(page, 700201, '立即发货').click()
    const ship = page.locator(SHIP)
    await ship.locator('[data-test="ship-line"]').first().waitFor()
    await ship.locator('[data-test="way-2"]').click()
    // The test picks no company: choosing this way fills the row by itself, and the poll allows
    // for the value arriving late.
    await expect.poll(() => ship.locator('[data-test="row-company"] [data-test="pick-value"]').innerText()).toBe('中通快递')
    await ship.locator('input[placeholder="请输入单号"]').fill(NUMBER)
    await ship.locator('[data-test="row-address"]').click()
    const popup = ship.locator('[data-test="choice-popup"]')
    await popup.waitFor({ state: 'visible' })
    await popup.locator('[data-test="choice-item"]').first().click()
    // The popup has to be gone before the form is submitted, or it could still lie over the
    // button.
    await popup.waitFor({ state: 'hidden' })
    await ship.locator('[data-test="ship"]').click()
    await toastSeen(page, '发货成功')
    await expect.poll(() => topRoute(page)).toBe('/pages/seller/order')

    await page.locator(`${LIST} [data-test="tab-3"]`).click()
    // The same order number turning up under this tab shows that the order has moved to the
    // shipped ones.
    await card(page, 700201).waitFor()
    await listQuiet(page)
    expect(await card(page, 700201).locator('[data-test="order-status"]').innerText()).toBe('卖家已发货')
    await button(page, 700201, '查看物流').click()

    const track = page.locator(TRACK)
    await track.locator('[data-test="event"]').first().waitFor()
    expect(await track.locator('[data-test="company-name"]').innerText()).toBe('中通快递')
    expect(await track.locator('[data-test="tracking-number"]').innerText()).toBe(NUMBER)
    await picturesLoaded(page, TRACK, 200)
    await road.shot(page, 'merchant-road-tracking')
  })

  it('the courier signs in to "配送员中心"', async () => {
    const page = await signIn('courier', 'courier123')
    expect(await page.locator(`${CENTRE} [data-test="centre-title"]`).innerText()).toBe('配送员中心')
    // The comparison is exact, so an extra, missing or reordered entry in the courier's centre
    // fails it.
    expect(await page.locator(`${CENTRE} [data-test="entry"]`).evaluateAll((els) => els.map((e) => e.getAttribute('data-text')))).toEqual(['订单', '商家收款码', '清除缓存', '退出'])
    await picturesLoaded(page, CENTRE, 200)
    await road.shot(page, 'merchant-road-courier')
  })
})
