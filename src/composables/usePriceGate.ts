import { computed, type ComputedRef } from 'vue'
import { useMainStore } from '@/store'

export type PriceGateForm = 'signedIn' | 'open'

interface GateInputs {
  hasLogin: boolean
  realnameAuthentication: { realnamestatus?: unknown }
  userStatusInfo: { verified?: unknown }
}

/** A record the store holds from a reply: empty until its call has answered with one. */
const known = (record: object | null | undefined) => !!record && Object.keys(record).length > 0

/**
 * Whether prices and buy buttons show, or null while that cannot be told. The store's real-name
 * setting and the user's status start empty and stay empty when their call fails; an empty one
 * is unknown, not "required" or "not verified".
 *  - `signedIn`: (verification not required and a user is signed in) or the user is verified;
 *  - `open`: verification not required or the user is verified, signed in or not.
 */
export function priceGateState(state: GateInputs, form: PriceGateForm = 'signedIn'): boolean | null {
  const notRequired = Number(state.realnameAuthentication?.realnamestatus) === 1
  const verified = Number(state.userStatusInfo?.verified) === 2
  const settingKnown = known(state.realnameAuthentication)
  const statusKnown = known(state.userStatusInfo)
  if (form === 'open') {
    if (notRequired || verified) return true
    return settingKnown && statusKnown ? false : null
  }
  if ((notRequired && state.hasLogin) || verified) return true
  // nobody signed in: only a verified status opens it, and there is no user to have one
  if (!state.hasLogin) return false
  return settingKnown && statusKnown ? false : null
}

/** Whether prices and buy buttons show; an unknown gate stays closed. */
export function priceGateOpen(state: GateInputs, form: PriceGateForm = 'signedIn'): boolean {
  return priceGateState(state, form) === true
}

/** The gate read live from the store; closed while unknown. */
export function usePriceGate(form: PriceGateForm = 'signedIn'): ComputedRef<boolean> {
  const store = useMainStore()
  return computed(() => priceGateOpen(store, form))
}

/** The gate read live from the store: open, closed, or null while unknown. */
export function usePriceGateState(form: PriceGateForm = 'signedIn'): ComputedRef<boolean | null> {
  const store = useMainStore()
  return computed(() => priceGateState(store, form))
}
