// The merchant's moves from the order list, each behind its dialog: the audit, the cancel, the
// postage and the refusal of an after-sale request. A dialog closes as its move goes out and
// hands its order over once, and one request runs at a time, so however often a button is
// tapped one request goes out. After a move the server took, the list is asked again from
// page 1 and shows the new state.
import { reactive, ref } from 'vue'
import { merchantOrderApi } from '@/api/merchantOrder'
import type { Id, OrderRecord } from '@/api/types'
import { CANCEL_REASONS, type CancelReason } from '@/components/sellerOrder/rules'
import { useOneRequest } from '@/composables/useSingleFlight'
import { toast, toastFailure } from '@/utils/globals'
import { isOk, type ApiReply } from '@/utils/http'
import type { ShopAfterSale } from './rules'

export interface MoveHooks {
  /** an order move was taken */
  ordersChanged: () => void
  /** a refusal was taken */
  afterSalesChanged: () => void
}

/** The reply's own text, `fallback` when it has none. */
function msgOf(reply: ApiReply, fallback: string): string {
  return typeof reply.msg === 'string' && reply.msg.trim() ? reply.msg : fallback
}

export function useSellerOrderMoves(hooks: MoveHooks) {
  const once = useOneRequest()

  /** the order of the open dialog, as the dialogs show it */
  const kept = reactive<{ oid: Id; orderNumber: string; nickname: string }>({ oid: '', orderNumber: '', nickname: '' })
  /** the open dialog may still send its move: taken by the first "确定" */
  let armed = false

  function keep(order: OrderRecord): void {
    Object.assign(kept, { oid: order.oid, orderNumber: order.orderNumber ?? '', nickname: order.nickname ?? '' })
    armed = true
  }
  /** The kept order, once per opened dialog. */
  function take(): Id | null {
    if (!armed) return null
    armed = false
    return kept.oid
  }

  /** Sends an order move; true when the server took it. The refusal's own text is shown. */
  async function orderMove(call: () => Promise<ApiReply>, done: (reply: ApiReply) => void): Promise<boolean> {
    const reply = await once(call)
    if (reply === undefined) return false
    if (!isOk(reply)) {
      toastFailure(reply)
      return false
    }
    done(reply)
    hooks.ordersChanged()
    return true
  }

  // ---- audit

  const auditShow = ref(false)
  function openAudit(order: OrderRecord): void {
    keep(order)
    auditShow.value = true
  }
  /** "拒绝" (1) or "同意" (2): the dialog has closed already. */
  async function decide(auditStatus: 1 | 2): Promise<void> {
    const oid = take()
    if (oid === null) return
    await orderMove(() => merchantOrderApi.audit(oid, auditStatus), () => toast('操作成功'))
  }

  // ---- cancel

  const cancelShow = ref(false)
  /** the reason chosen; it stays on the page (the cancel call has no field for it) */
  const cancelReason = ref<CancelReason>(CANCEL_REASONS[0])
  function openCancel(order: OrderRecord): void {
    keep(order)
    cancelShow.value = true
  }
  async function confirmCancel(): Promise<void> {
    const oid = take()
    if (oid === null) return
    cancelShow.value = false
    await orderMove(() => merchantOrderApi.cancel(oid), () => toast('取消订单成功!'))
  }

  // ---- postage

  const postageShow = ref(false)
  const fee = ref('')
  function openPostage(order: OrderRecord): void {
    keep(order)
    const now = order.transportfee
    fee.value = now === undefined || now === null || now === '' ? '0' : String(now)
    postageShow.value = true
  }
  async function confirmPostage(): Promise<void> {
    const oid = take()
    if (oid === null) return
    postageShow.value = false
    const typed = fee.value
    await orderMove(() => merchantOrderApi.postage(oid, typed), (reply) => {
      toast(msgOf(reply, '操作成功'))
      fee.value = ''
    })
  }
  /** "取消": the dialog closes itself; the field goes back to 0. */
  function cancelPostage(): void {
    armed = false
    fee.value = '0'
  }

  // ---- refusal of an after-sale request

  const refuseShow = ref(false)
  const refuseText = ref('')
  let refusing: Id | null = null
  function openRefuse(record: ShopAfterSale): void {
    refusing = record.bVqOasid
    refuseShow.value = true
  }
  async function confirmRefuse(): Promise<void> {
    const id = refusing
    if (id === null) return
    refusing = null
    refuseShow.value = false
    const reply = await once(() => merchantOrderApi.refuseAfterSale(id, refuseText.value))
    if (reply === undefined) return
    if (!isOk(reply)) return toastFailure(reply)
    refuseText.value = ''
    toast(msgOf(reply, '操作成功'))
    hooks.afterSalesChanged()
  }

  return {
    kept,
    auditShow,
    openAudit,
    decide,
    cancelShow,
    cancelReason,
    openCancel,
    confirmCancel,
    postageShow,
    fee,
    openPostage,
    confirmPostage,
    cancelPostage,
    refuseShow,
    refuseText,
    openRefuse,
    confirmRefuse,
  }
}

export type SellerOrderMoves = ReturnType<typeof useSellerOrderMoves>
