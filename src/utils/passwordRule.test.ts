/*
 * Holds passwordRule to its two patterns through a table of passwords and expected verdicts. The
 * cases ask for a length within the bounds and for at least two kinds of character among digits,
 * lower-case letters, upper-case letters and signs.
 */
import { describe, expect, it } from 'vitest'
import { PASSWORD_6_16, PASSWORD_8_16, passwordRule } from './passwordRule'

describe('passwordRule, 6 to 16 characters', () => {
  // Length is counted in UTF-16 units, two for each emoji: one letter and eight of them make 17,
  // two letters and seven make 16.
  it.each([
    ['six digits', '123456', false],
    ['five digits and a letter', '12345a', true],
    ['six letters of both cases', 'abcDEF', true],
    ['six lower-case letters', 'abcdef', false],
    ['six upper-case letters', 'ABCDEF', false],
    ['six signs with parentheses', '()!@#$', false],
    ['six Chinese characters (all signs)', '密码密码密码', false],
    ['three letters and three Chinese characters', 'abc密码好', true],
    ['a space counts as a sign', 'abc de', true],
    ['five characters', 'ab12!', false],
    ['sixteen characters', 'abcdefgh12345678', true],
    ['seventeen characters', 'abcdefgh123456789', false],
    ['a line break', 'abc\n123', false],
    ['a letter and eight characters outside the basic plane: 17 units', 'a😀😀😀😀😀😀😀😀', false],
    ['two letters and seven characters outside the basic plane: 16 units', 'ab😀😀😀😀😀😀😀', true],
    ['empty', '', false],
  ])('%s: %s → %s', (_name, pw, expected) => {
    expect(passwordRule(pw, PASSWORD_6_16)).toBe(expected)
  })
})

describe('passwordRule, 8 to 16 characters', () => {
  // Seven mixed characters fall one short, while eight letters of one case fail for want of a
  // second kind.
  it.each([
    ['abc12', false],
    ['abcd123', false],
    ['abcd1234', true],
    ['abcdefgh', false],
  ])('%s → %s', (pw, expected) => {
    expect(passwordRule(pw, PASSWORD_8_16)).toBe(expected)
  })
})
