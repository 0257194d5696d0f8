const pad = (n: number) => (n < 10 ? `0${n}` : String(n))

export interface TimeSpan {
  ing: boolean
  d: number
  h: string
  h2: number
  m: string
  m2: number
  s: string
  s2: number
  time: string
}

/** The time a span has left as whole days, hours and minutes, without leading zeros and from
 *  the first unit that is not 0: "1天0小时30分钟", "5小时3分钟", "0分钟"; "" once nothing is
 *  left. */
export function spanText(left: Pick<TimeSpan, 'ing' | 'd' | 'h2' | 'm2'>): string {
  if (!left.ing) return ''
  const { d, h2: h, m2: m } = left
  if (d > 0) return `${d}天${h}小时${m}分钟`
  if (h > 0) return `${h}小时${m}分钟`
  return `${m}分钟`
}

// "YYYY-MM-DD", "YYYY-MM-DD HH:mm" or "YYYY-MM-DD HH:mm:ss" (dashes or slashes), read by hand:
// some engines (WebKit) refuse the dashed form with a time when it goes through `Date`.
const LOCAL_DATE_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** A local date-time text ("YYYY-MM-DD HH:mm:ss", the time part optional) in milliseconds;
 *  NaN for anything else, a month 13 or a 31 February among them. */
export function localTime(text: unknown): number {
  if (typeof text !== 'string') return NaN
  const m = LOCAL_DATE_TIME.exec(text.trim())
  if (!m) return NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map((p) => (p === undefined ? 0 : Number(p)))
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return NaN
  const t = new Date(y, mo - 1, d, h, mi, s)
  // a day past the month's end rolls over into the next month: not a date
  if (t.getDate() !== d) return NaN
  return t.getTime()
}

function toMillis(v: unknown): number {
  if (v instanceof Date) return v.getTime()
  if (typeof v === 'string') return localTime(v)
  return Number(v)
}

/** The span from start to end split for countdowns. Mode 1 reads both as dates (texts of the
 *  form YYYY-MM-DD HH:mm:ss are local date-times); any other mode takes milliseconds. */
export function computeTime(start: unknown, end: unknown, mode?: number): TimeSpan {
  const a = typeof start === 'string' ? start.replace(/-/g, '/') : start
  const b = typeof end === 'string' ? end.replace(/-/g, '/') : end
  const span = mode === 1 ? toMillis(b) - toMillis(a) : Number(b) - Number(a)
  const S = Number.isFinite(span) ? span : 0
  const totalSec = Math.floor(S / 1000)
  const totalMin = Math.floor(totalSec / 60)
  const totalHours = Math.floor(totalMin / 60)
  const d = Math.floor(totalHours / 24)
  const h2 = ((totalHours % 24) + 24) % 24
  const m2 = ((totalMin % 60) + 60) % 60
  const s2 = ((totalSec % 60) + 60) % 60
  const h = totalHours < 10 ? `0${totalHours}` : String(totalHours)
  const m = pad(m2)
  const s = pad(s2)
  return {
    ing: S > 0,
    d,
    h,
    h2,
    m,
    m2,
    s,
    s2,
    time: d > 0 ? `${d}天${h2}:${m}:${s}` : `${h}:${m}:${s}`,
  }
}

export interface TimeParts {
  year: number
  month: string
  day: string
  hour: string
  minute: string
  second: string
  time: string
}

export function changeTime(ms?: number): TimeParts {
  const t = new Date(ms ?? Date.now())
  const month = pad(t.getMonth() + 1)
  const day = pad(t.getDate())
  const hour = pad(t.getHours())
  const minute = pad(t.getMinutes())
  const second = pad(t.getSeconds())
  return { year: t.getFullYear(), month, day, hour, minute, second, time: `${t.getFullYear()}-${month}-${day} ${hour}:${minute}:${second}` }
}

/** Today's local date as YYYY-MM-DD. */
export function $getDateTimeNow(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

/** Compact stamp: 4-digit year, 2-digit month, then day, hour, minute, second unpadded. */
export function dateFormat(date: Date | number | string = new Date()): string {
  const t = date instanceof Date ? date : new Date(typeof date === 'string' ? date.replace(/-/g, '/') : date)
  return `${t.getFullYear()}${pad(t.getMonth() + 1)}${t.getDate()}${t.getHours()}${t.getMinutes()}${t.getSeconds()}`
}

/** yyyyMMdd, the date form the SMS calls carry. */
export function smsDate(now: Date = new Date()): string {
  return `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`
}

const CODE_CHARS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'

/** "CZ-" + n random characters + the compact stamp of now; nothing for n of 0 or below. */
export function getRandomCode2(n = 8, random: () => number = Math.random, now: Date = new Date()): string | undefined {
  if (!(n > 0)) return undefined
  let code = ''
  for (let i = 0; i < n; i++) code += CODE_CHARS[Math.floor(random() * CODE_CHARS.length) % CODE_CHARS.length]
  return `CZ-${code}${dateFormat(now)}`
}

/** A cached entry {value, endTime} is stale only when now is past its endTime. */
export function isStale(entry: { endTime?: number } | null | undefined, now = Date.now()): boolean {
  return !entry || typeof entry.endTime !== 'number' || now > entry.endTime
}

/** A picked date-time ("YYYY-MM-DD HH:mm:ss") cut to its hour: its first 14 characters
 *  ("YYYY-MM-DD HH:") followed by "00:00". An empty pick stays empty. */
export function cutToHour(text: string): string {
  return text ? `${text.slice(0, 14)}00:00` : ''
}
