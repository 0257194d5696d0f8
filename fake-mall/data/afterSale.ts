// Demo after-sale requests: refunds, returns and exchanges of the members' order lines, one in
// every state the buyer's pages know (9 to 18), with return parcels and exchange re-shipments.
// Most belong to the completed order 700122, whose lines' `returnableNum` already counts them;
// more of the main shop's come from two other member shops, on the 7002xx orders.
import { ORIGIN } from '../types'

/** One after-sale request. */
export interface AfterSaleRow {
  /** the request number (also its id, `bVqOasid`) */
  asOid: number
  /** the order it belongs to */
  oid: number
  uid: number
  /** the goods line's goods id, 0 for the whole order */
  goodsId: number
  /** the line's SKU id; 0 for the whole order; -1 for a request the buyer can no longer change */
  bvqsid: number
  num: number
  /** 1 refund, 2 return, 3 exchange */
  type: number
  /** yuan; 0 for an exchange */
  refundAmount: number
  /** 1 goods received, 2 not received, "" for an exchange */
  returnType: number | ''
  /** the reason's dictionary value */
  reason: string
  remarks: string
  /** the merchant's reason for a refusal */
  remark: string
  paymentProof: string
  changeType: string
  /** 9 … 18, see the after-sale domain */
  status: number
  createTime: string
  updateTime: string
  /** the countdown's reference: the deadline of the current step plus seven days */
  returnTime: string
  /** the buyer's return parcel */
  deliveryCompany: number | ''
  trackingNumber: string
  /** the exchange parcel the merchant sends back */
  exchangeCompany: number | ''
  exchangeNumber: string
  /** the phone given with the last parcel */
  tel: string
  /** the shop has closed since: the request names no shop */
  shopClosed?: boolean
}

declare module '../types' {
  interface MallState {
    afterSales: AfterSaleRow[]
  }
}

/** Days from a step until its deadline (the countdown the buyer sees). */
export const STEP_DAYS = 3
const WEEK = 7

/** The demo requests; `at(days)` is the date-time text `days` from now (negative: ago). */
export function afterSaleSeed(at: (days: number) => string): AfterSaleRow[] {
  type Given = Partial<AfterSaleRow> & Pick<AfterSaleRow, 'asOid' | 'oid' | 'goodsId' | 'bvqsid' | 'type' | 'status'>
  // `ago`: days since it was made; `moved`: days since its last change
  const row = (r: Given, ago: number, moved = ago): AfterSaleRow => ({
    uid: 1001, num: 1, refundAmount: 0, returnType: r.type === 3 ? '' : 1, reason: '1', remarks: '', remark: '', paymentProof: '',
    changeType: r.type === 3 ? '1' : '', createTime: at(-ago), updateTime: at(-moved), returnTime: at(-moved + STEP_DAYS + WEEK),
    deliveryCompany: '', trackingNumber: '', exchangeCompany: '', exchangeNumber: '', tel: '', ...r,
  })
  const returned = (n: string) => ({ deliveryCompany: 2 as const, trackingNumber: n, tel: '13800000001' })
  return [
    // the whole refund of order 700116, awaiting the merchant
    row({ asOid: 6001, oid: 700116, goodsId: 0, bvqsid: 0, type: 1, refundAmount: 89, returnType: 2, reason: '', status: 11 }, 3.5),
    // a return of order 700117 sent back by courier, refunded
    row({ asOid: 6002, oid: 700117, goodsId: 111, bvqsid: 11102, type: 2, refundAmount: 136, status: 16, deliveryCompany: 1, trackingNumber: '73518630299402', tel: '13800000001' }, 18, 14),
    // ---- order 700122
    // an exchange: the buyer's parcel went back, the shop has sent new goods
    row({ asOid: 6003, oid: 700122, goodsId: 101, bvqsid: 10101, type: 3, status: 9, reason: '1', remarks: '外箱压坏，两瓶漏水',
      ...returned('SF1402876539915'), exchangeCompany: 1, exchangeNumber: '73518630310527' }, 12, 1),
    // a return on its way back to the shop
    row({ asOid: 6004, oid: 700122, goodsId: 102, bvqsid: 10201, type: 2, num: 2, refundAmount: 49, status: 10, reason: '2', ...returned('SF1402876541036') }, 6, 2),
    // a return awaiting the merchant: it can be changed or cancelled
    row({ asOid: 6005, oid: 700122, goodsId: 103, bvqsid: 10302, type: 2, refundAmount: 47, status: 11, reason: '5', remarks: '罐体鼓包',
      paymentProof: `${ORIGIN}/pictures/review/103-1.svg,${ORIGIN}/pictures/review/103-2.svg` }, 0.3),
    // an exchange the shop accepted: the buyer may confirm once the goods came
    row({ asOid: 6006, oid: 700122, goodsId: 104, bvqsid: 10401, type: 3, status: 12, reason: '3' }, 4, 1.5),
    // returned goods the shop is checking
    row({ asOid: 6007, oid: 700122, goodsId: 109, bvqsid: 10901, type: 2, refundAmount: 52, status: 13, reason: '4', ...returned('SF1402876542147') }, 8, 1),
    // goods arrived back, the refund is due
    row({ asOid: 6008, oid: 700122, goodsId: 110, bvqsid: 11001, type: 2, refundAmount: 42, status: 14, reason: '1', ...returned('SF1402876543258') }, 9, 0.5),
    // the refund awaits its confirmation
    row({ asOid: 6009, oid: 700122, goodsId: 101, bvqsid: 10101, type: 2, refundAmount: 26, status: 15, reason: '5', ...returned('SF1402876544369') }, 10, 0.8),
    // an exchange completed, both parcels kept
    row({ asOid: 6010, oid: 700122, goodsId: 103, bvqsid: 10302, type: 3, status: 16, reason: '3',
      ...returned('SF1402876545470'), exchangeCompany: 1, exchangeNumber: '73518630321638' }, 20, 13),
    // a return the shop refused: it can be sent again
    row({ asOid: 6011, oid: 700122, goodsId: 104, bvqsid: 10401, type: 2, num: 2, refundAmount: 66, status: 17, reason: '2',
      remark: '商品已拆封，影响二次销售', paymentProof: `${ORIGIN}/pictures/review/104-1.svg` }, 7, 5),
    // a return the buyer cancelled, of a shop that has closed since
    row({ asOid: 6012, oid: 700122, goodsId: 109, bvqsid: 10901, type: 2, refundAmount: 52, status: 18, reason: '4', shopClosed: true }, 15, 14),
    // ---- another member's
    row({ asOid: 6020, uid: 1002, oid: 700152, goodsId: 104, bvqsid: 10401, type: 1, refundAmount: 33, returnType: 2, status: 11 }, 1),
    // ---- the main shop's, from 百佳便利 (1002) and 美宜家社区店 (1003)
    // the whole refund of order 700214, awaiting the merchant
    row({ asOid: 6101, uid: 1002, oid: 700214, goodsId: 0, bvqsid: 0, num: 1, type: 1, refundAmount: 165, returnType: 2, reason: '', remarks: '不想要了', status: 11 }, 3.8),
    // a return of two pieces of one line, awaiting the merchant
    row({ asOid: 6102, uid: 1003, oid: 700208, goodsId: 101, bvqsid: 10102, num: 2, type: 2, refundAmount: 45, status: 11, reason: '2', remarks: '两箱外包装破损' }, 0.4),
    // a return of the same line's last piece, on its way back
    row({ asOid: 6103, uid: 1003, oid: 700208, goodsId: 101, bvqsid: 10102, type: 2, refundAmount: 22.5, status: 10, reason: '1',
      deliveryCompany: 2, trackingNumber: 'SF1402876548811', tel: '13800000008' }, 2, 1),
    // an exchange the shop accepted
    row({ asOid: 6104, uid: 1003, oid: 700208, goodsId: 104, bvqsid: 10401, type: 3, status: 12, reason: '3' }, 4, 3),
    // a return whose goods came back, for the shop to check
    row({ asOid: 6105, uid: 1002, oid: 700207, goodsId: 110, bvqsid: 11001, type: 2, refundAmount: 42, status: 13, reason: '4',
      deliveryCompany: 1, trackingNumber: '73518630332749', tel: '13800000007' }, 4, 1),
    // an exchange whose goods came back, for the shop to send new ones (the server reports the
    // goods as received, which the shop's re-shipping asks for)
    row({ asOid: 6106, uid: 1002, oid: 700207, goodsId: 110, bvqsid: 11001, type: 3, returnType: 1, status: 14, reason: '1',
      deliveryCompany: 1, trackingNumber: '73518630343850', tel: '13800000007' }, 3.5, 0.5),
    // a return completed
    row({ asOid: 6107, uid: 1003, oid: 700215, goodsId: 104, bvqsid: 10401, type: 2, refundAmount: 33, status: 16, reason: '5',
      deliveryCompany: 2, trackingNumber: 'SF1402876549922', tel: '13800000008' }, 15, 13),
    // a refund before shipment the shop refused
    row({ asOid: 6108, uid: 1002, oid: 700202, goodsId: 103, bvqsid: 10301, type: 1, refundAmount: 45, returnType: 2, status: 17, reason: '1',
      remark: '货已备好，即将发货' }, 0.12, 0.1),
    // a refund the buyer withdrew
    row({ asOid: 6109, uid: 1002, oid: 700203, goodsId: 104, bvqsid: 10401, type: 1, refundAmount: 33, returnType: 2, status: 18, reason: '2' }, 1.9, 1.8),
    // a return the buyer can no longer change, its goods back at the shop: only the refund or a
    // refusal is left
    row({ asOid: 6110, uid: 1002, oid: 700218, goodsId: 102, bvqsid: -1, type: 2, refundAmount: 24.5, status: 14, reason: '3', remarks: '少发一袋',
      deliveryCompany: 2, trackingNumber: 'SF1402876550033', tel: '13800000007' }, 5, 0.6),
  ]
}
