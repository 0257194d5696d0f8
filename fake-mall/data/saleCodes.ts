// Demo orders collected at the main shop with pick-up codes (the merchant verifies them).
import type { OrderRow } from './orders'

export function saleCodeOrders(now: number): OrderRow[] {
  void now
  return []
}
