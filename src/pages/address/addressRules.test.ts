/*
 * Checks the address rules as plain functions, mostly through tables of cases, without mounting a
 * page: the list order, the first failing form check and the names a region edit starts from. Each
 * table row carries a title, an input and the expected result. The region cases judge names
 * against the built-in tree, which is loaded before they are registered.
 */
import { describe, expect, it } from 'vitest'
import { loadBuiltinTree } from '@/utils/region'
import { addressProblem, editRegion, orderAddresses, provinceNames } from './addressRules'

/**
 * `said` numbers the rows from 1 in reply order: flags [0, 1, 0] make rows 1, 2, 3, reversed to 3,
 * 2, 1, and then the default 2 moves to the front for [2, 3, 1].
 */
const rows = (flags: number[]) => flags.map((d, i) => ({ said: i + 1, defaultAddress: d }))

describe('the order of the address list', () => {
  it.each([
    ['no default: the reply reversed', [0, 0, 0], [3, 2, 1]],
    ['the default in the middle', [0, 1, 0], [2, 3, 1]],
    ['the default last in the reply', [0, 0, 1], [3, 2, 1]],
    ['the default first in the reply', [1, 0, 0], [1, 3, 2]],
    ['two defaults keep the reversed order between them', [1, 0, 1, 0], [3, 1, 4, 2]],
    ['one address', [0], [1]],
    ['none', [], []],
  ])('%s', (_name, flags, saids) => {
    expect(orderAddresses(rows(flags)).map((a) => a.said)).toEqual(saids)
  })

  it('reads a default flag sent as text', () => {
    // The flag goes through Number(), so "1" counts as default; compared as text with 1 it would
    // not, and the result would be the plain reversal [2, 1].
    expect(orderAddresses([{ said: 1, defaultAddress: '1' }, { said: 2, defaultAddress: '0' }]).map((a) => a.said)).toEqual([1, 2])
  })
})

describe('the checks of the address form, in order', () => {
  // Passes every check, so a row's change alone decides the result; rows that break several fields
  // pin down which check comes first.
  const OK = { recipient: '张三', phoneNumber: '13812345678', areaid: '广东省/深圳市/南山区', address: '科技园8号' }
  it.each([
    ['all filled, a phone starting 13', {}, null],
    ['a phone starting 19', { phoneNumber: '19912345678' }, null],
    ['nothing filled', { recipient: '', phoneNumber: '', areaid: '', address: '' }, '请填写收货人'],
    ['no recipient, a bad phone', { recipient: '', phoneNumber: '12812345678' }, '请填写收货人'],
    ['a phone starting 12', { phoneNumber: '12812345678' }, '请填写正确手机号'],
    ['a phone starting 23', { phoneNumber: '23812345678' }, '请填写正确手机号'],
    ['a phone of ten digits', { phoneNumber: '1381234567' }, '请填写正确手机号'],
    ['a phone of twelve digits', { phoneNumber: '138123456789' }, '请填写正确手机号'],
    ['a bad phone and no region', { phoneNumber: '1381234567', areaid: '' }, '请填写正确手机号'],
    ['no region, even with every other field', { areaid: '' }, '请选择所在地区'],
    ['no region and no street', { areaid: '', address: '' }, '请选择所在地区'],
    ['no street address', { address: '' }, '请填写收货地址'],
  ])('%s', (_name, change, problem) => {
    expect(addressProblem({ ...OK, ...change })).toBe(problem)
  })
})

describe('the region an edit starts from', async () => {
  // Only the first and last names are looked up here: 仙桃市 is no province and 湖北省 is one, so that
  // pair is turned round.
  const provinces = provinceNames(await loadBuiltinTree())
  it.each([
    ['areaid province first: kept', { areaid: '广东省/深圳市/南山区', areaName: '南山区/深圳市/广东省' }, ['广东省', '深圳市', '南山区']],
    ['areaid district first: turned round', { areaid: '南山区/深圳市/广东省', areaName: '' }, ['广东省', '深圳市', '南山区']],
    ['no areaid, areaName district first', { areaid: '', areaName: '朝阳区/北京市/北京市' }, ['北京市', '北京市', '朝阳区']],
    ['no areaid, areaName province first', { areaName: '北京市/北京市/朝阳区' }, ['北京市', '北京市', '朝阳区']],
    ['two names, city first', { areaid: '仙桃市/湖北省' }, ['湖北省', '仙桃市']],
    ['names the tree cannot place: kept', { areaid: '深圳/南山' }, ['深圳', '南山']],
    ['nothing', { areaid: '', areaName: '' }, []],
  ])('%s', (_name, record, names) => {
    expect(editRegion(record, provinces)).toEqual(names)
  })
})
