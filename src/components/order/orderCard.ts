// What an order card shows besides its lines: the freight part of the total, and the buttons as
// the card draws them.
import type { Num } from '@/api/types'
import { money, toCents } from '@/utils/money'

/** A button of the card's button row. */
export interface CardButton {
  /** tells two buttons of the same text apart */
  key: string | number
  text: string
  /** drawn in the main colour */
  primary?: boolean
  disabled?: boolean
}

/** The freight as the total shows it beside the sum: two decimals, '' when there is none (an
 *  empty freight or one not above 0). */
export function freightText(transportfee: Num | null | undefined): string {
  return toCents(transportfee) > 0 ? money(transportfee) : ''
}

/** The buyer's pages' freight note: "(含运费¥5.00)". */
export const buyerFreight = (fee: string): string => `(含运费¥${fee})`
