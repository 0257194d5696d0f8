// The booking form's rules: what the form holds and the checks a booking must pass before it is
// sent, first failing check first. Start and end are the pickers' "YYYY-MM-DD HH:mm:ss" texts,
// read as local time by `localTime` (never by `Date`, which some engines refuse them to).
import { localTime } from '@/utils/time'
import type { Id } from '@/api/types'

/** What the booking form holds. */
export interface BookingFields {
  /** the chosen person's name, as the drop-down shows it; '' before a choice */
  name: string
  /** the chosen person's user id; '' before a choice */
  id: Id | ''
  remark: string
  /** the start, "YYYY-MM-DD HH:mm:ss"; '' before a pick */
  start: string
  /** the end, "YYYY-MM-DD HH:mm:ss"; '' before a pick */
  end: string
}

export const emptyBooking = (): BookingFields => ({ name: '', id: '', remark: '', start: '', end: '' })

/** The first check's text on the member's form: no adviser chosen. */
export const CHOOSE_ADVISER = '请选择客服'
/** The first check's text on customer service's form: no member chosen. */
export const CHOOSE_MEMBER = '请选择用户'

/** The text of the first check the form fails at `now` (milliseconds), null when it passes
 *  them all. An equal start and end pass; a time that cannot be read counts as before now. */
export function bookingCheck(form: BookingFields, now: number, choose: string = CHOOSE_ADVISER): string | null {
  if (form.id === '') return choose
  if (!form.remark) return '请输入备注'
  if (!form.start) return '请选择开始时间'
  if (!form.end) return '请选择结束时间'
  const start = localTime(form.start)
  const end = localTime(form.end)
  // NaN fails the comparison with now, so an unreadable text never passes as a future time
  if (!(start >= now) || !(end >= now)) return '时间不能早于当前时间'
  if (start > end) return '开始时间不能晚于结束时间'
  return null
}
