/*
 * Drives the slot and row functions with a clock passed in as an argument, so no timers have to be
 * faked. The first table sends one time through flashSlots, hands the result to openingSlot and
 * the chosen slot to slotStart, so each step is checked on the output of the one before. The
 * second gives rowState a goods, a clock and a slot start, and expects both flags at once.
 */
import { describe, expect, it } from 'vitest'
import { flashSlots, openingSlot, rowState, slotStart } from './flashSlots'

/**
 * Months count from 0, so 4 is May and at(9, 59) is 2026-05-09 09:59 local time.
 */
const at = (h: number, m: number) => new Date(2026, 4, 9, h, m, 0)
const E = '已结束'
const R = '抢购中'
const W = '即将开始'

describe('flash-sale slots', () => {
  it.each([
    ['00:30, nothing runs yet: the 08:00 slot is chosen', at(0, 30), [W, W, W, W, W, W, W, W], '08:00', '2026-05-09 08:00:00'],
    ['09:59, the first slot runs', at(9, 59), [R, W, W, W, W, W, W, W], '08:00', '2026-05-09 08:00:00'],
    ['10:00, the first slot has ended', at(10, 0), [E, R, W, W, W, W, W, W], '10:00', '2026-05-09 10:00:00'],
    ['23:30, the last slot runs until midnight', at(23, 30), [E, E, E, E, E, E, E, R], '22:00', '2026-05-09 22:00:00'],
  ])('%s', (_name, now, states, chosen, start) => {
    const slots = flashSlots(now)
    expect(slots.map((s) => s.time)).toEqual(['08:00', '10:00', '12:00', '14:00', '16:00', '18:00', '20:00', '22:00'])
    expect(slots.map((s) => s.text)).toEqual(states)
    const slot = openingSlot(slots)
    expect(slot.time).toBe(chosen)
    expect(slotStart(now, slot)).toBe(start)
  })
})

describe('flash-sale rows', () => {
  // The end time is typed unknown so that a row can also pass text that is no date, such as
  // 'soon'.
  const marketing = (activityEndtime: unknown) => ({ id: 1, bvqMarketing: { activityTypeId: 6, activityEndtime } as never })
  it.each([
    ['no activity record: neither', { id: 1 }, at(11, 0), '2026-05-09 14:00:00', { isEnd: false, nostart: false }],
    ['a later slot: not started', marketing('2026-05-09 16:00:00'), at(11, 0), '2026-05-09 14:00:00', { isEnd: false, nostart: true }],
    ['the running slot', marketing('2026-05-09 12:00:00'), at(11, 0), '2026-05-09 10:00:00', { isEnd: false, nostart: false }],
    ['ended before its slot did', marketing('2026-05-09 10:30:00'), at(11, 0), '2026-05-09 10:00:00', { isEnd: true, nostart: false }],
    ['an unreadable end time ends nothing', marketing('soon'), at(11, 0), '2026-05-09 10:00:00', { isEnd: false, nostart: false }],
  ])('%s', (_name, goods, now, start, state) => {
    expect(rowState(goods, now, start)).toEqual(state)
  })
})
