import { describe, it, expect, vi } from 'vitest'
import { compressSize, compressedFile, createCompressor, exportType, type CompressorDeps } from './compressor'

describe('compressed size', () => {
  // 4000 × 3000 is 12000000 pixels; against 2000000 the ratio is 6, and dividing by √6 ≈ 2.4495
  // gives 1632.99 × 1224.74, cut to 1632 × 1224. 1000 × 900 sits exactly on its limit, ratio 1,
  // and stays as it is. A given width of 500 replaces that side alone, so the height stays 1224
  // and the proportions change. A height of 0 counts as not given.
  it.each([
    [4000, 3000, { pixels: 2000000 }, 1632, 1224],
    [4000, 3000, {}, 1632, 1224],
    [4000, 3000, { pixels: 900000 }, 1095, 821],
    [4000, 3000, { pixels: 800000 }, 1032, 774],
    [4000, 3000, { pixels: 100000 }, 365, 273],
    [1000, 800, { pixels: 900000 }, 1000, 800],
    [1000, 900, { pixels: 900000 }, 1000, 900],
    [4000, 3000, { pixels: 2000000, width: 500 }, 500, 1224],
    [4000, 3000, { pixels: 2000000, height: 0 }, 1632, 1224],
  ])('%i × %i with %o gives %i × %i', (w, h, opts, width, height) => {
    expect(compressSize(w, h, opts)).toEqual({ width, height })
  })

  // Only the exact text "png" gives PNG; other types and a missing one fall back to JPEG.
  it.each([['png', 'image/png'], ['jpg', 'image/jpeg'], ['webp', 'image/jpeg'], [undefined, 'image/jpeg']])('type %s exports %s', (type, mime) => {
    expect(exportType(type).mime).toBe(mime)
  })
})

/** A stand-in canvas and picture loader that record what happens. */
function rig(opts: { failExportAt?: number; failBase64?: boolean; notPicture?: string } = {}) {
  const events: string[] = []
  // Counts over the whole rig, not per call. The number picks the export that fails and is written
  // into each blob, so a result shows which export it came from.
  let exports = 0
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => ({
      clearRect: () => undefined,
      fillRect: () => undefined,
      set fillStyle(_v: string) {},
      drawImage: (_i: unknown, _x: number, _y: number, w: number, h: number) => events.push(`draw ${w}x${h}`),
    }),
    toBlob: (cb: (b: Blob | null) => void, mime: string, quality: number) => {
      exports++
      events.push(`export ${mime} ${quality}`)
      // A canvas hands null to the callback when it cannot make the image; the compressor has to
      // turn that into its export failure.
      cb(exports === opts.failExportAt ? null : new Blob([`picture ${exports}`], { type: mime }))
    },
  }
  const deps: CompressorDeps = {
    canvas: () => canvas as unknown as HTMLCanvasElement,
    resized: async () => undefined,
    // Logs the pause and resolves at once, so the tests see the 500 ms without spending them.
    wait: async (ms) => void events.push(`wait ${ms}`),
    loadPicture: async (source) => {
      const name = String(source)
      events.push(`load ${name}`)
      // Thrown before the name is split into numbers, so a name such as notes.txt needs no size in
      // it.
      if (name === opts.notPicture) throw new Error('not a picture')
      const [w, h] = name.split('x').map(Number)
      return { image: {} as CanvasImageSource, width: w, height: h, release: () => undefined }
    },
    toBase64: async (blob) => {
      if (opts.failBase64) throw new Error('read failed')
      return btoa(await blob.text())
    },
  }
  return { compressor: createCompressor(deps), events }
}

describe('compressor runs', () => {
  it('draws at the computed size, waits 500 ms, then exports with type and quality', async () => {
    const { compressor, events } = rig()
    const path = await compressor.start('4000x3000', { pixels: 100000, quality: 1, type: 'png' })
    // 12000000 / 100000 = 120, and √120 ≈ 10.954 gives 365.1 × 273.9, cut to 365x273.
    expect(events).toEqual(['load 4000x3000', 'draw 365x273', 'wait 500', 'export image/png 1'])
    // Without `base64` the result is a local address, and the exported blob is looked up by it.
    expect(await compressedFile(path)!.text()).toBe('picture 1')
  })

  it('gives the Base64 text of the exported file, without prefix', async () => {
    const { compressor } = rig()
    const b64 = await compressor.start('1000x800', { base64: true })
    expect(b64).toBe(btoa('picture 1'))
    expect(atob(b64)).toBe('picture 1')
  })

  it('handles a list one picture after the other and delivers the results in order', async () => {
    const { compressor, events } = rig()
    const out = await compressor.start(['4000x3000', '1000x800', '2000x2000'], { base64: true, pixels: 800000 })
    expect(out).toEqual([btoa('picture 1'), btoa('picture 2'), btoa('picture 3')])
    // The second load comes only after the first export, because the pictures share one canvas and
    // would otherwise draw over each other. JPEG and 0.9 are the defaults, as neither option is
    // given.
    expect(events.filter((e) => e.startsWith('load') || e.startsWith('export'))).toEqual([
      'load 4000x3000', 'export image/jpeg 0.9', 'load 1000x800', 'export image/jpeg 0.9', 'load 2000x2000', 'export image/jpeg 0.9',
    ])
  })

  // The last column is how many pictures were loaded before the call ended. With the second export
  // failing, two are loaded and the third is left alone; the other two rows fail on their first
  // picture.
  it.each([
    ['a failed export in a list', { failExportAt: 2 }, ['1000x800', '1001x800', '1002x800'], { code: -3, msg: 'canvas转图片错误' }, 2],
    ['a failed Base64 conversion', { failBase64: true }, ['1000x800', '1001x800'], { code: -4, msg: '图片转base64错误' }, 1],
    ['a file that is not a picture', { notPicture: 'notes.txt' }, ['notes.txt', '1000x800'], { code: -1, msg: '图片读取失败' }, 1],
  ])('%s ends the whole call; later pictures are not handled', async (_n, opts, list, failure, loads) => {
    const { compressor, events } = rig(opts)
    // A partial match, since the failure also carries the cause in `data`.
    await expect(compressor.start(list, { base64: true })).rejects.toMatchObject(failure)
    expect(events.filter((e) => e.startsWith('load'))).toHaveLength(loads)
  })

  it('a failed call does not hold up the next one on the same instance', async () => {
    const { compressor } = rig({ notPicture: 'x' })
    const failed = compressor.start('x')
    // Started before the first call has failed, so it really queues behind a rejection. It still
    // runs because the queue goes on after either outcome.
    const next = compressor.start('10x10')
    await expect(failed).rejects.toMatchObject({ code: -1 })
    await expect(next).resolves.toMatch(/^blob:/)
  })

  it('a second start on a busy instance waits for the first to end', async () => {
    const order: string[] = []
    let release!: () => void
    // Built by hand instead of with the rig, because the first wait must stay open until the test
    // ends it.
    const blocked = createCompressor({
      canvas: () => ({ width: 0, height: 0, getContext: () => ({ clearRect() {}, fillRect() {}, drawImage() {} }), toBlob: (cb: (b: Blob) => void) => cb(new Blob(['x'])) }) as unknown as HTMLCanvasElement,
      resized: async () => undefined,
      loadPicture: async (s) => ({ image: {} as CanvasImageSource, width: 10, height: 10, release: () => undefined, s }),
      // The first wait finds the log empty, writes its entry and hands its resolver out as
      // `release`. Later waits find an entry and resolve at once, so only the queue can hold the
      // second call back.
      wait: (ms) => (order.length === 0 ? new Promise<void>((r) => { order.push(`first waits ${ms}`); release = r }) : Promise.resolve()),
      toBase64: async () => 'x',
    })
    const first = blocked.start('a', { base64: true }).then(() => order.push('first done'))
    const second = blocked.start('b', { base64: true }).then(() => order.push('second done'))
    // `release` is set only when the first run reaches its wait, several promise steps after
    // `start`, so the test has to see the entry before it may call it.
    await vi.waitFor(() => expect(order).toEqual(['first waits 500']))
    // Real time for the second call to finish if it were not held back; it would then add "second
    // done" to the log.
    await new Promise((r) => setTimeout(r, 20))
    expect(order).toEqual(['first waits 500'])
    release()
    await Promise.all([first, second])
    expect(order).toEqual(['first waits 500', 'first done', 'second done'])
  })
})
