import { toastFailure } from '@/utils/globals'

/** One request at a time: a call while the last is still under way is ignored (undefined), and
 *  a call that fails in transport ends as undefined too, so the page shows nothing for it. */
export function useSingleFlight(): <T>(call: () => Promise<T>) => Promise<T | undefined> {
  let busy = false
  return async (call) => {
    if (busy) return undefined
    busy = true
    try {
      return await call()
    } catch {
      return undefined
    } finally {
      busy = false
    }
  }
}

/** One request at a time for a tap that must not end in silence: as `useSingleFlight`, and a
 *  request that fails in transport shows the app's failure text. Undefined when nothing was sent
 *  or nothing came back; a reply the server refused is the caller's to show. */
export function useOneRequest(): <T>(call: () => Promise<T>) => Promise<T | undefined> {
  const once = useSingleFlight()
  return async (call) => {
    let failed = false
    const reply = await once(() =>
      call().catch((e: unknown) => {
        failed = true
        throw e
      }),
    )
    if (failed) toastFailure(null)
    return reply
  }
}
