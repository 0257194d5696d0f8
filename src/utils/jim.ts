// The client of the JMessage instant-messaging service, over an SDK interface. The service's
// web SDK is not part of this build: until a real SDK is plugged in (`plugJimSdk`), a
// stand-in answers every call as a quiet failure, so signing in to messaging never succeeds
// and never holds anything up. The app ships no messaging password: a user signs in to
// messaging only with a credential issued for that user (`setCredentialSource`), and without
// one messaging stays off.
import { $config } from './imConfig'
import type { JimConversation, JimTextMessage, JimUserInfo } from './imMsgApi'

/** A reply of the SDK: `code` 0 is success. */
export interface JimReply {
  code?: number
  message?: string
  /** getUserInfo */
  user_info?: JimUserInfo
  /** getConversation */
  conversations?: JimConversation[]
  /** sendSingleMsg */
  msg_id?: number | string
  ctime_ms?: number
  msg_level?: number
}

export interface JimInitRecord {
  appkey: string
  flag: number
  random_str: string
  timestamp: number
  signature: string
}

type Listener = (data: any) => void

/** What the app needs of the SDK; forwarded calls fail with the SDK's error (also on its time-out). */
export interface JimSdk {
  init(record: JimInitRecord): Promise<JimReply>
  register(record: Record<string, unknown>): Promise<JimReply>
  login(record: Record<string, unknown>): Promise<JimReply>
  getUserInfo(record: { username: string; appkey?: string }): Promise<JimReply>
  updateSelfAvatar(record: { avatar: unknown }): Promise<JimReply>
  updateSelfPwd(record: Record<string, unknown>): Promise<JimReply>
  updateSelfInfo(record: Record<string, unknown>): Promise<JimReply>
  getConversation(): Promise<JimReply>
  getFriendList(): Promise<JimReply>
  sendSingleMsg(record: JimTextMessage): Promise<JimReply>
  isInit(): boolean
  isLogin(): boolean
  isConnect(): boolean
  loginOut(): void
  resetUnreadCount(record: { username: string; appkey?: string }): void
  updateConversation(record: { username: string; appkey?: string; extras?: unknown }): void
  getUnreadMsgCnt(record: { username: string; appkey?: string }): number
  onDisconnect(fn: Listener): void
  onMsgReceive(fn: Listener): void
  onSyncConversation(fn: Listener): void
  onSyncEvent(fn: Listener): void
  /** unread-count updates */
  onMutiUnreadMsgUpdate(fn: Listener): void
}

const UNAVAILABLE: JimReply = { code: -1, message: '即时通讯服务不可用' }
const fail = () => Promise.reject({ ...UNAVAILABLE })

/** The SDK that is always there: every call a quiet failure, no events. */
export const standInSdk: JimSdk = {
  init: fail,
  register: fail,
  login: fail,
  getUserInfo: fail,
  updateSelfAvatar: fail,
  updateSelfPwd: fail,
  updateSelfInfo: fail,
  getConversation: fail,
  getFriendList: fail,
  sendSingleMsg: fail,
  isInit: () => false,
  isLogin: () => false,
  isConnect: () => false,
  loginOut: () => undefined,
  resetUnreadCount: () => undefined,
  updateConversation: () => undefined,
  getUnreadMsgCnt: () => 0,
  onDisconnect: () => undefined,
  onMsgReceive: () => undefined,
  onSyncConversation: () => undefined,
  onSyncEvent: () => undefined,
  onMutiUnreadMsgUpdate: () => undefined,
}

/** Signs the start-up record on the mall's side and resolves with the signature. */
export type StartupSigner = (record: { appkey: string; timestamp: number; random_str: string }) => Promise<string>

let sdk: JimSdk = standInSdk
let signer: StartupSigner | null = null

/** A messaging credential issued for one user: never one password shared by every account. */
export interface JimCredential {
  username: string
  password: string
  /** the password is given as its MD5 digest */
  is_md5?: boolean
}

/** How the app obtains the messaging credential of the user who signed in with `account`;
 *  null when that user has none. */
export type CredentialSource = (account: string) => Promise<JimCredential | null>

let credentialSource: CredentialSource | null = null

/** Plugs in where per-user messaging credentials come from; null: none (messaging off). */
export function setCredentialSource(fn: CredentialSource | null): void {
  credentialSource = fn
}

/** The messaging credential of a user, or null while no source is plugged in or it has none;
 *  a failing source counts as none. */
export async function userCredential(account: string): Promise<JimCredential | null> {
  if (!credentialSource) return null
  try {
    const cred = await credentialSource(account)
    return cred && cred.username && cred.password ? cred : null
  } catch {
    return null
  }
}

/** Plugs in a real SDK (or, in tests, a stand-in of one); without argument the stand-in again. */
export function plugJimSdk(real?: JimSdk): void {
  sdk = real ?? standInSdk
}
/** How the app obtains the signed start-up record. */
export function setStartupSigner(fn: StartupSigner | null): void {
  signer = fn
}

/** A random number from 0 to 1 in base 16, its last 20 characters. */
export function randomStr(random: () => number = Math.random): string {
  return random().toString(16).slice(-20)
}

async function init(): Promise<JimReply> {
  const appkey = $config.jimAppkey
  if (!appkey || !signer) throw { code: -2, message: '即时通讯未配置' }
  const timestamp = Date.now()
  const random_str = randomStr()
  const signature = await signer({ appkey, timestamp, random_str })
  return sdk.init({ appkey, flag: 1, random_str, timestamp, signature })
}

/** Resolves with the synchronised conversations, or {} when none arrived within 1000 ms. */
function onSyncConversation(): Promise<unknown> {
  return new Promise((resolve) => {
    let done = false
    const timer = setTimeout(() => {
      done = true
      resolve({})
    }, 1000)
    sdk.onSyncConversation((data) => {
      if (done) return
      done = true
      clearTimeout(timer)
      resolve(data)
    })
  })
}

export const jim = {
  init,
  register: (r: Record<string, unknown>) => sdk.register(r),
  login: (r: Record<string, unknown>) => sdk.login(r),
  getUserInfo: (r: { username: string; appkey?: string }) => sdk.getUserInfo(r),
  updateSelfAvatar: (r: { avatar: unknown }) => sdk.updateSelfAvatar(r),
  updateSelfPwd: (r: Record<string, unknown>) => sdk.updateSelfPwd(r),
  updateSelfInfo: (r: Record<string, unknown>) => sdk.updateSelfInfo(r),
  getConversation: () => sdk.getConversation(),
  getFriendList: () => sdk.getFriendList(),
  sendSingleMsg: (r: JimTextMessage) => sdk.sendSingleMsg(r),
  isInit: () => sdk.isInit(),
  isLogin: () => sdk.isLogin(),
  isConnect: () => sdk.isConnect(),
  loginOut: (done?: () => void) => {
    sdk.loginOut()
    done?.()
  },
  resetUnreadCount: (r: { username: string; appkey?: string }) => sdk.resetUnreadCount(r),
  updateConversation: (r: { username: string; appkey?: string }) => sdk.updateConversation(r),
  getUnreadMsgCnt: (r: { username: string; appkey?: string }) => sdk.getUnreadMsgCnt(r),
  onDisconnect: (fn: Listener) => sdk.onDisconnect(fn),
  onMsgReceive: (fn: Listener) => sdk.onMsgReceive(fn),
  onSyncEvent: (fn: Listener) => sdk.onSyncEvent(fn),
  onSyncMsgReceipt: (fn: Listener) => sdk.onMutiUnreadMsgUpdate(fn),
  onMutiUnreadMsgUpdate: (fn: Listener) => sdk.onMutiUnreadMsgUpdate(fn),
  onSyncConversation,
}

export default jim
