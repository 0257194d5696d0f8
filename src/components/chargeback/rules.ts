// The rules the chargeback lists and the chargeback detail share: whose chargebacks a page asks
// for, the tabs and the `status` each sends, the status words, what a card's foot says and who
// may audit.
import type { ChargebackOwner, ChargebackRecord, ChargebackStatusFilter } from '@/api/chargeback'
import type { Id } from '@/api/types'
import { buildUrl } from '@/platform/query'
import type { PageTarget } from '@/routes'
import { isStaffType, type UserInfo } from '@/store'
import { money } from '@/utils/money'
import { blank, textOf } from '@/utils/value'

export const PAGE_SIZE = 10

/** Which list a page is: the staff's ("/pages/sellerPlaceOrder/chargebackList") or the
 *  member's ("/pages/order/returnGoodsList"). */
export type ListSide = 'staff' | 'member'

type User = Pick<UserInfo, 'userId' | 'type' | 'mid'>

const idOf = (v: Id | null | undefined): Id => (v === undefined || v === null ? '' : v)

/** The tabs in order, with the `status` each asks for: "待审核" sends the text "0", since a
 *  bare 0 would read as "every state" on the server. */
export const TABS: ReadonlyArray<{ text: string; status: ChargebackStatusFilter }> = [
  { text: '全部', status: '' },
  { text: '待审核', status: '0' },
  { text: '已同意', status: 1 },
  { text: '已拒绝', status: 2 },
]

/** The owner key of a list: on the staff list a merchant (type 1) asks for the shop's
 *  chargebacks by `mid`, every other staff member for their own by `salemanId`; the member's
 *  list asks by `muid`. */
export function ownerKey(side: ListSide, user: User): ChargebackOwner {
  if (side === 'member') return { muid: idOf(user.userId) }
  if (Number(user.type) === 1) return { mid: idOf(user.mid), salemanId: '' }
  return { salemanId: idOf(user.userId), mid: '' }
}

/** The owner key the detail asks with: the staff list's for a staff user, the member's for
 *  everyone else, so a chargeback shows only to the shop, the salesperson and the member. */
export function viewerKey(user: User): ChargebackOwner {
  return ownerKey(isStaffType(user.type) ? 'staff' : 'member', user)
}

const STATUS_TEXT: Record<string, string> = { '0': '待审核', '1': '已同意', '2': '已拒绝' }

/** The status words; "--" for a state the pages do not know. */
export function statusText(status: unknown): string {
  return blank(status) ? '--' : (STATUS_TEXT[textOf(status).trim()] ?? '--')
}

/** A card's foot: the number of lines and the refund in all with two decimals. */
export function footOf(record: Pick<ChargebackRecord, 'amount' | 'chargebackCommodityList'>): { count: string; total: string } {
  return { count: `共${record.chargebackCommodityList?.length ?? 0}件商品，合计`, total: `¥${money(record.amount)}` }
}

/** "审核" shows to a merchant (type 1) while the chargeback awaits the audit. */
export function canAudit(userType: unknown, record: Pick<ChargebackRecord, 'status'> | null): boolean {
  return !!record && Number(userType) === 1 && !blank(record.status) && Number(record.status) === 0
}

/** The detail of a chargeback. */
export const detailUrl = (backOrderNo: unknown): PageTarget => buildUrl('/sellerPlaceOrder/chargebackDetail', { backOrderNo: textOf(backOrderNo) })
