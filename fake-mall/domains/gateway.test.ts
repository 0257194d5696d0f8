// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallPost } from '../calls'
import { gatewayTrades } from './gateway'

const O = 'http://127.0.0.1:4000'
const mall = createMall()
beforeEach(() => mall.reset())

const OFFLINE = '/portal/pc/orderOffLine'
const PAY = '/portal/balancePay'
const QUERY = '/custom/kelmar/api/pay/alipayQuery'
const DEAL = '/custom/kelmar/vq_personvalue/api/deal'
/**
 * Ends on an open parameter, so the order number can be appended and the redirect compared as a
 * whole string.
 */
const RETURN = `${O}/wap/#/pages/order/offLineOrderList?id=0&orderNumer=`

const money = (uid: number) => mall.state.wallets.find((w) => w.uid === uid)?.userMoney
const orderOf = (orderNumber: string) => mall.state.orders.find((o) => o.orderNumber === orderNumber)!

/** A new order paying shop 3001 `amount`; its number and id. */
async function payMerchant(amount = '88.8'): Promise<{ oid: number; orderNumber: string }> {
  // Checks the reply itself, so a test that builds on the order fails here if it could not be
  // created.
  const reply = await mallPost(mall, OFFLINE, { mid: '3001', uid: '1001', amount })
  expect(reply).toMatchObject({ code: 0 })
  return reply.data[0]
}
/**
 * Defaults to the balance part of a combined payment, isHybridPay "1". form is spread last, so a
 * test can override any field, such as "2" for a plain payment.
 */
const part = (oid: number, amount: string, form: Record<string, string> = {}) =>
  mallPost(mall, PAY, { uid: '1001', type: '2', statusType: '2', amount, pay_psw: '123456', oid: String(oid), isHybridPay: '1', ...form })

/** The gateway's JSON call at the server root. */
async function wap(body: Record<string, string>): Promise<any> {
  const res = await mall.fetch(new Request(`${O}/vostoPay/pay/alipay/wap`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }))
  return res.json()
}
const wapFor = (outTradeNo: string, totalAmount: string) => wap({ outTradeNo, subject: '付款给鑫源副食批发', totalAmount, returnUrl: RETURN + outTradeNo })
/** Taps "确认付款" on the cashier page at `address`; the address it leads back to. */
async function payAtCashier(address: string): Promise<string | null> {
  const page = await (await mall.fetch(new Request(address))).text()
  // The action is a path without origin, hence the prefix on the next request.
  const action = /<form method="post" action="([^"]+)">/.exec(page)![1]
  const res = await mall.fetch(new Request(`${O}${action}`, { method: 'POST' }))
  // mall.fetch hands back the redirect itself, so its status and location can be read without
  // opening the return page.
  expect(res.status).toBe(303)
  return res.headers.get('location')
}

describe('an order paying a merchant', () => {
  it('is created awaiting payment on the cash-on-delivery list, without goods or freight', async () => {
    const { oid, orderNumber } = await payMerchant('88.8')
    expect(orderOf(orderNumber)).toMatchObject({
      oid, muid: 1001, bqdId: 3001, transactionMode: 1, status: 1, amount: 88.8, transportfee: 0, title: '付款给鑫源副食批发', lines: [],
    })
    // Asks with the filters of the list call, to prove the new order can be found there and not
    // just in the state.
    const listed = await mallPost(mall, '/portal/pc/api/orderList', { transactionMode: '1', status: '1', statusList: '', title: '', muid: '1001', pageNum: '1', pageSize: '10' })
    expect(listed.rows.map((r: { orderNumber: string }) => r.orderNumber)).toContain(orderNumber)
  })

  it.each([
    ['an amount of 0', { amount: '0' }],
    ['a negative amount', { amount: '-1' }],
    ['three decimals', { amount: '1.234' }],
    ['no number', { amount: 'abc' }],
    ['an unknown shop', { mid: '3999' }],
    ['an unknown user', { uid: '99999' }],
    ['no amount', { amount: undefined }],
    ['no shop', { mid: undefined }],
  ])('refuses %s and creates nothing', async (_label, over) => {
    const before = mall.state.orders.length
    // Fields set to undefined are taken out, so those cases send a form without the field and not
    // one with the text "undefined".
    const form = Object.fromEntries(Object.entries({ mid: '3001', uid: '1001', amount: '12.5', ...over }).filter(([, v]) => v !== undefined)) as Record<string, string>
    expect(await mallPost(mall, OFFLINE, form)).toMatchObject({ code: 500 })
    expect(mall.state.orders).toHaveLength(before)
  })
})

describe('the balance part of a combined payment', () => {
  it('takes the part, records it on the order, and leaves the order awaiting the rest', async () => {
    const { oid, orderNumber } = await payMerchant('88.8')
    expect(await part(oid, '30.5')).toMatchObject({ code: 0 })
    // 5000 - 30.5 = 4969.5.
    expect(money(1001)).toBe(4969.5)
    expect(orderOf(orderNumber)).toMatchObject({ status: 1, hybridPaid: 30.5 })
    // a plain payment then asks exactly what is left
    const plain = { isHybridPay: '2' }
    // After the part, 88.8 - 30.5 = 58.3 is due, so the original sum is now the wrong amount and
    // is refused.
    expect(await part(oid, '88.80', plain)).toMatchObject({ code: 500 })
    expect(await part(oid, '58.30', plain)).toMatchObject({ code: 0 })
    // The plain payment takes the order from 1 straight to 4, and the balance to 4969.5 - 58.3 =
    // 4911.2.
    expect(orderOf(orderNumber).status).toBe(4)
    expect(money(1001)).toBe(4911.2)
  })

  it.each([
    ['the whole sum', '88.80', () => ({})],
    ['more than the sum', '100', () => ({})],
    ['0', '0', () => ({})],
    ['an unknown way', '10', () => ({ isHybridPay: '3' })],
    ['several orders', '10', (oid: number) => ({ oid: `${oid},700001` })],
  ])('refuses %s and takes nothing', async (_label, amount, over) => {
    const { oid, orderNumber } = await payMerchant('88.8')
    expect(await part(oid, amount, over(oid))).toMatchObject({ code: 500 })
    expect(money(1001)).toBe(5000)
    // The field must still be absent, not 0: a refused part leaves no mark on the order.
    expect(orderOf(orderNumber).hybridPaid).toBeUndefined()
  })

  it('a second part must still leave something', async () => {
    const { oid, orderNumber } = await payMerchant('20')
    expect(await part(oid, '15')).toMatchObject({ code: 0 })
    // 15 of 20 is paid, so another 5 would leave nothing for the other way of paying. 4.99 leaves
    // 0.01 and passes, for 19.99 in all.
    expect(await part(oid, '5')).toMatchObject({ code: 500 })
    expect(await part(oid, '4.99')).toMatchObject({ code: 0 })
    expect(orderOf(orderNumber)).toMatchObject({ status: 1, hybridPaid: 19.99 })
  })
})

describe('the Alipay web gateway', () => {
  it('hands out a cashier page that takes the payment once and leads back to the return address', async () => {
    const { orderNumber } = await payMerchant()
    const reply = await wapFor(orderNumber, '58.30')
    expect(reply).toMatchObject({ code: 'OK' })
    expect(reply.data).toMatch(new RegExp(`^${O}/vostoPay/cashier/\\w+$`))
    // Code 10000 says the trade was found; whether it is paid stands in trade_status. The query is
    // made before and after the cashier to show that change.
    expect(await mallPost(mall, QUERY, { out_trade_no: orderNumber })).toEqual({
      alipay_trade_query_response: expect.objectContaining({ code: '10000', trade_status: 'WAIT_BUYER_PAY' }),
    })
    const page = await (await mall.fetch(new Request(reply.data))).text()
    expect(page).toContain('¥58.30')
    // The return address must come back unchanged, including its hash part and the order number.
    expect(await payAtCashier(reply.data)).toBe(RETURN + orderNumber)
    expect(await mallPost(mall, QUERY, { out_trade_no: orderNumber })).toEqual({
      alipay_trade_query_response: expect.objectContaining({ code: '10000', trade_status: 'TRADE_SUCCESS' }),
    })
    // a paid number takes no second trade
    expect(await wapFor(orderNumber, '58.30')).toMatchObject({ code: 'FAIL' })
  })

  it.each([
    ['no order number', { outTradeNo: '' }],
    ['an amount of 0', { totalAmount: '0' }],
    ['three decimals', { totalAmount: '1.005' }],
    ['a script as return address', { returnUrl: 'javascript:alert(1)' }],
    ['no return address', { returnUrl: undefined }],
  ])('refuses %s', async (_label, over) => {
    // Starts from a valid body and changes one field per case; undefined again means the field is
    // not sent.
    const body = Object.fromEntries(Object.entries({ outTradeNo: 'TV1', subject: 'x', totalAmount: '1.00', returnUrl: RETURN + 'TV1', ...over }).filter(([, v]) => v !== undefined)) as Record<string, string>
    // Asks for no particular error code, just that the reply is not OK; the empty trade list then
    // shows that nothing was recorded.
    expect(await wap(body)).not.toMatchObject({ code: 'OK' })
    expect(gatewayTrades(mall)).toEqual([])
  })

  it('answers 40004 for a trade it never took; an unknown cashier page is not found', async () => {
    // Here the lookup itself fails, unlike an unpaid trade, which answers 10000 with
    // WAIT_BUYER_PAY.
    expect(await mallPost(mall, QUERY, { out_trade_no: 'TV404' })).toEqual({ alipay_trade_query_response: expect.objectContaining({ code: '40004' }) })
    expect((await mall.fetch(new Request(`${O}/vostoPay/cashier/nope`))).status).toBe(404)
  })
})

describe('settling an order the gateway paid', () => {
  it('settles once when the balance part and the gateway\'s part add up to the sum', async () => {
    const { oid, orderNumber } = await payMerchant('88.8')
    await part(oid, '30.5')
    // The gateway is asked for what the balance part left open, 88.8 - 30.5 = 58.3.
    await payAtCashier((await wapFor(orderNumber, '58.30')).data)
    // Paying at the cashier does not finish the order; this call does, once 30.5 + 58.3 makes up
    // the 88.8.
    expect(await mallPost(mall, DEAL, { orderId: orderNumber })).toMatchObject({ code: 0 })
    expect(orderOf(orderNumber).status).toBe(4)
    expect(orderOf(orderNumber).payTime).not.toBe('')
    // The order has left status 1, so settling it again is refused although the trade is still
    // paid.
    expect(await mallPost(mall, DEAL, { orderId: orderNumber })).toMatchObject({ code: 500 })
  })

  it.each([
    ['a trade not paid yet', async (no: string) => void (await wapFor(no, '88.80'))],
    ['no trade at all', async () => undefined],
    ['parts that do not add up', async (no: string) => void (await payAtCashier((await wapFor(no, '58.30')).data))],
  ])('refuses %s and leaves the order unpaid', async (_label, arrange) => {
    const { orderNumber } = await payMerchant('88.8')
    // Brings the trade into the state the case names. In the last case 58.30 is paid without a
    // balance part, which falls short of 88.8.
    await arrange(orderNumber)
    expect(await mallPost(mall, DEAL, { orderId: orderNumber })).toMatchObject({ code: 500 })
    // A refused settlement must leave the order awaiting payment, even where the gateway has taken
    // money for it.
    expect(orderOf(orderNumber).status).toBe(1)
  })

  it('refuses an unknown order', async () => {
    expect(await mallPost(mall, DEAL, { orderId: 'TV404' })).toMatchObject({ code: 500 })
  })
})
