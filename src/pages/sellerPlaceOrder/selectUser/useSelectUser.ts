// The customer choice: the customers bound to the signed-in user, 20 a page, listed from the
// first page each time the page shows and at each search, filtered by the text in the field.
// A later page asks with the text of its own listing, so pages of two searches never mix. A
// choice leads on at once to the goods picker of the user's type, or to the chargeback goods.
import { computed, ref } from 'vue'
import { staffOrderApi, type BoundCustomer } from '@/api/staffOrder'
import type { Id } from '@/api/types'
import { useLoadingMask } from '@/composables/useLoadingMask'
import { usePagedList } from '@/composables/usePagedList'
import { onLoad, onShow } from '@/platform/page'
import { useMainStore } from '@/store'
import { goback, jump, reLaunch } from '@/utils/nav'
import { PAGE_SIZE, choiceRoute, customerOwner, modeOf, type ChoiceMode } from './rules'

export function useSelectUser() {
  const store = useMainStore()
  const user = () => store.signedInUser()
  const { mask } = useLoadingMask()

  const mode = ref<ChoiceMode>('ordering')
  /** the search field */
  const typed = ref('')
  /** the text of the listing on show */
  let searched = ''
  /** the radio tapped last; no row is chosen when the list is drawn */
  const chosen = ref<Id>('')

  const list = usePagedList<BoundCustomer>({
    pageSize: PAGE_SIZE,
    fetch: ({ pageNum, pageSize }) => {
      const u = user()
      if (!u) return Promise.resolve(undefined)
      return mask(staffOrderApi.customers(customerOwner(u), searched, pageNum, pageSize))
    },
  })

  function listFromStart(): void {
    searched = typed.value
    chosen.value = ''
    void list.reload()
  }

  onLoad((q) => (mode.value = modeOf(q.returnOrder)))
  onShow(listFromStart)

  /** the empty notice, also before the first reply */
  const empty = computed(() => list.total.value === 0)

  function choose(muid: Id): void {
    chosen.value = muid
    const row = list.rows.value.find((r) => String(r.muid) === String(muid))
    const u = user()
    if (!row || !u) return
    void jump(choiceRoute(mode.value, u.type, row, u))
  }

  /** Back one page; a page opened first of all leads to the dashboard instead, so there is
   *  never a second dashboard in the stack. */
  function back(): void {
    void goback().then((went) => {
      if (!went) void reLaunch('/seller/seller')
    })
  }

  function openRecords(): void {
    void jump('/sellerPlaceOrder/chargebackList')
  }

  return { mode, typed, chosen, rows: list.rows, empty, search: listFromStart, choose, back, openRecords }
}
