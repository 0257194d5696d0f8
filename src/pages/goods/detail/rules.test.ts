/*
 * Checks the goods page's rules as plain functions: quantity limits, the share link, the buttons
 * of the add sheet and the bottom bar, and the delivery text. Values go in and a result comes out,
 * with no app, mall or shared state, so the tests can run in any order. Most cases are tables
 * whose rows hold the inputs and the expected result.
 */
import { describe, expect, it } from 'vitest'
import { barItems, clampQuantity, deliveryText, goodsShareLink, sheetButtons, skuStock, stepperMax } from './rules'
import type { GoodsRecord } from '@/api/goods'

// An ordinary goods is limited by its stock. Activities 4 and 8 allow a single unit whatever the
// stock, so 120 becomes 1. For activity 6 a stock above zero wins (3, not 5), and the rule's
// number counts only when the stock is 0.
describe('stepper limits', () => {
  it.each([
    // activity, stock number, flash-sale rule, maximum
    [0, 120, null, 120],
    [4, 120, null, 1],
    [8, 120, null, 1],
    [6, 3, { commodityNum: 5 }, 3],
    [6, 0, { commodityNum: 5 }, 5],
    [6, 0, { commodityNum: null }, 0],
    [2, 0, null, 0],
  ])('activity %i with stock %i and rule %o: at most %i', (activity, stock, rule, max) => {
    expect(stepperMax(activity, stock, rule)).toBe(max)
  })

  // The result stays between 1 and the maximum, and typed text becomes a number: '5' gives 5, an
  // empty field gives 1 and 12 is cut to 10.
  it.each([
    [0, 10, 1],
    [-3, 10, 1],
    ['', 10, 1],
    [7, 10, 7],
    [12, 10, 10],
    ['5', 10, 5],
  ])('typed %o with maximum %i becomes %i', (value, max, q) => {
    expect(clampQuantity(value, max)).toBe(q)
  })

  // A limit set on the SKU goes before its stock, so 5 beats 100. Null and '' both count as no
  // limit, and a null stock gives 0 instead of NaN.
  it.each([
    [{ commodityNum: 5, stock: 100 }, 5],
    [{ commodityNum: null, stock: 100 }, 100],
    [{ commodityNum: '', stock: '7' }, 7],
    [{ stock: null }, 0],
  ])('the SKU %o limits the quantity to %i', (row, n) => {
    expect(skuStock(row)).toBe(n)
  })
})

describe('share link', () => {
  const root = 'https://mall.example.com/wap/#'
  it.each([
    ['the route names the shop', { goodsId: 101, byItemId: false, storeId: '3002', mid: 3001, userId: 1001 },
      '/pages/goods/detail?product_id=101&store_id=3002&parentUserId=1001'],
    ['opened with the goods id alone: the goods\' own shop', { goodsId: 101, byItemId: false, storeId: '', mid: 3001, userId: 1001 },
      '/pages/goods/detail?product_id=101&store_id=3001&parentUserId=1001'],
    ['opened with item_id, signed out', { goodsId: 7, byItemId: true, storeId: '3004', mid: 3004, userId: '' },
      '/pages/goods/detail?item_id=7&store_id=3004&parentUserId='],
    ['record not there yet', { goodsId: 7, byItemId: false, storeId: '', mid: undefined, userId: null },
      '/pages/goods/detail?product_id=7&store_id=&parentUserId='],
  ])('%s', (_name, opts, tail) => {
    // The route's shop is preferred, then the goods' own. Missing values leave their key in place
    // with nothing after it, so the link keeps its shape for a signed-out user.
    expect(goodsShareLink(root, opts)).toBe(root + tail)
  })

  it('a value cannot add a key to the link', () => {
    // Encoding turns & into %26 and = into %3D, so the text stays inside product_id and the real
    // parentUserId remains 5.
    expect(goodsShareLink('', { goodsId: '1&parentUserId=9', byItemId: false, storeId: '2', userId: 5 }))
      .toBe('/pages/goods/detail?product_id=1%26parentUserId%3D9&store_id=2&parentUserId=5')
  })
})

describe('buttons', () => {
  // The base record is a physical goods on sale at 10. Each case overrides only the field it is
  // about, such as type 2 for virtual or realprice -1 for negotiable.
  const rec = (over: Partial<GoodsRecord> = {}): GoodsRecord => ({ id: 1, status: 1, approvalStatus: 1, type: 1, realprice: 10, ...over })
  const shop = { bqdId: 3001 }

  it.each([
    ['physical', rec(), 0, ['加入购物车', '直接购买']],
    ['points exchange', rec(), 4, ['立即兑换']],
    ['virtual', rec({ type: 2 }), 0, ['直接购买']],
    ['group buy', rec(), 8, []],
  ])('add sheet of %s goods', (_n, record, act, labels) => {
    expect(sheetButtons(record, act as number).map((b) => b.label)).toEqual(labels)
  })

  // A null gate means not known yet, and the bar stays empty instead of guessing. The optional
  // last column says that the shop lookup is still running: a missing shop then shows nothing,
  // while a negotiable goods offers contact without waiting for it.
  it.each([
    ['gate closed, signed out', false, false, rec(), shop, 0, [['login', '去登陆']]],
    ['gate closed, signed in', false, true, rec(), shop, 0, [['verify', '实名认证']]],
    ['gate unknown, signed in', null, true, rec(), shop, 0, []],
    ['gate unknown, negotiable', null, true, rec({ realprice: -1 }), shop, 0, []],
    ['on sale', true, true, rec(), shop, 0, [['buy', '加入购物车', '直接购买']]],
    ['negotiable', true, true, rec({ realprice: -1 }), shop, 0, [['contact', '联系我们']]],
    ['off the shelf', true, true, rec({ status: 2 }), shop, 0, [['offShelf', '已下架']]],
    ['no shop found', true, true, rec(), null, 0, [['offShelf', '已下架']]],
    ['shop lookup under way', true, true, rec(), null, 0, [], true],
    ['negotiable, shop lookup under way', true, true, rec({ realprice: -1 }), null, 0, [['contact', '联系我们']], true],
  ])('bottom bar: %s', (_n, gateOpen, signedIn, record, s, act, items, shopPending = false) => {
    // Each item is flattened to its kind followed by its labels, so one row checks the kind, the
    // wording and the order.
    const got = barItems({ gateOpen, signedIn, record, shop: s, activityType: act, shopPending }).map((b) => [b.kind, ...b.labels])
    expect(got).toEqual(items)
  })
})

// The default is recognised as the number 1 or the text '1', at any position. Only a default
// brings its street along; without one the first area stands alone. A default without a street
// keeps the joining space, hence 'A '.
describe('delivery row', () => {
  it.each([
    ['the default address with its street', [{ areaName: 'A', address: 'a', defaultAddress: 1 }, { areaName: 'B', address: 'b', defaultAddress: 0 }], 'A a'],
    ['a default that is not last', [{ areaName: 'A', address: 'a' }, { areaName: 'B', address: 'b', defaultAddress: '1' }, { areaName: 'C', address: 'c' }], 'B b'],
    ['no default: the first area only', [{ areaName: 'A', address: 'a' }, { areaName: 'B', address: 'b' }], 'A'],
    ['a default without street', [{ areaName: 'A', defaultAddress: 1 }], 'A '],
    ['no addresses', [], ''],
  ])('%s', (_n, rows, text) => {
    expect(deliveryText(rows)).toBe(text)
  })
})
