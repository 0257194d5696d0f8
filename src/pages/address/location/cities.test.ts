// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CITIES, HOT_CITIES } from './cities'
import { letterGroups, searchCities } from './rules'

const row = (c: { cityName: string; code: number; py: string }) => [c.cityName, c.code, c.py]
const names = (list: readonly { cityName: string }[]) => list.map((c) => c.cityName)

describe('the city table', () => {
  it('lists the four hot cities in order, each a row of the table', () => {
    expect(HOT_CITIES.map(row)).toEqual([
      ['北京', 110100, 'bj'],
      ['上海', 310100, 'sh'],
      ['深圳', 440300, 'sz'],
      ['广州', 440100, 'gz'],
    ])
    // Compares whole records by value, so the pinyin that `row` leaves out has to agree with the
    // table too.
    for (const hot of HOT_CITIES) expect(CITIES).toContainEqual(hot)
  })

  it('holds 362 cities with distinct codes, ordered by pinyin, from 阿坝 to 遵义', () => {
    expect(CITIES).toHaveLength(362)
    // A repeated code would collapse in the Set and make its size fall below 362.
    expect(new Set(CITIES.map((c) => c.code)).size).toBe(362)
    const pinyins = CITIES.map((c) => c.pinyin)
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    // Groups and search results keep the table's order, so they rely on this one.
    expect(pinyins).toEqual([...pinyins].sort())
    expect(CITIES.slice(0, 3).map(row)).toEqual([
      ['阿坝藏族羌族自治州', 513200, 'abzzqzzzz'],
      ['阿克苏地区', 652900, 'aksdq'],
      ['阿拉善盟', 152900, 'alsm'],
    ])
    expect(CITIES.slice(-3).map(row)).toEqual([
      ['自贡', 510300, 'zg'],
      ['资阳', 512000, 'zy'],
      ['遵义', 520300, 'zy'],
    ])
  })

  it('has Hong Kong, Macau, 21 places of Taiwan and the two county-level cities', () => {
    const codes = CITIES.map((c) => c.code)
    expect(codes).toEqual(expect.arrayContaining([810000, 820000, 150429, 659004]))
    // Codes are numbers, so their leading digits are tested on the text form.
    expect(codes.filter((c) => String(c).startsWith('71'))).toHaveLength(21)
  })

  it('has 272 names of two characters, 41 of three, and none longer than eleven', () => {
    // Spreading counts code points, where `length` would count a character outside the basic plane
    // as two.
    const lengths = CITIES.map((c) => [...c.cityName].length)
    expect(lengths.filter((n) => n === 2)).toHaveLength(272)
    expect(lengths.filter((n) => n === 3)).toHaveLength(41)
    expect(Math.max(...lengths)).toBe(11)
  })

  it('writes pinyin in lower-case letters, and py begins as it does except for 朝阳 and 漯河', () => {
    for (const c of CITIES) expect(c.pinyin).toMatch(/^[a-z]+$/)
    // Groups are filed by `py`, so a difference here moves a city: 朝阳 with "zy" goes under Z
    // although its pinyin begins with c.
    const differing = CITIES.filter((c) => c.py[0] !== c.pinyin[0])
    expect(differing.map((c) => [c.cityName, c.code, c.pinyin, c.py])).toEqual([
      ['朝阳', 211300, 'chaoyang', 'zy'],
      ['漯河', 411100, 'luohe', 'th'],
    ])
  })
})

describe('the letter groups', () => {
  const groups = letterGroups(CITIES)
  const sizes = Object.fromEntries(groups.map((g) => [g.letter, g.cities.length]))

  it('fill all 22 letters in order, h the largest and r the smallest, every city once', () => {
    expect(groups.map((g) => g.letter).join('')).toBe('ABCDEFGHJKLMNPQRSTWXYZ')
    expect(Math.max(...Object.values(sizes))).toBe(sizes.H)
    expect(sizes.H).toBe(36)
    expect(Math.min(...Object.values(sizes))).toBe(sizes.R)
    expect(sizes.R).toBe(2)
    // A city whose `py` began with i, o, u or v would match no letter and drop out, leaving the
    // sum short of 362.
    expect(groups.reduce((n, g) => n + g.cities.length, 0)).toBe(362)
  })

  it.each([
    ['Z', '朝阳'],
    ['T', '漯河'],
  ])('group %s begins with %s, filed by its initials', (letter, first) => {
    // Filtering keeps pinyin order, so "chaoyang" comes before the z spellings in Z, and "luohe"
    // before the t spellings in T.
    expect(groups.find((g) => g.letter === letter)!.cities[0].cityName).toBe(first)
  })
})

describe('the search', () => {
  // 北京 has the code 110100, so "1101" would find it if codes were among the compared fields.
  it.each([
    ['"bj" finds the cities of those initials', 'bj', ['宝鸡', '北京', '毕节']],
    ['upper case finds nothing', 'BJ', []],
    ['a name prefix', '北', ['北海', '北京']],
    ['a pinyin prefix', 'shenz', ['深圳']],
    ['the text is trimmed', '  bj ', ['宝鸡', '北京', '毕节']],
    ['digits find nothing: codes are not searched', '1101', []],
    ['an empty field finds nothing', '', []],
  ])('%s', (_name, typed, found) => {
    expect(names(searchCities(CITIES, typed))).toEqual(found)
  })

  it('only spaces list every city of the table, in order', () => {
    expect(searchCities(CITIES, '   ')).toEqual(CITIES)
  })

  it('looks at each part of a field holding several, split at ","', () => {
    // "zq" is found only because the field is split: "cq,zq" as a whole does not begin with it.
    const table = [{ cityName: '重庆', pinyin: 'chongqing,zhongqing', code: 500100, py: 'cq,zq' }]
    expect(names(searchCities(table, 'zq'))).toEqual(['重庆'])
    expect(names(searchCities(table, 'zhong'))).toEqual(['重庆'])
  })
})
