// The state of the stock-in page: the SKUs of the scanned bar code, and the form that books a
// quantity into one SKU's stock at its unit cost. The form opens empty for the row tapped; "确定"
// sends once however often tapped; a booking the server took closes and clears the form (the list
// is not asked again), a refused one shows the server's text and keeps the form as typed.
import { ref } from 'vue'
import { merchantGoodsApi, type StockSku } from '@/api/merchantGoods'
import { useRowForm } from '@/composables/useRowForm'
import { onLoad } from '@/platform/page'
import { useMainStore } from '@/store'
import { quiet, rowsOf } from '@/utils/http'
import { stockFormProblem, type StockForm } from './rules'

export function useStockIn() {
  const store = useMainStore()

  const rows = ref<StockSku[]>([])
  /** the list's reply (or its loss) has come: the empty state may show */
  const loaded = ref(false)

  async function getSearchList(scancode: string): Promise<void> {
    const reply = await quiet(merchantGoodsApi.scanList(store.signedInUser()?.deptId ?? '', scancode))
    rows.value = rowsOf<StockSku>(reply)
    loaded.value = true
  }

  const stockIn = useRowForm<StockSku, StockForm>({
    blank: () => ({ stock: '', costPrice: '' }),
    problem: stockFormProblem,
    send: (row, form) => merchantGoodsApi.editStock({ id: row.specId ?? '', stock: form.stock, costPrice: form.costPrice }),
  })

  onLoad((query) => void getSearchList(query.scancode ?? ''))

  return {
    rows,
    loaded,
    open: stockIn.shown,
    busy: stockIn.busy,
    editing: stockIn.row,
    form: stockIn.form,
    emitNumber: stockIn.open,
    cancelEdit: stockIn.cancel,
    editConfirn: stockIn.confirm,
  }
}
