// The after-sale form: a new request for the goods line an order detail handed over, or (route
// status "2") the change of an existing request, loaded by its number. A changed request keeps
// its own kind, goods status and goods line, whatever the route or a stale hand-over says. Each
// button sends one request while its reply is awaited; an accepted one leaves for the list half
// a second later, while the form is still the page on top.
import { computed, reactive, ref, type Ref } from 'vue'
import { afterSaleApi, type AfterSaleLine, type AfterSaleRecord, type AfterSaleType, type DictEntry } from '@/api/afterSale'
import type { Id } from '@/api/types'
import { firstLine } from '@/components/afterSale/record'
import { useAfterSaleReasons } from '@/components/afterSale/useAfterSaleReasons'
import type { PictureCompressor } from '@/composables/usePictureUpload'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { onLoad } from '@/platform/page'
import { useLeaveLater } from '@/composables/useLeaveLater'
import { useMainStore } from '@/store'
import { slots } from '@/store/slots'
import { failureText, ifParam, toast } from '@/utils/globals'
import { firstRow, isOk, quiet, type ApiReply } from '@/utils/http'
import { jump, redirectTo } from '@/utils/nav'
import {
  LEAVE_DELAY, NOTHING_TO_SEND, addForm, clampQuantity, editForm, fromRequest, goodsView, handedLine, modeOf, newMaximum,
  requestSkuId, skuIdOf, textsOf, type FormInput,
} from './rules'
import { useRefundAmount } from './useRefundAmount'
import { useVouchers } from './useVouchers'

export const NO_REASON = '请选择退款原因'

export function useReturnSubmit(compressor: Ref<PictureCompressor | null | undefined>) {
  const store = useMainStore()
  const uid = (): Id => store.signedInUser()?.userId ?? ''
  const { reasons, load: loadReasons } = useAfterSaleReasons()
  const refund = useRefundAmount()
  const vouchers = useVouchers(compressor)
  const sendOnce = useSingleFlight()

  const edit = ref(false)
  const type = ref<AfterSaleType>(1)
  /** the route's `order_id` (the order's `oid`) and `return_id` (the request's `asOid`) */
  let orderId = ''
  let returnId = ''
  /** edit mode: when the form opened, ms since the epoch */
  let editTime = 0
  /** the goods line the form is for: the handed-over one, or the loaded request's first */
  const line = ref<AfterSaleLine | null>(null)
  const request = ref<AfterSaleRecord | null>(null)
  const applyNum = ref(1)
  const canApplyNum = ref(1)
  const reason = reactive({ id: '', name: '' })
  const remarks = ref('')
  /** a request is on its way (the button is off) */
  const applyDisable = ref(false)
  const popupShown = ref(false)

  const leaveLater = useLeaveLater()

  const goods = computed(() => (line.value ? goodsView(line.value) : null))
  const texts = computed(() => textsOf(type.value, edit.value))
  const skuId = (): Id => (request.value ? requestSkuId(request.value) : skuIdOf(line.value))
  const askRefund = () => refund.fetch({ oid: orderId, num: applyNum.value, bvqsid: skuId() })

  onLoad((query) => {
    ifParam(query)
    const mode = modeOf(query)
    edit.value = mode.edit
    type.value = mode.type
    orderId = query.order_id ?? ''
    returnId = query.return_id ?? ''
    void loadReasons()
    if (mode.edit) {
      editTime = Date.now()
      void loadRequest()
      return
    }
    const handed = handedLine(slots.myRefundInfo.get(), orderId)
    if (!handed) return
    line.value = handed
    canApplyNum.value = newMaximum(handed)
    applyNum.value = clampQuantity(canApplyNum.value, canApplyNum.value)
    void askRefund()
  })

  async function loadRequest(): Promise<void> {
    const row = firstRow(await quiet(afterSaleApi.list({ uid: uid(), asOid: returnId })))
    if (!row) return
    const f = fromRequest(row)
    request.value = row
    line.value = firstLine(row) ?? null
    type.value = f.type
    applyNum.value = f.num
    canApplyNum.value = f.max
    remarks.value = f.remarks
    vouchers.urls.value = f.proofs
    if (f.amount !== null) refund.set(f.amount)
    void askRefund()
  }

  /** The number box moved or was typed into: the quantity within 1 … maximum, and its refund. */
  function numberChange(e: { value: number }): void {
    const n = clampQuantity(e.value, canApplyNum.value)
    if (n === applyNum.value) return
    applyNum.value = n
    if (line.value) void askRefund()
  }

  function choose(entry: DictEntry): void {
    reason.id = String(entry.dictValue ?? '')
    reason.name = String(entry.dictLabel ?? '')
  }

  const input = (): FormInput => ({
    type: type.value, num: applyNum.value, reason: reason.id, remarks: remarks.value, amount: refund.amount.value, proofs: vouchers.urls.value,
  })

  /** The reply's word: its `msg`, or for a failure without one (or a lost reply) the app's text. */
  function tell(reply: ApiReply | undefined): void {
    if (!isOk(reply)) return toast(failureText(reply))
    if (typeof reply.msg === 'string' && reply.msg) toast(reply.msg)
  }

  /** Sends one request; once it is taken, waits, then leaves while the form is on top. */
  function send(call: () => Promise<ApiReply>, taken: () => void, leave: () => void): Promise<void> {
    return sendOnce(async () => {
      applyDisable.value = true
      try {
        const reply = await call().catch(() => undefined)
        tell(reply)
        if (!isOk(reply)) return
        taken()
        // the flight is held until the form has left, so no second request goes out
        await leaveLater(LEAVE_DELAY, leave)
      } finally {
        applyDisable.value = false
      }
    }).then(() => undefined)
  }

  /** "提交": a new request. */
  function submit(): Promise<void> | void {
    if (!reason.id) return toast(NO_REASON)
    const l = line.value
    if (!l) return toast(NOTHING_TO_SEND)
    const form = addForm(uid(), orderId, l, input())
    return send(() => afterSaleApi.add(form), () => undefined, () => void redirectTo('/order/return'))
  }

  /** "确认修改": the change of the loaded request. */
  function change(): Promise<void> | void {
    if (!reason.id) return toast(NO_REASON)
    const r = request.value
    if (!r) return toast(NOTHING_TO_SEND)
    const form = editForm(uid(), r, input(), editTime)
    return send(() => afterSaleApi.edit(form), () => slots.myRefundInfo.remove(), () => void jump('/order/return'))
  }

  return {
    edit, type, texts, goods, applyNum, canApplyNum, amount: refund.amount, reasons, reason, remarks,
    vouchers, popupShown, applyDisable, numberChange, choose, submit, change,
  }
}
