// The goods picker's list: the shop's categories ("全部" first), the goods of the chosen
// category and the keyword searched, page by page as the page is scrolled to its bottom. Every
// goods request is masked ("加载中" until 100 ms after its reply). A tap on a category or a search
// starts the list over; a reply for an earlier category or search is dropped, so the list only
// ever holds the rows of what is chosen now.
import { computed, ref, shallowRef } from 'vue'
import { commodityApi, type GoodsCard } from '@/api/commodity'
import { shopApi, type ShopCategory } from '@/api/shop'
import type { Id } from '@/api/types'
import { useLoadingMask } from '@/composables/useLoadingMask'
import { usePagedList } from '@/composables/usePagedList'
import { onLoad } from '@/platform/page'
import { useMainStore } from '@/store'
import { isOk, quiet, rowsOf } from '@/utils/http'
import { PAGE_SIZE } from '@/components/goodsPicker/rules'
import { ALL, listQuery, pickerQueryOf, pickerShopOf, type PickerQuery } from './rules'

export function useGoodsPicker() {
  const store = useMainStore()
  const loading = useLoadingMask()
  const query = shallowRef<PickerQuery>(pickerQueryOf({}))
  const shop = ref<Id>('')
  const categories = shallowRef<ShopCategory[]>([])
  /** the chosen category's place in the strip; -1 after a search (none highlighted) */
  const chosen = ref(-1)
  /** the keyword last searched: it holds for later category taps and pages */
  const keyword = ref('')
  /** the search field as typed */
  const typed = ref('')
  const spid = computed<Id>(() => categories.value[chosen.value]?.sid ?? '')

  const list = usePagedList<GoodsCard>({
    pageSize: PAGE_SIZE,
    fetch: ({ pageNum }) => loading.mask(commodityApi.list(listQuery(query.value, shop.value, spid.value, keyword.value, pageNum))),
  })

  onLoad((q) => {
    query.value = pickerQueryOf(q)
    shop.value = pickerShopOf(store.signedInUser())
    void loadCategories()
  })

  async function loadCategories(): Promise<void> {
    const reply = await quiet(shopApi.categories(shop.value))
    if (!isOk(reply)) return
    categories.value = [ALL, ...rowsOf(reply)]
    chosen.value = 0
    void list.reload()
  }

  function chooseCategory(index: number): void {
    chosen.value = index
    void list.reload()
  }

  /** "搜索" or the keyboard's confirm key: page 1 of every category with the keyword. */
  function search(): void {
    keyword.value = typed.value
    chosen.value = -1
    void list.reload()
  }

  return { query, categories, chosen, typed, rows: list.rows, chooseCategory, search }
}
