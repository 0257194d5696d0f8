// Rules of the goods page that need no page around them.
import { buildUrl } from '@/platform/query'
import { money } from '@/utils/money'
import type { GoodsRecord, SpecDetail } from '@/api/goods'
import type { ShopRecord } from '@/api/shop'
import type { OutletRecord } from '@/api/outlet'
import type { Id } from '@/api/types'
import type { BuyNowLine, CheckoutGroup } from '@/store/slots'
import { ACT } from '@/composables/useSkuChoice'
import { blank } from '@/utils/value'

// the activity codes and the quantity rules belong to the SKU choice, which other pages share
export { ACT, clampQuantity, skuStock, stepperMax } from '@/composables/useSkuChoice'

export const ACTIVITY_LABEL: Record<number, string> = {
  1: '加价购',
  2: '限时折扣',
  3: '满赠',
  4: '积分兑换',
  5: '满减',
  6: '限时秒杀',
  7: '砍价',
}

/** "面议" for a negotiable amount (-1), else the amount as it is. */
export function negotiablePrice<T>(value: T): T | '面议' {
  return Number(value) === -1 && !blank(value) ? '面议' : value
}

/** An amount as the page shows it: "面议" for -1, "--" while unknown, else two decimals. */
export function priceText(value: unknown): string {
  if (blank(value) || !Number.isFinite(Number(value))) return '--'
  if (Number(value) === -1) return '面议'
  return money(value)
}

/** Whether the goods may be bought at all: on sale and approved. */
export function isBuyable(record: Pick<GoodsRecord, 'status' | 'approvalStatus'> | null | undefined): boolean {
  return !!record && Number(record.status) === 1 && Number(record.approvalStatus) === 1
}

export const isVirtual = (record: Pick<GoodsRecord, 'type'> | null | undefined) => Number(record?.type) === 2
export const isNegotiable = (record: Pick<GoodsRecord, 'realprice'> | null | undefined) =>
  !!record && !blank(record.realprice) && Number(record.realprice) === -1

export interface SheetButton {
  kind: 'cart' | 'buy'
  label: string
}

/** The add sheet's buttons for a goods and the activity in force. */
export function sheetButtons(record: Pick<GoodsRecord, 'type'> | null | undefined, activityType: number): SheetButton[] {
  const virtual = isVirtual(record)
  const out: SheetButton[] = []
  if (!virtual && activityType !== ACT.points && activityType !== ACT.groupBuy) {
    out.push({ kind: 'cart', label: '加入购物车' }, { kind: 'buy', label: '直接购买' })
  }
  if (virtual && activityType !== ACT.groupBuy) out.push({ kind: 'buy', label: '直接购买' })
  if (activityType === ACT.points) out.push({ kind: 'buy', label: '立即兑换' })
  return out
}

export type BarItem = { kind: 'login' | 'verify' | 'buy' | 'contact' | 'offShelf' | 'unavailable'; labels: string[] }

/** The right side of the bottom bar. */
export function barItems(opts: {
  /** the price gate; null while it is unknown (the real-name setting or the user's status did not arrive) */
  gateOpen: boolean | null
  signedIn: boolean
  record: GoodsRecord | null
  shop: ShopRecord | null
  activityType: number
  /** a shop lookup is still under way: the shop is not known to be missing yet */
  shopPending?: boolean
}): BarItem[] {
  const { record, shop, activityType } = opts
  // while the gate is unknown, neither the way to verification nor a buy action is offered:
  // the right side stays empty, as it does while the shop is looked up
  if (opts.gateOpen === null) return []
  if (!opts.gateOpen) return [opts.signedIn ? { kind: 'verify', labels: ['实名认证'] } : { kind: 'login', labels: ['去登陆'] }]
  if (!record) return []
  const items: BarItem[] = []
  const negotiable = isNegotiable(record)
  const shopFound = !blank(shop?.bqdId)
  const onSale = Number(record.status) === 1
  if (activityType !== ACT.groupBuy && onSale && !negotiable && shopFound) {
    items.push({ kind: 'buy', labels: sheetButtons(record, activityType).map((b) => b.label) })
  }
  if (negotiable) items.push({ kind: 'contact', labels: ['联系我们'] })
  if (!blank(record.status) && !onSale && !negotiable) items.push({ kind: 'offShelf', labels: ['已下架'] })
  if (!shopFound && !opts.shopPending) items.push({ kind: 'offShelf', labels: ['已下架'] })
  // a group-buy goods on sale has no buy area here; the bar says so instead of staying blank
  if (items.length === 0 && activityType === ACT.groupBuy) items.push({ kind: 'unavailable', labels: ['拼团商品暂不支持直接购买'] })
  return items
}

/**
 * The goods' share link. It names the route's shop, or the goods' own shop when the route
 * carried none, and the sharing user ("" when signed out).
 */
export function goodsShareLink(root: string, opts: { goodsId: Id; byItemId: boolean; storeId: Id; mid?: Id | null; userId?: Id | null }): string {
  const store = blank(opts.storeId) ? (opts.mid ?? '') : opts.storeId
  const idKey = opts.byItemId ? 'item_id' : 'product_id'
  return root + buildUrl('/pages/goods/detail', { [idKey]: opts.goodsId, store_id: store, parentUserId: opts.userId ?? '' })
}

/** The carousel items: the video first when there is one, then the pictures. */
export function carouselItems(record: Pick<GoodsRecord, 'more_photos' | 'video'> | null | undefined): string[] {
  if (!record) return []
  const pics = typeof record.more_photos === 'string' && record.more_photos !== '' ? record.more_photos.split(',').filter(Boolean) : []
  return record.video ? [record.video, ...pics] : pics
}

export const isVideo = (url: string) => url.includes('mp4')

/** The notice of recent buyers. */
export function buyersNotice(rows: Array<{ nickname?: unknown }>): string {
  return rows.map((r) => `' ${r.nickname ?? ''} ' 刚刚下单这款商品；  `).join('')
}

/** The delivery row's text for an address list: the default address, else the first's area. */
export function deliveryText(rows: Array<{ areaName?: string; address?: string; defaultAddress?: unknown }> | null | undefined): string {
  if (!Array.isArray(rows) || rows.length === 0) return ''
  const main = rows.find((r) => Number(r.defaultAddress) === 1)
  if (main) return `${main.areaName ?? ''} ${main.address ?? ''}`
  return rows[0].areaName ?? ''
}

/** The pack of one purchase: the goods line and its shop's group for order confirmation. */
export function checkoutGroup(opts: {
  record: GoodsRecord
  number: number
  unitPrice: number
  skuImage: string
  unit: string
  specificationlist: SpecDetail[]
  needPoints: number
  selectedSpecId: Id
  shop: ShopRecord | null
  parentUserIdShare: string
  outlet: OutletRecord | null
}): CheckoutGroup {
  const line: BuyNowLine = {
    ...JSON.parse(JSON.stringify(opts.record)),
    number: opts.number,
    realprice: opts.unitPrice,
    unit: opts.unit || opts.record.unit,
    specificationlist: JSON.parse(JSON.stringify(opts.specificationlist)),
    needPoints: opts.needPoints || 0,
  }
  if (opts.skuImage) line.photos = opts.skuImage
  const group: CheckoutGroup = {
    ownBuy: true,
    selectAttrId: opts.selectedSpecId ?? '',
    name: opts.record.name,
    logo: opts.shop?.logo,
    parentUserIdShare: opts.parentUserIdShare || '',
    goods: [line],
    cashDelivery: opts.shop?.cashDelivery,
  }
  if (isVirtual(opts.record) && opts.outlet && !blank(opts.outlet.id)) group.manageId = opts.outlet.id
  return group
}
