// Sharing a web page to a chat or to the moments. The phone's share sheet is used where the
// browser offers one; elsewhere the link is copied so the user can paste it into the chat.
import { setClipboardData } from './device'
import { showToast } from './feedback'

export type ShareScene = 'session' | 'timeline'

export interface WebPageShare {
  /** "session": to a chat; "timeline": to the moments */
  scene: ShareScene
  href: string
  title: string
  /** a chat share carries a summary; a moments share has none */
  summary?: string
  imageUrl?: string
}

/** shared: the share sheet finished; copied: the link is on the clipboard; cancelled: the user
 *  closed the share sheet; failed: neither way worked. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed'

export async function shareWebPage(opts: WebPageShare): Promise<ShareOutcome> {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined
  if (nav && typeof nav.share === 'function') {
    const data: ShareData = { title: opts.title, url: opts.href }
    if (opts.scene === 'session' && opts.summary) data.text = opts.summary
    try {
      await nav.share(data)
      return 'shared'
    } catch (e) {
      if ((e as { name?: string })?.name === 'AbortError') return 'cancelled'
      // a refused share (no user gesture, unsupported data) falls back to the copied link
    }
  }
  if (await setClipboardData(opts.href)) {
    showToast({ title: opts.scene === 'timeline' ? '链接已复制，可粘贴到朋友圈' : '链接已复制，可粘贴发给好友' })
    return 'copied'
  }
  showToast({ title: '分享失败，请稍后再试' })
  return 'failed'
}
