export type Query = Record<string, string>
export type QueryInput = Record<string, string | number | boolean | null | undefined>

/** The address `buildUrl` makes of a path: the path itself or the path with a query, so that a
 *  caller whose paths have a type of their own keeps that type through it. */
export type UrlOf<P extends string> = P extends `${infer Base}?${string}` ? `${Base}?${string}` : P | `${P}?${string}`

// Builds "path?k=v&..." from a record; every key and value is encoded, so a value holding
// "&", "=", "#" or "?" can never add or change a key. Undefined and null values are left out.
export function buildUrl<P extends string>(path: P, query?: QueryInput): UrlOf<P> {
  return addQuery(path, query) as UrlOf<P>
}

function addQuery(path: string, query?: QueryInput): string {
  if (!query) return path
  const parts: string[] = []
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null) continue
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  }
  return parts.length ? `${path}${path.includes('?') ? '&' : '?'}${parts.join('&')}` : path
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

export function parseQuery(search: string): Query {
  const query: Query = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    if (!key) continue
    query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return query
}

export function parseUrl(url: string): { path: string; query: Query } {
  const hashless = url.split('#')[0]
  const q = hashless.indexOf('?')
  if (q < 0) return { path: hashless, query: {} }
  return { path: hashless.slice(0, q), query: parseQuery(hashless.slice(q + 1)) }
}
