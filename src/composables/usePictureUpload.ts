import { ref, unref, type Ref } from 'vue'
import { chooseImage, type PictureSourceType } from '@/platform/media'
import { hideLoading, showActionSheet, showLoading } from '@/platform/feedback'
import { previewImage } from '@/platform/preview'
import { uploadFile, UPLOAD_PATH } from '@/utils/http'
import { compressedFile, createCompressor, type CompressOptions, type Compressor, type PictureSource } from '@/components/qvt-compress/compressor'

/** What the upload needs of a compressor: the qvt-compress component or the compressor module. */
export interface PictureCompressor {
  start(source: PictureSource | PictureSource[], options?: CompressOptions): Promise<string | string[]>
}

export interface PictureUploadOptions {
  /** the page's compressor (its `wCompress` reference); without one a compressor of its own is used */
  compressor?: Ref<PictureCompressor | null | undefined> | PictureCompressor | null
  /** compressor options: 900000/0.9 for a slot, 800000/1 for a list, 100000/0.9 for avatars; always PNG */
  pixels?: number
  quality?: number
  type?: 'png' | 'jpg'
  base64?: boolean
  /** pictures per pick (1) */
  count?: number
  sourceType?: PictureSourceType[]
  /** upload address below the API base, and its file field */
  path?: string
  field?: 'files' | 'file'
  /** upload the compressor's output instead of the picture as picked (the chat) */
  sendCompressed?: boolean
  /** pictures smaller than this many bytes go up as picked, without compressing (the chat: 100000) */
  compressFrom?: number
  /** a loading text shown while the pictures go up */
  loading?: string
  /** each stored address, as its reply arrives */
  onUrl?: (url: string) => void
}

export interface PictureUpload {
  /** picks pictures and uploads them; resolves with the stored addresses in the order of the replies */
  pick(count?: number): Promise<string[]>
  /** uploads files already picked, the same way */
  upload(files: File[]): Promise<string[]>
  busy: Ref<boolean>
}

let ownCompressor: Compressor | null = null
function fallbackCompressor(): Compressor {
  ownCompressor ??= createCompressor({ canvas: () => document.createElement('canvas') })
  return ownCompressor
}

function base64ToBlob(text: string, type: string): Blob {
  const bin = atob(text)
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  return new Blob([bytes], { type })
}

/** The picture-upload pattern of the upload pages: pick, compress, then one upload request per
 *  picture, all at once. A failed compression uploads nothing; a failed upload adds nothing and
 *  shows nothing. */
export function usePictureUpload(opts: PictureUploadOptions = {}): PictureUpload {
  const busy = ref(false)

  async function upload(files: File[]): Promise<string[]> {
    if (!files.length) return []
    const compressor: PictureCompressor = unref(opts.compressor) ?? fallbackCompressor()
    const type = opts.type ?? 'png'
    const small = opts.compressFrom !== undefined && files.every((f) => f.size < opts.compressFrom!)
    let toSend: Blob[] = files
    // the indicator shows from the pick on, through compression and upload
    const loadingShown = Boolean(opts.loading)
    if (opts.loading) showLoading(opts.loading)
    busy.value = true
    try {
      if (!small) {
        const options: CompressOptions = {
          pixels: opts.pixels,
          quality: opts.quality,
          type,
          // the chat sends the exported file itself, so it asks for an address, not Base64
          base64: opts.sendCompressed ? false : (opts.base64 ?? true),
        }
        let results: string | string[]
        try {
          results = await compressor.start(files.length === 1 ? files[0] : files, options)
        } catch {
          return []
        }
        if (opts.sendCompressed) {
          const list = Array.isArray(results) ? results : [results]
          const mime = type === 'png' ? 'image/png' : 'image/jpeg'
          toSend = list.map((r, i) => {
            const blob = compressedFile(r) ?? base64ToBlob(r, mime)
            return new File([blob], `picture${i + 1}.${type === 'png' ? 'png' : 'jpg'}`, { type: blob.type || mime })
          })
        }
      }
      const urls: string[] = []
      const field = opts.field
      const path = opts.path ?? UPLOAD_PATH
      await Promise.all(
        toSend.map((blob) =>
          uploadFile(blob, { path, field }).then((url) => {
            if (!url) return
            urls.push(url)
            opts.onUrl?.(url)
          }),
        ),
      )
      return urls
    } finally {
      if (loadingShown) hideLoading()
      busy.value = false
    }
  }

  async function pick(count?: number): Promise<string[]> {
    // busy while the picker is open too, so a second tap opens no second picker
    busy.value = true
    let files: File[]
    try {
      files = await chooseImage({ count: count ?? opts.count ?? 1, sourceType: opts.sourceType })
    } finally {
      busy.value = false
    }
    return upload(files)
  }

  return { pick, upload, busy }
}

/** A field of up to `max` pictures (the after-sale vouchers, an evaluation's photos): a tap adds
 *  one picked picture to the list it is given, none while a pick is under way or the list is
 *  full; a failed pick or upload adds nothing. */
export function usePictureList(opts: PictureUploadOptions & { max: number }) {
  const upload = usePictureUpload(opts)
  async function add(list: string[]): Promise<void> {
    if (upload.busy.value || list.length >= opts.max) return
    const got = await upload.pick(1).catch(() => [] as string[])
    // the list as it is now: a picture removed meanwhile stays removed
    for (const url of got) if (list.length < opts.max) list.push(url)
  }
  const remove = (list: string[], index: number): void => void list.splice(index, 1)
  return { add, remove, busy: upload.busy }
}

/** The sheet of one picture of a list: "删除" takes it out, "预览" shows the list from it. The
 *  picture is found again by its address: an upload may have answered while the sheet was open. */
export async function pictureSheet(list: Ref<string[]>, index: number): Promise<void> {
  const url = list.value[index]
  if (url === undefined) return
  const picked = await showActionSheet(['删除', '预览'], '取消', '选择类型')
  const at = list.value.indexOf(url)
  if (at < 0) return
  if (picked === 0) list.value = list.value.filter((_, i) => i !== at)
  else if (picked === 1) previewImage({ urls: [...list.value], current: url })
}

/** A strip of pictures that take several a pick (an evaluation's, a service's proof): each
 *  stored address is appended as its upload answers. A pick is not cut to the places left; a tap
 *  adds nothing while `max` or more are held or a pick is under way. `clear` empties the strip
 *  and drops the uploads still on their way, whose addresses belong to a form gone. */
export function usePictureStrip(opts: PictureUploadOptions & { max: number }) {
  const urls = ref<string[]>([])
  let generation = 0
  let picking = 0
  const upload = usePictureUpload({
    ...opts,
    count: opts.count ?? opts.max,
    onUrl: (url) => {
      if (picking === generation) urls.value = [...urls.value, url]
    },
  })
  async function add(): Promise<void> {
    if (upload.busy.value || urls.value.length >= opts.max) return
    picking = generation
    await upload.pick().catch(() => [])
  }
  function clear(): void {
    generation++
    urls.value = []
  }
  return { urls, busy: upload.busy, add, select: (index: number) => pictureSheet(urls, index), clear }
}

/** The one-picture slot of the registration and identity forms: a pick compressed to 900000
 *  pixels at quality 0.9, PNG, Base64, then uploaded. `fill(set)` hands the stored address to
 *  `set`; a failed pick or upload leaves the slot as it was. */
export function usePictureSlot(): { fill(set: (url: string) => void): Promise<void>; busy: Ref<boolean> } {
  const upload = usePictureUpload({ pixels: 900000, quality: 0.9, type: 'png', base64: true })
  return {
    busy: upload.busy,
    async fill(set) {
      const [url] = await upload.pick(1).catch(() => [] as string[])
      if (url) set(url)
    },
  }
}
