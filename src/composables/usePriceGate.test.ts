import { describe, expect, it } from 'vitest'
import { priceGateOpen, priceGateState } from './usePriceGate'

// `{}` is what the store holds until the call answers, and keeps when it fails
const UNKNOWN = {}

describe('price gate while the real-name setting or the user status is unknown', () => {
  it.each([
    // setting, status, signed in, signed-in form, open form
    ['both unknown, signed in', UNKNOWN, UNKNOWN, true, null, null],
    ['setting unknown, not verified', UNKNOWN, { verified: 1 }, true, null, null],
    ['verification required, status unknown', { realnamestatus: 0 }, UNKNOWN, true, null, null],
    ['not required, status unknown', { realnamestatus: 1 }, UNKNOWN, true, true, true],
    ['setting unknown, verified', UNKNOWN, { verified: 2 }, true, true, true],
    ['both unknown, signed out', UNKNOWN, UNKNOWN, false, false, null],
    ['both known, required, not verified', { realnamestatus: 0 }, { verified: '' }, true, false, false],
  ])('%s', (_n, realnameAuthentication, userStatusInfo, hasLogin, signedIn, open) => {
    const state = { hasLogin, realnameAuthentication, userStatusInfo }
    expect(priceGateState(state, 'signedIn')).toBe(signedIn)
    expect(priceGateState(state, 'open')).toBe(open)
    // the plain answer keeps an unknown gate closed
    expect(priceGateOpen(state, 'signedIn')).toBe(signedIn === true)
  })
})
