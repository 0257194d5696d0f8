/*
 * Runs the demo payment runner with a mocked dialog and a mocked gateway post. An order must carry
 * a signature before the dialog opens, the payer must confirm before anything is posted, and the
 * reply then decides between paid and failed. Each case checks the answer together with the calls
 * made on the way.
 */
import { describe, expect, it, vi } from 'vitest'
import * as modal from './modal'
import type { PaymentOrder } from './payment'
import { wxpayDemoRunner } from './wxpayDemo'

const order = (params: Record<string, unknown> = { paySign: 'A1B2', nonceStr: 'n1', package: 'prepay_id=wx1', timeStamp: '1', signType: 'MD5' }): PaymentOrder => ({
  outTradeNo: 'CZ-a1B2c3D420991231', amount: '30.00', subject: '余额充值', params, confirm: async () => true,
})

describe('the demo stand-in of the WeChat kit', () => {
  it.each([
    // the payer's answer, the sandbox's reply, the answer, what was posted
    ['pays', { code: 'OK' }, 'paid', 1],
    ['pays, the sandbox refuses', { code: 'FAIL', msg: '交易不存在' }, 'failed', 1],
    ['backs out', { code: 'OK' }, 'cancelled', 0],
  ] as const)('the payer %s: "%s"', async (_label, reply, answer, posts) => {
    // The second row confirms the dialog as well, since its answer is not "cancelled"; the FAIL
    // code in the reply is what makes it "failed".
    const dialog = vi.spyOn(modal, 'showModal').mockResolvedValue({ confirm: answer !== 'cancelled', cancel: answer === 'cancelled' })
    const post = vi.fn(async () => reply)
    expect(await wxpayDemoRunner(post)(order(), 'wxpay')).toBe(answer)
    expect(dialog).toHaveBeenCalledWith({ title: '微信支付', content: '¥30.00', confirmText: '确认支付', cancelText: '取消' })
    expect(post).toHaveBeenCalledTimes(posts)
    // Just the trade number and the signature are posted; the sum appears in the dialog alone.
    if (posts) expect(post).toHaveBeenCalledWith('/vostoPay/pay/wechat/sandboxPay', { outTradeNo: 'CZ-a1B2c3D420991231', paySign: 'A1B2' })
  })

  it('a payment without the gateway\'s signature fails without a dialog', async () => {
    const dialog = vi.spyOn(modal, 'showModal')
    const post = vi.fn()
    expect(await wxpayDemoRunner(post)(order({}), 'wxpay')).toBe('failed')
    expect(dialog).not.toHaveBeenCalled()
    expect(post).not.toHaveBeenCalled()
  })
})
