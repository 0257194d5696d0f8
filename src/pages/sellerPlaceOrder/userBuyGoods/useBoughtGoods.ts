// The customer's bought goods: what the customer bought from the signed-in user's merchant, 10
// a page. Each show clears the ticks and the rows and asks page 1; reaching the bottom asks the
// next page while there is one; a failed reply changes nothing and shows nothing. Every change
// of the ticks hands the ticked rows, whole and in list order, to the return list through
// storage; "退货" opens the return list in this page's place.
import { computed, ref } from 'vue'
import { chargebackApi, type BoughtGoods } from '@/api/chargeback'
import type { Id } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { onLoad, onShow } from '@/platform/page'
import { buildUrl } from '@/platform/query'
import { useMainStore } from '@/store'
import { slots } from '@/store/slots'
import { toast } from '@/utils/globals'
import { redirectTo } from '@/utils/nav'
import { textOf } from '@/utils/value'

export const PAGE_SIZE = 10
export const NOTHING_CHOSEN = '至少选择一个商品'

/** The value of a row's checkbox: its SKU id as text. */
export const tickOf = (row: BoughtGoods): string => textOf(row.specId)

export function useBoughtGoods() {
  const store = useMainStore()
  /** the customer, from the query */
  const customer = ref<Id>('')
  /** the ticked values */
  const ticked = ref<string[]>([])

  const list = usePagedList<BoughtGoods>({
    pageSize: PAGE_SIZE,
    fetch: ({ pageNum, pageSize }) =>
      chargebackApi.bought({ mid: textOf(store.signedInUser()?.mid), muid: customer.value, pageSize, pageNum }),
  })

  onLoad((query) => {
    customer.value = textOf(query.userId)
  })
  onShow(() => {
    ticked.value = []
    void list.reload()
  })

  /** the ticked rows in list order */
  const chosen = computed(() => list.rows.value.filter((row) => ticked.value.includes(tickOf(row))))

  function tick(values: string[]): void {
    ticked.value = values
    slots.selectReturnList.set(chosen.value)
  }

  /** the empty notice, once nothing is loading */
  const empty = computed(() => !list.loading.value && list.rows.value.length === 0)

  function returnGoods(): void {
    if (chosen.value.length === 0) return toast(NOTHING_CHOSEN)
    void redirectTo(buildUrl('/sellerPlaceOrder/returnComfirm', { muid: customer.value }))
  }

  return { rows: list.rows, ticked, empty, tick, returnGoods }
}
