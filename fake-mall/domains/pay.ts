// Paying orders: the balance row, the balance payment with the pay password, and the payment
// voucher of a service order. A payment takes money only for orders that exist, belong to the
// payer (or were placed for a customer by the paying staff user), still await payment and add up
// to the amount sent to the cent; it marks them paid, so the same orders cannot be paid twice.
// The balance part of a combined payment (`isHybridPay` 1) pays one goods order partly: it must
// leave something for the second way, is recorded on the order (`hybridPaid`) and leaves the
// order awaiting payment; what is left is then paid by the gateway (settled by its deal) or
// by a plain balance payment of exactly the rest.
import { defineRoutes, fail, ok, okRows, sameId, text } from '../registry'
import { now } from '../clock'
import { byId, payPasswordOf } from './auth'
import { markPaid, walletOf, type OrderRow } from '../data/orders'
import type { ServiceOrderRow } from '../data/serviceOrders'
import { addMoney, subMoney, toCents } from '@/utils/money'
import type { MallState } from '../types'
import type { BalanceRow } from '@/api/wallet'

/** A goods order awaiting payment; a service order awaiting payment. */
const GOODS_AWAITING = 1
const SERVICE_AWAITING = 3
const SERVICE_PAID = 4

type Payable =
  | { kind: 'goods'; orders: OrderRow[]; cents: number }
  | { kind: 'service'; order: ServiceOrderRow; cents: number }

/** What a balance payment's `oid` names for the payer, or why it cannot be paid. */
function payableFor(state: MallState, uid: number, oid: string): Payable | string {
  const service = state.serviceOrders.find((s) => s.orderId === oid)
  if (service) {
    if (service.muid !== uid) return '订单不存在'
    if (service.status !== SERVICE_AWAITING) return '订单状态已改变，无法支付'
    return { kind: 'service', order: service, cents: toCents(service.price) }
  }
  const ids = oid.split(',').map((s) => s.trim())
  if (!ids.length || ids.some((id) => id === '') || new Set(ids).size !== ids.length) return '订单不存在'
  const orders: OrderRow[] = []
  for (const id of ids) {
    // a points order pays its cash part like a goods order
    const o = state.orders.find((x) => sameId(id, x.oid)) ?? state.pointsOrders.find((x) => sameId(id, x.oid))
    if (!o || (o.muid !== uid && o.customerId !== uid)) return '订单不存在'
    if (o.status !== GOODS_AWAITING) return '订单状态已改变，无法支付'
    orders.push(o)
  }
  const cents = orders.reduce((sum, o) => sum + toCents(o.amount) + toCents(o.transportfee), 0)
  return { kind: 'goods', orders, cents }
}

defineRoutes([
  {
    method: 'POST',
    path: '/custom/kelmar/pay_user_basesum/api/listforuni',
    need: ['userId'],
    handle: ({ data, state }) => {
      const w = state.wallets.find((x) => sameId(data.userId, x.uid))
      const rows: BalanceRow[] = w ? [{ userMoney: w.userMoney }] : []
      return okRows(rows)
    },
  },
  {
    method: 'POST',
    path: '/portal/balancePay',
    need: ['uid', 'type', 'statusType', 'amount', 'pay_psw', 'oid', 'isHybridPay'],
    handle: ({ data, state }) => {
      const user = byId(state, data.uid)
      if (!user) return fail('用户不存在')
      const password = payPasswordOf(state, user.userId)
      if (!password) return { code: 500, msg: '请先设置支付密码', data: '502' }
      if (text(data.pay_psw) !== password) return { code: 500, msg: '支付密码错误', data: '503' }
      const amountText = text(data.amount).trim()
      if (!/^\d+(\.\d{1,2})?$/.test(amountText)) return fail('支付金额不正确')
      const hybrid = text(data.isHybridPay)
      if (hybrid !== '1' && hybrid !== '2') return fail('支付方式不正确')
      const payable = payableFor(state, user.userId, text(data.oid))
      if (typeof payable === 'string') return fail(payable)
      const cents = toCents(amountText)
      const due = payable.cents - (payable.kind === 'goods' ? payable.orders.reduce((sum, o) => sum + toCents(o.hybridPaid ?? 0), 0) : 0)
      if (hybrid === '1') {
        if (payable.kind !== 'goods' || payable.orders.length !== 1) return fail('组合支付只能支付一个商品订单')
        if (cents <= 0 || cents >= due) return fail('余额支付的金额须小于待付金额')
      } else if (cents !== due) return fail('支付金额与订单金额不符')
      const wallet = walletOf(state, user.userId)
      if (toCents(wallet.userMoney) < cents) return fail('余额不足')
      wallet.userMoney = subMoney(wallet.userMoney, amountText)
      if (hybrid === '1' && payable.kind === 'goods') {
        const [o] = payable.orders
        o.hybridPaid = addMoney(o.hybridPaid ?? 0, amountText)
        return ok()
      }
      const paidAt = now()
      if (payable.kind === 'goods') {
        for (const o of payable.orders) markPaid(o, paidAt)
      } else {
        payable.order.status = SERVICE_PAID
        payable.order.payTime = paidAt
        payable.order.updateTime = paidAt
      }
      return ok()
    },
  },
  {
    method: 'POST',
    path: '/custom/dorsel/service_order/api/offlinePay',
    need: ['id', 'paymentVoucher'],
    handle: ({ data, state }) => {
      if (!text(data.paymentVoucher).trim()) return fail('请上传支付凭证')
      const order = state.serviceOrders.find((s) => sameId(data.id, s.id))
      if (!order) return fail('订单不存在')
      if (order.status !== SERVICE_AWAITING) return fail('订单状态已改变，无法支付')
      // the voucher stands for the payment: the order leaves the unpaid ones, so neither a
      // second voucher nor a balance payment can pay it again
      order.paymentVoucher = text(data.paymentVoucher)
      order.status = SERVICE_PAID
      order.payTime = now()
      order.updateTime = order.payTime
      return ok()
    },
  },
])
