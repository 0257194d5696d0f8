// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallPost } from '../calls'
import type { OrderRow } from '../data/orders'

/**
 * These tests pay goods and service orders through the balance and voucher calls, then compare
 * wallet balances and order statuses in `mall.state`. Each payment is checked from both sides: an
 * accepted one takes the exact sum once, a refused one leaves the money or the status alone. All
 * tests share one mall, and the reset before each restores the balances that the expected figures
 * start from, such as 5000 for member 1001.
 */
const mall = createMall()
beforeEach(() => mall.reset())

const BALANCE = '/custom/kelmar/pay_user_basesum/api/listforuni'
const PAY = '/portal/balancePay'
const VOUCHER = '/custom/dorsel/service_order/api/offlinePay'

/**
 * The defaults pay order 700001 in full. `isHybridPay` 2 asks for a plain payment, which must
 * equal the sum due exactly.
 */
const pay = (form: Record<string, string>) =>
  mallPost(mall, PAY, { uid: '1001', type: '2', statusType: '2', amount: '60.00', pay_psw: '123456', oid: '700001', isHybridPay: '2', ...form })
const money = (uid: number) => mall.state.wallets.find((w) => w.uid === uid)?.userMoney
const order = (oid: number) => mall.state.orders.find((o) => o.oid === oid)!
const service = (id: number) => mall.state.serviceOrders.find((s) => s.id === id)!

/** A second unpaid order of member 1001 (10.5 + 0.3), or one placed by a staff user. */
function addOrder(oid: number, extra: Partial<OrderRow> = {}): void {
  // The copy takes over the current status of 700001, so add the order before that one is paid.
  // `extra` is spread last and can replace the owner or the sums.
  mall.state.orders.push({ ...order(700001), oid, orderNumber: `TV${oid}`, amount: 10.5, transportfee: 0.3, ...extra })
}

describe('the balance row', () => {
  it.each([
    ['a member with a wallet', '1001', [{ userMoney: 5000 }]],
    ['a user without one', '424242', []],
  ])('%s', async (_label, userId, rows) => {
    expect(await mallPost(mall, BALANCE, { userId })).toMatchObject({ code: 0, rows })
  })
})

describe('the balance payment', () => {
  it('pays the seeded order for its amount with freight, takes the balance once and refuses a second payment', async () => {
    expect(await pay({})).toMatchObject({ code: 0 })
    // 5000 − 60 = 4940. The second attempt below is refused because the order has left status 1.
    expect(money(1001)).toBe(4940)
    expect(order(700001)).toMatchObject({ status: 2 })
    expect(order(700001).payTime).not.toBe('')
    expect(await pay({})).toMatchObject({ code: 500 })
    expect(money(1001)).toBe(4940)
  })

  it('pays several orders by their ids joined by "," for their sum to the cent', async () => {
    addOrder(700002)
    // 60 + 10.5 + 0.3 = 70.80, so 70.79 is one cent short. The refusal must leave both orders
    // unpaid for the next call to succeed.
    expect(await pay({ oid: '700001,700002', amount: '70.79' })).toMatchObject({ code: 500 })
    expect(await pay({ oid: '700001,700002', amount: '70.8' })).toMatchObject({ code: 0 })
    expect([order(700001).status, order(700002).status]).toEqual([2, 2])
    expect(money(1001)).toBe(4929.2)
  })

  it.each([
    ['no pay password set', { uid: '1002' }, { data: '502' }],
    ['a wrong pay password', { pay_psw: '654321' }, { data: '503' }],
    ['an amount one cent short', { amount: '59.99' }, { code: 500 }],
    ['an amount one cent over', { amount: '60.01' }, { code: 500 }],
    ['an amount that is no number', { amount: '60元' }, { code: 500 }],
    ['an unknown order', { oid: '799999' }, { code: 500 }],
    ['the same order twice', { oid: '700001,700001', amount: '120' }, { code: 500 }],
    ['another member\'s order', { uid: '2001' }, { code: 500 }],
  ])('refuses %s and takes nothing', async (_label, form, reply) => {
    // The two password cases are told apart by `data`. The duplicate case sends 120, twice the
    // order's 60, so a matching sum alone must not let it through.
    expect(await pay(form)).toMatchObject({ code: 500, ...reply })
    expect(money(1001)).toBe(5000)
    // One case pays as user 2001, so that wallet is checked as well.
    expect(money(2001)).toBe(12860.5)
    expect(order(700001).status).toBe(1)
  })

  it('refuses a payment above the balance', async () => {
    // The amount sent still matches the order, so the request gets past the sum check and fails on
    // 5999 < 6000 cents.
    mall.state.wallets.find((w) => w.uid === 1001)!.userMoney = 59.99
    expect(await pay({})).toMatchObject({ code: 500, msg: '余额不足' })
    expect(order(700001).status).toBe(1)
  })

  it('a balance of exactly the amount pays and leaves 0', async () => {
    mall.state.wallets.find((w) => w.uid === 1001)!.userMoney = 60
    expect(await pay({})).toMatchObject({ code: 0 })
    expect(money(1001)).toBe(0)
  })

  it('a staff user pays the order placed for a customer from the staff balance', async () => {
    // `customerId` holds the staff user who placed the order, and `muid` the customer it is for.
    // Either of them may pay.
    addOrder(700003, { muid: 1002, customerId: 2001 })
    expect(await pay({ uid: '2001', oid: '700003', amount: '10.80' })).toMatchObject({ code: 0 })
    // 12860.5 − 10.8 = 12849.7 comes from the payer's wallet; the customer's 800 below stays
    // untouched.
    expect(money(2001)).toBe(12849.7)
    expect(money(1002)).toBe(800)
  })

  it('pays a service order by its number for its price, once', async () => {
    const form = { oid: 'SV20261230000802', amount: '88.50' }
    expect(await pay({ ...form, amount: '88.49' })).toMatchObject({ code: 500 })
    expect(await pay(form)).toMatchObject({ code: 0 })
    expect(service(802)).toMatchObject({ status: 4 })
    // 5000 − 88.5 = 4911.5; the refused attempt at 88.49 took nothing.
    expect(money(1001)).toBe(4911.5)
    expect(await pay(form)).toMatchObject({ code: 500 })
    // a service order is paid by its number, not its id
    expect(await pay({ oid: '801', amount: '168' })).toMatchObject({ code: 500 })
  })
})

describe('the payment voucher of a service order', () => {
  it('records the voucher once; the order no longer awaits payment', async () => {
    expect(await mallPost(mall, VOUCHER, { id: '801', paymentVoucher: '/pictures/uploads/1.png' })).toMatchObject({ code: 0 })
    expect(service(801)).toMatchObject({ paymentVoucher: '/pictures/uploads/1.png', status: 4 })
    expect(await mallPost(mall, VOUCHER, { id: '801', paymentVoucher: '/pictures/uploads/2.png' })).toMatchObject({ code: 500 })
    // The voucher already moved the order to status 4, so the balance payment is refused before
    // any sum is compared.
    expect(await pay({ oid: 'SV20261230000801', amount: '168' })).toMatchObject({ code: 500 })
  })

  it.each([
    ['an empty voucher', { id: '801', paymentVoucher: '' }],
    ['an unknown order', { id: '899', paymentVoucher: '/pictures/uploads/1.png' }],
    ['no voucher key', { id: '801' }],
  ])('refuses %s', async (_label, form) => {
    expect(await mallPost(mall, VOUCHER, form)).toMatchObject({ code: 500 })
    // A refused voucher leaves order 801 without one and still awaiting payment at status 3.
    expect(service(801)).toMatchObject({ paymentVoucher: '', status: 3 })
  })
})
