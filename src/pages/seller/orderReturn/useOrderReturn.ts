// The merchant's after-sale page: the request of the route (`return_id`, asked at opening), the
// time the shop has left to answer it, and the shop's moves with their dialogs. One move goes out
// at a time however often a button is tapped; the load and the moves share one loading mask, so
// the word after a refusal is not covered by the reload that follows it. A move the server took
// relaunches the page for the same request; a refusal reloads it in place.
import { computed, ref } from 'vue'
import { merchantOrderApi, type AfterSaleMove } from '@/api/merchantOrder'
import { useCountdown } from '@/composables/useCountdown'
import { STALE, useLatestReply } from '@/composables/useLatestReply'
import { useLoadingMask } from '@/composables/useLoadingMask'
import { useOneRequest } from '@/composables/useSingleFlight'
import { onLoad, onUnload } from '@/platform/page'
import { useMainStore } from '@/store'
import { ifParam, toast, toastFailure } from '@/utils/globals'
import { dataOf, isOk, isRecord, type ApiReply } from '@/utils/http'
import { jump, reLaunch } from '@/utils/nav'
import {
  actionsOf, countsDown, deadlineOf, goodsRows, infoRows, messageLine, moveTitle, pageTitle, reshipUrl, restText, selfUrl, stateBox,
  trackingUrl, type ShopAction, type ShopAfterSaleDetail,
} from './rules'

/** The time left shows (and counts) from this long after the request came. */
export const FIRST_TICK = 1000

/** What the page holds of the `qvt-centerPopup` that confirms the moves to 12 and 14. */
export interface ConfirmHandle {
  show(): void
  hidden(): void
  /** open and not closing */
  entering: boolean
}

export function useOrderReturn() {
  const store = useMainStore()
  const loading = useLoadingMask()
  const latest = useLatestReply()
  const countdown = useCountdown()
  const once = useOneRequest()

  /** the route's `return_id` (the request's `bVqOasid`) */
  const returnId = ref('')
  /** the request; null until it has come (and when the reply carried none) */
  const request = ref<ShopAfterSaleDetail | null>(null)

  let firstTick: ReturnType<typeof setTimeout> | null = null
  const clearFirstTick = () => {
    if (firstTick) clearTimeout(firstTick)
    firstTick = null
  }
  onUnload(clearFirstTick)

  function restartCountdown(r: ShopAfterSaleDetail | null): void {
    clearFirstTick()
    countdown.stop()
    if (!r || !countsDown(r)) return
    const end = deadlineOf(r.returnTime)
    firstTick = setTimeout(() => {
      firstTick = null
      countdown.start(end)
    }, FIRST_TICK)
  }

  async function load(): Promise<void> {
    // without an id there is no request to ask for
    if (!returnId.value) return
    const reply = await latest.take(loading.mask(merchantOrderApi.afterSale(returnId.value)))
    if (reply === STALE || reply === undefined) return
    const data = dataOf(reply, { anyCode: true })
    request.value = isRecord(data) ? (data as ShopAfterSaleDetail) : null
    restartCountdown(request.value)
  }

  onLoad((query) => {
    if (!store.hasLogin) return void jump('/index/login')
    ifParam(query)
    returnId.value = query.return_id ?? ''
    void load()
  })

  const view = computed(() => {
    const r = request.value
    if (!r) return null
    return { box: stateBox(r), line: messageLine(r), actions: actionsOf(r), goods: goodsRows(r), info: infoRows(r) }
  })
  /** the line of the time left, "" when none shows */
  const rest = computed(() => (view.value?.box?.countdown && countdown.running.value ? restText(countdown.span.value) : ''))

  // ---- the moves

  /** the move awaiting its confirmation, with the dialog's question */
  const pending = ref<{ to: AfterSaleMove; title: string } | null>(null)
  const confirmPopup = ref<ConfirmHandle | null>(null)
  const refundShown = ref(false)
  /** the refund is on its way: its "确定" is disabled */
  const refundBusy = ref(false)
  const refuseShown = ref(false)
  const refuseText = ref('')

  const send = (call: () => Promise<ApiReply>) => once(() => loading.mask(call()))
  const again = () => reLaunch(selfUrl(returnId.value))

  function tap(action: ShopAction): void {
    const r = request.value
    if (!r) return
    switch (action.kind) {
      case 'move':
        pending.value = { to: action.to, title: moveTitle(r, action.to) }
        if (action.to === 16) refundShown.value = true
        else confirmPopup.value?.show()
        return
      case 'refuse':
        refuseShown.value = true
        return
      case 'reship':
        return void jump(reshipUrl(r))
      case 'track':
        return void jump(trackingUrl(r, action.parcel))
    }
  }

  /** "确定" of the dialog of a move to 12 or 14: the dialog goes, the move is sent once. */
  async function confirmMove(): Promise<void> {
    const r = request.value
    const p = pending.value
    if (!r || !p || p.to === 16 || !confirmPopup.value?.entering) return
    confirmPopup.value.hidden()
    const reply = await send(() => merchantOrderApi.moveAfterSale(r.bVqOasid, p.to))
    if (reply === undefined) return
    if (isOk(reply)) void again()
    else toastFailure(reply)
  }

  /** "确定" of the refund dialog: disabled until the reply; a refused refund leaves the dialog
   *  open for another try, a taken one keeps it disabled until the page is relaunched. */
  async function confirmRefund(): Promise<void> {
    const r = request.value
    if (!r || pending.value?.to !== 16 || !refundShown.value || refundBusy.value) return
    refundBusy.value = true
    const reply = await send(() => merchantOrderApi.moveAfterSale(r.bVqOasid, 16))
    if (isOk(reply)) return void again()
    refundBusy.value = false
    if (reply !== undefined) toastFailure(reply)
  }

  /** "确定" of the refusal: the reason as typed (an empty one too); the dialog closes at once. */
  async function refuse(): Promise<void> {
    const r = request.value
    if (!r || !refuseShown.value) return
    refuseShown.value = false
    const reply = await send(() => merchantOrderApi.refuseAfterSale(r.bVqOasid, refuseText.value))
    if (reply === undefined) return
    if (!isOk(reply)) return toastFailure(reply)
    refuseText.value = ''
    toast(reply.msg || '操作成功')
    void load()
  }

  return {
    request, view, rest, title: computed(() => pageTitle(request.value)),
    pending, confirmPopup, refundShown, refundBusy, refuseShown, refuseText,
    tap, confirmMove, confirmRefund, refuse,
  }
}
