// The merchant's order detail put together: the order and what the page shows of it, the
// courier choice, and the moves with their dialogs. The fetch and the moves share one loading
// mask, so a move's success toast is not covered by the fetch that follows it.
import { computed } from 'vue'
import { useLoadingMask } from '@/composables/useLoadingMask'
import { makePhoneCall } from '@/platform/device'
import { amountRows, courierChoiceShown, courierShown, headOf, sellerButtons, timeRows } from './rules'
import { useCourierChoice } from './useCourierChoice'
import { useSellerMoves } from './useSellerMoves'
import { useSellerOrder } from './useSellerOrder'

export function useSellerOrderDetail() {
  const loading = useLoadingMask()
  const detail = useSellerOrder(loading)
  const choice = useCourierChoice(detail.order, detail.couriers)
  const moves = useSellerMoves(detail, choice, loading)
  const { order } = detail

  const view = computed(() => {
    const o = order.value
    if (!o) return null
    return {
      head: headOf(o),
      shopName: o.bkelmarMerchant?.name ?? '',
      amounts: amountRows(o),
      choice: courierChoiceShown(o),
      courier: courierShown(o),
      times: timeRows(o),
    }
  })
  const buttons = computed(() => sellerButtons(order.value, detail.userType.value))

  function dial(phone: string): void {
    makePhoneCall(phone)
  }

  return { order, orderNumber: detail.orderNumber, view, buttons, choice, moves, dial }
}
