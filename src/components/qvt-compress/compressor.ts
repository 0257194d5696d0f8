// The picture compressor's work, apart from its component: size rule, drawing on a canvas,
// export and Base64. It imports nothing, so it also runs on its own in a browser page.

export interface CompressOptions {
  /** largest pixel count of the result (2000000) */
  pixels?: number
  /** export quality 0 to 1 (0.9) */
  quality?: number
  /** "png" exports PNG, anything else JPEG */
  type?: string
  /** the component always draws on its own canvas; kept for the callers that pass it */
  canvasId?: string
  /** true: the result is the exported file's content in Base64, without prefix */
  base64?: boolean
  /** when given and not 0, used as the result's width or height instead of the computed one */
  width?: number
  height?: number
}

export interface CompressFailure {
  code: number
  msg: string
  data?: unknown
}

/** A picture: a local address (blob:, data: or http) or the picked file itself. */
export type PictureSource = string | Blob

export const FAIL_INFO = { code: -1, msg: '图片读取失败' } as const
export const FAIL_EXPORT = { code: -3, msg: 'canvas转图片错误' } as const
export const FAIL_BASE64 = { code: -4, msg: '图片转base64错误' } as const

/** The size of the result: w × h scaled down by √(w × h / pixels) when that exceeds 1 (integer
 *  parts), else unchanged; a given width or height then takes the place of its computed side. */
export function compressSize(w: number, h: number, opts: Pick<CompressOptions, 'pixels' | 'width' | 'height'> = {}): { width: number; height: number } {
  const pixels = opts.pixels && opts.pixels > 0 ? opts.pixels : 2000000
  let width = w
  let height = h
  let s = (w * h) / pixels
  if (s > 1) {
    s = Math.sqrt(s)
    width = Math.trunc(w / s)
    height = Math.trunc(h / s)
  }
  if (opts.width) width = opts.width
  if (opts.height) height = opts.height
  return { width, height }
}

export function exportType(type: unknown): { ext: 'png' | 'jpg'; mime: 'image/png' | 'image/jpeg' } {
  return type === 'png' ? { ext: 'png', mime: 'image/png' } : { ext: 'jpg', mime: 'image/jpeg' }
}

export interface LoadedPicture {
  image: CanvasImageSource
  width: number
  height: number
  release(): void
}

export interface CompressorDeps {
  /** the canvas to draw on, sized to the picture before drawing */
  canvas(): HTMLCanvasElement | null
  /** resolves once the view shows the canvas at its new size */
  resized?(width: number, height: number): Promise<void>
  loadPicture?(source: PictureSource): Promise<LoadedPicture>
  wait?(ms: number): Promise<void>
  toBase64?(blob: Blob): Promise<string>
}

/** Exported files by the address a result names, so that a caller can upload the file itself. */
const exported = new Map<string, Blob>()
/** Keeps an exported file under a local address of its own and returns the address. */
export function keepCompressed(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  exported.set(path, blob)
  return path
}
export function compressedFile(path: string): Blob | undefined {
  return exported.get(path)
}
export function releaseCompressed(path: string): void {
  if (exported.delete(path) && typeof URL !== 'undefined' && URL.revokeObjectURL) URL.revokeObjectURL(path)
}

export function loadPicture(source: PictureSource): Promise<LoadedPicture> {
  return new Promise((resolve, reject) => {
    const own = typeof source !== 'string'
    if (own && source.type && !source.type.startsWith('image/')) {
      reject(new Error(`not a picture: ${source.type}`))
      return
    }
    const url = own ? URL.createObjectURL(source) : source
    const img = new Image()
    const release = () => {
      if (own) URL.revokeObjectURL(url)
    }
    img.onload = () => {
      if (!img.naturalWidth || !img.naturalHeight) {
        release()
        reject(new Error('empty picture'))
        return
      }
      resolve({ image: img, width: img.naturalWidth, height: img.naturalHeight, release })
    }
    img.onerror = (e) => {
      release()
      reject(e instanceof Event ? new Error('picture cannot be read') : e)
    }
    img.src = url
  })
}

export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => {
      const text = String(reader.result ?? '')
      const at = text.indexOf(',')
      if (at < 0) reject(new Error('no data address'))
      else resolve(text.slice(at + 1))
    }
    reader.onerror = () => reject(reader.error ?? new Error('read failed'))
    reader.readAsDataURL(blob)
  })
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))
const nextFrame = () =>
  new Promise<void>((r) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => r()) : setTimeout(r, 0)))

export interface Compressor {
  /** One picture gives one result, a list gives a list in its order; fails with a CompressFailure. */
  start(source: PictureSource, options?: CompressOptions): Promise<string>
  start(source: PictureSource[], options?: CompressOptions): Promise<string[]>
  start(source: PictureSource | PictureSource[], options?: CompressOptions): Promise<string | string[]>
}

export function createCompressor(deps: CompressorDeps): Compressor {
  const load = deps.loadPicture ?? loadPicture
  const wait = deps.wait ?? sleep
  const toBase64 = deps.toBase64 ?? blobToBase64
  const resized = deps.resized ?? (() => nextFrame())
  // one canvas, one picture at a time: a call that finds the instance busy waits its turn
  let queue: Promise<unknown> = Promise.resolve()

  async function one(source: PictureSource, opts: CompressOptions): Promise<string> {
    let pic: LoadedPicture
    try {
      pic = await load(source)
    } catch (e) {
      throw { ...FAIL_INFO, data: e } satisfies CompressFailure
    }
    const { width, height } = compressSize(pic.width, pic.height, opts)
    const { mime } = exportType(opts.type)
    const quality = typeof opts.quality === 'number' ? opts.quality : 0.9
    let blob: Blob | null
    try {
      const canvas = deps.canvas()
      if (!canvas) throw new Error('no canvas')
      canvas.width = width
      canvas.height = height
      await resized(width, height)
      const ctx = canvas.getContext('2d')
      if (!ctx) throw new Error('no drawing context')
      ctx.clearRect(0, 0, width, height)
      // JPEG has no transparency: transparent parts become white, not black
      if (mime === 'image/jpeg') {
        ctx.fillStyle = '#fff'
        ctx.fillRect(0, 0, width, height)
      }
      ctx.drawImage(pic.image, 0, 0, width, height)
      pic.release()
      await wait(500)
      blob = await new Promise<Blob | null>((resolve, reject) => {
        try {
          canvas.toBlob(resolve, mime, quality)
        } catch (e) {
          reject(e)
        }
      })
      if (!blob) throw new Error('export gave nothing')
    } catch (e) {
      pic.release()
      throw { ...FAIL_EXPORT, data: e } satisfies CompressFailure
    }
    if (opts.base64) {
      try {
        return await toBase64(blob)
      } catch (e) {
        throw { ...FAIL_BASE64, data: e } satisfies CompressFailure
      }
    }
    return keepCompressed(blob)
  }

  function start(source: PictureSource | PictureSource[], options: CompressOptions = {}): Promise<any> {
    const run = async () => {
      if (!Array.isArray(source)) return one(source, options)
      const results: string[] = []
      // in turn, in list order; the first failure ends the call
      for (const s of source) results.push(await one(s, options))
      return results
    }
    const result = queue.then(run, run)
    queue = result.catch(() => undefined)
    return result
  }

  return { start } as Compressor
}
