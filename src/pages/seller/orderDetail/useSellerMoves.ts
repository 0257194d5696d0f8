// The merchant's moves on the order: the bar's buttons, their dialogs and the requests behind
// them. One move goes out at a time however often a button is tapped, under the loading mask
// until 100 ms after its reply; every move the server takes is followed by a fresh fetch of the
// order, so the page shows its new state. The courier assignment shows nothing when refused;
// the other moves toast the server's `msg`.
import { computed, ref } from 'vue'
import { merchantOrderApi } from '@/api/merchantOrder'
import type { OrderRecord } from '@/api/types'
import { firstWay, waysShown, type PayWay } from '@/components/order/payWay'
import type { CancelReason } from '@/components/sellerOrder/rules'
import type { LoadingMask } from '@/composables/useLoadingMask'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { toast, toastFailure } from '@/utils/globals'
import { isOk, type ApiReply } from '@/utils/http'
import { jump, redirectTo } from '@/utils/nav'
import { payWayOffer, targetOf, type SellerAction } from './rules'
import type { CourierChoice } from './useCourierChoice'
import type { SellerOrder } from './useSellerOrder'

/** What the page holds of the `qvt-centerPopup` of the confirmation. */
export interface ConfirmHandle {
  show(): void
  hidden(): void
  /** open and not closing */
  entering: boolean
}

export function useSellerMoves(detail: SellerOrder, choice: CourierChoice, loading: LoadingMask) {
  const { order, orderNumber } = detail
  const once = useSingleFlight()
  /** a move is on its way */
  const busy = ref(false)
  /** a tap has left for another page */
  let leaving = false

  const auditShown = ref(false)
  const cancelShown = ref(false)
  const cancelReason = ref<CancelReason>('其他原因')
  const postageShown = ref(false)
  /** the new postage as typed; kept between openings */
  const postageFee = ref('0')
  const payWayShown = ref(false)
  const payWay = ref<PayWay | null>(null)
  const payWays = computed(() => waysShown(payWayOffer(order.value, detail.onlineAllowed.value)))
  const confirmPopup = ref<ConfirmHandle | null>(null)

  /** Sends one move; undefined while another is on its way or when it was lost in transport
   *  (which `loud` moves report). */
  function send(call: () => Promise<ApiReply>, loud = true): Promise<ApiReply | undefined> {
    return once(async () => {
      busy.value = true
      try {
        return await loading.mask(call())
      } catch (e) {
        if (loud) toastFailure(null)
        throw e
      } finally {
        busy.value = false
      }
    })
  }

  /** A move the server answered: on success its word (or `done`) and a fresh fetch, else `msg`. */
  function answered(reply: ApiReply | undefined, done?: string): boolean {
    if (reply === undefined) return false
    if (!isOk(reply)) {
      toastFailure(reply)
      return false
    }
    toast(done ?? (reply.msg || '操作成功'))
    void detail.fetchOrder()
    return true
  }

  async function assign(o: OrderRecord): Promise<void> {
    const missing = choice.missing.value
    if (missing) return toast(missing)
    const { muid } = choice.courier.value
    const reply = await send(() => merchantOrderApi.assignCourier(o.oid, muid, choice.time.value), false)
    // a refusal shows nothing
    if (isOk(reply)) answered(reply, '操作成功')
  }

  async function leaveFor(action: Parameters<typeof targetOf>[0], o: OrderRecord): Promise<void> {
    if (leaving) return
    leaving = true
    const { url, replace } = targetOf(action, o, orderNumber.value)
    try {
      await (replace ? redirectTo(url) : jump(url))
    } finally {
      leaving = false
    }
  }

  function openPayWay(): void {
    payWay.value = firstWay(payWayOffer(order.value, detail.onlineAllowed.value))
    payWayShown.value = true
  }

  /** A tap on a button of the bar. */
  function tap(action: SellerAction): void {
    const o = order.value
    if (!o) return
    switch (action) {
      case 'assign':
        return void assign(o)
      case 'audit':
        auditShown.value = true
        return
      case 'postage':
        postageShown.value = true
        return
      case 'cancel':
        cancelShown.value = true
        return
      case 'confirm':
        return confirmPopup.value?.show()
      case 'payWay':
        return openPayWay()
      default:
        return void leaveFor(action, o)
    }
  }

  /** The audit dialog's answer (it has closed already): 1 refuses, 2 approves. */
  async function audit(auditStatus: 1 | 2): Promise<void> {
    const o = order.value
    if (!o) return
    answered(await send(() => merchantOrderApi.audit(o.oid, auditStatus)), '操作成功')
  }

  /** "确定" of "是否确认订单？": the dialog closes only once the server took it. */
  async function confirm(): Promise<void> {
    const o = order.value
    if (!o || !confirmPopup.value?.entering) return
    if (answered(await send(() => merchantOrderApi.confirm(o.oid)), '操作成功！')) confirmPopup.value?.hidden()
  }

  /** "确认" of the pay-way dialog: nothing goes out for a way the dialog does not offer. */
  async function choosePayWay(): Promise<void> {
    const o = order.value
    const way = payWay.value
    if (!o || !payWayShown.value || way === null || !payWays.value.includes(way)) return
    if (answered(await send(() => merchantOrderApi.payWay(o.oid, way)), '操作成功！')) payWayShown.value = false
  }

  /** "确定" of the postage dialog: the field goes as typed, and the server's word is shown. */
  async function sendPostage(): Promise<void> {
    const o = order.value
    if (!o || !postageShown.value) return
    postageShown.value = false
    answered(await send(() => merchantOrderApi.postage(o.oid, postageFee.value)))
  }

  /** "确定" of the cancel dialog; the reason stays on the page (the call has no field for it). */
  async function sendCancel(): Promise<void> {
    const o = order.value
    if (!o || !cancelShown.value) return
    cancelShown.value = false
    answered(await send(() => merchantOrderApi.cancel(o.oid)))
  }

  return {
    busy, auditShown, cancelShown, cancelReason, postageShown, postageFee, payWayShown, payWay, payWays, confirmPopup,
    tap, audit, confirm, choosePayWay, sendPostage, sendCancel,
  }
}

export type SellerMoves = ReturnType<typeof useSellerMoves>
