/*
 * Checks the pure rules of the points goods page without mounting it: bar opacities, option keys,
 * the item a key leads to, slides and the sheet button. Keys and lookups belong together, since
 * the key built from the chosen values must match a map's key letter for letter. The small
 * `groups` helper builds option groups with at most one chosen value each.
 */
import { describe, expect, it } from 'vitest'
import type { PointsSpecGroup, PointsSpecMap } from '@/api/points'
import { barOpacities, chooseValue, sheetButton, slidesOf, specificationFor, specKey } from './rules'

describe('the top bars', () => {
  it.each([
    // scroll offset, clear bar, solid bar
    [0, 1, 0],
    [50, 0.75, 0.25],
    [100, 0.5, 0.5],
    [200, 0, 1],
    [640, 0, 1],
    // an overscroll past the top (a rubber band) keeps both within 0 and 1
    [-30, 1, 0],
  ])('at %d px: clear %d, solid %d', (s, clear, solid) => {
    // At 50 px the solid bar has 50/200 = 0.25 and the clear one the remaining 0.75.
    expect(barOpacities(s)).toEqual({ clear, solid })
  })
})

/** Groups in order, with the chosen value's id in each (null: none chosen). */
const groups = (...chosen: Array<[ids: Array<number | string>, pick: number | string | null]>): PointsSpecGroup[] =>
  chosen.map(([ids, pick], i) => ({ name: `g${i}`, item: ids.map((id) => ({ id, name: String(id), select: id === pick ? 1 : 0 })) }))

describe('the option key', () => {
  it.each([
    // the groups and their chosen values, the key
    ['ids compare as numbers, not as text', groups([[12, 13], 12], [[9, 10], 9]), '9-12'],
    ['in any group order', groups([[9, 10], 10], [[12, 13], 13]), '10-13'],
    ['ids sent as text', groups([['12', '13'], '12'], [['9', '10'], '9']), '9-12'],
    ['one group', groups([[21, 22], 22]), '22'],
    ['a group without a choice adds nothing', groups([[31, 32], null], [[5, 6], 6]), '6'],
    ['nothing chosen', groups([[1, 2], null]), ''],
    ['three groups', groups([[100, 101], 101], [[7], 7], [[30], 30]), '7-30-101'],
  ])('%s', (_name, g, key) => {
    // As text "12" would sort before "9" and give '12-9', a key the maps do not hold; as numbers
    // the result is '9-12' whichever group comes first.
    expect(specKey(g)).toBe(key)
  })

  it('a tap chooses the value in its group only and leaves the other groups as they were', () => {
    const before = groups([[12, 13], 12], [[9, 10], 9])
    // Group 0, value 1 is the value 13; both arguments are positions, not ids.
    const after = chooseValue(before, 0, 1)
    expect(after.map((g) => g.item!.map((v) => v.select))).toEqual([[0, 1], [1, 0]])
    // The input must stay untouched, as the page replaces its groups with the returned ones.
    expect(before[0].item!.map((v) => v.select)).toEqual([1, 0])
    // Identity, not just equality: a group that was not tapped is passed on as the same object.
    expect(after[1]).toBe(before[1])
  })

  it.each([
    // maps, key, the specificationId asked for (null: none)
    ['the map that holds the key', [{ '9-12': 201, '10-12': 202 }, { '9-13': 203 }], '9-13', 203],
    ['a later map holding the key has the last word', [{ '9-12': 201 }, { '9-12': 299 }], '9-12', 299],
    ['no map holds it', [{ '9-12': 201 }], '12-9', null],
    ['no maps', null, '9-12', null],
    ['a key of a prototype is no key', [{}], 'toString', null],
  ] as Array<[string, PointsSpecMap[] | null, string, number | null]>)('the item of a key: %s', (_name, maps, key, id) => {
    // The 'toString' row needs an own-property check: a plain `map[key]` on `{}` would find the
    // inherited function and return it as an id.
    expect(specificationFor(maps, key)).toBe(id)
  })
})

describe('the slides and the sheet button', () => {
  it.each([
    // photos, video, slides
    ['a.png,b.png', '', [['picture', 'a.png'], ['picture', 'b.png']]],
    ['a.png', 'v.webm', [['video', 'v.webm'], ['picture', 'a.png']]],
    ['', 'v.webm', [['video', 'v.webm']]],
    ['', null, []],
  ])('photos "%s" with video "%s"', (photos, video, slides) => {
    // An empty photo list splits into one empty text, which has to be dropped rather than become a
    // picture without a url.
    expect(slidesOf({ photos, video }).map((s) => [s.kind, s.url])).toEqual(slides)
  })

  it.each([
    [5, 'exchange'],
    ['1', 'exchange'],
    [0, 'unavailable'],
    [null, 'unavailable'],
    [-1, null],
  ])('stock %s: %s', (stock, button) => {
    // Stock may come as text or be missing; null counts as 0 and so gives 'unavailable', while a
    // negative stock gives no button at all.
    expect(sheetButton(stock)).toBe(button)
  })
})
