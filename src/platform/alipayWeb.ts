// Alipay in a browser, through the mall's web gateway: the gateway is asked for a cashier page
// for the order, and the browser leaves the app for it. The page the cashier hands back to
// (`params.returnUrl`, chosen by whoever asks for the payment) checks and settles the payment.
//
// The gateway answers with the cashier page in `data`: either its address, or an HTML form that
// would post the payment to the cashier. Such a form is never put into our page or run (its
// scripts would run with the app's rights): it is read as data, and a form of our own with its
// address and fields is submitted instead.
import { leaveForCashier, registerGateway, type ChannelRunner, type PaymentAnswer } from './payment'

export const ALIPAY_WAP_PATH = '/vostoPay/pay/alipay/wap'

/** Posts a JSON body to the gateway at the server host and resolves with the reply body. */
export type GatewayPost = (path: string, body: unknown) => Promise<unknown>

export interface AlipayWapRequest {
  outTradeNo: string
  subject: string
  /** the amount as a two-decimal text */
  totalAmount: string
  /** the address the cashier page hands back to */
  returnUrl: string
}

/** The runner of the 'alipay' channel over `post`. */
export function alipayWebRunner(post: GatewayPost): ChannelRunner {
  return async (order) => {
    const body: AlipayWapRequest = {
      outTradeNo: order.outTradeNo,
      subject: order.subject,
      totalAmount: String(order.amount),
      returnUrl: typeof order.params?.returnUrl === 'string' ? order.params.returnUrl : '',
    }
    const reply = await post(ALIPAY_WAP_PATH, body)
    if (typeof reply !== 'object' || reply === null) return 'failed'
    const { code, data } = reply as { code?: unknown; data?: unknown }
    if (code !== 'OK' || typeof data !== 'string' || !data.trim()) return 'failed'
    const page = data.trim()
    return page.startsWith('<') ? submitCashierForm(page) : leaveForCashier(page)
  }
}

/** Lets the browser pay by Alipay through the gateway; returns the function that takes it off. */
export function registerAlipayWeb(post: GatewayPost): () => void {
  return registerGateway('alipay', alipayWebRunner(post))
}

/** Submits the cashier form described by `html` as a form of our own: the first form's
 *  address (a web address only) and its named fields, nothing else of the text. */
export function submitCashierForm(html: string): PaymentAnswer {
  const source = new DOMParser().parseFromString(html, 'text/html').querySelector('form')
  if (!source) return 'failed'
  let action: URL
  try {
    // an address relative to our own page would post the payment to the app's host
    action = new URL(source.getAttribute('action') ?? '')
  } catch {
    return 'failed'
  }
  if (action.protocol !== 'https:' && action.protocol !== 'http:') return 'failed'

  const form = document.createElement('form')
  form.method = (source.getAttribute('method') ?? '').toLowerCase() === 'get' ? 'get' : 'post'
  form.action = action.href
  const charset = source.getAttribute('accept-charset')
  if (charset) form.acceptCharset = charset
  form.style.display = 'none'
  for (const field of source.querySelectorAll('input, textarea')) {
    const name = field.getAttribute('name')
    if (!name) continue
    const input = document.createElement('input')
    input.type = 'hidden'
    input.name = name
    input.value = field.tagName === 'TEXTAREA' ? (field.textContent ?? '') : (field.getAttribute('value') ?? '')
    form.append(input)
  }
  document.body.append(form)
  // a field named "submit" would hide the form's own submit()
  HTMLFormElement.prototype.submit.call(form)
  return 'redirected'
}
