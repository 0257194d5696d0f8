// The region tree: the server's (shared state `addressList`, loaded at start-up) or, while
// that is missing, the built-in three-level tree of provinces, cities and districts. The
// built-in tree is large, so it is loaded on first use and not with the app.
import type { RegionNode } from '@/store'

export type { RegionNode }

/** Division names by six-digit code, as the area data package lists them. */
export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/** The tree of an area list: provinces, their cities (same first two digits) and the cities'
 *  districts (same first four digits), each level in code order; a region without
 *  sub-regions has no `children`. */
export function toRegionTree(area: AreaList): RegionNode[] {
  const byCode = (list: Record<string, string>) => Object.keys(list).sort()
  const provinces = new Map<string, RegionNode>()
  for (const code of byCode(area.province_list)) provinces.set(code.slice(0, 2), { label: area.province_list[code], value: code })
  const cities = new Map<string, RegionNode>()
  for (const code of byCode(area.city_list)) {
    const node: RegionNode = { label: area.city_list[code], value: code }
    const parent = provinces.get(code.slice(0, 2))
    if (!parent) continue
    ;(parent.children ??= []).push(node)
    cities.set(code.slice(0, 4), node)
  }
  for (const code of byCode(area.county_list)) {
    const parent = cities.get(code.slice(0, 4))
    if (parent) (parent.children ??= []).push({ label: area.county_list[code], value: code })
  }
  return [...provinces.values()]
}

let builtin: Promise<RegionNode[]> | null = null

/** The built-in tree, built once. */
export function loadBuiltinTree(): Promise<RegionNode[]> {
  builtin ??= import('@vant/area-data').then((m) => toRegionTree(m.areaList))
  builtin.catch(() => {
    builtin = null
  })
  return builtin
}

/** The server's tree when it is there. */
export function serverTree(addressList: unknown): RegionNode[] | null {
  return Array.isArray(addressList) && addressList.length > 0 ? (addressList as RegionNode[]) : null
}

export const hasChildren = (node: RegionNode | undefined): boolean => Array.isArray(node?.children) && node!.children!.length > 0
