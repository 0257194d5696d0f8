/*
 * Checks the amount and the chooser's address as plain functions, without mounting a page.
 */
import { describe, expect, it } from 'vitest'
import { addressFromQuery, orderAmount } from './rules'

describe('the order amount', () => {
  it.each([
    // cash part, member discount, amount
    [19.9, 5, '14.90'],
    [1.005, 0, '1.01'],
    ['9.90', '', '9.90'],
    [2, 5, '0.00'],
    [0, 3, '0.00'],
    [0, 0, '0.00'],
    [0.3, 0.1, '0.20'],
    [100, 99.995, '0.00'],
  ])('%s less %s: %s', (cash, discount, amount) => {
    // Both sides are rounded to cents before subtracting: 99.995 becomes 100.00, so 100 less it is
    // 0.00. Subtracting first would leave half a cent, which rounds up to 0.01.
    expect(orderAmount(cash, discount)).toBe(amount)
  })
})

describe('the address from the chooser', () => {
  it('takes the five keys, and nothing without `ud_id`', () => {
    expect(addressFromQuery({ activity_item_id: '1', ud_id: '3', ud_name: '李娜', ud_mobile: '138', ud_province: '广东省/深圳市', ud_address: '宝民一路' }))
      .toEqual({ said: '3', recipient: '李娜', phone: '138', region: '广东省/深圳市', street: '宝民一路' })
    expect(addressFromQuery({ activity_item_id: '1', ud_name: '李娜' })).toBeNull()
  })
})
