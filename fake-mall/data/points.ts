// Demo data of the points pages.
import type { MallState } from '../types'

// declare module '../types' { interface MallState { ... } }

export type PointsKeys = never

export function pointsSeed(now: number): Pick<MallState, PointsKeys> {
  void now
  return {}
}
