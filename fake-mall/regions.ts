import { areaList } from '@vant/area-data'

export interface RegionNode {
  label: string
  value: string
  children?: RegionNode[]
}

/** Streets (fourth level, nine-digit codes) of a few districts. */
export const STREETS: Record<string, string[]> = {
  '440305': ['南头街道', '南山街道', '沙河街道', '蛇口街道', '招商街道', '粤海街道', '桃源街道', '西丽街道'],
  '440106': ['五山街道', '员村街道', '车陂街道', '沙河街道', '石牌街道'],
  '110105': ['建外街道', '朝外街道', '呼家楼街道', '三里屯街道', '望京街道'],
  '310115': ['潍坊新村街道', '陆家嘴街道', '周家渡街道', '塘桥街道'],
  '330106': ['北山街道', '西溪街道', '灵隐街道', '翠苑街道'],
}

let tree: RegionNode[] | undefined

function push(map: Map<string, RegionNode[]>, key: string, node: RegionNode): void {
  const list = map.get(key)
  if (list) list.push(node)
  else map.set(key, [node])
}

function build(): RegionNode[] {
  const { province_list, city_list, county_list } = areaList
  const counties = new Map<string, RegionNode[]>()
  for (const [value, label] of Object.entries(county_list)) {
    const node: RegionNode = { label, value }
    const streets = STREETS[value]
    if (streets) node.children = streets.map((s, i) => ({ label: s, value: `${value}${String(i + 1).padStart(3, '0')}` }))
    push(counties, value.slice(0, 4), node)
  }
  const cities = new Map<string, RegionNode[]>()
  for (const [value, label] of Object.entries(city_list)) {
    const node: RegionNode = { label, value }
    const kids = counties.get(value.slice(0, 4))
    if (kids?.length) node.children = kids
    push(cities, value.slice(0, 2), node)
  }
  return Object.entries(province_list).map(([value, label]) => {
    const node: RegionNode = { label, value }
    const kids = cities.get(value.slice(0, 2))
    if (kids?.length) node.children = kids
    return node
  })
}

/** The province/city/district tree with streets under a few districts, built on first use. */
export function regionTree(): RegionNode[] {
  tree ??= build()
  return tree
}

/** The path of names from the province down to the region of `code`, or undefined when the
 *  tree has no such code. */
export function regionPath(code: string): string[] | undefined {
  const walk = (nodes: RegionNode[] | undefined, trail: string[]): string[] | undefined => {
    for (const node of nodes ?? []) {
      if (node.value === code) return [...trail, node.label]
      if (code.startsWith(node.value.slice(0, 2)) || node.value.length > 6) {
        const found = walk(node.children, [...trail, node.label])
        if (found) return found
      }
    }
    return undefined
  }
  return walk(regionTree(), [])
}

/** Whether `code` names a region of the fourth level (a street). */
export function isFourthLevel(code: string): boolean {
  return regionPath(code)?.length === 4
}
