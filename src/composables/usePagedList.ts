import { ref, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh, usePageContext } from '@/platform/page'
import { isOk, rowsOf, type ApiReply } from '@/utils/http'

export type LoadMoreStatus = 'more' | 'loading' | 'noMore'

export interface PagedListOptions<T> {
  /** asks for one page; the reply's `rows` that are records are appended and `total` remembered */
  fetch: (page: { pageNum: number; pageSize: number }) => Promise<ApiReply<unknown, T> | unknown>
  pageSize?: number
  /** hook reach-bottom and pull-down refresh of the page (default true) */
  hookPage?: boolean
  /** called with each reply that was kept (e.g. to read extra fields) */
  onReply?: (reply: ApiReply<unknown, T>, pageNum: number) => void
}

export interface PagedList<T> {
  rows: Ref<T[]>
  total: Ref<number>
  pageNum: Ref<number>
  pageSize: number
  status: Ref<LoadMoreStatus>
  loading: Ref<boolean>
  /** a reply of the current query has been kept (an empty notice waits for it) */
  answered: Ref<boolean>
  /** first page again (a changed filter, tab or order); a late reply of an older request is dropped */
  reload(): Promise<void>
  /** the next page, while pageNum × pageSize is below total */
  loadMore(): Promise<void>
  /** empties the list and drops the reply of any request on its way; nothing is asked */
  clear(): void
  refresh(): Promise<void>
  hasMore(): boolean
}

/** A server-paged list: `pageNum` from 1, `pageSize` 10 unless the page says otherwise. */
export function usePagedList<T = any>(opts: PagedListOptions<T>): PagedList<T> {
  const pageSize = opts.pageSize ?? 10
  // deep, so a page that marks a row (checked, followed) sees it drawn again
  const rows = ref<T[]>([]) as Ref<T[]>
  const total = ref(0)
  const pageNum = ref(1)
  const status = ref<LoadMoreStatus>('more')
  const loading = ref(false)
  const answered = ref(false)
  let generation = 0
  let inFlight: number | null = null
  // a page whose request failed in transport: reaching the bottom asks it again
  let failed: number | null = null

  const hasMore = () => failed !== null || pageNum.value * pageSize < total.value

  async function load(n: number, gen: number): Promise<void> {
    inFlight = n
    loading.value = true
    status.value = 'loading'
    let reply: ApiReply<unknown, T> | undefined
    let lost = false
    try {
      reply = (await opts.fetch({ pageNum: n, pageSize })) as ApiReply<unknown, T>
    } catch {
      lost = true
    }
    if (gen !== generation) return
    inFlight = null
    loading.value = false
    failed = lost ? n : null
    try {
      if (isOk(reply)) {
        answered.value = true
        // a row that is not a record is skipped, so no page meets a hole in its list
        const got = rowsOf<T>(reply)
        rows.value = n === 1 ? got : [...rows.value, ...got]
        total.value = Number(reply.total ?? got.length) || 0
        pageNum.value = n
        opts.onReply?.(reply, n)
      }
    } finally {
      // whatever the reply, the footer stops saying it is loading
      status.value = hasMore() ? 'more' : 'noMore'
    }
  }

  async function reload(): Promise<void> {
    generation++
    rows.value = []
    total.value = 0
    pageNum.value = 1
    answered.value = false
    failed = null
    await load(1, generation)
  }

  function clear(): void {
    generation++
    rows.value = []
    total.value = 0
    pageNum.value = 1
    answered.value = false
    failed = null
    inFlight = null
    loading.value = false
    status.value = 'more'
  }

  async function loadMore(): Promise<void> {
    if (!hasMore()) return
    const next = failed ?? pageNum.value + 1
    if (inFlight === next) return
    await load(next, generation)
  }

  async function refresh(): Promise<void> {
    try {
      await reload()
    } finally {
      // the list's own page, which need not be the top one when the reply comes
      stopPullDownRefresh(page ?? undefined)
    }
  }

  const page = opts.hookPage !== false ? usePageContext() : undefined
  if (opts.hookPage !== false) {
    onReachBottom(() => void loadMore())
    onPullDownRefresh(() => void refresh())
  }

  return { rows, total, pageNum, pageSize, status, loading, answered, reload, loadMore, clear, refresh, hasMore }
}
