/*
 * Runs a cart reply through prepareCart and checks what the later functions make of it: count,
 * amount and the groups handed to staff checkout. The main reply mixes the cases that set these
 * results apart, since count and amount take in every line while the hand-over keeps those of
 * status 1. Smaller replies cover what is no list at all and shops left without an orderable line.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine } from '@/api/cart'
import { cartAmount, cartCount, handOverGroups, prepareCart } from './cartRules'

/**
 * `extra` is spread last, so a case overrides a default by naming it; the default status 1 makes a
 * line orderable.
 */
const line = (scid: number, realprice: number, number: CartLine['number'], extra: Partial<CartLine> = {}): CartLine => ({
  scid, id: 100 + scid, name: `商品${scid}`, realprice, number, stock: 50, status: 1, giveaway: 0, ...extra,
})
const shop = (bqdId: number, goods: CartLine[], cashDelivery = 1) => ({
  bkelmarMerchant: { bqdId, name: `店铺${bqdId}`, logo: `/logo${bqdId}.png`, cashDelivery, goods },
})

// two shops: a gift (sent as 1 at its own price), a line not on sale, an empty number
const REPLY = [
  shop(3001, [line(1, 12.5, 3), line(2, 8, 2, { giveaway: 1 }), line(3, 9.9, 4, { status: 0 })]),
  shop(3002, [line(4, 0.1, ''), line(5, 0.2, 2)], 0),
]

describe('the cart as loaded', () => {
  it('marks gifts true with price 0 and every other line false, keeping the rest of the line', () => {
    const lines = prepareCart(REPLY).flatMap((g) => g.bkelmarMerchant.goods)
    expect(lines.map((l) => [l.scid, l.giveaway, l.realprice])).toEqual([
      [1, false, 12.5], [2, true, 0], [3, false, 9.9], [4, false, 0.1], [5, false, 0.2],
    ])
    // Index 2 is scid 3: prepareLine keeps a line that is off sale, and filtering waits until the
    // hand-over.
    expect(lines[2]).toMatchObject({ status: 0, stock: 50, name: '商品3' })
  })

  it.each([
    ['the {code: 500} of an empty cart', { code: 500, msg: '购物车为空' }],
    ['an empty list', []],
    ['an error page', '<html>'],
    ['nothing', undefined],
  ])('reads %s as an empty cart', (_n, reply) => {
    expect(prepareCart(reply)).toEqual([])
  })

  it('counts every piece (an empty number as one, the line not on sale too) and prices gifts at nothing', () => {
    const groups = prepareCart(REPLY)
    // In line order; the fourth term is scid 4, whose number is ''.
    expect(cartCount(groups)).toBe(3 + 2 + 4 + 1 + 2)
    // 37.50 + 0 + 39.60 + 0.10 + 0.40
    expect(cartAmount(groups)).toBe('77.60')
    expect(cartAmount([])).toBe('0.00')
  })
})

describe('the hand-over to staff checkout', () => {
  it('gives one group per shop with orderable lines as loaded, and the amount of those lines on the first only', () => {
    const out = handOverGroups(prepareCart(REPLY), '1003', 'sales')
    expect(out).toHaveLength(2)
    // 38.00 is 37.50 for scid 1, 0 for the gift and 0.50 for shop 3002's two lines; scid 3's 39.60
    // stays out, although the footer includes it.
    expect(out[0]).toMatchObject({ userId: '1003', name: '店铺3001', logo: '/logo3001.png', cashDelivery: 1, money: '38.00' })
    expect(out[0].goods.map((l) => l.scid)).toEqual([1, 2])
    expect(out[0].goods[1]).toMatchObject({ giveaway: true, realprice: 0 })
    expect(out[1]).toMatchObject({ userId: '1003', name: '店铺3002', cashDelivery: 0 })
    expect(out[1]).not.toHaveProperty('money')
    expect(out[1].goods.map((l) => l.scid)).toEqual([4, 5])
  })

  it('the customer service picker hands on no cash-on-delivery switch', () => {
    const out = handOverGroups(prepareCart(REPLY), 1003, 'service')
    // `in` looks for the key itself, so a cashDelivery present as undefined would fail too.
    expect(out.map((g) => 'cashDelivery' in g)).toEqual([false, false])
    expect(out[0].money).toBe('38.00')
  })

  it('leaves out a shop whose lines are all off sale, and the first group left carries the amount', () => {
    // The amount is set after the loop on the first group that got into the result, here shop 3002
    // with 2.5 × 2.
    const groups = prepareCart([shop(3001, [line(3, 9.9, 4, { status: 0 })]), shop(3002, [line(4, 2.5, 2)])])
    const out = handOverGroups(groups, 1003, 'sales')
    expect(out.map((g) => [g.name, g.money])).toEqual([['店铺3002', '5.00']])
  })

  it.each([
    ['an empty cart', []],
    ['a cart of lines off sale', [shop(3001, [line(3, 9.9, 4, { status: 0 }), line(6, 1, 1, { status: '0' })])]],
  ])('hands over nothing from %s', (_n, reply) => {
    expect(handOverGroups(prepareCart(reply), 1003, 'sales')).toEqual([])
  })
})
