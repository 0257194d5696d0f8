// Staff and their customers: the member shops bound to a staff member or to a merchant's shop,
// listed page by page and filtered by name; the couriers who deliver to a customer; a shop's
// salespersons. `boundTo` is the check every on-behalf call makes: a staff member acts only for
// a customer bound to them (a merchant for the customers of its shop).
import { defineRoutes, fail, okRows, page, sameId, text } from '../registry'
import { byId as userOf } from './auth'
import { customerRow } from '../data/staff'
import type { MallState, UserRecord } from '../types'

/** The staff member (or merchant) behind an id, when the user is of a staff type. */
export function staffOf(state: MallState, id: unknown): UserRecord | undefined {
  const user = userOf(state, id)
  return user && [1, 8, 11, 12, 13].includes(user.type) ? user : undefined
}

/** The customers of a staff member: a merchant's are its shop's, the others' their own. */
export function customersOf(state: MallState, staff: UserRecord): UserRecord[] {
  const ids = staff.type === 1
    ? state.shopCustomers.filter((c) => c.mid === staff.mid).map((c) => c.muid)
    : state.staffBindings.filter((b) => b.staffId === staff.userId).map((b) => b.muid)
  return ids.map((id) => userOf(state, id)).filter((u): u is UserRecord => !!u)
}

/** Whether the customer `muid` is bound to the staff member `staffId`. */
export function boundTo(state: MallState, staffId: unknown, muid: unknown): boolean {
  const staff = staffOf(state, staffId)
  return !!staff && customersOf(state, staff).some((u) => sameId(muid, u.userId))
}

/** The couriers who deliver to a customer for the merchant `mid`. */
export function couriersOf(state: MallState, muid: unknown, mid: unknown): UserRecord[] {
  return state.customerCouriers
    .filter((c) => sameId(muid, c.muid))
    .map((c) => userOf(state, c.courierId))
    .filter((u): u is UserRecord => !!u && u.mid !== undefined && sameId(mid, u.mid))
}

const option = (u: UserRecord) => ({ muid: u.userId, nickname: u.nickname })

/** One page of a customer list, filtered by the name typed (display name or owner's name). */
function customerPage(list: UserRecord[], data: Record<string, unknown>) {
  const name = text(data.nickname).trim()
  const rows = list.filter((u) => !name || u.nickname.includes(name) || u.userName.includes(name)).map(customerRow)
  return page(rows, data)
}

defineRoutes([
  {
    method: 'POST',
    path: '/portal/customerBindUserList',
    need: ['muid', 'pageNum', 'pageSize'],
    handle: ({ data, state }) => {
      const staff = staffOf(state, data.muid)
      if (!staff || staff.type !== 8) return fail('您不是客服，无法查看绑定客户')
      return customerPage(customersOf(state, staff), data)
    },
  },
  {
    method: 'POST',
    path: '/portal/salesmanBindUserList',
    need: ['muid', 'nickname', 'pageNum', 'pageSize'],
    handle: ({ data, state }) => {
      const staff = staffOf(state, data.muid)
      if (!staff || staff.type === 1 || staff.type === 8) return fail('您不是业务员，无法查看绑定客户')
      return customerPage(customersOf(state, staff), data)
    },
  },
  {
    method: 'POST',
    path: '/custom/dorsel/merchantCustomer/api/list',
    need: ['mid', 'nickname', 'pageNum', 'pageSize'],
    handle: ({ data, state }) => {
      if (!state.shops.some((s) => sameId(data.mid, s.bqdId))) return fail('店铺不存在')
      const ids = state.shopCustomers.filter((c) => sameId(data.mid, c.mid)).map((c) => c.muid)
      return customerPage(ids.map((id) => userOf(state, id)).filter((u): u is UserRecord => !!u), data)
    },
  },
  {
    method: 'POST',
    path: '/portal/userBindCourierList',
    need: ['muid', 'mid'],
    handle: ({ data, state }) => okRows(couriersOf(state, data.muid, data.mid).map(option)),
  },
  {
    method: 'POST',
    path: '/custom/kelmar/user/api/querySalemansList',
    need: ['mid'],
    handle: ({ data, state }) =>
      okRows(state.users.filter((u) => (u.type === 11 || u.type === 13) && u.mid !== undefined && sameId(data.mid, u.mid)).map(option)),
  },
])
