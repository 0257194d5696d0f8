/*
 * Table tests for the two pure helpers of the registration forms: regionChoice, which turns the
 * picked names and codes into what a form shows and sends, and newUserId, which reads an id from a
 * reply of unknown shape. No app or fake mall is needed.
 */
import { describe, expect, it } from 'vitest'
import { newUserId, regionChoice } from './registration'

describe('the region as the forms keep it', () => {
  it.each([
    [['广东省', '深圳市', '南山区', '南头街道'], ['440000', '440300', '440305', '440305001'], '/', { location: '广东省/深圳市/南山区/南头街道', code: '440305001', complete: true }],
    [['广东省', '深圳市', '南山区', '南头街道'], ['440000', '440300', '440305', '440305001'], '', { location: '广东省深圳市南山区南头街道', code: '440305001', fourthAddress: ['广东省', '深圳市', '南山区', '南头街道'] }],
    [['广东省', '深圳市', '福田区'], ['440000', '440300', '440304'], '/', { location: '广东省/深圳市/福田区', code: '', fourthAddress: [], complete: false }],
    [['广东省', '深圳市', '南山区', '南头街道'], ['440000', '440300', '440305', ''], '', { code: '', fourthAddress: [], complete: false }],
  ])('%j joined with %j', (names, codes, separator, expected) => {
    // toMatchObject compares just the keys a row lists, so a row may leave out what it does not
    // test. In the last row four names are not enough: the empty fourth code makes the choice
    // incomplete.
    expect(regionChoice(names, codes, separator as string)).toMatchObject(expected)
  })

  // the staff registration: the last level's code, the names shown only to the fourth
  const LAST = { codeAt: 'last', namesShown: 4 } as const
  it.each([
    [['广东省', '深圳市', '南山区', '南头街道'], ['440000', '440300', '440305', '440305001'], { location: '广东省深圳市南山区南头街道', code: '440305001', complete: true }],
    [['广东省', '深圳市', '南山区', '南头街道', '一社区'], ['440000', '440300', '440305', '440305001', '440305001001'], { location: '广东省深圳市南山区南头街道', code: '440305001001', fourthAddress: ['广东省', '深圳市', '南山区', '南头街道'], complete: true }],
    [['广东省', '深圳市', '南山区', '南头街道', '一社区'], ['440000', '440300', '440305', '440305001', ''], { code: '', complete: false }],
    [['广东省', '深圳市', '福田区'], ['440000', '440300', '440304'], { location: '广东省深圳市福田区', code: '', fourthAddress: [], complete: false }],
  ])('by the last level: %j', (names, codes, expected) => {
    // With five levels the code is taken at index 4, giving 440305001001, while the names stop at
    // the fourth. If that fifth code is empty, the fourth is not used in its place.
    expect(regionChoice(names, codes, '', LAST)).toMatchObject(expected)
  })
})

describe('the new user id of a reply', () => {
  it.each([
    [3001, '3001'],
    [' 3001 ', '3001'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [{ id: 1 }, ''],
  ])('%j → %j', (data, id) => {
    expect(newUserId(data)).toBe(id)
  })
})
