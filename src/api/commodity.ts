// The goods list call that most goods lists send (search results, activity lists, shop
// pages, the recommendation strip, the points mall). Every key may be left out; a page sends
// "" for a filter it does not set.
import { $post, type ApiReply } from '@/utils/http'
import type { Marketing } from './goods'
import type { Id, Num } from './types'

/** One goods row of the goods lists. */
export interface GoodsCard {
  id: Id
  /** the selling shop */
  mid?: Id
  specId?: Id
  /** attribute value ids of the SKU, joined by "," */
  attributeIds?: string
  name?: string
  /** one picture address, or several joined by "," */
  specImage?: string | null
  photos?: string | null
  tag?: string | null
  /** -1 = negotiable ("面议") */
  specPrice?: Num
  realprice?: Num
  price?: Num
  specMarketprice?: Num
  marketprice?: Num
  specSerialNumber?: string | null
  specUnitNum?: Num
  specUnit?: string | null
  sellUnit?: string | null
  specSaleNum?: Num
  saleNum?: Num
  specStock?: Num
  /** stock of the row's SKU */
  stock?: Num
  evaluationCount?: Num
  attributeContent?: string | null
  merchantName?: string | null
  is_return?: Num
  returntime?: Num
  favorableRate?: Num
  status?: Num
  approvalStatus?: Num
  /** 2 = virtual goods */
  type?: Num
  bvqMarketing?: Marketing | null
}

export interface GoodsListQuery {
  cid?: Id
  sid?: Id
  spid?: Id
  mid?: Id
  name?: string
  stype?: Id
  sortname?: '' | 'createTime' | 'saleNum' | 'price'
  sortway?: boolean | ''
  minAmount?: Id
  maxAmount?: Id
  activityTypeId?: Id
  is_point?: Id
  serialNumber?: string
  newDayTime?: string
  type?: Id
  filterSpecIds?: string
  areaId?: Id
  muid?: Id
  pageNum?: number
  pageSize?: number
}

export const commodityApi = {
  list: (query: GoodsListQuery) => $post<ApiReply<unknown, GoodsCard>>('/custom/kelmar/commodity/api/commoditylist', { ...query }),
  /** the twin of `list` for a second-level category (no `serialNumber`) */
  listForSecondCategory: (query: Omit<GoodsListQuery, 'serialNumber'>) =>
    $post<ApiReply<unknown, GoodsCard>>('/custom/kelmar/commodity/api/commoditylistForSecondCategory', { ...query }),
}
