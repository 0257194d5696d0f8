// Demo data of the staff order lists: the orders the shop's staff placed for their customers
// and the orders its couriers deliver. The courier (2103) has three pages of deliveries in every
// state its list words: out for delivery by the shop's own courier (cash and online) and one
// sent through a courier company, delivered and awaiting the settlement, settled, completed
// (one of them collected short: goods 95 + freight 5, 80.50 collected), and staff-placed orders
// still awaiting payment. The salesperson (2102) placed more than a page of them; the
// delivering salesperson (2104) delivers a few and customer service (2101) placed a few.
import { dateTime } from '../clock'
import { COURIER_ID, NAMELESS_CUSTOMER, SALES2_ID, SALES2_ONLY_CUSTOMER, SALES_ID, SERVICE_ID, customerAddresses, customerUsers } from './staff'
import { demo, line, type DemoOrder, type OrderRow } from './orders'

const SHOP = 3001

/** The delivery address and shop name of a bound member shop, as an order keeps them (the
 *  demo members' own order lists stay as they are). */
function customer(muid: number): Pick<OrderRow, 'muid' | 'address' | 'customerName'> {
  const a = customerAddresses(0).find((x) => x.muid === muid)
  const u = customerUsers().find((x) => x.userId === muid)
  if (!a || !u) throw new Error(`no bound customer ${muid}`)
  return {
    muid,
    address: { said: 0, recipient: a.recipient, phoneNumber: a.phoneNumber, areaName: a.areaName, address: a.address },
    customerName: u.nickname || u.userName,
  }
}

const byCourier = { logisticsdistribution: 2, logistics_company: '', logisticsNumber: '', courierId: COURIER_ID, courierName: '配送员李师傅', courierPhone: '13800000013' } as const
const bySales2 = { ...byCourier, courierId: SALES2_ID, courierName: '业务员陈芳', courierPhone: '13800000014' } as const
/** sent through a courier company, yet with the courier the order was placed with */
const byCompany = { logisticsdistribution: 1, logistics_company: 1, logisticsNumber: '73518630275988', courierId: COURIER_ID, courierName: '', courierPhone: '' } as const
/** placed for a customer by a staff member, with the courier chosen at checkout */
const placed = (customerId: number, courierId: number | '' = COURIER_ID) => ({ customerId, courierId })
const cash = { transactionMode: 1 } as const

export function staffOrdersSeed(now: number): OrderRow[] {
  const expect = (days: number) => dateTime(days, now).slice(0, 13) + ':00:00'
  const paidAt = (ago: number) => dateTime(-ago + 0.1, now)
  const list: DemoOrder[] = [
    // ---- out for delivery
    { oid: 700401, ago: 0.3, status: 3, ...cash, ...customer(1011), ...placed(SALES_ID), ...byCourier, transportfee: 8, expectTime: expect(0.2),
      lines: [line(101, 0, 3), line(109, 0, 2)] },
    { oid: 700402, ago: 0.6, status: 3, ...customer(1012), ...placed(SALES_ID), ...byCourier, transportfee: 6, expectTime: expect(0.3), lines: [line(103, 0, 2)] },
    { oid: 700403, ago: 0.9, status: 3, ...cash, ...customer(1017), ...placed(SALES_ID), ...byCompany, transportfee: 10, lines: [line(104, 0, 4)] },
    // no pay way chosen yet
    { oid: 700404, ago: 1.1, status: 3, transactionMode: 2, confirmStatus: 2, ...customer(1018), ...placed(SALES_ID), ...byCourier, lines: [line(110, 0, 2)] },
    { oid: 700420, ago: 1.3, status: 3, ...cash, ...customer(1019), ...placed(SALES2_ID), ...byCourier, transportfee: 8, expectTime: expect(0.1), lines: [line(117, 0, 4)] },
    { oid: 700425, ago: 1.5, status: 3, ...customer(1020), ...placed(SALES_ID), ...byCourier, transportfee: 5, expectTime: expect(0.4), lines: [line(102, 0, 6)] },
    // ---- delivered, the cash still to be settled
    { oid: 700405, ago: 1.8, status: 26, ...cash, ...customer(NAMELESS_CUSTOMER), ...placed(SALES2_ID), ...byCourier, transportfee: 8, lines: [line(109, 0, 4)] },
    { oid: 700406, ago: 2, status: 26, ...cash, ...customer(1015), ...placed(SALES_ID), ...byCourier, transportfee: 6.5,
      lines: [line(101, 0, 5), line(117, 0, 1, { giveaway: 1, realprice: 0, lineType: 3 })] },
    { oid: 700407, ago: 2.2, status: 26, ...cash, ...customer(1016), ...placed(SALES2_ID), ...byCourier, transportfee: 0, lines: [line(103, 1, 3)] },
    { oid: 700421, ago: 2.4, status: 26, ...cash, ...customer(1021), ...placed(SERVICE_ID, ''), ...byCourier, transportfee: 8, lines: [line(104, 0, 2), line(110, 0, 1)] },
    // ---- delivered: settled, not collected, online
    { oid: 700408, ago: 3, status: 25, ...cash, ...customer(1022), ...placed(SALES_ID), ...byCourier, settlement: 1, payStatus: 2, transportfee: 8, lines: [line(102, 0, 3)] },
    { oid: 700409, ago: 3.2, status: 25, ...cash, ...customer(1023), ...placed(SALES_ID), ...byCourier, settlement: 0, transportfee: 5, lines: [line(109, 0, 2)] },
    { oid: 700410, ago: 3.4, status: 25, ...customer(1024), ...placed(SALES2_ID), ...byCourier, transportfee: 6, lines: [line(117, 0, 3)] },
    { oid: 700424, ago: 3.6, status: 25, ...customer(1025), ...placed(SALES_ID), ...byCourier, lines: [line(101, 1, 4)] },
    // ---- completed; the first collected 80.50 of 100
    { oid: 700411, ago: 5, status: 4, ...cash, ...customer(1026), ...placed(SALES_ID), ...byCourier, settlement: 1, payStatus: 2, transportfee: 5, residueAmount: 80.5,
      payTime: paidAt(5), endTime: dateTime(-4, now), expectTime: expect(-4.5), lines: [line(103, 0, 1, { realprice: 95 })] },
    { oid: 700412, ago: 6, status: 4, ...customer(1027), ...placed(SALES_ID), ...byCourier, commentStatus: 1, transportfee: 8, endTime: dateTime(-5, now), lines: [line(104, 0, 3)] },
    { oid: 700422, ago: 7, status: 4, ...cash, ...customer(1028), ...placed(SALES2_ID), ...byCourier, settlement: 1, payStatus: 2, payTime: paidAt(7), endTime: dateTime(-6, now), lines: [line(110, 0, 5)] },
    { oid: 700423, ago: 8, status: 4, ...cash, ...customer(1029), ...placed(SERVICE_ID, ''), ...byCourier, settlement: 0, transportfee: 6, endTime: dateTime(-7, now), lines: [line(102, 0, 2)] },
    { oid: 700426, ago: 9, status: 4, ...customer(1030), ...placed(SALES_ID), ...byCourier, transportfee: 8, endTime: dateTime(-8, now), lines: [line(109, 0, 6)] },
    // ---- awaiting payment or shipment, with the courier chosen at checkout
    { oid: 700413, ago: 0.1, status: 1, transactionMode: 2, confirmStatus: 2, ...customer(1031), ...placed(SALES_ID), transportfee: 8, lines: [line(101, 0, 2), line(104, 0, 1)] },
    { oid: 700414, ago: 0.15, status: 1, transactionMode: 2, confirmStatus: 0, ...customer(1032), ...placed(SALES_ID), transportfee: 8, lines: [line(117, 0, 2)] },
    { oid: 700415, ago: 0.2, status: 1, confirmStatus: 2, ...customer(1033), ...placed(SALES_ID), transportfee: 5, lines: [line(103, 0, 1)] },
    { oid: 700416, ago: 0.4, status: 2, ...cash, confirmStatus: 2, ...customer(1034), ...placed(SALES_ID), transportfee: 8, lines: [line(102, 0, 4)] },
    // ---- closed and cancelled
    { oid: 700417, ago: 10, status: 5, ...cash, confirmStatus: 2, ...customer(1035), ...placed(SALES_ID), lines: [line(110, 0, 1)] },
    { oid: 700418, ago: 11, status: 11, ...customer(1011), ...placed(SALES_ID), ...byCourier, wholeCanSale: 0, lines: [line(101, 0, 1, { returnableNum: 0 })] },
    { oid: 700419, ago: 12, status: 16, ...customer(1012), ...placed(SALES_ID), ...byCourier, wholeCanSale: 0, lines: [line(104, 0, 1, { returnableNum: 0 })] },
    // ---- the delivering salesperson's own deliveries
    { oid: 700431, ago: 0.5, status: 3, ...cash, ...customer(SALES2_ONLY_CUSTOMER), ...placed(SALES2_ID, SALES2_ID), ...bySales2, transportfee: 8, expectTime: expect(0.2),
      lines: [line(109, 0, 3)] },
    { oid: 700432, ago: 1.6, status: 26, ...cash, ...customer(SALES2_ONLY_CUSTOMER), ...placed(SALES2_ID, SALES2_ID), ...bySales2, transportfee: 6, lines: [line(101, 0, 2)] },
    { oid: 700433, ago: 6.5, status: 4, ...cash, ...customer(SALES2_ONLY_CUSTOMER), ...placed(SALES2_ID, SALES2_ID), ...bySales2, settlement: 1, payStatus: 2, transportfee: 10,
      payTime: paidAt(6.5), endTime: dateTime(-6, now), lines: [line(117, 0, 6)] },
    // ---- placed by customer service (no courier chosen at checkout)
    { oid: 700441, ago: 0.05, status: 1, transactionMode: 2, confirmStatus: 0, ...customer(1016), ...placed(SERVICE_ID, ''), transportfee: 8, lines: [line(102, 0, 2)] },
    { oid: 700442, ago: 0.7, status: 1, transactionMode: 2, confirmStatus: 2, ...customer(1017), ...placed(SERVICE_ID, ''), lines: [line(109, 0, 1)] },
    { oid: 700443, ago: 4, status: 4, ...customer(1018), ...placed(SERVICE_ID, ''), transportfee: 5, endTime: dateTime(-3, now), logisticsdistribution: 1, logistics_company: 2,
      logisticsNumber: 'SF1402876539911', lines: [line(103, 1, 1)] },
  ]
  // a delivery by the shop's own courier is expected a few hours after it was placed
  const expected = (d: DemoOrder) => (d.logisticsdistribution === 2 && !d.expectTime ? { expectTime: expect(-d.ago + 0.2) } : {})
  return list.map((d) => demo(now, { bqdId: SHOP, ...expected(d), ...d }))
}
