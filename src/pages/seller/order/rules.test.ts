/*
 * Pins down the pure rules behind a merchant's order list: the query each tab sends, status
 * wording, button visibility, card sums and link targets. Cases are mostly table rows of inputs
 * and expected output, fed straight to the functions, so no page is mounted and no request is
 * made. Small builders supply a minimal valid record, and each row overrides just the fields its
 * rule reads. Expected texts are compared literally, so a change of wording in the rules has to be
 * made here too.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/api/types'
import {
  afterSaleFoot, afterSaleLine, afterSaleQuery, afterSaleStatusText, buttonsOf, orderFoot, orderQuery, orderStatusText, refusable,
  sendUrl, trackUrl, type ShopAfterSale,
} from './rules'

/**
 * `over` is spread last, so a case can replace a default, even with null or an empty list. Fields
 * left out stay undefined, which the rules must also cope with.
 */
const order = (over: Partial<OrderRecord>): OrderRecord => ({ oid: 1, orderNumber: 'TV1', bvqCommodityList: [{ id: 101 }], ...over })

describe('what each tab asks', () => {
  // Tab 1 is the one row that also filters on paymentStatus. The `%j` titles print JSON, which
  // keeps '' distinguishable from 0.
  it.each([
    [0, '', ''],
    [1, 1, 1],
    [2, 2, ''],
    [3, 3, ''],
    [4, 4, ''],
  ] as const)('tab %i: status %j, paymentStatus %j', (tab, status, paymentStatus) => {
    // With an empty key `title` must be left out: `toEqual` would reject an extra `title: ''`.
    expect(orderQuery(tab, '', 2001, 1)).toEqual({ pageSize: 10, pageNum: 1, status, paymentStatus, userId: 2001 })
  })

  it('a search key goes out as title on any page; the after-sale list sends it as goodsName, "" without one', () => {
    // Page 2 is used on purpose: the key has to go with further pages too, or results of two
    // different queries would be mixed in one list.
    expect(orderQuery(3, '可乐', 2001, 2)).toEqual({ pageSize: 10, pageNum: 2, status: 3, paymentStatus: '', userId: 2001, title: '可乐' })
    expect(afterSaleQuery(3001, '', 1)).toEqual({ bqdId: 3001, pageSize: 10, pageNum: 1, goodsName: '' })
    expect(afterSaleQuery(3001, '可乐', 3)).toEqual({ bqdId: 3001, pageSize: 10, pageNum: 3, goodsName: '可乐' })
  })
})

describe("the order's status text", () => {
  // Status 3 and 25 depend on more than the status. For 25 with transactionMode 1, any settlement
  // other than 1, '' included, still awaits the shop's settlement; with mode 0 the settlement is
  // not read, and other modes give an empty text. An empty transactionMode must not count as 0,
  // hence the row that expects ''. Codes without wording fall back to '--'.
  it.each([
    [1, 0, '', '等待买家付款'],
    [2, 1, '', '等待卖家发货'],
    [3, 1, '', '待送达'],
    [3, 0, '', '卖家已发货'],
    [3, '', '', '卖家已发货'],
    [4, 1, 0, '交易成功'],
    [5, 0, '', '交易关闭'],
    [11, 0, '', '交易已取消'],
    [16, 0, '', '已取消'],
    [25, 1, 0, '等待商家结算审核'],
    [25, 1, '', '等待商家结算审核'],
    [25, 1, 1, '等待买家确认收货'],
    [25, 0, '', '等待买家确认收货'],
    [25, 2, '', ''],
    [25, '', '', ''],
    [26, 1, 0, '待结算'],
    [12, 0, '', '--'],
    ['', 0, '', '--'],
  ] as const)('status %j, transactionMode %j, settlement %j: %j', (status, transactionMode, settlement, text) => {
    expect(orderStatusText({ status, transactionMode, settlement })).toBe(text)
  })
})

describe("the after-sale request's status text", () => {
  // Only status 14 looks at the type: 3 waits for goods to be sent again, the others for a refund.
  it.each([
    [9, 3, '卖家已重新发货'],
    [10, 2, '买家已发货'],
    [11, 1, '买家提交退单'],
    [12, 3, '退单审核中'],
    [13, 2, '待卖家收货确认'],
    [14, 3, '待卖家重新发货'],
    [14, 2, '待卖家退款确认'],
    [14, 1, '待卖家退款确认'],
    [15, 2, '待买家收款确认'],
    [16, 3, '退换完成'],
    [17, 1, '已拒绝退款'],
    [18, 2, '已取消'],
    [8, 1, '--'],
    ['', 1, '--'],
  ] as const)('status %j of type %j: %j', (status, type, text) => {
    expect(afterSaleStatusText({ status, type })).toBe(text)
  })
})

describe('the buttons of an order card', () => {
  // Reduces the buttons to their texts, for user type 1 unless a case passes another.
  const texts = (over: Partial<OrderRecord>, type = 1) => buttonsOf(order(over), type).map((b) => b.text)

  // Expected texts follow the row order of the button table, so reordering that table breaks these
  // cases. Conditions are checked per button, not per status: status 4 with transactionMode 1 and
  // settlement 0 fails the tracking row, which refuses mode 1, but passes both the settlement and
  // the detail rows.
  it.each<[string, Partial<OrderRecord>, string[]]>([
    ['unpaid and audited: cancel, postage', { status: 1, auditStatus: 2, transactionMode: 0 }, ['取消订单', '修改邮费']],
    ['unpaid, not audited: nothing', { status: 1, auditStatus: 0, transactionMode: 0 }, []],
    ['awaiting the audit', { status: 2, auditStatus: 0, transactionMode: 0 }, ['审核确认']],
    ['audited online order awaiting shipment', { status: 2, auditStatus: 2, transactionMode: 0 }, ['立即发货']],
    ['audited cash order awaiting shipment: only the detail', { status: 2, auditStatus: 2, transactionMode: 1 }, ['查看详情']],
    ['cash order awaiting the audit', { status: 2, auditStatus: 0, transactionMode: 1 }, ['审核确认', '查看详情']],
    ['shipped online', { status: 3, auditStatus: 2, transactionMode: 0 }, ['查看物流']],
    ['completed online, buyer to rate', { status: 4, auditStatus: 2, transactionMode: 0, commentStatus: 0, evaluateStatus: 1 }, ['查看物流', '立即评价']],
    ['completed online, already rated', { status: 4, auditStatus: 2, transactionMode: 0, commentStatus: 1, evaluateStatus: 1 }, ['查看物流']],
    ['completed online, rating closed', { status: 4, auditStatus: 2, transactionMode: 0, commentStatus: 0, evaluateStatus: 0 }, ['查看物流']],
    ['cash, completed, not settled: no tracking', { status: 4, auditStatus: 2, transactionMode: 1, commentStatus: 1, settlement: 0 }, ['结算审核', '查看详情']],
    ['cash, delivered, not settled', { status: 25, auditStatus: 2, transactionMode: 1, settlement: 0 }, ['结算审核', '查看详情']],
    ['cash, delivered and settled', { status: 25, auditStatus: 2, transactionMode: 1, settlement: 1 }, ['查看详情']],
    ['cash, awaiting settlement from the courier', { status: 26, auditStatus: 2, transactionMode: 1, settlement: 0 }, ['查看详情']],
    ['staff-placed, pay way open: confirmStatus plays no part', { status: 1, auditStatus: 2, transactionMode: 2, confirmStatus: 0 }, ['取消订单', '修改邮费']],
    ['closed', { status: 5, auditStatus: 2, transactionMode: 0 }, []],
  ])('%s', (_name, over, expected) => {
    expect(texts(over)).toEqual(expected)
  })

  // Type 3 loses just the three buttons guarded by the user type. Shipping and settlement do not
  // read it, so they remain.
  it.each<[Partial<OrderRecord>, string[]]>([
    [{ status: 1, auditStatus: 2, transactionMode: 0 }, []],
    [{ status: 2, auditStatus: 0, transactionMode: 1 }, ['查看详情']],
    [{ status: 2, auditStatus: 2, transactionMode: 0 }, ['立即发货']],
    [{ status: 4, auditStatus: 2, transactionMode: 1, settlement: 0 }, ['结算审核', '查看详情']],
  ])('user type 3 sees no cancel, audit or postage: %j', (over, expected) => {
    expect(texts(over, 3)).toEqual(expected)
  })

  it('only "结算审核" is drawn as an alert', () => {
    // No auditStatus is given here, as neither of the two expected buttons depends on it.
    expect(buttonsOf(order({ status: 25, transactionMode: 1, settlement: 0 }), 1).map((b) => [b.text, b.alert])).toEqual([
      ['结算审核', true],
      ['查看详情', false],
    ])
  })
})

describe('the foot of an order card', () => {
  // The total is amount plus freight with two decimals. Text must be converted before adding, or
  // '10' and '5' would join to '105'; 0.1 + 0.2 must come out as 0.30 despite floating point. The
  // freight note keeps the value as given and disappears at zero or empty. Time is blank for
  // status 1 and 5.
  it.each<[string, Partial<OrderRecord>, ReturnType<typeof orderFoot>]>([
    ['text amounts add as money', { status: 2, amount: '10', transportfee: '5', createTime: '2026-01-02 10:00:00' },
      { time: '2026-01-02 10:00:00', count: '共1件商品，合计', total: '15.00', freight: '(含运费¥5)' }],
    ['cents stay exact', { status: 4, amount: 0.1, transportfee: 0.2, createTime: 't' }, { time: 't', count: '共1件商品，合计', total: '0.30', freight: '(含运费¥0.2)' }],
    ['no freight, no note', { status: 3, amount: 52, transportfee: 0, createTime: 't' }, { time: 't', count: '共1件商品，合计', total: '52.00', freight: '' }],
    ['empty freight counts 0', { status: 3, amount: 52, transportfee: '', createTime: 't' }, { time: 't', count: '共1件商品，合计', total: '52.00', freight: '' }],
    ['awaiting payment: no time', { status: 1, amount: 8, createTime: 't', bvqCommodityList: [{ id: 1 }, { id: 2 }] }, { time: '', count: '共2件商品，合计', total: '8.00', freight: '' }],
    ['closed: no time', { status: 5, amount: 8, createTime: 't', bvqCommodityList: [] }, { time: '', count: '共0件商品，合计', total: '8.00', freight: '' }],
  ])('%s', (_name, over, foot) => {
    expect(orderFoot(order(over))).toEqual(foot)
  })
})

describe('an after-sale card', () => {
  // The two lines differ on purpose: a numeric and an empty quantity, a numeric and a text price.
  const lines = [
    { id: 101, number: 4, realprice: 26 },
    { id: 109, number: '', realprice: '52.00' },
  ]
  const record = (over: Partial<ShopAfterSale>): ShopAfterSale => ({ bVqOasid: 6101, asOid: 6101, commodityList: lines, ...over })

  // `bvqsid` 0 means the whole order, so the request's own `num` of 7 is ignored in favour of each
  // line's quantity. Otherwise `num` applies to every line.
  it.each<[string, Partial<ShopAfterSale>, string[]]>([
    ['a whole-order request shows each line its own quantity (1 when empty)', { bvqsid: 0, num: 7 }, ['4', '1']],
    ['a single-line request shows its own quantity on each line', { bvqsid: 10101, num: 2 }, ['2', '2']],
    ['a single-line request without a quantity shows 1', { bvqsid: 10101, num: '' }, ['1', '1']],
  ])('%s', (_name, over, counts) => {
    const r = record(over)
    expect(lines.map((l) => afterSaleLine(r, l).count)).toEqual(counts)
  })

  it('the price is the line price as sent', () => {
    // Prices are only turned into text, never rounded or padded: 26 stays '26', not '26.00'.
    expect(lines.map((l) => afterSaleLine(record({ bvqsid: 0 }), l).price)).toEqual(['26', '52.00'])
  })

  // Unlike the order foot, nothing is added up here: the refund is shown as sent, and a blank one
  // falls back to the first line's price, 26. Freight is noted even when it is 0.
  it.each<[string, Partial<ShopAfterSale>, Partial<ReturnType<typeof afterSaleFoot>>]>([
    ['refund and freight as sent', { refundAmount: 47.5, transportfee: 8 }, { count: '共2件商品，合计', total: '47.5', freight: '(含运费¥8)' }],
    ['no refund amount: the first line price; no freight: 0', { refundAmount: '', transportfee: null }, { total: '26', freight: '(含运费¥0)' }],
    ['no lines count as one', { commodityList: [], refundAmount: 5 }, { count: '共1件商品，合计', total: '5' }],
  ])('foot: %s', (_name, over, foot) => {
    // `toMatchObject` compares just the fields a row names, so rows may leave out the time and
    // whatever else they do not test.
    expect(afterSaleFoot(record(over))).toMatchObject(foot)
  })

  // Both conditions must hold: status 11, and a `bvqsid` other than -1. Hence 11 with 0 passes,
  // while 12 with 10101 does not.
  it.each([
    [11, 0, true],
    [11, 10101, true],
    [11, -1, false],
    [12, 10101, false],
    [17, 0, false],
  ])('status %i with bvqsid %i: refusable %s', (status, bvqsid, yes) => {
    expect(refusable({ status, bvqsid })).toBe(yes)
  })
})

describe('where the buttons lead', () => {
  it('ids go into the query encoded; an absent tracking number is empty', () => {
    // Unencoded, the `&` in this order number would end `order_id` early and add a parameter `x`
    // to the link.
    expect(sendUrl(order({ orderNumber: 'TV1&x=1', muid: 1003 }))).toBe('/seller/sendGoods?order_id=TV1%26x%3D1&muid=1003')
    // A null tracking number keeps its key with an empty value, rather than sending the text
    // "null".
    expect(trackUrl(order({ logisticsNumber: null }))).toBe('/seller/orderTransport?order_id=TV1&logisticsNumber=')
  })
})
