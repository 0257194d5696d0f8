// My coupons: the usable coupons, ten a page, the first page in the reverse order of the reply
// and later pages after it. Each request puts up "加载中" until 100 ms after its reply, whatever
// the reply (a refusal and a lost request too); a refusal shows its text and keeps the list.
// A pull-down asks page 1 again for a signed-in user and sends anyone else to sign in.
import { computed } from 'vue'
import { heldCouponApi, type HeldCoupon } from '@/api/coupon'
import { useTarget } from '@/components/coupon/rules'
import { useLoadingMask } from '@/composables/useLoadingMask'
import { usePagedList } from '@/composables/usePagedList'
import { onLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh, usePageContext } from '@/platform/page'
import { useMainStore } from '@/store'
import { toastFailure } from '@/utils/globals'
import { isOk, type ApiReply } from '@/utils/http'
import { jump, reLaunch } from '@/utils/nav'

export function useMyCoupons() {
  const store = useMainStore()
  const ctx = usePageContext()
  const userId = () => store.signedInUser()?.userId ?? ''
  const { mask } = useLoadingMask()

  const list = usePagedList<HeldCoupon>({
    hookPage: false,
    async fetch({ pageNum, pageSize }) {
      const reply: unknown = await mask(heldCouponApi.list({ muid: userId(), status: 1, pageNum, pageSize }))
      if (!isOk(reply)) {
        toastFailure(reply)
        return reply
      }
      const rows = Array.isArray(reply.rows) ? reply.rows : []
      return pageNum === 1 ? ({ ...reply, rows: [...rows].reverse() } as ApiReply<unknown, HeldCoupon>) : reply
    },
  })
  /** no usable coupon: only once a reply said so */
  const none = computed(() => list.answered.value && list.total.value === 0)

  onLoad(() => {
    if (!store.hasLogin) void jump('/index/login')
    else void list.reload()
  })
  onPullDownRefresh(() => {
    stopPullDownRefresh(ctx)
    if (store.signedInUser()?.userId) void list.reload()
    else void jump('/index/login')
  })
  onReachBottom(() => void list.loadMore())

  return {
    list,
    none,
    use: (coupon: HeldCoupon) => void reLaunch(useTarget(coupon)),
    openHistory: () => void jump('/property/couponHistory'),
    openCentre: () => void jump('/property/couponCenter'),
  }
}
