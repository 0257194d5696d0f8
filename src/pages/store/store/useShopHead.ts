// The top of the shop home page: the shop record, its carousel, the two featured boxes and the
// rating, all asked for when the page loads. The shop record is asked again after a follow or
// unfollow; only the reply of the latest request is kept.
import { ref, shallowRef } from 'vue'
import { commodityApi, type GoodsCard } from '@/api/commodity'
import { evaluationApi } from '@/api/evaluation'
import { shopApi, type ShopRecord } from '@/api/shop'
import type { Id } from '@/api/types'
import { STALE, useLatestReply } from '@/composables/useLatestReply'
import { listOf, quiet, recordOf, rowsOf } from '@/utils/http'
import { slidePictures, storeResult } from './rules'

export interface ShopHeadOptions {
  shopId: () => string
  userId: () => Id
  areaId: () => Id
  /** a shop record has arrived */
  onShop: (shop: ShopRecord) => void
}

/** the featured boxes show the first three of the list's first page */
const FEATURED = 3

export function useShopHead(opts: ShopHeadOptions) {
  const shop = shallowRef<ShopRecord | null>(null)
  const slides = shallowRef<string[]>([])
  const sales = shallowRef<GoodsCard[]>([])
  const collects = shallowRef<GoodsCard[]>([])
  /** the stars: 5 until the scores arrive */
  const rating = ref(5)
  const latestShop = useLatestReply()

  async function requestShop(): Promise<void> {
    const reply = await latestShop.take(shopApi.merchants(opts.shopId(), opts.userId()))
    if (reply === STALE) return
    const record = listOf<ShopRecord>(reply)[0]
    if (!record) return
    shop.value = record
    opts.onShop(record)
  }

  function requestSlides(): void {
    quiet(shopApi.slides(opts.shopId())).then((reply) => {
      slides.value = slidePictures(rowsOf(reply))
    })
  }

  function requestFeatured(): void {
    const base = { mid: opts.shopId(), pageNum: 1, pageSize: 10, stype: '' }
    const who = { areaId: opts.areaId(), muid: opts.userId() }
    quiet(commodityApi.list({ ...base, sortname: 'saleNum', sortway: false, ...who })).then((reply) => {
      sales.value = rowsOf(reply).slice(0, FEATURED)
    })
    quiet(commodityApi.list({ ...base, ...who })).then((reply) => {
      collects.value = rowsOf(reply).slice(0, FEATURED)
    })
  }

  function requestRating(): void {
    quiet(evaluationApi.shopScore(opts.shopId())).then((reply) => {
      const mean = storeResult(recordOf(reply))
      if (mean !== null) rating.value = mean
    })
  }

  /** Everything of the top, side by side. */
  function requestAll(): void {
    void requestShop()
    requestSlides()
    requestFeatured()
    requestRating()
  }

  return { shop, slides, sales, collects, rating, requestShop, requestAll }
}
