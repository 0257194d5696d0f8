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
