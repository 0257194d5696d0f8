// The state and the moves of an order list, online or cash on delivery. The list is asked again
// from page 1 on every show and after every move the server took, so what it shows is the
// server's state. One move at a time goes out (`useOrderMoves`). The payment and the confirm
// dialogs are parts of their own.
import { computed, ref } from 'vue'
import { orderApi, settleAlipayReturn } from '@/api/order'
import type { Id, OrderRecord } from '@/api/types'
import { orderStatusText, withTotal } from '@/components/order/status'
import type { CardButton } from '@/components/order/orderCard'
import { useOrderMoves } from '@/components/order/useOrderMoves'
import { useLoadingMask } from '@/composables/useLoadingMask'
import { usePagedList } from '@/composables/usePagedList'
import { useShopName } from '@/composables/useShopName'
import { onLoad, onShow } from '@/platform/page'
import { buildUrl } from '@/platform/query'
import { useMainStore } from '@/store'
import { slots } from '@/store/slots'
import { toast } from '@/utils/globals'
import { isRecord, quiet } from '@/utils/http'
import { jump, reLaunch } from '@/utils/nav'
import {
  COD_TAB, KINDS, TABS, buttonsOf, detailUrl, listQuery, tabOf, trackUrl,
  type ListKind, type OrderAction, type OrderButton,
} from './rules'
import { useListDialogs } from './useListDialogs'
import { useListPayment } from './useListPayment'

/** Below this many orders the recommendation strip shows under the list. */
export const RECOMMEND_BELOW = 5
export const SETTLE_FAILED = '查询失败，请稍后再试！'

/** The list reply with `totalMoney` on every order. */
function withTotals(reply: unknown): unknown {
  if (!isRecord(reply) || !Array.isArray(reply.rows)) return reply
  return { ...reply, rows: reply.rows.map((r) => (isRecord(r) ? withTotal(r as unknown as OrderRecord) : r)) }
}

export function useOrderList(kind: ListKind) {
  const store = useMainStore()
  const muid = (): Id => store.signedInUser()?.userId ?? ''
  const moves = useOrderMoves({ receiptWithNumber: kind === 'online', buyAgainStaysOffOnRefusal: false })
  const { mask } = useLoadingMask()
  const shopName = useShopName()
  const ownShopNames = Number(slots.shopshow.get()) === 1

  const current = ref(0)
  /** the search text: kept across tabs online, cleared by a tab change on delivery */
  const orderKey = ref('')
  const recommendShow = ref(false)
  /** the order number an Alipay payment handed back */
  let orderNumer = ''

  // "加载中" covers the list while a page is asked, except after a move: the move's own toast
  // ("确认收货成功！") would give way to it at once, and the member would never read it.
  let masked = true
  const list = usePagedList<OrderRecord>({
    fetch: ({ pageNum, pageSize }) => {
      const asked = orderApi.list(listQuery(kind, current.value, orderKey.value, muid(), pageNum, pageSize))
      return (masked ? mask(asked) : asked).then(withTotals)
    },
    onReply: () => {
      if (list.total.value < RECOMMEND_BELOW) recommendShow.value = true
    },
  })
  const reload = () => list.reload()
  /** Page 1 again after a move the server took, its toast left showing. */
  function reloadAfterMove(): void {
    // the request goes out within reload(), before its first pause
    masked = false
    void reload()
    masked = true
  }
  const empty = computed(() => list.answered.value && list.total.value === 0 && list.rows.value.length === 0)

  // ---- what a card shows

  const statusText = (order: OrderRecord) => orderStatusText(order, KINDS[kind].column)
  const shopLabel = (order: OrderRecord): string => {
    if (!ownShopNames) return shopName(null)
    return order.bkelmarMerchant ? shopName(order.bkelmarMerchant.name) : '--'
  }
  /** the card's buttons; every "一键复购" is off while one runs */
  const buttons = (order: OrderRecord): Array<CardButton & OrderButton> =>
    buttonsOf(kind, order).map((b) => ({ ...b, disabled: b.action === 'buyAgain' && moves.buyingAgain.value }))

  // ---- tabs and search

  function change(index: number): void {
    if (kind === 'online' && index === COD_TAB) {
      current.value = index
      recommendShow.value = false
      void reload()
      void jump('/order/offLineOrderList?id=0')
      return
    }
    if (index === current.value || !TABS[kind][index]) return
    current.value = index
    recommendShow.value = false
    if (kind === 'offline') orderKey.value = ''
    void reload()
  }

  function searchOrder(): void {
    recommendShow.value = false
    void reload()
  }

  // ---- opening other pages

  function gotoDetail(order: OrderRecord): void {
    slots.orderDetail.set(order)
    void jump(detailUrl(kind, order, current.value))
  }
  function openShop(order: OrderRecord): void {
    void jump(buildUrl('/store/store', { store_id: order.bqdId ?? order.bkelmarMerchant?.bqdId ?? '' }))
  }
  const back = () => void reLaunch('/user/user')

  const payment = useListPayment(kind, moves, reloadAfterMove)
  const dialogs = useListDialogs(kind, moves, reloadAfterMove)

  function press(action: OrderAction, order: OrderRecord): void {
    switch (action) {
      case 'buyAgain':
        return void moves.buyAgain(order)
      case 'evaluate':
        return void jump(buildUrl('/order/evaluate', { order_id: order.orderNumber ?? '' }))
      case 'receive':
      case 'cancel':
      case 'remove':
        return dialogs.openAsk(action, order)
      case 'payWay':
        return payment.openPayWay(order)
      case 'pay':
        return void payment.openPay(order)
      case 'decide':
        return dialogs.openDecide(order)
      case 'track':
        return void jump(trackUrl(order))
      case 'detail':
        return gotoDetail(order)
    }
  }

  // ---- the Alipay passback

  /** An order number handed back by the Alipay web payment: once the mall settled it, the list
   *  shows the result. */
  async function getPayStatus(): Promise<void> {
    const end = await settleAlipayReturn(orderNumer)
    if (end === 'failed') return toast(SETTLE_FAILED)
    if (end === 'settled') void reload()
  }

  // ---- lifecycle

  let shownOnce = false
  onLoad((query) => {
    current.value = tabOf(kind, query.id)
    orderNumer = query.orderNumer ?? ''
  })
  onShow(() => {
    if (kind === 'online') void payment.readPayModeSwitch()
    const loaded = reload()
    if (shownOnce) return
    shownOnce = true
    if (orderNumer) void loaded.then(getPayStatus)
  })

  return {
    kind,
    tabs: TABS[kind].map((t) => t.text),
    current,
    orderKey,
    recommendShow,
    list,
    empty,
    statusText,
    shopLabel,
    buttons,
    change,
    searchOrder,
    gotoDetail,
    openShop,
    back,
    press,
    /** the payment popup and the pay-way sheet */
    payment,
    /** the confirm dialogs of the buyer's moves */
    dialogs,
  }
}

export type OrderListState = ReturnType<typeof useOrderList>
