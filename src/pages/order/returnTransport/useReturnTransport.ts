// The return-parcel page: the request (by `return_id`, asked once) and the mall's courier
// companies, the three fields, and "提交", which records the parcel (→ 10) once the checks pass
// and sends one request while its reply is awaited.
import { computed, reactive, ref } from 'vue'
import { afterSaleApi, type AfterSaleRecord } from '@/api/afterSale'
import { logisticsApi, type ExpressCompany } from '@/api/logistics'
import type { Id } from '@/api/types'
import type { DropOption } from '@/components/drop-select/drop-select.vue'
import { useSingleFlight } from '@/composables/useSingleFlight'
import { onLoad } from '@/platform/page'
import { useLeaveLater } from '@/composables/useLeaveLater'
import { useMainStore } from '@/store'
import { failureText, toast } from '@/utils/globals'
import { firstRow, isOk, quiet, rowsOf } from '@/utils/http'
import { redirectTo } from '@/utils/nav'
import { parcelProblem } from './rules'

/** After "提交成功", the pause before the after-sale list replaces the page. */
export const PARCEL_SENT_DELAY = 500
/** The drop-down's first entry: no company. */
export const NO_COMPANY = '请选择物流公司'

export function useReturnTransport() {
  const store = useMainStore()
  const uid = () => store.signedInUser()?.userId ?? ''
  const once = useSingleFlight()
  const leaveLater = useLeaveLater()

  const return_id = ref('')
  /** the request; null until it has come */
  const list = ref<AfterSaleRecord | null>(null)
  const expressList = ref<ExpressCompany[]>([])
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
    void quiet(logisticsApi.companies()).then((reply) => {
      if (isOk(reply)) expressList.value = rowsOf(reply)
    })
  })

  const companyOptions = computed<DropOption[]>(() => [
    { label: NO_COMPANY, value: '' },
    ...expressList.value.map((c) => ({ label: String(c.name ?? ''), value: c.id })),
  ])

  function chooseCompany(option: DropOption): void {
    const id = option.value === undefined || option.value === null ? '' : (option.value as Id)
    form.express_id = id
    form.express_name = id === '' ? '' : option.label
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

  return { list, form, companyOptions, chooseCompany, submit }
}
