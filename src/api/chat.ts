// The chat service of the mall server: partner lookup, history, saving a message, contacts and
// the legacy goods lookup. Every call goes through the messaging request functions.
import { $imGet, $imPost, type ApiReply } from '@/utils/http'
import type { Id, Num } from './types'

/** The partner of a conversation. */
export interface ChatPartner {
  avatar?: string | null
  nickname?: string | null
}

/** One stored message of a conversation, oldest first. */
export interface HistoryRow {
  content: string
  /** YYYY-MM-DD HH:mm:ss */
  createdate?: string
  /** the sender's user id */
  senduser: Id
  /** the sender's picture */
  avatar?: string | null
}

/** One chat contact of the message list. */
export interface ChatContact {
  id: Id
  username?: string
  avatar?: string | null
}

export interface ContactGroup {
  list?: ChatContact[] | null
}

export interface LegacyItem {
  product_id?: Id
  product_image?: string
  product_name?: string
  product_unit_price?: Num
}

/** The message kinds of the chat: 1 text, 2 picture, 3 video, 4 goods card, 5 file. */
export type ChatKind = 1 | 2 | 3 | 4 | 5

/** A frame a client sends on the chat socket. */
export interface OutgoingFrame {
  mine: { id: Id; avatar: string; username: string; content: string }
  to: { id: Id; avatar: string; username: string; kind: ChatKind; type: 'friend' }
}

/** A frame the server pushes to the receiver's connections (the fields the pages read). */
export interface IncomingFrame {
  username?: string
  avatar?: string
  kind?: Num
  content?: string
}

export const chatApi = {
  partner: (receiveId: Id) => $imGet<ApiReply<ChatPartner>>('/im/receiverinfo', { receiveId }),
  history: (uid: Id, receiveId: Id) => $imPost<ApiReply<HistoryRow[]>>('/im/historymessageajax', { uid, receiveId }),
  save: (form: { receiveuser: Id; content: string; senduser: Id }) => $imPost<ApiReply>('/im/usermessage/save', form),
  contacts: (userid: Id) => $imGet<ApiReply<{ friend?: ContactGroup[] | null }>>('/im/api/getusers', { userid }),
  /** The goods of the legacy shop front (kept by the chat page, shown nowhere). */
  legacyItem: (item_id: Id) => $imGet<ApiReply<{ item_row?: LegacyItem }>>('index.php?ctl=Product&met=item&typ=json', { item_id }),
}
