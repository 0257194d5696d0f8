// One real compression in the browser: a 4000 × 3000 picture drawn on a canvas, compressed by
// the compressor module on a canvas of the page, read back as Base64 and as an exported file.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { bundleForPage, launchBrowser, pageWith } from './inPage'

let browser: Browser
let page: Page
// The module is bundled and put on the page as `window.compressor`, because code run in the page
// cannot import from the test.
beforeAll(async () => {
  browser = await launchBrowser()
  page = await pageWith(browser, await bundleForPage('src/components/qvt-compress/compressor.ts', 'compressor'))
})
afterAll(async () => browser?.close())

describe('compressing in the browser', () => {
  it('shrinks a 4000 × 3000 picture to 365 × 273 PNG (Base64) and 1032 × 774 JPEG (file)', async () => {
    // This function runs in the browser and sees nothing of the test's scope. Only plain data
    // comes back, so blobs are measured and read in here.
    const out = await page.evaluate(async () => {
      const c = (window as any).compressor
      const big = document.createElement('canvas')
      big.width = 4000
      big.height = 3000
      const g = big.getContext('2d')!
      const grad = g.createLinearGradient(0, 0, 4000, 3000)
      grad.addColorStop(0, '#eb6d1b')
      grad.addColorStop(1, '#1989fa')
      g.fillStyle = grad
      g.fillRect(0, 0, 4000, 3000)
      const picked: Blob = await new Promise((r) => big.toBlob((b) => r(b!), 'image/png'))
      const canvas = document.createElement('canvas')
      document.body.appendChild(canvas)
      // The canvas is handed over through a function, and the same one serves all the runs below.
      const compressor = c.createCompressor({ canvas: () => canvas })
      const size = (src: string) =>
        new Promise<[number, number]>((resolve, reject) => {
          const img = new Image()
          img.onload = () => resolve([img.naturalWidth, img.naturalHeight])
          img.onerror = reject
          img.src = src
        })

      const t0 = performance.now()
      // `pixels` is a target area: 12,000,000 / 100,000 is 120, its root about 10.95, and 4000 and
      // 3000 divided by that and cut to whole pixels give 365 × 273.
      const b64: string = await compressor.start(picked, { pixels: 100000, quality: 0.9, type: 'png', base64: true })
      const took = performance.now() - t0
      // Without `base64` the result is a path, which works as an image source and as the key for
      // `compressedFile`. Here the ratio is 15, its root about 3.87, hence 1032 × 774.
      const path: string = await compressor.start(picked, { pixels: 800000, quality: 1, type: 'jpg' })
      const file: Blob = c.compressedFile(path)
      const head = Array.from(new Uint8Array(await file.arrayBuffer()).slice(0, 3))
      let failure: unknown = null
      try {
        // One unreadable file in a list rejects the whole call, even though the second is good.
        // Were it to resolve, `failure` would stay null and the last check would fail.
        await compressor.start([new Blob(['not a picture'], { type: 'text/plain' }), picked], { base64: true })
      } catch (e) {
        failure = { code: (e as any).code, msg: (e as any).msg }
      }
      return {
        prefix: b64.slice(0, 8),
        hasDataPrefix: b64.startsWith('data:'),
        pngSize: await size(`data:image/png;base64,${b64}`),
        jpgSize: await size(path),
        jpgType: file.type,
        head,
        took,
        failure,
      }
    })
    expect(out.hasDataPrefix).toBe(false)
    expect(out.prefix).toBe('iVBORw0K')
    expect(out.pngSize).toEqual([365, 273])
    expect(out.jpgSize).toEqual([1032, 774])
    expect(out.jpgType).toBe('image/jpeg')
    // The opening bytes of a JPEG, which show that the content and not just the type label is
    // right.
    expect(out.head).toEqual([0xff, 0xd8, 0xff])
    // A lower bound, not a speed limit: one run takes at least half a second.
    expect(out.took).toBeGreaterThanOrEqual(500)
    expect(out.failure).toEqual({ code: -1, msg: '图片读取失败' })
  })
})
