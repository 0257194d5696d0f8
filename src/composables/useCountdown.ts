import { getCurrentInstance, onBeforeUnmount, ref, type Ref } from 'vue'
import { onUnload } from '@/platform/page'
import { computeTime, localTime, type TimeSpan } from '@/utils/time'

export interface Countdown {
  /** the span left, recomputed each second */
  span: Ref<TimeSpan>
  running: Ref<boolean>
  /** counts down to `end` (ms since the epoch, or a YYYY-MM-DD HH:mm:ss text) */
  start(end: number | string, onEnd?: () => void): void
  stop(): void
}

/** A one-second countdown over `computeTime`; it stops when its page unloads (or its
 *  component unmounts), so it never writes into a page that has closed. */
export function useCountdown(now: () => number = Date.now): Countdown {
  const span = ref(computeTime(0, 0)) as Ref<TimeSpan>
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null
  let closed = false

  const stop = () => {
    if (timer) clearInterval(timer)
    timer = null
    running.value = false
  }
  const start = (end: number | string, onEnd?: () => void) => {
    stop()
    // a reply that arrives after its page closed starts nothing
    if (closed) return
    const endMs = typeof end === 'string' ? localTime(end) : end
    const tick = () => {
      span.value = computeTime(now(), endMs)
      if (!span.value.ing) {
        stop()
        onEnd?.()
        return false
      }
      return true
    }
    running.value = true
    if (tick()) timer = setInterval(tick, 1000)
  }
  const close = () => {
    closed = true
    stop()
  }
  if (getCurrentInstance()) {
    onUnload(close)
    onBeforeUnmount(close)
  }
  return { span, running, start, stop }
}
