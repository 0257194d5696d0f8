// The shared components in a browser, on a bare page of their own served by the fake mall: sizes
// that pages pass in rpx, the confirm dialog, the quick-jump panel, the region picker's underline
// under its tab texts, and the recommendation strip with the mall's goods.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { chromium, type Browser, type Page } from 'playwright-core'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { startMallServer, type MallServer } from '../fake-mall/server'
import { rpxPostcss } from '../build/plugins'
import { chromiumPath } from './harness-browser'
import { shotDir } from './harness'

const here = fileURLToPath(new URL('.', import.meta.url))
/**
 * Stays empty until the temporary directory exists, which tells the clean-up whether there is
 * anything to delete.
 */
let out = ''
let server: MallServer
let browser: Browser

// The order matters: the build fills `out`, the server serves it, and the browser comes last. The
// long timeout is there because a whole production build runs inside this hook.
beforeAll(async () => {
  out = mkdtempSync(path.join(tmpdir(), 'talvoro-showcase-'))
  // `configFile: false` leaves the project's own Vite configuration out, so the alias, plugins and
  // rpx conversion the components need are given here. `base` must agree with the path that
  // `scene` opens. `emptyOutDir` is set explicitly because the output lies outside the root, where
  // Vite does not empty it by default.
  await build({
    configFile: false,
    logLevel: 'silent',
    root: path.join(here, 'showcase'),
    base: '/wap/',
    resolve: { alias: { '@': path.join(here, '../src') } },
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
    css: { postcss: { plugins: [rpxPostcss] } },
    build: { outDir: out, emptyOutDir: true, target: 'es2020', reportCompressedSize: false },
  } as never)
  // Port 0 lets the system pick a free port; `server.url` then carries the real one.
  server = await startMallServer({ port: 0, distDir: out })
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
}, 120000)
// The optional calls allow for a setup that failed halfway. The browser and the server are closed
// before the files they use are deleted.
afterAll(async () => {
  await browser?.close()
  await server?.close()
  if (out) rmSync(out, { recursive: true, force: true })
})

/**
 * The hash chooses which components the showcase page draws, and the navigation bar is the sign
 * that it has mounted. Each call gets a browser context of its own; the pages are closed together
 * with the browser.
 */
async function scene(name: string): Promise<Page> {
  // At a width of 375 one pixel is two rpx, which the expected sizes rely on. The scale factor of
  // 2 makes the screenshots 750 pixels wide without changing CSS sizes.
  const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  // Script errors in the page are only logged; they do not fail a test by themselves.
  page.on('pageerror', (e) => console.error('[page error]', e.message))
  await page.goto(`${server.url}/wap/#${name}`)
  await page.locator('.page-nav-bar').waitFor()
  return page
}
/**
 * The computed size is always in pixels, whatever unit the component was given. Rounding to a
 * tenth drops conversion noise. The selector must match exactly one element, or Playwright throws.
 */
const fontSize = (page: Page, selector: string) => page.locator(selector).evaluate((el) => Math.round(parseFloat(getComputedStyle(el).fontSize) * 10) / 10)

describe('shared components in a browser', () => {
  it('tab strips, stepper, drop-down and QR code: sizes passed in rpx are drawn at the phone width', async () => {
    const page = await scene('')
    // 28upx and 32upx at 375 px
    expect(await fontSize(page, '[data-test="tabs-a"] [data-test="tab-1"]')).toBe(14)
    // Tab 0 is the current one at the start and has the larger size, 32 / 2 = 16. After the click
    // below, tab 2 has to take it over.
    expect(await fontSize(page, '[data-test="tabs-a"] [data-test="tab-0"]')).toBe(16)
    await page.locator('[data-test="tabs-a"] [data-test="tab-2"]').click()
    expect(await fontSize(page, '[data-test="tabs-a"] [data-test="tab-2"]')).toBe(16)
    await page.locator('[data-test="plus"]').click()
    await page.locator('[data-test="drop-field"]').click()
    await page.locator('[data-test="drop-list"]').waitFor()
    await page.locator('.kelmar-qrcode img').waitFor()
    await page.waitForTimeout(300)
    await page.screenshot({ path: `${shotDir}/components-controls.png` })
    // Checks the single tap on plus further up; the field is read after the drop-down has been
    // opened, so that must not disturb the value.
    expect(await page.locator('[data-test="input"]').inputValue()).toBe('4')
  })

  it('the confirm dialog: title at its 32upx size, buttons in the main colour; the mask closes it', async () => {
    const page = await scene('popup')
    // The dialog has no button of its own in this scene's test; it is opened through the `popup`
    // object that the showcase puts on `window`.
    await page.evaluate(() => (window as any).popup.show())
    await page.locator('[data-test="popup"]').waitFor()
    expect(await fontSize(page, '.qvt-center-popup__title')).toBe(16)
    const right = await page.locator('[data-test="popup-right"]').evaluate((el) => getComputedStyle(el).backgroundColor)
    // Computed colours come back in rgb form; this is #eb6d1b.
    expect(right).toBe('rgb(235, 109, 27)')
    await page.waitForTimeout(300)
    await page.screenshot({ path: `${shotDir}/components-popup.png` })
    // A point near the lower left corner of the 375 × 812 screen, outside the centred dialog, so
    // the click lands on the mask.
    await page.mouse.click(20, 780)
    // `detached` asks for more than hidden: the dialog has to leave the DOM.
    await page.locator('[data-test="popup"]').waitFor({ state: 'detached' })
  })

  it('the quick-jump panel opens from the "more" icon below the bar', async () => {
    const page = await scene('fastjump')
    await page.locator('[data-test="nav-right"]').click()
    await page.locator('[data-test="fast-jump"]').waitFor()
    await page.waitForTimeout(400)
    await page.screenshot({ path: `${shotDir}/components-fastjump.png` })
    // Compares the whole list, so an extra, missing or reordered entry fails too.
    expect(await page.locator('.qvt-fast-jump__entry').allInnerTexts()).toEqual(['消息', '首页', '购物车', '我的'])
  })

  it('the region picker: the underline sits under the text of the current tab, also for a long name', async () => {
    const page = await scene('address')
    await page.locator('[data-test="picked"]').click()
    const level = (i: number) => page.locator(`[data-test="address-level-${i}"] .ksa__item`)
    await level(0).first().waitFor()
    // The pause lets the underline finish moving after a tab change. Both rectangles are then read
    // in one call, so they come from the same layout.
    const underLine = async () => {
      await page.waitForTimeout(650)
      return page.evaluate(() => {
        const tab = document.querySelector('.ksa__tab.is-current span')!.getBoundingClientRect()
        const line = document.querySelector('.ksa__line')!.getBoundingClientRect()
        // For a long name the underline is expected under the first 80 pixels, not under the
        // middle of the whole text: a span 50 wide gives left + 25, one 120 wide gives left + 40.
        return { text: tab.left + Math.min(tab.width, 80) / 2, line: line.left + line.width / 2 }
      })
    }
    let at = await underLine()
    expect(Math.abs(at.text - at.line)).toBeLessThan(3)
    await level(0).filter({ hasText: '新疆维吾尔自治区' }).click()
    at = await underLine()
    expect(Math.abs(at.text - at.line)).toBeLessThan(3)
    await level(1).filter({ hasText: '伊犁哈萨克自治州' }).click()
    at = await underLine()
    expect(Math.abs(at.text - at.line)).toBeLessThan(8)
    // the lists fit their pane: nothing of the sheet is scrolled out of sight
    expect(await page.locator('.ksa__viewport').evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0)
    await page.screenshot({ path: `${shotDir}/components-address.png` })
    // Scrolled down on purpose: without it the later check for 0 would also pass if the list were
    // never reset.
    await page.locator('[data-test="address-level-1"]').evaluate((el) => (el.scrollTop = 200))
    await page.locator('[data-test="address-tab-0"]').click()
    at = await underLine()
    expect(Math.abs(at.text - at.line)).toBeLessThan(8)
    await level(0).filter({ hasText: '广东省' }).click()
    // the cities of the new province start at the top
    await expect.poll(() => page.locator('[data-test="address-level-1"]').evaluate((el) => el.scrollTop)).toBe(0)
    await level(1).filter({ hasText: '广州市' }).click()
    await level(2).filter({ hasText: '越秀区' }).click()
    // The names are joined with slashes and followed by the code of each level. Polled because the
    // text changes only after the last level has been chosen.
    await expect.poll(() => page.locator('[data-test="picked"]').innerText()).toBe('广东省/广州市/越秀区 440000,440100,440104')
  })

  it('the recommendation strip shows the mall goods in two columns with their prices', async () => {
    const page = await scene('recommend')
    await page.locator('[data-test="recommend-title"]').waitFor()
    const cards = page.locator('[data-test="goods-card"]')
    expect(await cards.count()).toBeGreaterThan(4)
    // Equal tops mean that the first two cards stand side by side in one row.
    const [a, b] = await Promise.all([cards.nth(0).boundingBox(), cards.nth(1).boundingBox()])
    expect(a!.y).toBe(b!.y)
    // A card shows either an amount with exactly two decimals or 面议, a price to be agreed.
    expect(await cards.nth(0).locator('[data-test="price"]').innerText()).toMatch(/^¥(\d+\.\d{2}|面议)$/)
    // the pictures in view; lazy ones further down may never load
    await page.evaluate(() =>
      Promise.race([
        Promise.all([...document.images].filter((i) => i.getBoundingClientRect().top < innerHeight).map((i) => (i.complete ? null : new Promise((r) => ((i.onload = r), (i.onerror = r)))))),
        new Promise((r) => setTimeout(r, 3000)),
      ]),
    )
    // Reached after three seconds at the latest, and a picture that fails to load counts as
    // finished, so a slow or broken one cannot hold up the screenshot.
    await page.screenshot({ path: `${shotDir}/components-recommend.png` })
  })
})
