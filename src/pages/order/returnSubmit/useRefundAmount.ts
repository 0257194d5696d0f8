// The refund the form shows: always the server's figure for the quantity chosen now. Each change
// asks again; a reply for an older quantity that comes after a newer question is dropped, and a
// refused or lost reply leaves the figure shown before.
import { ref } from 'vue'
import { afterSaleApi } from '@/api/afterSale'
import type { Id } from '@/api/types'
import { STALE, useLatestReply } from '@/composables/useLatestReply'
import { dataOf, isOk } from '@/utils/http'
import { money } from '@/utils/money'

export function useRefundAmount() {
  /** the refund with two decimals; "" until known */
  const amount = ref('')
  const latest = useLatestReply()

  async function fetch(q: { oid: Id; num: number; bvqsid: Id }): Promise<void> {
    const reply = await latest.take(afterSaleApi.returnAmount(q))
    if (reply === STALE || !isOk(reply)) return
    const data = dataOf(reply)
    const value = data === null || data === undefined || data === '' ? NaN : Number(data)
    if (Number.isFinite(value)) amount.value = money(value)
  }

  /** Shows a figure the page already has (a loaded request's), dropping any question on its way. */
  function set(text: string): void {
    latest.drop()
    amount.value = text
  }

  return { amount, fetch, set }
}
