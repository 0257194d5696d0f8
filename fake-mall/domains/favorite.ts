// Favourites: goods (type 1) and followed shops (type 2) of a user. A goods favourite taken
// twice stays one; a shop is followed once: following it again, or leaving a shop not followed,
// is refused.
import { defineRoutes, fail, ok, sameId, text } from '../registry'
import type { MallState } from '../types'
import { now } from '../clock'


function exists(state: MallState, type: number, cid: number): boolean {
  return type === 1 ? state.goods.some((g) => g.id === cid) : type === 2 ? state.shops.some((s) => s.bqdId === cid) : false
}

defineRoutes([
  {
    method: 'POST',
    path: '/custom/kelmar/collectionMG/api/addCollection',
    need: ['type', 'uid'],
    handle: ({ data, state }) => {
      const user = state.users.find((u) => sameId(data.uid, u.userId))
      if (!user) return fail('请先登录')
      const type = Number(data.type)
      const ids = text(data.cids || data.cid).split(',').filter(Boolean).map(Number)
      if (ids.length === 0) return fail('缺少参数: cid')
      if (ids.some((id) => !exists(state, type, id))) return fail(type === 2 ? '店铺不存在' : '商品不存在')
      const held = (cid: number) => state.favourites.some((f) => f.uid === user.userId && f.type === type && f.cid === cid)
      if (type === 2 && ids.some(held)) return fail('已关注')
      for (const cid of ids) {
        if (held(cid)) continue
        const id = state.favourites.reduce((m, f) => Math.max(m, f.id), 0) + 1
        state.favourites.push({ id, uid: user.userId, type, cid, createTime: now() })
      }
      return ok()
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/collectionMG/api/removeCollection',
    // by goods or shop id ({cid, uid, type}), or by favourite ids ({stype "phone", ids})
    handle: ({ data, state }) => {
      if ('ids' in data) {
        const ids = new Set(text(data.ids).split(',').filter(Boolean))
        state.favourites = state.favourites.filter((f) => !ids.has(String(f.id)))
        return ok()
      }
      for (const k of ['cid', 'uid', 'type']) if (!(k in data)) return fail(`缺少参数: ${k}`)
      const before = state.favourites.length
      state.favourites = state.favourites.filter((f) => !(sameId(data.uid, f.uid) && sameId(data.cid, f.cid) && sameId(data.type, f.type)))
      if (state.favourites.length < before) return ok()
      return fail(sameId(data.type, 2) ? '未关注' : '未收藏')
    },
  },
])
