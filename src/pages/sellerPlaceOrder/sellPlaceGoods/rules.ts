// The rules of the two goods pickers staff fill a customer's cart from: the salesperson's
// ("sales": the merchant's own goods by its shop categories) and customer service's ("service":
// every shop's goods by the mall's categories). One page serves both; what differs between them
// is the data of `PICKER_KINDS`, and the listings each action starts are the tables `LISTINGS`.
//
// A listing is one query of the goods list (category, search text, scanned code); every page of
// it asks the same three values, so the next page of a second-level category, a search or a scan
// comes from that same listing.
import type { GoodsCard } from '@/api/commodity'
import type { PlatformGoodsQuery, ShopGoodsQuery } from '@/api/staffOrder'
import type { Id } from '@/api/types'
import { PAGE_SIZE, type RangeForm } from '@/components/goodsPicker/rules'
import type { Query } from '@/platform/query'
import type { UserInfo } from '@/store'
import { isRecord, type ApiReply } from '@/utils/http'
import type { PageTarget } from '@/utils/nav'
import { blank } from '@/utils/value'
import type { PickerKind } from './cartRules'

export type { PickerKind }

/** What sets one picker apart from the other. */
export interface PickerKindRules {
  /** the bar's left button: the page's own back to the staff's start page, or the bar's own back */
  back: 'staffStart' | 'bar'
  /** the left column: the merchant's shop categories, or the mall's categories */
  categories: 'shop' | 'platform'
  /** an entry "全部" (`sid` "all") in front of the first level */
  allInColumn: boolean
  /** at load: the goods of all categories, or the first category's second level with no goods */
  onLoad: 'allGoods' | 'firstPane'
  /** a tap on a first-level category: its second level when it has one, else its goods at once;
   *  or always its second level (which may hold only "全部") */
  firstTap: 'paneOrGoods' | 'pane'
  goodsCall: 'shopGoods' | 'platformGoods'
  /** a goods reply is kept by its `code`, or by the rows it holds whatever its code */
  reply: 'byCode' | 'byRows'
  /** a second "暂无相关数据" while the category list is empty */
  emptyColumnNotice: boolean
  /** the ladder step's range in the add popup */
  range: RangeForm
  /** "暂时缺货" for a card stock at or below 0, or at exactly 0 (a negative stock then shows no button) */
  outOfStock: 'atOrBelowZero' | 'exactlyZero'
}

export const PICKER_KINDS: Record<PickerKind, PickerKindRules> = {
  sales: {
    back: 'staffStart', categories: 'shop', allInColumn: true, onLoad: 'allGoods', firstTap: 'paneOrGoods',
    goodsCall: 'shopGoods', reply: 'byCode', emptyColumnNotice: true, range: 'range', outOfStock: 'atOrBelowZero',
  },
  service: {
    back: 'bar', categories: 'platform', allInColumn: false, onLoad: 'firstPane', firstTap: 'pane',
    goodsCall: 'platformGoods', reply: 'byRows', emptyColumnNotice: false, range: 'atLeast', outOfStock: 'exactlyZero',
  },
}

/** The route's query: the customer and the area handed on from the customer row (may be empty). */
export interface PlaceGoodsQuery {
  userId: string
  areaId: string
}

export const placeGoodsQueryOf = (q: Query): PlaceGoodsQuery => ({ userId: q.userId ?? '', areaId: q.areaId ?? '' })

/** The staff's own start page, where the salesperson picker's back leads: the merchant centre
 *  for a merchant, the staff order list for other staff (both pushed). */
export const backTarget = (type: unknown): PageTarget => (Number(type) === 1 ? '/seller/seller' : '/sellerPlaceOrder/order')

/** The shop the goods and first-level categories are asked for: the user's `mid`, 1 without one. */
export const listShopOf = (user: Pick<UserInfo, 'mid'> | null | undefined): Id => (blank(user?.mid) ? 1 : (user!.mid as Id))

/** The shop the second level is asked for: the user's `mid` as it is, "" without one. */
export const subShopOf = (user: Pick<UserInfo, 'mid'> | null | undefined): Id => (blank(user?.mid) ? '' : (user!.mid as Id))

/** A category of either column or pane: its id (`sid` or `bprcId`) and name. */
export interface PickerCategory {
  id: Id
  name: string
}

/** The first-level entry "全部" of the shop categories. */
export const ALL_SHOP: PickerCategory = { id: 'all', name: '全部' }

// ---- listings ---------------------------------------------------------------------------------

/** One query of the goods list. */
export interface Listing {
  /** a category id, "" for all */
  category: Id
  name: string
  serialNumber: string
}

export type ListingAction = 'load' | 'tapAll' | 'tapFirst' | 'paneAll' | 'paneEntry' | 'search' | 'scan'

/** One row of a listing table: where its three values come from, and what becomes of the
 *  search text. `category`: none (""), the current first-level category, or the one tapped. */
export interface ListingRow {
  category: 'none' | 'first' | 'tapped'
  name: 'none' | 'typed'
  serial: boolean
  search: 'cleared' | 'kept'
}

const row = (category: ListingRow['category'], name: ListingRow['name'], serial: boolean, search: ListingRow['search']): ListingRow => ({ category, name, serial, search })

/** The listings each action starts; an action without a row lists no goods. A first-level tap
 *  of the salesperson picker lists only when the category has no second level. */
export const LISTINGS: Record<PickerKind, Partial<Record<ListingAction, ListingRow>>> = {
  sales: {
    load: row('none', 'none', false, 'cleared'),
    tapAll: row('none', 'none', false, 'cleared'),
    tapFirst: row('tapped', 'none', false, 'cleared'),
    paneAll: row('first', 'typed', false, 'kept'),
    paneEntry: row('tapped', 'typed', false, 'kept'),
    search: row('none', 'typed', false, 'kept'),
    scan: row('none', 'typed', true, 'kept'),
  },
  service: {
    paneAll: row('first', 'typed', false, 'kept'),
    paneEntry: row('tapped', 'typed', false, 'kept'),
    search: row('none', 'typed', false, 'kept'),
    scan: row('none', 'typed', true, 'kept'),
  },
}

/** What an action knows when it starts a listing. */
export interface ListingContext {
  /** the current first-level category's id */
  first?: Id
  /** the category tapped */
  tapped?: Id
  /** the search field as typed */
  typed?: string
  /** the scanned code */
  code?: string
}

/** The listing an action starts, or null when it lists no goods. */
export function listingFor(kind: PickerKind, action: ListingAction, ctx: ListingContext): Listing | null {
  const r = LISTINGS[kind][action]
  if (!r) return null
  const category = r.category === 'first' ? ctx.first : r.category === 'tapped' ? ctx.tapped : ''
  return { category: category ?? '', name: r.name === 'typed' ? (ctx.typed ?? '') : '', serialNumber: r.serial ? (ctx.code ?? '') : '' }
}

/** Whether an action empties the search field: as its listing says; a first-level tap always
 *  does, also where it lists nothing. */
export const clearsSearch = (kind: PickerKind, action: ListingAction): boolean => action === 'tapFirst' || LISTINGS[kind][action]?.search === 'cleared'

/** Who and where the goods are listed for. */
export interface ListFor {
  /** the merchant whose goods the salesperson picker lists */
  mid: Id
  areaId: Id
  /** the customer */
  muid: Id
}

/** One page of a listing as the salesperson picker asks it. */
export const shopGoodsQuery = (l: Listing, f: ListFor, pageNum: number): ShopGoodsQuery => ({
  spid: l.category, mid: f.mid, stype: '', name: l.name, areaId: f.areaId, muid: f.muid, serialNumber: l.serialNumber, pageSize: PAGE_SIZE, pageNum, type: 1,
})

/** One page of a listing as the customer-service picker asks it: no `mid`. */
export const platformGoodsQuery = (l: Listing, f: Omit<ListFor, 'mid'>, pageNum: number): PlatformGoodsQuery => ({
  cid: l.category, name: l.name, stype: '2', areaId: f.areaId, muid: f.muid, serialNumber: l.serialNumber, pageSize: PAGE_SIZE, pageNum, type: 1,
})

const NOT_KEPT: ApiReply = { code: -1 }
/** A reply's total; without one, the rows it holds. */
const totalOf = (total: unknown, rows: unknown[] | null): number => (blank(total) ? (rows?.length ?? 0) : Number(total) || 0)

/**
 * A goods reply as the paged list keeps it. The salesperson picker keeps a reply of `code` 0;
 * the customer-service picker one that holds rows, whatever its code, and one with an empty
 * `rows` as an empty list of total 0. Either way a later page that comes back empty ends the
 * paging (its total is taken as 0, so no further page is asked) while the rows on show stay;
 * only page 1 empties the list. Anything else is not kept and leaves the list as it was.
 */
export function readGoodsReply(kind: PickerKind, reply: unknown, pageNum: number): ApiReply<unknown, GoodsCard> {
  if (!isRecord(reply)) return NOT_KEPT
  const rows = Array.isArray(reply.rows) ? (reply.rows as GoodsCard[]) : null
  if (PICKER_KINDS[kind].reply === 'byCode') {
    if (reply.code !== 0) return NOT_KEPT
    if (pageNum > 1 && !rows?.length) return { code: 0, rows: [], total: 0 }
    return { code: 0, rows: rows ?? [], total: totalOf(reply.total, rows) }
  }
  if (!rows) return NOT_KEPT
  if (!rows.length) return { code: 0, rows: [], total: 0 }
  return { code: 0, rows, total: totalOf(reply.total, rows) }
}

/** The add popup's button by the card's stock: add, the grey "暂时缺货", or neither. */
export function stockButton(kind: PickerKind, specStock: unknown): 'add' | 'out' | null {
  const stock = Number(specStock) || 0
  if (stock > 0) return 'add'
  if (PICKER_KINDS[kind].outOfStock === 'atOrBelowZero') return 'out'
  return stock === 0 ? 'out' : null
}
