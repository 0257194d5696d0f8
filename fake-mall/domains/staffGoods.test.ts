// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallPost } from '../calls'

const mall = createMall()
beforeEach(() => mall.reset())

const SHOP = '/custom/kelmar/commodity/api/commoditylistCopy'
const PLATFORM = '/custom/kelmar/commodity/api/commoditylistForSecondCategoryCopy'
const SKU = '/custom/kelmar/bg_specification_details/api/getSpecificationDetailNoActivity'

/**
 * The keys both lists require, apart from `stype`, which each helper sets for itself: blank for
 * the shop list and "2" for the mall list, which refuses any other value. Blank keys still have to
 * be sent.
 */
const paging = { name: '', areaId: '440305', muid: '1001', serialNumber: '', pageSize: '10', pageNum: '1', type: '1' }
const shopGoods = (over: Record<string, string> = {}) => mallPost(mall, SHOP, { spid: '', mid: '3001', stype: '', ...paging, ...over })
const platformGoods = (over: Record<string, string> = {}) => mallPost(mall, PLATFORM, { cid: '', stype: '2', ...paging, ...over })
const ids = (reply: { rows: Array<{ id: number }> }) => reply.rows.map((r) => r.id)

describe("the merchant's goods for a customer", () => {
  // Each case changes one filter of a valid form. The bar code case finds goods 101 through a SKU
  // that is not its first, so the search is not limited to the SKU shown on the card.
  it.each([
    ['a first-level category with its second level', { spid: '11' }, [101, 102, 118]],
    ['a second-level category', { spid: '1601' }, [109, 129, 130, 134]],
    ['a name', { name: '牛奶' }, [117, 126, 127]],
    ['a bar code of a second SKU', { serialNumber: '6900000010102' }, [101]],
    ['another shop', { mid: '3002' }, [111, 112, 113, 138, 139]],
  ])('by %s', async (_n, over, expected) => {
    // Twenty a page keeps each expected set on one page, so the ids can be compared whole.
    const reply = await shopGoods({ ...over, pageSize: '20' })
    expect(reply.code).toBe(0)
    // The default sort compares numbers as text, which does no harm because both sides are sorted
    // alike. The copy leaves the table's own array in its order.
    expect(ids(reply).sort()).toEqual([...expected].sort())
    expect(reply.total).toBe(expected.length)
  })

  it('pages the shop’s goods; a card carries what the picker reads, at its SKU’s own price', async () => {
    const first = await shopGoods()
    expect(first.rows).toHaveLength(10)
    expect(first.total).toBeGreaterThan(20)
    // A page of 100 lets the goods below be found by id, wherever they fall in the list.
    const all = await shopGoods({ pageSize: '100' })
    expect(all.rows.every((r: { merchantName: string }) => r.merchantName === '鑫源副食批发')).toBe(true)
    const cola = all.rows.find((r: { id: number }) => r.id === 103)
    // goods 103 is in a discount activity at 39.9; staff see the SKU's own 45
    expect(cola).toMatchObject({ specId: 10301, specPrice: 45, specStock: 500, status: 1, approvalStatus: 1, attributeContent: '经典原味', merchantName: '鑫源副食批发' })
    // Digits alone, with no comma: this SKU is made of a single attribute value.
    expect(cola.attributeIds).toMatch(/^\d+$/)
    // Goods with no stock stay in the list and show 0.
    expect(all.rows.find((r: { id: number }) => r.id === 137).specStock).toBe(0)
  })
})

describe("every shop's goods by the mall's categories", () => {
  it('a top category holds the goods below it, of every shop; a mid sent along narrows nothing', async () => {
    const reply = await platformGoods({ cid: '101', mid: '3001', pageSize: '50' })
    const shops = new Set(reply.rows.map((r: { mid: number }) => r.mid))
    // Shop 3004 appears although `mid` names 3001, because the handler never passes `mid` to
    // goodsList.
    expect(shops).toEqual(new Set([3001, 3004]))
    expect(ids(reply)).toContain(105)
    expect(ids(await platformGoods({ cid: '40101', pageSize: '50' })).sort()).toEqual([111, 139])
    expect(ids(await platformGoods({ serialNumber: '6900000011101' }))).toEqual([111])
  })
})

describe('the SKU of chosen values without activity', () => {
  it.each([
    ['the discounted SKU at its own price', '103', 1, { id: 10301, price: 45, stock: 500, unit: '箱' }],
    ['the second SKU', '101', 2, { id: 10102, price: 22.5, stock: 420, unit: '箱' }],
  ])('%s', async (_n, productId, n, expected) => {
    // `n` counts values from 1, so 2 reads index 1 of the goods' first attribute group. Taking the
    // id from the state spares the table from naming value ids.
    const value = mall.state.attributeGroups.find((g) => String(g.goodsId) === productId)!.bVqAttributeList[n - 1].id
    const reply = await mallPost(mall, SKU, { productId, specificationIds: String(value), muid: '1001' })
    expect(reply.rows).toEqual([expect.objectContaining(expected)])
    // The handler builds the row from named fields and leaves the activity out, so the key is
    // missing altogether.
    expect(reply.rows[0].bvqMarketing).toBeUndefined()
  })

  it('values that make up no SKU answer with no rows', async () => {
    // A SKU matches only if it has as many values as were sent and each of them is among those
    // sent. No match is an empty answer, unlike unknown goods, which are refused.
    expect((await mallPost(mall, SKU, { productId: '106', specificationIds: '106101', muid: '' })).rows).toEqual([])
  })
})

describe('refusals', () => {
  // The calls are wrapped in functions so that each request is sent inside its own test, after the
  // reset, and not while the table is built. The two cases that lack keys call mallPost directly,
  // since the helpers would fill those keys in.
  it.each([
    ['the shop list for an unknown customer', () => shopGoods({ muid: '9999' })],
    ['the shop list without a shop', () => shopGoods({ mid: '' })],
    ['the shop list without its keys', () => mallPost(mall, SHOP, { mid: '3001', muid: '1001' })],
    ['the mall list for an unknown customer', () => platformGoods({ muid: '9999' })],
    ['the mall list without stype 2', () => platformGoods({ stype: '' })],
    ['the mall list without cid', () => mallPost(mall, PLATFORM, { ...paging, stype: '2' })],
    ['the SKU of an unknown goods', () => mallPost(mall, SKU, { productId: '9999', specificationIds: '1', muid: '1001' })],
  ])('%s', async (_n, call) => {
    expect(await call()).toMatchObject({ code: 500, msg: expect.any(String) })
  })
})
