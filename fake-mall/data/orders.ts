// Demo data behind checkout and payment: the goods orders and service orders of the mall, each
// user's balances, the coupons members hold, and whose profile is still incomplete.
import type { Invoice } from '@/api/order'
import { dateTime } from '../clock'
import { ORIGIN, type MallState } from '../types'

/** One goods line of an order, as it was ordered. */
export interface OrderLineRow {
  /** goods id */
  id: number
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
}

/** A service order (a booked visit of a service merchant). */
export interface ServiceOrderRow {
  id: number
  /** the number a balance payment pays */
  orderId: string
  muid: number
  bqdId: number
  content: string
  price: number
  createTime: string
  /** 1 awaiting the visit, 2 awaiting payment, 3 awaiting confirmation, 4 awaiting review, 5 refused */
  status: number
  paymentVoucher: string
  payTime: string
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
  store_name: string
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
    serviceOrders: ServiceOrderRow[]
    wallets: WalletRecord[]
    heldCoupons: HeldCouponRecord[]
    /** users whose profile order confirmation asks them to complete first */
    incompleteProfiles: number[]
  }
}

export type OrdersKeys = 'orders' | 'serviceOrders' | 'wallets' | 'heldCoupons' | 'incompleteProfiles'

/** The next order id and a fresh order number (the date, then a running number). */
export function nextOrder(state: MallState): { oid: number; orderNumber: string } {
  const oid = state.orders.reduce((m, o) => Math.max(m, o.oid), 700000) + 1
  const d = new Date()
  const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
  return { oid, orderNumber: `TV${day}${String(oid).slice(-6)}` }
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
  const coupon = (id: number, uid: number, avqRid: number, mid: number, store_name: string, price: number, subtotal: number, from: number, to: number): HeldCouponRecord => ({
    id, uid, avqRid, mid, store_name, redenvelopesPrice: price, subtotal, activityStarttime: dateTime(from, now), activityEndtime: dateTime(to, now), usedOid: 0,
  })
  const invoice: Invoice = { type: '', attribution: 1, invoiceTitle: '', taxpayerNumber: '' }
  return {
    wallets: [
      { uid: 1001, userMoney: 5000, userPoints: 2600, userRedpack: 300, futruemoney: '' },
      { uid: 1002, userMoney: 800, userPoints: 0, userRedpack: 0, futruemoney: '' },
      { uid: 1003, userMoney: 1200, userPoints: 500, userRedpack: 0, futruemoney: '' },
      { uid: 2001, userMoney: 12860.5, userPoints: 0, userRedpack: 0, futruemoney: 3560.8 },
      { uid: 2102, userMoney: 3000, userPoints: 0, userRedpack: 0, futruemoney: '' },
    ],
    heldCoupons: [
      // the one the member took on the main shop's page
      coupon(9001, 1001, 5011, 3001, '鑫源副食批发', 5, 99, -1, 30),
      coupon(9002, 1001, 0, 0, '', 5, 50, -2, 20),
      coupon(9003, 1001, 0, 0, '', 20, 200, -2, 20),
      coupon(9004, 1001, 5121, 3002, '康达日化商行', 15, 200, -1, 20),
      coupon(9005, 1001, 5111, 3002, '康达日化商行', 5, 80, -40, -10),
      coupon(9006, 1003, 0, 0, '', 10, 100, -1, 30),
    ],
    incompleteProfiles: [1003],
    orders: [
      {
        oid: 700001, orderNumber: 'TV20261231700001', title: '农夫山泉饮用天然水 550ml×24瓶', muid: 1001, bqdId: 3001, status: 1, transactionMode: 0,
        amount: 52, transportfee: 8, activityDiscount: 0, memberDiscount: 0, redPay: 0, rid: '', pointsPay: 0,
        createTime: dateTime(-0.01, now), payTime: '', desc: '',
        address: { said: 2, recipient: '张晓明', phoneNumber: '13800000001', areaName: '广东省/深圳市/福田区', address: '华强北路1002号 好邻居便利店（华强店）' },
        bVqInvoice: invoice,
        lines: [{ id: 101, mid: 3001, specId: 10101, name: '农夫山泉饮用天然水 550ml×24瓶', photos: `${ORIGIN}/pictures/goods/101.svg`, number: 2, realprice: 26, attributeIds: '', attributeContent: '550ml×24瓶', giveaway: 0, lineType: '', type: 1 }],
        commentStatus: 0, parentUserId: '', manageId: '',
      },
    ],
    serviceOrders: [
      { id: 801, orderId: 'SV20261230000801', muid: 1001, bqdId: 3005, content: '便利店立式冷柜深度清洗', price: 168, createTime: dateTime(-0.01, now), status: 2, paymentVoucher: '', payTime: '' },
      { id: 802, orderId: 'SV20261230000802', muid: 1001, bqdId: 3005, content: '冰箱制冷检修（上门）', price: 88.5, createTime: dateTime(-1, now), status: 2, paymentVoucher: '', payTime: '' },
    ],
  }
}
