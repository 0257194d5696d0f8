// Demo data of the chargebacks: goods the member shops bought from the main shop (3001) in their
// completed orders, taken back by the shop's two salespersons, in every state. Each one keeps to
// what the mall checks at creation: the customer is bound to the salesperson, every line was
// bought, and no SKU is taken back beyond the pieces bought (refused chargebacks give theirs
// back) nor refunded beyond their price.
import { dateTime } from '../clock'
import type { MallState } from '../types'
import { line } from './orders'
import { SALES2_ID, SALES_ID } from './staff'

/** One returned goods line as the mall keeps it (its picture is the SKU's, read when listed). */
export interface ChargebackLineRow {
  commodityId: number
  specId: number
  num: number
  /** the refund of the line */
  amount: number
  commodityName: string
  attributeContent: string
}

/** One chargeback as the mall keeps it. */
export interface ChargebackRow {
  id: number
  /** "TD" + the day it was made + the running number */
  backOrderNo: string
  /** the salesperson who took the goods back */
  salemanId: number
  /** the customer */
  muid: number
  /** the merchant's shop */
  mid: number
  /** 0 awaiting the audit, 1 agreed, 2 refused */
  status: number
  /** the lines' refunds added up */
  amount: number
  createTime: string
  /** the merchant's reason for a refusal; "" for none */
  refuseReason: string
  lines: ChargebackLineRow[]
}

declare module '../types' {
  interface MallState {
    chargebacks: ChargebackRow[]
  }
}

/** The number of a chargeback: "TD", the day of `createTime` and the id in four digits. */
export function chargebackNumber(id: number, createTime: string): string {
  return `TD${createTime.slice(0, 10).replace(/-/g, '')}${String(id).padStart(4, '0')}`
}

/** A returned line of a demo order's goods: goods id, which SKU (0 first), pieces, refund. */
function back(goodsId: number, sku: number, num: number, amount: number): ChargebackLineRow {
  const l = line(goodsId, sku, num)
  return { commodityId: l.id, specId: l.specId, num, amount, commodityName: l.name, attributeContent: l.attributeContent }
}

type Demo = Omit<ChargebackRow, 'backOrderNo' | 'amount' | 'createTime' | 'mid' | 'refuseReason'> & { ago: number; refuseReason?: string }

export function chargebackSeed(now: number): Pick<MallState, 'chargebacks'> {
  const list: Demo[] = [
    // the demo member's, one in every state (the goods of orders 700112 and 700122)
    { id: 1, ago: 0.3, salemanId: SALES_ID, muid: 1001, status: 0, lines: [back(101, 0, 2, 52), back(109, 0, 1, 50)] },
    { id: 2, ago: 2, salemanId: SALES2_ID, muid: 1001, status: 1, lines: [back(104, 0, 1, 33)] },
    { id: 3, ago: 4, salemanId: SALES_ID, muid: 1001, status: 2, refuseReason: '商品已拆封，不符合退货条件', lines: [back(103, 1, 2, 94)] },
    { id: 7, ago: 0.1, salemanId: SALES2_ID, muid: 1001, status: 0, lines: [back(102, 0, 2, 45.5)] },
    // the other two member shops' (orders 700207, 700218 and 700208)
    { id: 4, ago: 1, salemanId: SALES_ID, muid: 1002, status: 0, lines: [back(110, 0, 2, 80)] },
    { id: 5, ago: 3, salemanId: SALES2_ID, muid: 1003, status: 1, lines: [back(101, 1, 1, 22.5)] },
    { id: 6, ago: 5, salemanId: SALES2_ID, muid: 1002, status: 2, lines: [back(102, 0, 1, 20)] },
    { id: 8, ago: 5.5, salemanId: SALES_ID, muid: 1003, status: 1, lines: [back(104, 0, 1, 30)] },
  ]
  return {
    chargebacks: list.map(({ ago, refuseReason = '', ...c }) => {
      const createTime = dateTime(-ago, now)
      const cents = c.lines.reduce((sum, l) => sum + Math.round(l.amount * 100), 0)
      return { ...c, mid: 3001, backOrderNo: chargebackNumber(c.id, createTime), amount: cents / 100, createTime, refuseReason }
    }),
  }
}
