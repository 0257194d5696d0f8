// The shop's ship-from addresses: the list (every address of the shop in one reply, no paging),
// one address by its id, and the three sends that keep them. The server knows the shop by the
// `storeid` each call carries (the merchant's `deptId`); a removal names only the addresses.
import { $post, type ApiReply } from '@/utils/http'
import type { Id, Num } from './types'

/** One ship-from address of a shop. */
export interface ShipFromAddress {
  id: Id
  storeid?: Id
  /** the contact's name, at most 15 characters */
  contacts?: string
  /** the contact's mobile */
  phone?: string
  /** province, city and district names joined by "/" */
  region?: string
  /** street and house number, at most 50 characters */
  address?: string
  /** kept as stored: the form has no field for it */
  postcode?: string
  /** 1 = the shop's default address */
  isdefault?: Num
}

/** What an add or an edit sends of an address. */
export interface ShipFromFields {
  storeid: Id
  contacts: string
  phone: string
  region: string
  address: string
  postcode: string
  isdefault: Num
}

export const shipFromApi = {
  /** Every ship-from address of the shop: `rows`, with `total` their number. */
  list: (storeid: Id) => $post<ApiReply<unknown, ShipFromAddress>>('/custom/kelmar/vq_shoppingaddressmanage/api/list', { storeid }),
  /** One address of the shop, through the list call: `rows[0]`. */
  one: (storeid: Id, id: Id) => $post<ApiReply<unknown, ShipFromAddress>>('/custom/kelmar/vq_shoppingaddressmanage/api/list', { storeid, id }),
  add: (fields: ShipFromFields) => $post<ApiReply>('/custom/kelmar/vq_shoppingaddressmanage/api/add', { ...fields }),
  edit: (id: Id, fields: ShipFromFields) => $post<ApiReply>('/custom/kelmar/vq_shoppingaddressmanage/api/edit', { id, ...fields }),
  /** Removes the addresses named (ids joined by ","). */
  remove: (ids: Id) => $post<ApiReply>('/custom/kelmar/vq_shoppingaddressmanage/api/remove', { ids }),
}
