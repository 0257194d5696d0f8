// Rules of the chat page that need no page around them: how a history row or a pushed frame
// becomes an entry of the conversation, how a content is cut into its parts, the frame the page
// sends, and the states of the bottom bar.
import type { ChatKind, ChatPartner, HistoryRow, IncomingFrame, OutgoingFrame } from '@/api/chat'
import type { Id } from '@/api/types'
import type { UserInfo } from '@/store'
import { chatParts, type ChatPart } from '@/components/chat/chatText'
import type { EmojiEntry } from '@/components/chat/emoji'

/** 1 = the user's own entry (right side); 0 a history row of the partner, 2 a pushed frame. */
export type Side = 0 | 1 | 2

/** One entry of the conversation. */
export interface ChatMessage {
  message_kind: Side
  /** 1 text, 2 picture, 3 video, 4 goods card, 5 file (not shown); a frame may carry others */
  message_category: number
  /** the picture address of a picture, the content of a video or goods card, else "" */
  message_content: string
  /** the transformed text of a text entry */
  parts: ChatPart[]
  user_avatar: string
  /** YYYY-MM-DD HH:mm:ss, history rows only */
  createdate?: string
}

const PICTURE = 'img['
const FILE = 'file['

/** The picture address of an "img[…]" content: the content without its first four characters
 *  and its last one. */
export const pictureOf = (content: string): string => content.slice(PICTURE.length, -1)
export const isPicture = (content: string): boolean => content.startsWith(PICTURE)

/** Kinds 1 to 4 are drawn; a file (5) and anything else is not. */
export const isShown = (m: ChatMessage): boolean => m.message_category >= 1 && m.message_category <= 4

/** What stands above a dated entry: month, day and time ("MM-DD HH:mm:ss"). */
export const dateLabel = (createdate: string): string => createdate.substring(5, 20)

/** A history row as an entry: a text unless it is a picture or a file; the user's own rows on
 *  the right with the user's picture. */
export function historyEntry(row: HistoryRow, own: { id: Id; avatar: string }, table: readonly EmojiEntry[]): ChatMessage {
  const content = String(row.content ?? '')
  const mine = String(row.senduser) === String(own.id)
  const entry: ChatMessage = {
    message_kind: mine ? 1 : 0,
    message_category: 1,
    message_content: '',
    parts: [],
    user_avatar: mine ? own.avatar : String(row.avatar ?? ''),
    createdate: row.createdate ?? undefined,
  }
  if (isPicture(content)) {
    entry.message_category = 2
    entry.message_content = pictureOf(content)
  } else if (content.startsWith(FILE)) {
    entry.message_category = 5
  } else {
    entry.parts = chatParts(content, table)
  }
  return entry
}

/** A frame pushed by the partner as an entry: a text transformed, any other kind's content
 *  unchanged, an "img[…]" content a picture whatever its kind. */
export function frameEntry(frame: IncomingFrame, table: readonly EmojiEntry[]): ChatMessage {
  const content = String(frame.content ?? '')
  const kind = Number(frame.kind)
  const entry: ChatMessage = {
    message_kind: 2,
    message_category: Number.isFinite(kind) ? kind : 0,
    message_content: content,
    parts: [],
    user_avatar: String(frame.avatar ?? ''),
  }
  if (isPicture(content)) {
    entry.message_category = 2
    entry.message_content = pictureOf(content)
  } else if (kind === 1) {
    entry.message_content = ''
    entry.parts = chatParts(content, table)
  }
  return entry
}

/** The user's own entry after a save: a text or a picture at `url`. */
export function ownEntry(kind: 1 | 2, content: string, avatar: string, table: readonly EmojiEntry[]): ChatMessage {
  return kind === 1
    ? { message_kind: 1, message_category: 1, message_content: '', parts: chatParts(content, table), user_avatar: avatar }
    : { message_kind: 1, message_category: 2, message_content: pictureOf(content), parts: [], user_avatar: avatar }
}

/** A frame off the socket, when it is a chat frame: a text holding "{" that parses as a JSON
 *  record. Anything else (the keep-alive, a broken text) is null. */
export function readFrame(text: string): IncomingFrame | null {
  if (!text.includes('{')) return null
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as IncomingFrame) : null
  } catch {
    return null
  }
}

/** Whether a text frame parses as JSON at all (the message list reloads on any such frame). */
export function isJson(text: string): boolean {
  try {
    JSON.parse(text)
    return true
  } catch {
    return false
  }
}

/** The frame that announces a saved message: the sender as stored under "userInfo", the
 *  partner as the partner lookup gave it. */
export function chatFrame(stored: UserInfo | '' | null | undefined, partnerId: Id, partner: ChatPartner, kind: ChatKind, content: string): OutgoingFrame {
  const me = stored || {}
  return {
    mine: { id: me.userId ?? '', avatar: String(me.avatar ?? ''), username: String(me.userName ?? ''), content },
    to: { id: partnerId, avatar: String(partner.avatar ?? ''), username: String(partner.nickname ?? ''), kind, type: 'friend' },
  }
}

/** A save the page takes as failed: no answer at all, or a numeric `code` other than 0. A reply
 *  without a numeric code counts as saved (the server's answer carries nothing else the page reads). */
export function saveFailed(reply: unknown): boolean {
  if (reply === undefined) return true
  const code = typeof reply === 'object' && reply !== null ? (reply as { code?: unknown }).code : undefined
  return typeof code === 'number' && code !== 0
}

/** A goods card's parts, cut at every ",": goods id, picture, name, unit price. */
export function goodsCard(content: string): { id: string; picture: string; name: string; price: string } {
  const [id = '', picture = '', name = '', price = ''] = content.split(',')
  return { id, picture, name, price }
}

/** A video's parts: the video address and its cover picture. */
export function videoParts(content: string): { video: string; cover: string } {
  const [video = '', cover = ''] = content.split(',')
  return { video, cover }
}

/** The reduced copy the picture host makes of a goods or video picture. */
export const reduced = (picture: string): string => `${picture}?200*200.png`

// ---- the bottom bar ---------------------------------------------------------------------------

export type BarState = 'closed' | 'keyboard' | 'emoji' | 'more'
/** What moves the bar: the emoji icon, the "+" icon, a tap on the field, a tap on the mask, an
 *  answered save. */
export type BarEvent = 'emoji' | 'plus' | 'field' | 'mask' | 'saved'

const BAR: Record<BarState, Record<BarEvent, BarState>> = {
  closed: { emoji: 'emoji', plus: 'more', field: 'keyboard', mask: 'closed', saved: 'closed' },
  keyboard: { emoji: 'emoji', plus: 'more', field: 'keyboard', mask: 'closed', saved: 'closed' },
  emoji: { emoji: 'keyboard', plus: 'more', field: 'keyboard', mask: 'closed', saved: 'closed' },
  more: { emoji: 'emoji', plus: 'closed', field: 'keyboard', mask: 'closed', saved: 'closed' },
}

/** The state the bar moves to. */
export const nextBar = (state: BarState, event: BarEvent): BarState => BAR[state][event]
