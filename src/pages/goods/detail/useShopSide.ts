// What the goods page shows around the goods: its shop with the shop's scores and guarantees,
// the newest review, the recent buyers, the delivery address and the outlet a virtual goods is
// redeemed at.
import { computed, ref, shallowRef } from 'vue'
import { goodsApi, type BuyRecord, type GoodsRecord } from '@/api/goods'
import { addressApi } from '@/api/address'
import { shopApi, type Guarantee, type ShopRecord } from '@/api/shop'
import { evaluationApi, reviewImages, shopScoreMean, type EvaluationRecord, type ShopScore } from '@/api/evaluation'
import { outletApi, type OutletRecord } from '@/api/outlet'
import type { Id } from '@/api/types'
import { slots } from '@/store/slots'
import { baseName, site, toastFailure } from '@/utils/globals'
import { isOk, isRecord, quiet, recordOf, rowsOf } from '@/utils/http'
import { buyersNotice, deliveryText } from './rules'
import { blank } from '@/utils/value'

const text = (v: unknown) => (blank(v) ? '' : String(v))

export interface ShopSideOptions {
  goodsId: () => string
  /** the signed-in user's id, "" when signed out */
  userId: () => Id
  /** the shop in force: the route's until the record arrives, then the goods' own */
  shopId: () => string
  /** the outlet the route names ("" for none) */
  mdid: () => string
  /** the chosen SKU ("" while none) */
  selectedSpecId: () => Id
  goods: () => GoodsRecord | null
}

export function useShopSide(opts: ShopSideOptions) {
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
  const location = ref('')
  const shopshow = ref<unknown>('')
  const baseTitleName = ref('')
  /** the outlet chosen for a virtual goods */
  const outlet = shallowRef<OutletRecord | null>(null)

  const shopPending = computed(() => shopLookups.value > 0)
  const shopName = computed(() => (Number(shopshow.value) === 1 ? text(opts.goods()?.merchantName) : baseTitleName.value))

  /** The shop name rule, taken at load. */
  function readNameRule(): void {
    shopshow.value = slots.shopshow.get()
    baseTitleName.value = site.storeName || baseName
  }

  function requestShop(id: string): void {
    shopLookups.value++
    shopApi
      .merchants(id, opts.userId())
      .then(
        (reply) => {
          // of the two shop requests, the goods' own shop is the one kept
          if (id !== opts.shopId()) return
          const shop = Array.isArray(reply) ? reply.find(isRecord) : undefined
          if (shop) store_info.value = shop
        },
        () => undefined,
      )
      .finally(() => shopLookups.value--)
  }

  function requestScore(): void {
    const id = opts.shopId()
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
    const id = opts.shopId()
    if (!id) return
    quiet(shopApi.guarantees(id)).then((reply) => {
      const rows = rowsOf(reply)
      if (rows.length) serviceList.value = rows
    })
  }

  function requestReviews(): void {
    quiet(evaluationApi.goodsReviews(opts.goodsId())).then((reply) => {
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
    const rows = rowsOf(await quiet(goodsApi.buyRecords(opts.goodsId())))
    if (rows.length) {
      buyRecordLists.value = rows
      orderUser.value = buyersNotice(rows)
    }
  }

  function requestAddress(udId: string | undefined): void {
    if (!blank(udId)) {
      quiet(addressApi.one(String(udId), opts.userId())).then((reply) => {
        const a = recordOf(reply)
        if (a) location.value = `${a.areaName ?? ''} ${a.address ?? ''}`
      })
      return
    }
    quiet(addressApi.list(opts.userId())).then((reply) => {
      if (reply !== undefined) location.value = deliveryText(rowsOf(reply, { anyCode: true }))
    })
  }

  function requestOutlets(): void {
    const sku = text(opts.selectedSpecId())
    quiet(outletApi.byGoods(opts.goodsId(), sku)).then((reply) => {
      // an answer for a SKU that is no longer the chosen one is not kept
      if (sku !== text(opts.selectedSpecId())) return
      const rows = rowsOf(reply)
      if (rows.length === 0) return
      outlet.value = rows.find((r) => opts.mdid() !== '' && String(r.id) === opts.mdid()) ?? rows[0]
    })
  }

  return {
    store_info, shopPending, shopName, storeScore, store_result, serviceList,
    comment, commentImages, commentLength, rateValue, buyRecordLists, orderUser, location, outlet,
    readNameRule, requestShop, requestScore, requestGuarantees, requestReviews, requestBuyRecords, requestAddress, requestOutlets,
  }
}

export type ShopSideState = import('vue').UnwrapNestedRefs<ReturnType<typeof useShopSide>>
