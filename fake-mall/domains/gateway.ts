// Paying a merchant and the Alipay web gateway.
// - An order paying a merchant a typed sum (`orderOffLine`): no goods, no freight, awaiting
//   payment on the cash-on-delivery list.
// - The gateway (at the server root, "/vostoPay/..."): it takes a trade for an order number and
//   a sum and hands out the address of its cashier page; that page (a plain page of our own on
//   the mall's origin) takes the payment with one tap and goes back to the trade's return
//   address. The query tells whether a trade is paid; the deal settles an order only for a
//   payment the gateway took, once, and only when the gateway's part and the balance parts
//   already paid on the order add up to its sum.
import type { Mall } from '../core'
import { defineRoutes, fail, ok, sameId, text } from '../registry'
import { now } from '../clock'
import { byId } from './auth'
import { markPaid, nextOrder, type OrderRow } from '../data/orders'
import { fromCents, money, toCents } from '@/utils/money'
import type { MallState } from '../types'

export const WAP_PATH = '/vostoPay/pay/alipay/wap'
export const CASHIER_PATH = '/vostoPay/cashier/'

const GOODS_AWAITING = 1
/** the cash-on-delivery list holds the orders paying a merchant */
const OFFLINE_MODE = 1

/** One trade the gateway took. */
export interface GatewayTrade {
  id: string
  outTradeNo: string
  subject: string
  /** the sum in cents */
  cents: number
  returnUrl: string
  paid: boolean
  /** an order was settled by it */
  settled: boolean
}

const tradeBook = new WeakMap<MallState, GatewayTrade[]>()
let seq = 0

function tradesOf(state: MallState): GatewayTrade[] {
  let list = tradeBook.get(state)
  if (!list) tradeBook.set(state, (list = []))
  return list
}

/** The gateway's trades, oldest first, for tests. */
export function gatewayTrades(mall: Mall): GatewayTrade[] {
  return tradesOf(mall.state)
}

/** The latest trade of an order number. */
function tradeOf(state: MallState, outTradeNo: string): GatewayTrade | undefined {
  return tradesOf(state).filter((t) => t.outTradeNo === outTradeNo).at(-1)
}

const moneyText = (v: unknown) => /^\d+(\.\d{1,2})?$/.test(text(v).trim()) && toCents(text(v).trim()) > 0

function webAddress(v: unknown): string | null {
  try {
    const url = new URL(text(v))
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

const orderSum = (o: OrderRow) => toCents(o.amount) + toCents(o.transportfee)

defineRoutes([
  {
    method: 'POST',
    path: '/portal/pc/orderOffLine',
    need: ['mid', 'uid', 'amount'],
    handle: ({ data, state }) => {
      const user = byId(state, data.uid)
      if (!user) return fail('用户不存在')
      if (!moneyText(data.amount)) return fail('请输入正确的金额')
      const shop = state.shops.find((s) => sameId(data.mid, s.bqdId))
      if (!shop) return fail('商家不存在')
      const { oid, orderNumber } = nextOrder(state)
      const amount = fromCents(toCents(text(data.amount).trim()))
      const title = `付款给${shop.name}`
      state.orders.push({
        oid, orderNumber, title, muid: user.userId, bqdId: shop.bqdId, status: GOODS_AWAITING, transactionMode: OFFLINE_MODE,
        amount, transportfee: 0, activityDiscount: 0, memberDiscount: 0, redPay: 0, rid: '', pointsPay: 0,
        createTime: now(), payTime: '', desc: '', address: null,
        bVqInvoice: { type: '', attribution: 1, invoiceTitle: '', taxpayerNumber: '' },
        lines: [], commentStatus: 0, parentUserId: '', manageId: '',
      })
      return ok([{ oid, orderNumber, title, amount, transactionMode: OFFLINE_MODE }])
    },
  },
  {
    method: 'POST',
    path: WAP_PATH,
    need: ['outTradeNo', 'subject', 'totalAmount', 'returnUrl'],
    handle: ({ data, state, origin }) => {
      const outTradeNo = text(data.outTradeNo).trim()
      if (!outTradeNo) return { code: 'FAIL', msg: '缺少订单号' }
      if (!moneyText(data.totalAmount)) return { code: 'FAIL', msg: '支付金额不正确' }
      const returnUrl = webAddress(data.returnUrl)
      if (!returnUrl) return { code: 'FAIL', msg: '返回地址不正确' }
      if (tradeOf(state, outTradeNo)?.paid) return { code: 'FAIL', msg: '该订单已支付' }
      const trade: GatewayTrade = {
        id: `t${Date.now().toString(36)}${(++seq).toString(36)}`,
        outTradeNo, subject: text(data.subject), cents: toCents(text(data.totalAmount).trim()), returnUrl, paid: false, settled: false,
      }
      tradesOf(state).push(trade)
      return { code: 'OK', msg: '成功', data: `${origin}${CASHIER_PATH}${trade.id}` }
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/api/pay/alipayQuery',
    need: ['out_trade_no'],
    handle: ({ data, state }) => {
      const trade = tradeOf(state, text(data.out_trade_no).trim())
      if (!trade) return { alipay_trade_query_response: { code: '40004', msg: 'Business Failed', sub_code: 'ACQ.TRADE_NOT_EXIST' } }
      return {
        alipay_trade_query_response: {
          code: '10000', msg: 'Success', out_trade_no: trade.outTradeNo, total_amount: money(fromCents(trade.cents)),
          trade_status: trade.paid ? 'TRADE_SUCCESS' : 'WAIT_BUYER_PAY',
        },
      }
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/vq_personvalue/api/deal',
    need: ['orderId'],
    handle: ({ data, state }) => {
      const number = text(data.orderId).trim()
      const order = state.orders.find((o) => o.orderNumber === number)
      if (!order) return fail('订单不存在')
      const trade = tradesOf(state).filter((t) => t.outTradeNo === number && t.paid).at(-1)
      if (!trade) return fail('未查询到支付记录')
      if (trade.settled || order.status !== GOODS_AWAITING) return fail('订单已处理')
      if (toCents(order.hybridPaid ?? 0) + trade.cents !== orderSum(order)) return fail('支付金额与订单金额不符')
      trade.settled = true
      markPaid(order, now())
      return ok()
    },
  },
])

// ---- the cashier page --------------------------------------------------------------------------

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

function page(body: string, status = 200): Response {
  const doc = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>收银台</title><style>
body{margin:0;font:16px/1.6 sans-serif;color:#333;background:#f5f5f5;text-align:center}
main{padding:48px 24px}h1{font-size:20px;margin:0 0 4px}p{color:#666;margin:0 0 8px}
.sum{font-size:36px;font-weight:600;color:#222;margin:24px 0 32px}
button,a.back{display:block;width:100%;height:46px;line-height:46px;margin:0 0 16px;border:0;border-radius:23px;font-size:17px;background:#1677ff;color:#fff;text-decoration:none}
</style></head><body><main>${body}</main></body></html>`
  return new Response(doc, { status, headers: { 'content-type': 'text/html;charset=UTF-8', 'cache-control': 'no-store' } })
}

/** The cashier page of a trade (GET) and its payment (POST, then back to the return address);
 *  null for other addresses. */
export function serveCashier(mall: Mall, url: URL, method: string): Response | null {
  if (!url.pathname.startsWith(CASHIER_PATH)) return null
  const id = url.pathname.slice(CASHIER_PATH.length)
  const trade = tradesOf(mall.state).find((t) => t.id === id)
  if (!trade) return page('<h1>交易不存在</h1>', 404)
  if (method === 'POST') {
    trade.paid = true
    return new Response(null, { status: 303, headers: { location: trade.returnUrl } })
  }
  if (method !== 'GET' && method !== 'HEAD') return null
  const sum = `¥${money(fromCents(trade.cents))}`
  if (trade.paid) return page(`<h1>已支付</h1><p class="sum">${sum}</p><a class="back" href="${escapeHtml(trade.returnUrl)}">返回商家</a>`)
  return page(
    `<h1>收银台</h1><p>${escapeHtml(trade.subject)}</p><p>订单号 ${escapeHtml(trade.outTradeNo)}</p><p class="sum" data-test="cashier-sum">${sum}</p>` +
      `<form method="post" action="${CASHIER_PATH}${escapeHtml(trade.id)}"><button type="submit" data-test="cashier-pay">确认付款</button></form>`,
  )
}
