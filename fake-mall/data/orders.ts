// Demo data behind checkout and payment: the goods orders and service orders of the mall, each
// user's balances, the coupons members hold, and whose profile is still incomplete.
import type { Invoice } from '@/api/order'
import { dateTime } from '../clock'
import { ORIGIN, type MallState } from '../types'

/** One goods line of an order, as it was ordered. */
export interface OrderLineRow {
  /** goods id */
  id: number
  /** the line's own id; given on first listing when absent (see `lineIdOf`) */
  orderCommodityId?: number
  /** cash on delivery: the amount the merchant recorded as received */
  paidPrice?: number
  mid: number
  specId: number
  name: string
  photos: string
  number: number
  /** unit price charged */
  realprice: number
  attributeIds: string
  attributeContent: string
  /** 1 = a gift line */
  giveaway: number
  /** 1 an add-on line, 3 a gift line, "" a goods line */
  lineType: number | ''
  /** goods type: 2 virtual */
  type: number
  /** the after-sale state of the line; absent = the defaults of `lineAfterSale` */
  returnableNum?: number
  /** -1 = no further after-sale */
  isRefund?: number
  /** 1 = after-sale allowed */
  is_return?: number
  /** 1 = the goods is hidden from buyers */
  visibleStatus?: number
}

/** One goods order. `amount` is the goods amount without freight; the amount to pay is
 *  `amount` + `transportfee`. */
export interface OrderRow {
  oid: number
  orderNumber: string
  title: string
  /** the buyer */
  muid: number
  /** the staff user who placed the order for the buyer, where one did */
  customerId?: number
  bqdId: number
  /** 1 awaiting payment, 2 awaiting shipment, 3 shipped, 4 completed, 5 closed … */
  status: number
  /** 0 online, 1 cash on delivery, 2 not chosen yet */
  transactionMode: number
  amount: number
  transportfee: number
  activityDiscount: number
  memberDiscount: number
  redPay: number
  /** the held coupon used, "" for none */
  rid: number | ''
  /** points used */
  pointsPay: number
  createTime: string
  payTime: string
  desc: string
  address: { said: number; recipient: string; phoneNumber: string; areaName: string; address: string } | null
  bVqInvoice: Invoice
  lines: OrderLineRow[]
  commentStatus: number
  parentUserId: string
  /** the pick-up outlet of a virtual goods */
  manageId: number | ''
  // ---- what the order pages read beyond checkout; absent = the defaults of `orderDefaults`
  /** group-buy state: set and not 2 = the group is still forming */
  groupStatus?: number | ''
  /** staff-placed orders: 0 awaiting the buyer, 1 declined, 2 confirmed */
  confirmStatus?: number | ''
  /** the buyer's shop name on a staff-placed order */
  customerName?: string
  /** 0 awaiting the merchant's audit, 1 refused, 2 approved */
  auditStatus?: number
  wholeSale?: number
  wholeCanSale?: number
  saleStatus?: number
  /** 1 courier company, 2 the shop's own courier, "" not shipped */
  logisticsdistribution?: number | ''
  logisticsNumber?: string
  /** the courier company's id */
  logistics_company?: number | ''
  courierName?: string
  courierPhone?: string
  expectTime?: string
  /** the delivery address's region part (shown before `shipAddress`) */
  remark?: string
  shipAddress?: string
  /** cash on delivery: the amount the courier took */
  residueAmount?: number | ''
  sellCodes?: Array<{ sellCode: string; sellStatus: number }>
  endTime?: string
  /** deleted by the buyer: listed nowhere */
  removed?: boolean
  /** the balance parts of a combined payment paid so far; absent = none */
  hybridPaid?: number
  /** cash on delivery: 1 once the delivering staff report the cash collected, 0 before */
  settlement?: number
  /** 2 with a collected report */
  payStatus?: number | ''
  /** the proof picture of a settlement reported as collected */
  payImage?: string
  /** the proof picture of a settlement reported as not collected (sent by the delivery list) */
  nosettleImage?: string
  /** the courier of a self-delivered order */
  courierId?: number | ''
  /** staff-placed orders: the salesperson earning the commission, "" for none */
  comSalemansIds?: string
  /** 1 = the merchant may still rate the buyer; absent = 1 once the order is completed */
  evaluateStatus?: number
  /** the buyer's message */
  order_message?: string
  /** the last line id given (see `lineIdOf`) */
  lineSeq?: number
  /** pick-up codes: when the last open code was verified */
  writeOffTime?: string
}

/** A user's money. */
export interface WalletRecord {
  uid: number
  userMoney: number
  userPoints: number
  /** the recharge-card balance */
  userRedpack: number
  /** a merchant's expected income */
  futruemoney: number | ''
}

/** A coupon a member holds. `mid` 0 = valid in every shop. */
export interface HeldCouponRecord {
  id: number
  uid: number
  /** the shop coupon it was taken from, 0 for a platform coupon */
  avqRid: number
  mid: number
  /** null: the shop is gone */
  store_name: string | null
  redenvelopesPrice: number
  subtotal: number
  activityStarttime: string
  activityEndtime: string
  /** the order that used it, 0 while unused */
  usedOid: number
}

declare module '../types' {
  interface MallState {
    orders: OrderRow[]
    wallets: WalletRecord[]
    heldCoupons: HeldCouponRecord[]
    /** users whose profile order confirmation asks them to complete first */
    incompleteProfiles: number[]
  }
}

export type OrdersKeys = 'orders' | 'wallets' | 'heldCoupons' | 'incompleteProfiles'

/** The after-sale defaults of a line that names none: returnable in full, exchangeable for 7 days. */
export function lineAfterSale(l: OrderLineRow): Required<Pick<OrderLineRow, 'returnableNum' | 'isRefund' | 'is_return' | 'visibleStatus'>> {
  return { returnableNum: l.returnableNum ?? l.number, isRefund: l.isRefund ?? 0, is_return: l.is_return ?? (l.lineType === '' ? 1 : 0), visibleStatus: l.visibleStatus ?? 0 }
}

/** The line's own id: the one it carries, else the next of its order (`oid` × 100 + a running
 *  number that never goes back, so a deleted line's id is not given again). */
export function lineIdOf(order: OrderRow, line: OrderLineRow): number {
  if (line.orderCommodityId === undefined) {
    const held = order.lines.reduce((m, l) => Math.max(m, (l.orderCommodityId ?? 0) - order.oid * 100), 0)
    order.lineSeq = Math.max(order.lineSeq ?? 0, held) + 1
    line.orderCommodityId = order.oid * 100 + order.lineSeq
  }
  return line.orderCommodityId
}

/** The next order id and a fresh order number (the date, then a running number). */
export function nextOrder(state: MallState): { oid: number; orderNumber: string } {
  const oid = state.orders.reduce((m, o) => Math.max(m, o.oid), 700000) + 1
  const d = new Date()
  const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
  return { oid, orderNumber: `TV${day}${String(oid).slice(-6)}` }
}

/** Marks a goods order paid at `at`. Goods go on to shipping (2); a payment to a merchant,
 *  which has no goods, is done at once (4) and has nothing to evaluate. */
export function markPaid(order: OrderRow, at: string): void {
  order.payTime = at
  if (order.lines.length > 0) {
    order.status = 2
    return
  }
  order.status = 4
  order.endTime = at
  order.commentStatus = 1
}

/** A user's wallet; one is made (all zero) for a user without one. */
export function walletOf(state: MallState, uid: number): WalletRecord {
  let w = state.wallets.find((x) => x.uid === uid)
  if (!w) {
    w = { uid, userMoney: 0, userPoints: 0, userRedpack: 0, futruemoney: '' }
    state.wallets.push(w)
  }
  return w
}

export function ordersSeed(now: number): Pick<MallState, OrdersKeys> {
  const coupon = (id: number, uid: number, avqRid: number, mid: number, store_name: string | null, price: number, subtotal: number, from: number, to: number, usedOid = 0): HeldCouponRecord => ({
    id, uid, avqRid, mid, store_name, redenvelopesPrice: price, subtotal, activityStarttime: dateTime(from, now), activityEndtime: dateTime(to, now), usedOid,
  })
  const invoice: Invoice = { type: '', attribution: 1, invoiceTitle: '', taxpayerNumber: '' }
  return {
    wallets: [
      { uid: 1001, userMoney: 5000, userPoints: 2600, userRedpack: 300, futruemoney: '' },
      { uid: 1002, userMoney: 800, userPoints: 0, userRedpack: 0, futruemoney: '' },
      { uid: 1003, userMoney: 1200, userPoints: 500, userRedpack: 0, futruemoney: '' },
      { uid: 2001, userMoney: 12860.5, userPoints: 0, userRedpack: 0, futruemoney: 3560.8 },
      { uid: 2102, userMoney: 3000, userPoints: 0, userRedpack: 0, futruemoney: 1268.4 },
    ],
    heldCoupons: [
      // the one the member took on the main shop's page
      coupon(9001, 1001, 5011, 3001, '鑫源副食批发', 5, 99, -1, 30),
      coupon(9002, 1001, 0, 0, '', 5, 50, -2, 20),
      coupon(9003, 1001, 0, 0, '', 20, 200, -2, 20),
      coupon(9004, 1001, 5121, 3002, '康达日化商行', 15, 200, -1, 20),
      coupon(9005, 1001, 5111, 3002, '康达日化商行', 5, 80, -40, -10),
      coupon(9006, 1003, 0, 0, '', 10, 100, -1, 30),
      // used on two of the member's completed orders, and one more expired
      coupon(9007, 1001, 5021, 3001, '鑫源副食批发', 10, 199, -20, 10, 700112),
      coupon(9008, 1001, 0, 0, '', 5, 50, -15, 15, 700113),
      coupon(9009, 1001, 0, 0, '', 8, 80, -60, -30),
      // a coupon of a shop that has closed since
      coupon(9010, 1001, 5991, 3099, null, 6, 60, -5, 25),
      // usable from large spends only, so the member has two pages of usable coupons
      coupon(9011, 1001, 0, 0, '', 30, 1500, -4, 40),
      coupon(9012, 1001, 0, 0, '', 80, 3000, -4, 40),
      coupon(9013, 1001, 5031, 3001, '鑫源副食批发', 60, 2000, -3, 35),
      coupon(9014, 1001, 5221, 3003, '丰禾粮油批发部', 40, 1800, -3, 35),
      coupon(9015, 1001, 5321, 3004, '速达便利供应链', 35, 1600, -2, 30),
      coupon(9016, 1001, 5421, 3005, '冷链设备服务中心', 50, 2000, -2, 30),
      coupon(9017, 1001, 5131, 3002, '康达日化商行', 30, 1500, -1, 30),
    ],
    incompleteProfiles: [1003],
    orders: demoOrders(now),
  }
}

// ---- demo orders ---------------------------------------------------------------------------

/** The goods the demo orders hold: shop, name, goods type, and per SKU its id, text and price. */
const BRIEF: Record<number, { mid: number; name: string; type?: number; skus: Array<[number, string, number]> }> = {
  101: { mid: 3001, name: '农夫山泉饮用天然水 550ml×24瓶', skus: [[10101, '550ml×24瓶', 26], [10102, '380ml×24瓶', 22.5]] },
  102: { mid: 3001, name: '怡宝纯净水 555ml×24瓶', skus: [[10201, '555ml×24瓶', 24.5]] },
  103: { mid: 3001, name: '可口可乐 碳酸饮料 330ml×24罐', skus: [[10301, '经典原味', 45], [10302, '零度无糖', 47]] },
  104: { mid: 3001, name: '康师傅冰红茶 500ml×15瓶', skus: [[10401, '500ml×15瓶', 33]] },
  105: { mid: 3004, name: '红牛维生素功能饮料 250ml×24罐', skus: [[10501, '250ml×24罐', 118]] },
  106: { mid: 3004, name: '乐事薯片 办公休闲零食 70g×20袋', skus: [[10601, '原味 70g×20袋', 98], [10602, '黄瓜味 70g×20袋', 98]] },
  107: { mid: 3004, name: '奥利奥夹心饼干 原味 116g×24盒', skus: [[10701, '116g×24盒', 168]] },
  108: { mid: 3004, name: '洽洽香瓜子 308g×20袋', skus: [[10801, '308g×20袋', 175]] },
  109: { mid: 3001, name: '康师傅红烧牛肉面 103g×24袋', skus: [[10901, '103g×24袋', 52]] },
  110: { mid: 3001, name: '统一老坛酸菜牛肉面 桶装 121g×12桶', skus: [[11001, '121g×12桶', 42]] },
  111: { mid: 3002, name: '蓝月亮深层洁净洗衣液 3kg×4瓶', skus: [[11101, '薰衣草香', 139], [11102, '自然清香', 136]] },
  112: { mid: 3002, name: '海飞丝去屑洗发水 丝质柔滑 400ml×12瓶', skus: [[11201, '400ml×12瓶', 318]] },
  113: { mid: 3002, name: '维达超韧抽纸 3层100抽×48包', skus: [[11301, '3层100抽×48包', 89]] },
  114: { mid: 3003, name: '金龙鱼东北大米 5kg×4袋', skus: [[11401, '5kg×4袋', 118]] },
  116: { mid: 3005, name: '门店冷柜上门清洗保养服务（单台）', type: 2, skus: [[11601, '', 80]] },
  117: { mid: 3001, name: '伊利纯牛奶 250ml×24盒', skus: [[11701, '250ml×24盒', 55]] },
}

/** A demo line: goods id, which SKU (0 first), quantity, and what differs. */
export function line(id: number, sku: number, number: number, extra: Partial<OrderLineRow> = {}): OrderLineRow {
  const b = BRIEF[id]
  const [specId, content, price] = b.skus[sku]
  return {
    id, mid: b.mid, specId, name: b.name, photos: `${ORIGIN}/pictures/goods/${id}.svg`, number, realprice: price,
    attributeIds: '', attributeContent: content, giveaway: 0, lineType: '', type: b.type ?? 1, ...extra,
  }
}

const ADDRESS = { said: 2, recipient: '张晓明', phoneNumber: '13800000001', areaName: '广东省/深圳市/福田区', address: '华强北路1002号 好邻居便利店（华强店）' }
export const SHOP_1002 = { said: 21, recipient: '陈小红', phoneNumber: '13800000007', areaName: '广东省/广州市/天河区', address: '体育西路118号 百佳便利（天河店）' }
export const SHOP_1003 = { said: 31, recipient: '刘伟', phoneNumber: '13800000008', areaName: '广东省/深圳市/南山区', address: '南油大道2号 美宜家社区店（南油店）' }
const SHOP_ADDRESS: Record<number, string> = {
  3001: '广东省深圳市南山区前海路3101号 鑫源副食仓库',
  3002: '广东省广州市天河区黄埔大道西100号 康达日化仓',
  3003: '广东省深圳市宝安区福永大道66号 丰禾粮油仓',
  3004: '上海市浦东新区川沙路5500号 速达物流园',
  3005: '广东省深圳市南山区科技南十二路18号',
}
const PLAIN_INVOICE: Invoice = { type: '', attribution: 1, invoiceTitle: '', taxpayerNumber: '' }

/** The next digits of a demo order number, from its id. */
const numberOf = (oid: number, days: number, now: number) => {
  const d = new Date(now + days * 86400000)
  return `TV${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}${String(oid).slice(-6)}`
}

export interface DemoOrder extends Partial<OrderRow> {
  oid: number
  /** days before now it was placed */
  ago: number
  lines: OrderLineRow[]
  status: number
}

/** A demo order: the goods amount is the lines' sum, the freight the shop's. */
export function demo(now: number, d: DemoOrder): OrderRow {
  const { ago, ...o } = d
  const first = d.lines[0]
  const goods = d.lines.reduce((sum, l) => sum + (l.giveaway ? 0 : Math.round(l.realprice * 100) * l.number), 0) / 100
  const shopId = o.bqdId ?? first?.mid ?? 3001
  const paid = d.status !== 1 && d.status !== 5 && (o.transactionMode ?? 0) === 0
  const shipped = [3, 4, 25, 26].includes(d.status) || (d.status >= 11 && d.status <= 17 && d.status !== 11)
  const discount = (o.activityDiscount ?? 0) + (o.redPay ?? 0)
  return {
    orderNumber: numberOf(d.oid, -ago, now), title: first?.name ?? '', muid: 1001, bqdId: shopId, transactionMode: 0,
    amount: Math.round((goods - discount) * 100) / 100, transportfee: 0, activityDiscount: 0, memberDiscount: 0, redPay: 0, rid: '', pointsPay: 0,
    createTime: dateTime(-ago, now), payTime: paid ? dateTime(-ago + 0.002, now) : '', desc: '', address: ADDRESS, bVqInvoice: PLAIN_INVOICE,
    commentStatus: 0, parentUserId: '', manageId: '', auditStatus: 2, wholeSale: 1, wholeCanSale: 1, saleStatus: 0,
    logisticsdistribution: shipped ? 1 : '', ...deliveryText(o.address ?? ADDRESS),
    ...o,
  }
}

/** The region part and the street part of a delivery address, as an order carries them. */
export function deliveryText(a: NonNullable<OrderRow['address']>): { remark: string; shipAddress: string } {
  return { remark: a.areaName.replace(/\//g, ''), shipAddress: a.address }
}

/** Orders in every state: the member's online and cash-on-delivery orders, staff-placed ones,
 *  virtual goods with pick-up codes, an invoice, and two of another member. */
function demoOrders(now: number): OrderRow[] {
  const codes = (n: number, used: number) =>
    Array.from({ length: n }, (_, i) => ({ sellCode: `8${String(62041730 + i * 7919).padStart(9, '0')}`, sellStatus: i < used ? 2 : 1 }))
  const zto = { logisticsdistribution: 1, logistics_company: 1, logisticsNumber: '73518630275914' } as const
  const sf = { logisticsdistribution: 1, logistics_company: 2, logisticsNumber: 'SF1402876531207' } as const
  const own = { logisticsdistribution: 2, logistics_company: '', logisticsNumber: '', courierName: '李师傅', courierPhone: '13800000013' } as const
  const ownCourier = { ...own, courierId: 2103, courierName: '配送员李师傅' } as const
  const staff = { customerId: 2102, customerName: '好邻居便利店（南山科技园店）' }
  const list: DemoOrder[] = [
    // ---- online, awaiting payment
    { oid: 700001, ago: 0.01, status: 1, transportfee: 8, lines: [line(101, 0, 2)] },
    { oid: 700102, ago: 0.005, status: 1, lines: [line(106, 0, 2), line(108, 0, 1)] },
    // ---- staff-placed for the member
    { oid: 700103, ago: 0.2, status: 1, transactionMode: 2, confirmStatus: 0, ...staff, transportfee: 8, lines: [line(109, 0, 3), line(117, 0, 2)] },
    { oid: 700104, ago: 0.3, status: 1, transactionMode: 2, confirmStatus: 2, ...staff, transportfee: 8, lines: [line(103, 0, 2)] },
    { oid: 700105, ago: 0.4, status: 1, transactionMode: 0, confirmStatus: 2, ...staff, transportfee: 5, lines: [line(113, 0, 2)] },
    { oid: 700106, ago: 0.5, status: 1, transactionMode: 2, confirmStatus: 2, ...staff, lines: [line(114, 0, 2)] },
    // ---- online, paid and on their way
    { oid: 700107, ago: 1, status: 2, transportfee: 8, lines: [line(104, 0, 3), line(102, 0, 1)] },
    { oid: 700108, ago: 1.2, status: 2, groupStatus: 1, lines: [line(105, 0, 1)] },
    { oid: 700109, ago: 2, status: 3, ...zto, transportfee: 5, expectTime: '', lines: [line(111, 0, 2), line(112, 0, 1)] },
    { oid: 700110, ago: 3, status: 25, ...sf, lines: [line(107, 0, 2)] },
    { oid: 700111, ago: 2.5, status: 25, ...own, transportfee: 8, expectTime: dateTime(-2, now).slice(0, 16), lines: [line(110, 0, 4)] },
    // ---- online, done
    { oid: 700112, ago: 6, status: 4, ...zto, transportfee: 8, lines: [line(101, 1, 5), line(103, 1, 2), line(117, 0, 1, { giveaway: 1, realprice: 0, lineType: 3 })] },
    { oid: 700113, ago: 9, status: 4, commentStatus: 1, ...sf, lines: [line(106, 1, 3)] },
    { oid: 700114, ago: 12, status: 4, ...zto, transportfee: 5, lines: [line(112, 0, 1)],
      bVqInvoice: { type: 3, attribution: 2, invoiceTitle: '深圳市好邻居商贸有限公司', taxpayerNumber: '91440300MA5F8K2X7Q', address: '深圳市福田区华强北路1002号', tel: '0755-83216688', bank: '招商银行深圳华强支行', bankAccount: '755912345610801', invoiceName: '张晓明', invoiceTel: '13800000001', invoiceAddress: '深圳市福田区华强北路1002号' } },
    // completed (cash on delivery), with after-sale requests in every state on its lines
    { oid: 700122, ago: 25, status: 4, transactionMode: 1, ...zto, transportfee: 10, commentStatus: 1,
      lines: [line(101, 0, 10, { returnableNum: 8 }), line(102, 0, 6, { returnableNum: 4 }), line(103, 1, 4, { returnableNum: 2 }),
        line(104, 0, 6, { returnableNum: 5 }), line(109, 0, 6, { returnableNum: 5 }), line(110, 0, 4, { returnableNum: 3 })] },
    { oid: 700115, ago: 15, status: 5, lines: [line(109, 0, 2)] },
    { oid: 700116, ago: 4, status: 11, wholeCanSale: 0, saleStatus: 0, ...zto, lines: [line(113, 0, 1, { returnableNum: 0 })] },
    { oid: 700117, ago: 20, status: 16, wholeCanSale: 0, ...zto, lines: [line(111, 1, 1, { returnableNum: 0 })] },
    { oid: 700118, ago: 18, status: 18, lines: [line(102, 0, 2)] },
    // ---- virtual goods: pick-up codes at an outlet
    { oid: 700119, ago: 1.5, status: 2, manageId: 401, address: null, logisticsdistribution: '', sellCodes: codes(12, 3), lines: [line(116, 0, 12)] },
    { oid: 700120, ago: 0.02, status: 1, manageId: 402, sellCodes: codes(2, 0), lines: [line(116, 0, 2)] },
    { oid: 700121, ago: 7, status: 4, manageId: 401, address: null, logisticsdistribution: '', sellCodes: codes(3, 3), lines: [line(116, 0, 3)] },
    // ---- cash on delivery
    { oid: 700131, ago: 0.1, status: 2, transactionMode: 1, transportfee: 8, lines: [line(109, 0, 5)] },
    { oid: 700132, ago: 1, status: 3, transactionMode: 1, ...own, transportfee: 6, expectTime: dateTime(0.2, now).slice(0, 16), lines: [line(105, 0, 2)] },
    { oid: 700133, ago: 2, status: 25, transactionMode: 1, ...own, expectTime: dateTime(-1.5, now).slice(0, 16), lines: [line(108, 0, 1), line(107, 0, 1)] },
    { oid: 700134, ago: 3, status: 26, transactionMode: 1, ...own, transportfee: 8, lines: [line(110, 0, 3)] },
    { oid: 700135, ago: 8, status: 4, transactionMode: 1, ...own, transportfee: 5, residueAmount: 80.5, lines: [line(106, 0, 1, { realprice: 95 })] },
    { oid: 700136, ago: 10, status: 4, transactionMode: 1, ...own, commentStatus: 1, transportfee: 6, lines: [line(107, 0, 1)] },
    { oid: 700137, ago: 14, status: 5, transactionMode: 1, lines: [line(105, 0, 1)] },
    { oid: 700138, ago: 0.03, status: 1, transactionMode: 1, transportfee: 8, lines: [line(104, 0, 2)] },
    // ---- the main shop's orders from two more member shops: one in every row the merchant's
    // order pages word, and every move they offer
    { oid: 700201, ago: 0.08, status: 2, muid: 1003, auditStatus: 0, transportfee: 8, address: SHOP_1003, order_message: '请上午送到，下午店里没人', lines: [line(101, 0, 4), line(109, 0, 2)] },
    { oid: 700202, ago: 0.15, status: 2, muid: 1002, transportfee: 10, address: SHOP_1002, lines: [line(103, 0, 3), line(117, 0, 1, { giveaway: 1, realprice: 0, lineType: 3 })] },
    { oid: 700203, ago: 2, status: 3, muid: 1002, ...zto, transportfee: 8, address: SHOP_1002, lines: [line(104, 0, 2), line(110, 0, 1)] },
    { oid: 700204, ago: 0.6, status: 3, muid: 1003, transactionMode: 1, ...ownCourier, expectTime: dateTime(0.3, now).slice(0, 13) + ':00:00', address: SHOP_1003, lines: [line(102, 0, 5)] },
    { oid: 700205, ago: 1.5, status: 25, muid: 1002, transactionMode: 1, ...ownCourier, settlement: 0, transportfee: 6, address: SHOP_1002, lines: [line(109, 0, 4), line(117, 0, 2)] },
    { oid: 700206, ago: 2.5, status: 25, muid: 1003, transactionMode: 1, ...own, courierId: 2104, settlement: 1, payStatus: 2, courierName: '业务员陈芳', courierPhone: '13800000014', address: SHOP_1003, lines: [line(103, 1, 2)] },
    { oid: 700207, ago: 5, status: 4, muid: 1002, transactionMode: 1, ...ownCourier, settlement: 0, commentStatus: 1, transportfee: 5, address: SHOP_1002, lines: [line(110, 0, 6, { returnableNum: 4 })] },
    { oid: 700208, ago: 6, status: 4, muid: 1003, ...sf, transportfee: 8, address: SHOP_1003, lines: [line(101, 1, 3, { returnableNum: 0 }), line(104, 0, 1, { returnableNum: 0 })] },
    { oid: 700209, ago: 0.05, status: 2, muid: 1003, transactionMode: 1, transportfee: 8, address: SHOP_1003, lines: [line(117, 0, 6)] },
    { oid: 700210, ago: 0.12, status: 1, muid: 1003, transactionMode: 2, confirmStatus: 0, customerId: 2104, customerName: '美宜家社区店（南油店）', transportfee: 8, address: SHOP_1003, lines: [line(109, 0, 10), line(101, 0, 5)] },
    { oid: 700211, ago: 0.25, status: 1, muid: 1003, transactionMode: 2, confirmStatus: 2, customerId: 2102, customerName: '美宜家社区店（南油店）', address: SHOP_1003, lines: [line(102, 0, 4)] },
    { oid: 700212, ago: 0.02, status: 1, muid: 1003, transportfee: 10, address: SHOP_1003, lines: [line(103, 0, 1), line(110, 0, 2)] },
    { oid: 700213, ago: 0.4, status: 1, muid: 1002, bqdId: 3001, address: null, manageId: 401, sellCodes: codes(1, 0), lines: [line(116, 0, 1, { mid: 3001 })] },
    { oid: 700214, ago: 4, status: 11, muid: 1002, ...zto, wholeCanSale: 0, address: SHOP_1002, lines: [line(117, 0, 3, { returnableNum: 0 })] },
    { oid: 700215, ago: 16, status: 16, muid: 1003, ...sf, wholeCanSale: 0, address: SHOP_1003, lines: [line(104, 0, 1, { returnableNum: 0 })] },
    { oid: 700216, ago: 1, status: 26, muid: 1002, transactionMode: 1, ...ownCourier, settlement: 0, transportfee: 6, address: SHOP_1002, lines: [line(101, 0, 2)] },
    // placed by the salesperson, confirmed, pay way still open: a gift line rides along
    { oid: 700219, ago: 3.2, status: 1, muid: 1002, transactionMode: 2, confirmStatus: 2, customerId: 2102, customerName: '百佳便利（天河店）', transportfee: 8, address: SHOP_1002,
      lines: [line(101, 0, 6), line(109, 0, 3), line(117, 0, 1, { giveaway: 1, realprice: 0, lineType: 3 })] },
    // evaluated by the buyer: the merchant rates the buyer back from the detail
    { oid: 700218, ago: 7, status: 4, muid: 1002, ...sf, commentStatus: 1, transportfee: 6, address: SHOP_1002, lines: [line(102, 0, 3, { returnableNum: 2 }), line(109, 0, 1)] },
    { oid: 700217, ago: 9, status: 5, muid: 1003, transactionMode: 1, address: SHOP_1003, lines: [line(102, 0, 1)] },
    // ---- another member's
    { oid: 700151, ago: 1, status: 1, muid: 1002, lines: [line(102, 0, 2)], address: { ...ADDRESS, said: 0, recipient: '李娜', phoneNumber: '13800000002' } },
    { oid: 700152, ago: 5, status: 25, muid: 1002, ...sf, lines: [line(104, 0, 1)], address: { ...ADDRESS, said: 0, recipient: '李娜', phoneNumber: '13800000002' } },
  ]
  return list.map((d) => demo(now, d))
}
