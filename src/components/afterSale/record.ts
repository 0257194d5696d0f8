// What every after-sale page reads the same way from a request: its kind, the goods line's
// picture, SKU text and quantity, the reason's label and the voucher pictures.
import type { AfterSaleCommodity, AfterSaleLine, AfterSaleRecord, AfterSaleType, DictEntry } from '@/api/afterSale'
import { blank } from '@/utils/value'

/** The request's kind: 1 refund, 2 return, 3 exchange (anything else reads as a refund). */
export function typeOf(record: Pick<AfterSaleRecord, 'type'> | null | undefined): AfterSaleType {
  const t = Number(record?.type)
  return t === 2 || t === 3 ? t : 1
}

export const isExchange = (record: Pick<AfterSaleRecord, 'type'> | null | undefined): boolean => typeOf(record) === 3

/** "退款", "退货" or "换货". */
export const TYPE_WORD: Record<AfterSaleType, string> = { 1: '退款', 2: '退货', 3: '换货' }

/** The request's status code; NaN when it has none. */
export const statusOf = (record: Pick<AfterSaleRecord, 'status'> | null | undefined): number =>
  blank(record?.status) ? NaN : Number(record?.status)

/** The line's picture: its SKU picture, else the goods picture. */
export function linePicture(line: Pick<AfterSaleCommodity, 'specImage' | 'photos'> | null | undefined): string {
  return line?.specImage || line?.photos || ''
}

/** The first SKU entry's text, or "默认规格". */
export function lineSku(line: Pick<AfterSaleCommodity, 'specificationlist'> | null | undefined): string {
  return line?.specificationlist?.[0]?.attributeContent || '默认规格'
}

/** The quantity shown for a line: a whole-order request (`bvqsid` 0) shows each line's bought
 *  quantity, any other the request's `num`; 1 when the figure is empty. */
export function lineCount(record: Pick<AfterSaleRecord, 'bvqsid' | 'num'>, line: Pick<AfterSaleLine, 'number'> | null | undefined): string {
  const n = Number(record.bvqsid) === 0 && !blank(record.bvqsid) ? line?.number : record.num
  return `x${blank(n) ? 1 : n}`
}

/** The label of the reason stored as `value`; "" when the dictionary has no such entry. */
export function reasonLabel(reasons: readonly DictEntry[], value: unknown): string {
  if (blank(value)) return ''
  return reasons.find((r) => String(r.dictValue) === String(value))?.dictLabel ?? ''
}

/** The voucher addresses of a "," joined text. */
export function proofPictures(text: unknown): string[] {
  return typeof text === 'string' ? text.split(',').filter((u) => u.trim() !== '') : []
}

/** The request's first goods line, which decides what the buyer may do. */
export const firstLine = (record: Pick<AfterSaleRecord, 'commodityList'> | null | undefined): AfterSaleLine | undefined =>
  record?.commodityList?.[0] ?? undefined
