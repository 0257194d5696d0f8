/*
 * Table-driven checks of the deposit page's rules: plain values go in and the returned mode, text,
 * refusal or amount is compared strictly, so no page, store or server is involved.
 */
import { describe, expect, it } from 'vitest'
import { askedAmount, depositStatusText, payModeOf, payRefusal, payTitle, type PayMode } from './rules'

describe('the mode of the query', () => {
  // An empty `addMoney` still means top-up, since only its presence counts. ' 12 ' is trimmed and
  // compared as a number: 12 is above 3, whereas as text '12' would sort before '4' and pay.
  it.each<[Record<string, string>, PayMode, string]>([
    [{ addMoney: '1' }, 'topUp', '充值保证金'],
    [{ addMoney: '' }, 'topUp', '充值保证金'],
    [{ addMoney: '1', marginStatus: '3' }, 'topUp', '充值保证金'],
    [{ marginStatus: '3' }, 'pay', '缴纳保证金'],
    [{ marginStatus: '1' }, 'pay', '缴纳保证金'],
    [{ marginStatus: '0' }, 'pay', '缴纳保证金'],
    [{ marginStatus: '4' }, 'details', '缴纳保证金'],
    [{ marginStatus: '5' }, 'details', '缴纳保证金'],
    [{ marginStatus: ' 12 ' }, 'details', '缴纳保证金'],
    [{}, 'none', '缴纳保证金'],
    [{ marginStatus: '' }, 'none', '缴纳保证金'],
    [{ marginStatus: 'abc' }, 'none', '缴纳保证金'],
  ])('%j: %s, titled %s', (query, mode, title) => {
    expect(payModeOf(query)).toBe(mode)
    expect(payTitle(mode)).toBe(title)
  })
})

// 0 and 5 sit just outside the known states 1 to 4.
describe('the state of the deposit on file', () => {
  it.each([
    [1, '待核验'],
    ['2', '已确认'],
    [3, '申请退保'],
    [4, '已退保'],
    [0, '--'],
    [5, '--'],
    [null, '--'],
    ['', '--'],
    [undefined, '--'],
  ])('%j: %s', (status, text) => {
    expect(depositStatusText(status)).toBe(text)
  })
})

// A blank state becomes NaN, which fails both `=== 3` and `>= 4` and so ends at the last message.
describe('when the payment may go out', () => {
  it.each([
    [3, null],
    ['3', null],
    [4, '您已缴纳，请勿重复操作'],
    [5, '您已缴纳，请勿重复操作'],
    [1, '管理员还未设置保证金额'],
    [2, '管理员还未设置保证金额'],
    [0, '管理员还未设置保证金额'],
    ['', '管理员还未设置保证金额'],
    [undefined, '管理员还未设置保证金额'],
  ])('state %j: %j', (state, refusal) => {
    expect(payRefusal(state)).toBe(refusal)
  })

  // '0.5' must come back as text, unconverted; blanks give the number 0.
  it.each([
    [5000, 5000],
    ['0.5', '0.5'],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('the amount asked for %j is %j', (amount, asked) => {
    expect(askedAmount(amount)).toBe(asked)
  })
})
