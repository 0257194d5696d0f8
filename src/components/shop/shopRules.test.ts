/*
 * Checks how many sample goods a shop row keeps and in which layout, how names are cut and when a
 * rating reads high.
 */
import { describe, expect, it } from 'vitest'
import { ratingLevel, sampleGoods, shortName } from './shopRules'

/**
 * Ids run from 1 to n, so the expected ids show which goods were kept and in what order.
 */
const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }))

describe('shop rules', () => {
  it.each([
    [0, 'none', []],
    [1, 'row', [1]],
    [2, 'row', [1, 2]],
    [3, 'feature', [1, 2, 3]],
    [5, 'feature', [1, 2, 3]],
  ])('%i sample goods: %s layout with goods %j', (n, layout, ids) => {
    const s = sampleGoods(goods(n))
    expect([s.layout, s.goods.map((g) => g.id)]).toEqual([layout, ids])
  })

  it('a goods list that is none, or holds no records, shows nothing', () => {
    expect(sampleGoods(null).layout).toBe('none')
    // Non-records are dropped before counting: three entries leave one record, hence 'row' and not
    // 'feature'.
    expect(sampleGoods([null, 'x', { id: 7 }])).toEqual({ layout: 'row', goods: [{ id: 7 }] })
  })

  // Each 𠀋 takes two UTF-16 units, so a plain string slice at 7 would split the fourth one in
  // half.
  it.each([
    ['乳品乳饮料整箱批发', '乳品乳饮料整箱'],
    ['饮用水', '饮用水'],
    ['𠀋𠀋𠀋𠀋𠀋𠀋𠀋𠀋', '𠀋𠀋𠀋𠀋𠀋𠀋𠀋'],
    [undefined, ''],
  ])('a name %s is cut to %s', (name, cut) => {
    expect(shortName(name)).toBe(cut)
  })

  // The limit is strict: 3.9 itself still reads "中".
  it.each([
    [4, '高'],
    ['4.5', '高'],
    [3.9, '中'],
    ['3.9', '中'],
    [undefined, '中'],
    ['', '中'],
  ])('rating %s reads %s', (score, level) => {
    expect(ratingLevel(score)).toBe(level)
  })
})
