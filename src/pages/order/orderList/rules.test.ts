/*
 * Checks the pure rules of the two order lists with tables of cases, mostly one row per tab,
 * address or order state. A small factory builds each order from a few overridden fields, and the
 * rule's whole result is compared with a literal. The tab and button tables run for both list
 * kinds, because the kinds differ in tabs, status keys and button conditions. The pay-time cases
 * chain the deadline, the time span and its wording, so they cover how these fit together.
 */
import { describe, expect, it } from 'vitest'
import type { OrderGoodsLine, OrderRecord } from '@/api/types'
import { computeTime } from '@/utils/time'
import { buttonsOf, listQuery, payDeadline, payInputs, restText, tabOf, type ListKind } from './rules'

const virtual: OrderGoodsLine[] = [{ id: 116, type: 2 }]
const goods: OrderGoodsLine[] = [{ id: 101, type: 1 }]
/**
 * Overrides are spread last and replace the defaults. A field a case leaves out stays absent,
 * which matters: without customerId an order does not count as placed by staff.
 */
const order = (over: Partial<OrderRecord>): OrderRecord => ({ oid: 1, bvqCommodityList: goods, ...over })
/**
 * Text and action are joined because two buttons may both read "付款" yet act differently. The key
 * and the primary flag are not compared.
 */
const texts = (kind: ListKind, over: Partial<OrderRecord>) => buttonsOf(kind, order(over)).map((b) => `${b.text}:${b.action}`)

describe('the tab table', () => {
  it.each([
    ['online', 0, '', ''],
    ['online', 1, 1, ''],
    ['online', 2, 2, ''],
    ['online', 3, '', [3, 25]],
    ['online', 4, 4, ''],
    ['online', 5, '', ''],
    ['offline', 0, '', ''],
    ['offline', 1, 26, ''],
    ['offline', 2, 2, ''],
    ['offline', 3, 25, [25]],
    ['offline', 4, 4, ''],
  ] as const)('%s tab %i asks status %j and statusList %j, with every other key', (kind, tab, status, statusList) => {
    // A tab without a status must send an empty string: toEqual lets a missing key pass for
    // undefined, but not for ''.
    expect(listQuery(kind, tab, '可乐', 1001, 2, 10)).toEqual({
      transactionMode: kind === 'online' ? 0 : 1, status, statusList, title: '可乐', muid: 1001, pageNum: 2, pageSize: 10,
    })
  })

  // The valid range follows the length of each tab table: '5' is the last of six online tabs, but
  // past the end of the five offline ones, so it falls back to 0.
  it.each([
    ['online', '3', 3],
    ['online', '5', 5],
    ['online', undefined, 0],
    ['online', '', 0],
    ['online', 'abc', 0],
    ['online', '1.5', 0],
    ['online', '6', 0],
    ['online', '-1', 0],
    ['offline', '4', 4],
    ['offline', '5', 0],
  ] as const)('%s list opened with id %j stands on tab %i', (kind, id, tab) => {
    expect(tabOf(kind, id)).toBe(tab)
  })
})

// Customer 2102 switches off the plain pay row, so payment then needs confirmStatus 2, and
// transactionMode picks payWay (2) or pay (0).
describe('the online buttons, each row alone', () => {
  it.each([
    ['completed goods: buy again, evaluate, tracking', { status: 4 }, ['一键复购:buyAgain', '立即评价:evaluate', '查看物流:track']],
    ['completed and evaluated', { status: 4, commentStatus: 1 }, ['一键复购:buyAgain', '查看物流:track']],
    ['completed virtual goods: evaluate only', { status: 4, bvqCommodityList: virtual }, ['立即评价:evaluate']],
    ['delivered: receipt and tracking', { status: 25 }, ['确认收货:receive', '查看物流:track']],
    ['delivered virtual goods: nothing', { status: 25, bvqCommodityList: virtual }, []],
    ['shipped: tracking', { status: 3 }, ['查看物流:track']],
    ['awaiting shipment: nothing', { status: 2 }, []],
    ['unpaid own order: pay, cancel', { status: 1, transactionMode: 0 }, ['付款:pay', '取消订单:cancel']],
    ['staff-placed, awaiting the buyer', { status: 1, transactionMode: 2, customerId: 2102, confirmStatus: 0 }, ['确认订单:decide', '取消订单:cancel']],
    ['staff-placed, confirmed, way open: the pay-way choice', { status: 1, transactionMode: 2, customerId: 2102, confirmStatus: 2 }, ['付款:payWay', '取消订单:cancel']],
    ['staff-placed, confirmed, online', { status: 1, transactionMode: 0, customerId: 2102, confirmStatus: 2 }, ['付款:pay', '取消订单:cancel']],
    ['staff-placed, declined', { status: 1, transactionMode: 2, customerId: 2102, confirmStatus: 1 }, ['取消订单:cancel']],
    // the rows stand alone: a confirmed online order without a customer meets both "付款" rows
    ['confirmed online order without customer: two "付款"', { status: 1, transactionMode: 0, confirmStatus: 2, customerId: null }, ['付款:pay', '付款:pay', '取消订单:cancel']],
    ['an empty confirmStatus is no "确认订单"', { status: 1, transactionMode: 2, customerId: 2102, confirmStatus: '' }, ['取消订单:cancel']],
    ['closed: delete', { status: 5 }, ['删除订单:remove']],
    ['refunding: nothing', { status: 11 }, []],
  ] as Array<[string, Partial<OrderRecord>, string[]]>)('%s', (_name, over, expected) => {
    // Array equality also fixes the order and number of buttons, so moving a row in the table can
    // fail a case.
    expect(texts('online', over)).toEqual(expected)
  })
})

// These rows ignore confirmStatus and whether goods are virtual; only an empty goods list drops
// "一键复购" from a completed order.
describe('the cash-on-delivery buttons, each row alone', () => {
  it.each([
    ['completed: buy again and evaluate, also for virtual goods', { status: 4, bvqCommodityList: virtual }, ['一键复购:buyAgain', '立即评价:evaluate']],
    ['completed and evaluated', { status: 4, commentStatus: 1 }, ['一键复购:buyAgain']],
    ['a payment to a merchant, done: nothing to buy again', { status: 4, commentStatus: 1, bvqCommodityList: [] }, []],
    ['delivered: receipt', { status: 25 }, ['确认收货:receive']],
    ['unpaid: pay, detail, cancel', { status: 1 }, ['付款:pay', '查看详情:detail', '取消订单:cancel']],
    ['awaiting shipment: detail', { status: 2 }, ['查看详情:detail']],
    ['out for delivery: nothing', { status: 3 }, []],
    ['awaiting settlement: nothing', { status: 26 }, []],
    ['closed: delete', { status: 5 }, ['删除订单:remove']],
  ] as Array<[string, Partial<OrderRecord>, string[]]>)('%s', (_name, over, expected) => {
    expect(texts('offline', over)).toEqual(expected)
  })
})

describe('what the payment popup is given', () => {
  it.each([
    ['online, freight as text', 'online', { amount: 52, transportfee: '8' }, '60.00', { ifcart: 2 }],
    ['online, empty freight', 'online', { amount: 371, transportfee: '' }, '371.00', { ifcart: 2 }],
    ['cash on delivery: no ifcart', 'offline', { amount: 66.1, transportfee: 0.2 }, '66.30', {}],
  ] as const)('%s', (_name, kind, over, payMoney, extra) => {
    const o = order({ oid: 700001, orderNumber: 'TV1', title: '农夫山泉', ...over })
    // Freight given as text must be added as a number: 52 and '8' make 60.00.
    expect(payInputs(kind, o)).toEqual({ payMoney, order_id: 700001, order_info: { subject: '农夫山泉', oid: 700001, outTradeNo: 'TV1', ...extra } })
  })
})

describe('the pay time left', () => {
  const created = '2026-03-01 10:00:00'
  // Replaces dashes with slashes just as payDeadline does, so both sides parse as local time and
  // the results hold in any time zone.
  const at = (time: string) => new Date(time.replace(/-/g, '/')).getTime()
  it.each([
    ['10:00:00', '30分钟'],
    ['10:10:30', '19分钟'],
    ['10:29:01', '0分钟'],
  ])('at %s: %s', (now, text) => {
    // Seconds are cut, not rounded: at 10:10:30 the 19 min 30 s left read as 19, and the last 59
    // seconds read as 0.
    expect(restText(computeTime(at(`2026-03-01 ${now}`), payDeadline(created)))).toBe(text)
  })

  it('the deadline is 30 minutes after creation, read as local time; none without a time', () => {
    // Written as a literal, so a change to PAY_WINDOW_MS fails here.
    expect(payDeadline(created) - at(created)).toBe(1800000)
    expect(payDeadline('')).toBeNaN()
    expect(payDeadline(undefined)).toBeNaN()
  })

  it('days and hours, should that much be left, come in front', () => {
    // 1565 minutes are one day (1440) plus 125 minutes, hence 2 hours and 5 minutes; the extra
    // second is dropped.
    expect(restText(computeTime(0, (26 * 60 + 5) * 60000 + 1000))).toBe('1天2小时5分钟')
    expect(restText(computeTime(0, 65 * 60000))).toBe('1小时5分钟')
  })
})
