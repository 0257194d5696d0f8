/*
 * Checks the filter applied while a number is typed and the test of the finished text.
 */
import { describe, expect, it } from 'vitest'
import { decimalText, isDecimalText } from './decimal'

describe('decimalText', () => {
  // The filter judges characters, not form: full-width digits go, while 1.2.3 stays.
  it.each([
    ['12.5', '12.5'],
    ['a1b2.c5', '12.5'],
    ['-8', '8'],
    ['１２', ''],
    ['1234567', '123456'],
    ['1.2.3', '1.2.3'],
    ['', ''],
  ])('%j stands as %j', (typed, kept) => expect(decimalText(typed)).toBe(kept))
})

describe('isDecimalText', () => {
  it.each([
    ['12', true],
    ['12.5', true],
    ['12.', true],
    ['.5', true],
    ['', false],
    ['.', false],
    ['1.2.3', false],
  ])('%s → %s', (text, number) => expect(isDecimalText(text)).toBe(number))
})
