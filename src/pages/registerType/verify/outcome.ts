// How the face verification ended, read from the address its page shows: "success=1" is a pass
// and is looked for first, "success=2" or a "verifyfailResult" path a failure; anything else is
// still under way.
import type { PageTarget } from '@/routes'

export function verifyOutcome(address: string): PageTarget | null {
  if (address.includes('success=1')) return '/index/index'
  if (address.includes('success=2') || address.includes('verifyfailResult')) return '/index/login'
  return null
}

/** the web view listens this long after it loads */
export const LISTEN_AFTER_MS = 400
/** each finished load is checked this long after it */
export const CHECK_AFTER_MS = 5000
