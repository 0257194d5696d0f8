// The points calls: the points-exchange items (one by its id, or a page of them), the member
// discount of an item, the points order (the buy-now call with `commodityType` 1, checked and
// priced here), the member's points orders and their legacy receipt, the points ledger, and the
// pictures and the video of the points pages.
//
// A points order is a goods order kept in a list of its own (`pointsOrders`): the balance
// payment pays its cash part (also 0.00) and moves it on to shipping, and the tracking page finds
// it by its number, while the order lists and the member centre's counters never show it.
// Everything is checked before anything changes, so a refused order leaves the points, the stock
// and the orders as they were.
import { readFileSync } from 'node:fs'
import { defineRoutes, fail, ok, okRows, page, sameId, text, type Reply } from '../registry'
import { definePictures, defineSitePicture, goodsSvg, svg } from '../pictures'
import { now } from '../clock'
import { byId as userOf } from './auth'
import { walletOf, type OrderRow } from '../data/orders'
import { POINTS_ORDER_BASE, pointsOrderLine, pointsOrderNumber, type PointsCommodityRow, type PointsItemRow } from '../data/points'
import type { MallState, UserRecord } from '../types'
import type { IntegralEntry, PointsGoods, PointsOrder } from '@/api/points'
import { fromCents, toCents } from '@/utils/money'
import { isRepeat, REPEAT_TEXT } from '../repeat'

const goodsOf = (state: MallState, item: PointsItemRow): PointsCommodityRow | undefined => state.pointsGoods.find((g) => g.id === item.goodsId)

/** An item as `presentlist` sends it: the goods with the item's own choice marked. */
function itemRecord(state: MallState, item: PointsItemRow): PointsGoods | null {
  const goods = goodsOf(state, item)
  if (!goods) return null
  return {
    id: item.id, specificationid: item.specificationid, activityPointsNum: item.points, activityPointsProductNum: item.stock,
    itemDiscountPrice: item.cash, pointsPay: item.pointsPay,
    commodity: {
      id: goods.id, mid: goods.mid, name: goods.name, photos: goods.photos, video: goods.video, description: goods.description,
      item_spec_name: item.specName,
      product_spec: goods.groups.map((g) => ({
        name: g.name,
        item: g.values.map((v) => ({ id: v.id, name: v.name, select: item.valueIds.includes(v.id) ? 1 : 0 })),
      })),
      activity_product_spec: goods.keyMaps.map((m) => ({ ...m })),
    },
  }
}

/** The items a page of the list offers: each goods once, by its first item. */
function listedItems(state: MallState): PointsItemRow[] {
  return state.pointsGoods.flatMap((g) => state.pointsItems.find((i) => i.goodsId === g.id) ?? [])
}

/** The points orders of a member, newest first. */
const pointsOrdersOf = (state: MallState, uid: number) =>
  state.pointsOrders
    .filter((o) => o.muid === uid && !o.removed)
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.oid - a.oid)

function pointsOrderRecord(o: OrderRow): PointsOrder {
  return {
    oid: o.oid, orderNumber: o.orderNumber, status: o.status, pointsPay: o.pointsPay, amount: o.amount, createTime: o.createTime,
    bvqCommodityList: o.lines.map((l) => ({ photos: l.photos, name: l.name, number: l.number })),
    logisticsNumber: o.logisticsNumber ?? '',
  }
}

function entryRecord(e: MallState['integralEntries'][number]): IntegralEntry {
  return { type: e.type, integralType: e.integralType, experience: e.experience, points_kind_id: e.points_kind_id, nowIntegralValue: e.nowIntegralValue, createTime: e.createTime }
}

// ---- the points order -----------------------------------------------------------------------

/** A points order comes through the buy-now call with `commodityType` 1 and no pay way; an
 *  ordinary buy-now order always names its pay way (its `commodityType` is the goods' activity,
 *  which may be 1 as well). */
export function isPointsOrder(data: Record<string, unknown>): boolean {
  return text(data.commodityType) === '1' && !('transactionMode' in data)
}

/** What the member pays in cash for one piece: the cash part less the member discount, never
 *  below 0; in cents. */
export function pointsOrderDue(item: PointsItemRow): number {
  return Math.max(0, toCents(item.cash) - toCents(item.memberDiscount))
}

/** Checks and keeps a points order of `user`; the reply of the buy-now call. */
export function placePointsOrder(state: MallState, user: UserRecord, data: Record<string, unknown>): Reply {
  const item = state.pointsItems.find((i) => sameId(data.bvqsid, i.specificationid) && sameId(data.id, i.goodsId))
  const goods = item && goodsOf(state, item)
  if (!item || !goods) return fail('积分商品不存在')
  if (!sameId(data.bqdId, goods.mid)) return fail('店铺信息有误')
  if (text(data.number) !== '1') return fail('积分商品每次只能兑换一件')
  if (text(data.said) === '') return fail('请选择收货地址')
  const address = state.addresses.find((a) => sameId(data.said, a.said))
  if (!address) return fail('收货地址不存在')
  if (address.muid !== user.userId) return fail('不能使用他人的收货地址')
  if (item.stock <= 0) return fail('库存不足')
  if (text(data.pointfee) !== String(item.points)) return fail('积分数量不正确')
  const wallet = walletOf(state, user.userId)
  if (wallet.userPoints < item.points) return fail('积分不足')
  const amount = text(data.amount).trim()
  const due = pointsOrderDue(item)
  if (!/^\d+(\.\d{1,2})?$/.test(amount) || toCents(amount) !== due) return fail('订单金额不正确')
  if (isRepeat(state, `points:${user.userId}:${item.id}:${address.said}`)) return fail(REPEAT_TEXT)

  wallet.userPoints -= item.points
  item.stock -= 1
  const oid = state.pointsOrders.reduce((m, o) => Math.max(m, o.oid), POINTS_ORDER_BASE) + 1
  const orderNumber = pointsOrderNumber(oid, new Date())
  const at = now()
  state.pointsOrders.push({
    oid, orderNumber, title: goods.name, muid: user.userId, bqdId: goods.mid, status: 1, transactionMode: 0,
    amount: fromCents(due), transportfee: 0, activityDiscount: 0, memberDiscount: item.memberDiscount, redPay: 0, rid: '', pointsPay: item.points,
    createTime: at, payTime: '', desc: '',
    address: { said: address.said, recipient: address.recipient, phoneNumber: address.phoneNumber, areaName: address.areaName, address: address.address },
    bVqInvoice: { type: '', attribution: 1, invoiceTitle: '积分换购', taxpayerNumber: '' }, lines: [pointsOrderLine(goods, item)],
    commentStatus: 0, parentUserId: '', manageId: '', logisticsdistribution: '',
    remark: `${address.recipient} ${address.phoneNumber}`, shipAddress: `${address.areaName.replace(/\//g, '')}${address.address}`,
  })
  state.integralEntries.push({
    uid: user.userId, type: 2, integralType: 5, experience: `-${item.points}`, points_kind_id: 2, nowIntegralValue: wallet.userPoints, createTime: at,
  })
  return ok([{ oid, orderNumber, title: goods.name }])
}

// ---- routes ----------------------------------------------------------------------------------

let video: Uint8Array<ArrayBuffer> | null = null
const videoBytes = () => (video ??= new Uint8Array(readFileSync(new URL('../data/points-cup.webm', import.meta.url))))

defineRoutes([
  {
    // {specificationId}: that item; {pageNum, pageSize, uid}: a page of the items on offer
    method: 'POST',
    path: '/custom/kelmar/points_exchange/api/presentlist',
    handle: ({ data, state }) => {
      if ('specificationId' in data) {
        const item = state.pointsItems.find((i) => sameId(data.specificationId, i.id))
        const row = item && itemRecord(state, item)
        return okRows(row ? [row] : [])
      }
      return page(listedItems(state).map((i) => itemRecord(state, i)).filter(Boolean), data)
    },
  },
  {
    // the member discount of an item: members have it, nobody (userId 0) has none
    method: 'POST',
    path: '/custom/kelmar/bg_specification_details/api/getSpecificationDetailById',
    need: ['id'],
    handle: ({ data, state }) => {
      const item = state.pointsItems.find((i) => sameId(data.id, i.id))
      if (!item) return fail('规格不存在')
      const member = userOf(state, data.userId)
      return ok({ id: item.id, memberdiscount: member ? item.memberDiscount : 0 })
    },
  },
  {
    // {orderNumber, uid}: that order when it is the user's; {muid, pageNum, pageSize}: a page
    // of the member's points orders
    method: 'POST',
    path: '/custom/kelmar/vq_order/api/pointList',
    handle: ({ data, state }) => {
      if (text(data.orderNumber) !== '') {
        const user = userOf(state, data.uid)
        if (!user) return fail('请先登录')
        const o = pointsOrdersOf(state, user.userId).find((x) => x.orderNumber === text(data.orderNumber))
        return okRows(o ? [pointsOrderRecord(o)] : [])
      }
      const user = userOf(state, data.muid)
      if (!user) return fail('请先登录')
      return page(pointsOrdersOf(state, user.userId).map(pointsOrderRecord), data)
    },
  },
  {
    // the legacy receipt of a points order: the buyer's own, only while it is on its way
    method: 'POST',
    path: 'index.php?ctl=User_Order&met=receive',
    need: ['order_id'],
    handle: ({ data, state }) => {
      const o = state.pointsOrders.find((x) => x.orderNumber === text(data.order_id) && !x.removed)
      if (!o || !sameId(data.muid, o.muid)) return { status: 250, msg: '订单不存在' }
      if (o.status !== 3) return { status: 250, msg: '订单当前状态不能确认收货' }
      o.status = 4
      o.endTime = now()
      return { status: 200, msg: '确认收货成功' }
    },
  },
  {
    // {uid, pageNum, pageSize} and the filter `type` ("" all, 1 gains, 2 spending)
    method: 'POST',
    path: '/custom/kelmar/integral/api/list',
    need: ['uid'],
    handle: ({ data, state }) => {
      const user = userOf(state, data.uid)
      if (!user) return fail('用户不存在')
      const type = text(data.type)
      const rows = state.integralEntries
        .filter((e) => e.uid === user.userId && (type === '' || String(e.type) === type))
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
      return page(rows.map(entryRecord), data)
    },
  },
  {
    method: 'GET',
    path: '/custom/kelmar/points_exchange/video/:name',
    handle: ({ data }) => {
      if (text(data.name) !== '901.webm') return new Response('Not Found', { status: 404, headers: { 'content-type': 'text/plain;charset=UTF-8' } })
      return new Response(videoBytes(), { headers: { 'content-type': 'video/webm', 'cache-control': 'public, max-age=86400' } })
    },
  },
])

// ---- pictures --------------------------------------------------------------------------------

const ART: Record<number, { short: string; shape: 'flask' | 'box' | 'carton' | 'bottle' | 'bag'; colors: Array<[string, string]> }> = {
  901: { short: '保温杯', shape: 'flask', colors: [['#ffb37a', '#eb6d1b'], ['#8ec5fc', '#4a7fc1'], ['#d4d4d4', '#6b6b6b']] },
  902: { short: '手推车', shape: 'box', colors: [['#a1c4fd', '#4a7fc1'], ['#cfd9df', '#7b8a96']] },
  903: { short: '小票纸', shape: 'carton', colors: [['#fddb92', '#f09819'], ['#fbc2eb', '#a6c1ee']] },
  904: { short: '天然水', shape: 'bottle', colors: [['#84fab0', '#38a169'], ['#8fd3f4', '#4facfe']] },
  905: { short: '帆布袋', shape: 'bag', colors: [['#f6d365', '#fda085'], ['#e0c3fc', '#8ec5fc']] },
}

// "901-2": the second picture of goods 901
definePictures('points', (name) => {
  const m = /^(\d+)-(\d+)$/.exec(name)
  const art = m ? ART[Number(m[1])] : undefined
  if (!m || !art) return null
  const colors = art.colors[(Number(m[2]) - 1) % art.colors.length]
  return goodsSvg({ short: art.short, shape: art.shape, colors })
})

// the points mall: its head behind the bar and the points, and the ground of the "how to earn" card
defineSitePicture('background10', () =>
  svg(750, 420, '#ffb06a', '#eb6d1b', `<circle cx="650" cy="70" r="170" fill="#fff" opacity=".12"/>
<circle cx="90" cy="380" r="150" fill="#fff" opacity=".08"/><circle cx="560" cy="330" r="60" fill="#fff" opacity=".1"/>
<path d="M0 330q200-60 400-10t350-30v130H0z" fill="#fff" opacity=".1"/>
${[[560, 300], [640, 230], [700, 330]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="5" fill="#fff" opacity=".55"/>`).join('')}`),
)
defineSitePicture('background11', () =>
  svg(690, 200, '#fff8f1', '#ffe6d2', `<circle cx="620" cy="30" r="90" fill="#fff" opacity=".6"/>
<circle cx="40" cy="190" r="70" fill="#ffd9bd" opacity=".35"/>`, 16),
)
// the points detail's head is the wallet's "background2"
