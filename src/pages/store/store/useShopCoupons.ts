// The coupons of "活动": the shop's open activities for the user, asked once at the server's
// page size, and the claim, after which the list is asked again from its first page so that the
// taken coupon shows its remark (a reply of the list asked before is dropped). One claim is
// on its way at a time.
import { computed } from 'vue'
import { couponApi, type RedEnvelope, type RedEnvelopeActivity } from '@/api/coupon'
import type { Id } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { useMainStore } from '@/store'
import { toast, toastFailure } from '@/utils/globals'
import { isOk } from '@/utils/http'
import { jump } from '@/utils/nav'
import { SIGN_IN_DELAY } from '@/components/store/useStoreCart'
import { activityRows } from '@/components/coupon/rules'


export function useShopCoupons(opts: { shopId: () => string; userId: () => Id }) {
  const store = useMainStore()
  const once = useSingleFlight()
  const list = usePagedList<RedEnvelopeActivity>({
    fetch: ({ pageNum }) => couponApi.ofShop(opts.shopId(), pageNum, opts.userId()),
    // only the first page is ever shown
    hookPage: false,
  })

  /** the rows that hold a coupon */
  const rows = computed(() => activityRows(list.rows.value))
  /** no coupon at all: the empty notice shows */
  const none = computed(() => list.answered.value && list.total.value === 0)

  function loadIfEmpty(): void {
    if (list.rows.value.length === 0 && !list.loading.value) void list.reload()
  }

  /** Either button of a coupon: the greyed one sends the same claim. */
  async function claim(coupon: RedEnvelope): Promise<void> {
    if (!store.hasLogin) {
      toast('请先登录')
      setTimeout(() => void jump('/index/login'), SIGN_IN_DELAY)
      return
    }
    // one claim at a time: a second tap while it is on its way sends nothing
    const reply = await once(() => couponApi.claim({ aVqRid: coupon.avqRid ?? '', muid: opts.userId(), activityId: coupon.activityId ?? '' }))
    if (reply === undefined) return
    if (!isOk(reply)) {
      toastFailure(reply)
      return
    }
    toast('领取成功')
    void list.reload()
  }

  return { list, rows, none, loadIfEmpty, claim }
}
