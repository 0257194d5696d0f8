// Customer service's members, ten a page, searched by legal name. The list is emptied and asked
// from page 1 each time the page shows (also back from an assessment) and at each search; a
// further page asks with the text of its own listing, so pages of two searches never mix. A
// refused list leads back to the dashboard.
import { computed, ref } from 'vue'
import { staffMemberApi, type MemberListRow } from '@/api/staffMember'
import { useLoadingMask } from '@/composables/useLoadingMask'
import { usePagedList } from '@/composables/usePagedList'
import { onLoad, onShow } from '@/platform/page'
import { useMainStore } from '@/store'
import { $copy, toastFailure } from '@/utils/globals'
import { isOk, isRecord } from '@/utils/http'
import { jump, reLaunch } from '@/utils/nav'
import { PAGE_SIZE, assessUrl, memberQuery } from './rules'

/** After a refused list the dashboard opens this much later. */
export const LEAVE_AFTER_FAILURE = 1000

export function useMemberList() {
  const store = useMainStore()
  const { mask } = useLoadingMask()

  /** the search field */
  const typed = ref('')
  /** the text of the current listing */
  let searched = ''
  /** counts the listings; a refusal of an older one is not the list's */
  let listings = 0

  const list = usePagedList<MemberListRow>({
    pageSize: PAGE_SIZE,
    fetch: async ({ pageNum }) => {
      const user = store.signedInUser()
      if (!user) return undefined
      const listing = listings
      const reply = await mask(staffMemberApi.members(memberQuery(user.userId ?? '', searched, pageNum)))
      if (listing === listings && isRecord(reply) && !isOk(reply)) {
        toastFailure(reply)
        setTimeout(() => void reLaunch('/seller/seller'), LEAVE_AFTER_FAILURE)
      }
      return reply
    },
  })

  function listFromStart(): void {
    listings++
    searched = typed.value
    void list.reload()
  }

  onLoad(() => {
    if (!store.hasLogin) void jump('/index/login')
  })
  onShow(listFromStart)

  /** "还没相关会员": the last reply counted none */
  const empty = computed(() => list.answered.value && list.total.value === 0)
  /** the footer, only for a list longer than a page */
  const footer = computed(() => list.total.value > PAGE_SIZE)

  const copy = (text: string) => void $copy(text)
  const assess = (row: MemberListRow) => void jump(assessUrl(row))

  return { typed, rows: list.rows, status: list.status, loadMore: list.loadMore, empty, footer, search: listFromStart, copy, assess }
}
