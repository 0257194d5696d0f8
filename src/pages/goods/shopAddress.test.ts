import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { useFakeMall } from '@mall/testing'
import { setStorageSync } from '@/platform/storage'
import { mountPage } from '@tests/mountPage'
import { BAD_REPLIES, repliesWithHoles } from '@tests/badReplies'

const navs = vi.hoisted(() => [] as string[])
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateTo: (url: string) => (navs.push(url), Promise.resolve(true)),
}))

const ShopAddress = (await import('./shopAddress.vue')).default
const ShopMap = (await import('./shopMap.vue')).default
const mall = useFakeMall()
const OUTLETS = '/custom/kelmar/vq_storemanage/api/getSroremanageByCommodityId'

enableAutoUnmount(afterEach)
beforeEach(() => {
  navs.length = 0
})

async function open(query: Record<string, string>) {
  const page = await mountPage(ShopAddress, '/pages/goods/shopAddress', query)
  await vi.waitFor(() => expect(mall.requests(OUTLETS)).toHaveLength(1))
  await flushPromises()
  await new Promise((r) => setTimeout(r, 10))
  return page.wrapper
}

describe('the outlet list', () => {
  it('without a stored SKU asks with an empty SKU id and lists every outlet with its own price', async () => {
    const w = await open({ product_id: '116', store_id: '3005' })
    expect(mall.lastRequest(OUTLETS)?.data).toEqual({ commodityId: '116', bVqSid: '' })
    expect(w.get('[data-test="outlet-total"]').text()).toBe('全部门店共3家')
    expect(w.text()).toContain('门店信息（各个门店价格可能会不一样)')
    const rows = w.findAll('[data-test="outlet"]')
    expect(rows.map((r) => r.get('[data-test="outlet-price"]').text())).toEqual(['¥80', '¥85', '¥75'])
    expect(rows[0].text()).toContain('门店: 冷链服务中心·南山科技园店')
    expect(rows[0].text()).toContain('门店地址广东省深圳市南山区科技南十二路18号')
    expect(rows[0].text()).toContain('门店电话0755-26005001')
  })

  it('asks for the stored SKU', async () => {
    setStorageSync('bVqSid', 10102)
    await open({ product_id: '101', store_id: '3001' })
    expect(mall.lastRequest(OUTLETS)?.data).toEqual({ commodityId: '101', bVqSid: '10102' })
  })

  it('the outlet text opens its map; the cart picture opens the goods page at that outlet', async () => {
    const w = await open({ product_id: '116', store_id: '3005' })
    const row = w.findAll('[data-test="outlet"]')[1]
    await row.get('[data-test="outlet-info"]').trigger('click')
    await row.get('[data-test="outlet-cart"]').trigger('click')
    expect(navs).toEqual([
      '/pages/goods/shopMap?latitude=22.53918&longitude=114.01791',
      '/pages/goods/detail?product_id=116&store_id=3005&mdid=402',
    ])
  })

  it.each([
    ['an empty reply', { reply: { code: 0, rows: [], total: 0 } }],
    ['a failed reply', { code: 500, msg: '服务器错误' }],
  ])('%s shows 0 outlets and no rows', async (_label, fault) => {
    mall.fault(OUTLETS, fault)
    const w = await open({ product_id: '116', store_id: '3005' })
    expect(w.get('[data-test="outlet-total"]').text()).toBe('全部门店共0家')
    expect(w.findAll('[data-test="outlet"]')).toHaveLength(0)
  })

  it('an outlet without the SKU shows "¥" without a price', async () => {
    mall.fault(OUTLETS, { reply: { code: 0, total: 1, rows: [{ id: 1, name: 'A', address: 'a', phone: '1', latitude: 1, longitude: 2 }] } })
    const w = await open({ product_id: '116', store_id: '3005' })
    expect(w.get('[data-test="outlet-price"]').text()).toBe('¥')
  })
})

describe('the outlet list under bad replies', () => {
  it('skips the rows that are not records and lists the others', async () => {
    const restore = repliesWithHoles()
    try {
      const w = await open({ product_id: '116', store_id: '3005' })
      expect(w.get('[data-test="outlet-total"]').text()).toBe('全部门店共3家')
      expect(w.findAll('[data-test="outlet-price"]').map((p) => p.text())).toEqual(['¥80', '¥85', '¥75'])
    } finally {
      restore()
    }
  })

  it.each(BAD_REPLIES)('%s: the bar and 0 outlets, no rows', async (_n, fault) => {
    mall.fault(OUTLETS, fault)
    const w = await open({ product_id: '116', store_id: '3005' })
    expect(w.text()).toContain('门店列表')
    expect(w.get('[data-test="outlet-total"]').text()).toBe('全部门店共0家')
    expect(w.findAll('[data-test="outlet"]')).toHaveLength(0)
  })
})

describe('the outlet map', () => {
  it.each([
    ['a place', { latitude: '22.53918', longitude: '114.01791' }, '22.53918° N, 114.01791° E', true],
    ['no place', {}, null, false],
  ])('%s', async (_label, query, coords, marker) => {
    const page = await mountPage(ShopMap, '/pages/goods/shopMap', query)
    const w = page.wrapper
    expect(w.find('[data-test="map-marker"]').exists()).toBe(marker)
    if (coords) {
      expect(w.get('[data-test="map-coords"]').text()).toBe(coords)
      expect(w.get('[data-test="map-open"]').attributes('href')).toMatch(/^(geo:22\.53918,114\.01791|https:\/\/maps\.apple\.com\/)/)
    } else {
      expect(w.text()).toContain('暂无位置信息')
    }
  })
})
