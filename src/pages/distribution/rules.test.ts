/*
 * Checks the functions of ./rules as plain input and output, without an app or the fake mall. Most
 * cases are table rows holding an input and the exact text or value expected, so a new edge case
 * is one more row. The functions share no state, and the order of the tests doesn't matter.
 */
import { describe, expect, it } from 'vitest'
import { shareUrl } from '@/utils/http'
import {
  arrivalRow, asSent, canWithdraw, countOr0, fansListOf, figure, incomeName, inviteLink, levelOf, shareIdentity, wholeBalance, withdrawCheck, withdrawStep,
} from './rules'

describe('affiliate figures', () => {
  // Zero is a value and not a missing one, so it shows as "0" even where undefined, null and ""
  // show nothing. The last row guards the rounding: 1.005 is stored slightly below its written
  // value, and a bare toFixed(2) would give 1.00 instead of 1.01.
  it.each([
    // value, as an amount, as a count, as sent
    [undefined, '0.00', '0', ''],
    [null, '0.00', '0', ''],
    ['', '0.00', '0', ''],
    [0, '0.00', '0', '0'],
    [12.5, '12.50', '12.5', '12.5'],
    ['1286.4', '1286.40', '1286.4', '1286.4'],
    [1.005, '1.01', '1.005', '1.005'],
  ])('%j', (v, amount, count, sent) => {
    expect([figure(v), countOr0(v), asSent(v)]).toEqual([amount, count, sent])
  })
})

describe('the share card', () => {
  const DEFAULT = 'https://mall/default.png'
  // Picture and name fall back separately, and a name of one space counts as empty because the
  // rule trims before it compares.
  it.each([
    ['the profile\'s own', { user_avator: 'p.png', user_nickname: '小张', avatar: 'a.png', nickname: '好邻居', userName: '张晓明' }, 'p.png', '小张'],
    ['the account\'s without a profile', { avatar: 'a.png', nickname: '好邻居', userName: '张晓明' }, 'a.png', '好邻居'],
    ['empty profile fields fall through', { user_avator: '', user_nickname: ' ', avatar: 'a.png', nickname: '好邻居' }, 'a.png', '好邻居'],
    ['the login name and the default picture', { userName: '张晓明' }, DEFAULT, '张晓明'],
    ['nobody', null, DEFAULT, ''],
  ])('%s', (_n, user, picture, name) => {
    expect(shareIdentity(user, DEFAULT)).toEqual({ picture, name })
  })

  it('links to the registration page with the member as referrer', () => {
    expect(inviteLink(1001)).toBe(`${shareUrl}/wap/#/pages/index/registershare?parentId=1001`)
  })
})

describe('lists', () => {
  it.each([
    ['2', 'all'], [2, 'all'], ['1', 'month'], [undefined, 'month'], ['', 'month'], ['3', 'month'],
  ])('fans status %j lists %s', (status, list) => {
    expect(fansListOf(status)).toBe(list)
  })

  it.each([[0, 1], [1, 2], [2, 3]])('tab %i is level %i', (tab, level) => {
    expect(levelOf(tab)).toBe(level)
  })

  it.each([['', 'Morvessa'], [null, 'Morvessa'], [undefined, 'Morvessa'], ['惠民超市', '惠民超市']])('income name %j', (name, shown) => {
    expect(incomeName(name)).toBe(shown)
  })
})

describe('commission withdrawal', () => {
  // Zero passes because the check refuses what is below WITHDRAW_MIN, which is 0. 12.345 passes
  // too, since decimals are not looked at.
  it.each([
    ['', '提现金额不能低于0元'],
    ['  ', '提现金额不能低于0元'],
    ['-1', '提现金额不能低于0元'],
    ['-0.01', '提现金额不能低于0元'],
    ['0', null],
    ['50', null],
    ['12.345', null],
  ])('the field %j: %s', (typed, answer) => {
    expect(withdrawCheck(typed)).toBe(answer)
  })

  // The last column is what the field gets; null means that it keeps what was typed.
  it.each([
    [undefined, false, null],
    [0, false, null],
    ['0.00', false, null],
    [-5, false, null],
    [0.01, true, '0.01'],
    ['268.5', true, '268.50'],
  ])('balance %j: button %s, "全部提现" gives %j', (balance, active, whole) => {
    expect([canWithdraw(balance), wholeBalance(balance)]).toEqual([active, whole])
  })

  it.each([
    // status, updateTime, step label, its line, the "到账时间" row
    [1, '', '进行中', '等待审核', null],
    [1, '2031-01-02 10:00:00', '进行中', '2031-01-02 10:00:00', null],
    ['1', null, '进行中', '等待审核', null],
    [2, '2031-01-02 10:00:00', '到账时间', '2031-01-02 10:00:00', '2031-01-02 10:00:00'],
    [2, '', '到账时间', '进行中', '进行中'],
    [3, '2031-01-02 10:00:00', '拒绝申请', '2031-01-02 10:00:00', null],
    [3, undefined, '拒绝申请', '进行中', null],
    [4, '2031-01-02 10:00:00', '', '', null],
    [undefined, '', '', '', null],
  ])('status %j with updateTime %j', (status, updateTime, label, note, arrival) => {
    // The cast lets the table pass values outside the declared type, such as a null time, a status
    // in text or none at all.
    const w = { status, updateTime } as never
    expect(withdrawStep(w)).toEqual({ label, note })
    expect(arrivalRow(w)).toBe(arrival)
  })
})
