// Demo data of the affiliate pages.
import type { MallState } from '../types'

// declare module '../types' { interface MallState { ... } }

export type AffiliateKeys = never

export function affiliateSeed(now: number): Pick<MallState, AffiliateKeys> {
  void now
  return {}
}
