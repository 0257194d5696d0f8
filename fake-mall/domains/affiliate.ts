// The affiliate calls: a member's commission summary, the fans (all, or this month's), the
// income by fan level, the expected commission of unsettled orders, and commission
// withdrawals. Everything belongs to the user id sent; a withdrawal is checked against the
// commission balance and lowers it at once, a detail is answered to its owner only. Two call
// names end in a blank, which travels as "%20".
import { defineRoutes, fail, ok, okRows, page, sameId, text } from '../registry'
import type { MallState, UserRecord } from '../types'
import type { FanRecord } from '../data/affiliate'
import { now } from '../clock'
import { fromCents, toCents } from '@/utils/money'
import { isRepeat, REPEAT_TEXT } from '../repeat'

/**
 * Gives undefined for an id that no user has. The callers go on with the userId of the record
 * found, because the later filters compare numbers strictly and the sent id may be text.
 */
const userOf = (state: MallState, id: unknown): UserRecord | undefined => state.users.find((u) => sameId(id, u.userId))
/**
 * A member without an account is a normal case. The summary then shows zeros, the balance list is
 * empty, and a withdrawal is refused.
 */
const accountOf = (state: MallState, uid: number) => state.commissionAccounts.find((a) => a.uid === uid)
/**
 * Sorts a copy, because sort works in place and would otherwise reorder the array it is given. The
 * times are texts that start with the year, so comparing them as text puts them in order of time.
 */
const newestFirst = <T extends { createTime: string }>(rows: T[]) => [...rows].sort((a, b) => b.createTime.localeCompare(a.createTime))
/**
 * Picks the fields to send, which leaves the owner's uid out of the reply.
 */
const fanRow = (f: FanRecord) => ({ nickname: f.nickname, avatar: f.avatar, createTime: f.createTime })

/** The month of a date-time text, "YYYY-MM". */
const monthOf = (t: string) => t.slice(0, 7)
/**
 * Reads the clock at each call, so the month moves on while the mall keeps running.
 */
const thisMonth = () => monthOf(now())

/**
 * With month set, a fan counts when the first seven characters of its createTime equal the current
 * month; otherwise the member's fans of any date are returned.
 */
function fansOf(state: MallState, uid: number, month: boolean): FanRecord[] {
  return newestFirst(state.affiliateFans.filter((f) => f.uid === uid && (!month || monthOf(f.createTime) === thisMonth())))
}

/** A list call of the member `muid`: its rows, or the refusal of an unknown user. */
function listFor<T>(state: MallState, muid: unknown, rows: (uid: number) => T[], data: Record<string, unknown>) {
  // The user is looked up before the rows are built, so the callback runs for a known member only
  // and receives the stored numeric id.
  const user = userOf(state, muid)
  if (!user) return fail('用户不存在')
  // The full list goes to page, which needs it to report the total next to the rows of the page
  // asked for.
  return page(rows(user.userId), data)
}

/** An amount as a member types it: digits with at most two decimals. */
const AMOUNT = /^\d+(\.\d{1,2})?$/

defineRoutes([
  {
    method: 'GET',
    path: '/custom/kelmar/vq_personvalue/api/getPromoteInfo/:userId',
    handle: ({ data, state }) => {
      const user = userOf(state, data.userId)
      if (!user) return fail('用户不存在')
      const uid = user.userId
      const account = accountOf(state, uid)
      // Status 2 is what counts as paid out; a new withdrawal starts at status 1 and is left out
      // until then. The sum runs in whole cents, since adding decimals such as 0.1 and 0.2 as
      // floating point would leave a tiny remainder.
      const withdrawn = state.commissionWithdrawals.filter((w) => w.uid === uid && w.status === 2).reduce((s, w) => s + toCents(w.amount), 0)
      const forecast = state.forecastIncome.filter((f) => f.uid === uid).reduce((s, f) => s + toCents(f.amountCount), 0)
      // The fallbacks of 0 serve a known member who has no commission account yet.
      return ok({
        incomeCommission: account?.incomeCommission ?? 0,
        canWithdrawalAmount: account?.nowmoney ?? 0,
        yetWithdrawalAmount: fromCents(withdrawn),
        cumulativeFans: fansOf(state, uid, false).length,
        totalCommission: account?.totalCommission ?? 0,
        forecastAmount: fromCents(forecast),
        monthFans: fansOf(state, uid, true).length,
      })
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/user/api/queryMyFansList%20',
    need: ['muid', 'pageNum', 'pageSize'],
    handle: ({ data, state }) => listFor(state, data.muid, (uid) => fansOf(state, uid, false).map(fanRow), data),
  },
  {
    method: 'POST',
    path: '/custom/kelmar/user/api/queryMonthFansInfo',
    need: ['muid', 'pageNum', 'pageSize'],
    handle: ({ data, state }) => listFor(state, data.muid, (uid) => fansOf(state, uid, true).map(fanRow), data),
  },
  {
    method: 'POST',
    path: '/custom/kelmar/vq_personvalue/api/promoteIncomeList',
    need: ['muid', 'type', 'pageNum', 'pageSize'],
    handle: ({ data, state }) => {
      // The level is compared as text on both sides, because the form sends "1" while the record
      // may hold a number.
      const level = text(data.type)
      // An unknown level is refused before the member is looked up, so it does not pass for an
      // empty list.
      if (!['1', '2', '3'].includes(level)) return fail('参数错误: type')
      return listFor(state, data.muid, (uid) =>
        state.promoteIncome.filter((r) => r.uid === uid && String(r.level) === level).map(({ nickname, amountCount, orderCount }) => ({ nickname, amountCount, orderCount })), data)
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/vq_personvalue/api/forecastIncomeList',
    need: ['muid', 'pageNum', 'pageSize'],
    // A record whose order cannot be found is still listed, with an empty order number.
    handle: ({ data, state }) =>
      listFor(state, data.muid, (uid) =>
        state.forecastIncome.filter((f) => f.uid === uid).map((f) => ({
          nickname: f.nickname, amountCount: f.amountCount, orderNumber: state.orders.find((o) => o.oid === f.oid)?.orderNumber ?? '',
        })), data),
  },
  {
    method: 'POST',
    path: '/custom/kelmar/vq_personvalue/api/incomeDetail',
    need: ['muid', 'orderNumber'],
    handle: ({ data, state }) => {
      const user = userOf(state, data.muid)
      if (!user) return fail('用户不存在')
      const order = state.orders.find((o) => o.orderNumber === text(data.orderNumber))
      // The order number leads to the order, and its oid leads to the income record of the asking
      // member. An order that earned someone else commission therefore finds no row.
      const row = order && state.forecastIncome.find((f) => f.uid === user.userId && f.oid === order.oid)
      if (!order || !row) return fail('记录不存在')
      return ok({ nickname: row.nickname, amount: order.amount, amountCount: row.amountCount })
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/vq_personvalue/api/list',
    need: ['id'],
    // Answers with one row or none. Unlike the other member calls, an unknown user gets an empty
    // list here instead of a refusal.
    handle: ({ data, state }) => {
      const user = userOf(state, data.id)
      const account = user && accountOf(state, user.userId)
      return okRows(account ? [{ id: account.uid, userId: account.uid, nowmoney: account.nowmoney }] : [])
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/withdrawal/api/addCommissionWithdraw%20',
    need: ['amount', 'muid'],
    // The checks run from the member to the account to the amount, and nothing in the state is
    // changed until the last one has passed, so a refusal leaves balance and records as they were.
    handle: ({ data, state }) => {
      const user = userOf(state, data.muid)
      if (!user) return fail('用户不存在')
      const account = accountOf(state, user.userId)
      if (!account) return fail('暂无可提现佣金')
      // Blanks around the amount are dropped first, so " 50 " is accepted as 50.
      const typed = text(data.amount).trim()
      if (!AMOUNT.test(typed)) return fail('请输入正确的提现金额')
      const cents = toCents(typed)
      // The pattern lets "0" and "0.00" through, so zero needs a check of its own.
      if (cents <= 0) return fail('提现金额必须大于0')
      // Both sides are whole cents: with a balance of 268.50, 26850 is accepted and 26851 refused.
      if (cents > toCents(account.nowmoney)) return fail('可提现佣金不足')
      // The key is built from member and cents, so "50" and "50.00" count as the same withdrawal
      // while another amount does not. It is asked after the other checks, so an invalid amount
      // does not get this far.
      if (isRepeat(state, `commission:${user.userId}:${cents}`)) return fail(REPEAT_TEXT)
      // Lowers the account record in the state itself: 26850 less 6850 cents is 20000, stored as
      // 200.
      account.nowmoney = fromCents(toCents(account.nowmoney) - cents)
      // The new id is one above the highest in use; 8000 is the floor, so an empty list would
      // start at 8001.
      const id = state.commissionWithdrawals.reduce((m, w) => Math.max(m, w.id), 8000) + 1
      // Starts at status 1 with an empty updateTime, as nothing has been decided yet. The amount
      // is stored from the cents and so as a number, not as the typed text.
      state.commissionWithdrawals.push({ id, uid: user.userId, amount: fromCents(cents), createTime: now(), updateTime: '', status: 1 })
      return ok()
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/withdrawal/api/myCommissionWithdrawList',
    need: ['muid', 'pageNum', 'pageSize'],
    handle: ({ data, state }) =>
      listFor(state, data.muid, (uid) =>
        newestFirst(state.commissionWithdrawals.filter((w) => w.uid === uid)).map(({ id, amount, createTime, updateTime, status }) => ({ id, amount, createTime, updateTime, status })), data),
  },
  {
    method: 'POST',
    path: '/custom/kelmar/withdrawal/api/myCommissionWithdrawDetail',
    need: ['id', 'muid'],
    handle: ({ data, state }) => {
      // The record is found by id first and its owner compared afterwards, with one message for
      // both failures, so a member cannot tell another's id from an unused one.
      const w = state.commissionWithdrawals.find((x) => sameId(data.id, x.id))
      if (!w || !sameId(data.muid, w.uid)) return fail('记录不存在')
      const { id, amount, createTime, updateTime, status } = w
      return ok({ id, amount, createTime, updateTime, status })
    },
  },
])
