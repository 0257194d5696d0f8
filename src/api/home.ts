// The home page: the server-configured layout, the notice shown on it and the newcomer picture.
import { $get, $post, type ApiReply } from '@/utils/http'
import type { ConfigRow } from './site'

type Id = string | number

/** One entry of a layout section. */
export interface SectionEntry {
  picimg?: string
  url?: string | number
  name?: string
  /** id of the tab the entry belongs to (tabbed goods) */
  cOrder?: Id
  /** the goods of a tabbed entry; null when it is no longer available */
  commodity?: { id: Id; name?: string; marketprice?: number | string | null; price?: number | string | null } | null
  [key: string]: unknown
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
  swipe_list?: { item?: Array<{ image?: string; type?: unknown; data?: unknown }> }
  [key: string]: unknown
}

export interface ArticleRow {
  articleId?: Id
  articleTitle?: string
  [key: string]: unknown
}

export interface NewcomerAd {
  applogo?: string
  app_url?: string | number
  [key: string]: unknown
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
