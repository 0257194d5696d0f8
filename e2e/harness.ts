import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { existsSync, mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startMallServer } from '../fake-mall/server'
import { ORIGIN } from '../fake-mall/types'
import type { Mall } from '../fake-mall/core'
import { chromiumPath } from './harness-browser'

export { chromiumPath }

const root = fileURLToPath(new URL('..', import.meta.url))
export const shotDir = `${root}e2e/shots`

export interface Road {
  mall: Mall
  url: string
  browser: Browser
  /** a fresh phone-sized page (375 × 812, touch) with empty storage */
  open(hash?: string, init?: { storage?: Record<string, unknown> }): Promise<Page>
  shot(page: Page, name: string): Promise<void>
}

/** Starts the fake mall with the built app and one browser for the tests of a file. */
export function useRoad(): Road {
  const road = {} as Road
  let close: (() => Promise<void>) | null = null
  let contexts: BrowserContext[] = []
  beforeAll(async () => {
    if (!existsSync(`${root}dist/index.html`)) throw new Error('build the app first (npm run build)')
    const server = await startMallServer({ port: 0, distDir: `${root}dist` })
    close = server.close
    road.mall = server.mall
    road.url = `${server.url}/wap/`
    road.browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
    mkdirSync(shotDir, { recursive: true })
  })
  beforeEach(async () => {
    road.mall.reset()
    for (const c of contexts) await c.close()
    contexts = []
  })
  afterAll(async () => {
    await road.browser?.close()
    await close?.()
  })
  road.open = async (hash = '', init = {}) => {
    const context = await road.browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    })
    contexts.push(context)
    if (init.storage) {
      await context.addInitScript((entries) => {
        if (sessionStorage.getItem('__seeded')) return
        sessionStorage.setItem('__seeded', '1')
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
      }, init.storage)
    }
    const page = await context.newPage()
    page.on('pageerror', (e) => console.error('[page error]', e.message))
    await page.goto(road.url + (hash ? `#${hash}` : ''))
    return page
  }
  road.shot = async (page, name) => {
    await page.screenshot({ path: `${shotDir}/${name}.png` })
  }
  return road
}

/** The route of the top page, read from the address hash. */
export async function topRoute(page: Page): Promise<string> {
  return page.evaluate(() => decodeURIComponent(location.hash.replace(/^#/, '').split('?')[0]))
}

/** A seeded user as sign-in stores it under "userInfo" (no password, no status). */
export function storedUser(mall: Mall, userId = 1001, origin?: string): Record<string, unknown> {
  const { password: _password, status: _status, ...record } = mall.state.users.find((u) => u.userId === userId)!
  // the picture as the sign-in reply sends it: on the mall's own host
  if (origin) record.avatar = record.avatar.split(ORIGIN).join(origin)
  return record
}

/** Waits until the pictures drawn under `selector` have loaded or failed (3 s at most: a lazy
 *  picture far below may never load), then `settleMs` more for what follows them. */
export async function picturesLoaded(page: Page, selector: string, settleMs = 0): Promise<void> {
  await page.evaluate(async (sel) => {
    const imgs = [...document.querySelectorAll<HTMLImageElement>(`${sel} img`)].filter((i) => i.getBoundingClientRect().height > 0)
    const settled = (i: HTMLImageElement) =>
      new Promise((r) => {
        i.addEventListener('load', r, { once: true })
        i.addEventListener('error', r, { once: true })
      })
    await Promise.race([Promise.all(imgs.map((i) => (i.complete ? null : settled(i)))), new Promise((r) => setTimeout(r, 3000))])
  }, selector)
  if (settleMs) await page.waitForTimeout(settleMs)
}

/** A staff user's app: started with the user stored, which lands on the merchant centre (a
 *  stored staff user always starts there), then, with `path`, that page opened over it as a
 *  followed link does. */
export async function startAsStaff(road: Road, userId: number, path = '', storage: Record<string, unknown> = {}): Promise<Page> {
  const page = await road.open('', { storage: { userInfo: storedUser(road.mall, userId), newPerson: '1', ...storage } })
  await page.locator('.tv-page[data-route="/pages/seller/seller"][data-active="true"]').waitFor({ timeout: 15000 })
  if (path) {
    await page.evaluate((hash) => (location.hash = hash), `#${path}`)
    const route = path.split('?')[0]
    await page.waitForFunction((r) => decodeURIComponent(location.hash.replace(/^#/, '').split('?')[0]) === r, route, { timeout: 15000 })
  }
  return page
}
