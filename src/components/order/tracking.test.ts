/*
 * Checks the timeline rules as plain functions, with no component mounted: grouping events by
 * state, picking a marker picture, finding 11-digit stretches and cutting a time into its parts.
 * Each table pairs an input with its full expected result, so order counts as well as content.
 * `phoneRuns` and `textPieces` are tried on similar texts because they share one pattern and must
 * agree on what a number is.
 */
import { describe, expect, it } from 'vitest'
import pickedUp from '@/static/icon/wuliu_lanjian1.svg'
import pickedUpNow from '@/static/icon/wuliu_lanjian2.svg'
import inTransit from '@/static/icon/wuliu_yunshu1.svg'
import inTransitNow from '@/static/icon/wuliu_yunshu2.svg'
import outForDelivery from '@/static/icon/wuliu_paisong1.svg'
import outForDeliveryNow from '@/static/icon/wuliu_paisong2.svg'
import signed from '@/static/icon/select_before2.svg'
import signedNow from '@/static/icon/select_after.svg'
import { eventMoment, groupEvents, markerOf, phoneRuns, textPieces } from './tracking'

/**
 * Every event has the same time, because grouping goes by `type` and the order of the list alone.
 */
const ev = (type: string, context = type) => ({ time: '2024-05-06 07:08:09', type, context })

describe('grouping events by state', () => {
  it.each([
    ['none', [], []],
    ['one state twice', ['运输中', '运输中'], [['运输中', 2]]],
    ['a state that comes back joins its first group', ['派送中', '运输中', '派送中'], [['派送中', 2], ['运输中', 1]]],
    [
      'groups in the order of their first event',
      ['已签收', '派送中', '运输中', '派送中', '运输中', '已揽件'],
      [['已签收', 1], ['派送中', 2], ['运输中', 2], ['已揽件', 1]],
    ],
    ['a state without a marker is a group too', ['转寄', '运输中', '转寄'], [['转寄', 2], ['运输中', 1]]],
  ])('%s', (_n, types, want) => {
    const groups = groupEvents(types.map((t, i) => ev(t, `${t}${i}`)))
    expect(groups.map((g) => [g.type, g.subList.length])).toEqual(want)
  })

  it('keeps reply order inside a group', () => {
    const groups = groupEvents(['派送中', '运输中', '派送中'].map((t, i) => ev(t, `第${i}条`)))
    // Event 1 opens a group of its own in between, yet event 2 still lands behind event 0 in the
    // first group.
    expect(groups[0].subList.map((e) => e.context)).toEqual(['第0条', '第2条'])
  })
})

describe('markers', () => {
  it.each([
    ['已揽件', pickedUpNow, pickedUp],
    ['运输中', inTransitNow, inTransit],
    ['派送中', outForDeliveryNow, outForDelivery],
    ['已签收', signedNow, signed],
  ])('%s: its current form when it is the current state, its past form otherwise', (type, now, before) => {
    expect(markerOf(type, type)).toBe(now)
    expect(markerOf(type, '另一状态')).toBe(before)
  })

  it('a state of another name has none', () => {
    // Equal arguments would pick the current form, but a state without a marker is turned away
    // first, the empty one included.
    expect(markerOf('转寄', '转寄')).toBeNull()
    expect(markerOf('', '')).toBeNull()
  })
})

describe('11-digit stretches', () => {
  // Matching restarts after each hit: 14 digits leave 3 over, too few for another, while 22 split
  // into exactly two. In the 10-digit case the blank ends the run, so the 5 digits after it don't
  // count towards 11.
  it.each([
    ['none', '快件已到达【深圳转运中心】', []],
    ['two numbers, in text order', '派件员 13510286734，备用 13926014478', ['13510286734', '13926014478']],
    ['14 digits give their first 11', '交接单号 44030015072391', ['44030015072']],
    ['22 digits give two', '1234567890112345678901', ['12345678901', '12345678901']],
    ['10 digits give none', '0755260010 95311', []],
    ['digits split by a blank do not join', '138 0013 8000', []],
  ])('%s', (_n, text, want) => {
    expect(phoneRuns(text)).toEqual(want)
  })

  // Joined together, the pieces give back the whole text. A number at either end leaves no empty
  // piece beside it, and the 3 digits left over from 14 stay with the plain text that follows, as
  // "391号".
  it.each([
    ['plain text only', '已揽收', [['已揽收', false]]],
    ['a number inside', '电话13510286734请接听', [['电话', false], ['13510286734', true], ['请接听', false]]],
    ['14 digits: the first 11 highlighted, the rest plain', '44030015072391号', [['44030015072', true], ['391号', false]]],
    ['numbers at both ends', '13510286734和13926014478', [['13510286734', true], ['和', false], ['13926014478', true]]],
    ['markup stays text', '<b>13510286734</b>', [['<b>', false], ['13510286734', true], ['</b>', false]]],
  ])('cuts %s', (_n, text, want) => {
    expect(textPieces(text).map((p) => [p.text, p.phone])).toEqual(want)
  })
})

// The cut is by position: characters 5 to 9 give 05-06 and 11 to 15 give 07:08, dropping year and
// seconds. An undefined time becomes an empty text first, so both parts are empty.
it.each([
  ['a full time', '2024-05-06 07:08:09', { date: '05-06', time: '07:08' }],
  ['no time', undefined, { date: '', time: '' }],
])('the date and time of an event: %s', (_n, time, want) => {
  expect(eventMoment(time)).toEqual(want)
})
