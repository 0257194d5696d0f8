// Benchmark (not a test): the built app on the demo mall in headless Chromium at a phone's
// viewport. Prints each figure beside its goal.
import { chromium, type Page, type CDPSession } from 'playwright-core'
import { gzipSync } from 'node:zlib'
import { startMallServer } from '../fake-mall/server'
import { localText } from '../fake-mall/clock'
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

/** The JS heap in use after two garbage collections. */
/** Milliseconds from a click on the `index`th match of `tap` until at least `min` matches of
 *  `drawn` are on the page and a frame has followed; page changes are watched by a mutation
 *  observer (on the attributes named, or on all). */
async function tapToDrawn(page: Page, tap: string, drawn: string, opts: { index?: number; min?: number; attributeFilter?: string[] } = {}): Promise<number> {
  const t0 = await page.evaluate(({ tap, drawn, index, min, attributeFilter }) => {
    const w = window as unknown as { __drawn?: number }
    w.__drawn = 0
    const mo = new MutationObserver(() => {
      if (w.__drawn || document.querySelectorAll(drawn).length < min) return
      mo.disconnect()
      requestAnimationFrame(() => (w.__drawn = performance.now()))
    })
    mo.observe(document.body, { childList: true, subtree: true, attributes: true, ...(attributeFilter ? { attributeFilter } : {}) })
    const t = performance.now()
    ;(document.querySelectorAll(tap)[index] as HTMLElement).click()
    return t
  }, { tap, drawn, index: opts.index ?? 0, min: opts.min ?? 1, attributeFilter: opts.attributeFilter })
  await page.waitForFunction(() => (window as unknown as { __drawn?: number }).__drawn, undefined, { timeout: 15000 })
  return (await page.evaluate(() => (window as unknown as { __drawn: number }).__drawn)) - t0
}

async function heapOf(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize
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

  /** A page of the signed-in demo member (or another demo user), at `hash` (the home page when empty). */
  const memberPage = async (throttle: number, hash = '', userId = 1001) => {
    const { password: _p, status: _s, ...member } = server.mall.state.users.find((u) => u.userId === userId)!
    // the picture as the sign-in reply gives it, on the mall's host
    member.avatar = member.avatar.replace('{{origin}}', server.url)
    const opened = await newPage(throttle)
    await opened.page.addInitScript((user) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      localStorage.setItem('userInfo', JSON.stringify(user))
      localStorage.setItem('newPerson', JSON.stringify('1'))
      localStorage.setItem('shopshow', JSON.stringify('1'))
    }, member)
    await opened.page.goto(`${url}${hash}`)
    return opened
  }
  /** A page of the signed-in demo member on the order list's "待付款" tab. */
  const memberOnOrderList = (throttle: number) => memberPage(throttle, '#/pages/order/orderList?id=1')
  /** A page of the signed-in demo member on the home page, once the main package has come. */
  const memberOnHome = async (throttle: number) => {
    const opened = await memberPage(throttle)
    await waitMark(opened.page, 'talvoro:first-page')
    await opened.page.waitForTimeout(3500)
    return opened
  }
  /** The heap before and after 100 cycles, after 20 visits that load and compile the code. */
  const heapOverCycles = async (page: Page, cdp: CDPSession, cycle: () => Promise<void>) => {
    for (let i = 0; i < 20; i++) await cycle()
    await page.waitForTimeout(1000)
    const before = await heapOf(cdp)
    for (let i = 0; i < 100; i++) await cycle()
    await page.waitForTimeout(3000)
    return { before, after: await heapOf(cdp) }
  }

  // BENCH_ONLY=start, catalogue, cart, orders, aftersale, member, chat, seller, picker, placeGoods or goods runs those figures alone
  const only = process.env.BENCH_ONLY
  const all = !only

  // 1. bytes of the scripts and styles asked for before the first page drew
  if (all) {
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
  if (all) {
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
  if (all || only === 'start') {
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
  if (all) {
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
  if (all) {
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
      const heap = heapOf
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

  // 4. the catalogue: a tap on "搜索" to the first ten result cards drawn; ten pages appended to
  //    the results, each drawn after its reply; the heap once the results page has closed; the
  //    city picker drawn. Under 4x CPU throttling.
  if (all || only === 'catalogue') {
    const RESULTS = '.tv-page[data-route="/pages/goods/searchList"][data-active="true"]'
    // enough goods for eleven pages of results: copies of the listed goods (on sale and
    // approved) under new ids
    const listed = (g: { status: number; approvalStatus: number }) => g.status === 1 && g.approvalStatus === 1
    const seeded = server.mall.state.goods.filter(listed)
    for (let i = 0; server.mall.state.goods.filter(listed).length < 115; i++) {
      const g = seeded[i % seeded.length]
      const id = 5000 + i
      server.mall.state.goods.push({ ...g, id, name: `${g.name} 批次${i + 1}` })
      server.mall.state.goodsArt[id] = server.mall.state.goodsArt[g.id]
    }
    const taps: number[] = []
    for (let i = 0; i < 5; i++) {
      const { page, context } = await newPage(4)
      await page.goto(`${url}#/pages/goods/search`)
      await page.waitForSelector('.tv-page[data-active="true"] [data-test="search-go"]', { timeout: 15000 })
      await page.waitForTimeout(300)
      const t0 = await page.evaluate((sel) => {
        const w = window as unknown as { __drawn?: number }
        w.__drawn = 0
        const mo = new MutationObserver(() => {
          if (w.__drawn || document.querySelectorAll(`${sel} [data-test="goods-card"]`).length < 10) return
          mo.disconnect()
          requestAnimationFrame(() => (w.__drawn = performance.now()))
        })
        mo.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-active'] })
        const t = performance.now()
        ;(document.querySelector('.tv-page[data-active="true"] [data-test="search-go"]') as HTMLElement).click()
        return t
      }, RESULTS)
      await page.waitForFunction(() => (window as unknown as { __drawn?: number }).__drawn, undefined, { timeout: 15000 })
      taps.push((await page.evaluate(() => (window as unknown as { __drawn: number }).__drawn)) - t0)
      await context.close()
    }
    line('tap on "搜索" to ten result cards drawn (4x)', median(taps), 'ms', 300)

    const { page, cdp, context } = await newPage(4)
    const heap = () => heapOf(cdp)
    await page.goto(`${url}#/pages/goods/search`)
    await page.waitForSelector('.tv-page[data-active="true"] [data-test="search-go"]', { timeout: 15000 })
    // one visit first, so that the page's code is loaded before the heap is measured
    await page.click('.tv-page[data-active="true"] [data-test="search-go"]')
    // (element handles would keep a closed page alive: wait by functions, which hold nothing)
    const shown = (sel: string) => page.waitForFunction((s) => !!document.querySelector(s), sel, { timeout: 15000 })
    await shown(`${RESULTS} [data-test="goods-card"]`)
    await page.evaluate(() => history.back())
    await shown('.tv-page[data-route="/pages/goods/search"][data-active="true"]')
    await page.waitForTimeout(500)
    const before = await heap()
    await page.click('.tv-page[data-active="true"] [data-test="search-go"]')
    await page.waitForFunction((sel) => document.querySelectorAll(`${sel} [data-test="goods-card"]`).length >= 10, RESULTS, { timeout: 15000 })
    const appends: number[] = []
    for (let n = 2; n <= 11; n++) {
      const want = n * 10
      await page.evaluate(({ sel, want }) => {
        const w = window as unknown as { __reply?: number; __drawn?: number }
        w.__reply = 0
        w.__drawn = 0
        new PerformanceObserver((list, obs) => {
          const e = list.getEntries().find((x) => x.name.includes('/commodity/api/commoditylist'))
          if (!e) return
          obs.disconnect()
          w.__reply = (e as PerformanceResourceTiming).responseEnd
        }).observe({ type: 'resource' })
        const mo = new MutationObserver(() => {
          if (w.__drawn || document.querySelectorAll(`${sel} [data-test="goods-card"]`).length < want) return
          mo.disconnect()
          requestAnimationFrame(() => (w.__drawn = performance.now()))
        })
        mo.observe(document.body, { childList: true, subtree: true })
        // the way a thumb scrolls: through the rows on screen, then to the end
        const box = document.querySelector(sel) as HTMLElement
        box.scrollTo({ top: box.scrollHeight - box.clientHeight - 600 })
        requestAnimationFrame(() => box.scrollTo({ top: box.scrollHeight }))
      }, { sel: RESULTS, want })
      await page.waitForFunction(() => {
        const w = window as unknown as { __reply?: number; __drawn?: number }
        return w.__drawn && w.__reply
      }, undefined, { timeout: 15000 })
      appends.push(await page.evaluate(() => {
        const w = window as unknown as { __reply: number; __drawn: number }
        return w.__drawn - w.__reply
      }))
    }
    console.log(`     each page appended, reply to drawn: ${appends.map((t) => t.toFixed(0)).join(', ')} ms`)
    line('slowest of ten pages appended (4x)', Math.max(...appends), 'ms', 50)
    await page.evaluate(() => history.back())
    await shown('.tv-page[data-route="/pages/goods/search"][data-active="true"]')
    await page.waitForTimeout(3000)
    const after = await heap()
    console.log(`     heap on the search page ${(before / 1048576).toFixed(2)} MB, after the results closed ${(after / 1048576).toFixed(2)} MB`)
    line('heap growth after leaving the results', ((after - before) / before) * 100, '%', 10)
    await context.close()

    const cities: number[] = []
    for (let i = 0; i < 5; i++) {
      const { page, context } = await newPage(4)
      await page.goto(url)
      await waitMark(page, 'talvoro:first-page')
      await page.waitForTimeout(3500)
      const t0 = await page.evaluate(() => {
        const w = window as unknown as { __drawn?: number }
        w.__drawn = 0
        const mo = new MutationObserver(() => {
          if (w.__drawn || !document.querySelector('.tv-page[data-route="/pages/address/location"][data-active="true"] [data-test="city-row"]')) return
          mo.disconnect()
          requestAnimationFrame(() => (w.__drawn = performance.now()))
        })
        mo.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-active'] })
        const t = performance.now()
        location.hash = '#/pages/address/location'
        return t
      })
      await page.waitForFunction(() => (window as unknown as { __drawn?: number }).__drawn, undefined, { timeout: 15000 })
      cities.push((await page.evaluate(() => (window as unknown as { __drawn: number }).__drawn)) - t0)
      await context.close()
    }
    line('city picker opened to drawn (4x, median)', median(cities), 'ms', 300)
  }

  // 5. the cart: a tap on the cart tab to a cart of 100 lines in 10 shops drawn, and "全选" to
  //    its total shown. Under 4x CPU throttling, median of 5.
  if (all || only === 'cart') {
    await seedBigCart(server.url, server.mall.state)
    const CART = '.tv-page[data-route="/pages/goods/car"][data-active="true"]'
    const opens: number[] = []
    const alls: number[] = []
    const selects: number[] = []
    for (let i = 0; i < 5; i++) {
      const { page, context } = await memberOnHome(4)
      const t0 = await page.evaluate((sel) => {
        const w = window as unknown as { __first?: number; __all?: number }
        w.__first = 0
        w.__all = 0
        const mo = new MutationObserver(() => {
          const lines = document.querySelectorAll(`${sel} [data-test="cart-line"]`).length
          if (!w.__first && lines >= 8 && document.querySelector(`${sel} [data-test="cart-total"]`)) {
            w.__first = -1
            requestAnimationFrame(() => (w.__first = performance.now()))
          }
          if (w.__all || lines < 100) return
          mo.disconnect()
          requestAnimationFrame(() => (w.__all = performance.now()))
        })
        mo.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-active'] })
        const t = performance.now()
        ;(document.querySelector('[data-tab="/pages/goods/car"]') as HTMLElement).click()
        return t
      }, CART)
      await page.waitForFunction(() => (window as unknown as { __all?: number }).__all, undefined, { timeout: 15000 })
      const drawn = await page.evaluate(() => {
        const w = window as unknown as { __first: number; __all: number }
        return [w.__first, w.__all]
      })
      opens.push(drawn[0] - t0)
      alls.push(drawn[1] - t0)

      await page.waitForTimeout(1500)
      const before = await page.locator(`${CART} [data-test="cart-total"]`).innerText()
      const t1 = await page.evaluate(({ sel, before }) => {
        const w = window as unknown as { __drawn?: number }
        w.__drawn = 0
        const total = document.querySelector(`${sel} [data-test="cart-total"]`)!
        const mo = new MutationObserver(() => {
          if (w.__drawn || total.textContent === before) return
          mo.disconnect()
          requestAnimationFrame(() => (w.__drawn = performance.now()))
        })
        mo.observe(total, { childList: true, subtree: true, characterData: true })
        const t = performance.now()
        ;(document.querySelector(`${sel} [data-test="select-all"]`) as HTMLElement).click()
        return t
      }, { sel: CART, before })
      await page.waitForFunction(() => (window as unknown as { __drawn?: number }).__drawn, undefined, { timeout: 15000 })
      selects.push((await page.evaluate(() => (window as unknown as { __drawn: number }).__drawn)) - t1)
      if (i === 0) console.log(`     cart of 100 lines: ${before} before "全选", ${await page.locator(`${CART} [data-test="cart-total"]`).innerText()} after`)
      await context.close()
      // the next round starts from lines not selected again
      for (const l of server.mall.state.carts) l.checked = false
    }
    line('tap on the cart tab to its first screen drawn (4x)', median(opens), 'ms', 500)
    line('tap on the cart tab to all 100 lines drawn (4x)', median(alls), 'ms', 500)
    line('"全选" to the total of 100 lines shown (4x)', median(selects), 'ms', 100)
  }

  // 6. the orders: a tab tap on the order list to its first 10 orders drawn, and the heap after
  //    100 cycles of opening an order's detail from the list and going back. Under 4x throttling.
  if (all || only === 'orders') {
    const LIST = '.tv-page[data-route="/pages/order/orderList"][data-active="true"]'
    const { page, cdp, context } = await memberOnOrderList(4)
    await page.locator(`${LIST} [data-test="order-card"]`).first().waitFor({ timeout: 30000 })
    await page.waitForTimeout(1500)
    /** taps tab `to` and resolves with the time until `want` order cards are drawn */
    const tapTab = async (to: number, want: number) => {
      const t0 = await page.evaluate(({ sel, to, want }) => {
        const w = window as unknown as { __drawn?: number }
        w.__drawn = 0
        const mo = new MutationObserver(() => {
          if (w.__drawn || document.querySelectorAll(`${sel} [data-test="order-card"]`).length < want) return
          mo.disconnect()
          requestAnimationFrame(() => (w.__drawn = performance.now()))
        })
        mo.observe(document.body, { childList: true, subtree: true })
        const t = performance.now()
        ;(document.querySelector(`${sel} [data-test="tab-${to}"]`) as HTMLElement).click()
        return t
      }, { sel: LIST, to, want })
      await page.waitForFunction(() => (window as unknown as { __drawn?: number }).__drawn, undefined, { timeout: 15000 })
      return (await page.evaluate(() => (window as unknown as { __drawn: number }).__drawn)) - t0
    }
    const tabs: number[] = []
    for (let i = 0; i < 5; i++) {
      tabs.push(await tapTab(0, 10))
      await page.waitForTimeout(600)
      await tapTab(1, 1)
      await page.waitForTimeout(600)
    }
    line('order list tab tap to its first 10 orders drawn (4x)', median(tabs), 'ms', 300)

    // from the first order's goods line to its detail drawn, then back to the list; locators,
    // not element handles, so that the bench itself keeps no closed page alive
    const detailDrawn = page.locator('.tv-page[data-route="/pages/order/orderDetail"][data-active="true"] [data-test="order-number"]')
    const listDrawn = page.locator(`${LIST} [data-test="order-card"]`).first()
    const cycle = async () => {
      await page.evaluate((sel) => (document.querySelector(`${sel} [data-test="order-card"] [data-test="order-line"] .goods-row`) as HTMLElement).click(), LIST)
      await detailDrawn.waitFor({ timeout: 15000 })
      await page.evaluate(() => history.back())
      await listDrawn.waitFor({ timeout: 15000 })
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const { before, after } = await heapOverCycles(page, cdp, cycle)
    console.log(`     heap on the order list ${(before / 1048576).toFixed(2)} MB, after 100 detail open-and-back cycles ${(after / 1048576).toFixed(2)} MB`)
    line('heap growth after 100 order detail cycles', ((after - before) / before) * 100, '%', 10)
    await context.close()
  }

  // 7. the after-sale request detail: the heap after 100 cycles of opening a request over the
  //    order list and going back, the detail's one-second countdown running on each visit
  if (all || only === 'aftersale') {
    const DETAIL = '.tv-page[data-route="/pages/order/returnDetail"][data-active="true"]'
    const HOME = '.tv-page[data-route="/pages/order/orderList"][data-active="true"]'
    // the re-shipped exchange, its step ending three days ahead, so that the countdown runs
    const exchange = server.mall.state.afterSales.find((r) => r.asOid === 6003)!
    exchange.returnTime = localText(new Date(Date.now() + (3 + 7) * 86400000))
    const { page, cdp, context } = await memberOnOrderList(1)
    await page.locator(`${HOME} [data-test="order-card"]`).first().waitFor({ timeout: 30000 })
    await page.waitForTimeout(1500)
    // locators, not element handles, so that the bench itself keeps no closed page alive
    const detailDrawn = page.locator(`${DETAIL} [data-test="rest"]`)
    const homeShown = page.locator(`${HOME} [data-test="order-card"]`).first()
    const cycle = async () => {
      await page.evaluate(() => (location.hash = '#/pages/order/returnDetail?return_id=6003&id=6003'))
      await detailDrawn.waitFor({ timeout: 15000 })
      // long enough for the countdown to tick
      await page.waitForTimeout(1100)
      await page.evaluate(() => history.back())
      await homeShown.waitFor({ timeout: 15000 })
    }
    const { before, after } = await heapOverCycles(page, cdp, cycle)
    console.log(`     heap on the order list ${(before / 1048576).toFixed(2)} MB, after 100 request detail open-and-back cycles ${(after / 1048576).toFixed(2)} MB`)
    line('heap growth after 100 request detail cycles', ((after - before) / before) * 100, '%', 10)
    await context.close()
  }

  // 8. a tap on "我的" over the home page to the member centre drawn with its counters, under 4x
  //    throttling, median of 5
  if (all || only === 'member') {
    const CENTRE = '.tv-page[data-route="/pages/user/user"][data-active="true"]'
    const times: number[] = []
    for (let i = 0; i < 5; i++) {
      const { page, context } = await memberOnHome(4)
      const t0 = await page.evaluate((sel) => {
        const w = window as unknown as { __drawn?: number }
        w.__drawn = 0
        const mo = new MutationObserver(() => {
          if (w.__drawn || !document.querySelector(`${sel} [data-test="head-level"]`) || !document.querySelector(`${sel} [data-test="entry-badge"]`)) return
          mo.disconnect()
          requestAnimationFrame(() => (w.__drawn = performance.now()))
        })
        mo.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-active'] })
        const t = performance.now()
        ;(document.querySelector('[data-tab="/pages/user/user"]') as HTMLElement).click()
        return t
      }, CENTRE)
      await page.waitForFunction(() => (window as unknown as { __drawn?: number }).__drawn, undefined, { timeout: 15000 })
      times.push((await page.evaluate(() => (window as unknown as { __drawn: number }).__drawn)) - t0)
      await context.close()
    }
    line('"我的" tap to the member centre drawn (4x)', median(times), 'ms', 300)
  }

  // 9. the chat with a long history: from opening it over the home page to its 300 rows drawn and
  //    the conversation at its bottom, under 4x throttling, median of 5
  if (all || only === 'chat') {
    const CHAT = '.tv-page[data-route="/pages/user/chat"][data-active="true"]'
    const s = server.mall.state
    const start = Date.now() - 300 * 60000
    s.chatMessages = s.chatMessages.filter((m) => !(m.senduser === 2001 || m.receiveuser === 2001))
    for (let i = 0; i < 300; i++) {
      const mine = i % 3 !== 2
      const content = i % 25 === 7 ? `img[{{origin}}/pictures/goods/${101 + (i % 17)}.svg]` : `第${i + 1}条：${mine ? '这批货什么时候到？' : '今天下午送到face[微笑]'}${i % 4 === 0 ? 'face[good]' : ''}`
      s.chatMessages.push({ id: 100000 + i, senduser: mine ? 1001 : 2001, receiveuser: mine ? 2001 : 1001, content, createdate: localText(new Date(start + i * 60000)) })
    }
    const times: number[] = []
    for (let i = 0; i < 5; i++) {
      const { page, context } = await memberOnHome(4)
      const t0 = await page.evaluate((sel) => {
        // a property, not a named function: the bench's compiler would wrap a named one
        const w = window as unknown as { __drawn?: number; __check?: () => void }
        w.__drawn = 0
        w.__check = () => {
          const el = document.querySelector<HTMLElement>(sel)
          if (w.__drawn || !el || el.querySelectorAll('[data-test="chat-row"]').length < 300) return
          if (el.scrollTop + el.clientHeight < el.scrollHeight - 2) return
          w.__drawn = performance.now()
        }
        new MutationObserver(() => w.__check?.()).observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-active'] })
        document.addEventListener('scroll', () => w.__check?.(), { capture: true })
        const t = performance.now()
        location.hash = `#/pages/user/chat?user_id=2001&user_nickname=${encodeURIComponent('鑫源副食批发')}`
        return t
      }, CHAT)
      await page.waitForFunction(() => (window as unknown as { __drawn?: number }).__drawn, undefined, { timeout: 20000 })
      times.push((await page.evaluate(() => (window as unknown as { __drawn: number }).__drawn)) - t0)
      await context.close()
    }
    line('chat of 300 history rows drawn at its bottom (4x)', median(times), 'ms', 500)
  }

  // 10. the merchant on the dashboard: a tap on "订单管理" in its bottom bar to the first order
  //     cards drawn, under 4x throttling, median of 5
  if (all || only === 'seller') {
    const LIST = '.tv-page[data-route="/pages/seller/order"][data-active="true"]'
    const times: number[] = []
    for (let i = 0; i < 5; i++) {
      const { page, context } = await memberPage(4, '#/pages/seller/seller', 2001)
      await waitMark(page, 'talvoro:first-page')
      await page.waitForSelector('[data-test="seller-bar-order"]', { timeout: 15000 })
      await page.waitForTimeout(2500)
      times.push(await tapToDrawn(page, '[data-test="seller-bar-order"]', `${LIST} [data-test="order-card"]`, { attributeFilter: ['data-active'] }))
      await context.close()
    }
    line('"订单管理" tap to the first order cards drawn (4x)', median(times), 'ms', 300)
  }

  // 11. the goods picker of an order change, opened for an order of the main shop: a tap on a
  //     category to its first goods rows drawn, under 4x throttling, median of 5
  if (all || only === 'picker') {
    const o = server.mall.state.orders.find((x) => x.oid === 700212)!
    const query = new URLSearchParams({
      oid: String(o.oid), orderNumber: o.orderNumber, userId: String(o.muid), areaId: '440305', filterSpecIds: o.lines.map((l) => l.specId).join(','),
    })
    const PICKER = '.tv-page[data-route="/pages/seller/addGoods"][data-active="true"]'
    const times: number[] = []
    for (let i = 0; i < 5; i++) {
      // a stored merchant starts on the merchant centre; the picker is opened over it by its address
      const { page, context } = await memberPage(4, '#/pages/seller/seller', 2001)
      await page.waitForSelector('[data-test="seller-bar-order"]', { timeout: 15000 })
      await page.evaluate((q) => (location.hash = `#/pages/seller/addGoods?${q}`), String(query))
      await page.waitForSelector(`${PICKER} [data-test="picker-row"]`, { timeout: 20000 })
      await page.waitForSelector('.van-toast--loading', { state: 'hidden' })
      await page.waitForTimeout(1500)
      // the sixth entry of the strip ("方便速食"): a category of eight goods
      const index = 6
      times.push(await tapToDrawn(page, `${PICKER} [data-test="picker-category"]`, `${PICKER} [data-test="picker-list"][data-chosen="${index}"] [data-test="picker-row"]`, { index }))
      await context.close()
    }
    line('picker category tap to its rows drawn (4x)', median(times), 'ms', 300)
  }

  // 11b. the salesperson's goods picker for a customer: a tap on a first-level category without
  //      a second level ("碳酸饮料", given copies of the shop's goods up to 12) to its first ten
  //      cards drawn, under 4x throttling, median of 5
  if (all || only === 'placeGoods') {
    const state = server.mall.state
    const category = state.shopCategories.find((c) => c.sid === 12)!
    const sources = state.goods.filter((g) => g.mid === 3001 && g.status === 1 && g.approvalStatus === 1 && !category.goods.includes(g.id))
    for (let i = 0; category.goods.length < 12; i++) {
      const g = sources[i % sources.length]
      const id = 7000 + i
      state.goods.push({ ...g, id, name: `${g.name} 批次${i + 1}` })
      state.goodsArt[id] = state.goodsArt[g.id]
      category.goods.push(id)
    }
    const PICKER = '.tv-page[data-route="/pages/sellerPlaceOrder/sellPlaceGoods"][data-active="true"]'
    const times: number[] = []
    for (let i = 0; i < 5; i++) {
      // a stored salesperson starts on the staff centre; the picker is opened over it by its address
      const { page, context } = await memberPage(4, '#/pages/seller/seller', 2102)
      await page.waitForSelector('.tv-page[data-route="/pages/seller/seller"][data-active="true"]', { timeout: 15000 })
      await page.evaluate(() => (location.hash = '#/pages/sellerPlaceOrder/sellPlaceGoods?userId=1001&areaId=440305'))
      await page.waitForSelector(`${PICKER} [data-test="picker-row"]`, { timeout: 20000 })
      await page.waitForSelector('.van-toast--loading', { state: 'hidden' })
      await page.waitForTimeout(1500)
      // the third entry of the column: "全部", "饮用水", "碳酸饮料"
      const index = 2
      times.push(await tapToDrawn(page, `${PICKER} [data-test="picker-category"]`, `${PICKER} [data-test="picker-list"][data-chosen="${index}"] [data-test="picker-row"]`, { index, min: 10 }))
      await context.close()
    }
    line('staff picker category tap to 10 cards (4x)', median(times), 'ms', 300)
  }

  // 12. the merchant's goods list: a tap on the tab "仓库中" to its goods rows drawn, under 4x
  //     throttling, median of 5
  if (all || only === 'goods') {
    const GOODS = '.tv-page[data-route="/pages/seller/goods"][data-active="true"]'
    const times: number[] = []
    for (let i = 0; i < 5; i++) {
      // a stored merchant starts on the merchant centre; the goods list opens from its bottom bar
      const { page, context } = await memberPage(4, '#/pages/seller/seller', 2001)
      await page.waitForSelector('[data-test="seller-bar-goods"]', { timeout: 15000 })
      await page.waitForTimeout(1500)
      await page.click('[data-test="seller-bar-goods"]')
      await page.waitForSelector(`${GOODS} [data-test="goods-list"][data-tab="0"] [data-test="goods-row"]`, { timeout: 20000 })
      await page.waitForSelector('.van-toast--loading', { state: 'hidden' })
      await page.waitForTimeout(1500)
      // the rows of a tab are emptied at the tap, so a row under the new tab is one of its own
      times.push(await tapToDrawn(page, `${GOODS} [data-test="tab-2"]`, `${GOODS} [data-test="goods-list"][data-tab="2"] [data-test="goods-row"]`))
      await context.close()
    }
    line('goods list tab tap to its rows drawn (4x)', median(times), 'ms', 300)
  }

  await browser.close()
  await server.close()
  if (all) await runAudit()
}

/** A cart of 100 lines in 10 shops for the demo member, none selected, written through the
 *  mall's control endpoint: five more shops, a hundred goods (copies of goods on sale, ten to a
 *  shop) with their SKUs, attributes and pictures, and the lines. */
async function seedBigCart(base: string, state: import('../fake-mall/types').MallState): Promise<void> {
  const patch = async (path: Array<string | number>, value: unknown) => {
    const res = await fetch(`${base}/__mall/patch`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path, value }) })
    if (!res.ok) throw new Error(`patch ${path.join('.')}: ${await res.text()}`)
  }
  const first = state.shops[0]
  const shops = [...state.shops]
  for (let n = 6; n <= 10; n++) shops.push({ ...first, bqdId: 3000 + n, name: `${first.name}${n}号仓`, userId: 2000 + n })
  const sources = state.goods.filter((g) => {
    const sku = state.skus.find((s) => s.id === g.specId)
    return g.status === 1 && g.approvalStatus === 1 && g.type === 1 && g.realprice > 0 && !!sku && sku.stock > 10
  })
  const goods = [...state.goods]
  const skus = [...state.skus]
  const groups = [...state.attributeGroups]
  const art = { ...state.goodsArt }
  const carts: typeof state.carts = []
  for (let i = 0; i < 100; i++) {
    const src = sources[i % sources.length]
    const sku = state.skus.find((s) => s.id === src.specId)!
    const id = 6000 + i
    const specId = id * 100 + 1
    goods.push({ ...src, id, mid: shops[i % 10].bqdId, specId, name: `${src.name} 批次${i + 1}` })
    skus.push({ ...sku, id: specId, goodsId: id })
    for (const grp of state.attributeGroups.filter((x) => x.goodsId === src.id)) groups.push({ ...grp, goodsId: id })
    art[id] = state.goodsArt[src.id]
    carts.push({ scid: 1000 + i, uid: 1001, goodsId: id, specId, number: 1 + (i % 3), checked: false })
  }
  await patch(['shops'], shops)
  await patch(['goods'], goods)
  await patch(['skus'], skus)
  await patch(['attributeGroups'], groups)
  await patch(['goodsArt'], art)
  await patch(['carts'], carts)
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
