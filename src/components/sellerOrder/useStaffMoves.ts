// The staff's moves on an order, shared by the staff order lists and the staff order detail:
// delivery confirmed at once (no dialog), the cancel behind its popup, and the cash settlement
// behind its popup with the proof photo. One request goes out at a time whatever is tapped; the
// server decides each move, so nothing shown changes before its reply, a refusal shows its `msg`
// and leaves everything as it was (the settlement popup stays open with its entries), and only a
// move the server took is followed by `changed` (the page asks its list or order again). The
// moves name the acting user (`userId`), so the server can tell who confirms or settles.
import { reactive, ref } from 'vue'
import { merchantOrderApi } from '@/api/merchantOrder'
import { staffOrderApi } from '@/api/staffOrder'
import type { Id, OrderRecord } from '@/api/types'
import { useOneRequest } from '@/composables/useSingleFlight'
import { usePictureUpload } from '@/composables/usePictureUpload'
import { useMainStore } from '@/store'
import { toast, toastFailure } from '@/utils/globals'
import { isOk, type ApiReply } from '@/utils/http'
import type { CancelReason } from './rules'
import { settleForm, settleMissing, type MovePlace, type SettleChoice } from './staffMoves'

export interface StaffMoveOptions {
  place: MovePlace
  /** a move the server took: the page shows the order's new state */
  changed: () => void
}

/** A taken move's own text, "操作成功" when it has none. */
const wordOf = (reply: ApiReply): string => (typeof reply.msg === 'string' && reply.msg.trim() ? reply.msg : '操作成功')

/** The order a popup was opened for. */
type Kept = Pick<OrderRecord, 'oid' | 'orderNumber'>

export function useStaffMoves(opts: StaffMoveOptions) {
  const store = useMainStore()
  const once = useOneRequest()
  const userId = (): Id => store.signedInUser()?.userId ?? ''
  const done = (text: string) => {
    toast(text)
    opts.changed()
  }

  // ---- confirm delivery

  async function confirmDelivery(order: OrderRecord): Promise<void> {
    const reply = await once(() => staffOrderApi.confirmDelivery(order.oid, order.transactionMode, userId()))
    if (reply === undefined) return
    if (!isOk(reply)) return toastFailure(reply)
    done('操作成功！')
  }

  // ---- cancel

  const cancel = reactive({
    shown: false,
    reason: (opts.place === 'list' ? '无法备齐货物' : '其他原因') as CancelReason,
    orderNumber: '',
    busy: false,
  })
  let cancelling: Kept | null = null

  function openCancel(order: Kept): void {
    cancelling = { oid: order.oid, orderNumber: order.orderNumber }
    cancel.orderNumber = order.orderNumber ?? ''
    cancel.shown = true
  }

  /** "确定": the popup closes when the reply arrives. The reason stays on the page. */
  async function confirmCancel(): Promise<void> {
    const order = cancelling
    if (!order || !cancel.shown) return
    cancel.busy = true
    let reply: ApiReply | undefined
    try {
      reply = await once(() => merchantOrderApi.cancel(order.oid))
    } finally {
      cancel.busy = false
    }
    if (reply === undefined) return
    cancel.shown = false
    if (!isOk(reply)) return toastFailure(reply)
    // the detail shows the server's own word, the lists their own
    done(opts.place === 'detail' ? wordOf(reply) : '取消订单成功!')
  }

  // ---- settlement

  const settle = reactive({ shown: false, choice: '' as SettleChoice, photo: '', busy: false })
  let settling: Kept | null = null
  const upload = usePictureUpload({ pixels: 900000, quality: 0.9, type: 'png', count: 1 })

  /** "结算": the lists start without a photo; the detail keeps what an earlier opening left. */
  function openSettle(order: Kept): void {
    settling = { oid: order.oid, orderNumber: order.orderNumber }
    if (opts.place === 'list') settle.photo = ''
    settle.shown = true
  }

  /** The photo box: one picture, compressed first, then uploaded; a failed or cancelled pick or
   *  upload leaves the photo as it was. */
  async function pickPhoto(): Promise<void> {
    if (upload.busy.value) return
    const [url] = await upload.pick(1).catch(() => [] as string[])
    if (url) settle.photo = url
  }

  async function confirmSettle(): Promise<void> {
    const order = settling
    if (!order || settle.busy) return
    const missing = settleMissing(settle)
    if (missing) return toast(missing)
    const form = settleForm(opts.place, order, { choice: settle.choice as '0' | '1', photo: settle.photo }, userId())
    settle.busy = true
    let reply: ApiReply | undefined
    try {
      reply = await once(() => staffOrderApi.settle(form))
    } finally {
      settle.busy = false
    }
    if (reply === undefined) return
    if (!isOk(reply)) return toastFailure(reply)
    settle.shown = false
    settling = null
    if (opts.place === 'list') Object.assign(settle, { choice: '', photo: '' })
    done('操作成功！')
  }

  return {
    confirmDelivery,
    cancel,
    openCancel,
    confirmCancel,
    settle,
    picking: upload.busy,
    openSettle,
    pickPhoto,
    confirmSettle,
  }
}

export type StaffMoves = ReturnType<typeof useStaffMoves>
