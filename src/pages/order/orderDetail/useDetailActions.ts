// The buyer's actions on a detail: the bar's buttons, their dialogs, the pay-way sheet, the
// payment popup, the whole-order refund and the after-sale entries of the goods lines. Each
// action sends one request while its reply is awaited, and a dialog that is closing takes no
// further tap. An accepted move that leaves the page (cancel, delete, cash on delivery, the
// refund) takes no further tap until the page shows again.
import { computed, reactive, ref, type Ref } from 'vue'
import { afterSaleApi } from '@/api/afterSale'
import type { OrderGoodsLine, OrderRecord } from '@/api/types'
import type { PayOrderInfo } from '@/components/kelmar-payPopup/payInfo'
import type { PayWay, PayWayOffer } from '@/components/order/payWay'
import { totalMoneyOf } from '@/components/order/status'
import { useOrderMoves } from '@/components/order/useOrderMoves'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { useLeaveLater } from '@/composables/useLeaveLater'
import { buildUrl } from '@/platform/query'
import { useMainStore } from '@/store'
import { slots } from '@/store/slots'
import { failureText, toast } from '@/utils/globals'
import { isOk } from '@/utils/http'
import { jump, redirectTo } from '@/utils/nav'
import type { DetailOrder } from './useDetailOrder'
import {
  goodsUrl, payOrderInfo, recordsUrl, refundInfoOf, returnSubmitUrl, transportUrl, wholeRefundForm,
  type BarAction, type DetailKind, type LineEntry,
} from './rules'

/** After "货到付款" is taken, the pause before the cash-on-delivery list opens. */
export const CASH_CHOSEN_DELAY = 800
/** After the whole-order refund is taken, the pause before the after-sale list replaces the page. */
export const REFUND_DELAY = 500

/** What the page holds of a `qvt-centerPopup`. */
export interface DialogHandle {
  show(): void
  hidden(): void
  /** open and not closing */
  entering: boolean
}

export type DialogName = 'decide' | 'receipt' | 'cancel' | 'remove' | 'refund'

export function useDetailActions(kind: DetailKind, detail: DetailOrder, opts: { current: Ref<string>; onlineSwitch: Ref<boolean> }) {
  const store = useMainStore()
  const moves = useOrderMoves({ receiptWithNumber: kind === 'online', buyAgainStaysOffOnRefusal: true })
  const refundOnce = useSingleFlight()
  const { order } = detail

  const dialogs: Record<DialogName, Ref<DialogHandle | null>> = {
    decide: ref(null), receipt: ref(null), cancel: ref(null), remove: ref(null), refund: ref(null),
  }
  /** the dialog is open and not closing: its buttons may act */
  const live = (name: DialogName) => !!dialogs[name].value?.entering
  const close = (name: DialogName) => dialogs[name].value?.hidden()

  /** a receipt confirmation is on its way (disables the dialog's confirm button) */
  const confirmDisable = ref(false)
  const payWayShown = ref(false)
  /** an accepted move is leaving the page */
  const leaving = ref(false)
  /** a move's delayed way out, taken only while the detail is still on top */
  const leaveLater = useLeaveLater()

  const payPopup = ref<{ open(): void } | null>(null)
  const pay = reactive<{ payMoney: string; order_id: OrderRecord['oid']; order_info: PayOrderInfo | undefined }>({
    payMoney: '', order_id: '', order_info: undefined,
  })
  const payProps = computed(() => ({ ...pay, rest: '', restShow: false }))
  const payWayOffer = computed<PayWayOffer>(() => ({
    online: opts.onlineSwitch.value,
    cash: !!order.value?.bkelmarMerchant?.cashDelivery && String(order.value.bkelmarMerchant.cashDelivery) !== '0',
  }))

  const listUrl = () => buildUrl(kind === 'online' ? '/order/orderList' : '/order/offLineOrderList', { id: opts.current.value })

  function openPay(o: OrderRecord): void {
    pay.payMoney = totalMoneyOf(o)
    pay.order_id = o.oid
    pay.order_info = payOrderInfo(o, detail.orderNumber.value, kind)
    payPopup.value?.open()
  }

  /** A tap on a button of the bottom bar. */
  function tap(action: BarAction): void {
    const o = order.value
    if (!o || leaving.value) return
    switch (action) {
      case 'buyAgain':
        return void moves.buyAgain(o)
      case 'refund':
        return dialogs.refund.value?.show()
      case 'records':
        return void jump(recordsUrl(o))
      case 'receive':
        return dialogs.receipt.value?.show()
      case 'decide':
        return dialogs.decide.value?.show()
      case 'payWay':
        payWayShown.value = true
        return
      case 'pay':
        return openPay(o)
      case 'transport':
        return void jump(transportUrl(o))
      case 'cancel':
        return dialogs.cancel.value?.show()
      case 'remove':
        return dialogs.remove.value?.show()
    }
  }

  /** "确定" (2) or "取消" (1) of the staff-placed order's dialog; a refusal keeps it open. */
  async function decide(confirmStatus: 1 | 2): Promise<void> {
    const o = order.value
    if (!o || !live('decide')) return
    if ((await moves.decide(o, confirmStatus)) !== true) return
    close('decide')
    void detail.refetch()
  }

  async function receive(): Promise<void> {
    const o = order.value
    if (!o || !live('receipt') || confirmDisable.value) return
    confirmDisable.value = true
    close('receipt')
    const taken = await moves.receive(o)
    confirmDisable.value = false
    if (taken) void detail.fetchOrder()
  }

  async function leaveFor(name: 'cancel' | 'remove'): Promise<void> {
    const o = order.value
    if (!o || !live(name)) return
    close(name)
    const taken = await (name === 'cancel' ? moves.cancel(o) : moves.remove(o))
    if (!taken) return
    leaving.value = true
    void jump(listUrl())
  }

  /** "确认" of the pay-way sheet. */
  async function choosePayWay(way: PayWay): Promise<void> {
    const o = order.value
    if (!o || !payWayShown.value || leaving.value) return
    if ((await moves.payWay(o, way)) !== true) return
    payWayShown.value = false
    if (way === 0) return openPay(o)
    leaving.value = true
    void leaveLater(CASH_CHOSEN_DELAY, () => jump('/order/offLineOrderList?id=2'))
  }

  /** "确定" of "确认全部退款？": the server's word is shown whatever it says. */
  async function refundWhole(): Promise<void> {
    const o = order.value
    if (!o || !live('refund')) return
    await refundOnce(async () => {
      const reply = await afterSaleApi.add(wholeRefundForm(store.signedInUser()?.userId ?? '', o)).catch(() => undefined)
      const msg = (reply as { msg?: unknown } | undefined)?.msg
      if (isOk(reply)) {
        if (typeof msg === 'string' && msg) toast(msg)
      } else toast(failureText(reply))
      close('refund')
      if (!isOk(reply)) return
      leaving.value = true
      // the flight is held until the page is replaced, so no second request goes out
      await leaveLater(REFUND_DELAY, () => redirectTo('/order/return'))
    })
  }

  /** An after-sale entry under a goods line: the form gets the line under `myRefundInfo`. */
  function openEntry(line: OrderGoodsLine, entry: LineEntry): void {
    const o = order.value
    if (!o || leaving.value) return
    if (entry.action === 'records') return void jump(recordsUrl(o))
    slots.myRefundInfo.set(refundInfoOf(o, line))
    void jump(returnSubmitUrl(entry.action, o.oid))
  }

  function openGoods(line: OrderGoodsLine): void {
    if (leaving.value) return
    if (Number(line.visibleStatus) === 1) return toast('该商品已设置不可见！')
    void jump(goodsUrl(line))
  }

  function openShop(): void {
    const o = order.value
    if (!o?.bkelmarMerchant || leaving.value) return
    void jump(buildUrl('/store/store', { store_id: o.bqdId ?? o.bkelmarMerchant.bqdId ?? '' }))
  }

  /** The page shows again: what was left before may be done again. */
  function shown(): void {
    leaving.value = false
  }

  return {
    dialogs, confirmDisable, payWayShown, payWayOffer, payPopup, payProps, buyingAgain: moves.buyingAgain,
    tap, decide, receive, cancel: () => leaveFor('cancel'), remove: () => leaveFor('remove'), choosePayWay, refundWhole,
    openEntry, openGoods, openShop, shown,
  }
}

export type DetailActions = ReturnType<typeof useDetailActions>
