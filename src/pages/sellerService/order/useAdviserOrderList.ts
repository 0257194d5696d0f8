// The state of the adviser's service orders: the tab, the search field, the rows page by page and
// the adviser's moves on a row.
//
// Two kinds of load start from page 1. The tab list sends no key; it runs on every show, on a tab
// change and after a move the server took, and each time it empties the search field, so that the
// field never shows a key the rows were not asked with. A search ("搜索" or the keyboard's
// confirm) sends the field as `content`, even empty. Paging on continues the load it belongs to,
// with that load's key, so pages of a search and of a tab never mix (a late reply of an older load
// is dropped). A refused tab list shows its `msg` and the member centre opens 1000 ms later; a
// refused search, like any reply without rows, adds nothing.
import { computed, ref } from 'vue'
import { serviceOrderApi, type ServiceOrderRecord } from '@/api/serviceOrder'
import { useAdviserMoves } from '@/components/serviceOrder/adviser/useAdviserMoves'
import { ADVISER_TABS, PAGE_SIZE, adviserButtons, adviserQuery, afterPicturesUrl, detailUrl, type AdviserButton } from '@/components/serviceOrder/adviser/rules'
import { picturesOf } from '@/components/serviceOrder/status'
import { useLoadingMask } from '@/composables/useLoadingMask'
import { usePagedList } from '@/composables/usePagedList'
import { onLoad, onReachBottom, onShow } from '@/platform/page'
import { useMainStore } from '@/store'
import { $copy, toastFailure } from '@/utils/globals'
import { isOk, isRecord } from '@/utils/http'
import { jump, reLaunch } from '@/utils/nav'
import { textOf } from '@/utils/value'

/** After a refused tab list the member centre opens this much later. */
export const LEAVE_AFTER_FAILURE = 1000

export function useAdviserOrderList() {
  const store = useMainStore()
  const { mask } = useLoadingMask()

  const tab = ref(0)
  /** the search field */
  const keyword = ref('')
  /** the key of the load the rows belong to; undefined for the tab list */
  let key: string | undefined
  /** the loads from page 1 so far; a refusal of an older one is not the list's */
  let loads = 0
  /** the next load follows a taken move: unmasked, so the move's toast stays readable */
  let afterMove = false
  /** a reply (or a failure) of the current load has come */
  const replied = ref(false)

  const orders = usePagedList<ServiceOrderRecord>({
    hookPage: false,
    pageSize: PAGE_SIZE,
    fetch: async ({ pageNum }) => {
      const load = loads
      const content = key
      const request = serviceOrderApi.list(adviserQuery(tab.value, store.signedInUser()?.userId ?? '', pageNum, content))
      try {
        const reply = await (afterMove && pageNum === 1 ? request : mask(request))
        if (load === loads && content === undefined && isRecord(reply) && !isOk(reply)) {
          toastFailure(reply)
          setTimeout(() => void reLaunch('/user/user'), LEAVE_AFTER_FAILURE)
        }
        return reply
      } finally {
        if (load === loads) replied.value = true
      }
    },
  })

  function start(how: 'tab' | 'search', moved = false): void {
    loads++
    replied.value = false
    if (how === 'tab') keyword.value = ''
    key = how === 'tab' ? undefined : keyword.value
    afterMove = moved
    void orders.reload()
    afterMove = false
  }

  function change(index: number): void {
    if (!ADVISER_TABS[index]) return
    tab.value = index
    start('tab')
  }

  onReachBottom(() => void orders.loadMore())

  const moves = useAdviserMoves({ place: 'list', changed: () => start('tab', true) })

  function press(button: AdviserButton, order: ServiceOrderRecord): void {
    if (button.action === 'detail') return void jump(detailUrl(order.id))
    if (button.action === 'pictures') return void jump(afterPicturesUrl(order.id))
    if (button.action === 'accept') return moves.accept(order)
    if (button.action === 'refuse') return moves.openRefuse(order)
    moves.openDetails(order)
  }

  onLoad(() => {
    if (!store.hasLogin) void jump('/index/login')
  })
  onShow(() => {
    if (store.hasLogin) start('tab')
  })

  return {
    tabs: ADVISER_TABS.map((t) => t.text),
    tab,
    keyword,
    orders,
    empty: computed(() => replied.value && orders.rows.value.length === 0),
    footer: computed(() => orders.total.value > PAGE_SIZE),
    change,
    search: () => start('search'),
    /** the row's picture: its first before-picture, else the mall's default */
    picture: (order: ServiceOrderRecord) => picturesOf(order.serviceBefore)[0] ?? textOf(store.userImg?.image),
    buttons: (order: ServiceOrderRecord) => adviserButtons(order, 'list'),
    copy: (order: ServiceOrderRecord) => void $copy(textOf(order.orderId)),
    press,
    moves,
  }
}
