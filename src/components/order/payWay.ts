// The pay way of a staff-placed order, chosen by the buyer on the online list or detail.

/** 0 online payment, 1 cash on delivery. */
export type PayWay = 0 | 1

export interface PayWayOffer {
  /** the mall's switch "zr_pay_mode_switch" is 1 */
  online: boolean
  /** the order's shop takes cash on delivery */
  cash: boolean
}

/** The ways shown, in their order on the sheet. */
export function waysShown(offer: PayWayOffer): PayWay[] {
  const ways: PayWay[] = []
  if (offer.online) ways.push(0)
  if (offer.cash) ways.push(1)
  return ways
}

/** The way chosen when the sheet opens: cash on delivery where it shows, else the first way
 *  shown; null when none shows, so nothing can be sent for a way the buyer never saw. */
export function firstWay(offer: PayWayOffer): PayWay | null {
  const ways = waysShown(offer)
  return ways.includes(1) ? 1 : (ways[0] ?? null)
}

/** What the order edit sends for a way. */
export function payWayForm(way: PayWay): { transactionMode: 0; status: 1 } | { transactionMode: 1; status: 2 } {
  return way === 0 ? { transactionMode: 0, status: 1 } : { transactionMode: 1, status: 2 }
}
