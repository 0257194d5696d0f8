// Rules of the address pages that need no page around them: the order of the address list,
// the checks of the address form and the region an edit starts from.
import type { AddressRecord } from '@/api/address'
import type { RegionNode } from '@/utils/region'

/** What the form's checks read. `areaid` is the region as it would be sent ("" = none). */
export interface AddressFields {
  recipient: string
  phoneNumber: string
  areaid: string
  address: string
}

/** A mobile number: eleven digits, "1" then a digit from 3 to 9. */
export const PHONE_RULE = /^1[3-9]\d{9}$/

const isDefault = (a: AddressRecord) => Number(a.defaultAddress) === 1

/** The list as the book and the chooser show it: the reply reversed, then the default
 *  addresses moved to the front, each group keeping that reversed order. */
export function orderAddresses(rows: readonly AddressRecord[]): AddressRecord[] {
  const reversed = [...rows].reverse()
  return [...reversed.filter(isDefault), ...reversed.filter((a) => !isDefault(a))]
}

/** The toast of the first check the fields fail, in the form's order; null when all pass. */
export function addressProblem(f: AddressFields): string | null {
  if (f.recipient === '') return '请填写收货人'
  if (!PHONE_RULE.test(f.phoneNumber)) return '请填写正确手机号'
  if (f.areaid === '') return '请选择所在地区'
  if (f.address === '') return '请填写收货地址'
  return null
}

/** The province names at the top of a region tree. */
export function provinceNames(tree: readonly RegionNode[] | null | undefined): Set<string> {
  return new Set((tree ?? []).map((n) => n.label))
}

/**
 * The region names an edit starts from, province first: the record's `areaid`, else its
 * `areaName`, split at "/". A server may list the names district first; they are turned round
 * only when the first name is no province and the last one is, so a region already province
 * first (or one the tree cannot place) is kept as it came. Empty names are dropped.
 */
export function editRegion(record: Pick<AddressRecord, 'areaid' | 'areaName'>, provinces: ReadonlySet<string>): string[] {
  const text = String(record.areaid || record.areaName || '')
  const names = text.split('/').map((n) => n.trim()).filter((n) => n !== '')
  if (names.length > 1 && !provinces.has(names[0]) && provinces.has(names[names.length - 1])) names.reverse()
  return names
}
