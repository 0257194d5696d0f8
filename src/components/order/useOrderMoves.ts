// The buyer's moves on an order, shared by the order lists and details: the decision on a
// staff-placed order, its pay way, receipt, cancel, delete and buying the goods again. A page
// sends one move at a time: a tap while a move is on its way (a double tap, or a second tap while
// a dialog is closing) sends nothing. Each move toasts its own success text or the server's
// `msg`, and tells the page whether the server took it; what follows (a reload, a route) is the
// page's.
import { ref } from 'vue'
import { cartApi } from '@/api/cart'
import { orderApi } from '@/api/order'
import type { Id, OrderGoodsLine, OrderRecord } from '@/api/types'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { onUnload } from '@/platform/page'
import { useMainStore } from '@/store'
import { failureText, toast } from '@/utils/globals'
import { isOk } from '@/utils/http'
import { reLaunch } from '@/utils/nav'
import { payWayForm, type PayWay } from './payWay'

/** The pause after an accepted buy-again before the cart opens, the button still disabled. */
export const BUY_AGAIN_DELAY = 800

/** One buy-again line per goods line, in order: a line without a SKU list carries
 *  `serialNumber` 0. */
export function buyAgainLines(lines: OrderGoodsLine[] | null | undefined): Array<{ id: Id; stock: number; serialNumber: Id }> {
  return (lines ?? []).map((l) => ({ id: l.id, stock: Number(l.number) || 0, serialNumber: l.specificationlist?.[0]?.id ?? 0 }))
}

type Move = 'decide' | 'payWay' | 'receive' | 'cancel' | 'remove'

const SUCCESS: Record<Move, string> = {
  decide: '操作成功！',
  payWay: '操作成功！',
  receive: '确认收货成功！',
  cancel: '取消订单成功!',
  remove: '删除订单成功!',
}

export interface OrderMovesOptions {
  /** the online pages send the order number with a receipt */
  receiptWithNumber: boolean
  /** a refused buy-again keeps the button disabled while the page lives (details) or not (lists) */
  buyAgainStaysOffOnRefusal: boolean
}

export function useOrderMoves(opts: OrderMovesOptions) {
  const store = useMainStore()
  const once = useSingleFlight()
  const muid = () => store.signedInUser()?.userId ?? ''
  /** a buy-again is under way (or, on a detail, was refused) */
  const buyingAgain = ref(false)
  /** a move is on its way */
  const busy = ref(false)
  /** the page has closed: an accepted buy-again no longer leads to the cart */
  let closed = false
  onUnload(() => (closed = true))

  /** Sends a move once; true when the server took it. A tap while one is on its way gives
   *  undefined and sends nothing. */
  async function send(move: Move, call: () => Promise<unknown>, toastSuccess = true): Promise<boolean | undefined> {
    busy.value = true
    const sent = await once(() => call().then((reply) => ({ reply }), () => ({ reply: undefined })))
    if (sent === undefined) return undefined
    busy.value = false
    if (isOk(sent.reply)) {
      if (toastSuccess) toast(SUCCESS[move])
      return true
    }
    toast(failureText(sent.reply))
    return false
  }

  return {
    busy,
    buyingAgain,
    /** 2 confirms a staff-placed order, 1 declines it */
    decide: (order: OrderRecord, confirmStatus: 1 | 2) => send('decide', () => orderApi.edit({ oid: order.oid, confirmStatus }, muid())),
    /** the pay way; online toasts nothing, as the payment popup follows at once */
    payWay: (order: OrderRecord, way: PayWay) => send('payWay', () => orderApi.edit({ oid: order.oid, ...payWayForm(way) }, muid()), way === 1),
    receive: (order: OrderRecord) =>
      send('receive', () => orderApi.receive(order.oid, muid(), opts.receiptWithNumber ? (order.orderNumber ?? '') : undefined)),
    cancel: (order: OrderRecord) => send('cancel', () => orderApi.cancel(order.oid, muid())),
    remove: (order: OrderRecord) => send('remove', () => orderApi.remove(order.oid, muid())),
    /** Puts the order's goods back into the cart and, once taken, opens the cart tab. */
    async buyAgain(order: OrderRecord): Promise<void> {
      if (buyingAgain.value) return
      buyingAgain.value = true
      const lines = buyAgainLines(order.bvqCommodityList)
      const reply = await cartApi.adds(muid(), lines).catch(() => undefined)
      if (isOk(reply)) {
        setTimeout(() => {
          buyingAgain.value = false
          if (!closed) void reLaunch('/goods/car')
        }, BUY_AGAIN_DELAY)
        return
      }
      if (!opts.buyAgainStaysOffOnRefusal) buyingAgain.value = false
      toast(failureText(reply))
    },
  }
}

export type OrderMoves = ReturnType<typeof useOrderMoves>
