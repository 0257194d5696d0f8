// The home page: the server-configured layout, the notice shown on it and the newcomer picture.
import { $get, $post, type ApiReply } from '@/utils/http'
import type { ArticleRecord } from './notice'
import type { ConfigRow } from './site'
import type { Id } from './types'

/** One entry of a layout section. */
export interface SectionEntry {
  picimg?: string
  url?: string | number
  name?: string
  /** id of the tab the entry belongs to (tabbed goods) */
  cOrder?: Id
  /** the goods of a tabbed entry; null when it is no longer available */
  commodity?: SectionGoods | null
}

/** The goods of a tabbed entry. */
export interface SectionGoods {
  id: Id
  name?: string
  marketprice?: number | string | null
  price?: number | string | null
}

/** One picture of a picture-list section. */
export interface SwipeItem {
  image?: string
  type?: unknown
  data?: unknown
}

/** One configured section of the home layout. */
export interface HomeSection {
  /** kind of section, 1 to 8 */
  ascription: number | string
  name?: string
  column?: SectionEntry[]
  tabs?: string[]
  tabs_id?: Id[]
  block?: string
  swipe_list?: { item?: SwipeItem[] }
}

/** A notice as the notice bar reads it. */
export type ArticleRow = ArticleRecord

export interface NewcomerAd {
  applogo?: string
  app_url?: string | number
}

export const homeApi = {
  /** The layout with its sections; `muid` is the signed-in user's id or "". */
  layout: (id: Id, muid: Id) => $get<ApiReply<HomeSection[]>>('/custom/kelmar/api/getPage', { id, muid }),
  /** Notices of one type (2: the one shown on the home page). */
  articles: (articleType: Id) => $post<ApiReply<unknown, ArticleRow>>('/custom/kelmar/api/articleList', { articleType }),
  /** The newcomer picture list. */
  newcomer: () => $post<ApiReply<unknown, NewcomerAd>>('/custom/kelmar/imageInformation/api/list'),
  /** The raw reply of one configuration key. */
  config: (key: string) => $get<ApiReply<unknown, ConfigRow>>('/portal/pc/apiConfig', { key }),
}
