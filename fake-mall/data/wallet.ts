// Demo data of the wallet pages.
import type { MallState } from '../types'

// declare module '../types' { interface MallState { ... } }

export type WalletKeys = never

export function walletSeed(now: number): Pick<MallState, WalletKeys> {
  void now
  return {}
}
