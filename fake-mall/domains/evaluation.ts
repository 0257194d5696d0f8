// Goods reviews with their replies, and the shop ratings; plus the buyers' review photos
// ("/pictures/review/<goods>-<n>.svg").
import { defineRoutes, fail, ok, okRows, page, sameId, text } from '../registry'
import { definePictures, goodsSvg, shade } from '../pictures'
import type { MallState, ReviewRecord } from '../types'
import type { EvaluationRecord, ShopScore } from '@/api/evaluation'
import { now } from '../clock'


/** A review as the list call returns it: the record with its counts, goods and shop. */
function reviewRow(state: MallState, r: ReviewRecord): EvaluationRecord {
  // A review stores just the goods id; the shop is reached through the goods' mid. If either is
  // gone, the row still goes out, with empty strings in those fields.
  const goods = state.goods.find((g) => g.id === r.goodId)
  const shop = goods ? state.shops.find((s) => s.bqdId === goods.mid) : undefined
  return {
    ...r,
    replyList: r.replyList.map((x) => ({ ...x })),
    // no call marks a review helpful, so no viewer has
    helpful: 0,
    comment_reply_num: r.replyList.length,
    bqdId: shop?.bqdId ?? '',
    name: shop?.name ?? '',
    commodityImage: goods?.photos ?? '',
    goodsName: goods?.name ?? '',
  }
}

/**
 * Takes a single digit from 1 to 5 and gives NaN for the rest: "4" becomes 4, while "0", "4.5" and
 * "" become NaN. publish() tests for that NaN before it stores anything.
 */
const score = (v: unknown) => (/^[1-5]$/.test(text(v)) ? Number(text(v)) : NaN)

/** Publishes the evaluation of one completed order of the buyer, once: its goods elements become
 *  goods reviews, and the order counts as evaluated. */
function publish(state: MallState, list: unknown): unknown {
  // Two elements are the least a valid list can have, one goods and one shop. The object test also
  // keeps null out, whose typeof is "object", so the field reads below cannot throw.
  if (!Array.isArray(list) || list.length < 2 || !list.every((e) => typeof e === 'object' && e !== null)) return fail('评价内容不完整')
  const items = list as Array<Record<string, unknown>>
  const [first] = items
  // One call evaluates one order, so the elements must agree on order and buyer. After this,
  // checking the first element speaks for the whole list.
  if (!items.every((e) => text(e.oid) === text(first.oid) && text(e.orderNumber) === text(first.orderNumber) && text(e.uid) === text(first.uid))) {
    return fail('评价内容不完整')
  }
  const order = state.orders.find((o) => sameId(first.oid, o.oid) && !o.removed)
  // Id, order number and buyer must all fit the same order. Another member's order gets the same
  // answer as one that does not exist.
  if (!order || order.orderNumber !== text(first.orderNumber) || !sameId(first.uid, order.muid)) return fail('订单不存在')
  if (order.status !== 4) return fail('订单完成后才能评价')
  // Makes publishing a one-time act. The flag is set at the end of this function, after the
  // reviews are stored.
  if (order.commentStatus === 1) return fail('该订单已评价')
  const shops = items.filter((e) => text(e.type) === '1')
  const goods = items.filter((e) => text(e.type) === '2')
  // Exactly one shop element, in last place, and no element of another type: with 2 goods and 1
  // shop, 2 + 1 equals the 3 items, while a stray type 3 would make it 4.
  if (shops.length !== 1 || goods.length + 1 !== items.length || text(items[items.length - 1].type) !== '1') return fail('评价内容不完整')
  // Goods and shop elements pass the same checks, and all of them pass before the first review is
  // pushed, so a refused list leaves no partial result.
  for (const e of items) {
    if ([e.matchScore, e.serviceScore, e.speedScore].some((v) => Number.isNaN(score(v)))) return fail('评分须为1到5星')
    if (!['0', '1'].includes(text(e.isAnonymous))) return fail('参数错误')
    // Empty parts are not counted, so "" is no picture and "a.png,b.png," is two.
    if (text(e.images).split(',').filter(Boolean).length > 3) return fail('图片最多3张')
    if (text(e.content).length > 500) return fail('评价内容过长')
  }
  // Keeps the order of goods, so that lines[i] belongs to goods[i] when the reviews are written
  // below.
  const lines = goods.map((e) => order.lines.find((l) => sameId(e.goodId, l.id)))
  // Each goods must be a line of this order and may come up once: two elements for goods 112 give
  // a set of size 1 against a length of 2 and are refused.
  if (lines.some((l) => !l) || new Set(goods.map((e) => text(e.goodId))).size !== goods.length) return fail('订单商品不存在')
  const user = state.users.find((u) => u.userId === order.muid)
  // Starts from the highest id in use, or 0 when there are no reviews, and is raised before each
  // use: after 12 the new reviews get 13, 14 and so on.
  let id = state.reviews.reduce((m, r) => Math.max(m, r.bVqDoeid), 0)
  goods.forEach((e, i) => {
    // The check for missing lines above is what makes the non-null assertion hold.
    const line = lines[i]!
    state.reviews.push({
      bVqDoeid: ++id, goodId: line.id, specId: line.specId, userId: order.muid, nickname: user?.nickname || user?.userName || null,
      isAnonymous: Number(text(e.isAnonymous)), profile_photo: user?.avatar ?? '', matchScore: score(e.matchScore), createTime: now(),
      content: text(e.content), images: text(e.images), product_item_row: line.attributeContent, comment_helpful: 0, replyList: [],
    })
  })
  order.commentStatus = 1
  return { code: 0, msg: '评价成功' }
}

defineRoutes([
  {
    method: 'POST',
    path: '/custom/kelmar/evaluation/api/app/add',
    need: ['dealOrderEvaluationList'],
    handle: ({ data, state }) => publish(state, data.dealOrderEvaluationList),
  },
  {
    method: 'POST',
    path: '/custom/kelmar/evaluation/api/list',
    handle: ({ data, state }) => {
      const goodId = text(data.goodId)
      const uid = text(data.uid)
      // At least one of the two filters is required; given both, a review has to match both.
      if (goodId === '' && uid === '') return fail('缺少参数: goodId')
      // filter() builds a new array, so the sort, newest first, does not reorder the stored
      // reviews.
      const rows = state.reviews
        .filter((r) => (goodId === '' || sameId(goodId, r.goodId)) && (uid === '' || sameId(uid, r.userId)))
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map((r) => reviewRow(state, r))
      // Without pageNum the caller gets the full list; paging is applied on request.
      return data.pageNum === undefined ? okRows(rows) : page(rows, data)
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/deal_order_evaluation_reply/api/add',
    need: ['bVqDoeid', 'uid', 'content'],
    handle: ({ data, state }) => {
      const review = state.reviews.find((r) => sameId(data.bVqDoeid, r.bVqDoeid))
      if (!review) return fail('评价不存在')
      const user = state.users.find((u) => sameId(data.uid, u.userId))
      if (!user) return fail('用户不存在')
      const content = text(data.content)
      // Blank text is refused, but content that passes is stored untrimmed.
      if (content.trim() === '') return fail('回复内容不能为空')
      // An empty nickname falls back to the user name. Name and picture are saved with the reply,
      // so a later change to the user's profile does not alter it.
      review.replyList.push({ buyersname: user.nickname || user.userName, profile_photo: user.avatar, createTime: now(), content })
      return ok()
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/order_evaluation/api/score',
    need: ['bqdId', 'type'],
    handle: ({ data, state }) => {
      // This local score is the shop's stored record and hides the score() function of this module
      // inside the handler.
      const score = state.shopScores.find((s) => sameId(data.bqdId, s.bqdId))
      if (!score) return fail('店铺不存在')
      return ok({ matchScore: score.matchScore, serviceScore: score.serviceScore, speedScore: score.speedScore } satisfies ShopScore)
    },
  },
])

// ---- buyers' photos ---------------------------------------------------------------------

const BACKDROPS: Array<[string, string]> = [
  ['#f3e7d9', '#e2cdb4'],
  ['#e3ecf2', '#c6d5df'],
  ['#efe9e1', '#d9cbbb'],
]

/**
 * Draws the goods' own picture as an inner svg at x, y, scaled from its 400-unit box to size. n
 * must differ between copies within one scene, since it goes into their gradient ids.
 */
function nested(state: MallState, goodsId: number, x: number, y: number, size: number, n: number): string {
  const art = state.goodsArt[goodsId]
  if (!art) return ''
  // Ids are shared across a whole SVG document, so "bg" and the references to it are renamed
  // together, for instance to bg10. The last replacement swaps the root tag for one with a
  // position and needs the string to start with "<svg".
  return goodsSvg(art)
    .replace(/id="bg"/g, `id="bg${n}"`)
    .replace(/url\(#bg\)/g, `url(#bg${n})`)
    .replace(/^<svg[^>]*>/, `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 400 400">`)
}

definePictures('review', (name, state) => {
  // The name must be two whole numbers, such as "112-2" for goods 112, picture 2. Other names, and
  // goods without art, give null.
  const m = /^(\d+)-(\d+)$/.exec(name)
  if (!m) return null
  const goodsId = Number(m[1])
  const n = Number(m[2])
  if (!state.goodsArt[goodsId]) return null
  // Backdrop and scene both repeat every three pictures, so 1 and 4 share them and differ in the
  // wood: shade() gets -0.05 for 1 and -0.2 for 4. The carton scene uses no wood, so 3 and 6 look
  // the same.
  const [from, to] = BACKDROPS[n % BACKDROPS.length]
  const wood = shade('#c8965f', -0.05 * n)
  // Positions are in the 600-unit box. On the shelf, packs 190 wide start at 20, 210 and 400 and
  // so end at 590; their bottom, 170 + 190 = 360, is the top edge of the board.
  let scene: string
  if (n % 3 === 1) {
    // one pack on the counter
    scene = `<rect y="440" width="600" height="160" fill="${wood}"/><rect y="440" width="600" height="10" fill="#000" opacity=".08"/>
<ellipse cx="300" cy="470" rx="190" ry="18" fill="#000" opacity=".18"/><g>${nested(state, goodsId, 110, 90, 380, 1)}</g>`
  } else if (n % 3 === 2) {
    // a row on the shop's shelf
    scene = `<rect y="360" width="600" height="24" fill="${wood}"/><rect y="384" width="600" height="216" fill="${shade(from, -0.08)}"/>
${[0, 1, 2].map((i) => nested(state, goodsId, 20 + i * 190, 170, 190, 10 + i)).join('')}
<rect y="560" width="600" height="24" fill="${wood}"/>`
  } else {
    // cartons as delivered
    scene = `<rect y="470" width="600" height="130" fill="#bdb3a6"/>
${[[70, 250], [310, 250], [190, 60]].map(([x, y]) => `<rect x="${x}" y="${y}" width="220" height="200" rx="6" fill="#d2a46c"/><rect x="${x + 96}" y="${y}" width="28" height="200" fill="#e9c99a"/>`).join('')}
${nested(state, goodsId, 215, 305, 150, 20)}`
  }
  // SVG paints in document order: the wall first, then the scene, then a faint white veil over
  // everything.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 600" width="600" height="600">
<defs><linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="600" height="600" fill="url(#wall)"/>${scene}
<rect width="600" height="600" fill="#fff" opacity=".04"/>
</svg>`
})
