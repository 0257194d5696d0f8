// The outlets of a shop that carry a goods SKU.
import { $post, type ApiReply } from '@/utils/http'
import type { Id } from './types'

/** One outlet of a shop. */
export interface OutletRecord {
  id: Id
  /** the shop */
  bqdId?: Id
  name?: string
  address?: string
  phone?: string
  latitude?: number | string
  longitude?: number | string
  /** the SKU as this outlet sells it */
  specificationDetails?: { id?: Id; price?: number | string } | null
}

export const outletApi = {
  /** The outlets for a goods and a SKU ("" while none is known). */
  byGoods: (commodityId: Id, bVqSid: Id) =>
    $post<ApiReply<unknown, OutletRecord>>('/custom/kelmar/vq_storemanage/api/getSroremanageByCommodityId', { commodityId, bVqSid }),
}
