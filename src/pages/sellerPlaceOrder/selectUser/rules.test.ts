/*
 * Checks the selection rules as pure functions, without mounting a page or faking a server. Each
 * table row feeds one rule a mode, user type or customer row and compares the complete result, so
 * a changed path, parameter order or owner kind fails at its own row. The cases share one customer
 * row and a small user builder, and spread or replace the row where a field has to be empty or
 * missing.
 */
import { describe, expect, it } from 'vitest'
import type { BoundCustomer } from '@/api/staffOrder'
import { choiceRoute, customerOwner, modeOf, rowName } from './rules'

const ROW: BoundCustomer = { muid: 1013, nickname: '', realname: '周建国', username: 'shop1013', address: '440304' }
/**
 * The type is worked into the user id, so an expected owner shows which user it came from: type 8
 * gives 2108 and type 13 gives 2113. The shop id is 3001 for each type.
 */
const user = (type: number) => ({ userId: 2100 + type, type, mid: 3001 })

describe('where a choice leads', () => {
  it.each([
    // the chargeback test comes first, for every type
    ...[1, 8, 11, 13].map((type) => ['chargeback', type, ROW, '/sellerPlaceOrder/userBuyGoods?userId=1013&mid=3001'] as const),
    ['ordering', 8, ROW, '/sellerPlaceOrder/servicePlaceGoods?userId=1013&areaId=440304'],
    ['ordering', 1, ROW, '/sellerPlaceOrder/sellPlaceGoods?userId=1013&areaId=440304'],
    ['ordering', 11, ROW, '/sellerPlaceOrder/sellPlaceGoods?userId=1013&areaId=440304'],
    ['ordering', 13, ROW, '/sellerPlaceOrder/sellPlaceGoods?userId=1013&areaId=440304'],
    ['ordering', 13, { ...ROW, address: '' }, '/sellerPlaceOrder/sellPlaceGoods?userId=1013&areaId='],
    ['ordering', 8, { muid: 1014, address: null }, '/sellerPlaceOrder/servicePlaceGoods?userId=1014&areaId='],
  ] as const)('%s as type %d → %s', (mode, type, row, url) => {
    expect(choiceRoute(mode, type, row, user(type))).toBe(url)
  })

  // Without escaping, the & in the address would end areaId at 44 and add a second parameter x=1.
  // The encoded form 44%26x%3D1 keeps the text whole.
  it('a value with query characters stays one value', () => {
    expect(choiceRoute('ordering', 11, { muid: 7, address: '44&x=1' }, user(11))).toBe('/sellerPlaceOrder/sellPlaceGoods?userId=7&areaId=44%26x%3D1')
  })

  it.each([
    [undefined, 'ordering'], ['', 'ordering'], ['1', 'chargeback'], ['yes', 'chargeback'],
  ] as const)('returnOrder %j is the %s mode', (value, mode) => {
    expect(modeOf(value)).toBe(mode)
  })
})

describe('whose customers are listed', () => {
  it.each([
    [8, { kind: 'service', muid: 2108 }],
    [1, { kind: 'merchant', mid: 3001 }],
    [11, { kind: 'sales', muid: 2111 }],
    [13, { kind: 'sales', muid: 2113 }],
    [12, { kind: 'sales', muid: 2112 }],
  ])('type %d: %j', (type, owner) => {
    expect(customerOwner(user(type))).toEqual(owner)
  })

  it('a merchant without a shop id lists by an empty one', () => {
    expect(customerOwner({ userId: 2001, type: 1 })).toEqual({ kind: 'merchant', mid: '' })
  })

  it.each([
    [{ muid: 1, nickname: '好邻居便利店', realname: '张三' }, '好邻居便利店'],
    [{ muid: 1, nickname: '', realname: '周建国' }, '周建国'],
    [{ muid: 1, nickname: null, realname: null }, ''],
  ])('row %j shows %j', (row, name) => {
    expect(rowName(row)).toBe(name)
  })
})
