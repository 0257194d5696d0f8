// The state of the batch list: the shop's stock-in batches of one goods code, ten a page, and
// the counting form of one batch. Counts go one at a time however often "确定" is tapped. A
// recorded count says "操作成功" and builds the list again from page 1, so the batch shows its
// new count; that reload goes without the loading mask, which would take the toast away.
// A refused count shows the server's word and keeps the form open with its value.
import { computed, ref } from 'vue'
import { BATCH_PAGE_SIZE, stockCheckApi, type StockBatch } from '@/api/stockCheck'
import { useLoadingMask } from '@/composables/useLoadingMask'
import { usePagedList } from '@/composables/usePagedList'
import { useRowForm } from '@/composables/useRowForm'
import { onLoad } from '@/platform/page'
import { useMainStore } from '@/store'
import { batchView, countProblem } from './rules'

export function useBatchList() {
  const store = useMainStore()
  const { mask } = useLoadingMask()
  const scancode = ref('')
  // read by the fetch, which the list calls at once when a page is asked
  let unmasked = false

  const list = usePagedList<StockBatch>({
    pageSize: BATCH_PAGE_SIZE,
    fetch: (page) => {
      const request = stockCheckApi.batches(store.signedInUser()?.deptId ?? '', scancode.value, page)
      return unmasked ? request : mask(request)
    },
  })
  const views = computed(() => list.rows.value.map(batchView))
  const asked = ref(false)
  const empty = computed(() => asked.value && !list.loading.value && list.rows.value.length === 0)

  /** The batches from page 1. */
  function getSearchList(masked = true): Promise<void> {
    asked.value = true
    unmasked = !masked
    const loaded = list.reload()
    unmasked = false
    return loaded
  }

  const counting = useRowForm<StockBatch, { checkNum: string }>({
    blank: () => ({ checkNum: '' }),
    problem: (form) => countProblem(form.checkNum),
    // the count goes as typed, its point included
    send: (batch, form) => stockCheckApi.count(batch.id ?? '', form.checkNum),
    done: () => void getSearchList(false),
  })

  /** Opens the counting form of a batch, empty. */
  function emitNumber(index: number): void {
    const batch = list.rows.value[index]
    if (batch) counting.open(batch)
  }

  onLoad((query) => {
    scancode.value = query.scancode ?? ''
    void getSearchList()
  })

  return {
    views,
    empty,
    status: list.status,
    loadMore: list.loadMore,
    shown: counting.shown,
    form: counting.form,
    busy: counting.busy,
    emitNumber,
    cancelEdit: counting.cancel,
    editConfirn: counting.confirm,
  }
}
