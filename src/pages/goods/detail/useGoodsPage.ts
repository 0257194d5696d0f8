// The goods page's parts put together: the record (route, record, countdown, carousel), the
// SKU choice (attribute values, SKU, ladder, quantity, price), the shop side (shop, scores,
// guarantees, review, buyers, address, outlet) and the actions, with the load sequence that
// runs them and the price gate that decides the bottom bar. Each block of the page takes what
// it shows as props.
import { computed, reactive } from 'vue'
import { siteApi } from '@/api/site'
import type { Id } from '@/api/types'
import { useSkuChoice, type SkuChoiceState } from '@/composables/useSkuChoice'
import { usePriceGateState } from '@/composables/usePriceGate'
import type { Query } from '@/platform/query'
import { useMainStore } from '@/store'
import { quiet, recordOf } from '@/utils/http'
import { barItems } from './rules'
import { useGoodsRecord, type GoodsRecordState } from './useGoodsRecord'
import { useShopSide, type ShopSideState } from './useShopSide'
import { useGoodsActions } from './useGoodsActions'
import { blank } from '@/utils/value'

/** The page's two price forms, which exclude each other; null shows no price. */
export type PriceForm = 'verified' | 'signedIn' | null

export function useGoodsPage() {
  const store = useMainStore()
  const userId = (): Id => store.userInfo?.userId ?? ''
  /** the price gate of the bottom bar; null while unknown */
  const gate = usePriceGateState('signedIn')

  // the parts read each other through getters, so each is typed ahead of its initializer
  const record: GoodsRecordState = reactive(
    useGoodsRecord({
      userId,
      activityType: () => sku.activity_type,
      skuActivityEnd: () => sku.specificationlist[0]?.bvqMarketing?.activityEndtime,
      onArrive(rec, reload) {
        sku.goodsArrived()
        if (!reload && !blank(rec.mid)) shop.requestShop(String(rec.mid))
        shop.requestScore()
        shop.requestGuarantees()
        sku.requestCurrentLadder()
      },
    }),
  )
  const sku: SkuChoiceState = reactive(
    useSkuChoice({
      goodsId: () => record.goodsId,
      userId,
      areaId: () => store.userInfo?.areaId ?? '',
      goods: () => record.goodRes,
      onSku(row) {
        if (row && record.goodRes) record.startCountdown()
        // whatever the reply, the outlets of the chosen SKU
        shop.requestOutlets()
      },
    }),
  )
  const shop: ShopSideState = reactive(
    useShopSide({
      goodsId: () => record.goodsId,
      userId,
      shopId: () => record.shopId,
      mdid: () => record.mdid,
      selectedSpecId: () => sku.selectedSpecId,
      goods: () => record.goodRes,
    }),
  )
  const actions = reactive(
    useGoodsActions({
      goodsId: () => record.goodsId,
      userId,
      shopId: () => record.shopId,
      goods: () => record.goodRes,
      sku,
      shop: () => shop.store_info,
      parentUserIdShare: () => record.parentUserIdShare,
      outlet: () => shop.outlet,
      reloadRecord: () => void record.getDetail(true),
    }),
  )

  const bar = computed(() =>
    barItems({
      gateOpen: gate.value,
      signedIn: store.hasLogin,
      record: record.goodRes,
      shop: shop.store_info,
      activityType: sku.activity_type,
      shopPending: shop.shopPending,
    }),
  )
  const priceForm = computed<PriceForm>(() => {
    const free = Number(store.realnameAuthentication?.realnamestatus) === 1
    if (!free && Number(store.userStatusInfo?.verified) === 2) return 'verified'
    if (free && !blank(userId())) return 'signedIn'
    return null
  })
  /** what stands in place of a hidden price; nothing while the gate is unknown */
  const priceHint = computed(() => {
    if (priceForm.value || gate.value === null) return ''
    return userId() ? '实名认证后可查看价格' : '登录后可查看价格'
  })

  /** The load, in its order; the requests run side by side. */
  function load(query: Query): void {
    if (!record.readRoute(query)) return
    shop.readNameRule()
    if (!record.mdid && record.routeStoreId) shop.requestShop(record.routeStoreId)
    if (store.hasLogin) shop.requestAddress(query.ud_id)
    void record.getDetail(false)
    shop.requestReviews()
    sku.requestAttributes()
    shop.requestOutlets()
    sku.preselect(query.specId, query.attributeIds)
  }

  /** Each time the page shows: the cart badge and the recent buyers. */
  function refreshShown(): void {
    if (!record.loaded()) return
    if (store.hasLogin) void actions.getCartNum()
    void shop.requestBuyRecords()
    readMissingStatus()
  }

  /** A user who signed in after start-up has no status yet (start-up asked for nobody's), and the
   *  gate stays unknown without it: the page asks for it as the member centre does when it shows. */
  function readMissingStatus(): void {
    const settingKnown = Object.keys(store.realnameAuthentication ?? {}).length > 0
    const statusMissing = Object.keys(store.userStatusInfo ?? {}).length === 0
    if (!store.hasLogin || !settingKnown || !statusMissing || gate.value !== null) return
    quiet(siteApi.userStatus(userId())).then((reply) => store.getUserStatus(recordOf(reply) ?? {}))
  }

  return { record, sku, shop, actions, bar, priceForm, priceHint, load, refreshShown }
}
