// The three lists the supplier form chooses from, asked for side by side when the page loads:
// the service-area levels (a dictionary), the store categories and the business-category tree.
import { ref, type Ref } from 'vue'
import { registrationApi, type CategoryNode, type DictEntry, type StoreClass } from '@/api/registration'
import { hideLoading, showLoading } from '@/platform/feedback'
import { isOk } from '@/utils/http'
import { toastFailure } from '@/utils/globals'

/** A service-area level as the drop-down offers it; the dictionary entry's other fields stay. */
export interface AreaLevel extends DictEntry {
  label: string
  value: string
}

export interface CompanyLists {
  areaLevelList: Ref<AreaLevel[]>
  storeClasses: Ref<StoreClass[]>
  tree: Ref<CategoryNode[]>
  load(): void
}

export const AREA_LEVEL_KEY = 'zr_merchant_area_level'
/** the loading indicator stays this long after the tree's reply */
const LOADING_TAIL_MS = 100

export function useCompanyLists(): CompanyLists {
  const areaLevelList = ref<AreaLevel[]>([])
  const storeClasses = ref<StoreClass[]>([])
  const tree = ref<CategoryNode[]>([])

  function load(): void {
    registrationApi.dictData(AREA_LEVEL_KEY).then(
      (reply) => {
        if (!isOk(reply)) return toastFailure(reply)
        const entries = Array.isArray(reply.data) ? reply.data : []
        areaLevelList.value = entries.map((e) => ({ ...e, label: String(e.dictLabel ?? ''), value: String(e.dictValue ?? '') }))
      },
      () => undefined,
    )
    registrationApi.storeClasses().then(
      (reply) => {
        if (Array.isArray(reply)) storeClasses.value = reply as StoreClass[]
      },
      () => undefined,
    )
    showLoading('加载中', true)
    registrationApi.mainProducts().then(
      (reply) => {
        if (isOk(reply) && Array.isArray(reply.data)) tree.value = reply.data
        setTimeout(hideLoading, LOADING_TAIL_MS)
      },
      () => hideLoading(),
    )
  }

  return { areaLevelList, storeClasses, tree, load }
}
