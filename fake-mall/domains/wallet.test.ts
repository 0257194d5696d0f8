// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallCall, mallPost } from '../calls'
import { MEMBER_OPEN_ID } from '../data/wallet'
import { walletOf } from '../data/orders'

/**
 * Exercises the wallet calls from request to stored state: withdrawals, bills, recharges paid
 * through the WeChat gateway, and recharge cards. A single mall is reset before each case, and the
 * amounts expected rest on its starting data, where user 1001 has a balance of 5000. A recharge
 * takes three steps in order: the trade is taken, it is paid with the signature handed out, and
 * the completion notice credits it. Most refusals are checked together with the balance, to show
 * that no money moved.
 */
const O = 'http://127.0.0.1:4000'
const mall = createMall()
beforeEach(() => mall.reset())

const ADD = '/custom/kelmar/balance_withdraw/api/addWithdraw'
const WITHDRAWALS = '/custom/kelmar/balance_withdraw/api/myWithdrawList'
const WITHDRAWAL = '/custom/kelmar/balance_withdraw/api/myWithdrawDetail'
const MOVEMENTS = '/custom/kelmar/user_balance_flow/api/payList'
const MOVEMENT = '/custom/kelmar/user_balance_flow/api/payDetail'
const RECHARGES = '/custom/kelmar/api/payTurnover/list'
const EDIT_MONEY = '/custom/kelmar/pay_user_basesum/api/editMoney'
const CHECK = '/portal/checkcard'
const TOP_UP = '/portal/rechargeCard_recharge'
const CARD_LIST = '/custom/kelmar/recharge_card_turnover/api/list'

/**
 * Looks the wallet up afresh at each call, so no record is kept across a reset; an unknown user
 * fails the test at the first property read.
 */
const wallet = (uid: number) => mall.state.wallets.find((w) => w.uid === uid)!
/**
 * The defaults form an application that is accepted, pay password included, so a refusal comes
 * from the overridden field.
 */
const apply = (form: Record<string, string> = {}) =>
  mallPost(mall, ADD, { userId: '1001', amount: '100', proceedType: '1', proceedAccount: '6222021001234560123', name: '张晓明', phonenumber: '13800000001', payPsw: '123456', ...form })
/**
 * Writes the state directly, without any verification call. Text is allowed because the courier
 * case stores an empty string.
 */
const setVerified = (uid: number, verified: number | string) => (mall.state.users.find((u) => u.userId === uid)!.status.verified = verified)

/** A JSON call of the WeChat gateway at the server root. */
async function gateway(path: string, body: Record<string, string>): Promise<any> {
  // The gateway reads a JSON body and answers with `code` 'OK' or 'FAIL', unlike the 0 and 500 of
  // the mall's own calls.
  const res = await mall.fetch(new Request(`${O}/vostoPay/pay/wechat/${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }))
  return res.json()
}
const takeTrade = (outTradeNo: string, totalAmount = '30.00', openid = MEMBER_OPEN_ID) =>
  gateway('weapp', { openid, description: '余额充值', outTradeNo, passbackParams: `${O}/center/wap/#/pages/order/orderList?id=0&orderNumer=${outTradeNo}`, totalAmount })
/** Takes a trade and pays it as the demo kit does. */
async function paidTrade(outTradeNo: string, totalAmount = '30.00'): Promise<void> {
  const taken = await takeTrade(outTradeNo, totalAmount)
  expect(taken).toMatchObject({ code: 'OK' })
  // `data` is itself JSON text, so it is parsed again to reach the `paySign` that the payment has
  // to present.
  expect(await gateway('sandboxPay', { outTradeNo, paySign: JSON.parse(taken.data).paySign })).toMatchObject({ code: 'OK' })
}

describe('withdrawal applications', () => {
  it('takes an application in review, the amount out of the balance, with its movement; the list and detail show it to its owner', async () => {
    const reply = await apply({ amount: '100.5', proceedType: '3', proceedAccount: '13800000001' })
    expect(reply).toMatchObject({ code: 0, data: { id: expect.any(Number) } })
    const id = String(reply.data.id)
    // 5000 less 100.5, taken on applying and not on approval.
    expect(wallet(1001).userMoney).toBe(4899.5)
    const list = await mallPost(mall, WITHDRAWALS, { userId: '1001', pageNum: '1', pageSize: '10' })
    expect(list.rows[0]).toMatchObject({ id: reply.data.id, amount: 100.5, status: 1, proceedType: 3 })
    expect(await mallPost(mall, WITHDRAWAL, { id, userId: '1001' })).toMatchObject({ code: 0, data: { status: 1, amount: 100.5 } })
    const flows = await mallPost(mall, MOVEMENTS, { uid: '1001', pageNum: '1', pageSize: '10' })
    // The same sum appears twice: as text with two decimals, and as a signed number that is
    // negative for money going out.
    expect(flows.rows[0]).toMatchObject({ amount: '100.50', record_money: -100.5, statusType: 2 })
    // A movement is found by its `abfid`, but its `oid` and owner must match as well.
    const detail = await mallPost(mall, MOVEMENT, { oid: String(flows.rows[0].oid), id: String(flows.rows[0].abfid), uid: '1001' })
    // The payee account can only come from the withdrawal itself, so this also proves the link
    // from the movement to it.
    expect(detail).toMatchObject({ code: 0, data: { type: '提现', status: 1, proceedAccount: '13800000001' } })
  })

  it.each([
    ['an empty amount', { amount: '' }, '提现金额不能为空'],
    ['a zero amount', { amount: '0' }, '提现金额必须大于0'],
    ['a negative amount', { amount: '-5' }, '提现金额格式不正确'],
    ['three decimals', { amount: '1.005' }, '提现金额格式不正确'],
    ['more than the balance', { amount: '5000.01' }, '提现金额不能大于账户余额'],
    ['a wrong pay password', { payPsw: '654321' }, '支付密码错误'],
    ['no payee kind', { proceedType: '0' }, '请选择收款方式'],
    ['an unknown user', { userId: '424242' }, '用户不存在'],
  ])('refuses %s and takes nothing', async (_label, form, msg) => {
    // '-5' and '1.005' fail the format, while '0' passes it and fails the later check for a
    // positive amount. 5000.01 is one cent over the balance.
    expect(await apply(form)).toMatchObject({ code: 500, msg })
    expect(wallet(1001).userMoney).toBe(5000)
    // User 1001 starts with 14 withdrawals; a refused application must not add a fifteenth.
    expect(mall.state.withdrawals.filter((w) => w.uid === 1001)).toHaveLength(14)
  })

  it.each([
    // user, verified, taken
    ['a member under review', 1001, 3, false],
    ['an unverified merchant', 2001, 1, false],
    ['a verified merchant', 2001, 2, true],
    ['a courier without verification', 2103, '', true],
  ])('%s: taken %s', async (_label, uid, verified, taken) => {
    setVerified(uid, verified)
    // A known balance makes both outcomes plain: 500 less the default 100 is 400, and a refusal
    // leaves 500.
    walletOf(mall.state, uid).userMoney = 500
    // the courier sets a pay password of his own
    await mallPost(mall, '/portal/editPayPasswordFirst', { uid: String(uid), phonenumber: '', newpassword: '123456', commitpassword: '123456' })
    const reply = await apply({ userId: String(uid) })
    expect(reply.code === 0).toBe(taken)
    if (!taken) expect(reply.msg).toBe('请先完成实名认证')
    expect(wallet(uid).userMoney).toBe(taken ? 400 : 500)
  })

  it('refuses the same application again within a minute, and takes it after that or when it differs', async () => {
    expect((await apply()).code).toBe(0)
    // Same user, amount, payee kind and account make a repeat; the 50 below differs in amount and
    // is taken at once.
    expect(await apply()).toMatchObject({ code: 500, msg: '请勿重复提交' })
    expect(wallet(1001).userMoney).toBe(4900)
    expect((await apply({ amount: '50' })).code).toBe(0)
    // 61 seconds on, just past the one-minute window.
    const later = Date.now() + 61000
    const realNow = Date.now
    Date.now = () => later
    try {
      expect((await apply()).code).toBe(0)
    } finally {
      // The clock is global, so it is put back even when the expectation fails; otherwise later
      // cases would run on the shifted time.
      Date.now = realNow
    }
  })

  it("answers a withdrawal and a movement only to their owner", async () => {
    expect(await mallPost(mall, WITHDRAWAL, { id: '5100', userId: '2001' })).toMatchObject({ code: 500 })
    expect(await mallPost(mall, WITHDRAWAL, { id: '5100' })).toMatchObject({ code: 500 })
    const flow = mall.state.balanceFlows.find((f) => f.uid === 1001)!
    // Only `uid` differs from the accepted call below, so the refusal can come from nothing but
    // ownership.
    expect(await mallPost(mall, MOVEMENT, { oid: String(flow.oid), id: String(flow.abfid), uid: '2001' })).toMatchObject({ code: 500 })
    expect(await mallPost(mall, MOVEMENT, { oid: String(flow.oid), id: String(flow.abfid), uid: '1001' })).toMatchObject({ code: 0 })
  })
})

describe('the bills', () => {
  it('pages the recharges ten at a time without a page size, the member\'s only', async () => {
    const p3 = await mallPost(mall, RECHARGES, { tradeTypeId: '2', userId: '1001', pageNum: '3' })
    expect(p3).toMatchObject({ code: 0, total: 23 })
    // 23 recharges at ten a page leave three on page 3.
    expect(p3.rows).toHaveLength(3)
    expect((await mallPost(mall, RECHARGES, { tradeTypeId: '2', userId: '2001', pageNum: '1' })).total).toBe(3)
  })
})

describe('recharges through the WeChat gateway', () => {
  it('credits the confirmed amount once, to the paying user, whatever `money` says', async () => {
    await paidTrade('CZ-test0001', '30.00')
    // User 2001 did not pay this trade. The refusal must not use the trade up, since the payer's
    // notice comes next.
    expect(await mallPost(mall, EDIT_MONEY, { userId: '2001', money: '30.00', orderId: 'CZ-test0001' })).toMatchObject({ code: 500 })
    expect(await mallPost(mall, EDIT_MONEY, { userId: '1001', money: '3000.00', orderId: 'CZ-test0001' })).toMatchObject({ code: 0 })
    // 5000 plus the 30.00 paid; the 3000.00 sent is ignored.
    expect(wallet(1001).userMoney).toBe(5030)
    expect(await mallPost(mall, EDIT_MONEY, { userId: '1001', money: '30.00', orderId: 'CZ-test0001' })).toMatchObject({ code: 500 })
    expect(wallet(1001).userMoney).toBe(5030)
    expect(await gateway('query', { outTradeNo: 'CZ-test0001' })).toMatchObject({ code: 'OK', data: { tradeState: 'SUCCESS', totalAmount: '30.00' } })
  })

  it('credits nothing for an unpaid trade, and takes no paid number again', async () => {
    const taken = await takeTrade('CZ-test0002')
    // An exact match: these four fields and no others make up the payment parameters.
    expect(JSON.parse(taken.data)).toEqual({ nonceStr: expect.any(String), package: expect.stringMatching(/^prepay_id=/), timeStamp: expect.any(String), paySign: expect.any(String) })
    expect(await gateway('query', { outTradeNo: 'CZ-test0002' })).toMatchObject({ data: { tradeState: 'NOTPAY' } })
    // The trade exists but is unpaid, which is not enough to credit it.
    expect(await mallPost(mall, EDIT_MONEY, { userId: '1001', money: '30.00', orderId: 'CZ-test0002' })).toMatchObject({ code: 500 })
    expect(await gateway('sandboxPay', { outTradeNo: 'CZ-test0002', paySign: 'forged' })).toMatchObject({ code: 'FAIL' })
    await paidTrade('CZ-test0003')
    expect(await takeTrade('CZ-test0003')).toMatchObject({ code: 'FAIL', msg: '该订单已支付' })
    expect(await takeTrade('CZ-test0004', '30.00', 'unknown')).toMatchObject({ code: 'FAIL' })
    expect(await takeTrade('CZ-test0005', '0')).toMatchObject({ code: 'FAIL' })
    // CZ-test0003 was paid, yet the balance is unchanged, because crediting waits for the
    // completion notice.
    expect(wallet(1001).userMoney).toBe(5000)
  })
})

describe('recharge cards', () => {
  it('checks a card as unused, used or unknown; tops up once, to the card balance with a movement', async () => {
    // 200 and 201 here are card states inside a successful reply, not HTTP statuses.
    expect(await mallPost(mall, CHECK, { cardCode: 'TV2026880001' })).toMatchObject({ code: 0, data: 200 })
    expect(await mallPost(mall, CHECK, { cardCode: 'TV2026880009' })).toMatchObject({ code: 0, data: 201 })
    expect(await mallPost(mall, CHECK, { cardCode: 'TV0000000000' })).toMatchObject({ code: 500 })
    expect(await mallPost(mall, TOP_UP, { cardCode: 'TV2026880001', userId: '1001' })).toMatchObject({ code: 0 })
    // The card is worth 200, so the card balance stood at 300 before.
    expect(wallet(1001).userRedpack).toBe(500)
    // The card is spent for everyone, not just for the user who topped up with it.
    expect(await mallPost(mall, TOP_UP, { cardCode: 'TV2026880001', userId: '1002' })).toMatchObject({ code: 500, msg: '该卡已使用' })
    expect(await mallPost(mall, CHECK, { cardCode: 'TV2026880001' })).toMatchObject({ data: 201 })
    expect((await mallPost(mall, CARD_LIST, { uid: '1001', pageNum: '1', pageSize: '10' })).rows[0]).toMatchObject({ remark: '充值卡充值', amount: 200 })
    expect(await mallCall(mall, 'GET', '/custom/kelmar/api/getUserPay/1001')).toMatchObject({ data: { userRedpack: 500 } })
  })
})
