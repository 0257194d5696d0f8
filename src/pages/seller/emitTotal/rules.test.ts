/*
 * Checks the settlement rules as plain functions, without a page or a mall. Lines go through
 * `paidLinesOf` to get their starting amounts, and `payments` turns amounts, typed or untouched,
 * into what is sent. The checks and the typing warning are tried on hand-built lines, so each case
 * can break one rule or two at once.
 */
import { describe, expect, it } from 'vitest'
import type { OrderGoodsLine } from '@/api/types'
import { amountWarning, paidLinesOf, payments, settleProblem, type PaidLine } from './rules'

const line = (realprice: unknown, number: unknown, orderCommodityId = 1): OrderGoodsLine =>
  ({ id: 1, orderCommodityId, realprice, number }) as OrderGoodsLine

// Prices and quantities come as numbers or as text. In plain floating point 0.1 × 3 is
// 0.30000000000000004, so that case shows the rounding to the cent.
it.each<[unknown, unknown, string]>([
  [12.5, 4, '50'],
  [0.1, 3, '0.3'],
  ['19.90', '3', '59.7'],
  [0, 1, '0'],
])('a line of %j × %j starts at %s', (price, number, amount) => {
  expect(paidLinesOf({ oid: 1, bvqCommodityList: [line(price, number)] })[0].amount).toBe(amount)
})

describe('the payments "确认结算" sends', () => {
  // The line itself would start at 12.5 × 4 = 50, which none of the amounts below equals, so the
  // result can come only from the typed text.
  const paid = (amount: string, id = 1): PaidLine => ({ line: line(12.5, 4, id), quantity: 4, amount })

  it('every line, untouched ones with their line amount', () => {
    const lines = paidLinesOf({ oid: 1, bvqCommodityList: [line(12.5, 4, 11), line(0.1, 3, 12)] })
    expect(payments(lines)).toEqual([{ id: 11, paidPrice: 50 }, { id: 12, paidPrice: 0.3 }])
  })

  it.each<[string, number]>([
    ['-30', 30],
    ['', 0],
    ['48.5', 48.5],
    ['48.555', 48.56],
  ])('an amount of %j goes as %s', (amount, sent) => {
    expect(payments([paid(amount)])).toEqual([{ id: 1, paidPrice: sent }])
  })
})

describe('the checks before anything is sent', () => {
  // The last case breaks both rules and fixes their order. A lone "-" is no number, whereas "-30"
  // is one and would pass.
  it.each<[string, PaidLine[], string | null]>([
    ['all fine', [{ line: line(1, 2), quantity: 2, amount: '2' }], null],
    ['a line of quantity 0', [{ line: line(1, 0), quantity: 0, amount: '0' }], '请输入非零正整数！'],
    ['an amount that is no number', [{ line: line(1, 2), quantity: 2, amount: '2元' }], '请输入正数！'],
    ['a lone "-"', [{ line: line(1, 2), quantity: 2, amount: '-' }], '请输入正数！'],
    ['the quantity comes first', [{ line: line(1, 0), quantity: 0, amount: 'x' }], '请输入非零正整数！'],
  ])('%s', (_n, lines, problem) => {
    expect(settleProblem(lines)).toBe(problem)
  })
})

it.each([
  ['-30', '请输入正数！'],
  ['30', null],
])('typing %j warns: %s', (typed, warning) => {
  expect(amountWarning(typed)).toBe(warning)
})
