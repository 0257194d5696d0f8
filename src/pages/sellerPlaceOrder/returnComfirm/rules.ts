// The rules of the return list: the warnings while a quantity or a refund is typed, the checks
// of "确认修改", and the chargeback it sends. Quantities go to the nearest whole number (halves
// up); refunds lose their sign and are kept in whole cents, and the chargeback's refund is their
// exact sum, so 35.1 and 7.2 send 42.3.
import type { BoughtGoods, ChargebackForm, ChargebackLineForm } from '@/api/chargeback'
import type { Id } from '@/api/types'
import { addMoney, fromCents, toCents } from '@/utils/money'
import { textOf } from '@/utils/value'

export const QUANTITY_WARNING = '请输入非零正整数！'
export const AMOUNT_WARNING = '请输入正数！'

/** A chosen goods with what is typed for it: `changeNumber` the pieces, `changePrice` the refund. */
export interface ReturnLine {
  row: BoughtGoods
  changeNumber: string
  changePrice: string
}

/** The lines of the rows handed over, every field empty. */
export const returnLinesOf = (rows: readonly BoughtGoods[]): ReturnLine[] => rows.map((row) => ({ row, changeNumber: '', changePrice: '' }))

/** A typed field as a number: blank is 0, a text that is no number NaN. */
function asNumber(typed: string): number {
  const t = typed.trim()
  return t === '' ? 0 : Number(t)
}

/** The warning while a quantity is typed: a "." in it, or a quantity not above 0 (an emptied
 *  field counts as 0). */
export function quantityWarning(typed: string): string | null {
  return typed.includes('.') || !(asNumber(typed) > 0) ? QUANTITY_WARNING : null
}

/** The warning while a refund is typed: a "-" in it. */
export function amountWarning(typed: string): string | null {
  return typed.includes('-') ? AMOUNT_WARNING : null
}

/** The pieces as sent: the typed quantity to the nearest whole number, halves up; NaN for an
 *  empty field or no number. */
export function sentNum(typed: string): number {
  if (!typed.trim()) return NaN
  const n = asNumber(typed)
  return Number.isFinite(n) ? Math.round(n) : NaN
}

/** The refund as sent: the typed amount without its sign, in whole cents; NaN for an empty
 *  field or no number. */
export function sentAmount(typed: string): number {
  if (!typed.trim()) return NaN
  const n = asNumber(typed)
  return Number.isFinite(n) ? fromCents(Math.abs(toCents(n))) : NaN
}

/** The check of "确认修改": every line needs pieces that come to at least 1 and a refund that
 *  is a number (0 passes). */
export function confirmProblem(lines: readonly ReturnLine[]): string | null {
  const bad = lines.some((l) => !(sentNum(l.changeNumber) >= 1) || Number.isNaN(sentAmount(l.changePrice)))
  return bad ? QUANTITY_WARNING : null
}

/** The chargeback "确认修改" sends, its lines in list order. */
export function chargebackOf(lines: readonly ReturnLine[], who: { salemanId: Id; muid: Id; mid: Id }): ChargebackForm {
  const chargebackCommodityList: ChargebackLineForm[] = lines.map((l) => ({
    commodityId: l.row.id,
    specId: l.row.specId ?? '',
    num: sentNum(l.changeNumber),
    amount: sentAmount(l.changePrice),
  }))
  return {
    salemanId: who.salemanId,
    muid: who.muid,
    mid: who.mid,
    amount: addMoney(...chargebackCommodityList.map((l) => l.amount)),
    chargebackCommodityList,
  }
}

/** The SKU text of a line. */
export const skuText = (row: BoughtGoods): string => textOf(row.attributeContent) || '默认规格'
