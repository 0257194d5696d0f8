// The state of the batch list: the shop's stock-in batches of one goods code, ten a page, and
// the counting form of one batch. Counts go one at a time however often "确定" is tapped. A
// recorded count says "操作成功" and builds the list again from page 1, so the batch shows its
// new count; that reload goes without the loading mask, which would take the toast away.
// A refused count shows the server's word and keeps the form open with its value.
import { computed, ref } from 'vue'
import { BATCH_PAGE_SIZE, stockCheckApi, type StockBatch } from '@/api/stockCheck'
import { useLoadingMask } from '@/composables/useLoadingMask'
import { usePagedList } from '@/composables/usePagedList'
import { useOneRequest } from '@/composables/useSingleFlight'
import { onLoad } from '@/platform/page'
import { useMainStore } from '@/store'
import { toast, toastFailure } from '@/utils/globals'
import { isOk, isRecord } from '@/utils/http'
import { batchView, countProblem } from './rules'

export function useBatchList() {
  const store = useMainStore()
  const { mask } = useLoadingMask()
  const once = useOneRequest()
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

  const shown = ref(false)
  const num = ref('')
  const busy = ref(false)
  let editing: StockBatch | null = null

  /** Opens the counting form of a batch, empty. */
  function emitNumber(index: number): void {
    editing = list.rows.value[index] ?? null
    if (!editing) return
    num.value = ''
    shown.value = true
  }

  function cancelEdit(): void {
    shown.value = false
    num.value = ''
    editing = null
  }

  async function editConfirn(): Promise<void> {
    const problem = countProblem(num.value)
    if (problem) return toast(problem)
    const batch = editing
    if (!batch) return
    const typed = num.value
    const reply = await once(async () => {
      busy.value = true
      try {
        return await stockCheckApi.count(batch.id ?? '', typed)
      } finally {
        busy.value = false
      }
    })
    if (!isRecord(reply)) return
    if (!isOk(reply)) return toastFailure(reply)
    toast('操作成功')
    cancelEdit()
    void getSearchList(false)
  }

  onLoad((query) => {
    scancode.value = query.scancode ?? ''
    void getSearchList()
  })

  return { views, empty, status: list.status, loadMore: list.loadMore, shown, num, busy, emitNumber, cancelEdit, editConfirn }
}
