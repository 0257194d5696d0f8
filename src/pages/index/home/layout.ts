// The home layout: its two-hour cache in local storage, how a fetched layout is laid out on
// the page, and the price rule of the tabbed goods.
import { cacheTime } from '@/config'
import { layoutCacheSlot, type LayoutCache } from '@/store/slots'
import { isRecord } from '@/utils/http'
import { isStale } from '@/utils/time'
import type { HomeSection, SectionEntry } from '@/api/home'

/** The layout the app shows (one layout for every city). */
export const LAYOUT_ID = 1

export type { LayoutCache }

/** What the cache holds now: nothing, a fresh entry, or a stale one (removed on the spot). A
 *  fresh entry comes cleaned (`cleanLayout`): an older build kept the layout as it arrived. */
export function readLayoutCache(now = Date.now(), id: number | string = LAYOUT_ID): LayoutCache | null {
  const slot = layoutCacheSlot(id)
  const entry = slot.get()
  if (!entry || typeof entry !== 'object' || !Array.isArray(entry.value)) return null
  if (isStale(entry, now)) {
    slot.remove()
    return null
  }
  return { ...entry, value: cleanLayout(entry.value) }
}

export function writeLayoutCache(value: HomeSection[], now = Date.now(), id: number | string = LAYOUT_ID): void {
  layoutCacheSlot(id).set({ value, endTime: now + cacheTime })
}

/** The section list of a layout as the page keeps and draws it. A section that is not a record
 *  is dropped, and so is an entry that is not a record in a section's `column` or picture list;
 *  a goods (`commodity`) that is neither a record nor null reads as gone (null). One broken
 *  entry thus costs only itself, not the whole page, and is never kept for the next launch. */
export function cleanLayout(list: readonly unknown[]): HomeSection[] {
  return list.filter(isRecord).map(cleanSection)
}

function cleanSection(raw: Record<string, unknown>): HomeSection {
  const section = { ...raw } as unknown as HomeSection
  if (Array.isArray(raw.column)) section.column = raw.column.filter(isRecord).map(cleanEntry)
  const swipe = raw.swipe_list
  if (isRecord(swipe) && Array.isArray(swipe.item)) section.swipe_list = { ...swipe, item: swipe.item.filter(isRecord) }
  return section
}

function cleanEntry(raw: Record<string, unknown>): SectionEntry {
  const goods = raw.commodity
  if (goods === undefined || goods === null || isRecord(goods)) return raw as SectionEntry
  return { ...raw, commodity: null } as SectionEntry
}

/** A tabbed-goods section as the page draws it. */
export interface TabbedSection extends HomeSection {
  activeList: SectionEntry[]
  selectType: number
}

export interface ArrangedLayout {
  sections: Array<HomeSection | TabbedSection>
  swiperList: SectionEntry[]
  iconList: SectionEntry[]
  /** a layout with at least one section has been shown */
  iconShow: boolean
  /** the layout has a top carousel */
  show: boolean
}

const kindOf = (s: HomeSection) => Number(s?.ascription)
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** The entries of a tabbed section that belong to its tab i, in `column` order. */
export function tabEntries(section: HomeSection, i: number): SectionEntry[] {
  const column = Array.isArray(section.column) ? section.column : []
  const tabIds = Array.isArray(section.tabs_id) ? section.tabs_id : []
  if (i < 0 || i >= tabIds.length) return []
  return column.filter((e) => sameId(e?.cOrder, tabIds[i]))
}

/** Lays a fetched section list out: the carousel and icons from the last section of their
 *  kind, every tabbed section at its first tab. */
export function arrangeLayout(list: HomeSection[]): ArrangedLayout {
  let swiperList: SectionEntry[] = []
  let iconList: SectionEntry[] = []
  const sections = list.map((section) => {
    const kind = kindOf(section)
    const column = Array.isArray(section?.column) ? section.column : []
    if (kind === 8) swiperList = column
    if (kind === 7) iconList = column
    if (kind === 6) return { ...section, selectType: 0, activeList: tabEntries(section, 0) } as TabbedSection
    return section
  })
  return { sections, swiperList, iconList, iconShow: list.length > 0, show: swiperList.length > 0 }
}

/** Whether the tabbed goods show their prices: verification not required and a user signed
 *  in, or verification required and the user verified. */
export function homePriceGate(state: {
  userInfo?: { userId?: unknown } | null
  realnameAuthentication?: { realnamestatus?: unknown } | null
  userStatusInfo?: { verified?: unknown } | null
}): boolean {
  const uid = state.userInfo?.userId
  const signedIn = uid !== undefined && uid !== null && uid !== ''
  const notRequired = Number(state.realnameAuthentication?.realnamestatus) === 1
  if (notRequired) return signedIn
  return Number(state.userStatusInfo?.verified) === 2
}

/** The text after "¥" for a tabbed goods' price: "--" for a missing goods, an empty or zero
 *  price, or a closed gate; "面议" for a negotiable price (-1). */
export function tabPrice(commodity: SectionEntry['commodity'], field: 'price' | 'marketprice', gateOpen: boolean): string {
  if (!commodity || !gateOpen) return '--'
  const value = commodity[field]
  if (value === null || value === undefined || value === '' || Number(value) === 0) return '--'
  if (Number(value) === -1) return '面议'
  return String(value)
}

/** The number of tabbed goods shown while collapsed. */
export const COLLAPSED_COUNT = 30
