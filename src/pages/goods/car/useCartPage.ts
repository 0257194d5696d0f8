// The cart page's state and operations. The cart lives on the server: the page mirrors its
// lines, shows selection changes at once and tells the server without waiting, sends one
// quantity change at a time, and hands the selected valid lines to order confirmation. The
// gift and add-on choices live on the page only; a fresh load forgets them.
import { reactive, ref, shallowRef, type InjectionKey } from 'vue'
import { cartApi, type CartLine, type PromotionGoods } from '@/api/cart'
import { goodsApi } from '@/api/goods'
import type { Id } from '@/api/types'
import type { NumberBoxChange } from '@/components/qvt-numberBox/qvt-numberBox.vue'
import { STALE, useLatestReply } from '@/composables/useLatestReply'
import { useLazyPictures, type LazySrc } from './useLazyPictures'
import { useShopName } from '@/composables/useShopName'
import { onUnload, pageScrollTo, usePageContext } from '@/platform/page'
import { buildUrl } from '@/platform/query'
import { useMainStore } from '@/store'
import { slots } from '@/store/slots'
import { toast, toastFailure } from '@/utils/globals'
import { isOk, isRecord, quiet } from '@/utils/http'
import { jump, navTo } from '@/utils/nav'
import {
  cartShopsOf,
  cartTotal,
  checkoutGroups,
  clampQuantity,
  goodsPageUrl,
  PROMOTION,
  priceLine,
  selectAll,
  selectedLines,
  selectLine,
  selectShop,
  type CartShopGroup,
  type SelectionChange,
} from './rules'

/** the quantity guard opens this long after the reload (or the refusal) */
export const GUARD_REOPEN = 1000
/** the mask after a quantity change */
export const MASK_TIME = 800
/** the sign-in page opens this long after "请登录!" */
export const SIGN_IN_DELAY = 2000
/** a long cart draws its first shops, up to this many lines (more than a screen), at once and
 *  the others in the frame after */
export const LINES_AT_ONCE = 8

/** The operations the cart's blocks call; the page provides them. */
export interface CartActions {
  markShop(shopIndex: number): void
  markLine(shopIndex: number, lineIndex: number): void
  change(e: NumberBoxChange): void
  openShop(shopId: Id | undefined): void
  openGoods(line: CartLine, shopId: Id | undefined, goodsId?: Id): void
  openSelect(active: 1 | 3, shopIndex: number, lineIndex: number): void
  deleteItem(shopIndex: number, lineIndex: number): void
  goodClick(kind: 'collect' | 'delete', line: CartLine): void
  /** the stepper of a line is drawn again under a new key when a change was not taken */
  stepperKey(line: CartLine): string
  /** gives a line's picture its address once it nears the view */
  lazySrc: LazySrc
}
export const CART_ACTIONS: InjectionKey<CartActions> = Symbol('cart-actions')

export function useCartPage() {
  const store = useMainStore()
  const ctx = usePageContext()
  const latest = useLatestReply()

  const carList = shallowRef<CartShopGroup[]>([])
  /** -1 until the first reply, then the number of shops */
  const carNum = ref(-1)
  /** the total of the selection */
  const money = ref(0)
  /** the select-all mark: starts off, and a load does not set it */
  const allSellect = ref(false)
  const editStatus = ref(false)
  /** the short mask after a quantity change */
  const iswMask = ref(false)
  const recommend = ref(false)
  let shopName: (own: unknown) => string = () => ''
  /** the quantity guard: open while a change may go out */
  let isClick = true
  const chooser = reactive({ show: false, active: 3 as 1 | 3, shopIndex: -1, lineIndex: -1, selectGoods: [] as PromotionGoods[] })
  const stepperResets = reactive<Record<string, number>>({})
  /** the shops drawn so far */
  const shownShops = ref(0)
  const lazySrc = useLazyPictures()

  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }
  onUnload(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  const user = () => store.signedInUser()
  const uid = (): Id => user()?.userId ?? ''
  const lineAt = (shopIndex: number, lineIndex: number): CartLine | undefined => carList.value[shopIndex]?.bkelmarMerchant.goods[lineIndex]
  const recount = () => {
    money.value = cartTotal(carList.value)
  }

  /** At load: the shop-name switch and mall name are read; a signed-out member sees the empty
   *  cart and the strip at once. */
  function load(): void {
    shopName = useShopName()
    if (!user()) {
      carNum.value = 0
      recommend.value = true
    }
  }

  /** The cart from the server. Only the reply of the latest load is taken. */
  async function getCarList(): Promise<void> {
    const reply = await latest.take(cartApi.list(uid()))
    if (reply === STALE) return
    const shops = cartShopsOf(reply)
    recommend.value = true
    if (shops.length === 0) {
      carList.value = []
      money.value = 0
      carNum.value = 0
      return
    }
    for (const { bkelmarMerchant: shop } of shops) for (const line of shop.goods) priceLine(line)
    carList.value = reactive(shops) as CartShopGroup[]
    carNum.value = shops.length
    recount()
    drawShops(shops)
    later(GUARD_REOPEN, () => (isClick = true))
  }

  /** The shops that hold the first `LINES_AT_ONCE` lines, at least one. */
  const firstShops = (shops: readonly CartShopGroup[]): number => {
    let k = 0
    let lines = 0
    while (k < shops.length && (k === 0 || lines < LINES_AT_ONCE)) lines += shops[k++].bkelmarMerchant.goods.length
    return k
  }
  /** Draws the first shops now and the others once the page has drawn them; shops drawn
   *  already stay. */
  let step = 0
  function drawShops(shops: readonly CartShopGroup[]): void {
    const mine = ++step
    shownShops.value = Math.max(shownShops.value, firstShops(shops))
    if (shownShops.value >= shops.length) return
    afterFrame(() => {
      if (mine === step) shownShops.value = carList.value.length
    })
  }
  const afterFrame = (fn: () => void) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => later(0, fn))
    else later(0, fn)
  }

  // ---- selection ----

  function selectChecked(change: SelectionChange | null): void {
    if (!change) return
    allSellect.value = change.all
    recount()
    // not waited for: the page's marks stand; a refusal only shows its text
    void quiet(cartApi.checked(uid(), change.scid, change.checked)).then((reply) => {
      if (isRecord(reply) && reply.code !== 0) toastFailure(reply)
    })
  }
  const shopSelect = {
    shop: (shopIndex: number) => selectChecked(selectShop(carList.value, shopIndex)),
    line: (shopIndex: number, lineIndex: number) => selectChecked(selectLine(carList.value, shopIndex, lineIndex)),
    all: () => selectChecked(selectAll(carList.value, allSellect.value)),
  }

  // ---- quantity ----

  function findLine(scid: Id): CartLine | undefined {
    for (const { bkelmarMerchant: shop } of carList.value) {
      const line = shop.goods.find((l) => String(l.scid) === String(scid))
      if (line) return line
    }
    return undefined
  }

  async function change(e: NumberBoxChange): Promise<void> {
    const line = findLine(e.id)
    if (!isClick) {
      // the change is not taken: the stepper shows the line's quantity again
      if (line) stepperResets[String(line.scid)] = (stepperResets[String(line.scid)] ?? 0) + 1
      return
    }
    isClick = false
    iswMask.value = true
    later(MASK_TIME, () => (iswMask.value = false))
    const number = clampQuantity(e.value, e.max)
    const reply = await quiet(cartApi.edit({ number, scid: e.id, uid: uid() }))
    if (isOk(reply)) {
      void getCarList()
      // until the reload answers, the page shows the quantity sent
      if (line) {
        line.number = number
        priceLine(line)
      }
      recount()
    } else {
      later(GUARD_REOPEN, () => (isClick = true))
    }
  }

  // ---- gifts and add-ons ----

  function openSelect(active: 1 | 3, shopIndex: number, lineIndex: number): void {
    const promo = lineAt(shopIndex, lineIndex)?.bvqCarPromotion
    if (!promo) return
    const offers = active === PROMOTION.gift ? promo.addgoods : promo.addfeegoods
    Object.assign(chooser, { active, shopIndex, lineIndex, selectGoods: (Array.isArray(offers) ? offers : []).filter(isRecord), show: true })
  }

  function selectGood(index: number): void {
    chooser.show = false
    const promo = lineAt(chooser.shopIndex, chooser.lineIndex)?.bvqCarPromotion
    const picked = chooser.selectGoods[index]
    if (!promo || !picked) return
    if (chooser.active === PROMOTION.gift) {
      for (const gift of promo.addgoods ?? []) if (isRecord(gift)) gift.selectdata = gift === picked
    } else {
      promo.addArr = [{ ...picked }]
      recount()
    }
  }

  function deleteItem(shopIndex: number, lineIndex: number): void {
    const promo = lineAt(shopIndex, lineIndex)?.bvqCarPromotion
    if (!promo) return
    delete promo.addArr
    recount()
  }

  // ---- edit mode, swipe buttons, checkout ----

  function needSignIn(): boolean {
    if (user()) return false
    toast('请登录!')
    later(SIGN_IN_DELAY, () => void jump('/index/login'))
    return true
  }

  async function removeLines(ids: string): Promise<void> {
    const reply = await quiet(cartApi.remove(ids, uid()))
    if (!isOk(reply)) return
    void getCarList()
    pageScrollTo({ scrollTop: 0, duration: 0 }, ctx)
  }

  async function collectGoods(call: Promise<unknown>): Promise<void> {
    const reply = await quiet(call)
    if (isOk(reply)) toast('收藏成功')
    else toastFailure(reply)
  }

  function edit(): void {
    editStatus.value = true
  }
  function finish(): void {
    recount()
    editStatus.value = false
  }

  function collect(): void {
    if (needSignIn()) return
    const lines = selectedLines(carList.value)
    if (lines.length === 0) return toast('请选择商品')
    void collectGoods(cartApi.collect(uid(), lines.map((l) => l.id).join(',')))
  }

  function deleteAll(): void {
    const lines = selectedLines(carList.value)
    if (lines.length === 0) return toast('请选择要删除的商品')
    void removeLines(lines.map((l) => l.scid).join('/'))
  }

  function goodClick(kind: 'collect' | 'delete', line: CartLine): void {
    if (needSignIn()) return
    if (kind === 'collect') void collectGoods(goodsApi.addFavourite(uid(), line.id ?? ''))
    else void removeLines(String(line.scid))
  }

  function toPay(): void {
    const groups = checkoutGroups(carList.value, money.value)
    if (groups.length === 0) return
    slots.selectList.set(groups)
    void navTo('/order/orderConfirm?ifcart=1')
  }

  const actions: CartActions = {
    markShop: shopSelect.shop,
    markLine: shopSelect.line,
    change: (e) => void change(e),
    openShop: (shopId) => void jump(buildUrl('/store/store', { store_id: shopId ?? '' })),
    openGoods: (line, shopId, goodsId) => void jump(goodsPageUrl(line, shopId, goodsId ?? line.id)),
    openSelect,
    deleteItem,
    goodClick,
    stepperKey: (line) => `${line.scid}-${stepperResets[String(line.scid)] ?? 0}`,
    lazySrc,
  }

  return {
    carList,
    carNum,
    money,
    allSellect,
    editStatus,
    iswMask,
    recommend,
    chooser,
    shownShops,
    shopName: (own: unknown) => shopName(own),
    load,
    getCarList,
    selectAllLines: shopSelect.all,
    selectGood,
    edit,
    finish,
    collect,
    deleteAll,
    toPay,
    actions,
  }
}
