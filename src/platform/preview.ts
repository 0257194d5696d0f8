import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { openOverlay } from './router'

export interface PreviewOptions {
  /** the pictures to page through */
  urls: string[]
  /** the picture shown first: its address or its index (default the first) */
  current?: string | number
}

/** Shows pictures full screen, starting at `current`; empty addresses are left out. The back
 *  key closes the preview. */
export function previewImage(opts: PreviewOptions): void {
  const all = opts.urls ?? []
  const urls = all.filter((u): u is string => typeof u === 'string' && u !== '')
  if (urls.length === 0) return
  const current = typeof opts.current === 'number' ? all[opts.current] : opts.current
  let start = typeof current === 'string' ? urls.indexOf(current) : 0
  if (!(start >= 0 && start < urls.length)) start = 0
  let release = (): void => undefined
  const preview = showImagePreview({
    images: urls,
    startPosition: start,
    closeable: true,
    loop: urls.length > 1,
    // the back key is the router's: it closes the preview through the overlay below
    closeOnPopstate: false,
    onClose: () => release(),
  })
  release = openOverlay(() => preview?.close())
}
