import { defineStore } from 'pinia'
import { removeStorageSync, setStorageSync } from '@/platform/storage'

/** The signed-in user as the sign-in replies return it. */
export interface UserInfo {
  userId?: number | string
  type?: number | string
  deptId?: number | string
  mid?: number | string
  areaId?: number | string
  loginName?: string
  userName?: string
  nickname?: string
  avatar?: string
  phonenumber?: string
  parentUserId?: number | string
  [key: string]: unknown
}
export interface RealnameAuthentication {
  realnamestatus?: number | string
  realnameway?: number | string
  IDcard_check?: number | string
  hand_idcard_switch?: number | string
  uploadPaySwitch?: number | string
  [key: string]: unknown
}
export interface UserStatusInfo {
  verified?: number | string | null
  marginStatus?: number | string
  marginAmount?: number | string
  [key: string]: unknown
}
export interface UserImg {
  avatar?: string
  image?: string
  logo?: string
  [key: string]: unknown
}
export interface CopyRight {
  name?: string
  powstatus?: number | string
  photo?: string
  msg?: string
  title?: string
  head?: string
  phone?: string
  consumerHotline?: string
  [key: string]: unknown
}
export interface RegionNode {
  label: string
  value: string
  children?: RegionNode[]
}

export interface MainState {
  hasLogin: boolean
  userInfo: UserInfo
  realnameAuthentication: RealnameAuthentication
  userStatusInfo: UserStatusInfo
  userImg: UserImg
  copyRight: CopyRight
  addressList: RegionNode[] | undefined
}

export type MutationName = 'login' | 'logout' | 'getverifyStatus' | 'getUserStatus' | 'getUserImg' | 'getcopyRight' | 'getaddressList'

export const useMainStore = defineStore('main', {
  state: (): MainState => ({
    hasLogin: false,
    userInfo: {},
    realnameAuthentication: {},
    userStatusInfo: {},
    userImg: {},
    copyRight: {},
    addressList: undefined,
  }),
  actions: {
    login(record: UserInfo) {
      this.userInfo = record ?? {}
      this.hasLogin = true
      setStorageSync('userInfo', record)
    },
    logout() {
      this.hasLogin = false
      this.userInfo = {}
      removeStorageSync('userInfo')
    },
    getverifyStatus(record: RealnameAuthentication) {
      this.realnameAuthentication = record ?? {}
    },
    getUserStatus(record: UserStatusInfo) {
      this.userStatusInfo = record ?? {}
    },
    getUserImg(record: UserImg) {
      this.userImg = record ?? {}
    },
    getcopyRight(record: CopyRight) {
      this.copyRight = record ?? {}
    },
    getaddressList(list: RegionNode[]) {
      this.addressList = list
    },
    /** Commits a mutation by name. */
    commit(name: Exclude<MutationName, 'logout'>, payload: any) {
      ;(this[name] as (p: unknown) => void)(payload)
    },
  },
})

/** Merchant and staff account types, which land in the merchant centre. */
export const STAFF_TYPES = [1, 8, 11, 12, 13]
/** Compares by value: the same digits sent as text count the same. */
export function isStaffType(type: unknown): boolean {
  if (type === null || type === undefined || type === '') return false
  const n = Number(type)
  return STAFF_TYPES.includes(n)
}
