// The evaluation centre: one paged list per tab, of which the current one is asked again from
// page 1 on every show (so an evaluation just published is there on return) and on a change of
// tab. Each request puts up "加载中" until 100 ms after its reply.
import { computed, ref } from 'vue'
import { evaluationApi, type EvaluationRecord } from '@/api/evaluation'
import { orderApi } from '@/api/order'
import type { OrderRecord } from '@/api/types'
import { useLoadingMask } from '@/composables/useLoadingMask'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import { onLoad, onReachBottom, onShow } from '@/platform/page'
import { useMainStore } from '@/store'
import { toast } from '@/utils/globals'
import { jump } from '@/utils/nav'
import {
  DONE, PENDING, TABS, formUrl, goodsUrl, pendingView, reviewUrl, reviewView, shopUrl, tabOf,
  type PendingView, type Tab,
} from './rules'

export function useEvaluateCentre() {
  const store = useMainStore()
  const uid = () => store.signedInUser()?.userId ?? ''
  const { mask } = useLoadingMask()
  const current = ref<Tab>(PENDING)

  // the page's reach-bottom goes to the current tab alone
  const pending = usePagedList<OrderRecord>({
    hookPage: false,
    fetch: ({ pageNum, pageSize }) => mask(orderApi.completed(uid(), pageNum, pageSize)),
  })
  const reviews = usePagedList<EvaluationRecord>({
    hookPage: false,
    fetch: ({ pageNum, pageSize }) => mask(evaluationApi.myReviews(uid(), pageNum, pageSize)),
  })
  const listOf = (tab: Tab): PagedList<OrderRecord> | PagedList<EvaluationRecord> => (tab === DONE ? reviews : pending)
  const active = computed(() => listOf(current.value))
  const pendingRows = computed(() => pending.rows.value.map((order) => ({ order, view: pendingView(order) })))
  const reviewRows = computed(() => reviews.rows.value.map((row) => ({ row, view: reviewView(row) })))
  /** the current tab has its answer and it holds nothing */
  const empty = computed(() => {
    const list = active.value
    return list.answered.value && list.total.value === 0 && list.rows.value.length === 0
  })

  function change(index: number): void {
    if (index === current.value || (index !== PENDING && index !== DONE)) return
    current.value = index
    void listOf(index).reload()
  }

  onLoad((query) => {
    current.value = tabOf(query.current)
  })
  onShow(() => void active.value.reload())
  onReachBottom(() => void active.value.loadMore())

  // ---- the pages a row opens

  function openOrderShop(view: PendingView): void {
    if (view.shopId === null) return toast('该店铺不存在')
    void jump(shopUrl(view.shopId))
  }
  function openOrderGoods(view: PendingView): void {
    if (view.goodId !== null) void jump(goodsUrl(view.goodId, view.bqdId))
  }

  return {
    tabs: [...TABS],
    current,
    pendingRows,
    reviewRows,
    active,
    empty,
    change,
    openOrderShop,
    openOrderGoods,
    evaluate: (order: OrderRecord) => void jump(formUrl(order)),
    openReviewShop: (row: EvaluationRecord) => void jump(shopUrl(row.bqdId)),
    openReviewGoods: (row: EvaluationRecord) => void jump(goodsUrl(row.goodId, row.bqdId)),
    openReview: (row: EvaluationRecord) => void jump(reviewUrl(row)),
  }
}
