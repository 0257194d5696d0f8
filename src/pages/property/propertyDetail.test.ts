/*
 * Opens the bill detail with the query a bill row would pass and checks what is drawn for each
 * type of bill. A recharge (type 1) is drawn from its query alone, while a withdrawal (type 2) and
 * a movement (type 3) are asked from the fake mall. Expected texts are mostly read from the mall's
 * own rows, found by the helpers below, so they follow the seeded data.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useFakeMall } from '@mall/testing'
import type { FlowRow } from '@mall/data/wallet'
import { buildUrl } from '@/platform/query'
import type { UserInfo } from '@/store'
import { startApp, type App } from '@tests/app'
import { toasts } from '@tests/toasts'

const mall = useFakeMall()
const PAGE = '/pages/property/propertyDetail'
const WITHDRAWAL = '/custom/kelmar/balance_withdraw/api/myWithdrawDetail'
const MOVEMENT = '/custom/kelmar/user_balance_flow/api/payDetail'
const MEMBER: UserInfo = { userId: 1001, type: 0, loginName: 'member', nickname: '好邻居便利店' }
let app: App

afterEach(() => {
  app?.wrapper.unmount()
})

/**
 * The query travels inside the page's address, so numbers reach the page as text: withdraw_id 5100
 * is sent on as "5100".
 */
async function open(query: Record<string, string | number>): Promise<App> {
  app = startApp({ pages: [PAGE], user: MEMBER })
  await app.launch(buildUrl(PAGE, query))
  return app
}
const top = () => app.top()
const text = (sel: string) => top().find(sel).text().trim()
const all = (sel: string) => top().findAll(sel).map((w) => w.text().trim())
/** The rows as "label value". */
const rows = () => top().findAll('[data-test="detail-row"]').map((r) => `${r.attributes('data-label')} ${r.find('[data-test="detail-value"]').text().trim()}`)
const withdrawal = (id: number) => mall.state.withdrawals.find((w) => w.id === id)!
/**
 * Gives the member's first movement that fits the test; the seeded data must hold one, or the test
 * fails on undefined.
 */
const flow = (pick: (f: FlowRow) => boolean) => mall.state.balanceFlows.find((f) => f.uid === 1001 && pick(f))!
const openFlow = (f: FlowRow) => open({ type: 3, order_id: String(f.oid), id: f.abfid })

describe('bill detail: a recharge', () => {
  it('shows the query and asks nothing', async () => {
    await open({ type: 1, money: '5000.00', trade_create_time: '2099-01-01 10:00:00', order_id: 'CZ-a1B2c3D42099', trade_payment_amount: '50' })
    // The log covers every path, so this also rules out a request for the balance: "账户余额" comes
    // from the query.
    expect(mall.log).toHaveLength(0)
    expect([text('[data-test="bill-top-title"]'), text('[data-test="bill-top-amount"]')]).toEqual(['充值', '50.00'])
    expect(rows()).toEqual(['账单类型 充值', '创建时间 2099-01-01 10:00:00', '交易单号 CZ-a1B2c3D42099', '账户余额 5000.00'])
  })
})

describe('bill detail: a withdrawal', () => {
  it('asks with the user\'s id and shows a bank card by its last four digits only', async () => {
    await open({ type: 2, withdraw_id: 5100 })
    expect(mall.requests(WITHDRAWAL).map((r) => r.data)).toEqual([{ id: '5100', userId: '1001' }])
    const w = withdrawal(5100)
    expect(text('[data-test="bill-top-title"]')).toBe('余额提现-到 银行卡号')
    expect(text('[data-test="bill-top-amount"]')).toBe('200.00')
    // There is no "到账时间" row here, since that row is added only for a withdrawal in status 2.
    expect(rows()).toEqual(['提现金额 ¥200.00', `申请时间 ${w.createTime}`, '提现到账号 **** 0123', '收款人姓名 张晓明', '联系手机 13800000001'])
    // Looks through the text of the whole page, not just the account row, so the full card number
    // may not turn up in the title or the steps either.
    expect(top().text()).not.toContain(w.proceedAccount)
    expect(all('[data-test="step-title"]')).toEqual(['发起提现', '平台处理中'])
  })

  it('a paid-out withdrawal shows when the money arrived, in the steps and the rows; a refused one says so', async () => {
    await open({ type: 2, withdraw_id: 5102 })
    const w = withdrawal(5102)
    // The middle step is ticked only while the withdrawal is under review, so it loses its tick
    // once the money is paid out.
    expect(top().findAll('[data-test="step"]').map((s) => s.attributes('data-done'))).toEqual(['true', 'false', 'true'])
    // Two times for three steps: the review step carries none.
    expect(all('[data-test="step-time"]')).toEqual([w.createTime, w.updateTime])
    expect(rows()).toContain(`到账时间 ${w.updateTime}`)
    // This payee is not a bank card, so the account is shown unmasked.
    expect(rows()).toContain('提现到账号 zhangxm_1001')
    await open({ type: 2, withdraw_id: 5103 })
    expect(all('[data-test="step-title"]')).toEqual(['发起提现', '平台处理中', '未通过'])
  })

  it('another user\'s withdrawal is not shown', async () => {
    await open({ type: 2, withdraw_id: 5200 })
    expect(top().find('[data-test="bill-top"]').exists()).toBe(false)
    expect(rows()).toEqual([])
  })
})

describe('bill detail: a movement', () => {
  // movementView gives this kind of movement rows but no top, and the rows equal those of
  // withdrawal 5100 opened directly.
  it('a withdrawal movement shows only the withdrawal block, with no top and no steps', async () => {
    const f = flow((x) => x.withdrawId === 5100)
    await openFlow(f)
    // The uid is the signed-in user's; the query holds only the order id and the movement's id.
    expect(mall.requests(MOVEMENT).map((r) => r.data)).toEqual([{ oid: String(f.oid), id: String(f.abfid), uid: '1001' }])
    expect(top().find('[data-test="bill-top"]').exists()).toBe(false)
    expect(top().find('[data-test="withdraw-steps"]').exists()).toBe(false)
    expect(rows()).toEqual(['提现金额 ¥200.00', `申请时间 ${withdrawal(5100).createTime}`, '提现到账号 **** 0123', '收款人姓名 张晓明', '联系手机 13800000001'])
  })

  it('a purchase: the shop, the amount, the order state and its order number', async () => {
    const f = flow((x) => x.note === '购买商品')
    await openFlow(f)
    expect(text('[data-test="bill-top-title"]')).toBe(f.detail.merchantName)
    expect(text('[data-test="bill-top-amount"]')).toBe(f.detail.amount.toFixed(2))
    expect(text('[data-test="bill-top-status"]')).toBe(f.detail.order_state_name)
    expect(top().find('[data-test="bill-picture"]').attributes('src')).toContain('/pictures/goods/')
    expect(rows()).toEqual([
      `商品说明 ${f.detail.title}`, `收货地址 ${f.detail.shipAddress}`, `创建时间 ${f.createTime}`, `交易单号 ${f.detail.orderNum}`, '账单类型 商品消费',
    ])
  })

  // The amount's sign picks the number row. An amount of 0 still counts as an order and shows
  // "交易单号"; a positive one is a refund and shows "退款单号", or no number row while the refund number
  // is empty. A service order shows "金额" whatever its state.
  it.each([
    // which movement, the number row, the status line
    ['amount 0', (x: FlowRow) => x.note === '积分兑换', ['交易单号'], '已完成'],
    ['amount 3 without a refund number', (x: FlowRow) => x.note === '运费退还', [], '已完成'],
    ['a refund with its number', (x: FlowRow) => x.note === '订单退款', ['退款单号'], '退款成功'],
    ['a service order', (x: FlowRow) => x.note === '服务订单', ['交易单号'], '金额'],
  ])('%s', async (_label, pick, numberRows, status) => {
    await openFlow(flow(pick))
    // Cuts each row to its label and keeps those ending in "单号", so a number row of the wrong kind
    // would show up as well as a missing one.
    expect(rows().map((r) => r.split(' ')[0]).filter((l) => l.endsWith('单号'))).toEqual(numberRows)
    expect(text('[data-test="bill-top-status"]')).toBe(status)
  })

  it('a refused reply shows its message and nothing else', async () => {
    const f = flow((x) => x.note === '购买商品')
    // No movement has this id, so the mall refuses the request and its message becomes the toast.
    await open({ type: 3, order_id: String(f.oid), id: 424242 })
    expect(toasts).toEqual(['账单不存在'])
    expect(top().find('[data-test="bill-top"]').exists()).toBe(false)
    expect(rows()).toEqual([])
  })
})
