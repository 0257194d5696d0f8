// The buyer's actions on a request: change it (the form in edit mode), apply again, cancel and
// confirm receipt, the last two behind their dialogs. Each sends one request while its reply is
// awaited (and, after it was taken, until the request has been asked again or the page has
// moved on), and a dialog that is closing takes no further tap.
import { ref, type Ref } from 'vue'
import { afterSaleApi } from '@/api/afterSale'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { useLeaveLater } from '@/composables/useLeaveLater'
import { failureText, toast } from '@/utils/globals'
import { isOk } from '@/utils/http'
import { jump } from '@/utils/nav'
import { editUrl, type DetailAction, type ParcelRow } from './rules'
import type { ReturnRequest } from './useReturnRequest'

/** After "重新申请" was taken, the pause before the after-sale list opens. */
export const REAPPLY_DELAY = 500

/** What the page holds of a `qvt-centerPopup`. */
export interface DialogHandle {
  show(): void
  hidden(): void
  /** open and not closing */
  entering: boolean
}

/** The reply's word, when it has one. */
function toastMsg(reply: unknown): void {
  const msg = (reply as { msg?: unknown } | undefined)?.msg
  if ((typeof msg === 'string' && msg.trim()) || typeof msg === 'number') toast(msg)
}

export function useReturnActions(request: ReturnRequest) {
  const { list, routeId, uid } = request
  const cancelDialog = ref<DialogHandle | null>(null)
  const receiptDialog = ref<DialogHandle | null>(null)
  const live = (dialog: Ref<DialogHandle | null>) => !!dialog.value?.entering
  const reapplyOnce = useSingleFlight()
  const cancelOnce = useSingleFlight()
  const receiveOnce = useSingleFlight()
  const leaveLater = useLeaveLater()

  /** the id the moves name: the route's, else the request's own */
  const requestId = () => routeId.value || String(list.value?.bVqOasid ?? '')

  function tap(action: DetailAction): void {
    const r = list.value
    if (!r) return
    switch (action) {
      case 'edit':
        return void jump(editUrl(r))
      case 'reapply':
        return void reapply()
      case 'cancel':
        return cancelDialog.value?.show()
      case 'receive':
        return receiptDialog.value?.show()
    }
  }

  /** "重新申请": the refused request sent again unchanged. */
  async function reapply(): Promise<void> {
    const r = list.value
    if (!r) return
    await reapplyOnce(async () => {
      const reply = await afterSaleApi.edit({ bVqOasid: requestId(), uid: uid(), remarks: r.remarks ?? '', createTime: Date.now() }).catch(() => undefined)
      if (!isOk(reply)) return toast(failureText(reply))
      toastMsg(reply)
      // the flight is held until the list opens, so no second application goes out
      await leaveLater(REAPPLY_DELAY, () => jump('/order/return'))
    })
  }

  /** "确定" of "确定要撤销申请?": the dialog closes with the reply, whatever it says. */
  async function cancel(): Promise<void> {
    const r = list.value
    if (!r || !live(cancelDialog)) return
    await cancelOnce(async () => {
      const reply = await afterSaleApi.cancel(r.bVqOasid, uid()).catch(() => undefined)
      cancelDialog.value?.hidden()
      if (!isOk(reply)) return toast(failureText(reply))
      toastMsg(reply)
      await request.load(false)
    })
  }

  /** "确定" of "是否确认收货?": a refusal keeps the dialog open. */
  async function receive(): Promise<void> {
    if (!list.value || !live(receiptDialog)) return
    await receiveOnce(async () => {
      const reply = await afterSaleApi.receive(requestId(), uid()).catch(() => undefined)
      if (!isOk(reply)) return toast(failureText(reply))
      receiptDialog.value?.hidden()
      toastMsg(reply)
      await request.load(false)
    })
  }

  function openParcel(row: ParcelRow): void {
    void jump(row.url)
  }

  return { cancelDialog, receiptDialog, tap, cancel, receive, openParcel }
}
