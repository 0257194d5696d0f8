/*
 * Pins down the cent arithmetic at the places where binary fractions go astray, and the cutting of
 * typed amounts. Amounts go in as numbers or text, and results are compared exactly, with no
 * tolerance.
 */
import { describe, it, expect } from 'vitest'
import { addMoney, money, mulMoney, numberFixedDigit, subMoney, toCents } from './money'

describe('money', () => {
  // The sign is set aside before rounding, so a half cent moves away from zero: -1.005 gives
  // -1.01.
  it.each([
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.1 + 0.2, '0.30'],
    ['2.675', '2.68'],
    [1.004, '1.00'],
    [-1.005, '-1.01'],
    [0, '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
  ])('money(%s) is %s', (value, text) => {
    expect(money(value)).toBe(text)
  })

  // The price is rounded before it is multiplied: 1.005 becomes 101 cents, times 3 is 303, whereas
  // rounding 3.015 at the end would give 3.02.
  it.each([
    ['addMoney(0.1, 0.2)', () => addMoney(0.1, 0.2), 0.3],
    ['addMoney of texts', () => addMoney('19.99', '0.01', 5), 25],
    ['mulMoney(1.005, 3)', () => mulMoney(1.005, 3), 3.03],
    ['mulMoney(19.9, 3)', () => mulMoney(19.9, 3), 59.7],
    ['subMoney(0.3, 0.1)', () => subMoney(0.3, 0.1), 0.2],
  ])('%s', (_n, f, expected) => {
    expect(f()).toBe(expected)
  })

  it('counts 2.675 as 268 cents, not 267', () => {
    expect(toCents(2.675)).toBe(268)
  })
})

describe('numberFixedDigit', () => {
  // Cutting stops at the first character that does not fit, so '1e5' keeps '1' and a leading space
  // or minus keeps nothing.
  it.each([
    ['12', '12'],
    ['12.3', '12.3'],
    ['12.34', '12.34'],
    // a third decimal is dropped
    ['12.345', '12.34'],
    ['12.', '12.'],
    ['.5', '.5'],
    // a second point ends the amount
    ['1.2.3', '1.2'],
    ['12a3', '12'],
    ['1e5', '1'],
    ['-5', ''],
    ['abc', ''],
    [' 12', ''],
    ['', ''],
  ])('"%s" is kept as "%s"', (typed, kept) => {
    expect(numberFixedDigit(typed)).toBe(kept)
  })
})
