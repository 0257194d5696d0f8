// The tests of the account rows every registration form runs first, in this order, and the test
// of the number before an SMS code is sent.
import { phoneMatches } from '@/composables/useSmsCode'
import { PASSWORD_8_16, passwordRule } from '@/utils/passwordRule'
import { toast, toastBottom } from '@/utils/globals'

export interface AccountFields {
  phone: string
  code: string
  password: string
  repassword: string
}

export const PASSWORD_8_16_TEXT = '密码长度8~16位，其中数字，字母和符号至少包含两种'

const MISMATCH = '两次输入的密码不一致'

/** The first failing account test's words, or '' when the rows pass. `phoneText` is the form's
 *  own words for a number outside pattern A. */
export function accountFault(f: AccountFields, phoneText: string): string {
  if (!phoneMatches(f.phone, 'A')) return phoneText
  if (f.code.length !== 6) return '请输入6位短信验证码'
  if (!f.password || !f.repassword) return '请输入密码'
  if (!passwordRule(f.password, PASSWORD_8_16) || !passwordRule(f.repassword, PASSWORD_8_16)) return PASSWORD_8_16_TEXT
  if (f.password !== f.repassword) return MISMATCH
  return ''
}

/** Toasts the first failing account test (the mismatch at the bottom) and returns false; true
 *  when the rows pass. */
export function checkAccount(f: AccountFields, phoneText: string): boolean {
  const fault = accountFault(f, phoneText)
  if (!fault) return true
  if (fault === MISMATCH) toastBottom(fault)
  else toast(fault)
  return false
}

/** The number test before a registration code is sent. */
export function registerSmsGuard(phone: string): boolean {
  if (phoneMatches(phone, 'A')) return true
  toast('请输入11位手机号')
  return false
}
