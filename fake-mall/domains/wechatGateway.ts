// The WeChat gateway (at the server root, "/vostoPay/pay/wechat/..."): it takes a recharge
// trade for an order number, a payer's open id and a sum, and hands back the signed parameters
// the WeChat kit pays with. Its query tells whether a trade is paid. A real kit pays inside
// WeChat; the demo's stand-in of the kit pays through the sandbox call, which needs the trade's
// own signature. A paid order number is not taken again.
import md5 from 'blueimp-md5'
import type { Mall } from '../core'
import { defineRoutes, text } from '../registry'
import type { WechatTrade } from '../data/wallet'
import { fromCents, money, toCents } from '@/utils/money'
import type { GatewayReply, WechatPayParams, WechatTradeState } from '@/api/wallet'

export const WECHAT_PAY_PATH = '/vostoPay/pay/wechat/weapp'
export const WECHAT_QUERY_PATH = '/vostoPay/pay/wechat/query'
export const WECHAT_SANDBOX_PATH = '/vostoPay/pay/wechat/sandboxPay'

/** the merchant key the demo signs with */
const SIGN_KEY = 'talvoroDemoSandboxKey'
const APP_ID = 'wxd0demo7a1v0r0'
let seq = 0

const refuse = (msg: string): GatewayReply => ({ code: 'FAIL', msg })
const moneyText = (v: unknown) => /^\d+(\.\d{1,2})?$/.test(text(v).trim()) && toCents(text(v).trim()) > 0

/** The gateway's trades, oldest first, for tests. */
export function wechatTrades(mall: Mall): WechatTrade[] {
  return mall.state.wechatTrades
}

defineRoutes([
  {
    method: 'POST',
    path: WECHAT_PAY_PATH,
    need: ['openid', 'description', 'outTradeNo', 'passbackParams', 'totalAmount'],
    handle: ({ data, state }) => {
      const outTradeNo = text(data.outTradeNo).trim()
      if (!outTradeNo) return refuse('缺少订单号')
      const openid = text(data.openid).trim()
      if (!state.wechatOpenIds.some((o) => o.openid === openid)) return refuse('openid无效')
      if (!moneyText(data.totalAmount)) return refuse('支付金额不正确')
      const trades = state.wechatTrades
      if (trades.some((t) => t.outTradeNo === outTradeNo && t.paid)) return refuse('该订单已支付')
      const nonceStr = `n${Date.now().toString(36)}${(++seq).toString(36)}`
      const timeStamp = String(Math.floor(Date.now() / 1000))
      const pkg = `prepay_id=wx${Date.now().toString(36)}${seq.toString(36).padStart(6, '0')}`
      const paySign = md5(`appId=${APP_ID}&nonceStr=${nonceStr}&package=${pkg}&signType=MD5&timeStamp=${timeStamp}&key=${SIGN_KEY}`).toUpperCase()
      // an unpaid trade of the same number is replaced by the new one
      state.wechatTrades = trades.filter((t) => t.outTradeNo !== outTradeNo)
      state.wechatTrades.push({
        outTradeNo, openid, description: text(data.description), passbackParams: text(data.passbackParams),
        cents: toCents(text(data.totalAmount).trim()), nonceStr, package: pkg, timeStamp, paySign, paid: false, credited: false,
      })
      const params: WechatPayParams = { nonceStr, package: pkg, timeStamp, paySign }
      return { code: 'OK', msg: '成功', data: JSON.stringify(params) } satisfies GatewayReply<string>
    },
  },
  {
    method: 'POST',
    path: WECHAT_QUERY_PATH,
    need: ['outTradeNo'],
    handle: ({ data, state }) => {
      const trade = state.wechatTrades.find((t) => t.outTradeNo === text(data.outTradeNo).trim())
      if (!trade) return refuse('交易不存在')
      const reply: GatewayReply<WechatTradeState> = {
        code: 'OK', msg: '成功',
        data: { outTradeNo: trade.outTradeNo, tradeState: trade.paid ? 'SUCCESS' : 'NOTPAY', totalAmount: money(fromCents(trade.cents)) },
      }
      return reply
    },
  },
  {
    // the demo kit's payment: takes the trade's money when it shows the trade's own signature
    method: 'POST',
    path: WECHAT_SANDBOX_PATH,
    need: ['outTradeNo', 'paySign'],
    handle: ({ data, state }) => {
      const trade = state.wechatTrades.find((t) => t.outTradeNo === text(data.outTradeNo).trim())
      if (!trade || trade.paySign !== text(data.paySign)) return refuse('交易不存在')
      if (trade.paid) return refuse('该订单已支付')
      trade.paid = true
      return { code: 'OK', msg: '支付成功' }
    },
  },
])
