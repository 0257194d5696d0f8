// The state of a chargeback list: the tab, the pages of the owner's chargebacks in the tab's
// state, and where a card's taps lead. Each show and each tab change empties the list and asks
// page 1 under "加载中"; reaching the bottom asks the next page while there is one. A refused
// list toasts the server's word and the member centre takes over a second later.
import { computed, ref } from 'vue'
import { chargebackApi, type ChargebackRecord } from '@/api/chargeback'
import { useLoadingMask } from '@/composables/useLoadingMask'
import { usePagedList } from '@/composables/usePagedList'
import { onLoad, onShow } from '@/platform/page'
import { useMainStore } from '@/store'
import { $copy, toastFailure } from '@/utils/globals'
import { isOk, isRecord } from '@/utils/http'
import { jump, reLaunch } from '@/utils/nav'
import { PAGE_SIZE, TABS, detailUrl, ownerKey, type ListSide } from './rules'

/** After a refused list the member centre opens this much later. */
export const LEAVE_AFTER_FAILURE = 1000

export function useChargebackList(side: ListSide) {
  const store = useMainStore()
  const { mask } = useLoadingMask()
  const tab = ref(0)
  /** counts the first pages asked; a refusal of an older query is no longer the list's */
  let queries = 0

  const list = usePagedList<ChargebackRecord>({
    pageSize: PAGE_SIZE,
    fetch: async ({ pageNum, pageSize }) => {
      const user = store.signedInUser()
      if (!user) return undefined
      const query = queries
      const reply = await mask(chargebackApi.list(ownerKey(side, user), TABS[tab.value].status, pageNum, pageSize))
      if (query === queries && isRecord(reply) && !isOk(reply)) {
        toastFailure(reply)
        setTimeout(() => void reLaunch('/user/user'), LEAVE_AFTER_FAILURE)
      }
      return reply
    },
  })

  onLoad(() => {
    if (!store.hasLogin) void jump('/index/login')
  })
  function fromStart(): void {
    queries++
    void list.reload()
  }

  onShow(() => {
    if (store.hasLogin) fromStart()
  })

  function change(index: number): void {
    if (!TABS[index] || index === tab.value) return
    tab.value = index
    fromStart()
  }

  /** "还没相关订单" once a reply of the tab has counted nothing */
  const empty = computed(() => list.answered.value && list.rows.value.length === 0)

  const copy = (record: ChargebackRecord) => void $copy(record.backOrderNo ?? '')
  const open = (record: ChargebackRecord) => void jump(detailUrl(record.backOrderNo))

  return { tabs: TABS.map((t) => t.text), tab, rows: list.rows, loading: list.loading, empty, change, copy, open }
}
