/*
 * Checks the rows of a service order's detail and the data handed to the payment, built from plain
 * records without a page. Whole results are compared, so a missing, extra or misplaced row fails
 * too.
 */
import { describe, expect, it } from 'vitest'
import { orderTimes, serviceLines } from './detail'
import { servicePayment } from './payment'

/**
 * `updateTime` and `endTime` lie an hour apart, so the deal row tells which one a view read; the
 * empty `payTime` brings out the zero time.
 */
const order = { id: 812, orderId: 'SV20270102000812', content: '卧式冰柜除霜保养', price: '12.5', createTime: '2027-01-02 09:00:00', payTime: '', updateTime: '2027-01-03 10:00:00', endTime: '2027-01-03 11:00:00' }

describe('the order block of a service detail', () => {
  // The paid row starts at 4 and stays (7 still has it), but the deal row belongs to exactly 6, so
  // 7 loses it.
  it.each([
    [3, 'member', ['创建时间:']],
    [-1, 'member', ['创建时间:']],
    [4, 'member', ['创建时间:', '付款时间:0000-00-00 00:00:00']],
    [6, 'member', ['创建时间:', '付款时间:0000-00-00 00:00:00', '成交时间:2027-01-03 10:00:00']],
    [6, 'adviser', ['创建时间:', '付款时间:0000-00-00 00:00:00', '成交时间:2027-01-03 11:00:00']],
    [7, 'adviser', ['创建时间:', '付款时间:0000-00-00 00:00:00']],
  ] as const)('state %j, %s', (status, view, labels) => {
    const rows = orderTimes({ ...order, status }, view).map((r) => (r.key === 'create' ? r.label : r.label + r.value))
    expect(rows).toEqual(labels)
  })
})

describe('the service lines', () => {
  it('words the missing content, fee and adviser, and shows remark and reason only when set', () => {
    const blank = { id: 1, reservationTime: '2027-01-03 09:00:00', reservationEndTime: '2027-01-03 11:00:00' }
    expect(serviceLines(blank, 'member').map((l) => l.label + l.value)).toEqual([
      '服务内容： 确认业务中', '服务费用： 0.00', '预约时间：2027-01-03 09:00:00~2027-01-03 11:00:00', '工作人员：未安排',
    ])
    // `slice(3)` drops content, fee and window, leaving the person line and the optional ones
    // after it.
    expect(serviceLines({ ...blank, userName: '好邻居', remark: '冷柜', reason: '排满' }, 'adviser').map((l) => l.label + l.value).slice(3)).toEqual([
      '买家：好邻居', '买家备注：冷柜', '拒绝理由：排满',
    ])
  })
})

describe('the payment hand-over', () => {
  // Only 2 fills `order_id`, as text; `oid` keeps the number 812 either way.
  it.each([
    [2, '812'],
    [3, ''],
  ] as const)('servicetype %j pays the number for the fee as a number', (servicetype, orderId) => {
    expect(servicePayment(order, servicetype)).toEqual({
      payMoney: 12.5, order_id: orderId, servicetype,
      order_info: { subject: '卧式冰柜除霜保养', oid: 812, outTradeNo: 'SV20270102000812', isService: true },
    })
  })
})
