// The place of a store visit as the shop list holds it and hands it to the report through
// storage: what the place chooser answered, or the empty place while none was chosen (sent as
// "" in every field).
import type { NearbyShop, VisitPlace } from '@/api/serviceOrder'
import type { ChosenPlace } from '@/platform/location'
import { blank, textOf } from '@/utils/value'

export const emptyPlace = (): VisitPlace => ({ name: '', address: '', latitude: '', longitude: '' })

export const placeOf = (p: ChosenPlace): VisitPlace => ({ name: p.name, address: p.address, latitude: p.latitude, longitude: p.longitude })

const coordinate = (v: unknown): number | '' => (typeof v === 'number' && Number.isFinite(v) ? v : '')

/** The place as storage gave it back; anything that is not a place reads as the empty one. */
export function storedPlace(value: unknown): VisitPlace {
  if (typeof value !== 'object' || value === null) return emptyPlace()
  const v = value as Record<string, unknown>
  return { name: textOf(v.name), address: textOf(v.address), latitude: coordinate(v.latitude), longitude: coordinate(v.longitude) }
}

/** A shop's distance as the server sent it, with "km"; nothing when it sent none. */
export const distanceText = (shop: NearbyShop): string => (blank(shop.distance) ? '' : `${shop.distance}km`)

/** The shop's address, two blanks, then its further location text. */
export const shopPlaceText = (shop: NearbyShop): string => `${textOf(shop.address)}  ${textOf(shop.companyLocation)}`
