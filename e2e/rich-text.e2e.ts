// The sanitizer of server HTML, in a real browser: nothing of the fixture's active content
// survives or runs, its text, pictures and plain links do.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { bundleForPage, launchBrowser, pageWith } from './inPage'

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

let browser: Browser
let page: Page
beforeAll(async () => {
  browser = await launchBrowser()
  page = await pageWith(browser, await bundleForPage('src/components/rich-text/sanitize.ts', 'sanitizer'))
})
afterAll(async () => browser?.close())

describe('sanitizing server HTML in the browser', () => {
  it('drops scripts, event attributes, script links, frames and forms, and runs none of them', async () => {
    const result = await page.evaluate(async (html) => {
      const clean: string = await (window as any).sanitizer.sanitizeHtml(html)
      const box = document.createElement('div')
      box.innerHTML = clean
      document.body.appendChild(box)
      for (const a of Array.from(box.querySelectorAll('a'))) {
        if (!/^https:/.test(a.getAttribute('href') ?? '')) a.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
      }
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
    expect(result.clean).not.toMatch(/<script|<iframe|<form|<input|<style|\son\w+=|javascript:/i)
    expect(result.text).toBe('用户服务协议')
    expect(result.img).toBe('x-missing.png')
    expect(result.link).toBe('noopener noreferrer')
    expect(result.visible).not.toBe('none')
  })
})
