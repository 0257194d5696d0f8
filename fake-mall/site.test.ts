// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from './core'
import { mallCall } from './calls'
import type { RegionNode } from './regions'

/**
 * Checks the mall in process, without a server: API routes through mallCall, seed data by reading
 * mall.state, and pictures through mall.fetch. One mall serves all the tests and is reset before
 * each, so a test may change its state freely. The seed tests guard the links between records that
 * the API cases and the accounts depend on.
 */
const O = 'http://127.0.0.1:4000'
const mall = createMall()
// Without the reset, the switches set in "follows state changes" and the goods added in the
// picture test would leak into later cases.
beforeEach(() => mall.reset())

/**
 * Binds the shared mall and lets calls without fields leave out the data.
 */
const call = (method: 'GET' | 'POST', path: string, data: Record<string, string> = {}) => mallCall(mall, method, path, data)

describe('start-up site calls', () => {
  it.each([
    ['store_name', [{ configKey: 'store_name', configValue: 'Talvoro' }], 1],
    ['zr_pay_mode_switch', [{ configKey: 'zr_pay_mode_switch', configValue: '1' }], 1],
    ['no_such_key', [], 0],
  ])('configuration key %s', async (key, rows, total) => {
    // toMatchObject ignores extra fields in objects but compares array lengths, so the empty rows
    // for "no_such_key" must really be empty.
    expect(await call('GET', '/portal/pc/apiConfig', { key })).toMatchObject({ code: 0, rows, total })
  })

  it.each([
    ['/custom/kelmar/api/merchant', { code: 0, msg: '1' }],
    ['/custom/kelmar/vq_storemanage/api/storeSwitch', { code: 0, data: 1 }],
    ['/custom/kelmar/api/realnameAuthentication', { code: 0, data: { realnamestatus: 1, realnameway: 0, IDcard_check: 0, hand_idcard_switch: 0, uploadPaySwitch: 0 } }],
    ['/custom/kelmar/dImageInformation/api/list', { code: 0, rows: [{ avatar: `${O}/pictures/avatar/0.svg`, image: `${O}/pictures/site/noimage.svg`, logo: `${O}/pictures/site/logo.svg` }] }],
    ['/custom/kelmar/information/api/list', { code: 0, rows: [expect.objectContaining({ name: 'Talvoro', powstatus: 0, head: '客服电话', photo: `${O}/pictures/site/closed.svg` })] }],
  ])('%s', async (path, expected) => {
    expect(await call('POST', path)).toMatchObject(expected)
  })

  it('follows state changes', async () => {
    // State is changed directly, after the mall was made, to show that replies are worked out from
    // it at call time and not fixed at start.
    mall.state.merchantNameSwitch = 0
    mall.state.site.powstatus = 1
    expect((await call('POST', '/custom/kelmar/api/merchant')).msg).toBe('0')
    expect((await call('POST', '/custom/kelmar/information/api/list')).rows[0].powstatus).toBe(1)
  })

  it.each([
    ['the member', '1001', { code: 0, data: { verified: 2, marginStatus: 0, marginAmount: 0 } }],
    ['a signed-out user', '', { code: 500, msg: '用户不存在' }],
    ['an unknown user', '999', { code: 500, msg: '用户不存在' }],
  ])('user status of %s', async (_name, uid, expected) => {
    // An empty uid and an unknown one must give the same reply, code 500 in the body with the same
    // message.
    expect(await call('POST', '/portal/queryUserStatus', { uid })).toMatchObject(expected)
  })
})

describe('region tree', () => {
  it('has provinces, cities and districts with six-digit codes and streets under a few districts', async () => {
    const reply = await call('POST', '/portal/area_list')
    const tree = reply.data as RegionNode[]
    expect(reply.code).toBe(0)
    expect(tree).toHaveLength(34)
    const gd = tree.find((p) => p.value === '440000')!
    // Walks province 440000, city 440300, district 440305; each code keeps the leading digits of
    // its parent, and a street adds three more, as in 440305006.
    const nanshan = gd.children!.find((c) => c.value === '440300')!.children!.find((d) => d.value === '440305')!
    expect(nanshan.label).toBe('南山区')
    expect(nanshan.children!.map((s) => s.value)).toContain('440305006')
    // Streets are the leaves of the tree: nine digits and no children.
    expect(nanshan.children!.every((s) => /^\d{9}$/.test(s.value) && s.children === undefined)).toBe(true)
    const futian = gd.children!.find((c) => c.value === '440300')!.children!.find((d) => d.value === '440304')!
    // This district has no streets, and toEqual would fail on an empty children list, so the key
    // has to be left out or undefined.
    expect(futian).toEqual({ label: '福田区', value: '440304' })
  })
})

describe('seed', () => {
  it('keeps goods cards consistent with shops, SKUs and attribute values', () => {
    const s = mall.state
    expect(s.goods.length).toBeGreaterThanOrEqual(12)
    // Each card is followed to its shop by mid and to its SKU by specId; that SKU must point back
    // to the same goods.
    for (const g of s.goods) {
      expect(s.shops.some((shop) => shop.bqdId === g.mid)).toBe(true)
      const sku = s.skus.find((k) => k.id === g.specId)
      expect(sku?.goodsId).toBe(g.id)
      // The card holds the ids as one comma-separated string, the SKU as a list, so the order must
      // agree too: [1, 2] matches "1,2" but not "2,1".
      expect(sku!.attributeIds.join(',')).toBe(g.attributeIds)
      const values = s.attributeGroups.filter((a) => a.goodsId === g.id).flatMap((a) => a.bVqAttributeList.map((v) => v.id))
      // The goods may offer more values than this SKU uses, but each id the SKU names must be
      // among them.
      expect(values).toEqual(expect.arrayContaining(sku!.attributeIds))
    }
    // Exact lists in seed order: adding, removing or moving such goods in the seed means changing
    // these ids.
    expect(s.goods.filter((g) => g.realprice === -1).map((g) => g.id)).toEqual([115, 147])
    expect(s.goods.filter((g) => g.type === 2).map((g) => g.id)).toEqual([116, 142])
  })

  it('has the demo accounts', () => {
    const byLogin = Object.fromEntries(mall.state.users.map((u) => [u.loginName, u]))
    expect(byLogin.member).toMatchObject({ userId: 1001, password: 'member123', type: 0, areaId: '440305' })
    const merchant = byLogin.merchant
    // The link runs both ways: the merchant's deptId finds the shop, and the shop's userId is the
    // merchant. The staff accounts below carry the same deptId as their mid.
    expect(mall.state.shops.find((s) => s.bqdId === merchant.deptId)?.userId).toBe(2001)
    expect(['service', 'sales', 'courier', 'sales2'].map((n) => [byLogin[n].type, byLogin[n].mid, byLogin[n].password]))
      .toEqual([[8, merchant.deptId, 'service123'], [11, merchant.deptId, 'sales123'], [12, merchant.deptId, 'courier123'], [13, merchant.deptId, 'sales2123']])
  })
})

describe('pictures', () => {
  it.each([
    ['/pictures/goods/101.svg', '农夫山泉'],
    ['/pictures/shop/3001.svg', '鑫源副食'],
    ['/pictures/banner/1.svg', '夏日饮品节'],
    ['/pictures/avatar/1001.svg', '<svg'],
    ['/pictures/site/logo.svg', 'Talvoro'],
  ])('%s is drawn as SVG', async (path, text) => {
    const res = await mall.fetch(new Request(`${O}${path}`))
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/)
    expect(res.headers.get('cache-control')).toBe('public, max-age=31536000')
    expect(await res.text()).toContain(text)
  })

  it('draws goods added later from their name and knows no unknown pictures', async () => {
    // The copy gets an id and name the seed does not have, so the picture can't come from anything
    // prepared for seeded goods.
    mall.state.goods.push({ ...mall.state.goods[0], id: 999, name: '百岁山矿泉水 570ml×24瓶' })
    expect(await (await mall.fetch(new Request(`${O}/pictures/goods/999.svg`))).text()).toContain('百岁山矿泉')
    // Covers an unknown goods id, shop id and site name, and a path with no picture kind at all.
    for (const path of ['/pictures/goods/998.svg', '/pictures/shop/1.svg', '/pictures/site/nothing.svg', '/pictures/x.svg']) {
      expect((await mall.fetch(new Request(`${O}${path}`))).status).toBe(404)
    }
  })
})
