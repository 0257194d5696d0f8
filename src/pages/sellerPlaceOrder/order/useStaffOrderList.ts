// The state of a staff order list: the tab, the search field, the rows page by page, the count
// that decides the empty notice and the footer, and the staff moves on a row. Until the first
// reply the count is 1, so neither "还没相关订单" nor the footer shows; later loads keep the last
// count until their reply.
//
// The list is loaded from page 1 on every show, on a tab change, on a search and after every
// move the server took; each load from the start sends the field as it is then, and paging on
// sends the key of that load, so that pages of two searches never mix (a late reply of an older
// load is dropped). A refused list shows its `msg`, and the member centre opens 1000 ms later.
import { computed, ref } from 'vue'
import { staffOrderApi } from '@/api/staffOrder'
import type { OrderRecord } from '@/api/types'
import { useStaffMoves } from '@/components/sellerOrder/useStaffMoves'
import { useLoadingMask } from '@/composables/useLoadingMask'
import { usePagedList } from '@/composables/usePagedList'
import { onLoad, onReachBottom, onShow } from '@/platform/page'
import { useMainStore } from '@/store'
import { $copy, toastFailure } from '@/utils/globals'
import { isOk, isRecord } from '@/utils/http'
import { jump, reLaunch } from '@/utils/nav'
import { LISTS, PAGE_SIZE, buttonsOf, detailUrl, footOf, listQuery, statusText, type StaffButton, type StaffListKind } from './rules'

/** After a refused list the member centre opens this much later. */
export const LEAVE_AFTER_FAILURE = 1000

export function useStaffOrderList(kind: StaffListKind) {
  const store = useMainStore()
  const rules = LISTS[kind]
  const { mask } = useLoadingMask()

  const tab = ref(0)
  /** the search field */
  const keyword = ref('')
  /** the key of the last load from the start, sent with its further pages */
  let key = ''
  /** the user's type, read at load: it decides the cancel button */
  const userType = ref<unknown>(undefined)
  /** the record count of the last reply; 1 before the first */
  const count = ref(1)
  /** the loads from the start so far; a refusal of an older one is not the list's */
  let loads = 0
  /** the next load is a refetch after a move: unmasked, so the move's toast stays readable */
  let afterMove = false

  const orders = usePagedList<OrderRecord>({
    hookPage: false,
    fetch: async ({ pageNum }) => {
      const load = loads
      const request = staffOrderApi.orders(listQuery(kind, tab.value, key, store.signedInUser()?.userId ?? '', pageNum))
      const reply = await (afterMove && pageNum === 1 ? request : mask(request))
      if (load === loads && isRecord(reply) && !isOk(reply)) {
        toastFailure(reply)
        setTimeout(() => void reLaunch('/user/user'), LEAVE_AFTER_FAILURE)
      }
      return reply
    },
    onReply: (reply) => {
      count.value = Number(reply.total) || 0
    },
  })

  function reload(how: 'load' | 'move' = 'load'): void {
    loads++
    key = keyword.value
    afterMove = how === 'move'
    void orders.reload()
    afterMove = false
  }

  const empty = computed(() => count.value === 0)
  const footer = computed(() => count.value > PAGE_SIZE)

  function change(index: number): void {
    if (!rules.tabs[index]) return
    tab.value = index
    if (!rules.keepsKey) keyword.value = ''
    reload()
  }

  onReachBottom(() => void orders.loadMore())

  const moves = useStaffMoves({ place: 'list', changed: () => reload('move') })

  function press(button: StaffButton, order: OrderRecord): void {
    if (button.action === 'cancel') return moves.openCancel(order)
    if (button.action === 'deliver') return void moves.confirmDelivery(order)
    moves.openSettle(order)
  }

  onLoad(() => {
    if (!store.hasLogin) return void jump('/index/login')
    userType.value = store.signedInUser()?.type
  })
  onShow(() => {
    if (store.hasLogin) reload()
  })

  return {
    tabs: rules.tabs.map((t) => t.text),
    tab,
    keyword,
    orders,
    empty,
    footer,
    change,
    search: () => reload(),
    statusText: (order: OrderRecord) => statusText(kind, order),
    buttons: (order: OrderRecord) => buttonsOf(kind, order, userType.value),
    foot: (order: OrderRecord) => footOf(kind, order),
    copy: (order: OrderRecord) => void $copy(order.orderNumber ?? ''),
    openDetail: (order: OrderRecord) => void jump(detailUrl(order)),
    create: () => void jump('/sellerPlaceOrder/selectUser'),
    press,
    moves,
  }
}
