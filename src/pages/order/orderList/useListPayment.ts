// The payment of an order list: the payment popup with its inputs and countdown, and the
// pay-way choice of a staff-placed order (online list).
import { computed, nextTick, reactive, ref, shallowRef } from 'vue'
import { orderApi } from '@/api/order'
import type { Id, OrderRecord } from '@/api/types'
import type { PayOrderInfo } from '@/components/kelmar-payPopup/payInfo'
import type { PayWay, PayWayOffer } from '@/components/order/payWay'
import type { OrderMoves } from '@/components/order/useOrderMoves'
import { useCountdown } from '@/composables/useCountdown'
import { firstRow, isOk, quiet } from '@/utils/http'
import { jump } from '@/utils/nav'
import { payDeadline, payInputs, restText, type ListKind } from './rules'

/** The pause between "操作成功！" of a cash-on-delivery choice and the list it leads to. */
export const LEAVE_DELAY = 800

export function useListPayment(kind: ListKind, moves: OrderMoves, reloadAfterMove: () => void) {
  const countdown = useCountdown()
  /** the mall offers online payment for a staff-placed order */
  const onlineSwitch = ref(false)

  const payPopup = ref<{ open(): void } | null>(null)
  const pay = reactive<{ payMoney: string; order_id: Id; order_info: PayOrderInfo | undefined }>({ payMoney: '', order_id: '', order_info: undefined })
  const rest = computed(() => restText(countdown.span.value))
  const restShow = computed(() => countdown.span.value.ing)

  async function openPay(order: OrderRecord): Promise<void> {
    Object.assign(pay, payInputs(kind, order))
    countdown.start(payDeadline(order.createTime))
    await nextTick()
    payPopup.value?.open()
  }

  // the pay-way choice (online)

  const payWayShow = ref(false)
  const payWayOffer = ref<PayWayOffer>({ online: false, cash: false })
  /** the order of the open sheet; taken once the server has the choice */
  const payItemInfo = shallowRef<OrderRecord | null>(null)

  function openPayWay(order: OrderRecord): void {
    payItemInfo.value = order
    payWayOffer.value = { online: onlineSwitch.value, cash: Boolean(Number(order.bkelmarMerchant?.cashDelivery)) }
    payWayShow.value = true
  }

  async function selectPayWay(way: PayWay): Promise<void> {
    const order = payItemInfo.value
    if (!order) return
    if (!(await moves.payWay(order, way))) return
    payItemInfo.value = null
    payWayShow.value = false
    if (way === 1) {
      setTimeout(() => void jump('/order/offLineOrderList?id=2'), LEAVE_DELAY)
      return
    }
    reloadAfterMove()
    await openPay(order)
  }

  async function readPayModeSwitch(): Promise<void> {
    const reply = await quiet(orderApi.payModeSwitch())
    if (isOk(reply)) onlineSwitch.value = String(firstRow(reply)?.configValue ?? '') === '1'
  }

  return { payPopup, pay, rest, restShow, openPay, payWayShow, payWayOffer, openPayWay, selectPayWay, readPayModeSwitch }
}
