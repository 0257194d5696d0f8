// The shop's re-shipping of an exchange: the request (by the route's `uid` and `return_id`, the
// request number), the mall's courier companies, the three fields, and "提交", which records the
// parcel (→ 9) once the checks pass. One parcel goes out however often "提交" is tapped: the flight
// holds until the after-sale page has replaced this one.
import { reactive, ref } from 'vue'
import { afterSaleApi, type AfterSaleRecord } from '@/api/afterSale'
import { merchantOrderApi } from '@/api/merchantOrder'
import type { Id } from '@/api/types'
import type { DropOption } from '@/components/drop-select/drop-select.vue'
import { companyOf, useCourierCompanies } from '@/components/afterSale/useCourierCompanies'
import { useLeaveLater } from '@/composables/useLeaveLater'
import { useOneRequest } from '@/composables/useSingleFlight'
import { onLoad } from '@/platform/page'
import { buildUrl } from '@/platform/query'
import { toast, toastFailure } from '@/utils/globals'
import { firstRow, isOk, quiet } from '@/utils/http'
import { reLaunch } from '@/utils/nav'
import { reshipProblem } from './rules'

/** After "提交成功", the pause before the after-sale page is relaunched. */
export const RESHIPPED_DELAY = 500

export function useShopReship() {
  const once = useOneRequest()
  const leaveLater = useLeaveLater()

  /** the request; null until it has come */
  const request = ref<AfterSaleRecord | null>(null)
  const companies = useCourierCompanies()
  const form = reactive({ companyId: '' as Id, companyName: '', trackingNumber: '', tel: '' })

  onLoad((query) => {
    const asOid = query.return_id ?? ''
    // without a number the call would answer with all the buyer's requests, the first of them
    // some other request
    if (asOid) {
      void quiet(afterSaleApi.list({ uid: query.uid ?? '', asOid })).then((reply) => {
        request.value = firstRow(reply, { anyCode: true })
      })
    }
    companies.load()
  })

  function chooseCompany(option: DropOption): void {
    const { id, name } = companyOf(option)
    form.companyId = id
    form.companyName = name
  }

  async function submit(): Promise<void> {
    const problem = reshipProblem(form)
    if (problem) return toast(problem)
    const r = request.value
    if (!r) return toast('参数错误')
    await once(async () => {
      const reply = await merchantOrderApi.reship({
        exchangeDeliver: form.trackingNumber.trim(), exchangeCompany: form.companyId, bVqOasid: r.bVqOasid, tel: form.tel, status: 9,
      })
      if (!isOk(reply)) return toastFailure(reply)
      toast('提交成功')
      await leaveLater(RESHIPPED_DELAY, () => reLaunch(buildUrl('/seller/orderReturn', { return_id: String(r.bVqOasid ?? '') })))
    })
  }

  return { form, companyOptions: companies.options, chooseCompany, submit }
}
