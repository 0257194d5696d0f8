// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMall } from '../core'
import { mallCall, mallPost } from '../calls'

/**
 * One mall serves all the tests below and its state is changed in place by the calls, so it is
 * reset before each of them. Without that, a withdrawal made in one test would lower the balance
 * that the next one expects to be 268.50.
 */
const mall = createMall()
beforeEach(() => mall.reset())

const post = (path: string, data: Record<string, string> = {}) => mallPost(mall, path, data)
/**
 * The "%20" belongs to the call name and is registered in the same form, so the path has to be
 * sent with it.
 */
const WITHDRAW = '/custom/kelmar/withdrawal/api/addCommissionWithdraw%20'
const DETAIL = '/custom/kelmar/withdrawal/api/myCommissionWithdrawDetail'
/**
 * The overrides are spread last and win over the defaults: { muid: '1999' } still asks for 50, and
 * { amount: '0' } still asks as 1001.
 */
const withdraw = (over: Record<string, string> = {}) => post(WITHDRAW, { amount: '50', muid: '1001', ...over })
/**
 * Asks for the balance through the mall's own call instead of the state, so the reply is tested
 * too. A user without an account gets no rows, and this gives undefined.
 */
const balance = async (id = '1001') => (await post('/custom/kelmar/vq_personvalue/api/list', { id })).rows[0]?.nowmoney
/**
 * Filtering keeps the stored order, so the last element is the withdrawal pushed most recently.
 */
const mine = () => mall.state.commissionWithdrawals.filter((w) => w.uid === 1001)

describe('affiliate calls of the fake mall', () => {
  it('the summary adds up the member\'s own records', async () => {
    const info = (await mallCall(mall, 'GET', '/custom/kelmar/vq_personvalue/api/getPromoteInfo/1001')).data
    // The forecast of 4.10 is the sum of the two unsettled records of this member, 1.65 and 2.45.
    // The withdrawn 350.50 counts finished withdrawals and leaves out the one still at status 1.
    expect(info).toMatchObject({ incomeCommission: 1286.4, canWithdrawalAmount: 268.5, yetWithdrawalAmount: 350.5, cumulativeFans: 15, totalCommission: 1520.8, forecastAmount: 4.1, monthFans: 3 })
    expect(await mallCall(mall, 'GET', '/custom/kelmar/vq_personvalue/api/getPromoteInfo/1999')).toMatchObject({ code: 500 })
  })

  it('fans: all of them, or this month\'s, newest first, ten a page; the name with its blank is the call', async () => {
    const all = await post('/custom/kelmar/user/api/queryMyFansList%20', { muid: '1001', pageNum: '2', pageSize: '10' })
    // Page 2 of 15 fans at ten a page holds the remaining 5, while the total still counts the
    // whole list.
    expect([all.rows.length, all.total]).toEqual([5, 15])
    const month = await post('/custom/kelmar/user/api/queryMonthFansInfo', { muid: '1001', pageNum: '1', pageSize: '10' })
    // The second fan has an empty nickname, which must arrive as an empty text and not be dropped
    // or replaced.
    expect(month.rows.map((f: { nickname: string }) => f.nickname)).toEqual(['惠民超市', '', '小李便利店'])
    expect(month.rows[2].avatar).toBe('')
    expect((await post('/custom/kelmar/user/api/queryMyFansList', { muid: '1001', pageNum: '1', pageSize: '10' })).code).toBe(404)
    // A known member without fans this month gets an empty list with total 0; the refusal is kept
    // for unknown users.
    expect((await post('/custom/kelmar/user/api/queryMonthFansInfo', { muid: '1002', pageNum: '1', pageSize: '10' })).total).toBe(0)
  })

  // The total is compared instead of the row count because level 1 has 11 records, one more than
  // the page of ten can show.
  it.each([
    ['1', 11], ['2', 3], ['3', 1],
  ])('income of level %s', async (type, total) => {
    expect((await post('/custom/kelmar/vq_personvalue/api/promoteIncomeList', { muid: '1001', type, pageNum: '1', pageSize: '10' })).total).toBe(total)
  })

  it('expected income names orders the order list finds; its detail is the member\'s own only', async () => {
    const rows = (await post('/custom/kelmar/vq_personvalue/api/forecastIncomeList', { muid: '1001', pageNum: '1', pageSize: '10' })).rows
    expect(rows).toHaveLength(2)
    // The income record holds the order's internal id, and the call translates it into the order
    // number. Using that number in two further calls proves that the translation leads to a real
    // order.
    const { orderNumber } = rows[0]
    const order = await post('/portal/pc/api/orderList', { orderNumber })
    expect(order.rows[0].bvqCommodityList.length).toBeGreaterThan(0)
    const detail = await post('/custom/kelmar/vq_personvalue/api/incomeDetail', { muid: '1001', orderNumber })
    expect(detail.data).toMatchObject({ nickname: '百佳便利', amountCount: 1.65, amount: order.rows[0].amount })
    // The order exists but its income belongs to 1001, so 1002 gets the same answer as for a
    // record that does not exist.
    expect(await post('/custom/kelmar/vq_personvalue/api/incomeDetail', { muid: '1002', orderNumber })).toMatchObject({ code: 500, msg: '记录不存在' })
  })

  it('a withdrawal within the balance: one more in progress, the balance lowered by it', async () => {
    expect(await withdraw({ amount: '68.50' })).toMatchObject({ code: 0 })
    // 268.50 less 68.50 leaves 200. The three withdrawals in this test have different amounts, so
    // the check for repeats does not stop them.
    expect(await balance()).toBe(200)
    expect(mine().at(-1)).toMatchObject({ amount: 68.5, status: 1, updateTime: '' })
    // the whole rest, and then nothing is left
    expect(await withdraw({ amount: '200' })).toMatchObject({ code: 0 })
    // An amount equal to the balance is allowed; the refusal starts one cent above it.
    expect(await balance()).toBe(0)
    expect(await withdraw({ amount: '0.01' })).toMatchObject({ code: 500, msg: '可提现佣金不足' })
  })

  // The messages also pin the order of the checks. "0" fits the pattern for amounts and so reaches
  // its own refusal, while "1.005" fails the pattern first. User 1003 is known but has no account,
  // which is found before the amount is looked at.
  it.each([
    ['above the balance', { amount: '268.51' }, '可提现佣金不足'],
    ['not a number', { amount: 'abc' }, '请输入正确的提现金额'],
    ['three decimals', { amount: '1.005' }, '请输入正确的提现金额'],
    ['negative', { amount: '-5' }, '请输入正确的提现金额'],
    ['zero', { amount: '0' }, '提现金额必须大于0'],
    ['empty', { amount: '' }, '请输入正确的提现金额'],
    ['of a user nobody has', { muid: '1999' }, '用户不存在'],
    ['of a user without commission', { muid: '1003' }, '暂无可提现佣金'],
  ])('a withdrawal %s is refused and changes nothing', async (_n, over, msg) => {
    // The state is compared as text because the calls change its objects in place; a kept
    // reference would change along with them and still look equal.
    const before = JSON.stringify([mall.state.commissionAccounts, mall.state.commissionWithdrawals])
    expect(await withdraw(over)).toMatchObject({ code: 500, msg })
    expect(JSON.stringify([mall.state.commissionAccounts, mall.state.commissionWithdrawals])).toBe(before)
  })

  it('a withdrawal without muid is refused', async () => {
    // Uses post directly, since the withdraw helper would fill in the muid that has to be absent
    // here.
    expect(await post(WITHDRAW, { amount: '5' })).toMatchObject({ code: 500 })
    expect(mine()).toHaveLength(4)
  })

  it('withdrawals: the member\'s own, newest first; a detail only for its owner', async () => {
    const list = await post('/custom/kelmar/withdrawal/api/myCommissionWithdrawList', { muid: '1001', pageNum: '1', pageSize: '10' })
    expect(list.rows.map((w: { id: number }) => w.id)).toEqual([8104, 8103, 8102, 8101])
    expect(await post(DETAIL, { id: '8104', muid: '1001' })).toMatchObject({ code: 0, data: { id: 8104, status: 1, updateTime: '' } })
    // 8201 is a withdrawal of someone else, and the reply does not tell it apart from an unknown
    // id.
    expect(await post(DETAIL, { id: '8201', muid: '1001' })).toMatchObject({ code: 500, msg: '记录不存在' })
    expect(await post(DETAIL, { id: '8104', muid: '1002' })).toMatchObject({ code: 500, msg: '记录不存在' })
    expect(await post(DETAIL, { id: '8104' })).toMatchObject({ code: 500 })
  })
})

describe('a commission withdrawal sent again', () => {
  it('is refused within a minute, and the commission is taken once', async () => {
    const before = mall.state.commissionWithdrawals.length
    expect((await withdraw()).code).toBe(0)
    // After the first 50 the balance is still 218.50, so the second refusal comes from the repeat
    // check and not from a lack of commission.
    expect(await withdraw()).toMatchObject({ code: 500, msg: '请勿重复提交' })
    expect(mall.state.commissionWithdrawals).toHaveLength(before + 1)
  })
})
