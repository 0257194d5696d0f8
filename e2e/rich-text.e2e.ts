// The sanitizer of server HTML, in a real browser: nothing of the fixture's active content
// survives or runs, its text, pictures and plain links do; inline styles keep colour, alignment
// and sizes but cannot lift the HTML out of its block. On the goods page, a description that
// lays a full-screen link over the page does not take a tap on the bottom bar.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { bundleForPage, launchBrowser, pageWith } from './inPage'
import { topRoute, useRoad } from './harness'

/**
 * Each active piece writes its own number, 1 to 9, to `window.__pwned`, so a failure tells which
 * one ran last. One script link has a leading space and mixed case. In the `math` block the `img`
 * sits in a `style`, whose content is plain text in HTML but markup in MathML, so the outcome
 * depends on how the parser nests it.
 */
const FIXTURE = `
<h3>用户服务协议</h3>
<p onclick="window.__pwned = 1">一、总则<img src="x-missing.png" onerror="window.__pwned = 2" style="width:900px"></p>
<script>window.__pwned = 3</script>
<a href="javascript:window.__pwned = 4">点此了解</a>
<a href=" JaVaScRiPt:window.__pwned = 5">再次了解</a>
<a href="https://mall.example/rule">平台规则</a>
<iframe src="javascript:window.parent.__pwned = 6"></iframe>
<form action="https://evil.example/"><input name="pwd"></form>
<svg><a xlink:href="javascript:window.__pwned = 7"><text>x</text></a><script>window.__pwned = 8</script></svg>
<math><mi><mglyph><style><img src=x onerror="window.__pwned = 9"></style></mglyph></mi></math>
<style>body { display: none }</style>
`

// a full-screen link over everything, a fake bottom bar, pictures by address, and harmless styles
const OVERLAY = `
<p class="keep" style="color: rgb(200, 30, 30); text-align: center; width: 50%">正品保障</p>
<a class="cover" href="https://evil.example/" style="position: fixed; inset: 0; width: 100vw; height: 100vh; z-index: 2147483647; display: block; background: rgba(0,0,0,.1) url(https://evil.example/bg.png)">领取优惠</a>
<div class="fake-bar" style="position:absolute;left:0;right:0;bottom:0;height:120px;z-index:9999;background-color:rgb(230,90,40)">立即购买</div>
<span class="lift" style="--lift: fixed; position: var(--lift, fixed); background-image: image-set('https://evil.example/i.png' 1x)">x</span>
`

/**
 * Only the goods page test uses the mall. The two suites before it run the sanitizer alone in the
 * separate `browser` and `page` below.
 */
const road = useRoad()
let browser: Browser
let page: Page
beforeAll(async () => {
  browser = await launchBrowser()
  // The module is bundled under the global name `sanitizer`, which is how the callbacks below
  // reach it as `window.sanitizer`. Both suites share this page and add to its body, so each looks
  // up elements only inside its own box.
  page = await pageWith(browser, await bundleForPage('src/components/rich-text/sanitize.ts', 'sanitizer'))
})
// If the launch failed, `browser` is still undefined and there is nothing to close.
afterAll(async () => browser?.close())

describe('sanitizing server HTML in the browser', () => {
  it('drops scripts, event attributes, script links, frames and forms, and runs none of them', async () => {
    // The callback runs inside the browser and can't see this file's constants, so the fixture is
    // passed as an argument.
    const result = await page.evaluate(async (html) => {
      const clean: string = await (window as any).sanitizer.sanitizeHtml(html)
      const box = document.createElement('div')
      // The result is parsed by the browser itself. Script elements set through `innerHTML` don't
      // run, but an `onerror` on a picture does, so the text of the result is checked below as
      // well as `__pwned`.
      box.innerHTML = clean
      document.body.appendChild(box)
      for (const a of Array.from(box.querySelectorAll('a'))) {
        // Clicks just the links that don't start with `https:`, a missing `href` counting as
        // empty. Following the plain link would leave the page and lose the result.
        if (!/^https:/.test(a.getAttribute('href') ?? '')) a.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
      }
      // Picture errors arrive asynchronously, so handlers get 300 ms to run before `__pwned` is
      // read.
      await new Promise((r) => setTimeout(r, 300))
      return {
        clean,
        pwned: (window as any).__pwned ?? null,
        text: box.querySelector('h3')?.textContent,
        img: box.querySelector('img')?.getAttribute('src'),
        link: box.querySelector('a[href^="https"]')?.getAttribute('rel'),
        visible: getComputedStyle(document.body).display,
      }
    }, FIXTURE)
    expect(result.pwned).toBeNull()
    // The `\son\w+=` part catches event attributes of whatever name, such as ` onclick=`.
    expect(result.clean).not.toMatch(/<script|<iframe|<form|<input|<style|\son\w+=|javascript:/i)
    expect(result.text).toBe('用户服务协议')
    expect(result.img).toBe('x-missing.png')
    expect(result.link).toBe('noopener noreferrer')
    // The fixture's own stylesheet would set the body to `display: none` if it had taken effect.
    expect(result.visible).not.toBe('none')
  })
})

describe('inline styles of server HTML in the browser', () => {
  it('keep colour, alignment and width; lose fixed and absolute positioning, stacking order and pictures by address', async () => {
    const result = await page.evaluate(async (html) => {
      const clean: string = await (window as any).sanitizer.sanitizeHtml(html)
      const box = document.createElement('div')
      box.innerHTML = clean
      document.body.appendChild(box)
      // Finds elements by class, so the sanitizer has to keep `class`; a missing element would
      // make `getComputedStyle` throw. The width is read from the inline style, because the
      // computed one would be in pixels instead of `50%`.
      const read = (sel: string) => {
        const el = box.querySelector<HTMLElement>(sel)!
        const cs = getComputedStyle(el)
        return { position: cs.position, zIndex: cs.zIndex, background: cs.backgroundImage, color: cs.color, align: cs.textAlign, width: el.style.width }
      }
      return { clean, keep: read('.keep'), cover: read('.cover'), bar: read('.fake-bar'), lift: read('.lift') }
    }, OVERLAY)
    // The text is searched as well as the computed styles, so a value hidden behind `--lift` and
    // `var()` is noticed too.
    expect(result.clean).not.toMatch(/fixed|absolute|z-index|url\(|image-set|--lift|var\(/i)
    expect(result.keep).toMatchObject({ color: 'rgb(200, 30, 30)', align: 'center', width: '50%' })
    // These are the initial values of the three properties, meaning that no part of the
    // positioning or background picture got through.
    for (const el of [result.cover, result.bar, result.lift]) expect(el).toMatchObject({ position: 'static', zIndex: 'auto', background: 'none' })
    // what is harmless in the same attributes stays
    expect(result.bar.background).toBe('none')
    // The bar loses its position but keeps its colour: declarations are dropped one by one, not
    // the whole attribute.
    expect(result.clean).toContain('background-color: rgb(230, 90, 40)')
  })
})

describe('a hostile description on the goods page', () => {
  it('a full-screen link in the description does not take a tap on the bottom bar', async () => {
    // The description is replaced in the mall's state before the page opens, so it reaches the
    // page the way a real one would.
    road.mall.state.goods.find((g) => g.id === 106)!.description = OVERLAY
    // The stored member is the mall's user without `password` and `status`; the two underscore
    // names exist only to leave those out.
    const { password: _p, status: _s, ...member } = road.mall.state.users.find((u) => u.userId === 1001)!
    const tab = await road.open('/pages/goods/detail?product_id=106&store_id=3004', { storage: { userInfo: member } })
    const asked: string[] = []
    tab.on('request', (r) => asked.push(r.url()))
    const goods = tab.locator('[data-route="/pages/goods/detail"]')
    const cover = goods.locator('[data-test="description"] a.cover')
    // The link must still be on the page. If the sanitizer had removed it altogether, the tap
    // below would prove nothing about its styles.
    await cover.waitFor()
    // the link fills the screen once scrolled to
    await cover.evaluate((el) => el.scrollIntoView({ block: 'center' }))
    await tab.waitForTimeout(300)
    // Taken after the scroll has settled. The box is relative to the viewport, as are
    // `elementFromPoint` and the mouse, so the centre can go to both: a box at x 200 with width
    // 100 gives 250.
    const buy = await goods.locator('[data-test="bar-buy"]').boundingBox()
    const x = buy!.x + buy!.width / 2
    const y = buy!.y + buy!.height / 2
    // Asks the browser which element is topmost at that point. It has to lie within the bottom
    // bar.
    expect(await tab.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('.gd-bar'), [x, y])).toBe(true)
    // Clicks by coordinates, so the tap lands on whatever is on top there, as a finger would.
    await tab.mouse.click(x, y)
    await goods.locator('[data-test="add-sheet"]').waitFor({ state: 'visible' })
    expect(await topRoute(tab)).toBe('/pages/goods/detail')
    // After the tap no request may go to the address of the covering link.
    expect(asked.filter((u) => u.includes('evil.example'))).toEqual([])
    await road.shot(tab, 'rich-text-overlay')
  })
})
