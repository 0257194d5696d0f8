// The outlets of a shop that carry a goods SKU.
import { $post, type ApiReply } from '@/utils/http'

type Id = string | number

/** One outlet of a shop. */
export interface OutletRecord {
  id: Id
  name?: string
  address?: string
  phone?: string
  latitude?: number | string
  longitude?: number | string
  /** the SKU as this outlet sells it */
  specificationDetails?: { price?: number | string } | null
  [key: string]: unknown
}

export const outletApi = {
  /** The outlets for a goods and a SKU ("" while none is known). */
  byGoods: (commodityId: Id, bVqSid: Id) =>
    $post<ApiReply<unknown, OutletRecord>>('/custom/kelmar/vq_storemanage/api/getSroremanageByCommodityId', { commodityId, bVqSid }),
}
