/*
 * Checks the category rules as plain functions on hand-made replies and rows, without an app or a
 * mall. The pane tests turn the blocks into short strings, so that grouping and order can be
 * compared at a glance.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/query'
import type { SubCategoryItem } from '@/api/catalogue'
import { categoryResults, paneBlocks, rowShowsThird, threeClassOn } from './categories'

describe('third-level switch', () => {
  // The failed reply carries a row saying 0 on purpose: the code is checked before the rows, so
  // that row must not count. An empty `configValue` becomes the number 0 and switches the level
  // off.
  it.each([
    ['configValue 1', { code: 0, rows: [{ configValue: '1' }] }, true],
    ['configValue 0', { code: 0, rows: [{ configValue: '0' }] }, false],
    ['configValue empty', { code: 0, rows: [{ configValue: '' }] }, false],
    ['no rows', { code: 0, rows: [] }, true],
    ['a failed reply', { code: 500, msg: '错误', rows: [{ configValue: '0' }] }, true],
    ['no reply (transport)', undefined, true],
  ])('%s → %s', (_name, reply, on) => {
    expect(threeClassOn(reply)).toBe(on)
  })

  // Unlike the mall's switch, an empty value here means shown, and so does an unknown one such as
  // 2. Text is trimmed and lowercased first, so " FALSE " still hides.
  it.each([
    [undefined, true], [null, true], ['', true], [true, true], [1, true], ['1', true], [2, true],
    [false, false], [0, false], ['0', false], ['false', false], [' FALSE ', false],
  ])('a row with showThreeClass %j shows its third level: %s', (value, shows) => {
    expect(rowShowsThird({ showThreeClass: value as SubCategoryItem['showThreeClass'] })).toBe(shows)
  })
})

const cat = (bprcId: number, name = `c${bprcId}`) => ({ bprcId, name })
/**
 * `extra` is spread last, so a test can add `showThreeClass` or replace the fields built here.
 */
const item = (id: number, third: number[], extra: Partial<SubCategoryItem> = {}): SubCategoryItem => ({
  category: cat(id),
  children: third.map((t) => ({ category: cat(t) })),
  ...extra,
})
/** The pane as text: a group "101[10101,10102]", a run of tiles "(102,103)". */
const shape = (list: SubCategoryItem[], on = true) =>
  paneBlocks(list, on).map((b) =>
    b.kind === 'group' ? `${b.category.bprcId}[${b.tiles.map((t) => t.category.bprcId)}]` : `(${b.tiles.map((t) => t.category.bprcId)})`,
  )

describe('subcategory pane', () => {
  const list = [item(101, [10101, 10102]), item(102, []), item(103, []), item(104, [10401], { showThreeClass: 0 }), item(105, [10501])]

  it('groups subcategories whose third level shows; the others are tiles beside their neighbours', () => {
    // 102 and 103 have no third level and 104 hides its own, so all three join one run of tiles;
    // the group for 105 ends that run.
    expect(shape(list)).toEqual(['101[10101,10102]', '(102,103,104)', '105[10501]'])
  })

  it('with the switch off every subcategory is a tile, whatever its row says', () => {
    expect(shape([...list, item(106, [10601], { showThreeClass: 1 })], false)).toEqual(['(101,102,103,104,105,106)'])
  })

  it('skips rows and third-level entries without a category id', () => {
    // The first two rows have no usable id and vanish. Row 107 stays a group because one of its
    // three children is valid; the empty id and the null are dropped.
    const broken = [
      { category: { name: '无编号' } } as unknown as SubCategoryItem,
      {} as SubCategoryItem,
      { category: cat(107), children: [{ category: { bprcId: '' } }, null, { category: cat(10701) }] } as unknown as SubCategoryItem,
    ]
    expect(shape(broken)).toEqual(['107[10701]'])
  })

  it.each([
    [true, { category_id: '101', second: '1' }],
    [false, { category_id: '10101' }],
  ])('a tile (second level %s) opens the results with exactly %j', (second, query) => {
    const url = categoryResults({ category: cat(second ? 101 : 10101), second })
    // Query values come back from the address as text, so the numeric ids are expected as strings.
    // The exact match also rules out additional keys.
    expect(parseUrl(url)).toEqual({ path: '/goods/searchList', query })
  })
})
