// A chat text as the page draws it: runs of plain text and emoji pictures. Nothing of the text
// is ever read as markup: each run is drawn as a text node, so what a user typed shows as typed.
import { h, type FunctionalComponent } from 'vue'
import type { EmojiEntry } from './emoji'

export type ChatPart = { text: string } | { emoji: string; alt: string }

// "[", then one or more characters other than "[", "]", "(", ")" and "|", then "]"
const BRACKETED = /\[[^[\]()|]+\]/g
const FACE = 'face'

// a long history is cut with the same table row after row: its labels are looked up once
const labelMaps = new WeakMap<readonly EmojiEntry[], Map<string, EmojiEntry>>()
function labelsOf(table: readonly EmojiEntry[]): Map<string, EmojiEntry> {
  let byLabel = labelMaps.get(table)
  if (!byLabel) {
    byLabel = new Map()
    for (const e of table) if (!byLabel.has(e.alt)) byLabel.set(e.alt, e)
    labelMaps.set(table, byLabel)
  }
  return byLabel
}

/**
 * Cuts `text` into its parts: every bracketed word that is the label of an emoji becomes that
 * emoji's picture, and the "face" written directly in front of it is dropped; a bracketed word
 * that names no emoji stays as it is.
 */
export function chatParts(text: string, table: readonly EmojiEntry[]): ChatPart[] {
  const source = String(text ?? '')
  const byLabel = labelsOf(table)
  const parts: ChatPart[] = []
  let from = 0
  for (const match of source.matchAll(BRACKETED)) {
    const entry = byLabel.get(match[0])
    if (!entry) continue
    let before = source.slice(from, match.index)
    if (before.endsWith(FACE)) before = before.slice(0, -FACE.length)
    if (before) parts.push({ text: before })
    parts.push({ emoji: entry.url2 ?? entry.url, alt: entry.alt })
    from = match.index + match[0].length
  }
  const rest = source.slice(from)
  if (rest) parts.push({ text: rest })
  return parts
}

/** A chat text: its runs as text nodes, its emoji as pictures at the height of the text. A
 *  function, not a component with an instance of its own: a long conversation draws one per
 *  entry. Its styles are the chat row's (`.chat-text`, `.chat-text__emoji`). */
export const ChatText: FunctionalComponent<{ parts: readonly ChatPart[] }> = (props) =>
  h(
    'span',
    { class: 'chat-text' },
    props.parts.map((part) => ('emoji' in part ? h('img', { class: 'chat-text__emoji', src: part.emoji, alt: part.alt, 'data-test': 'chat-emoji' }) : part.text)),
  )
ChatText.props = ['parts']
