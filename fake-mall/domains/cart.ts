// The cart of a user: its lines by shop, with each line priced by its SKU's ladder, its
// activity's threshold rules, its promotion (gifts, add-on purchases, money off) and its member
// discount; and the calls that select lines, change a quantity, remove lines and put goods in.
// Every call names the user, and a line of another user is refused.
import { defineRoutes, fail, ok, sameId, text } from '../registry'
import { specRow } from './goods'
import { byId as userOf } from './auth'
import { staffAdd, staffCartList, staffEdit, staffRemove } from './staffCart'
import { ladderStepFor } from '@/utils/ladder'
import { mulMoney } from '@/utils/money'
import type { GoodsRecord, MallState, SkuRecord, UserRecord } from '../types'
import type { CartLineRecord, OfferDef } from '../data/cart'
import type { CartGroup, CartLine, CartPromotion, PromotionGoods } from '@/api/cart'

export type { CartLineRecord } from '../data/cart'

/** The unit price of `number` pieces of a SKU: its ladder step for that quantity, else its
 *  price (an activity price included). The cart and order creation both price by it. */
export function unitPriceFor(state: MallState, sku: SkuRecord, number: number): number {
  const step = ladderStepFor(state.ladderPrices.filter((l) => l.specId === sku.id), number)
  return step ? Number(step.ladderPrice) : Number(specRow(state, sku).price)
}

/** The SKU a cart line is priced and stocked by: its own, or for a line without SKU (`specId`
 *  0) the goods' first SKU. */
export function cartSkuOf(state: MallState, record: Pick<CartLineRecord, 'goodsId' | 'specId'>): SkuRecord | undefined {
  const g = state.goods.find((x) => x.id === record.goodsId)
  if (!g) return undefined
  const specId = record.specId === 0 ? g.specId : record.specId
  return state.skus.find((s) => s.id === specId && s.goodsId === g.id)
}

/** Whether the goods of a line can still be ordered: on sale, approved and in stock. */
export function lineValid(g: GoodsRecord, sku: SkuRecord): boolean {
  return g.status === 1 && g.approvalStatus === 1 && sku.stock > 0
}

function offer(state: MallState, [goodsId, specId, price]: OfferDef, selectdata?: boolean): PromotionGoods | null {
  const g = state.goods.find((x) => x.id === goodsId)
  const sku = state.skus.find((s) => s.id === specId)
  if (!g || !sku) return null
  const row: PromotionGoods = {
    goodid: g.id, goodname: g.name, goodphoto: sku.image || g.photos, goodprice: price, specificationid: sku.id,
    specificationName: specRow(state, sku).attributeContent || '默认规格',
  }
  if (selectdata !== undefined) row.selectdata = selectdata
  return row
}

/** The reached threshold rule's money off: the last rule in list order whose `total` the line
 *  amount reaches. */
function ruleMoneyOff(rules: Array<{ total: number; maxNum: number }>, amount: number): number {
  let off = 0
  for (const r of rules) if (r.total <= amount) off = r.maxNum
  return off
}

/** One cart line as the cart call returns it (the app's record); undefined when its goods or
 *  SKU is gone. Order creation reads the lines it orders through this too. */
export function cartLineOf(state: MallState, record: CartLineRecord): CartLine | undefined {
  const g = state.goods.find((x) => x.id === record.goodsId)
  const sku = cartSkuOf(state, record)
  if (!g || !sku) return undefined
  const variant = specRow(state, sku)
  const extra = state.goodsExtras[g.id]
  const activity = state.activities.find((a) => a.goodsId === g.id)
  const realprice = unitPriceFor(state, sku, record.number)
  const shop = state.shops.find((s) => s.bqdId === g.mid)

  let promotion: CartPromotion | null = null
  const offers = activity ? state.cartOffers[activity.id] : undefined
  if (activity?.activityTypeId === 3 && offers?.addgoods?.length) {
    promotion = { activityType: 3, addgoods: offers.addgoods.map((o, i) => offer(state, o, i === 0)).filter((o) => o !== null) }
  } else if (activity?.activityTypeId === 1 && offers?.addfeegoods?.length) {
    promotion = { activityType: 1, addfeegoods: offers.addfeegoods.map((o) => offer(state, o)).filter((o) => o !== null) }
  } else if (activity?.activityTypeId === 5) {
    promotion = { activityType: 5, cutfee: ruleMoneyOff(activity.rules ?? [], mulMoney(realprice, record.number)) }
  }

  const discount = state.memberDiscounts[g.id]
  return {
    scid: record.scid,
    id: g.id,
    mid: g.mid,
    merchantName: shop?.name ?? '',
    name: g.name,
    photos: sku.image || g.photos,
    realprice,
    number: record.number,
    stock: sku.stock,
    status: lineValid(g, sku) ? 1 : 0,
    approvalStatus: g.approvalStatus,
    checked: record.checked,
    unit: sku.unit,
    type: g.type,
    cartSpecificationDetails: record.specId === 0 ? null : { id: sku.id, attributeIds: variant.attributeIds, attributeContent: variant.attributeContent, stock: sku.stock },
    specificationlist: record.specId === 0 ? [] : [variant],
    bvqMarketing: activity
      ? { id: activity.id, activityId: activity.id, activityTypeId: activity.activityTypeId, activityName: activity.activityName, activityStarttime: activity.activityStarttime, activityEndtime: activity.activityEndtime }
      : null,
    bvqActivityRuleList: activity?.rules ?? [],
    bvqCarPromotion: promotion,
    bvqFeeDetail: discount === undefined
      ? null
      : { goodsfee: realprice, totalfee: mulMoney(realprice, record.number), memberdiscount: discount, activitydiscount: 0, pointfee: 0 },
    available_amount: extra?.available_amount ?? 0,
    proportion: extra?.proportion ?? 1,
    is_point: extra?.is_point ?? 0,
    fixfreightfee: extra?.fixfreightfee ?? 0,
    ...(record.remuid === undefined ? {} : { giveaway: record.giveaway ? 1 : 0 }),
  }
}

type Group = { bkelmarMerchant: NonNullable<CartGroup['bkelmarMerchant']> & { goods: CartLine[] } }

/** The cart as the cart call returns it: one group per shop in the order the shops' first
 *  lines came in, lines in the order they came in; a shop's mark is set when all its lines are.
 *  With `remuid`, the cart that staff member fills for the customer `uid`; without, the
 *  member's own. */
export function cartGroups(state: MallState, uid: number, remuid?: number): CartGroup[] {
  const groups: Group[] = []
  for (const record of state.carts.filter((l) => l.uid === uid && l.remuid === remuid)) {
    const line = cartLineOf(state, record)
    if (!line) continue
    let group = groups.find((x) => x.bkelmarMerchant.bqdId === line.mid)
    if (!group) {
      const shop = state.shops.find((s) => s.bqdId === line.mid)
      group = { bkelmarMerchant: { bqdId: line.mid, name: shop?.name ?? '', logo: shop?.logo ?? '', checked: true, cashDelivery: shop?.cashDelivery ?? 0, goods: [] } }
      groups.push(group)
    }
    group.bkelmarMerchant.goods.push(line)
    if (!record.checked) group.bkelmarMerchant.checked = false
  }
  return groups
}


/** The user's own lines named by `ids`; null when one of them is not a line of the user's. */
function ownLines(state: MallState, user: UserRecord, ids: unknown[]): CartLineRecord[] | null {
  const lines: CartLineRecord[] = []
  for (const id of ids) {
    const line = state.carts.find((l) => sameId(id, l.scid))
    if (!line || line.uid !== user.userId || line.remuid !== undefined) return null
    if (!lines.includes(line)) lines.push(line)
  }
  return lines
}

/** Sets a line's quantity; a refusal's text when the goods can no longer be ordered or the
 *  number is not a whole number from 1 to the stock. */
export function setQuantity(state: MallState, line: CartLineRecord, number: unknown): string | null {
  const g = state.goods.find((x) => x.id === line.goodsId)
  const sku = cartSkuOf(state, line)
  if (!g || !sku || !lineValid(g, sku)) return '该商品已失效'
  const n = Number(text(number))
  if (!Number.isInteger(n) || n < 1) return '购买数量不正确'
  if (n > sku.stock) return '库存不足'
  line.number = n
  return null
}

/** The checked flag as sent in JSON (true/false) or as text. */
function flag(value: unknown): boolean | null {
  if (value === true || value === 'true' || value === 1 || value === '1') return true
  if (value === false || value === 'false' || value === 0 || value === '0') return false
  return null
}

/** Puts `number` pieces of a goods in a user's cart (with `remuid`, the cart that staff member
 *  fills for the user), adding to a line of the same SKU; a refusal's text, or null when it went
 *  in. `specId` 0 takes the goods' first SKU. */
export function putInCart(state: MallState, user: UserRecord, goodsId: unknown, specId: unknown, number: unknown, remuid?: number): string | null {
  const g = state.goods.find((x) => sameId(goodsId, x.id))
  if (!g) return '商品不存在'
  if (g.status !== 1 || g.approvalStatus !== 1) return '该商品已下架'
  if (g.type === 2) return '虚拟商品请直接购买'
  if (g.realprice === -1) return '面议商品请联系商家'
  const n = Number(number)
  if (!Number.isInteger(n) || n < 1) return '购买数量不正确'
  const wanted = text(specId) === '0' || text(specId) === '' ? g.specId : Number(specId)
  const sku = state.skus.find((s) => s.id === wanted && s.goodsId === g.id)
  if (!sku) return '商品规格不存在'
  const line = state.carts.find((l) => l.uid === user.userId && l.remuid === remuid && l.goodsId === g.id && l.specId === sku.id)
  const total = (line?.number ?? 0) + n
  if (total > sku.stock) return '库存不足'
  if (line) line.number = total
  else {
    const scid = state.carts.reduce((m, l) => Math.max(m, l.scid), 0) + 1
    state.carts.push({ scid, uid: user.userId, goodsId: g.id, specId: sku.id, number: n, checked: true, ...(remuid === undefined ? {} : { remuid }) })
  }
  return null
}

defineRoutes([
  {
    method: 'POST',
    path: '/portal/cartlist',
    need: ['uid'],
    handle: ({ data, state }) => {
      if (data.remuid !== undefined) return staffCartList(state, data)
      const user = userOf(state, data.uid)
      const groups = user ? cartGroups(state, user.userId) : []
      return groups.length ? groups : fail('购物车为空')
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/cart/api/shoppingCart/add',
    need: ['cid', 'uid', 'number', 'bvqsid'],
    handle: ({ data, state }) => {
      if (data.remuid !== undefined) return staffAdd(state, data)
      const user = userOf(state, data.uid)
      if (!user) return fail('请先登录')
      const refused = putInCart(state, user, data.cid, data.bvqsid, data.number)
      return refused ? fail(refused) : ok()
    },
  },
  {
    // JSON: {uid, bvqCommodity: [{id, stock (the quantity), serialNumber (the SKU id)}]};
    // all of the goods go in, or none
    method: 'POST',
    path: '/custom/kelmar/cart/api/shoppingCart/adds',
    need: ['uid', 'bvqCommodity'],
    handle: ({ data, state }) => {
      const user = userOf(state, data.uid)
      if (!user) return fail('请先登录')
      const list = data.bvqCommodity
      if (!Array.isArray(list) || list.length === 0) return fail('请选择商品')
      const entries = list.map((e) => (e && typeof e === 'object' ? (e as Record<string, unknown>) : {}))
      // each entry is checked against the cart as the entries before it leave it
      const before = state.carts.map((l) => ({ ...l }))
      for (const e of entries) {
        const refused = putInCart(state, user, e.id, e.serialNumber, e.stock)
        if (refused) {
          state.carts = before
          return fail(refused)
        }
      }
      return ok()
    },
  },
  {
    // JSON: {uid, scid: [line ids], checked: true/false}
    method: 'POST',
    path: '/custom/kelmar/api/shoppingCart/checked',
    need: ['uid', 'scid', 'checked'],
    handle: ({ data, state }) => {
      const user = userOf(state, data.uid)
      if (!user) return fail('请先登录')
      const checked = flag(data.checked)
      if (checked === null) return fail('参数错误: checked')
      const ids = Array.isArray(data.scid) ? data.scid : [data.scid]
      if (ids.length === 0) return fail('请选择商品')
      const lines = ownLines(state, user, ids)
      if (!lines) return fail('购物车商品不存在')
      for (const line of lines) line.checked = checked
      return ok()
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/api/shoppingCart/edit',
    // without `uid`: a line staff put in a customer's cart
    need: ['number', 'scid'],
    handle: ({ data, state }) => {
      if (data.uid === undefined) return staffEdit(state, data)
      const user = userOf(state, data.uid)
      if (!user) return fail('请先登录')
      const lines = ownLines(state, user, [data.scid])
      if (!lines) return fail('购物车商品不存在')
      const refused = setQuantity(state, lines[0], data.number)
      return refused ? fail(refused) : ok()
    },
  },
  {
    // `ids`: one line id, or several joined by "/"; all of them go, or none
    method: 'POST',
    path: '/custom/kelmar/cart/api/shoppingCart/remove',
    // without `uid`: lines staff put in a customer's cart
    need: ['ids'],
    handle: ({ data, state }) => {
      if (data.uid === undefined) return staffRemove(state, data)
      const user = userOf(state, data.uid)
      if (!user) return fail('请先登录')
      const ids = text(data.ids).split('/').filter(Boolean)
      if (ids.length === 0) return fail('请选择要删除的商品')
      const lines = ownLines(state, user, ids)
      if (!lines) return fail('购物车商品不存在')
      state.carts = state.carts.filter((l) => !lines.includes(l))
      return ok()
    },
  },
])
