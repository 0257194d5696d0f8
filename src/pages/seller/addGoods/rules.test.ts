import { describe, expect, it } from 'vitest'
import { addProblem, categoryLabel, listQuery, pickerShopOf, rowPicture, rowPrice, stepText } from './rules'

const QUERY = { oid: '700212', orderNumber: 'TV1', userId: '1003', areaId: '440305', filterSpecIds: '10301,11001' }

it('the goods list asks with the eleven keys', () => {
  expect(listQuery(QUERY, 3001, 12, '可乐', 3)).toEqual({
    spid: 12, filterSpecIds: '10301,11001', mid: 3001, stype: '', name: '可乐', areaId: '440305', muid: '1003', serialNumber: '', pageSize: 10, pageNum: 3, type: 1,
  })
})

it.each([
  ['a merchant: the own shop', { deptId: 3001 }, 3001],
  ['staff: their merchant', { deptId: 3009, mid: 3001 }, 3001],
  ['an empty mid counts as none', { deptId: 3001, mid: '' }, 3001],
  ['nobody', null, ''],
])('the shop listed, %s', (_n, user, shop) => {
  expect(pickerShopOf(user)).toBe(shop)
})

it.each([
  ['乳品乳饮料整箱批发', '乳品乳饮料整箱'],
  ['饮用水', '饮用水'],
  ['', ''],
])('a category name %j is cut to 7 characters', (name, shown) => {
  expect(categoryLabel({ sid: 1, name })).toBe(shown)
})

describe('a goods row', () => {
  it.each([
    [{ specImage: 'a.png,b.png', photos: 'c.png' }, 'a.png'],
    [{ specImage: '', photos: 'c.png,d.png' }, 'c.png'],
    [{ specImage: null, photos: null }, ''],
  ])('picture of %j', (row, shown) => {
    expect(rowPicture({ id: 1, ...row })).toBe(shown)
  })

  it.each([
    [{ specPrice: 26, realprice: 30 }, 26],
    [{ specPrice: '', realprice: 30 }, 30],
    [{ specPrice: null, realprice: '30.5' }, '30.5'],
  ])('price of %j', (row, price) => {
    expect(rowPrice({ id: 1, ...row })).toBe(price)
  })
})

it.each([
  [{ groupId: 1, ladderPrice: 4.5, lowestNum: 10, highestNum: 49, unit: '箱' }, { price: '￥4.50', range: '10 ~ 49 箱' }],
  [{ groupId: 1, ladderPrice: '24', lowestNum: 50, highestNum: null, unit: '箱' }, { price: '￥24.00', range: '50 ~ 箱' }],
])('a ladder step shows %j', (step, shown) => {
  expect(stepText(step)).toEqual(shown)
})

describe('the checks of "加入订单", in order', () => {
  const ON = { status: 1, approvalStatus: 1 }
  it.each<[string, boolean, { status: unknown; approvalStatus: unknown }, number, string | null]>([
    ['all fine', true, ON, 1, null],
    ['signed out, whatever else', false, { status: 2, approvalStatus: 0 }, 0, 'login'],
    ['off sale', true, { status: 2, approvalStatus: 1 }, 1, '该商品当前无法购买'],
    ['under review', true, { status: 1, approvalStatus: 0 }, 1, '该商品当前无法购买'],
    ['codes as text', true, { status: '1', approvalStatus: '1' }, 1, null],
    ['no quantity', true, ON, 0, '至少选择1件'],
    ['off sale before the quantity', true, { status: 2, approvalStatus: 1 }, 0, '该商品当前无法购买'],
  ])('%s', (_n, signedIn, row, quantity, problem) => {
    expect(addProblem(signedIn, row as never, quantity)).toBe(problem)
  })
})
