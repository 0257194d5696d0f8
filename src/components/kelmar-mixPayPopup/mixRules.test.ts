/*
 * Checks how a sum is split between the balance and a second way to pay, and which typed amounts
 * count as payable. planMix answers with a plan of kind 'whole', 'split' or 'refuse', the last
 * carrying its toast. The cases patch one valid choice, so each row shows what a single change
 * does.
 */
import { describe, expect, it } from 'vitest'
import { planMix, positiveMoneyText, type MixChoice } from './mixRules'

describe('an amount that can be paid', () => {
  // Surrounding blanks are accepted, but more than two decimals and exponent notation are not,
  // even though Number('1e3') is a valid number.
  it.each([
    ['12.5', true],
    ['0.01', true],
    [' 88.80 ', true],
    ['0', false],
    ['0.00', false],
    ['-1', false],
    ['1.234', false],
    ['abc', false],
    ['1e3', false],
    ['', false],
  ])('%j: %s', (text, ok) => {
    expect(positiveMoneyText(text)).toBe(ok)
  })
})

/** 88.80 to pay, 30.50 of it from a balance of 5000, the rest by Alipay. */
const CHOICE: MixChoice = {
  balanceChosen: true, part: '30.5', balanceRatioPrice: '88.80', userMoney: 5000, payMoney: '88.80', password: '123456', channel: 'alipay', takenCents: 0,
}

describe('splitting the sum', () => {
  // 88.80 less 30.50 leaves 58.30. The 0.3 and 0.1 row guards against floating point, where the
  // difference is 0.19999999999999998 and not 0.20. With takenCents 3050 the rest is 8880 - 3050 =
  // 5830 cents; the empty part and password are then accepted and balance is null.
  it.each([
    ['the balance part and the rest', {}, { kind: 'split', balance: '30.50', rest: '58.30', channel: 'alipay' }],
    ['a rest exact to the cent', { payMoney: '0.3', balanceRatioPrice: '0.3', part: '0.1' }, { kind: 'split', balance: '0.10', rest: '0.20', channel: 'alipay' }],
    ['a balance of exactly the part', { userMoney: 30.5 }, { kind: 'split', balance: '30.50', rest: '58.30', channel: 'alipay' }],
    ['the whole sum from the balance, no second way', { part: '88.8', channel: null }, { kind: 'whole', balance: '88.80' }],
    ['the whole sum from the balance, a second way chosen', { part: '88.80' }, { kind: 'whole', balance: '88.80' }],
    ['the balance part paid before: only the rest', { takenCents: 3050, part: '', password: '' }, { kind: 'split', balance: null, rest: '58.30', channel: 'alipay' }],
  ] as const)('%s', (_label, over, plan) => {
    expect(planMix({ ...CHOICE, ...over })).toEqual(plan)
  })

  // The smaller limit is the one named: a cap of 50 refuses 50.01, while a cap of 100 leaves the
  // sum of 88.80 to refuse 88.81. A balance of 30.49 is one cent short of the 30.50 part. The
  // second way is still required after the balance part has been taken.
  it.each([
    ['no balance part chosen', { balanceChosen: false }, '请选择余额支付'],
    ['no balance part typed', { part: ' ' }, '请输入余额支付的金额'],
    ['a balance part of 0', { part: '0' }, '请输入正确的金额'],
    ['three decimals', { part: '1.234' }, '请输入正确的金额'],
    ['above the most the balance may pay', { balanceRatioPrice: '50', part: '50.01' }, '金额不能超过50.00'],
    ['above the sum', { balanceRatioPrice: '100', part: '88.81' }, '金额不能超过88.80'],
    ['a cent above the balance', { userMoney: 30.49 }, '余额不足'],
    ['a balance not known yet', { userMoney: '' }, '余额不足'],
    ['a password of 5 characters', { password: '12345' }, '支付密码错误'],
    ['no second way for the rest', { channel: null }, '请选择其他支付方式'],
    ['no second way after the balance part went through', { takenCents: 3050, channel: null }, '请选择其他支付方式'],
  ] as const)('refuses %s', (_label, over, toast) => {
    expect(planMix({ ...CHOICE, ...over })).toEqual({ kind: 'refuse', toast })
  })
})
