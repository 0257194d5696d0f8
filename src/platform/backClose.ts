import { inject, onBeforeUnmount, watch, type Ref } from 'vue'
import { PAGE_KEY } from './page'
import { openOverlay } from './router'

/**
 * Lets the back key close a popup of the calling component: while `show` is true the popup is
 * an open overlay of the component's page, and the back key closes it (by `close`, else by
 * setting `show` to false) instead of closing the page. A popup closed by its own button, or
 * taken down with its component, gives its history entry back. For components whose popup
 * follows a `v-model:show` (or any boolean ref).
 */
export function useBackClose(show: Ref<boolean | undefined>, close?: () => void): void {
  const owner = inject(PAGE_KEY, null)
  let release: (() => void) | null = null
  const stop = watch(
    () => !!show.value,
    (open) => {
      if (open && !release) {
        release = openOverlay(() => {
          release = null
          if (close) close()
          else show.value = false
        }, owner)
      } else if (!open && release) {
        const done = release
        release = null
        done()
      }
    },
    { immediate: true },
  )
  onBeforeUnmount(() => {
    stop()
    release?.()
    release = null
  })
}
