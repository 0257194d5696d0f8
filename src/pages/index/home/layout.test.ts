/*
 * Checks the pure functions behind the home layout without mounting a page. The cache cases go
 * through real storage calls under the key indexRes1 and pass the time in as an argument, so
 * expiry is exact to the millisecond and does not depend on the clock. The remaining cases feed
 * plain objects to the arranging and price functions and compare what comes back.
 */
import { describe, it, expect } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { arrangeLayout, homePriceGate, readLayoutCache, tabEntries, tabPrice, writeLayoutCache } from './layout'
import type { HomeSection } from '@/api/home'

const SECTIONS: HomeSection[] = [{ ascription: 1, name: '', column: [{ picimg: 'a.png', url: '/x' }] }]
const END = 1_700_000_000_000

describe('the layout cache', () => {
  it.each([
    ['one second before endTime', true, END - 1000],
    ['at endTime', true, END],
    ['one millisecond after endTime', false, END + 1],
  ])('%s the entry is fresh: %s', (_label, fresh, now) => {
    setStorageSync('indexRes1', { value: SECTIONS, endTime: END })
    // Reading has a side effect: a stale entry is deleted during this call, so the storage check
    // has to come after it.
    const hit = readLayoutCache(now)
    expect(hit?.value ?? null).toEqual(fresh ? SECTIONS : null)
    // a stale entry is removed on the spot
    expect(getStorageSync('indexRes1')).toEqual(fresh ? { value: SECTIONS, endTime: END } : '')
  })

  it('is written with an endTime two hours after the fetch', () => {
    writeLayoutCache(SECTIONS, END)
    // 7200000 ms is 2 × 60 × 60 × 1000, written out here so that a changed cacheTime setting fails
    // the test.
    expect(getStorageSync('indexRes1')).toEqual({ value: SECTIONS, endTime: END + 7200000 })
  })

  // The record without a list ends well after END, so its null comes from the shape check and not
  // from expiry.
  it.each([['nothing stored', undefined], ['a record without a section list', { endTime: END + 1e9 }], ['a text', 'x']])(
    'reads %s as no entry',
    (_label, stored) => {
      if (stored !== undefined) setStorageSync('indexRes1', stored)
      expect(readLayoutCache(END)).toBeNull()
    },
  )
})

describe('laying a layout out', () => {
  it('takes the carousel and icons from the last section of their kind and starts tabbed sections at their first tab', () => {
    // Ids arrive as numbers or texts: kind '6' is compared as a number, cOrder '5' as a text. Tab
    // 0 has id 5, so it skips b1 and takes a1 and a2 in column order; tab 1 has id 6 and takes b1.
    const laid = arrangeLayout([
      { ascription: 8, column: [{ picimg: 'old.png' }] },
      { ascription: 7, column: [{ name: 'A' }] },
      { ascription: 8, column: [{ picimg: 'new1.png' }, { picimg: 'new2.png' }] },
      { ascription: '6', tabs: ['甲', '乙'], tabs_id: [5, 6], column: [{ cOrder: 6, name: 'b1' }, { cOrder: 5, name: 'a1' }, { cOrder: '5', name: 'a2' }] },
    ])
    expect(laid.swiperList.map((e) => e.picimg)).toEqual(['new1.png', 'new2.png'])
    expect(laid.iconList.map((e) => e.name)).toEqual(['A'])
    expect(laid.show).toBe(true)
    expect(laid.iconShow).toBe(true)
    // Carousel and icon sections stay in the list too, so the tabbed one keeps index 3.
    const tabbed = laid.sections[3] as { selectType: number; activeList: Array<{ name?: string }> }
    expect(tabbed.selectType).toBe(0)
    expect(tabbed.activeList.map((e) => e.name)).toEqual(['a1', 'a2'])
    expect(tabEntries(laid.sections[3], 1).map((e) => e.name)).toEqual(['b1'])
  })

  it('an empty layout has no carousel and no quick-entry block', () => {
    // iconShow follows the number of sections, not the number of icons.
    expect(arrangeLayout([])).toMatchObject({ sections: [], swiperList: [], iconList: [], show: false, iconShow: false })
  })
})

describe('the price rule of the tabbed goods', () => {
  const signedIn = { userId: 1001 }
  // With realnamestatus 1 only the sign-in counts, so the first row stays closed despite verified
  // 2. Otherwise only verified 2 opens the gate.
  it.each([
    ['verification off, signed out', { userInfo: {}, realnameAuthentication: { realnamestatus: 1 }, userStatusInfo: { verified: 2 } }, false],
    ['verification off, signed in', { userInfo: signedIn, realnameAuthentication: { realnamestatus: '1' }, userStatusInfo: {} }, true],
    ['verification on, signed in, not verified', { userInfo: signedIn, realnameAuthentication: { realnamestatus: 0 }, userStatusInfo: { verified: 1 } }, false],
    ['verification on, under review', { userInfo: signedIn, realnameAuthentication: { realnamestatus: 0 }, userStatusInfo: { verified: 3 } }, false],
    ['verification on, verified', { userInfo: signedIn, realnameAuthentication: { realnamestatus: 0 }, userStatusInfo: { verified: '2' } }, true],
  ])('%s: the gate is open = %s', (_label, state, open) => {
    expect(homePriceGate(state)).toBe(open)
  })

  const goods = { id: 1, name: 'x', price: 26, marketprice: 48 }
  // Each field is judged alone: a price of -1 reads 面议 while the retail price stays 48.
  it.each([
    ['open gate', goods, true, '26', '48'],
    ['closed gate', goods, false, '--', '--'],
    ['a goods no longer available', null, true, '--', '--'],
    ['a price of 0', { ...goods, price: 0, marketprice: '0' }, true, '--', '--'],
    ['an empty price', { ...goods, price: '', marketprice: null }, true, '--', '--'],
    ['a negotiable price', { ...goods, price: -1 }, true, '面议', '48'],
  ])('%s shows 批发¥%s', (_label, commodity, open, price, retail) => {
    expect(tabPrice(commodity, 'price', open)).toBe(price)
    expect(tabPrice(commodity, 'marketprice', open)).toBe(retail)
  })
})
