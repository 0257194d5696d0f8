// The wallet calls: the user's recharges, withdrawals and balance movements with their details,
// the withdrawal application, the recharge's completion notice, and the recharge-card balance
// with its cards. Every list and detail belongs to the user id sent: another user's record is
// answered as missing. A withdrawal takes its amount from the balance when it is applied for; a
// recharge credits only what the WeChat gateway confirmed, once; a recharge card works once.
import { defineRoutes, fail, ok, okRows, page, sameId, text } from '../registry'
import { defineSitePicture, svg } from '../pictures'
import { now } from '../clock'
import { byId, payPasswordOf } from './auth'
import { walletOf } from '../data/orders'
import type { FlowRow, WithdrawRow } from '../data/wallet'
import { addMoney, fromCents, money, subMoney, toCents } from '@/utils/money'
import type { MallState, UserRecord } from '../types'
import type { BalanceFlowDetail, BalanceFlowRecord, CardTurnoverRecord, RechargeRecord, WithdrawRecord } from '@/api/wallet'
import { isRepeat, REPEAT_TEXT } from '../repeat'

/** Members and merchants withdraw only once verified; staff users need not be. */
const NEEDS_VERIFYING = [0, 1]
/**
 * Compared with a user's `status.verified`, after that has been turned into a number.
 */
const VERIFIED = 2
/**
 * The status a new withdrawal row starts with; it is unrelated to the user's own verification
 * status.
 */
const UNDER_REVIEW = 1
/**
 * The `tradeTypeId` written on a recharge; the recharge list finds the row again by this number.
 */
const RECHARGES = 2

/**
 * Sorts a copy, so the stored order stays as it is. Times are compared as text, which is right
 * only while they share one fixed-width format with the largest unit first. Rows with equal times
 * keep their stored order.
 */
const newestFirst = <T extends { createTime: string }>(rows: T[]) => [...rows].sort((a, b) => b.createTime.localeCompare(a.createTime))

/**
 * Copies the fields meant for the reply, so the owner's `uid` stays behind. List, detail and
 * movement detail all use it and therefore agree.
 */
const withdrawRecord = (w: WithdrawRow): WithdrawRecord => ({
  id: w.id, amount: w.amount, status: w.status, createTime: w.createTime, updateTime: w.updateTime, proceedType: w.proceedType,
  proceedAccount: w.proceedAccount, name: w.name, phonenumber: w.phonenumber,
})

/**
 * Leaves out `uid`, `withdrawId` and the nested detail, which the list does not return.
 */
const flowRecord = (f: FlowRow): BalanceFlowRecord => ({
  abfid: f.abfid, oid: f.oid, note: f.note, createTime: f.createTime, amount: f.amount, record_money: f.record_money,
  statusType: f.statusType, orderPayType: f.orderPayType,
})

function flowDetail(state: MallState, f: FlowRow): BalanceFlowDetail {
  // The withdrawal is read at the time of asking, so the detail shows its present status and not
  // the one it had when the movement was written.
  const w = f.withdrawId === undefined ? undefined : state.withdrawals.find((x) => x.id === f.withdrawId)
  if (w) {
    const { id: _id, ...rest } = withdrawRecord(w)
    // The amount is the withdrawal's positive one, whereas the detail stored with the movement has
    // it negative.
    return { type: '提现', ...rest, amount: w.amount, createTime: w.createTime }
  }
  // Reached by movements without a withdrawal, such as recharges, and also when the linked row
  // cannot be found.
  return { ...f.detail, createTime: f.createTime }
}

/** The amount of an application, or why it cannot be taken. */
function withdrawAmount(user: UserRecord, state: MallState, value: unknown): number | string {
  // A string returned from here is the refusal to show and a number is the accepted amount; the
  // caller tells them apart by type.
  const typed = text(value).trim()
  if (!typed) return '提现金额不能为空'
  // Digits with at most two decimals: '100.5' passes, while '-5', '1.005', '.5' and '1e3' do not.
  if (!/^\d+(\.\d{1,2})?$/.test(typed)) return '提现金额格式不正确'
  // Compared in whole cents to avoid rounding errors: '100.5' becomes 10050.
  const cents = toCents(typed)
  if (cents <= 0) return '提现金额必须大于0'
  // Taking the whole balance is allowed: with 5000, '5000' passes and '5000.01' is refused, being
  // 500001 cents against 500000.
  if (cents > toCents(walletOf(state, user.userId).userMoney)) return '提现金额不能大于账户余额'
  return fromCents(cents)
}

defineRoutes([
  {
    method: 'POST',
    path: '/custom/kelmar/api/payTurnover/list',
    need: ['tradeTypeId', 'userId', 'pageNum'],
    handle: ({ data, state }) => {
      const user = byId(state, data.userId)
      if (!user) return fail('用户不存在')
      // Text that is no number becomes NaN, which equals no stored kind, so the answer is an empty
      // page.
      const kind = Number(text(data.tradeTypeId))
      // `filter` returns a new array, so sorting it in place does not reorder the stored
      // recharges.
      const records: RechargeRecord[] = state.recharges
        .filter((r) => r.uid === user.userId && r.tradeTypeId === kind)
        .sort((a, b) => b.recordTime.localeCompare(a.recordTime))
        .map((r) => ({ recordTitle: r.recordTitle, recordTime: r.recordTime, recordMoney: r.recordMoney, orderId: r.orderId }))
      // the call takes no page size: ten a page
      return page(records, { pageNum: data.pageNum })
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/balance_withdraw/api/myWithdrawList',
    need: ['userId', 'pageNum', 'pageSize'],
    handle: ({ data, state }) => {
      const user = byId(state, data.userId)
      if (!user) return fail('用户不存在')
      // Sorted before it is cut into pages; the other way round, only the rows within a page would
      // be in order.
      return page(newestFirst(state.withdrawals.filter((w) => w.uid === user.userId)).map(withdrawRecord), data)
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/balance_withdraw/api/myWithdrawDetail',
    need: ['id', 'userId'],
    handle: ({ data, state }) => {
      const w = state.withdrawals.find((x) => sameId(data.id, x.id))
      // A missing record and another user's get the same message, so the reply does not reveal
      // that the id exists.
      if (!w || !sameId(data.userId, w.uid)) return fail('提现记录不存在')
      return ok(withdrawRecord(w))
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/user_balance_flow/api/payList',
    need: ['pageNum', 'pageSize', 'uid'],
    handle: ({ data, state }) => {
      const user = byId(state, data.uid)
      if (!user) return fail('用户不存在')
      return page(newestFirst(state.balanceFlows.filter((f) => f.uid === user.userId)).map(flowRecord), data)
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/user_balance_flow/api/payDetail',
    need: ['oid', 'id', 'uid'],
    handle: ({ data, state }) => {
      const f = state.balanceFlows.find((x) => sameId(data.id, x.abfid))
      // The stored `oid` may be a number, as a withdrawal's id is, or an empty string, so both
      // sides are compared as text.
      if (!f || !sameId(data.uid, f.uid) || text(data.oid) !== text(f.oid)) return fail('账单不存在')
      return ok(flowDetail(state, f))
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/balance_withdraw/api/addWithdraw',
    need: ['userId', 'amount', 'proceedType', 'proceedAccount', 'name', 'phonenumber', 'payPsw'],
    handle: ({ data, state }) => {
      const user = byId(state, data.userId)
      if (!user) return fail('用户不存在')
      // `verified` may be stored as text, hence the conversion; an empty string counts as 0 and is
      // not verified. Types outside the list skip this check.
      if (NEEDS_VERIFYING.includes(user.type) && Number(user.status.verified) !== VERIFIED) return fail('请先完成实名认证')
      const amount = withdrawAmount(user, state, data.amount)
      if (typeof amount === 'string') return fail(amount)
      const proceedType = Number(text(data.proceedType))
      // A missing or non-numeric kind ends up as 0 or NaN and is refused here too.
      if (![1, 2, 3].includes(proceedType)) return fail('请选择收款方式')
      const account = text(data.proceedAccount).trim()
      if (!account) return fail('收款账号不能为空')
      if (!text(data.name).trim()) return fail('收款人不能为空')
      const password = payPasswordOf(state, user.userId)
      // Having no pay password is answered separately from a wrong one, so the user knows to set
      // it first.
      if (!password) return fail('请先设置支付密码')
      if (text(data.payPsw) !== password) return fail('支付密码错误')
      // Comes after the other checks, so an application refused for a wrong password can be sent
      // again at once with the right one. The key uses the parsed amount, which makes '100' and
      // '100.00' the same; name and phone number are not part of it.
      if (isRepeat(state, `withdraw:${user.userId}:${amount}:${proceedType}:${account}`)) return fail(REPEAT_TEXT)

      const at = now()
      // One above the highest id in use, starting at 5001 when there are no rows.
      const id = state.withdrawals.reduce((m, w) => Math.max(m, w.id), 5000) + 1
      const row: WithdrawRow = {
        id, uid: user.userId, amount, status: UNDER_REVIEW, createTime: at, updateTime: at, proceedType,
        proceedAccount: account, name: text(data.name).trim(), phonenumber: text(data.phonenumber).trim(),
      }
      state.withdrawals.push(row)
      // the amount leaves the balance at once; a refused application gives it back
      const wallet = walletOf(state, user.userId)
      // The amount was checked against this same balance above, with no waiting in between, so the
      // result cannot fall below zero.
      wallet.userMoney = subMoney(wallet.userMoney, amount)
      // The withdrawal's id is stored as `oid`, which the detail call must send back, and as
      // `withdrawId`, which leads `flowDetail` to the row.
      state.balanceFlows.push({
        abfid: state.balanceFlows.reduce((m, f) => Math.max(m, f.abfid), 8000) + 1, uid: user.userId, oid: id, note: '余额提现', createTime: at,
        amount: money(amount), record_money: -amount, statusType: 2, orderPayType: '提现', withdrawId: id,
        detail: { type: '提现', amount: -amount, orderNum: '', refundNum: '', icon: '', merchantName: '', order_state_name: '', title: '', shipAddress: '' },
      })
      return ok({ id })
    },
  },
  {
    // the completion notice of a recharge: credits what the gateway confirmed paid for the
    // order number, to the user whose open id paid it, once; the sent `money` counts for nothing
    method: 'POST',
    path: '/custom/kelmar/pay_user_basesum/api/editMoney',
    need: ['userId', 'money', 'orderId'],
    handle: ({ data, state }) => {
      const user = byId(state, data.userId)
      if (!user) return fail('用户不存在')
      // Several trades may be stored under one order number; the last of them counts.
      const trade = state.wechatTrades.filter((t) => t.outTradeNo === text(data.orderId).trim()).at(-1)
      if (!trade || !trade.paid) return fail('未查询到支付记录')
      const payer = state.wechatOpenIds.find((o) => o.openid === trade.openid)
      // The open id that paid must belong to the user sent, so nobody can collect another user's
      // payment. The message is the same as for no payment at all.
      if (!payer || payer.uid !== user.userId) return fail('未查询到支付记录')
      if (trade.credited) return fail('该订单已入账')
      // Marked before the money is added, and the handler never waits, so a second notice finds
      // the mark and is refused.
      trade.credited = true
      // The sum comes from the trade: 3000 cents are credited as 30, whatever the request says.
      const sum = fromCents(trade.cents)
      const wallet = walletOf(state, user.userId)
      wallet.userMoney = addMoney(wallet.userMoney, sum)
      const at = now()
      // Adds the row that the recharge list shows; the movement below serves the balance bill, so
      // a recharge appears in both.
      state.recharges.push({
        id: state.recharges.reduce((m, r) => Math.max(m, r.id), 100) + 1, uid: user.userId, tradeTypeId: RECHARGES, recordTitle: '微信充值',
        recordTime: at, recordMoney: sum, orderId: trade.outTradeNo,
      })
      // No `withdrawId` is set, so the detail call answers with the `detail` stored here.
      state.balanceFlows.push({
        abfid: state.balanceFlows.reduce((m, f) => Math.max(m, f.abfid), 8000) + 1, uid: user.userId, oid: '', note: '余额充值', createTime: at,
        amount: money(sum), record_money: sum, statusType: 1, orderPayType: '微信支付',
        detail: { type: '充值', amount: sum, orderNum: trade.outTradeNo, refundNum: '', icon: '', merchantName: '', order_state_name: '', title: '余额充值', shipAddress: '' },
      })
      return ok()
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/recharge_card_turnover/api/list',
    need: ['pageSize', 'pageNum', 'uid'],
    handle: ({ data, state }) => {
      const user = byId(state, data.uid)
      // Unlike the other lists, an unknown user gets an empty list here and not a failure.
      if (!user) return okRows([])
      const rows: CardTurnoverRecord[] = newestFirst(state.cardTurnovers.filter((c) => c.uid === user.userId))
        .map((c) => ({ remark: c.remark, createTime: c.createTime, amount: c.amount }))
      return page(rows, data)
    },
  },
  {
    // 200: the card can be used; 201: it has been used already
    method: 'POST',
    path: '/portal/checkcard',
    need: ['cardCode'],
    handle: ({ data, state }) => {
      const card = state.rechargeCards.find((c) => c.cardCode === text(data.cardCode))
      if (!card) return fail('卡号不存在')
      // Both states are successful replies, so a caller has to read `data` to tell a usable card
      // from a used one.
      return ok(card.usedBy ? 201 : 200)
    },
  },
  {
    method: 'POST',
    path: '/portal/rechargeCard_recharge',
    need: ['cardCode', 'userId'],
    handle: ({ data, state }) => {
      const user = byId(state, data.userId)
      if (!user) return fail('用户不存在')
      // The code must match exactly; surrounding spaces are not trimmed.
      const card = state.rechargeCards.find((c) => c.cardCode === text(data.cardCode))
      if (!card) return fail('卡号不存在')
      if (card.usedBy) return fail('该卡已使用')
      const at = now()
      // This mark is what makes the card work once: the check above and the card check both read
      // it.
      card.usedBy = user.userId
      card.usedAt = at
      const wallet = walletOf(state, user.userId)
      // Goes to the card balance, which is kept apart from `userMoney`: 300 with a card of 200
      // becomes 500.
      wallet.userRedpack = addMoney(wallet.userRedpack, card.amount)
      // Card top-ups have a list of their own and add nothing to the balance movements. The first
      // id is 1.
      state.cardTurnovers.push({
        id: state.cardTurnovers.reduce((m, c) => Math.max(m, c.id), 0) + 1, uid: user.userId, remark: '充值卡充值', createTime: at, amount: card.amount,
      })
      return ok()
    },
  },
])

// ---- pictures -----------------------------------------------------------------------------------

// the ground of the balance block: the theme colour in a soft sweep, a wallet and coins drawn
// faintly on the right, room for the page's own title and figure on the left
defineSitePicture('background', () =>
  svg(750, 400, '#f7924a', '#e4600f', `<circle cx="690" cy="40" r="190" fill="#fff" opacity=".10"/><circle cx="60" cy="420" r="170" fill="#fff" opacity=".07"/>
<path d="M0 300q190-70 380-10t370-30v140h-750z" fill="#fff" opacity=".07"/>
<g transform="translate(560 34) scale(.8)" opacity=".28"><rect x="0" y="30" width="170" height="120" rx="18" fill="#fff"/><rect x="10" y="0" width="130" height="40" rx="10" fill="#fff" opacity=".7"/>
<rect x="110" y="70" width="70" height="40" rx="12" fill="#e4600f"/><circle cx="130" cy="90" r="8" fill="#fff"/></g>
<g opacity=".2"><circle cx="528" cy="150" r="22" fill="#fff"/><circle cx="508" cy="182" r="15" fill="#fff"/></g>`),
)

// the ground of the recharge-card balance and of the points detail: a warmer sweep with two cards standing on the right
defineSitePicture('background2', () =>
  svg(750, 400, '#ffac5c', '#eb6d1b', `<circle cx="700" cy="360" r="200" fill="#fff" opacity=".08"/><circle cx="40" cy="30" r="150" fill="#fff" opacity=".09"/>
<g transform="translate(590 52) rotate(-12) scale(.7)" opacity=".3"><rect width="190" height="120" rx="16" fill="#fff"/><rect y="26" width="190" height="22" fill="#eb6d1b" opacity=".6"/></g>
<g transform="translate(548 86) rotate(4) scale(.7)" opacity=".22"><rect width="190" height="120" rx="16" fill="#fff"/><rect x="20" y="80" width="80" height="14" rx="7" fill="#eb6d1b" opacity=".5"/></g>`),
)
