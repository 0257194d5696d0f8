// The category popup of the supplier form and the two choices made in it: the store categories
// (a flat list) and the business categories (a tree of three levels, chosen by path).
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { CategoryNode, StoreClass } from '@/api/registration'
import { tapCategory, toggleChoice, type Choice, type OpenNodes, type RowPart } from './rules'

/** Which list the popup shows: 2 the store categories, 3 the business categories. */
export type OpenType = 2 | 3

export interface CategoryChoice {
  show: Ref<boolean>
  openType: Ref<OpenType>
  /** store categories: `store_category_id` and their names */
  store: Ref<Choice>
  storeCateName: ComputedRef<string>
  /** business categories: `product_category_ids` and `cateNameArr` */
  business: Ref<Choice>
  cateName: ComputedRef<string>
  open: Ref<OpenNodes>
  openPopup(type: OpenType): void
  tapStore(item: StoreClass): void
  /** a tap on a business row; `trail` is the node with its ancestors, top first */
  tapNode(trail: CategoryNode[], part: RowPart): void
}

export function useCategoryChoice(): CategoryChoice {
  const show = ref(false)
  const openType = ref<OpenType>(2)
  const store = ref<Choice>({ ids: [], names: [] })
  const business = ref<Choice>({ ids: [], names: [] })
  const open = ref<OpenNodes>({ first: '', second: '' })

  return {
    show,
    openType,
    store,
    storeCateName: computed(() => store.value.names.join(',')),
    business,
    cateName: computed(() => business.value.names.join(',')),
    open,
    openPopup(type) {
      openType.value = type
      show.value = true
    },
    tapStore(item) {
      if (item.bprcId === undefined) return
      store.value = toggleChoice(store.value, item.bprcId, String(item.name ?? ''))
    },
    tapNode(trail, part) {
      const next = tapCategory(open.value, business.value, trail, part)
      open.value = next.open
      business.value = next.choice
    },
  }
}
