// The shop's income over a range of days, as the income pages ask for it: only the reply of the
// latest request counts (an older one that comes late is dropped), and a reply that is refused
// or lost leaves what is shown as it was. `data` stays null until a reply has been kept.
import { ref, type Ref } from 'vue'
import { merchantIncomeApi, type ShopIncome } from '@/api/merchantIncome'
import { STALE, useLatestReply } from '@/composables/useLatestReply'
import { useMainStore } from '@/store'
import { isOk, recordOf } from '@/utils/http'

export interface ShopIncomeQuery {
  data: Ref<ShopIncome | null>
  /** asks for the income from `start` to `end` (YYYY-MM-DD, "" for an open end) */
  ask(start: string, end: string): Promise<void>
}

export function useShopIncome(): ShopIncomeQuery {
  const store = useMainStore()
  const latest = useLatestReply()
  const data = ref<ShopIncome | null>(null)

  async function ask(start: string, end: string): Promise<void> {
    const reply = await latest.take(merchantIncomeApi.shopIncome(store.signedInUser()?.userId ?? '', start, end))
    if (reply === STALE || !isOk(reply)) return
    data.value = recordOf(reply) ?? {}
  }

  return { data, ask }
}
