// Demo rules behind checkout: what each shop charges for delivery.

/** A shop's freight: a fixed fee per order, waived from a goods amount on where `freeFrom` is set. */
export interface FreightRule {
  fee: number
  freeFrom?: number
}

/** The freight rule of every demo shop; a shop without one delivers free. */
export const FREIGHT_RULES: Record<number, FreightRule> = {
  3001: { fee: 8, freeFrom: 199 },
  3002: { fee: 5 },
  3003: { fee: 2.5 },
  3004: { fee: 6, freeFrom: 300 },
  3005: { fee: 0 },
}
