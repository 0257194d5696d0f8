// The cart, and the delivery addresses that pages outside checkout read.
import { $get, $post, type ApiReply } from '@/utils/http'

type Id = string | number

/** One line of a shop's group in the cart. */
export interface CartLine {
  number?: number | string
  realprice?: number | string
  status?: number | string
  checked?: boolean
  [key: string]: unknown
}

/** One shop's group of the cart. */
export interface CartGroup {
  bkelmarMerchant?: {
    bqdId?: Id
    name?: string
    logo?: string
    checked?: boolean
    cashDelivery?: number | string
    goods?: CartLine[]
    [key: string]: unknown
  }
  [key: string]: unknown
}

/** One delivery address of a member. */
export interface AddressRecord {
  said?: Id
  areaName?: string
  address?: string
  /** 1 = the default address */
  defaultAddress?: number | string
  [key: string]: unknown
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
