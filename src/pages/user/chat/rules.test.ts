/*
 * Checks the pure rules behind the chat conversation by calling them directly, with no page,
 * server or socket. Rows and frames go in as plain objects and come out as conversation entries,
 * which are compared with partial expectations, while parsed frames, goods cards and outgoing
 * frames are compared whole. The emoji table and the user's own identity are shared constants that
 * the cases only read, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { preparedTable } from '@/components/chat/emoji'
import { chatFrame, dateLabel, frameEntry, goodsCard, historyEntry, nextBar, readFrame, saveFailed, type BarEvent, type BarState } from './rules'

const table = preparedTable('https://pic.example.com')
/**
 * The id is a number on purpose: the history cases carry the sender both as "1001" and as 1001,
 * and both must count as the user's own.
 */
const own = { id: 1001, avatar: 'https://pic.example.com/me.png' }

describe('the bottom bar', () => {
  // rows: the state; columns: emoji icon, "+", a tap on the field, the mask, an answered save
  const TABLE: Record<BarState, BarState[]> = {
    closed: ['emoji', 'more', 'keyboard', 'closed', 'closed'],
    keyboard: ['emoji', 'more', 'keyboard', 'closed', 'closed'],
    emoji: ['keyboard', 'more', 'keyboard', 'closed', 'closed'],
    more: ['emoji', 'closed', 'keyboard', 'closed', 'closed'],
  }
  // The order must match the columns of TABLE, because cases are paired by index; swapping two
  // names would test the wrong transitions.
  const EVENTS: BarEvent[] = ['emoji', 'plus', 'field', 'mask', 'saved']
  // Four states times five events give 20 cases. For state "more" and index 1 the event is "plus"
  // and the expected state "closed".
  const cases = Object.entries(TABLE).flatMap(([state, row]) => EVENTS.map((event, i) => [state as BarState, event, row[i]] as const))
  it.each(cases)('%s, then %s: %s', (state, event, after) => {
    expect(nextBar(state, event)).toBe(after)
  })
})

describe('history rows', () => {
  // The first row's own avatar "x" must lose to the stored one.
  it.each([
    ['an own text', { content: '好的face[good]', senduser: '1001', avatar: 'x', createdate: '2024-05-06 09:20:00' }, { message_kind: 1, message_category: 1, user_avatar: own.avatar }],
    ['a partner text', { content: '有货', senduser: 2001, avatar: 'https://pic.example.com/2001.png' }, { message_kind: 0, message_category: 1, user_avatar: 'https://pic.example.com/2001.png' }],
    ['an own picture', { content: 'img[https://pic.example.com/a.png]', senduser: 1001 }, { message_kind: 1, message_category: 2, message_content: 'https://pic.example.com/a.png' }],
    ['a partner picture', { content: 'img[https://pic.example.com/b.png]', senduser: 2001 }, { message_kind: 0, message_category: 2, message_content: 'https://pic.example.com/b.png' }],
    ['a file', { content: 'file[https://pic.example.com/c.doc]', senduser: 2001 }, { message_category: 5 }],
    ['a video or goods card, which rows carry as text', { content: '101,https://pic.example.com/g.png,水,26', senduser: 2001 }, { message_category: 1, parts: [{ text: '101,https://pic.example.com/g.png,水,26' }] }],
  ])('%s', (_name, row, expected) => {
    // Only the listed fields are compared, so the file case pins nothing but category 5, which
    // keeps the row off the page.
    expect(historyEntry(row, own, table)).toMatchObject(expected)
  })

  it('keeps the date; the page shows month, day and time', () => {
    const entry = historyEntry({ content: 'x', senduser: 1, createdate: '2024-05-06 09:20:00' }, own, table)
    expect(dateLabel(entry.createdate!)).toBe('05-06 09:20:00')
  })
})

describe('frames', () => {
  // The kind may arrive as text: "4" is converted to the number 4 before it becomes the category.
  it.each([
    ['a text', { kind: 1, content: 'face[微笑]好' }, { message_kind: 2, message_category: 1, message_content: '', parts: [{ emoji: 'https://pic.example.com/0.gif', alt: '[微笑]' }, { text: '好' }] }],
    ['a picture', { kind: 2, content: 'img[https://pic.example.com/a.png]' }, { message_category: 2, message_content: 'https://pic.example.com/a.png' }],
    ['"img[" under another kind', { kind: 1, content: 'img[https://pic.example.com/a.png]' }, { message_category: 2, message_content: 'https://pic.example.com/a.png' }],
    ['a video, content unchanged', { kind: 3, content: 'v.mp4,c.png' }, { message_category: 3, message_content: 'v.mp4,c.png', parts: [] }],
    ['a goods card, content unchanged', { kind: '4', content: '101,g.png,水,26' }, { message_category: 4, message_content: '101,g.png,水,26' }],
  ])('%s', (_name, frame, expected) => {
    expect(frameEntry({ username: '店', avatar: 'a.png', ...frame }, table)).toMatchObject({ user_avatar: 'a.png', ...expected })
  })

  // "[1,2]" is dropped before parsing because it has no "{", whereas the list holding an object
  // parses and is then refused as an array.
  it.each([
    ['the keep-alive', 'ping', null],
    ['a text without "{"', '[1,2]', null],
    ['a broken frame', '{"username":', null],
    ['a list', '[{"a":1}]', null],
    ['a chat frame', '{"username":"店","kind":1,"content":"好"}', { username: '店', kind: 1, content: '好' }],
  ])('reading %s', (_name, text, frame) => {
    expect(readFrame(text)).toEqual(frame)
  })

  it('a goods card whose name holds "," is cut at every ","', () => {
    // The content splits into five pieces and only the first four are taken, so "大瓶" lands in the
    // price and "26" is dropped.
    expect(goodsCard('101,g.png,水,大瓶,26')).toEqual({ id: '101', picture: 'g.png', name: '水', price: '大瓶' })
  })
})

describe('sending', () => {
  it('announces a saved message with the stored sender and the partner of the lookup', () => {
    // Both names are set to prove which one is sent: userName for the sender, although the partner
    // goes by nickname.
    const stored = { userId: 1001, avatar: 'me.png', userName: '张晓明', nickname: '好邻居便利店' }
    expect(chatFrame(stored, '2001', { avatar: 'shop.png', nickname: '鑫源副食批发' }, 1, 'hi')).toEqual({
      mine: { id: 1001, avatar: 'me.png', username: '张晓明', content: 'hi' },
      to: { id: '2001', avatar: 'shop.png', username: '鑫源副食批发', kind: 1, type: 'friend' },
    })
  })

  // Only a missing reply or a non-zero numeric code fails; the text "1" is not a number, so it
  // counts as saved.
  it.each([
    ['no answer (transport)', undefined, true],
    ['code 0', { code: 0 }, false],
    ['code 500', { code: 500, msg: '消息内容不能为空' }, true],
    ['a reply without a code', { msg: 'ok' }, false],
    ['a code as text', { code: '1' }, false],
    ['a text body', 'saved', false],
  ])('a save answered by %s failed: %s', (_name, reply, failed) => {
    expect(saveFailed(reply)).toBe(failed)
  })
})
