// Storage that refuses every write, as a phone's full storage does: reads and removals reach the
// real storage, each write throws the browser's quota error.
import { vi } from 'vitest'

/** Runs `fn` with storage full; the real storage is back afterwards, whatever `fn` does. */
export async function withFullStorage<T>(fn: () => T | Promise<T>): Promise<T> {
  const real = localStorage
  vi.stubGlobal('localStorage', {
    getItem: (k: string) => real.getItem(k),
    removeItem: (k: string) => real.removeItem(k),
    clear: () => real.clear(),
    setItem: () => {
      throw new DOMException('full', 'QuotaExceededError')
    },
  })
  try {
    return await fn()
  } finally {
    vi.unstubAllGlobals()
  }
}
