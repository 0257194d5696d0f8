// The rule every form applies to a new password: a length within the form's bound (UTF-16
// code units, so a character outside the basic plane counts two) and characters of at least
// two kinds. Signs are every character that is not an ASCII digit or letter, so punctuation,
// spaces and letters of other scripts all count as the same kind.

export interface PasswordBound {
  min: number
  max: number
}

/** Password pages, recovery and the initial password. */
export const PASSWORD_6_16: PasswordBound = { min: 6, max: 16 }
/** Plain, member-shop and supplier registration. */
export const PASSWORD_8_16: PasswordBound = { min: 8, max: 16 }

/** Refusal toast of the password pages. */
export const PASSWORD_RULE_TEXT = '密码长度6~16位，其中数字，字母和符号至少包含两种'
/** The tip shown above the password pages' fields (after "登录" or "支付" where they name it). */
export const PASSWORD_TIP = '密码由长度6~16位，其中数字，字母和符号至少包含两种组成'

function kindOf(ch: string): 'digit' | 'lower' | 'upper' | 'sign' {
  if (ch >= '0' && ch <= '9') return 'digit'
  if (ch >= 'a' && ch <= 'z') return 'lower'
  if (ch >= 'A' && ch <= 'Z') return 'upper'
  return 'sign'
}

export function passwordRule(password: unknown, bound: PasswordBound = PASSWORD_6_16): boolean {
  if (typeof password !== 'string') return false
  if (password.length < bound.min || password.length > bound.max) return false
  if (/[\r\n]/.test(password)) return false
  const kinds = new Set<string>()
  for (const ch of password) {
    kinds.add(kindOf(ch))
    if (kinds.size >= 2) return true
  }
  return false
}
