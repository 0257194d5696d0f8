// Media as far as a browser offers them: the picture picker (album and camera through a file
// input) and picture information. The picture preview is in ./preview.

export type PictureSourceType = 'album' | 'camera'

export interface ChooseImageOptions {
  /** most pictures to take from one pick (1) */
  count?: number
  /** both (default): the phone offers album and camera; camera alone opens the camera */
  sourceType?: PictureSourceType[]
}

/** Opens the picture picker; resolves with the picked files (at most `count`), or [] when the
 *  user cancels. Call it from a tap handler: browsers open pickers only on a user's tap. */
export function chooseImage(opts: ChooseImageOptions = {}): Promise<File[]> {
  const count = Math.max(1, Math.floor(opts.count ?? 1))
  const sources = opts.sourceType?.length ? opts.sourceType : ['album', 'camera']
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (count > 1) input.multiple = true
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.position = 'fixed'
    input.style.left = '-10000px'
    input.style.opacity = '0'
    let done = false
    const finish = (files: File[]) => {
      if (done) return
      done = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).filter((f) => !f.type || f.type.startsWith('image/'))
      finish(files.slice(0, count))
    })
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

export interface ImageInfo {
  width: number
  height: number
  path: string
}

/** Width and height of a picture; rejects when it cannot be read. */
export function getImageInfo(src: string | Blob): Promise<ImageInfo> {
  return new Promise((resolve, reject) => {
    const own = typeof src !== 'string'
    const path = own ? URL.createObjectURL(src) : src
    const img = new Image()
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, path })
    img.onerror = () => {
      if (own) URL.revokeObjectURL(path)
      reject(new Error('picture cannot be read'))
    }
    img.src = path
  })
}
