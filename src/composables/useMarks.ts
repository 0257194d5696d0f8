// The marks of a list in edit mode (the favourites and the browsing history): a tap on a row's
// mark toggles it, "全选" marks every row unless all are marked already, in which case it unmarks
// them all. The selection is exactly the marked rows, in list order. A list that is loaded again
// starts unmarked: replacing the rows clears every mark at once, so a mark can never outlive the
// row it was given to.
import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'

export interface Marks<T> {
  isMarked(row: T): boolean
  toggle(row: T): void
  /** marks every row, or unmarks every row when all of them are marked */
  toggleAll(): void
  /** every row of a list that has rows is marked: the "全选" mark is filled */
  allMarked: ComputedRef<boolean>
  /** the marked rows in list order */
  marked: ComputedRef<T[]>
  clear(): void
}

/** Marks over `rows`, a list that is replaced (not changed in place) when it is loaded again. */
export function useMarks<T>(rows: Readonly<Ref<readonly T[]>>, keyOf: (row: T) => string): Marks<T> {
  const keys = ref(new Set<string>())
  const clear = () => {
    keys.value = new Set()
  }
  // at once, so that nothing drawn from the new rows sees an old mark
  watch(rows, clear, { flush: 'sync' })

  const isMarked = (row: T) => keys.value.has(keyOf(row))
  const allMarked = computed(() => rows.value.length > 0 && rows.value.every(isMarked))
  const marked = computed(() => rows.value.filter(isMarked))

  function toggle(row: T): void {
    const next = new Set(keys.value)
    const key = keyOf(row)
    if (!next.delete(key)) next.add(key)
    keys.value = next
  }
  function toggleAll(): void {
    keys.value = allMarked.value ? new Set() : new Set(rows.value.map(keyOf))
  }

  return { isMarked, toggle, toggleAll, allMarked, marked, clear }
}
