// The merchant centre in a browser: the demo merchant signs in and lands on "商家中心" with the
// shop, its income and the day's figures; the courier signs in to "配送员中心" with its four
// entries and opens the shop's collection code; customer service sees its own centre; a merchant
// who owes the deposit and the verification sees both prompts.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import md5 from 'blueimp-md5'
import { orderSummary, todaySaleGross } from '../fake-mall/domains/sellerCentre'
import { picturesLoaded, storedUser, topRoute, useRoad } from './harness'

const road = useRoad()
const LOGIN = '[data-route="/pages/index/login"]'
const CENTRE = '[data-route="/pages/seller/seller"]'

/**
 * Signs in through the real form and returns once the centre's entries are drawn. Merchant and
 * courier land on the same route. The figures may still be loading at that point, so the tests
 * poll for them.
 */
async function signIn(account: string, password: string): Promise<Page> {
  const page = await road.open('/pages/index/login?type=1')
  const login = page.locator(LOGIN)
  await login.locator('input[placeholder="登录账号"]').fill(account)
  await login.locator('input[placeholder="请输入密码"]').fill(password)
  await login.locator('[data-test="submit"]').click()
  await expect.poll(() => topRoute(page)).toBe('/pages/seller/seller')
  await page.locator(`${CENTRE} [data-test="entries"]`).waitFor()
  return page
}

/** The counters as drawn: label, value and second line. */
const counters = (page: Page) =>
  page.locator(`${CENTRE} [data-test="counter"]`).evaluateAll((boxes) =>
    boxes.map((b) => [
      b.getAttribute('data-label'),
      b.querySelector('[data-test="counter-value"]')?.textContent?.trim(),
      b.querySelector('[data-test="counter-second"]')?.textContent?.trim() ?? null,
    ]))
/**
 * `evaluateAll` doesn't wait and gives an empty list when nothing matches yet. Callers must first
 * have waited for something the centre draws.
 */
const entries = (page: Page) => page.locator(`${CENTRE} [data-test="entry"]`).evaluateAll((els) => els.map((e) => e.getAttribute('data-text')))

/**
 * A toast or a half-loaded picture would make the screenshots differ between runs, so both are
 * waited for first.
 */
async function shotWhenQuiet(page: Page, name: string): Promise<void> {
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  await picturesLoaded(page, CENTRE, 200)
  await road.shot(page, name)
}

describe('the merchant centre in a browser', () => {
  it('the demo merchant signs in and lands on "商家中心" with the shop, the income and the figures', async () => {
    const page = await signIn('merchant', 'merchant123')
    const centre = page.locator(CENTRE)
    expect(await centre.locator('[data-test="centre-title"]').innerText()).toBe('商家中心')
    expect(await centre.locator('[data-test="user-name"]').innerText()).toBe('鑫源副食批发')
    expect(await centre.locator('[data-test="user-level"]').innerText()).toBe('金牌供应商')
    await expect.poll(() => centre.locator('[data-test="user-income"]').innerText()).toBe('3560.80')
    // The expected figures are computed from the mall's state during the test, not written down,
    // so they follow its orders. 3001 is the shop; the merchant's user id is 2001.
    const s = orderSummary(road.mall.state, 3001)
    const g = todaySaleGross(road.mall.state, 3001)
    // The page yields text, so numbers are turned into strings and 0 becomes '0'. The last three
    // counters have no second line, which `counters` reports as null.
    await expect.poll(() => counters(page)).toEqual([
      ['今日营业额', String(s.todayTurnover), `昨日 ${s.yesterdayTurnover}`],
      ['今日订单', String(s.todayOrder), `昨日 ${s.yesterdayOrder}`],
      ['当月订单', String(s.monthOrder), `上月 ${s.upMonthOrder}`],
      ['今日销售额', String(g.todaySales), null],
      ['今日销售毛利额', String(g.todayCost), null],
      ['毛利率 %', String(g.grossProfitRate), null],
    ])
    expect(await entries(page)).toHaveLength(14)
    expect(await centre.locator('[data-test="seller-bar-seller"]').getAttribute('aria-current')).toBe('page')
    // the shop record is kept for the income pages
    const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), md5('storeInfo'))
    // The record is stored under the md5 of its name. Looking it up as plain `storeInfo` would
    // find nothing, and the null would fail here.
    expect(stored).toMatchObject({ bqdId: 3001, createTime: '2019-03-18 09:00:00' })
    await shotWhenQuiet(page, 'seller-centre-merchant')
  })

  it('the courier signs in to "配送员中心" with its four entries and opens the collection code', async () => {
    const page = await signIn('courier', 'courier123')
    const centre = page.locator(CENTRE)
    expect(await centre.locator('[data-test="centre-title"]').innerText()).toBe('配送员中心')
    // The exact list also shows that none of the merchant's other entries appear for the courier.
    expect(await entries(page)).toEqual(['订单', '商家收款码', '清除缓存', '退出'])
    await expect.poll(() => counters(page)).toEqual([['今日服务', '8', '昨日 11'], ['当月服务', '126', '上月 148']])
    // The courier's centre has no bottom bar, unlike the merchant's.
    expect(await centre.locator('[data-test="seller-bar"]').count()).toBe(0)
    await shotWhenQuiet(page, 'seller-centre-courier')

    await centre.locator('[data-test="entry"][data-text="商家收款码"]').click()
    const picture = centre.locator('[data-test="code-picture"]')
    await picture.waitFor()
    // `complete` is also true for a picture that failed to load, so the natural width has to be
    // above zero as well.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    // The picture has to come from the same origin as the app. `new URL` accepts only an absolute
    // address here, so a missing or relative `src` fails the test too.
    expect(new URL(await picture.getAttribute('src') ?? '').origin).toBe(new URL(road.url).origin)
    await page.waitForTimeout(300)
    await road.shot(page, 'seller-centre-code')
    // a tap outside closes it
    await page.mouse.click(20, 780)
    // Hidden is enough here: the popup may stay in the page as long as it no longer shows.
    await centre.locator('[data-test="code-popup"]').waitFor({ state: 'hidden' })
  })

  it('customer service sees "客服中心" with the service figures', async () => {
    // Starts from a stored session instead of the login form. With an empty path the app itself
    // has to find the way to the centre.
    const page = await road.open('', { storage: { userInfo: storedUser(road.mall, 2101, new URL(road.url).origin) } })
    await expect.poll(() => topRoute(page)).toBe('/pages/seller/seller')
    const centre = page.locator(CENTRE)
    await centre.locator('[data-test="entries"]').waitFor()
    expect(await centre.locator('[data-test="centre-title"]').innerText()).toBe('客服中心')
    await expect.poll(() => counters(page)).toEqual([['今日服务额', '1280', '昨日 960.5'], ['今日服务', '6', '昨日 4'], ['当月服务', '58', '上月 73']])
    await shotWhenQuiet(page, 'seller-centre-service')
  })

  it('a merchant owing the deposit and the verification sees both prompts, and the top-up icon once paid', async () => {
    road.mall.state.realname.realnamestatus = 0
    // `Object.assign` changes two fields and leaves the rest of the status as it was. This happens
    // before the page opens, so the first load already finds both obligations open.
    Object.assign(road.mall.state.users.find((u) => u.userId === 2001)!.status, { verified: 1, marginStatus: 3 })
    const page = await road.open('', { storage: { userInfo: storedUser(road.mall, 2001, new URL(road.url).origin) } })
    const centre = page.locator(CENTRE)
    await centre.locator('[data-test="realname-prompt"]').waitFor()
    await centre.locator('[data-test="deposit-prompt"]').waitFor()
    expect(await entries(page)).toContain('实名认证')
    await picturesLoaded(page, CENTRE, 300)
    await road.shot(page, 'seller-centre-prompts')

    // the deposit prompt lies on top: put off, then the verification; verified and paid
    // meanwhile, back on the centre both prompts are gone and the top-up icon shows
    await centre.locator('[data-test="deposit-prompt"] [data-test="popup-left"]').click()
    // Until the upper prompt has left the page it would catch the click meant for the one beneath.
    await centre.locator('[data-test="deposit-prompt"]').waitFor({ state: 'detached' })
    await centre.locator('[data-test="realname-prompt"] [data-test="popup-right"]').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/user/verify')
    // The verification form isn't filled in. The mall's state is changed directly while the other
    // page is in front, so the centre has to notice the new values when it is shown again.
    Object.assign(road.mall.state.users.find((u) => u.userId === 2001)!.status, { verified: 2, marginStatus: 4 })
    await page.locator('[data-route="/pages/user/verify"] [data-test="nav-left"]').click()
    await expect.poll(() => topRoute(page)).toBe('/pages/seller/seller')
    // The icon is awaited first, as it appears only with the new state. The prompts are then
    // expected to be removed, not merely hidden.
    await centre.locator('[data-test="top-up"]').waitFor()
    await centre.locator('[data-test="deposit-prompt"]').waitFor({ state: 'detached' })
    await centre.locator('[data-test="realname-prompt"]').waitFor({ state: 'detached' })
    await road.shot(page, 'seller-centre-top-up')
  })
})
