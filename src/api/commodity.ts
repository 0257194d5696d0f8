// The goods list call that most goods lists send (search results, activity lists, shop
// pages, the recommendation strip, the points mall). Every key may be left out; a page sends
// "" for a filter it does not set.
import { $post, type ApiReply } from '@/utils/http'
import type { GoodsCard } from '@/components/goods-card/goodsCard'

type Id = number | string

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
