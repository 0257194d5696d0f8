// The profile's date and text rules: the birthday is its first ten characters (YYYY-MM-DD), the
// date picker starts at it (today while there is none) and gives back the same form.

/** A text field as the server may send it: null and missing show as empty. */
export const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The birthday as shown and saved: the date part of a non-empty text, else nothing. */
export const birthdayOf = (v: unknown): string => textOf(v).slice(0, 10)

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

/** The picker's columns for a birthday, or for `today` (YYYY-MM-DD) when it is none or lies after it. */
export function pickerValueOf(birthday: string, today: string): string[] {
  const m = DATE.exec(birthday) && birthday <= today ? DATE.exec(birthday) : DATE.exec(today)
  return m ? [m[1], m[2], m[3]] : []
}

/** A YYYY-MM-DD text as a local date. */
export function dateOf(text: string): Date {
  const [y, m, d] = text.split('-').map(Number)
  return new Date(y, m - 1, d)
}
