// Demo data of shipping: the shops' courier companies and ship-from addresses (filled by the
// merchant centre work).
import type { MallState } from '../types'

declare module '../types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface MallState {}
}

export type ShippingKeys = never

export function shippingSeed(_now: number): Pick<MallState, ShippingKeys> {
  return {}
}
