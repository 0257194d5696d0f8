// The goods picker's rules: the route's query, the shop it lists, the category strip ("全部"
// first) and the goods list request. What a row and the popup show and the checks of "加入订单"
// are those of every goods picker (components/goodsPicker/rules.ts).
//
// The shop is named by the stored user's `mid`, else `deptId`: a merchant has no `mid`, and a
// fixed shop in its place would list another shop's goods.
import type { GoodsListQuery } from '@/api/commodity'
import type { ShopCategory } from '@/api/shop'
import type { Id } from '@/api/types'
import type { Query } from '@/platform/query'
import type { UserInfo } from '@/store'
import { PAGE_SIZE } from '@/components/goodsPicker/rules'
import { blank } from '@/utils/value'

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

/** The goods list request of one page. */
export function listQuery(q: PickerQuery, mid: Id, spid: Id, keyword: string, pageNum: number): GoodsListQuery {
  return {
    spid, filterSpecIds: q.filterSpecIds, mid, stype: '', name: keyword, areaId: q.areaId, muid: q.userId,
    serialNumber: '', pageSize: PAGE_SIZE, pageNum, type: 1,
  }
}
