// State and behaviour of the goods page: the record, the SKU chosen through the attribute
// pickers, its quantity ladder, the activity and its countdown, the shop blocks around them and
// the actions of the bottom bar and the add sheet.
import { computed, reactive, ref, shallowRef } from 'vue'
import { goodsApi, type AttributeGroup, type AttributeValue, type BuyRecord, type GoodsRecord, type SpecDetail } from '@/api/goods'
import { cartApi, cartCount } from '@/api/cart'
import { shopApi, type Guarantee, type ShopRecord } from '@/api/shop'
import { evaluationApi, reviewImages, shopScoreMean, type EvaluationRecord, type ShopScore } from '@/api/evaluation'
import { outletApi, type OutletRecord } from '@/api/outlet'
import { useCountdown } from '@/composables/useCountdown'
import { usePriceGate } from '@/composables/usePriceGate'
import { buildUrl, type Query } from '@/platform/query'
import { slots } from '@/store/slots'
import type { Id } from '@/api/types'
import { useMainStore } from '@/store'
import { baseName, goodsShareUrl, ifParam, site, toast, toastFailure } from '@/utils/globals'
import { dataOf, firstRow, isOk, isRecord, quiet, recordOf, rowsOf } from '@/utils/http'
import { ladderStepFor, sortLadder, type PriceGroup } from '@/utils/ladder'
import { jump, reLaunch } from '@/utils/nav'
import { money } from '@/utils/money'
import {
  ACT,
  barItems,
  buyersNotice,
  carouselItems,
  checkoutGroup,
  clampQuantity,
  deliveryText,
  goodsShareLink,
  isBuyable,
  isVirtual,
  sheetButtons,
  skuStock,
  stepperMax,
  type SheetButton,
} from './rules'

const blank = (v: unknown) => v === undefined || v === null || v === ''
const text = (v: unknown) => (blank(v) ? '' : String(v))
const ACTIVITY_WITH_COUNTDOWN = [1, 2, 3, 4, 5, 6, 7]

export function useGoodsDetail() {
  const store = useMainStore()
  const userId = (): Id => store.userInfo?.userId ?? ''
  const gateOpen = usePriceGate('signedIn')

  // ---- route ----------------------------------------------------------------------------
  const goodsId = ref('')
  const byItemId = ref(false)
  const routeStoreId = ref('')
  /** the route's shop until the record arrives, then the goods' own shop */
  const shopId = ref('')
  const routeSpecId = ref('')
  const mdid = ref('')
  const parentUserIdShare = ref('')
  const storeOrder = ref(true)
  const initSkip = ref(false)
  const idArr = ref<string[]>([])
  /** the chosen attribute values, one per group; the pickers fill it in place */
  const goodsIdArr = reactive<AttributeValue[]>([])

  // ---- goods, SKU, ladder -------------------------------------------------------------
  const goodRes = ref<GoodsRecord | null>(null)
  const attributelist = shallowRef<AttributeGroup[]>([])
  const specificationlist = shallowRef<SpecDetail[]>([])
  const selectedSpecId = ref<Id>('')
  /** the chosen SKU's activity once a SKU is known (0 = none); it replaces the goods' one */
  const skuActivity = ref<number | null>(null)
  /** the current unit price: the SKU's or the applied ladder step's; null while unknown */
  const unitPrice = ref<number | null>(null)
  const goodsStartPrice = ref<number | string | null>(null)
  const goodsPriceGroup = shallowRef<PriceGroup[]>([])
  const goodsPriceGroupId = ref<Id>('')
  const ladderUnit = ref('')
  const carNumber = ref(1)
  const needPoints = ref(0)
  const specifiStock = ref(0)
  const lastStock = ref<Id>('')
  const unit = ref('')
  const skuImage = ref('')
  const outlet = shallowRef<OutletRecord | null>(null)

  // ---- activity ------------------------------------------------------------------------
  const countdown = useCountdown()
  const activitying = ref(false)

  // ---- screen blocks -------------------------------------------------------------------
  const store_info = shallowRef<ShopRecord | null>(null)
  /** shop lookups not yet answered; until they are, a missing shop is not "已下架" */
  const shopLookups = ref(0)
  const storeScore = shallowRef<ShopScore | null>(null)
  /** the shop's rating shown in stars: the mean of its three scores */
  const store_result = ref(0)
  const serviceList = shallowRef<Guarantee[]>([])
  const comment = shallowRef<EvaluationRecord[]>([])
  const commentImages = shallowRef<string[]>([])
  const commentLength = ref(0)
  const rateValue = ref(5)
  const buyRecordLists = shallowRef<BuyRecord[]>([])
  const orderUser = ref('')
  const cartNum = ref(0)
  const location = ref('')
  const shopshow = ref<unknown>('')
  const baseTitleName = ref('')
  /** the carousel items: the video first when there is one, then the pictures */
  const lunboList = shallowRef<string[]>([])
  const poster = reactive({ photo: '', price: null as unknown })

  // ---- derived -------------------------------------------------------------------------
  const activity_type = computed<number>(() => {
    if (skuActivity.value !== null) return skuActivity.value
    return Number(goodRes.value?.bvqMarketing?.activityTypeId) || 0
  })
  const show = computed(() => !!goodRes.value)
  /** false for negotiable goods (price -1) */
  const pureDisplay = computed(() => Number(goodRes.value?.realprice) !== -1)
  /** the "起" ("from") marker after the price: shown while the quantity is 1 */
  const showQi = computed(() => carNumber.value === 1)
  /** the price is known for the chosen SKU (a SKU reply without a price leaves it unknown) */
  const priceKnown = computed(() => unitPrice.value !== null && Number.isFinite(unitPrice.value))
  const changeRealPrice = computed(() => {
    if (unitPrice.value === -1) return '面议'
    return priceKnown.value ? money(unitPrice.value) : ''
  })
  const goodsUnit = computed(() => ladderUnit.value || goodRes.value?.unit || '')
  const realnameFree = computed(() => Number(store.realnameAuthentication?.realnamestatus) === 1)
  const verified = computed(() => Number(store.userStatusInfo?.verified) === 2)
  /** the page's two price forms, which exclude each other */
  const verifiedForm = computed(() => !realnameFree.value && verified.value)
  const signedInForm = computed(() => realnameFree.value && !blank(userId()))
  const priceShown = computed(() => verifiedForm.value || signedInForm.value)
  const appliedStep = computed(() => goodsPriceGroup.value.find((s) => String(s.groupId) === String(goodsPriceGroupId.value)))
  const numberMax = computed(() => stepperMax(activity_type.value, specifiStock.value, goodRes.value?.bvqSeckillRule))
  const buttons = computed<SheetButton[]>(() => sheetButtons(goodRes.value, activity_type.value))
  const bar = computed(() =>
    barItems({
      gateOpen: gateOpen.value,
      signedIn: store.hasLogin,
      record: goodRes.value,
      shop: store_info.value,
      activityType: activity_type.value,
      shopPending: shopLookups.value > 0,
    }),
  )
  const shopName = computed(() => (Number(shopshow.value) === 1 ? text(goodRes.value?.merchantName) : baseTitleName.value))
  /** the user signed in when the page opened: the link is built for them */
  const sharer = ref<Id>('')
  const shareUrl = computed(() =>
    goodsShareLink(goodsShareUrl, {
      goodsId: goodsId.value,
      byItemId: byItemId.value,
      storeId: routeStoreId.value,
      mid: goodRes.value?.mid,
      userId: sharer.value,
    }),
  )
  const chosenText = computed(() => goodsIdArr.map((v) => v.name).join(' / '))

  // ---- loads ---------------------------------------------------------------------------

  /** a shared link opened while signed out: the page waits for the sign-in and loads nothing */
  let halted = false

  function load(query: Query): void {
    goodsId.value = text(query.product_id) || text(query.item_id)
    byItemId.value = blank(query.product_id) && !blank(query.item_id)
    routeStoreId.value = text(query.store_id)
    shopId.value = routeStoreId.value

    if (!blank(query.parentUserId) && blank(userId())) {
      halted = true
      void jump(buildUrl('/index/login', { parentUserId: query.parentUserId, product_id: goodsId.value, store_id: routeStoreId.value }))
      return
    }
    parentUserIdShare.value = text(query.parentUserId)
    shopshow.value = slots.shopshow.get()
    baseTitleName.value = site.storeName || baseName

    if (!blank(query.mdid)) mdid.value = text(query.mdid)
    else if (routeStoreId.value) requestShop(routeStoreId.value)

    ifParam(query)

    if (!blank(query.storeOrder)) {
      try {
        storeOrder.value = JSON.parse(query.storeOrder) !== false
      } catch {
        storeOrder.value = true
      }
    }
    if (store.hasLogin) requestAddress(query.ud_id)
    sharer.value = userId()

    void getDetail(false)
    requestReviews()
    requestAttributes()
    requestOutlets()

    if (!blank(query.specId)) {
      routeSpecId.value = text(query.specId)
      if (!blank(query.attributeIds)) {
        initSkip.value = true
        idArr.value = String(query.attributeIds).split(',')
      }
    }
  }

  /** Each time the page shows: the cart badge and the recent buyers. */
  function refreshShown(): void {
    if (halted || !goodsId.value) return
    if (store.hasLogin) void getCartNum()
    void requestBuyRecords()
  }

  async function getDetail(reload: boolean): Promise<void> {
    // the record is read whatever the reply's code; no record, nothing changes
    const rec = firstRow(await quiet(goodsApi.detail(goodsId.value, userId())), { anyCode: true })
    if (!rec) return
    goodRes.value = rec
    if (!blank(rec.mid)) shopId.value = String(rec.mid)
    goodsStartPrice.value = rec.realprice ?? null
    unitPrice.value = blank(rec.realprice) ? null : Number(rec.realprice)
    ladderUnit.value = ''
    // the chosen SKU keeps its own price and picture over the goods record's
    const sku = specificationlist.value[0]
    if (sku && !blank(selectedSpecId.value)) unitPrice.value = blank(sku.price) ? null : Number(sku.price)

    lunboList.value = carouselItems(rec)
    poster.photo = rec.photos ?? ''
    poster.price = rec.realprice
    startCountdown()

    if (!reload && !blank(rec.mid)) requestShop(String(rec.mid))
    requestScore()
    requestGuarantees()

    const skuId = !blank(selectedSpecId.value) ? String(selectedSpecId.value) : routeSpecId.value
    if (skuId) requestLadder(skuId, skuId === routeSpecId.value)
  }

  function startCountdown(): void {
    const type = activity_type.value
    const end = goodRes.value?.bvqMarketing?.activityEndtime ?? specificationlist.value[0]?.bvqMarketing?.activityEndtime
    countdown.stop()
    activitying.value = false
    if (!ACTIVITY_WITH_COUNTDOWN.includes(type) || !end) return
    const endMs = new Date(String(end).replace(/-/g, '/')).getTime()
    if (!(endMs > Date.now())) return
    activitying.value = true
    // a running countdown that reaches zero reloads the record, which recomputes the banner
    countdown.start(endMs, () => void getDetail(true))
  }

  function requestShop(id: string): void {
    shopLookups.value++
    shopApi
      .merchants(id, userId())
      .then(
        (reply) => {
          // of the two shop requests, the goods' own shop is the one kept
          if (id !== shopId.value) return
          const shop = Array.isArray(reply) ? reply.find(isRecord) : undefined
          if (shop) store_info.value = shop
        },
        () => undefined,
      )
      .finally(() => shopLookups.value--)
  }

  function requestScore(): void {
    const id = shopId.value
    if (!id) return
    evaluationApi.shopScore(id).then(
      (reply) => {
        if (!isOk(reply)) {
          toastFailure(reply)
          return
        }
        const score = recordOf(reply)
        if (score) {
          storeScore.value = score
          store_result.value = shopScoreMean(score)
        }
      },
      () => undefined,
    )
  }

  function requestGuarantees(): void {
    const id = shopId.value
    if (!id) return
    quiet(shopApi.guarantees(id)).then((reply) => {
      const rows = rowsOf(reply)
      if (rows.length) serviceList.value = rows
    })
  }

  function requestReviews(): void {
    quiet(evaluationApi.goodsReviews(goodsId.value)).then((reply) => {
      if (!isOk(reply)) return
      const rows = rowsOf(reply)
      comment.value = rows.slice(0, 1)
      commentLength.value = rows.length
      rateValue.value = Number(rows[0]?.matchScore) || 5
      commentImages.value = reviewImages(rows[0]?.images)
    })
  }

  async function requestBuyRecords(): Promise<void> {
    // a failed call leaves the notice as it was
    const rows = rowsOf(await quiet(goodsApi.buyRecords(goodsId.value)))
    if (rows.length) {
      buyRecordLists.value = rows
      orderUser.value = buyersNotice(rows)
    }
  }

  async function getCartNum(): Promise<void> {
    try {
      const reply = await cartApi.list(userId())
      cartNum.value = cartCount(reply)
    } catch {
      /* the badge stays as it was */
    }
  }

  function requestAddress(udId: string | undefined): void {
    if (!blank(udId)) {
      quiet(cartApi.address(String(udId))).then((reply) => {
        const a = recordOf(reply)
        if (a) location.value = `${a.areaName ?? ''} ${a.address ?? ''}`
      })
      return
    }
    quiet(cartApi.addresses(userId())).then((reply) => {
      if (reply !== undefined) location.value = deliveryText(rowsOf(reply, { anyCode: true }))
    })
  }

  function requestAttributes(): void {
    quiet(goodsApi.attributeGroups(goodsId.value, userId(), store.userInfo?.areaId ?? '')).then((reply) => {
      if (isOk(reply)) attributelist.value = rowsOf(reply)
    })
  }

  function requestOutlets(): void {
    const sku = text(selectedSpecId.value)
    quiet(outletApi.byGoods(goodsId.value, sku)).then((reply) => {
      // an answer for a SKU that is no longer the chosen one is not kept
      if (sku !== text(selectedSpecId.value)) return
      const rows = rowsOf(reply)
      if (rows.length === 0) return
      outlet.value = rows.find((r) => mdid.value !== '' && String(r.id) === mdid.value) ?? rows[0]
    })
  }

  // ---- SKU and ladder -------------------------------------------------------------------

  /** The values the current SKU request is for; a reply for other values is not kept. */
  let chosenIds = ''

  /** Called by the pickers after each choice with the chosen values, one per group. */
  function getgoodsSize(list: AttributeValue[]): void {
    carNumber.value = 1
    idArr.value = list.map((v) => String(v.id))
    const ids = list.map((v) => v.id).join(',')
    chosenIds = ids
    goodsApi.skuDetail(goodsId.value, ids, userId()).then(
      (reply) => {
        if (ids !== chosenIds) return
        const rows = rowsOf(reply)
        if (rows.length) applySku(rows)
        else clearSku()
        requestOutlets()
      },
      () => {
        if (ids !== chosenIds) return
        clearSku()
        requestOutlets()
      },
    )
  }

  function applySku(rows: SpecDetail[]): void {
    const row = rows[0]
    specificationlist.value = rows
    skuActivity.value = Number(row.bvqMarketing?.activityTypeId) || 0
    selectedSpecId.value = row.id
    // a SKU without a price stays unpriced (and cannot be bought) until its price is known
    unitPrice.value = blank(row.price) || !Number.isFinite(Number(row.price)) ? null : Number(row.price)
    needPoints.value = Number(row.needPoints) || 0
    specifiStock.value = skuStock(row)
    skuImage.value = row.image ? String(row.image) : ''
    lastStock.value = row.stock ?? ''
    unit.value = text(row.unit)
    goodsPriceGroup.value = []
    goodsPriceGroupId.value = ''
    ladderUnit.value = ''
    if (goodRes.value) startCountdown()
    requestLadder(String(row.id), false)
  }

  /** No SKU answers to the values shown as chosen: nothing of another SKU may stay on show. */
  function clearSku(): void {
    specificationlist.value = []
    selectedSpecId.value = ''
    skuActivity.value = null
    specifiStock.value = 0
    lastStock.value = 0
    skuImage.value = ''
    needPoints.value = 0
    goodsPriceGroup.value = []
    goodsPriceGroupId.value = ''
    ladderUnit.value = ''
    unitPrice.value = goodRes.value && !blank(goodRes.value.realprice) ? Number(goodRes.value.realprice) : null
  }

  function requestLadder(specId: string, routeRequest: boolean): void {
    goodsApi.priceGroups(userId(), specId).then(
      (reply) => {
        const current = !blank(selectedSpecId.value) ? String(selectedSpecId.value) : routeSpecId.value
        if (specId !== current || !isOk(reply)) return
        const data = dataOf(reply)
        const steps = sortLadder(Array.isArray(data) ? data.filter(isRecord) : [])
        goodsPriceGroup.value = steps
        const step = ladderStepFor(steps, carNumber.value)
        if (!step) return
        goodsPriceGroupId.value = step.groupId
        ladderUnit.value = text(step.unit)
        if (activity_type.value !== ACT.flash) unitPrice.value = Number(step.ladderPrice)
        if (routeRequest) goodsStartPrice.value = step.ladderPrice
      },
      () => undefined,
    )
  }

  /** The stepper's change: the quantity, and the ladder step that holds it. */
  function change(e: { value: unknown; max: number }): void {
    const q = clampQuantity(e.value, e.max)
    carNumber.value = q
    const step = ladderStepFor(goodsPriceGroup.value, q)
    if (step) {
      goodsPriceGroupId.value = step.groupId
      ladderUnit.value = text(step.unit)
      unitPrice.value = Number(step.ladderPrice)
    }
  }

  // ---- actions ---------------------------------------------------------------------------

  const sheetOpen = ref(false)
  const busy = ref(false)

  /** A button of the add sheet. */
  async function tap(kind: SheetButton['kind']): Promise<void> {
    // the sheet closes on every tap, whatever follows
    sheetOpen.value = false
    if (!store.hasLogin) {
      void jump(buildUrl('/index/login', { type: 1 }))
      return
    }
    if (!isBuyable(goodRes.value)) {
      toast('该商品当前无法购买')
      return
    }
    if (!priceKnown.value) {
      toast('暂无报价，请稍后再试')
      return
    }
    if (kind === 'cart') await addToCart()
    else purchase()
  }

  async function addToCart(): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const reply = await cartApi.add({
        cid: goodsId.value,
        uid: userId(),
        number: carNumber.value || 1,
        bvqsid: blank(selectedSpecId.value) ? 0 : selectedSpecId.value,
      })
      if (isOk(reply)) {
        void getCartNum()
        toast('添加成功')
      } else {
        toastFailure(reply)
      }
    } catch {
      toastFailure(undefined)
    } finally {
      busy.value = false
    }
  }

  /** The checkout group handed to order confirmation for this goods as it is chosen now. */
  function purchaseGroup() {
    const rec = goodRes.value!
    return checkoutGroup({
      record: rec,
      number: carNumber.value,
      unitPrice: unitPrice.value as number,
      skuImage: skuImage.value,
      unit: goodsUnit.value,
      specificationlist: specificationlist.value,
      needPoints: needPoints.value,
      selectedSpecId: selectedSpecId.value,
      shop: store_info.value,
      parentUserIdShare: parentUserIdShare.value,
      outlet: isVirtual(rec) ? outlet.value : null,
    })
  }

  function purchase(): void {
    slots.selectList.set([purchaseGroup()])
    void jump('/order/orderConfirm?ifcart=0')
  }

  async function toggleFavourite(): Promise<void> {
    const rec = goodRes.value
    if (!rec || busy.value) return
    const collected = Number(rec.isCollect) === 1
    if (!collected && blank(userId())) {
      toast('请登录!')
      setTimeout(() => void jump('/index/login'), 2000)
      return
    }
    busy.value = true
    try {
      if (!collected) {
        const reply = await goodsApi.addFavourite(userId(), goodsId.value)
        if (isOk(reply)) {
          toast('收藏成功')
          void getDetail(true)
        } else {
          toastFailure(reply)
        }
      } else {
        const reply = await goodsApi.removeFavourite(userId(), goodsId.value)
        if (isOk(reply)) {
          toast('取消收藏')
          void getDetail(true)
        }
      }
    } catch {
      /* nothing changes */
    } finally {
      busy.value = false
    }
  }

  function openChat(): void {
    const shop = store_info.value
    void jump(buildUrl('/user/chat', { user_id: shop?.userId ?? '', user_nickname: shop?.name ?? '', item_id: goodsId.value }))
  }
  function openShop(current?: number): void {
    void jump(buildUrl('/store/store', current === undefined ? { store_id: shopId.value } : { current, store_id: shopId.value }))
  }
  function openCart(): void {
    void reLaunch('/goods/car')
  }
  function openReviews(): void {
    void jump(buildUrl('/goods/evaluate', { item_id: goodsId.value, favorableRate: goodRes.value?.favorableRate || 100 }))
  }

  return {
    // route
    goodsId, byItemId, routeStoreId, shopId, routeSpecId, mdid, parentUserIdShare, storeOrder, initSkip, idArr, goodsIdArr,
    // goods
    goodRes, show, attributelist, specificationlist, selectedSpecId, activity_type, unitPrice, changeRealPrice, priceKnown,
    goodsStartPrice, goodsPriceGroup, goodsPriceGroupId, appliedStep, goodsUnit, carNumber, needPoints, specifiStock, lastStock,
    unit, skuImage, outlet, pureDisplay, showQi, numberMax, buttons, chosenText,
    // activity
    countdown, activitying,
    // price forms
    gateOpen, verifiedForm, signedInForm, priceShown,
    // screen
    store_info, storeScore, store_result, serviceList, comment, commentImages, commentLength, rateValue, buyRecordLists, orderUser,
    cartNum, location, shopshow, baseTitleName, shopName, lunboList, poster, shareUrl, bar,
    // behaviour
    load, refreshShown, getDetail, getgoodsSize, change, tap, purchaseGroup, toggleFavourite, sheetOpen,
    openChat, openShop, openCart, openReviews,
  }
}

export type GoodsDetail = ReturnType<typeof useGoodsDetail>

/** The page's state as its blocks read it (refs unwrapped). */
export type GoodsDetailState = import('vue').UnwrapNestedRefs<GoodsDetail>
export const GOODS_DETAIL: import('vue').InjectionKey<GoodsDetailState> = Symbol('goods-detail')
