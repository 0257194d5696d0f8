// The goods picker's rules: the route's query, the shop it lists, the category strip ("全部"
// first, names cut to 7 characters), the goods list request, what a row and the ladder line of
// the popup show, and the checks of "加入订单" in their order.
//
// The shop is named by the stored user's `mid`, else `deptId`: a merchant has no `mid`, and a
// fixed shop in its place would list another shop's goods.
import type { GoodsCard, GoodsListQuery } from '@/api/commodity'
import type { ShopCategory } from '@/api/shop'
import type { Id } from '@/api/types'
import type { Query } from '@/platform/query'
import type { UserInfo } from '@/store'
import type { PriceGroup } from '@/utils/ladder'
import { money } from '@/utils/money'
import { blank, textOf } from '@/utils/value'

/** What the change page hands over. */
export interface PickerQuery {
  oid: string
  orderNumber: string
  /** the order's buyer, for whom the goods and their ladders are listed */
  userId: string
  areaId: string
  /** the SKUs already on the order, joined by "," */
  filterSpecIds: string
}

export function pickerQueryOf(q: Query): PickerQuery {
  return { oid: q.oid ?? '', orderNumber: q.orderNumber ?? '', userId: q.userId ?? '', areaId: q.areaId ?? '', filterSpecIds: q.filterSpecIds ?? '' }
}

/** The shop whose goods are listed: the user's `mid`, else `deptId`. */
export function pickerShopOf(user: Pick<UserInfo, 'mid' | 'deptId'> | null | undefined): Id {
  if (!user) return ''
  return blank(user.mid) ? (user.deptId ?? '') : (user.mid as Id)
}

export const ALL: ShopCategory = { sid: '', name: '全部' }
export const NAME_CUT = 7
export const SEARCH_MAX = 30
export const PAGE_SIZE = 10

/** A category as the strip names it: its first 7 characters. */
export const categoryLabel = (c: ShopCategory): string => Array.from(textOf(c.name)).slice(0, NAME_CUT).join('')

/** The goods list request of one page. */
export function listQuery(q: PickerQuery, mid: Id, spid: Id, keyword: string, pageNum: number): GoodsListQuery {
  return {
    spid, filterSpecIds: q.filterSpecIds, mid, stype: '', name: keyword, areaId: q.areaId, muid: q.userId,
    serialNumber: '', pageSize: PAGE_SIZE, pageNum, type: 1,
  }
}

/** The row's picture: its SKU's, else the goods'; the first where several are joined by ",". */
export function rowPicture(row: GoodsCard): string {
  const pictures = textOf(row.specImage) || textOf(row.photos)
  return pictures.split(',')[0]
}

/** The row's price: its SKU's, else the goods' own. */
export const rowPrice = (row: GoodsCard): number | string | null => (blank(row.specPrice) ? (row.realprice ?? null) : (row.specPrice ?? null))

/** The ladder step the popup shows: its price and its range ("10 ~ 49 箱"; an open upper bound
 *  shows nothing after "~"). */
export function stepText(step: PriceGroup, fallbackUnit = ''): { price: string; range: string } {
  const unit = textOf(step.unit) || fallbackUnit
  return { price: `￥${money(step.ladderPrice)}`, range: `${textOf(step.lowestNum)} ~ ${textOf(step.highestNum)} ${unit}`.replace(/\s+/g, ' ').trim() }
}

/** The first check of "加入订单" that fails: a signed-out user signs in first, goods not on
 *  sale or not approved cannot be bought, and at least one is ordered. */
export function addProblem(signedIn: boolean, row: Pick<GoodsCard, 'status' | 'approvalStatus'>, quantity: number): 'login' | '该商品当前无法购买' | '至少选择1件' | null {
  if (!signedIn) return 'login'
  if (Number(row.status) !== 1 || Number(row.approvalStatus) !== 1) return '该商品当前无法购买'
  if (!(quantity >= 1)) return '至少选择1件'
  return null
}
