// Demo after-sale requests: refunds, returns and exchanges of the members' order lines.

/** One after-sale request. */
export interface AfterSaleRow {
  /** the request id */
  asOid: number
  /** the order it belongs to */
  oid: number
  uid: number
  /** the goods line's goods id, 0 for the whole order */
  goodsId: number
  /** the line's SKU id, 0 for the whole order */
  bvqsid: number
  num: number
  /** 1 refund, 2 return, 3 exchange */
  type: number
  refundAmount: number
  /** 1 goods received, 2 not received */
  returnType: number
  reason: string
  remarks: string
  paymentProof: string
  changeType: string
  /** the merchant's progress: 11 requested … 16 done, 17 refused */
  status: number
  createTime: string
  /** the buyer's return parcel */
  deliveryCompany: number | ''
  trackingNumber: string
  /** the exchange parcel the merchant sends back */
  exchangeCompany: number | ''
  exchangeNumber: string
}

declare module '../types' {
  interface MallState {
    afterSales: AfterSaleRow[]
  }
}

export function afterSaleSeed(createTime: (daysAgo: number) => string): AfterSaleRow[] {
  const row = (r: Partial<AfterSaleRow> & Pick<AfterSaleRow, 'asOid' | 'oid' | 'goodsId' | 'bvqsid' | 'type' | 'refundAmount' | 'status'>, ago: number): AfterSaleRow => ({
    uid: 1001, num: 1, returnType: 1, reason: '', remarks: '', paymentProof: '', changeType: '', createTime: createTime(ago),
    deliveryCompany: '', trackingNumber: '', exchangeCompany: '', exchangeNumber: '', ...r,
  })
  return [
    // the whole refund of order 700116, awaiting the merchant
    row({ asOid: 6001, oid: 700116, goodsId: 0, bvqsid: 0, type: 1, refundAmount: 89, returnType: 2, status: 11 }, 3.5),
    // a return of order 700117 sent back by courier, refunded
    row({ asOid: 6002, oid: 700117, goodsId: 111, bvqsid: 11102, type: 2, refundAmount: 136, status: 16, reason: '商品破损', deliveryCompany: 1, trackingNumber: '73518630299402' }, 18),
  ]
}
