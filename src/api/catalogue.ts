// The mall's goods categories and the search page's hot words.
import { $get, $post, listOf, type ApiReply } from '@/utils/http'
import type { ConfigRow } from './site'
import type { Id } from './types'

/** A goods category of the mall. */
export interface GoodsCategory {
  bprcId: Id
  name?: string
}

/** One subcategory of a top-level category, with its third level when the server sends it. */
export interface SubCategoryItem {
  category?: GoodsCategory
  /** the categories under this subcategory */
  children?: SubCategoryItem[]
  /** false: this row's third level is not shown */
  showThreeClass?: boolean | number | string
}

export const catalogueApi = {
  /** The top-level categories (a bare array). */
  topCategories: () => $post<GoodsCategory[] | ApiReply>('/custom/kelmar/category/api/categorylist', { parentBprcId: 0 }),
  /** The subcategories of one category (a bare array of items holding `category`). */
  subCategories: (parentBprcId: Id) => $post<SubCategoryItem[] | ApiReply>('/custom/kelmar/api/categorylist', { parentBprcId }),
  /** `data.column10`: the hot words joined by "," */
  hotWords: () => $post<ApiReply<{ column10?: string }>>('/custom/kelmar/api/hot_search'),
  /** the third-level switch ("show_three_class") */
  threeClassSwitch: () => $get<ApiReply<unknown, ConfigRow>>('/portal/pc/apiConfig', { key: 'show_three_class' }),
}

/** The categories of a category reply that can be chosen: records with an id, in the server's
 *  order; a reply that is no list holds none. */
export function categoriesOf<C extends GoodsCategory = GoodsCategory>(reply: unknown): C[] {
  return listOf<C>(reply).filter((c) => c.bprcId !== undefined && c.bprcId !== null && c.bprcId !== '')
}
