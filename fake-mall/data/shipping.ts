// Demo data of shipping: the courier companies each shop works with, the shops' ship-from
// addresses, and the parcels shipped while the mall runs (the tracking relay follows them).
// The main shop 3001 works with three companies and keeps two addresses; 3002 works with two
// companies and keeps one address; 3003 has neither, so its merchant sees the empty answers.
import type { MallState } from '../types'

/** One ship-from address of a shop. */
export interface ShipFromRow {
  id: number
  /** the shop */
  storeid: number
  contacts: string
  phone: string
  /** the region text, written before the street address */
  region: string
  address: string
  postcode: string
  /** 1 = the shop's default address */
  isdefault: number
}

/** The courier companies (ids of `EXPRESS_COMPANIES`) a shop ships with. */
export interface ShopCompaniesRow {
  mid: number
  companyIds: number[]
}

/** A parcel shipped through the delivery request in this run. */
export interface ShipmentRow {
  oid: number
  /** the ship-from address it left from */
  addressId: number
  /** when it was shipped (ms) */
  at: number
  /** courier company shipments: the company and its tracking number */
  companyId?: number
  number?: string
}

declare module '../types' {
  interface MallState {
    shipFromAddresses: ShipFromRow[]
    shopCompanies: ShopCompaniesRow[]
    shipments: ShipmentRow[]
  }
}

export type ShippingKeys = 'shipFromAddresses' | 'shopCompanies' | 'shipments'

export function shippingSeed(_now: number): Pick<MallState, ShippingKeys> {
  return {
    shipFromAddresses: [
      { id: 5101, storeid: 3001, contacts: '王建华', phone: '13800000021', region: '广东省/深圳市/南山区', address: '前海路3101号 鑫源副食仓库', postcode: '518052', isdefault: 1 },
      { id: 5102, storeid: 3001, contacts: '赵敏', phone: '13800000022', region: '广东省/深圳市/宝安区', address: '福永大道88号 鑫源副食二号仓', postcode: '518103', isdefault: 0 },
      { id: 5201, storeid: 3002, contacts: '孙立', phone: '13800000023', region: '广东省/广州市/天河区', address: '黄埔大道西100号 康达日化仓', postcode: '510620', isdefault: 1 },
    ],
    shopCompanies: [
      // ZTO, SF, YTO
      { mid: 3001, companyIds: [1, 2, 3] },
      // SF, Yunda
      { mid: 3002, companyIds: [2, 4] },
    ],
    shipments: [],
  }
}
