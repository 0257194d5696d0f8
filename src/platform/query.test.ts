/*
 * Pins the rules that building an address and parsing it back undo each other, that null and
 * undefined values are left out, and that text which cannot be percent-decoded comes through as it
 * stands.
 */
import { describe, it, expect } from 'vitest'
import { buildUrl, parseUrl } from './query'

describe('route queries', () => {
  it.each([
    [{ keyword: 'a&b=c' }],
    [{ code: '#1?x=2', name: '张 三+' }],
    [{ empty: '' }],
  ])('round-trips %j without adding keys', (q) => {
    expect(parseUrl(buildUrl('/pages/goods/search', q))).toEqual({ path: '/pages/goods/search', query: q })
  })
  it('leaves out undefined and null and keeps an existing query', () => {
    expect(buildUrl('/p?a=1', { b: 2, c: undefined, d: null })).toBe('/p?a=1&b=2')
  })
  it('reads a plain query and a broken escape as text', () => {
    expect(parseUrl('/p?a=1&b&c=%E4%B8%AD&d=%zz').query).toEqual({ a: '1', b: '', c: '中', d: '%zz' })
  })
})
