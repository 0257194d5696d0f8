// The bank-card form's checks, in their order. The page offers no bank to choose, so the first
// check always answers; the others hold for a form whose bank is chosen.

/** The bank of a drop-down option: its digits are the bank's id, its other characters its name. */
export function bankOf(option: string): { id: string; name: string } {
  return { id: option.replace(/\D/g, ''), name: option.replace(/\d/g, '').trim() }
}

export interface BankCardFields {
  /** the chosen option's text */
  bank: string
  user_bank_card_address: string
  user_bank_card_code: string
  user_bank_card_name: string
  user_bank_card_mobile: string
}

const CJK_ONLY = /^[\u4e00-\u9fa5]+$/

/** The toast of the first check the form fails, or null. */
export function bankCardProblem(f: BankCardFields): string | null {
  const bank = bankOf(f.bank)
  if (!bank.id || !bank.name) return '请选择银行'
  if (!CJK_ONLY.test(f.user_bank_card_address) || f.user_bank_card_address.length < 3) return '请填写开户支行'
  if (!/^[1-9](\d{15}|\d{18})$/.test(f.user_bank_card_code)) return '银行卡账号不正确'
  if (!CJK_ONLY.test(f.user_bank_card_name) || f.user_bank_card_name.length < 2) return '请填写持卡人姓名'
  if (!/^1[34578]\d{9}$/.test(f.user_bank_card_mobile)) return '手机号不正确'
  return null
}
