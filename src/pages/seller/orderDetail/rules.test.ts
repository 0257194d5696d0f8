/*
 * Checks the rules that turn an order record into what the detail page shows: title and picture,
 * amount and time rows, buttons, their targets and the pay ways on offer. Nothing is mounted or
 * requested; a case patches the base record from `order` and compares the result of a rule. Many
 * cases pass numbers as text, null or empty strings, because the rules must read those forms too.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/api/types'
import { firstWay, waysShown } from '@/components/order/payWay'
import shipped from '@/static/icon/yifahuo.svg'
import done from '@/static/icon/right2.svg'
import { amountRows, headOf, headTitle, payWayOffer, sellerButtons, targetOf, timeRows } from './rules'

/**
 * The base is an online order, audited and awaiting shipment, with goods of 52 and freight of 8,
 * so 60 in total. A patch is spread last and shallowly: a nested shop or goods list is replaced
 * whole, and a field given as undefined overwrites the base value.
 */
const order = (over: Partial<OrderRecord> = {}): OrderRecord => ({
  oid: 700209,
  orderNumber: 'TV20270101700209',
  muid: 1003,
  status: 2,
  transactionMode: 0,
  auditStatus: 2,
  confirmStatus: '',
  settlement: '',
  customerName: '',
  amount: 52,
  transportfee: 8,
  residueAmount: '',
  pointsPay: 0,
  createTime: '2027-01-01 10:00:00',
  payTime: '',
  bkelmarMerchant: { bqdId: 3001, name: '鑫源副食批发', cashDelivery: 1 },
  bvqCommodityList: [{ id: 101, name: '农夫山泉', number: 2, realprice: 26, type: 1 }],
  ...over,
})

describe('the head', () => {
  // Status 25 splits by pay way and settlement: a cash order with settlement 0 or empty waits for
  // the audit, with 1 for the buyer. Status 26 awaits settlement under either pay way but reads as
  // cancelled without one. The refund statuses tested read as cancelled too, except on a cash
  // order, which has no title. Status "26" as text must act like the number.
  it.each<[string, Partial<OrderRecord>, string]>([
    ['awaiting payment', { status: 1 }, '等待付款'],
    ['awaiting shipment', { status: 2 }, '等待卖家发货'],
    ['shipped', { status: 3 }, '卖家已发货'],
    ['completed', { status: 4 }, '交易成功'],
    ['closed', { status: 5 }, '交易关闭'],
    ['delivered, cash not settled', { status: 25, transactionMode: 1, settlement: 0 }, '等待商家结算审核'],
    ['delivered, cash settlement empty', { status: 25, transactionMode: 1, settlement: '' }, '等待商家结算审核'],
    ['delivered, cash settled', { status: 25, transactionMode: 1, settlement: 1 }, '等待买家确认收货'],
    ['delivered, paid online', { status: 25, transactionMode: 0 }, '等待买家确认收货'],
    ['delivered without a pay way', { status: 25, transactionMode: 2 }, ''],
    ['delivered, cash awaiting settlement', { status: 26, transactionMode: 1 }, '待结算'],
    ['delivered online, awaiting settlement', { status: '26', transactionMode: '0' }, '待结算'],
    ['26 without a pay way', { status: 26, transactionMode: 2 }, '交易已取消'],
    ['a refund, online', { status: 11, transactionMode: 0 }, '交易已取消'],
    ['refunded, no pay way', { status: 16, transactionMode: 2 }, '交易已取消'],
    ['a refund on a cash order', { status: 18, transactionMode: 1 }, ''],
    ['an unknown status below 11', { status: 7 }, ''],
    ['no status', { status: '' }, ''],
  ])('%s', (_name, patch, title) => {
    expect(headTitle(order(patch))).toBe(title)
  })

  // The picture follows the title, so an order whose title is empty gets no picture either.
  it.each<[string, Partial<OrderRecord>, string]>([
    ['delivered: the parcel', { status: 26, transactionMode: 1 }, shipped],
    ['cancelled: the closed mark', { status: 11 }, done],
    ['no title: no picture', { status: 25, transactionMode: 2 }, ''],
  ])('picture, %s', (_name, patch, picture) => {
    expect(headOf(order(patch)).picture).toBe(picture)
  })
})

describe('the amounts', () => {
  // Joins a row into one string so that a case can be read at a glance; `note` and `extra` are
  // optional and count as empty when absent.
  const flat = (o: OrderRecord) => amountRows(o).map((r) => `${r.label}${r.note ?? ''}${r.value}${r.extra ?? ''}`)

  // Text amounts must be added as numbers: "10" and "5" give 15.00, not 105. With a remaining
  // amount, the refund is goods plus freight less that amount: 52 + 8 - 45.5 = 14.50, and the paid
  // row shows 45.50. The points note is absent there even with 5 points used. A remaining "0" is
  // text and therefore truthy, yet must count as none.
  it.each<[string, Partial<OrderRecord>, string[]]>([
    ['no remaining amount: the whole sum', {}, ['商品总价¥52.00', '实付款(包含运费8.00)¥60.00']],
    ['text amounts add as money', { amount: '10', transportfee: '5' }, ['商品总价¥10.00', '实付款(包含运费5.00)¥15.00']],
    ['points used', { pointsPay: 300 }, ['商品总价¥52.00', '实付款(包含运费8.00)¥60.00+ 300 积分']],
    ['remaining "0" counts as none', { residueAmount: '0', transactionMode: 1 }, ['商品总价¥52.00', '实付款(包含运费8.00)¥60.00']],
    ['remaining on a cash order', { residueAmount: 45.5, transactionMode: 1 }, ['商品总价¥52.00', '退还买家金额¥14.50', '实付款(包含运费8.00)¥45.50']],
    ['remaining on an online order', { residueAmount: '30.1', transactionMode: 0, pointsPay: 5 }, ['商品总价¥52.00', '退还买家金额¥29.90', '实付款(包含运费8.00)¥30.10']],
    ['remaining without a pay way: the goods total alone', { residueAmount: 30, transactionMode: 2 }, ['商品总价¥52.00']],
    ['no amount, no freight', { amount: undefined, transportfee: null }, ['商品总价¥0.00', '实付款(包含运费0.00)¥0.00']],
  ])('%s', (_name, patch, rows) => {
    expect(flat(order(patch))).toEqual(rows)
  })
})

describe('the times', () => {
  // Each later stage adds a row: placed at status 1, paid at 2, completed at 4. A null or empty
  // time becomes a row of zeros, so the label never stands alone.
  it.each<[string, Partial<OrderRecord>, string[]]>([
    ['awaiting payment: placed only', { status: 1 }, ['下单时间:2027-01-01 10:00:00']],
    ['unpaid time empty', { status: 2, payTime: null }, ['下单时间:2027-01-01 10:00:00', '付款时间:0000-00-00 00:00:00']],
    ['completed', { status: 4, payTime: '2027-01-01 10:05:00', finishTime: '' }, ['下单时间:2027-01-01 10:00:00', '付款时间:2027-01-01 10:05:00', '成交时间:0000-00-00 00:00:00']],
  ])('%s', (_name, patch, rows) => {
    expect(timeRows(order(patch)).map((r) => r.label + r.value)).toEqual(rows)
  })
})

describe('the buttons', () => {
  // Type 2 marks the virtual line. It comes first here because the first line decides whether "修改"
  // is offered; a case below reverses the list and gets the button back.
  const virtual = { bvqCommodityList: [{ id: 116, name: '洗车券', type: 2 }, { id: 101, name: '农夫山泉', type: 1 }] }
  // A customer name together with no pay way yet (mode 2); the confirmation and pay way buttons
  // are tested on this pair.
  const staffPlaced = { customerName: '美宜家社区店', transactionMode: 2 }

  // User types come as number or text and must act alike. Type 12 loses "修改" and type 11 loses
  // "确认订单", while type 3 is offered neither postage nor cancel. Rating needs both `commentStatus`
  // 1 and `evaluateStatus` 1. Where a case spreads `staffPlaced` and then sets `transactionMode`,
  // the later value wins, which is how a chosen pay way takes its button off.
  it.each<[string, Partial<OrderRecord>, number | string, string[]]>([
    ['cash, awaiting shipment, audited', { transactionMode: 1 }, 1, ['分配配送员', '修改']],
    ['cash, awaiting shipment, not audited', { transactionMode: 1, auditStatus: 0 }, 1, ['审核确认', '修改']],
    ['cash, awaiting shipment, for a courier', { transactionMode: 1 }, 12, ['分配配送员']],
    ['online, awaiting shipment, audited', {}, 1, ['立即发货']],
    ['online, not audited, type 3', { auditStatus: 0 }, 3, []],
    ['audited, awaiting payment', { status: 1 }, 1, ['修改邮费', '取消订单', '修改']],
    ['audited, awaiting payment, type 3', { status: 1 }, '3', ['修改']],
    ['awaiting payment, refused at audit', { status: 1, auditStatus: 1 }, 1, ['修改']],
    ['shipped online', { status: 3 }, 1, ['查看物流']],
    ['completed online, to rate', { status: 4, commentStatus: 1, evaluateStatus: 1 }, 1, ['查看物流', '立即评价']],
    ['completed online, rated', { status: 4, commentStatus: 1, evaluateStatus: 0 }, 1, ['查看物流']],
    ['completed online, the buyer has not commented', { status: 4, commentStatus: 0, evaluateStatus: 1 }, 1, ['查看物流']],
    ['cash, out for delivery', { status: 3, transactionMode: 1 }, 1, ['修改']],
    ['cash, out for delivery, for a courier', { status: 3, transactionMode: 1 }, 12, []],
    ['cash, delivered, not settled', { status: 25, transactionMode: 1, settlement: 0 }, 1, ['修改', '结算审核']],
    ['cash, delivered, settled', { status: 25, transactionMode: 1, settlement: 1 }, 1, []],
    ['cash, awaiting settlement', { status: 26, transactionMode: 1, settlement: 0 }, 1, ['修改']],
    ['cash, completed, not settled', { status: 4, transactionMode: 1, settlement: 0 }, 12, ['结算审核']],
    ['staff-placed, awaiting confirmation', { status: 1, confirmStatus: 0, ...staffPlaced }, 1, ['修改邮费', '取消订单', '确认订单', '修改']],
    ['staff-placed, awaiting confirmation, for a salesperson', { status: 1, confirmStatus: 0, ...staffPlaced }, 11, ['修改邮费', '取消订单', '修改']],
    ['staff-placed, confirmed, no pay way', { status: 1, confirmStatus: 2, ...staffPlaced }, '1', ['修改邮费', '取消订单', '支付方式', '修改']],
    ['staff-placed, confirmed, pay way chosen', { status: 1, confirmStatus: 2, ...staffPlaced, transactionMode: 0 }, 1, ['修改邮费', '取消订单', '修改']],
    ['confirmation open but not staff-placed', { status: 1, confirmStatus: 0 }, 1, ['修改邮费', '取消订单', '修改']],
    ['virtual first line, awaiting payment', { status: 1, ...virtual }, 1, ['修改邮费', '取消订单']],
    ['virtual first line, cash delivered', { status: 25, transactionMode: 1, settlement: 0, ...virtual }, 1, ['结算审核']],
    ['virtual line after an ordinary one', { status: 1, bvqCommodityList: [...virtual.bvqCommodityList].reverse() }, 1, ['修改邮费', '取消订单', '修改']],
    ['closed', { status: 5, transactionMode: 1 }, 1, []],
  ])('%s (user type %s)', (_name, patch, type, texts) => {
    // The comparison includes the order of the buttons, which is the order the bar shows them in.
    expect(sellerButtons(order(patch), type).map((b) => b.text)).toEqual(texts)
  })

  it('red moves, grey side ways; no order, no buttons', () => {
    // In display order these are postage (red), cancel (grey) and edit (red).
    expect(sellerButtons(order({ status: 1 }), 1).map((b) => b.tone)).toEqual(['red', 'grey', 'red'])
    expect(sellerButtons(order({ status: 3 }), 1).map((b) => b.tone)).toEqual(['grey'])
    expect(sellerButtons(null, 1)).toEqual([])
  })
})

describe('where the buttons lead', () => {
  // The order number holds "&" and "=" on purpose: unescaped, they would split the query, so they
  // must arrive as %26 and %3D. The null tracking number must become an empty value and not the
  // word "null".
  const o = order({ orderNumber: 'TV1&x=1', muid: 1003, logisticsNumber: null })
  // `replace` is true for the three pages that take the place of the detail. Those read
  // `orderNumber`, while the others read `order_id`, so the two names cannot be swapped.
  it.each([
    ['ship', '/seller/sendGoods?order_id=TV1%26x%3D1&muid=1003', false],
    ['transport', '/seller/orderTransport?order_id=TV1%26x%3D1&logisticsNumber=', false],
    ['evaluate', '/seller/orderevaluate?order_id=TV1%26x%3D1', false],
    ['edit', '/seller/emitOrder?orderNumber=TV1%26x%3D1', true],
    ['editDelivered', '/seller/sellerEmitOrder?orderNumber=TV1%26x%3D1', true],
    ['settle', '/seller/emitTotal?orderNumber=TV1%26x%3D1', true],
  ] as const)('%s → %s', (action, url, replace) => {
    expect(targetOf(action, o, 'TV1&x=1')).toEqual({ url, replace })
  })
})

describe('the pay ways offered', () => {
  // Way 0 is online and 1 is cash on delivery. Cash is preselected whenever the shop offers it,
  // online when it is the sole way, and null means nothing can be chosen. The flag "0" is a truthy
  // string, so a plain truth test would wrongly offer cash.
  it.each<[string, boolean, OrderRecord['bkelmarMerchant'], Array<0 | 1>, 0 | 1 | null]>([
    ['both on offer: cash preselected', true, { cashDelivery: 1 }, [0, 1], 1],
    ['online switched off', false, { cashDelivery: '1' }, [1], 1],
    ['a shop without cash on delivery: online preselected', true, { cashDelivery: 0 }, [0], 0],
    ['"0" counts as no cash on delivery', true, { cashDelivery: '0' }, [0], 0],
    ['neither: nothing to choose', false, { cashDelivery: null }, [], null],
    ['no shop in the order', false, null, [], null],
  ])('%s', (_name, online, shop, ways, preset) => {
    const offer = payWayOffer(order({ bkelmarMerchant: shop }), online)
    // The offer is judged through the two helpers from the pay way component and not by its own
    // shape, so the rule and the component are checked as a pair.
    expect(waysShown(offer)).toEqual(ways)
    expect(firstWay(offer)).toBe(preset)
  })
})
