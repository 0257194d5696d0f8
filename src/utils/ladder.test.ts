/*
 * Checks which ladder step ladderStepFor applies to a quantity and the order sortLadder gives the
 * steps. Small ladders with overlaps, gaps, open bounds and equal prices are shared by the cases,
 * and steps are told apart by `groupId`, the number each case expects.
 */
import { describe, expect, it } from 'vitest'
import { ladderStepFor, sortLadder, type PriceGroup } from './ladder'

const step = (groupId: number, lowestNum: number, highestNum: number | null | '', ladderPrice: number | string): PriceGroup => ({
  groupId, lowestNum, highestNum, ladderPrice, unit: '箱',
})

const TWO = [step(1, 1, 9, 10), step(2, 10, null, 9)]
/**
 * Quantities 10 to 20 lie in both steps; at 15 the walk applies step 1, then the cheaper step 2,
 * which stays.
 */
const OVERLAP = [step(1, 1, 20, 10), step(2, 10, null, 9)]
// the server lists the cheaper step first; equal prices keep their order
const UNSORTED_EQUAL = [step(1, 10, null, 9), step(2, 1, 99, 10), step(3, 5, 50, 9)]
/**
 * Nothing covers 10 to 19, so 15 gets no step at all instead of the nearest one.
 */
const GAP = [step(1, 1, 9, 10), step(2, 20, null, 8)]

describe('ladder price for a quantity', () => {
  // Two cases guard the number conversion: Number('') would be 0 and shut out 500, and compared as
  // text '9.5' would rank above '10' and make step 2 win.
  it.each([
    ['first step', TWO, 5, 1],
    ['upper bound included', TWO, 9, 1],
    ['open upper bound', TWO, 10, 2],
    ['overlap: the cheapest step that holds wins', OVERLAP, 15, 2],
    ['overlap: below the cheaper step', OVERLAP, 9, 1],
    ['equal prices: the later of the server list wins', UNSORTED_EQUAL, 20, 3],
    ['empty upper bound given as text', [step(1, 1, 4, 98), step(2, 5, '', 95)], 500, 2],
    ['prices given as text are compared as numbers', [step(1, 1, null, '9.5'), step(2, 1, null, '10')], 3, 1],
  ])('%s', (_name, steps, quantity, groupId) => {
    expect(ladderStepFor(steps, quantity)?.groupId).toBe(groupId)
  })

  it.each([
    ['a quantity no step holds', GAP, 15],
    ['below the first step', [step(1, 5, null, 10)], 1],
    ['no ladder', [], 3],
    ['a reply without a list', null, 3],
  ])('%s: nothing applies', (_name, steps, quantity) => {
    expect(ladderStepFor(steps as PriceGroup[] | null, quantity)).toBeUndefined()
  })

  it('sorts from the highest price to the lowest without reordering equal prices', () => {
    expect(sortLadder(UNSORTED_EQUAL).map((s) => s.groupId)).toEqual([2, 1, 3])
    // The ladder is shared with other cases, so sorting must work on a copy.
    expect(UNSORTED_EQUAL.map((s) => s.groupId)).toEqual([1, 2, 3])
  })
})
