// The sort bar of a shop's goods lists: "推荐", "人气", "销量" and "价格", whose arrow turns
// the price order round. What a tap changes is the same on every list; which order each item
// asks for is the list's own.

export const SORT_ITEMS = ['推荐', '人气', '销量', '价格'] as const
export const PRICE_ITEM = 3

/** 0 no price order, 1 ascending (up arrow), 2 descending (down arrow) */
export type PriceType = 0 | 1 | 2

export interface SortState {
  /** the active item, 0 to 3 */
  current: number
  priceType: PriceType
}

/**
 * A tap on item `index`. "价格" turns the price order round (ascending from none or
 * descending, descending from ascending) and always starts the list again; any other item
 * ends the price order and starts the list again only when it was not the active item.
 */
export function tapSort(state: SortState, index: number): { next: SortState; restart: boolean } {
  if (index === PRICE_ITEM) {
    return { next: { current: PRICE_ITEM, priceType: state.priceType === 1 ? 2 : 1 }, restart: true }
  }
  return { next: { current: index, priceType: 0 }, restart: index !== state.current }
}
