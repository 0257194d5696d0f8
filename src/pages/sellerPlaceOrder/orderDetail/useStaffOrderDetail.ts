// The staff order detail's state: the order, asked by its number for the shop the signed-in user
// works for (`bqdId` = the user's `mid`, so a number of another shop shows nothing), at load and
// after each move the server took, never on showing again. Only the latest fetch's reply is
// taken; a refused one changes nothing, so a first fetch that fails leaves the page empty. The
// moves and their popups are the staff lists' own (useStaffMoves).
import { computed, ref } from 'vue'
import { merchantOrderApi } from '@/api/merchantOrder'
import type { Id, OrderRecord } from '@/api/types'
import { withTotal } from '@/components/order/status'
import { useStaffMoves } from '@/components/sellerOrder/useStaffMoves'
import { STALE, useLatestReply } from '@/composables/useLatestReply'
import { useLoadingMask } from '@/composables/useLoadingMask'
import { makePhoneCall } from '@/platform/device'
import { onLoad } from '@/platform/page'
import { useMainStore } from '@/store'
import { $copy, ifParam } from '@/utils/globals'
import { firstRow, isOk } from '@/utils/http'
import { jump, redirectTo } from '@/utils/nav'
import { textOf } from '@/utils/value'
import { addressText, amountsOf, buttonsOf, courierShown, editUrl, headOf, timeRows, type StaffDetailAction } from './rules'

export function useStaffOrderDetail() {
  const store = useMainStore()
  const { mask } = useLoadingMask()
  const latest = useLatestReply()
  /** the order number of the query (`order_id`) */
  const orderNumber = ref('')
  const order = ref<OrderRecord | null>(null)
  /** the signed-in user's type, read at load */
  const userType = ref<Id | undefined>(undefined)
  /** a tap has left for the change page */
  let leaving = false

  /** Asks for the order; a refetch after a move goes unmasked, so the move's toast stays. */
  async function fetchOrder(masked = true): Promise<void> {
    // without a number the call would stand for a whole list, and without the user's shop for
    // any shop's order: nothing is asked
    const shop = textOf(store.signedInUser()?.mid)
    if (!orderNumber.value || !shop) return
    const request = merchantOrderApi.one(orderNumber.value, shop)
    const reply = await latest.take(masked ? mask(request) : request)
    if (reply === STALE || !isOk(reply)) return
    const row = firstRow(reply)
    order.value = row ? withTotal(row) : null
  }

  const moves = useStaffMoves({ place: 'detail', changed: () => void fetchOrder(false) })

  const view = computed(() => {
    const o = order.value
    if (!o) return null
    return {
      head: headOf(o),
      address: addressText(o),
      shopName: textOf(o.bkelmarMerchant?.name),
      amounts: amountsOf(o),
      courier: courierShown(o),
      times: timeRows(o),
    }
  })
  const buttons = computed(() => buttonsOf(order.value, userType.value))

  async function tap(action: StaffDetailAction): Promise<void> {
    const o = order.value
    if (!o) return
    if (action === 'cancel') return moves.openCancel({ oid: o.oid, orderNumber: orderNumber.value })
    if (action === 'deliver') return moves.confirmDelivery(o)
    if (action === 'settle') return moves.openSettle({ oid: o.oid, orderNumber: o.orderNumber ?? orderNumber.value })
    if (leaving) return
    leaving = true
    try {
      await redirectTo(editUrl(orderNumber.value))
    } finally {
      leaving = false
    }
  }

  onLoad((query) => {
    ifParam(query)
    orderNumber.value = query.order_id ?? ''
    const user = store.signedInUser()
    if (!user) return void jump('/index/login')
    userType.value = user.type
    void fetchOrder()
  })

  return {
    orderNumber,
    order,
    view,
    buttons,
    moves,
    tap: (action: StaffDetailAction) => void tap(action),
    dial: (phone: string) => makePhoneCall(phone),
    copy: (text: string) => void $copy(text),
  }
}
