/*
 * Pins the time helpers on fixed inputs: spans, formats, cache expiry, hour cutting and text
 * parsing. Expected instants are built from local date parts, so the results hold in whatever time
 * zone the tests run. Clock and random source are passed in where an exact text is expected.
 */
import { afterEach, describe, it, expect, vi } from 'vitest'
import { changeTime, computeTime, cutToHour, dateFormat, getRandomCode2, isStale, localTime, $getDateTimeNow } from './time'

const DAY = 86400000, HOUR = 3600000, MIN = 60000, SEC = 1000

describe('computeTime', () => {
  it.each([
    ['a day, an hour, a minute and a second', DAY + HOUR + MIN + SEC, { ing: true, d: 1, h: '25', h2: 1, m: '01', s: '01', time: '1天1:01:01' }],
    ['59 minutes 59 seconds', 59 * MIN + 59 * SEC, { ing: true, d: 0, h: '00', h2: 0, m: '59', s: '59', time: '00:59:59' }],
    ['ten hours', 10 * HOUR, { ing: true, d: 0, h: '10', time: '10:00:00' }],
    ['an end before the start', -5 * SEC, { ing: false }],
    ['no span', 0, { ing: false, time: '00:00:00' }],
  ])('mode 2 over %s', (_n, span, expected) => {
    expect(computeTime(1000, 1000 + span, 2)).toMatchObject(expected)
  })

  it('mode 1 reads YYYY-MM-DD HH:mm:ss texts as local date-times', () => {
    expect(computeTime('2024-03-05 07:08:09', '2024-03-06 08:09:10', 1)).toMatchObject({ ing: true, d: 1, h2: 1, time: '1天1:01:01' })
  })
})

describe('time formats', () => {
  const t = new Date(2024, 2, 5, 7, 8, 9)
  it('changeTime gives two-digit parts and the full text', () => {
    expect(changeTime(t.getTime())).toEqual({ year: 2024, month: '03', day: '05', hour: '07', minute: '08', second: '09', time: '2024-03-05 07:08:09' })
  })
  it('dateFormat pads the month alone', () => {
    // Only the month is padded: 2024, 03, 5, 7, 8 and 9 join to ten characters.
    expect(dateFormat(t)).toBe('2024035789')
  })
  it('$getDateTimeNow is the padded local date', () => {
    expect($getDateTimeNow(t)).toBe('2024-03-05')
  })
  it('getRandomCode2 is "CZ-", eight of the 62 characters and the stamp', () => {
    const code = getRandomCode2(undefined, Math.random, t)!
    expect(code).toMatch(/^CZ-[0-9A-Za-z]{8}2024035789$/)
    // 3 for the prefix, 8 random characters and 10 for this stamp; a date with two-digit parts
    // would make the code longer.
    expect(code).toHaveLength(21)
    // 0.999999 * 62 floors to 61, the last index, which is "z".
    expect(getRandomCode2(3, () => 0.999999, t)).toBe('CZ-zzz2024035789')
    expect(getRandomCode2(0)).toBeUndefined()
  })
})

describe('cached entries', () => {
  it('is fresh at its endTime and stale one millisecond later', () => {
    const entry = { value: 1, endTime: 5000 }
    expect(isStale(entry, 5000)).toBe(false)
    expect(isStale(entry, 5001)).toBe(true)
    expect(isStale(null, 0)).toBe(true)
  })
})

describe('cutToHour', () => {
  it.each([
    ['2027-01-02 09:59:00', '2027-01-02 09:00:00'],
    ['2027-01-02 14:37:12', '2027-01-02 14:00:00'],
    ['2027-01-02 00:00:00', '2027-01-02 00:00:00'],
    ['', ''],
  ])('%j becomes %j', (picked, sent) => {
    expect(cutToHour(picked)).toBe(sent)
  })
})

describe('localTime', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['2027-01-02 09:30:15', [2027, 0, 2, 9, 30, 15]],
    ['2027-01-02 09:30', [2027, 0, 2, 9, 30, 0]],
    ['2027-01-02', [2027, 0, 2, 0, 0, 0]],
    ['2027/1/2 9:05:00', [2027, 0, 2, 9, 5, 0]],
    [' 2024-02-29 23:59:59 ', [2024, 1, 29, 23, 59, 59]],
  ])('reads %j as a local date-time', (text, parts) => {
    const [y, mo, d, h, mi, s] = parts
    expect(localTime(text)).toBe(new Date(y, mo, d, h, mi, s).getTime())
  })

  // 29 February 2023 rolls over to 1 March, so its day no longer matches. The T separator is
  // accepted, but the trailing Z is not, and a number is refused before parsing.
  it.each([[''], ['--'], ['2027-13-01 00:00:00'], ['2023-02-29 10:00:00'], ['2027-01-02 24:00:00'], ['2027-01-02T09:30:15Z'], [null], [undefined], [1700000000000]])(
    '%j is no date-time',
    (text) => expect(localTime(text)).toBeNaN(),
  )

  it('never hands the text to Date, which some engines refuse for the dashed form', () => {
    const RealDate = Date
    const seen: unknown[] = []
    // A plain function, since an arrow function can't be called with `new`. The real date it
    // returns becomes the result of `new Date(...)`, while string arguments are noted in `seen`.
    vi.spyOn(globalThis, 'Date').mockImplementation(function (this: unknown, ...args: unknown[]) {
      seen.push(...args.filter((a) => typeof a === 'string'))
      return new (RealDate as any)(...args)
    } as any)
    // The expected value comes from RealDate, so that it bypasses the spy.
    expect(localTime('2027-01-02 09:30:15')).toBe(new RealDate(2027, 0, 2, 9, 30, 15).getTime())
    expect(seen).toEqual([])
  })
})
