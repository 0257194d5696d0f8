import { onBeforeUnmount, ref, type Ref } from 'vue'

export interface DelayedClose {
  /** in the DOM */
  visible: Ref<boolean>
  /** showing (false while the leaving animation runs) */
  entering: Ref<boolean>
  show(): void
  hidden(): void
  /** drops a pending close */
  clearClose(): void
}

/** Open/close state of an overlay whose leaving animation runs `delay` ms before it leaves the
 *  DOM. Opened again while a close is pending, the pending close is dropped and it stays open. */
export function useDelayedClose(delay: number): DelayedClose {
  const visible = ref(false)
  const entering = ref(false)
  let closeTimer: ReturnType<typeof setTimeout> | null = null

  function clearClose(): void {
    if (closeTimer) clearTimeout(closeTimer)
    closeTimer = null
  }
  function show(): void {
    clearClose()
    entering.value = true
    visible.value = true
  }
  function hidden(): void {
    entering.value = false
    clearClose()
    closeTimer = setTimeout(() => {
      closeTimer = null
      visible.value = false
    }, delay)
  }
  onBeforeUnmount(clearClose)
  return { visible, entering, show, hidden, clearClose }
}
