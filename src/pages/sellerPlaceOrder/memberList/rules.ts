// What a row of customer service's member list shows, and the requests of the list.
import type { MemberListQuery, MemberListRow } from '@/api/staffMember'
import type { Id } from '@/api/types'
import { buildUrl } from '@/platform/query'
import { blank, textOf } from '@/utils/value'

export const PAGE_SIZE = 10

export interface MemberRowView {
  /** "姓名:" with the legal name, or "账号:" with the account name when there is none */
  head: string
  /** the text shown after it, which a tap copies */
  name: string
  phone: string
  orderCount: string
  createTime: string
  /** "进行评估" is offered: the shop has no assessment yet */
  assess: boolean
}

export function memberRowView(row: MemberListRow): MemberRowView {
  const realname = textOf(row.realname)
  return {
    head: realname ? '姓名:' : '账号:',
    name: realname || textOf(row.nickname),
    phone: textOf(row.photo),
    orderCount: blank(row.orderCount) ? '0' : textOf(row.orderCount),
    createTime: blank(row.createTime) ? '--' : textOf(row.createTime),
    assess: blank(row.sid),
  }
}

export const memberQuery = (staffId: Id, realname: string, pageNum: number): MemberListQuery => ({ pageSize: PAGE_SIZE, pageNum, muid: staffId, realname })

export const assessUrl = (row: MemberListRow) => buildUrl('/sellerPlaceOrder/evaluteSubmit', { muid: textOf(row.muid) })
