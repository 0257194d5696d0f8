// One call to the fake mall's API in process, as the app sends it: GET with a query, POST with
// a form. For the fake mall's own tests.
import type { Mall } from './core'

const ORIGIN = 'http://127.0.0.1:4000'

/** Sends `data` to "/center" + `path` and answers with the reply's JSON. */
export async function mallCall(mall: Mall, method: 'GET' | 'POST', path: string, data: Record<string, string> = {}): Promise<any> {
  const query = new URLSearchParams(data).toString()
  const res = await mall.fetch(
    method === 'GET'
      ? new Request(`${ORIGIN}/center${path}${query ? `?${query}` : ''}`)
      : new Request(`${ORIGIN}/center${path}`, { method, body: query, headers: { 'content-type': 'application/x-www-form-urlencoded' } }),
  )
  return res.json()
}

/** A form POST to "/center" + `path`. */
export const mallPost = (mall: Mall, path: string, data: Record<string, string> = {}): Promise<any> => mallCall(mall, 'POST', path, data)
