// The identity test of the real-name pages: a Chinese name and an 18-character citizen ID number
// whose last character is the ISO 7064 MOD 11-2 check of the first seventeen.

/** What failed first: the name, the number, or nothing. */
export type IdentityFault = 'name' | 'id' | null

export const IDENTITY_TOASTS = {
  name: '请输入真实姓名',
  id: '身份证号码不正确',
} as const

const NAME = /^[\u4e00-\u9fa5]{2,}$/
// the first digit 1-9, six more, a birth year 1900-2019, a month 01-12, a day 01-31, three more
// digits and a check character; the day is not held to its month
const ID_NUMBER = /^[1-9]\d{5}(19\d{2}|20[01]\d)(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dX]$/
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECKS = '10X98765432'

export function nameOk(name: string): boolean {
  return NAME.test(name)
}

/** The check character of the first seventeen digits. */
export function idCheckCharacter(first17: string): string {
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i]
  return CHECKS[sum % 11]
}

export function idNumberOk(id: string): boolean {
  return ID_NUMBER.test(id) && idCheckCharacter(id.slice(0, 17)) === id[17]
}

/** The first failing part of a name and ID number, in the order the pages test them. */
export function identityCheck(name: string, id: string): IdentityFault {
  if (!nameOk(name)) return 'name'
  if (!idNumberOk(id)) return 'id'
  return null
}
