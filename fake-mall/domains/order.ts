// Order confirmation's calls: the freight per shop, the profile check, the member's balances,
// the attribute names of a SKU, the coupons a member holds, and the creation of orders, buy now
// (one order) and from the cart (one order per shop).
//
// Creation prices every order from the mall's own data: the goods at their SKU's price for the
// quantity (`unitPriceFor`), the shop's freight, the coupon's amount and the points' worth. The
// amounts, goods fees and point fees the page sends are never read. Everything is checked before
// anything changes, so a refused order leaves the cart, the coupons and the wallet as they were.
import { defineRoutes, fail, ok, okRows, page, sameId, text } from '../registry'
import { nextOrder, walletOf, type HeldCouponRecord, type OrderLineRow, type OrderRow } from '../data/orders'
import { FREIGHT_RULES } from '../data/checkout'
import type { AddressRecord } from '../data/goods-detail'
import type { CartLineRecord } from '../data/cart'
import { now as nowText } from '../clock'
import { cartLineOf, cartSkuOf, unitPriceFor } from './cart'
import { specRow } from './goods'
import { byId as userOf } from './auth'
import { isPointsOrder, placePointsOrder } from './points'
import { isStaffOrder, placeStaffOrder } from './staffOrder'
import type { GoodsRecord, MallState, SkuRecord, UserRecord } from '../types'
import type { HeldCoupon } from '@/api/coupon'
import type { Invoice } from '@/api/order'
import { fromCents, toCents } from '@/utils/money'

type Refusal = { refused: string }
const refuse = (msg: string): Refusal => ({ refused: msg })
const isRefusal = (v: unknown): v is Refusal => typeof v === 'object' && v !== null && 'refused' in v

/** An id left out: empty or 0 (a line without SKU, no coupon). */
export const blankId = (v: unknown) => text(v) === '' || text(v) === '0'
/** A JSON body's record, {} for anything else. */
export const record = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {})
/** A JSON body's list, [] for anything else. */
export const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])
const timeOf = (t: string) => new Date(t.replace(' ', 'T')).getTime()


// ---- the coupons a member holds ------------------------------------------------------------

/** 1 usable, 2 used, 3 expired. */
function couponStatus(c: HeldCouponRecord, at = Date.now()): 1 | 2 | 3 {
  if (c.usedOid) return 2
  return timeOf(c.activityEndtime) < at ? 3 : 1
}

function couponRow(c: HeldCouponRecord): HeldCoupon {
  return {
    id: c.id, redenvelopesPrice: c.redenvelopesPrice, subtotal: c.subtotal, mid: c.mid, store_name: c.store_name,
    activityStarttime: c.activityStarttime, activityEndtime: c.activityEndtime, status: couponStatus(c),
  }
}

/** The coupon an order of shop `shopId` uses for a spend of `spend` cents; null for none. */
function couponFor(state: MallState, uid: number, rid: unknown, shopId: number, spend: number): HeldCouponRecord | null | Refusal {
  if (blankId(rid)) return null
  const c = state.heldCoupons.find((x) => sameId(rid, x.id))
  if (!c) return refuse('优惠券不存在')
  if (c.uid !== uid) return refuse('不能使用他人的优惠券')
  const status = couponStatus(c)
  if (status === 2) return refuse('优惠券已使用')
  if (status === 3) return refuse('优惠券已过期')
  if (c.mid !== 0 && c.mid !== shopId) return refuse('该优惠券不能在本店使用')
  if (toCents(c.subtotal) > spend) return refuse('未达到优惠券使用门槛')
  return c
}

// ---- prices --------------------------------------------------------------------------------

/** What one ordered goods line costs, in cents. */
export interface LinePrice {
  unit: number
  goods: number
  /** the member discount of the whole line */
  memberDiscount: number
  /** the activity discount of the line's fee breakdown */
  activityDiscount: number
  /** the money off the line's threshold rules take */
  moneyOff: number
}

/**
 * The price of `number` pieces of a SKU: the ladder step's (or the SKU's) unit price for the
 * quantity. The one place where an order line is priced. A cart line also carries what the cart
 * shows for it: its member discount per unit and the money off of its rules.
 */
export function linePrice(state: MallState, sku: SkuRecord, number: number, cartLine?: CartLineRecord): LinePrice {
  const unit = unitPriceFor(state, sku, number)
  const goods = Math.round(toCents(unit) * number)
  const price = { unit, goods, memberDiscount: 0, activityDiscount: 0, moneyOff: 0 }
  const line = cartLine && cartLineOf(state, { ...cartLine, number })
  if (!line) return price
  price.memberDiscount = Math.round(toCents(line.bvqFeeDetail?.memberdiscount) * number)
  price.activityDiscount = toCents(line.bvqFeeDetail?.activitydiscount)
  const promo = line.bvqCarPromotion
  if (Number(promo?.activityType) === 5 && Number(line.bvqMarketing?.activityTypeId) === 5) price.moneyOff = toCents(promo?.cutfee)
  return price
}

/** The price an add-on goods is offered at by one of the shop's ordered cart lines, in cents;
 *  null when none of them offers it. */
function addOnPrice(state: MallState, sku: SkuRecord, parents: CartLineRecord[]): number | null {
  for (const parent of parents) {
    const offer = cartLineOf(state, parent)?.bvqCarPromotion?.addfeegoods?.find((o) => sameId(o.specificationid, sku.id))
    if (offer) return toCents(offer.goodprice)
  }
  return null
}

/** Whether one of the shop's ordered cart lines offers a goods as its gift. */
function giftOffered(state: MallState, sku: SkuRecord, parents: CartLineRecord[]): boolean {
  return parents.some((parent) => {
    const promo = cartLineOf(state, parent)?.bvqCarPromotion
    return Number(promo?.activityType) === 3 && (promo?.addgoods ?? []).some((o) => sameId(o.specificationid, sku.id))
  })
}

/** A shop's freight in cents for a goods amount in cents. */
export function freightCents(shopId: number, goodsCents: number): number {
  const rule = FREIGHT_RULES[shopId]
  if (!rule) return 0
  if (rule.freeFrom !== undefined && goodsCents >= toCents(rule.freeFrom)) return 0
  return toCents(rule.fee)
}

/** The most points a line may take: what its payable part is worth in points; 0 where the goods
 *  takes no points. */
function pointsCapFor(state: MallState, g: GoodsRecord, number: number): { cap: number; proportion: number } {
  const extra = state.goodsExtras[g.id]
  const proportion = toCents(extra?.proportion)
  if (!extra || extra.is_point !== 1 || proportion <= 0) return { cap: 0, proportion }
  return { cap: Math.floor((100 * toCents(extra.available_amount) * number) / proportion), proportion }
}

const pointsWorth = (points: number, proportionCents: number) => Math.round((points * proportionCents) / 100)

// ---- shared checks -------------------------------------------------------------------------

function addressFor(state: MallState, user: UserRecord, said: unknown): AddressRecord | Refusal {
  if (text(said) === '') return refuse('请选择收货地址')
  const a = state.addresses.find((x) => sameId(said, x.said))
  if (!a) return refuse('收货地址不存在')
  if (a.muid !== user.userId) return refuse('不能使用他人的收货地址')
  return a
}

/** The SKU of a goods an order names: `specId` 0 or empty is the goods' own first SKU. */
function skuFor(state: MallState, g: GoodsRecord, specId: unknown): SkuRecord | undefined {
  const id = blankId(specId) ? g.specId : Number(specId)
  return state.skus.find((s) => s.id === id && s.goodsId === g.id)
}

function onSale(g: GoodsRecord): boolean {
  return g.status === 1 && g.approvalStatus === 1
}

/** 0 online, 1 cash on delivery; the radio's text counts as its number. */
function payMode(value: unknown): 0 | 1 | null {
  const t = text(value)
  return t === '0' ? 0 : t === '1' ? 1 : null
}

function modeRefusal(state: MallState, shopId: number, mode: 0 | 1 | null, goods: GoodsRecord[]): Refusal | null {
  if (mode === null) return refuse('付款方式不正确')
  if (mode === 1 && goods.some((g) => g.type === 2)) return refuse('虚拟商品只支持在线支付')
  const shop = state.shops.find((s) => s.bqdId === shopId)
  if (mode === 1 && !shop?.cashDelivery) return refuse('该店铺不支持货到付款')
  return null
}

function points(value: unknown): number | Refusal {
  const n = text(value) === '' ? 0 : Number(value)
  return Number.isInteger(n) && n >= 0 ? n : refuse('积分数量不正确')
}

function orderLine(state: MallState, g: GoodsRecord, sku: SkuRecord, number: number, unit: number, lineType: OrderLineRow['lineType']): OrderLineRow {
  const variant = specRow(state, sku)
  return {
    id: g.id, mid: g.mid, specId: sku.id, name: g.name, photos: sku.image || g.photos, number, realprice: unit,
    attributeIds: variant.attributeIds ?? '', attributeContent: variant.attributeContent ?? '', giveaway: lineType === 3 ? 1 : 0, lineType, type: g.type,
  }
}

/** One shop's order, checked and priced, ready to be kept. */
interface OrderPlan {
  shopId: number
  mode: 0 | 1
  lines: OrderLineRow[]
  /** cents */
  goods: number
  memberDiscount: number
  activityDiscount: number
  moneyOff: number
  freight: number
  coupon: HeldCouponRecord | null
  points: number
  pointsValue: number
  address: AddressRecord
  title: string
  desc: string
}

const amountOf = (p: OrderPlan) => Math.max(0, p.goods - p.memberDiscount - p.activityDiscount - p.moneyOff - p.pointsValue - toCents(p.coupon?.redenvelopesPrice ?? 0))

function keepOrders(state: MallState, user: UserRecord, plans: OrderPlan[], extra: { invoice: unknown; parentUserId?: unknown; manageId?: unknown }) {
  const invoice = record(extra.invoice) as unknown as Invoice
  return plans.map((p) => {
    const { oid, orderNumber } = nextOrder(state)
    const amount = amountOf(p)
    const order: OrderRow = {
      oid, orderNumber, title: p.title, muid: user.userId, bqdId: p.shopId, status: p.mode === 0 ? 1 : 2, transactionMode: p.mode,
      amount: fromCents(amount), transportfee: fromCents(p.freight), activityDiscount: fromCents(p.activityDiscount + p.moneyOff), memberDiscount: fromCents(p.memberDiscount),
      redPay: p.coupon ? p.coupon.redenvelopesPrice : 0, rid: p.coupon ? p.coupon.id : '', pointsPay: p.points,
      createTime: nowText(), payTime: '', desc: p.desc,
      address: { said: p.address.said, recipient: p.address.recipient, phoneNumber: p.address.phoneNumber, areaName: p.address.areaName, address: p.address.address },
      bVqInvoice: { type: invoice.type ?? '', attribution: invoice.attribution ?? 1, invoiceTitle: invoice.invoiceTitle ?? '', taxpayerNumber: invoice.taxpayerNumber ?? '' },
      lines: p.lines, commentStatus: 0, parentUserId: text(extra.parentUserId), manageId: blankId(extra.manageId) ? '' : Number(extra.manageId),
    }
    state.orders.push(order)
    if (p.coupon) p.coupon.usedOid = oid
    if (p.points) walletOf(state, user.userId).userPoints -= p.points
    return { oid, orderNumber, title: p.title, amount: fromCents(amount + p.freight), transactionMode: p.mode }
  })
}

// ---- buy now -------------------------------------------------------------------------------

function buyNowPlan(state: MallState, user: UserRecord, data: Record<string, unknown>): OrderPlan | Refusal {
  const address = addressFor(state, user, data.said)
  if (isRefusal(address)) return address
  const g = state.goods.find((x) => sameId(data.id, x.id))
  if (!g) return refuse('商品不存在')
  if (!onSale(g)) return refuse('该商品已下架')
  if (g.realprice === -1) return refuse('面议商品请联系商家')
  if (!sameId(data.bqdId, g.mid)) return refuse('店铺信息有误')
  const sku = skuFor(state, g, data.bvqsid)
  if (!sku) return refuse('商品规格不存在')
  const number = Number(data.number)
  if (!Number.isInteger(number) || number < 1) return refuse('购买数量不正确')
  if (number > sku.stock) return refuse('库存不足')
  const mode = payMode(data.transactionMode)
  const modeBad = modeRefusal(state, g.mid, mode, [g])
  if (modeBad) return modeBad
  const used = points(data.pointfee)
  if (isRefusal(used)) return used
  const price = linePrice(state, sku, number)
  const { cap, proportion } = pointsCapFor(state, g, number)
  if (used > 0 && mode === 1) return refuse('货到付款不能使用积分')
  if (used > cap) return refuse('积分超出该商品可用额度')
  if (used > walletOf(state, user.userId).userPoints) return refuse('积分不足')
  const coupon = couponFor(state, user.userId, data.rid, g.mid, price.goods - price.memberDiscount - price.activityDiscount)
  if (isRefusal(coupon)) return coupon
  return {
    shopId: g.mid, mode: mode!, lines: [orderLine(state, g, sku, number, price.unit, '')], goods: price.goods, memberDiscount: price.memberDiscount,
    activityDiscount: price.activityDiscount, moneyOff: 0, freight: freightCents(g.mid, price.goods), coupon, points: used, pointsValue: pointsWorth(used, proportion),
    address, title: g.name, desc: text(data.desc),
  }
}

// ---- from the cart -------------------------------------------------------------------------

function cartPlans(state: MallState, user: UserRecord, data: Record<string, unknown>): { plans: OrderPlan[]; scids: number[] } | Refusal {
  const shopInfo = listOf(data.shopInfo).map(record)
  if (shopInfo.length === 0) return refuse('没有可下单的商品')
  const scids = text(data.scid).split(',').filter(Boolean).map(Number)
  const open = new Map<number, CartLineRecord>()
  for (const scid of scids) {
    const line = state.carts.find((l) => l.scid === scid)
    if (!line) return refuse('购物车商品已失效，请刷新购物车')
    if (line.uid !== user.userId || line.remuid !== undefined) return refuse('不能购买他人购物车中的商品')
    open.set(scid, line)
  }
  const plans: OrderPlan[] = []
  const coupons = new Set<number>()
  let pointsTotal = 0
  for (const o of shopInfo) {
    const shop = state.shops.find((s) => sameId(o.bqdId, s.bqdId))
    if (!shop) return refuse('店铺信息有误')
    const address = addressFor(state, user, o.said)
    if (isRefusal(address)) return address
    const lines: OrderLineRow[] = []
    const ordered: GoodsRecord[] = []
    let goods = 0
    let memberDiscount = 0
    let activityDiscount = 0
    let moneyOff = 0
    const parents: CartLineRecord[] = []
    let used = 0
    let pointsValue = 0
    let addOns = 0
    const entries = listOf(o.goodsList).map(record)
    // goods lines first: the gifts and add-ons stand in front of them but belong to them
    for (const gl of entries.filter((e) => e.genre === undefined)) {
      const line = [...open.values()].find((l) => sameId(gl.id, l.goodsId) && (blankId(gl.bvqsid) || sameId(gl.bvqsid, l.specId)))
      if (!line) return refuse('购物车中没有该商品，请刷新购物车')
      open.delete(line.scid)
      const g = state.goods.find((x) => x.id === line.goodsId)
      const sku = cartSkuOf(state, line)
      if (!g || !sku) return refuse('商品不存在')
      if (!onSale(g)) return refuse(`${g.name} 已下架`)
      if (g.mid !== shop.bqdId) return refuse('商品不属于该店铺')
      if (line.number > sku.stock) return refuse('库存不足')
      const price = linePrice(state, sku, line.number, line)
      const linePoints = points(record(gl.bVqFeeDetail).pointfee)
      if (isRefusal(linePoints)) return linePoints
      const { cap, proportion } = pointsCapFor(state, g, line.number)
      if (linePoints > cap) return refuse('积分超出该商品可用额度')
      goods += price.goods
      memberDiscount += price.memberDiscount
      activityDiscount += price.activityDiscount
      moneyOff += price.moneyOff
      parents.push(line)
      used += linePoints
      pointsValue += pointsWorth(linePoints, proportion)
      ordered.push(g)
      lines.push(orderLine(state, g, sku, line.number, price.unit, ''))
    }
    if (lines.length === 0) return refuse('没有可下单的商品')
    const title = lines[0].name
    const front: OrderLineRow[] = []
    for (const extra of entries.filter((e) => e.genre !== undefined)) {
      const g = state.goods.find((x) => sameId(extra.id, x.id))
      const sku = g && skuFor(state, g, extra.bvqsid)
      if (!g || !sku) return refuse('赠品或换购商品不存在')
      const gift = Number(extra.type) === 3
      if (gift && !giftOffered(state, sku, parents)) return refuse('赠品不在活动范围内')
      const addOn = gift ? 0 : addOnPrice(state, sku, parents)
      if (addOn === null) return refuse('换购商品不在活动范围内')
      addOns += addOn
      front.push(orderLine(state, g, sku, 1, fromCents(addOn), gift ? 3 : 1))
    }
    lines.unshift(...front)
    const mode = payMode(o.transactionMode)
    const modeBad = modeRefusal(state, shop.bqdId, mode, ordered)
    if (modeBad) return modeBad
    if (used > 0 && mode === 1) return refuse('货到付款不能使用积分')
    const coupon = couponFor(state, user.userId, o.rid, shop.bqdId, goods - memberDiscount - activityDiscount)
    if (isRefusal(coupon)) return coupon
    if (coupon) {
      if (coupons.has(coupon.id)) return refuse('同一张优惠券不能重复使用')
      coupons.add(coupon.id)
    }
    pointsTotal += used
    plans.push({
      shopId: shop.bqdId, mode: mode!, lines, goods: goods + addOns, memberDiscount, activityDiscount, moneyOff, freight: freightCents(shop.bqdId, goods),
      coupon, points: used, pointsValue, address, title, desc: text(o.desc),
    })
  }
  if (open.size > 0) return refuse('订单商品与购物车不一致，请刷新购物车')
  if (pointsTotal > walletOf(state, user.userId).userPoints) return refuse('积分不足')
  return { plans, scids }
}

// ---- routes --------------------------------------------------------------------------------

defineRoutes([
  {
    // JSON {said, storesList: [{bqdId, goodsList: [{number, id, specId}]}]}; the call names no
    // user, so only an address that does not exist is refused here (creation checks the owner)
    method: 'POST',
    path: '/portal/pc/getStoreFreight',
    need: ['said', 'storesList'],
    handle: ({ data, state }) => {
      if (!state.addresses.some((a) => sameId(data.said, a.said))) return fail('收货地址不存在')
      const rows: Array<{ bqdId: number; transpotfee: number }> = []
      for (const store of listOf(data.storesList).map(record)) {
        const shop = state.shops.find((s) => sameId(store.bqdId, s.bqdId))
        if (!shop) return fail('店铺信息有误')
        let goods = 0
        for (const item of listOf(store.goodsList).map(record)) {
          const g = state.goods.find((x) => sameId(item.id, x.id))
          const sku = g && skuFor(state, g, item.specId)
          const number = Number(item.number)
          if (!g || !sku || g.mid !== shop.bqdId) return fail('商品信息有误')
          if (!Number.isInteger(number) || number < 1) return fail('购买数量不正确')
          goods += Math.round(toCents(unitPriceFor(state, sku, number)) * number)
        }
        rows.push({ bqdId: shop.bqdId, transpotfee: fromCents(freightCents(shop.bqdId, goods)) })
      }
      return ok(rows)
    },
  },
  {
    method: 'POST',
    path: '/portal/userInfoPerfect',
    need: ['muid'],
    handle: ({ data, state }) => {
      const user = userOf(state, data.muid)
      if (!user) return fail('用户不存在')
      return ok(state.incompleteProfiles.includes(user.userId) ? 0 : 1)
    },
  },
  {
    method: 'GET',
    path: '/custom/kelmar/api/getUserPay/:uid',
    handle: ({ data, state }) => {
      const user = userOf(state, data.uid)
      if (!user) return fail('用户不存在')
      const w = walletOf(state, user.userId)
      return ok({ userMoney: w.userMoney, userPoints: w.userPoints, userRedpack: w.userRedpack, futruemoney: w.futruemoney })
    },
  },
  {
    // the attribute values of one SKU, one row per named attribute group
    method: 'POST',
    path: '/custom/kelmar/bg_specification_details/api/getSpecificationselect',
    need: ['specificationId'],
    handle: ({ data, state }) => {
      const sku = state.skus.find((s) => sameId(data.specificationId, s.id))
      if (!sku) return fail('规格不存在')
      const rows = state.attributeGroups
        .filter((grp) => grp.goodsId === sku.goodsId && grp.bvqname !== null)
        .map((grp) => ({ bvqname: grp.bvqname, bVqAttributeList: grp.bVqAttributeList.filter((v) => sku.attributeIds.includes(v.id)) }))
        .filter((row) => row.bVqAttributeList.length > 0)
      return okRows(rows)
    },
  },
  {
    // {muid, status, pageNum, pageSize} for my coupons; {muid, status} for the history, whole;
    // {muid, status, mid, subtotal} for one shop's order: that shop's and the platform's coupons
    // the spend reaches, unpaged
    method: 'POST',
    path: '/custom/kelmar/red_envelopes_record/api/list',
    need: ['muid', 'status'],
    handle: ({ data, state }) => {
      const user = userOf(state, data.muid)
      if (!user) return okRows([])
      let list = state.heldCoupons.filter((c) => c.uid === user.userId && String(couponStatus(c)) === text(data.status))
      if (text(data.mid) !== '' || text(data.subtotal) !== '') {
        const spend = toCents(data.subtotal)
        list = list.filter((c) => (c.mid === 0 || sameId(data.mid, c.mid)) && toCents(c.subtotal) <= spend)
        return okRows(list.map(couponRow))
      }
      if (!('pageNum' in data) && !('pageSize' in data)) return okRows(list.map(couponRow))
      return page(list.map(couponRow), data)
    },
  },
  {
    method: 'POST',
    path: '/portal/pc/immediatePlaceOrder',
    need: ['muid', 'said', 'id', 'number', 'bqdId'],
    handle: ({ data, state }) => {
      const user = userOf(state, data.muid)
      if (!user) return fail('请先登录')
      // a points order names no pay way; it is checked and priced by the points domain
      if (isPointsOrder(data)) return placePointsOrder(state, user, data)
      if (!('transactionMode' in data)) return fail('缺少参数: transactionMode')
      const plan = buyNowPlan(state, user, data)
      if (isRefusal(plan)) return fail(plan.refused)
      return ok(keepOrders(state, user, [plan], { invoice: data.bVqInvoice, parentUserId: data.parentUserId, manageId: data.manageId }))
    },
  },
  {
    method: 'POST',
    path: '/portal/pc/add_order',
    need: ['muid', 'shopInfo', 'scid'],
    handle: ({ data, state }) => {
      // staff ordering for a customer name themselves as `customerId`
      if (isStaffOrder(data)) return placeStaffOrder(state, data)
      const user = userOf(state, data.muid)
      if (!user) return fail('请先登录')
      const checked = cartPlans(state, user, data)
      if (isRefusal(checked)) return fail(checked.refused)
      const rows = keepOrders(state, user, checked.plans, { invoice: data.bVqInvoice })
      state.carts = state.carts.filter((l) => !checked.scids.includes(l.scid))
      return ok(rows)
    },
  },
])
