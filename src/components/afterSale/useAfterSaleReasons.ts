import { ref } from 'vue'
import { afterSaleApi, type DictEntry } from '@/api/afterSale'
import { dataOf, quiet } from '@/utils/http'
import { reasonLabel } from './record'

/** The after-sale reasons of the dictionary, asked once per page; a failed request leaves the
 *  list empty (the labels read as ""). */
export function useAfterSaleReasons() {
  const reasons = ref<DictEntry[]>([])
  async function load(): Promise<DictEntry[]> {
    const data = dataOf(await quiet(afterSaleApi.reasons()))
    reasons.value = Array.isArray(data) ? data.filter((e) => typeof e === 'object' && e !== null) : []
    return reasons.value
  }
  return { reasons, load, labelOf: (value: unknown) => reasonLabel(reasons.value, value) }
}
