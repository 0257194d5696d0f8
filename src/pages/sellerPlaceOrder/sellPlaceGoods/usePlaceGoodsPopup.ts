// The add popup of a staff goods picker. A card's cart icon starts a fresh SKU choice for the
// customer (quantity 1, the card's attribute values preselected, its ladder asked for, SKUs
// named without activity pricing) and opens the popup 300 ms later. Only the reply to the newest
// SKU request applies, so the SKU the popup shows is the one the add sends as `bvqsid`; the
// price shown is never sent, the server prices the line. The stepper and the stock button follow
// the card's `specStock`. The add goes out once however often it is tapped; once the server has
// the line, the cart is loaded again.
import { computed, ref, shallowRef, type Ref } from 'vue'
import type { GoodsCard } from '@/api/commodity'
import { staffOrderApi } from '@/api/staffOrder'
import { passAddChecks } from '@/components/goodsPicker/addChecks'
import { stepText, type SkuView } from '@/components/goodsPicker/rules'
import type { NumberBoxChange } from '@/components/qvt-numberBox/qvt-numberBox.vue'
import type { SkuChoiceState } from '@/composables/useSkuChoice'
import { useCardSku } from '@/components/goodsPicker/useCardSku'
import { useOneRequest } from '@/composables/useSingleFlight'
import { onUnload } from '@/platform/page'
import { useMainStore } from '@/store'
import { failureText, toast } from '@/utils/globals'
import { isOk } from '@/utils/http'
import { blank, textOf } from '@/utils/value'
import { PICKER_KINDS, stockButton, type PickerKind, type PlaceGoodsQuery } from './rules'

/** The popup opens this long after the tap, once the attribute groups are likely in. */
export const POPUP_DELAY = 300

export function usePlaceGoodsPopup(kind: PickerKind, query: Ref<PlaceGoodsQuery>, added: () => void) {
  const store = useMainStore()
  const once = useOneRequest()
  const shown = ref(false)
  const card = shallowRef<GoodsCard | null>(null)
  const sku = shallowRef<SkuChoiceState | null>(null)
  /** counts the openings, so each one draws its attribute pickers afresh */
  const opening = ref(0)
  const startSku = useCardSku(query, { withAttributes: true, skuRequest: staffOrderApi.skuNoActivity })
  let timer: ReturnType<typeof setTimeout> | null = null
  onUnload(() => {
    if (timer) clearTimeout(timer)
  })

  function open(row: GoodsCard): void {
    if (timer) clearTimeout(timer)
    sku.value = startSku(row)
    card.value = row
    opening.value++
    timer = setTimeout(() => {
      timer = null
      shown.value = true
    }, POPUP_DELAY)
  }

  /** The SKU to add: the one the popup shows (the card's until a SKU is named), 0 for none. */
  const skuId = () => {
    const s = sku.value
    if (s && !blank(s.selectedSpecId)) return s.selectedSpecId
    return blank(card.value?.specId) ? 0 : card.value!.specId!
  }

  const view = computed<SkuView | null>(() => {
    const row = card.value
    const s = sku.value
    if (!row || !s) return null
    const named = !blank(s.selectedSpecId)
    return {
      name: textOf(row.name),
      step: s.appliedStep ? stepText(s.appliedStep, PICKER_KINDS[kind].range, s.unit) : null,
      price: s.changeRealPrice,
      quantity: s.carNumber,
      max: Number(row.specStock) || 0,
      canStep: Number(row.status) === 1,
      stock: named ? `${textOf(s.lastStock)}${s.unit}` : textOf(row.specStock),
      button: stockButton(kind, row.specStock),
    }
  })

  function change(e: NumberBoxChange): void {
    sku.value?.change(e)
  }

  async function add(): Promise<void> {
    const row = card.value
    const s = sku.value
    if (!row || !s) return
    await once(async () => {
      if (!passAddChecks(store.hasLogin, row, s.carNumber, () => (shown.value = false))) return
      const reply = await staffOrderApi.add({
        cid: row.id,
        uid: query.value.userId,
        number: s.carNumber,
        bvqsid: skuId(),
        remuid: store.signedInUser()?.userId ?? '',
      })
      if (!isOk(reply)) return toast(failureText(reply))
      added()
      toast('添加成功')
    })
  }

  return { shown, sku, opening, view, open, change, add }
}
