/*
 * Checks that a reply counts only while its request is still the latest one taken. The promises
 * are settled by hand, so a test can choose the order of arrival, independent of the order of
 * asking.
 */
import { describe, expect, it } from 'vitest'
import { STALE, useLatestReply } from './useLatestReply'

/** A request the test answers when it likes. */
function deferred<T>() {
  let answer!: (v: T) => void
  let fail!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((answer = res), (fail = rej)))
  return { promise, answer, fail }
}

describe('latest reply', () => {
  it('drops the reply of a request that a newer one replaced, whatever order they come in', async () => {
    const latest = useLatestReply()
    const first = deferred<string>()
    const second = deferred<string>()
    const a = latest.take(first.promise)
    const b = latest.take(second.promise)
    // The newer request settles first. The older one holds generation 1 while the counter stands
    // at 2, so it resolves to STALE although it arrives last.
    second.answer('tab 2')
    first.answer('tab 1')
    expect(await b).toBe('tab 2')
    expect(await a).toBe(STALE)
  })

  it('reads a transport failure as no reply, and drop() makes a pending reply stale', async () => {
    const latest = useLatestReply()
    const lost = deferred<string>()
    const p = latest.take(lost.promise)
    expect(latest.pending()).toBe(true)
    lost.fail(new TypeError('network'))
    expect(await p).toBeUndefined()
    expect(latest.pending()).toBe(false)
    const late = deferred<string>()
    const q = latest.take(late.promise)
    // The pending request holds generation 2; dropping moves the counter to 3 without a new
    // request.
    latest.drop()
    late.answer('late')
    expect(await q).toBe(STALE)
  })
})
