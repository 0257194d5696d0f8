/*
 * Runs Alipay payments through requestPayment with a fake gateway post registered, and watches the
 * two ways the page can leave: opening an address or submitting a form. A usable cashier address
 * or form gives "redirected"; the refused, unusable and lost replies give "failed" with neither
 * way taken. The gateway has to be set up before the payment is requested, since that registers
 * the post and catches the navigation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ALIPAY_WAP_PATH, registerAlipayWeb } from './alipayWeb'
import { requestPayment, type PaymentOrder } from './payment'

const cleanups: Array<() => void> = []
afterEach(() => {
  // Undoes each registration, last one first, so that no test pays through the gateway of an
  // earlier one.
  while (cleanups.length) cleanups.pop()!()
  document.body.querySelectorAll('form').forEach((f) => f.remove())
  // The flag is set only if the reply's script runs; left over, it would spoil the check that it
  // is undefined.
  delete (window as { ran?: boolean }).ran
})

const RETURN = 'https://mall.example.com/wap/#/pages/order/offLineOrderList?id=0&orderNumer=TV20261231700201'
const ORDER: PaymentOrder = {
  outTradeNo: 'TV20261231700201',
  amount: '58.30',
  subject: '付款给鑫源副食批发',
  params: { returnUrl: RETURN },
  confirm: async () => true,
}

/** The gateway answering `reply`; the page's address and form submissions are watched. */
function gateway(reply: unknown | Error) {
  const post = vi.fn(async () => {
    // An Error given as the reply is thrown, as a failed fetch would be; other values are returned
    // as the gateway's answer.
    if (reply instanceof Error) throw reply
    return reply
  })
  cleanups.push(registerAlipayWeb(post))
  const assign = vi.spyOn(location, 'assign').mockImplementation(() => undefined)
  const submitted: Array<{ method: string; action: string; fields: Array<[string, string]> }> = []
  // A plain function is needed here, because `this` is the submitted form. Its fields are copied
  // at that moment, so removing the form later does not change the record.
  vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
    submitted.push({
      method: this.method,
      action: this.action,
      fields: [...this.querySelectorAll('input')].map((i) => [i.name, i.value] as [string, string]),
    })
  })
  return { post, opened: () => assign.mock.calls.map((c) => String(c[0])), submitted }
}

/**
 * The field named "submit" hides the form's own submit method, so only a call through the
 * prototype works. The attributes are escaped: `&quot;58.30&quot;` must arrive as `"58.30"`. The
 * button has no name and must not be among the sent fields.
 */
const FORM = `<form name="punchout_form" method="post" action="https://openapi.alipay.example/gateway.do?charset=utf-8&amp;method=alipay.trade.wap.pay">
<input type="hidden" name="biz_content" value="{&quot;out_trade_no&quot;:&quot;TV20261231700201&quot;,&quot;total_amount&quot;:&quot;58.30&quot;}">
<input type="hidden" name="submit" value="x">
<input type="submit" value="立即支付" style="display:none">
</form>
<script>window.ran = true; document.forms[0].submit();</script>`

describe('Alipay through the web gateway', () => {
  it('asks the gateway for the order with the rest as text and the return address, then opens the cashier address', async () => {
    const g = gateway({ code: 'OK', data: 'https://cashier.example.com/pay/abc' })
    expect(await requestPayment('alipay', ORDER)).toBe('redirected')
    // The order's `amount` goes out as `totalAmount`, still the text "58.30", and the return
    // address comes from its `params`.
    expect(g.post).toHaveBeenCalledWith(ALIPAY_WAP_PATH, {
      outTradeNo: 'TV20261231700201', subject: '付款给鑫源副食批发', totalAmount: '58.30', returnUrl: RETURN,
    })
    expect(g.opened()).toEqual(['https://cashier.example.com/pay/abc'])
    expect(g.submitted).toEqual([])
  })

  it('submits a form of its own for a cashier form, without running or inserting the reply', async () => {
    const g = gateway({ code: 'OK', data: FORM })
    expect(await requestPayment('alipay', ORDER)).toBe('redirected')
    expect(g.submitted).toEqual([{
      method: 'post',
      action: 'https://openapi.alipay.example/gateway.do?charset=utf-8&method=alipay.trade.wap.pay',
      fields: [['biz_content', '{"out_trade_no":"TV20261231700201","total_amount":"58.30"}'], ['submit', 'x']],
    }])
    expect((window as { ran?: boolean }).ran).toBeUndefined()
    expect(document.querySelector('script')).toBeNull()
    expect(g.opened()).toEqual([])
  })

  // The form rows turn on the action: a relative one would post to the shop's own host, and one
  // left out to the current page. The error page is bare text, without the `code` and `data` of a
  // normal reply.
  it.each([
    ['a refusal', { code: 'FAIL', msg: '该订单已支付' }],
    ['a reply without a page', { code: 'OK', data: '' }],
    ['an HTML error page as text', '<html><body>502 Bad Gateway</body></html>'],
    ['a script address', { code: 'OK', data: 'javascript:alert(1)' }],
    ['a form posting to a script address', { code: 'OK', data: '<form action="javascript:alert(1)"><input name="a" value="1"></form>' }],
    ['a form with a relative address', { code: 'OK', data: '<form method="post" action="/gateway.do"><input name="a" value="1"></form>' }],
    ['a form without address', { code: 'OK', data: '<form method="post"><input name="a" value="1"></form>' }],
    ['HTML without a form', { code: 'OK', data: '<div>支付</div>' }],
    ['a lost reply', new TypeError('Failed to fetch')],
  ])('answers "failed" for %s and leaves nothing', async (_label, reply) => {
    const g = gateway(reply)
    expect(await requestPayment('alipay', ORDER)).toBe('failed')
    expect(g.opened()).toEqual([])
    expect(g.submitted).toEqual([])
  })
})
