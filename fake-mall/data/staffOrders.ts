// Demo data of the staff order lists: the orders the shop's staff placed for their customers
// and the orders its couriers deliver.
import type { OrderRow } from './orders'

export function staffOrdersSeed(_now: number): OrderRow[] {
  return []
}
