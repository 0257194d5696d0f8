// Demo data behind the goods page: the record's further fields (gallery, description, return
// note, activity rules), an activity of every type, overlapping ladder steps, the shops'
// guarantees, recent buyers, favourites, and the demo member's delivery addresses.
import { ORIGIN, type Activity, type MallState } from '../types'
import { dateTime } from '../clock'

export interface FavouriteRecord {
  id: number
  uid: number
  /** 1 goods, 2 shop */
  type: number
  cid: number
  createTime: string
}

// the cart's lines are seeded with the cart (data/cart.ts)
export type { CartLineRecord } from './cart'

export interface AddressRecord {
  said: number
  muid: number
  recipient: string
  phoneNumber: string
  /** province, city and district names joined by "/" */
  areaName: string
  /** the region as the app sent it: the names joined by "/" */
  areaid: string
  /** the district's division code */
  areaId: string
  address: string
  postalCode: string
  /** 1 = the default address */
  defaultAddress: number
}

export interface BuyRecord {
  goodsId: number
  nickname: string
  number: number
  createTime: string
}

export interface FeedbackRecord {
  id: number
  uid: string
  name: string
  phone: string
  content: string
  mid: string
  createTime: string
}

/** What the goods-detail call tells beyond the goods list's card. */
export interface GoodsExtra {
  /** address of a video shown first in the carousel; "" = none */
  video: string
  favorableRate: number | null
  is_return: number
  returntime: number | string
  /** points per unit of each SKU (points exchange) */
  needPoints?: Record<number, number>
  /** quantity on offer of each SKU (flash sale) */
  commodityNum?: Record<number, number>
  /** share of the unit price payable with points, and the money value of 100 points */
  available_amount: number
  proportion: number
  is_point: number
  fixfreightfee: number
}

declare module '../types' {
  interface MallState {
    goodsExtras: Record<number, GoodsExtra>
    guarantees: Record<number, string[]>
    buyRecords: BuyRecord[]
    favourites: FavouriteRecord[]
    addresses: AddressRecord[]
    feedback: FeedbackRecord[]
  }
}

export type GoodsDetailKeys = 'goodsExtras' | 'guarantees' | 'buyRecords' | 'favourites' | 'addresses' | 'feedback'


export const MEMBER = 1001

/** Activities added to the seeded three (discount 103, flash sale 105, money off 107), so that
 *  every type shows on some goods. */
const MORE_ACTIVITIES: Array<Omit<Activity, 'activityStarttime' | 'activityEndtime'> & { ends: number }> = [
  { id: 11, goodsId: 104, activityTypeId: 1, activityName: '加1元换购', prices: {}, ends: 6 },
  { id: 12, goodsId: 110, activityTypeId: 3, activityName: '整箱满赠', prices: {}, ends: 2.5 },
  { id: 13, goodsId: 117, activityTypeId: 4, activityName: '积分兑换', prices: { 11701: 45 }, ends: 15 },
  { id: 14, goodsId: 108, activityTypeId: 7, activityName: '好友砍价', prices: {}, ends: 1.2 },
  { id: 15, goodsId: 112, activityTypeId: 8, activityName: '三人拼团', prices: { 11201: 298 }, ends: 4 },
]

/** Extra ladder steps: overlapping steps on the instant noodles (109). */
const MORE_LADDERS: Record<number, Array<[number, number | null, number]>> = {
  10901: [[1, 20, 52], [10, null, 50], [50, null, 48.5]],
}

const GUARANTEES = ['正品保障', '极速发货', '7天无理由退换', '支持货到付款']
const NICKNAMES = ['好邻居便利店', '百佳便利', '美宜家社区店', '阿强士多', '7号便利', '一家亲超市', '乐购小铺', '福满多便利']

function description(name: string, id: number, unit: string): string {
  const pic = (n: number) => `${ORIGIN}/pictures/detail/${id}-${n}.svg`
  return [
    `<p><img src="${pic(1)}" alt=""></p>`,
    `<p><strong>${name}</strong></p>`,
    `<p>厂家直供，整${unit}批发，日期新鲜；支持门店混批，满额包邮。</p>`,
    '<table><tbody>',
    `<tr><td>销售单位</td><td>${unit}</td></tr>`,
    '<tr><td>保质期</td><td>12个月</td></tr>',
    '<tr><td>储存方式</td><td>常温、阴凉干燥处</td></tr>',
    '</tbody></table>',
    `<p><img src="${pic(2)}" alt=""></p>`,
  ].join('')
}

export function withGoodsDetail(base: Omit<MallState, GoodsDetailKeys>): MallState {
  const now = Date.now()
  const state = base as MallState

  for (const a of MORE_ACTIVITIES) {
    const { ends, ...rest } = a
    const activity: Activity = { ...rest, activityStarttime: dateTime(-1, now), activityEndtime: dateTime(ends, now) }
    state.activities.push(activity)
  }
  for (const a of state.activities) {
    const g = state.goods.find((x) => x.id === a.goodsId)
    if (g) g.bvqMarketing = { id: a.id, activityTypeId: a.activityTypeId, activityName: a.activityName, activityStarttime: a.activityStarttime, activityEndtime: a.activityEndtime }
  }
  // the flash sale offers five units at most
  const flash = state.activities.find((a) => a.activityTypeId === 6)
  if (flash) flash.commodityNum = 5

  for (const [specId, steps] of Object.entries(MORE_LADDERS)) {
    const sku = state.skus.find((s) => s.id === Number(specId))
    steps.forEach(([lowestNum, highestNum, ladderPrice], i) => {
      state.ladderPrices.push({ groupId: Number(specId) * 10 + i + 1, specId: Number(specId), ladderPrice, lowestNum, highestNum, unit: sku?.unit ?? '箱' })
    })
  }

  // the negotiable oil still has a suggested retail price
  for (const g of state.goods.filter((x) => x.realprice === -1 && !x.marketprice)) {
    g.marketprice = g.specMarketprice = 159.6
    for (const s of state.skus.filter((x) => x.goodsId === g.id)) s.marketprice = 159.6
  }

  // SKUs of goods with several SKUs get a picture of their own
  for (const sku of state.skus) {
    const siblings = state.skus.filter((s) => s.goodsId === sku.goodsId)
    if (siblings.length > 1) sku.image = `${ORIGIN}/pictures/sku/${sku.id}.svg`
  }

  const goodsExtras: Record<number, GoodsExtra> = {}
  for (const g of state.goods) {
    g.more_photos = [1, 2, 3].map((n) => `${ORIGIN}/pictures/gallery/${g.id}-${n}.svg`).join(',')
    g.description = description(g.name, g.id, g.unit)
    goodsExtras[g.id] = {
      video: '',
      favorableRate: g.id === 102 ? null : 95 + (g.id % 5),
      is_return: g.type === 2 ? 0 : g.id % 3 === 0 ? 1 : 0,
      returntime: g.id % 3 === 0 ? 30 : '',
      // the points goods, and the rice, of which 20 of each piece may be paid with points
      available_amount: g.id === 117 ? 10 : g.id === 114 ? 20 : 0,
      proportion: 1,
      is_point: g.id === 117 || g.id === 114 ? 1 : 0,
      fixfreightfee: 0,
    }
  }
  goodsExtras[117].needPoints = { 11701: 500 }
  if (flash) goodsExtras[flash.goodsId].commodityNum = Object.fromEntries(state.skus.filter((s) => s.goodsId === flash.goodsId).map((s) => [s.id, 5]))

  const buyRecords: BuyRecord[] = []
  for (const g of state.goods) {
    const n = 3 + (g.id % 4)
    for (let i = 0; i < n; i++) {
      buyRecords.push({ goodsId: g.id, nickname: NICKNAMES[(g.id + i) % NICKNAMES.length], number: 1 + ((g.id + i) % 5), createTime: dateTime(-i * 0.2, now) })
    }
  }

  const guarantees: Record<number, string[]> = {}
  for (const s of state.shops) guarantees[s.bqdId] = s.cashDelivery ? GUARANTEES : GUARANTEES.slice(0, 3)

  return Object.assign(state, {
    goodsExtras,
    guarantees,
    buyRecords,
    favourites: [{ id: 1, uid: MEMBER, type: 1, cid: 106, createTime: dateTime(-3, now) }],
    addresses: [
      {
        said: 1, muid: MEMBER, recipient: '张晓明', phoneNumber: '13800000001', areaName: '广东省/深圳市/南山区', areaid: '广东省/深圳市/南山区', areaId: '440305', postalCode: '518057',
        address: '粤海街道科技园南区8号 好邻居便利店', defaultAddress: 0,
      },
      {
        said: 2, muid: MEMBER, recipient: '张晓明', phoneNumber: '13800000001', areaName: '广东省/深圳市/福田区', areaid: '广东省/深圳市/福田区', areaId: '440304', postalCode: '518031',
        address: '华强北路1002号 好邻居便利店（华强店）', defaultAddress: 1,
      },
      {
        said: 3, muid: MEMBER, recipient: '李娜', phoneNumber: '13800000021', areaName: '广东省/深圳市/宝安区', areaid: '广东省/深圳市/宝安区', areaId: '440306', postalCode: '',
        address: '新安街道宝民一路36号', defaultAddress: 0,
      },
    ],
    feedback: [],
  })
}
