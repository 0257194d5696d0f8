// The member's delivery address book.
import { $get, $post, type ApiReply } from '@/utils/http'
import type { Id, Num } from './types'

/** One delivery address of a member. */
export interface AddressRecord {
  said?: Id
  /** the owner */
  muid?: Id
  recipient?: string
  phoneNumber?: string
  /** the region names joined by "/" */
  areaName?: string
  /** the region as sent: the names joined by "/" */
  areaid?: string
  /** the six-digit division code of the district, where the server keeps one */
  areaId?: string
  /** street, building and number */
  address?: string
  postalCode?: string
  /** 1 = the member's default address */
  defaultAddress?: Num
}

/** The fields an address is saved with. */
export interface AddressForm {
  muid: Id
  recipient: string
  phoneNumber: string
  areaid: string
  address: string
  postalCode: string
  defaultAddress: Num
}

export const addressApi = {
  /** The member's addresses. The address pages ask for page 1; checkout sends `muid` alone. */
  list: (muid: Id, pageNum?: number) =>
    $post<ApiReply<unknown, AddressRecord>>('/custom/kelmar/user_address/api/addresslist', pageNum === undefined ? { muid } : { muid, pageNum }),
  /** One address; `muid` names the owner so another member's address is refused. */
  one: (said: Id, muid?: Id) =>
    $get<ApiReply<AddressRecord>>(`/custom/kelmar/user_address/api/user_address/edit/${encodeURIComponent(String(said))}`, muid === undefined ? undefined : { muid }),
  add: (form: AddressForm) => $post<ApiReply>('/custom/kelmar/user_address/api/user_address/adduni', { ...form }),
  save: (form: AddressForm & { said: Id }) => $post<ApiReply>('/custom/kelmar/user_address/api/user_address/saveedituni', { ...form }),
  remove: (said: Id, muid: Id) => $post<ApiReply>('/custom/kelmar/user_address/api/user_address/remove', { ids: said, muid }),
}
