// Bad replies for the goods pages' tests: the fake mall's faults that stand for a reply that is
// not an envelope, a failed code and a transport failure, and replies with holes, in which
// every list of records, at every depth, holds entries that are not records.
import type { Fault } from '@mall/core'

/** Faults of the fake mall, by what a page meets. */
export const BAD_REPLIES: ReadonlyArray<[string, Fault]> = [
  ['a reply that is not an envelope', { reply: [null, 'x'] }],
  ['an HTML error page', { html500: true }],
  ['a failed code', { code: 500, msg: '服务器错误' }],
  ['a transport failure', { transport: true }],
]

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The value with entries that are not records put around the items of every list of records. */
function punchHoles(value: unknown): unknown {
  if (Array.isArray(value)) {
    const items = value.map(punchHoles)
    return items.length > 0 && items.every(isRecord) ? [null, ...items, 7, 'x', []] : items
  }
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, punchHoles(v)]))
  return value
}

/**
 * Until the returned function runs, every JSON reply the code under test receives has holes
 * punched into its lists (`punchHoles`). Wraps the fetch that `useFakeMall` installed.
 */
export function repliesWithHoles(): () => void {
  const inner = globalThis.fetch
  const holed = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const res = await inner(input, init)
    if (!(res.headers.get('content-type') ?? '').includes('json')) return res
    const body = punchHoles(await res.json())
    return new Response(JSON.stringify(body), { status: res.status, headers: res.headers })
  }
  globalThis.fetch = holed as typeof fetch
  return () => {
    if (globalThis.fetch === holed) globalThis.fetch = inner
  }
}
