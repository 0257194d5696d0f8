/*
 * Drives the notice pages and the city picker in a browser against the demo mall and checks what
 * they show. Each test opens its own page through the shared road, then works through locators
 * scoped to a route, so elements of another page in the document are not matched by mistake. The
 * notice tests go from category to notice to picture, with loadedWidth telling a drawn picture
 * from a broken one. The picker test hands in a stored city and reads the same localStorage key
 * back after a choice.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { topRoute, useRoad } from './harness'

const road = useRoad()
const LIST = '[data-route="/pages/index/helpList"]'
const DETAIL = '[data-route="/pages/index/helpDetail"]'
const PICKER = '[data-route="/pages/address/location"]'
const HOME = '[data-route="/pages/index/index"]'

/** The picture's natural width once it has loaded or failed (0 when it failed). */
async function loadedWidth(page: Page, selector: string): Promise<number> {
  return page.locator(selector).evaluate(async (img: HTMLImageElement) => {
    // A picture that is already complete has had its load event, so waiting for another would
    // never end.
    if (!img.complete) await new Promise((r) => img.addEventListener('load', r, { once: true }))
    return img.naturalWidth
  })
}

describe('notices in a browser', () => {
  it('the list shows the categories and their notices, and a notice opens with its picture and body', async () => {
    const page = await road.open('/pages/index/helpList')
    const list = page.locator(LIST)
    await list.locator('[data-test="notice-row"]').first().waitFor()
    expect(await list.locator('[role="tab"]').allInnerTexts()).toEqual(['平台公告', '配送说明', '常见问题', '商家入驻指南', '售后与退换货'])
    // the bar of the notice centre
    expect(await list.locator('.page-nav-bar__inner').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 103, 0)')
    await road.shot(page, 'notices-list')

    await list.locator('[data-test="notice-toggle"]').click()
    await list.locator('[data-test="notice-panel"]').waitFor()
    await road.shot(page, 'notices-panel')
    await list.locator('[data-test="panel-name"]', { hasText: '售后与退换货规则说明' }).click()
    // The rows are replaced after the choice, so the first one is polled until it belongs to the
    // chosen category.
    await expect.poll(() => list.locator('[data-test="notice-row"]').first().innerText()).toBe('食品类商品退换货规则')
    expect(await list.locator('[role="tab"].is-active').innerText()).toBe('售后与退换货')

    // The list still stands on the category picked in the panel; the first tab has to be opened
    // again before its notice can be found.
    await list.locator('[role="tab"]').first().click()
    await list.locator('[data-test="notice-row"]', { hasText: '端午节' }).click()
    const detail = page.locator(DETAIL)
    // Finding an h3 element shows that the body is rendered as markup and not printed as text.
    await detail.locator('[data-test="notice-body"] h3').waitFor()
    expect(await topRoute(page)).toBe('/pages/index/helpDetail')
    expect(await page.title()).toBe('端午节期间配送安排通知：6月10日正常配送')
    expect(await loadedWidth(page, `${DETAIL} [data-test="notice-picture"]`)).toBeGreaterThan(0)
    await road.shot(page, 'notice-detail')
  })

  it('a notice whose picture is gone shows the placeholder picture', async () => {
    const page = await road.open('/pages/index/helpDetail?article_id=7&title=%E7%B3%BB%E7%BB%9F%E5%8D%87%E7%BA%A7')
    const picture = page.locator(`${DETAIL} [data-test="notice-picture"]`)
    // The address changes only after the original picture has failed, so it is polled. The width
    // is measured afterwards, to make sure it is the placeholder's own.
    await expect.poll(() => picture.getAttribute('src')).toMatch(/\/%E6%9A%82%E6%97%A0\.png$/)
    expect(await loadedWidth(page, `${DETAIL} [data-test="notice-picture"]`)).toBeGreaterThan(0)
    await road.shot(page, 'notice-placeholder')
  })
})

describe('the city picker in a browser', () => {
  it('starts from the stored city, scrolls by letter, finds "bj" and a choice leads home with it stored', async () => {
    const shanghai = { cityName: '上海', pinyin: 'shanghai', code: 310100, py: 'sh' }
    const page = await road.open('/pages/address/location', { storage: { selectCity: shanghai } })
    const picker = page.locator(PICKER)
    await picker.locator('[data-test="city-group"]').first().waitFor()
    expect(await picker.locator('[data-test="city-location"]').innerText()).toBe('上海')
    // Read at once and not polled: this text stands only while locating runs, and the later poll
    // expects it to give way. A slow step placed before this line could miss it.
    expect(await picker.locator('[data-test="city-tips"]').innerText()).toBe('定位中...')
    // no map key in the demo: nothing is embedded, and the control offers to locate again
    expect(await page.locator('iframe').count()).toBe(0)
    await road.shot(page, 'city-picker')
    await expect.poll(() => picker.locator('[data-test="city-tips"]').innerText(), { timeout: 5000 }).toBe('重新定位')

    await picker.locator('[data-test="letter-L"]').click()
    await picker.locator('[data-test="letter-mask"]').waitFor()
    const area = picker.locator('[data-test="city-area"]')
    const lTop = await picker.locator('[data-anchor="L"]').evaluate((el) => el.getBoundingClientRect().top)
    // The group's top must meet the top of the scroll area. Less than 2 pixels either way is
    // allowed for fractional positions: 100.4 against 100 passes, 103 against 100 does not.
    expect(Math.abs(lTop - (await area.evaluate((el) => el.getBoundingClientRect().top)))).toBeLessThan(2)
    await road.shot(page, 'city-letter')
    await picker.locator('[data-test="letter-mask"]').waitFor({ state: 'hidden' })

    await picker.locator('[data-test="city-search"]').fill('bj')
    // The letters match the initials of the pinyin syllables: bao-ji, bei-jing and bi-jie all give
    // "bj". The expected order is alphabetical by pinyin.
    await expect.poll(() => picker.locator('[data-test="city-result"]').allInnerTexts()).toEqual(['宝鸡', '北京', '毕节'])
    await road.shot(page, 'city-search')
    await picker.locator('[data-test="city-result"]', { hasText: '北京' }).click()

    await page.locator(HOME).waitFor()
    await expect.poll(() => topRoute(page)).toBe('/pages/index/index')
    // The whole stored object is compared, so no field of the earlier city may remain. A missing
    // key becomes null and fails the comparison.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('selectCity') ?? 'null'))).toEqual({ cityName: '北京', pinyin: 'beijing', code: 110100, py: 'bj' })
    // the app started again at home: the picker is gone
    await expect.poll(() => page.locator(PICKER).count()).toBe(0)
    await road.shot(page, 'city-home')
  })
})
