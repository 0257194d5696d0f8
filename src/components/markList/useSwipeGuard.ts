import { ref } from 'vue'

/** A swipe row's state: whether it stands open, told on as it changes, and a guard for its taps,
 *  which only close a row that stands open. */
export function useSwipeGuard(told: (open: boolean) => void) {
  const swiped = ref(false)
  const onSwipe = (open: boolean) => {
    swiped.value = open
    told(open)
  }
  const unlessSwiped = (fn: () => void) => () => {
    if (!swiped.value) fn()
  }
  return { onSwipe, unlessSwiped }
}
