// The merchant's own goods: the shop's goods list by shelf state, putting goods on sale and
// taking them off, deleting a goods, the SKUs that carry a bar code, and booking a quantity into a
// SKU's stock with its unit cost. The shop is named by the user's `deptId` (sent as `mid`); the
// moves name goods by id alone.
import { $post, type ApiReply } from '@/utils/http'
import type { Id, Num } from './types'

/** A goods row of the shop's goods list. */
export interface ManagedGoods {
  id: Id
  name?: string | null
  /** one picture address, or several joined by "," */
  photos?: string | null
  /** -1 = negotiable ("面议"); null or empty for a goods without a price */
  realprice?: Num
  saleNum?: Num
  /** 1 on sale, 2 in the warehouse */
  status?: Num
  /** 1 approved; anything else is still under review */
  approvalStatus?: Num
}

/** A SKU that carries a scanned bar code. */
export interface StockSku {
  /** the SKU */
  specId?: Id
  specImage?: string | null
  photos?: string | null
  name?: string | null
  /** the SKU's attribute text */
  attributeContent?: string | null
  specPrice?: Num
  /** the bar code */
  specSerialNumber?: string | null
  /** the unit name */
  specUnit?: string | null
}

/** "" every goods, 1 on sale, 2 in the warehouse. */
export type ShelfFilter = '' | 1 | 2

/** 1 put on sale, 2 take off sale. */
export type ShelvesType = 1 | 2

export interface GoodsManageQuery {
  /** the shop */
  mid: Id
  pageNum: number
  pageSize: number
  /** the name searched for, or "" */
  name: string
  status: ShelfFilter
  /** 1 for a user of type 3, else "" */
  stype: 1 | ''
}

/** A stock-in: the quantity and the unit cost as typed. */
export interface StockIn {
  /** the SKU (`specId`) */
  id: Id
  stock: string
  costPrice: string
}

export const merchantGoodsApi = {
  /** A page of the shop's goods: `rows` and `total`. */
  manage: (query: GoodsManageQuery) => $post<ApiReply<unknown, ManagedGoods>>('/custom/kelmar/commodity/api/commodityManage', { ...query }),
  /** Puts goods on sale or takes them off; several ids travel joined by ",". `msg` says how it went. */
  shelve: (ids: readonly Id[], shelvesType: ShelvesType) =>
    $post<ApiReply>('/custom/kelmar/commodity/api/editshelves', { ids: [...ids], shelvesType }),
  /** Deletes a goods. `msg` says how it went. */
  remove: (ids: Id) => $post<ApiReply>('/custom/kelmar/commodity/api/remove', { ids }),
  /** The shop's SKUs that carry the bar code: `rows`. */
  scanList: (mid: Id, serialNumber: string) =>
    $post<ApiReply<unknown, StockSku>>('/custom/kelmar/commodity/api/scanCodeCommodityList', { mid, serialNumber }),
  /** Books the quantity into the SKU's stock at the unit cost; code 0 = booked. */
  editStock: (entry: StockIn) => $post<ApiReply>('/custom/kelmar/bg_specification_details/api/editStock', { ...entry }),
}
