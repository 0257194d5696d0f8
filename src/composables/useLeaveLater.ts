import { onHide, onShow, onUnload } from '@/platform/page'

/**
 * The way out a moment after a request was taken ("申请成功", then the list): `leaveLater(ms,
 * go)` waits, then goes only while its page is still the one on top, so a page that has closed
 * or lies under another by then opens nothing (a replace would take the other page's place). It
 * resolves after the wait, so a single flight around it holds until the page has left.
 */
export function useLeaveLater(): (ms: number, go: () => unknown) => Promise<void> {
  let onTop = true
  onShow(() => (onTop = true))
  onHide(() => (onTop = false))
  onUnload(() => (onTop = false))
  return (ms, go) =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        if (onTop) void go()
        resolve()
      }, ms),
    )
}
