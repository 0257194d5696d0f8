// The margin deposit the mall asks of a merchant: the deposit on file, the payment of the
// deposit with its remittance voucher, and a top-up with its voucher. The merchant is named by
// its `userId` (as `uid` or `muid`); vouchers travel as the stored pictures' addresses.
import { $post, type ApiReply } from '@/utils/http'
import type { Id, Num } from './types'

/** The deposit on file. */
export interface MarginRecord {
  amount?: Num
  /** 1 "待核验", 2 "已确认", 3 "申请退保", 4 "已退保" */
  status?: Num
  /** the remittance voucher picture */
  remittanceUrl?: string
}

export interface MarginPayment {
  muid: Id
  /** the amount the mall asks (`marginAmount` of the user status) */
  amount: Id
  remittanceUrl: string
}

export interface MarginTopUp {
  muid: Id
  image: string
}

export const marginApi = {
  /** The deposit on file: `data`; a failure's `msg` says why there is none. */
  queryMerchantMarginInfo: (uid: Id) => $post<ApiReply<MarginRecord>>('/portal/queryMerchantMarginInfo', { uid }),
  /** Pays the deposit: `code` 0 when taken, else `msg`. */
  add: (payment: MarginPayment) => $post<ApiReply>('/custom/kelmar/margin/api/add', { ...payment }),
  /** Tops the deposit up: `code` 0 when taken, else `msg`. */
  saveCharge: (topUp: MarginTopUp) => $post<ApiReply>('/custom/dorsel/marginFlow/api/saveCharge', { ...topUp }),
}
