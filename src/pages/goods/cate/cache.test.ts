/*
 * Tests the cache's read and write functions directly on local storage. A fixed fetch time is
 * passed as `now`, so expiry can be checked to the millisecond without touching the clock.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import md5 from 'blueimp-md5'
import { cacheTime } from '@/config'
import { readCategoryCache, writeCategoryCache } from './cache'

const KEY = md5('category_id_7')
const stored = () => JSON.parse(localStorage.getItem(KEY) ?? 'null')
const LIST = [{ category: { bprcId: 701, name: '礼盒' } }]
const FETCHED = 1_800_000_000_000

beforeEach(() => localStorage.clear())

describe('subcategory cache', () => {
  it('keeps a reply as received under md5("category_id_" + id), fresh for cacheTime', () => {
    writeCategoryCache(7, LIST, FETCHED)
    expect(stored()).toEqual({ value: LIST, endTime: FETCHED + cacheTime })
  })

  it.each([
    ['a millisecond before endTime', -1, LIST],
    ['exactly at endTime', 0, LIST],
    ['a millisecond after endTime', 1, null],
  ])('%s', (_name, offset, expected) => {
    writeCategoryCache(7, LIST, FETCHED)
    expect(readCategoryCache(7, FETCHED + cacheTime + offset)).toEqual(expected)
    // a stale entry is removed on the spot
    expect(stored() === null).toBe(expected === null)
  })

  // An empty list and null mean different things to the caller: the first says the category has no
  // subcategories, the second says to fetch. A failed reply stays stored as it came but reads as
  // the first.
  it.each([
    ['an empty list', []],
    ['a failed reply kept as received', { code: 500, msg: '服务器错误' }],
  ])('%s reads as no subcategories, without a fetch', (_name, reply) => {
    writeCategoryCache(7, reply, FETCHED)
    expect(stored().value).toEqual(reply)
    expect(readCategoryCache(7, FETCHED)).toEqual([])
  })

  it.each([
    ['nothing stored', undefined],
    ['text', '"[]"'],
    ['no value', JSON.stringify({ endTime: FETCHED + cacheTime })],
    ['no endTime', JSON.stringify({ value: LIST })],
    ['broken JSON', '{"value":'],
  ])('an unreadable entry (%s) is fetched', (_name, raw) => {
    if (raw !== undefined) localStorage.setItem(KEY, raw)
    expect(readCategoryCache(7, FETCHED)).toBeNull()
  })
})
