/*
 * Exercises marking over a small list of numbered rows, reading the outcome as ids. Taps go
 * through row objects, but marks are kept by key, so order of tapping never shows in the result.
 * The rows sit in a shallow ref because a reload replaces the whole array, and that replacement is
 * what clears the marks.
 */
import { describe, expect, it } from 'vitest'
import { shallowRef } from 'vue'
import { useMarks } from './useMarks'

interface Row {
  id: number
}
const list = (...ids: number[]): Row[] => ids.map((id) => ({ id }))

function marksOver(...ids: number[]) {
  const rows = shallowRef<Row[]>(list(...ids))
  const marks = useMarks(rows, (r) => String(r.id))
  const ids_ = () => marks.marked.value.map((r) => r.id)
  return { rows, marks, ids: ids_ }
}

describe('marks of a list', () => {
  it('marking three rows and unmarking the second leaves the first and the third, in list order', () => {
    const { rows, marks, ids } = marksOver(1, 2, 3)
    // marked out of order, kept in the order of the list
    for (const k of [2, 0, 1]) marks.toggle(rows.value[k])
    // A second toggle finds the key already in the set and deletes it.
    marks.toggle(rows.value[1])
    expect(ids()).toEqual([1, 3])
    expect(marks.allMarked.value).toBe(false)
  })

  it.each([
    // the taps, in order: a row index or "all"; then the "全选" mark and the marked ids after each
    ['every row one by one fills "全选"', [0, 1, 2], [false, false, true], [1, 2, 3]],
    ['unmarking one row empties it', [0, 1, 2, 1], [false, false, true, false], [1, 3]],
    ['"全选" with some marked marks every row', [0, 'all'], [false, true], [1, 2, 3]],
    ['"全选" twice unmarks every row', ['all', 'all'], [true, false], []],
    ['all marked one by one, then "全选" unmarks them', [0, 1, 2, 'all'], [false, false, true, false], []],
  ] as const)('%s', (_name, taps, filled, finalIds) => {
    const { rows, marks, ids } = marksOver(1, 2, 3)
    const seen: boolean[] = []
    for (const tap of taps) {
      if (tap === 'all') marks.toggleAll()
      else marks.toggle(rows.value[tap])
      // Read after every tap, so a wrong state halfway is caught even when the final ids are
      // right.
      seen.push(marks.allMarked.value)
    }
    expect(seen).toEqual(filled)
    expect(ids()).toEqual(finalIds)
  })

  it('a list loaded again starts unmarked, even with the same rows', () => {
    const { rows, marks, ids } = marksOver(1, 2)
    marks.toggleAll()
    // New objects with the same keys: without the clearing, both would still count as marked. No
    // tick is awaited because the watcher runs synchronously.
    rows.value = list(1, 2)
    expect(ids()).toEqual([])
    expect(marks.isMarked(rows.value[0])).toBe(false)
    expect(marks.allMarked.value).toBe(false)
  })

  it('an empty list never shows "全选" filled, and "全选" on it marks nothing', () => {
    const { marks, ids } = marksOver()
    // A bare every() is true for an empty array, so the length test is what keeps this false.
    expect(marks.allMarked.value).toBe(false)
    marks.toggleAll()
    expect(ids()).toEqual([])
    expect(marks.allMarked.value).toBe(false)
  })
})
