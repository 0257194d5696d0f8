// Demo orders of the main shop (3001) that its member shops collect in person, each with its
// pick-up codes: some with every code still open, some partly collected (no verification time
// yet), some collected in full. They are older than the shop's other demo orders, so the first
// page of the merchant's order list stays as it was. The newest, 700301, holds three open codes
// that the buyer shows as one QR code.
import { dateTime } from '../clock'
import { SHOP_1002, SHOP_1003, demo, line, type OrderLineRow, type OrderRow } from './orders'

/** The three open codes of 700301, as its QR code joins them. */
export const THREE_CODES_ORDER = 700301

/** A pick-up code: "6" and nine digits, unique within the demo. */
export const pickupCode = (n: number): string => `6${String(310452000 + n * 104729).padStart(9, '0')}`

interface Plan {
  oid: number
  /** days before now it was placed */
  ago: number
  buyer: 1002 | 1003
  /** how many codes, and how many of them are used */
  codes: number
  used: number
  lines: OrderLineRow[]
  message?: string
}

// open: every code open; partly: some used, `writeOffTime` empty; done: every code used
const PLANS: Plan[] = [
  { oid: 700301, ago: 17, buyer: 1002, codes: 3, used: 0, lines: [line(101, 0, 2), line(117, 0, 1)], message: '下午三点来取' },
  { oid: 700302, ago: 17.4, buyer: 1003, codes: 1, used: 1, lines: [line(109, 0, 2)] },
  { oid: 700303, ago: 17.8, buyer: 1003, codes: 2, used: 0, lines: [line(103, 1, 1), line(104, 0, 2)] },
  { oid: 700304, ago: 18.2, buyer: 1002, codes: 3, used: 1, lines: [line(110, 0, 3)] },
  { oid: 700305, ago: 18.6, buyer: 1002, codes: 1, used: 0, lines: [line(102, 0, 4)] },
  { oid: 700306, ago: 19, buyer: 1003, codes: 2, used: 2, lines: [line(117, 0, 2), line(101, 1, 1)], message: '' },
  { oid: 700307, ago: 19.5, buyer: 1003, codes: 1, used: 0, lines: [line(104, 0, 1)] },
  { oid: 700308, ago: 20, buyer: 1002, codes: 2, used: 0, lines: [line(109, 0, 1), line(110, 0, 1)] },
  { oid: 700309, ago: 20.5, buyer: 1002, codes: 2, used: 1, lines: [line(103, 0, 2)] },
  { oid: 700310, ago: 21, buyer: 1003, codes: 1, used: 1, lines: [line(102, 0, 2)] },
  { oid: 700311, ago: 21.5, buyer: 1003, codes: 1, used: 0, lines: [line(101, 0, 5)] },
  { oid: 700312, ago: 22, buyer: 1002, codes: 3, used: 0, lines: [line(117, 0, 3)] },
  { oid: 700313, ago: 22.5, buyer: 1002, codes: 2, used: 2, lines: [line(104, 0, 2), line(109, 0, 1)] },
  { oid: 700314, ago: 23, buyer: 1003, codes: 1, used: 0, lines: [line(110, 0, 2)] },
  { oid: 700315, ago: 23.5, buyer: 1003, codes: 2, used: 1, lines: [line(101, 1, 2)] },
  { oid: 700316, ago: 24, buyer: 1002, codes: 1, used: 1, lines: [line(103, 1, 1)] },
  { oid: 700317, ago: 24.5, buyer: 1002, codes: 1, used: 0, lines: [line(102, 0, 1)] },
  { oid: 700318, ago: 25, buyer: 1003, codes: 2, used: 1, lines: [line(109, 0, 3)] },
  { oid: 700319, ago: 25.5, buyer: 1003, codes: 1, used: 1, lines: [line(117, 0, 1)] },
  { oid: 700320, ago: 26, buyer: 1002, codes: 2, used: 1, lines: [line(104, 0, 3)] },
  { oid: 700321, ago: 27, buyer: 1002, codes: 3, used: 3, lines: [line(110, 0, 2), line(102, 0, 1)] },
  { oid: 700322, ago: 28, buyer: 1003, codes: 1, used: 0, lines: [line(101, 0, 1)] },
  { oid: 700323, ago: 29, buyer: 1003, codes: 1, used: 1, lines: [line(103, 0, 1)] },
  { oid: 700324, ago: 30, buyer: 1002, codes: 2, used: 0, lines: [line(109, 0, 2)] },
]

export function saleCodeOrders(now: number): OrderRow[] {
  let n = 0
  return PLANS.map((p) => {
    const sellCodes = Array.from({ length: p.codes }, (_, i) => ({ sellCode: pickupCode(n++), sellStatus: i < p.used ? 2 : 1 }))
    const collected = p.used === p.codes
    const row = demo(now, {
      oid: p.oid, ago: p.ago, status: collected ? 4 : 2, muid: p.buyer, address: p.buyer === 1002 ? SHOP_1002 : SHOP_1003,
      lines: p.lines, sellCodes, logisticsdistribution: '', commentStatus: collected ? 1 : 0, evaluateStatus: 0,
      order_message: p.message ?? '请提前备好货',
    })
    // collected a few hours after payment; the last code names the time
    if (collected) {
      row.writeOffTime = dateTime(-p.ago + 0.2, now)
      row.endTime = row.writeOffTime
    }
    return row
  })
}
