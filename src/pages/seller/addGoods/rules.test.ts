/*
 * Checks by value the goods request built from the route's query and the choice of the shop a
 * user's list belongs to.
 */
import { expect, it } from 'vitest'
import { listQuery, pickerShopOf } from './rules'

const QUERY = { oid: '700212', orderNumber: 'TV1', userId: '1003', areaId: '440305', filterSpecIds: '10301,11001' }

it('the goods list asks with the eleven keys', () => {
  expect(listQuery(QUERY, 3001, 12, '可乐', 3)).toEqual({
    spid: 12, filterSpecIds: '10301,11001', mid: 3001, stype: '', name: '可乐', areaId: '440305', muid: '1003', serialNumber: '', pageSize: 10, pageNum: 3, type: 1,
  })
})

// An empty mid must not win over deptId, or the goods would be asked for without a shop.
it.each([
  ['a merchant: the own shop', { deptId: 3001 }, 3001],
  ['staff: their merchant', { deptId: 3009, mid: 3001 }, 3001],
  ['an empty mid counts as none', { deptId: 3001, mid: '' }, 3001],
  ['nobody', null, ''],
])('the shop listed, %s', (_n, user, shop) => {
  expect(pickerShopOf(user)).toBe(shop)
})
