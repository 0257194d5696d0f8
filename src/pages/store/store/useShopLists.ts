// The shop home page's two goods lists: the goods of "商品" and "全部商品" (one list, one order
// and one page counter for both) and the new arrivals of "上新". Both run under the loading
// mask, both take the next page whenever the page reaches its bottom, and each keeps only the
// replies of its latest query.
import { reactive, ref } from 'vue'
import { commodityApi, type GoodsCard } from '@/api/commodity'
import type { Id } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { tapSort, type SortState } from '@/components/store/sortBar'
import { useLoadingMask } from '@/composables/useLoadingMask'
import { shopSortOrder } from './rules'

export interface ShopListsOptions {
  shopId: () => string
  userId: () => Id
  areaId: () => Id
  /** the shop id is the text "null": the sort items ask for nothing */
  offline: () => boolean
}

export function useShopLists(opts: ShopListsOptions) {
  const { mask } = useLoadingMask()
  const sort = reactive<SortState>({ current: 0, priceType: 0 })
  /** true: one goods per row; false: two columns */
  const showStatus = ref(true)

  const goods = usePagedList<GoodsCard>({
    fetch: ({ pageNum, pageSize }) =>
      mask(
        commodityApi.list({
          mid: opts.shopId(), pageNum, pageSize, stype: '', ...shopSortOrder(sort), areaId: opts.areaId(), muid: opts.userId(),
        }),
      ),
  })
  const fresh = usePagedList<GoodsCard>({
    fetch: ({ pageNum, pageSize }) =>
      mask(
        commodityApi.list({
          mid: opts.shopId(), pageNum, pageSize, stype: '', sortname: 'createTime', sortway: false, areaId: opts.areaId(), muid: opts.userId(),
        }),
      ),
  })

  /** A list's first page, unless it holds goods or its first page is on its way. */
  function firstPageOf(list: typeof goods): void {
    if (list.rows.value.length === 0 && !list.loading.value) void list.reload()
  }

  /** A tap on a sort item of the goods list. */
  function chooseSort(index: number): void {
    const { next, restart } = tapSort(sort, index)
    Object.assign(sort, next)
    if (opts.offline()) goods.clear()
    else if (restart) void goods.reload()
  }

  return {
    goods,
    fresh,
    sort,
    showStatus,
    chooseSort,
    loadGoods: () => firstPageOf(goods),
    loadFresh: () => firstPageOf(fresh),
  }
}
