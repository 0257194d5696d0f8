// A request that asks for the same thing again within a short while is taken for a repeat (a
// double tap, a resend after a lost reply) and refused, as the mall does for money moves. The
// book lives with one state, so a reset forgets it.
import type { MallState } from './types'

const books = new WeakMap<MallState, Map<string, number>>()

/** How long an application counts as just made. */
export const REPEAT_WINDOW_MS = 60000

/** Whether `key` was accepted within the window; when it was not, it is recorded now. Call it
 *  once every other check has passed, so that a refused request records nothing. */
export function isRepeat(state: MallState, key: string, windowMs = REPEAT_WINDOW_MS): boolean {
  let book = books.get(state)
  if (!book) books.set(state, (book = new Map()))
  const at = Date.now()
  const last = book.get(key)
  if (last !== undefined && at - last < windowMs) return true
  book.set(key, at)
  return false
}

export const REPEAT_TEXT = '请勿重复提交'
