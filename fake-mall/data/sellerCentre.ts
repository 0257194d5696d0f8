// Demo data of the merchant centre's dashboard (filled by the merchant centre work).
import type { MallState } from '../types'

declare module '../types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface MallState {}
}

export type SellerCentreKeys = never

export function sellerCentreSeed(_now: number): Pick<MallState, SellerCentreKeys> {
  return {}
}
