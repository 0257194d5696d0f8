// Member-shop and supplier registration, and the lists the supplier form chooses from.
import { $get, $post, type ApiReply } from '@/utils/http'
import type { SmsProof } from './auth'
import type { Id } from './types'

/** The member-shop registration (the keys as the server takes them). */
export interface ShopRegistration extends SmsProof {
  username: string
  password: string
  password_confirm: string
  /** the shop's name */
  nickname: string
  validateCode: string
  businessLicense: string
  doorHead: string
  /** "" when the mall waives the hand-held ID picture */
  handHeldIdIcon: string
  /** the fourth-level region code */
  address: string
  addressDetail: string
}

/** The supplier registration. */
export interface SupplierRegistration extends SmsProof {
  sellerAccount: string
  password: string
  passwordConfirm: string
  validateCode: string
  businessLicense: string
  doorHead: string
  /** the brand pictures joined with "," */
  brandAgent: string
  handHeldIdIcon: string
  /** "" when none was uploaded */
  productionLicense: string
  areaids: string
  /** the four region names joined with "/" */
  companyLocation: string
  address: string
  name: string
  areaLevel: string
  /** store-category ids joined with "," */
  sort: string
  /** business-category ids joined with "," */
  mainproduct: string
  nickname: string
}

/** One entry of a dictionary list. */
export interface DictEntry {
  dictLabel?: string
  dictValue?: string
  dictSort?: Id
}

/** A store category. */
export interface StoreClass {
  bprcId?: Id
  name?: string
}

/** A node of the business-category tree. */
export interface CategoryNode {
  label?: string
  value?: Id
  children?: CategoryNode[]
}

export const registrationApi = {
  /** on code 0 `data` is the new user's id */
  zrRegister: (f: ShopRegistration) => $post<ApiReply<Id>>('/custom/kelmar/api/zrRegister', { ...f }),
  addMerchant: (f: SupplierRegistration) => $post<ApiReply<Id>>('/custom/kelmar/merchant/api/addMerchant', { ...f }),
  dictData: (key: string) => $post<ApiReply<DictEntry[]>>('/common/getDictData', { key }),
  /** the bare array, not an envelope */
  storeClasses: () => $post<unknown>('/custom/kelmar/classification/api/storeClasslist'),
  mainProducts: () => $get<ApiReply<CategoryNode[]>>('/portal/mainproduct'),
}
