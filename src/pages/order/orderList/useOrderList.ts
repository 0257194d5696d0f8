// The state and the moves of an order list, online or cash on delivery. The list is asked again
// from page 1 on every show and after every move the server took, so what it shows is the
// server's state. One move at a time goes out (`useOrderMoves`); a dialog hands its order over
// once, so a second tap while it closes sends nothing.
import { computed, nextTick, reactive, ref, shallowRef } from 'vue'
import { alipayPaid, orderApi } from '@/api/order'
import type { Id, OrderRecord } from '@/api/types'
import type { PayOrderInfo } from '@/components/kelmar-payPopup/payInfo'
import { orderStatusText, withTotal } from '@/components/order/status'
import type { CardButton } from '@/components/order/orderCard'
import type { PayWay, PayWayOffer } from '@/components/order/payWay'
import { useOrderMoves } from '@/components/order/useOrderMoves'
import { useCountdown } from '@/composables/useCountdown'
import { useLoadingMask } from '@/composables/useLoadingMask'
import { usePagedList } from '@/composables/usePagedList'
import { useShopName } from '@/composables/useShopName'
import { onLoad, onShow } from '@/platform/page'
import { buildUrl } from '@/platform/query'
import { useMainStore } from '@/store'
import { slots } from '@/store/slots'
import { toast } from '@/utils/globals'
import { firstRow, isOk, isRecord, quiet } from '@/utils/http'
import { jump, reLaunch } from '@/utils/nav'
import {
  COD_TAB, KINDS, TABS, buttonsOf, detailUrl, listQuery, payDeadline, payInputs, restText, tabOf, trackUrl,
  type ListKind, type OrderAction, type OrderButton,
} from './rules'

/** The pause between "操作成功！" of a cash-on-delivery choice and the list it leads to. */
export const LEAVE_DELAY = 800
/** Below this many orders the recommendation strip shows under the list. */
export const RECOMMEND_BELOW = 5
export const SETTLE_FAILED = '查询失败，请稍后再试！'

type AskMove = 'receive' | 'cancel' | 'remove'
const ASK_TITLES: Record<AskMove, string> = { receive: '确认收货吗?', cancel: '确定要取消订单吗?', remove: '确定要删除订单吗?' }

/** What the page holds of a confirm dialog. */
export interface DialogRef {
  show(): void
  hidden(): void
}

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
  const countdown = useCountdown()
  const shopName = useShopName()
  const ownShopNames = Number(slots.shopshow.get()) === 1

  const current = ref(0)
  /** the search text: kept across tabs online, cleared by a tab change on delivery */
  const orderKey = ref('')
  const recommendShow = ref(false)
  /** the mall offers online payment for a staff-placed order */
  const onlineSwitch = ref(false)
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

  // ---- the payment popup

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

  // ---- the pay-way choice (online)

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

  // ---- the dialogs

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

  function press(action: OrderAction, order: OrderRecord): void {
    switch (action) {
      case 'buyAgain':
        return void moves.buyAgain(order)
      case 'evaluate':
        return void jump(buildUrl('/order/evaluate', { order_id: order.orderNumber ?? '' }))
      case 'receive':
      case 'cancel':
      case 'remove':
        return openAsk(action, order)
      case 'payWay':
        return openPayWay(order)
      case 'pay':
        return void openPay(order)
      case 'decide':
        return openDecide(order)
      case 'track':
        return void jump(trackUrl(order))
      case 'detail':
        return gotoDetail(order)
    }
  }

  // ---- the Alipay passback

  /** An order number handed back by the Alipay web payment: once the gateway reports it paid,
   *  the server is asked to settle it and the list shows the result. */
  async function getPayStatus(): Promise<void> {
    const answer = await quiet(orderApi.alipayQuery(orderNumer))
    if (!alipayPaid(answer)) return
    const settled = await quiet(orderApi.deal(orderNumer))
    if (!isOk(settled)) return toast(SETTLE_FAILED)
    void reload()
  }

  // ---- lifecycle

  let shownOnce = false
  onLoad((query) => {
    current.value = tabOf(kind, query.id)
    orderNumer = query.orderNumer ?? ''
  })
  onShow(() => {
    if (kind === 'online') void readPayModeSwitch()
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
    payPopup,
    pay,
    rest,
    restShow,
    payWayShow,
    payWayOffer,
    selectPayWay,
    askPopup,
    ask,
    receiving,
    askConfirmed,
    decidePopup,
    decide,
  }
}

export type OrderListState = ReturnType<typeof useOrderList>
