import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  canRequestPayment, installPaymentStandIn, leaveForCashier, registerGateway, registerKit, requestPayment, type PaymentAnswer, type PaymentOrder,
} from './payment'

const cleanups: Array<() => void> = []
afterEach(() => {
  // Undone last in, first out. Each of these functions removes its own runner only while that
  // runner is still in place, so a second call changes nothing.
  while (cleanups.length) cleanups.pop()!()
})

/** A recharge of 50.00 whose server check answers `confirmed`. */
function order(confirmed: boolean | Error = true): PaymentOrder & { confirm: ReturnType<typeof vi.fn> } {
  // An Error given as `confirmed` makes the check reject, as a broken connection would; a boolean
  // is the server's reply.
  const confirm = vi.fn(async () => {
    if (confirmed instanceof Error) throw confirmed
    return confirmed
  })
  return { outTradeNo: 'CZ-a1B2c3D420261231', amount: '50.00', subject: '余额充值', confirm }
}

describe('paying through a channel', () => {
  it('a native kit answers "unavailable" in a browser and asks the server nothing', async () => {
    const o = order()
    expect(await requestPayment('wxpay', o)).toBe('unavailable')
    expect(await requestPayment('alipay', o)).toBe('unavailable')
    // With no runner found, `requestPayment` answers before it reaches the check.
    expect(o.confirm).not.toHaveBeenCalled()
  })

  it('a channel the gateway runs goes through the registered runner with the order', async () => {
    const runner = vi.fn(async (): Promise<PaymentAnswer> => 'cancelled')
    cleanups.push(registerGateway('alipay', runner))
    const o = order()
    expect(await requestPayment('alipay', o)).toBe('cancelled')
    expect(runner).toHaveBeenCalledWith(o, 'alipay')
    // the other channel still has no way to run
    expect(await requestPayment('wxpay', o)).toBe('unavailable')
  })

  it('a runner taken off leaves the channel unavailable again', async () => {
    const off = registerGateway('alipay', () => 'cancelled')
    expect([canRequestPayment('alipay'), canRequestPayment('wxpay')]).toEqual([true, false])
    off()
    expect(await requestPayment('alipay', order())).toBe('unavailable')
    expect(canRequestPayment('alipay')).toBe(false)
  })

  it('a runner in a native kit\'s place runs its channel without making a page offer it; a gateway runner goes first', async () => {
    cleanups.push(registerKit('wxpay', () => 'cancelled'))
    // Only gateway runners count as an offer, so the kit runs when asked for by name yet this
    // stays false.
    expect(canRequestPayment('wxpay')).toBe(false)
    expect(await requestPayment('wxpay', order())).toBe('cancelled')
    expect(await requestPayment('alipay', order())).toBe('unavailable')
    // Both maps now hold a runner for wxpay; the gateway's is looked up first, so "failed" takes
    // the place of the kit's "cancelled".
    cleanups.push(registerGateway('wxpay', () => 'failed'))
    expect(await requestPayment('wxpay', order())).toBe('failed')
  })

  it('the stand-in changes how a channel runs, not which channels are offered', () => {
    cleanups.push(installPaymentStandIn('paid').restore)
    expect([canRequestPayment('alipay'), canRequestPayment('wxpay')]).toEqual([false, false])
  })

  it.each([
    ['paid, and the server confirms', 'paid', true, 'paid'],
    ['paid, but the server does not confirm', 'paid', false, 'failed'],
    ['paid, but the check fails in transport', 'paid', new TypeError('Failed to fetch'), 'failed'],
    ['cancelled', 'cancelled', true, 'cancelled'],
    ['failed', 'failed', true, 'failed'],
    ['unavailable', 'unavailable', true, 'unavailable'],
    ['redirected', 'redirected', true, 'redirected'],
  ] as const)('the stand-in answers %s', async (_label, given, confirmed, answer) => {
    const standIn = installPaymentStandIn(given)
    cleanups.push(standIn.restore)
    const o = order(confirmed)
    expect(await requestPayment('wxpay', o)).toBe(answer)
    expect(standIn.calls).toEqual([{ channel: 'wxpay', order: o }])
    // only a "paid" is checked with the server
    expect(o.confirm).toHaveBeenCalledTimes(given === 'paid' ? 1 : 0)
  })

  it('a runner that throws answers "failed"; the stand-in goes in front of a registered runner', async () => {
    cleanups.push(registerGateway('alipay', () => {
      throw new Error('gateway down')
    }))
    expect(await requestPayment('alipay', order())).toBe('failed')
    const standIn = installPaymentStandIn(async (): Promise<PaymentAnswer> => 'paid')
    cleanups.push(standIn.restore)
    expect(await requestPayment('alipay', order())).toBe('paid')
    // Uncovers the gateway runner, which stayed registered underneath, so its throw gives "failed"
    // again.
    standIn.restore()
    expect(await requestPayment('alipay', order())).toBe('failed')
  })
})

describe('leaving for the cashier page', () => {
  it.each([
    ['a web address', 'https://pay.example.com/cashier?no=1', 'https://pay.example.com/cashier?no=1', 'redirected'],
    ['a script address', 'javascript:alert(1)', null, 'failed'],
    ['a data address', 'data:text/html,<b>x</b>', null, 'failed'],
  ])('%s', (_label, url, opened, answer) => {
    const assign = vi.spyOn(location, 'assign').mockImplementation(() => undefined)
    // Script and data addresses parse as URLs without an error, so it is the protocol check that
    // turns them down.
    expect(leaveForCashier(url)).toBe(answer)
    expect(assign.mock.calls.map((c) => String(c[0]))).toEqual(opened ? [opened] : [])
  })
})
