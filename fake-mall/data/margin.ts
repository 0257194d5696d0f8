// Demo data of the margin deposit: the deposits on file and the top-ups sent. A merchant's
// deposit state is its user status (`marginStatus`, with the amount the mall asks in
// `marginAmount`, fake-mall/seed.ts): merchant3 (2003) has paid, and its deposit is confirmed.
import { ORIGIN, type MallState } from '../types'
import { dateTime } from '../clock'

/** The deposit a merchant paid. */
export interface MarginRecordRow {
  id: number
  /** the merchant's user id */
  muid: number
  amount: number
  /** 1 "待核验", 2 "已确认", 3 "申请退保", 4 "已退保" */
  status: number
  /** the remittance voucher picture */
  remittanceUrl: string
  createTime: string
}

/** A top-up of the deposit, with its voucher. */
export interface MarginChargeRow {
  id: number
  muid: number
  image: string
  createTime: string
}

declare module '../types' {
  interface MallState {
    marginRecords: MarginRecordRow[]
    marginCharges: MarginChargeRow[]
  }
}

export type MarginKeys = 'marginRecords' | 'marginCharges'

/** The voucher picture of the seeded deposit (drawn by the margin domain). */
export const SEEDED_VOUCHER = `${ORIGIN}/pictures/site/margin_voucher.svg`

export function marginSeed(now: number): Pick<MallState, MarginKeys> {
  return {
    marginRecords: [{ id: 9301, muid: 2003, amount: 5000, status: 2, remittanceUrl: SEEDED_VOUCHER, createTime: dateTime(-40, now) }],
    marginCharges: [],
  }
}
