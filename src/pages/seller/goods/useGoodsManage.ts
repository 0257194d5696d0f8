// The state of the merchant's goods list: the tab, the search, the paged rows, the selection the
// batch buttons act on, and the shelf moves and the delete behind the confirm dialog.
//
// Every load that starts the list again (a search, a pull-down refresh, a tab change, the reload
// after a move or a delete) empties the selection and the select-all mark with the rows, so no id
// of a row no longer shown can go out with a batch. A further page keeps the selection and turns
// the select-all mark off. The name last searched goes with every page of the list it was made
// on, so that pages of two searches never mix.
//
// Each send (a shelf move, a delete) is one request however often it is tapped: one request runs
// at a time, and the confirm dialog's action is spent once the server took it. The reply's `msg`
// is shown whatever its code; after a move the server took, the list loads from page 1 without the
// loading mask, so the move's text stays to be read.
import { computed, ref } from 'vue'
import { merchantGoodsApi, type ManagedGoods, type ShelvesType } from '@/api/merchantGoods'
import type { Id } from '@/api/types'
import type QvtCenterPopup from '@/components/qvt-centerPopup/qvt-centerPopup.vue'
import { useLoadingMask } from '@/composables/useLoadingMask'
import { usePagedList } from '@/composables/usePagedList'
import { useOneRequest } from '@/composables/useSingleFlight'
import { onLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform/page'
import { useMainStore } from '@/store'
import { failureText, toast } from '@/utils/globals'
import { isOk, type ApiReply } from '@/utils/http'
import { TABS, manageQuery } from './rules'
import { useGoodsMarks } from './useGoodsMarks'

/** What the confirm dialog waits to do: 1 delete, 2 take off sale. */
interface Pending {
  action: 1 | 2
  ids: string[]
}

const DIALOG = {
  1: { title: '确定要删除商品?', subTitle: '删除后系统不保存!' },
  2: { title: '是否下架商品？', subTitle: '下架后还可以在仓库中上架！' },
} as const

/** A move's own text; the app's when the reply carries none. */
const textOf = (reply: ApiReply) => (typeof reply.msg === 'string' && reply.msg.trim() ? reply.msg : isOk(reply) ? '操作成功' : failureText(reply))

export function useGoodsManage() {
  const store = useMainStore()
  const { mask } = useLoadingMask()
  const once = useOneRequest()

  const tab = ref(0)
  /** the search field */
  const keyword = ref('')
  /** the name of the last search, sent with every page */
  let searched = ''

  // the reload after a move goes out unmasked; the fetch reads this before its first pause
  let masked = true
  const list = usePagedList<ManagedGoods>({
    hookPage: false,
    fetch: ({ pageNum }) => {
      const request = merchantGoodsApi.manage(manageQuery(store.signedInUser(), tab.value, searched, pageNum))
      return masked ? mask(request) : request
    },
  })
  const rows = list.rows
  const marks = useGoodsMarks(tab, rows)

  /** Page 1 again, with the selection emptied. */
  function getList(withMask = true): Promise<void> {
    marks.clear()
    masked = withMask
    const loaded = list.reload()
    masked = true
    return loaded
  }

  const empty = computed(() => !list.loading.value && rows.value.length === 0)

  // ---- search and tabs

  function search(): void {
    searched = keyword.value
    void getList()
  }

  /** A tap on the strip: the search text goes whatever the tab; another tab lists its goods. */
  function changeItem(index: number): void {
    keyword.value = ''
    if (index === tab.value || !TABS[index]) return
    searched = ''
    tab.value = index
    void getList()
  }

  onPullDownRefresh(() => {
    stopPullDownRefresh()
    void getList()
  })
  onReachBottom(() => {
    if (!list.hasMore()) return
    marks.allOff()
    void list.loadMore()
  })

  // ---- moves

  const popup = ref<InstanceType<typeof QvtCenterPopup> | null>(null)
  const pending = ref<Pending | null>(null)
  const dialog = computed(() => DIALOG[pending.value?.action ?? 2])

  function ask(next: Pending): void {
    pending.value = next
    popup.value?.show()
  }

  /** Sends a move once; true when the server took it, after which the list starts again. */
  async function send(call: () => Promise<ApiReply>): Promise<boolean> {
    const reply = await once(call)
    if (reply === undefined) return false
    toast(textOf(reply))
    if (!isOk(reply)) return false
    pending.value = null
    if (popup.value?.visible) popup.value.hidden()
    void getList(false)
    return true
  }

  /** On sale at once; off sale after the dialog. A batch with nothing selected asks for a mark. */
  function changeGoodsStatus(ids: readonly Id[], shelvesType: ShelvesType, fromBatch: boolean): void {
    if (fromBatch && ids.length === 0) return void toast('请勾选')
    const wanted = ids.map(String)
    if (shelvesType === 1) return void send(() => merchantGoodsApi.shelve(wanted, 1))
    ask({ action: 2, ids: wanted })
  }

  /** The batch button: the selection, as the tab moves it. */
  function batchMove(): void {
    const button = marks.batch.value
    if (button) changeGoodsStatus(marks.ids(), button.shelvesType, true)
  }

  function deleteGood(row: ManagedGoods): void {
    ask({ action: 1, ids: [String(row.id)] })
  }

  /** The dialog's "确定": its action, spent once the server took it. */
  function confirmClick(): void {
    const next = pending.value
    if (!next) return
    void (next.action === 1 ? send(() => merchantGoodsApi.remove(next.ids[0])) : send(() => merchantGoodsApi.shelve(next.ids, 2)))
  }

  onLoad(() => void getList())

  return {
    tabs: [...TABS],
    tab,
    keyword,
    rows,
    /** a page of the list is on its way */
    loading: list.loading,
    empty,
    marks,
    popup,
    dialog,
    search,
    changeItem,
    changeGoodsStatus,
    batchMove,
    deleteGood,
    confirmClick,
  }
}
