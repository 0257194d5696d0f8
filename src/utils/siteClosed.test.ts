/*
 * Calls the real guard against a fake router and a fake jump that share `top`, the path reported
 * as showing.
 */
import { describe, it, expect, vi } from 'vitest'

let top = '/pages/index/index'
const pushes: string[] = []
vi.mock('@/platform/router', () => ({ currentPage: () => ({ route: { path: top } }) }))
vi.mock('./nav', () => ({
  jump: (p: string) => {
    pushes.push(p)
    // The path changes only after 10 ms, so the second call meets the pending promise and the
    // third the path check.
    return new Promise<boolean>((resolve) => setTimeout(() => ((top = '/pages/index/erroPage'), resolve(true)), 10))
  },
}))
const { showSiteClosed } = await import('./siteClosed')

describe('the site-closed page', () => {
  it('is pushed once when start-up and the home page both ask, also while it is still loading', async () => {
    showSiteClosed()
    showSiteClosed()
    await new Promise((r) => setTimeout(r, 20))
    showSiteClosed()
    expect(pushes).toEqual(['/index/erroPage'])
  })
})
