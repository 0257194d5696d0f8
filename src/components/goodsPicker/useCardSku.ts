// The SKU choice of a goods picker's card: a fresh choice each time a card is opened, started at
// the card's SKU and price for the customer the picker lists for, its ladder asked for. The
// choice of the card before ends with it (so a late reply of that card never lands in the
// popup), and the last one ends with the page.
import { effectScope, reactive, type EffectScope, type Ref } from 'vue'
import type { GoodsCard } from '@/api/commodity'
import type { Id } from '@/api/types'
import { useSkuChoice, type SkuChoiceOptions, type SkuChoiceState } from '@/composables/useSkuChoice'
import { onUnload } from '@/platform/page'
import { rowPrice } from './rules'

export interface CardSkuOptions {
  /** the attribute pickers show: the card's values are preselected and the groups asked for */
  withAttributes?: boolean
  skuRequest?: SkuChoiceOptions['skuRequest']
}

export function useCardSku(query: Ref<{ userId: Id; areaId: Id }>, opts: CardSkuOptions = {}): (row: GoodsCard) => SkuChoiceState {
  let scope: EffectScope | null = null
  onUnload(() => scope?.stop())
  return (row) => {
    scope?.stop()
    scope = effectScope(true)
    const choice = scope.run(() =>
      useSkuChoice({
        goodsId: () => row.id,
        userId: () => query.value.userId,
        areaId: () => query.value.areaId,
        goods: () => ({ realprice: rowPrice(row) ?? undefined }),
        skuRequest: opts.skuRequest,
      }),
    )!
    choice.preselect(row.specId, opts.withAttributes ? row.attributeIds : undefined)
    choice.goodsArrived()
    if (opts.withAttributes) choice.requestAttributes()
    choice.requestCurrentLadder()
    return reactive(choice)
  }
}
