// A stand-in for the WeChat kit, for the demo build only (TALVORO_WXPAY_DEMO=sandbox): a browser
// has no WeChat kit, so the demo puts a dialog in its place that shows the sum and pays the
// trade through the gateway's sandbox call with the trade's own signature. It answers as a kit
// does: "paid" once the sandbox took the money, "cancelled" when the payer backs out, "failed"
// otherwise. Like any channel's "paid", it is checked with the server after it.
import { showModal } from './modal'
import type { ChannelRunner } from './payment'

declare global {
  interface ImportMetaEnv {
    /** "sandbox": the demo's stand-in takes the WeChat kit's place */
    readonly TALVORO_WXPAY_DEMO?: string
  }
}

export const WECHAT_SANDBOX_PATH = '/vostoPay/pay/wechat/sandboxPay'

/** Posts a JSON body to the gateway at the server host and resolves with the reply body. */
export type GatewayPost = (path: string, body: unknown) => Promise<unknown>

export function wxpayDemoRunner(post: GatewayPost): ChannelRunner {
  return async (order) => {
    const paySign = order.params?.paySign
    if (typeof paySign !== 'string' || !paySign) return 'failed'
    const { confirm } = await showModal({ title: '微信支付', content: `¥${order.amount}`, confirmText: '确认支付', cancelText: '取消' })
    if (!confirm) return 'cancelled'
    const reply = await post(WECHAT_SANDBOX_PATH, { outTradeNo: order.outTradeNo, paySign })
    return typeof reply === 'object' && reply !== null && (reply as { code?: unknown }).code === 'OK' ? 'paid' : 'failed'
  }
}
