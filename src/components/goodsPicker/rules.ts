// What every goods picker shows and checks the same way: category names cut to 7 characters,
// a row's picture and price, the ladder step of the add popup, and the checks of its add button
// in their order (signed in, goods that can be bought, at least one ordered).
import type { GoodsCard } from '@/api/commodity'
import type { PriceGroup } from '@/utils/ladder'
import { money } from '@/utils/money'
import { blank, textOf } from '@/utils/value'

export const NAME_CUT = 7
export const SEARCH_MAX = 30
export const PAGE_SIZE = 10

/** A category as the left column names it: its first 7 characters. */
export const cutName = (name: unknown): string => Array.from(textOf(name)).slice(0, NAME_CUT).join('')

/** The row's picture: its SKU's, else the goods'; the first where several are joined by ",". */
export function rowPicture(row: GoodsCard): string {
  const pictures = textOf(row.specImage) || textOf(row.photos)
  return pictures.split(',')[0]
}

/** The row's price: its SKU's, else the goods' own. */
export const rowPrice = (row: GoodsCard): number | string | null => (blank(row.specPrice) ? (row.realprice ?? null) : (row.specPrice ?? null))

/**
 * How a ladder step's range is written:
 * - 'tight': "10 ~ 49 箱", an open upper bound leaves nothing after "~" ("50 ~ 箱");
 * - 'range': lowest " ~ " highest, a blank and the unit, as they stand ("10 ~  件" when open);
 * - 'atLeast': as 'range' while the step has an upper bound, else ">=10 件".
 */
export type RangeForm = 'tight' | 'range' | 'atLeast'

/** The ladder step the popup shows: its price with two decimals and its range. */
export function stepText(step: PriceGroup, form: RangeForm = 'tight', fallbackUnit = ''): { price: string; range: string } {
  const unit = textOf(step.unit) || fallbackUnit
  const low = textOf(step.lowestNum)
  const high = textOf(step.highestNum)
  const price = `￥${money(step.ladderPrice)}`
  if (form === 'atLeast' && high === '') return { price, range: `>=${low} ${unit}` }
  const range = `${low} ~ ${high} ${unit}`
  return { price, range: form === 'tight' ? range.replace(/\s+/g, ' ').trim() : range }
}

export type AddProblem = 'login' | '该商品当前无法购买' | '至少选择1件'

/** The first check of the add button that fails: a signed-out user signs in first, goods not
 *  on sale or not approved cannot be bought, and at least one is ordered. */
export function addProblem(signedIn: boolean, row: Pick<GoodsCard, 'status' | 'approvalStatus'>, quantity: number): AddProblem | null {
  if (!signedIn) return 'login'
  if (Number(row.status) !== 1 || Number(row.approvalStatus) !== 1) return '该商品当前无法购买'
  if (!(quantity >= 1)) return '至少选择1件'
  return null
}

/** What a picker's add popup shows. */
export interface SkuView {
  name: string
  /** the SKU's attribute text under the name, where no attribute pickers show the choice */
  skuText?: string
  /** the ladder step that applies, when the goods has one */
  step: { price: string; range: string } | null
  price: string
  quantity: number
  max: number
  /** the stepper works only for goods on sale */
  canStep: boolean
  /** the chosen SKU's stock and unit, where the popup shows them */
  stock?: string
  /** the add button, the grey "暂时缺货" that closes the popup, or neither */
  button: 'add' | 'out' | null
}
