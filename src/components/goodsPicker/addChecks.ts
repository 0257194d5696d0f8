// The checks of a goods picker's add button, in their order, with what each failing one does:
// too few pieces keep the popup open with its toast; otherwise the popup closes at once, a
// signed-out user goes to sign-in and goods that cannot be bought get their toast.
import type { GoodsCard } from '@/api/commodity'
import { toast } from '@/utils/globals'
import { jump } from '@/utils/nav'
import { addProblem } from './rules'

/** Whether the add may be sent; `close` closes the popup. */
export function passAddChecks(signedIn: boolean, row: Pick<GoodsCard, 'status' | 'approvalStatus'>, quantity: number, close: () => void): boolean {
  const problem = addProblem(signedIn, row, quantity)
  if (problem === '至少选择1件') {
    toast(problem)
    return false
  }
  close()
  if (problem === 'login') void jump('/index/login?type=1')
  else if (problem) toast(problem)
  return problem === null
}
