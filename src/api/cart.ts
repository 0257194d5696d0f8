// The cart, and the delivery addresses that pages outside checkout read.
import { $get, $post, type ApiReply } from '@/utils/http'
import type { Id, Num } from './types'

/** The SKU of a cart line. */
export interface CartSku {
  id?: Id
  attributeContent?: string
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
  /** the chosen gift */
  selectdata?: boolean
}

/** The promotion of a cart line. */
export interface CartPromotion {
  /** 1 add-on purchase, 3 gift, 5 money off */
  activityType?: Num
  cutfee?: Num
  addgoods?: PromotionGoods[]
  addArr?: PromotionGoods[]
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
    checked?: boolean
    cashDelivery?: Num
    goods?: CartLine[]
  }
}

/** One delivery address of a member. */
export interface AddressRecord {
  said?: Id
  muid?: Id
  recipient?: string
  phoneNumber?: string
  /** province, city and district names */
  areaName?: string
  areaId?: string
  address?: string
  /** 1 = the default address */
  defaultAddress?: Num
}

export const cartApi = {
  /** Puts a goods into `uid`'s cart; `bvqsid` is the SKU id (0 without one). */
  add: (form: { cid: Id; uid: Id; number: number; bvqsid: Id }) =>
    $post<ApiReply>('/custom/kelmar/cart/api/shoppingCart/add', form),
  /** The cart: a bare array of shop groups, or {code: 500} when it is empty. */
  list: (uid: Id) => $post<CartGroup[] | ApiReply>('/portal/cartlist', { uid }),
  addresses: (muid: Id) => $post<ApiReply<unknown, AddressRecord>>('/custom/kelmar/user_address/api/addresslist', { muid }),
  address: (said: Id) => $get<ApiReply<AddressRecord>>(`/custom/kelmar/user_address/api/user_address/edit/${encodeURIComponent(String(said))}`),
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
