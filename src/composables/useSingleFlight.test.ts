/*
 * Checks that a second call is dropped while the first is pending, and that the guard opens again
 * after success and after failure.
 */
import { describe, it, expect } from 'vitest'
import { useSingleFlight } from './useSingleFlight'

describe('useSingleFlight', () => {
  it('ignores a call while one is under way, and takes the next one after it', async () => {
    const once = useSingleFlight()
    // Keeps the first call pending until the test releases it.
    let release!: (v: string) => void
    const first = once(() => new Promise<string>((r) => (release = r)))
    await expect(once(() => Promise.resolve('second'))).resolves.toBeUndefined()
    release('first')
    await expect(first).resolves.toBe('first')
    await expect(once(() => Promise.resolve('third'))).resolves.toBe('third')
  })

  it('ends a transport failure as undefined and frees the way', async () => {
    const once = useSingleFlight()
    await expect(once(() => Promise.reject(new TypeError('Failed to fetch')))).resolves.toBeUndefined()
    // A result of 0 must come through as 0, distinct from undefined.
    await expect(once(() => Promise.resolve(0))).resolves.toBe(0)
  })
})
