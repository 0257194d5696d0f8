// Which swipe rows of a list stand open. A page hides its edit control while any row is swiped
// open. A row that leaves the list (removed, another tab drawn) takes its open state with it: a
// swipe cell that is taken down tells nobody it closed, so the rows no longer drawn are forgotten
// whenever the drawn rows change.
import { computed, ref, watch, type ComputedRef } from 'vue'

export interface OpenRows {
  /** some row of the list stands open */
  anyOpen: ComputedRef<boolean>
  opened(key: string): void
  closed(key: string): void
}

/** Open rows among the rows drawn; `drawnKeys` gives the keys of the rows drawn now. */
export function useOpenRows(drawnKeys: () => readonly string[]): OpenRows {
  const keys = ref(new Set<string>())
  watch(drawnKeys, (drawn) => {
    const still = new Set(drawn)
    const kept = [...keys.value].filter((k) => still.has(k))
    if (kept.length !== keys.value.size) keys.value = new Set(kept)
  })
  return {
    anyOpen: computed(() => keys.value.size > 0),
    opened(key) {
      if (!keys.value.has(key)) keys.value = new Set(keys.value).add(key)
    },
    closed(key) {
      if (!keys.value.has(key)) return
      const next = new Set(keys.value)
      next.delete(key)
      keys.value = next
    },
  }
}
