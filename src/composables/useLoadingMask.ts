// The "加载中" mask of a list whose requests cover the screen: from a request until 100 ms after
// its reply, whatever the reply, so that nothing is tapped meanwhile (`masked` tells the page).
// Requests of a closed page never answer, so closing the page takes the mask away.
import { ref, type Ref } from 'vue'
import { hideLoading, showLoading } from '@/platform/feedback'
import { onUnload } from '@/platform/page'

export const MASK_AFTER_REPLY = 100

export interface LoadingMask {
  /** puts the mask up for the request; the request itself is handed back */
  mask: <T>(request: Promise<T>) => Promise<T>
  /** the mask is up */
  masked: Ref<boolean>
}

/** `after`: how long the mask stays after the last reply (a page may keep it longer). */
export function useLoadingMask(after = MASK_AFTER_REPLY): LoadingMask {
  let open = 0
  let closed = false
  const masked = ref(false)
  onUnload(() => {
    if (open > 0) hideLoading()
    closed = true
    open = 0
    masked.value = false
  })
  const mask = <T>(request: Promise<T>): Promise<T> => {
    if (open++ === 0) {
      masked.value = true
      showLoading('加载中', true)
    }
    const done = () =>
      setTimeout(() => {
        if (closed || open === 0 || --open > 0) return
        masked.value = false
        hideLoading()
      }, after)
    request.then(done, done)
    return request
  }
  return { mask, masked }
}
