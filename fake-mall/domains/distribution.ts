// A member's distribution status with a supplier: the server's grade of the member as that
// supplier's reseller. The storefront shows wholesale prices from status 2 on.
import { defineRoutes, fail, ok, sameId, text } from '../registry'

/** Status by login name and supplier (shop id); a known member without an entry has 0. */
export const DIST_STATUS: Record<string, Record<number, number>> = {
  member: { 3001: 2, 3002: 1 },
}

defineRoutes([
  {
    method: 'POST',
    path: '/portal/pc/getDistStatus',
    need: ['name', 'mid'],
    handle: ({ data, state }) => {
      const name = text(data.name)
      if (!name) return fail('请先登录')
      const user = state.users.find((u) => u.loginName === name)
      if (!user) return fail('用户不存在')
      const shop = state.shops.find((s) => sameId(data.mid, s.bqdId))
      if (!shop) return fail('供应商不存在')
      return ok(DIST_STATUS[user.loginName]?.[shop.bqdId] ?? 0)
    },
  },
])
