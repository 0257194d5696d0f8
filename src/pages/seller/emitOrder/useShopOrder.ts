// The order a change page or the settlement audit works on: asked by the route's `orderNumber`
// for the signed-in user's shop (a merchant's own, other staff's merchant), so no number opens
// another shop's order, behind the "加载中" mask until 100 ms after the reply. Each load gives
// every line fresh edit fields; a reply that is refused or that a later load overtook changes
// nothing, so a first load that fails leaves the page without lines.
import { ref, shallowRef, type Ref } from 'vue'
import { merchantOrderApi } from '@/api/merchantOrder'
import type { OrderRecord } from '@/api/types'
import { STALE, useLatestReply } from '@/composables/useLatestReply'
import { useLoadingMask, type LoadingMask } from '@/composables/useLoadingMask'
import { onLoad } from '@/platform/page'
import { shopOf, useMainStore } from '@/store'
import { ifParam } from '@/utils/globals'
import { firstRow, isOk } from '@/utils/http'

export interface ShopOrder<L> {
  orderNumber: Ref<string>
  order: Ref<OrderRecord | null>
  /** the order's lines with their edit fields */
  lines: Ref<L[]>
  /** asks for the order again; the edit fields start over */
  load(): Promise<void>
  /** the page's "加载中" mask: a move under it keeps its success toast over the load that follows */
  mask: LoadingMask['mask']
}

export function useShopOrder<L>(edit: (order: OrderRecord) => L[]): ShopOrder<L> {
  const store = useMainStore()
  const loading = useLoadingMask()
  const latest = useLatestReply()
  const orderNumber = ref('')
  const order = shallowRef<OrderRecord | null>(null)
  const lines = ref([]) as Ref<L[]>

  async function load(): Promise<void> {
    // without a number the call would stand for the shop's whole list
    if (!orderNumber.value) return
    const shop = shopOf(store.signedInUser())
    const reply = await latest.take(loading.mask(merchantOrderApi.one(orderNumber.value, shop)))
    if (reply === STALE || !isOk(reply)) return
    const row = firstRow(reply)
    order.value = row
    lines.value = row ? edit(row) : []
  }

  onLoad((query) => {
    ifParam(query)
    orderNumber.value = query.orderNumber ?? ''
    void load()
  })

  return { orderNumber, order, lines, load, mask: loading.mask }
}
