/*
 * Pins down the display rules of the order detail by calling them directly on plain records, with
 * no page, store or server running. Cases override a few fields of one base order and compare the
 * texts, amounts or buttons that come back, so fields a case leaves out still take part in its
 * result.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/api/types'
import { addressText, amountsOf, buttonsOf, courierShown, headOf, timeRows } from './rules'

/**
 * The base is a shipped cash order with its own courier, 95 of goods, 5 of freight and nothing
 * collected. The overrides are spread last, so an explicit undefined also erases a default; the
 * "no amounts" case relies on that.
 */
const order = (over: Partial<OrderRecord> = {}): OrderRecord => ({
  oid: 700411, orderNumber: 'TV1', status: 3, transactionMode: 1, confirmStatus: 2, logisticsdistribution: 2,
  amount: 95, transportfee: 5, residueAmount: '', createTime: '2027-01-01 10:00:00', payTime: '', endTime: '', ...over,
})

describe('the banner', () => {
  // Cash on delivery decides the tag before the logistics code is read, so cases about other tags
  // must override the pay mode. Status 12 has no words in the table and falls back to "--".
  it.each<[Partial<OrderRecord>, string, string]>([
    [{ transactionMode: 1 }, '货到付款订单', '卖家已发货'],
    [{ transactionMode: 0, logisticsdistribution: 2 }, '自配送订单', '卖家已发货'],
    [{ transactionMode: 0, logisticsdistribution: 1 }, '', '卖家已发货'],
    [{ transactionMode: 2, logisticsdistribution: '' }, '', '卖家已发货'],
    [{ status: 26 }, '货到付款订单', '待结算'],
    [{ status: 25 }, '货到付款订单', '等待买家确认收货'],
    [{ status: 16, transactionMode: 0, logisticsdistribution: 1 }, '', '已取消'],
    [{ status: 12, transactionMode: 0, logisticsdistribution: 1 }, '', '--'],
  ])('%j: %j, %j', (over, tag, title) => {
    expect(headOf(order(over))).toMatchObject({ tag, title })
  })

  it('"--" has no picture', () => {
    expect(headOf(order({ status: 12 })).picture).toBe('')
    // A delivered order borrows the picture of status 3. Comparing two calls keeps the test
    // independent of the picture's path.
    expect(headOf(order({ status: 26 })).picture).toBe(headOf(order({ status: 3 })).picture)
  })
})

describe('the amount rows', () => {
  const flat = (o: OrderRecord) => amountsOf(o).map((r) => `${r.label}${r.note ?? ''}${r.value}`)

  // When a sum was collected, the refund is goods plus freight minus that sum: 95 + 5 - 80.5 =
  // 19.50. Text amounts must be added as numbers: 42.2 + 0.1 - 30 = 12.30. The freight carries its
  // ￥ sign only in the collected rows.
  it.each<[string, Partial<OrderRecord>, string[]]>([
    ['collected short, cash', { residueAmount: 80.5 }, ['商品总价¥95.00', '退还买家金额¥19.50', '实付款(包含运费￥5.00)¥80.50']],
    ['collected short, online, text amounts', { transactionMode: 0, amount: '42.2', transportfee: '0.1', residueAmount: '30' }, ['商品总价¥42.20', '退还买家金额¥12.30', '实付款(包含运费￥0.10)¥30.00']],
    ['collected short without a pay way: the goods total alone', { transactionMode: 2, residueAmount: 80.5 }, ['商品总价¥95.00']],
    ['nothing collected yet', {}, ['商品总价¥95.00', '实付款(包含运费5.00)¥100.00']],
    ['"0" collected counts as none', { residueAmount: '0' }, ['商品总价¥95.00', '实付款(包含运费5.00)¥100.00']],
    ['no amounts', { amount: undefined, transportfee: null }, ['商品总价¥0.00', '实付款(包含运费0.00)¥0.00']],
    ['points are not shown', { pointsPay: 300 }, ['商品总价¥95.00', '实付款(包含运费5.00)¥100.00']],
  ])('%s', (_name, over, rows) => {
    expect(flat(order(over))).toEqual(rows)
  })
})

describe('the blocks', () => {
  // Both conditions are needed: the pay mode must be cash and the status above 2. The last row
  // passes on status and fails on mode.
  it.each<[Partial<OrderRecord>, boolean]>([
    [{ status: 2 }, false],
    [{ status: 3 }, true],
    [{ status: 25 }, true],
    [{ status: 26 }, true],
    [{ status: 4, transactionMode: 0 }, false],
  ])('courier block for %j: %s', (over, shown) => {
    expect(courierShown(order(over))).toBe(shown)
  })

  // The payment row depends on the status, not on a time being present: 25 is past 4, so an empty
  // time shows as zeros. The closing row needs exactly 6.
  it.each<[Partial<OrderRecord>, string[]]>([
    [{ status: 3 }, ['创建时间:2027-01-01 10:00:00']],
    [{ status: 25 }, ['创建时间:2027-01-01 10:00:00', '付款时间:0000-00-00 00:00:00']],
    [{ status: 4, payTime: '2027-01-01 12:00:00' }, ['创建时间:2027-01-01 10:00:00', '付款时间:2027-01-01 12:00:00']],
    [{ status: 6, payTime: '2027-01-01 12:00:00', endTime: '2027-01-03 09:00:00' }, ['创建时间:2027-01-01 10:00:00', '付款时间:2027-01-01 12:00:00', '成交时间:2027-01-03 09:00:00']],
  ])('times at %j', (over, rows) => {
    expect(timeRows(order(over)).map((r) => r.label + r.value)).toEqual(rows)
  })

  it('the address: the region, a blank and the street', () => {
    expect(addressText(order({ remark: '广东省深圳市南山区', shipAddress: '桃园路96号' }))).toBe('广东省深圳市南山区 桃园路96号')
  })
})

describe('the bar by type and state', () => {
  const texts = (over: Partial<OrderRecord>, type: number) => buttonsOf(order(over), type).map((b) => b.text)

  // The inner keys are user types. 8 and 12 never get "修改", 11 never delivers or settles, and 13
  // can do both.
  it.each<[string, Partial<OrderRecord>, Record<number, string[]>]>([
    ['unpaid, confirmed', { status: 1, confirmStatus: 2, transactionMode: 2 }, { 8: ['取消订单'], 11: ['取消订单', '修改'], 12: ['取消订单'], 13: ['取消订单', '修改'] }],
    ['unpaid, not confirmed', { status: 1, confirmStatus: 0, transactionMode: 0 }, { 8: [], 11: ['修改'], 12: [], 13: ['修改'] }],
    ['cash, awaiting shipment', { status: 2, transactionMode: 1 }, { 8: [], 11: ['修改'], 12: [], 13: ['修改'] }],
    ['online, awaiting shipment', { status: 2, transactionMode: 0 }, { 8: [], 11: [], 12: [], 13: [] }],
    ['cash, own courier', { status: 3 }, { 8: ['确认送达'], 11: [], 12: ['确认送达'], 13: ['确认送达'] }],
    ['online, own courier', { status: 3, transactionMode: 0 }, { 8: ['确认送达'], 11: [], 12: ['确认送达'], 13: ['确认送达'] }],
    ['cash, courier company', { status: 3, logisticsdistribution: 1 }, { 8: [], 11: [], 12: [], 13: [] }],
    ['no pay way', { status: 3, transactionMode: 2 }, { 8: [], 11: [], 12: [], 13: [] }],
    ['cash, delivered', { status: 26 }, { 8: ['结算'], 11: [], 12: ['结算'], 13: ['结算'] }],
    ['settled', { status: 25 }, { 8: [], 11: [], 12: [], 13: [] }],
    ['closed', { status: 5, confirmStatus: 2 }, { 8: [], 11: [], 12: [], 13: [] }],
  ])('%s', (_name, over, byType) => {
    // The type sits on both sides of the comparison so that a failure names it.
    for (const [type, expected] of Object.entries(byType)) expect([type, texts(over, Number(type))]).toEqual([type, expected])
  })

  it('type 3 never cancels', () => {
    // Type 3 is barred from cancelling alone, so the edit button stays.
    expect(texts({ status: 1, confirmStatus: 2 }, 3)).toEqual(['修改'])
  })
})
