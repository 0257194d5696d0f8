/*
 * Covers the emoji table, its copy in local storage, and the cutting of a chat text into plain
 * runs and pictures. The expected pictures are built from the label's number, so a label that
 * moves in the list breaks the cases that name it. The storage test goes through one key in three
 * steps, each starting from what the step before left there.
 */
import { describe, expect, it } from 'vitest'
import { $md5, staticPath } from '@/utils/globals'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { chatParts } from './chatText'
import { EMOJI_LABELS, emojiPages, loadGifArr, preparedTable } from './emoji'

const table = preparedTable('https://pic.example.com')
const pic = (n: number) => ({ emoji: `https://pic.example.com/${n}.gif`, alt: EMOJI_LABELS[n] })

describe('the emoji table', () => {
  it('holds 72 unique labels in three pages of 24, with the six fixed ones in place', () => {
    expect(EMOJI_LABELS).toHaveLength(72)
    expect(new Set(EMOJI_LABELS).size).toBe(72)
    // The same character class as the pattern `chatParts` searches with: a label outside it would
    // never be matched in a text.
    for (const label of EMOJI_LABELS) expect(label).toMatch(/^\[[^[\]()|]+\]$/)
    expect([0, 1, 2, 52, 54, 55].map((n) => EMOJI_LABELS[n])).toEqual(['[微笑]', '[嘻嘻]', '[哈哈]', '[ok]', '[good]', '[NO]'])
    expect(emojiPages(table).map((p) => p.length)).toEqual([24, 24, 24])
    expect(table[71]).toEqual({ url: '71.gif', alt: EMOJI_LABELS[71], url2: 'https://pic.example.com/71.gif' })
  })

  it('is prepared once under md5("gifArr"); a stored table is used unchanged, and one that is no table is prepared again', () => {
    const key = $md5('gifArr')
    const first = loadGifArr()
    expect(first[0]).toEqual({ url: '0.gif', alt: '[微笑]', url2: `${staticPath}/0.gif` })
    expect(getStorageSync(key)).toEqual(first)

    // One entry on another host is enough to be kept, since the stored table is checked for being
    // non-empty and for text in `alt` and `url2`, not for its length or host.
    const kept = [{ url: '0.gif', alt: '[微笑]', url2: 'https://old.example.com/0.gif' }]
    setStorageSync(key, kept)
    expect(loadGifArr()).toEqual(kept)

    // An object is no array, so the table is prepared again and written over it.
    setStorageSync(key, { broken: true })
    expect(loadGifArr()).toHaveLength(72)
    expect(getStorageSync(key)).toHaveLength(72)
  })
})

describe('the chat text', () => {
  it.each([
    ['a word and two emoji', '好的face[微笑]face[good]', [{ text: '好的' }, pic(0), pic(54)]],
    ['an emoji without "face"', '[哈哈]收到', [pic(2), { text: '收到' }]],
    ['only the "face" directly in front is dropped', 'faceface[NO] face [ok]', [{ text: 'face' }, pic(55), { text: ' face ' }, pic(52)]],
    ['a bracketed word that is no label', '价格face[便宜]吗', [{ text: '价格face[便宜]吗' }]],
    ['a label in another case', 'face[OK]', [{ text: 'face[OK]' }]],
    ['brackets holding "()" or "|"', '[微(笑] [微|笑]', [{ text: '[微(笑] [微|笑]' }]],
    ['a label inside other brackets', '[[微笑]]', [{ text: '[' }, pic(0), { text: ']' }]],
    ['markup', '<b>粗</b><img src=x onerror=alert(1)>', [{ text: '<b>粗</b><img src=x onerror=alert(1)>' }]],
    ['an empty text', '', []],
  ])('%s', (_name, text, parts) => {
    // In "faceface[NO] face [ok]" the run before [NO] loses one "face" and keeps the other, while
    // " face " ends in a space and stays whole. In "[[微笑]]" the match starts at the inner bracket,
    // which leaves "[" and "]" as text.
    expect(chatParts(text, table)).toEqual(parts)
  })
})
