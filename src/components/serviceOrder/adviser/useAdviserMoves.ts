// The adviser's moves on a service order, shared by the adviser's list and detail: accept at
// once, refuse behind the "拒绝理由" popup, and submit fee, content and before-pictures behind the
// "提交资料" popup. One request goes out at a time whatever is tapped. Only a move the server took
// is followed by `changed` (the page asks its list or order again).
//
// The two places differ only in the details form: the list drops the form's pictures when it is
// closed or answered, the detail keeps them, so opening it again shows them. The refusal text
// stays for the next refusal in both.
import { reactive } from 'vue'
import { serviceOrderApi, type ServiceOrderMove, type ServiceOrderRecord } from '@/api/serviceOrder'
import type { Id } from '@/api/types'
import { useOneRequest } from '@/composables/useSingleFlight'
import { toast, toastFailure } from '@/utils/globals'
import { isOk, type ApiReply } from '@/utils/http'
import { textOf } from '@/utils/value'
import { detailsProblem, feeFilter, FEE_LENGTH, startFee, type AdviserPlace } from './rules'
import { useServicePictures } from './useServicePictures'

export interface AdviserMoveOptions {
  place: AdviserPlace
  /** a move the server took: the page shows the order's new state */
  changed: () => void
}

export function useAdviserMoves(opts: AdviserMoveOptions) {
  const once = useOneRequest()
  /** a move is waiting for its reply: the popups' "确定" is off */
  const state = reactive({ sending: false })

  /** Sends one move; undefined when another was still out or nothing came back. */
  async function send(id: Id, move: ServiceOrderMove): Promise<ApiReply | undefined> {
    if (state.sending) return undefined
    state.sending = true
    try {
      return await once(() => serviceOrderApi.update(id, move))
    } finally {
      state.sending = false
    }
  }

  // ---- accept

  async function accept(order: ServiceOrderRecord): Promise<void> {
    const reply = await send(order.id, { status: 1 })
    if (reply === undefined) return
    if (!isOk(reply)) return toastFailure(reply)
    opts.changed()
  }

  // ---- refuse

  const refusal = reactive({ shown: false, id: '' as Id, reason: '' })

  function openRefuse(order: ServiceOrderRecord): void {
    refusal.id = order.id
    refusal.shown = true
  }

  /** "确定": the popup closes whatever the reply; the text stays for the next refusal. */
  async function confirmRefuse(): Promise<void> {
    if (!refusal.shown || state.sending) return
    const reply = await send(refusal.id, { status: -1, reason: refusal.reason })
    refusal.shown = false
    if (reply === undefined) return
    if (!isOk(reply)) return toastFailure(reply)
    opts.changed()
  }

  // ---- details

  const details = reactive({ shown: false, id: '' as Id, userName: '', price: '', content: '' })
  const pictures = useServicePictures()

  function openDetails(order: ServiceOrderRecord): void {
    if (opts.place === 'list') pictures.clear()
    Object.assign(details, { id: order.id, userName: textOf(order.userName), price: startFee(order.price), content: textOf(order.content), shown: true })
  }

  /** Every change of the fee field: digits and points only, at most six as typed. */
  function typeFee(text: string): string {
    details.price = feeFilter(text).slice(0, FEE_LENGTH)
    return details.price
  }

  function cancelDetails(): void {
    details.shown = false
    if (opts.place === 'list') pictures.clear()
  }

  /** "确定": checked, then sent; its reply closes the form and shows its `msg` whatever the code. */
  async function confirmDetails(): Promise<void> {
    if (!details.shown || state.sending) return
    const entries = { price: details.price, content: details.content, pictures: pictures.urls.value }
    const problem = detailsProblem(entries)
    if (problem) return toast(problem)
    const reply = await send(details.id, { price: entries.price, content: entries.content, status: 3, serviceBefore: entries.pictures.join(',') })
    if (reply === undefined) return
    details.shown = false
    if (opts.place === 'list') pictures.clear()
    if (!isOk(reply)) return toastFailure(reply)
    toast(textOf(reply.msg) || '操作成功')
    details.price = ''
    opts.changed()
  }

  return {
    state,
    accept: (order: ServiceOrderRecord) => void accept(order),
    refusal,
    openRefuse,
    confirmRefuse,
    details,
    pictures,
    openDetails,
    typeFee,
    cancelDetails,
    confirmDetails,
  }
}

export type AdviserMoves = ReturnType<typeof useAdviserMoves>
