// What each block of order confirmation shows, read from the page's state: a shop group with
// its lines, gifts, points sliders, note, red-envelope row, activity discount and pay way.
import type { Id } from '@/api/types'
import { fromCents, money } from '@/utils/money'
import { freightNote, isOn, shopAmounts, sliderKey, countOf, type ConfirmGroup, type ConfirmLine } from './rules'
import type { CheckoutState } from './useCheckoutState'
import { blank } from '@/utils/value'

export interface GiftView {
  key: string
  photo: string
  name: string
}

export interface SliderView {
  value: number
  max: number
}

export interface LineView {
  key: string
  photo: string
  name: string
  /** "减¥" + the cart rule's money off, in place of the SKU text; "" without one */
  reduce: string
  sku: string
  price: string
  freightNote: string
  count: number
  gifts: GiftView[]
  /** the points slider; null where it does not show */
  slider: SliderView | null
}

export interface PayWayView {
  online: boolean
  cash: boolean
  value: string
}

export interface GroupView {
  key: string
  logo: string
  shopName: string
  lines: LineView[]
  /** the red-envelope row; null where it does not show */
  coupon: { text: string; chosen: boolean } | null
  /** "-" + the activity discount, two decimals */
  activity: string
  /** cart: the shop's pay way */
  payWay: PayWayView | null
  note: string
}

const firstPicture = (photos: unknown) => (typeof photos === 'string' ? (photos.split(',')[0] ?? '') : '')

function lineView(state: CheckoutState, group: ConfirmGroup, line: ConfirmLine, k: number, i: number, cart: boolean): LineView {
  const online = cart ? group.isCashDelivery : state.isCashDelivery
  const sliderShown = state.pointNum > 0 && isOn(line.is_point) && line.maxPoint > 0 && online
  const promo = line.bvqCarPromotion
  return {
    key: `${k}-${i}-${line.scid ?? line.id}`,
    photo: firstPicture(line.photos),
    name: line.name ?? '',
    reduce: blank(line.reduce) ? '' : `减¥${line.reduce}`,
    sku: cart ? (line.cartSpecificationDetails?.attributeContent ?? '') : line.nameArr.join(','),
    price: `¥${line.realprice ?? ''}`,
    freightNote: freightNote(line),
    count: countOf(line),
    gifts: promo
      ? (promo.addgoods ?? [])
          .filter((g) => g?.selectdata === true)
          .map((g, n) => ({ key: `${n}-${g.goodid ?? ''}`, photo: g.goodphoto ?? '', name: g.goodname ?? '' }))
      : [],
    slider: sliderShown
      ? {
          value: cart ? (Number(state.currentNumObj[sliderKey(line.scid)]) || 0) : line.useredPoint,
          max: cart ? line.maxPoint : Math.min(line.maxPoint, state.pointNum),
        }
      : null,
  }
}

export function groupViews(state: CheckoutState, cart: boolean, couponRows: Readonly<Record<string, boolean>>, rowKey: (g: ConfirmGroup, k: number) => string, defaultLogo: string): GroupView[] {
  return state.selectedOrderList.map((group, k) => {
    const order = state.shopGoodsObj[k]
    const chosen: Id = group.user_redenvelopes_ids
    const first = group.goods[0]
    return {
      key: `${k}-${group.mid ?? ''}`,
      logo: group.logo || defaultLogo,
      // a cart group's lines may come without their shop's name; the group carries it
      shopName: first?.merchantName || (cart ? (group.name ?? '') : ''),
      lines: group.goods.map((line, i) => lineView(state, group, line, k, i, cart)),
      coupon: couponRows[rowKey(group, k)] ? { text: blank(chosen) ? '不使用优惠券' : `-¥${group.redPackmoney}`, chosen: !blank(chosen) } : null,
      activity: `-${money(fromCents(shopAmounts(group, state.storeFreightList).A))}`,
      payWay: cart && order ? { online: state.onlineSwitch, cash: isOn(group.cashDelivery), value: String(order.transactionMode) } : null,
      note: cart ? (state.desc[`order_message${k}`] ?? '') : state.order_message,
    }
  })
}
