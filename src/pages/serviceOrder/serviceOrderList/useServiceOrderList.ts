// The state of the member's service order list: the tab, the search field, the rows page by
// page, the recommendation strip, the member's moves and the Alipay passback.
//
// The list is asked from page 1 on every show (the first too), on a tab change, after a search
// and after every move. Each load from the start sends the search field as it is then, and the
// further pages send the key of that load, so pages of two searches never mix; the key stays
// across tabs. A reply without rows, or a refused one, adds nothing.
import { computed, ref } from 'vue'
import { settleAlipayReturn } from '@/api/order'
import { serviceOrderApi, type ServiceOrderRecord } from '@/api/serviceOrder'
import { memberListStatus } from '@/components/serviceOrder/status'
import { contentOf, feeOf } from '@/components/serviceOrder/detail'
import { useMemberMoves } from '@/components/serviceOrder/useMemberMoves'
import { useLoadingMask } from '@/composables/useLoadingMask'
import { usePagedList } from '@/composables/usePagedList'
import { onLoad, onShow } from '@/platform/page'
import { buildUrl } from '@/platform/query'
import { useMainStore } from '@/store'
import { slots } from '@/store/slots'
import { $copy, toast } from '@/utils/globals'
import { textOf } from '@/utils/value'
import { jump, reLaunch } from '@/utils/nav'
import { RECOMMEND_BELOW, TABS, listQuery, rowButtons, rowPicture, tabOf, type RowAction } from './rules'

export const SETTLE_FAILED = '查询失败，请稍后再试！'

export function useServiceOrderList() {
  const store = useMainStore()
  const { mask } = useLoadingMask()

  const current = ref(0)
  /** the search field */
  const keyword = ref('')
  /** the key of the last load from the start, sent with its further pages */
  let key = ''
  const recommendShow = ref(false)
  /** the order number an Alipay web payment handed back */
  let orderNumer = ''

  // "加载中" covers the list while a page is asked, except after a move: the move's own toast
  // would give way to it at once and never be read.
  let masked = true
  const list = usePagedList<ServiceOrderRecord>({
    fetch: ({ pageNum }) => {
      const asked = serviceOrderApi.list(listQuery(current.value, key, store.signedInUser()?.userId ?? '', pageNum))
      return masked ? mask(asked) : asked
    },
    onReply: () => {
      recommendShow.value = list.total.value < RECOMMEND_BELOW
    },
  })

  function reload(how: 'load' | 'move' = 'load'): Promise<void> {
    key = keyword.value
    masked = how === 'load'
    // the request goes out within reload(), before its first pause
    const loaded = list.reload()
    masked = true
    return loaded
  }
  const empty = computed(() => list.answered.value && list.total.value === 0 && list.rows.value.length === 0)

  function change(index: number): void {
    if (index === current.value || !TABS[index]) return
    current.value = index
    recommendShow.value = false
    void reload()
  }
  function searchOrder(): void {
    recommendShow.value = false
    void reload()
  }

  // ---- a row

  const defaultImage = () => textOf(store.userImg?.image)
  const rowOf = (order: ServiceOrderRecord) => ({
    number: textOf(order.orderId) || '--',
    status: memberListStatus(order.status),
    picture: rowPicture(order, defaultImage()),
    content: contentOf(order),
    adviser: textOf(order.suserName),
    fee: feeOf(order),
    buttons: rowButtons(order),
  })

  function gotoDetail(order: ServiceOrderRecord): void {
    slots.orderDetail.set(order)
    void jump(buildUrl('/serviceOrder/orderDetail', { order_id: order.id }))
  }
  const copy = (order: ServiceOrderRecord) => void $copy(textOf(order.orderId))

  const moves = useMemberMoves({
    servicetype: 2,
    countdown: true,
    cancelled: () => void reload('move'),
    confirmed: () => void reload('move'),
  })

  function press(action: RowAction, order: ServiceOrderRecord): void {
    switch (action) {
      case 'evaluate':
        return void jump(buildUrl('/serviceOrder/evaluate', { order_id: order.id }))
      case 'cancel':
        return moves.openCancel(order)
      case 'pay':
        return void moves.openPay(order)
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
    if (!store.hasLogin) return void jump('/index/login')
    current.value = tabOf(query.id)
    orderNumer = query.orderNumer ?? ''
  })
  onShow(() => {
    if (!store.hasLogin) return
    const loaded = reload()
    if (shownOnce) return
    shownOnce = true
    if (orderNumer) void loaded.then(getPayStatus)
  })

  return {
    tabs: TABS.map((t) => t.text),
    current,
    keyword,
    recommendShow,
    list,
    empty,
    rowOf,
    change,
    searchOrder,
    gotoDetail,
    copy,
    press,
    back: () => void reLaunch('/user/user'),
    moves,
  }
}
