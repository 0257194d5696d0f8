// The "加载中" mask of the shop home page's goods lists: it covers the screen from a request
// until 100 ms after its reply, whatever the reply, and keeps the screen from taking taps
// meanwhile. Requests of a closed page never answer, so closing the page takes the mask away.
import { hideLoading, showLoading } from '@/platform/feedback'
import { onUnload } from '@/platform/page'

export const MASK_AFTER_REPLY = 100

export function useLoadingMask(): <T>(request: Promise<T>) => Promise<T> {
  let open = 0
  onUnload(() => {
    if (open > 0) hideLoading()
    open = 0
  })
  return (request) => {
    if (open++ === 0) showLoading('加载中', true)
    const done = () =>
      setTimeout(() => {
        if (open > 0 && --open === 0) hideLoading()
      }, MASK_AFTER_REPLY)
    request.then(done, done)
    return request
  }
}
