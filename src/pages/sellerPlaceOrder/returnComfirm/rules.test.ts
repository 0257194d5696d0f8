/*
 * Checks the pure rules of the return list without starting the app. The typed text goes through
 * two separate paths: the warnings judge it as it stands, while `sentNum` and `sentAmount` turn it
 * into what is sent. `chargebackOf` and `confirmProblem` build on those two conversions, so a text
 * may warn and still be accepted, as 2.6 does.
 */
import { describe, expect, it } from 'vitest'
import type { BoughtGoods } from '@/api/chargeback'
import { AMOUNT_WARNING, QUANTITY_WARNING, amountWarning, chargebackOf, confirmProblem, quantityWarning, returnLinesOf, sentAmount, sentNum } from './rules'

const WATER: BoughtGoods = { id: 101, specId: 10101, name: '农夫山泉', specPrice: 26 }
const COLA: BoughtGoods = { id: 103, specId: 10302, name: '可口可乐', specPrice: 47 }
const WHO = { salemanId: 2102, muid: 1001, mid: 3001 }
/**
 * Builds one line per pair, with goods alternating between `WATER` and `COLA`, so a third line
 * repeats the first goods.
 */
const typed = (...fields: Array<[string, string]>) => returnLinesOf(fields.map((_, i) => (i % 2 ? COLA : WATER))).map((l, i) => ({ ...l, changeNumber: fields[i][0], changePrice: fields[i][1] }))

describe('while typing', () => {
  it.each([
    ['3', null], ['2.6', QUANTITY_WARNING], ['2.', QUANTITY_WARNING], ['0', QUANTITY_WARNING], ['-1', QUANTITY_WARNING], ['', QUANTITY_WARNING], ['abc', QUANTITY_WARNING],
  ])('quantity %j warns %j', (text, warning) => {
    expect(quantityWarning(text)).toBe(warning)
  })

  it.each([
    ['35.1', null], ['0', null], ['', null], ['abc', null], ['-35.1', AMOUNT_WARNING], ['3-', AMOUNT_WARNING],
  ])('amount %j warns %j', (text, warning) => {
    expect(amountWarning(text)).toBe(warning)
  })
})

describe('what is sent', () => {
  // Here a blank gives `NaN`, although the typing warning treats it as 0. Halves go up, so 0.5 is
  // the smallest quantity that still counts as one piece.
  it.each([
    ['2.6', 3], ['2.5', 3], ['2.4', 2], ['0.5', 1], ['0.4', 0], ['7', 7], [' 4 ', 4], ['', NaN], ['abc', NaN],
  ])('quantity %j → %d', (text, num) => {
    expect(sentNum(text)).toBe(num)
  })

  // Rounding happens in cents: 12.345 becomes 1235 cents and so 12.35.
  it.each([
    ['-35.1', 35.1], ['7.2', 7.2], ['0', 0], ['12.345', 12.35], ['12.344', 12.34], ['0.1', 0.1], ['', NaN], ['abc', NaN], ['1/2', NaN],
  ])('amount %j → %d', (text, amount) => {
    expect(sentAmount(text)).toBe(amount)
  })

  it('the lines in list order and their exact sum: "-35.1" and "7.2" send 42.3', () => {
    expect(chargebackOf(typed(['2.6', '-35.1'], ['2.5', '7.2']), WHO)).toEqual({
      salemanId: 2102, muid: 1001, mid: 3001, amount: 42.3,
      chargebackCommodityList: [
        { commodityId: 101, specId: 10101, num: 3, amount: 35.1 },
        { commodityId: 103, specId: 10302, num: 3, amount: 7.2 },
      ],
    })
  })

  // Plain addition of 0.1 and 0.2 gives 0.30000000000000004; 10 + 20 cents gives exactly 0.3.
  it.each([
    [[0.1, 0.2], 0.3], [[0.07, 0.01, 19.99], 20.07], [[0, 0], 0],
  ])('%j add up to %d', (amounts, sum) => {
    const lines = typed(...amounts.map((a): [string, string] => ['1', String(a)]))
    expect(chargebackOf(lines, WHO).amount).toBe(sum)
  })
})

describe('"确认修改" checks', () => {
  // The last case puts the gap in the middle line, so checking just the first or last line would
  // miss it.
  it.each([
    ['every line filled', [['2.6', '-35.1'], ['1', '7.2']], null],
    ['an amount of 0 passes', [['1', '0']], null],
    ['a quantity that rounds to 3', [['2.5', '1']], null],
    ['a quantity that rounds below 1', [['0.4', '1']], QUANTITY_WARNING],
    ['a quantity of 0', [['0', '1']], QUANTITY_WARNING],
    ['an empty quantity', [['', '1']], QUANTITY_WARNING],
    ['an amount that is no number', [['1', 'abc']], QUANTITY_WARNING],
    ['one empty amount among valid lines', [['1', '5'], ['2', ''], ['3', '6']], QUANTITY_WARNING],
  ])('%s', (_n, fields, problem) => {
    expect(confirmProblem(typed(...(fields as Array<[string, string]>)))).toBe(problem)
  })
})
