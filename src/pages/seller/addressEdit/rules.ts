// Rules of the ship-from address form: the region as kept and as shown, the checks before a
// send in their order, and the fields each send carries. The mobile rule is this form's own
// (11 digits, 1 then 3 to 9). A new address goes with no post code and not as the default; an
// edited one keeps its stored post code and default mark, which the form does not show.
import type { ShipFromAddress, ShipFromFields } from '@/api/shipFrom'
import type { Id } from '@/api/types'
import { textOf } from '@/utils/value'

export const CONTACTS_MAX = 15
export const PHONE_MAX = 11
export const STREET_MAX = 50
export const SHIP_FROM_PHONE = /^1[3-9]\d{9}$/

/** What the merchant fills in. */
export interface ShipFromDraft {
  contacts: string
  phone: string
  /** the region as sent: the picked names joined by "/", or the stored text */
  region: string
  address: string
}

/** The region the picker brings: kept joined by "/", shown run together. */
export function pickedRegion(names: readonly string[]): { region: string; shown: string } {
  return { region: names.join('/'), shown: names.join('') }
}

/** The toast of the first check the draft fails, or null. */
export function draftProblem(d: ShipFromDraft): string | null {
  if (d.contacts.trim() === '') return '请填写联系人'
  if (!SHIP_FROM_PHONE.test(d.phone)) return '请填写正确手机号'
  if (d.region === '') return '请选择所在地区'
  if (d.address.trim() === '') return '请填写详细地址'
  return null
}

/** The draft of a stored address. */
export function draftOf(a: ShipFromAddress): ShipFromDraft {
  return { contacts: textOf(a.contacts), phone: textOf(a.phone), region: textOf(a.region), address: textOf(a.address) }
}

/** The fields sent: a new address (`stored` null) with no post code and not the default, an
 *  edited one with its stored post code and default mark. */
export function fieldsOf(storeid: Id, d: ShipFromDraft, stored: ShipFromAddress | null): ShipFromFields {
  return {
    storeid,
    contacts: d.contacts,
    phone: d.phone,
    region: d.region,
    address: d.address,
    postcode: stored ? textOf(stored.postcode) : '',
    isdefault: stored ? (stored.isdefault ?? null) : 0,
  }
}

/** A mobile as typed: its digits only, at most 11. */
export function phoneText(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, PHONE_MAX)
}
