// The margin deposit: the deposit a merchant has on file, the deposit payment and the top-ups.
// The deposit state is the merchant's user status (`marginStatus`: 1 no amount set, 2 top-up
// only, 3 deposit to be paid, 4 and above paid). A deposit is taken only from a merchant in state
// 3 with the very amount the mall asks; it moves the merchant to 4 with a record "待核验" (1),
// so a second payment is refused. A top-up is taken in state 2 or from 4 on and leaves the state
// as it is. The control `/__mall/margin` sets a user's state for the browser tests.
import { defineControl, defineRoutes, fail, ok, sameId, text } from '../registry'
import { defineSitePicture, label, svg } from '../pictures'
import { isRepeat, REPEAT_TEXT } from '../repeat'
import { localText } from '../clock'
import type { MarginRecordRow } from '../data/margin'
import type { MallState, UserRecord } from '../types'
import { toCents } from '@/utils/money'

const merchantOf = (state: MallState, id: unknown): UserRecord | undefined => state.users.find((u) => u.type === 1 && sameId(id, u.userId))

/** The deposit on file of a merchant: its latest record. */
export function marginRecordOf(state: MallState, muid: number): MarginRecordRow | undefined {
  return state.marginRecords.filter((r) => r.muid === muid).at(-1)
}

const nextId = (rows: Array<{ id: number }>, from: number) => Math.max(from, ...rows.map((r) => r.id)) + 1

defineControl('margin', (state, body) => {
  const user = merchantOf(state, body.userId)
  if (!user) return { ok: false, error: 'no merchant with that userId' }
  const status = Number(body.marginStatus)
  if (!Number.isInteger(status)) return { ok: false, error: 'marginStatus (a whole number) is required' }
  user.status.marginStatus = status
  if (body.marginAmount !== undefined) user.status.marginAmount = Number(body.marginAmount)
  return { ok: true }
})

// the voucher of the seeded deposit: a bank transfer slip
defineSitePicture('margin_voucher', () =>
  svg(600, 800, '#ffffff', '#f6f6f6', `<rect x="0" y="0" width="600" height="120" fill="#eb6d1b"/>
${label(300, 62, '转账凭证', 400, '#fff', 48)}
${['付款户名  丰禾粮油批发部', '收款户名  Talvoro 商城', '转账金额  ¥5000.00', '用途  商家保证金'].map((t, i) => label(300, 220 + i * 90, t, 500, '#555', 30)).join('')}
<circle cx="450" cy="640" r="80" fill="none" stroke="#d0312d" stroke-width="8"/>${label(450, 640, '转账成功', 130, '#d0312d', 28)}`),
)

defineRoutes([
  {
    method: 'POST',
    path: '/portal/queryMerchantMarginInfo',
    need: ['uid'],
    handle: ({ data, state }) => {
      const user = merchantOf(state, data.uid)
      const record = user ? marginRecordOf(state, user.userId) : undefined
      if (!record) return fail('暂无缴纳记录')
      const { amount, status, remittanceUrl, createTime } = record
      return ok({ amount, status, remittanceUrl, createTime })
    },
  },
  {
    method: 'POST',
    path: '/custom/kelmar/margin/api/add',
    need: ['muid', 'amount', 'remittanceUrl'],
    handle: ({ data, state }) => {
      const user = merchantOf(state, data.muid)
      if (!user) return fail('非商家用户')
      const { marginStatus, marginAmount } = user.status
      if (marginStatus >= 4) return fail('您已缴纳，请勿重复操作')
      if (marginStatus !== 3) return fail('管理员还未设置保证金额')
      const amount = text(data.amount).trim()
      if (amount === '' || !Number.isFinite(Number(amount)) || toCents(amount) !== toCents(marginAmount)) return fail('保证金金额不正确')
      const remittanceUrl = text(data.remittanceUrl).trim()
      if (!remittanceUrl) return fail('请上传凭证')
      user.status.marginStatus = 4
      state.marginRecords.push({ id: nextId(state.marginRecords, 9300), muid: user.userId, amount: marginAmount, status: 1, remittanceUrl, createTime: localText(new Date()) })
      return ok()
    },
  },
  {
    method: 'POST',
    path: '/custom/dorsel/marginFlow/api/saveCharge',
    need: ['muid', 'image'],
    handle: ({ data, state }) => {
      const user = merchantOf(state, data.muid)
      if (!user) return fail('非商家用户')
      const { marginStatus } = user.status
      if (marginStatus !== 2 && !(marginStatus >= 4)) return fail('当前不能充值保证金')
      const image = text(data.image).trim()
      if (!image) return fail('请上传凭证')
      if (isRepeat(state, `margin-charge:${user.userId}:${image}`)) return fail(REPEAT_TEXT)
      state.marginCharges.push({ id: nextId(state.marginCharges, 9400), muid: user.userId, image, createTime: localText(new Date()) })
      return ok()
    },
  },
])
