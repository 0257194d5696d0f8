// The shop home page put together: the route, the bottom bar and the top tabs, and the parts
// they drive (the top of the page, the goods lists, the coupons and following). Everything is
// asked for when the page loads and nothing again when it shows again; only the actions reload.
import { ref } from 'vue'
import type { Id } from '@/api/types'
import { pageScrollTo, usePageContext } from '@/platform/page'
import { buildUrl, type Query } from '@/platform/query'
import { useMainStore } from '@/store'
import { ifParam } from '@/utils/globals'
import { jump, navTo } from '@/utils/nav'
import { BAR_ALL, BAR_CATES, BAR_CHAT, BAR_HOME, TAB_COUPONS, TAB_GOODS, TAB_NEW, routeTab } from './rules'
import { useShopHead } from './useShopHead'
import { useShopLists } from './useShopLists'
import { useShopCoupons } from './useShopCoupons'
import { useShopFollow } from './useShopFollow'

export function useShopPage() {
  const store = useMainStore()
  const ctx = usePageContext()
  /** the shop id of the route */
  const storeId = ref('')
  /** bottom bar: 0 "首页", 1 "全部商品" */
  const current = ref(BAR_HOME)
  /** top tab of "首页" */
  const current2 = ref(0)
  const userId = (): Id => store.userInfo?.userId ?? ''
  const areaId = (): Id => store.userInfo?.areaId ?? ''
  const shopId = () => storeId.value
  const offline = () => storeId.value === 'null'
  /** "活动" was chosen while the shop record had not arrived: it loads when the record does */
  let couponsWaiting = false

  const head = useShopHead({
    shopId,
    userId,
    areaId,
    onShop: () => {
      if (!couponsWaiting) return
      couponsWaiting = false
      if (current2.value === TAB_COUPONS) coupons.loadIfEmpty()
    },
  })
  const lists = useShopLists({ shopId, userId, areaId, offline })
  const coupons = useShopCoupons({ shopId, userId })
  const follow = useShopFollow({ shop: () => head.shop.value, userId, reloadShop: () => void head.requestShop() })

  const toTop = () => pageScrollTo({ scrollTop: 0, duration: 0 }, ctx)

  function load(query: Query): void {
    ifParam(query)
    storeId.value = query.store_id ?? ''
    if ('current' in query) {
      const tab = routeTab(query.current)
      if (tab !== null) current2.value = tab
      void lists.goods.reload()
    }
    head.requestAll()
  }

  /** A top tab (also the active one): its list when it is still empty. */
  function chooseTab(index: number): void {
    current2.value = index
    toTop()
    if (offline()) return
    if (index === TAB_GOODS) lists.loadGoods()
    else if (index === TAB_NEW) lists.loadFresh()
    else if (index === TAB_COUPONS) {
      if (head.shop.value) coupons.loadIfEmpty()
      else couponsWaiting = true
    }
  }

  function chooseSort(index: number): void {
    toTop()
    lists.chooseSort(index)
  }

  function chooseBar(index: number): void {
    if (index === BAR_HOME) current.value = BAR_HOME
    else if (index === BAR_ALL) {
      current.value = BAR_ALL
      lists.loadGoods()
    } else if (index === BAR_CATES) void jump(buildUrl('/store/storeCates', { store_id: storeId.value }))
    else if (index === BAR_CHAT) {
      const shop = head.shop.value
      // the chat names the shop by its own name, whatever the name switch says
      if (shop?.userId) void navTo(buildUrl('/user/chat', { user_id: shop.userId, user_nickname: shop.name ?? '' }))
    }
  }

  const openSearch = () => void jump(buildUrl('/store/goodSearch', { store_id: storeId.value }))
  const openProfile = () => void jump(buildUrl('/store/detail', { type: 1, store_id: storeId.value }))

  return { storeId, current, current2, head, lists, coupons, follow, load, chooseTab, chooseSort, chooseBar, openSearch, openProfile }
}
