// The cart of a member: its lines by shop, selection, quantities, removal and re-adding.
import { $jsonpost, $post, type ApiReply } from '@/utils/http'
import type { Marketing, SpecDetail } from './goods'
import type { Id, Num } from './types'

/** The SKU of a cart line. */
export interface CartSku {
  id?: Id
  /** attribute value ids joined by "," */
  attributeIds?: string
  attributeContent?: string
  stock?: Num
}

/** The server's fee breakdown of a cart line. */
export interface CartFeeDetail {
  /** per unit */
  goodsfee?: Num
  totalfee?: Num
  /** per unit */
  memberdiscount?: Num
  /** for the whole line */
  activitydiscount?: Num
  pointfee?: Num
}

/** A goods a cart promotion offers (a gift candidate or an add-on purchase). */
export interface PromotionGoods {
  goodid?: Id
  goodname?: string
  goodphoto?: string
  goodprice?: Num
  specificationid?: Id
  specificationName?: string
  /** the chosen gift */
  selectdata?: boolean
}

/** The promotion of a cart line. */
export interface CartPromotion {
  /** 1 add-on purchase, 3 gift, 5 money off */
  activityType?: Num
  cutfee?: Num
  /** the gifts on offer */
  addgoods?: PromotionGoods[]
  /** the add-on goods on offer */
  addfeegoods?: PromotionGoods[]
  /** the one add-on goods the member chose (kept by the cart page only) */
  addArr?: PromotionGoods[]
}

/** A threshold rule of a line: when the line amount reaches `total`, `maxNum` comes off. */
export interface ThresholdRule {
  total?: Num
  maxNum?: Num
}

/** One line of a shop's group in the cart. */
export interface CartLine {
  scid?: Id
  /** the goods */
  id?: Id
  name?: string
  photos?: string
  realprice?: Num
  number?: number | string
  stock?: Num
  /** 1 = can be ordered */
  status?: Num
  approvalStatus?: Num
  checked?: boolean
  unit?: string
  /** 2 = virtual goods */
  type?: Num
  cartSpecificationDetails?: CartSku | null
  bvqFeeDetail?: CartFeeDetail | null
  bvqCarPromotion?: CartPromotion | null
  /** the goods' activity; `activityId` 3 = the threshold rules apply in the cart */
  bvqMarketing?: (Marketing & { activityId?: Num }) | null
  bvqActivityRuleList?: ThresholdRule[] | null
  // handed on to order confirmation for points
  available_amount?: Num
  proportion?: Num
  is_point?: Num | boolean
  specificationlist?: SpecDetail[]
  fixfreightfee?: Num
  // computed by the cart page
  /** the line amount after the threshold rules' money off */
  price?: Num
  /** the money off of the line's threshold rules */
  reduce?: Num
  /** lines a staff user put in a customer's cart: 1 = a gift, the line's shop and its name */
  giveaway?: Num | boolean
  mid?: Id
  merchantName?: string
}

/** One shop's group of the cart. */
export interface CartGroup {
  bkelmarMerchant?: {
    bqdId?: Id
    name?: string
    logo?: string
    checked?: boolean | Num
    cashDelivery?: Num
    goods?: CartLine[]
  }
}

export const cartApi = {
  /** Puts a goods into `uid`'s cart; `bvqsid` is the SKU id (0 without one). */
  add: (form: { cid: Id; uid: Id; number: number; bvqsid: Id }) =>
    $post<ApiReply>('/custom/kelmar/cart/api/shoppingCart/add', form),
  /** The cart: a bare array of shop groups, or {code: 500} when it is empty. */
  list: (uid: Id) => $post<CartGroup[] | ApiReply>('/portal/cartlist', { uid }),
  /** Marks lines selected or not (JSON). */
  checked: (uid: Id, scid: Id[], checked: boolean) =>
    $jsonpost<ApiReply>('/custom/kelmar/api/shoppingCart/checked', { uid, scid, checked }),
  /** Sets a line's quantity; `uid` names the owner so another user's line is refused. */
  edit: (form: { number: number; scid: Id; uid: Id }) => $post<ApiReply>('/custom/kelmar/api/shoppingCart/edit', form),
  /** Removes lines: `ids` one line id, or several joined by "/". */
  remove: (ids: string, uid: Id) => $post<ApiReply>('/custom/kelmar/cart/api/shoppingCart/remove', { ids, uid }),
  /** Puts the goods of an order back into the cart (JSON). */
  adds: (uid: Id, bvqCommodity: Array<{ id: Id; stock: number; serialNumber: Id }>) =>
    $jsonpost<ApiReply>('/custom/kelmar/cart/api/shoppingCart/adds', { uid, bvqCommodity }),
  /** Adds goods to the favourites: `cids` goods ids joined by ",". */
  collect: (uid: Id, cids: string) => $post<ApiReply>('/custom/kelmar/collectionMG/api/addCollection', { type: 1, uid, cids }),
}

/** The number of goods in a cart reply: the sum of `number` over the lines of every group. */
export function cartCount(reply: unknown): number {
  if (!Array.isArray(reply)) return 0
  let sum = 0
  for (const group of reply as CartGroup[]) {
    for (const line of group?.bkelmarMerchant?.goods ?? []) {
      const n = Number(line?.number)
      if (Number.isFinite(n)) sum += n
    }
  }
  return sum
}
