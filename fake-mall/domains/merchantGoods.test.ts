// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallPost } from '../calls'

/**
 * The cases call the shop's goods routes on one in-memory mall, then compare the replies with
 * `mall.state` and with the public goods list. They cover listing by shelf state, shelf moves,
 * deletion, bar code lookup and stock-in. A refusal has code 500, and where goods or stock could
 * have changed, the state is compared with a value saved before the call. Goods and SKUs are named
 * by fixed ids of the mall's data, which the cases expect to find unchanged at their start.
 */
const mall = createMall()
beforeEach(() => mall.reset())

const MANAGE = '/custom/kelmar/commodity/api/commodityManage'
const SHELVES = '/custom/kelmar/commodity/api/editshelves'
const REMOVE = '/custom/kelmar/commodity/api/remove'
const SCAN = '/custom/kelmar/commodity/api/scanCodeCommodityList'
const STOCK = '/custom/kelmar/bg_specification_details/api/editStock'
const PUBLIC = '/custom/kelmar/commodity/api/commoditylist'

type Row = { id: number; status: number; approvalStatus: number; realprice: number | null; saleNum: number }
/**
 * An empty `status` or `name` means no filter. `form` comes last, so a case can replace any field.
 */
const manage = (form: Record<string, string> = {}) =>
  mallPost(mall, MANAGE, { mid: '3001', pageNum: '1', pageSize: '100', name: '', status: '', stype: '', ...form }) as Promise<{ code: number; total: number; rows: Row[] }>
const ids = async (form: Record<string, string> = {}) => (await manage(form)).rows.map((r) => r.id)
/**
 * Gives undefined once a goods is deleted, and otherwise the live row.
 */
const goods = (id: number) => mall.state.goods.find((g) => g.id === id)
/**
 * Copies the numbers out of the rows, so a snapshot taken before a call does not change with them.
 */
const statusOf = () => Object.fromEntries(mall.state.goods.map((g) => [g.id, g.status]))

describe("the shop's goods list", () => {
  it('lists every goods of the shop, newest first, by shelf state, and pages by pageNum and pageSize', async () => {
    const all = await manage()
    const own = mall.state.goods.filter((g) => g.mid === 3001)
    expect(all.total).toBe(own.length)
    // Ensures that page 2 of 10 below is a full page rather than a short or empty one.
    expect(all.total).toBeGreaterThan(25)
    // Newest first means highest id first. `map` makes a new array, so the sort leaves the mall's
    // own goods in place.
    expect(all.rows.map((r) => r.id)).toEqual(own.map((g) => g.id).sort((a, b) => b - a))
    const onSale = await manage({ status: '1' })
    const kept = await manage({ status: '2' })
    expect(onSale.rows.every((r) => r.status === 1)).toBe(true)
    expect(kept.rows.every((r) => r.status === 2)).toBe(true)
    // The two tabs together must hold all the shop's goods, so none may have a status outside 1
    // and 2.
    expect(onSale.total + kept.total).toBe(all.total)
    const second = await manage({ pageNum: '2', pageSize: '10' })
    expect(second.rows.map((r) => r.id)).toEqual(all.rows.slice(10, 20).map((r) => r.id))
    expect(second.total).toBe(all.total)
  })

  it('finds goods by a part of the name', async () => {
    expect(await ids({ name: '凉茶' })).toEqual([144, 121])
    // 144 matches the name but is not on sale, so both filters apply at once.
    expect(await ids({ name: '凉茶', status: '1' })).toEqual([121])
  })

  it('carries the demo rows the page words: under review on both tabs, negotiable, without a price', async () => {
    const rows = (await manage()).rows
    const row = (id: number) => rows.find((r) => r.id === id)!
    expect(row(146)).toMatchObject({ status: 1, approvalStatus: 0 })
    expect(row(145)).toMatchObject({ status: 2, approvalStatus: 0 })
    // The two cases are distinct: -1 is a price value passed through as it is, while null replaces
    // the price of a goods marked `priceless`.
    expect(row(147).realprice).toBe(-1)
    expect(row(148).realprice).toBeNull()
    expect(row(101)).toMatchObject({ status: 1, approvalStatus: 1, realprice: 26, saleNum: 3260 })
  })

  // The first three name no shop, so they get an error rather than an empty list. Status '3' is
  // refused because only '', '1' and '2' are taken.
  it.each([
    ['a member shop', { mid: '5001' }],
    ['a member id', { mid: '1001' }],
    ['no shop', { mid: '' }],
    ['a status of no tab', { status: '3' }],
  ])('refuses %s with code 500', async (_n, form) => {
    expect(await manage(form)).toMatchObject({ code: 500 })
  })

  it('keeps the warehouse and the goods under review off the public lists', async () => {
    const reply = await mallPost(mall, PUBLIC, { mid: '3001', pageNum: '1', pageSize: '100' })
    const listed: number[] = reply.rows.map((r: { id: number }) => r.id)
    // The exact count keeps the loop below from passing on an empty list.
    expect(listed).toHaveLength(27)
    for (const id of [143, 145, 146, 147, 148]) expect(listed).not.toContain(id)
  })
})

describe('shelf moves', () => {
  it('takes goods off sale in a batch and puts them back', async () => {
    expect(await mallPost(mall, SHELVES, { ids: '101,102', shelvesType: '2' })).toEqual({ code: 0, msg: '下架成功' })
    expect([goods(101)!.status, goods(102)!.status]).toEqual([2, 2])
    // Other goods, such as 143, are in the warehouse already, so the list is checked for
    // containing these two rather than for equality.
    expect(await ids({ status: '2' })).toEqual(expect.arrayContaining([101, 102]))
    // Moves 102 alone, which is allowed because the first call left it at 2.
    expect(await mallPost(mall, SHELVES, { ids: '102', shelvesType: '1' })).toEqual({ code: 0, msg: '上架成功' })
    expect(goods(102)!.status).toBe(1)
  })

  // In '101,143' the first goods could go off sale but 143 is in the warehouse already, so the
  // whole batch fails: all goods are checked before any status is written. '101,101' is two
  // entries but one distinct id, and an empty text splits into one empty id, which counts as no
  // choice.
  it.each([
    ['on sale from sale', '101', '1'],
    ['off sale from the warehouse', '143', '2'],
    ['an unapproved goods on sale', '145', '1'],
    ['an unapproved goods off sale', '146', '2'],
    ['a batch with one goods in the wrong state', '101,143', '2'],
    ['a batch with an unknown goods', '101,999', '2'],
    ['an id named twice', '101,101', '2'],
    ['no ids', '', '2'],
    ['a move of no kind', '101', '3'],
  ])('refuses %s with a msg and changes nothing', async (_n, list, shelvesType) => {
    // Takes in all goods of the mall, so a change to one outside the batch would show too.
    const before = statusOf()
    const reply = await mallPost(mall, SHELVES, { ids: list, shelvesType })
    expect(reply.code).toBe(500)
    expect(reply.msg).toBeTruthy()
    expect(statusOf()).toEqual(before)
  })
})

describe('deleting a goods', () => {
  it('takes it off the shop list and the public lists; a second delete is refused', async () => {
    expect(await mallPost(mall, REMOVE, { ids: '101' })).toEqual({ code: 0, msg: '删除成功' })
    expect(await ids()).not.toContain(101)
    const reply = await mallPost(mall, PUBLIC, { mid: '3001', pageNum: '1', pageSize: '100' })
    expect(reply.rows.map((r: { id: number }) => r.id)).not.toContain(101)
    // The goods is no longer in the state, so its id is now an unknown one.
    expect(await mallPost(mall, REMOVE, { ids: '101' })).toMatchObject({ code: 500 })
  })
})

describe('bar codes and stock-in', () => {
  const sku = (id: number) => mall.state.skus.find((s) => s.id === id)!

  it("lists the shop's SKUs of a bar code as SKU rows; none for another shop's code or an empty one", async () => {
    // The code is read from the SKU itself, so the case does not depend on its text.
    const reply = await mallPost(mall, SCAN, { mid: '3001', serialNumber: sku(10102).serialNumber })
    expect(reply).toMatchObject({ code: 0, total: 1 })
    expect(reply.rows[0]).toEqual({
      specId: 10102, specImage: expect.stringContaining('/pictures/'), photos: expect.stringContaining('/pictures/'), name: goods(101)!.name,
      attributeContent: '380ml×24瓶', specPrice: 22.5, specSerialNumber: sku(10102).serialNumber, specUnit: '箱',
    })
    // SKU 10501 exists, but its goods is not of shop 3001, so its row is left out and the reply is
    // an empty list.
    expect((await mallPost(mall, SCAN, { mid: '3001', serialNumber: sku(10501).serialNumber })).rows).toEqual([])
    // An empty code is never looked up; otherwise it could match SKUs whose own code is empty.
    expect((await mallPost(mall, SCAN, { mid: '3001', serialNumber: '' })).rows).toEqual([])
    expect(await mallPost(mall, SCAN, { mid: '5001', serialNumber: sku(10102).serialNumber })).toMatchObject({ code: 500 })
  })

  it('books whole units as a new batch and raises the stock', async () => {
    const before = sku(10101).stock
    expect(await mallPost(mall, STOCK, { id: '10101', stock: '12', costPrice: '20.5' })).toMatchObject({ code: 0 })
    expect(sku(10101).stock).toBe(before + 12)
    // The call names no shop: the batch gets its `mid` from the goods the SKU belongs to. Quantity
    // and cost arrive as text and are booked as numbers.
    expect(mall.state.stockBatches.at(-1)).toMatchObject({ specId: 10101, mid: 3001, num: 12, costPrice: 20.5 })
  })

  // A repeat is recognised by SKU, quantity and cost together. The second 12 at 20.5 is therefore
  // refused while 6 at 20.5 goes through, and the stock rises by 12 + 6 = 18.
  it('refuses the same booking sent again at once; another quantity is a booking of its own', async () => {
    const before = sku(10101).stock
    expect(await mallPost(mall, STOCK, { id: '10101', stock: '12', costPrice: '20.5' })).toMatchObject({ code: 0 })
    expect(await mallPost(mall, STOCK, { id: '10101', stock: '12', costPrice: '20.5' })).toMatchObject({ code: 500, msg: '请勿重复提交' })
    expect(await mallPost(mall, STOCK, { id: '10101', stock: '6', costPrice: '20.5' })).toMatchObject({ code: 0 })
    expect(sku(10101).stock).toBe(before + 18)
  })

  // '0' is made of digits but must also be above zero, '1.5' fails as not being digits alone, and
  // '1.2.3' fails because a cost may have one decimal point at most.
  it.each([
    ['an unknown SKU', { id: '99999' }],
    ['a part unit', { stock: '1.5' }],
    ['no units', { stock: '0' }],
    ['a text that is no number', { stock: '.' }],
    ['a cost that is no number', { costPrice: '1.2.3' }],
    ['no cost', { costPrice: '' }],
  ])('refuses %s and books nothing', async (_n, form) => {
    const before = sku(10101).stock
    const reply = await mallPost(mall, STOCK, { id: '10101', stock: '5', costPrice: '3', ...form })
    expect(reply.code).toBe(500)
    expect(reply.msg).toBeTruthy()
    expect(sku(10101).stock).toBe(before)
    // This relies on the mall's data having no batch of 5 for SKU 10101, so the default quantity
    // must stay one that is not in use there.
    expect(mall.state.stockBatches.filter((b) => b.specId === 10101 && b.num === 5)).toEqual([])
  })
})
