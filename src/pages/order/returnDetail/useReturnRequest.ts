// The request a detail shows, asked again at every showing so that it is current after the form,
// the logistics page or an action. Once the request has come, its order, the reasons and the
// countdown start together, none waiting for another. Only the latest reply of each is taken.
import { computed, ref } from 'vue'
import { afterSaleApi, type AfterSaleRecord } from '@/api/afterSale'
import { orderApi } from '@/api/order'
import type { OrderRecord } from '@/api/types'
import { useAfterSaleReasons } from '@/components/afterSale/useAfterSaleReasons'
import { useCountdown } from '@/composables/useCountdown'
import { STALE, useLatestReply } from '@/composables/useLatestReply'
import { useLoadingMask } from '@/composables/useLoadingMask'
import { onLoad, onShow } from '@/platform/page'
import { useMainStore } from '@/store'
import { ifParam } from '@/utils/globals'
import { firstRow } from '@/utils/http'
import { countsDown, deadlineOf, headOf, restText } from './rules'

/** "加载中" stays this long after the request's reply. */
export const MASK_AFTER_REQUEST = 200

export function useReturnRequest() {
  const store = useMainStore()
  const uid = () => store.signedInUser()?.userId ?? ''
  const { mask } = useLoadingMask(MASK_AFTER_REQUEST)
  const requestReply = useLatestReply()
  const orderReply = useLatestReply()
  const reasons = useAfterSaleReasons()
  const countdown = useCountdown()

  /** the route's `return_id` (the request's `asOid`) */
  const returnId = ref('')
  /** the route's `id` (the request's `bVqOasid`), or "" */
  const routeId = ref('')
  /** the request; null until it has come */
  const list = ref<AfterSaleRecord | null>(null)
  /** the request's order, once it has come */
  const orderInfoList = ref<OrderRecord | null>(null)

  onLoad((query) => {
    ifParam(query)
    returnId.value = query.return_id ?? ''
    routeId.value = query.id ?? ''
  })
  onShow(() => void load())

  async function fetchOrder(orderNumber: string): Promise<void> {
    // without a number the call would list the member's orders, the first of them another order
    if (!orderNumber) return
    const reply = await orderReply.take(orderApi.one(orderNumber, uid()))
    if (reply === STALE || reply === undefined) return
    orderInfoList.value = firstRow(reply, { anyCode: true })
  }

  /**
   * Asks for the request and, once it has come, for what hangs on it. `masked` false leaves the
   * screen uncovered: after an action, whose toast "加载中" would replace at once.
   */
  async function load(masked = true): Promise<void> {
    // without either id the call would answer with all the member's requests
    if (!returnId.value && !routeId.value) return
    const asked = afterSaleApi.list({ uid: uid(), asOid: returnId.value, bVqOasid: routeId.value })
    const reply = await requestReply.take(masked ? mask(asked) : asked)
    if (reply === STALE || reply === undefined) return
    const row = firstRow(reply, { anyCode: true })
    list.value = row
    if (!row) {
      countdown.stop()
      return
    }
    void fetchOrder(String(row.orderNumber ?? ''))
    void reasons.load()
    if (countsDown(row)) countdown.start(deadlineOf(row.returnTime))
    else countdown.stop()
  }

  const head = computed(() => (list.value ? headOf(list.value, orderInfoList.value) : null))
  /** the time left as shown after "还剩", "" when no line shows */
  const rest = computed(() => {
    const r = list.value
    if (!r || !countsDown(r) || !head.value?.countdown || !countdown.running.value) return ''
    return restText(countdown.span.value)
  })

  return {
    uid, routeId, list, orderInfoList, head, rest,
    reason: computed(() => reasons.labelOf(list.value?.reason)),
    load,
  }
}

export type ReturnRequest = ReturnType<typeof useReturnRequest>
