// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallPost } from '../calls'

const mall = createMall()
// All cases share one mall, so this reset is what keeps them independent of each other and of
// their order.
beforeEach(() => mall.reset())

const post = (path: string, data: Record<string, string> = {}) => mallPost(mall, path, data)
const merchants = (data: Record<string, string>) => post('/custom/kelmar/merchant/api/merchantlist', data)
/**
 * A refused request answers an envelope object instead of a bare array. Passing it through
 * unchanged lets a failed comparison show that reply, where calling `map` on it would throw.
 */
const ids = (reply: unknown) => (Array.isArray(reply) ? reply.map((s: { bqdId: number }) => s.bqdId) : reply)

describe('the merchant list in its three forms', () => {
  // Shops 3002 and 3005 both take their class from `STORE_CLASSES[1]`, so sort 62 lists exactly
  // those two, while no seeded shop maps to 63. An empty result is a valid answer here, not a
  // refusal.
  it.each([
    ['one shop by id', { bqdId: '3002', userId: '' }, [3002]],
    ['an unknown id', { bqdId: '9999', userId: '' }, []],
    ['the directory, all classes', { sort: '', type: '2', userId: '' }, [3001, 3002, 3003, 3004, 3005]],
    ['the directory, one class', { sort: '62', type: '2', userId: '1001' }, [3002, 3005]],
    ['the directory, a class without shops', { sort: '63', type: '2', userId: '' }, []],
    ['the search', { name: '便利', type: '2', userId: '' }, [3004]],
    ['a search without match', { name: '没有这家', type: '2', userId: '' }, []],
  ])('%s', async (_label, data, shops) => {
    expect(ids(await merchants(data))).toEqual(shops)
  })

  // The last case fails on the absent `userId` key, not on its value: an empty `userId` is
  // accepted in the table above.
  it.each([
    ['the directory without type', { sort: '', userId: '' }],
    ['the search without type', { name: '鑫源', userId: '' }],
    ['no form at all', { userId: '' }],
    ['no user key', { bqdId: '3001' }],
  ])('refuses %s', async (_label, data) => {
    expect(await merchants(data)).toMatchObject({ code: 500 })
  })

  it('rows carry a few goods on sale as samples: two for the smallest shop, five for the larger ones', async () => {
    const rows = await merchants({ sort: '', type: '2', userId: '' })
    // Five is the cap set by `SAMPLE_GOODS`, so a 5 only says the shop has at least that many
    // goods on sale; 3 and 2 are full counts.
    expect(rows.map((s: { goods: unknown[] }) => s.goods.length)).toEqual([5, 5, 3, 5, 2])
    expect(rows[4].goods[0]).toMatchObject({ id: 116, mid: 3005, specId: 11601 })
  })
})

describe('the distribution status', () => {
  const status = (name: string, mid: string) => post('/portal/pc/getDistStatus', { name, mid })
  it.each([
    ['member', '3001', 2],
    ['member', '3002', 1],
    ['member', '3004', 0],
    ['merchant2', '3001', 0],
  ])('%s with shop %s: %s', async (name, mid, data) => {
    expect(await status(name, mid)).toMatchObject({ code: 0, data })
  })
  // Each case spoils one input and leaves the other valid, so the message shows which check
  // answered.
  it.each([
    ['', '3001', '请先登录'],
    ['nobody', '3001', '用户不存在'],
    ['member', '9999', '供应商不存在'],
  ])('refuses name "%s" with shop %s', async (name, mid, msg) => {
    expect(await status(name, mid)).toMatchObject({ code: 500, msg })
  })
})
