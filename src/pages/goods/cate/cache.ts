// The subcategory lists of the category tab, kept in local storage for `cacheTime` per
// top-level category: {value: the list as the server sent it, endTime: fetch time + cacheTime}.
import { cacheTime } from '@/config'
import { categoryCacheSlot, type CategoryCache } from '@/store/slots'
import { isRecord, listOf } from '@/utils/http'
import { isStale } from '@/utils/time'
import type { SubCategoryItem } from '@/api/catalogue'
import type { Id } from '@/api/types'

/**
 * The cached subcategories of a category, or null when they must be fetched: no entry, an
 * unreadable one, or one past its `endTime` (removed on the spot). An entry is fresh up to and
 * including its `endTime`. A kept value that is not a list (a failed reply, kept as received)
 * reads as no subcategories.
 */
export function readCategoryCache(bprcId: Id, now = Date.now()): SubCategoryItem[] | null {
  const slot = categoryCacheSlot(bprcId)
  const entry: unknown = slot.get()
  if (!isRecord(entry) || !('value' in entry)) return null
  if (isStale(entry, now)) {
    slot.remove()
    return null
  }
  return listOf<SubCategoryItem>(entry.value)
}

/** Keeps a subcategory reply exactly as received, an empty list included. */
export function writeCategoryCache(bprcId: Id, reply: unknown, now = Date.now()): void {
  // the value is read back through `listOf`, whatever the server sent
  categoryCacheSlot(bprcId).set({ value: reply, endTime: now + cacheTime } as CategoryCache)
}
