// Demo data of the points pages: the points-exchange goods with their option groups and
// one item per combination, the goods the catalogue offers in the points mall, the members'
// points ledgers, and the member's points orders in every state. Points orders are goods orders
// kept in a list of their own: the order lists and the member centre's counters never hold
// them, while the balance payment pays their cash part and the tracking page finds their parcel.
import { dateTime } from '../clock'
import { ORIGIN, type MallState } from '../types'
import type { OrderRow } from './orders'

/** One value of an option group. */
export interface PointsSpecValueRow {
  id: number
  name: string
}

/** A goods of the points exchange; its items are the combinations of one value per group. */
export interface PointsCommodityRow {
  id: number
  /** the shop */
  mid: number
  name: string
  /** picture addresses joined by "," */
  photos: string
  /** "" = none */
  video: string
  description: string
  groups: Array<{ name: string; values: PointsSpecValueRow[] }>
  /** the maps of option keys to item ids, in the order the page searches them */
  keyMaps: Array<Record<string, number>>
}

/** One item: one combination of a points goods, with its price and stock. */
export interface PointsItemRow {
  id: number
  goodsId: number
  /** one chosen value id per group, in group order */
  valueIds: number[]
  /** the SKU the item exchanges */
  specificationid: number
  /** points for one piece */
  points: number
  /** pieces left */
  stock: number
  /** cash part in yuan */
  cash: number
  /** the member discount in yuan for members */
  memberDiscount: number
  /** the points figure the lists show */
  pointsPay: number
  /** the chosen options as text */
  specName: string
}

/** One movement of a user's points. */
export interface IntegralRow {
  uid: number
  /** 1 gained, 2 spent, 3 frozen, 4 refunded */
  type: number
  /** the reason: 1 registration … 7 deducted on a refund */
  integralType: number
  /** the points moved as the ledger writes them ("+20", "-800") */
  experience: string
  /** 1 = a gain */
  points_kind_id: number
  nowIntegralValue: number
  createTime: string
}

declare module '../types' {
  interface MallState {
    pointsGoods: PointsCommodityRow[]
    pointsItems: PointsItemRow[]
    /** goods of the catalogue the points mall lists (besides those in a points activity) */
    pointsMall: number[]
    integralEntries: IntegralRow[]
    /** the points orders: goods orders of their own, which the order lists do not hold */
    pointsOrders: OrderRow[]
  }
}

export type PointsKeys = 'pointsGoods' | 'pointsItems' | 'pointsMall' | 'integralEntries' | 'pointsOrders'

/** Points orders count their ids from here, apart from the goods orders'. */
export const POINTS_ORDER_BASE = 760000

const pic = (goodsId: number, n: number) => `${ORIGIN}/pictures/points/${goodsId}-${n}.svg`
const photos = (goodsId: number, count: number) => Array.from({ length: count }, (_, i) => pic(goodsId, i + 1)).join(',')

function description(goodsId: number, name: string, lines: string[]): string {
  return [
    `<p><img src="${pic(goodsId, 1)}" alt=""></p>`,
    `<p><strong>${name}</strong></p>`,
    ...lines.map((l) => `<p>${l}</p>`),
    '<p>积分兑换商品不支持退换，兑换后 3 个工作日内发货，全国包邮。</p>',
    `<p><img src="${pic(goodsId, 2)}" alt=""></p>`,
  ].join('')
}

/** The points goods: a cup in two sizes and two colours with a video (points only, one
 *  combination out of stock), a trolley with a cash part, receipt rolls, water whose member
 *  discount is above its cash part, and a bag that is gone. */
function pointsGoods(): { goods: PointsCommodityRow[]; items: PointsItemRow[] } {
  const goods: PointsCommodityRow[] = [
    {
      id: 901, mid: 3001, name: 'Talvoro 定制真空保温杯', photos: photos(901, 3), video: `${ORIGIN}/center/custom/kelmar/points_exchange/video/901.webm`,
      description: description(901, 'Talvoro 定制真空保温杯', ['316 不锈钢内胆，12 小时保温。', '门店老板随身杯，积分兑换专享。']),
      // the sizes come first and carry the higher ids, so a choice reads "9-12"
      groups: [
        { name: '容量', values: [{ id: 12, name: '350ml' }, { id: 13, name: '500ml' }] },
        { name: '颜色', values: [{ id: 9, name: '象牙白' }, { id: 10, name: '曜石黑' }] },
      ],
      keyMaps: [{ '9-12': 201, '10-12': 202 }, { '9-13': 203, '10-13': 204 }],
    },
    {
      id: 902, mid: 3001, name: '折叠不锈钢进货手推车', photos: photos(902, 2), video: '',
      description: description(902, '折叠不锈钢进货手推车', ['承重 80kg，折叠后可放进后备箱。']),
      groups: [{ name: '颜色', values: [{ id: 21, name: '银灰' }, { id: 22, name: '湖蓝' }] }],
      keyMaps: [{ '21': 211, '22': 212 }],
    },
    {
      id: 903, mid: 3001, name: '收银热敏小票纸 57mm×50卷', photos: photos(903, 2), video: '',
      description: description(903, '收银热敏小票纸 57mm×50卷', ['适配常见收银机，字迹清晰不卡纸。']),
      groups: [{ name: '规格', values: [{ id: 31, name: '57mm×50卷' }] }],
      keyMaps: [{ '31': 221 }],
    },
    {
      id: 904, mid: 3001, name: '农夫山泉饮用天然水 550ml×24瓶', photos: photos(904, 2), video: '',
      description: description(904, '农夫山泉饮用天然水 550ml×24瓶', ['会员积分换购，另付少量现金，会员折扣后免费。']),
      groups: [{ name: '规格', values: [{ id: 41, name: '550ml×24瓶' }] }],
      keyMaps: [{ '41': 231 }],
    },
    {
      id: 905, mid: 3001, name: 'Talvoro 环保帆布购物袋', photos: photos(905, 2), video: '',
      description: description(905, 'Talvoro 环保帆布购物袋', ['加厚帆布，可折叠收纳。']),
      groups: [{ name: '颜色', values: [{ id: 51, name: '米白' }] }],
      keyMaps: [{ '51': 241 }],
    },
  ]
  const item = (id: number, goodsId: number, valueIds: number[], specificationid: number, points: number, stock: number, cash: number, memberDiscount: number, specName: string): PointsItemRow => ({
    id, goodsId, valueIds, specificationid, points, stock, cash, memberDiscount, pointsPay: points, specName,
  })
  const items = [
    item(201, 901, [12, 9], 90101, 800, 25, 0, 0, '350ml 象牙白'),
    item(202, 901, [12, 10], 90102, 800, 12, 0, 0, '350ml 曜石黑'),
    item(203, 901, [13, 9], 90103, 1000, 8, 0, 0, '500ml 象牙白'),
    item(204, 901, [13, 10], 90104, 1000, 0, 0, 0, '500ml 曜石黑'),
    item(211, 902, [21], 90201, 1200, 30, 19.9, 5, '银灰'),
    item(212, 902, [22], 90202, 1200, 6, 19.9, 5, '湖蓝'),
    item(221, 903, [31], 90301, 300, 99, 9.9, 0, '57mm×50卷'),
    item(231, 904, [41], 90401, 500, 50, 2, 5, '550ml×24瓶'),
    item(241, 905, [51], 90501, 200, 0, 0, 0, '米白'),
  ]
  return { goods, items }
}

/** The member's ledger, oldest first, ending at the 2600 points of the member's wallet; the
 *  registration bonus makes up the difference. */
function ledger(now: number): IntegralRow[] {
  type Move = [days: number, type: number, integralType: number, points: number]
  const moves: Move[] = [
    [-58, 1, 3, 10], [-55, 1, 4, 268], [-52, 1, 2, 20], [-50, 2, 5, -800], [-47, 1, 3, 10], [-45, 1, 4, 356],
    [-42, 3, 6, -100], [-40, 1, 6, 200], [-38, 1, 2, 20], [-35, 4, 7, -30], [-33, 1, 4, 512], [-31, 1, 3, 10],
    [-28, 2, 5, -300], [-26, 1, 2, 20], [-24, 1, 4, 188], [-21, 1, 3, 10], [-19, 2, 5, -500], [-17, 1, 4, 645],
    [-15, 1, 6, 300], [-13, 1, 2, 20], [-11, 4, 7, -45], [-9, 1, 4, 230], [-7, 1, 3, 10], [-5, 2, 5, -200],
    [-3, 1, 4, 420], [-2, 1, 2, 20], [-1, 1, 3, 10],
  ]
  const rest = moves.reduce((sum, m) => sum + m[3], 0)
  const all: Move[] = [[-60, 1, 1, 2600 - rest], ...moves]
  let balance = 0
  return all.map(([days, type, integralType, points]) => {
    balance += points
    return {
      uid: 1001, type, integralType, experience: points > 0 ? `+${points}` : String(points), points_kind_id: points > 0 ? 1 : 2,
      nowIntegralValue: balance, createTime: dateTime(days, now),
    }
  })
}

export function pointsSeed(now: number): Pick<MallState, PointsKeys> {
  const { goods, items } = pointsGoods()
  return {
    pointsGoods: goods,
    pointsItems: items,
    pointsOrders: demoPointsOrders(goods, items, now),
    // the goods partly payable with points, and more of the main shops' best sellers
    pointsMall: [117, 114, 101, 103, 105, 106, 109, 111, 113],
    integralEntries: [
      ...ledger(now),
      { uid: 1003, type: 1, integralType: 1, experience: '+500', points_kind_id: 1, nowIntegralValue: 500, createTime: dateTime(-30, now) },
    ],
  }
}

/** The orders line of an item, as the order of it keeps it. */
export function pointsOrderLine(goods: PointsCommodityRow, item: PointsItemRow): OrderRow['lines'][number] {
  return {
    id: goods.id, mid: goods.mid, specId: item.specificationid, name: goods.name, photos: goods.photos.split(',')[0], number: 1, realprice: item.cash,
    attributeIds: item.valueIds.join(','), attributeContent: item.specName, giveaway: 0, lineType: '', type: 1,
  }
}

const DELIVERY = { said: 2, recipient: '张晓明', phoneNumber: '13800000001', areaName: '广东省/深圳市/福田区', address: '华强北路1002号 好邻居便利店（华强店）' }

/** A points order number: "JF", the day, then the id's last six digits. */
export function pointsOrderNumber(oid: number, at: Date): string {
  const day = `${at.getFullYear()}${String(at.getMonth() + 1).padStart(2, '0')}${String(at.getDate()).padStart(2, '0')}`
  return `JF${day}${String(oid).slice(-6)}`
}

/** The demo points orders: the member's in states 1 to 5 (the shipped one on the courier
 *  parcel the tracking relay knows) and one of another member. */
function demoPointsOrders(goodsList: PointsCommodityRow[], items: PointsItemRow[], now: number): OrderRow[] {
  const demo = (oid: number, muid: number, itemId: number, status: number, ago: number, extra: Partial<OrderRow> = {}): OrderRow => {
    const item = items.find((i) => i.id === itemId)!
    const goods = goodsList.find((g) => g.id === item.goodsId)!
    const amount = Math.max(0, Math.round((item.cash - item.memberDiscount) * 100)) / 100
    const paid = status !== 1 && status !== 5
    return {
      oid, orderNumber: pointsOrderNumber(oid, new Date(now - ago * 86400000)), title: goods.name, muid, bqdId: goods.mid, status, transactionMode: 0,
      amount, transportfee: 0, activityDiscount: 0, memberDiscount: item.memberDiscount, redPay: 0, rid: '', pointsPay: item.points,
      createTime: dateTime(-ago, now), payTime: paid ? dateTime(-ago + 0.002, now) : '', desc: '', address: DELIVERY,
      bVqInvoice: { type: '', attribution: 1, invoiceTitle: '积分换购', taxpayerNumber: '' }, lines: [pointsOrderLine(goods, item)],
      commentStatus: 0, parentUserId: '', manageId: '', logisticsdistribution: '',
      remark: `${DELIVERY.recipient} ${DELIVERY.phoneNumber}`, shipAddress: `${DELIVERY.areaName.replace(/\//g, '')}${DELIVERY.address}`,
      ...extra,
    }
  }
  const zto = { logisticsdistribution: 1, logistics_company: 1, logisticsNumber: '73518630275914' } as const
  const base = POINTS_ORDER_BASE
  return [
    demo(base + 1, 1001, 211, 1, 0.02),
    demo(base + 2, 1001, 201, 2, 1),
    demo(base + 3, 1001, 221, 3, 2, zto),
    demo(base + 4, 1001, 231, 4, 8, { ...zto, endTime: dateTime(-5, now) }),
    demo(base + 5, 1001, 241, 5, 12),
    demo(base + 6, 1002, 221, 3, 3, zto),
  ]
}

/** Whether the points mall lists a goods of the catalogue: one it names, or one in a points
 *  activity (4). */
export function inPointsMall(state: MallState, g: { id: number; bvqMarketing: { activityTypeId: number } | null }): boolean {
  return state.pointsMall.includes(g.id) || Number(g.bvqMarketing?.activityTypeId) === 4
}
