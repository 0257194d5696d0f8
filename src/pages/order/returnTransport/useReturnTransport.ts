// The return-parcel page: the request (by `return_id`, asked once) and the mall's courier
// companies, the three fields, and "提交", which records the parcel (→ 10) once the checks pass
// and sends one request while its reply is awaited.
import { reactive, ref } from 'vue'
import { afterSaleApi, type AfterSaleRecord } from '@/api/afterSale'
import type { Id } from '@/api/types'
import type { DropOption } from '@/components/drop-select/drop-select.vue'
import { companyOf, useCourierCompanies } from '@/components/afterSale/useCourierCompanies'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { onLoad } from '@/platform/page'
import { useLeaveLater } from '@/composables/useLeaveLater'
import { useMainStore } from '@/store'
import { failureText, toast } from '@/utils/globals'
import { firstRow, isOk, quiet } from '@/utils/http'
import { redirectTo } from '@/utils/nav'
import { parcelProblem } from './rules'

/** After "提交成功", the pause before the after-sale list replaces the page. */
export const PARCEL_SENT_DELAY = 500

export function useReturnTransport() {
  const store = useMainStore()
  const uid = () => store.signedInUser()?.userId ?? ''
  const once = useSingleFlight()
  const leaveLater = useLeaveLater()

  const return_id = ref('')
  /** the request; null until it has come */
  const list = ref<AfterSaleRecord | null>(null)
  const companies = useCourierCompanies()
  const form = reactive({ express_id: '' as Id, express_name: '', return_tracking_number: '', return_tel: '' })

  onLoad((query) => {
    return_id.value = query.return_id ?? ''
    // without a number the call would answer with all the member's requests, the first of them
    // some other request
    if (return_id.value) {
      void quiet(afterSaleApi.list({ uid: uid(), asOid: return_id.value })).then((reply) => {
        list.value = firstRow(reply, { anyCode: true })
      })
    }
    companies.load()
  })

  function chooseCompany(option: DropOption): void {
    const { id, name } = companyOf(option)
    form.express_id = id
    form.express_name = name
  }

  async function submit(): Promise<void> {
    const problem = parcelProblem(form)
    if (problem) return toast(problem)
    const r = list.value
    if (!r) return toast('参数错误')
    await once(async () => {
      const reply = await afterSaleApi
        .sendParcel(
          { returnDelivery: form.return_tracking_number.trim(), deliveryCompany: form.express_id, bVqOasid: r.bVqOasid, tel: form.return_tel, status: 10 },
          uid(),
        )
        .catch(() => undefined)
      if (!isOk(reply)) return toast(failureText(reply))
      toast('提交成功')
      // the flight is held until the page is replaced, so no second parcel goes out
      await leaveLater(PARCEL_SENT_DELAY, () => redirectTo('/order/return'))
    })
  }

  return { list, form, companyOptions: companies.options, chooseCompany, submit }
}
