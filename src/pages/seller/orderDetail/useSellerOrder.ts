// The order the merchant's detail shows: asked by its number for the signed-in user's shop (so
// no number shows another shop's order), at load and after every move the server took, never
// on showing again. Only the latest fetch's reply is taken; a failed one changes nothing, so a
// first fetch that fails leaves the page empty. With the order come its shop's couriers. Each
// showing asks whether the mall offers online payment.
import { ref } from 'vue'
import { merchantOrderApi, type CourierOption } from '@/api/merchantOrder'
import { orderApi } from '@/api/order'
import type { Id, OrderRecord } from '@/api/types'
import { withTotal } from '@/components/order/status'
import { STALE, useLatestReply } from '@/composables/useLatestReply'
import type { LoadingMask } from '@/composables/useLoadingMask'
import { onLoad, onShow } from '@/platform/page'
import { shopOf, useMainStore } from '@/store'
import { ifParam } from '@/utils/globals'
import { firstRow, isOk, quiet, rowsOf } from '@/utils/http'
import { jump } from '@/utils/nav'

export function useSellerOrder(loading: LoadingMask) {
  const store = useMainStore()
  const latest = useLatestReply()
  /** the order number of the query (`order_id`) */
  const orderNumber = ref('')
  const order = ref<OrderRecord | null>(null)
  const couriers = ref<CourierOption[]>([])
  /** the mall's "zr_pay_mode_switch" is 1 */
  const onlineAllowed = ref(false)
  /** the signed-in user's type, read at load */
  const userType = ref<Id | undefined>(undefined)

  async function fetchCouriers(shop: Id): Promise<void> {
    const reply = await quiet(merchantOrderApi.couriers(shop))
    if (isOk(reply)) couriers.value = rowsOf(reply)
  }

  async function fetchOrder(): Promise<void> {
    // without a number the call would stand for the shop's whole list: nothing is asked
    if (!orderNumber.value) return
    const shop = shopOf(store.signedInUser())
    const reply = await latest.take(loading.mask(merchantOrderApi.one(orderNumber.value, shop)))
    if (reply === STALE || !isOk(reply)) return
    const row = firstRow(reply)
    order.value = row ? withTotal(row) : null
    if (row) void fetchCouriers(row.bqdId ?? '')
  }

  onLoad((query) => {
    ifParam(query)
    orderNumber.value = query.order_id ?? ''
    const user = store.signedInUser()
    userType.value = user?.type
    if (!user) return void jump('/index/login')
    void fetchOrder()
  })

  onShow(() => {
    void quiet(orderApi.payModeSwitch()).then((reply) => {
      if (reply === undefined) return
      onlineAllowed.value = isOk(reply) && Number(firstRow(reply)?.configValue) === 1
    })
  })

  return { orderNumber, order, couriers, onlineAllowed, userType, fetchOrder }
}

export type SellerOrder = ReturnType<typeof useSellerOrder>
