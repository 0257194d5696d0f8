// The state of the stock-in page: the SKUs of the scanned bar code, and the form that books a
// quantity into one SKU's stock at its unit cost. The form opens empty for the row tapped; "确定"
// sends once however often tapped; a booking the server took closes and clears the form (the list
// is not asked again), a refused one shows the server's text and keeps the form as typed.
import { reactive, ref } from 'vue'
import { merchantGoodsApi, type StockSku } from '@/api/merchantGoods'
import { useOneRequest } from '@/composables/useSingleFlight'
import { onLoad } from '@/platform/page'
import { useMainStore } from '@/store'
import { toast, toastFailure } from '@/utils/globals'
import { isOk, quiet, rowsOf } from '@/utils/http'
import { stockFormProblem, type StockForm } from './rules'

export function useStockIn() {
  const store = useMainStore()
  const once = useOneRequest()

  const rows = ref<StockSku[]>([])
  /** the list's reply (or its loss) has come: the empty state may show */
  const loaded = ref(false)

  async function getSearchList(scancode: string): Promise<void> {
    const reply = await quiet(merchantGoodsApi.scanList(store.signedInUser()?.deptId ?? '', scancode))
    rows.value = rowsOf<StockSku>(reply)
    loaded.value = true
  }

  const open = ref(false)
  const busy = ref(false)
  /** the row whose stock the form books */
  const editing = ref<StockSku | null>(null)
  const form = reactive<StockForm>({ stock: '', costPrice: '' })

  function clear(): void {
    form.stock = ''
    form.costPrice = ''
  }

  /** Opens the form for the row, both fields empty. */
  function emitNumber(row: StockSku): void {
    editing.value = row
    clear()
    open.value = true
  }

  function cancelEdit(): void {
    open.value = false
    clear()
  }

  async function editConfirn(): Promise<void> {
    // a tap while the booking is on its way is the same tap
    if (busy.value) return
    const problem = stockFormProblem(form)
    if (problem) return toast(problem)
    const entry = { id: editing.value?.specId ?? '', stock: form.stock, costPrice: form.costPrice }
    busy.value = true
    const reply = await once(() => merchantGoodsApi.editStock(entry)).finally(() => (busy.value = false))
    if (reply === undefined) return
    if (!isOk(reply)) return toastFailure(reply)
    toast('操作成功')
    cancelEdit()
  }

  onLoad((query) => void getSearchList(query.scancode ?? ''))

  return { rows, loaded, open, busy, editing, form, emitNumber, cancelEdit, editConfirn }
}
