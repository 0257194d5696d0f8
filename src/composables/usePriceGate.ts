import { computed, type ComputedRef } from 'vue'
import { useMainStore } from '@/store'

/** Whether prices and buy buttons show, read live from the store.
 *  - `signedIn`: (verification not required and a user is signed in) or the user is verified;
 *  - `open`: verification not required or the user is verified, signed in or not. */
export function priceGateOpen(state: { hasLogin: boolean; realnameAuthentication: { realnamestatus?: unknown }; userStatusInfo: { verified?: unknown } }, form: 'signedIn' | 'open' = 'signedIn'): boolean {
  const notRequired = Number(state.realnameAuthentication?.realnamestatus) === 1
  const verified = Number(state.userStatusInfo?.verified) === 2
  if (form === 'open') return notRequired || verified
  return (notRequired && state.hasLogin) || verified
}

export function usePriceGate(form: 'signedIn' | 'open' = 'signedIn'): ComputedRef<boolean> {
  const store = useMainStore()
  return computed(() => priceGateOpen(store, form))
}
