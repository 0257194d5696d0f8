// The state of the merchant's order list: the tab, the search, the two paged lists (the shop's
// orders on tabs 0 to 4, its after-sale requests on tab 5), what each card shows, and where its
// taps lead. The moves with dialogs are a part of their own (`useSellerOrderMoves`).
//
// The key of the last search goes with every fetch of the list it was made on, first pages
// (tab change, refetch after a move) and further pages alike, so that pages of two queries never
// mix; a reply for an older query is dropped. The list is asked at load and after each tab
// change, search and move, never on show.
import { computed, ref } from 'vue'
import { merchantOrderApi } from '@/api/merchantOrder'
import type { OrderGoodsLine, OrderRecord } from '@/api/types'
import { useLoadingMask } from '@/composables/useLoadingMask'
import { usePagedList } from '@/composables/usePagedList'
import { onLoad, onReachBottom } from '@/platform/page'
import { useMainStore } from '@/store'
import { $copy, toastFailure } from '@/utils/globals'
import { isOk, isRecord } from '@/utils/http'
import { jump, reLaunch, redirectTo } from '@/utils/nav'
import {
  AFTER_SALE_TAB, PAGE_SIZE, TABS, afterSaleQuery, buttonsOf, detailUrl, evaluateUrl, orderQuery, orderStatusText, returnUrl,
  sendUrl, settleUrl, trackUrl, type SellerAction, type ShopAfterSale,
} from './rules'
import { useSellerOrderMoves } from './useSellerOrderMoves'

/** After a failed order list the member centre opens this much later. */
export const LEAVE_AFTER_FAILURE = 1000

/** Why a list is asked: the page's own loads are masked; a refetch after a move is not, so the
 *  move's toast stays to be read; a failed search shows nothing. */
type Origin = 'load' | 'search' | 'move'

export function useSellerOrderList() {
  const store = useMainStore()
  const user = () => store.signedInUser()
  const { mask } = useLoadingMask()

  const tab = ref(0)
  /** the search field */
  const keyword = ref('')
  /** the key of the last search, sent with every fetch */
  let searched = ''
  /** the type of the user at load: type 3 sees fewer buttons */
  const userType = ref<unknown>(undefined)

  // The origin of the request about to go out: each list's reload asks within its own call,
  // before its first pause, so the fetch reads what was set just before.
  let origin: Origin = 'load'
  /** counts the order queries; a failure of an older one is not the list's */
  let orderQueries = 0

  const ask = <T>(request: Promise<T>, how: Origin): Promise<T> => (how === 'move' ? request : mask(request))

  const orders = usePagedList<OrderRecord>({
    hookPage: false,
    fetch: async ({ pageNum }) => {
      const how = origin
      const query = orderQueries
      const reply = await ask(merchantOrderApi.list(orderQuery(tab.value, searched, user()?.userId ?? '', pageNum)), how)
      // a refused list (not a search, and still the list's query) leads to the member centre
      if (query === orderQueries && how !== 'search' && isRecord(reply) && !isOk(reply)) {
        toastFailure(reply)
        setTimeout(() => void reLaunch('/user/user'), LEAVE_AFTER_FAILURE)
      }
      return reply
    },
  })
  const afterSales = usePagedList<ShopAfterSale>({
    hookPage: false,
    fetch: ({ pageNum }) => ask(merchantOrderApi.afterSales(afterSaleQuery(user()?.deptId ?? '', searched, pageNum)), origin),
  })

  function reloadOrders(how: Origin): Promise<void> {
    orderQueries++
    origin = how
    const loaded = orders.reload()
    origin = 'load'
    return loaded
  }
  function reloadAfterSales(how: Origin): Promise<void> {
    // an order query still on its way is no longer the list's
    orderQueries++
    origin = how
    const loaded = afterSales.reload()
    origin = 'load'
    return loaded
  }

  const onAfterSales = computed(() => tab.value === AFTER_SALE_TAB)
  /** "还没相关订单": the order tabs when the last reply counted none, tab 5 while it has no rows */
  const empty = computed(() =>
    onAfterSales.value
      ? afterSales.rows.value.length === 0 && !afterSales.loading.value
      : orders.answered.value && orders.total.value === 0,
  )
  /** the order tabs' footer, only while the list is longer than a page */
  const footer = computed(() => !onAfterSales.value && orders.total.value > PAGE_SIZE)

  // ---- tabs and search

  function change(index: number): void {
    if (!TABS[index]) return
    tab.value = index
    void (index === AFTER_SALE_TAB ? reloadAfterSales('load') : reloadOrders('load'))
  }

  function search(): void {
    searched = keyword.value
    void (onAfterSales.value ? reloadAfterSales('search') : reloadOrders('search'))
  }

  onReachBottom(() => void (onAfterSales.value ? afterSales.loadMore() : orders.loadMore()))

  // ---- the cards

  const statusText = orderStatusText
  const buttons = (order: OrderRecord) => buttonsOf(order, userType.value)
  const copy = (order: OrderRecord) => void $copy(order.orderNumber ?? '')
  const openLine = (_line: OrderGoodsLine, order: OrderRecord) => void jump(detailUrl(order))
  const openReturn = (record: ShopAfterSale) => void jump(returnUrl(record))

  const moves = useSellerOrderMoves({
    ordersChanged: () => void reloadOrders('move'),
    afterSalesChanged: () => void reloadAfterSales('move'),
  })

  function press(action: SellerAction, order: OrderRecord): void {
    switch (action) {
      case 'cancel':
        return moves.openCancel(order)
      case 'audit':
        return moves.openAudit(order)
      case 'postage':
        return moves.openPostage(order)
      case 'send':
        return void jump(sendUrl(order))
      case 'track':
        return void jump(trackUrl(order))
      case 'evaluate':
        return void jump(evaluateUrl(order))
      // the settlement audit takes the list's place: back from it is the page below
      case 'settle':
        return void redirectTo(settleUrl(order))
      case 'detail':
        return void jump(detailUrl(order))
    }
  }

  onLoad(() => {
    if (!store.hasLogin) return void jump('/index/login')
    userType.value = user()?.type
    void reloadOrders('load')
  })

  return {
    tabs: TABS.map((t) => t.text),
    tab,
    keyword,
    orders,
    afterSales,
    onAfterSales,
    empty,
    footer,
    change,
    search,
    statusText,
    buttons,
    copy,
    openLine,
    openReturn,
    press,
    /** the dialogs of the moves */
    moves,
  }
}
