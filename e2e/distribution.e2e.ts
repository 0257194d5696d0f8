// The affiliate pages in a browser, signed in as the demo member: the centre with its figures
// and the share card's QR code; the fans, the income by level, the expected income with an
// order's detail, the withdrawals and one's detail; and a commission withdrawal tapped twice,
// which makes one withdrawal.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { picturesLoaded, storedUser, topRoute, useRoad } from './harness'
import { toastSeen } from './pay'

const road = useRoad()
const at = (page: string) => `[data-route="/pages/distribution/${page}"]`
const CENTRE = at('distribution')
const mine = () => road.mall.state.commissionWithdrawals.filter((w) => w.uid === 1001)

/** Lets the toasts go and the pictures load before a screenshot. */
async function rest(page: Page, scope: string): Promise<void> {
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  await picturesLoaded(page, scope, 250)
}

/** Goes back one page to `route`. */
async function back(page: Page, from: string, route: string): Promise<void> {
  await page.locator(`${from} [data-test="nav-left"]`).click()
  await expect.poll(() => topRoute(page)).toBe(route)
}

describe('the affiliate pages in a browser', () => {
  it('the centre, its lists and details, and a withdrawal tapped twice', async () => {
    const page = await road.open('/pages/distribution/distribution', { storage: { userInfo: storedUser(road.mall, 1001, new URL(road.url).origin), newPerson: '1' } })
    const centre = page.locator(CENTRE)
    await expect.poll(() => centre.locator('[data-test="fig-income"]').innerText()).toBe('¥1286.40')
    expect(await centre.locator('[data-test="fig-fans"]').innerText()).toBe('15')
    // the share card: the account's picture and name, and the invitation QR code
    await centre.locator('[data-test="share-qr"] img').waitFor()
    expect(await centre.locator('[data-test="share-qr"]').getAttribute('data-val')).toMatch(/\/wap\/#\/pages\/index\/registershare\?parentId=1001$/)
    expect(await centre.locator('[data-test="share-name"]').innerText()).toBe('好邻居便利店')
    await rest(page, CENTRE)
    await road.shot(page, 'distribution-centre')
    await centre.locator('[data-test="share-card"]').scrollIntoViewIfNeeded()
    await rest(page, CENTRE)
    await road.shot(page, 'distribution-share')
    await centre.evaluate((el) => el.closest('.tv-page')?.scrollTo({ top: 0 }))

    // all fans, two pages of them
    await centre.locator('[data-test="open-all-fans"]').click()
    const fans = page.locator(at('fansList'))
    await expect.poll(() => fans.locator('[data-test="fan-row"]').count()).toBe(10)
    await rest(page, at('fansList'))
    await road.shot(page, 'distribution-fans')
    await back(page, at('fansList'), '/pages/distribution/distribution')

    // the income by level: the second level
    await centre.locator('[data-test="open-income"]').click()
    const income = page.locator(at('underFans'))
    await expect.poll(() => income.locator('[data-test="income-row"]').count()).toBe(10)
    expect(await income.locator('[data-test="income-name"]').nth(1).innerText()).toBe('Morvessa')
    await rest(page, at('underFans'))
    await road.shot(page, 'distribution-income')
    await income.locator('[data-test="tab-1"]').click()
    await expect.poll(() => income.locator('[data-test="income-row"]').count()).toBe(3)
    await back(page, at('underFans'), '/pages/distribution/distribution')

    // the expected income and one order's detail
    await centre.locator('[data-test="open-forecast"]').click()
    const forecast = page.locator(at('predict'))
    await expect.poll(() => forecast.locator('[data-test="forecast-row"]').count()).toBe(2)
    await rest(page, at('predict'))
    await road.shot(page, 'distribution-predict')
    await forecast.locator('[data-test="forecast-row"]').first().click()
    const detail = page.locator(at('predictDetail'))
    await detail.locator('[data-test="income-line"]').first().waitFor()
    await rest(page, at('predictDetail'))
    await road.shot(page, 'distribution-predict-detail')
    await back(page, at('predictDetail'), '/pages/distribution/predict')
    await back(page, at('predict'), '/pages/distribution/distribution')

    // a withdrawal tapped twice: one withdrawal, in progress, at the top of the list
    await centre.locator('[data-test="open-withdraw"]').click()
    const take = page.locator(at('withdraw'))
    await expect.poll(() => take.locator('[data-test="take-tip"]').innerText()).toContain('268.50')
    await take.locator('[data-test="take-amount"]').fill('50')
    await rest(page, at('withdraw'))
    await road.shot(page, 'distribution-withdraw')
    await take.locator('[data-test="take-submit"]').dblclick()
    await toastSeen(page, '提现成功')
    await expect.poll(() => topRoute(page)).toBe('/pages/distribution/withdrawList')
    expect(mine().filter((w) => w.amount === 50)).toHaveLength(1)
    expect(road.mall.requests('/custom/kelmar/withdrawal/api/addCommissionWithdraw%20')).toHaveLength(1)
    const list = page.locator(at('withdrawList'))
    await expect.poll(() => list.locator('[data-test="take-row-amount"]').allInnerTexts()).toEqual(['¥50.00', '¥100.00', '¥150.50', '¥500.00', '¥200.00'])
    await rest(page, at('withdrawList'))
    await road.shot(page, 'distribution-withdraw-list')
    await list.locator('[data-test="take-row"]').first().click()
    const one = page.locator(at('withdrawDetail'))
    await expect.poll(() => one.locator('[data-test="step-note"]').innerText()).toBe('等待审核')
    await rest(page, at('withdrawDetail'))
    await road.shot(page, 'distribution-withdraw-detail')
  })
})
