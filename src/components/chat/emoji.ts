// The emoji of the chat: 72 pictures in three pages of 24, each named by a short word in square
// brackets. A message writes an emoji as "face" + its label ("face[微笑]"), so the labels are a
// protocol shared with every other client of the mall: their order and wording never change.
// The table is prepared once per device (each entry gets the address of its picture on the
// static picture host) and kept in local storage; afterwards the stored table is used as it is.
import { slots } from '@/store/slots'
import { staticPath } from '@/utils/globals'

/** One emoji of the table. */
export interface EmojiEntry {
  /** the picture's file name, n + ".gif" */
  url: string
  /** the label, a word in square brackets */
  alt: string
  /** the picture's address on the static picture host (set when the table is prepared) */
  url2?: string
}

/** The labels in their fixed order, numbered 0 to 71. None holds "[]()|" inside its brackets. */
export const EMOJI_LABELS: readonly string[] = [
  '[微笑]', '[嘻嘻]', '[哈哈]', '[可爱]', '[可怜]', '[挖鼻]', '[吃惊]', '[害羞]',
  '[挤眼]', '[闭嘴]', '[鄙视]', '[爱你]', '[泪]', '[偷笑]', '[亲亲]', '[生病]',
  '[太开心]', '[白眼]', '[右哼哼]', '[左哼哼]', '[嘘]', '[衰]', '[委屈]', '[吐]',
  '[哈欠]', '[抱抱]', '[怒]', '[疑问]', '[馋嘴]', '[拜拜]', '[思考]', '[汗]',
  '[困]', '[睡]', '[钱]', '[失望]', '[酷]', '[色]', '[哼]', '[鼓掌]',
  '[晕]', '[悲伤]', '[抓狂]', '[黑线]', '[阴险]', '[加油]', '[互粉]', '[心]',
  '[伤心]', '[猪头]', '[熊猫]', '[兔子]', '[ok]', '[耶]', '[good]', '[NO]',
  '[赞]', '[来]', '[弱]', '[握手]', '[拳头]', '[囧]', '[浮云]', '[给力]',
  '[围观]', '[威武]', '[奥特曼]', '[礼物]', '[钟]', '[话筒]', '[蜡烛]', '[蛋糕]',
]

/** Emoji per page of the panel. */
export const EMOJI_PAGE_SIZE = 24

/** The table as written here, before its picture addresses are set. */
export function emojiTable(): EmojiEntry[] {
  return EMOJI_LABELS.map((alt, n) => ({ url: `${n}.gif`, alt }))
}

/** The table with every picture address set below `host`. */
export function preparedTable(host: string = staticPath): EmojiEntry[] {
  return emojiTable().map((e) => ({ ...e, url2: `${host}/${e.url}` }))
}

function isStoredTable(value: unknown): value is EmojiEntry[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every((e) => !!e && typeof e === 'object' && typeof (e as EmojiEntry).alt === 'string' && typeof (e as EmojiEntry).url2 === 'string')
  )
}

/** The stored table; prepared and stored first when the device holds none (or holds something
 *  that is no table). */
export function loadGifArr(): EmojiEntry[] {
  const stored = slots.gifArr.get()
  if (isStoredTable(stored)) return stored
  const table = preparedTable()
  slots.gifArr.set(table)
  return table
}

/** The table cut into the pages of the panel. */
export function emojiPages(table: readonly EmojiEntry[]): EmojiEntry[][] {
  const pages: EmojiEntry[][] = []
  for (let i = 0; i < table.length; i += EMOJI_PAGE_SIZE) pages.push(table.slice(i, i + EMOJI_PAGE_SIZE))
  return pages
}
