// The shipping form's rules: the checks a form passes before the delivery goes out, in their
// order, and the fields each way sends. The page's ways are the reverse of the codes the server
// keeps: way 1 ("自配送", the shop's own courier) is sent as `logisticsdistribution` 2, way 2
// ("物流", a courier company) as 1. Only the chosen way's fields travel, whatever the other way
// still holds.
import type { DeliveryForm } from '@/api/merchantOrder'
import type { ShipFromAddress } from '@/api/shipFrom'
import type { Id } from '@/api/types'

/** 1 self-delivery by a courier of the shop, 2 a courier company. */
export type ShipWay = 1 | 2

/** The longest tracking number the field takes. */
export const TRACKING_MAX = 15

/** What the form holds; an id is "" while nothing is chosen. */
export interface ShipChoices {
  way: ShipWay
  courierId: Id
  addressId: Id
  /** the expected arrival, already cut to its hour */
  finishTime: string
  companyId: Id
  trackingNumber: string
}

const isSet = (id: Id | null | undefined): boolean => id !== undefined && id !== null && String(id) !== ''

/** The toast of the first check the form fails, or null when it passes them all. A courier
 *  counts as chosen only with an id: a name alone (an order that names its courier without
 *  the id) cannot be sent. A tracking number of blanks only counts as empty. */
export function shipProblem(c: ShipChoices): string | null {
  if (c.way === 1) {
    if (!isSet(c.courierId)) return '请选择配送员'
    if (!isSet(c.addressId)) return '请选择发货地址'
    if (!c.finishTime) return '请填写预计送达的时间'
    return null
  }
  if (!isSet(c.companyId)) return '请选择物流公司'
  if (!isSet(c.addressId)) return '请选择发货地址'
  if (c.trackingNumber.trim() === '') return '请填写物流单号'
  return null
}

/** The delivery request of the chosen way; the tracking number goes as typed. */
export function deliveryForm(oid: Id, c: ShipChoices): DeliveryForm {
  return c.way === 1
    ? { oid, logisticsdistribution: 2, courierId: c.courierId, expectTime: c.finishTime, delivery_address: c.addressId }
    : { oid, logisticsdistribution: 1, logistics_company: c.companyId, logisticsNumber: c.trackingNumber, delivery_address: c.addressId }
}

/** A ship-from address as the page names it: the region directly followed by the street. */
export function addressLabel(a: Pick<ShipFromAddress, 'region' | 'address'>): string {
  return `${a.region ?? ''}${a.address ?? ''}`
}

/** The tracking number as the field keeps it: its first 15 characters. */
export function trackingText(typed: string): string {
  return typed.slice(0, TRACKING_MAX)
}
