// The coupon history: the used coupons ("已使用") or the expired ones ("已过期"), each tab asked
// whole. A change of tab empties the list at once; only the reply to the latest request shows,
// and a refused one shows nothing. Neither rows nor the empty notice show before a reply.
import { computed, ref, shallowRef } from 'vue'
import { heldCouponApi, type HeldCoupon } from '@/api/coupon'
import { STALE, useLatestReply } from '@/composables/useLatestReply'
import { onLoad } from '@/platform/page'
import { useMainStore } from '@/store'
import { isOk, rowsOf } from '@/utils/http'

export const TABS = ['已使用', '已过期']
/** the coupon status each tab asks for */
const STATUS = [2, 3] as const

export function useCouponHistory() {
  const store = useMainStore()
  const tab = ref(0)
  const rows = shallowRef<HeldCoupon[]>([])
  const total = ref(0)
  const answered = ref(false)
  const latest = useLatestReply()

  async function load(): Promise<void> {
    rows.value = []
    answered.value = false
    const status = STATUS[tab.value]
    const reply = await latest.take(heldCouponApi.history(store.signedInUser()?.userId ?? '', status))
    if (reply === STALE || !isOk(reply)) return
    rows.value = rowsOf<HeldCoupon>(reply)
    total.value = Number(reply.total ?? rows.value.length) || 0
    answered.value = true
  }

  function change(index: number): void {
    if (index === tab.value || STATUS[index] === undefined) return
    tab.value = index
    void load()
  }

  onLoad(() => void load())

  return {
    tab,
    rows,
    used: computed(() => tab.value === 0),
    shown: computed(() => answered.value && total.value > 0),
    none: computed(() => answered.value && total.value === 0),
    change,
  }
}
