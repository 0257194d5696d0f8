// The order a detail shows: fetched by its number for the signed-in member (so no number shows
// another member's address or codes), again at every showing and after a move that changes it.
// Only the latest fetch's reply is taken. A reply without an order shows "订单不存在" and offers
// nothing; a reply lost in transport leaves what is shown.
import { ref } from 'vue'
import { orderApi } from '@/api/order'
import type { OrderRecord } from '@/api/types'
import { withTotal } from '@/components/order/status'
import { useLatestReply, STALE } from '@/composables/useLatestReply'
import { useLoadingMask } from '@/composables/useLoadingMask'
import { useMainStore } from '@/store'
import { firstRow } from '@/utils/http'
import type { DetailKind } from './rules'

export function useDetailOrder(kind: DetailKind) {
  const store = useMainStore()
  const latest = useLatestReply()
  // the online detail covers the page while its order is asked; the cash-on-delivery one does not
  const loading = kind === 'online' ? useLoadingMask() : null
  /** the order number the page was opened with (the first of several) */
  const orderNumber = ref('')
  const order = ref<OrderRecord | null>(null)
  /** the reply held no order */
  const missing = ref(false)

  async function fetchOrder(): Promise<void> {
    if (!orderNumber.value) {
      // without a number there is no order to ask for (asking would list the member's orders)
      latest.drop()
      order.value = null
      missing.value = true
      return
    }
    const request = orderApi.one(orderNumber.value, store.signedInUser()?.userId ?? '')
    const reply = await latest.take(loading ? loading.mask(request) : request)
    if (reply === STALE || reply === undefined) return
    // the fetch reads no code: the first row is the order
    const row = firstRow(reply, { anyCode: true })
    order.value = row ? withTotal(row) : null
    missing.value = !row
  }

  /** Takes the order off the page and asks for it again. */
  function refetch(): Promise<void> {
    order.value = null
    return fetchOrder()
  }

  return { orderNumber, order, missing, fetchOrder, refetch }
}

export type DetailOrder = ReturnType<typeof useDetailOrder>
