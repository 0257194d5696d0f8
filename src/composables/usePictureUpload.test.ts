/*
 * Runs the upload composables against a fake mall, with the picker mocked and the compressor
 * stubbed, so the checks rest on the requests the mall recorded and the addresses handed back.
 * Files enter either through `pick`, which asks the mocked `chooseImage`, or straight through
 * `upload`. Sizes and first bytes tell an original picture from compressed output and one picture
 * from another. The picker mock is shared by the tests, so a test that counts its calls has to
 * clear it first.
 */
import { describe, it, expect, vi } from 'vitest'
import { useFakeMall } from '@mall/testing'
import { usePictureList, usePictureUpload } from './usePictureUpload'
import * as feedback from '@/platform/feedback'
import { keepCompressed } from '@/components/qvt-compress/compressor'

/**
 * `vi.mock` is hoisted above the imports, so the object its factory returns has to be created just
 * as early; a plain const would not exist yet.
 */
const media = vi.hoisted(() => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/media', () => media)

const mall = useFakeMall()
const UPLOAD = '/custom/kelmar/api/common/upload'

/**
 * Every byte is the character code of the name's first letter, so 'a.png' holds 97s and a stored
 * upload can be traced back to its picture.
 */
const file = (name: string, size = 2000) => new File([new Uint8Array(size).fill(name.charCodeAt(0))], name, { type: 'image/png' })

/** A compressor that records its calls; `fail` makes it fail like a failed export. */
function fakeCompressor(fail = false) {
  const calls: Array<{ source: unknown; options: unknown }> = []
  return {
    calls,
    start: vi.fn(async (source: unknown, options: unknown) => {
      calls.push({ source, options })
      // A plain object is thrown, not an Error; `upload` catches it without looking at it.
      if (fail) throw { code: -3, msg: 'canvas转图片错误' }
      // 'small' is 5 bytes, against 2000 for a default picture, so the size of a request shows
      // which of the two was sent.
      const one = () => keepCompressed(new Blob(['small'], { type: 'image/png' }))
      // The result follows the shape of the source, because `upload` passes a lone file bare and
      // several as an array.
      return Array.isArray(source) ? source.map(one) : one()
    }),
  }
}
const uploadedNames = () => mall.requests(UPLOAD).map((r) => (r.data.files as { name: string }).name)

describe('picture upload', () => {
  it('compresses the pick in one call, then uploads each picture as picked, one request each', async () => {
    const wCompress = fakeCompressor()
    const files = [file('a.png'), file('b.png'), file('c.png')]
    media.chooseImage.mockResolvedValue(files)
    const up = usePictureUpload({ compressor: wCompress, pixels: 800000, quality: 1, count: 6 })
    const urls = await up.pick()
    expect(media.chooseImage).toHaveBeenCalledWith({ count: 6, sourceType: undefined })
    // `type` and `base64` were not passed in: 'png' and true are the defaults `upload` fills in.
    expect(wCompress.calls).toEqual([{ source: files, options: { pixels: 800000, quality: 1, type: 'png', base64: true } }])
    // Sorted because the three requests start together and their order is not what is being
    // checked.
    expect(uploadedNames().sort()).toEqual(['a.png', 'b.png', 'c.png'])
    expect(mall.requests(UPLOAD).every((r) => (r.data.files as { size: number }).size === 2000)).toBe(true)
    expect(urls).toHaveLength(3)
    expect(urls.join(',')).toMatch(/^(http[^,]+\/pictures\/uploads\/\d\.png,?){3}$/)
  })

  it('appends the addresses in the order of the replies', async () => {
    // Only one request is delayed, the one for a.png, so b.png is answered 80 ms ahead of it.
    mall.fault(UPLOAD, { delayMs: 80, times: 1 })
    const seen: string[] = []
    const up = usePictureUpload({ compressor: fakeCompressor(), onUrl: (u) => seen.push(u) })
    const urls = await up.upload([file('a.png'), file('b.png')])
    // the first request was held back, so its picture comes last
    const firstByte = (url: string) => String.fromCharCode(mall.uploads.get(url.split('/').pop()!)!.bytes[0])
    expect(urls.map(firstByte)).toEqual(['b', 'a'])
    // Both lists are filled in the same callback, so they must agree in order as well as content.
    expect(seen).toEqual(urls)
  })

  // One of the two uploads meets the fault. `Promise.all` would reject as a whole if a single
  // upload rejected, so one address coming back also shows that the other upload survives.
  it.each([
    ['a transport failure', { transport: true, times: 1 }],
    ['a reply without url', { reply: { code: 500, msg: '上传失败' }, times: 1 }],
    ['an HTML error page', { html500: true, times: 1 }],
  ])('%s adds no address for that picture', async (_n, fault) => {
    mall.fault(UPLOAD, fault)
    const urls = await usePictureUpload({ compressor: fakeCompressor() }).upload([file('a.png'), file('b.png')])
    expect(urls).toHaveLength(1)
  })

  it('a failed compression uploads nothing', async () => {
    const urls = await usePictureUpload({ compressor: fakeCompressor(true) }).upload([file('a.png')])
    expect(urls).toEqual([])
    expect(mall.requests(UPLOAD)).toHaveLength(0)
  })

  it('a cancelled pick does nothing', async () => {
    // An empty pick makes `upload` return before it reaches the compressor.
    media.chooseImage.mockResolvedValue([])
    const wCompress = fakeCompressor()
    expect(await usePictureUpload({ compressor: wCompress }).pick()).toEqual([])
    expect(wCompress.start).not.toHaveBeenCalled()
  })

  // No `field` option is given, so the field name must follow from the path alone.
  it('the second upload address takes the file as "file"', async () => {
    const urls = await usePictureUpload({ compressor: fakeCompressor(), path: '/common/upload' }).upload([file('a.png')])
    expect(urls).toHaveLength(1)
    expect(mall.lastRequest('/common/upload')!.keys).toEqual(['file'])
  })

  // The limit itself counts as large: 99999 < 100000 goes up as picked, while 100000 is compressed
  // and renamed by its position, picture1.png.
  it.each([
    [99999, false, 'a.png'],
    [100000, true, 'picture1.png'],
  ])('chat: a picture of %i bytes is compressed first: %s', async (size, compressed, sentName) => {
    const wCompress = fakeCompressor()
    const urls = await usePictureUpload({ compressor: wCompress, pixels: 100000, quality: 0.9, sendCompressed: true, compressFrom: 100000 }).upload([file('a.png', size)])
    expect(wCompress.start).toHaveBeenCalledTimes(compressed ? 1 : 0)
    // With `sendCompressed` the exported file itself is sent, so Base64 is switched off.
    if (compressed) expect(wCompress.calls[0].options).toMatchObject({ base64: false })
    expect(urls).toHaveLength(1)
    const sent = mall.lastRequest(UPLOAD)!.data.files as { name: string; size: number }
    expect(sent.name).toBe(sentName)
    expect(sent.size).toBe(compressed ? 5 : size)
  })

  it('shows its loading text from the pick on, while compressing, and closes it after a failure', async () => {
    const shown = vi.spyOn(feedback, 'showLoading')
    const hidden = vi.spyOn(feedback, 'hideLoading')
    let shownWhileCompressing = false
    // The stub notes whether the loading text is already up when compression starts, then throws
    // to force the early return.
    const wCompress = { start: vi.fn(async () => { shownWhileCompressing = shown.mock.calls.length === 1; throw new Error('canvas') }) }
    expect(await usePictureUpload({ compressor: wCompress, loading: '上传中...' }).upload([file('a.png')])).toEqual([])
    expect(shownWhileCompressing).toBe(true)
    expect(shown).toHaveBeenCalledWith('上传中...')
    // The early return still passes through `finally`, which hides the text once.
    expect(hidden).toHaveBeenCalledTimes(1)
  })
})

describe('a field of pictures', () => {
  it('adds one picture per tap up to its limit, none for a tap while the picker is open', async () => {
    // Drops the calls recorded by earlier tests, which would spoil the counts below.
    media.chooseImage.mockClear()
    let pickDone!: (files: File[]) => void
    // The pick stays pending until `pickDone` is called, which keeps the picker open for the
    // second tap.
    media.chooseImage.mockImplementation(() => new Promise<File[]>((r) => (pickDone = r)))
    const field = usePictureList({ compressor: fakeCompressor(), max: 2 })
    const list = ['x.png']
    // Not awaited, since it cannot finish before `pickDone`; `busy` is already set when `add`
    // returns its promise.
    const first = field.add(list)
    // a second tap while the picker is open does nothing
    await field.add(list)
    expect(media.chooseImage).toHaveBeenCalledTimes(1)
    pickDone([file('a.png')])
    await first
    expect(list).toHaveLength(2)
    // The list now holds 2 of 2, so `add` returns without opening the picker and the count stays
    // at 1.
    await field.add(list)
    expect(media.chooseImage).toHaveBeenCalledTimes(1)
    field.remove(list, 0)
    expect(list).toHaveLength(1)
  })
})
