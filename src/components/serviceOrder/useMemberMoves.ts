// The member's moves on a service order, shared by the list and the detail: the cancel of an
// untouched booking (behind the "确定要取消订单吗?" dialog), the confirmation of a finished
// service, and the hand-over to the payment popup. One request goes out at a time, whatever
// the move. A move's success text shows only when the server took it (`code` 0); a refusal
// shows the server's `msg`, and either way the page asks for the order again, so what it shows
// is the server's state and never a refused cancel as done.
import { computed, nextTick, ref, shallowRef } from 'vue'
import { serviceOrderApi, type ServiceOrderMove, type ServiceOrderRecord } from '@/api/serviceOrder'
import { useCountdown } from '@/composables/useCountdown'
import { useOneRequest } from '@/composables/useSingleFlight'
import { toast, toastFailure } from '@/utils/globals'
import { isOk } from '@/utils/http'
import { localTime, type TimeSpan } from '@/utils/time'
import { PAY_WINDOW_MS, servicePayment, type ServicePayment } from './payment'

export const CANCEL_TITLE = '确定要取消订单吗?'
export const CANCEL_DONE = '取消订单成功!'
export const CONFIRM_DONE = '操作成功!'

/** How a move ended: taken by the server, refused (its `msg` shown), or lost on the way (the
 *  app's failure text shown). A tap while another move is awaited ends in nothing. */
export type MoveEnd = 'taken' | 'refused' | 'lost'

export interface MemberMovesOptions {
  /** 2 from the list, 3 from the detail */
  servicetype: 2 | 3
  /** the list counts the pay time down; the detail shows none */
  countdown: boolean
  /** after the cancel move, whatever its end */
  cancelled: (end: MoveEnd) => void
  /** after the confirm move, whatever its end */
  confirmed: (end: MoveEnd) => void
}

/** What the page holds of the confirm dialog. */
export interface DialogRef {
  show(): void
  hidden(): void
}

/** The whole minutes left, as the popup shows them after "支付剩余时间:". */
export const restText = (span: TimeSpan): string => `${span.d * 1440 + span.h2 * 60 + span.m2}分钟`

/** The end of an order's pay window: its creation (local time) and half an hour; NaN when the
 *  creation time cannot be read, which shows no time left. */
export const payDeadline = (order: Pick<ServiceOrderRecord, 'createTime'>): number => localTime(order.createTime) + PAY_WINDOW_MS

export function useMemberMoves(opts: MemberMovesOptions) {
  const once = useOneRequest()

  /** Sends one move and shows how it ended: the server's `msg` on a refusal (the app's failure
   *  text when it was lost on the way), `done` when it was taken. Undefined when another move
   *  was still awaited: nothing went out. */
  async function send(order: ServiceOrderRecord, move: ServiceOrderMove, done: string): Promise<MoveEnd | undefined> {
    let sent = false
    const reply = await once(() => {
      sent = true
      return serviceOrderApi.update(order.id, move)
    })
    if (!sent) return undefined
    if (reply === undefined) return 'lost'
    if (!isOk(reply)) {
      toastFailure(reply)
      return 'refused'
    }
    toast(done)
    return 'taken'
  }

  // ---- cancel

  const cancelPopup = ref<DialogRef | null>(null)
  /** the order of the open dialog; handed over once, so a second "确定" sends nothing */
  let cancelling: ServiceOrderRecord | null = null

  function openCancel(order: ServiceOrderRecord): void {
    cancelling = order
    cancelPopup.value?.show()
  }

  /** "确定": the dialog closes at once and the cancel goes out. */
  async function cancelConfirmed(): Promise<void> {
    const order = cancelling
    if (!order) return
    cancelling = null
    cancelPopup.value?.hidden()
    const end = await send(order, { status: -2 }, CANCEL_DONE)
    if (end) opts.cancelled(end)
  }

  // ---- the confirmation of a finished service

  async function confirmService(order: ServiceOrderRecord): Promise<void> {
    const end = await send(order, { status: 6 }, CONFIRM_DONE)
    if (end) opts.confirmed(end)
  }

  // ---- the payment hand-over

  const payPopup = ref<{ open(): void } | null>(null)
  const pay = shallowRef<ServicePayment | null>(null)
  // one countdown for the page: a second "付款" starts it again for its own order
  const countdown = useCountdown()
  const rest = computed(() => (opts.countdown ? restText(countdown.span.value) : ''))
  const restShow = computed(() => opts.countdown && countdown.span.value.ing)
  /** what the popup is given; empty until a "付款" */
  const payProps = computed(() => ({ ...(pay.value ?? {}), servicetype: opts.servicetype, rest: rest.value, restShow: restShow.value }))

  async function openPay(order: ServiceOrderRecord): Promise<void> {
    pay.value = servicePayment(order, opts.servicetype)
    // the first value is this order's, taken at the tap, before the popup shows
    if (opts.countdown) countdown.start(payDeadline(order))
    await nextTick()
    payPopup.value?.open()
  }

  return { cancelPopup, openCancel, cancelConfirmed, confirmService, payPopup, payProps, openPay }
}

export type MemberMoves = ReturnType<typeof useMemberMoves>
