// Demo data behind the cart: the lines members keep in their carts, the goods the cart
// promotions offer (gifts and add-on purchases) and the member discounts the cart's fee
// breakdown shows.
import type { MallState } from '../types'

/** One line of a user's cart as the mall keeps it. `specId` 0 is a line put in without a SKU:
 *  it is priced and stocked by the goods' own (first) SKU and shows no SKU record. */
export interface CartLineRecord {
  scid: number
  uid: number
  goodsId: number
  specId: number
  number: number
  checked: boolean
  /** a line a staff member put in for the customer (`uid`): that staff member's id. Such lines
   *  make up the cart that staff member fills for the customer; the member's own cart never
   *  lists them. */
  remuid?: number
  /** a staff line marked as a gift */
  giveaway?: boolean
}

/** A goods a promotion offers: goods id, its SKU id, and the price it is offered at (an add-on
 *  purchase's special price; a gift's own price, which the member does not pay). */
export type OfferDef = [goodsId: number, specId: number, price: number]

/** What the promotion of an activity offers in the cart, by activity id. */
export interface CartOffers {
  /** gifts (activity type 3); the first one is chosen until the member picks another */
  addgoods?: OfferDef[]
  /** add-on purchases (activity type 1) */
  addfeegoods?: OfferDef[]
}

declare module '../types' {
  interface MallState {
    carts: CartLineRecord[]
    cartOffers: Record<number, CartOffers>
    /** the member discount per unit of a goods, by goods id (members of the mall get it on
     *  every line of that goods) */
    memberDiscounts: Record<number, number>
  }
}

export type CartKeys = 'carts' | 'cartOffers' | 'memberDiscounts'

export const CART_MEMBER = 1001

export function cartSeed(): Pick<MallState, CartKeys> {
  const line = (scid: number, goodsId: number, specId: number, number: number, checked = true): CartLineRecord =>
    ({ scid, uid: CART_MEMBER, goodsId, specId, number, checked })
  return {
    carts: [
      // 鑫源副食批发: the ladder line (12 pieces reach the step of 50), a gift, an add-on
      // purchase and a coffee that is sold out (the line no longer counts)
      line(1, 101, 10101, 2),
      line(2, 109, 10901, 12),
      line(3, 110, 11001, 2),
      line(4, 104, 10401, 1),
      line(5, 137, 13701, 1, false),
      // 速达便利供应链: a line under the money-off rules (2 × 168 reaches 300) and one not selected
      line(6, 107, 10701, 2),
      line(7, 141, 14101, 3, false),
      // 丰禾粮油批发部 (no cash on delivery): a line payable partly with points and one put in
      // without a SKU
      line(8, 114, 11401, 2),
      line(9, 140, 0, 1),
    ],
    cartOffers: {
      // 加1元换购 on the iced tea
      11: { addfeegoods: [[122, 12201, 1], [124, 12401, 5]] },
      // 整箱满赠 on the cup noodles
      12: { addgoods: [[126, 12601, 52], [118, 11801, 38]] },
    },
    memberDiscounts: { 101: 1, 109: 0.5, 114: 2 },
  }
}
