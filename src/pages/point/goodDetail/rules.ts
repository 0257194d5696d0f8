// The rules of the points goods page apart from its drawing: the two top bars' opacities, the
// slides, the sheet's button by stock, and the option key of the chosen values with the
// item it leads to.
import type { Id, Num } from '@/api/types'
import type { PointsCommodity, PointsSpecGroup, PointsSpecMap } from '@/api/points'

/** Over how many pixels of scrolling the solid bar takes over from the clear one. */
export const BAR_FADE = 200

const clamp01 = (n: number) => (Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 0)

/** The opacities of the clear bar (1 − s / 200) and the solid bar (s / 200) at a scroll offset,
 *  each kept within 0 and 1. */
export function barOpacities(scrollTop: number): { clear: number; solid: number } {
  const s = Number(scrollTop) || 0
  return { clear: clamp01(1 - s / BAR_FADE), solid: clamp01(s / BAR_FADE) }
}

export interface Slide {
  kind: 'video' | 'picture'
  url: string
}

/** The carousel's slides: the video first where the goods has one, then the pictures. */
export function slidesOf(commodity: Pick<PointsCommodity, 'photos' | 'video'> | null | undefined): Slide[] {
  const pictures = String(commodity?.photos ?? '')
    .split(',')
    .map((u) => u.trim())
    .filter(Boolean)
    .map((url): Slide => ({ kind: 'picture', url }))
  const video = String(commodity?.video ?? '').trim()
  return video ? [{ kind: 'video', url: video }, ...pictures] : pictures
}

/** The sheet's button: "立即兑换" while pieces are left, "不支持兑换" at 0, none below 0. */
export function sheetButton(stock: Num | undefined): 'exchange' | 'unavailable' | null {
  const n = Number(stock ?? 0)
  if (n > 0) return 'exchange'
  return n === 0 || !Number.isFinite(n) ? 'unavailable' : null
}

const chosen = (v: { select?: Num }) => Number(v.select) === 1

/** The groups after a tap on a chip: in its group only the tapped value is chosen. */
export function chooseValue(groups: readonly PointsSpecGroup[], groupIndex: number, valueIndex: number): PointsSpecGroup[] {
  return groups.map((g, gi) =>
    gi !== groupIndex ? g : { ...g, item: (g.item ?? []).map((v, vi) => ({ ...v, select: vi === valueIndex ? 1 : 0 })) },
  )
}

/** Ids compare as numbers, so 9 comes before 12; ids that are no numbers by their text. */
function byId(a: Id, b: Id): number {
  const d = Number(a) - Number(b)
  return Number.isNaN(d) ? String(a).localeCompare(String(b)) : d
}

/** The option key: the ids of the chosen values of all groups, ascending, joined by "-". */
export function specKey(groups: readonly PointsSpecGroup[]): string {
  const ids = groups.flatMap((g) => (g.item ?? []).filter(chosen).map((v) => v.id))
  return [...ids].sort(byId).join('-')
}

/** The `specificationId` a key leads to: the maps are searched in order and a later map that
 *  holds the key has the last word; null when none holds it. */
export function specificationFor(maps: readonly PointsSpecMap[] | null | undefined, key: string): Id | null {
  let found: Id | null = null
  for (const map of maps ?? []) {
    if (map && Object.prototype.hasOwnProperty.call(map, key)) found = map[key]
  }
  return found
}
