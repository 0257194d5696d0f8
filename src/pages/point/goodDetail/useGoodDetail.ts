// The points goods page's state: the item shown under the page's `specificationId`, the chips of
// its option groups, the exchange sheet and the top bars. A chosen combination with an
// item of its own changes the `specificationId` and asks for that item; only the reply for the
// latest `specificationId` is shown, so a slow reply for an earlier choice never replaces it.
import { computed, ref } from 'vue'
import { pointsApi, type PointsGoods, type PointsSpecGroup } from '@/api/points'
import type { Id } from '@/api/types'
import { STALE, useLatestReply } from '@/composables/useLatestReply'
import { usePriceGate } from '@/composables/usePriceGate'
import { onLoad, onPageScroll } from '@/platform/page'
import { buildUrl } from '@/platform/query'
import { useMainStore } from '@/store'
import { ifParam } from '@/utils/globals'
import { firstRow } from '@/utils/http'
import { jump, navTo } from '@/utils/nav'
import { barOpacities, chooseValue, slidesOf, specificationFor, specKey } from './rules'

export function useGoodDetail() {
  const store = useMainStore()
  const gate = usePriceGate('open')
  const latest = useLatestReply()
  const specificationId = ref<Id>('')
  const item = ref<PointsGoods | null>(null)
  const groups = ref<PointsSpecGroup[]>([])
  const sheetOpen = ref(false)
  const scrollTop = ref(0)

  const commodity = computed(() => item.value?.commodity ?? null)
  const slides = computed(() => slidesOf(commodity.value))
  const bars = computed(() => barOpacities(scrollTop.value))

  async function load(id: Id): Promise<void> {
    const reply = await latest.take(pointsApi.item(id))
    if (reply === STALE) return
    const row = firstRow(reply, { anyCode: true })
    if (!row) return
    item.value = row
    groups.value = (row.commodity?.product_spec ?? []).map((g) => ({ ...g, item: (g.item ?? []).map((v) => ({ ...v })) }))
  }

  onLoad((query) => {
    if (!store.hasLogin) {
      void jump('/index/login?type=1')
      return
    }
    ifParam(query)
    specificationId.value = query.activity_item_id ?? ''
    void load(specificationId.value)
  })
  onPageScroll((e) => {
    scrollTop.value = e.scrollTop
  })

  const actions = {
    back: () => void navTo('/point/point'),
    /** the bottom bar's "立即兑换" */
    openSheet(): void {
      if (store.hasLogin) sheetOpen.value = true
      else void jump('/index/login')
    },
    verify: () => void jump('/user/verify'),
    /** a chip: the value is chosen in its group, and a combination with an item of its own is
     *  asked for */
    changeSpec(groupIndex: number, valueIndex: number): void {
      groups.value = chooseValue(groups.value, groupIndex, valueIndex)
      const next = specificationFor(commodity.value?.activity_product_spec, specKey(groups.value))
      if (next === null) return
      specificationId.value = next
      void load(next)
    },
    /** the sheet's "立即兑换" */
    exchange(): void {
      sheetOpen.value = false
      void navTo(buildUrl('/point/pointConfirm', { activity_item_id: specificationId.value }))
    },
  }

  return { gate, item, commodity, groups, slides, bars, sheetOpen, actions }
}
