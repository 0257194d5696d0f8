// The cart a staff member fills for a customer: the list and add calls name the customer (`uid`)
// and the staff member (`remuid`, with `reorder` 1), and the customer must be bound to that staff
// member; edit, remove and the gift flag name a line alone, and take only lines staff put in. The
// member's cart calls hand their staff forms to the functions here.
import { defineRoutes, fail, ok, sameId, text, type Reply } from '../registry'
import { byId as userOf } from './auth'
import { cartGroups, putInCart, setQuantity, type CartLineRecord } from './cart'
import { boundTo, staffOf } from './staff'
import type { MallState } from '../types'
import type { CartGroup } from '@/api/cart'

/** The refusal of a staff form whose staff member may not act for the customer, or null. */
function notBound(state: MallState, data: Record<string, unknown>): Reply | null {
  if (text(data.reorder) !== '1') return fail('参数错误: reorder')
  if (!staffOf(state, data.remuid)) return fail('操作人不是员工')
  if (!userOf(state, data.uid)) return fail('客户不存在')
  if (!boundTo(state, data.remuid, data.uid)) return fail('该客户未与您绑定')
  return null
}

/** The staff lines named by `ids`: null when one is not a line or is a member's own. */
function staffLines(state: MallState, ids: unknown[]): CartLineRecord[] | null {
  const lines: CartLineRecord[] = []
  for (const id of ids) {
    const line = state.carts.find((l) => sameId(id, l.scid))
    if (!line || line.remuid === undefined) return null
    if (!lines.includes(line)) lines.push(line)
  }
  return lines
}

/** A line named by `scid` that is not a staff line: the member's form, which names its owner. */
const memberLine = (state: MallState, ids: unknown[]): boolean =>
  ids.some((id) => state.carts.some((l) => sameId(id, l.scid) && l.remuid === undefined))

/** `/portal/cartlist` with `remuid`: the bare list of the cart's shop groups, or code 500 when
 *  the cart is empty. */
export function staffCartList(state: MallState, data: Record<string, unknown>): CartGroup[] | Reply {
  const refused = notBound(state, data)
  if (refused) return refused
  const groups = cartGroups(state, Number(text(data.uid)), Number(text(data.remuid)))
  return groups.length ? groups : fail('购物车为空')
}

/** `/custom/kelmar/cart/api/shoppingCart/add` with `remuid`. */
export function staffAdd(state: MallState, data: Record<string, unknown>): Reply {
  const refused = notBound(state, data)
  if (refused) return refused
  const customer = userOf(state, data.uid)!
  const problem = putInCart(state, customer, data.cid, data.bvqsid, data.number, Number(text(data.remuid)))
  return problem ? fail(problem) : ok()
}

/** `/custom/kelmar/api/shoppingCart/edit` without `uid`: a staff line's quantity, by the rules
 *  of the member's edit. */
export function staffEdit(state: MallState, data: Record<string, unknown>): Reply {
  if (memberLine(state, [data.scid])) return fail('缺少参数: uid')
  const lines = staffLines(state, [data.scid])
  if (!lines) return fail('购物车商品不存在')
  const refused = setQuantity(state, lines[0], data.number)
  return refused ? fail(refused) : ok()
}

/** `/custom/kelmar/cart/api/shoppingCart/remove` without `uid`: staff lines, all or none. */
export function staffRemove(state: MallState, data: Record<string, unknown>): Reply {
  const ids = text(data.ids).split('/').filter(Boolean)
  if (ids.length === 0) return fail('请选择要删除的商品')
  if (memberLine(state, ids)) return fail('缺少参数: uid')
  const lines = staffLines(state, ids)
  if (!lines) return fail('购物车商品不存在')
  state.carts = state.carts.filter((l) => !lines.includes(l))
  return ok()
}

defineRoutes([
  {
    // {scid, giveaway "1" (make the line a gift) | "0" (an ordinary line again)}
    method: 'POST',
    path: '/custom/kelmar/cart/api/gift',
    need: ['scid', 'giveaway'],
    handle: ({ data, state }) => {
      const to = text(data.giveaway)
      if (to !== '0' && to !== '1') return fail('参数错误: giveaway')
      const line = state.carts.find((l) => sameId(data.scid, l.scid))
      if (!line) return fail('购物车商品不存在')
      if (line.remuid === undefined) return fail('只能设置代下单商品为赠品')
      const gift = to === '1'
      if (!!line.giveaway === gift) return fail(gift ? '该商品已是赠品' : '该商品不是赠品')
      line.giveaway = gift
      return ok()
    },
  },
])
