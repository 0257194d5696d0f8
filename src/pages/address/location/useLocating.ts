import { ref, type Ref } from 'vue'
import { onUnload } from '@/platform/page'
import { watchCity } from '@/platform/geolocation'

// Locating: the map service's geolocation page posts the city it finds; three seconds after
// locating starts, the control shows the latest city posted (and the current-location box takes
// it), or "重新定位" when none came, and a tap starts again.
export const LOCATE_SECONDS = 3
export const LOCATING_TEXT = '定位中...'
export const RELOCATE_TEXT = '重新定位'

export interface Locating {
  /** text of the current-location box */
  location: Ref<string>
  /** text of the locate control */
  po_tips: Ref<string>
  /** seconds left of the countdown */
  seconds: Ref<number>
  /** embeds the geolocation page (once) */
  watch(): void
  /** starts the countdown again */
  getWarpweft(): void
}

export function useLocating(initial: string): Locating {
  const location = ref(initial)
  const po_tips = ref(LOCATING_TEXT)
  const seconds = ref(LOCATE_SECONDS)
  // the latest city the geolocation page posted
  let location2: string | undefined
  let stopWatching: (() => void) | null = null
  let timer: ReturnType<typeof setInterval> | null = null

  const stopTimer = () => {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function getWarpweft(): void {
    stopTimer()
    po_tips.value = LOCATING_TEXT
    seconds.value = LOCATE_SECONDS
    timer = setInterval(() => {
      seconds.value -= 1
      if (seconds.value > 0) return
      stopTimer()
      seconds.value = LOCATE_SECONDS
      po_tips.value = location2 ?? RELOCATE_TEXT
      if (location2 !== undefined) location.value = location2
    }, 1000)
  }

  function watch(): void {
    stopWatching ??= watchCity((city) => (location2 = city))
  }

  onUnload(() => {
    stopTimer()
    stopWatching?.()
  })

  return { location, po_tips, seconds, watch, getWarpweft }
}
