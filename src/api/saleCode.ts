// Pick-up codes: the merchant verifies the codes a buyer shows (one, or several joined by ","),
// reads the order of a verified code and lists the shop's code orders. The server knows the
// shop by `bqdId` (the verifying user's shop) and the seller by `sellSname` (the login name).
import { $post, type ApiReply } from '@/utils/http'
import type { Id, OrderRecord } from './types'

/** Who verifies: the user's shop and account type. */
export interface Verifier {
  bqdId: Id
  accountType: Id
}

/** 1 codes not yet verified, 2 verified. */
export type SellRecordStatus = 1 | 2

export interface SellRecordQuery {
  status: SellRecordStatus
  pageSize: number
  pageNum: number
  sellSname: string
}

export const saleCodeApi = {
  /** Verifies the codes of the text as typed (one or several joined by ","). */
  verify: (who: Verifier, sellCode: string) =>
    $post<ApiReply>('/custom/kelmar/vq_online_order/api/verifySellCode', { bqdId: who.bqdId, sellCode, accountType: who.accountType }),
  /** The orders of one verified code (`data`). */
  ordersOf: (who: Verifier, sellCode: string) =>
    $post<ApiReply<OrderRecord[] | null>>('/portal/pc/api/orderByVerifySellCode', { bqdId: who.bqdId, sellCode, accountType: who.accountType }),
  /** A page of the seller's code orders. */
  records: (query: SellRecordQuery) => $post<ApiReply<unknown, OrderRecord>>('/portal/pc/sellRecordings', { ...query }),
}
