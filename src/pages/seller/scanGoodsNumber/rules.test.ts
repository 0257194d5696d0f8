/*
 * Feeds literal rows and forms to the pure functions behind the stock-in page and compares the
 * texts they return, with no app or mall involved.
 */
import { describe, expect, it } from 'vitest'
import { barcodeText, skuPicture, skuPrice, stockFormProblem, unitOf } from './rules'

describe('a SKU row', () => {
  it.each([
    [{ specImage: 'a.png,b.png', photos: 'c.png' }, 'a.png'],
    [{ specImage: '', photos: 'c.png,d.png' }, 'c.png'],
    [{ specImage: null, photos: null }, ''],
  ])('picture of %j: %j', (row, src) => {
    expect(skuPicture(row)).toBe(src)
  })

  // A missing price and a missing code both fall back to 0, but the price goes through money and
  // reads 0.00 while the code stays a bare 0.
  it.each([
    [{ specPrice: 22.5, specSerialNumber: '6900000010102' }, '22.50', '条形码：6900000010102'],
    [{ specPrice: null, specSerialNumber: null }, '0.00', '条形码：0'],
    [{ specPrice: '8', specSerialNumber: '' }, '8.00', '条形码：0'],
  ])('%j: price %j, %j', (row, price, code) => {
    expect([skuPrice(row), barcodeText(row)]).toEqual([price, code])
  })

  it.each([
    [{ specUnit: '箱' }, '箱'],
    [{ specUnit: '' }, '件'],
    [{ specUnit: null }, '件'],
    [null, '件'],
  ])('unit of %j: %j', (row, unit) => {
    expect(unitOf(row)).toBe(unit)
  })
})

describe('the checks of "确定", in order', () => {
  it.each([
    ['', '', '请输入入库数量'],
    ['.', '3', '请输入入库数量'],
    ['1.2.3', '3', '请输入入库数量'],
    ['', '3', '请输入入库数量'],
    ['12', '', '请输入成本价'],
    ['12', '.', '请输入成本价'],
    ['12', '1.2.3', '请输入成本价'],
    ['12', '3.5', null],
    ['12', '0', null],
    ['.5', '3.', null],
  ])('quantity %j, cost %j: %j', (stock, costPrice, problem) => {
    // With both fields empty the quantity's text wins, as that check runs first; a cost of 0 or
    // "3." and a quantity of ".5" pass.
    expect(stockFormProblem({ stock, costPrice })).toBe(problem)
  })
})
