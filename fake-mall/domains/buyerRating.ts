// The merchant's rating of the buyer of a completed order. The server takes it only from the
// owner of the order's shop (a member, a staff user or another shop's owner is refused), for the
// order's own buyer, once the order is completed and while it is still open to rating; then the
// order counts as rated (`evaluateStatus` 2), so a second rating of it is refused. Its pictures
// must be ones this mall's upload stored.
import type { Mall } from '../core'
import { now } from '../clock'
import { defineRoutes, fail, ok, sameId, text } from '../registry'
import type { MallState } from '../types'

const UPLOADED = /^\/pictures\/uploads\/([^/]+)$/

/** Whether `address` is a picture this mall's upload stored and serves at `origin`. */
export function isServedUpload(mall: Mall, origin: string, address: string): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  const name = UPLOADED.exec(url.pathname)?.[1]
  return url.origin === origin && url.search === '' && name !== undefined && mall.uploads.has(name)
}

function rate(mall: Mall, state: MallState, origin: string, data: Record<string, unknown>) {
  const rater = state.users.find((u) => sameId(data.userId, u.userId))
  if (!rater || rater.type !== 1) return fail('无权评价该订单')
  const order = state.orders.find((o) => o.orderNumber === text(data.orderNumber) && !o.removed)
  if (!order) return fail('订单不存在')
  if (order.bqdId !== rater.deptId) return fail('无权评价该订单')
  if (!sameId(data.evaluationUserId, order.muid)) return fail('买家与订单不符')
  if (order.status !== 4) return fail('订单完成后才能评价')
  // a completed order is open to rating until rated
  if ((order.evaluateStatus ?? 1) !== 1) return fail('该订单已评价')
  const images = text(data.images)
  if (images !== '' && !images.split(',').every((a) => isServedUpload(mall, origin, a))) return fail('图片地址无效')

  const id = state.buyerRatings.reduce((m, r) => Math.max(m, r.id), 0) + 1
  state.buyerRatings.push({
    id,
    userId: rater.userId,
    evaluationUserId: order.muid,
    oid: order.oid,
    orderNumber: order.orderNumber,
    content: text(data.content),
    images,
    createTime: now(),
  })
  order.evaluateStatus = 2
  return ok()
}

defineRoutes([
  {
    method: 'POST',
    path: '/custom/dorsel/evaluation/api/saveEvaluation',
    need: ['userId', 'evaluationUserId', 'orderNumber', 'content', 'images'],
    handle: ({ mall, state, origin, data }) => rate(mall, state, origin, data),
  },
])
