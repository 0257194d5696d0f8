/*
 * Checks how `flowView` turns one movement into its amount, direction and pay way, for numbers,
 * numeric text and blank or missing fields.
 */
import { describe, expect, it } from 'vitest'
import type { BalanceFlow } from '@/api/merchantIncome'
import { flowView } from './rules'

describe('a movement as a row reads it', () => {
  // `Number('')` is 0, the very value that means "在线支付", so a blank mode must be caught before it
  // is compared.
  it.each<[string, BalanceFlow, { amount: string; incoming: boolean; payWay: string }]>([
    ['order income online', { amount: '26.00', trade_type_id: 1205, transactionMode: 0 }, { amount: '+26.00', incoming: true, payWay: '在线支付' }],
    ['order income as text, cash on delivery', { amount: 8, trade_type_id: '1205', transactionMode: '1' }, { amount: '+8', incoming: true, payWay: '货到付款' }],
    ['a withdrawal: the amount as sent', { amount: '-200.00', trade_type_id: 1101, transactionMode: '0' }, { amount: '-200.00', incoming: false, payWay: '在线支付' }],
    // a blank field names no pay way and no trade type
    ['blank fields', { amount: null, trade_type_id: '', transactionMode: '' }, { amount: '', incoming: false, payWay: '货到付款' }],
    ['missing fields', {}, { amount: '', incoming: false, payWay: '货到付款' }],
  ])('%s', (_n, flow, want) => {
    // Only the listed fields are compared; note and time are left out.
    expect(flowView(flow)).toMatchObject(want)
  })
})
