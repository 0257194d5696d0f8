// Benchmark (not a test): the built app on the demo mall in headless Chromium at a phone's
// viewport. Prints each figure beside its goal.
import { chromium, type Page, type CDPSession } from 'playwright-core'
import { gzipSync } from 'node:zlib'
import { startMallServer } from '../fake-mall/server'
import { chromiumPath } from '../e2e/harness-browser'
import { runAudit } from './audit'

const GOODS_LINK = '[data-test="tabbed-goods"]'
const HOME_FIRST_SCREEN = ['[data-test="home-swiper"] img', '[data-test="home-icons"]']
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const fmt = (n: number, unit: string) => `${n.toFixed(unit === 'KB' ? 1 : 0)} ${unit}`
function line(name: string, value: number, unit: string, goal: number, lowerIsBetter = true): boolean {
  const ok = lowerIsBetter ? value <= goal : value >= goal
  console.log(`${ok ? 'ok  ' : 'MISS'} ${name.padEnd(44)} ${fmt(value, unit).padStart(12)}   goal ≤ ${fmt(goal, unit)}`)
  return ok
}

async function main(): Promise<void> {
  const server = await startMallServer({ port: 0 })
  const url = `${server.url}/wap/`
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--js-flags=--expose-gc'],
  })
  const newPage = async (throttle: number) => {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
    return { page, cdp, context }
  }
  const waitMark = (page: Page, name: string) =>
    page.waitForFunction((n) => performance.getEntriesByName(n).length > 0, name, { timeout: 30000 })

  // 1. bytes of the scripts and styles asked for before the first page drew
  {
    const { page, context } = await newPage(1)
    await page.goto(url)
    await waitMark(page, 'talvoro:first-page')
    const urls = await page.evaluate(() => {
      const mark = performance.getEntriesByName('talvoro:first-page')[0].startTime
      const files = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < mark && /\.(js|css)(\?|$)/.test(e.name))
        .map((e) => e.name)
      const entry = [...document.querySelectorAll<HTMLScriptElement>('script[src]')].map((s) => s.src)
      return [...new Set([...entry, ...files])]
    })
    let bytes = 0
    for (const u of urls) bytes += gzipSync(Buffer.from(await (await fetch(u)).arrayBuffer()), { level: 9 }).length
    line('JS + CSS before the first page (gzip)', bytes / 1024, 'KB', 100)
    await context.close()
  }

  // 1b. the main package fetched once the first page has drawn: its chunks (scripts and styles)
  {
    const { page, context } = await newPage(1)
    await page.goto(url)
    await waitMark(page, 'talvoro:first-page')
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(3500)
    const chunks = await page.evaluate(() => {
      const mark = performance.getEntriesByName('talvoro:first-page')[0].startTime
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= mark && /\/assets\/[^/]+\.(js|css)(\?|$)/.test(e.name))
        .map((e) => e.name)
    })
    const sizes: Array<{ name: string; bytes: number }> = []
    for (const u of chunks) sizes.push({ name: u.replace(/^.*\/assets\//, ''), bytes: gzipSync(Buffer.from(await (await fetch(u)).arrayBuffer()), { level: 9 }).length })
    const total = sizes.reduce((n, c) => n + c.bytes, 0)
    const groups = sizes.filter((c) => /^pkg-/.test(c.name)).sort((a, b) => b.bytes - a.bytes)
    console.log(`     main package fetched at idle: ${sizes.length} files, ${(total / 1024).toFixed(1)} KB gzip`)
    for (const g of groups) console.log(`       ${g.name.padEnd(40)} ${(g.bytes / 1024).toFixed(1).padStart(6)} KB`)
    await context.close()
  }

  // 1c. a main-package page opened right after the first page drew, before the idle fetch of the
  //     main package has ended: to the page drawn, under 4x CPU throttling, median of 5 per page
  {
    const targets = ['/pages/index/login', '/pages/goods/evaluate?product_id=106', '/pages/user/initialPasswordSet']
    const all: number[] = []
    for (const target of targets) {
      const times: number[] = []
      for (let i = 0; i < 5; i++) {
        const { page, context } = await newPage(4)
        await page.addInitScript((hash) => {
          const w = window as unknown as { __opened?: number; __drawn?: number }
          const route = hash.split('?')[0]
          new PerformanceObserver((list, obs) => {
            if (!list.getEntries().some((e) => e.name === 'talvoro:first-page')) return
            obs.disconnect()
            w.__opened = performance.now()
            const mo = new MutationObserver(() => {
              if (w.__drawn || !document.querySelector(`.tv-page[data-route="${route}"][data-active="true"] > *`)) return
              mo.disconnect()
              requestAnimationFrame(() => (w.__drawn = performance.now()))
            })
            mo.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-active'] })
            location.hash = `#${hash}`
          }).observe({ type: 'mark' })
        }, target)
        await page.goto(url)
        await page.waitForFunction(() => (window as unknown as { __drawn?: number }).__drawn, undefined, { timeout: 15000 })
        times.push(await page.evaluate(() => {
          const w = window as unknown as { __opened: number; __drawn: number }
          return w.__drawn - w.__opened
        }))
        await context.close()
      }
      console.log(`     ${target.split('?')[0].padEnd(40)} ${median(times).toFixed(0).padStart(6)} ms`)
      all.push(...times)
    }
    line('main-package page right after start (4x)', median(all), 'ms', 300)
  }

  // 2. navigation to the first page drawn and to the home page's first screen drawn (its
  //    carousel and icons), under 4x CPU throttling, median of 5
  {
    const times: number[] = []
    const content: number[] = []
    for (let i = 0; i < 5; i++) {
      const { page, context } = await newPage(4)
      await page.addInitScript((sels) => {
        const w = window as unknown as { __firstScreen?: number }
        const mo = new MutationObserver(() => {
          if (w.__firstScreen || !sels.every((s) => document.querySelector(s))) return
          mo.disconnect()
          requestAnimationFrame(() => (w.__firstScreen = performance.now()))
        })
        document.addEventListener('DOMContentLoaded', () => mo.observe(document.body, { childList: true, subtree: true }))
      }, HOME_FIRST_SCREEN)
      await page.goto(url)
      await waitMark(page, 'talvoro:first-page')
      times.push(await page.evaluate(() => performance.getEntriesByName('talvoro:first-page')[0].startTime))
      const t = await page
        .waitForFunction(() => (window as unknown as { __firstScreen?: number }).__firstScreen, undefined, { timeout: 15000 })
        .then(() => page.evaluate(() => (window as unknown as { __firstScreen: number }).__firstScreen), () => NaN)
      content.push(t)
      await context.close()
    }
    line('first page drawn (4x throttling, median)', median(times), 'ms', 1000)
    if (content.every(Number.isFinite)) line('home page first screen drawn (4x, median)', median(content), 'ms', 1000)
  }

  // 3. a tap on a goods to the goods page drawn; push and back; heap after 200 cycles
  {
    const { page, cdp, context } = await newPage(4)
    await page.goto(url)
    const hasGoods = await page.waitForSelector(GOODS_LINK, { timeout: 15000 }).then(() => true, () => false)
    if (!hasGoods) {
      console.log('skip tap, push and back: the home page shows no goods')
    } else {
      const cycle = async () => {
        const t0 = await page.evaluate((sel) => {
          performance.clearMarks('talvoro:navigated')
          const w = window as unknown as { __drawn?: number }
          w.__drawn = 0
          const mo = new MutationObserver(() => {
            if (w.__drawn || !document.querySelector('[data-route="/pages/goods/detail"][data-active="true"] [data-test="goods-name"]')) return
            mo.disconnect()
            requestAnimationFrame(() => (w.__drawn = performance.now()))
          })
          mo.observe(document.body, { childList: true, subtree: true })
          const t = performance.now()
          ;(document.querySelector(`.tv-page[data-active="true"] ${sel}`) as HTMLElement).click()
          return t
        }, GOODS_LINK)
        await waitMark(page, 'talvoro:navigated')
        const push = (await page.evaluate(() => performance.getEntriesByName('talvoro:navigated')[0].startTime)) - t0
        await page.waitForFunction(() => (window as unknown as { __drawn?: number }).__drawn, undefined, { timeout: 15000 })
        const drawn = (await page.evaluate(() => (window as unknown as { __drawn: number }).__drawn)) - t0
        // the member looks at the goods for a moment before going back
        await page.waitForTimeout(400)
        const b0 = await page.evaluate(() => {
          performance.clearMarks('talvoro:navigated')
          const t = performance.now()
          history.back()
          return t
        })
        await waitMark(page, 'talvoro:navigated')
        const back = (await page.evaluate(() => performance.getEntriesByName('talvoro:navigated')[0].startTime)) - b0
        return { push, back, drawn }
      }
      const pushes: number[] = []
      const backs: number[] = []
      const taps: number[] = []
      for (let i = 0; i < 15; i++) {
        const r = await cycle()
        pushes.push(r.push)
        backs.push(r.back)
        taps.push(r.drawn)
      }
      line('tap on a goods to the goods page drawn (4x)', median(taps), 'ms', 300)
      line('push (4x throttling, median)', median(pushes), 'ms', 30)
      line('back (4x throttling, median)', median(backs), 'ms', 30)

      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      const heap = async (c: CDPSession) => {
        await c.send('HeapProfiler.collectGarbage')
        await c.send('HeapProfiler.collectGarbage')
        return ((await c.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize
      }
      const before = await heap(cdp)
      for (let i = 0; i < 200; i++) await cycle()
      // let the short timers of the closed pages (marquees, toasts) run out first
      await page.waitForTimeout(7000)
      const after = await heap(cdp)
      const growth = ((after - before) / before) * 100
      console.log(`     heap before ${(before / 1048576).toFixed(2)} MB, after 200 push and back cycles ${(after / 1048576).toFixed(2)} MB`)
      line('heap growth after 200 cycles', growth, '%', 10)
    }
    await context.close()
  }

  await browser.close()
  await server.close()
  await runAudit()
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
