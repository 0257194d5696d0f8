// The member centre in a browser: a visitor on a goods page is sent to sign in, signs in as the
// demo member and lands on "我的" with the counts, the badges and the two staff notices; the
// settings lead to the profile, the complete-profile form and the feedback; signing out leaves
// the guest view.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { countersOf } from '../fake-mall/domains/member'
import { picturesLoaded, topRoute, useRoad } from './harness'

const road = useRoad()
const GOODS = '[data-route="/pages/goods/detail"]'
const LOGIN = '[data-route="/pages/index/login"]'
const CENTRE = '[data-route="/pages/user/user"]'
const SET = '[data-route="/pages/user/set"]'

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort())
const badge = (page: Page, section: string, entry: string) =>
  page.locator(`${CENTRE} [data-test="section"][data-title="${section}"] [data-test="entry"][data-text="${entry}"] [data-test="entry-badge"]`)

/** Opens a settings entry, waits for its page and shoots it, then comes back. */
async function visitFromSettings(page: Page, title: string, route: string, ready: string, shot: string): Promise<void> {
  await page.locator(`${SET} [data-test="set-entry"][data-title="${title}"]`).click()
  const at = page.locator(`[data-route="${route}"]`)
  await at.locator(ready).waitFor()
  await expect.poll(() => topRoute(page)).toBe(route)
  await picturesLoaded(page, `[data-route="${route}"]`, 200)
  await road.shot(page, shot)
  await at.locator('[data-test="nav-left"]').click()
  await expect.poll(() => topRoute(page)).toBe('/pages/user/set')
}

describe('the member centre in a browser', () => {
  it('signs in from a goods page, lands on "我的" with counts and badges, and signs out to the guest view', async () => {
    const page = await road.open('/pages/goods/detail?product_id=106&store_id=3004')
    const goods = page.locator(GOODS)
    // a visitor's goods page offers sign-in in place of buying
    await goods.locator('[data-test="bar-login"]').click()
    await page.locator(LOGIN).waitFor()
    await expect.poll(() => topRoute(page)).toBe('/pages/index/login')

    const login = page.locator(LOGIN)
    await login.locator('input[placeholder="登录账号"]').fill('member')
    await login.locator('input[placeholder="请输入密码"]').fill('member123')
    await login.locator('[data-test="submit"]').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/user/user')

    const centre = page.locator(CENTRE)
    await expect.poll(() => centre.locator('[data-test="head-name"]').innerText()).toBe('好邻居便利店')
    await expect.poll(() => centre.locator('[data-test="head-level"]').innerText()).toMatch(/等级\s*黄金会员/)
    const member = road.mall.state.users.find((u) => u.userId === 1001)!
    const c = countersOf(road.mall.state, member)
    expect(await centre.locator('[data-test="follow-count"]').allInnerTexts())
      .toEqual([c.member_info!.favorites_goods, c.member_info!.favorites_store, c.member_info!.browser].map(String))
    expect(Number(c.waitPay)).toBeGreaterThan(0)
    await expect.poll(() => badge(page, '在线订单', '待付款').innerText()).toBe(String(c.waitPay))
    expect(await badge(page, '在线订单', '退换/售后').count()).toBe(0)
    expect(await page.locator('.tv-tabbar [data-tab="/pages/user/user"]').getAttribute('class')).toContain('is-active')

    // staff placed an order and booked a service for the demo member: both notices stand open
    const bookings = centre.locator('[data-test="bookings-notice"]')
    const orders = centre.locator('[data-test="orders-notice"]')
    await bookings.waitFor()
    await orders.waitFor()
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await road.shot(page, 'member-centre-notices')
    await orders.locator('[data-test="popup-left"]').click()
    await bookings.locator('[data-test="popup-left"]').click()
    await orders.waitFor({ state: 'detached' })
    await bookings.waitFor({ state: 'detached' })
    await picturesLoaded(page, CENTRE, 200)
    await road.shot(page, 'member-centre')
    await centre.evaluate((el) => el.closest('.tv-page')?.scrollTo({ top: 10000 }))
    await page.waitForTimeout(200)
    await road.shot(page, 'member-centre-bottom')
    await centre.evaluate((el) => el.closest('.tv-page')?.scrollTo({ top: 0 }))

    // the settings and the pages they open
    await centre.locator('[data-test="head-settings"]').click()
    await page.locator(`${SET} [data-test="set-entry"]`).first().waitFor()
    expect(await page.locator(`${SET} [data-test="set-entry"]`).evaluateAll((els) => els.map((e) => e.getAttribute('data-title'))))
      .toEqual(['基本信息', '信息完善', '手机验证', '登录密码', '支付密码', '用户反馈', '用户协议', '隐私政策', '注销账号'])
    await road.shot(page, 'member-set')
    await visitFromSettings(page, '基本信息', '/pages/user/userInfo', '[data-test="pf-username"]:text("member")', 'member-userInfo')
    await visitFromSettings(page, '信息完善', '/pages/user/perfectuserInfo', '[data-test="rd-licence"] .tile__picture', 'member-perfectuserInfo')
    await visitFromSettings(page, '用户反馈', '/pages/user/feedback', '[data-test="fb-content"]', 'member-feedback')

    // signing out keeps the push client id and the platform name only
    await page.locator(`${SET} [data-test="sign-out"]`).click()
    const dialog = page.locator(`${SET} [data-test="sign-out-dialog"]`)
    await dialog.waitFor()
    await page.waitForTimeout(250)
    await road.shot(page, 'member-sign-out')
    await dialog.locator('[data-test="popup-right"]').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/user/user')
    await expect.poll(() => centre.locator('[data-test="head-name"]').innerText()).toBe('游客')
    expect(await centre.locator('[data-test="head-line"]').innerText()).toBe('去登录')
    expect(await centre.locator('[data-test="entry-badge"]').count()).toBe(0)
    expect(await storedKeys(page)).toEqual(['cid', 'clientType'])
    await picturesLoaded(page, CENTRE, 200)
    await road.shot(page, 'member-guest')
  })
})
