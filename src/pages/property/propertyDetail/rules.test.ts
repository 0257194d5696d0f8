/*
 * Checks the bill detail's rules as plain functions, without an app or a mall. Each table pairs
 * inputs with the expected text, and several mix numbers, numeric strings, empty strings and null,
 * because the rules must treat "1" like 1 and must not take a blank for a number.
 */
import { describe, expect, it } from 'vitest'
import { numberRow, shownAccount, statusLine, withdrawMetnod, withdrawSteps } from './rules'

describe('bill detail rules', () => {
  // Spaces are dropped before the last four digits are cut, so a spaced card number gives the same
  // result. An empty card account stays empty instead of showing bare stars.
  it.each([
    // payee kind, account, shown
    [1, '6222021001234560123', '**** 0123'],
    ['1', '6222 0210 0123 4560 123', '**** 0123'],
    [1, '0123', '**** 0123'],
    [1, '', ''],
    [1, null, ''],
    [2, 'zhangxm_1001', 'zhangxm_1001'],
    [3, '13800000001', '13800000001'],
    [null, 'zhangxm_1001', 'zhangxm_1001'],
  ])('a payee account of kind %s, "%s", shows as "%s"', (kind, account, shown) => {
    expect(shownAccount(kind, account)).toBe(shown)
  })

  it.each([
    [1, '银行卡号'],
    ['2', '微信'],
    [3, '支付宝'],
    [0, '--'],
    ['', '--'],
    [null, '--'],
  ])('payee kind %s is "%s"', (kind, label) => {
    expect(withdrawMetnod(kind)).toBe(label)
  })

  // Status 4 adds no closing step and leaves the review step unticked.
  it.each([
    // status, steps as title:ticked
    [1, ['发起提现:1', '平台处理中:1']],
    [2, ['发起提现:1', '平台处理中:0', '到账时间:1']],
    [3, ['发起提现:1', '平台处理中:0', '未通过:1']],
    [4, ['发起提现:1', '平台处理中:0']],
  ])('a withdrawal in status %s has the steps %j', (status, steps) => {
    const got = withdrawSteps({ status, createTime: '2099-01-01 10:00:00', updateTime: '2099-01-02 10:00:00' })
    expect(got.map((s) => `${s.title}:${s.done ? 1 : 0}`)).toEqual(steps)
    expect(got[0].time).toBe('2099-01-01 10:00:00')
    if (status === 2) expect(got.at(-1)!.time).toBe('2099-01-02 10:00:00')
  })

  // The sign of the amount decides, not which numbers are present: -128 shows the order number
  // although "TK1" is there.
  it.each([
    // amount, order number, refund number, number row
    [-128, 'TV20990101007100', 'TK1', { label: '交易单号', value: 'TV20990101007100' }],
    [0, 'TV20990101007100', '', { label: '交易单号', value: 'TV20990101007100' }],
    [35.5, 'TV20990101007100', 'TK20990101003301', { label: '退款单号', value: 'TK20990101003301' }],
    ['3', 'TV20990101007100', '', null],
    [3, 'TV20990101007100', null, null],
  ])('a bill of amount %s: its number row', (amount, orderNum, refundNum, row) => {
    expect(numberRow({ amount, orderNum, refundNum })).toEqual(row)
  })

  // "FW" in the number wins over the state, so "已完成" is not shown in the first case.
  it.each([
    ['FW20990101000805', '已完成', '金额'],
    ['TV20990101007100', '待发货', '待发货'],
    ['TV20990101007100', '', '交易关闭'],
    ['TV20990101007100', null, '交易关闭'],
  ])('a bill numbered %s in state "%s" has the status line "%s"', (orderNum, order_state_name, line) => {
    expect(statusLine({ orderNum, order_state_name })).toBe(line)
  })
})
