// The search results' rules: the filters a route fixes, the order modes, and the keys of each
// request, exactly those the goods list calls take from this page.
import type { GoodsListQuery } from '@/api/commodity'
import type { Id } from '@/api/types'
import type { Query } from '@/platform/query'

/** What the page keeps of its route for its life. */
export interface ResultsRoute {
  /** shown in the search box and sent as `name` */
  keyword: string
  /** the route's `category_id`, handed back to the search page */
  categoryId: string
  /** the route's `second`, handed back to the search page */
  secondtype: string
  /** the route had `cate`: the back arrow goes back two pages */
  skipCate: boolean
  /** the category sent as `cid`; "" for none */
  cid: string
  /** the scanned code sent as `serialNumber`; "" for none */
  serialNumber: string
  /** the second-level goods list answers */
  second: boolean
}

const given = (q: Query, key: string) => q[key] !== undefined

/**
 * The filters of a route. The category is dropped when the route has an empty `keyword` (a search
 * of nothing lists the whole catalogue) or a `scancode` without a keyword; the scanned code counts
 * only without a keyword. The second-level list is asked only for a category that is sent: with
 * the category dropped there is no second-level category to ask for.
 */
export function readRoute(q: Query): ResultsRoute {
  const keyword = q.keyword ?? ''
  const scancode = q.scancode ?? ''
  const categoryId = q.category_id ?? ''
  const noKeyword = keyword === ''
  const dropCategory = (given(q, 'keyword') && keyword === '') || (scancode !== '' && noKeyword)
  const cid = dropCategory ? '' : categoryId
  return {
    keyword,
    categoryId,
    secondtype: q.second ?? '',
    skipCate: given(q, 'cate'),
    cid,
    serialNumber: noKeyword ? scancode : '',
    second: q.second === '1' && cid !== '',
  }
}

/** 1 "综合推荐", 2 "人气排序" */
export type OrderType = 1 | 2
/** 1 no price order, 2 ascending, 3 descending */
export type PriceType = 1 | 2 | 3
/** 1 the order label is marked, 3 the price label */
export type Active = 1 | 3

export interface OrderState {
  type: OrderType
  priceType: PriceType
  active: Active
}

export const START_ORDER: OrderState = { type: 1, priceType: 1, active: 1 }

/** The order modes: 1 and 2 from the order menu, 4 and 5 from the price label. */
export type OrderMode = 1 | 2 | 4 | 5

/** The order after a mode; a price order keeps `type`, so the order label keeps its text. */
export function applyMode(state: OrderState, mode: OrderMode): OrderState {
  switch (mode) {
    case 1:
      return { type: 1, priceType: 1, active: 1 }
    case 2:
      return { type: 2, priceType: 1, active: 1 }
    case 4:
      return { ...state, priceType: 2, active: 3 }
    case 5:
      return { ...state, priceType: 3, active: 3 }
  }
}

/** The mode a tap on "价格" chooses: ascending unless the list is ascending already. */
export const priceMode = (state: OrderState): OrderMode => (state.priceType === 2 ? 5 : 4)

/** The order keys of a request: by creation time or sales, descending; a price order overrides. */
export function orderKeys(state: OrderState): { sortname: 'createTime' | 'saleNum' | 'price'; sortway: boolean } {
  if (state.priceType === 2) return { sortname: 'price', sortway: true }
  if (state.priceType === 3) return { sortname: 'price', sortway: false }
  return { sortname: state.type === 2 ? 'saleNum' : 'createTime', sortway: false }
}

/** The price range as the filter panel applied it: texts as typed, "" for none. */
export interface PriceRange {
  minAmount: string
  maxAmount: string
}

export const NO_RANGE: PriceRange = { minAmount: '', maxAmount: '' }

/** The signed-in user the goods are priced for; "" for each when signed out. */
export interface Viewer {
  areaId?: Id | null
  userId?: Id | null
}

const idText = (v: Id | null | undefined) => (v === undefined || v === null ? '' : v)

/** The keys of one request, in the order the goods list call lists them; `serialNumber` only on
 *  the goods list call (the second-level call takes none). */
export function requestKeys(route: ResultsRoute, order: OrderState, range: PriceRange, viewer: Viewer | null, pageNum: number, pageSize = 10): GoodsListQuery {
  const keys: GoodsListQuery = {
    cid: route.cid,
    name: route.keyword,
    stype: '2',
    pageSize,
    pageNum,
    ...orderKeys(order),
    minAmount: range.minAmount,
    maxAmount: range.maxAmount,
    activityTypeId: '',
    areaId: idText(viewer?.areaId),
    muid: idText(viewer?.userId),
  }
  if (!route.second) keys.serialNumber = route.serialNumber
  return keys
}
