/*
 * Mounts the recommendation strip against the fake mall and checks the request it sends by itself,
 * the cards it draws from the reply and the prices it hides. Each test prepares the store or a
 * fault first, because mounting already triggers the request.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useFakeMall } from '@mall/testing'
import { useMainStore } from '@/store'
import KelmarRecommend from './kelmar-recommend.vue'

vi.mock('@/utils/nav', () => ({ jump: vi.fn() }))
const mall = useFakeMall()
const PATH = '/custom/kelmar/commodity/api/commoditylist'

// A new store for each test keeps one case's member from leaking into the signed-out case.
beforeEach(() => setActivePinia(createPinia()))

/**
 * Waits for the request first and then for its reply to be rendered, so callers can inspect the
 * cards at once.
 */
async function strip() {
  const w = mount(KelmarRecommend)
  await vi.waitFor(() => expect(mall.requests(PATH)).toHaveLength(1))
  await flushPromises()
  return w
}

describe('kelmar-recommend', () => {
  it.each([
    ['signed in', { userId: 1001, areaId: '440305' }, { areaId: '440305', muid: '1001' }],
    ['signed out', null, { areaId: '', muid: '' }],
  ])('%s: asks once for 20 goods of page 1 of the area', async (_n, user, keys) => {
    if (user) useMainStore().login(user)
    const w = await strip()
    expect(mall.lastRequest(PATH)!.data).toEqual({ pageSize: '20', pageNum: '1', ...keys })
    expect(w.get('[data-test="recommend-title"]').text()).toBe('为你推荐')
    expect(w.findAll('[data-test="goods-card"]')).toHaveLength(Math.min(20, mall.state.goods.length))
    // Another round of pending work gives a second request the chance to appear before the count
    // is checked.
    await flushPromises()
    expect(mall.requests(PATH)).toHaveLength(1)
  })

  it.each([
    ['total 0', { reply: { code: 0, rows: [], total: 0 } }],
    ['a failed reply', { code: 500, msg: '系统繁忙' }],
    ['a reply without rows', { reply: { code: 0, total: 3 } }],
    ['a transport failure', { transport: true }],
  ])('%s: no title and no cards', async (_n, fault) => {
    mall.fault(PATH, fault)
    const w = await strip()
    expect(w.find('[data-test="recommend-title"]').exists()).toBe(false)
    expect(w.findAll('[data-test="goods-card"]')).toHaveLength(0)
  })

  it('shows "???" to a member who must be verified first', async () => {
    const s = useMainStore()
    s.getverifyStatus({ realnamestatus: 0 })
    s.getUserStatus({ verified: 1 })
    s.login({ userId: 1001 })
    const w = await strip()
    const prices = w.findAll('[data-test="price"]').map((p) => p.text())
    expect(prices.length).toBeGreaterThan(0)
    // A set reduces all prices to their distinct texts, so a single open price would fail. The
    // length check before it rules out an empty list.
    expect(new Set(prices)).toEqual(new Set(['¥???']))
    // the gate is read live: verification that arrives later opens the prices
    s.getUserStatus({ verified: 2 })
    await flushPromises()
    expect(w.findAll('[data-test="price"]').every((p) => p.text() !== '¥???')).toBe(true)
  })
})
