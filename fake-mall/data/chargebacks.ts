// Demo data of the chargebacks: goods bought from the merchant that a salesperson took back.
import type { MallState } from '../types'

/** One chargeback as the mall keeps it. */
export interface ChargebackRow {
  id: number
  backOrderNo: string
}

declare module '../types' {
  interface MallState {
    chargebacks: ChargebackRow[]
  }
}

export function chargebackSeed(_now: number): Pick<MallState, 'chargebacks'> {
  return { chargebacks: [] }
}
