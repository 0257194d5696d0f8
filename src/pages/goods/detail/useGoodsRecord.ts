// The goods page's route and goods record: the ids the route names, the record with its
// carousel and poster values, the activity countdown and the share link.
import { computed, reactive, ref } from 'vue'
import { goodsApi, type GoodsRecord } from '@/api/goods'
import type { Id } from '@/api/types'
import { useCountdown } from '@/composables/useCountdown'
import { buildUrl, type Query } from '@/platform/query'
import { goodsShareUrl, ifParam } from '@/utils/globals'
import { firstRow, quiet } from '@/utils/http'
import { jump } from '@/utils/nav'
import { carouselItems, goodsShareLink } from './rules'
import { blank } from '@/utils/value'

const text = (v: unknown) => (blank(v) ? '' : String(v))
const ACTIVITY_WITH_COUNTDOWN = [1, 2, 3, 4, 5, 6, 7]

export interface GoodsRecordOptions {
  /** the signed-in user's id, "" when signed out */
  userId: () => Id
  /** the activity type in force (the chosen SKU's or the goods') */
  activityType: () => number
  /** the chosen SKU's activity end, read when the goods names none */
  skuActivityEnd: () => string | undefined
  /** after each arrival of the record; `reload` is false for the one that follows the load */
  onArrive: (record: GoodsRecord, reload: boolean) => void
}

export function useGoodsRecord(opts: GoodsRecordOptions) {
  // ---- route ----------------------------------------------------------------------------
  const goodsId = ref('')
  const byItemId = ref(false)
  const routeStoreId = ref('')
  /** the route's shop until the record arrives, then the goods' own shop */
  const shopId = ref('')
  /** the outlet the route names ("" for none) */
  const mdid = ref('')
  const parentUserIdShare = ref('')
  /** the recommendation strip shows */
  const storeOrder = ref(true)
  /** the user signed in when the page opened: the share link is built for them */
  const sharer = ref<Id>('')

  // ---- record ---------------------------------------------------------------------------
  const goodRes = ref<GoodsRecord | null>(null)
  /** the record has arrived */
  const show = computed(() => !!goodRes.value)
  /** false for negotiable goods (price -1) */
  const pureDisplay = computed(() => Number(goodRes.value?.realprice) !== -1)
  /** the carousel items: the video first when there is one, then the pictures */
  const lunboList = ref<string[]>([])
  /** the poster's picture and price, as the record had them when it arrived */
  const poster = reactive({ photo: '', price: null as unknown })
  const countdown = useCountdown()
  /** the activity has not ended */
  const activitying = ref(false)

  const shareUrl = computed(() =>
    goodsShareLink(goodsShareUrl, {
      goodsId: goodsId.value,
      byItemId: byItemId.value,
      storeId: routeStoreId.value,
      mid: goodRes.value?.mid,
      userId: sharer.value,
    }),
  )

  /** a shared link opened while signed out: the page waits for the sign-in and loads nothing */
  let halted = false

  /**
   * Reads the route. A shared link opened while signed out leads to the sign-in page and the
   * answer is false: the page loads nothing.
   */
  function readRoute(query: Query): boolean {
    goodsId.value = text(query.product_id) || text(query.item_id)
    byItemId.value = blank(query.product_id) && !blank(query.item_id)
    routeStoreId.value = text(query.store_id)
    shopId.value = routeStoreId.value

    if (!blank(query.parentUserId) && blank(opts.userId())) {
      halted = true
      void jump(buildUrl('/index/login', { parentUserId: query.parentUserId, product_id: goodsId.value, store_id: routeStoreId.value }))
      return false
    }
    parentUserIdShare.value = text(query.parentUserId)
    if (!blank(query.mdid)) mdid.value = text(query.mdid)
    ifParam(query)
    if (!blank(query.storeOrder)) {
      try {
        storeOrder.value = JSON.parse(query.storeOrder) !== false
      } catch {
        storeOrder.value = true
      }
    }
    sharer.value = opts.userId()
    return true
  }

  /** Whether the page loaded (it did not wait for a sign-in). */
  const loaded = () => !halted && !!goodsId.value

  async function getDetail(reload: boolean): Promise<void> {
    // the record is read whatever the reply's code; no record, nothing changes
    const rec = firstRow(await quiet(goodsApi.detail(goodsId.value, opts.userId())), { anyCode: true })
    if (!rec) return
    goodRes.value = rec
    if (!blank(rec.mid)) shopId.value = String(rec.mid)
    lunboList.value = carouselItems(rec)
    poster.photo = rec.photos ?? ''
    poster.price = rec.realprice
    startCountdown()
    opts.onArrive(rec, reload)
  }

  /** Starts the countdown of the activity in force, or stops it when none is running. */
  function startCountdown(): void {
    const type = opts.activityType()
    const end = goodRes.value?.bvqMarketing?.activityEndtime ?? opts.skuActivityEnd()
    countdown.stop()
    activitying.value = false
    if (!ACTIVITY_WITH_COUNTDOWN.includes(type) || !end) return
    const endMs = new Date(String(end).replace(/-/g, '/')).getTime()
    if (!(endMs > Date.now())) return
    activitying.value = true
    // a running countdown that reaches zero reloads the record, which recomputes the banner
    countdown.start(endMs, () => void getDetail(true))
  }

  return {
    goodsId, routeStoreId, shopId, mdid, parentUserIdShare, storeOrder, shareUrl,
    goodRes, show, pureDisplay, lunboList, poster, span: countdown.span, activitying,
    readRoute, loaded, getDetail, startCountdown,
  }
}

export type GoodsRecordState = import('vue').UnwrapNestedRefs<ReturnType<typeof useGoodsRecord>>
