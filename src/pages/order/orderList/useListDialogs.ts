// The confirm dialogs of an order list: receipt, cancel and delete ("确定" closes the dialog at
// once and the move goes out), and the buyer's decision on a staff-placed order (the dialog stays
// open until the server took it). A dialog hands its order over once, so a second tap while it
// closes sends nothing.
import { reactive, ref, shallowRef } from 'vue'
import type { OrderRecord } from '@/api/types'
import type { OrderMoves } from '@/components/order/useOrderMoves'
import type { ListKind } from './rules'

type AskMove = 'receive' | 'cancel' | 'remove'
const ASK_TITLES: Record<AskMove, string> = { receive: '确认收货吗?', cancel: '确定要取消订单吗?', remove: '确定要删除订单吗?' }

/** What the page holds of a confirm dialog. */
export interface DialogRef {
  show(): void
  hidden(): void
}

export function useListDialogs(kind: ListKind, moves: OrderMoves, reloadAfterMove: () => void) {
  const askPopup = ref<DialogRef | null>(null)
  const decidePopup = ref<DialogRef | null>(null)
  const ask = reactive<{ title: string; move: AskMove | null; order: OrderRecord | null }>({ title: '', move: null, order: null })
  /** a cash-on-delivery receipt is on its way: the dialog's "确定" is off */
  const receiving = ref(false)
  /** the staff-placed order of the open "确认订单" dialog */
  const deciding = shallowRef<OrderRecord | null>(null)

  function openAsk(move: AskMove, order: OrderRecord): void {
    Object.assign(ask, { title: ASK_TITLES[move], move, order })
    askPopup.value?.show()
  }

  /** "确定" of receipt, cancel or delete: the dialog closes at once and the move goes out. */
  async function askConfirmed(): Promise<void> {
    const { move, order } = ask
    if (!move || !order) return
    ask.move = null
    ask.order = null
    askPopup.value?.hidden()
    const codReceipt = kind === 'offline' && move === 'receive'
    if (codReceipt) receiving.value = true
    const taken = await moves[move](order)
    if (codReceipt) receiving.value = false
    if (taken) reloadAfterMove()
  }

  function openDecide(order: OrderRecord): void {
    deciding.value = order
    decidePopup.value?.show()
  }

  /** The buyer's decision: 2 confirms, 1 declines. The dialog stays open until the server took
   *  it, so a refusal can be read and tried again. */
  async function decide(confirmStatus: 1 | 2): Promise<void> {
    const order = deciding.value
    if (!order) return
    if (!(await moves.decide(order, confirmStatus))) return
    deciding.value = null
    decidePopup.value?.hidden()
    reloadAfterMove()
  }

  return { askPopup, ask, receiving, decidePopup, openAsk, askConfirmed, openDecide, decide }
}
