// The affiliate centre: the member's summary, asked on load and on a pull-down (which ends at
// once, not waiting for the reply), and the share card built from the signed-in user each time.
// A reply without a summary leaves the figures as they were; only the latest request counts.
import { computed, ref, shallowRef } from 'vue'
import { affiliateApi, type PromoteInfo } from '@/api/affiliate'
import { STALE, useLatestReply } from '@/composables/useLatestReply'
import { onLoad, onPullDownRefresh, stopPullDownRefresh, usePageContext } from '@/platform/page'
import { useMainStore } from '@/store'
import { recordOf } from '@/utils/http'
import { jump } from '@/utils/nav'
import { asSent, countOr0, figure, inviteLink, shareIdentity } from '../rules'

export function useAffiliateCentre() {
  const store = useMainStore()
  const ctx = usePageContext()
  const info = shallowRef<PromoteInfo>({})
  const link = ref('')
  const latest = useLatestReply()

  async function load(): Promise<void> {
    const user = store.signedInUser()
    link.value = inviteLink(user?.userId)
    const reply = await latest.take(affiliateApi.promoteInfo(user?.userId ?? ''))
    if (reply === STALE) return
    const data = recordOf(reply, { anyCode: true })
    if (data) info.value = data
  }

  onLoad(() => void load())
  onPullDownRefresh(() => {
    void load()
    stopPullDownRefresh(ctx)
  })

  const figures = computed(() => {
    const i = info.value
    return {
      income: figure(i.incomeCommission),
      withdrawable: figure(i.canWithdrawalAmount),
      withdrawn: figure(i.yetWithdrawalAmount),
      fans: countOr0(i.cumulativeFans),
      total: figure(i.totalCommission),
      forecast: figure(i.forecastAmount),
      monthFans: asSent(i.monthFans),
    }
  })
  const card = computed(() => shareIdentity(store.signedInUser(), store.userImg?.avatar))

  return {
    figures,
    card,
    link,
    open: {
      withdraw: () => void jump('/distribution/withdraw'),
      withdrawals: () => void jump('/distribution/withdrawList'),
      allFans: () => void jump('/distribution/fansList?status=2'),
      monthFans: () => void jump('/distribution/fansList?status=1'),
      income: () => void jump('/distribution/underFans'),
      forecast: () => void jump('/distribution/predict'),
    },
  }
}
