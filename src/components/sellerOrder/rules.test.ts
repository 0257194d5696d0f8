/*
 * Checks that a typed postage keeps only ASCII digits and points, cut to six characters.
 */
import { describe, expect, it } from 'vitest'
import { postageText } from './rules'

describe('postageText', () => {
  it.each([
    ['12.5', '12.5'],
    ['a1b2.c5', '12.5'],
    ['-8', '8'],
    ['１２', ''],
    ['1234567', '123456'],
    ['', ''],
  ])('%j stands as %j', (typed, kept) => {
    expect(postageText(typed)).toBe(kept)
  })
})
