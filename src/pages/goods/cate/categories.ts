// What the category tab makes of the category replies: the third-level switch, how the
// subcategories of a top-level category are laid out as tiles, and where a tile leads.
import { buildUrl } from '@/platform/query'
import { isOk, isRecord, listOf, type ApiReply } from '@/utils/http'
import type { GoodsCategory, SubCategoryItem } from '@/api/catalogue'
import type { ConfigRow } from '@/api/site'

/** A category as a tile draws it: the subcategory list may carry its picture in `image`. */
export interface TileCategory extends GoodsCategory {
  image?: string | null
}

/**
 * The mall's third-level switch ("show_three_class"): a reply with code 0 and at least one row
 * decides (on exactly when its first row's `configValue` is 1); a failed reply, one without rows
 * or none at all leave the third level shown.
 */
export function threeClassOn(reply: ApiReply<unknown, ConfigRow> | null | undefined): boolean {
  if (!isOk(reply) || !Array.isArray(reply.rows) || reply.rows.length === 0) return true
  const first: unknown = reply.rows[0]
  return isRecord(first) && Number(first.configValue) === 1
}

const OFF_VALUES = new Set(['false', '0'])

/**
 * Whether one subcategory row lets its third level show. A row says so in `showThreeClass`;
 * without the field (or with an empty one) it follows the mall's switch. Only an explicit "no"
 * (false, 0, "0", "false") hides it: a value the app does not know never hides categories.
 */
export function rowShowsThird(item: SubCategoryItem): boolean {
  const v = item.showThreeClass
  if (v === undefined || v === null || v === '') return true
  if (v === false) return false
  return !OFF_VALUES.has(String(v).trim().toLowerCase())
}

/** A category that can be opened: a record with an id. */
function categoryOf(value: unknown): TileCategory | null {
  if (!isRecord(value)) return null
  const id = value.bprcId
  if (id === undefined || id === null || id === '') return null
  return value as unknown as TileCategory
}

/** One tile: a category and the level it opens as. */
export interface Tile {
  category: TileCategory
  /** a second-level category (opened with the second-level goods list) */
  second: boolean
}

/** What the subcategory pane draws, top to bottom: a subcategory whose third level shows is a
 *  group (its name, then its third level as tiles); the other subcategories are tiles
 *  themselves, side by side with their neighbours of the same kind. */
export type PaneBlock = { kind: 'group'; category: TileCategory; tiles: Tile[] } | { kind: 'tiles'; tiles: Tile[] }

export function paneBlocks(list: readonly SubCategoryItem[], threeClass: boolean): PaneBlock[] {
  const blocks: PaneBlock[] = []
  for (const item of list) {
    const category = categoryOf(item.category)
    if (!category) continue
    const third = threeClass && rowShowsThird(item)
      ? listOf<SubCategoryItem>(item.children).map((c) => categoryOf(c.category)).filter((c): c is TileCategory => c !== null)
      : []
    if (third.length > 0) {
      blocks.push({ kind: 'group', category, tiles: third.map((c) => ({ category: c, second: false })) })
      continue
    }
    const last = blocks[blocks.length - 1]
    const tile = { category, second: true }
    if (last?.kind === 'tiles') last.tiles.push(tile)
    else blocks.push({ kind: 'tiles', tiles: [tile] })
  }
  return blocks
}

/** The goods of a category: a second-level one through the second-level list. No `keyword` key
 *  is ever sent (an empty keyword would drop the category), nor `cate`: the results page's
 *  back arrow then returns here in one step. */
export function categoryResults(tile: Tile) {
  return tile.second
    ? buildUrl('/goods/searchList', { category_id: tile.category.bprcId, second: 1 })
    : buildUrl('/goods/searchList', { category_id: tile.category.bprcId })
}

/** The tile's picture; "" when the server sent none. */
export function tilePicture(c: TileCategory): string {
  return typeof c.image === 'string' ? c.image.trim() : ''
}
