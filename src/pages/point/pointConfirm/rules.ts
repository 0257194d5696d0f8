// The rules of the points confirmation apart from its drawing: the order amount, the chosen
// address (from the address chooser's query or the member's list) and the order it sends.
import type { AddressRecord } from '@/api/address'
import type { PointsGoods, PointsOrderBody } from '@/api/points'
import type { Id } from '@/api/types'
import type { Query } from '@/platform/query'
import { fromCents, money, toCents } from '@/utils/money'
import { blank } from '@/utils/value'

/** The order amount: the cash part less the member discount, as text with two decimals. A
 *  discount above the cash part (always so for a points-only item with a discount) leaves
 *  nothing to pay, never a negative sum. */
export function orderAmount(cash: unknown, discount: unknown): string {
  return money(fromCents(Math.max(0, toCents(cash) - toCents(discount))))
}

/** The address a points order goes to. */
export interface ChosenAddress {
  said: Id
  recipient: string
  phone: string
  region: string
  street: string
}

/** The address the chooser sends back in the query (`ud_id` and the rest); null without it. */
export function addressFromQuery(query: Query): ChosenAddress | null {
  if (blank(query.ud_id)) return null
  return { said: query.ud_id, recipient: query.ud_name ?? '', phone: query.ud_mobile ?? '', region: query.ud_province ?? '', street: query.ud_address ?? '' }
}

/** An address of the member's list; null for a row without its id. */
export function addressFromRecord(row: AddressRecord | null | undefined): ChosenAddress | null {
  if (!row || blank(row.said)) return null
  return { said: row.said!, recipient: row.recipient ?? '', phone: row.phoneNumber ?? '', region: row.areaName ?? '', street: row.address ?? '' }
}

/** The order the confirmation sends for one piece of the item: these fields and no others. */
export function pointsOrderBody(input: { item: PointsGoods; userId: Id; said: Id; amount: string }): PointsOrderBody {
  const { item } = input
  const commodity = item.commodity ?? { id: '' }
  return {
    bqdId: commodity.mid ?? '',
    muid: input.userId,
    redPay: 0,
    rid: '',
    title: commodity.name ?? '',
    amount: input.amount,
    said: input.said,
    id: commodity.id,
    number: 1,
    bvqsid: blank(item.specificationid) ? 0 : item.specificationid!,
    pointfee: item.activityPointsNum ?? 0,
    transpotfee: 0,
    goodsfee: item.itemDiscountPrice ?? 0,
    bVqInvoice: { type: '', attribution: 1, invoiceTitle: '积分换购', code: '' },
    commodityType: 1,
  }
}
