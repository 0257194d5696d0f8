// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallPost } from '../calls'
import { addStockBatch } from '../data/stockCheck'

/**
 * The tests share one mall, reset before each of them. They post forms to the three stock check
 * routes and read `mall.state` beside the replies, so a count is checked both in the batch it
 * changes and in the history row it adds.
 */
const mall = createMall()
beforeEach(() => mall.reset())

const HISTORY = '/custom/dorsel/checkStock/api/checkStockList'
const BATCHES = '/custom/dorsel/warehouseRecord/api/warehouseList'
const COUNT = '/custom/dorsel/warehouseRecord/api/checkExistNum'
const WATER = '6900000010101'

/**
 * The given fields come last and replace the defaults. The page of 100 is there so that the checks
 * on `rows` see the whole history and not its first page.
 */
const history = (form: Record<string, string> = {}) => mallPost(mall, HISTORY, { mid: '3001', pageSize: '100', pageNum: '1', ...form })
const batches = (form: Record<string, string> = {}) => mallPost(mall, BATCHES, { mid: '3001', serialNumber: WATER, pageSize: '10', pageNum: '1', ...form })
const count = (id: number | string, checkNum: string) => mallPost(mall, COUNT, { id: String(id), checkNum })
/**
 * Looks the batch up afresh at each call, so it shows the quantity after a count; the id must
 * exist.
 */
const batch = (id: number) => mall.state.stockBatches.find((b) => b.id === id)!

describe('the demo stock', () => {
  it('shop 3001 has three batches of the water, one never counted, and over ten counts, one without a quantity or a batch', async () => {
    const rows = (await batches()).rows
    expect(rows).toHaveLength(3)
    // A null `existNum` means never counted, which differs from a count of 0.
    expect(rows.filter((r: { existNum: unknown }) => r.existNum === null)).toHaveLength(1)
    const h = await history()
    expect(h.total).toBeGreaterThanOrEqual(12)
    expect(h.rows.some((r: { checkNum: unknown }) => r.checkNum === null)).toBe(true)
    expect(h.rows.some((r: { batchNumber: unknown }) => r.batchNumber === '')).toBe(true)
    // newest first
    const times = h.rows.map((r: { createTime: string }) => r.createTime)
    // The list is copied first because `sort` works in place and would otherwise reorder the
    // expected value too. The times are year-first text, so text order is time order.
    expect(times).toEqual([...times].sort().reverse())
  })
})

describe('the batches of a goods code', () => {
  it('lists the shop\'s batches of the code, newest first, with the goods name, picture and activity record', async () => {
    const r = await batches()
    expect(r).toMatchObject({ code: 0, total: 3 })
    expect(r.rows.map((b: { id: number }) => b.id)).toEqual([6003, 6002, 6001])
    expect(r.rows[0]).toMatchObject({ commodityName: '农夫山泉饮用天然水 550ml×24瓶', serialNumber: WATER, num: 360, existNum: null, bvqMarketing: null })
    // the cola is on an activity: its batches carry the record
    const cola = await batches({ serialNumber: '6900000010301' })
    expect(cola.rows[0].bvqMarketing).toMatchObject({ activityName: '夏日畅饮限时折扣' })
  })

  it('a stock-in adds a batch the list shows first', async () => {
    const sku = mall.state.skus.find((s) => s.serialNumber === WATER)!
    const added = addStockBatch(mall.state, sku, 3001, 12, 20)
    // Rows go by creation time and, for equal times, by the higher id, so the batch just added
    // leads.
    expect((await batches()).rows[0]).toMatchObject({ id: added.id, num: 12, existNum: null })
  })

  // These are empty lists with code 0, not refusals: shop 3002 does exist, but none of its own
  // goods has a SKU with this code.
  it.each<[string, Record<string, string>]>([
    ['another shop', { mid: '3002' }],
    ['an unknown code', { serialNumber: '6900000099999' }],
    ['an empty code', { serialNumber: '' }],
  ])('%s: no batches', async (_n, form) => {
    expect(await batches(form)).toMatchObject({ code: 0, rows: [], total: 0 })
  })
})

describe('shops only', () => {
  // `mid` is looked up among the shops' `bqdId` only, so an id that belongs to a member or a
  // member's store finds nothing.
  it.each<[string, string]>([
    ["a member's store", '5001'],
    ["a member's id", '1001'],
    ['an unknown shop', '9999'],
    ['no shop', ''],
  ])('%s: both lists refused with code 500', async (_n, mid) => {
    expect(await history({ mid })).toMatchObject({ code: 500 })
    expect(await batches({ mid })).toMatchObject({ code: 500 })
  })

  it("a shop's history holds only its own counts", async () => {
    const other = await history({ mid: '3002' })
    expect(other.total).toBe(3)
    // The rows are sent without their `mid`, so the shop's name is what tells whose count each one
    // is.
    expect(other.rows.every((r: { merchantName: string }) => r.merchantName === '康达日化商行')).toBe(true)
  })
})

describe('counting a batch', () => {
  it('sets the counted quantity and makes the newest history row, the quantity before being the last count', async () => {
    const before = (await history()).total
    expect(await count(6002, '296.5')).toMatchObject({ code: 0 })
    expect(batch(6002).existNum).toBe(296.5)
    const h = await history()
    expect(h.total).toBe(before + 1)
    // The batch was last counted at 297, and that is the quantity before, not the booked one.
    expect(h.rows[0]).toMatchObject({
      commodityName: '农夫山泉饮用天然水 550ml×24瓶', batchNumber: batch(6002).batchNumber, serialNumber: WATER,
      originalNum: 297, checkNum: 296.5, merchantName: '鑫源副食批发',
    })
    // The number is PD, the eight digits of the date and the row id modulo 10000 padded to four
    // digits, so id 13 ends in 0013.
    expect(h.rows[0].checkNo).toMatch(/^PD\d{8}\d{4}$/)
    expect(h.rows[0].createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  // A repeat is recognised by batch id and quantity as typed, here 6003 and 12. The second call
  // must come straight after the first, and it is refused before a row is pushed.
  it('refuses the same count sent again at once, so the history holds it once', async () => {
    const checks = mall.state.stockChecks.length
    expect(await count(6003, '12')).toMatchObject({ code: 0 })
    expect(await count(6003, '12')).toMatchObject({ code: 500, msg: '请勿重复提交' })
    expect(mall.state.stockChecks).toHaveLength(checks + 1)
  })

  // Batch 6003 has no count yet, so its booked 360 stands in. Zero is a real count: the next one
  // would take 0 as the quantity before, not 360.
  it('the first count of a batch takes the booked quantity as the one before', async () => {
    expect(await count(6003, '0')).toMatchObject({ code: 0 })
    expect((await history()).rows[0]).toMatchObject({ originalNum: 360, checkNum: 0 })
  })

  // The batch is looked up before the quantity is read. A quantity needs at least one digit, at
  // most one point and no sign, so "5." and ".5" would pass while "." does not.
  it.each<[string, number | string, string]>([
    ['an unknown batch', 9999, '5'],
    ['no batch', '', '5'],
    ['no quantity', 6003, ''],
    ['a point alone', 6003, '.'],
    ['two points', 6003, '1.2.3'],
    ['a negative quantity', 6003, '-1'],
    ['words', 6003, '十'],
  ])('%s: refused with code 500, nothing recorded', async (_n, id, num) => {
    const checks = mall.state.stockChecks.length
    expect(await count(id, num)).toMatchObject({ code: 500 })
    // Batch 6003 starts uncounted, so null proves that no refused quantity reached it.
    expect(batch(6003).existNum).toBeNull()
    expect(mall.state.stockChecks).toHaveLength(checks)
  })
})
