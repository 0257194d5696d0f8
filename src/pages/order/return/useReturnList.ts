// The member's after-sale requests, ten at a time: all of them, or one order's when the route
// names it. The list is asked again from page 1 every time the page shows, so a request changed
// on its detail (cancelled, received, a parcel sent) shows its new state on the way back.
import { computed, ref } from 'vue'
import { afterSaleApi, type AfterSaleRecord } from '@/api/afterSale'
import { usePagedList } from '@/composables/usePagedList'
import { onLoad, onShow } from '@/platform/page'
import { useMainStore } from '@/store'
import { jump } from '@/utils/nav'
import { detailUrl, listQuery, shopOf } from './rules'

export function useReturnList() {
  const store = useMainStore()
  const orderNumber = ref('')
  const list = usePagedList<AfterSaleRecord>({
    fetch: ({ pageNum, pageSize }) =>
      afterSaleApi.list(listQuery(store.signedInUser()?.userId ?? '', orderNumber.value, pageNum, pageSize)),
  })

  onLoad((query) => {
    orderNumber.value = query.orderNumber ?? ''
  })
  onShow(() => void list.reload())

  /** the empty notice waits for a reply, so it does not flash before the first page */
  const empty = computed(() => list.answered.value && list.rows.value.length === 0)

  function openShop(record: AfterSaleRecord): void {
    const { url } = shopOf(record)
    if (url) void jump(url)
  }
  const openDetail = (record: AfterSaleRecord) => void jump(detailUrl(record))
  /** The back button leads to the member centre, whatever page opened the list. */
  const back = () => void jump('/user/user')

  return { list, empty, openShop, openDetail, back }
}
