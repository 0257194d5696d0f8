// The arithmetic of a customer's cart as staff order from it, shared by the goods pickers (the
// cart footer and the hand-over) and staff checkout (the amounts and the shop orders), so the
// total checkout shows is the sum of the orders it sends.
import type { CartLine } from '@/api/cart'
import { addMoney, money, mulMoney } from '@/utils/money'
import { blank } from '@/utils/value'

type Line = Pick<CartLine, 'number' | 'realprice' | 'giveaway' | 'bvqFeeDetail'>

/** The pieces of a line: its `number`, 1 when the server left it empty. */
export function lineNumber(line: Pick<CartLine, 'number'>): number {
  if (blank(line.number)) return 1
  const n = Number(line.number)
  return Number.isFinite(n) ? n : 1
}

/** Whether a line is a gift (1 or true as the server or the picker leaves it). */
export const isGift = (line: Pick<CartLine, 'giveaway'>): boolean => line.giveaway === true || Number(line.giveaway) === 1

/** What a line costs before member discounts: nothing for a gift. */
export const lineGoods = (line: Line): number => (isGift(line) ? 0 : mulMoney(line.realprice, lineNumber(line)))

/** The member discount of a line: its per-piece discount × its pieces (0 without a breakdown).
 *  None on a gift: it costs nothing, so a discount on it would lower what the other lines cost. */
export const lineDiscount = (line: Line): number => (isGift(line) ? 0 : mulMoney(line.bvqFeeDetail?.memberdiscount ?? 0, lineNumber(line)))

/** The pieces of some lines. */
export const piecesOf = (lines: readonly Line[]): number => lines.reduce((sum, l) => sum + lineNumber(l), 0)

/** The goods of some lines before member discounts, as a two-decimal text. */
export const goodsText = (lines: readonly Line[]): string => money(addMoney(...lines.map(lineGoods)))
