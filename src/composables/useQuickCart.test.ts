/*
 * Checks the cart icon in two stages: the refusal and form helpers as plain functions, then the
 * whole tap against a fake mall, judged by the requests sent and the toasts shown. A member is
 * signed in before each test because the add reads its `uid` from the store.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useFakeMall } from '@mall/testing'
import type { FollowedGoods } from '@/api/favorite'
import { useMainStore } from '@/store'
import { toasts } from '@tests/toasts'
import { quickCartForm, quickCartRefusal, useQuickCart } from './useQuickCart'

const mall = useFakeMall()
const ADD = '/custom/kelmar/cart/api/shoppingCart/add'
/**
 * Passes both checks as it stands, so each case below changes only the fields it is about.
 */
const ON_SALE: FollowedGoods = { id: 101, mid: 3001, status: 1, approvalStatus: 1, stock: 30, type: 1 }

beforeEach(() => {
  // The store needs an active Pinia, and a new one keeps state from carrying over between tests.
  setActivePinia(createPinia())
  useMainStore().login({ userId: 1001, type: 0, loginName: 'member' })
})

describe('the cart icon\'s checks', () => {
  // The last two columns are the answers for the two pages' off-sale texts. They differ only when
  // the goods is off sale or unapproved, since the out-of-stock text is fixed.
  it.each([
    ['on sale, in stock', {}, null, null],
    ['stock 0', { stock: 0 }, '暂时缺货', '暂时缺货'],
    ['stock "0" as text', { stock: '0' }, '暂时缺货', '暂时缺货'],
    ['stock below 1 wins over off sale', { stock: 0, status: 0 }, '暂时缺货', '暂时缺货'],
    ['no stock given: the server decides', { stock: undefined }, null, null],
    ['off sale', { status: 0 }, '暂时缺货', '该商品已下架'],
    ['not approved', { approvalStatus: 0 }, '暂时缺货', '该商品已下架'],
    ['status missing', { status: undefined }, '暂时缺货', '该商品已下架'],
  ])('%s', (_n, change, onFavourites, onHistory) => {
    const goods = { ...ON_SALE, ...change }
    expect(quickCartRefusal(goods, '暂时缺货')).toBe(onFavourites)
    expect(quickCartRefusal(goods, '该商品已下架')).toBe(onHistory)
  })

  it.each([
    ['a SKU', 10101, 10101],
    ['no SKU (null)', null, 0],
    ['no SKU ("")', '', 0],
  ])('sends quantity 1 and %s as bvqsid', (_n, specId, bvqsid) => {
    expect(quickCartForm(ON_SALE, specId, 1001)).toEqual({ cid: 101, uid: 1001, number: 1, bvqsid })
  })
})

describe('the cart icon\'s add', () => {
  it('adds one and says so; a second tap while the first is out sends nothing', async () => {
    mall.fault(ADD, { delayMs: 30, times: 1 })
    const add = useQuickCart('该商品已下架')
    // The second call finds the first under way, gets undefined and ends without a toast, hence
    // one request and one '添加成功'.
    await Promise.all([add(ON_SALE, 10101), add(ON_SALE, 10101)])
    expect(mall.requests(ADD).map((r) => r.data)).toEqual([{ cid: '101', uid: '1001', number: '1', bvqsid: '10101' }])
    expect(toasts).toEqual(['添加成功'])
  })

  // The refusal comes back as a reply with its own text; the transport failure leaves no reply, so
  // `useOneRequest` shows the general text.
  it.each([
    ['a refusal shows its msg', { code: 500, msg: '库存不足' }, '库存不足'],
    ['a transport failure shows the failure text', { transport: true }, '操作失败，请稍后再试'],
  ])('%s', async (_n, fault, text) => {
    mall.fault(ADD, fault)
    await useQuickCart('暂时缺货')(ON_SALE, null)
    expect(toasts).toEqual([text])
  })

  it('a refused check sends nothing', async () => {
    // Status 2 is refused like 0: only 1 counts as on sale.
    await useQuickCart('该商品已下架')({ ...ON_SALE, status: 2 }, null)
    expect(mall.requests(ADD)).toEqual([])
    expect(toasts).toEqual(['该商品已下架'])
  })
})
