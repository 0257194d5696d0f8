// Where the search page leads, and the hot words it offers. Every address goes through
// `buildUrl`: a keyword holding "&", "=" or "#" stays one value and never adds a key.
import { buildUrl, type Query } from '@/platform/query'
import { isOk, isRecord, type ApiReply } from '@/utils/http'

export const KEYWORD_MAX = 30

/** 1 goods, 2 shops */
export type SearchType = 1 | 2

/** The results of a search: goods with the keyword as typed and the category values the page
 *  was opened with (empty when it had none), or shops with the keyword. */
export function searchUrl(type: SearchType, keyword: string, route: Query) {
  if (type === 2) return buildUrl('/store/storeSearch', { keyword })
  return buildUrl('/goods/searchList', { keyword, category_id: route.category_id ?? '', second: route.secondtype ?? '' })
}

/** A hot word opens the goods results with the word alone, whatever the type switch shows. */
export function hotWordUrl(word: string) {
  return buildUrl('/goods/searchList', { keyword: word })
}

/** The hot words of a successful reply: `data.column10` split at ","; blank entries (an empty
 *  list, a doubled or trailing ",") are no words. */
export function hotWordsOf(reply: ApiReply<{ column10?: unknown }> | null | undefined): string[] {
  if (!isOk(reply) || !isRecord(reply.data)) return []
  const joined = reply.data.column10
  if (typeof joined !== 'string') return []
  return joined.split(',').filter((w) => w.trim() !== '')
}
