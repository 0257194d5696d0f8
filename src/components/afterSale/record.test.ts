/*
 * Pins how an after-sale record is read for display, with ids, quantities and kinds arriving as
 * numbers or as text.
 */
import { describe, expect, it } from 'vitest'
import { lineCount, proofPictures, reasonLabel, typeOf } from './record'

describe('after-sale record', () => {
  // `bvqsid` picks the source: 0 or '0' takes the order line's `number`, other values, -1
  // included, the record's `num`.
  it.each([
    ['a whole-order request shows the line bought', { bvqsid: 0, num: 1 }, { number: 4 }, 'x4'],
    ['a line request shows the quantity applied for', { bvqsid: 11102, num: 2 }, { number: 4 }, 'x2'],
    ['an empty quantity reads as 1', { bvqsid: 11102, num: '' }, { number: 4 }, 'x1'],
    ['a locked request (-1) shows its quantity', { bvqsid: -1, num: 3 }, { number: 5 }, 'x3'],
    ['a whole-order line without a quantity reads as 1', { bvqsid: '0', num: 2 }, { number: null }, 'x1'],
  ])('%s', (_, record, line, shown) => {
    expect(lineCount(record, line)).toBe(shown)
  })

  it('labels a reason by its stored value, "" for one the dictionary lacks', () => {
    const reasons = [{ dictLabel: '商品破损', dictValue: '2' }, { dictLabel: '发错货', dictValue: '3' }]
    // The dictionary keeps its values as text, so a numeric 2 has to match '2' here.
    expect(reasonLabel(reasons, 2)).toBe('商品破损')
    expect(reasonLabel(reasons, '9')).toBe('')
    expect(reasonLabel(reasons, '')).toBe('')
  })

  it('splits the vouchers and reads the kind', () => {
    expect(proofPictures('a.png,b.png')).toEqual(['a.png', 'b.png'])
    expect(proofPictures('')).toEqual([])
    expect(proofPictures(null)).toEqual([])
    // `toEqual` does not coerce, so a kind stored as '3' must come back as the number 3.
    expect([typeOf({ type: '3' }), typeOf({ type: 2 }), typeOf({ type: '' })]).toEqual([3, 2, 1])
  })
})
