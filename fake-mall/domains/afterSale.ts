// After-sale requests. So far the whole-order refund that the order detail offers (an order
// awaiting shipment whose shop allows it: → 11, one request), and the requests of a buyer.
import { defineRoutes, fail, page, sameId, text } from '../registry'
import { now } from '../clock'
import type { AfterSaleRow } from '../data/afterSale'
import type { MallState } from '../types'
import { toCents } from '@/utils/money'

function recordOf(state: MallState, r: AfterSaleRow) {
  const order = state.orders.find((o) => o.oid === r.oid)
  const line = order?.lines.find((l) => l.id === r.goodsId && (r.bvqsid === 0 || l.specId === r.bvqsid)) ?? order?.lines[0]
  return {
    asOid: r.asOid, bVqOasid: r.asOid, oid: r.oid, orderNumber: order?.orderNumber ?? '', uid: r.uid, type: r.type, num: r.num,
    refundAmount: r.refundAmount, returnType: r.returnType, reason: r.reason, remarks: r.remarks, status: r.status, createTime: r.createTime,
    bvqsid: r.bvqsid, deliveryCompany: r.deliveryCompany, trackingNumber: r.trackingNumber, exchangeCompany: r.exchangeCompany, exchangeNumber: r.exchangeNumber,
    commodity: line ? { id: line.id, name: line.name, photos: line.photos } : null,
  }
}

defineRoutes([
  {
    method: 'POST',
    path: '/custom/kelmar/after_sale/api/add',
    need: ['uid', 'oid', 'goodsId', 'num', 'type', 'refundAmount', 'returnType', 'bvqsid'],
    handle: ({ data, state }) => {
      const order = state.orders.find((o) => sameId(data.oid, o.oid) && !o.removed)
      if (!order || !sameId(data.uid, order.muid)) return fail('订单不存在')
      const whole = text(data.goodsId) === '' && text(data.bvqsid) === '0'
      if (!whole) return fail('请在订单商品下申请售后')
      if (text(data.type) !== '1') return fail('参数错误')
      if (state.afterSales.some((r) => r.oid === order.oid && r.goodsId === 0 && r.status !== 17)) return fail('该订单已申请退款')
      if (order.status !== 2 || order.wholeSale !== 1 || order.wholeCanSale !== 1 || (order.auditStatus ?? 2) !== 2) return fail('该订单不能整单退款')
      const due = toCents(order.amount) + toCents(order.transportfee)
      if (toCents(data.refundAmount) !== due) return fail('退款金额不正确')
      const asOid = state.afterSales.reduce((m, r) => Math.max(m, r.asOid), 6000) + 1
      state.afterSales.push({
        asOid, oid: order.oid, uid: order.muid, goodsId: 0, bvqsid: 0, num: 1, type: 1, refundAmount: due / 100, returnType: Number(data.returnType) || 2,
        reason: text(data.reason), remarks: text(data.remarks), paymentProof: text(data.paymentProof), changeType: text(data.changeType), status: 11,
        createTime: now(), updateTime: now(), returnTime: '', remark: '', tel: '', deliveryCompany: '', trackingNumber: '', exchangeCompany: '', exchangeNumber: '',
      })
      order.status = 11
      order.wholeCanSale = 0
      return { code: 0, msg: '申请成功' }
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/after_sale/api/list',
    need: ['uid'],
    handle: ({ data, state }) => {
      const rows = state.afterSales
        .filter((r) => sameId(data.uid, r.uid))
        .filter((r) => text(data.asOid) === '' || sameId(data.asOid, r.asOid))
        .filter((r) => text(data.orderNumber) === '' || state.orders.find((o) => o.oid === r.oid)?.orderNumber === text(data.orderNumber))
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
      return page(rows.map((r) => recordOf(state, r)), data)
    },
  },
])

