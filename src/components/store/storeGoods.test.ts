/*
 * Checks what a shop's goods row shows and allows: the cart icon per list, whether a tap may send
 * the goods, and the price, figures and link. Cases start from one ordinary card and override the
 * fields that matter.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsCard } from '@/components/goods-card/goodsCard'
import { cartSendable, cartShown, rowPrice, rowStats, storeGoodsLink } from './storeGoods'

const card = (over: Partial<GoodsCard> = {}): GoodsCard => ({ id: 1, specPrice: 12, realprice: 12, type: 1, status: 1, approvalStatus: 1, stock: 3, ...over })
/**
 * The two users hold opposite flags, so a row's result shows which flag its list reads: 'new'
 * refuses `open` and accepts `verified`.
 */
const open = { gateOpen: true, verified: false }
const verified = { gateOpen: false, verified: true }

describe('shop goods rows', () => {
  it.each([
    ['shop, gate open', card(), 'shop', open, true],
    ['shop, gate closed', card(), 'shop', { gateOpen: false, verified: false }, false],
    ['shop, virtual', card({ type: 2 }), 'shop', open, false],
    ['shop, negotiable', card({ realprice: -1 }), 'shop', open, false],
    ['new, gate open but not verified', card(), 'new', open, false],
    ['new, verified', card(), 'new', verified, true],
    ['new, virtual', card({ type: '2' }), 'new', verified, false],
    ['search, virtual', card({ type: 2 }), 'search', open, true],
    ['search, negotiable', card({ realprice: '-1' }), 'search', open, false],
  ] as const)('the cart icon: %s', (_n, goods, kind, who, shown) => {
    expect(cartShown(goods, kind, who)).toBe(shown)
  })

  // Stock 0 blocks sending only when the stock is tested; a status or approval other than 1 blocks
  // it either way.
  it.each([
    [card(), true, true],
    [card({ stock: 0 }), true, false],
    [card({ stock: 0 }), false, true],
    [card({ status: 0 }), false, false],
    [card({ approvalStatus: '0' }), false, false],
  ])('sendable %#', (goods, stockTest, ok) => {
    expect(cartSendable(goods, stockTest)).toBe(ok)
  })

  it('price, figures and link', () => {
    // A missing `specPrice` falls back to `realprice`, but -1 counts as set, so the next case
    // reads "面议" although `realprice` is 12.
    expect(rowPrice(card({ specPrice: null, realprice: 8 }))).toBe('8.00')
    expect(rowPrice(card({ specPrice: -1 }))).toBe('面议')
    expect(rowStats(card(), 'shop')).toEqual(['销售 0', '100%好评'])
    expect(rowStats(card({ specSaleNum: 7, favorableRate: 96, evaluationCount: 3 }), 'search')).toEqual(['3条评价', '96%好评'])
    // `store_id` comes from the second argument, 3001, not from the card's `mid` of 9, and the
    // comma in `attributeIds` is encoded as %2C.
    expect(storeGoodsLink(card({ mid: 9, specId: 11, attributeIds: '1,2' }), 3001)).toBe('/goods/detail?product_id=1&store_id=3001&specId=11&attributeIds=1%2C2')
  })
})
