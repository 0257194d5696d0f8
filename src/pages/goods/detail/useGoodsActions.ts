// What the goods page's buttons do: the add sheet's cart add and buy now (the hand-over to
// order confirmation through `selectList`), the favourite heart, the cart badge and the ways
// to the chat, the shop, the cart and the reviews.
import { ref } from 'vue'
import { goodsApi, type GoodsRecord } from '@/api/goods'
import { cartApi, cartCount } from '@/api/cart'
import type { ShopRecord } from '@/api/shop'
import type { OutletRecord } from '@/api/outlet'
import type { Id } from '@/api/types'
import type { SkuChoiceState } from '@/composables/useSkuChoice'
import { buildUrl } from '@/platform/query'
import { useMainStore } from '@/store'
import { slots } from '@/store/slots'
import { toast, toastFailure } from '@/utils/globals'
import { isOk } from '@/utils/http'
import { jump, reLaunch } from '@/utils/nav'
import { checkoutGroup, isBuyable, isVirtual, type SheetButton } from './rules'
import { blank } from '@/utils/value'

/** What the actions read of the SKU choice. */
export type ChosenSku = Pick<
  SkuChoiceState,
  'carNumber' | 'unitPrice' | 'priceKnown' | 'skuImage' | 'goodsUnit' | 'specificationlist' | 'needPoints' | 'selectedSpecId'
>

export interface GoodsActionsOptions {
  goodsId: () => string
  /** the signed-in user's id, "" when signed out */
  userId: () => Id
  shopId: () => string
  goods: () => GoodsRecord | null
  sku: ChosenSku
  shop: () => ShopRecord | null
  /** the sharer the route named, handed over with a purchase */
  parentUserIdShare: () => string
  /** the outlet chosen for a virtual goods */
  outlet: () => OutletRecord | null
  /** reads the goods record again (its favourite mark changed) */
  reloadRecord: () => void
}

export function useGoodsActions(opts: GoodsActionsOptions) {
  const store = useMainStore()
  const sheetOpen = ref(false)
  const busy = ref(false)
  /** the cart badge */
  const cartNum = ref(0)

  /** A button of the add sheet. */
  async function tap(kind: SheetButton['kind']): Promise<void> {
    // the sheet closes on every tap, whatever follows
    sheetOpen.value = false
    if (!store.hasLogin) {
      void jump(buildUrl('/index/login', { type: 1 }))
      return
    }
    if (!isBuyable(opts.goods())) {
      toast('该商品当前无法购买')
      return
    }
    if (!opts.sku.priceKnown) {
      toast('暂无报价，请稍后再试')
      return
    }
    if (kind === 'cart') await addToCart()
    else purchase()
  }

  async function addToCart(): Promise<void> {
    if (busy.value) return
    busy.value = true
    const sku = opts.sku
    try {
      const reply = await cartApi.add({
        cid: opts.goodsId(),
        uid: opts.userId(),
        number: sku.carNumber || 1,
        bvqsid: blank(sku.selectedSpecId) ? 0 : sku.selectedSpecId,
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

  /** Hands this goods over to order confirmation as it is chosen now. */
  function purchase(): void {
    const rec = opts.goods()!
    const sku = opts.sku
    const group = checkoutGroup({
      record: rec,
      number: sku.carNumber,
      unitPrice: sku.unitPrice as number,
      skuImage: sku.skuImage,
      unit: sku.goodsUnit,
      specificationlist: sku.specificationlist,
      needPoints: sku.needPoints,
      selectedSpecId: sku.selectedSpecId,
      shop: opts.shop(),
      parentUserIdShare: opts.parentUserIdShare(),
      outlet: isVirtual(rec) ? opts.outlet() : null,
    })
    slots.selectList.set([group])
    void jump('/order/orderConfirm?ifcart=0')
  }

  async function toggleFavourite(): Promise<void> {
    const rec = opts.goods()
    if (!rec || busy.value) return
    const collected = Number(rec.isCollect) === 1
    const uid = opts.userId()
    if (!collected && blank(uid)) {
      toast('请登录!')
      setTimeout(() => void jump('/index/login'), 2000)
      return
    }
    busy.value = true
    try {
      if (!collected) {
        const reply = await goodsApi.addFavourite(uid, opts.goodsId())
        if (isOk(reply)) {
          toast('收藏成功')
          opts.reloadRecord()
        } else {
          toastFailure(reply)
        }
      } else {
        const reply = await goodsApi.removeFavourite(uid, opts.goodsId())
        if (isOk(reply)) {
          toast('取消收藏')
          opts.reloadRecord()
        }
      }
    } catch {
      /* nothing changes */
    } finally {
      busy.value = false
    }
  }

  async function getCartNum(): Promise<void> {
    try {
      const reply = await cartApi.list(opts.userId())
      cartNum.value = cartCount(reply)
    } catch {
      /* the badge stays as it was */
    }
  }

  function openChat(): void {
    const shop = opts.shop()
    void jump(buildUrl('/user/chat', { user_id: shop?.userId ?? '', user_nickname: shop?.name ?? '', item_id: opts.goodsId() }))
  }
  function openShop(current?: number): void {
    const store_id = opts.shopId()
    void jump(buildUrl('/store/store', current === undefined ? { store_id } : { current, store_id }))
  }
  function openCart(): void {
    void reLaunch('/goods/car')
  }
  function openReviews(): void {
    void jump(buildUrl('/goods/evaluate', { item_id: opts.goodsId(), favorableRate: opts.goods()?.favorableRate || 100 }))
  }

  return { sheetOpen, cartNum, tap, toggleFavourite, getCartNum, openChat, openShop, openCart, openReviews }
}
