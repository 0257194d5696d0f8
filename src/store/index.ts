import { defineStore } from 'pinia'
import type { UserInfo } from '@/api/auth'
import type { Id } from '@/api/types'
import type { CopyRight, RealnameAuthentication, UserImg, UserStatusInfo } from '@/api/site'
import { slots, userInfoSlot } from './slots'
import { clearStorageSync } from '@/platform/storage'

export type { UserInfo } from '@/api/auth'
export type { CopyRight, RealnameAuthentication, UserImg, UserStatusInfo } from '@/api/site'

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

const signOutHooks = new Set<() => void>()
/** Runs `hook` at every sign-out. What a signed-in user holds open registers here when its
 *  module first loads, so the first page load carries none of it. */
export function onSignOut(hook: () => void): void {
  signOutHooks.add(hook)
}

/** Whose sign-out: the member centre's or the merchant centre's. */
export type SignOutScope = 'member' | 'merchant'

export type MutationName = 'login' | 'logout' | 'getverifyStatus' | 'getUserStatus' | 'getUserImg' | 'getcopyRight' | 'getaddressList'

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** Every field of `UserInfo`: the stored user keeps these and nothing else. */
export const USER_FIELDS = [
  'userId', 'type', 'deptId', 'mid', 'areaId', 'loginName', 'userName', 'nickname', 'avatar', 'phonenumber', 'collectCode',
  'createTime', 'remark', 'user_nickname', 'user_avator', 'user_sign', 'user_birthday',
] as const satisfies ReadonlyArray<keyof UserInfo>

// a field declared on UserInfo but missing from USER_FIELDS fails the type check here
type UnlistedUserField = Exclude<keyof UserInfo, (typeof USER_FIELDS)[number]>
const userFieldsComplete: [UnlistedUserField] extends [never] ? true : UnlistedUserField = true
void userFieldsComplete

/** The fields of a user record that the app keeps (`USER_FIELDS`); anything else is dropped. */
export function keptUserFields(record: unknown): UserInfo {
  const kept: Record<string, unknown> = {}
  if (isRecord(record)) for (const field of USER_FIELDS) if (record[field] !== undefined) kept[field] = record[field]
  return kept as UserInfo
}

/** A record counts as a user only with an id. */
export function isUserRecord(v: unknown): v is UserInfo {
  if (!isRecord(v)) return false
  const id = v.userId
  return id !== undefined && id !== null && id !== ''
}

// The names `getverifyStatus`, `getUserStatus`, `getUserImg`, `getcopyRight` and
// `getaddressList` are the app's given mutation names; each of them sets its field.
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
    /** Signs a user in: the kept fields of the record go to the state and to storage. Nothing
     *  changes and the answer is false when storage refuses the record, since pages read the
     *  stored copy and would find nobody signed in. */
    login(record: UserInfo): boolean {
      const user = keptUserFields(record)
      if (!userInfoSlot.set(user)) return false
      this.userInfo = user
      this.hasLogin = true
      return true
    },
    /** Nobody is signed in any more: the state and the stored user go, and what the user held
     *  open (the chat connection) closes. */
    logout() {
      for (const hook of signOutHooks) hook()
      this.hasLogin = false
      this.userInfo = {}
      userInfoSlot.remove()
    },
    /**
     * Signs out. The member centre's sign-out (`member`) empties the mall's real-name settings
     * and the user's status, clears the whole storage and keeps only the push client id (`cid`,
     * the value held when the user asked to sign out, else the stored one) and the platform name
     * (`clientType`), so that the next sign-in in this run sends the right platform code. The
     * merchant centre's (`merchant`) removes the stored user only. Both close the chat socket.
     */
    signOut(scope: SignOutScope, heldCid?: string) {
      if (scope === 'merchant') {
        this.logout()
        return
      }
      const cid = heldCid ?? slots.cid.get()
      const clientType = slots.clientType.get()
      this.getverifyStatus({})
      this.getUserStatus({})
      clearStorageSync()
      this.logout()
      slots.cid.set(cid)
      if (clientType !== '') slots.clientType.set(clientType)
    },
    /**
     * Who is signed in: the state's user once signed in, else the stored user while start-up is
     * signing it in again; null when neither holds a user with an id. A method, not a cached
     * getter: the stored copy changes without the store seeing it.
     */
    signedInUser(): UserInfo | null {
      if (this.hasLogin && isUserRecord(this.userInfo)) return this.userInfo
      const stored = userInfoSlot.get()
      return isUserRecord(stored) ? stored : null
    },
    /** Sets the mall's real-name setting; a setter despite its given name. */
    getverifyStatus(record: RealnameAuthentication) {
      this.realnameAuthentication = record ?? {}
    },
    getUserStatus(record: UserStatusInfo) {
      this.userStatusInfo = record ?? {}
    },
    getUserImg(record: UserImg) {
      this.userImg = record ?? {}
    },
    /** Sets the site information; a setter despite its given name. */
    getcopyRight(record: CopyRight) {
      this.copyRight = record ?? {}
    },
    getaddressList(list: RegionNode[] | undefined) {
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

/** The shop a signed-in user works for: a merchant's own (`deptId`), a staff member's employer
 *  (`mid`, else `deptId`); "" without a user. */
export function shopOf(user: Pick<UserInfo, 'type' | 'deptId' | 'mid'> | null | undefined): Id {
  if (!user) return ''
  const own = user.deptId ?? ''
  if (Number(user.type) === 1) return own
  return user.mid !== undefined && user.mid !== null && String(user.mid) !== '' ? user.mid : own
}
