/*
 * Feeds plain values to the balance comparison and the reply reader, with no sheet or mall
 * involved.
 */
import { describe, expect, it } from 'vitest'
import { balanceCovers, readPayReply } from './payRules'

describe('the balance test, in cents', () => {
  // 0.1 + 0.2 is slightly more than 0.3 in floating point, yet both sides are 30 cents. An unknown
  // balance counts as 0, which still covers an amount of 0.
  it.each([
    [60, '60.00', true],
    [59.99, '60.00', false],
    ['70.8', 70.8, true],
    [0.1 + 0.2, '0.30', true],
    ['', '0.01', false],
    [null, 0, true],
    ['5000', 4999.995, true],
  ])('a balance of %j pays %j: %s', (balance, amount, covers) => {
    expect(balanceCovers(balance, amount)).toBe(covers)
  })
})

describe('a balance payment reply', () => {
  // `code` is compared strictly, so the text "0" is not a payment.
  it.each([
    [{ code: 0, msg: '操作成功' }, 'paid'],
    [{ code: 500, data: '502' }, 'noPassword'],
    [{ code: 500, data: 502 }, 'noPassword'],
    [{ code: 500, data: '503' }, 'wrongPassword'],
    [{ code: 500, msg: '余额不足' }, 'error'],
    [{ code: '0' }, 'error'],
    ['<html>500</html>', 'error'],
    [undefined, 'error'],
  ])('%j reads as %s', (reply, kind) => {
    expect(readPayReply(reply)).toBe(kind)
  })
})
