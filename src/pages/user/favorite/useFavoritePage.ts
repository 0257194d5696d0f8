// The favourites page's state: one list per tab, each loaded whole, with its own marks; the edit
// mode; and the removals. The current tab is asked again every time the page shows, so a goods
// or shop followed or left on its own page shows here on the way back. A reply that arrives
// after a newer request for its tab is dropped; a failed load leaves the tab as it was.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { favoriteApi, type CollectionRecord } from '@/api/favorite'
import { STALE, useLatestReply } from '@/composables/useLatestReply'
import { useMarks, type Marks } from '@/composables/useMarks'
import { useOpenRows } from '@/composables/useOpenRows'
import { usePriceGate } from '@/composables/usePriceGate'
import { useQuickCart, OUT_OF_STOCK } from '@/composables/useQuickCart'
import { useShopName } from '@/composables/useShopName'
import { useOneRequest } from '@/composables/useSingleFlight'
import { goodsPageUrl } from '@/components/markList/goodsRow'
import { onLoad, onShow } from '@/platform/page'
import { useMainStore } from '@/store'
import { toast, toastFailure } from '@/utils/globals'
import { isOk, isRecord, rowsOf, type ApiReply } from '@/utils/http'
import { jump, reLaunch } from '@/utils/nav'
import { shopPageUrl, TAB_TEXTS, tabOf, typeOf, type Tab } from './rules'

export const REMOVED = '取消关注成功'

/** One tab's list: its rows, whether a reply is in yet, and its marks. */
export interface TabList {
  rows: Ref<CollectionRecord[]>
  /** a reply has come in: until then the tab shows neither rows nor its empty text */
  answered: Ref<boolean>
  marks: Marks<CollectionRecord>
}

const keyOf = (row: CollectionRecord) => String(row.id)

function useTabList(): TabList & { latest: ReturnType<typeof useLatestReply> } {
  const rows = shallowRef<CollectionRecord[]>([])
  return { rows, answered: ref(false), marks: useMarks(rows, keyOf), latest: useLatestReply() }
}

/** The rows of a tab that carry what the tab draws: a goods or a shop. */
function rowsOfTab(reply: ApiReply<unknown, CollectionRecord>, tab: Tab): CollectionRecord[] {
  return rowsOf(reply).filter((r) => isRecord(tab === 0 ? r.commodity : r.merchant))
}

export function useFavoritePage() {
  const store = useMainStore()
  const uid = () => store.signedInUser()?.userId ?? ''
  const tabs = [useTabList(), useTabList()] as const
  const tab = ref<Tab>(0)
  const current = computed(() => tabs[tab.value])
  const editing = ref(false)
  const open = useOpenRows(() => current.value.rows.value.map((r) => `${tab.value}-${keyOf(r)}`))
  const priceShown = usePriceGate('open')
  const addToCart = useQuickCart(OUT_OF_STOCK)
  const removal = useOneRequest()
  let shopName: (own: unknown) => string = () => ''

  async function load(which: Tab): Promise<void> {
    const list = tabs[which]
    const reply = await list.latest.take(favoriteApi.list(typeOf(which), uid()))
    if (reply === STALE || !isOk(reply)) return
    list.rows.value = rowsOfTab(reply, which)
    list.answered.value = true
  }

  onLoad((query) => {
    tab.value = tabOf(query.id)
    shopName = useShopName()
  })
  onShow(() => void load(tab.value))

  /** Another tab: edit mode ends, and the tab is asked for only while it holds no rows. */
  function switchTab(index: number): void {
    const next: Tab = index === 1 ? 1 : 0
    if (next === tab.value) return
    tab.value = next
    editing.value = false
    if (tabs[next].rows.value.length === 0) void load(next)
  }

  async function remove(ids: string): Promise<void> {
    const which = tab.value
    // undefined: a removal is under way, or it failed in transport and has said so
    const reply = await removal(() => favoriteApi.remove(ids, uid()))
    if (reply === undefined) return
    if (!isOk(reply)) return toastFailure(reply)
    toast(REMOVED)
    void load(which)
  }

  const actions = {
    /** the swipe button of one row */
    removeOne: (row: CollectionRecord) => void remove(String(row.id)),
    /** the bottom bar's button: the marked rows, or a word when none is marked */
    removeMarked(): void {
      const marked = current.value.marks.marked.value
      if (marked.length === 0) return toast(TAB_TEXTS[tab.value].noSelection)
      void remove(marked.map((r) => r.id).join(','))
    },
    openGoods(row: CollectionRecord): void {
      if (!editing.value && row.commodity) void jump(goodsPageUrl(row.commodity))
    },
    openShop(row: CollectionRecord): void {
      if (!editing.value && row.merchant) void jump(shopPageUrl(row.merchant))
    },
    addToCart: (row: CollectionRecord) => (row.commodity ? void addToCart(row.commodity, row.specId) : undefined),
    /** "随便逛逛": the home page for goods, the shop street for shops */
    browse: () => void (tab.value === 0 ? reLaunch('/index/index') : jump('/store/list')),
    toggleEdit: () => void (editing.value = !editing.value),
    shopName: (own: unknown) => shopName(own),
  }

  return { tab, current, editing, open, priceShown, switchTab, actions }
}
