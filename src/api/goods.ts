// Goods: the goods record, its attribute groups, SKUs, quantity ladder, recent buyers,
// favourites and the enquiry form of negotiable goods.
import { $post, type ApiReply } from '@/utils/http'
import type { PriceGroup } from '@/utils/ladder'

type Id = string | number

/** The activity a goods or a SKU takes part in. */
export interface Marketing {
  id?: Id
  activityTypeId?: number | string
  activityName?: string
  activityStarttime?: string
  /** YYYY-MM-DD HH:mm:ss */
  activityEndtime?: string
  [key: string]: unknown
}

/** One goods as the goods-detail call returns it (`rows[0]`). */
export interface GoodsRecord {
  id: Id
  mid?: Id
  name?: string
  /** 1 physical, 2 virtual */
  type?: number | string
  /** 1 on sale */
  status?: number | string | null
  /** 1 approved */
  approvalStatus?: number | string | null
  /** unit price; -1 = negotiable */
  realprice?: number | string | null
  price?: number | string | null
  specMarketprice?: number | string | null
  marketprice?: number | string | null
  photos?: string
  image?: string
  /** carousel pictures joined by "," */
  more_photos?: string | null
  video?: string | null
  description?: string | null
  tag?: string | null
  saleNum?: number | string | null
  isCollect?: number | string
  favorableRate?: number | string | null
  is_return?: number | string
  returntime?: number | string
  merchantName?: string | null
  unit?: string
  bvqMarketing?: Marketing | null
  bvqActivityRuleList?: Array<{ total: number | string; maxNum: number | string }> | null
  bvqSeckillRule?: { commodityNum?: number | string | null } | null
  [key: string]: unknown
}

/** One value of an attribute group. */
export interface AttributeValue {
  id: Id
  name: string
  /** the id of the group it belongs to */
  bvqsid: Id
  [key: string]: unknown
}

/** One attribute group of a goods. */
export interface AttributeGroup {
  bvqname?: string | null
  bVqAttributeList?: AttributeValue[]
  [key: string]: unknown
}

/** One SKU as the SKU call returns it. */
export interface SpecDetail {
  id: Id
  price?: number | string | null
  needPoints?: number | string | null
  commodityNum?: number | string | null
  stock?: number | string | null
  image?: string | null
  unit?: string | null
  bvqMarketing?: Marketing | null
  activityTypeId?: number | string | null
  [key: string]: unknown
}

/** One recent buyer. */
export interface BuyRecord {
  nickname?: string
  [key: string]: unknown
}

export const goodsApi = {
  /** The goods record; `userId` is the signed-in user's id or "". */
  detail: (id: Id, userId: Id) =>
    $post<ApiReply<unknown, GoodsRecord>>('/custom/kelmar/commodity/api/commoditylist_details', { id, stype: '', userId }),
  attributeGroups: (productId: Id, muid: Id, areaId: Id) =>
    $post<ApiReply<unknown, AttributeGroup>>('/custom/kelmar/bg_specification_details/api/getAttributelist', { productId, muid, areaId }),
  /** The SKU for the chosen attribute values (their ids joined by ","); the first row is the SKU. */
  skuDetail: (productId: Id, specificationIds: string, muid: Id) =>
    $post<ApiReply<unknown, SpecDetail>>('/custom/kelmar/bg_specification_details/api/getSpecificationDetail', { productId, specificationIds, muid }),
  /** The quantity ladder of a SKU. */
  priceGroups: (muid: Id, specId: Id) =>
    $post<ApiReply<PriceGroup[]>>('/custom/kelmar/commodity/api/getCommodityPriceGroup', { muid, specId }),
  /** The five newest buyers of a goods. */
  buyRecords: (id: Id) =>
    $post<ApiReply<unknown, BuyRecord>>('/custom/kelmar/commodity/api/buyRecordList', { id, pageNum: 1, pageSize: 5 }),
  /** Favourites of goods: `type` 1. */
  addFavourite: (uid: Id, cid: Id) => $post<ApiReply>('/custom/kelmar/collectionMG/api/addCollection', { type: 1, uid, cid }),
  removeFavourite: (uid: Id, cid: Id) => $post<ApiReply>('/custom/kelmar/collectionMG/api/removeCollection', { cid, uid, type: 1 }),
  /** The contact form of negotiable goods, sent to the goods' shop. */
  enquiry: (form: { name: string; phone: string; content: string; mid: Id }) =>
    $post<ApiReply>('/custom/system/user_feedback/api/add', form),
}
