// Demo data of the margin deposit: the deposits on file and the top-ups sent.
import type { MallState } from '../types'

export type MarginKeys = never

export function marginSeed(_now: number): Pick<MallState, MarginKeys> {
  return {}
}
