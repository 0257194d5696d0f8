// The rules of the member registration staff file for a shop owner: the two drop-downs, the
// checks in the form's order and the record sent.
import type { DropOption } from '@/components/drop-select/drop-select.vue'
import type { MemberRegistration } from '@/api/staffMember'
import { FOUR_LEVELS_TEXT } from '@/pages/registerType/registration'

export const MEMBER_TYPES: readonly DropOption[] = [
  { label: '真实用户', value: 0 },
  { label: '虚拟用户', value: 1 },
]
export const CASH_TERMINAL: readonly DropOption[] = [
  { label: '是', value: 1 },
  { label: '否', value: 2 },
]

/** 11 digits beginning with 1, whatever the second */
const PHONE = /^1\d{10}$/
/** Chinese characters only, at least two */
const LEGAL_NAME = /^[\u4e00-\u9fa5]{2,}$/

/** What the checks read of the form. */
export interface RegistrationChecked {
  username: string
  realname: string
  nickname: string
  /** the region names shown */
  location: string
  /** the last level's code; '' unless four levels or more were picked */
  regionCode: string
  addressDetail: string
}

/** The first failing check in the form's order, '' when all pass. The ID number, the member type,
 *  the cash terminal and the pictures need nothing. */
export function registrationFault(f: RegistrationChecked): string {
  if (!PHONE.test(f.username)) return '请输入正确手机号'
  if (!LEGAL_NAME.test(f.realname)) return '请输入真实姓名'
  if (!f.nickname) return '请输入店铺名称'
  if (!f.location) return '请选择区域'
  if (!f.addressDetail) return '请填写详细地址'
  if (!f.regionCode) return FOUR_LEVELS_TEXT
  return ''
}

/** The member type sent: a merchant's choice, a real user for every other staff type. */
export const memberTypeSent = (merchant: boolean, chosen: unknown): 0 | 1 => (merchant && Number(chosen) === 1 ? 1 : 0)
