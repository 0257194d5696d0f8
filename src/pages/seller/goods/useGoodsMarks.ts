// The marks of the goods list: which rows can be marked on the current tab, the ids marked (in
// the order of marking) with the select-all mark, and the batch button of the tab. A row's mark
// is read from the ids, never kept on the row, so what shows and what a batch sends agree.
import { computed, ref, type Ref } from 'vue'
import type { ManagedGoods } from '@/api/merchantGoods'
import {
  NO_SELECTION, batchButton, isSelected, markable, marksShown, selectAll as allSelected, selectId as toggled, type Selection,
} from './rules'

export function useGoodsMarks(tab: Ref<number>, rows: Ref<ManagedGoods[]>) {
  const selection = ref<Selection>(NO_SELECTION)

  /** the tab shows the circle marks and "全选" */
  const shown = computed(() => marksShown(tab.value))
  const allOn = computed(() => selection.value.all)
  const batch = computed(() => batchButton(tab.value))
  const canMark = (row: ManagedGoods) => markable(tab.value, row)
  const marked = (row: ManagedGoods) => isSelected(selection.value, row)

  function selectId(row: ManagedGoods): void {
    if (!canMark(row)) return
    selection.value = toggled(selection.value, row, rows.value)
  }
  function selectAll(): void {
    if (!shown.value) return
    selection.value = allSelected(selection.value, rows.value)
  }

  return {
    shown,
    allOn,
    batch,
    canMark,
    marked,
    selectId,
    selectAll,
    /** the ids a batch acts on */
    ids: () => selection.value.ids,
    /** the list starts again: nothing marked */
    clear: (): void => void (selection.value = NO_SELECTION),
    /** a further page: the marks stay, the select-all mark goes off */
    allOff: (): void => void (selection.value = { ...selection.value, all: false }),
  }
}
