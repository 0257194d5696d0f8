// The checks of the exchange parcel the shop sends back, in the order the merchant hears of them.
import type { Id } from '@/api/types'

/** A phone the re-shipping takes: eleven digits, 1 then one of 3, 4, 5, 7, 8. */
export const RESHIP_PHONE = /^1[34578]\d{9}$/

export interface ReshipInput {
  /** the chosen courier company's id, "" for none */
  companyId: Id
  trackingNumber: string
  tel: string
}

/** What is wrong with the parcel, first things first; "" when it may be sent. */
export function reshipProblem(p: ReshipInput): string {
  if (String(p.companyId ?? '') === '') return '请选择物流公司'
  if (p.trackingNumber.trim() === '') return '请填写物流单号'
  if (!RESHIP_PHONE.test(p.tel)) return '输入的手机号不正确'
  return ''
}
