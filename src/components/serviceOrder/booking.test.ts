/*
 * Runs `bookingCheck` on one complete booking with a few fields changed per case, and with the
 * clock fixed at `NOW` so no result depends on when the suite runs. Rows with several faults pin
 * the order of the checks, because only the first failing text comes back.
 */
import { describe, expect, it } from 'vitest'
import { bookingCheck, CHOOSE_MEMBER, type BookingFields } from './booking'

// 2030-05-10 12:00:00 local time
const NOW = new Date(2030, 4, 10, 12, 0, 0).getTime()
/**
 * Passes the checks at `NOW`. A row that changes one time keeps the other from here, so a start of
 * 11:59 on the 10th still meets an end on the 11th.
 */
const filled: BookingFields = { name: '客服小林', id: 2101, remark: '冷柜清洗', start: '2030-05-11 09:00:00', end: '2030-05-11 11:00:00' }

describe('the booking checks', () => {
  // The limits are inclusive: a start equal to `NOW` passes, and so does a start equal to the end,
  // while one second past the end fails.
  it.each<[string, Partial<BookingFields>, string | null]>([
    ['nobody chosen, whatever else is missing', { name: '', id: '', remark: '', start: '' }, '请选择客服'],
    ['an empty remark wins over missing times', { remark: '', start: '', end: '' }, '请输入备注'],
    ['an empty remark wins over wrong times', { remark: '', start: '2030-05-10 11:00:00', end: '2030-05-10 10:00:00' }, '请输入备注'],
    ['no start', { start: '' }, '请选择开始时间'],
    ['no start wins over no end', { start: '', end: '' }, '请选择开始时间'],
    ['no end', { end: '' }, '请选择结束时间'],
    ['a start a minute past, the end to come', { start: '2030-05-10 11:59:00' }, '时间不能早于当前时间'],
    ['an end in the past', { start: '2030-05-10 09:00:00', end: '2030-05-10 10:00:00' }, '时间不能早于当前时间'],
    ['a past time wins over a start after the end', { start: '2030-05-11 09:00:00', end: '2030-05-10 10:00:00' }, '时间不能早于当前时间'],
    ['a start after the end, both to come', { start: '2030-05-11 12:00:01', end: '2030-05-11 12:00:00' }, '开始时间不能晚于结束时间'],
    ['equal start and end', { start: '2030-05-11 10:00:00', end: '2030-05-11 10:00:00' }, null],
    ['a start at this very second', { start: '2030-05-10 12:00:00' }, null],
    ['a start that is no date', { start: '2030-02-31 10:00:00' }, '时间不能早于当前时间'],
    ['all filled', {}, null],
  ])('%s', (_name, change, fault) => {
    expect(bookingCheck({ ...filled, ...change }, NOW)).toBe(fault)
  })

  it("words the first check as the page asks: customer service chooses a member", () => {
    expect(bookingCheck({ ...filled, name: '', id: '' }, NOW, CHOOSE_MEMBER)).toBe('请选择用户')
    // The third argument changes only the first check's text, so a filled form still gives null.
    expect(bookingCheck(filled, NOW, CHOOSE_MEMBER)).toBeNull()
  })
})
