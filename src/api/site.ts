// Site data read at start-up: the region tree, the switches, the real-name settings, the
// default pictures, the site information, the user's status and configuration keys.
import { $get, $post, firstRow, type ApiReply } from '@/utils/http'
import type { RegionNode } from '@/store'
import type { Id } from './types'

/** The mall's real-name settings. */
export interface RealnameAuthentication {
  /** 1 = verification not required */
  realnamestatus?: Id
  /** 1 = verification through the identity pages */
  realnameway?: Id
  /** 1 = no ID-card photos asked for */
  IDcard_check?: Id
  /** 1 = no hand-held ID photo */
  hand_idcard_switch?: Id
  /** 1 = no payment voucher upload */
  uploadPaySwitch?: Id
}

/** The signed-in user's verification and deposit state. */
export interface UserStatusInfo {
  /** empty or 1 not verified, 2 verified, 3 under review */
  verified?: Id | null
  marginStatus?: Id
  marginAmount?: Id
}

/** The mall's default pictures. */
export interface UserImg {
  avatar?: string
  image?: string
  logo?: string
}

/** The site information. */
export interface CopyRight {
  name?: string
  /** 1 = the site is closed */
  powstatus?: Id
  photo?: string
  msg?: string
  title?: string
  head?: string
  phone?: string
  consumerHotline?: string
}

export interface ConfigRow {
  configKey?: string
  configValue?: string
}

/** The value of a configuration key as text; "" when the reply holds no row. Rejects only on
 *  transport failure. */
export async function fetchConfig(key: string): Promise<string> {
  const reply = await $get<ApiReply<unknown, ConfigRow>>('/portal/pc/apiConfig', { key })
  return String(firstRow(reply, { anyCode: true })?.configValue ?? '')
}

/** A switch is on when its value equals 1 and the reply succeeded. */
export async function configSwitch(key: string): Promise<boolean> {
  const reply = await $get<ApiReply<unknown, ConfigRow>>('/portal/pc/apiConfig', { key })
  return Number(firstRow(reply)?.configValue) === 1
}

export const siteApi = {
  areaList: () => $post<ApiReply<RegionNode[]>>('/portal/area_list'),
  /** `msg` is the switch: 1 = each shop shows its own name */
  merchantNameSwitch: () => $post<ApiReply<unknown>>('/custom/kelmar/api/merchant'),
  /** `data` is the outlet switch */
  storeSwitch: () => $post<ApiReply<Id>>('/custom/kelmar/vq_storemanage/api/storeSwitch'),
  realnameAuthentication: () => $post<ApiReply<RealnameAuthentication>>('/custom/kelmar/api/realnameAuthentication'),
  defaultImages: () => $post<ApiReply<unknown, UserImg>>('/custom/kelmar/dImageInformation/api/list'),
  siteInformation: () => $post<ApiReply<unknown, CopyRight>>('/custom/kelmar/information/api/list'),
  userStatus: (uid: Id) => $post<ApiReply<UserStatusInfo>>('/portal/queryUserStatus', { uid }),
}
