import { describe, expect, it } from 'vitest'
import { integralEntryTypeText, integralTypeText, pointsOrderStatusText } from './points'

describe('the labels of the points codes', () => {
  it.each([
    // label of, code, text
    [integralEntryTypeText, 3, '冻结积分'],
    [integralEntryTypeText, '4', '退款积分'],
    [integralEntryTypeText, 5, '--'],
    [integralTypeText, 7, '退款扣除'],
    [integralTypeText, 0, '--'],
    [integralTypeText, '', '--'],
    [pointsOrderStatusText, '5', '交易关闭'],
    [pointsOrderStatusText, 2.5, '--'],
    [pointsOrderStatusText, null, '--'],
    [pointsOrderStatusText, 'toString', '--'],
  ])('%o of %o: %s', (label, code, text) => {
    expect(label(code)).toBe(text)
  })
})
