// Rules of the cart that need no page around them: reading the cart reply, the line amount
// under the threshold rules, the total of the selection, the three selection scopes, the
// quantity a change sends and the checkout groups handed to order confirmation. Every amount
// goes through the cent arithmetic of utils/money.
import { buildUrl } from '@/platform/query'
import { addMoney, mulMoney, money, subMoney, toCents } from '@/utils/money'
import { isRecord } from '@/utils/http'
import type { CartGroup, CartLine, CartSku, PromotionGoods, ThresholdRule } from '@/api/cart'
import type { Id } from '@/api/types'
import type { CheckoutGroup, CheckoutLine } from '@/store/slots'

/** The shop record of a group, as the page holds it. */
export type CartShop = NonNullable<CartGroup['bkelmarMerchant']> & { goods: CartLine[] }
export interface CartShopGroup {
  bkelmarMerchant: CartShop
}

/** The activity whose threshold rules the cart applies. */
export const THRESHOLD_ACTIVITY = 3

/** The cart's promotion types (`bvqCarPromotion.activityType`). */
export const PROMOTION = { addOn: 1, gift: 3, moneyOff: 5 } as const

/** A mark as the server sends it: 1 or true is set. */
export const marked = (value: unknown): boolean => value === true || Number(value) === 1

/** A line that can be ordered. */
export const isValid = (line: CartLine): boolean => Number(line.status) === 1

/**
 * The shops of a cart reply: a non-empty list is the cart; anything else ({code: 500} for an
 * empty cart, an error envelope, a page of text, nothing at all) is no cart. Entries that are
 * not records are skipped, as are lines that are not.
 */
export function cartShopsOf(reply: unknown): CartShopGroup[] {
  if (!Array.isArray(reply)) return []
  const out: CartShopGroup[] = []
  for (const group of reply) {
    const shop = isRecord(group) ? group.bkelmarMerchant : undefined
    if (!isRecord(shop)) continue
    const goods = Array.isArray(shop.goods) ? (shop.goods.filter(isRecord) as CartLine[]) : []
    out.push({ bkelmarMerchant: { ...(shop as CartShop), goods } })
  }
  return out
}

/**
 * Sets the line's amount `price` = `realprice` × `number`. With threshold rules and the
 * activity that applies them, the rules are walked in list order and every rule whose `total`
 * the amount reaches takes its `maxNum` off, so the last one reached wins. `reduce` is set by a
 * reached rule and never cleared here: only a fresh load forgets it.
 */
export function priceLine(line: CartLine): void {
  const amount = mulMoney(line.realprice, line.number)
  line.price = amount
  const rules = line.bvqActivityRuleList
  if (!Array.isArray(rules) || rules.length === 0) return
  if (!line.bvqMarketing || Number(line.bvqMarketing.activityId) !== THRESHOLD_ACTIVITY) return
  for (const rule of rules as ThresholdRule[]) {
    if (!isRecord(rule)) continue
    if (toCents(rule.total) <= toCents(amount)) {
      line.price = subMoney(amount, rule.maxNum)
      line.reduce = (rule as ThresholdRule).maxNum
    }
  }
}

/** The add-on the member chose for a line, if any. */
export const chosenAddOn = (line: CartLine): PromotionGoods | undefined => {
  const chosen = line.bvqCarPromotion?.addArr?.[0]
  return isRecord(chosen) ? chosen : undefined
}

/** The gift shown on a line: the offer marked chosen. */
export const chosenGift = (line: CartLine): PromotionGoods | undefined =>
  line.bvqCarPromotion?.addgoods?.find((g) => isRecord(g) && g.selectdata === true)

/**
 * The total of the selection: over every shop's lines in order, each selected valid line adds
 * its amount and its chosen add-on's `goodprice`; gifts never count, nor does anything on a
 * line that cannot be ordered.
 */
export function cartTotal(groups: readonly CartShopGroup[]): number {
  let cents = 0
  for (const { bkelmarMerchant: shop } of groups) {
    for (const line of shop.goods) {
      if (!marked(line.checked) || !isValid(line)) continue
      cents += toCents(line.price)
      const addOn = chosenAddOn(line)
      if (addOn) cents += toCents(addOn.goodprice)
    }
  }
  return cents / 100
}

/** The "¥" text of the total. */
export const totalText = (total: number): string => money(total)

// ---- selection ----------------------------------------------------------------------------------

/** Every shop's mark follows its lines (all selected, valid or not); the answer is the
 *  select-all mark: every shop selected. */
function markShops(groups: readonly CartShopGroup[]): boolean {
  for (const { bkelmarMerchant: shop } of groups) shop.checked = shop.goods.length > 0 && shop.goods.every((l) => marked(l.checked))
  return allShopsSelected(groups)
}

export const allShopsSelected = (groups: readonly CartShopGroup[]): boolean =>
  groups.length > 0 && groups.every((g) => marked(g.bkelmarMerchant.checked))

export interface SelectionChange {
  /** the line ids the server is told of */
  scid: Id[]
  /** their new state */
  checked: boolean
  /** the select-all mark after the change */
  all: boolean
}

const scidsOf = (lines: readonly CartLine[]): Id[] => lines.map((l) => l.scid).filter((id): id is Id => id !== undefined && id !== null)

/** A tap on a shop's mark: the shop and every line of it, valid or not, take the new state. */
export function selectShop(groups: readonly CartShopGroup[], shopIndex: number): SelectionChange | null {
  const shop = groups[shopIndex]?.bkelmarMerchant
  if (!shop) return null
  const checked = !marked(shop.checked)
  shop.checked = checked
  for (const line of shop.goods) line.checked = checked
  return { scid: scidsOf(shop.goods), checked, all: allShopsSelected(groups) }
}

/** A tap on a valid line's mark: the line takes the new state, every shop's mark follows its
 *  lines. */
export function selectLine(groups: readonly CartShopGroup[], shopIndex: number, lineIndex: number): SelectionChange | null {
  const line = groups[shopIndex]?.bkelmarMerchant.goods[lineIndex]
  if (!line || !isValid(line)) return null
  const checked = !marked(line.checked)
  line.checked = checked
  return { scid: scidsOf([line]), checked, all: markShops(groups) }
}

/** A tap on "全选": every shop and every line take the new state of the select-all mark. */
export function selectAll(groups: readonly CartShopGroup[], current: unknown): SelectionChange {
  const checked = !marked(current)
  const lines: CartLine[] = []
  for (const { bkelmarMerchant: shop } of groups) {
    shop.checked = checked
    for (const line of shop.goods) {
      line.checked = checked
      lines.push(line)
    }
  }
  return { scid: scidsOf(lines), checked, all: checked }
}

/** The selected lines, valid or not, in cart order (collect and delete in edit mode). */
export function selectedLines(groups: readonly CartShopGroup[]): CartLine[] {
  return groups.flatMap((g) => g.bkelmarMerchant.goods.filter((l) => marked(l.checked)))
}

// ---- quantity -------------------------------------------------------------------------------------

/** The most a line's stepper offers: its SKU's stock, or the line's stock without a SKU record. */
export function lineMax(line: CartLine): number {
  const sku = line.cartSpecificationDetails
  const stock = isRecord(sku) ? sku.stock : line.stock
  const n = Number(stock)
  return stock === undefined || stock === null || stock === '' || !Number.isFinite(n) ? Number.MAX_SAFE_INTEGER : n
}

/** The quantity a change sends: raised to 1 when below it, then lowered to `max` above it. */
export function clampQuantity(value: unknown, max: unknown): number {
  let n = Number(value)
  if (!Number.isFinite(n) || n < 1) n = 1
  n = Math.floor(n)
  const top = Number(max)
  if (Number.isFinite(top) && n > top) n = top
  return n
}

// ---- addresses and pictures ------------------------------------------------------------------------

/** The first picture of an offer: the text before the first ",", else the fallback. */
export function offerPicture(photo: unknown, fallback: string): string {
  const text = typeof photo === 'string' ? photo : ''
  return text.split(',')[0] || fallback
}

/** The goods page of a line (or of an offer on it: `goodsId` its `goodid`), with the line's
 *  shop and SKU. */
export function goodsPageUrl(line: CartLine, shopId: Id | undefined, goodsId: Id | undefined = line.id) {
  const sku: CartSku | null = isRecord(line.cartSpecificationDetails) ? line.cartSpecificationDetails : null
  return buildUrl('/goods/detail', {
    item_id: goodsId ?? '',
    store_id: shopId ?? '',
    specId: sku?.id ?? '',
    attributeIds: sku?.attributeIds ?? '',
  })
}

// ---- checkout -----------------------------------------------------------------------------------------

/**
 * The hand-over to order confirmation: one group per shop that has selected valid lines, in
 * cart order, with those lines as the page holds them (amount, money off, the chosen add-on and
 * gift), the shop's member discount (per unit × quantity, 0 for a line without fee detail), and
 * on the first group only the total as shown.
 */
export function checkoutGroups(groups: readonly CartShopGroup[], total: number): CheckoutGroup[] {
  const out: CheckoutGroup[] = []
  for (const { bkelmarMerchant: shop } of groups) {
    const lines = shop.goods.filter((l) => marked(l.checked) && isValid(l))
    if (lines.length === 0) continue
    const group: CheckoutGroup = {
      name: shop.name,
      logo: shop.logo,
      mid: shop.bqdId,
      cashDelivery: shop.cashDelivery,
      goods: JSON.parse(JSON.stringify(lines)) as CheckoutLine[],
      memberdiscount: addMoney(...lines.map((l) => mulMoney(isRecord(l.bvqFeeDetail) ? l.bvqFeeDetail.memberdiscount : 0, l.number))),
      selectedSpecId: 0,
      selectedSpecName: 0,
    }
    if (out.length === 0) group.money = money(total)
    out.push(group)
  }
  return out
}
