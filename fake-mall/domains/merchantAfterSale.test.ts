// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallPost } from '../calls'
import { lineAfterSale } from '../data/orders'

const mall = createMall()
beforeEach(() => mall.reset())

interface Listed {
  code: number
  total: number
  rows: Array<{ bVqOasid: number; status: number; type: number; bvqsid: number; name: string; transportfee: number; createTime: string; commodityList: Array<{ name: string }> }>
}
const list = (form: Record<string, string> = {}) =>
  mallPost(mall, '/portal/pc/api/afterSaleOrder', { bqdId: '3001', pageSize: '100', pageNum: '1', goodsName: '', ...form }) as Promise<Listed>
const refuse = (form: Record<string, string>) => mallPost(mall, '/custom/kelmar/return_form/api/edit', { status: '17', remark: '已发货，不能退款', ...form })
const request = (asOid: number) => mall.state.afterSales.find((r) => r.asOid === asOid)!
const order = (oid: number) => mall.state.orders.find((o) => o.oid === oid)!
const returnable = (oid: number, goodsId: number) => lineAfterSale(order(oid).lines.find((l) => l.id === goodsId)!).returnableNum

describe("the shop's after-sale list", () => {
  it("lists only the requests on the shop's orders, newest first, with the buyer's name", async () => {
    const r = await list()
    expect(r.code).toBe(0)
    const ids = r.rows.map((x) => x.bVqOasid)
    expect(ids).toEqual(expect.arrayContaining([6101, 6102, 6005]))
    // 6001 and 6002 are of shop 3002; 6012 names a shop that has closed since
    expect(ids.filter((id) => [6001, 6002, 6012].includes(id))).toEqual([])
    const times = r.rows.map((x) => x.createTime)
    expect([...times].sort().reverse()).toEqual(times)
    expect(r.rows.find((x) => x.bVqOasid === 6101)).toMatchObject({ name: '百佳便利', bvqsid: 0, transportfee: 0, status: 11 })
    expect(r.rows.find((x) => x.bVqOasid === 6102)).toMatchObject({ name: '美宜家社区店', type: 2, status: 11 })
    expect(new Set(r.rows.map((x) => x.type))).toEqual(new Set([1, 2, 3]))
  })

  it('pages by pageSize and pageNum, and filters by goods name', async () => {
    const all = await list()
    const second = await list({ pageSize: '10', pageNum: '2' })
    expect(second.total).toBe(all.total)
    expect(second.rows.map((x) => x.bVqOasid)).toEqual(all.rows.slice(10, 20).map((x) => x.bVqOasid))
    const noodles = await list({ goodsName: '老坛酸菜' })
    expect(noodles.total).toBeGreaterThan(0)
    expect(noodles.total).toBeLessThan(all.total)
    expect(noodles.rows.every((x) => x.commodityList.some((l) => l.name.includes('老坛酸菜')))).toBe(true)
  })

  it.each([
    ['another shop', { bqdId: '3002' }, 2],
    ['no shop', { bqdId: '9999' }, 0],
  ])('%s sees only its own', async (_n, form, total) => {
    expect((await list(form)).total).toBe(total)
  })

  it('refuses a call without the search key', async () => {
    const r = await mallPost(mall, '/portal/pc/api/afterSaleOrder', { bqdId: '3001', pageSize: '10', pageNum: '1' })
    expect(r).toMatchObject({ code: 500 })
  })
})

describe("the merchant's refusal", () => {
  it('refuses a single-line request at 11 once, with its reason, giving the quantity back', async () => {
    const before = returnable(700208, 101)
    expect(await refuse({ bVqOasid: '6102' })).toMatchObject({ code: 0 })
    expect(request(6102)).toMatchObject({ status: 17, remark: '已发货，不能退款' })
    expect(returnable(700208, 101)).toBe(before + 2)
    expect(await refuse({ bVqOasid: '6102' })).toMatchObject({ code: 500 })
    expect(returnable(700208, 101)).toBe(before + 2)
  })

  it('refusing a whole-order refund puts the order back to awaiting shipment; an empty reason is taken', async () => {
    expect(await refuse({ bVqOasid: '6101', remark: '' })).toMatchObject({ code: 0 })
    expect(request(6101)).toMatchObject({ status: 17, remark: '' })
    expect(order(700214)).toMatchObject({ status: 2, wholeCanSale: 1 })
  })

  it.each([
    ['accepted (12)', 6104],
    ['goods on their way back (10)', 6103],
    ['already refused (17)', 6108],
    ['withdrawn (18)', 6109],
    ['completed (16)', 6107],
  ])('refuses a request %s', async (_n, id) => {
    const status = request(id).status
    expect(await refuse({ bVqOasid: String(id) })).toMatchObject({ code: 500 })
    expect(request(id).status).toBe(status)
  })

  it('refuses a request the buyer can no longer change, an unknown one, another move and a missing reason', async () => {
    request(6102).bvqsid = -1
    expect(await refuse({ bVqOasid: '6102' })).toMatchObject({ code: 500 })
    expect(await refuse({ bVqOasid: '9999' })).toMatchObject({ code: 500 })
    expect(await mallPost(mall, '/custom/kelmar/return_form/api/edit', { bVqOasid: '6101', status: '16' })).toMatchObject({ code: 500 })
    expect(await mallPost(mall, '/custom/kelmar/return_form/api/edit', { bVqOasid: '6101', status: '17' })).toMatchObject({ code: 500 })
    expect(request(6101).status).toBe(11)
  })

  it("leaves the buyer's receipt as it was: with the buyer's id, status 17 is no buyer's move", async () => {
    expect(await refuse({ bVqOasid: '6005', uid: '1001' })).toMatchObject({ code: 500 })
    expect(request(6005).status).toBe(11)
  })
})
