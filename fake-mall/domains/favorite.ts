// Favourites: goods (type 1) and followed shops (type 2) of a user, and the user's browsing
// history. A goods favourite taken twice stays one; a shop is followed once: following it again,
// or leaving a shop not followed, is refused. Removal by ids touches the caller's own rows only.
import { defineRoutes, fail, ok, okRows, sameId, text } from '../registry'
import type { GoodsRecord, MallState } from '../types'
import type { CollectionRecord, FollowedGoods, FootprintRecord } from '@/api/favorite'
import { now } from '../clock'

/**
 * Keeps two lists per user in the mall's state, favourites and footprints, and answers the calls
 * that read and change them. Rows hold ids, and goods or shops are looked up at each reading, so a
 * row whose goods is gone drops out of the reply but stays in the state. Footprints are written by
 * an exported function, not by a route here. Calls that take several ids check all of them before
 * they change anything.
 */
const isTrue = (v: unknown) => v === true || text(v) === 'true'
/**
 * Splits a comma list, trims the parts and drops empty ones: "3, 5," gives "3" and "5". The ids
 * stay strings, so callers compare them with String(f.id).
 */
const idList = (v: unknown) => text(v).split(',').map((x) => x.trim()).filter(Boolean)

/** The goods as the two lists show it. */
export function followedGoods(state: MallState, g: GoodsRecord): FollowedGoods {
  // Stock is the sum over the goods' SKUs, 0 if it has none.
  const skus = state.skus.filter((s) => s.goodsId === g.id)
  const reviews = state.reviews.filter((r) => r.goodId === g.id)
  // Four stars and up count as good. With 2 good reviews out of 3 the rate is 67; with no reviews
  // it is 100, which also avoids dividing by 0.
  const good = reviews.filter((r) => r.matchScore >= 4).length
  return {
    id: g.id, mid: g.mid, name: g.name, photos: g.photos, saleCount: g.sales, realprice: g.realprice, type: g.type, status: g.status,
    approvalStatus: g.approvalStatus, stock: skus.reduce((sum, s) => sum + s.stock, 0),
    evaluationCount: reviews.length, favorableRate: reviews.length ? Math.round((good / reviews.length) * 100) : 100,
  }
}

/** Records that the member has opened a goods: the goods' entry moves to now. */
export function recordFootprint(state: MallState, uid: unknown, goodsId: number, specId: number | ''): void {
  const user = state.users.find((u) => sameId(uid, u.userId))
  // Unknown users and users of a type other than 0 leave no trace, and the caller is not told.
  if (!user || user.type !== 0) return
  // The old entry is removed and a new one pushed, so a goods appears once per user, with its
  // latest time, a new id and the SKU opened last.
  state.footprints = state.footprints.filter((f) => !(f.uid === user.userId && f.goodsId === goodsId))
  const id = state.footprints.reduce((m, f) => Math.max(m, f.id), 0) + 1
  state.footprints.push({ id, uid: user.userId, goodsId, specId, createTime: now() })
}


function exists(state: MallState, type: number, cid: number): boolean {
  // A type other than 1 or 2 never exists, so addCollection refuses it.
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
      // cids wins over cid when it is not empty. A part that is no number becomes NaN, matches no
      // record and is refused by the existence check.
      const ids = text(data.cids || data.cid).split(',').filter(Boolean).map(Number)
      if (ids.length === 0) return fail('缺少参数: cid')
      // One unknown id refuses the whole call, before any row is added.
      if (ids.some((id) => !exists(state, type, id))) return fail(type === 2 ? '店铺不存在' : '商品不存在')
      // Reads the state at each call, so the loop below also sees rows it has just added:
      // "101,101" makes one favourite.
      const held = (cid: number) => state.favourites.some((f) => f.uid === user.userId && f.type === type && f.cid === cid)
      // For shops, one already followed refuses the whole list. Goods already held are skipped in
      // the loop instead.
      if (type === 2 && ids.some(held)) return fail('已关注')
      for (const cid of ids) {
        if (held(cid)) continue
        // Worked out anew in each pass, because the row pushed before has taken the previous
        // highest id.
        const id = state.favourites.reduce((m, f) => Math.max(m, f.id), 0) + 1
        state.favourites.push({ id, uid: user.userId, type, cid, createTime: now() })
      }
      return ok()
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/collectionMG/api/collection_list',
    need: ['type', 'uid'],
    handle: ({ data, state }) => {
      const rows: CollectionRecord[] = []
      // Newest first; rows with the same time fall back to the higher id, which was added later.
      const own = state.favourites.filter((f) => sameId(data.uid, f.uid) && sameId(data.type, f.type)).sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
      for (const f of own) {
        if (f.type === 1) {
          const g = state.goods.find((x) => x.id === f.cid)
          if (g) rows.push({ id: f.id, specId: g.specId, commodity: followedGoods(state, g), merchant: null })
        } else {
          const shop = state.shops.find((x) => x.bqdId === f.cid)
          // Each row fills one of commodity and merchant and sets the other to null, so the reader
          // can tell goods from shops.
          if (shop) rows.push({ id: f.id, specId: null, commodity: null, merchant: { bqdId: shop.bqdId, name: shop.name, logo: shop.logo, footprint_num: shop.footprint_num } })
        }
      }
      return okRows(rows)
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/collectionMG/api/removeCollection',
    // by goods or shop id ({cid, uid, type}), or by favourite ids ({stype "phone", ids, uid})
    handle: ({ data, state }) => {
      // The presence of the key decides, not its value: an empty ids is refused here and does not
      // fall through to removal by cid.
      if ('ids' in data) {
        if (!('uid' in data)) return fail('缺少参数: uid')
        const ids = new Set(idList(data.ids))
        if (ids.size === 0) return fail('请选择要取消关注的记录')
        const hit = state.favourites.filter((f) => ids.has(String(f.id)))
        // All or nothing: for "3,9" with 9 unknown there is 1 hit for 2 ids, and nothing is
        // removed. A row of another user gets the same answer as a missing one. The set has
        // already dropped repeated ids, so "3,3" counts as one.
        if (hit.length < ids.size || hit.some((f) => !sameId(data.uid, f.uid))) return fail('关注记录不存在')
        state.favourites = state.favourites.filter((f) => !hit.includes(f))
        return ok()
      }
      for (const k of ['cid', 'uid', 'type']) if (!(k in data)) return fail(`缺少参数: ${k}`)
      const before = state.favourites.length
      state.favourites = state.favourites.filter((f) => !(sameId(data.uid, f.uid) && sameId(data.cid, f.cid) && sameId(data.type, f.type)))
      // A shorter list is the sign that something matched; otherwise the message depends on
      // whether a shop or a goods was meant.
      if (state.favourites.length < before) return ok()
      return fail(sameId(data.type, 2) ? '未关注' : '未收藏')
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/footprint/api/footprint_list',
    need: ['uid'],
    handle: ({ data, state }) => {
      const rows: FootprintRecord[] = []
      const own = state.footprints.filter((f) => sameId(data.uid, f.uid)).sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
      for (const f of own) {
        const g = state.goods.find((x) => x.id === f.goodsId)
        if (g) rows.push({ id: f.id, createTime: f.createTime, specId: f.specId, commodity: followedGoods(state, g) })
      }
      return okRows(rows)
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/footprint/api/removeFootprint',
    need: ['uid'],
    // the ids given, or with `alldelete` true every record of the user
    handle: ({ data, state }) => {
      const own = (f: { uid: number }) => sameId(data.uid, f.uid)
      // Takes precedence over ids and succeeds even when the user has no records.
      if (isTrue(data.alldelete)) {
        state.footprints = state.footprints.filter((f) => !own(f))
        return ok()
      }
      const ids = new Set(idList(data.ids))
      if (ids.size === 0) return fail('请选择要删除的记录')
      const hit = state.footprints.filter((f) => ids.has(String(f.id)))
      // As with favourites, one unknown or foreign id refuses the whole request.
      if (hit.length < ids.size || !hit.every(own)) return fail('浏览记录不存在')
      state.footprints = state.footprints.filter((f) => !hit.includes(f))
      return ok()
    },
  },
])
