// The checks of a return parcel before it is sent, in the order the buyer hears of them.
import type { Id } from '@/api/types'

/** A phone the parcel page takes: eleven digits, 1 then one of 3, 4, 5, 7, 8. */
export const PARCEL_PHONE = /^1[34578]\d{9}$/

export interface ParcelInput {
  /** the chosen courier company's id, "" for none */
  express_id: Id
  return_tracking_number: string
  return_tel: string
}

/** What is wrong with the parcel, first things first; "" when it may be sent. */
export function parcelProblem(p: ParcelInput): string {
  if (String(p.express_id ?? '') === '') return '请选择物流公司'
  if (p.return_tracking_number.trim() === '') return '请填写物流单号'
  if (!PARCEL_PHONE.test(p.return_tel)) return '输入的手机号不正确'
  return ''
}
