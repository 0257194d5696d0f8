// The city picker's rules: the letter groups of the table, the search and the stored choice.
import type { CityRecord } from '@/store/slots'

/** One city of the built-in table. */
export interface TableCity {
  cityName: string
  /** full pinyin, lower case, no spaces */
  pinyin: string
  /** six-digit division code */
  code: number
  /** initials of the pinyin, lower case */
  py: string
}

/** The choice "全国": every city. */
export const NATIONWIDE: CityRecord = { cityName: '全国', code: '', pinyin: 'quanguo', py: 'qg' }

/** The letters a pinyin can begin with (never i, o, u or v), in order. */
export const LETTERS = 'abcdefghjklmnpqrstwxyz'

export interface LetterGroup {
  /** the letter in upper case, also the group's scroll target */
  letter: string
  cities: TableCity[]
}

/** The cities of each letter by the first letter of `py`, in table order; a letter without
 *  cities has no group. */
export function letterGroups(table: readonly TableCity[]): LetterGroup[] {
  const groups: LetterGroup[] = []
  for (const l of LETTERS) {
    const cities = table.filter((c) => c.py.startsWith(l))
    if (cities.length) groups.push({ letter: l.toUpperCase(), cities })
  }
  return groups
}

/**
 * The cities whose name, pinyin or initials (each possibly several, split at ",") begin with the
 * typed text trimmed of spaces, compared as written (so "BJ" finds nothing), in table order. An
 * empty field finds nothing; a field of spaces only finds every city. Codes are not searched.
 */
export function searchCities(table: readonly TableCity[], typed: string): TableCity[] {
  if (typed === '') return []
  const t = typed.trim()
  return table.filter((c) => [c.cityName, c.pinyin, c.py].some((field) => field.split(',').some((part) => part.startsWith(t))))
}

/** The name of the stored choice; undefined when none is stored ("" or anything but a record
 *  with a name). */
export function storedCityName(stored: unknown): string | undefined {
  if (typeof stored !== 'object' || stored === null) return undefined
  const name = (stored as { cityName?: unknown }).cityName
  return typeof name === 'string' && name !== '' ? name : undefined
}
