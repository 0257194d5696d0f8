/*
 * Checks the map helpers on plain values, with no page drawn: reading coordinates, building a map
 * app's address for a named platform, and drawing a street grid that depends on nothing but the
 * place and the box size.
 */
import { describe, it, expect } from 'vitest'
import { mapAppUrl, streetGrid, toPlace } from './map'

describe('places', () => {
  it.each([
    ['numbers as text', '22.5', '113.9', { latitude: 22.5, longitude: 113.9 }],
    ['a missing longitude', '22.5', '', null],
    ['a text that is no number', 'abc', '113.9', null],
    ['a latitude out of range', '95', '113.9', null],
    ['zero', '0', '0', { latitude: 0, longitude: 0 }],
  ])('%s', (_label, lat, lng, place) => {
    expect(toPlace(lat, lng)).toEqual(place === null ? null : { ...place, name: undefined })
  })

  it.each([
    ['android', 'geo:22.5,113.9?q=22.5,113.9(%E9%97%A8%E5%BA%97%20A)'],
    ['ios', 'https://maps.apple.com/?ll=22.5,113.9&q=%E9%97%A8%E5%BA%97%20A'],
  ])('opens in the map app on %s', (platform, url) => {
    expect(mapAppUrl({ latitude: 22.5, longitude: 113.9, name: '门店 A' }, platform)).toBe(url)
  })

  it('draws the same streets for the same place and other streets elsewhere', () => {
    const a = streetGrid({ latitude: 22.53786, longitude: 113.94702 }, 375, 800)
    expect(streetGrid({ latitude: 22.53786, longitude: 113.94702 }, 375, 800)).toEqual(a)
    expect(streetGrid({ latitude: 22.58235, longitude: 113.95437 }, 375, 800)).not.toEqual(a)
    // One vertical and one horizontal road are major: neighbouring cuts lie at least 56 apart, so
    // just one x and one y can equal the chosen ones.
    expect(a.roads.filter((r) => r.major)).toHaveLength(2)
  })
})
