// A salesperson reports a store visit on the demo mall: opens "门店拜访" from the dashboard,
// chooses the place on the chooser's map (started at the browser's position), names it, picks a
// nearby shop, takes a photo, describes the visit and is back on the dashboard.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { picturesLoaded, startAsStaff, topRoute, useRoad } from './harness'
import { voucherPng } from './picture'

const road = useRoad()
const at = (route: string) => `.tv-page[data-route="${route}"][data-active="true"]`
const CENTRE = at('/pages/seller/seller')
const SHOPS = at('/pages/sellerService/visitStore')
const REPORT = at('/pages/sellerService/visitSubmit')
/** where the phone says it is: beside the demo place */
const HERE = { latitude: 22.5291, longitude: 113.9472 }

async function unmasked(page: Page): Promise<void> {
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
}

describe('a salesperson visits a store', () => {
  it('chooses the place, picks a nearby shop and files the report', async () => {
    const page = await startAsStaff(road, 2102)
    // The permission and the position are set before the entry is tapped, because the chooser
    // reads the browser's position when it starts.
    await page.context().grantPermissions(['geolocation'])
    await page.context().setGeolocation(HERE)
    await page.locator(`${CENTRE} [data-test="entry"][data-text="门店拜访"]`).click()
    await expect.poll(() => topRoute(page)).toBe('/pages/sellerService/visitStore')

    const sheet = page.locator('[data-test="location-sheet"]')
    await sheet.waitFor()
    // The sheet writes coordinates with five decimals, so 22.5291 appears as 22.52910 and 113.9472
    // as 113.94720.
    await expect.poll(() => sheet.locator('[data-test="location-coords"]').textContent()).toBe('22.52910° N, 113.94720° E')
    // a name is needed first
    await sheet.locator('[data-test="location-confirm"]').click()
    // Confirming without a name brings up this toast and leaves the sheet open, so the fields can
    // still be filled afterwards.
    const ask = page.locator('.van-toast', { hasText: '请输入地点名称' })
    await ask.waitFor()
    await sheet.locator('[data-test="location-name"]').fill('深圳湾科技生态园')
    await sheet.locator('[data-test="location-address"]').fill('南山区高新南十道')
    // The toast has to go first, or it would stand in the picture of the filled sheet.
    await ask.waitFor({ state: 'hidden' })
    await road.shot(page, 'staff-visit-sheet')
    await sheet.locator('[data-test="location-confirm"]').click()
    await sheet.waitFor({ state: 'hidden' })

    const list = page.locator(SHOPS)
    await expect.poll(() => list.locator('[data-test="shop-row"]').count()).toBe(10)
    await unmasked(page)
    await expect.poll(() => list.locator('[data-test="visit-place-name"]').textContent()).toBe('深圳湾科技生态园')
    // Only the form of the distance is checked, digits with two decimals and "km", as in 1.25km;
    // the value itself is left open.
    expect(await list.locator('[data-test="shop-distance"]').first().textContent()).toMatch(/^\d+\.\d\dkm$/)
    await picturesLoaded(page, SHOPS)
    await road.shot(page, 'staff-visit-shops')

    const shop = list.locator('[data-test="shop-row"]').first()
    // The id is read before the tap leaves the list. The test does not fix which shop comes first,
    // and the filed report is later compared with this id.
    const merchantId = Number(await shop.getAttribute('data-id'))
    await shop.click()
    await expect.poll(() => topRoute(page)).toBe('/pages/sellerService/visitSubmit')
    const report = page.locator(REPORT)
    await report.waitFor()
    expect(await report.locator('[data-test="visit-place-address"]').textContent()).toBe('南山区高新南十道')

    // The wait for the file chooser must begin before the click that opens it. Clicking first and
    // waiting afterwards could miss the event, and the wait would then run into its timeout.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), report.locator('[data-test="picture-add"]').click()])
    await chooser.setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: voucherPng() })
    // The tile's image appears only after the chosen file has been handled, so this poll gets 8
    // seconds instead of the default time.
    await expect.poll(() => report.locator('[data-test="picture-tile"] img').count(), { timeout: 8000 }).toBe(1)
    await report.locator('textarea').fill('店主有意向进货，约下周再访')
    await unmasked(page)
    await picturesLoaded(page, REPORT)
    await road.shot(page, 'staff-visit-report')
    await report.getByRole('button', { name: '提交' }).click()
    await page.locator('.van-toast', { hasText: '操作成功！' }).waitFor()
    await expect.poll(() => topRoute(page)).toBe('/pages/seller/seller')

    // For an array toMatchObject also checks the length, so exactly one report may exist, while
    // its other fields may differ. The coordinates are stored as text without padding, "22.5291"
    // and not the sheet's 22.52910.
    expect(road.mall.state.visitReports).toMatchObject([
      { userId: 2102, merchantId, content: '店主有意向进货，约下周再访', lon: String(HERE.longitude), lat: String(HERE.latitude), address: '南山区高新南十道' },
    ])
    // Pictures are kept in one comma-separated text, so one photo gives one part and a second
    // would give two.
    expect(road.mall.state.visitReports[0].img.split(',')).toHaveLength(1)
  })
})
