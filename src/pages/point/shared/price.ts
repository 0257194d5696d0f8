// How the points pages write a points price: the points as sent, and the cash part beside them
// only where there is one. Amounts go through the money rules (two decimals, a half cent up).
import { money, toCents } from '@/utils/money'
import { blank } from '@/utils/value'

/** The cash part of an item as shown ("19.90"), or null for an item paid in points only (no
 *  figure, 0 or less). */
export function cashText(value: unknown): string | null {
  if (blank(value)) return null
  return toCents(value) > 0 ? money(value) : null
}

/** A points figure as sent; 0 for none. */
export function pointsText(value: unknown): string {
  return blank(value) ? '0' : String(value)
}
