import { slots } from '@/store/slots'
import { site } from '@/utils/globals'

/**
 * Whose name a shop shows, read when the page loads: with the stored switch at 1 the shop's
 * own name, else the mall's display name (empty until its reply has arrived).
 */
export function useShopName(): (own: unknown) => string {
  const ownName = Number(slots.shopshow.get()) === 1
  const mallName = site.storeName ?? ''
  return (own) => (ownName ? (own === undefined || own === null ? '' : String(own)) : mallName)
}
