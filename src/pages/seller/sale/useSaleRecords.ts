// The paging of the two record lists: pages of 10 of the seller's code orders, each row turned
// into a `SaleRecordItem`. The lists differ where the pages differ:
// - the records page appends each page, reads any reply (its `code` is not tested) and shows
//   "loading" in its footer while a page is asked;
// - the management page puts each item of a page in front of the list, in reply order (so the
//   list reads in the reverse of the reply's, and a further page stands above the rows shown),
//   keeps only code-0 replies and toasts the `msg` of others, and masks the screen while asking.
// After each page the footer says "more"; reaching the bottom asks the next page while fewer
// items are shown than `total`, otherwise turns the footer to "noMore". One page is asked at a
// time, so a bottom reached twice quickly cannot bring a page twice, and the page number moves on
// only with a page that came. A new status (the management tab) empties the list and drops the
// reply of any page still on its way.
import { ref, type Ref } from 'vue'
import { saleCodeApi, type SellRecordStatus } from '@/api/saleCode'
import type { OrderRecord } from '@/api/types'
import type { LoadMoreStatus } from '@/composables/usePagedList'
import { useLoadingMask } from '@/composables/useLoadingMask'
import { useMainStore } from '@/store'
import { toastFailure } from '@/utils/globals'
import { isOk, isRecord, rowsOf, type ApiReply } from '@/utils/http'
import { saleRecordItem, type SaleRecordItem } from './rules'

export const RECORDS_PAGE_SIZE = 10

export interface SaleRecordsOptions {
  /** 'end': each page after the rows shown; 'front': each item in front of them */
  placement: 'end' | 'front'
  /** the management page: code-0 replies only, a refusal toasted, the screen masked */
  strict: boolean
}

/** One row of the list with a key of its own (rows come and go at both ends). */
export interface KeyedItem {
  key: number
  item: SaleRecordItem
}

export interface SaleRecords {
  status: Ref<SellRecordStatus>
  items: Ref<KeyedItem[]>
  total: Ref<number>
  footer: Ref<LoadMoreStatus>
  /** a reply (or a lost request) of the current status has come: an empty notice may show */
  answered: Ref<boolean>
  /** empties the list and asks page 1 of `status` */
  start(status: SellRecordStatus): Promise<void>
  /** the bottom of the page was reached */
  reachBottom(): Promise<void>
}

export function useSaleRecords(opts: SaleRecordsOptions): SaleRecords {
  const store = useMainStore()
  const { mask } = useLoadingMask()
  const status = ref<SellRecordStatus>(1)
  const items = ref<KeyedItem[]>([])
  const total = ref(0)
  const footer = ref<LoadMoreStatus>('more')
  const answered = ref(false)
  let pageNum = 1
  let generation = 0
  let asking = false
  let nextKey = 0

  const keyed = (rows: OrderRecord[]): KeyedItem[] => rows.map((r) => ({ key: nextKey++, item: saleRecordItem(r, opts.strict) }))

  function keep(reply: ApiReply<unknown, OrderRecord>, n: number): void {
    const got = keyed(rowsOf<OrderRecord>(reply, { anyCode: true }))
    if (reply.total !== undefined && reply.total !== null && Number.isFinite(Number(reply.total))) total.value = Number(reply.total)
    if (got.length || isOk(reply)) pageNum = n
    items.value = opts.placement === 'front' ? [...got.reverse(), ...items.value] : [...items.value, ...got]
  }

  async function getList(n: number): Promise<void> {
    const gen = generation
    asking = true
    if (!opts.strict) footer.value = 'loading'
    const request = saleCodeApi.records({ status: status.value, pageSize: RECORDS_PAGE_SIZE, pageNum: n, sellSname: store.signedInUser()?.loginName ?? '' })
    let reply: ApiReply<unknown, OrderRecord> | undefined
    try {
      reply = await (opts.strict ? mask(request) : request)
    } catch {
      reply = undefined
    }
    if (gen !== generation) return
    asking = false
    answered.value = true
    if (!isRecord(reply)) {
      // lost in transport: nothing shows for it, and the same page may be asked again
      if (!opts.strict) footer.value = 'more'
      return
    }
    if (opts.strict && !isOk(reply)) return void toastFailure(reply)
    keep(reply, n)
    footer.value = 'more'
  }

  function start(next: SellRecordStatus): Promise<void> {
    generation++
    status.value = next
    items.value = []
    total.value = 0
    pageNum = 1
    asking = false
    answered.value = false
    footer.value = 'more'
    return getList(1)
  }

  async function reachBottom(): Promise<void> {
    if (asking) return
    if (items.value.length < total.value) return getList(pageNum + 1)
    footer.value = 'noMore'
  }

  return { status, items, total, footer, answered, start, reachBottom }
}
