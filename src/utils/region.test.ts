/*
 * Checks the tree building twice: on a small hand-made area list compared in full, and on the
 * packaged data, where only count, depth, code form and reuse are pinned.
 */
import { describe, it, expect } from 'vitest'
import { loadBuiltinTree, toRegionTree } from './region'

describe('region tree', () => {
  it('nests cities and districts by their code prefixes, in code order, leaves without children', () => {
    // City 990100 finds no province under prefix 99, so it must vanish from the result. District
    // 429004 hangs under 429000 through their shared 4290.
    const tree = toRegionTree({
      province_list: { 420000: '湖北省', 110000: '北京市' },
      city_list: { 420100: '武汉市', 429000: '省直辖县', 110100: '北京市', 990100: '无主市' },
      county_list: { 420102: '江岸区', 429004: '仙桃市', 110102: '西城区', 110101: '东城区' },
    })
    expect(tree).toEqual([
      { label: '北京市', value: '110000', children: [{ label: '北京市', value: '110100', children: [{ label: '东城区', value: '110101' }, { label: '西城区', value: '110102' }] }] },
      { label: '湖北省', value: '420000', children: [
        { label: '武汉市', value: '420100', children: [{ label: '江岸区', value: '420102' }] },
        { label: '省直辖县', value: '429000', children: [{ label: '仙桃市', value: '429004' }] },
      ] },
    ])
  })

  it('the built-in tree has three levels of six-digit codes and no made-up fourth level', async () => {
    const tree = await loadBuiltinTree()
    expect(tree).toHaveLength(34)
    // A leaf returns its own level, counted from 1, so province, city and district give 3.
    const depth = (nodes: typeof tree, d = 1): number => Math.max(...nodes.map((n) => (n.children ? depth(n.children, d + 1) : d)))
    expect(depth(tree)).toBe(3)
    const codes: string[] = []
    const walk = (nodes: typeof tree) => nodes.forEach((n) => (codes.push(n.value), n.children && walk(n.children)))
    walk(tree)
    expect(codes.every((c) => /^\d{6}$/.test(c))).toBe(true)
    // toBe compares identity: the second call must resolve to the very same array, not an equal
    // rebuilt one.
    expect(await loadBuiltinTree()).toBe(tree)
  })
})
