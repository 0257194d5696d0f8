// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallPost } from '../calls'
import { findControl } from '../registry'

/**
 * The reset matters here because a payment is one-way: once merchant 2002 has paid, it stays in
 * state 4 and every later payment case for it would be refused.
 */
const mall = createMall()
beforeEach(() => mall.reset())

const INFO = '/portal/queryMerchantMarginInfo'
const ADD = '/custom/kelmar/margin/api/add'
const CHARGE = '/custom/dorsel/marginFlow/api/saveCharge'
/**
 * The calls only ask that the voucher text is not blank, so no picture has to exist behind this
 * address.
 */
const VOUCHER = 'http://127.0.0.1:4000/pictures/uploads/v1.png'

/**
 * Looks the user up in the state on each call, so a status read after a payment shows the new
 * value.
 */
const statusOf = (userId: number) => mall.state.users.find((u) => u.userId === userId)!.status
/**
 * The defaults make a valid payment for a merchant in state 3. `form` is spread last, so a case
 * replaces just the field it wants to spoil.
 */
const pay = (muid: string, form: Record<string, string> = {}) => mallPost(mall, ADD, { muid, amount: '5000', remittanceUrl: VOUCHER, ...form })
const charge = (muid: string, image = VOUCHER) => mallPost(mall, CHARGE, { muid, image })

describe('the seeded deposit states', () => {
  // The later cases lean on this spread of states: 2002 is the one merchant here that can pay,
  // while 2003 and 2004 are the two that can top up.
  it.each([
    [2001, 1],
    [2002, 3],
    [2003, 4],
    [2004, 2],
  ])('merchant %i is in state %i, asked 5000', (userId, marginStatus) => {
    expect(statusOf(userId)).toMatchObject({ marginStatus, marginAmount: 5000 })
  })
})

describe('the deposit on file', () => {
  it('merchant3 has a confirmed deposit with its voucher', async () => {
    // The `status` 2 here belongs to the deposit record and is a different scale from the
    // merchant's `marginStatus`, which is 4 for the same user.
    expect(await mallPost(mall, INFO, { uid: '2003' })).toMatchObject({ code: 0, data: { amount: 5000, status: 2, remittanceUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:4000\/pictures\/site\/margin_voucher\.svg$/) } })
  })

  // Different causes end in the same reply: 2002 is a merchant without a record, while 1001 is a
  // user but no merchant.
  it.each([
    ['a merchant that has not paid', '2002'],
    ['a member', '1001'],
    ['nobody', ''],
  ])('%s has none: code 500 "暂无缴纳记录"', async (_n, uid) => {
    expect(await mallPost(mall, INFO, { uid })).toEqual({ code: 500, msg: '暂无缴纳记录' })
  })
})

describe('paying the deposit', () => {
  it('in state 3 with the amount asked: state 4 and a record "待核验"; a repeat is refused', async () => {
    expect(await pay('2002')).toMatchObject({ code: 0 })
    expect(statusOf(2002).marginStatus).toBe(4)
    expect(await mallPost(mall, INFO, { uid: '2002' })).toMatchObject({ code: 0, data: { amount: 5000, status: 1, remittanceUrl: VOUCHER } })
    // The repeat sends the right amount and voucher and is still refused, because the state is
    // checked first and the first payment moved it from 3 to 4. The count of one record shows that
    // the refusal came before the push.
    expect(await pay('2002')).toEqual({ code: 500, msg: '您已缴纳，请勿重复操作' })
    expect(mall.state.marginRecords.filter((r) => r.muid === 2002)).toHaveLength(1)
  })

  // The rows follow the order of the checks: merchant, state, amount, voucher. State 2 gets the
  // same message as state 1, since anything below 4 other than 3 counts as not ready to pay. The
  // voucher of one space is trimmed to nothing.
  it.each<[string, string, Record<string, string>, string]>([
    ['no amount set yet (state 1)', '2001', {}, '管理员还未设置保证金额'],
    ['top-up only (state 2)', '2004', {}, '管理员还未设置保证金额'],
    ['paid (state 4)', '2003', {}, '您已缴纳，请勿重复操作'],
    ['another amount', '2002', { amount: '500' }, '保证金金额不正确'],
    ['no amount', '2002', { amount: '' }, '保证金金额不正确'],
    ['no voucher', '2002', { remittanceUrl: ' ' }, '请上传凭证'],
    ['a member', '1001', {}, '非商家用户'],
    ['a staff user', '2101', {}, '非商家用户'],
  ])('refuses %s and changes nothing', async (_n, muid, form, msg) => {
    // The snapshot is text because the handlers change these objects in place; kept references
    // would be compared with themselves and always match.
    const before = JSON.stringify([mall.state.users, mall.state.marginRecords])
    expect(await pay(muid, form)).toEqual({ code: 500, msg })
    expect(JSON.stringify([mall.state.users, mall.state.marginRecords])).toBe(before)
  })

  it('takes the amount as the same number written otherwise', async () => {
    // Both sides are turned into cents before they are compared, so `5000.00` equals the 5000
    // asked.
    expect(await pay('2002', { amount: '5000.00' })).toMatchObject({ code: 0 })
  })
})

describe('topping the deposit up', () => {
  it.each([
    ['top-up only (state 2)', 2004],
    ['paid (state 4)', 2003],
  ])('%s: recorded, the state unchanged; the same voucher again is a repeat', async (_n, muid) => {
    const state = statusOf(muid).marginStatus
    expect(await charge(String(muid))).toMatchObject({ code: 0 })
    // The exact list also shows that a reset mall starts without top-ups.
    expect(mall.state.marginCharges).toEqual([expect.objectContaining({ muid, image: VOUCHER })])
    expect(statusOf(muid).marginStatus).toBe(state)
    // The repeat is recognised by merchant and voucher together, so the second call is refused
    // although the state still allows a top-up.
    expect(await charge(String(muid))).toMatchObject({ code: 500 })
    expect(mall.state.marginCharges).toHaveLength(1)
  })

  // States 1 and 3 are neither 2 nor at least 4. The case without a voucher uses 2004, whose state
  // does allow a top-up, so the missing picture alone causes the refusal.
  it.each([
    ['state 1', '2001', VOUCHER],
    ['state 3', '2002', VOUCHER],
    ['no voucher', '2004', ''],
    ['a member', '1001', VOUCHER],
  ])('refuses %s', async (_n, muid, image) => {
    expect(await charge(muid, image)).toMatchObject({ code: 500 })
    expect(mall.state.marginCharges).toEqual([])
  })
})

describe('the margin control', () => {
  // The control is called directly with the state, without a request. It is registered when the
  // margin module loads, so that module must be loaded before this lookup.
  const control = findControl('margin')!
  it("sets a merchant's state, and its amount when given", () => {
    expect(control(mall.state, { userId: 2001, marginStatus: 3 })).toEqual({ ok: true })
    expect(statusOf(2001)).toMatchObject({ marginStatus: 3, marginAmount: 5000 })
    // Ids and states may come as text or as numbers. The first call gave no amount and kept 5000;
    // this one replaces it with 800.
    expect(control(mall.state, { userId: '2001', marginStatus: '3', marginAmount: 800 })).toEqual({ ok: true })
    expect(statusOf(2001).marginAmount).toBe(800)
  })

  // A missing state becomes NaN, which is no whole number, so the control refuses it before it
  // writes anything.
  it.each([
    ['a member', { userId: 1001, marginStatus: 3 }],
    ['no state', { userId: 2001 }],
  ])('refuses %s', (_n, body) => {
    expect(control(mall.state, body).ok).toBe(false)
  })
})
