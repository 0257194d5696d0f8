// The goods side of a staff goods picker: the left column (the merchant's shop categories with
// "全部" first, or the mall's categories), the second-level pane of the current first-level
// category, and the goods of the listing on show, 10 a page as the page is scrolled to its
// bottom. A new listing empties the goods and starts at page 1 behind the "加载中" mask; so does a
// second-level request. Only the reply to the newest second-level request applies, and a reply of
// an older listing is dropped, so what is shown always belongs to what was tapped last.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { catalogueApi, categoriesOf, type SubCategoryItem } from '@/api/catalogue'
import type { GoodsCard } from '@/api/commodity'
import { shopApi } from '@/api/shop'
import { staffOrderApi } from '@/api/staffOrder'
import { PAGE_SIZE } from '@/components/goodsPicker/rules'
import { useLatestReply, STALE } from '@/composables/useLatestReply'
import { useLoadingMask } from '@/composables/useLoadingMask'
import { usePagedList } from '@/composables/usePagedList'
import { scanCode } from '@/platform/scanner'
import { useMainStore } from '@/store'
import { isOk, listOf, quiet, rowsOf } from '@/utils/http'
import { jump } from '@/utils/nav'
import { textOf } from '@/utils/value'
import {
  ALL_SHOP, PICKER_KINDS, clearsSearch, listShopOf, listingFor, platformGoodsQuery, readGoodsReply, shopGoodsQuery, subShopOf,
  type Listing, type ListingAction, type ListingContext, type PickerCategory, type PickerKind, type PlaceGoodsQuery,
} from './rules'

export function usePlaceGoodsList(kind: PickerKind, query: Ref<PlaceGoodsQuery>) {
  const rules = PICKER_KINDS[kind]
  const store = useMainStore()
  const loading = useLoadingMask()
  const subReply = useLatestReply()
  /** the left column */
  const column = shallowRef<PickerCategory[]>([])
  /** the current first-level category's place in the column */
  const current = ref(-1)
  /** the second-level pane ("全部" first), or null while the goods list is shown */
  const pane = shallowRef<PickerCategory[] | null>(null)
  /** the search field as typed */
  const typed = ref('')
  /** the listing on show; null before the first */
  const listing = shallowRef<Listing | null>(null)

  const list = usePagedList<GoodsCard>({
    pageSize: PAGE_SIZE,
    fetch: async ({ pageNum }) => {
      const l = listing.value
      if (!l) return undefined
      const { userId, areaId } = query.value
      const request = rules.goodsCall === 'shopGoods'
        ? staffOrderApi.shopGoods(shopGoodsQuery(l, { mid: listShopOf(store.signedInUser()), areaId, muid: userId }, pageNum))
        : staffOrderApi.platformGoods(platformGoodsQuery(l, { areaId, muid: userId }, pageNum))
      // a new listing covers the screen; a further page comes in below what is shown
      return readGoodsReply(kind, await (pageNum === 1 ? loading.mask(request) : request), pageNum)
    },
  })

  const first = computed(() => column.value[current.value])
  const notices = computed(() => ({
    goods: !pane.value && list.rows.value.length === 0,
    column: rules.emptyColumnNotice && column.value.length === 0,
  }))

  /** Starts the listing of an action (none for an action that lists no goods). */
  function start(action: ListingAction, ctx: Omit<ListingContext, 'typed' | 'first'> = {}): void {
    if (clearsSearch(kind, action)) typed.value = ''
    const next = listingFor(kind, action, { ...ctx, typed: typed.value, first: first.value?.id })
    if (!next) return
    // a second-level reply still on its way no longer applies
    subReply.drop()
    pane.value = null
    listing.value = next
    void list.reload()
  }

  /** The first level as the server has it; null when its reply failed. */
  async function firstLevel(): Promise<PickerCategory[] | null> {
    if (rules.categories === 'shop') {
      const reply = await quiet(shopApi.categories(listShopOf(store.signedInUser())))
      return isOk(reply) ? rowsOf(reply).map((c) => ({ id: c.sid, name: textOf(c.name) })) : null
    }
    return categoriesOf(await quiet(catalogueApi.topCategories())).map((c) => ({ id: c.bprcId, name: textOf(c.name) }))
  }

  async function loadColumn(): Promise<void> {
    const rows = await firstLevel()
    if (rows === null) return
    column.value = rules.allInColumn ? [ALL_SHOP, ...rows] : rows
    if (!column.value.length) return
    if (rules.onLoad === 'firstPane') return void tapFirst(0)
    current.value = 0
    start('load')
  }

  /** The second level of a first-level category, newest request only; null when its reply
   *  failed (or a newer request or listing replaced it). */
  async function secondLevel(c: PickerCategory): Promise<PickerCategory[] | null> {
    if (rules.categories === 'shop') {
      const reply = await subReply.take(loading.mask(shopApi.subCategories(subShopOf(store.signedInUser()), c.id)))
      if (reply === STALE || !isOk(reply)) return null
      return rowsOf(reply).map((s) => ({ id: s.sid, name: textOf(s.name) }))
    }
    const reply = await subReply.take(loading.mask(catalogueApi.subCategories(c.id).catch(() => [])))
    if (reply === STALE) return null
    return listOf<SubCategoryItem>(reply)
      .filter((s) => s.category && textOf(s.category.bprcId) !== '')
      .map((s) => ({ id: s.category!.bprcId, name: textOf(s.category!.name) }))
  }

  /** A tap on a first-level category of the left column. */
  async function tapFirst(index: number): Promise<void> {
    const c = column.value[index]
    if (!c) return
    current.value = index
    if (rules.allInColumn && c.id === ALL_SHOP.id) return start('tapAll')
    typed.value = ''
    list.clear()
    const paneAll: PickerCategory = { id: c.id, name: '全部' }
    if (rules.firstTap === 'pane') pane.value = [paneAll]
    const rows = await secondLevel(c)
    if (rows === null) return
    if (rows.length || rules.firstTap === 'pane') pane.value = [paneAll, ...rows]
    else start('tapFirst', { tapped: c.id })
  }

  /** A tap in the second-level pane: its "全部" (the first entry) or a second-level category. */
  function tapPane(index: number): void {
    const entry = pane.value?.[index]
    if (!entry) return
    if (index === 0) start('paneAll')
    else start('paneEntry', { tapped: entry.id })
  }

  /** "搜索" or the keyboard's confirm key. */
  function search(): void {
    start('search')
  }

  /** The scan icon: one bar code from the camera, then its listing; a signed-out user signs in. */
  async function scan(): Promise<void> {
    if (!store.hasLogin) return void jump('/index/login')
    const outcome = await scanCode({ scanType: ['barCode'], onlyFromCamera: true })
    if (outcome.status === 'ok') start('scan', { code: outcome.result })
  }

  return {
    column, current, pane, typed, rows: list.rows, notices,
    loadColumn, tapFirst, tapPane, search, scan,
  }
}
