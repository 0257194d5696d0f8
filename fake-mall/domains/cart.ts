// The cart of a user.
import { defineRoutes, fail, ok, sameId, text } from '../registry'
import { specRow } from './goods'
import { ladderStepFor } from '@/utils/ladder'
import type { MallState, SkuRecord } from '../types'
import type { CartGroup, CartLine } from '@/api/cart'

/** The unit price of `number` pieces of a SKU: its ladder step for that quantity, else its
 *  price (an activity price included). The cart and order creation both price by it. */
export function unitPriceFor(state: MallState, sku: SkuRecord, number: number): number {
  const step = ladderStepFor(state.ladderPrices.filter((l) => l.specId === sku.id), number)
  return step ? Number(step.ladderPrice) : Number(specRow(state, sku).price)
}

/** The cart as the cart call returns it: one group per shop, lines in the order they came in. */
export function cartGroups(state: MallState, uid: number): CartGroup[] {
  const lines = state.carts.filter((l) => l.uid === uid)
  const groups: Array<{ bkelmarMerchant: NonNullable<CartGroup['bkelmarMerchant']> & { goods: CartLine[] } }> = []
  for (const line of lines) {
    const g = state.goods.find((x) => x.id === line.goodsId)
    const sku = state.skus.find((s) => s.id === line.specId)
    if (!g || !sku) continue
    let group = groups.find((x) => x.bkelmarMerchant.bqdId === g.mid)
    if (!group) {
      const shop = state.shops.find((s) => s.bqdId === g.mid)
      group = { bkelmarMerchant: { bqdId: g.mid, name: shop?.name ?? '', logo: shop?.logo ?? '', checked: true, cashDelivery: shop?.cashDelivery ?? 0, goods: [] } }
      groups.push(group)
    }
    const variant = specRow(state, sku)
    const cartLine: CartLine = {
      scid: line.scid,
      id: g.id,
      name: g.name,
      photos: sku.image || g.photos,
      realprice: unitPriceFor(state, sku, line.number),
      number: line.number,
      stock: sku.stock,
      status: g.status,
      approvalStatus: g.approvalStatus,
      checked: line.checked,
      cartSpecificationDetails: { id: sku.id, attributeContent: variant.attributeContent },
      unit: sku.unit,
      type: g.type,
    }
    group.bkelmarMerchant.goods.push(cartLine)
  }
  return groups
}

defineRoutes([
  {
    method: 'POST',
    path: '/portal/cartlist',
    need: ['uid'],
    handle: ({ data, state }) => {
      const user = state.users.find((u) => sameId(data.uid, u.userId))
      const groups = user ? cartGroups(state, user.userId) : []
      return groups.length ? groups : fail('购物车为空')
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/cart/api/shoppingCart/add',
    need: ['cid', 'uid', 'number', 'bvqsid'],
    handle: ({ data, state }) => {
      const user = state.users.find((u) => sameId(data.uid, u.userId))
      if (!user) return fail('请先登录')
      const g = state.goods.find((x) => sameId(data.cid, x.id))
      if (!g) return fail('商品不存在')
      if (g.status !== 1 || g.approvalStatus !== 1) return fail('该商品已下架')
      if (g.type === 2) return fail('虚拟商品请直接购买')
      if (g.realprice === -1) return fail('面议商品请联系商家')
      const number = Number(data.number)
      if (!Number.isInteger(number) || number < 1) return fail('购买数量不正确')
      const specId = text(data.bvqsid) === '0' ? g.specId : Number(data.bvqsid)
      const sku = state.skus.find((s) => s.id === specId && s.goodsId === g.id)
      if (!sku) return fail('商品规格不存在')
      const line = state.carts.find((l) => l.uid === user.userId && l.goodsId === g.id && l.specId === sku.id)
      const total = (line?.number ?? 0) + number
      if (total > sku.stock) return fail('库存不足')
      if (line) line.number = total
      else {
        const scid = state.carts.reduce((m, l) => Math.max(m, l.scid), 0) + 1
        state.carts.push({ scid, uid: user.userId, goodsId: g.id, specId: sku.id, number, checked: true })
      }
      return ok()
    },
  },
])
