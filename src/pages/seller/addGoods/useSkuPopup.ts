// The popup of "选规格": the row chosen, its quantity (from 1) and unit price, and "加入订单".
// The quantity ladder and the stepper's rule come from the SKU choice of the goods page: a
// fresh choice per row, started at the row's SKU and price, so a late ladder reply of an earlier
// row lands in that row's choice and never here. "加入订单" sends one request however often it
// is tapped; once the server takes the line, the change page is opened alone with the order.
import { computed, nextTick, ref, shallowRef, type Ref } from 'vue'
import type { GoodsCard } from '@/api/commodity'
import { merchantOrderApi } from '@/api/merchantOrder'
import type { NumberBoxChange } from '@/components/qvt-numberBox/qvt-numberBox.vue'
import type { SkuChoiceState } from '@/composables/useSkuChoice'
import { useCardSku } from '@/components/goodsPicker/useCardSku'
import { useOneRequest } from '@/composables/useSingleFlight'
import { buildUrl } from '@/platform/query'
import { useMainStore } from '@/store'
import { failureText, toast } from '@/utils/globals'
import { isOk } from '@/utils/http'
import { reLaunch } from '@/utils/nav'
import { passAddChecks } from '@/components/goodsPicker/addChecks'
import { rowPrice, stepText, type SkuView } from '@/components/goodsPicker/rules'
import type { PickerQuery } from './rules'

export function useSkuPopup(query: Ref<PickerQuery>) {
  const store = useMainStore()
  const once = useOneRequest()
  const shown = ref(false)
  const current = shallowRef<GoodsCard | null>(null)
  const sku = shallowRef<SkuChoiceState | null>(null)
  const startSku = useCardSku(query)

  /** "选规格": the row, quantity 1 at its own price, its ladder asked for, the popup open. */
  function choose(row: GoodsCard): void {
    sku.value = startSku(row)
    current.value = row
    shown.value = true
  }

  const view = computed<SkuView | null>(() => {
    const row = current.value
    const s = sku.value
    if (!row || !s) return null
    const stock = Number(row.specStock) || 0
    return {
      name: row.name ?? '',
      skuText: row.attributeContent || '默认规格',
      step: s.appliedStep ? stepText(s.appliedStep, 'tight', s.goodsUnit) : null,
      price: s.changeRealPrice,
      quantity: s.carNumber,
      max: stock,
      canStep: Number(row.status) === 1,
      button: stock > 0 ? 'add' : 'out',
    }
  })

  function change(e: NumberBoxChange): void {
    sku.value?.change(e)
  }

  async function add(): Promise<void> {
    const row = current.value
    const s = sku.value
    if (!row || !s) return
    await once(async () => {
      if (!passAddChecks(store.hasLogin, row, s.carNumber, () => (shown.value = false))) return
      const reply = await merchantOrderApi.addLine({
        oid: query.value.oid,
        bvqsid: row.specId ?? '',
        price: s.unitPrice ?? rowPrice(row),
        num: s.carNumber,
        commodityId: row.id,
      })
      if (!isOk(reply)) return toast(failureText(reply))
      await reLaunch(buildUrl('/seller/emitOrder', { orderNumber: query.value.orderNumber }))
      // once the change page is drawn and has put up its loading mask, which would cover the word
      await nextTick()
      toast('添加成功')
    })
  }

  return { shown, view, choose, change, add, close: () => (shown.value = false) }
}
