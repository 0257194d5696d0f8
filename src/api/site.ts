import { $get, $post, isOk, type ApiReply } from '@/utils/http'
import type { CopyRight, RealnameAuthentication, RegionNode, UserImg, UserStatusInfo } from '@/store'

export interface ConfigRow {
  configKey?: string
  configValue?: string
}

/** The value of a configuration key as text; "" when the reply holds no row. Rejects only on
 *  transport failure. */
export async function fetchConfig(key: string): Promise<string> {
  const reply = await $get<ApiReply<unknown, ConfigRow>>('/portal/pc/apiConfig', { key })
  const rows = reply && typeof reply === 'object' ? reply.rows : undefined
  if (!Array.isArray(rows) || rows.length === 0) return ''
  return String(rows[0]?.configValue ?? '')
}

/** A switch is on when its value equals 1 and the reply succeeded. */
export async function configSwitch(key: string): Promise<boolean> {
  const reply = await $get<ApiReply<unknown, ConfigRow>>('/portal/pc/apiConfig', { key })
  return isOk(reply) && Array.isArray(reply.rows) && reply.rows.length > 0 && Number(reply.rows[0]?.configValue) === 1
}

export const siteApi = {
  areaList: () => $post<ApiReply<RegionNode[]>>('/portal/area_list'),
  merchantNameSwitch: () => $post<ApiReply>('/custom/kelmar/api/merchant'),
  storeSwitch: () => $post<ApiReply>('/custom/kelmar/vq_storemanage/api/storeSwitch'),
  realnameAuthentication: () => $post<ApiReply<RealnameAuthentication>>('/custom/kelmar/api/realnameAuthentication'),
  defaultImages: () => $post<ApiReply<unknown, UserImg>>('/custom/kelmar/dImageInformation/api/list'),
  siteInformation: () => $post<ApiReply<unknown, CopyRight>>('/custom/kelmar/information/api/list'),
  userStatus: (uid: string | number) => $post<ApiReply<UserStatusInfo>>('/portal/queryUserStatus', { uid }),
}
