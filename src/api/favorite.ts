// The member's favourites (goods and shops) and browsing history. Neither list is paged.
import { $post, type ApiReply } from '@/utils/http'
import type { Id, Num } from './types'

/** The goods of a favourite or a history entry. */
export interface FollowedGoods {
  id: Id
  /** its shop */
  mid?: Id
  name?: string
  photos?: string | null
  saleCount?: Num | null
  /** -1 = negotiable */
  realprice?: Num | null
  /** 2 = virtual */
  type?: Num
  /** 1 = on sale */
  status?: Num
  /** 1 = approved */
  approvalStatus?: Num
  stock?: Num | null
  evaluationCount?: Num | null
  /** percentage of good reviews */
  favorableRate?: Num | null
}

export interface FollowedShop {
  bqdId: Id
  name?: string
  logo?: string | null
  /** number of followers */
  footprint_num?: Num | null
}

/** One followed goods (type 1) or shop (type 2). */
export interface CollectionRecord {
  /** the favourite's own id: what removal sends */
  id: Id
  specId?: Id | null
  commodity?: FollowedGoods | null
  merchant?: FollowedShop | null
}

/** One viewed goods. */
export interface FootprintRecord {
  id: Id
  /** YYYY-MM-DD HH:mm:ss */
  createTime: string
  specId?: Id | null
  commodity?: FollowedGoods | null
}

export type CollectionType = 1 | 2

/** What a history removal sends besides `uid`: ids with or without `alldelete`, or `alldelete` alone. */
export type FootprintRemoval = { ids: string; alldelete?: boolean } | { alldelete: true }

export const favoriteApi = {
  list: (type: CollectionType, uid: Id) => $post<ApiReply<unknown, CollectionRecord>>('/custom/kelmar/collectionMG/api/collection_list', { type, uid }),
  /** Removes favourites by their ids joined by ","; `uid` names the owner so that only the member's own go. */
  remove: (ids: string, uid: Id) => $post<ApiReply>('/custom/kelmar/collectionMG/api/removeCollection', { stype: 'phone', ids, uid }),
  footprints: (uid: Id, areaId: Id) => $post<ApiReply<unknown, FootprintRecord>>('/custom/kelmar/footprint/api/footprint_list', { uid, areaId }),
  removeFootprints: (uid: Id, removal: FootprintRemoval) => $post<ApiReply>('/custom/kelmar/footprint/api/removeFootprint', { uid, ...removal }),
}
