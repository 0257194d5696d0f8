/*
 * Fixed cart lines go through the shared staff cart arithmetic, pinning how empty quantities, gift
 * flags and per-piece discounts count.
 */
import { describe, expect, it } from 'vitest'
import { goodsText, isGift, lineDiscount, lineNumber, piecesOf } from './staffLines'

describe('staff cart lines', () => {
  it.each([
    [3, 3], ['4', 4], ['', 1], [null, 1], [undefined, 1],
  ])('a line of number %j counts %d pieces', (number, pieces) => {
    expect(lineNumber({ number: number as never })).toBe(pieces)
  })

  it('sums goods without float drift, gifts at nothing, an empty number as one piece', () => {
    const lines = [
      { number: 3, realprice: 12.5, bvqFeeDetail: { memberdiscount: 0.5 } },
      { number: 2, realprice: 0, giveaway: true },
      { number: '', realprice: 0.1 },
      { number: 2, realprice: 0.1 },
    ]
    // The parts are 3 × 12.5 = 37.5, nothing for the gift, 1 × 0.1 for the empty number and 2 ×
    // 0.1 = 0.2.
    expect(goodsText(lines)).toBe('37.80')
    // Gifts cost nothing but still count as pieces: 3 + 2 + 1 + 2 = 8.
    expect(piecesOf(lines)).toBe(8)
    expect(lineDiscount(lines[0])).toBe(1.5)
    expect(lineDiscount(lines[2])).toBe(0)
    // a gift takes no member discount off the order
    expect(lineDiscount({ number: 2, realprice: 0, giveaway: true, bvqFeeDetail: { memberdiscount: 0.5 } })).toBe(0)
  })

  it.each([[1, true], ['1', true], [true, true], [0, false], [false, false], ['', false]])('giveaway %j is a gift: %s', (giveaway, gift) => {
    expect(isGift({ giveaway: giveaway as never })).toBe(gift)
  })
})
