/*
 * Checks the calculations and decisions behind the order confirmation page as plain functions,
 * without a page or server. Most tests pass handed-over goods through confirmGroups by way of the
 * group helper, then feed the result with freight rows to the function under test. Money is added
 * up in whole cents, and the amounts are chosen so that adding floats would show. The later blocks
 * cover points, order lines, coupons, the address and the step a submission takes.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine } from '@/api/cart'
import type { StoreFreight } from '@/api/order'
import {
  buyNowPoints,
  cartPoints,
  chooseAddress,
  confirmGroups,
  couponSubtotalCents,
  createdPayment,
  freightNote,
  freightStores,
  freightTotal,
  offeredCoupons,
  pageAmounts,
  pointsCap,
  shopAmounts,
  shopOrderLines,
  shopTotalCents,
  submitStep,
  type ConfirmGroup,
} from './rules'

/** One group as the page keeps it, from a group as handed over. */
const group = (g: Record<string, unknown>, lines: Array<Record<string, unknown>>): ConfirmGroup => confirmGroups([{ ...g, goods: lines }])[0]
/**
 * Fees may be numbers or strings, as both forms have to be added up correctly.
 */
const freight = (...rows: Array<[number, number | string]>): StoreFreight[] => rows.map(([bqdId, transpotfee]) => ({ bqdId, transpotfee }))

describe('amounts', () => {
  it.each([
    // name, lines, freight rows, expected shop amount and coupon subtotal
    ['price × quantity, a missing quantity counts 1', [{ mid: 1, realprice: 50, number: 2 }, { mid: 1, realprice: 19.9 }], freight([1, 8]), '127.90', '119.90'],
    ['points, member and activity discounts off', [{ mid: 1, realprice: 20, number: 2, useredPoint: 500, proportion: 1, bvqFeeDetail: { memberdiscount: 0.5, activitydiscount: 3 } }], freight([1, 2]), '33.00', '36.00'],
    ['a shop without a freight row pays no freight', [{ mid: 2, realprice: 0.1, number: 3 }], freight([1, 8]), '0.30', '0.30'],
  ])('%s', (_name, lines, rows, shop, subtotal) => {
    const g = group({}, lines)
    // Points are something the member sets on the page, so they are written onto the finished
    // lines; a row without them counts as 0.
    g.goods.forEach((l, i) => (l.useredPoint = Number((lines[i] as { useredPoint?: number }).useredPoint) || 0))
    const a = shopAmounts(g, rows)
    expect((shopTotalCents(a) / 100).toFixed(2)).toBe(shop)
    expect((couponSubtotalCents(a) / 100).toFixed(2)).toBe(subtotal)
  })

  it('a red envelope comes off the shop amount but not off the coupon subtotal', () => {
    const g = group({}, [{ mid: 1, realprice: 60, number: 1 }])
    g.redPackmoney = 5
    const a = shopAmounts(g, freight([1, 8]))
    // In cents: 6000 + 800 freight − 500 envelope = 6300. If the envelope lowered the subtotal as
    // well, choosing a coupon could push the shop below that coupon's own threshold.
    expect([shopTotalCents(a), couponSubtotalCents(a)]).toEqual([6300, 6000])
  })

  // Buy now adds up the lines, while a cart starts from the money on its first group and takes the
  // discounts off: 120 − 10 − 2.5 × 2 = 105. The last row must give exactly 1 from 0.7, 0.1 and
  // the string 0.2.
  it.each([
    // mode, groups, freight rows, goods amount, total
    ['buy now 50 × 2, freight 8', false, [group({}, [{ mid: 1, realprice: 50, number: 2 }])], freight([1, 8]), 100, 108],
    ['cart 120 less A 10 and M 5', true, [group({ money: 120 }, [{ mid: 1, realprice: 60, number: 2, bvqFeeDetail: { activitydiscount: 10, memberdiscount: 2.5 } }])], freight([1, 0]), 105, 105],
    ['cart, two shops, freights 5 and 2.5', true, [group({ money: 30 }, [{ mid: 1, realprice: 10, number: 1 }]), group({}, [{ mid: 2, realprice: 20, number: 1 }])], freight([1, 5], [2, 2.5]), 30, 37.5],
    ['cart, freights 0.1 and 0.2', true, [group({ money: 0.7 }, [{ mid: 1, realprice: 0.3 }]), group({}, [{ mid: 2, realprice: 0.4 }])], freight([1, 0.1], [2, '0.2']), 0.7, 1],
  ])('%s', (_name, cart, groups, rows, goodsMoney, orderTotalMoney) => {
    expect(pageAmounts(groups, rows, freightTotal(rows), cart)).toEqual({ goodsMoney, orderTotalMoney })
  })

  // The total is a number, so it shows without padded decimals: 8, not 8.00. An empty fee counts
  // as 0.
  it.each([
    [freight([1, 8]), '8'],
    [freight([1, 5], [2, 2.5]), '7.5'],
    [freight([1, 0.1], [2, 0.2]), '0.3'],
    [freight([1, '3.35'], [2, '']), '3.35'],
  ])('the freight %o adds up in cents and shows as %s', (rows, shown) => {
    expect(String(freightTotal(rows))).toBe(shown)
  })

  // The fixed freight is per piece, 2.5 × 3 = 7.50, with an absent quantity taken as 1. No freight
  // gives an empty string, so the page shows no brackets.
  it.each([
    [{ fixfreightfee: 2.5, number: 3 }, '(运费¥7.50)'],
    [{ fixfreightfee: '0.1', number: 3 }, '(运费¥0.30)'],
    [{ fixfreightfee: 6 }, '(运费¥6.00)'],
    [{ fixfreightfee: 0, number: 3 }, ''],
  ])('the freight note of %o is %o', (line, note) => {
    expect(freightNote(line)).toBe(note)
  })
})

describe('the points cap', () => {
  // The raw cap is available_amount × number × 100 / proportion, where proportion is the money
  // that 100 points are worth. In the first row that is 1000, the balance lowers it to 950, and
  // rounding down to full hundreds leaves 900.
  it.each([
    // name, line, balance, cap, is_point
    ['a raw cap of 1000 on a balance of 950', { available_amount: 5, number: 2, proportion: 1, realprice: 6, is_point: 1 }, 950, 900, 1],
    ['a payable part under 100 points\' worth', { available_amount: 0.5, number: 1, proportion: 1, realprice: 6, is_point: 1 }, 5000, 50, 0],
    ['100 points worth more than the line', { available_amount: 1.5, number: 1, proportion: 2, realprice: 1.5, is_point: 1 }, 5000, 0, 0],
    ['1234 becomes 1200', { available_amount: 12.34, number: 1, proportion: 1, realprice: 20, is_point: 1 }, 5000, 1200, 1],
    ['80 stays 80 (and takes no points: the slider cannot reach it)', { available_amount: 0.8, number: 1, proportion: 1, realprice: 20, is_point: 1 }, 5000, 80, 0],
    ['a balance under 100 leaves no points', { available_amount: 5, number: 1, proportion: 1, realprice: 6, is_point: 1 }, 99, 0, 1],
  ])('%s', (_name, line, balance, maxPoint, isPoint) => {
    expect(pointsCap(line, balance)).toEqual({ maxPoint, is_point: isPoint })
  })
})

describe('the sliders', () => {
  // Worth 20 × 2 = 40, so at most 4000 points can go on this line. The scid of 7 ties it to the
  // key currentNum_7 in the cart tests.
  const line = { realprice: 20, number: 2, proportion: 1, scid: 7 }

  // The line's limit is applied before the balance, and each limit that bites adds its own
  // message: 5000 falls to 4000, then to 2600. Buy now lowers the value and never refuses it.
  it.each([
    [500, 2600, 500, []],
    [5000, 2600, 2600, ['该商品最多使用4000积分', '您的积分只有 2600 积分']],
    [3000, 2600, 2600, ['您的积分只有 2600 积分']],
  ])('buy now at %i with %i points takes %i', (v, balance, points, toasts) => {
    expect(buyNowPoints(line, v, balance)).toEqual({ points, toasts })
  })

  // In a cart all sliders share one balance. With 900 held elsewhere, 1100 just fits into 2000,
  // while 1200 would make 2100 and is refused without a points value, so the caller keeps the old
  // one. The line's own limit still only lowers the value, as 4400 becomes 4000.
  it.each([
    // slider values held, the released value, balance, outcome
    [{ currentNum_7: 0, currentNum_8: 900 }, 1100, 2000, { refused: false, points: 1100, toasts: [] }],
    [{ currentNum_7: 0, currentNum_8: 900 }, 1200, 2000, { refused: true, toasts: ['您只有 2000 积分,请按需分配积分'] }],
    [{ currentNum_7: 300, currentNum_8: 0 }, 4400, 9000, { refused: false, points: 4000, toasts: ['该商品最多使用4000积分'] }],
  ])('cart with %o released at %i on a balance of %i', (sliders, v, balance, outcome) => {
    // The list names the scids whose slider values count towards the shared balance.
    expect(cartPoints(line, v, balance, sliders, [7, 8])).toEqual(outcome)
  })
})

describe('the shop orders', () => {
  // Extras go to the front as the lines are walked, so those of a later line stand before those of
  // an earlier one.
  it('the gifts and add-ons stand in front: a2, g1, line 1, line 2', () => {
    const gift: CartLine['bvqCarPromotion'] = {
      activityType: 3,
      addgoods: [
        { goodid: 501, specificationid: 50101, goodprice: 9, selectdata: false },
        { goodid: 502, specificationid: 50201, goodprice: 9, selectdata: true },
      ],
    }
    const addOn: CartLine['bvqCarPromotion'] = { activityType: 1, addArr: [{ goodid: 601, specificationid: 60101, goodprice: 5 }] }
    const g = group({ mid: 1 }, [
      { id: 11, scid: 1, number: 2, realprice: 30, cartSpecificationDetails: { id: 1101 }, bvqCarPromotion: gift, bvqFeeDetail: { goodsfee: 30, totalfee: 60, memberdiscount: 1, activitydiscount: 4 } },
      { id: 12, scid: 2, number: 1, realprice: 8, cartSpecificationDetails: null, bvqCarPromotion: addOn, bvqFeeDetail: { activitydiscount: 2, pointfee: 0 } },
    ])
    // Only the gift with selectdata true is sent, at price 0 despite its goodprice of 9, while the
    // add-on keeps its price of 5. The add-on repeats its line's activity discount of 2; the gift
    // has 0 although its line has 4. For the lines themselves goodsfee is multiplied by the
    // quantity, 30 × 2 = 60, and absent fees become 0.
    expect(shopOrderLines(g, true)).toEqual([
      { type: 1, id: 601, number: 1, realprice: 5, bvqsid: 60101, genre: 0, bVqFeeDetail: { goodsfee: 5, totalfee: 5, memberdiscount: 0, activitydiscount: 2, pointfee: 0 } },
      { type: 3, id: 502, number: 1, realprice: 0, bvqsid: 50201, genre: 0, bVqFeeDetail: { goodsfee: 0, totalfee: 0, memberdiscount: 0, activitydiscount: 0, pointfee: 0 } },
      { type: 3, id: 11, number: 2, realprice: 30, bvqsid: 1101, bVqFeeDetail: { activitydiscount: 4, goodsfee: 60, memberdiscount: 1, pointfee: 0, totalfee: 60 } },
      { type: 1, id: 12, number: 1, realprice: 8, bvqsid: 0, bVqFeeDetail: { activitydiscount: 2, goodsfee: 0, memberdiscount: 0, pointfee: 0, totalfee: 0 } },
    ])
  })

  it('the freight request leaves gifts and add-ons out and sends SKU 0 for a line without one', () => {
    const cartGroup = group({ mid: 3 }, [
      { id: 21, mid: 3, number: 2, cartSpecificationDetails: { id: 2101 }, bvqCarPromotion: { activityType: 1, addArr: [{ goodid: 601 }] } },
      { id: 22, mid: 3, cartSpecificationDetails: null },
    ])
    expect(freightStores([cartGroup], true)).toEqual([{ bqdId: 3, goodsList: [{ number: 2, id: 21, specId: 2101 }, { number: 1, id: 22, specId: 0 }] }])
    // A buy-now group names its SKU in selectAttrId, not on the line. An empty string means none
    // and must go out as the number 0.
    const buyGroup = group({ selectAttrId: '' }, [{ id: 31, mid: 4, number: 3 }])
    expect(freightStores([buyGroup], false)).toEqual([{ bqdId: 4, goodsList: [{ number: 3, id: 31, specId: 0 }] }])
  })

  it('a red envelope another shop holds is not offered; the shop\'s own stays', () => {
    const a = group({ mid: 1 }, [{ mid: 1 }])
    const b = group({ mid: 2 }, [{ mid: 2 }])
    a.user_redenvelopes_ids = 9002
    b.user_redenvelopes_ids = 9001
    const rows = [{ id: 9001 }, { id: 9002 }, { id: 9003 }]
    // The last argument is the index of the shop asking. Envelope 9001 is held by the other shop
    // and drops out, 9002 is this shop's own and stays, and 9003 is free for both.
    expect(offeredCoupons(rows, [a, b], 0).map((r) => r.id)).toEqual([9002, 9003])
    expect(offeredCoupons(rows, [a, b], 1).map((r) => r.id)).toEqual([9001, 9003])
  })
})

describe('the address', () => {
  // With several candidates the later row wins, both among defaults and when there is no default
  // at all. said is the position counted from 1.
  it.each([
    ['three without default: the third', [0, 0, 0], 3],
    ['two without default: the second', [0, 0], 2],
    ['one: that one', [0], 1],
    ['two defaults: the later one', [1, 0, 1, 0], 3],
    ['one default', [0, 1, 0], 2],
  ])('%s', (_name, defaults, said) => {
    expect(chooseAddress(defaults.map((d, i) => ({ said: i + 1, defaultAddress: d })))?.said).toBe(said)
  })

  it('no rows: no address', () => {
    expect(chooseAddress([])).toBeNull()
  })
})

describe('submitting', () => {
  // A state in which nothing stands in the way, so submitStep gives create. Each row below changes
  // only what its case needs.
  const ready = { signedIn: true, onlineSwitch: true, firstType: 1, orderId: '', groupCount: 1, userInfoIsPerfect: 1, cart: false, points: 0, balance: 0 }
  // Several rows break more than one condition at once, which pins the order of the checks. An
  // existing order comes before the goods and profile checks, so a repeated tap reaches its
  // payment, but virtual goods with online payment off are stopped even then.
  it.each([
    ['signed out comes first', { signedIn: false, onlineSwitch: false, firstType: 2, groupCount: 0 }, 'login'],
    ['virtual goods with online payment off', { onlineSwitch: false, firstType: 2, orderId: 7 }, 'virtualOffline'],
    ['an order exists', { orderId: 7, groupCount: 0, userInfoIsPerfect: 0 }, 'created'],
    ['no goods', { groupCount: 0, userInfoIsPerfect: 0 }, 'noGoods'],
    ['profile incomplete (0)', { userInfoIsPerfect: 0, points: 900 }, 'profile'],
    ['profile incomplete (false)', { userInfoIsPerfect: false }, 'profile'],
    ['buy now, points above the balance', { points: 900, balance: 800 }, 'points'],
    ['cart points are not checked here', { cart: true, points: 900, balance: 800 }, 'create'],
    ['ordinary goods with online payment off', { onlineSwitch: false }, 'create'],
  ])('%s', (_name, over, step) => {
    expect(submitStep({ ...ready, ...over })).toBe(step)
  })

  // A cart answer holds one row per shop, and only rows with mode 0, as number or string, are paid
  // in the popup: 30.10 + 0.2 = 30.30, without the 20.50 due on delivery. Their numbers and ids
  // are joined with commas. Buy now keeps its single id as a number and shows its amount even for
  // cash on delivery.
  it.each([
    // mode, rows, pay way, popup amount, paid online, numbers, ids
    ['buy now online', false, [{ oid: 5, orderNumber: 'N5', title: '甲', amount: 108, transactionMode: 0 }], '0', '108.00', true, 'N5', 5],
    ['buy now cash on delivery', false, [{ oid: 5, orderNumber: 'N5', title: '甲', amount: 108, transactionMode: 1 }], 1, '108.00', false, 'N5', 5],
    [
      'cart, one shop online and one cash on delivery',
      true,
      [
        { oid: 6, orderNumber: 'N6', title: '乙', amount: '20.50', transactionMode: 1 },
        { oid: 7, orderNumber: 'N7', title: '丙', amount: '30.10', transactionMode: '0' },
        { oid: 8, orderNumber: 'N8', title: '丁', amount: 0.2, transactionMode: 0 },
      ],
      '',
      '30.30',
      true,
      'N7,N8',
      '7,8',
    ],
    ['cart, all cash on delivery', true, [{ oid: 6, orderNumber: 'N6', title: '乙', amount: 20.5, transactionMode: 1 }], '', '0.00', false, '', ''],
  ])('%s', (_name, cart, rows, payWay, payMoney, online, outTradeNo, oid) => {
    const paid = createdPayment(rows, cart, payWay)
    // order_id is the first row's id even when that order is paid on delivery, as in the mixed
    // cart; the orders to be paid are listed in order_info.
    expect(paid).toMatchObject({ payMoney, online, order_id: rows[0].oid })
    expect(paid.order_info).toEqual({ outTradeNo, subject: rows[0].title, oid, ifcart: cart ? 2 : 1 })
  })
})
