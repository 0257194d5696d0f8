/*
 * Runs `priceRows` over small variations of one order and compares the rows as text, for online
 * and cash-on-delivery calls. `order` fills in the defaults and `shown` flattens each row, so a
 * table entry pins the order, presence, notes and amounts of the rows at once. Labels and notes
 * replaced by the caller have a test of their own.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord } from '@/api/types'
import { priceRows } from './priceRows'

const order = (over: Partial<OrderRecord> = {}): OrderRecord => ({ oid: 1, amount: 95, transportfee: 5, activityDiscount: 0, redPay: 0, pointsPay: 0, ...over })
/** Each row as "label|note|value|extra", empty parts left out. */
const shown = (o: OrderRecord, cod: boolean) =>
  priceRows(o, { cod }).map((r) => [r.label, r.note, r.value, r.extra].filter(Boolean).join('|'))

describe('amount rows', () => {
  // The boolean is `cod`, the caller's choice of rows, separate from the record's
  // `transactionMode`. With `cod` set, mode 1 and 80.5 collected of 95 + 5, 19.50 goes back. In
  // the cents case 0.1 + 0.2 is 0.30000000000000004 in floating point, yet the refund must come
  // out as 0.15.
  it.each<[string, Partial<OrderRecord>, boolean, string[]]>([
    ['online, plain', {}, false, ['活动优惠|- ¥0.00', '商品总价|¥95.00', '运费|¥5.00', '实付款|¥100.00']],
    ['online, empty discount and freight', { activityDiscount: '', transportfee: '' }, false, ['活动优惠|- ¥0.00', '商品总价|¥95.00', '运费|¥0.00', '实付款|¥95.00']],
    ['online, red envelope and points', { activityDiscount: 2.5, redPay: '10', pointsPay: 300 }, false,
      ['活动优惠|- ¥2.50', '红包优惠|- ¥10.00', '商品总价|¥95.00', '运费|¥5.00', '实付款|¥100.00|+300积分']],
    ['online, red envelope "0" and points "0" show no row, no points', { redPay: '0', pointsPay: '0' }, false,
      ['活动优惠|- ¥0.00', '商品总价|¥95.00', '运费|¥5.00', '实付款|¥100.00']],
    ['online ignores a collected amount', { residueAmount: 80.5, transactionMode: 1 }, false,
      ['活动优惠|- ¥0.00', '商品总价|¥95.00', '运费|¥5.00', '实付款|¥100.00']],
    ['cash on delivery, collected 80.5 of 100', { transactionMode: 1, residueAmount: 80.5 }, true,
      ['活动优惠|- ¥0.00', '商品总价|¥95.00', '运费|¥5.00', '退还买家金额|¥19.50', '实付款|(包含运费￥5.00)|¥80.50']],
    ['cash on delivery, nothing collected yet, points spaced', { transactionMode: 1, residueAmount: '', pointsPay: 20 }, true,
      ['活动优惠|- ¥0.00', '商品总价|¥95.00', '运费|¥5.00', '实付款|¥100.00|+ 20 积分']],
    ['cash on delivery, collected 0', { transactionMode: 1, residueAmount: 0 }, true, ['活动优惠|- ¥0.00', '商品总价|¥95.00', '运费|¥5.00', '实付款|¥100.00']],
    ['a collected amount on an order not paid cash on delivery: no paid row', { transactionMode: 0, residueAmount: 80.5 }, true,
      ['活动优惠|- ¥0.00', '商品总价|¥95.00', '运费|¥5.00']],
    ['cents add up exactly', { amount: 0.1, transportfee: 0.2, transactionMode: 1, residueAmount: 0.15 }, true,
      ['活动优惠|- ¥0.00', '商品总价|¥0.10', '运费|¥0.20', '退还买家金额|¥0.15', '实付款|(包含运费￥0.20)|¥0.15']],
  ])('%s', (_name, over, cod, rows) => {
    expect(shown(order(over), cod)).toEqual(rows)
  })

  it('takes other labels and notes', () => {
    const rows = priceRows(order({ transactionMode: 1, residueAmount: 80.5 }), {
      cod: true,
      labels: { paid: '实收款', refund: '退款金额' },
      feeNote: (fee) => `(运费${fee})`,
    })
    // Once a sum is collected, refund and paid are the last two rows.
    expect(rows.slice(-2).map((r) => `${r.label}${r.note ?? ''}${r.value}`)).toEqual(['退款金额¥19.50', '实收款(运费5.00)¥80.50'])
    // `redPay` is 0, so no red row comes before goods, which keeps the buyer's label because
    // `labels` is merged over the defaults.
    expect(rows[1].label).toBe('商品总价')
  })
})
