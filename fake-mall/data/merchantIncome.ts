// Demo data of the merchant's money: the account's movements and its expected income.
import type { MallState } from '../types'

export type MerchantIncomeKeys = never

export function merchantIncomeSeed(_now: number): Pick<MallState, MerchantIncomeKeys> {
  return {}
}
