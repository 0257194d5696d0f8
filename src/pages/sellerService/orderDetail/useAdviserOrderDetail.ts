// The adviser's detail of a service order: the order asked by its `id` at load and after each
// move the server took (never on showing again), taken as the reply's `data` whatever its code;
// only the latest fetch's reply is kept. The moves and their popups are the list's
// (useAdviserMoves), with the detail's form that keeps its pictures.
import { computed, ref } from 'vue'
import { serviceOrderApi, type ServiceOrderRecord } from '@/api/serviceOrder'
import { useAdviserMoves } from '@/components/serviceOrder/adviser/useAdviserMoves'
import { adviserButtons, afterPicturesUrl, type AdviserAction } from '@/components/serviceOrder/adviser/rules'
import { feeOf, orderTimes, serviceLines } from '@/components/serviceOrder/detail'
import { detailHead, picturesOf } from '@/components/serviceOrder/status'
import type { BarButton } from '@/components/sellerOrder/ButtonBar.vue'
import { STALE, useLatestReply } from '@/composables/useLatestReply'
import { useLoadingMask } from '@/composables/useLoadingMask'
import { onLoad } from '@/platform/page'
import { useMainStore } from '@/store'
import { $copy, ifParam } from '@/utils/globals'
import { recordOf } from '@/utils/http'
import { jump } from '@/utils/nav'
import { textOf } from '@/utils/value'

export function useAdviserOrderDetail() {
  const store = useMainStore()
  const { mask } = useLoadingMask()
  const latest = useLatestReply()
  /** the order's `id` from the query */
  const orderId = ref('')
  const order = ref<ServiceOrderRecord | null>(null)

  /** Asks for the order; a refetch after a move goes unmasked, so the move's toast stays. */
  async function fetchOrder(masked = true): Promise<void> {
    if (!orderId.value) return
    const request = serviceOrderApi.one(orderId.value)
    const reply = await latest.take(masked ? mask(request) : request)
    if (reply === STALE) return
    const data = recordOf(reply, { anyCode: true })
    if (data) order.value = data
  }

  const moves = useAdviserMoves({ place: 'detail', changed: () => void fetchOrder(false) })

  const view = computed(() => {
    const o = order.value
    if (!o) return null
    const address = o.bVqShoppingAddress
    return {
      head: detailHead(o.status),
      fee: feeOf(o),
      address: address
        ? { recipient: textOf(address.recipient), phone: textOf(address.phoneNumber), where: `${textOf(o.areaName)} ${textOf(address.address)}` }
        : null,
      lines: serviceLines(o, 'adviser'),
      voucher: picturesOf(o.paymentVoucher),
      before: picturesOf(o.serviceBefore),
      behind: picturesOf(o.serviceBehind),
      times: orderTimes(o, 'adviser'),
    }
  })

  const buttons = computed<BarButton<AdviserAction>[]>(() =>
    order.value ? adviserButtons(order.value, 'detail').map((b) => ({ ...b, tone: b.action === 'refuse' ? 'grey' : 'red' })) : [],
  )

  function tap(action: AdviserAction): void {
    const o = order.value
    if (!o) return
    if (action === 'accept') return moves.accept(o)
    if (action === 'refuse') return moves.openRefuse(o)
    if (action === 'details') return moves.openDetails(o)
    if (action === 'pictures') void jump(afterPicturesUrl(o.id))
  }

  onLoad((query) => {
    ifParam(query)
    orderId.value = query.order_id ?? ''
    if (!store.hasLogin) return void jump('/index/login')
    void fetchOrder()
  })

  return {
    order,
    view,
    buttons,
    moves,
    tap,
    /** the bar's left button: the adviser's list, pushed */
    toList: () => void jump('/sellerService/order'),
    copy: (text: string) => void $copy(text),
  }
}
