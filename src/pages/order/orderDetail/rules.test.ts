/*
 * Runs the order-detail rules on hand-built order records, with no page mounted and no request
 * made. Most groups are tables: each row names a case, gives the fields that differ from a neutral
 * base order, and states the exact result. The base order keeps optional buttons hidden, so what a
 * row shows comes from the fields it sets. Online and cash-on-delivery details have separate
 * tables for their bars, while the after-sale table takes the kind as a column.
 */
import { describe, expect, it } from 'vitest'
import type { OrderGoodsLine, OrderRecord } from '@/api/types'
import { parseUrl } from '@/platform/query'
import {
  barButtons, codeShow, drawnHere, goodsUrl, invoiceView, lineEntries, orderNumberOf, payOrderInfo, payTimeText, refundInfoOf, returnSubmitUrl,
  shopNameOf, wholeRefundForm,
} from './rules'

const shop = { bqdId: 3001, name: '鑫源副食批发', cashDelivery: 1 }
/** An order that shows nothing by itself: no status, after-sale records hidden. */
const bare = (over: Partial<OrderRecord> = {}): OrderRecord => ({ oid: 9, saleStatus: 1, customerId: 2102, bvqCommodityList: [{ id: 1, type: 1 }], ...over })
/**
 * Flattens a button to its text, with "(次)" added when it is secondary, so one list comparison
 * covers wording, emphasis and order together.
 */
const texts = (o: OrderRecord, kind: 'online' | 'offline') => barButtons(o, kind).map((b) => `${b.text}${b.primary ? '' : '(次)'}`)
/**
 * Type 2 on the first line marks virtual goods; the base order's line has type 1.
 */
const virtual: OrderGoodsLine[] = [{ id: 116, type: 2 }]

describe('the order number of the address', () => {
  // The search for a comma starts at index 1, so a leading comma never cuts the text: ",TV1" stays
  // whole, while "TV1," has its comma at index 3 and is cut to "TV1".
  it.each([
    ['TV1', 'TV1'],
    ['TV1,TV2', 'TV1'],
    ['TV1,TV2,TV3', 'TV1'],
    ['TV1,', 'TV1'],
    [',TV1', ',TV1'],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (raw, number) => {
    expect(orderNumberOf(raw)).toBe(number)
  })
})

describe('the online bar, row by row', () => {
  // The base order's saleStatus 1 hides 退换记录 and its customerId 2102 keeps the own-order 付款 row
  // off, so cases switch these on explicitly. Rows of the bar are not deduplicated: an empty
  // customerId together with confirmStatus 2 and mode 0 satisfies two separate 付款 rows, hence the
  // button twice.
  it.each<[string, Partial<OrderRecord>, string[]]>([
    ['一键复购 at 4', { status: 4 }, ['一键复购', '查看物流(次)']],
    ['no 一键复购 or 查看物流 for virtual goods', { status: 4, bvqCommodityList: virtual }, []],
    ['申请退款', { status: 2, wholeSale: 1, auditStatus: 2, wholeCanSale: 1 }, ['申请退款']],
    ['no 申请退款 once used', { status: 2, wholeSale: 1, auditStatus: 2, wholeCanSale: 0 }, []],
    ['no 申请退款 before the audit', { status: 2, wholeSale: 1, auditStatus: 0, wholeCanSale: 1 }, []],
    ['退换记录 unless saleStatus 1', { saleStatus: 0 }, ['退换记录(次)']],
    ['退换记录 with saleStatus empty', { saleStatus: '' }, ['退换记录(次)']],
    ['确认收货 at 3 by a courier company', { status: 3, logisticsdistribution: 1 }, ['确认收货', '查看物流(次)']],
    ['no 确认收货 at 3 by the shop\'s courier', { status: 3, logisticsdistribution: 2 }, ['查看物流(次)']],
    ['确认收货 at 25', { status: 25, logisticsdistribution: 2 }, ['确认收货', '查看物流(次)']],
    ['no 确认收货 at 25 for virtual goods', { status: 25, bvqCommodityList: virtual }, []],
    ['确认订单 at confirmStatus 0', { status: 1, confirmStatus: 0, transactionMode: 2 }, ['确认订单', '取消订单(次)']],
    ['no 确认订单 for an empty confirmStatus', { status: 1, confirmStatus: '', transactionMode: 0 }, ['取消订单(次)']],
    ['付款方式', { status: 1, confirmStatus: 2, transactionMode: 2 }, ['付款方式', '取消订单(次)']],
    ['付款 of a confirmed staff order', { status: 1, confirmStatus: 2, transactionMode: 0 }, ['付款', '取消订单(次)']],
    ['付款 of an own order', { status: 1, customerId: null }, ['付款', '取消订单(次)']],
    ['付款 twice: own order, confirmStatus 2, mode 0', { status: 1, customerId: '', confirmStatus: 2, transactionMode: 0 }, ['付款', '付款', '取消订单(次)']],
    ['删除订单 at 5', { status: 5 }, ['删除订单(次)']],
    ['nothing at 11', { status: 11, saleStatus: 1 }, []],
  ])('%s', (_name, over, shown) => {
    expect(texts(bare(over), 'online')).toEqual(shown)
  })

  it('all at once, in the bar\'s order', () => {
    // The result follows the order of the bar's table, whatever order the fields are given in.
    // With confirmStatus 0 the confirmed-order 付款 row stays off, so the single 付款 comes from the
    // empty customerId.
    expect(texts(bare({ status: 1, saleStatus: 0, customerId: null, confirmStatus: 0 }), 'online')).toEqual(['退换记录(次)', '确认订单', '付款', '取消订单(次)'])
    expect(texts(bare({ status: 4, saleStatus: 0 }), 'online')).toEqual(['一键复购', '退换记录(次)', '查看物流(次)'])
  })

  // The null check must come before the filter, because every row condition reads a field of the
  // order.
  it('no order, no buttons', () => {
    expect(barButtons(null, 'online')).toEqual([])
    expect(barButtons(null, 'offline')).toEqual([])
  })
})

describe('the cash-on-delivery bar, row by row', () => {
  // Here 付款 needs status 1 alone, ignoring confirmStatus and customerId. 取消订单 is tested as status
  // <= 2, so a missing status must not be read as 0, or an order without one would offer
  // cancelling.
  it.each<[string, Partial<OrderRecord>, string[]]>([
    ['一键复购 at 4, virtual goods too', { status: 4, bvqCommodityList: virtual }, ['一键复购']],
    ['no 一键复购 for a payment to a merchant, which has no goods', { status: 4, bvqCommodityList: [] }, []],
    ['退换记录 is primary', { saleStatus: 0 }, ['退换记录']],
    ['确认收货 at 25 only', { status: 25 }, ['确认收货']],
    ['no 确认收货 at 3', { status: 3, logisticsdistribution: 1 }, []],
    ['付款 at 1, staff-placed too', { status: 1, confirmStatus: 0 }, ['付款', '取消订单(次)']],
    ['取消订单 at 2', { status: 2 }, ['取消订单(次)']],
    ['no 取消订单 without a status', {}, []],
    ['删除订单 at 5', { status: 5 }, ['删除订单(次)']],
  ])('%s', (_name, over, shown) => {
    expect(texts(bare(over), 'offline')).toEqual(shown)
  })
})

describe('after-sale entries of a line', () => {
  // Still returnable: a quantity is left, isRefund is not -1 and is_return is 1. The next line
  // differs only in its quantity of 0, which moves it from the asking entries to the records
  // entry; no line can qualify for both.
  const open: OrderGoodsLine = { id: 1, returnableNum: 2, isRefund: 0, is_return: 1 }
  const spent: OrderGoodsLine = { id: 1, returnableNum: 0, isRefund: 0, is_return: 1 }
  // The defaults satisfy the shop, audit and whole-order refund conditions, and the spread comes
  // last so that a case can break one of them at a time.
  const entries = (over: Partial<OrderRecord>, line: OrderGoodsLine, kind: 'online' | 'offline') =>
    lineEntries(bare({ bkelmarMerchant: shop, auditStatus: 2, wholeSale: 1, ...over }), line, kind).map((e) => e.text)

  // Online, a shop and a status from 2 to 5 are required first; status 3 passes that gate but
  // matches neither the refund (below 3) nor the exchange and return (exactly 4). For cash orders
  // the audit gates everything, the records entry included, and that entry then ignores the
  // status.
  it.each<[string, Partial<OrderRecord>, OrderGoodsLine, 'online' | 'offline', string[]]>([
    ['online 退款 at 2', { status: 2 }, open, 'online', ['退款']],
    ['online: no 退款 without whole-order refunds', { status: 2, wholeSale: 0 }, open, 'online', []],
    ['online 换货申请 and 退货申请 at 4', { status: 4 }, open, 'online', ['换货申请', '退货申请']],
    ['online: nothing to ask at 3', { status: 3 }, open, 'online', []],
    ['online 退换详情 once nothing is left', { status: 5 }, spent, 'online', ['退换详情']],
    ['online: nothing at 1', { status: 1 }, spent, 'online', []],
    ['online: nothing without a shop', { status: 4, bkelmarMerchant: null }, open, 'online', []],
    ['online: nothing before the audit', { status: 4, auditStatus: 0 }, open, 'online', []],
    ['online: a line closed to after-sale', { status: 4 }, { ...open, isRefund: -1 }, 'online', []],
    ['online: a line without after-sale', { status: 4 }, { ...open, is_return: 0 }, 'online', []],
    ['cash 换货 and 退货申请 at 4, no shop needed', { status: 4, bkelmarMerchant: null }, open, 'offline', ['换货', '退货申请']],
    ['cash: no refund at 2', { status: 2 }, open, 'offline', []],
    ['cash 换货详情 at any status', { status: 1 }, spent, 'offline', ['换货详情']],
    ['cash: nothing before the audit', { status: 4, auditStatus: 1 }, open, 'offline', []],
  ])('%s', (_name, over, line, kind, shown) => {
    expect(entries(over, line, kind)).toEqual(shown)
  })

  // The status in these addresses selects the form's mode and is not the order's own status. The
  // whole string is compared, so parameter order counts too.
  it.each([
    ['refund', '/order/returnSubmit?status=1&order_id=9'],
    ['return', '/order/returnSubmit?status=0&order_id=9'],
    ['exchange', '/order/returnSubmit?type=3&status=4&order_id=9'],
  ] as const)('%s opens %s', (action, url) => {
    expect(returnSubmitUrl(action, 9)).toBe(url)
  })

  it('hands the form the line, the order and the amount as a number', () => {
    const line: OrderGoodsLine = { id: 104, specificationlist: [{ id: 10401 }], number: 3 }
    // The amount arrives as text and the fee as a number: a plain + would join them into "0.10.2",
    // and even as floats they would give 0.30000000000000004 rather than 0.3.
    expect(refundInfoOf(bare({ orderNumber: 'TV7', amount: '0.1', transportfee: 0.2, logisticsdistribution: 1 }), line)).toEqual({
      orderNumber: 'TV7', order_id: 9, commodityList: [line], amount: 0.3, logisticsdistribution: 1,
    })
  })

  it('the whole refund asks for the order\'s total, goods not received', () => {
    // A present totalMoney is passed on untouched, still the text "131.50"; amount plus fee is
    // only the fallback for a missing total.
    expect(wholeRefundForm(1001, bare({ amount: 123.5, transportfee: 8, totalMoney: '131.50' }))).toEqual({
      uid: 1001, oid: 9, goodsId: '', num: 1, reason: '', remarks: '', type: 1, refundAmount: '131.50', returnType: 2, bvqsid: 0, paymentProof: '', changeType: '',
    })
  })
})

describe('codes, times, shop, invoice, goods link, payment', () => {
  const codes = [{ sellCode: 'A', sellStatus: 1 }]
  // Only status 1 counts as unpaid here, and a null list is treated like an empty one.
  it.each<[string, Partial<OrderRecord>, boolean]>([
    ['paid, with codes', { status: 2, sellCodeList: codes }, true],
    ['unpaid, with codes', { status: 1, sellCodeList: codes }, false],
    ['paid, no codes', { status: 2, sellCodeList: [] }, false],
    ['paid, no list', { status: 4, sellCodeList: null }, false],
  ])('codes shown: %s', (_name, over, shown) => {
    expect(codeShow(bare(over))).toBe(shown)
  })

  it('up to 10 codes are drawn on the phone, 11 by the server', () => {
    // Builds n distinct codes joined by commas, for example "80,81,82" for 3; the limit of 10 is
    // inclusive.
    const list = (n: number) => Array.from({ length: n }, (_, i) => `8${i}`).join(',')
    expect([drawnHere(list(1)), drawnHere(list(10)), drawnHere(list(11))]).toEqual([true, true, false])
  })

  // Status 1 hides the time even when one is stored. Otherwise both empty text and null fall back
  // to the zero placeholder, since the rule tests truthiness.
  it.each<[Partial<OrderRecord>, string | null]>([
    [{ status: 2, payTime: '2024-05-01 10:00:00' }, '2024-05-01 10:00:00'],
    [{ status: 2, payTime: '' }, '0000-00-00 00:00:00'],
    [{ status: 5, payTime: null }, '0000-00-00 00:00:00'],
    [{ status: 1, payTime: '2024-05-01 10:00:00' }, null],
  ])('pay time of %o: %s', (over, shown) => {
    expect(payTimeText(bare(over))).toBe(shown)
  })

  it.each<[number, OrderRecord | null, string]>([
    [1, bare({ bkelmarMerchant: shop }), '鑫源副食批发'],
    [1, bare({ bkelmarMerchant: null }), '--'],
    [0, bare({ bkelmarMerchant: shop }), 'Talvoro'],
    [2, bare({ bkelmarMerchant: shop }), ''],
  ])('shop name with the switch at %s', (shopshow, order, name) => {
    expect(shopNameOf(shopshow, order, 'Talvoro')).toBe(name)
  })

  // The special invoice gives its type as the text "3", so codes must be compared after
  // conversion. Any type other than 1 or 3 reads as 非电子发票.
  it.each<[string, Parameters<typeof invoiceView>[0], string[]]>([
    ['none', null, []],
    ['electronic', { type: 1, invoiceTitle: '张三' }, ['发票类型:电子发票', '发票内容:发票抬头 - 张三']],
    ['ordinary', { type: 2, invoiceTitle: '张三' }, ['发票类型:非电子发票', '发票内容:发票抬头 - 张三']],
    ['special', { type: '3', invoiceTitle: '好邻居', taxpayerNumber: '9144', address: '华强北', tel: '0755', bank: '招行', bankAccount: '7559', invoiceName: '张晓明', invoiceTel: '138', invoiceAddress: '福田' },
      ['发票类型:专用发票', '发票内容:发票抬头 - 好邻居', '公司税号:9144', '注册地址:华强北', '注册电话:0755', '开户银行:招行', '银行账号:7559', '姓名:张晓明', '手机:138', '地址:福田']],
  ])('invoice, %s', (_name, invoice, rows) => {
    const view = invoiceView(invoice)
    // Joins both parts into one list: for the special invoice seven rows come first and the last
    // three are the receiver's; a null view becomes an empty list.
    expect(view ? [...view.rows, ...view.receiver].map((r) => r.label + r.value) : []).toEqual(rows)
  })

  it.each<[string, OrderGoodsLine, Record<string, string>]>([
    ['with a SKU', { id: 101, mid: 3001, specId: 10102, specificationlist: [{ id: 10102, attributeIds: '5,9' }] },
      { product_id: '101', store_id: '3001', specId: '10102', attributeIds: '5,9' }],
    ['without a SKU list', { id: 140, mid: 3002, specificationlist: null }, { product_id: '140', store_id: '3002', specId: '', attributeIds: '' }],
  ])('goods link %s', (_name, line, query) => {
    // Parsing the address back compares its parameters regardless of their order or the escaping
    // of "5,9"; numeric ids come back as text.
    expect(parseUrl(goodsUrl(line))).toEqual({ path: '/goods/detail', query })
  })

  it('pays the number it was opened with; only online names the cart', () => {
    const o = bare({ title: '康师傅', orderNumber: 'TV1' })
    // The number paid is the one passed in, not read from the order.
    expect(payOrderInfo(o, 'TV1', 'online')).toEqual({ outTradeNo: 'TV1', subject: '康师傅', oid: 9, ifcart: 2 })
    expect(payOrderInfo(o, 'TV1', 'offline')).toEqual({ outTradeNo: 'TV1', subject: '康师傅', oid: 9 })
  })
})
