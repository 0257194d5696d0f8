// Lists asked whole (no paging) keep only the reply of their latest request: a reply that
// arrives after a newer request (another tab, slot, category or search) was sent is dropped.

/** What `take` resolves with when a newer request has replaced this one. */
export const STALE: unique symbol = Symbol('stale reply')
export type Stale = typeof STALE

export interface LatestReply {
  /** waits for the request; its reply, `undefined` when it failed in transport, or `STALE`
   *  when a newer request was taken (or `drop` called) meanwhile */
  take<T>(request: Promise<T>): Promise<T | undefined | Stale>
  /** forgets every pending request: their replies come back as `STALE` */
  drop(): void
  /** a request is on its way */
  pending(): boolean
}

export function useLatestReply(): LatestReply {
  let generation = 0
  let waiting = 0
  return {
    async take<T>(request: Promise<T>): Promise<T | undefined | Stale> {
      const mine = ++generation
      waiting++
      let reply: T | undefined
      try {
        reply = await request
      } catch {
        reply = undefined
      } finally {
        waiting--
      }
      return mine === generation ? reply : STALE
    },
    drop() {
      generation++
    },
    pending: () => waiting > 0,
  }
}
