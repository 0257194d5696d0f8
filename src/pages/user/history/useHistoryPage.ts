// The browsing history's state: the records loaded whole once when the page opens and again
// after each removal, grouped by day; the edit mode (kept across reloads) with the marks; and the
// three removals (one swiped record, the marked records, everything). A failed load leaves the
// list as it was; one removal goes out at a time.
import { computed, ref, shallowRef } from 'vue'
import { favoriteApi, type FootprintRecord, type FootprintRemoval } from '@/api/favorite'
import { STALE, useLatestReply } from '@/composables/useLatestReply'
import { useMarks } from '@/composables/useMarks'
import { useOpenRows } from '@/composables/useOpenRows'
import { useQuickCart } from '@/composables/useQuickCart'
import { useOneRequest } from '@/composables/useSingleFlight'
import { goodsPageUrl } from '@/components/markList/goodsRow'
import { onLoad } from '@/platform/page'
import { useMainStore } from '@/store'
import { toast, toastFailure } from '@/utils/globals'
import { $getDateTimeNow } from '@/utils/time'
import { isOk, isRecord, rowsOf } from '@/utils/http'
import { jump, reLaunch } from '@/utils/nav'
import { groupByDay, historyPricesShown, markedRemoval, onSale } from './rules'

export const OFF_SALE = '该商品已下架'
export const REMOVED = '删除成功'
export const NO_SELECTION = '请选择要删除的记录'

const keyOf = (record: FootprintRecord) => String(record.id)

export function useHistoryPage() {
  const store = useMainStore()
  const user = () => store.signedInUser()
  const records = shallowRef<FootprintRecord[]>([])
  /** a reply has come in: until then the page shows neither records nor the empty text */
  const answered = ref(false)
  /** today's date when the records came, for the "今天" heading */
  const today = ref($getDateTimeNow())
  const blocks = computed(() => groupByDay(records.value, today.value))
  const editing = ref(false)
  const marks = useMarks(records, keyOf)
  const open = useOpenRows(() => records.value.map(keyOf))
  const pricesShown = computed(() => historyPricesShown(store))
  const addToCart = useQuickCart(OFF_SALE)
  const latest = useLatestReply()
  const removal = useOneRequest()

  async function load(): Promise<void> {
    const reply = await latest.take(favoriteApi.footprints(user()?.userId ?? '', user()?.areaId ?? ''))
    if (reply === STALE || !isOk(reply)) return
    today.value = $getDateTimeNow()
    records.value = rowsOf(reply).filter((r) => isRecord(r.commodity))
    answered.value = true
  }
  onLoad(() => void load())

  async function remove(what: FootprintRemoval): Promise<void> {
    // undefined: a removal is under way, or it failed in transport and has said so
    const reply = await removal(() => favoriteApi.removeFootprints(user()?.userId ?? '', what))
    if (reply === undefined) return
    if (!isOk(reply)) return toastFailure(reply)
    toast(REMOVED)
    void load()
  }

  const actions = {
    /** the swipe button: that record alone */
    removeOne: (record: FootprintRecord) => void remove({ ids: String(record.id) }),
    /** the bottom bar's button: the marked records, or a word when none is marked */
    removeMarked(): void {
      const marked = marks.marked.value
      if (marked.length === 0) return toast(NO_SELECTION)
      void remove(markedRemoval(marked, marks.allMarked.value))
    },
    /** "清空", confirmed */
    removeAll: () => void remove({ alldelete: true }),
    openGoods(record: FootprintRecord): void {
      const goods = record.commodity
      if (editing.value || !goods) return
      if (onSale(goods)) void jump(goodsPageUrl(goods))
      else toast(OFF_SALE)
    },
    addToCart: (record: FootprintRecord) => (record.commodity ? void addToCart(record.commodity, record.specId) : undefined),
    browse: () => void reLaunch('/index/index'),
    toggleEdit: () => void (editing.value = !editing.value),
  }

  return { records, answered, blocks, editing, marks, open, pricesShown, actions }
}
