// Date-time texts as the mall server writes them: local "YYYY-MM-DD HH:mm:ss".

const pad = (n: number) => String(n).padStart(2, '0')

/** The local date-time text of a moment. */
export function localText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The local date-time text `days` from `from` (now by default). */
export function dateTime(days: number, from = Date.now()): string {
  return localText(new Date(from + days * 86400000))
}

/** The local date-time text of now. */
export const now = (): string => localText(new Date())
