// The coupon centre: every open activity, ten a page, for the user or for a guest ("" as `uid`);
// a refused reply changes nothing. A claim goes out once however often it is tapped; it changes
// nothing on the page but the toast, so a claimed row keeps its button until the next load.
import { computed } from 'vue'
import { couponApi, type RedEnvelope, type RedEnvelopeActivity } from '@/api/coupon'
import { activityRows } from '@/components/coupon/rules'
import { usePagedList } from '@/composables/usePagedList'
import { useOneRequest } from '@/composables/useSingleFlight'
import { onLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh, usePageContext } from '@/platform/page'
import { useMainStore } from '@/store'
import { toast, toastFailure } from '@/utils/globals'
import { isOk } from '@/utils/http'
import { jump } from '@/utils/nav'

/** a guest sees "请先登录" this long before the sign-in page opens */
export const SIGN_IN_DELAY = 500


export function useCouponCentre() {
  const store = useMainStore()
  const ctx = usePageContext()
  const userId = () => store.signedInUser()?.userId ?? ''
  const claimOnce = useOneRequest()

  const list = usePagedList<RedEnvelopeActivity>({
    hookPage: false,
    fetch: ({ pageNum }) => couponApi.centre(userId(), pageNum),
  })
  /** the activities that hold a coupon: one row each, by its first coupon */
  const rows = computed(() => activityRows(list.rows.value))
  /** nothing listed, before the first reply too */
  const none = computed(() => list.rows.value.length === 0)

  onLoad(() => void list.reload())
  onPullDownRefresh(() => {
    stopPullDownRefresh(ctx)
    if (store.signedInUser()?.userId) void list.reload()
    else void jump('/index/login')
  })
  onReachBottom(() => void list.loadMore())

  async function takeCoupon(coupon: RedEnvelope): Promise<void> {
    if (!store.hasLogin) {
      toast('请先登录')
      setTimeout(() => void jump('/index/login'), SIGN_IN_DELAY)
      return
    }
    const reply = await claimOnce(() => couponApi.claim({ aVqRid: coupon.avqRid ?? '', muid: userId(), activityId: coupon.activityId ?? '' }))
    if (reply === undefined) return
    if (isOk(reply)) toast('领取成功')
    else toastFailure(reply)
  }

  return { list, rows, none, takeCoupon }
}
