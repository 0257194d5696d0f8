// The mall's courier companies for a parcel form: loaded once and offered after the entry that
// means none; `companyOf` reads the chosen entry as the company's id and name.
import { computed, ref } from 'vue'
import { logisticsApi, type ExpressCompany } from '@/api/logistics'
import type { Id } from '@/api/types'
import type { DropOption } from '@/components/drop-select/drop-select.vue'
import { isOk, quiet, rowsOf } from '@/utils/http'

/** The first entry of the list: no company chosen. */
export const NO_COMPANY = '请选择物流公司'

export function useCourierCompanies() {
  const companies = ref<ExpressCompany[]>([])

  function load(): void {
    // a list that fails leaves only the entry that means none
    void quiet(logisticsApi.companies()).then((reply) => {
      if (isOk(reply)) companies.value = rowsOf(reply)
    })
  }

  const options = computed<DropOption[]>(() => [
    { label: NO_COMPANY, value: '' },
    ...companies.value.map((c) => ({ label: String(c.name ?? ''), value: c.id ?? '' })),
  ])

  return { options, load }
}

/** The company of a chosen entry: its id and name, both "" for the entry that means none. */
export function companyOf(option: DropOption): { id: Id; name: string } {
  const id = option.value === undefined || option.value === null ? '' : (option.value as Id)
  return { id, name: id === '' ? '' : option.label }
}
