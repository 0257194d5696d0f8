// The withdrawal form's rules: the real-name gate, and the checks a form passes before it is
// sent, in their order. The amount and the pay password's worth are the server's to judge.
import type { ProceedType } from '@/api/wallet'
import type { Num } from '@/api/types'

export const PAYEE_KINDS: ReadonlyArray<{ value: ProceedType; label: string }> = [
  { value: 1, label: '银行卡号' },
  { value: 2, label: '微信' },
  { value: 3, label: '支付宝' },
]

export const GATE_TEXT = '实名认证后可提现!'
/** members (0) and merchants (1) withdraw only once verified */
const GATED_TYPES = [0, 1]
const VERIFIED = 2

/** Whether the user may withdraw: verified, or a staff user. A user whose account type is
 *  unknown is held to the gate. */
export function gatePasses(verified: Num | undefined, accountType: Num | undefined): boolean {
  if (Number(verified) === VERIFIED) return true
  const type = String(accountType ?? '').trim()
  return type !== '' && !GATED_TYPES.includes(Number(type))
}

/** A payee's name: at least two characters, or one or more CJK ideographs and nothing else. */
export function payeeNameOk(name: string): boolean {
  return [...name].length >= 2 || /^[\u4e00-\u9fa5]+$/.test(name)
}

/** A mainland mobile number: 1, a digit 3 to 9, nine more digits. */
export function mobileOk(phone: string): boolean {
  return /^1[3-9]\d{9}$/.test(phone)
}

export interface WithdrawFields {
  proceedType: ProceedType | null
  proceedAccount: string
  name: string
  phonenumber: string
  payPsw: string
}

/** The toast of the first check the form fails, or null when it passes them all. */
export function firstProblem(f: WithdrawFields): string | null {
  if (f.proceedType === null) return '请选择收款方式'
  if (f.proceedAccount === '') return '收款账号不能为空'
  if (!payeeNameOk(f.name)) return '请填收款人姓名'
  if (!mobileOk(f.phonenumber)) return '手机号不正确'
  if (f.payPsw.length < 6) return '请输入支付密码'
  return null
}
