// Formatters of the messaging store: conversations and messages in the form the store keeps.
import { $config } from './imConfig'

export interface JimPartner {
  username: string
  nickname?: string
  appkey?: string
  avatar?: string
  extras?: unknown
}

/** The messaging account of the signed-in user, as the service describes it. */
export interface JimUserInfo {
  username?: string
  nickname?: string
  avatar?: string
  appkey?: string
}

/**
 * A new conversation from getSingleMsg has no `content` yet; formatConversation fills it in.
 */
export interface JimConversation {
  name?: string
  username: string
  appkey?: string
  type?: number
  mtime?: number
  avatar?: string
  nickName?: string
  extras?: unknown
  unread_msg_count?: number
  content?: string
}

export interface JimMsgContent {
  from_type?: string
  from_id?: string
  from_name?: string
  set_from_name?: number
  target_appkey?: string
  target_name?: string
  target_id?: string
  create_time?: number
  from_appkey?: string
  target_type?: string
  from_platform?: string
  version?: number
  msg_body?: { text?: string }
  msg_type?: string
}

/**
 * `from_username` holds the partner in both directions: formatMsgInfo puts the addressee there,
 * formatMsgInfoReceive the sender. Who wrote a message is told by `content.from_id`.
 */
export interface JimStoredMsg {
  ctime_ms?: number
  from_appkey?: string
  from_username: string
  msg_type: 3
  need_receipt: false
  custom_notification: { alert: string; at_prefix: string; title: string; enabled: string }
  msg_id?: number | string
  msg_level: number
  content: JimMsgContent
}

/**
 * Belongs to the conversation whose `username` equals `from_username`; the lookups take the first
 * such entry.
 */
export interface JimSyncEntry {
  from_username: string
  from_appkey?: string
  msg_type: 3
  receipt_msgs: unknown[]
  unread_msg_count: number
  msgs: JimStoredMsg[]
}

/**
 * Exactly one of the two underscore fields is set: `_chatInfoList` when `isfind` is true,
 * `_chatList` otherwise.
 */
export interface SingleMsgResult {
  isfind: boolean
  _chatInfoList: JimStoredMsg[] | null
  _chatList: JimConversation | null
}

/**
 * Builds a new object per call, so two stored messages do not share one.
 */
const notification = () => ({ alert: '', at_prefix: '', title: '', enabled: '' })
/**
 * A value that is not an array becomes an empty list. An array comes back as the same object with
 * its elements unchecked, which is why the lookups read them with `?.`.
 */
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** The open conversation with a partner: its synchronised messages when the conversation
 *  exists, else a new conversation to put at the front of the list. */
export function getSingleMsg(conversation: unknown, syncConversation: unknown, partner: JimPartner): SingleMsgResult {
  const found = list<JimConversation>(conversation).some((c) => c?.username === partner.username)
  if (!found) {
    // Neither argument is changed: adding the conversation to the list is left to the caller.
    return {
      isfind: false,
      _chatInfoList: null,
      _chatList: {
        name: partner.username,
        username: partner.username,
        appkey: partner.appkey ?? $config.jimAppkey,
        type: 3,
        mtime: Date.now(),
        avatar: partner.avatar,
        nickName: partner.nickname,
        extras: partner.extras,
        unread_msg_count: 0,
      },
    }
  }
  const entry = list<JimSyncEntry>(syncConversation).find((s) => s?.from_username === partner.username)
  // A known conversation without a sync entry gives [], not null. With an entry this is the
  // entry's own `msgs` array, so a message pushed onto it also lands in the sync list.
  return { isfind: true, _chatList: null, _chatInfoList: entry ? list<JimStoredMsg>(entry.msgs) : [] }
}

/** Sets each conversation's `content` to the text of its partner's last synchronised message. */
export function formatConversation(conversation: unknown, syncConversation: unknown): JimConversation[] {
  const sync = list<JimSyncEntry>(syncConversation)
  const convs = list<JimConversation>(conversation)
  for (const c of convs) {
    // Without a matching entry this is an empty array, `last` is undefined and the content becomes
    // ''.
    const msgs = list<JimStoredMsg>(sync.find((s) => s?.from_username === c.username)?.msgs)
    // Last by position: nothing is sorted by time here, so the newest message has to stand at the
    // end of `msgs`.
    const last = msgs[msgs.length - 1]
    // Overwrites earlier content in the caller's own objects; a last message without text also
    // gives ''.
    c.content = last?.content?.msg_body?.text ?? ''
  }
  // The array that was passed in, or a new empty one when the argument was not an array.
  return convs
}

/** A text message as the app hands it to the service. */
export interface JimTextMessage {
  target_username: string
  target_nickname?: string
  appkey?: string
  content?: string
}

/** The stored form of a text message the user sent. */
export function formatMsgInfo(
  self: JimUserInfo,
  sent: JimTextMessage,
  reply: { ctime_ms?: number; msg_id?: number | string; msg_level?: number },
): JimStoredMsg {
  // The app's key marks the sender, and the addressee too when `sent` names no key.
  const own = $config.jimAppkey
  // `ctime_ms` and `msg_id` come from the service's reply while `create_time` is read from the
  // local clock, so the two times can differ. Without a reply the id and `ctime_ms` stay undefined
  // and the level is 0.
  return {
    ctime_ms: reply?.ctime_ms,
    from_appkey: own,
    from_username: sent.target_username,
    msg_type: 3,
    need_receipt: false,
    custom_notification: notification(),
    msg_id: reply?.msg_id,
    msg_level: reply?.msg_level ?? 0,
    content: {
      from_type: 'user',
      from_id: self?.username,
      from_name: self?.username,
      set_from_name: 0,
      target_appkey: sent.appkey ?? own,
      target_name: sent.target_nickname ?? sent.target_username,
      target_id: sent.target_username,
      create_time: Date.now(),
      from_appkey: own,
      target_type: 'single',
      from_platform: 'web',
      version: 1,
      msg_body: { text: sent.content ?? '' },
      msg_type: 'text',
    },
  }
}

/** The stored form of a received message. */
export function formatMsgInfoReceive(msg: { ctime_ms?: number; msg_id?: number | string; msg_level?: number; content?: JimMsgContent }): JimStoredMsg {
  // Kept by reference: the stored message shares this object with the received one. Without a
  // `from_id` the partner becomes ''.
  const content = msg?.content ?? {}
  return {
    ctime_ms: msg?.ctime_ms,
    from_appkey: content.from_appkey,
    from_username: String(content.from_id ?? ''),
    msg_type: 3,
    need_receipt: false,
    custom_notification: notification(),
    msg_id: msg?.msg_id,
    msg_level: msg?.msg_level ?? 0,
    content,
  }
}

export const $jimMsg = { getSingleMsg, formatConversation, formatMsgInfo, formatMsgInfoReceive }
export default $jimMsg
