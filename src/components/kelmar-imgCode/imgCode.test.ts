/*
 * Checks the picture code from its character table through drawing and storing to comparing.
 * Scripted random values make a drawing predictable, and a recording context turns canvas calls
 * into strings that can be compared. The drawn code travels to the comparison through the shared
 * "imgcode" slot, so the cases that compare depend on what was stored last.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { drawImgCode, IMGCODE_CHARS, imgCodeMatches, randomInt, type DrawContext } from './imgCode'
import KelmarImgCode from './kelmar-imgCode.vue'

/** A random source that answers the given values in turn, then 0. */
const seq = (...values: number[]) => {
  let i = 0
  // Once the values run out, 0 picks the lowest choice each time, so a script need only cover the
  // draws a test cares about.
  return () => (i < values.length ? values[i++] : 0)
}
/** The value that picks entry `index` of `size` equally likely entries. */
const pick = (index: number, size: number) => (index + 0.5) / size

function recordingContext(): DrawContext & { calls: string[] } {
  const calls: string[] = []
  return {
    calls,
    fillStyle: '',
    font: '',
    textBaseline: 'alphabetic',
    fillRect: (...a) => calls.push(`fillRect ${a.join(',')}`),
    save: () => calls.push('save'),
    restore: () => calls.push('restore'),
    translate: (x, y) => calls.push(`translate ${x},${y}`),
    // Converts radians back to whole degrees, which hides floating-point remainders in the
    // comparison.
    rotate: (r) => calls.push(`rotate ${Math.round((r * 180) / Math.PI)}`),
    // Written as a method and not an arrow function because it reads `this.fillStyle`, the colour
    // set just before the character is drawn.
    fillText(t, x, y) {
      calls.push(`text ${t} ${x},${y} ${this.fillStyle}`)
    },
    // beginPath and fill leave no record, so each dot appears once, through arc.
    beginPath: () => undefined,
    arc: (x, y, r) => calls.push(`dot ${x},${y},${r}`),
    fill: () => undefined,
  }
}

describe('picture code characters', () => {
  it('37 entries: I and S twice, no X, no lower case', () => {
    expect(IMGCODE_CHARS).toHaveLength(37)
    const count = (c: string) => IMGCODE_CHARS.filter((x) => x === c).length
    expect([count('I'), count('S'), count('X'), count('A'), count('0')]).toEqual([2, 2, 0, 1, 1])
    expect(IMGCODE_CHARS.some((c) => c !== c.toUpperCase())).toBe(false)
  })

  // For 0.5 over 80..150 there are 71 values: floor(35.5) is 35, and 80 + 35 gives 115. For
  // 0.999999 over -30..30, floor gives 60 and the result is 30.
  it.each([
    [0, -30, 30, -30],
    [0.999999, -30, 30, 30],
    [0.5, 80, 150, 115],
    [0.999999, 0, 36, 36],
  ])('randomInt with %d over %d..%d gives %d (both ends reachable)', (r, min, max, expected) => {
    expect(randomInt(() => r, min, max)).toBe(expected)
  })
})

describe('drawing a picture code', () => {
  it('draws four pinned characters at their places and angles, stores them, then 40 dots', () => {
    const ctx = recordingContext()
    // Each character takes five values in this order: table index, angle, then red, green and
    // blue. Adding or moving a random call in drawImgCode shifts the values after it. Index 30 of
    // the 61 angles is -30 + 30 = 0°, and index 40 is 10°.
    const random = seq(
      pick(0, 37), 0, 0, 0, 0, // "A", -30°, rgb(80,80,80)
      pick(36, 37), 0.999999, 0.999999, 0.999999, 0.999999, // "0", 30°, rgb(150,150,150)
      pick(12, 37), pick(30, 61), 0, 0, 0, // the second "I", 0°
      pick(24, 37), pick(40, 61), 0, 0, 0, // the second "S", 10°
    )
    expect(drawImgCode(ctx, random)).toBe('A0IS')
    expect(getStorageSync('imgcode')).toBe('A0IS')
    expect(ctx.calls[0]).toBe('fillRect 0,0,120,45')
    // The places are 30 × i + 15 across, and floor(45 × 2 / 3) = 30 down.
    expect(ctx.calls.filter((c) => c.startsWith('translate'))).toEqual(['translate 15,30', 'translate 45,30', 'translate 75,30', 'translate 105,30'])
    expect(ctx.calls.filter((c) => c.startsWith('rotate'))).toEqual(['rotate -30', 'rotate 30', 'rotate 0', 'rotate 10'])
    expect(ctx.calls.filter((c) => c.startsWith('text'))).toEqual([
      'text A -10,-15 rgb(80,80,80)',
      'text 0 -10,-15 rgb(150,150,150)',
      'text I -10,-15 rgb(80,80,80)',
      'text S -10,-15 rgb(80,80,80)',
    ])
    expect(ctx.calls.filter((c) => c.startsWith('dot'))).toHaveLength(40)
  })

  it('never draws X over many pictures', () => {
    let seen = ''
    // A null context skips the painting but still picks and stores a code, so this loop yields
    // 1200 characters.
    for (let i = 0; i < 300; i++) seen += drawImgCode(null)
    expect(seen).not.toContain('X')
    expect(seen).toMatch(/^[A-Z0-9]+$/)
  })
})

describe('comparing the typed picture code', () => {
  it.each([
    ['AB3D', 'ab3d', true],
    ['AB3D', 'AB3D', true],
    ['AB3D', 'AB3E', false],
    ['AB3D', 'AB3', false],
    ['', '', false],
  ])('stored %s, typed %s → %s', (stored, typed, expected) => {
    // The empty row stores nothing. Typed '' fails whatever the slot holds: an empty slot is
    // refused, and a filled one differs from ''.
    if (stored) setStorageSync('imgcode', stored)
    expect(imgCodeMatches(typed)).toBe(expected)
  })

  it('a picture drawn on another page replaces the stored code', () => {
    // Index 1 for the four characters gives BBBB; the draws after the script ends are 0.
    const first = mount(KelmarImgCode, { props: { random: seq(pick(1, 37), 0, 0, 0, 0, pick(1, 37), 0, 0, 0, 0, pick(1, 37), 0, 0, 0, 0, pick(1, 37)) } })
    ;(first.vm as unknown as { init(): string }).init()
    expect(imgCodeMatches('bbbb')).toBe(true)
    // A constant source picks index 2 each time, so the second picture reads CCCC and overwrites
    // the shared slot.
    const second = mount(KelmarImgCode, { props: { random: () => pick(2, 37) } })
    ;(second.vm as unknown as { init(): string }).init()
    expect(imgCodeMatches('bbbb')).toBe(false)
    expect(imgCodeMatches('cccc')).toBe(true)
  })
})
