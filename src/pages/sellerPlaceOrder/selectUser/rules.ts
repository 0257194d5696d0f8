// The rules of the customer choice: whose customers a user lists, what a row shows and where a
// choice leads.
import type { BoundCustomer, CustomerListOwner } from '@/api/staffOrder'
import type { Id } from '@/api/types'
import { buildUrl } from '@/platform/query'
import type { PageTarget } from '@/routes'
import type { UserInfo } from '@/store'

export const PAGE_SIZE = 20
/** the most the search field takes */
export const SEARCH_MAX = 30

/** Ordering for the customer, or taking bought goods back from it. */
export type ChoiceMode = 'ordering' | 'chargeback'

type User = Pick<UserInfo, 'userId' | 'type' | 'mid'>

const idOf = (v: Id | null | undefined): Id => (v === undefined || v === null ? '' : v)

/** The mode the route query asks for: any non-empty `returnOrder` is the chargeback mode. */
export const modeOf = (returnOrder: string | undefined): ChoiceMode => (returnOrder ? 'chargeback' : 'ordering')

/** Whose customers a user lists: customer service and salespersons their own, a merchant its
 *  shop's. */
export function customerOwner(user: User): CustomerListOwner {
  const type = Number(user.type)
  if (type === 8) return { kind: 'service', muid: idOf(user.userId) }
  if (type === 1) return { kind: 'merchant', mid: idOf(user.mid) }
  return { kind: 'sales', muid: idOf(user.userId) }
}

/** The name a row shows: the shop's display name, else the owner's real name. */
export const rowName = (row: BoundCustomer): string => row.nickname || row.realname || ''

/** Where choosing a customer leads, tested in this order: the chargeback goods, the customer
 *  service picker, the salesperson picker. The customer goes first in the query. */
export function choiceRoute(mode: ChoiceMode, type: unknown, row: BoundCustomer, user: User): PageTarget {
  const userId = idOf(row.muid)
  if (mode === 'chargeback') return buildUrl('/sellerPlaceOrder/userBuyGoods', { userId, mid: idOf(user.mid) })
  const areaId = row.address ?? ''
  if (Number(type) === 8) return buildUrl('/sellerPlaceOrder/servicePlaceGoods', { userId, areaId })
  return buildUrl('/sellerPlaceOrder/sellPlaceGoods', { userId, areaId })
}
