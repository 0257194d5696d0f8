// Goods: the goods record, its attribute groups, SKUs, quantity ladder, recent buyers,
// favourites and the enquiry form of negotiable goods.
import { $post, type ApiReply } from '@/utils/http'
import type { PriceGroup } from '@/utils/ladder'
import type { GoodsCard } from './commodity'
import type { Id, Num } from './types'

/** The activity a goods or a SKU takes part in. */
export interface Marketing {
  id?: Id
  activityTypeId?: Num
  activityName?: string
  activityStarttime?: string
  /** YYYY-MM-DD HH:mm:ss */
  activityEndtime?: string
}

/** One goods as the goods-detail call returns it (`rows[0]`): the goods list's row with the
 *  fields of the goods page. */
export interface GoodsRecord extends GoodsCard {
  id: Id
  name?: string
  /** 1 physical, 2 virtual */
  type?: Num
  /** 1 on sale */
  status?: Num
  /** 1 approved */
  approvalStatus?: Num
  /** unit price; -1 = negotiable */
  realprice?: Num
  price?: Num
  specMarketprice?: Num
  marketprice?: Num
  photos?: string
  image?: string
  /** carousel pictures joined by "," */
  more_photos?: string | null
  video?: string | null
  description?: string | null
  tag?: string | null
  saleNum?: Num
  /** 1 = in the user's favourites */
  isCollect?: Num
  /** share of good reviews in percent */
  favorableRate?: Num
  is_return?: Num
  returntime?: Num
  merchantName?: string | null
  unit?: string
  bvqMarketing?: Marketing | null
  bvqActivityRuleList?: Array<{ total: Num; maxNum: Num }> | null
  bvqSeckillRule?: { commodityNum?: Num } | null
  // read by order confirmation from the handed-over copy
  /** money value of 100 points */
  proportion?: Num
  /** the part of the unit price payable with points */
  available_amount?: Num
  is_point?: Num
  fixfreightfee?: Num
}

/** One value of an attribute group. */
export interface AttributeValue {
  id: Id
  name: string
  /** the id of the group it belongs to */
  bvqsid: Id
}

/** One attribute group of a goods. */
export interface AttributeGroup {
  bvqname?: string | null
  bVqAttributeList?: AttributeValue[]
}

/** One SKU as the SKU call returns it. */
export interface SpecDetail {
  id: Id
  commodityId?: Id
  /** the ids of its attribute values joined by "," */
  attributeIds?: string
  attributeContent?: string
  price?: Num
  marketprice?: Num
  needPoints?: Num
  commodityNum?: Num
  stock?: Num
  image?: string | null
  unit?: string | null
  serialNumber?: string
  bvqMarketing?: Marketing | null
  activityTypeId?: Num
}

/** One recent buyer. */
export interface BuyRecord {
  nickname?: string
  number?: Num
  createTime?: string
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
