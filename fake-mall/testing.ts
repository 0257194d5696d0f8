// Vitest helpers: route every fetch of the code under test to an in-process fake mall.
import { afterEach, beforeEach } from 'vitest'
import { createMall, type Mall } from './core'
import { mallSocketFactory } from './socket'
import { setSocketFactory } from '@/platform/socket'
import { chatConnection } from '@/utils/chatSocket'

function baseUrl(): string {
  const loc = (globalThis as { location?: { href?: string } }).location
  return loc?.href && /^https?:/.test(loc.href) ? loc.href : 'http://127.0.0.1/'
}

/** Replaces `globalThis.fetch` with one that answers from `mall`; returns the function that restores it. */
export function installMallFetch(mall: Mall): () => void {
  const original = globalThis.fetch
  const fake = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    try {
      const req = input instanceof Request
        ? (init ? new Request(input, init) : input)
        : new Request(new URL(input instanceof URL ? input.href : String(input), baseUrl()), init)
      return mall.fetch(req)
    } catch (e) {
      return Promise.reject(e)
    }
  }
  globalThis.fetch = fake as typeof fetch
  return () => {
    if (globalThis.fetch === fake) globalThis.fetch = original
  }
}

/** One mall for the test file: fresh seed, empty log and no faults before each test, fetch and
 *  the chat socket routed to it during the test; the chat connection closes after each test. */
export function useFakeMall(): Mall {
  const mall = createMall()
  let restore: (() => void) | undefined
  beforeEach(() => {
    mall.reset()
    restore = installMallFetch(mall)
    setSocketFactory(mallSocketFactory(mall))
  })
  afterEach(() => {
    restore?.()
    restore = undefined
    chatConnection.close()
    setSocketFactory(null)
  })
  return mall
}
