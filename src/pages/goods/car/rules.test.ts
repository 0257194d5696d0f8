/*
 * Exercises the cart rules on small hand-built carts, with no page, server or store around them.
 * The pricing and selection functions write into the lines and shops they are given, so these
 * tests check the changed objects as well as any returned value, and a second call within a test
 * starts from what the first one left. The total and the checkout groups are computed from the
 * marks and prices already on the lines, so those fixtures set them directly.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine } from '@/api/cart'
import {
  allShopsSelected,
  cartShopsOf,
  cartTotal,
  checkoutGroups,
  clampQuantity,
  lineMax,
  offerPicture,
  priceLine,
  selectAll,
  selectLine,
  selectShop,
  type CartShopGroup,
} from './rules'

/**
 * The default amount of 250 reaches both totals, so the result shows which rule won. The array can
 * be shared between rows because `priceLine` only reads it.
 */
const RULES = [
  { total: 100, maxNum: 10 },
  { total: 200, maxNum: 30 },
]

/** A line of 125 × 2 = 250 with the two rules, under the activity given. */
const ruled = (activityId: number | null, rules = RULES, realprice = 125, number = 2): CartLine => ({
  scid: 1, id: 11, realprice, number, status: 1, checked: true,
  bvqMarketing: activityId === null ? null : { activityId, activityTypeId: 5 },
  bvqActivityRuleList: rules,
})

describe('line amount under the threshold rules', () => {
  // Each reached rule subtracts from the full amount, not from the previous result. With the list
  // reversed, 250 first becomes 220 and then 250 − 10 = 240; compounding would give 210. The
  // comparison is inclusive, so 100 × 1 meets the total of 100 and gives 90.
  it.each([
    ['the last rule reached wins', ruled(3), 220, 30],
    ['another activity applies no rule', ruled(5), 250, undefined],
    ['no marketing record, no money off', ruled(null), 250, undefined],
    ['rules are walked in list order, not by threshold', ruled(3, [RULES[1], RULES[0]]), 240, 10],
    ['below the first threshold', ruled(3, RULES, 49.5), 99, undefined],
    ['exactly at a threshold', ruled(3, RULES, 100, 1), 90, 10],
    ['entries that are not rules are skipped', ruled(3, [null as never, RULES[0]]), 240, 10],
    ['cents stay exact', ruled(null, [], 0.1, 3), 0.3, undefined],
  ])('%s', (_n, line, price, reduce) => {
    // `priceLine` returns nothing; its result is read from the line. The builder leaves `reduce`
    // out, so undefined means no rule was reached.
    priceLine(line)
    expect(line.price).toBe(price)
    expect(line.reduce).toBe(reduce)
  })

  it('a recompute keeps the money off once shown, though the amount no longer reaches it', () => {
    const line = ruled(3)
    priceLine(line)
    // The new amount, 40 × 1, reaches neither total. `price` is rewritten on each call but
    // `reduce` only inside a reached rule, so the 30 from the first pass stays and is not part of
    // the new price.
    line.number = 1
    line.realprice = 40
    priceLine(line)
    expect(line.price).toBe(40)
    expect(line.reduce).toBe(30)
  })
})

/**
 * An add-on counts as chosen by being first in `addArr`, so it needs no `selectdata`; a gift is
 * chosen only when that is exactly true.
 */
const offer = (goodid: number, goodprice: number, selectdata?: boolean) => ({ goodid, goodname: `g${goodid}`, goodprice, specificationid: goodid * 100, selectdata })
/**
 * `over` is spread last, so it can replace any default. `price` is given outright because
 * `cartTotal` reads it and does not multiply `realprice` by `number`.
 */
const line = (over: Partial<CartLine>): CartLine => ({ scid: 1, id: 1, realprice: 10, number: 1, price: 10, status: 1, checked: true, ...over })
/**
 * The shop's mark is set apart from its lines' marks, so a fixture can start with the two
 * disagreeing.
 */
const shop = (bqdId: number, goods: CartLine[], checked = false): CartShopGroup => ({ bkelmarMerchant: { bqdId, name: `店${bqdId}`, logo: `logo${bqdId}`, cashDelivery: 1, checked, goods } })

describe('total of the selection', () => {
  // Sums run in whole cents: 22000 + 20 + 10 = 22030, returned as 220.3. An add-on follows its
  // line, adding 150 cents to 5000 only when that line is both selected and valid.
  it.each([
    ['selected valid lines', [line({ price: 220 }), line({ price: 0.2 }), line({ price: 0.1 })], 220.3],
    ['an unselected line', [line({ price: 50 }), line({ price: 7, checked: false })], 50],
    ['an invalid selected line', [line({ price: 50 }), line({ price: 7, status: 2 })], 50],
    ['an add-on on a selected line', [line({ price: 50, bvqCarPromotion: { activityType: 1, addArr: [offer(9, 1.5)] } })], 51.5],
    ['an add-on on an unselected line', [line({ price: 50, checked: false, bvqCarPromotion: { activityType: 1, addArr: [offer(9, 1.5)] } })], 0],
    ['an add-on on an invalid line', [line({ price: 50, status: 0, bvqCarPromotion: { activityType: 1, addArr: [offer(9, 1.5)] } })], 0],
    ['gifts never', [line({ price: 50, bvqCarPromotion: { activityType: 3, addgoods: [offer(8, 52, true), offer(7, 38, false)] } })], 50],
  ])('%s', (_n, goods, total) => {
    // The first line goes to one shop and the rest to another, so the sum has to cross shops;
    // one-line rows also cover a shop with no goods.
    expect(cartTotal([shop(1, goods.slice(0, 1)), shop(2, goods.slice(1))])).toBe(total)
  })
})

/** Two shops: the first with a valid line, an invalid one and another valid one; the second with one line. */
function twoShops(): CartShopGroup[] {
  // Built anew on each call, because the selection functions change the marks in place.
  return [
    shop(1, [line({ scid: 11, checked: false }), line({ scid: 12, status: 0, checked: false }), line({ scid: 13, checked: false })]),
    shop(2, [line({ scid: 21 })], true),
  ]
}
/**
 * One row per shop: its own mark first, then those of its lines.
 */
const marks = (groups: CartShopGroup[]) => groups.map((g) => [g.bkelmarMerchant.checked, ...g.bkelmarMerchant.goods.map((l) => l.checked)])

describe('selection scopes', () => {
  it('a shop mark takes every line of the shop, the invalid one too, and tells of them all', () => {
    const groups = twoShops()
    // `all` is true at once because the second shop starts out marked.
    expect(selectShop(groups, 0)).toEqual({ scid: [11, 12, 13], checked: true, all: true })
    expect(marks(groups)).toEqual([[true, true, true, true], [true, true]])
    expect(selectShop(groups, 0)).toEqual({ scid: [11, 12, 13], checked: false, all: false })
  })

  it('valid lines selected one by one do not earn the shop mark while the invalid line stays out', () => {
    const groups = twoShops()
    expect(selectLine(groups, 0, 0)).toEqual({ scid: [11], checked: true, all: false })
    expect(selectLine(groups, 0, 2)).toEqual({ scid: [13], checked: true, all: false })
    expect(marks(groups)[0]).toEqual([false, true, false, true])
    // the invalid line has no mark of its own
    expect(selectLine(groups, 0, 1)).toBeNull()
  })

  it('deselecting a line clears its shop and the select-all mark; the other shop keeps its mark', () => {
    const groups = twoShops()
    // The argument is the current select-all mark, not the wanted one, so false switches
    // everything on.
    selectAll(groups, false)
    expect(allShopsSelected(groups)).toBe(true)
    expect(selectLine(groups, 0, 2)).toEqual({ scid: [13], checked: false, all: false })
    expect(marks(groups)).toEqual([[false, true, true, false], [true, true]])
  })

  // Marks may arrive as numbers: 0 reads as off and therefore flips to true, just as false does.
  it.each([
    ['from off', false, true],
    ['from 0', 0, true],
    ['from on', true, false],
  ])('select-all %s sets every shop and line and tells of every line', (_n, current, next) => {
    const groups = twoShops()
    expect(selectAll(groups, current)).toEqual({ scid: [11, 12, 13, 21], checked: next, all: next })
    expect(marks(groups).flat().every((m) => m === next)).toBe(true)
  })
})

describe('checkout groups', () => {
  it('one group per shop with selected valid lines, the total on the first only', () => {
    const groups = [
      shop(1, [line({ scid: 11, number: 2, bvqFeeDetail: { memberdiscount: 0.5 } }), line({ scid: 12, status: 0 }), line({ scid: 13, number: 3, bvqFeeDetail: null })]),
      shop(2, [line({ scid: 21, checked: false })]),
      shop(3, [line({ scid: 31, number: 3, bvqFeeDetail: { memberdiscount: 0.1 }, bvqCarPromotion: { activityType: 1, addArr: [offer(9, 1)] } })]),
    ]
    // The total is passed in and only formatted, so it need not match these lines.
    const out = checkoutGroups(groups, 1234.5)
    expect(out.map((g) => [g.mid, g.goods.map((l) => l.scid), g.memberdiscount, g.money])).toEqual([
      [1, [11, 13], 1, '1234.50'],
      [3, [31], 0.3, undefined],
    ])
    expect(out[0]).toMatchObject({ name: '店1', logo: 'logo1', cashDelivery: 1, selectedSpecId: 0, selectedSpecName: 0 })
    // The mapping above yields undefined for a missing key and for one set to undefined; `in`
    // tells them apart.
    expect('money' in out[1]).toBe(false)
    // The lines are copied through JSON, which drops undefined fields such as `selectdata`;
    // `toEqual` ignores that difference.
    expect(out[1].goods[0].bvqCarPromotion?.addArr).toEqual([offer(9, 1)])
  })

  it('only invalid lines selected: nothing to hand over', () => {
    expect(checkoutGroups([shop(1, [line({ status: 0 }), line({ checked: false })])], 0)).toEqual([])
  })
})

describe('quantity', () => {
  // The lower bound is applied before the stock cap: −3 becomes 1, while 11 is cut to 10. Numeric
  // text is converted, and NaN counts as below 1.
  it.each([
    [0, 10, 1],
    [-3, 10, 1],
    [11, 10, 10],
    [5, 10, 5],
    ['7', 10, 7],
    [Number.NaN, 10, 1],
  ])('a change of %s with stock %s sends %s', (value, max, sent) => {
    expect(clampQuantity(value, max)).toBe(sent)
  })

  // A SKU record takes precedence, so 8 wins over the line's 50; null is not a record and falls
  // back to the line.
  it.each([
    ['the SKU stock', line({ stock: 50, cartSpecificationDetails: { id: 1, stock: 8 } }), 8],
    ['the line stock without a SKU record', line({ stock: 50, cartSpecificationDetails: null }), 50],
  ])('the stepper stops at %s', (_n, l, max) => {
    expect(lineMax(l)).toBe(max)
  })
})

describe('reading the cart reply', () => {
  // The empty list and `[null, 3]` pass the array check and add nothing in the loop; the other
  // replies are turned away by that check.
  it.each([
    ['{code: 500}', { code: 500, msg: '购物车为空' }],
    ['an empty list', []],
    ['an envelope with data', { code: 0, data: [] }],
    ['a page of text', '<html>502</html>'],
    ['nothing', null],
    ['groups that are not records', [null, 3]],
  ])('%s is no cart', (_n, reply) => {
    expect(cartShopsOf(reply)).toEqual([])
  })

  it('keeps shops and lines that are records', () => {
    // The second shop is kept although its `goods` is text: it gets an empty list, so later code
    // can loop over `goods` without checking it.
    const reply = [{ bkelmarMerchant: { bqdId: 1, goods: [null, { scid: 4 }] } }, { bkelmarMerchant: { bqdId: 2, goods: 'x' } }]
    expect(cartShopsOf(reply).map((g) => [g.bkelmarMerchant.bqdId, g.bkelmarMerchant.goods.map((l) => l.scid)])).toEqual([[1, [4]], [2, []]])
  })
})

// Text without a comma splits into a single piece and comes back whole; a value that is not text
// ends in the fallback.
it.each([
  ['a,b,c', 'a'],
  ['only', 'only'],
  ['', 'default'],
  [undefined, 'default'],
])('the first picture of %s is %s', (photo, picture) => {
  expect(offerPicture(photo, 'default')).toBe(picture)
})
