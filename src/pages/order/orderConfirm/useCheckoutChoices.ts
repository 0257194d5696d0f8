// The member's choices on order confirmation: the pay way (buy now, and per shop in the cart),
// the points slider of each line, a red envelope per shop and the notes. Points and a red
// envelope exclude each other in a shop: using points drops the shop's red envelope and hides
// its row until no line of the shop uses points again.
import { computed, reactive } from 'vue'
import { heldCouponApi, type HeldCoupon } from '@/api/coupon'
import type { Id } from '@/api/types'
import { STALE, useLatestReply } from '@/composables/useLatestReply'
import { toast } from '@/utils/globals'
import { rowsOf } from '@/utils/http'
import { fromCents, money, mulMoney, toCents } from '@/utils/money'
import {
  buyNowPoints,
  cartPoints,
  couponSubtotalCents,
  goodsfeeOf,
  isOn,
  offeredCoupons,
  shopAmounts,
  shopIdOf,
  sliderKey,
  type ConfirmGroup,
} from './rules'
import type { Checkout } from './useCheckoutState'

export type PayWayValue = '0' | '1'

const sameId = (a: unknown, b: unknown) => a !== '' && a !== undefined && a !== null && String(a) === String(b)

export function useCheckoutChoices(checkout: Checkout) {
  const { state, cart, userId } = checkout
  const couponReply = useLatestReply()
  const coupons = reactive({
    /** the list is open */
    shown: false,
    /** the group whose list is open */
    shopindex: -1,
    couponList: [] as HeldCoupon[],
  })

  /** The red-envelope row of each shop shows while none of its lines uses points. */
  const noUsedredObj = computed(() => {
    const flags: Record<string, boolean> = {}
    state.selectedOrderList.forEach((g, k) => {
      flags[couponRowKey(g, k)] = state.built && !g.goods.some((l) => l.useredPoint > 0)
    })
    return flags
  })

  function couponRowKey(group: ConfirmGroup, k: number): string {
    const mid = group.mid
    return mid === undefined || mid === null || mid === '' ? `noUsedred_buy${k}` : `noUsedred_${mid}`
  }

  /** Drops the red envelope of group `k`. */
  function dropCoupon(k: number): void {
    const group = state.selectedOrderList[k]
    if (!group) return
    const dropped = group.user_redenvelopes_ids
    group.user_redenvelopes_ids = ''
    group.redPackmoney = 0
    const order = state.shopGoodsObj[k]
    if (order) {
      order.redPay = 0
      order.rid = ''
    }
    if (!cart.value) state.redpay = 0
    if (sameId(dropped, state.user_redenvelopes_ids)) state.user_redenvelopes_ids = ''
  }

  /** Buy now: cash on delivery ("1") takes the points off and drops the red envelope. */
  function radioChange(v: PayWayValue): void {
    const line = state.selectedOrderList[0]?.goods[0]
    if (v === '1') {
      state.isCashDelivery = false
      if (line) line.useredPoint = 0
      dropCoupon(0)
    } else state.isCashDelivery = true
    state.payWay = v
  }

  /** Cart, shop `k`: cash on delivery takes every point off every shop and drops every shop's
   *  red envelope. */
  function cartRadioChange(k: number, v: PayWayValue): void {
    const group = state.selectedOrderList[k]
    const order = state.shopGoodsObj[k]
    if (!group || !order) return
    if (v === '1') {
      for (const key of Object.keys(state.currentNumObj)) state.currentNumObj[key] = 0
      for (const o of state.shopGoodsObj) {
        for (const l of o.goodsList) {
          l.bVqFeeDetail.pointfee = 0
          l.bVqFeeDetail.goodsfee = mulMoney(l.realprice, l.number)
        }
      }
      for (const g of state.selectedOrderList) for (const l of g.goods) l.useredPoint = 0
      state.selectedOrderList.forEach((_g, j) => dropCoupon(j))
      group.isCashDelivery = false
    } else {
      group.isCashDelivery = true
      order.isCashDelivery = true
    }
    order.transactionMode = v
  }

  /** Where online is the only pay way a shop offers, it starts chosen. Virtual goods are paid
   *  online only. */
  function startOnlineWhereOnly(): void {
    if (!state.onlineSwitch) return
    if (!cart.value) {
      const group = state.selectedOrderList[0]
      if (!group || state.isCashDelivery) return
      if (!isOn(group.cashDelivery) || Number(group.goods[0]?.type) === 2) radioChange('0')
      return
    }
    if (!state.built) return
    state.selectedOrderList.forEach((g, k) => {
      if (!isOn(g.cashDelivery) && !g.isCashDelivery) cartRadioChange(k, '0')
    })
  }

  /** The slider of line `i` of group `k` released at `v`. */
  function sliderChange(k: number, i: number, v: number): void {
    const group = state.selectedOrderList[k]
    const line = group?.goods[i]
    if (!line) return
    if (!cart.value) {
      const r = buyNowPoints(line, v, state.pointNum)
      r.toasts.forEach((t) => toast(t))
      line.useredPoint = r.points
      dropCoupon(k)
      return
    }
    const allScids = state.selectedOrderList.flatMap((g) => g.goods.map((l) => l.scid))
    const r = cartPoints(line, v, state.pointNum, state.currentNumObj, allScids)
    r.toasts.forEach((t) => toast(t))
    if (r.refused) return
    state.currentNumObj[sliderKey(line.scid)] = r.points
    line.useredPoint = r.points
    const list = state.shopGoodsObj[k]?.goodsList
    // the goods lines stand last in the shop order, in hand-over order
    const made = list?.[list.length - group.goods.length + i]
    if (made) {
      made.bVqFeeDetail.pointfee = r.points
      made.bVqFeeDetail.goodsfee = goodsfeeOf(line, r.points)
    }
    dropCoupon(k)
  }

  /** The spend shop `k`'s red envelopes are asked for with, two decimals. */
  function couponSubtotal(k: number): string {
    const group = state.selectedOrderList[k]
    return group ? money(fromCents(couponSubtotalCents(shopAmounts(group, state.storeFreightList)))) : '0.00'
  }

  async function openCouponPopup(k: number): Promise<void> {
    const group = state.selectedOrderList[k]
    if (!group) return
    coupons.shopindex = k
    coupons.couponList = []
    coupons.shown = true
    const reply = await couponReply.take(heldCouponApi.forOrder({ muid: userId(), mid: shopIdOf(group), subtotal: couponSubtotal(k) }))
    if (reply === STALE || coupons.shopindex !== k) return
    coupons.couponList = offeredCoupons(rowsOf(reply), state.selectedOrderList, k)
  }

  /** Picks a red envelope for the open shop, or with null drops the shop's. */
  function chooseCoupon(coupon: HeldCoupon | null): void {
    const k = coupons.shopindex
    const group = state.selectedOrderList[k]
    if (!group) return
    if (!coupon) {
      dropCoupon(k)
      return
    }
    const amount = fromCents(toCents(coupon.redenvelopesPrice))
    group.user_redenvelopes_ids = coupon.id
    group.redPackmoney = amount
    const order = state.shopGoodsObj[k]
    if (order) {
      order.redPay = amount
      if (cart.value) order.rid = coupon.id
    }
    state.redpay = amount
    state.user_redenvelopes_ids = coupon.id
  }

  function closecoupon(): void {
    coupons.shown = false
  }

  /** The red envelope group `k` holds, "" for none. */
  const chosenCoupon = (k: number): Id => state.selectedOrderList[k]?.user_redenvelopes_ids ?? ''

  return {
    coupons,
    noUsedredObj,
    couponRowKey,
    radioChange,
    cartRadioChange,
    startOnlineWhereOnly,
    sliderChange,
    openCouponPopup,
    chooseCoupon,
    closecoupon,
    chosenCoupon,
  }
}

export type CheckoutChoices = ReturnType<typeof useCheckoutChoices>
